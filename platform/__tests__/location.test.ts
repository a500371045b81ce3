/*
 * Checks that asking for the current position gives up after a fixed time, and that a fix arriving
 * in time is returned as bare coordinates. The location module is mocked and the clock is faked,
 * so no test really waits.
 */
import * as Location from 'expo-location';

import { FIX_TIMEOUT_MS, getCurrentPosition } from '../location';

jest.mock('expo-location', () => ({
  getCurrentPositionAsync: jest.fn(),
  Accuracy: { Low: 2 },
}));

const fix = Location.getCurrentPositionAsync as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a fresh fix on a phone', () => {
  it('gives up after the time-out with no position, so the search fails in words', async () => {
    // This promise never settles, so the time-out alone can end the call.
    fix.mockReturnValue(new Promise(() => {}));
    let settled: unknown = 'waiting';
    void getCurrentPosition().then((found) => (settled = found));
    // One millisecond short of the limit the call must still be waiting; the next one ends it with
    // null.
    await jest.advanceTimersByTimeAsync(FIX_TIMEOUT_MS - 1);
    expect(settled).toBe('waiting');
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBeNull();
    expect(FIX_TIMEOUT_MS).toBe(15000);
  });

  it('gives the fix that comes in time, at low accuracy', async () => {
    fix.mockResolvedValue({ coords: { latitude: 3.15, longitude: 101.71 } });
    await expect(getCurrentPosition()).resolves.toEqual({ latitude: 3.15, longitude: 101.71 });
    expect(fix).toHaveBeenCalledWith({ accuracy: Location.Accuracy.Low });
    // No timer may be left once the fix has arrived, so the time-out has to be cancelled on
    // success.
    expect(jest.getTimerCount()).toBe(0);
  });
});
