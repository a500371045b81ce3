import type { TranslationKey } from '../../localization/keys';

// Page tracking of the onboarding pager: the marked page follows the fractional position, and a
// further forward swipe on the last page leaves for sign-in.

/** The title and text keys of the four pages, in order. */
export const ONBOARDING_PAGES = [
  { title: 'title_onboarding_1', text: 'text_onboarding_1' },
  { title: 'title_onboarding_2', text: 'text_onboarding_2' },
  { title: 'title_onboarding_3', text: 'text_onboarding_3' },
  { title: 'title_onboarding_4', text: 'text_onboarding_4' },
] as const satisfies readonly { title: TranslationKey; text: TranslationKey }[];

export const ONBOARDING_PAGE_COUNT: number = ONBOARDING_PAGES.length;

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
