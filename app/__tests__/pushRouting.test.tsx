/*
 * Follows a notification from its raw form to the screen it opens. The first group reads the
 * action fields out of both notification shapes, the second routes them through a real navigation
 * tree, the third covers the wait for a container that is not ready, and the last the set-up with
 * its listeners. The push and presentation modules are mocked, so events are delivered by calling
 * the registered callbacks. Console spies serve as evidence, since a warning is how the code
 * reports a notification that it drops. The ready flag is shared by all groups and has to be false
 * again after each test.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as push from '../../platform/push';
import { setPresentationRule } from '../../platform/notifications';
import { navigationReadyRef, navigationRef } from '../navigationRef';
import { handleNotificationAction, initPushRouting, readNotificationAction } from '../pushRouting';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('../../platform/notifications', () => ({ setPresentationRule: jest.fn() }));
jest.mock('../../platform/push', () => ({
  setLogLevel: jest.fn(),
  initialize: jest.fn(),
  requestPermission: jest.fn(() => Promise.resolve(true)),
  addClickListener: jest.fn(),
  addForegroundListener: jest.fn(),
}));

type Data = Record<string, string>;

/**
 * In this shape the fields lie under custom.a of a JSON string. Extra is spread last, so a case
 * can add additionalData or replace the title.
 */
const pushForm = (a: Data, extra: object = {}) => ({
  title: 'Push title',
  rawPayload: JSON.stringify({ custom: { a } }),
  ...extra,
});
/**
 * Here custom is a JSON string of its own within the content's data, and a title can stand in the
 * content as well as in the data.
 */
const localForm = (a: Data, extra: { title?: string; contentTitle?: string } = {}) => ({
  request: {
    content: {
      title: extra.contentTitle ?? 'Content title',
      data: { custom: JSON.stringify({ a }), title: extra.title },
    },
  },
});

let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  // Also undoes the spies that single tests put on navigationRef, so later tests navigate for
  // real.
  jest.restoreAllMocks();
  // The waiting tests start from a flag that is not set and would route at once if an earlier test
  // left it true.
  navigationReadyRef.current = false;
});

describe('reading a notification', () => {
  // The rows fix the order of precedence. In the local form the data's title beats the content's,
  // and a title inside custom is ignored; in the push form the payload's title beats the
  // notification's. Fields fall back singly: with an empty action and the service promotion, the
  // action notify_compound comes from additionalData while promotion stays.
  it.each<[string, object, object]>([
    [
      'local form',
      localForm({
        action: 'notify_pass',
        service: 'parking',
        promo_id: '3',
        value: 'http://x/a',
        title: 'ignored',
      }),
      {
        action: 'notify_pass',
        service: 'parking',
        promo_id: '3',
        value: 'http://x/a',
        title: 'Content title',
      },
    ],
    [
      'local form, title from its data',
      localForm({ action: 'x' }, { title: 'Data title' }),
      { action: 'x', title: 'Data title' },
    ],
    [
      'local form, unreadable custom',
      { request: { content: { title: 'T', data: { custom: '{nope' } } } },
      { action: undefined, service: undefined, title: 'T' },
    ],
    [
      'push form',
      pushForm({
        action: 'view_article',
        service: 'promotion',
        promo_id: '9',
        value: 'http://x/n',
        title: 'Article',
      }),
      { action: 'view_article', service: 'promotion', promo_id: '9', value: 'http://x/n', title: 'Article' },
    ],
    [
      'push form, title of the notification',
      pushForm({ action: 'notify_pass' }),
      { action: 'notify_pass', title: 'Push title' },
    ],
    [
      'push form, unreadable payload, fields from additionalData',
      { title: 'T', rawPayload: 'not json', additionalData: { action: 'notify_pass', service: 'parking' } },
      { action: 'notify_pass', service: 'parking', title: 'T' },
    ],
    [
      'push form, empty fields fall back one by one',
      pushForm(
        { action: '', service: 'promotion' },
        { additionalData: { action: 'notify_compound', service: 'other' } },
      ),
      { action: 'notify_compound', service: 'promotion' },
    ],
    [
      'push form, fields and title of the wrong types are left out',
      {
        title: { text: 'T' },
        rawPayload: JSON.stringify({
          custom: { a: { action: ['notify_pass'], value: { href: 'x' }, title: [] } },
        }),
        additionalData: { action: null, service: true },
      },
      { action: undefined, service: undefined, value: undefined, title: undefined },
    ],
    [
      'local form, a title of the wrong type is left out',
      { request: { content: { title: 42, data: { custom: '{}', title: { text: 'T' } } } } },
      { title: undefined },
    ],
  ])('%s', (_case, notification, expected) => {
    // toMatchObject compares only the fields that a row lists, so a row can leave out what it does
    // not concern.
    expect(readNotificationAction(notification as never)).toMatchObject(expected);
  });

  it('warns when the custom payload cannot be read', () => {
    readNotificationAction({ request: { content: { data: { custom: '{nope' } } } });
    expect(warn).toHaveBeenCalledWith('Failed to parse custom payload:', expect.anything());
  });
});

