import { parseServerDateTime } from '../../services/dateTime';
import type { Amount, DurationOption, Id, ParkingQuote } from '../../services/types';
import { isFlagSet, looseEquals } from './looseValues';

import type { Translate } from '../../localization/LocalizationContext';

export interface DurationState {
  disabled?: boolean;
  message?: string;
}

export interface DurationsOutcome {
  durations: DurationOption[];
  state: DurationState;
  /** The entry preselected and quoted at once. */
  first: DurationOption | null;
}

/** What a successful durations reply makes of the Duration row. An active pass wins over an empty list. */
export function durationsOutcome(
  reply: { has_parking_pass?: unknown; durations?: DurationOption[] | null },
  t: Translate,
): DurationsOutcome {
  if (isFlagSet(reply.has_parking_pass)) {
    return { durations: [], state: { disabled: true, message: t('text_has_parking_pass') }, first: null };
  }
  const durations = Array.isArray(reply.durations) ? reply.durations : [];
  if (durations.length === 0)
    return { durations: [], state: { disabled: true, message: t('text_fully_covered') }, first: null };
  return { durations, state: { disabled: false, message: '' }, first: durations[0] };
}

export function findDefaultVehicle<V extends { is_default?: unknown }>(vehicles: V[]): V | undefined {
  return vehicles.find((vehicle) => looseEquals(vehicle.is_default, 1));
}

export interface FieldErrors {
  vehicle?: string;
  duration?: string;
}

export function validateForm(
  selection: { vehicle: unknown; duration: unknown; quote: unknown },
  t: Translate,
): { valid: boolean; errors: FieldErrors } {
  const errors: FieldErrors = {};
  if (!selection.vehicle) errors.vehicle = t('alert_please_select_plate_number');
  if (!selection.duration || !selection.quote) errors.duration = t('alert_please_select_duration');
  return { valid: Object.keys(errors).length === 0, errors };
}

/** What a quote is asked for, and what the parking created with it is for. */
export interface QuoteOrder {
  walletId: Id | undefined;
  zoneId: Id;
  plate: string;
  hourValue: Amount;
}

/** The order a quote was asked for; a quote belongs to exactly one. */
export function quoteKey(order: QuoteOrder): string {
  return JSON.stringify(
    [order.walletId, order.zoneId, order.plate, order.hourValue].map((part) => String(part ?? '')),
  );
}

export interface QuoteTimes {
  start: Date | null;
  end: Date | null;
}

export function quoteTimes(quote: Pick<ParkingQuote, 'date_in' | 'date_out'>): QuoteTimes {
  return {
    start: parseServerDateTime(quote.date_in, { utc: true }),
    end: parseServerDateTime(quote.date_out, { utc: true }),
  };
}

/** "You are about to start parking session from <start> to <end>, <end date>." */
export function confirmationMessage(
  times: QuoteTimes,
  t: Translate,
  formatTime: (date: Date | null) => string,
  formatDate: (date: Date | null) => string,
): string {
  return (
    t('text_about_to_park_1') +
    formatTime(times.start) +
    t('text_about_to_park_2') +
    formatTime(times.end) +
    ', ' +
    formatDate(times.end) +
    t('text_about_to_park_3')
  );
}
