// What the app may cost, and the one table every run prints.

export const KIB = 1024;

/**
 * Size, ratio and wave limits are inclusive in checkBudgets, so a value equal to the limit passes.
 * The two time limits, scrollLongTaskMs and searchMs, are strict: a task of exactly 100 ms fails.
 * A floor ratio of 1.25 lets the app weigh a quarter more than the floor. formatTable prints these
 * same entries, so one edit moves both the check and the table.
 */
export const BUDGETS = {
  initialJsBytes: 300 * KIB,
  initialJsFloorRatio: 1.25,
  firstTextFloorRatio: 1.2,
  homeWaves: 1,
  storeWaves: 1,
  // The compound request names the plates of the vehicle reply, so it cannot leave with the rest.
  activeWaves: 2,
  scrollLongTaskMs: 100,
  searchMs: 2,
} as const;

/**
 * Byte counts, labelled as gzip in the table. The two initial sizes are judged; appAll is printed
 * without a budget.
 */
export interface SizeResult {
  appInitial: number;
  floorInitial: number;
  appAll: number;
}

export interface FirstTextResult {
  app: number;
  floor: number;
}

/**
 * cardMs is null when the card was missing in at least one run, and that alone fails the Home
 * check.
 */
export interface HomeResult {
  waves: number;
  cardMs: number | null;
}

/**
 * Each tab is null on its own, so a tab that could not be measured leaves the other's count
 * usable.
 */
export interface TabsResult {
  store: number | null;
  active: number | null;
}

/**
 * A longestTaskMs of 0 means that no task was long enough to be reported. scrolledTo tells that
 * apart from a list that never moved, which would also show 0.
 */
export interface ScrollResult {
  longestTaskMs: number;
  scrolledTo: number;
}

/** Gzip and raw bytes of a native bundle; null when that export is not there. */
export interface NativeSize {
  raw: number;
  gzip: number;
}

export interface SearchResult {
  siteListMs: number;
  zoneListMs: number;
}

/**
 * For the optional fields undefined and null differ in the table: undefined leaves the rows out,
 * null prints them as not measured. checkBudgets in the 'all' scope fails both alike, except for
 * native, which has no budget.
 */
export interface BenchResults {
  size: SizeResult;
  firstText?: FirstTextResult | null;
  home?: HomeResult | null;
  tabs?: TabsResult | null;
  scroll?: ScrollResult | null;
  native?: { android: NativeSize | null; ios: NativeSize | null };
  search?: SearchResult | null;
}

export interface Verdict {
  name: string;
  ok: boolean;
  detail: string;
}

export type CheckScope = 'size' | 'all';

/**
 * A floor of zero gives Infinity even for 0 / 0, so the result exceeds any limit and times prints
 * it as a dash.
 */
const ratio = (a: number, b: number) => (b > 0 ? a / b : Infinity);

/** Every budget in scope; a measurement that is missing fails, since nothing was shown to hold. */
export function checkBudgets(results: BenchResults, scope: CheckScope): Verdict[] {
  const { size } = results;
  // Both size budgets must hold. With a floor of 200 KiB, an app of 250 KiB gives exactly 1.25 and
  // passes both, while 290 KiB is under 300 KiB but fails at 1.45.
  const sizeRatio = ratio(size.appInitial, size.floorInitial);
  const verdicts: Verdict[] = [
    {
      name: 'initial JS size',
      ok: size.appInitial <= BUDGETS.initialJsBytes,
      detail: `${kib(size.appInitial)} of at most ${kib(BUDGETS.initialJsBytes)}`,
    },
    {
      name: 'initial JS against the floor',
      ok: sizeRatio <= BUDGETS.initialJsFloorRatio,
      detail: `${times(sizeRatio)} of at most ${times(BUDGETS.initialJsFloorRatio)}`,
    },
  ];
  // A size run has none of the later measures, and going on would fail every one of them as
  // missing.
  if (scope === 'size') return verdicts;

  const { firstText, home, search } = results;
  const textRatio = firstText ? ratio(firstText.app, firstText.floor) : NaN;
  verdicts.push({
    name: 'first visible text against the floor',
    ok: firstText != null && textRatio <= BUDGETS.firstTextFloorRatio,
    detail: firstText
      ? `${times(textRatio)} of at most ${times(BUDGETS.firstTextFloorRatio)}`
      : 'not measured',
  });
  // No request at all, or no card, means the Home tab was not what got measured.
  verdicts.push({
    name: 'Home tab request waves',
    ok: home != null && home.cardMs !== null && home.waves >= 1 && home.waves <= BUDGETS.homeWaves,
    detail: !home
      ? 'not measured'
      : home.cardMs === null
        ? `${home.waves} wave(s), but the nearest-zone card never showed`
        : `${home.waves} of at most ${BUDGETS.homeWaves}`,
  });
  // Zero waves fails just like too many, since a tap that sent no request gives nothing to count.
  // Optional chaining turns missing tabs into undefined, which the loose null test catches along
  // with null.
  const { tabs, scroll } = results;
  for (const [name, waves, most] of [
    ['Store tab request waves', tabs?.store, BUDGETS.storeWaves],
    ['Active tab request waves', tabs?.active, BUDGETS.activeWaves],
  ] as const) {
    verdicts.push({
      name,
      ok: waves != null && waves >= 1 && waves <= most,
      detail: waves == null ? 'not measured' : `${waves} of at most ${most}`,
    });
  }
  // A scroll position above zero is required, or a page that stayed still would pass with no long
  // task.
  verdicts.push({
    name: 'longest task scrolling 2,000 history rows',
    ok: scroll != null && scroll.scrolledTo > 0 && scroll.longestTaskMs < BUDGETS.scrollLongTaskMs,
    detail: scroll ? `${ms(scroll.longestTaskMs)} of under ${ms(BUDGETS.scrollLongTaskMs)}` : 'not measured',
  });
  // The slower list decides: 0.4 ms and 2.1 ms give 2.1 ms, which fails.
  const worstSearch = search ? Math.max(search.siteListMs, search.zoneListMs) : NaN;
  verdicts.push({
    name: 'site search per keystroke',
    ok: search != null && worstSearch < BUDGETS.searchMs,
    detail: search ? `${ms(worstSearch, 3)} of under ${ms(BUDGETS.searchMs)}` : 'not measured',
  });
  return verdicts;
}

