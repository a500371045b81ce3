// Page tracking of the onboarding pager: the marked page follows the fractional position, and a
// further forward swipe on the last page leaves for sign-in.

export const ONBOARDING_PAGE_COUNT = 4;

/** The current page for a fractional position; a half rounds up. */
export function pageFromPosition(position: number, pageCount = ONBOARDING_PAGE_COUNT): number {
  const page = Math.floor(position + 0.5);
  return Math.min(Math.max(page, 0), pageCount - 1);
}

/**
 * Whether a rest on `restIndex` leaves the pages: a rest on the last page, on which the pager
 * already stood, as after a forward swipe there that cannot move further.
 */
export function leavesOnRest(
  restIndex: number,
  standingOn: number,
  pageCount = ONBOARDING_PAGE_COUNT,
): boolean {
  return restIndex >= pageCount - 1 && restIndex === standingOn;
}
