/*
 * Checks how SiteHandler fetches the site catalogue, keeps it for a limited time and shares it
 * between callers. Time is a fake clock that the tests move by hand, while the API and the token
 * are mocks. The handler is a singleton, so the setup drops the old instance before building a new
 * one; otherwise a catalogue kept by one test would show up in the next.
 */
import { SITE_CACHE_TTL_MS } from '../sites';

const mockSites = jest.fn();
const mockToken = jest.fn();
// The wrapper functions look the mocks up only when called. The factory runs while the imports
// load, before mockSites and mockToken have been assigned.
jest.mock('../../../services/API', () => ({
  API: { parkingAllSitesAndZones: (...args: unknown[]) => mockSites(...args) },
}));
jest.mock('../../../services/settings', () => ({ getAccessToken: () => mockToken() }));

// eslint-disable-next-line import/first
import { SiteHandler } from '../SiteHandler';

const reply = (names: string[]) => ({
  success: true,
  data: names.map((s_name) => ({ s_name, parking_type_id: 2, zone: [] })),
});
/**
 * Gives undefined when no catalogue is kept, since getData then returns null. The first section is
 * the one that receives sites of type 2, the type built by reply.
 */
const onStreetNames = (handler: SiteHandler) =>
  handler.getData()?.[0].data.map((site) => (site as { s_name: string }).s_name);

describe('SiteHandler', () => {
  let handler: SiteHandler;
  beforeEach(() => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    // The constructor returns an existing instance, so this must come before the new call.
    SiteHandler.instance = undefined;
    handler = new SiteHandler();
    mockToken.mockResolvedValue('Bearer tok');
    mockSites.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  it('is one instance', () => {
    expect(new SiteHandler()).toBe(handler);
  });

  it('keeps the catalogue for two hours, then forgets it until the next fetch', async () => {
    mockSites.mockResolvedValue(reply(['Bukit Bintang']));
    await expect(handler.fetchData()).resolves.toBe(true);
    // One millisecond before the limit the catalogue is still there; one more makes its age equal
    // to the limit, and it is gone.
    jest.setSystemTime(Date.now() + SITE_CACHE_TTL_MS - 1);
    expect(onStreetNames(handler)).toEqual(['Bukit Bintang']);
    jest.setSystemTime(Date.now() + 1);
    expect(handler.getData()).toBeNull();
    // Turning the clock back makes the age fall under the limit again, yet the result stays null:
    // expiry discards the catalogue rather than hiding it.
    jest.setSystemTime(Date.now() - 10);
    expect(handler.getData()).toBeNull();
  });

  it.each<[string, unknown, PromiseSettledResult<unknown>, number]>([
    [
      'a catalogue, kept for the next caller',
      reply(['Bukit Bintang']),
      {
        status: 'fulfilled',
        value: [expect.objectContaining({ data: [expect.anything()] }), expect.anything()],
      },
      1,
    ],
    [
      'a refusal, after which the next caller asks anew',
      { success: false },
      { status: 'rejected', reason: 'Lookup Sites Failed' },
      2,
    ],
  ])('gives callers at the same moment one request: %s', async (_case, answer, outcome, requests) => {
    mockSites.mockResolvedValue(answer);
    // Both calls start before either reply arrives, so they share the pending request and its
    // outcome.
    expect(await Promise.allSettled([handler.load(), handler.load()])).toEqual([outcome, outcome]);
    expect(mockSites).toHaveBeenCalledTimes(1);
    // A third call tells the cases apart: a kept catalogue answers it without a request, total 1,
    // while a refusal is not remembered, total 2. The catch only swallows that second refusal.
    await handler.load().catch(() => {});
    expect(mockSites).toHaveBeenCalledTimes(requests);
  });

  it.each<[string, () => void, string]>([
    ['no token', () => mockToken.mockResolvedValue(''), 'No token available.'],
    [
      'a refusal without a message',
      () => mockSites.mockResolvedValue({ success: false }),
      'Lookup Sites Failed',
    ],
    [
      'a refusal with a message',
      () => mockSites.mockResolvedValue({ success: false, errors: ['Closed'] }),
      'Closed',
    ],
    ['a transport failure', () => mockSites.mockRejectedValue({ message: 'Network Error' }), 'Network Error'],
  ])('fails with a message text on %s and keeps the earlier catalogue', async (_case, arrange, message) => {
    mockSites.mockResolvedValue(reply(['Earlier']));
    await handler.fetchData();
    arrange();
    // The rejection is a plain string, not an Error, hence the exact comparison. The earlier
    // catalogue is still fresh here, so fetchData evidently asks again instead of answering from
    // it.
    await expect(handler.fetchData()).rejects.toBe(message);
    expect(onStreetNames(handler)).toEqual(['Earlier']);
  });
});
