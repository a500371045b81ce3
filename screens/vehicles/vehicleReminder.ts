import { notificationHandler } from '../../components/NotificationHandler';
import {
  getInsuranceReminder,
  getMileageReminder,
  getRoadTaxReminder,
  setInsuranceReminder,
  setMileageReminder,
  setRoadTaxReminder,
} from '../../services/settings';
import { codesOfPlate, isAhead, parseReminderRegistry, registryAfter } from './vehicleDates';
import { diagnostic } from '../../services/diagnostics';

const REGISTRIES = {
  mileage: { read: getMileageReminder, write: setMileageReminder },
  insurance: { read: getInsuranceReminder, write: setInsuranceReminder },
  roadtax: { read: getRoadTaxReminder, write: setRoadTaxReminder },
} as const;

export type ReminderKind = keyof typeof REGISTRIES;

/**
 * Replaces a plate's reminder of one kind: its old notification is cancelled, a new one is
 * scheduled when its moment is still ahead. Runs on its own after a save; a failure is only logged.
 */
export async function replaceVehicleReminder(
  kind: ReminderKind,
  plate: string,
  at: Date,
  content: { title: string; body: string },
  now: Date = new Date(),
): Promise<void> {
  try {
    const registry = parseReminderRegistry(await REGISTRIES[kind].read());
    for (const code of codesOfPlate(registry, plate)) await notificationHandler.cancelNotification(code);
    const code = isAhead(at, now)
      ? String(await notificationHandler.scheduleNotification(at, content))
      : null;
    await REGISTRIES[kind].write(JSON.stringify(registryAfter(registry, plate, code, at)));
  } catch (error) {
    diagnostic.log(`${kind} reminder`, error);
  }
}
