/*
 * Checks the step from a pay tap to the gateway's page. requireGatewayPage decides whether a reply
 * is a page at all and throws a Refusal if not; useGatewayHandOff runs one request at a time and
 * gives its outcome to onPage or onFailure. The tests hold requests open with deferred promises
 * and move the screen's focus through the navigation mock, to see what happens to replies that
 * come late.
 */
import { act, renderHook } from '@testing-library/react-native';

import { deferred } from '../../testing/renderScreen';
import { requireGatewayPage, useGatewayHandOff } from '../gatewayHandOff';
import { Refusal } from '../request';

// Jest lifts this call above the imports, so the factory fetches its helper itself instead of
// using an imported name.
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../testing/moduleMocks').refocusableNavigationMock(),
);
/**
 * These come from the mock, not from the navigation library, and make the screen lose and regain
 * its focus.
 */
const { leave, refocus } = jest.requireMock('@react-navigation/native');

describe('a gateway reply', () => {
  // Only text that looks like markup passes. Blank text, cut-off JSON and a plain phrase are
  // refused with the fallback, as is an object reporting success, because it holds no page. A
  // failed reply with its own message is refused in those words.
  it.each([
    ['<html>pay</html>', '<html>pay</html>'],
    ['   ', new Refusal('No page')],
    ['', new Refusal('No page')],
    ['{"success": tru', new Refusal('No page')],
    [' [1, 2', new Refusal('No page')],
    ['Service Unavailable', new Refusal('No page')],
    ['<!DOCTYPE html><p>pay</p>', '<!DOCTYPE html><p>pay</p>'],
    [null, new Refusal('No page')],
    [undefined, new Refusal('No page')],
    [
      { success: false, message: 'This compound has already been paid.' },
      new Refusal('This compound has already been paid.'),
    ],
    [{ success: true }, new Refusal('No page')],
  ])('%p is %p', (reply, outcome) => {
    // toThrow with an error object compares the message only, while toBe demands that the page
    // comes back unchanged.
    if (outcome instanceof Refusal) expect(() => requireGatewayPage(reply, 'No page')).toThrow(outcome);
    else expect(requireGatewayPage(reply, 'No page')).toBe(outcome);
  });
});

describe('the gateway hand-off', () => {
  function setUp() {
    const onPage = jest.fn();
    const onFailure = jest.fn();
    const hook = renderHook(() => useGatewayHandOff({ onPage, onFailure }));
    return { onPage, onFailure, hook };
  }

  it('starts no second payment while one runs, and marks the one that runs', async () => {
    const { onPage, hook } = setUp();
    // Stays pending until the test resolves it, so the further taps fall while the first payment
    // is running.
    const first = deferred<string>();
    const request = jest.fn(() => first.promise);
    act(() => hook.result.current.pay('a', request));
    act(() => hook.result.current.pay('a', request));
    // Another key is turned away too: the lock covers the whole hook, and the key only tells which
    // button shows as busy.
    act(() => hook.result.current.pay('b', request));
    expect(request).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busyKey).toBe('a');

    // The async act waits for the steps that follow the promise, so the callback and the cleared
    // key can be seen right after it.
    await act(async () => first.resolve('<html/>'));
    expect(onPage).toHaveBeenCalledWith('<html/>');
    expect(hook.result.current.busyKey).toBeNull();

    // The key turned away before is accepted now, which shows that the lock was released.
    act(() => hook.result.current.pay('b', async () => '<html>b</html>'));
    await act(async () => {});
    expect(onPage).toHaveBeenLastCalledWith('<html>b</html>');
  });

  it('reports a failure with its text and lets the next tap try again', async () => {
    const { onPage, onFailure, hook } = setUp();
    act(() =>
      hook.result.current.pay('a', async () => {
        throw Object.assign(new Error('Network Error'), { message: 'Network Error' });
      }),
    );
    await act(async () => {});
    expect(onFailure).toHaveBeenCalledWith('Network Error');
    expect(onPage).not.toHaveBeenCalled();
    expect(hook.result.current.busyKey).toBeNull();

    // The page check runs inside the request, so a reply without a page takes the same path as a
    // failed request and is reported with the fallback given here.
    act(() => hook.result.current.pay('a', async () => requireGatewayPage('', 'Error Getting Pay Code')));
    await act(async () => {});
    expect(onFailure).toHaveBeenLastCalledWith('Error Getting Pay Code');
  });

  it('drops a page that arrives after the screen lost its focus, and hands off again once back', async () => {
    const { onPage, onFailure, hook } = setUp();
    const late = deferred<string>();
    act(() => hook.result.current.pay('a', () => late.promise));
    // The focus is lost while the request is still open; the request itself goes on and resolves
    // below.
    act(() => leave());
    await act(async () => late.resolve('<html>late</html>'));
    expect(onPage).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    // The late page is dropped, but the lock must still open, or no payment could start after the
    // user comes back.
    expect(hook.result.current.busyKey).toBeNull();

    act(() => refocus());
    act(() => hook.result.current.pay('a', async () => '<html>now</html>'));
    await act(async () => {});
    expect(onPage).toHaveBeenCalledWith('<html>now</html>');
  });
});
