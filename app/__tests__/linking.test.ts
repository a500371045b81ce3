/*
 * Tests the mapping between addresses and navigation states in both directions. Links are parsed
 * into a state whose focused chain is compared, and hand-built states are written back into an
 * address. Three tables are used side by side: the phone's from linking itself, and the browser's
 * for a test and for a production build. Two rules run through the cases: parameters such as
 * passwords, codes and page contents stay out of the address, and the endpoint editors are
 * reachable by address only in a browser test build.
 */
import { findFocusedRoute, getStateFromPath } from '@react-navigation/native';

import { getEnv } from '../../services/env';
import { linking, linkingScreensFor } from '../linking';

// The test manifest has no linking set-up of its own; the app's base link is not under test here.
jest.mock('expo-linking', () => ({
  ...jest.requireActual('expo-linking'),
  createURL: () => 'zentara-test://',
}));

// The tests run as a phone's test build; the browser's tables are asked for by name.
const config = linking.config!;
const toPath = linking.getPathFromState!;
const browser = { screens: linkingScreensFor({ browser: true, testBuild: true }) } as typeof config;
const productionBrowser = {
  screens: linkingScreensFor({ browser: true, testBuild: false }),
} as typeof config;

// Every path of a table, nested ones included.
function pathsOf(screens: object): string[] {
  // A string entry is a path itself, while an object adds its own path, if it has one, and then
  // those of its children. The comparison with undefined keeps the empty path of the root address,
  // which a truth test would drop.
  return Object.values(screens).flatMap((entry: unknown) => {
    if (typeof entry === 'string') return [entry];
    const nested = entry as { path?: string; screens?: object };
    return [...(nested.path !== undefined ? [nested.path] : []), ...pathsOf(nested.screens ?? {})];
  });
}

type Route = { name: string; params?: object; state?: Tree };
type Tree = { index?: number; routes: Route[] };

// The chain of route names from the root to the focused screen.
function focusedChain(state: Tree | undefined): string[] {
  const names: string[] = [];
  let current = state;
  while (current) {
    // A state parsed from a path may lack an index, and then the last route is the focused one:
    // for routes More and News the chain goes on with News.
    const route = current.routes[current.index ?? current.routes.length - 1];
    names.push(route.name);
    current = route.state;
  }
  return names;
}

/**
 * The last route given is the focused one, as on a real stack: three routes give index 2.
 */
function stack(...routes: Route[]): Tree {
  return { index: routes.length - 1, routes };
}

/**
 * The tab argument is a position in names, so 3 is StoreStack and 4 is MoreStack. A tab without a
 * given state gets undefined, like one that has not been drawn yet.
 */
function userTab(tab: number, tabs: Partial<Record<string, Tree>>): Tree {
  const names = ['HomeStack', 'ActiveStack', 'CompoundStack', 'StoreStack', 'MoreStack'];
  return stack({
    name: 'User',
    state: { index: tab, routes: names.map((name) => ({ name, state: tabs[name] })) },
  });
}

describe('links into the app', () => {
  it('answers to the build scheme', () => {
    expect(linking.prefixes).toContain(`${getEnv().scheme}://`);
  });

  it.each([
    ['', ['User', 'HomeStack', 'Home'], undefined],
    ['login', ['Guest', 'Login'], undefined],
    ['compound', ['User', 'CompoundStack', 'Compound'], undefined],
    ['news', ['User', 'MoreStack', 'News'], undefined],
    ['news/123', ['User', 'MoreStack', 'News'], '123'],
  ])('"%s" opens %j', (path, chain, id) => {
    const state = getStateFromPath(path, config) as Tree | undefined;
    expect(focusedChain(state)).toEqual(chain);
    // Rows without an id expect undefined here, so a stray parameter on those screens fails too.
    expect((findFocusedRoute(state as never)?.params as { id?: string } | undefined)?.id).toBe(id);
  });

  it('leaves the root address to the navigators, which start where it leads, and parses the rest', () => {
    const own = linking.getStateFromPath!;
    // Undefined leaves the container without an initial state, so the navigators start on their
    // own first screens, whichever tree is mounted. Only the bare root is treated so: with a
    // query, as in the last line, the result equals the library's own.
    expect(own('/', config)).toBeUndefined();
    expect(own('', config)).toBeUndefined();
    expect(own('/news/7', config)).toEqual(getStateFromPath('/news/7', config));
    expect(own('/?from=mail', config)).toEqual(getStateFromPath('/?from=mail', config));
  });

  it('puts the first screen of the stack beneath a linked screen', () => {
    const state = getStateFromPath('news/7', config) as Tree;
    // The steps down are the User route, then its only parsed tab MoreStack, then that stack's
    // state. More has to lie beneath News, or the linked screen would have nothing to go back to.
    const more = state.routes[0].state!.routes[0].state!;
    expect(more.routes.map((route) => route.name)).toEqual(['More', 'News']);
  });

  it.each(['verify', 'reset-password', 'Verify', 'BillPlz'])(
    '"%s" opens no screen that needs parameters',
    (path) => {
      const state = getStateFromPath(path, config) as Tree | undefined;
      expect(focusedChain(state)).not.toEqual(expect.arrayContaining(['Verify', 'ResetPassword', 'BillPlz']));
    },
  );
});

