/*
 * Covers the sign-in state from the stored token to the reducer, and the actions that join the
 * two. The actions must write to storage first and dispatch afterwards, so the screens never show
 * a state that was not stored. A hand-controlled write makes that order visible.
 */
import { authReducer, initialAuthState, restoredAction } from '../authState';
import { makeAuthActions } from '../useAuthActions';

describe('start-up outcome by stored token', () => {
  it.each([
    ['absent', null, null],
    ['empty (left by a sign-out)', '', null],
    ['a token', 'Bearer abc', { type: 'RESTORE_TOKEN', token: 'Bearer abc' }],
  ])('%s', (_name, stored, expected) => {
    expect(restoredAction(stored)).toEqual(expected);
  });
});

describe('authReducer', () => {
  it('switches between no token and a token only through its actions', () => {
    const signedIn = authReducer(initialAuthState, { type: 'SIGN_IN', token: 'Bearer one' });
    expect(signedIn.userToken).toBe('Bearer one');
    expect(authReducer(signedIn, { type: 'SIGN_IN', token: 'Bearer two' }).userToken).toBe('Bearer two');
    expect(authReducer(signedIn, { type: 'SIGN_OUT' }).userToken).toBeNull();
  });
});

describe('signIn and signOut', () => {
  // A zero timer fires after the pending promise callbacks, however many are chained.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('dispatch only after the write has completed', async () => {
    const events: string[] = [];
    // Holds the resolver of the latest write, so the test decides when storage finishes.
    let finishWrite: () => void = () => undefined;
    const write = jest.fn(
      (value: string) =>
        new Promise<void>((resolve) => {
          events.push(`write ${JSON.stringify(value)}`);
          finishWrite = resolve;
        }),
    );
    const actions = makeAuthActions((action) => events.push(action.type), write);

    actions.signIn('Bearer t');
    await flush();
    expect(events).toEqual(['write "Bearer t"']);
    finishWrite();
    await flush();
    expect(events).toEqual(['write "Bearer t"', 'SIGN_IN']);

    actions.signOut();
    // Works without a flush in between only because signOut calls write before it returns;
    // otherwise this would resolve the first write again.
    finishWrite();
    await flush();
    // Signing out stores an empty string, which restoredAction above treats like an absent token.
    expect(events.slice(2)).toEqual(['write ""', 'SIGN_OUT']);
  });

  it('dispatch nothing when the write fails', async () => {
    const dispatch = jest.fn();
    const actions = makeAuthActions(dispatch, () => Promise.reject(new Error('store locked')));
    actions.signIn('Bearer t');
    actions.signOut();
    await flush();
    expect(dispatch).not.toHaveBeenCalled();
  });
});
