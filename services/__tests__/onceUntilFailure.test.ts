/*
 * Checks that a loader is run once and its result is shared, that callers who arrive while it runs
 * share its failure too, and that only a failure makes the next call load again.
 */
import { onceUntilFailure } from '../onceUntilFailure';

describe('onceUntilFailure', () => {
  it('shares one run among callers, and starts a new one only after a failure', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('chunk')
      .mockResolvedValue('second chunk');
    const get = onceUntilFailure(load);

    // Both calls are made before the first run settles, so the second has to join it.
    const [first, joined] = [get(), get()];
    await expect(first).rejects.toThrow('offline');
    await expect(joined).rejects.toThrow('offline');
    expect(load).toHaveBeenCalledTimes(1);

    await expect(get()).resolves.toBe('chunk');
    await expect(get()).resolves.toBe('chunk');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
