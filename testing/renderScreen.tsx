import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthContext, type AuthContextValue } from '../app/AuthContext';
import { LocalizationProvider } from '../localization/LocalizationContext';

// The one way a screen test renders a screen: the app's providers around it, and plain
// navigation and route stand-ins in place of a navigator.

export function navigationStub() {
  return {
    navigate: jest.fn(),
    goBack: jest.fn(),
    popTo: jest.fn(),
    popToTop: jest.fn(),
    replace: jest.fn(),
    setParams: jest.fn(),
    getParent: jest.fn(),
    /** Subscribes nothing; a test reads the listeners from its calls. Returns the unsubscribe. */
    addListener: jest.fn((_event: string, _listener: (event: unknown) => void) => jest.fn()),
  };
}
export type NavigationStub = ReturnType<typeof navigationStub>;

export function renderScreen(element: ReactElement, auth: Partial<AuthContextValue> = {}) {
  const value: AuthContextValue = { signIn: jest.fn(), signOut: jest.fn(), ...auth };
  const utils = render(
    <LocalizationProvider>
      <AuthContext.Provider value={value}>{element}</AuthContext.Provider>
    </LocalizationProvider>,
  );
  return { ...utils, auth: value };
}

/** Props for a screen component from plain stand-ins. */
export function screenProps(navigation: NavigationStub, params?: object, name = 'test') {
  return { navigation, route: { key: name, name, params } } as unknown as {
    navigation: never;
    route: never;
  };
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (reason: unknown) => void;
}

/** A reply the test hands over when it chooses, to hold a request in flight. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Lets a chain of already-settled replies arrive and their renders land. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) await act(async () => {});
}
