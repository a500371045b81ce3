// The scripts the terms page runs: they tell the app, by posting "bottom", that the reader has
// reached the end of the terms.

export const BOTTOM_MESSAGE = 'bottom';
/** How close to the end (in pixels) counts as the end. */
export const BOTTOM_SLACK_PX = 10;
/** Content that arrives or grows after loading is judged again this often. */
export const RECHECK_MS = 1500;

/** Run in the page once its document has loaded: checks now, on scroll, on load and every 1.5 s. */
export const BOTTOM_CHECK_SCRIPT = `(function () {
  function checkIfBottom() {
    if (window.innerHeight + window.scrollY >= document.body.scrollHeight - ${BOTTOM_SLACK_PX}) {
      window.ReactNativeWebView.postMessage('${BOTTOM_MESSAGE}');
    }
  }
  checkIfBottom();
  document.addEventListener('scroll', checkIfBottom);
  window.addEventListener('load', checkIfBottom);
  setInterval(checkIfBottom, ${RECHECK_MS});
})();
true;`;

/** Injected at each load end: a page that fits the screen without scrolling is read at once. */
export const FITS_SCREEN_SCRIPT = `(function () {
  if (document.body.scrollHeight <= window.innerHeight) {
    window.ReactNativeWebView.postMessage('${BOTTOM_MESSAGE}');
  }
})();
true;`;

/** Only the exact text "bottom" means the end was reached. */
export function isBottomMessage(data: unknown): boolean {
  return data === BOTTOM_MESSAGE;
}
