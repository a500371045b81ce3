#!/usr/bin/env node
// Reads a runner's JSON report and prints "passed failed"; "total" sums such lines.
import { readFileSync } from 'node:fs';

const [kind, file] = process.argv.slice(2);
const text = readFileSync(file, 'utf8');

if (kind === 'jest') {
  const report = JSON.parse(text);
  // A suite that cannot even load counts as a failure, though it ran no test.
  console.log(`${report.numPassedTests} ${report.numFailedTests + report.numRuntimeErrorTestSuites}`);
} else if (kind === 'playwright') {
  const { stats } = JSON.parse(text);
  console.log(`${stats.expected + stats.flaky} ${stats.unexpected}`);
} else if (kind === 'total') {
  let passed = 0;
  let failed = 0;
  for (const line of text.split('\n').filter(Boolean)) {
    const [p, f] = line.split(' ').map(Number);
    passed += p;
    failed += f;
  }
  console.log(`tests: ${passed} passed, ${failed} failed`);
} else {
  console.error(`unknown kind ${kind}`);
  process.exit(2);
}