/**
 * Rounded for display only; the verdicts compare raw bytes. So 307,210 bytes prints as 300.0 KiB
 * and is still over the limit of 307,200.
 */
export function kib(bytes: number): string {
  return `${(bytes / KIB).toFixed(1)} KiB`;
}

/**
 * The search times pass three digits, because whole milliseconds are too coarse against a limit of
 * 2 ms.
 */
export function ms(value: number, digits = 0): string {
  return `${value.toFixed(digits)} ms`;
}

export function times(value: number): string {
  return Number.isFinite(value) ? `${value.toFixed(2)}×` : '—';
}

/** A Markdown table, so the same text reads in a terminal and in the README. */
export function formatTable(results: BenchResults): string {
  const { size, firstText, home, tabs, scroll, native, search } = results;
  // The first row is the header and sets the number of columns. Every row pushed below needs five
  // cells, with empty strings for those that do not apply, because the width step reads each
  // column of each row.
  const rows: string[][] = [
    ['measure', 'app', 'floor', 'ratio', 'budget'],
    [
      'initial JS (gzip, scripts in index.html)',
      kib(size.appInitial),
      kib(size.floorInitial),
      times(ratio(size.appInitial, size.floorInitial)),
      `≤ ${kib(BUDGETS.initialJsBytes)} and ≤ ${times(BUDGETS.initialJsFloorRatio)}`,
    ],
    ['all JS (gzip, every chunk)', kib(size.appAll), '', '', ''],
  ];
  if (firstText !== undefined) {
    rows.push(
      firstText
        ? [
            'first visible text (median of 7 cold loads)',
            ms(firstText.app),
            ms(firstText.floor),
            times(ratio(firstText.app, firstText.floor)),
            `≤ ${times(BUDGETS.firstTextFloorRatio)}`,
          ]
        : ['first visible text (median of 7 cold loads)', 'not measured', '', '', ''],
    );
  }
  if (home !== undefined) {
    rows.push(
      [
        'Home tab: request waves after the token read',
        home ? String(home.waves) : 'not measured',
        '',
        '',
        `${BUDGETS.homeWaves}`,
      ],
      [
        'Home tab: sign-in to nearest-zone card',
        !home ? 'not measured' : home.cardMs !== null ? ms(home.cardMs) : 'card not shown',
        '',
        '',
        '',
      ],
    );
  }
  if (tabs !== undefined) {
    const waves = (value: number | null | undefined) => (value == null ? 'not measured' : String(value));
    rows.push(
      ['Store tab: request waves after the tap', waves(tabs?.store), '', '', `${BUDGETS.storeWaves}`],
      [
        'Active tab: request waves after the tap',
        waves(tabs?.active),
        '',
        '',
        `${BUDGETS.activeWaves} (compounds need the plates)`,
      ],
    );
  }
  if (scroll !== undefined) {
    rows.push([
      'history, 2,000 rows flicked by wheel: longest task',
      // The browser reports only tasks over 50 ms.
      !scroll ? 'not measured' : scroll.longestTaskMs === 0 ? 'none over 50 ms' : ms(scroll.longestTaskMs),
      '',
      '',
      `< ${ms(BUDGETS.scrollLongTaskMs)}`,
    ]);
  }
  if (native !== undefined) {
    const bundle = (value: NativeSize | null) =>
      value ? `${kib(value.gzip)} (${kib(value.raw)} raw)` : 'not built';
    rows.push(
      ['Android bundle (gzip, raw)', bundle(native.android), '', '', ''],
      ['iOS bundle (gzip, raw)', bundle(native.ios), '', '', ''],
    );
  }
  if (search !== undefined) {
    rows.push(
      [
        'site search, 5,000 zones: site list (median of 200 keystrokes)',
        search ? ms(search.siteListMs, 3) : 'not measured',
        '',
        '',
        `< ${ms(BUDGETS.searchMs)}`,
      ],
      [
        'site search, 5,000 zones: one site of 5,000 zones',
        search ? ms(search.zoneListMs, 3) : 'not measured',
        '',
        '',
        `< ${ms(BUDGETS.searchMs)}`,
      ],
    );
  }
  // Each column is as wide as its longest cell, header included, so rows must all be collected
  // before this point.
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  const line = (row: string[]) => `| ${row.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;
  const rule = `| ${widths.map((width) => '-'.repeat(width)).join(' | ')} |`;
  // The header is printed ahead of the rule, hence the slice. There is no newline at the end; main
  // adds it.
  return [line(rows[0]), rule, ...rows.slice(1).map(line)].join('\n');
}