describe('the browser address', () => {
  it.each(['/', '/login', '/compound', '/news', '/news/123', '/store', '/more/about'])(
    '%s survives a round trip',
    (path) => {
      // Path to state and back must give the same text; /news also shows that the optional id
      // leaves no trace when it is absent.
      expect(toPath(getStateFromPath(path, browser) as never, browser)).toBe(path);
    },
  );

  // Each state ends on a screen that must not appear in the address, and the expected path belongs
  // to the nearest screen beneath that has one. In the first row Verify is passed over and
  // Register gives /register; in the gateway row both BillPlz and ReloadCredit are passed over,
  // which leaves /store.
  it.each<[string, Tree, string]>([
    [
      'the password on its way to the code check',
      stack({
        name: 'Guest',
        state: stack(
          { name: 'Onboarding' },
          { name: 'Register' },
          {
            name: 'Verify',
            params: { username: '60123', password: 'S3cret!pass', email: 'a@b.c', name: 'Ali', phone: '123' },
          },
        ),
      }),
      '/register',
    ],
    [
      'the reset step',
      stack({
        name: 'Guest',
        state: stack(
          { name: 'Onboarding' },
          { name: 'Login' },
          { name: 'ForgotPassword' },
          { name: 'VerifyForgotPassword', params: { phone: '60123', email: 'a@b.c' } },
          { name: 'ResetPassword', params: { phone: '60123', email: 'a@b.c', code: '12345' } },
        ),
      }),
      '/forgot-password',
    ],
    [
      'a gateway page',
      userTab(3, {
        StoreStack: stack(
          { name: 'Store' },
          { name: 'ReloadCredit', params: { selectedReloadCredit: 10, paymentChannels: [] } },
          {
            name: 'BillPlz',
            params: { htmlData: '<form action="https://gw.example/pay?token=abc"></form>' },
          },
        ),
      }),
      '/store',
    ],
    [
      'a compound page',
      userTab(2, {
        CompoundStack: stack(
          { name: 'Compound' },
          { name: 'WebView', params: { title: 'C1', url: 'http://x/y?id=9' } },
        ),
      }),
      '/compound',
    ],
    [
      'an article',
      userTab(4, {
        MoreStack: stack(
          { name: 'More' },
          { name: 'News' },
          {
            name: 'NewsBrowser',
            params: { title: 'T', promo_id: 4, url: 'http://x/a', secure_url: 'http://x/a' },
          },
        ),
      }),
      '/news',
    ],
  ])('keeps %s out of the address', (_case, state, path) => {
    const address = toPath(state as never, browser);
    expect(address).toBe(path);
    // React Navigation writes parameters that the path pattern does not name into the query, so
    // any question mark or equals sign is a failure.
    expect(address).not.toMatch(/[?=]|secret|html|token|12345/i);
  });

  it('holds a nested navigation that has not been drawn yet', () => {
    // The User route has no state yet, only the nested screen and params of a navigate call, so
    // the address has to be found by following those.
    const state = stack({ name: 'User', params: { screen: 'ActiveStack', params: { screen: 'Active' } } });
    expect(toPath(state as never, browser)).toBe('/active');
  });
});

describe('addresses by kind of build', () => {
  it('gives a phone only the published links', () => {
    // The first list is that of a phone test build and the second that of a phone production
    // build: the kind of build makes no difference on a phone.
    expect(pathsOf(config.screens).sort()).toEqual(['', 'compound', 'login', 'news/:id?']);
    expect(pathsOf(linkingScreensFor({ browser: false, testBuild: false })).sort()).toEqual(
      pathsOf(config.screens).sort(),
    );
  });

  it.each([
    ['api-management', ['Guest', 'APIManagement']],
    ['more/api-management', ['User', 'MoreStack', 'APIManage']],
  ])('opens the endpoint editor at "%s" only in a test build', (path, chain) => {
    // The path opens the editor with the test browser's table only; the production browser's and
    // the phone's must lead elsewhere or nowhere.
    expect(focusedChain(getStateFromPath(path, browser) as Tree)).toEqual(chain);
    expect(focusedChain(getStateFromPath(path, productionBrowser) as Tree | undefined)).not.toContain(
      chain[chain.length - 1],
    );
    expect(focusedChain(getStateFromPath(path, config) as Tree | undefined)).not.toContain(
      chain[chain.length - 1],
    );
  });

  it('writes no address for an endpoint editor in a production build', () => {
    const state = userTab(4, { MoreStack: stack({ name: 'More' }, { name: 'APIManage' }) });
    // The same state gives two addresses: without an entry for the editor the production table
    // falls back to the More screen beneath it.
    expect(toPath(state as never, productionBrowser)).toBe('/more');
    expect(toPath(state as never, browser)).toBe('/more/api-management');
    expect(pathsOf(productionBrowser.screens!).join(' ')).not.toMatch(/api/);
  });
});
