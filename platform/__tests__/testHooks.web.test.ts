/*
 * Checks that the hooks for browser tests appear on the window in a test build, and that none
 * appear when the build flag has another value or is unset.
 */
import { installTestHooks } from '../testHooks.web';

const HOOKS = ['__navigationRef', '__push', '__notifications'];
const navigationRef = { current: null };

// The window and the environment are shared by all cases, so the hooks are removed and the flag is
// set back to 1.
afterEach(() => {
  for (const name of HOOKS) delete (window as unknown as Record<string, unknown>)[name];
  process.env.EXPO_PUBLIC_ZT_TEST_BUILD = '1';
});

describe('browser-test hooks', () => {
  it('are installed in a test build', () => {
    installTestHooks(navigationRef);
    const installed = window as unknown as Record<string, unknown>;
    expect(HOOKS.filter((name) => name in installed)).toEqual(HOOKS);
    expect(installed.__navigationRef).toBe(navigationRef);
    expect(installed.__notifications).toEqual([]);
    expect(typeof (installed.__push as { deliver: unknown }).deliver).toBe('function');
  });

  it.each(['0', '', undefined])('are not installed when the build flag is %p', (flag) => {
    // Deleting the variable covers the unset flag, a separate case from the empty text.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_ZT_TEST_BUILD;
    else process.env.EXPO_PUBLIC_ZT_TEST_BUILD = flag;
    installTestHooks(navigationRef);
    expect(HOOKS.filter((name) => name in window)).toEqual([]);
  });
});
