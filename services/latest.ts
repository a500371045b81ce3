/**
 * "Latest reply wins" for requests that can overlap: each `begin()` supersedes the ones before it,
 * and a reply applies only while its ticket is still current.
 */
export interface LatestGuard {
  begin(): LatestTicket;
  /** Makes every ticket handed out so far stale (the selection they were asked for is gone). */
  invalidate(): void;
}

export interface LatestTicket {
  isCurrent(): boolean;
}

export function createLatestGuard(): LatestGuard {
  let generation = 0;
  return {
    begin() {
      const mine = ++generation;
      return { isCurrent: () => mine === generation };
    },
    invalidate() {
      generation++;
    },
  };
}
