/**
 * Holds the sign-in state as one nullable token, changed only through the reducer. At start-up,
 * restoredAction turns the stored text into an action, or into null when there is nothing to
 * dispatch; both null and '' count as nothing.
 */
export interface AuthState {
  userToken: string | null;
}

export type AuthAction =
  { type: 'RESTORE_TOKEN'; token: string } | { type: 'SIGN_IN'; token: string } | { type: 'SIGN_OUT' };

export const initialAuthState: AuthState = { userToken: null };

export function authReducer(state: AuthState, action: AuthAction): AuthState {
  switch (action.type) {
    case 'RESTORE_TOKEN':
    case 'SIGN_IN':
      return { userToken: action.token };
    case 'SIGN_OUT':
      return { userToken: null };
    default:
      return state;
  }
}

/** An empty stored token is what sign-out leaves behind: it means signed out. */
export function restoredAction(stored: string | null): AuthAction | null {
  return stored ? { type: 'RESTORE_TOKEN', token: stored } : null;
}
