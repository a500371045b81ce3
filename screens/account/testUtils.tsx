import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { AuthContext, type AuthContextValue } from '../../app/AuthContext';
import { LocalizationProvider } from '../../localization/LocalizationContext';

// Shared by the screen tests of this folder: providers, and navigation and route stand-ins.

export function navigationStub() {
  return { navigate: jest.fn(), goBack: jest.fn(), popTo: jest.fn() };
}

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
export function screenProps(navigation: ReturnType<typeof navigationStub>, params?: object) {
  return { navigation, route: { key: 'test', name: 'test', params } } as unknown as {
    navigation: never;
    route: never;
  };
}
