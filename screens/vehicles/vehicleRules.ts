import { parseServerDateTime } from '../../services/dateTime';
import type { VehicleImage, VehicleRecord } from '../../services/types';
import { formatGMT8Date, formatGMT8Time, GMT8_OFFSET_MINUTES } from './vehicleDates';

// The vehicle screens' rules, apart from React so that they can be read and tested as tables.

/** The default flag as the service sends it: 1 and "1" mark the default; 0, null and absent do not. */
export function isDefaultVehicle(vehicle: Pick<VehicleRecord, 'is_default'> | null | undefined): boolean {
  const flag: unknown = vehicle?.is_default;
  return (typeof flag === 'number' || typeof flag === 'string') && String(flag).trim() === '1';
}

/** The photos, the last one received first; the record's own list is left as it is. */
export function photosNewestFirst(vehicle: Pick<VehicleRecord, 'vehicle_images'> | null | undefined) {
  const images = vehicle?.vehicle_images;
  return Array.isArray(images) ? [...images].reverse() : [];
}

/** The address of the last photo received, or null when there is none. */
export function lastPhotoUrl(
  vehicle: Pick<VehicleRecord, 'vehicle_images'> | null | undefined,
): string | null {
  const images = vehicle?.vehicle_images;
  const last: VehicleImage | undefined = Array.isArray(images) ? images[images.length - 1] : undefined;
  return typeof last?.imageurl === 'string' && last.imageurl !== '' ? last.imageurl : null;
}

export type PlateError = 'alert_message_plate_number_space' | 'alert_message_enter_plate_number';

/** Why a typed plate cannot be sent (a translation key), or null. Any white space at all is refused. */
export function plateError(text: string): PlateError | null {
  if (/\s/u.test(text)) return 'alert_message_plate_number_space';
  if (text === '') return 'alert_message_enter_plate_number';
  return null;
}

/** The plate as it is sent: upper case, digits as typed. */
export function normalisePlate(text: string): string {
  return text.toUpperCase();
}

/** Which photo is in view after a swipe comes to rest: 1-based, never past the last. */
export function carouselPosition(offsetX: number, frameWidth: number, count: number): number {
  if (!(frameWidth > 0) || count < 1) return 1;
  const index = Math.floor(offsetX / frameWidth + 0.5) + 1;
  return Math.max(1, Math.min(index, count));
}

const unset = (value: unknown) => value === null || value === undefined || value === '';

/** A value of the details card: the field as sent, or "-" when there is none. */
export function shown(value: unknown): string {
  return unset(value) ? '-' : String(value);
}

/** The year of make; 0 counts as none. */
export function yearText(year: unknown): string {
  return unset(year) || Number(year) === 0 ? '-' : String(year);
}

/** The translation key of the transmission, or null for "-". */
export function transmissionKey(value: unknown): 'text_auto' | 'text_manual' | null {
  if (String(value) === '1') return 'text_auto';
  if (String(value) === '2') return 'text_manual';
  return null;
}

/**
 * A vehicle date text. The service writes Malaysian wall-clock time without a zone mark, so it is
 * read at UTC+8 on every device; a text that does carry a zone keeps it.
 */
export function vehicleDate(text: unknown): Date | null {
  return parseServerDateTime(text, { utc: false, offsetMinutes: GMT8_OFFSET_MINUTES });
}

/** A vehicle date in the shared date form, or `none` when it is not set or not a date. */
export function dateText(text: unknown, language: string, none: string): string {
  const date = vehicleDate(text);
  return date ? formatGMT8Date(date, language) : none;
}

/** A vehicle date-time as the shared date, a blank and the shared time, or `none`. */
export function dateTimeText(text: unknown, language: string, none: string): string {
  const date = vehicleDate(text);
  return date ? `${formatGMT8Date(date, language)} ${formatGMT8Time(date, language)}` : none;
}

/** The service button's value: "<km>KM", " or before " when both are set, then the date or "-". */
export function nextServiceText(
  vehicle: Pick<VehicleRecord, 'next_mileage' | 'next_service_date'>,
  orBefore: string,
  language: string,
): string {
  const mileage = vehicle.next_mileage;
  const hasMileage = !unset(mileage) && Number(mileage) !== 0;
  const date = vehicleDate(vehicle.next_service_date);
  const parts: string[] = [];
  if (hasMileage) parts.push(`${String(mileage)}KM`);
  if (hasMileage && date) parts.push(` ${orBefore} `);
  parts.push(date ? formatGMT8Date(date, language) : '-');
  return parts.join('');
}

/** The make line of a list row: the make or "-", a blank, and the model or nothing. */
export function makeLine(vehicle: Pick<VehicleRecord, 'manufacturer_name' | 'model_name'>): string {
  const make = unset(vehicle.manufacturer_name) ? '-' : String(vehicle.manufacturer_name);
  const model = unset(vehicle.model_name) ? '' : String(vehicle.model_name);
  return `${make} ${model}`;
}

/** What a vehicle form says after a save: the service's own message, else the plate and `updatedText`. */
export function savedText(reply: { message?: unknown }, plate: string, updatedText: string): string {
  return typeof reply.message === 'string' && reply.message !== ''
    ? reply.message
    : `${plate} ${updatedText}`;
}
