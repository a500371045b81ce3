/*
 * Decides whether a zone sells parking at a given instant, from when, and for how many hours.
 * hoursOn and holidayAt answer for a single instant, and parkingStart combines them for today and
 * tomorrow into a start or a refusal. The lookups for a running parking and a pass read the
 * sandbox state without changing it; openHours takes a running parking to work out the durations
 * left.
 */
import { mytAt, mytDate, mytMidnight, mytWeekday, parseMyt } from './clock';
import type { HolidayRec, ParkingRec, SandboxState, UserRec, WorkingHours, ZoneRec } from './state';

// How a zone takes payment: its hours on a given Malaysian day, its holidays,
// when a parking bought now would start, and which durations are still open.

export const MAX_HOURS_PER_PURCHASE = 4;

/**
 * A closed date wins over the weekly hours; an empty list means the zone takes no payment that
 * day.
 */
export function hoursOn(zone: ZoneRec, instant: number): WorkingHours[] {
  if (zone.closedDates.includes(mytDate(instant))) return [];
  return zone.weekly[mytWeekday(instant)] ?? [];
}

/**
 * Both ends are inclusive, so a holiday still holds at its exact end instant.
 */
export function holidayAt(zone: ZoneRec, instant: number): HolidayRec | undefined {
  return zone.holidays.find((h) => parseMyt(h.start) <= instant && instant <= parseMyt(h.end));
}

/** Holidays that are not over yet, in the form the app reads. */
export function holidaysView(zone: ZoneRec, now: number) {
  // Compared with the start of today rather than now, so a holiday that ended earlier today stays
  // listed.
  const todayStart = mytMidnight(now);
  return zone.holidays
    .filter((h) => parseMyt(h.end) >= todayStart)
    .map((h) => ({ name: h.name, public_holiday: { start_date: h.start, end_date: h.end } }));
}

/**
 * `advance` is true when the start lies later than the moment of purchase.
 */
export type StartDecision = { start: number; advance: boolean } | { refusal: string };

/** The start of a parking bought at `now`: now, today's opening, or tomorrow's. */
export function parkingStart(zone: ZoneRec, now: number): StartDecision {
  const tomorrow = mytMidnight(now, 1);
  const free = { refusal: 'Parking in this zone is free of charge at this time.' };
  const tomorrowStart = (): StartDecision => {
    const hours = hoursOn(zone, tomorrow);
    if (!zone.allowAdvance || hours.length === 0 || holidayAt(zone, tomorrow)) return free;
    return { start: mytAt(tomorrow, hours[0].start_time), advance: true };
  };
  const today = hoursOn(zone, now);
  // Holidays and days without hours are settled first, so the code below can rely on today[0].
  if (holidayAt(zone, now) || today.length === 0) return tomorrowStart();
  const start = mytAt(now, today[0].start_time);
  const end = mytAt(now, today[0].end_time);
  // Opening and closing instants both count as open, and the parking starts at once.
  if (now >= start && now <= end) return { start: now, advance: false };
  if (now > end) {
    if (zone.advanceTime) return free;
    const hours = hoursOn(zone, tomorrow);
    return hours.length > 0 && !holidayAt(zone, tomorrow)
      ? { start: mytAt(tomorrow, hours[0].start_time), advance: true }
      : free;
  }
  // Reached only before opening. With opening at 08:00 and advanceTime 07:00, a purchase at 06:30
  // is refused, while one at 07:30 starts at 08:00 if the zone allows advance parking.
  if (zone.advanceTime && now < mytAt(now, zone.advanceTime)) {
    return { refusal: `Advance parking for this zone opens at ${zone.advanceTime.slice(0, 5)}.` };
  }
  return zone.allowAdvance ? { start, advance: true } : free;
}

/**
 * Great-circle distance by the haversine formula, from degrees, on a sphere of radius 6,371 km;
 * one degree of latitude gives about 111 km.
 */
export function distanceMetres(a: { lat: number; lng: number }, b: { lat: number; lng: number }): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}

export function runningParking(
  state: SandboxState,
  user: UserRec,
  zoneId: number,
  plate: string,
  now: number,
) {
  // A parking without an end time doesn't count as running, nor does one that ends exactly at
  // `now`.
  return state.data.parkings.find(
    (p: ParkingRec) =>
      p.userId === user.id &&
      p.zoneId === zoneId &&
      p.plate === plate &&
      p.dateOut !== null &&
      p.dateOut > now,
  );
}

export function hasPassAt(
  state: SandboxState,
  user: UserRec,
  siteId: number,
  plate: string,
  now: number,
): boolean {
  // A pass is valid from its start instant up to, but not including, its end.
  return state.data.passes.some(
    (p) => p.userId === user.id && p.siteId === siteId && p.plate === plate && p.start <= now && now < p.end,
  );
}

/** Hours still on offer for the plate in the zone; a running parking uses up a limited zone's hours. */
export function openHours(zone: ZoneRec, running: ParkingRec | undefined): number[] {
  // A limit of 0 means no cap of the zone's own, so a running parking takes nothing off. With
  // limit 6 and 3 hours running, max is 4 and left is 3, giving [1, 2, 3]; with all 6 used the
  // list is empty.
  const max = zone.limit > 0 ? Math.min(zone.limit, MAX_HOURS_PER_PURCHASE) : MAX_HOURS_PER_PURCHASE;
  const left = zone.limit > 0 && running ? Math.min(max, zone.limit - running.hours) : max;
  return Array.from({ length: Math.max(0, left) }, (_, i) => i + 1);
}

export function durationName(hours: number): string {
  return hours === 1 ? '1 Hour' : `${hours} Hours`;
}
