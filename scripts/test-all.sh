#!/usr/bin/env bash
# The one gate: every check, in order, stopping at the first failure.
# Each runner's counts go to test-results/counts.txt, which .ci/run adds up.
set -euo pipefail
cd "$(dirname "$0")/.."
mkdir -p test-results
: > test-results/counts.txt

step() { printf '\n==> %s\n' "$*"; }

# Runs a test runner, records its counts even when it fails, then stops on failure.
counted() {
  local kind=$1 report=$2
  shift 2
  local status=0
  "$@" || status=$?
  if [ -s "$report" ]; then
    node scripts/count-results.mjs "$kind" "$report" >> test-results/counts.txt
  elif [ "$status" -ne 0 ]; then
    echo "0 1" >> test-results/counts.txt
  fi
  return "$status"
}

step "typecheck (phone files, then the web build's files)"
npx tsc --noEmit
npx tsc --noEmit -p tsconfig.web.json

step "lint"
npx eslint . --max-warnings=0
npx prettier --check .

step "unit and screen tests (TZ=Asia/Kuala_Lumpur)"
rm -f test-results/jest-kl.json test-results/jest-utc.json test-results/playwright.json
TZ=Asia/Kuala_Lumpur counted jest test-results/jest-kl.json \
  npx jest --ci --silent --json --outputFile=test-results/jest-kl.json

step "time-zone tables again (TZ=UTC)"
TZ=UTC counted jest test-results/jest-utc.json \
  npx jest --ci --silent --testPathPattern '\.tz\.test\.tsx?$' --passWithNoTests --json --outputFile=test-results/jest-utc.json

# The served, tested build is a test build; an export that names no variant is production.
step "web export (staging)"
APP_VARIANT=staging node scripts/export.mjs web dist

step "bundle size budget (the floor is built here too)"
node scripts/bench/bench.mjs --check-size

step "production web export, built after the staging one, carries nothing of a test build"
rm -rf dist-prod
APP_VARIANT=production node scripts/export.mjs web dist-prod
npx tsx scripts/productionExport.ts dist-prod

step "android and ios bundles"
APP_VARIANT=staging node scripts/export.mjs android dist-android
APP_VARIANT=staging node scripts/export.mjs ios dist-ios

step "browser tests"
counted playwright test-results/playwright.json npx playwright test

node scripts/count-results.mjs total test-results/counts.txt
