/*
 * Holds the benchmark's budgets to their exact edges and checks the table printed from the same
 * results. Each case starts from one set of passing results, replaces one or more of its sections
 * and compares the names of the verdicts that fail. A missing measurement has to fail its budget
 * rather than pass unseen, while the table tells a failed measurement from one that was not tried.
 */
import { BUDGETS, checkBudgets, formatTable, KIB, type BenchResults } from '../budgets';

/**
 * Passes every budget as it stands, so whatever fails in a case comes from that case's change. The
 * iOS bundle is null to show that an unbuilt platform fails nothing and still gets its row in the
 * table.
 */
const within: BenchResults = {
  size: { appInitial: 290 * KIB, floorInitial: 280 * KIB, appAll: 600 * KIB },
  firstText: { app: 330, floor: 300 },
  home: { waves: 1, cardMs: 800 },
  tabs: { store: 1, active: 1 },
  scroll: { longestTaskMs: 60, scrolledTo: 50_000 },
  native: { android: { raw: 4_000_000, gzip: 1_500_000 }, ios: null },
  search: { siteListMs: 0.2, zoneListMs: 0.5 },
};

/**
 * Gives names rather than whole verdicts, in the order checkBudgets returns them, so a case that
 * expects several names depends on that order.
 */
function failing(results: BenchResults, scope: 'size' | 'all' = 'all') {
  return checkBudgets(results, scope)
    .filter((verdict) => !verdict.ok)
    .map((verdict) => verdict.name);
}

describe('checkBudgets', () => {
  it('passes a run within every budget', () => {
    expect(failing(within)).toEqual([]);
  });

  // Limits are inclusive: 300 KiB against a floor of 240 KiB is exactly 1.25 and passes, as does
  // 360 ms against 300 ms at 1.2. In the one-byte row the floor of 290 KiB keeps the ratio near
  // 1.03, so only the absolute limit fails; 200 over 150 KiB is 1.33 and fails only the ratio.
  // Zero waves fail like two, since nothing was seen. The Active tab may take two waves, the Store
  // tab one. A list that stayed at 0 fails although its longest task of 0 ms would pass.
  it.each<[string, Partial<BenchResults>, string[]]>([
    [
      'exactly 300 KiB and exactly 1.25× the floor',
      { size: { appInitial: 300 * KIB, floorInitial: 240 * KIB, appAll: 0 } },
      [],
    ],
    [
      'one byte over 300 KiB',
      { size: { appInitial: 300 * KIB + 1, floorInitial: 290 * KIB, appAll: 0 } },
      ['initial JS size'],
    ],
    [
      'over 1.25× a small floor',
      { size: { appInitial: 200 * KIB, floorInitial: 150 * KIB, appAll: 0 } },
      ['initial JS against the floor'],
    ],
    ['first text at exactly 1.2×', { firstText: { app: 360, floor: 300 } }, []],
    [
      'first text just over 1.2×',
      { firstText: { app: 361, floor: 300 } },
      ['first visible text against the floor'],
    ],
    ['two request waves', { home: { waves: 2, cardMs: 900 } }, ['Home tab request waves']],
    ['no request seen at all', { home: { waves: 0, cardMs: 900 } }, ['Home tab request waves']],
    ['one wave but no nearest-zone card', { home: { waves: 1, cardMs: null } }, ['Home tab request waves']],
    ['search at exactly 2 ms', { search: { siteListMs: 0.1, zoneListMs: 2 } }, ['site search per keystroke']],
    ['no Home measurement', { home: null }, ['Home tab request waves']],
    ['no search measurement', { search: null }, ['site search per keystroke']],
    ['no first-text measurement', { firstText: null }, ['first visible text against the floor']],
    ['the Store tab in two waves', { tabs: { store: 2, active: 1 } }, ['Store tab request waves']],
    ['the Active tab not measured', { tabs: { store: 1, active: null } }, ['Active tab request waves']],
    ['the Active tab with its compounds after the plates', { tabs: { store: 1, active: 2 } }, []],
    ['the Active tab in three waves', { tabs: { store: 1, active: 3 } }, ['Active tab request waves']],
    [
      'a long task of 100 ms while scrolling',
      { scroll: { longestTaskMs: 100, scrolledTo: 50_000 } },
      ['longest task scrolling 2,000 history rows'],
    ],
    [
      'a list that never moved',
      { scroll: { longestTaskMs: 0, scrolledTo: 0 } },
      ['longest task scrolling 2,000 history rows'],
    ],
  ])('%s', (_, change, expected) => {
    // The merge is shallow: a changed section replaces the whole one, so a row must give every
    // field of it, and null stands for a measurement that failed.
    expect(failing({ ...within, ...change })).toEqual(expected);
  });

  it('checks only the size when asked to, whatever the times', () => {
    // First text at three times the floor and two missing measurements would fail a full check, so
    // a clean result shows that the size scope leaves them out.
    const slow = { ...within, firstText: { app: 900, floor: 300 }, home: null, search: null };
    expect(checkBudgets(slow, 'size').map((verdict) => verdict.name)).toEqual([
      'initial JS size',
      'initial JS against the floor',
    ]);
    // The huge floor brings the ratio close to zero, which leaves the absolute limit as the only
    // one that can fail.
    expect(
      failing(
        { ...slow, size: { appInitial: BUDGETS.initialJsBytes + 1, floorInitial: 1e9, appAll: 0 } },
        'size',
      ),
    ).toEqual(['initial JS size']);
  });
});

describe('formatTable', () => {
  it('prints sizes in KiB, times in ms and the ratios to the floor', () => {
    // Worked values: 290 / 280 is 1.036, printed as 1.04×; 1,500,000 bytes / 1024 is 1464.8 KiB
    // and 4,000,000 bytes is 3906.3 KiB.
    const table = formatTable(within);
    expect(table).toMatch(/\| initial JS .*\| 290\.0 KiB +\| 280\.0 KiB \| 1\.04× \|/);
    expect(table).toMatch(/\| first visible text .*\| 330 ms +\| 300 ms +\| 1\.10× \|/);
    expect(table).toMatch(/request waves .*\| 1 /);
    expect(table).toMatch(/one site of 5,000 zones .*\| 0\.500 ms /);
    expect(table).toMatch(/Store tab: request waves .*\| 1 /);
    expect(table).toMatch(/longest task .*\| 60 ms /);
    expect(table).toMatch(/Android bundle .*\| 1464\.8 KiB \(3906\.3 KiB raw\)/);
    expect(table).toMatch(/iOS bundle .*\| not built/);
    // Zero means that no task was long enough to be recorded, not that one took no time, so it is
    // printed in words. The list did move here, by 1.
    expect(formatTable({ ...within, scroll: { longestTaskMs: 0, scrolledTo: 1 } })).toMatch(
      /longest task .*\| none over 50 ms /,
    );
  });

  it('marks what could not be measured and leaves out what was not attempted', () => {
    // A section set to null was tried and failed, so its row stays and says so; a section absent
    // from the object gets no row.
    const table = formatTable({ size: within.size, home: null });
    expect(table).toMatch(/request waves .*not measured/);
    expect(table).not.toMatch(/first visible text|site search/);
  });

  it('keeps every row as wide as the header', () => {
    // A set of line lengths with one member means that every row, the separator included, is
    // padded to the same width.
    const lengths = new Set(
      formatTable(within)
        .split('\n')
        .map((line) => line.length),
    );
    expect(lengths.size).toBe(1);
  });
});
