import { logout as pushLogout } from '../../platform/push';
import { setAccessToken } from '../../services/settings';
import { diagnostic } from '../../services/diagnostics';

/**
 * Every road out of the signed-in app: the device leaves the push service first, so a signed-out
 * or deleted account gets no more notifications, then the token is emptied and the root switches.
 */
export async function localSignOut(signOut: () => void): Promise<void> {
  try {
    pushLogout();
  } catch (error) {
    diagnostic.log('Push logout failed:', error);
  }
  try {
    await setAccessToken('');
  } catch (error) {
    diagnostic.log('Clearing the token failed:', error);
  }
  signOut();
}
