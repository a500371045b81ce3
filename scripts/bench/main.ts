/*
 * Turns command-line flags into a set of measures, one table and an exit code. main builds or
 * reuses the exports and reads their sizes; unless only sizes are wanted, it goes on to the native
 * bundles, the site search and the browser measures. Most measures catch their own failure and
 * return null with a log line, so one loss does not stop the rest, and checkBudgets later fails a
 * null that has a budget. The signed-in runs share one sandbox and reset it before each run, so
 * they must go one after another.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { SERVICE_NAMES, selectVariant } from '../../services/BuildVariant';
import {
  checkBudgets,
  formatTable,
  kib,
  type BenchResults,
  type FirstTextResult,
  type HomeResult,
  type ScrollResult,
  type SearchResult,
  type TabsResult,
} from './budgets';
import { firstVisibleText, historyScrollRun, homeRun, launchBrowser, tabRun, type HomeRun } from './browser';
import {
  APP_DIST,
  buildApp,
  buildAppWithMaps,
  buildFloor,
  buildNative,
  FLOOR_DIST,
  NATIVE_DIST,
  ROOT,
} from './build';
import { startSandboxProcess } from './sandboxProcess';
import { measureExport, measureNativeExport } from './sizes';
import { startStaticServer } from './staticServer';
import { median } from './stats';
import { weighExport } from './weigh';

/**
 * An odd count makes the median a load that really happened. The row label in formatTable spells
 * out this 7, so the two must change together.
 */
const FIRST_TEXT_LOADS = 7;
const HOME_RUNS = 5;
/**
 * Odd again, so that the median of the wave counts is a whole number.
 */
const TAB_RUNS = 3;
/**
 * The table and the verdict name both say 2,000 in their own text and do not follow this constant.
 */
const HISTORY_ROWS = 2000;
// The staging build follows the port that serves it, so the bench can keep clear of a running sandbox.
const SANDBOX_PORT = Number(process.env.BENCH_PORT ?? 8787);
const TOKEN_KEY = 'zentara:access_token_zt';
// The card the Home tab shows for the zone it found around the user.
const CARD_SELECTOR = '[data-testid="nearest-zone-card"]';
// Close to the seeded zones, as in the browser tests.
const NEAR_ZONES = { latitude: 3.1578, longitude: 101.7117 };

/**
 * weigh overrides the other flags, as main returns before it looks at them.
 */
interface Options {
  check: boolean;
  checkSize: boolean;
  noBuild: boolean;
  verbose: boolean;
  weigh: boolean;
}

/**
 * An unknown flag throws, so a mistyped --check cannot turn into a run that checks nothing and
 * exits with 0.
 */
function parse(args: string[]): Options {
  const known = ['--check', '--check-size', '--no-build', '--verbose', '--weigh'];
  const unknown = args.filter((arg) => !known.includes(arg));
  if (unknown.length > 0) throw new Error(`unknown option ${unknown.join(' ')}; use ${known.join(', ')}`);
  return {
    check: args.includes('--check'),
    checkSize: args.includes('--check-size'),
    noBuild: args.includes('--no-build'),
    verbose: args.includes('--verbose'),
    weigh: args.includes('--weigh'),
  };
}

/**
 * Progress goes to stderr, which leaves stdout with just the results, ready to be redirected.
 */
const log = (text: string) => process.stderr.write(`bench: ${text}\n`);
/**
 * The presence of index.html is the whole test; it does not compare the export with the sources,
 * so a reused one may be older than they are.
 */
const built = (dir: string) => existsSync(join(dir, 'index.html'));

async function builds(options: Options) {
  // The size check in the test gate runs right after the gate's own web export: reuse it.
  const skipApp = (options.noBuild || options.checkSize) && built(APP_DIST);
  // --check-size does not spare the floor: only --no-build reuses an earlier floor export.
  const skipFloor = options.noBuild && built(FLOOR_DIST);
  log(
    `building ${[skipApp ? '' : 'the app', skipFloor ? '' : 'the floor'].filter(Boolean).join(' and ') || 'nothing'}`,
  );
  // The two exports go to separate dist folders, so they can be built side by side. A null entry
  // counts as already done, and one failed build rejects the whole step.
  await Promise.all([skipApp ? null : buildApp(), skipFloor ? null : buildFloor()]);
}

