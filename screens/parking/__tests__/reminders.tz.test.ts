/*
 * Checks when parking and pass reminders fall due, how they are worded, and how a rescheduler
 * replaces an old set with a new one. The planners are pure: they take items, a fixed `now` and a
 * translator and return plans. The rescheduler works through a port, faked here, that stores a
 * text registry of ids and schedules or cancels single reminders. Its central rule is that the
 * registry lists exactly the reminders still scheduled, also after overlapping runs and partial
 * failures.
 */
import { planParkingReminders, planPassReminders, parseRegistry } from '../reminders';
import { createReminderKind, type ReminderPort } from '../reminderScheduler';
import type { ActiveParkingItem, ActivePass } from '../../../services/types';

/**
 * Brackets around the key show in the finished body where each text piece begins and ends.
 */
const t = (key: string) => `[${key}]`;
const now = new Date('2026-01-05T02:00:00Z');
/**
 * Cuts the ISO form to "2026-01-05 02:00:00", dropping the milliseconds and the Z, so the text is
 * UTC without saying so.
 */
const utcText = (date: Date) => date.toISOString().replace('T', ' ').slice(0, 19);
const parking = (minutesLeft: number): ActiveParkingItem => ({
  parking: {
    date_out: utcText(new Date(now.getTime() + minutesLeft * 60000)),
    plate_no: 'WKL1234',
    zone: { name: 'BB01' },
  },
});

describe('parking reminders', () => {
  // The reminder is due 15 minutes before the end: 40 minutes left gives 25, 16 gives 1. At
  // exactly 15 it would be due right now and is left out, so a plan has to lie strictly in the
  // future.
  it.each([
    [10, []],
    [15, []],
    [16, [1]],
    [40, [25]],
  ])('a parking ending in %i minutes is reminded %j minutes from now', (minutesLeft, expected) => {
    const plans = planParkingReminders([parking(minutesLeft)], now, t);
    expect(plans.map((plan) => (plan.at.getTime() - now.getTime()) / 60000)).toEqual(expected);
  });

  it('words the reminder with the plate and the zone', () => {
    expect(planParkingReminders([parking(30)], now, t)[0]).toMatchObject({
      title: '[title_active_parking_notification]',
      body: '[text_active_parking_notification_1]WKL1234[text_active_parking_notification_2]BB01[text_active_parking_notification_3]',
    });
  });

  it('skips a parking without a readable end', () => {
    expect(planParkingReminders([{ parking: {} }, { parking: { date_out: 'soon' } }], now, t)).toEqual([]);
  });
});

describe('pass reminders', () => {
  const pass = (expiry: Date): ActivePass => ({
    name: 'Monthly',
    plate_no: 'VBN5678',
    date_expired: utcText(expiry),
  });
  const inDays = (days: number) => new Date(now.getTime() + days * 86400000);
  // Reduces each body to the digit of its closing text key. A body that doesn't end in such a key
  // stays whole and so fails the comparison.
  const endings = (passes: ActivePass[]) =>
    planPassReminders(passes, now, t).map((plan) =>
      plan.body.replace(/.*\[text_pass_expiry_notification_(\d)\]$/, '$1'),
    );

  // Endings 3, 4 and 5 belong to 7, 3 and 1 days before expiry. With 5 days left the 7-day point
  // has passed, leaving 4 and 5; with half a day left all three have passed.
  it.each([
    [2, ['5']],
    [5, ['4', '5']],
    [8, ['3', '4', '5']],
    [0.5, []],
  ])('a pass expiring in %d days gets the endings %j', (days, expected) => {
    expect(endings([pass(inDays(days))])).toEqual(expected);
  });

  it('keeps the clock time of the expiry on each earlier day', () => {
    // Built and later read in local time, so the expected days (20 minus 7, 3 and 1) and 17:52
    // hold in whatever zone the process runs.
    const expiry = new Date(2026, 0, 20, 17, 52, 0);
    const plans = planPassReminders([pass(expiry)], now, t);
    expect(plans.map((plan) => [plan.at.getDate(), plan.at.getHours(), plan.at.getMinutes()])).toEqual([
      [13, 17, 52],
      [17, 17, 52],
      [19, 17, 52],
    ]);
  });

  it('orders the reminders pass by pass, and 7, 3, 1 within a pass', () => {
    // The first pass has 8 days left and yields three reminders, the second has 4 and yields two,
    // the 3-day and 1-day ones.
    const plans = planPassReminders([pass(inDays(8)), { ...pass(inDays(4)), name: 'Weekly' }], now, t);
    expect(plans.map((plan) => plan.body.includes('Weekly'))).toEqual([false, false, false, true, true]);
  });
});

