/**
 * Run in each page of the compound view: pages built wider than the phone must not slide sideways.
 * The trailing `true` is the value the web view expects an injected script to end with.
 */
export const horizontalScrollLock = `(function () {
  var body = document.body;
  var root = document.documentElement;
  if (body) {
    body.style.overflowX = 'hidden';
    body.scrollLeft = 0;
  }
  if (root) root.style.overflowX = 'hidden';
  document.addEventListener(
    'touchmove',
    function (event) {
      if (event.touches.length !== 1) return;
      var x = event.touches[0].clientX;
      if (x < 0 || x > window.innerWidth) event.preventDefault();
    },
    { passive: false }
  );
})();
true;`;