/**
 * A failure here is not caught, unlike in the signed-in measures: it ends the run with an error
 * once main has closed the browser and the server.
 */
async function measureFirstText(
  browser: Browser,
  urls: { app: string; floor: string },
): Promise<FirstTextResult> {
  // One uncounted load of each settles the browser and the disk cache; every counted load is cold.
  await firstVisibleText(browser, urls.app);
  await firstVisibleText(browser, urls.floor);
  const app: number[] = [];
  const floor: number[] = [];
  // Seven rounds put the app first in rounds 0, 2, 4 and 6, and the floor first in the other
  // three.
  for (let round = 0; round < FIRST_TEXT_LOADS; round++) {
    // Alternating which goes first keeps a drift of the machine's load from favouring either.
    if (round % 2 === 0) {
      app.push(await firstVisibleText(browser, urls.app));
      floor.push(await firstVisibleText(browser, urls.floor));
    } else {
      floor.push(await firstVisibleText(browser, urls.floor));
      app.push(await firstVisibleText(browser, urls.app));
    }
  }
  log(
    `first text, app: ${app.map((v) => v.toFixed(0)).join(' ')} ms; floor: ${floor.map((v) => v.toFixed(0)).join(' ')} ms`,
  );
  // The median keeps one slow load from moving the result: six loads near 400 ms and one of 900 ms
  // still give about 400 ms.
  return { app: median(app), floor: median(floor) };
}