describe('registry text', () => {
  // Unreadable or non-array text counts as an empty registry instead of throwing, and numeric ids
  // are turned into strings.
  it.each([
    [null, []],
    ['', []],
    ['["a","b"]', ['a', 'b']],
    ['[3]', ['3']],
    ['not json', []],
    ['{"a":1}', []],
  ])('%j holds %j', (text, ids) => {
    expect(parseRegistry(text)).toEqual(ids);
  });
});

describe('rescheduling one kind', () => {
  function fakePort(stored: string | null) {
    // Holds what is really scheduled, independent of the registry text, so the tests can compare
    // the two.
    const live = new Map<string, Date>();
    let next = 0;
    const port: ReminderPort & {
      registry: string | null;
      live: Map<string, Date>;
      failSchedule: Set<number>;
      failCancel: Set<string>;
    } = {
      registry: stored,
      live,
      failSchedule: new Set(),
      failCancel: new Set(),
      async readRegistry() {
        return port.registry;
      },
      async writeRegistry(text) {
        port.registry = text;
      },
      async schedule(at) {
        const n = next++;
        // Waits 5, 4 or 3 ms depending on the number, so calls started together can finish out of
        // order. Ids 4, 5 and 6 wait 4, 3 and 5 ms, yet the registry must list them in plan order.
        await new Promise((resolve) => setTimeout(resolve, 5 - (n % 3)));
        // The number is already used up at this point, so a refused call leaves a gap in the ids.
        if (port.failSchedule.has(n)) throw new Error('refused');
        live.set(`id-${n}`, at);
        return `id-${n}`;
      },
      async cancel(id) {
        // Throws before the delete, so the reminder stays live just as a failed cancel would leave
        // it.
        if (port.failCancel.has(id)) throw new Error('cannot cancel');
        live.delete(id);
      },
    };
    return port;
  }
  const plans = (count: number) =>
    Array.from({ length: count }, (_, i) => ({
      at: new Date(now.getTime() + (i + 1) * 3600000),
      title: 'T',
      body: `B${i}`,
    }));
  const registry = (port: { registry: string | null }) => JSON.parse(port.registry ?? 'null');

  // Silences the expected error output and at the same time lets the last test check what was
  // logged.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('leaves one set after two loads in a row, even when they overlap', async () => {
    const port = fakePort(null);
    const reschedule = createReminderKind(port, 'Error:');
    // The two overlapping runs use ids 0 to 3 and the third run takes 4 to 6. If the overlapping
    // runs didn't take account of each other, ids from one of them could stay live unregistered.
    await Promise.all([reschedule(plans(2)), reschedule(plans(2))]);
    await reschedule(plans(3));
    expect(registry(port)).toEqual(['id-4', 'id-5', 'id-6']);
    expect([...port.live.keys()].sort()).toEqual(['id-4', 'id-5', 'id-6']);
  });

  it('cancels everything and stores "[]" for an empty list', async () => {
    const port = fakePort(null);
    const reschedule = createReminderKind(port, 'Error:');
    await reschedule(plans(2));
    await reschedule([]);
    expect(port.registry).toBe('[]');
    expect(port.live.size).toBe(0);
  });

  it('keeps every id that is still scheduled when some steps fail', async () => {
    const port = fakePort(null);
    const reschedule = createReminderKind(port, 'Error handling active parking notifications:');
    await reschedule(plans(2));
    // The first load made id-0 and id-1. Now id-1 is cancelled but id-0 is not, number 2 is
    // scheduled and number 3 refused. So id-0 and id-2 are live, and id-0 must stay registered so
    // that a later run can find it again.
    port.failCancel.add('id-0');
    port.failSchedule.add(3);
    await reschedule(plans(2));
    expect(registry(port).sort()).toEqual([...port.live.keys()].sort());
    expect(registry(port)).toEqual(['id-0', 'id-2']);
    expect(console.log).toHaveBeenCalledWith(
      'Error handling active parking notifications:',
      expect.any(Error),
    );
  });
});