const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
/**
 * The first name in each list is the screen its stack starts on; the reset check further down
 * relies on that order.
 */
const stacks = {
  HomeStack: ['Home', 'ParkingPayment'],
  ActiveStack: ['Active', 'ExtendParking'],
  CompoundStack: ['Compound'],
  StoreStack: ['Store'],
  MoreStack: ['More', 'News', 'NewsBrowser'],
};

function Blank({ route }: { route: { name: string } }) {
  return <Text>{route.name}</Text>;
}

function tabStack(routes: string[]) {
  const Stack = createStackNavigator();
  return function TabStack() {
    return (
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {routes.map((name) => (
          <Stack.Screen key={name} name={name} component={Blank} />
        ))}
      </Stack.Navigator>
    );
  };
}

/**
 * Created once, so that the component types stay the same between draws and the stacks keep their
 * history.
 */
const tabComponents = Object.fromEntries(
  Object.entries(stacks).map(([tab, routes]) => [tab, tabStack(routes)]),
);

function UserTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {Object.keys(stacks).map((tab) => (
        <Tabs.Screen key={tab} name={tab} component={tabComponents[tab]} />
      ))}
    </Tabs.Navigator>
  );
}

function renderTree(signedIn = true) {
  // As in RootNavigator.tsx, only one root route exists at a time, so a signed-out tree has no
  // User route to navigate to.
  render(
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        {signedIn ? (
          <Root.Screen name="User" component={UserTabs} />
        ) : (
          <Root.Screen name="Guest" component={Blank} />
        )}
      </Root.Navigator>
    </NavigationContainer>,
  );
}

function tabState(): NavigationState {
  // The only root route is User, and its state is that of the tabs. It is present only once the
  // tabs have been drawn.
  return navigationRef.getRootState()?.routes[0].state as NavigationState;
}

function stackOf(tab: string): string[] | undefined {
  // Tabs are drawn when first visited, so one that was never opened has no state and gives
  // undefined.
  const state = tabState().routes.find((route) => route.name === tab)?.state;
  return state?.routes.map((route) => route.name);
}

// Home tab in front with a payment open; the Active tab left earlier on an extension.
async function prepare() {
  renderTree();
  // With initial: false the stack's first screen is put beneath the target, which gives Active and
  // ExtendParking instead of ExtendParking alone. Each navigation has its own act, so the first
  // tab is mounted before the second call leaves it.
  await act(async () => {
    navigationRef.navigate('User', {
      screen: 'ActiveStack',
      params: { screen: 'ExtendParking', initial: false },
    } as never);
  });
  await act(async () => {
    navigationRef.navigate('User', {
      screen: 'HomeStack',
      params: { screen: 'ParkingPayment', initial: false },
    } as never);
  });
  // This container has no onReady, so the flag is set by hand; without it the routing would wait
  // on timers.
  navigationReadyRef.current = true;
}

