/*
 * Carries the signIn and signOut actions down the tree; without a provider useAuth still returns,
 * and calling either action throws.
 */
import { createContext, useContext } from 'react';

export interface AuthContextValue {
  signIn: (token: string) => void;
  signOut: () => void;
}

const outsideProvider = () => {
  throw new Error('AuthContext is used outside its provider');
};

export const AuthContext = createContext<AuthContextValue>({
  signIn: outsideProvider,
  signOut: outsideProvider,
});

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
