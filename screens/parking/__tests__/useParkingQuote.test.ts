/*
 * Exercises the hook that fetches a price quote for a parking order and decides whether it may be
 * paid. The replies are held back and released by the test in a chosen order. Two things are kept
 * apart throughout: `shown` is what the screen displays, while `quoteFor` returns a quote only
 * when it belongs to the given order and no newer request has replaced it. Failures are reported
 * for the latest request and only while the screen is in front.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ParkingQuote } from '../../../services/types';
import { deferred, type Deferred } from '../../../testing/renderScreen';
import type { QuoteOrder } from '../parkingPayment';
import { useParkingQuote, type QuoteRequest } from '../useParkingQuote';

jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').refocusableNavigationMock(),
);
/**
 * The navigation mock adds `leave` and `refocus`, which let a test take the screen out of focus
 * and bring it back.
 */
const { leave, refocus } = jest.requireMock('@react-navigation/native');

const order = (hourValue: number, plate = 'WKL1234'): QuoteOrder => ({
  walletId: 501,
  zoneId: 101,
  plate,
  hourValue,
});
const quoted = (hash: string): ParkingQuote => ({
  success: true,
  amount: 1,
  pay_amount: '1',
  hash,
  date_in: '2026-01-05 02:00:00',
  date_out: '2026-01-05 03:00:00',
});

/** A request whose replies the test hands over one by one, in any order. */
function replies() {
  const due: Deferred<ParkingQuote | null>[] = [];
  // Each request adds one entry to `due`, so `due[0]` answers the first `ask` and `due[1]` the
  // second, whatever order they are settled in.
  const request = jest.fn<ReturnType<QuoteRequest>, Parameters<QuoteRequest>>(() => {
    const reply = deferred<ParkingQuote | null>();
    due.push(reply);
    return reply.promise;
  });
  return { request, due };
}

/**
 * `keepShown` decides whether an earlier quote stays visible while a new one is loading. It is off
 * unless a test turns it on.
 */
function mount(keepShown = false) {
  const { request, due } = replies();
  const onFailure = jest.fn();
  const hook = renderHook(() => useParkingQuote({ request, onFailure, keepShown }));
  return { hook, request, due, onFailure, current: () => hook.result.current };
}

describe('useParkingQuote', () => {
  it('holds the quote of the latest order only, dropping replies for older ones', async () => {
    const { due, current } = mount();
    act(() => current().ask(order(1)));
    act(() => current().ask(order(2)));
    await act(async () => due[0].resolve(quoted('one-hour')));
    // The one-hour reply is out of date, so it must neither appear nor end the loading state that
    // belongs to the two-hour request.
    expect(current()).toMatchObject({ shown: null, loading: true });
    expect(current().quoteFor(order(1))).toBeNull();

    await act(async () => due[1].resolve(quoted('two-hours')));
    expect(current()).toMatchObject({ shown: { hash: 'two-hours' }, loading: false });
    expect(current().quoteFor(order(2))?.hash).toBe('two-hours');
  });

  it('pays only the order the quote was asked for', async () => {
    const { due, current } = mount();
    act(() => current().ask(order(1)));
    await act(async () => due[0].resolve(quoted('one-hour')));
    expect(current().quoteFor(order(1))?.hash).toBe('one-hour');
    // The quote was for one hour, wallet 501 and plate WKL1234. Changing any one of these three
    // must give null, or the user could pay a price worked out for something else.
    expect(current().quoteFor(order(2))).toBeNull();
    expect(current().quoteFor(order(1, 'VBN5678'))).toBeNull();
    expect(current().quoteFor({ ...order(1), walletId: 502 })).toBeNull();
  });

  it('keeps the shown quote while a new one is due, without letting it be paid', async () => {
    const { due, current } = mount(true);
    act(() => current().ask(order(1)));
    await act(async () => due[0].resolve(quoted('first')));

    // Asked again for the same order (a return to the screen) and for another one.
    act(() => current().ask(order(1)));
    expect(current().shown?.hash).toBe('first');
    // Even the same order loses its payable quote as soon as it is asked for again. The old one
    // stays on view until the new reply arrives.
    expect(current().quoteFor(order(1))).toBeNull();
    act(() => current().ask(order(3)));
    expect(current().shown?.hash).toBe('first');
    expect(current().quoteFor(order(3))).toBeNull();

    // Three requests were made, so index 2 is the one for three hours. The second is left
    // unanswered and must not hold up the third.
    await act(async () => due[2].resolve(quoted('third')));
    expect(current().quoteFor(order(3))?.hash).toBe('third');
  });

  it('tells of the latest order failing only, and keeps what it shows then', async () => {
    const { due, current, onFailure } = mount(true);
    act(() => current().ask(order(1)));
    await act(async () => due[0].resolve(quoted('first')));
    act(() => current().ask(order(2)));
    act(() => current().ask(order(3)));
    // This request was replaced by the three-hour one, so its rejection goes unreported.
    await act(async () => due[1].reject(new Error('older')));
    expect(onFailure).not.toHaveBeenCalled();

    await act(async () => due[2].reject(new Error('latest')));
    expect(onFailure.mock.calls).toEqual([[new Error('latest')]]);
    // The failed order leaves the first quote visible, but nothing becomes payable for three
    // hours.
    expect(current()).toMatchObject({ shown: { hash: 'first' }, loading: false });
    expect(current().quoteFor(order(3))).toBeNull();
  });

  it('tells of a failure only while the screen that asked is in front', async () => {
    const { due, current, onFailure } = mount();
    act(() => current().ask(order(1)));
    // The screen loses focus before the rejection arrives. After the return, a new request's
    // failure is reported again, so leaving silences the hook only for the time away.
    act(() => leave());
    await act(async () => due[0].reject(new Error('late')));
    expect(onFailure).not.toHaveBeenCalled();
    act(() => refocus());
    act(() => current().ask(order(2)));
    await act(async () => due[1].reject(new Error('now')));
    expect(onFailure.mock.calls).toEqual([[new Error('now')]]);
  });

  it('says nothing and shows nothing new for a request that yields no quote', async () => {
    const { due, current, onFailure } = mount();
    act(() => current().ask(order(1)));
    // A null reply means there is no quote and no error: loading ends and `onFailure` stays
    // silent.
    await act(async () => due[0].resolve(null));
    expect(onFailure).not.toHaveBeenCalled();
    expect(current()).toMatchObject({ shown: null, loading: false });
  });

  // Both calls abandon the pending request. They differ in what stays visible: `clear` removes the
  // shown quote, `cancel` leaves the first one.
  it.each([
    ['clear', { shown: null }],
    ['cancel', { shown: { hash: 'first' } }],
  ] as const)('after %s, a reply still due is dropped', async (how, after) => {
    const { due, current } = mount(true);
    act(() => current().ask(order(1)));
    await act(async () => due[0].resolve(quoted('first')));
    act(() => current().ask(order(2)));
    // `how` is the method name taken from the table, so one test body covers both calls.
    act(() => current()[how]());
    await act(async () => due[1].resolve(quoted('second')));
    expect(current()).toMatchObject({ ...after, loading: false });
    expect(current().quoteFor(order(2))).toBeNull();
  });
});
