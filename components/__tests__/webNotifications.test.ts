import * as scheduler from '../../platform/notifications.web';

// What a test build shows browser tests as `window.__notifications`.
const listed = () => scheduler.scheduledNotifications();

const NOW = Date.UTC(2025, 0, 1, 0, 0, 0);

beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('the browser scheduler', () => {
  it('gives each notification its own id, and cancels them one by one', async () => {
    const at = (days: number) => new Date(NOW + days * 86400000);
    const ids = await Promise.all(
      [7, 3, 1].map((days) => scheduler.schedule(at(days), { title: 'Pass', body: `${days} days left` })),
    );
    expect(new Set(ids).size).toBe(3);
    expect(JSON.parse(JSON.stringify(ids))).toEqual(ids);
    expect(listed().filter((item) => ids.includes(item.id))).toHaveLength(3);

    await scheduler.cancel(ids[1]);
    expect(listed().map((item) => item.id)).toEqual(expect.arrayContaining([ids[0], ids[2]]));
    expect(listed().map((item) => item.id)).not.toContain(ids[1]);
    expect(listed().find((item) => item.id === ids[0])).toEqual({
      id: ids[0],
      title: 'Pass',
      body: '7 days left',
      date: at(7).toISOString(),
    });

    await scheduler.cancel(ids[0]);
    await scheduler.cancel(ids[2]);
    await scheduler.cancel('unknown');
    expect(listed().filter((item) => ids.includes(item.id))).toEqual([]);
  });

  it('presents a reminder when it falls due, however far ahead, and not once cancelled', async () => {
    const rule = jest.fn(() => ({ shouldShow: true, shouldPlaySound: true, shouldSetBadge: false }));
    scheduler.setPresentationRule(rule);
    const farAhead = NOW + 40 * 86400000;
    await scheduler.schedule(new Date(farAhead), { title: 'Road tax', body: 'Due' });
    const cancelled = await scheduler.schedule(new Date(NOW + 1000), { title: 'Gone', body: 'x' });
    await scheduler.cancel(cancelled);

    await jest.advanceTimersByTimeAsync(40 * 86400000 - 1);
    expect(rule).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(rule).toHaveBeenCalledTimes(1);
    expect(rule).toHaveBeenCalledWith(
      expect.objectContaining({
        request: expect.objectContaining({
          content: expect.objectContaining({ title: 'Road tax' }),
          trigger: { type: 'date' },
        }),
      }),
    );
  });

  it('refuses a time that is no date', async () => {
    await expect(scheduler.schedule(new Date('nope'), { title: 'T', body: 'B' })).rejects.toThrow();
  });
});
