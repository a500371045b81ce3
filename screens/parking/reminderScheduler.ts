import { parseRegistry, type ReminderPlan } from './reminders';
import { diagnostic } from '../../services/diagnostics';

export interface ReminderPort {
  readRegistry(): Promise<string | null>;
  writeRegistry(text: string): Promise<void>;
  schedule(at: Date, content: { title: string; body: string }): Promise<string>;
  cancel(id: string): Promise<void>;
}

/**
 * Replaces the reminders of one kind with a new plan. Reschedulings of a kind run one after the
 * other, so overlapping loads cannot leave a set behind without its ids. The registry ends up
 * holding every id still scheduled: the new ones and any old one whose cancellation failed.
 */
export function createReminderKind(port: ReminderPort, logLabel: string) {
  let queue: Promise<void> = Promise.resolve();

  async function reschedule(plans: ReminderPlan[]): Promise<void> {
    let oldIds: string[];
    try {
      oldIds = parseRegistry(await port.readRegistry());
    } catch (error) {
      diagnostic.log(logLabel, error);
      return;
    }

    const cancelled = await Promise.allSettled(oldIds.map((id) => port.cancel(id)));
    const stillScheduled = oldIds.filter((_, index) => cancelled[index].status === 'rejected');

    const scheduled = await Promise.allSettled(
      plans.map((plan) => port.schedule(plan.at, { title: plan.title, body: plan.body })),
    );
    const newIds = scheduled.flatMap((outcome) =>
      outcome.status === 'fulfilled' ? [String(outcome.value)] : [],
    );

    const failures = [...cancelled, ...scheduled].filter((outcome) => outcome.status === 'rejected');
    try {
      await port.writeRegistry(JSON.stringify([...stillScheduled, ...newIds]));
    } catch (error) {
      failures.push({ status: 'rejected', reason: error });
    }
    if (failures.length > 0) diagnostic.log(logLabel, (failures[0] as PromiseRejectedResult).reason);
  }

  return function enqueue(plans: ReminderPlan[]): Promise<void> {
    queue = queue.then(() => reschedule(plans));
    return queue;
  };
}
