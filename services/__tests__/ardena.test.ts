/*
 * Checks how a lot-rental call ends when no reply comes, either because the time-out passes or
 * because the network fails. Both tests replace the global fetch, catch the rejection as a value
 * and pass it to noReplyKind, which must tell the two endings apart. Timers and spies are global,
 * so they are restored after each test.
 */
import { ardenaLotRentalPayments } from '../ardena';
import { noReplyKind } from '../errorText';
import { ENV } from '../env';
import { REQUEST_TIMEOUT_MS, ServiceError } from '../http';

/**
 * The address the errors must carry; the application id 2 is the second argument of the calls
 * below. The name hides the global URL class in this module.
 */
const URL = `${ENV.service_ardena}/api/payments?application_id=2`;

/**
 * A fetch that does not settle by itself: it rejects only once the caller's signal aborts, as the
 * real one does. A call that passed no signal would hang here.
 */
function fetchThatWaitsForAbort() {
  return jest.spyOn(globalThis, 'fetch').mockImplementation(
    (_url, init) =>
      new Promise((_resolve, reject) => {
        init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
      }),
  );
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the lot-rental calls without a reply', () => {
  it('end after the shared time-out as a no-reply time-out', async () => {
    // Must come before the call, so that the timer the call starts is a fake one.
    jest.useFakeTimers();
    fetchThatWaitsForAbort();
    const outcome = ardenaLotRentalPayments('Bearer t', 2).catch((error: unknown) => error);
    // Stops one millisecond short of the time-out, to show that the call does not give up early.
    jest.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await Promise.resolve();
    let settled = false;
    // The flag is set in a microtask, so the await that follows gives it the chance to flip before
    // it is checked.
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toEqual({ message: expect.stringMatching(/timeout/), url: URL });
    expect(noReplyKind(error)).toBe('timeout');
  });

  it('tell a network failure as no connection', async () => {
    // A real fetch also rejects with a TypeError when the network fails, and its text is kept as
    // the message.
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch'));
    const error = await ardenaLotRentalPayments('Bearer t', 2).catch((e: unknown) => e);
    expect(error).toEqual({ message: 'Failed to fetch', url: URL });
    expect(noReplyKind(error)).toBe('connection');
  });
});
