/*
 * Exercises the hook that loads the Home tab: profile, wallet, promotion banner, running parkings
 * and the catalogue of sites. A test sets the replies with `answer`, mounts the hook inside the
 * localization provider, and runs `loadAll` as a screen focus would. Counting the API calls over
 * one or two focuses shows what is asked again and what is not. Failures should appear as untitled
 * alerts while the earlier data stays. The site handler keeps its data outside the hook, so it is
 * emptied before each test.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { LocalizationProvider } from '../../../localization/LocalizationContext';
import { AppAlert } from '../../../platform/alert';
import { login as pushLogin } from '../../../platform/push';
import { API } from '../../../services/API';
import { CheckIfHuaweiWithoutGMS, ServiceError } from '../../../services/http';
import { mockedApi } from '../../../testing/moduleMocks';
import { settle } from '../../../testing/renderScreen';
import { siteHandler } from '../SiteHandler';
import { useHomeLoads } from '../useHomeLoads';

jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());
jest.mock('../../../services/settings', () => ({ getAccessToken: () => mockToken() }));
// Replaces just the device check and keeps the rest of the module real, so the `ServiceError`
// built in a test is the genuine class.
jest.mock('../../../services/http', () => ({
  ...jest.requireActual('../../../services/http'),
  CheckIfHuaweiWithoutGMS: jest.fn(async () => false),
}));
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('../../../platform/push', () => ({ login: jest.fn() }));

const mockToken = jest.fn();
const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;

const USER = { user_id: 1, fullname: 'Ali bin Abu', picture: '', phone_number: '60123456789', cl_id: 7 };
const BANNER = { path: 'https://x/b.png', title: 'Promo', promo_id: 3, url: 'https://x/p' };
const RUNNING = [{ parking: { plate_no: 'WKL1234' } }];

type Calls =
  | 'userInfo'
  | 'integrationMyWallet'
  | 'promotionHighlightPromo'
  | 'parkingActiveParking'
  | 'parkingAllSitesAndZones';

/**
 * Overrides are plain values rather than functions: an `Error` is thrown by the call, anything
 * else is returned as the reply.
 */
