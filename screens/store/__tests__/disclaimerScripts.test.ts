/*
 * Runs the two scripts meant for the terms page in plain JavaScript and checks when they post
 * "bottom". A small page object supplies heights, scroll offset, listeners and the message bridge;
 * a test changes the layout, fires an event or moves the clock, and reads what was posted.
 */
import { BOTTOM_CHECK_SCRIPT, FITS_SCREEN_SCRIPT } from '../disclaimerScripts';

// The scripts run against a stand-in page whose heights and scroll offset a test sets.
function termsPage(layout: { innerHeight: number; scrollY: number; scrollHeight: number }) {
  const posted: string[] = [];
  const listeners: Record<string, (() => void)[]> = {};
  // Window and document share one listener table, so fire reaches a script whichever of the two it
  // registered on.
  const on = (name: string, listener: () => void) => (listeners[name] ??= []).push(listener);
  const window = {
    // Getters read the layout anew each time, so a height changed after the script started is seen
    // by its next check.
    get innerHeight() {
      return layout.innerHeight;
    },
    get scrollY() {
      return layout.scrollY;
    },
    addEventListener: on,
    ReactNativeWebView: { postMessage: (text: string) => posted.push(text) },
  };
  const document = {
    body: {
      get scrollHeight() {
        return layout.scrollHeight;
      },
    },
    addEventListener: on,
  };
  // The parameters shadow the globals of the same names, so the script sees this page. Timers
  // still come from the global scope, where jest's clock replaces them.
  const run = (script: string) => new Function('window', 'document', script)(window, document);
  const fire = (name: string) => listeners[name]?.forEach((listener) => listener());
  return { layout, posted, run, fire };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the end of the terms', () => {
  it.each([
    ['at the very end', 0, 1],
    ['10 px above the end', 10, 1],
    ['11 px above the end', 11, 0],
    ['200 px above the end', 200, 0],
  ])('a page scrolled to %s', (_case, above, posts) => {
    const page = termsPage({ innerHeight: 800, scrollY: 0, scrollHeight: 3000 });
    page.run(BOTTOM_CHECK_SCRIPT);
    expect(page.posted).toEqual([]);
    // For 10 px above the end the offset is 2190, so the visible part ends at 2990 of 3000 and
    // still counts; at 11 px it ends at 2989 and does not.
    page.layout.scrollY = 3000 - 800 - above;
    page.fire('scroll');
    expect(page.posted).toHaveLength(posts);
    if (posts) expect(page.posted[0]).toBe('bottom');
  });

  it.each([
    ['shorter than the screen', 500, ['bottom']],
    ['exactly the screen', 800, ['bottom']],
    ['longer than the screen', 801, []],
  ])('a page %s is judged at its load end, without scrolling', (_case, scrollHeight, posted) => {
    const page = termsPage({ innerHeight: 800, scrollY: 0, scrollHeight });
    page.run(FITS_SCREEN_SCRIPT);
    expect(page.posted).toEqual(posted);
  });

  it('a page whose end comes into view without a scroll is judged again within 1.5 s', () => {
    const page = termsPage({ innerHeight: 800, scrollY: 0, scrollHeight: 3000 });
    page.run(BOTTOM_CHECK_SCRIPT);
    page.fire('load');
    expect(page.posted).toEqual([]);
    // Its late content settles so that the whole page fits, and no scroll or load event says so.
    page.layout.scrollHeight = 780;
    // One millisecond short of 1.5 s must stay silent, which pins the moment of the second check.
    jest.advanceTimersByTime(1499);
    expect(page.posted).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.posted).toEqual(['bottom']);
  });
});
