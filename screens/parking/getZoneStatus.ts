/*
 * Picks the tag and the single button a zone gets at one moment, from the zone record and `now`
 * alone. The checks run in a fixed order and the first that fits answers: off-street, holiday
 * today, no hours today, then the clock against the first entry of today's hours. Branches where
 * today has nothing to sell share one closure that judges tomorrow instead.
 */
import { parseServerDateTime } from '../../services/dateTime';
import { GMT8_OFFSET_MINUTES, getGMT8DateWithTime, startOfTomorrowGMT8 } from './getGMT8DateWithTime';
import type { ParkingZone } from '../../services/types';
import { isFlagSet } from './looseValues';

export type ZoneTag = 'available' | 'unavailable' | 'today_holiday' | 'outside_payment_hours';
export type ZoneButton = 'park_now' | 'advance_parking' | 'free_parking' | 'free_parking_advance' | '';

export interface ZoneStatus {
  tag: ZoneTag;
  button: ZoneButton;
}

export function isOffStreet(zone: Pick<ParkingZone, 'pt_name'>): boolean {
  return zone.pt_name === 'OFFSTREET';
}

/** A holiday covers every moment from its start to its end, both included. */
export function isHoliday(zone: Pick<ParkingZone, 'holidays'>, moment: Date): boolean {
  const at = moment.getTime();
  return (zone.holidays ?? []).some((holiday) => {
    const start = parseServerDateTime(holiday?.public_holiday?.start_date, {
      utc: false,
      offsetMinutes: GMT8_OFFSET_MINUTES,
    });
    const end = parseServerDateTime(holiday?.public_holiday?.end_date, {
      utc: false,
      offsetMinutes: GMT8_OFFSET_MINUTES,
    });
    // A holiday with an unreadable start or end date is ignored, not treated as open-ended.
    return start !== null && end !== null && start.getTime() <= at && at <= end.getTime();
  });
}

export function hasAdvanceParkingTime(zone: Pick<ParkingZone, 'advance_parking_time'>): boolean {
  return typeof zone.advance_parking_time === 'string' && zone.advance_parking_time.trim() !== '';
}

/** The zone's status and the one action offered for it, at `now`. */
export function getZoneStatus(zone: ParkingZone, now: Date = new Date()): ZoneStatus {
  if (isOffStreet(zone)) {
    return { tag: zone.status === 1 ? 'available' : 'unavailable', button: '' };
  }

  const tomorrowButton = (): ZoneButton => {
    // Tomorrow is judged at its first instant, 00:00 Malaysian time; a holiday starting exactly
    // then counts, as the bounds are inclusive.
    if (isHoliday(zone, startOfTomorrowGMT8(now))) return 'free_parking';
    if (isFlagSet(zone.allow_advance_parking) && (zone.workinghourstomorrow ?? []).length > 0)
      return 'advance_parking';
    return 'free_parking';
  };

  if (isHoliday(zone, now)) return { tag: 'today_holiday', button: tomorrowButton() };

  const hours = zone.workinghours ?? [];
  if (hours.length === 0) return { tag: 'outside_payment_hours', button: tomorrowButton() };

  // Both bounds carry the milliseconds of `now`, so the whole closing second is still paid time:
  // with an end of "18:00:00", 18:00:00.700 gives park_now and 18:00:01 does not.
  const start = getGMT8DateWithTime(hours[0].start_time, now);
  const end = getGMT8DateWithTime(hours[0].end_time, now);
  const at = now.getTime();

  if (at >= start.getTime()) {
    if (at > end.getTime()) {
      // After today's hours only tomorrow can be sold, and only where tomorrow is paid and sold ahead.
      return {
        tag: 'outside_payment_hours',
        button: hasAdvanceParkingTime(zone) ? 'free_parking' : tomorrowButton(),
      };
    }
    return { tag: 'available', button: 'park_now' };
  }

  // Reached only before opening. With hours from "08:00:00" and an advance time of "07:00:00",
  // 06:30 gives free_parking_advance, while 07:15 falls through to the flag below.
  if (
    hasAdvanceParkingTime(zone) &&
    at < getGMT8DateWithTime(String(zone.advance_parking_time), now).getTime()
  ) {
    return { tag: 'outside_payment_hours', button: 'free_parking_advance' };
  }
  return {
    tag: 'outside_payment_hours',
    button: isFlagSet(zone.allow_advance_parking) ? 'advance_parking' : 'free_parking',
  };
}