async function route(notification: object, clicked: boolean) {
  await act(async () => handleNotificationAction(notification as never, clicked));
}

describe('routing an action', () => {
  // flatMap turns each of the five actions into a tapped and an untapped row, ten cases in all,
  // because a tap makes no difference for them.
  it.each([
    ...[
      'offstreet_entry',
      'compound_notification',
      'notify_pass',
      'notify_compound',
      'rental_status',
    ].flatMap((action) => [
      [action, true],
      [action, false],
    ]),
  ] as [string, boolean][])(
    '%s (clicked %s) brings the Active tab to the front as it was',
    async (action, clicked) => {
      await prepare();
      await route(pushForm({ action }), clicked);
      expect(navigationRef.getCurrentRoute()?.name).toBe('ExtendParking');
      // The stack must be unchanged: a navigation that named a screen or reset the tab would lose
      // the extension left open there.
      expect(stackOf('ActiveStack')).toEqual(['Active', 'ExtendParking']);
    },
  );

  it.each([
    ['offstreet_exit', true],
    ['offstreet_exit', false],
    ['vehicle_parking', false],
  ] as [string, boolean][])('%s (clicked %s) goes back once', async (action, clicked) => {
    await prepare();
    await route(localForm({ action }), clicked);
    // The Home stack held Home and ParkingPayment, so one step back ends on Home.
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
  });

  it('opens a tapped promotion article over the news list and the More tab', async () => {
    await prepare();
    await route(
      pushForm({ action: 'view_article', service: 'promotion', promo_id: '12', value: 'http://x/news/12' }),
      true,
    );
    const tabs = tabState();
    expect(tabs.routes[tabs.index].name).toBe('MoreStack');
    // The list and the More screen lie beneath the article, so going back passes through them
    // instead of leaving the tab.
    expect(stackOf('MoreStack')).toEqual(['More', 'News', 'NewsBrowser']);
    // The payload has no title, so the notification's own is used, and the one address fills both
    // url and secure_url.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      title: 'Push title',
      promo_id: '12',
      url: 'http://x/news/12',
      secure_url: 'http://x/news/12',
    });
    // The payment and the extension opened by prepare must be gone: opening an article starts the
    // other tabs afresh. A tab without a state has not been drawn since, which counts as standing
    // on its first screen.
    for (const tab of ['HomeStack', 'ActiveStack']) {
      expect(stackOf(tab) ?? [stacks[tab as keyof typeof stacks][0]]).toEqual([
        stacks[tab as keyof typeof stacks][0],
      ]);
    }
  });

  it.each([
    ['not tapped', { action: 'view_article', service: 'promotion' }, false],
    ['of another service', { action: 'view_article', service: 'parking' }, true],
  ])('leaves an article %s alone, silently', async (_case, a, clicked) => {
    await prepare();
    await route(pushForm(a), clicked);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ParkingPayment');
    // The action itself is known, so unlike an unknown one it is passed over without a warning.
    expect(warn).not.toHaveBeenCalled();
  });

  // A payload's address is opened only if it is a web page's. A relative path, a script or a data
  // address leaves the user on the payment, and the warning carries the rejected value, undefined
  // included.
  it.each([
    ['no address', undefined],
    ['a relative address', '/site/news/12'],
    ['a script address', 'javascript:alert(document.cookie)'],
    ['a data address', 'data:text/html,<p>x</p>'],
  ])('ignores a tapped article with %s, and says so', async (_case, value) => {
    await prepare();
    const a: Data = { action: 'view_article', service: 'promotion', promo_id: '12' };
    if (value !== undefined) a.value = value;
    await route(pushForm(a), true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ParkingPayment');
    expect(warn).toHaveBeenCalledWith('Not a web page address, not opened:', value);
  });

  // An unreadable payload ends in the same branch as an unknown action, with undefined as the
  // action reported.
  it.each([
    ['an unknown action', pushForm({ action: 'something_new' }), 'something_new'],
    ['no action at all', { title: 'T', rawPayload: 'garbage' }, undefined],
  ])('warns about %s and stays', async (_case, notification, action) => {
    await prepare();
    await route(notification, true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('ParkingPayment');
    expect(warn).toHaveBeenCalledWith('Unhandled notification action:', action);
  });

  it('sends a signed-out user nowhere', async () => {
    renderTree(false);
    // Marked ready so that the missing User route decides the outcome and not the wait for the
    // container.
    navigationReadyRef.current = true;
    await route(pushForm({ action: 'notify_pass' }), true);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Guest');
  });
});

