/*
 * Exercises screens whose code arrives through a dynamic import: waiting, failing, retrying,
 * reopening and preloading. The loaders are plain functions that resolve or reject, so each test
 * sets the outcome of every fetch and counts the calls. A render followed at once by an assertion
 * sees the state before the chunk arrives, and settle moves on to the state after it. A failed
 * fetch must never be remembered, or the retry, the reopening and the second preload would all
 * fail.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderScreen, settle } from '../../testing/renderScreen';
import { lazyFrom, lazyScreen } from '../navigation/lazyScreen';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../testing/moduleMocks').safeAreaMock(),
);

/**
 * Prints the route name, which shows that the props given to the lazy wrapper reach the loaded
 * screen.
 */
function Page({ route }: { route: { name: string } }) {
  return <Text testID="page">{`page ${route.name}`}</Text>;
}

/**
 * A function rather than one shared promise, so the rejection is created when the loader is called
 * and does not lie unhandled before that.
 */
const offline = () => Promise.reject(new Error('Loading module /chunk.js failed.'));
const arrived = () => Promise.resolve({ default: Page });

describe('a screen that arrives in its own chunk', () => {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('shows the busy animation while its chunk is on its way, then the screen with its props', async () => {
    const Screen = lazyScreen(arrived);
    renderScreen(<Screen route={{ name: 'A' }} />);
    // Even a resolved import takes an asynchronous step, so the first draw has neither the page
    // nor the failure.
    expect(screen.queryByTestId('page')).toBeNull();
    expect(screen.queryByTestId('lazy-screen-failed')).toBeNull();
    await settle();
    expect(screen.getByTestId('page')).toHaveTextContent('page A');
  });

  it('says that its chunk failed and fetches it again on a retry', async () => {
    // The first fetch fails and later ones succeed, so two calls in total mean that the retry made
    // exactly one new fetch.
    const load = jest.fn().mockImplementationOnce(offline).mockImplementation(arrived);
    const Screen = lazyScreen(load);
    renderScreen(<Screen route={{ name: 'A' }} />);
    await settle();
    expect(screen.getByTestId('lazy-screen-failed')).toHaveTextContent(
      'This page could not be loaded. Please check your connection and try again.Try Again',
    );
    expect(screen.queryByTestId('page')).toBeNull();

    fireEvent.press(screen.getByTestId('lazy-screen-retry'));
    await settle();
    expect(screen.getByTestId('page')).toHaveTextContent('page A');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['with a screen behind it, offers the header back', true],
    ['as the first screen of its stack, shows the header without back', false],
  ])('whose chunk failed, %s', async (_case, canGoBack) => {
    const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
    const Screen = lazyScreen(offline);
    renderScreen(<Screen route={{ name: 'A' }} navigation={navigation} />);
    await settle();
    expect(screen.getByTestId('lazy-screen-header')).toBeTruthy();
    const back = screen.queryByTestId('lazy-screen-header-back');
    // One comparison serves both rows: with canGoBack true the button must exist, with false it
    // must be null.
    expect(back !== null).toBe(canGoBack);
    if (back) fireEvent.press(back);
    expect(navigation.goBack).toHaveBeenCalledTimes(canGoBack ? 1 : 0);
  });

  it('fetches again when a screen whose chunk failed is opened again', async () => {
    const load = jest.fn().mockImplementationOnce(offline).mockImplementation(arrived);
    const Screen = lazyScreen(load);
    const first = renderScreen(<Screen route={{ name: 'A' }} />);
    await settle();
    expect(screen.getByTestId('lazy-screen-failed')).toBeTruthy();
    first.unmount();

    // The same Screen object is mounted again, so a failure kept inside it would show here instead
    // of page B.
    renderScreen(<Screen route={{ name: 'B' }} />);
    await settle();
    expect(screen.getByTestId('page')).toHaveTextContent('page B');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws each screen of a shared chunk by its name, and a preloaded one without waiting', async () => {
    function Other() {
      return <Text testID="other">other</Text>;
    }
    // lazyFrom shares one loader between several named exports; each call of chunk picks one of
    // them by name.
    const chunk = lazyFrom(() => Promise.resolve({ Page, Other }));
    const [One, Two] = [chunk('Page'), chunk('Other')];
    await One.preload();
    const first = renderScreen(<One route={{ name: '1' }} />);
    // No settle comes before this line: a preloaded screen has to be there on the first draw.
    expect(screen.getByTestId('page')).toHaveTextContent('page 1');
    first.unmount();
    renderScreen(<Two />);
    // Only One was preloaded, so Two still waits a step although its chunk is the same.
    expect(screen.queryByTestId('other')).toBeNull();
    await settle();
    expect(screen.getByTestId('other')).toBeTruthy();
  });

  it('lets a failed preload be asked again', async () => {
    const load = jest.fn().mockImplementationOnce(offline).mockImplementation(arrived);
    const Screen = lazyScreen(load);
    // The rejection reaches the caller, which is why preloadTree in RootNavigator.tsx catches it,
    // and the next call must start a new fetch.
    await expect(Screen.preload()).rejects.toThrow('failed');
    await expect(Screen.preload()).resolves.toBeUndefined();
    renderScreen(<Screen route={{ name: 'C' }} />);
    expect(screen.getByTestId('page')).toHaveTextContent('page C');
  });
});
