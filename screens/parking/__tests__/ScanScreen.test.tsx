/*
 * Renders the entry and exit QR screens with the API, the stored token and the alert mocked, then
 * decodes the drawn picture back into text, so the assertions concern what a scanner would read.
 * The navigation stub records the focus effects in a shared array, and refocus runs the latest of
 * them to imitate a return to the screen. A test queues its reply before rendering or refocusing
 * and lets the screen settle before looking. The last table checks the size calculation without
 * rendering.
 */
import { act, screen } from '@testing-library/react-native';

import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { getAccessToken } from '../../../services/settings';
import { mockedApi } from '../../../testing/moduleMocks';
import { cellsOfPath, pictureOfCells, readQrCodes } from '../../../testing/qrDecode';
import { navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';
import ExitQRCodeScreen from '../ExitQRCodeScreen';
import { qrCodeSide } from '../QRCodePanel';
import ScanScreen from '../ScanScreen';

jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('../../../components/icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
// Each focus of the screen is an effect the test can run again, as a navigator would on return.
const mockFocusEffects: (() => void)[] = [];
// Jest lifts this call above the imports, and its factory may use outer variables only when their
// names start with "mock". The array is touched only once a screen renders, by which time it has
// been initialised.
jest.mock('@react-navigation/native', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  return {
    useFocusEffect: (effect: () => void) => {
      mockFocusEffects.push(effect);
      // Runs the effect on mount and again whenever the callback's identity changes, so a screen
      // that passed a new function on each render would load again after each one.
      useEffect(effect, [effect]);
    },
  };
});
jest.mock('../../../services/settings', () => ({ getAccessToken: jest.fn() }));
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));

const api = mockedApi(API);
const token = getAccessToken as jest.Mock;
const alert = AppAlert.alert as jest.Mock;

async function refocus() {
  // The last entry comes from the newest render, so its closure sees the current state; an older
  // one could act on stale values. A screen must have been rendered first, or there is nothing to
  // call.
  await act(async () => mockFocusEffects.at(-1)!());
  await settle();
}

beforeEach(() => {
  // This clears recorded calls but keeps implementations and queued one-time replies, hence the
  // separate resets below.
  jest.clearAllMocks();
  // Replies queued by one test never reach the next.
  api.parkingUserMyQRCode.mockReset();
  token.mockReset();
  // Emptied in place because the navigation stub pushes into this same array.
  mockFocusEffects.length = 0;
  // The default for tests that say nothing about the token; a one-time value queued later takes
  // precedence over it.
  token.mockResolvedValue('Bearer tok');
});

/** What a gate's reader reads off the drawn code: the drawing's cells, decoded; undefined without one. */
type Drawn = { props: Record<string, unknown> };

/**
 * Collects the path data below the panel, turns it into a picture of cells and decodes that. Only
 * a missing panel gives undefined: a panel with no path, with several different paths or with an
 * unreadable code fails the test through the expectations inside.
 */
async function shownCode(): Promise<string | undefined> {
  const panel = screen.queryByTestId('qr-code');
  if (!panel) return undefined;
  // Each drawn element appears as its component and as the native element beneath it.
  const paths = new Set(
    panel
      .findAll((node: Drawn) => typeof node.props.d === 'string' && node.props.d !== '')
      .map((node: Drawn) => node.props.d as string),
  );
  // The svg element is recognised by its props, a numeric width beside a viewBox, and the first
  // match is enough because only its width is used.
  const svg = panel.findAll(
    (node: Drawn) => typeof node.props.width === 'number' && typeof node.props.viewBox === 'string',
  )[0];
  // The set has already merged the repeated elements, so a size of 1 means one distinct drawing.
  // An empty set would otherwise pass the text "undefined" on to the decoder.
  expect(paths.size).toBe(1);
  const codes = await readQrCodes(
    pictureOfCells(cellsOfPath(String([...paths][0]), Number(svg.props.width))),
  );
  expect(codes).toHaveLength(1);
  return codes[0];
}