describe('waiting for the navigation container', () => {
  // Only this group uses fake timers; the tests that mount a tree go back to real ones.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('retries every 300 ms and routes once when it becomes ready', () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    // Reports a signed-in root state without mounting a tree, so the spy on navigate is all that
    // can show a routing.
    jest.spyOn(navigationRef, 'getRootState').mockReturnValue({ routeNames: ['User'] } as never);
    handleNotificationAction(pushForm({ action: 'notify_pass' }) as never, true);
    jest.advanceTimersByTime(3 * 300);
    expect(log).toHaveBeenCalledWith('⏳ Navigation not ready (attempt 3), retrying...');
    expect(navigate).not.toHaveBeenCalled();
    // The clock stands at 900 ms, so the next check is due at 1200: nothing happens at 1199, and
    // one more millisecond reaches it.
    navigationReadyRef.current = true;
    jest.advanceTimersByTime(299);
    expect(navigate).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // Runs far past further intervals to show that no timer is left to route a second time.
    jest.advanceTimersByTime(5000);
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('gives up after 10 retries with the final warning', () => {
    const navigate = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => {});
    handleNotificationAction(pushForm({ action: 'notify_pass' }) as never, true);
    // Ten waits of 300 ms make 3000 ms, so at 2999 the final warning must not have come yet.
    jest.advanceTimersByTime(10 * 300 - 1);
    expect(warn).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(log).toHaveBeenCalledWith('⏳ Navigation not ready (attempt 10), retrying...');
    expect(warn).toHaveBeenCalledWith('❌ Navigation still not ready after retries.');
    // Becoming ready after the last retry is too late: the notification has been dropped and is
    // not kept for later.
    navigationReadyRef.current = true;
    jest.advanceTimersByTime(5000);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('push set-up', () => {
  it('shows foreground pushes and routes them untapped, and routes taps as tapped', () => {
    initPushRouting();
    // The second call must have no effect, or each push would be routed twice by doubled
    // listeners.
    initPushRouting();
    expect(setPresentationRule).toHaveBeenCalledTimes(1);
    expect(push.setLogLevel).toHaveBeenCalledWith(6);
    expect(push.initialize).toHaveBeenCalledWith(expect.any(String));
    expect(push.requestPermission).toHaveBeenCalledWith(true);

    navigationReadyRef.current = true;
    // No tree is mounted here, so goBack is counted instead of carried out, and canGoBack is made
    // to allow it.
    const goBack = jest.spyOn(navigationRef, 'goBack').mockImplementation(() => {});
    jest.spyOn(navigationRef, 'canGoBack').mockReturnValue(true);
    // The callbacks are taken from the first registration and called as the push service would
    // call them.
    const onForeground = (push.addForegroundListener as jest.Mock).mock.calls[0][0];
    const onClick = (push.addClickListener as jest.Mock).mock.calls[0][0];
    // offstreet_exit goes back whether tapped or not, so each listener adds exactly one to the
    // count.
    const event = {
      notification: pushForm({ action: 'offstreet_exit' }),
      preventDefault: jest.fn(),
      display: jest.fn(),
    };
    onForeground(event);
    // The default presentation is held back and the push displayed by the handler itself, and the
    // routing happens without a tap.
    expect(event.preventDefault).toHaveBeenCalled();
    expect(event.display).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
    // A click event brings only its notification, so this listener cannot depend on preventDefault
    // or display.
    onClick({ notification: event.notification });
    expect(goBack).toHaveBeenCalledTimes(2);
  });
});
