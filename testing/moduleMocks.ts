import type { AppConfig } from '../platform/appConfigTypes';
import type { WebViewProps } from '../platform/WebView';
import type { API as RealAPI } from '../services/API';

// Module stand-ins for screen tests, returned from their `jest.mock` factories:
//   jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());

/** Focus effects run as plain effects, so a screen renders outside a navigator. */
export function navigationMock() {
  const { useEffect } = jest.requireActual('react');
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void) => useEffect(effect, [effect]),
  };
}

/** The safe-area library's own stand-in, with fixed insets. */
export function safeAreaMock() {
  return jest.requireActual('react-native-safe-area-context/jest/mock').default;
}

/** Icons draw nothing. */
export function iconsMock() {
  return { MaterialCommunityIcons: () => null, MaterialIcons: () => null };
}

const drawnWebView: { current: WebViewProps | null } = { current: null };

/** The `platform/WebView` module: the web view draws nothing and keeps its last props for `webView()`. */
export function webViewMock() {
  drawnWebView.current = null;
  return {
    WebView: (props: WebViewProps) => {
      drawnWebView.current = props;
      return null;
    },
  };
}

/** The props of the web view drawn last, in a test file that mocked `platform/WebView` with `webViewMock`. */
export function webView(): WebViewProps {
  if (!drawnWebView.current) throw new Error('no web view drawn');
  return drawnWebView.current;
}

/** Forgets the web view drawn last, so a test can tell that none is drawn. */
export function clearWebView(): void {
  drawnWebView.current = null;
}

/** Whether a web view has been drawn since the last `clearWebView()`. */
export function webViewDrawn(): boolean {
  return drawnWebView.current !== null;
}

/** Every call of the real `API`, as a mock typed like it. */
export type ApiMock = { [K in keyof typeof RealAPI]: jest.MockedFunction<(typeof RealAPI)[K]> };

/**
 * The `services/API` module with every call a `jest.fn()` made on first use; a test reads it back
 * with `import { API } from '.../services/API'` and `mockedApi(API)`.
 */
export function apiMock(): { API: ApiMock } {
  const calls = new Map<string, jest.Mock>();
  const api = new Proxy({} as ApiMock, {
    get(_, name: string) {
      if (!calls.has(name)) calls.set(name, jest.fn());
      return calls.get(name);
    },
  });
  return { API: api };
}

/** The mocked `API` with its mock types, for a test file that mocked `services/API` with `apiMock`. */
export function mockedApi(api: typeof RealAPI): ApiMock {
  return api as unknown as ApiMock;
}

/**
 * Like `navigationMock`, with a way to leave the screen and come back: `refocus()` runs every
 * focus effect's cleanup (the blur) and then the effect again (the new focus); `leave()` runs only
 * the cleanup, and the screen stays unfocused until the next `refocus()`.
 *   jest.mock('@react-navigation/native', () => jest.requireActual('.../testing/moduleMocks').refocusableNavigationMock());
 *   const { refocus, leave } = jest.requireMock('@react-navigation/native');
 */
export function refocusableNavigationMock() {
  const { useEffect, useState } = jest.requireActual('react');
  const visits = new Set<() => void>();
  const place = { away: false };
  return {
    ...jest.requireActual('@react-navigation/native'),
    useFocusEffect: (effect: () => void | (() => void)) => {
      const [visit, setVisit] = useState(0);
      useEffect(() => {
        const again = () => setVisit((n: number) => n + 1);
        visits.add(again);
        return () => void visits.delete(again);
      }, []);
      useEffect(() => (place.away ? undefined : effect()), [effect, visit]);
    },
    refocus: () => {
      place.away = false;
      visits.forEach((again) => again());
    },
    leave: () => {
      place.away = true;
      visits.forEach((again) => again());
    },
  };
}

/**
 * The `platform/appConfig` module: the tests' manifest, with its build's type read at each call,
 * so a test file may run as a production build (the diagnostic log reads it there).
 *   jest.mock('.../platform/appConfig', () => jest.requireActual('.../testing/moduleMocks').appConfigMock(() => mockBuild.type));
 */
export function appConfigMock(buildType: () => string) {
  const actual: typeof import('../platform/appConfig') = jest.requireActual('../platform/appConfig');
  return {
    getAppConfig: (): AppConfig | null => {
      const config = actual.getAppConfig();
      const extra = config?.extra ?? {};
      return {
        ...config,
        extra: { ...extra, buildVariant: { ...(extra.buildVariant as object), type: buildType() } },
      };
    },
  };
}