async function sandboxToken(base: string): Promise<string> {
  // The later key wins in the spread, so the sign-in uses the staging settings whatever
  // APP_VARIANT the shell has set.
  const config = selectVariant({ ...process.env, APP_VARIANT: 'staging' });
  const response = await fetch(`${base}/user/oauth/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      client_id: config.client_id,
      client_secret: config.client_secret,
      username: '60123456789',
      password: 'Demo@1234',
      grant_type: config.grant_type,
    }),
  });
  const reply = (await response.json()) as { token_type?: string; access_token?: string };
  // A successful status without an access token is refused too; otherwise the text "undefined"
  // would be passed on as a token.
  if (!response.ok || !reply.access_token)
    throw new Error(`the sandbox refused the demo sign-in (${response.status})`);
  return `${reply.token_type} ${reply.access_token}`;
}

/**
 * Offsets count from the first request of the first wave: waves starting at 120 and 340 ms print
 * as +0 and +220 ms. Each wave must hold at least one request, but a run with no waves at all is
 * fine.
 */
function describeRun(run: HomeRun): string {
  const waves = run.waves.map(
    (wave, index) =>
      `  wave ${index + 1} (+${(wave[0].start - run.waves[0][0].start).toFixed(0)} ms): ` +
      wave.map((request) => `${request.method} ${request.path}`).join(', '),
  );
  const before = run.beforeToken.map(
    (request) => `  before the token read: ${request.method} ${request.path}`,
  );
  return [...before, ...waves].join('\n');
}

interface SignedInMeasures {
  home: HomeResult | null;
  tabs: TabsResult | null;
  scroll: ScrollResult | null;
}

/** The measures that need the sandbox: the Home tab, the Store and Active tabs, the long history. */
async function measureSignedIn(browser: Browser, verbose: boolean): Promise<SignedInMeasures> {
  let sandbox;
  try {
    sandbox = await startSandboxProcess(SANDBOX_PORT);
  } catch (error) {
    log(`signed-in measures not taken: ${(error as Error).message}`);
    // Nulls rather than missing fields, so the table still shows these rows as not measured.
    return { home: null, tabs: null, scroll: null };
  }
  try {
    // These must not run in parallel: a reset made by one would forget the token another is still
    // using.
    const home = await measureHome(browser, sandbox.url, verbose);
    const tabs = await measureTabs(browser, sandbox.url);
    const scroll = await measureScroll(browser, sandbox.url);
    return { home, tabs, scroll };
  } finally {
    await sandbox.stop();
  }
}

async function signedInOptions(base: string) {
  // A reset forgets the tokens it issued, so each run signs in anew after it.
  await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
  return {
    appUrl: `${base}/`,
    token: await sandboxToken(base),
    tokenKey: TOKEN_KEY,
    cardSelector: CARD_SELECTOR,
    services: SERVICE_NAMES,
    geolocation: NEAR_ZONES,
  };
}

async function measureTabs(browser: Browser, base: string): Promise<TabsResult | null> {
  const tabs = [
    { name: 'Store', tabTestId: 'tab-StoreStack', readySelector: '[data-testid="store-content"]' },
    {
      name: 'Active',
      tabTestId: 'tab-ActiveStack',
      readySelector: '[data-testid="active-sections"], [data-testid="active-empty"]',
    },
  ];
  // Both start as null, and a tab that throws keeps its null while the loop moves on to the next.
  const result: TabsResult = { store: null, active: null };
  for (const tab of tabs) {
    try {
      const counts: number[] = [];
      for (let i = 0; i < TAB_RUNS; i++) {
        const run = await tabRun(browser, { ...(await signedInOptions(base)), ...tab });
        counts.push(run.waves.length);
        if (i === 0)
          log(
            `${tab.name} tab, first run:\n${run.waves
              .map(
                (wave, index) =>
                  `  wave ${index + 1}: ${wave.map((r) => `${r.method} ${r.path}`).join(', ')}`,
              )
              .join('\n')}`,
          );
      }
      log(`${tab.name} tab waves per run: ${counts.join(' ')}`);
      // Set only after all runs of the tab succeeded, so a partial set is never reported. Counts
      // of 1, 2 and 1 give 1.
      result[tab.name === 'Store' ? 'store' : 'active'] = median(counts);
    } catch (error) {
      log(`${tab.name} tab not measured: ${(error as Error).message}`);
    }
  }
  return result;
}

async function measureScroll(browser: Browser, base: string): Promise<ScrollResult | null> {
  try {
    // The sign-in comes first because it resets the sandbox; the rows are then added with no reset
    // between them and the scroll run.
    const options = await signedInOptions(base);
    const grown = await fetch(`${base}/__sandbox/history`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: HISTORY_ROWS }),
    });
    if (!grown.ok) throw new Error(`the sandbox refused to grow the history (${grown.status})`);
    const run = await historyScrollRun(browser, options);
    log(
      `history scrolled to ${run.scrolledTo.toFixed(0)} points; longest task ${run.longestTaskMs.toFixed(0)} ms`,
    );
    return run;
  } catch (error) {
    log(`history scroll not measured: ${(error as Error).message}`);
    return null;
  }
}

async function measureHome(browser: Browser, base: string, verbose: boolean): Promise<HomeResult | null> {
  try {
    const runs: HomeRun[] = [];
    for (let i = 0; i < HOME_RUNS; i++) {
      runs.push(await homeRun(browser, await signedInOptions(base)));
    }
    // Picks a whole run instead of a bare number, so that its requests can be described. Counts of
    // 1 3 1 2 1 sort to 1 1 1 2 3, and index 2 gives a run with 1 wave. Sorting a copy keeps the
    // runs in the order they were taken for the logs.
    const middle = [...runs].sort((a, b) => a.waves.length - b.waves.length)[Math.floor(runs.length / 2)];
    log(
      `Home tab waves per run: ${runs.map((run) => run.waves.length).join(' ')}; a middle run:\n${describeRun(middle)}`,
    );
    if (verbose) runs.forEach((run, index) => log(`run ${index + 1}:\n${describeRun(run)}`));
    const cards = runs.map((run) => run.cardMs).filter((value): value is number => value !== null);
    if (cards.length < runs.length)
      log(
        `the nearest-zone card (${CARD_SELECTOR}) did not show in ${runs.length - cards.length} of ${runs.length} runs`,
      );
    // One missing card makes the time null, since a median of the remaining runs would hide the
    // miss.
    return { waves: middle.waves.length, cardMs: cards.length === runs.length ? median(cards) : null };
  } catch (error) {
    log(`Home tab not measured: ${(error as Error).message}`);
    return null;
  }
}

async function measureNative(options: Options): Promise<NonNullable<BenchResults['native']>> {
  const sizes: NonNullable<BenchResults['native']> = { android: null, ios: null };
  for (const platform of ['android', 'ios'] as const) {
    try {
      // Without --no-build the export is always rebuilt. With it, a build happens only when no
      // size can be read from the existing folder.
      if (!options.noBuild || !measureNativeExport(NATIVE_DIST[platform], platform)) {
        log(`building the ${platform} export`);
        await buildNative(platform);
      }
      sizes[platform] = measureNativeExport(NATIVE_DIST[platform], platform);
    } catch (error) {
      log(`${platform} bundle not measured: ${(error as Error).message}`);
    }
  }
  return sizes;
}

async function measureSearch(): Promise<SearchResult | null> {
  try {
    // Imported here rather than at the top, so that a module that fails to load costs this one
    // measure and not the whole bench.
    const sites = await import('../../screens/parking/sites');
    const { measureSiteSearch } = await import('./siteSearch');
    return measureSiteSearch(sites);
  } catch (error) {
    log(`site search not measured: ${(error as Error).message}`);
    return null;
  }
}

/** What the first scripts are made of, heaviest first: where to look when the size budget is broken. */
async function weigh(): Promise<number> {
  // A temporary folder keeps the build with source maps from replacing the export in APP_DIST that
  // other runs reuse; it is removed even when the build fails.
  const dir = mkdtempSync(join(tmpdir(), 'zentara-weigh-'));
  try {
    log('building the app with source maps');
    await buildAppWithMaps(dir);
    const weights = weighExport(dir, ROOT);
    const width = Math.max(...weights.slice(0, 40).map((weight) => weight.name.length));
    process.stdout.write('gzip alone   raw          package or file (initial scripts only)\n');
    for (const weight of weights.slice(0, 40)) {
      process.stdout.write(
        `${kib(weight.gzip).padStart(10)}   ${kib(weight.raw).padStart(10)}   ${weight.name.padEnd(width)}\n`,
      );
    }
    return 0;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function main(args: string[]): Promise<number> {
  const options = parse(args);
  if (options.weigh) return weigh();
  await builds(options);
  const app = measureExport(APP_DIST);
  const floor = measureExport(FLOOR_DIST);
  const results: BenchResults = {
    size: { appInitial: app.initial, floorInitial: floor.initial, appAll: app.all },
  };
  log(
    `app: ${app.initialFiles.map((file) => `${file.file} ${kib(file.gzip)}`).join(', ')}; ${app.chunks} chunk(s) in all`,
  );

  // On a size check the other results stay undefined, so the table leaves out their rows.
  if (!options.checkSize) {
    results.native = await measureNative(options);
    results.search = await measureSearch();
    const server = await startStaticServer({ app: APP_DIST, floor: FLOOR_DIST });
    const browser = await launchBrowser();
    try {
      // The sandbox is held only as long as the signed-in measures need it.
      Object.assign(results, await measureSignedIn(browser, options.verbose));
      results.firstText = await measureFirstText(browser, {
        app: server.url('app'),
        floor: server.url('floor'),
      });
    } finally {
      await browser.close();
      await server.close();
    }
  }

  process.stdout.write(`${formatTable(results)}\n`);
  // Without a check flag the run only reports, and exits with 0 even when a budget is broken.
  if (!options.check && !options.checkSize) return 0;
  // If both check flags are given, 'size' wins, because the other measures were not taken.
  const verdicts = checkBudgets(results, options.checkSize ? 'size' : 'all');
  for (const verdict of verdicts)
    process.stdout.write(`${verdict.ok ? 'ok  ' : 'OVER'} ${verdict.name}: ${verdict.detail}\n`);
  return verdicts.every((verdict) => verdict.ok) ? 0 : 1;
}