describe('the entry code', () => {
  // ZTU-1 has to survive both kinds of failure, a reply that refuses and a request that rejects.
  // Both put their own message in the alert, and neither clears the drawn code.
  it('keeps the code of an earlier load when a later one fails', async () => {
    api.parkingUserMyQRCode.mockResolvedValueOnce({ success: true, unique_code: 'ZTU-1' });
    renderScreen(<ScanScreen {...screenProps(navigationStub())} />);
    await settle();
    expect(await shownCode()).toBe('ZTU-1');

    api.parkingUserMyQRCode.mockResolvedValueOnce({ success: false, message: 'Try later' });
    await refocus();
    expect(alert).toHaveBeenLastCalledWith('', 'Try later');
    expect(await shownCode()).toBe('ZTU-1');

    api.parkingUserMyQRCode.mockRejectedValueOnce({ message: 'Network Error' });
    await refocus();
    expect(alert).toHaveBeenLastCalledWith('', 'Network Error');
    expect(await shownCode()).toBe('ZTU-1');
    expect(screen.getByTestId('scan-screen-hint')).toHaveTextContent(
      'Please present this code at the QR Code reader.',
    );
  });

  // Neither reply carries a message, so both end in the fallback text. An empty unique_code counts
  // as a failure even though success is true.
  it.each([
    ['a refusal without a message', { success: false }],
    ['a reply without a code', { success: true, unique_code: '' }],
  ])('shows the hint alone after %s on the first load', async (_case, reply) => {
    api.parkingUserMyQRCode.mockResolvedValueOnce(reply);
    renderScreen(<ScanScreen {...screenProps(navigationStub())} />);
    await settle();
    expect(alert).toHaveBeenCalledWith('', 'Error Getting Unique QR Code');
    expect(await shownCode()).toBeUndefined();
    expect(screen.getByTestId('scan-screen-hint')).toBeTruthy();
  });

  // Null and the empty string both mean that nobody is signed in, which is handled by signing out
  // once rather than by reporting an error.
  it.each([[''], [null]])(
    'signs out without a request or an alert when the stored token is %p',
    async (stored) => {
      token.mockResolvedValueOnce(stored);
      const { auth } = renderScreen(<ScanScreen {...screenProps(navigationStub())} />);
      await settle();
      expect(auth.signOut).toHaveBeenCalledTimes(1);
      expect(api.parkingUserMyQRCode).not.toHaveBeenCalled();
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('says so when the token cannot be read', async () => {
    // The empty error message forces the fallback text. Unlike an empty token, a failed read must
    // not sign the user out.
    token.mockRejectedValueOnce(new Error(''));
    const { auth } = renderScreen(<ScanScreen {...screenProps(navigationStub())} />);
    await settle();
    expect(alert).toHaveBeenCalledWith('', 'Error Getting Access Token');
    expect(auth.signOut).not.toHaveBeenCalled();
  });
});

describe('the exit code', () => {
  // The code comes from the offstreet route parameter, not from the API. A number such as 42 is
  // not converted to text: nothing is drawn, and the hint stays.
  it.each([
    [{ code: 'EXIT-1' }, 'EXIT-1'],
    [{}, undefined],
    [{ code: 42 }, undefined],
  ])('of %p draws %p, without a request', async (offstreet, drawn) => {
    renderScreen(<ExitQRCodeScreen {...screenProps(navigationStub(), { offstreet })} />);
    await settle();
    expect(await shownCode()).toBe(drawn);
    expect(screen.getByTestId('exit-qr-screen-hint')).toBeTruthy();
    expect(api.parkingUserMyQRCode).not.toHaveBeenCalled();
  });
});

describe('the drawn code', () => {
  it('is named for what it is, and the code itself is nowhere in the page but the drawing', async () => {
    renderScreen(
      <ExitQRCodeScreen {...screenProps(navigationStub(), { offstreet: { code: 'EXIT-301-8F3K2Q' } })} />,
    );
    await settle();
    const panel = screen.getByTestId('qr-code');
    expect(panel).toHaveProp('accessibilityLabel', 'QR code');
    // Searching for the prefix also catches a label or prop that holds only part of the code. The
    // decoding afterwards proves that the code really is on the screen, so its absence from the
    // text is not for want of a drawing.
    expect(JSON.stringify(screen.toJSON())).not.toContain('EXIT-301');
    expect(await shownCode()).toBe('EXIT-301-8F3K2Q');
  });

  // The upright rows fit a margin of 128 on the width, 390 - 128 = 262 and 320 - 128 = 192. On its
  // side the height is the tighter bound, 390 - 200 = 190. For the tiny window both subtractions
  // fall below zero, and 64 is the floor.
  it.each([
    ['an upright phone', 390, 844, 262],
    ['the same phone on its side', 844, 390, 190],
    ['a small phone', 320, 568, 192],
    ['a tiny window', 100, 100, 64],
  ])('in %s (%i x %i) is %i wide', (_case, width, height, side) => {
    expect(qrCodeSide(width, height)).toBe(side);
  });
});
