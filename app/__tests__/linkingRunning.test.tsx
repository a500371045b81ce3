/*
 * Runs the real linking object in a mounted container and delivers links to it while it is open,
 * which parsing alone cannot cover. A small tree with the app's tab names and one blank screen for
 * each stands in the container. The test moves away from Home with one link and must be brought
 * back by the next. It relies on the shared navigationRef and ready flag that linking and the app
 * use.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, findFocusedRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';

import { getEnv } from '../../services/env';
import { linking } from '../linking';
import { navigationReadyRef, navigationRef } from '../navigationRef';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: () => 'zentara-test://',
}));

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const stacks = {
  HomeStack: 'Home',
  ActiveStack: 'Active',
  CompoundStack: 'Compound',
  StoreStack: 'Store',
  MoreStack: 'More',
};

function Page({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

/**
 * Each call creates a navigator of its own, so the tabs do not share one.
 */
function tabStack(first: string) {
  const Stack = createStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name={first} component={Page} />
      </Stack.Navigator>
    );
  };
}
/**
 * Built once outside the render: a component created while drawing would be a new type each time,
 * and React would remount the stack and lose its history.
 */
const tabComponents = Object.entries(stacks).map(([tab, first]) => [tab, tabStack(first)] as const);

function UserTab() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {tabComponents.map(([tab, component]) => (
        <Tabs.Screen key={tab} name={tab} component={component} />
      ))}
    </Tabs.Navigator>
  );
}

/** Hands a link to the app as the platform does while it runs. */
async function receive(url: string) {
  // React Native's Jest set-up mocks addEventListener, so the listeners that the container
  // registered are read from the recorded calls and called by hand.
  const listeners = (Linking.addEventListener as jest.Mock).mock.calls
    .filter(([type]) => type === 'url')
    .map(([, listener]) => listener as (event: { url: string }) => void);
  await act(async () => {
    listeners.forEach((listener) => listener({ url }));
  });
}

const focusedName = () => {
  const state = navigationRef.getRootState();
  return state ? findFocusedRoute(state)?.name : undefined;
};

afterEach(() => {
  // The flag belongs to a module and outlives the unmounted tree, so the next test would start as
  // ready without this.
  navigationReadyRef.current = false;
});

describe('a link received while the app runs', () => {
  it.each(['', '/'])('with the path %j opens the Home tab', async (path) => {
    const scheme = `${getEnv().scheme}://`;
    render(
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={() => {
          // Set in the same way as in App.tsx, so links arrive under the conditions of the running
          // app.
          navigationReadyRef.current = true;
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false }}>
          <Root.Screen name="User" component={UserTab} />
        </Root.Navigator>
      </NavigationContainer>,
    );
    await act(async () => {});
    expect(navigationReadyRef.current).toBe(true);

    // The tree starts on Home, so it has to leave first; otherwise an ignored root link would pass
    // unnoticed.
    await receive(`${scheme}compound`);
    expect(focusedName()).toBe('Compound');
    // React Navigation ignores a received link that yields no state, so the undefined that
    // linking.test.ts expects for a bare root address must not be the answer here.
    await receive(`${scheme}${path.replace(/^\//, '')}`);
    expect(focusedName()).toBe('Home');
  });
});
