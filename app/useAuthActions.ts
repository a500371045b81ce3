import { useMemo, type Dispatch } from 'react';

import { setAccessToken } from '../services/settings';
import type { AuthAction } from './authState';
import type { AuthContextValue } from './AuthContext';

// Dispatch only after the write lands, so a screen that reads the store next sees the new token.
// A failed write leaves the root as it was.
export function makeAuthActions(dispatch: Dispatch<AuthAction>, write = setAccessToken): AuthContextValue {
  return {
    signIn(token) {
      write(token).then(
        () => dispatch({ type: 'SIGN_IN', token }),
        () => undefined,
      );
    },
    signOut() {
      write('').then(
        () => dispatch({ type: 'SIGN_OUT' }),
        () => undefined,
      );
    },
  };
}

export function useAuthActions(dispatch: Dispatch<AuthAction>): AuthContextValue {
  return useMemo(() => makeAuthActions(dispatch), [dispatch]);
}
