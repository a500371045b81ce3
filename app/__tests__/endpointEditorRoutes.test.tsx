/*
 * Checks which routes the guest stack and the More stack register in a test build and in a
 * production build. Each stack is mounted alone in a container and its route names are read from
 * the navigation state. The build type comes from a mutable record behind a mocked getEnv, so a
 * single load of the modules serves both kinds.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import GuestStack from '../navigation/GuestStack';
import { MoreStack } from '../navigation/tabStacks';

// The first screen of each stack draws nothing here: only the registered routes are under test.
jest.mock('../../screens/account/OnboardingScreen', () => () => null);
jest.mock('../../screens/account/MoreScreen', () => () => null);
jest.mock('../../screens/parking/HomeScreen', () => () => null);
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../testing/moduleMocks').safeAreaMock(),
);

// Read at each call; the modules imported above read it before this file's constants exist.
const mockBuild = { type: 'stag' };
// Only the type is replaced; the other fields stay real. Jest allows this hoisted factory to refer
// to mockBuild because of its mock prefix.
jest.mock('../../services/env', () => {
  const actual = jest.requireActual('../../services/env');
  return { ...actual, getEnv: () => ({ ...actual.getEnv(), type: mockBuild?.type ?? 'stag' }) };
});

async function routeNames(Stack: ComponentType): Promise<string[]> {
  const ref = createNavigationContainerRef();
  render(
    <NavigationContainer ref={ref}>
      <Stack />
    </NavigationContainer>,
  );
  // Lets pending effects and promises settle, so the container has its state before it is read.
  await act(async () => {});
  return (ref.getRootState()?.routeNames ?? []) as string[];
}

describe.each([
  ['the guest stack', GuestStack, 'APIManagement', 'Login'],
  ['the More stack', MoreStack, 'APIManage', 'News'],
])('%s', (_name, Stack, editor, other) => {
  it('registers its endpoint editor in a test build', async () => {
    expect(await routeNames(Stack)).toEqual(expect.arrayContaining([editor, other]));
  });

  it('registers no endpoint editor in a production build', async () => {
    mockBuild.type = 'prod';
    const names = await routeNames(Stack);
    // Reset before the assertions, so a failing one cannot leave the next row with a production
    // build.
    mockBuild.type = 'stag';
    // Rules out an empty list, which would satisfy the check below by itself.
    expect(names).toContain(other);
    expect(names).not.toContain(editor);
  });
});
