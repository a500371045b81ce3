/*
 * Checks that a request time-out set on the window is read in a test build just when it is a
 * finite number above zero, and is ignored in other builds.
 */
import { testRequestTimeout } from '../testTimeout.web';

const page = window as unknown as { __requestTimeoutMs?: unknown };

afterEach(() => {
  delete page.__requestTimeoutMs;
  process.env.EXPO_PUBLIC_ZT_TEST_BUILD = '1';
});

describe('the test-build request time-out', () => {
  it.each([
    [3000, 3000],
    [0, undefined],
    [-5, undefined],
    ['3000', undefined],
    [Infinity, undefined],
    [undefined, undefined],
  ])('reads %p as %p', (set, read) => {
    page.__requestTimeoutMs = set;
    expect(testRequestTimeout()).toBe(read);
  });

  it.each(['0', '', undefined])('is never read when the build flag is %p', (flag) => {
    if (flag === undefined) delete process.env.EXPO_PUBLIC_ZT_TEST_BUILD;
    else process.env.EXPO_PUBLIC_ZT_TEST_BUILD = flag;
    // The value is a valid one, so the flag alone can explain the undefined result.
    page.__requestTimeoutMs = 3000;
    expect(testRequestTimeout()).toBeUndefined();
  });
});
