import {
  getPathFromState as defaultPathFromState,
  getStateFromPath as defaultStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';
import { useEffect } from 'react';

import * as Linking from '../platform/linking';
import { diagnostic } from '../services/diagnostics';
import { getEnv } from '../services/env';
import type { RootStackParamList } from './navigation/types';
import { navigationReadyRef } from './navigationRef';

// The links the app publishes: the only paths a phone answers to.
const publishedScreens: PathConfigMap<RootStackParamList> = {
  Guest: { initialRouteName: 'Onboarding', screens: { Login: 'login' } },
  User: {
    screens: {
      HomeStack: { initialRouteName: 'Home', screens: { Home: '' } },
      CompoundStack: { initialRouteName: 'Compound', screens: { Compound: 'compound' } },
      MoreStack: { initialRouteName: 'More', screens: { News: 'news/:id?' } },
    },
  },
};

// In a browser every screen that can be opened without parameters has an address. Screens that
// need parameters (among them the ones that carry a password or a whole gateway page) have none:
// while one of them is shown, the address stays that of the screen beneath it, and no parameter
// ever enters the address except the article id of "news/:id?". The endpoint editors exist only
// in test builds, and so do their addresses.
function browserScreens(testBuild: boolean): PathConfigMap<RootStackParamList> {
  return {
    Guest: {
      initialRouteName: 'Onboarding',
      screens: {
        Onboarding: 'onboarding',
        Login: 'login',
        Register: 'register',
        ForgotPassword: 'forgot-password',
        GuestLanguage: 'language',
        GuestSupport: 'support',
        ...(testBuild ? { APIManagement: 'api-management' } : {}),
      },
    },
    User: {
      screens: {
        HomeStack: {
          initialRouteName: 'Home',
          screens: { Home: '', Scan: 'scan', AddVehicle: 'home/add-vehicle' },
        },
        ActiveStack: {
          initialRouteName: 'Active',
          screens: { Active: 'active' },
        },
        CompoundStack: {
          initialRouteName: 'Compound',
          screens: { Compound: 'compound' },
        },
        StoreStack: {
          initialRouteName: 'Store',
          screens: { Store: 'store', AllParkingPass: 'store/passes', AddVehicle: 'store/add-vehicle' },
        },
        MoreStack: {
          initialRouteName: 'More',
          screens: {
            More: 'more',
            AboutUs: 'more/about',
            ChangePassword: 'more/change-password',
            EditProfile: 'more/profile',
            Support: 'more/support',
            Chat: 'more/chat',
            Vehicle: 'more/vehicles',
            AddVehicle: 'more/add-vehicle',
            TransactionHistory: 'more/transactions',
            ChangeLanguage: 'more/language',
            News: 'news/:id?',
            ...(testBuild ? { APIManage: 'more/api-management' } : {}),
          },
        },
      },
    },
  };
}

/** The screens with an address, by kind of build: a browser's or a phone's, a test build's or not. */
export function linkingScreensFor(build: {
  browser: boolean;
  testBuild: boolean;
}): PathConfigMap<RootStackParamList> {
  return build.browser ? browserScreens(build.testBuild) : publishedScreens;
}

export const linkingScreens = linkingScreensFor({
  browser: Linking.EVERY_SCREEN_HAS_ADDRESS,
  testBuild: getEnv().type === 'stag',
});

type ScreenEntry = string | { path?: string; screens?: Record<string, ScreenEntry> };

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes: RouteLike[];
}

function pathParams(entry: ScreenEntry): string[] {
  const path = typeof entry === 'string' ? entry : (entry.path ?? '');
  return [...path.matchAll(/:(\w+)/g)].map((match) => match[1]);
}

function pick(params: object | undefined, keys: string[]): object | undefined {
  if (!params || keys.length === 0) return undefined;
  const source = params as Record<string, unknown>;
  const kept = Object.fromEntries(
    keys.filter((key) => source[key] !== undefined).map((key) => [key, source[key]]),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
}

function nestedState(route: RouteLike): StateLike | undefined {
  if (route.state) return route.state;
  // A navigation to a nested screen that has not been drawn yet holds it in its params.
  const params = route.params as { screen?: unknown; params?: object } | undefined;
  if (typeof params?.screen === 'string') return { routes: [{ name: params.screen, params: params.params }] };
  return undefined;
}

/** The part of a navigation state that may be written into the address. */
export function addressableState(
  state: StateLike,
  screens: Record<string, ScreenEntry>,
): StateLike | undefined {
  const focused = state.index ?? state.routes.length - 1;
  const kept: RouteLike[] = [];
  let index = -1;
  state.routes.forEach((route, position) => {
    const entry = screens[route.name];
    if (entry === undefined) return;
    const inner = nestedState(route);
    const innerScreens = typeof entry === 'object' ? entry.screens : undefined;
    const innerKept = inner && innerScreens ? addressableState(inner, innerScreens) : undefined;
    kept.push({ name: route.name, params: pick(route.params, pathParams(entry)), state: innerKept });
    if (position <= focused) index = kept.length - 1;
  });
  if (kept.length === 0) return undefined;
  return { index: Math.max(index, 0), routes: kept };
}

const scheme = getEnv().scheme;

export const linking: LinkingOptions<RootStackParamList> = {
  // The app's own base link (on the web, the page origin), then the build's scheme.
  prefixes: [Linking.createURL('/', { scheme }), `${scheme}://`],
  config: { screens: linkingScreens },
  // At launch the site's root is where each tree starts anyway (Home, or the guest's first
  // screen). Leaving it unparsed then spares the first screen the first parse, which compiles every
  // address and sets up the browser's string collation. Once the app runs, the empty path is a
  // link like any other and opens the Home tab.
  getStateFromPath(path, options) {
    if ((path === '' || path === '/') && !navigationReadyRef.current) return undefined;
    return defaultStateFromPath(path, options);
  },
  getPathFromState(state, options) {
    const screens = (options?.screens ?? linkingScreens) as Record<string, ScreenEntry>;
    const shown = addressableState(state as StateLike, screens);
    return shown ? defaultPathFromState(shown as Parameters<typeof defaultPathFromState>[0], options) : '/';
  },
};

/** Logs each link that reaches the app, and the one that launched it, while the caller is shown. */
export function useDeepLinkLogger(): void {
  useEffect(() => {
    const log = (url: string) => diagnostic.log('🔗 Deep link received:', Linking.parse(url));
    Linking.getInitialURL()
      .then((url) => url && log(url))
      .catch((error) => diagnostic.log('Reading the launch link failed:', error));
    const subscription = Linking.addEventListener('url', ({ url }) => log(url));
    return () => subscription.remove();
  }, []);
}
