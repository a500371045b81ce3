import type { UserRecord } from '../../services/types';

/** The support chat page of the parking service, with the user's profile in its query. */
export function chatPageUrl(
  parkingBase: string,
  user: Pick<UserRecord, 'fullname' | 'email' | 'phone_number' | 'user_id'>,
): string {
  const field = (value: unknown) =>
    encodeURIComponent(value === null || value === undefined ? '' : String(value));
  return (
    `${parkingBase}/freshchat?firstname=${field(user.fullname)}&email=${field(user.email)}` +
    `&phone=${field(user.phone_number)}&externalId=${field(user.user_id)}`
  );
}

const VIEWPORT =
  'width=device-width, initial-scale=0.8, maximum-scale=0.8, minimum-scale=0.8, user-scalable=no';

/** Lays the chat page out at the device width, fixed at scale 0.8. */
export const VIEWPORT_SCRIPT = `(function () {
  var meta = document.querySelector('meta[name="viewport"]');
  if (meta) {
    meta.setAttribute('content', '${VIEWPORT}');
  } else {
    meta = document.createElement('meta');
    meta.setAttribute('name', 'viewport');
    meta.setAttribute('content', '${VIEWPORT}');
    document.head.appendChild(meta);
  }
  return true;
})();`;

/** Opens the chat window: clicks the chat service's launcher once, now or as soon as the page adds it. */
export const LAUNCHER_SCRIPT = `(function () {
  function launch() {
    var launcher = document.querySelector('.d-hotline.h-btn');
    if (!launcher) return false;
    launcher.click();
    return true;
  }
  if (!launch() && document.body) {
    var observer = new MutationObserver(function () {
      if (launch()) observer.disconnect();
    });
    observer.observe(document.body, { childList: true, subtree: true });
  }
  return true;
})();`;