function answer(overrides: Partial<Record<Calls, unknown>> = {}) {
  const replies: Record<Calls, unknown> = {
    userInfo: { success: true, user: USER },
    integrationMyWallet: { success: true, wallet: { id: 5, balance: '12.50' } },
    promotionHighlightPromo: { success: true, highlights: [BANNER] },
    parkingActiveParking: { active_parking: RUNNING, active_passes: [], assists: [] },
    parkingAllSitesAndZones: { success: true, data: [{ s_name: 'Bukit Bintang', parking_type_id: 2 }] },
    ...overrides,
  };
  // Resetting drops the recorded calls too, so counts taken after a second `answer` cover the
  // later focus alone.
  for (const [call, reply] of Object.entries(replies))
    (api[call as Calls] as jest.Mock).mockReset().mockImplementation(async () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
}

const CURRENT = { isCurrent: () => true };

const wrapper = ({ children }: { children: ReactNode }) => (
  <LocalizationProvider>{children}</LocalizationProvider>
);

/**
 * `loadAll` is not awaited as a promise here, so `settle` has to follow before the replies show in
 * the hook's state. Tests that look at the spinners call `loadAll` themselves and check before
 * settling.
 */
async function focus(hook: { result: { current: ReturnType<typeof useHomeLoads> } }) {
  act(() => hook.result.current.loadAll(CURRENT));
  await settle();
}

/**
 * Mounting is settled separately from the focus, so work started by rendering is not mixed with
 * the work of `loadAll`.
 */
async function focused() {
  const hook = renderHook(() => useHomeLoads(), { wrapper });
  await settle();
  await focus(hook);
  return hook;
}

/**
 * Reads the counts at the moment it is called. They add up over all focuses since the last reset,
 * so two focuses that both ask for the wallet give 2.
 */
const calls = () =>
  Object.fromEntries(
    (
      [
        'userInfo',
        'integrationMyWallet',
        'promotionHighlightPromo',
        'parkingActiveParking',
        'parkingAllSitesAndZones',
      ] as const
    ).map((call) => [call, api[call].mock.calls.length]),
  );

beforeEach(() => {
  jest.clearAllMocks();
  // `siteHandler` is one object shared by all tests. Catalogue data left in it would carry over
  // and disturb the expected count of catalogue requests.
  siteHandler.data = null;
  siteHandler.timeRetrieved = null;
  mockToken.mockResolvedValue('Bearer tok');
  answer();
});

describe('the Home tab loads', () => {
  it('asks for everything on a first focus and shows what comes back', async () => {
    const { result } = await focused();
    expect(calls()).toEqual({
      userInfo: 1,
      integrationMyWallet: 1,
      promotionHighlightPromo: 1,
      parkingActiveParking: 1,
      parkingAllSitesAndZones: 1,
    });
    expect(result.current).toMatchObject({
      viewMode: 'MAPPED',
      user: USER,
      profileLoading: false,
      wallet: { balance: '12.50' },
      walletLoading: false,
      highlight: BANNER,
      bannerShown: true,
      activeParkings: RUNNING,
      loadingData: false,
    });
    // The sites come in two sections. The single site in the reply lands in the first one and
    // leaves the second empty, hence 1 and 0.
    expect(result.current.sites.map((section) => section.data.length)).toEqual([1, 0]);
    // The push login name joins the phone number and `cl_id` with a hyphen: 60123456789 and 7 give
    // '60123456789-7'.
    expect(pushLogin).toHaveBeenCalledWith('60123456789-7');
    expect(alert).not.toHaveBeenCalled();
  });

  it('on a later focus shows the wallet spinner only, and asks no more for banner or catalogue', async () => {
    const hook = await focused();
    act(() => hook.result.current.loadAll(CURRENT));
    // Checked before settling, while the second round of replies is still due. Once a profile is
    // shown, reloading it must not bring its spinner back, whereas the wallet's does return.
    expect(hook.result.current).toMatchObject({ profileLoading: false, walletLoading: true });
    await settle();
    expect(calls()).toEqual({
      userInfo: 2,
      integrationMyWallet: 2,
      promotionHighlightPromo: 1,
      parkingActiveParking: 2,
      parkingAllSitesAndZones: 1,
    });
  });

  // The last column is the total of highlight requests after two focuses. A successful empty list
  // is a final answer, so the total stays 1. A refused or malformed reply settles nothing, so the
  // second focus asks again and the total is 2. None of these raises an alert.
  it.each([
    ['an empty highlight list hides the banner for good', { success: true, highlights: [] }, false, 1],
    ['a refused highlight is asked again', { success: false }, false, 2],
    ['a highlight list of no shape is asked again', { success: true, highlights: {} }, false, 2],
  ])('%s', async (_case, reply, shown, asked) => {
    answer({ promotionHighlightPromo: reply });
    const hook = await focused();
    expect(hook.result.current.bannerShown).toBe(shown);
    await focus(hook);
    expect(api.promotionHighlightPromo).toHaveBeenCalledTimes(asked);
    expect(alert).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<Record<Calls, unknown>>, string[]]>([
    ['a refused profile', { userInfo: { success: false, message: 'Account locked' } }, ['Account locked']],
    ['a profile of no shape', { userInfo: { success: true, user: null } }, ['System Error']],
    ['a refused wallet', { integrationMyWallet: { success: false } }, ['System Error']],
    ['a wallet of no shape', { integrationMyWallet: { success: true, wallet: [] } }, ['System Error']],
    [
      'a refused running list',
      { parkingActiveParking: { message: 'Unauthenticated.' } },
      ['Unauthenticated.'],
    ],
    ['a running list of no shape', { parkingActiveParking: { active_parking: {} } }, ['System Error']],
    ['a lost reply', { integrationMyWallet: new Error('Network Error') }, ['Network Error']],
  ])('tells of %s in a plain alert and keeps what it showed', async (_case, overrides, messages) => {
    // The first focus succeeds and fills the state, and the failing reply arrives on the second.
    // That is what makes it possible to see that old values survive.
    const hook = await focused();
    answer(overrides);
    await focus(hook);
    // Compares the full list of alerts, so a second alert for the same failure, or one from
    // another load, would also break the test.
    expect(alert.mock.calls).toEqual(messages.map((message) => ['', message]));
    expect(hook.result.current).toMatchObject({
      user: USER,
      wallet: { balance: '12.50' },
      activeParkings: RUNNING,
      profileLoading: false,
      walletLoading: false,
    });
  });

  it('without a token tells each load that needs one, in plain alerts', async () => {
    mockToken.mockResolvedValue('');
    const { result } = await focused();
    // Five kinds of data are loaded but three alerts are expected, so the missing token is
    // reported per load that needs it and not merged into one message.
    expect(alert.mock.calls).toEqual([
      ['', 'No token available.'],
      ['', 'No token available.'],
      ['', 'No token available.'],
    ]);
    expect(result.current).toMatchObject({
      user: null,
      profileLoading: false,
      loadingData: false,
      sites: [],
    });
  });

  it('shows the lite layout on a phone without the map service', async () => {
    // The `Once` form is needed because clearing mocks does not restore implementations. A lasting
    // `true` would put the following tests in the lite layout as well.
    (CheckIfHuaweiWithoutGMS as jest.Mock).mockResolvedValueOnce(true);
    const { result } = await focused();
    expect(result.current.viewMode).toBe('LITE');
  });

  it('applies no reply and shows no failure once the focus that asked is over', async () => {
    answer({ integrationMyWallet: new ServiceError('Network Error', 'u') });
    const hook = renderHook(() => useHomeLoads(), { wrapper });
    await settle();
    let current = true;
    act(() => hook.result.current.loadAll({ isCurrent: () => current }));
    // Expires the ticket while the requests are under way. The wallet is set to fail and the
    // others to succeed, so one run covers both the suppressed alert and the dropped replies.
    current = false;
    await settle();
    expect(alert).not.toHaveBeenCalled();
    expect(hook.result.current).toMatchObject({ user: null, activeParkings: [], highlight: null });
  });
});
