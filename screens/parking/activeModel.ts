import { parseServerDateTime } from '../../services/dateTime';
import type {
  ActiveParkingItem,
  ActivePass,
  AssistDay,
  AssistSubscription,
  VehicleCompounds,
} from '../../services/types';
import { looseEquals } from './looseValues';

export type SectionKind = 'carousel' | 'carouselAssistants' | 'listParking' | 'listCompounds';

export type ActiveSection =
  | { kind: 'carousel'; title: 'text_active_parking_pass'; data: [ActivePass[]] }
  | { kind: 'carouselAssistants'; title: 'text_active_assistants'; data: [AssistSubscription[]] }
  | { kind: 'listParking'; title: 'text_active_parking_session'; data: ActiveParkingItem[] }
  | { kind: 'listCompounds'; title: 'text_parking_compound'; data: VehicleCompounds[] };

export function buildSections(lists: {
  passes: ActivePass[];
  assists: AssistSubscription[];
  parkings: ActiveParkingItem[];
  compounds: VehicleCompounds[];
}): ActiveSection[] {
  const sections: ActiveSection[] = [];
  if (lists.passes.length > 0)
    sections.push({ kind: 'carousel', title: 'text_active_parking_pass', data: [lists.passes] });
  if (lists.assists.length > 0)
    sections.push({ kind: 'carouselAssistants', title: 'text_active_assistants', data: [lists.assists] });
  if (lists.parkings.length > 0)
    sections.push({ kind: 'listParking', title: 'text_active_parking_session', data: lists.parkings });
  if (lists.compounds.length > 0)
    sections.push({ kind: 'listCompounds', title: 'text_parking_compound', data: lists.compounds });
  return sections;
}

export function isOffStreetParking(item: ActiveParkingItem): boolean {
  return looseEquals(item?.parking?.site?.parking_type_id, 1);
}

/**
 * Whether a running parking lacks what its card and Extend need: the parking itself, its zone, or
 * (on the street, where it has one) a readable end. An off-street parking has no end until it leaves.
 */
export function isUnreadableParking(item: ActiveParkingItem): boolean {
  const parking = item?.parking;
  if (!parking || !parking.zone) return true;
  return !isOffStreetParking(item) && parseServerDateTime(parking.date_out, { utc: true }) === null;
}

/** Vehicles with at least one council entry; an entry without tickets still counts. */
export function filterCompounds(data: VehicleCompounds[] | null | undefined): VehicleCompounds[] {
  return (Array.isArray(data) ? data : []).filter(
    (entry) => Array.isArray(entry?.compounds) && entry.compounds.length > 0,
  );
}

export function ticketCount(entry: VehicleCompounds): number {
  return (entry.compounds ?? []).reduce(
    (sum, council) => sum + (Array.isArray(council?.tickets) ? council.tickets.length : 0),
    0,
  );
}

/** The plate list of the compound request; null when the user has no vehicles. */
export function joinPlates(vehicles: { plate_number?: string }[] | null | undefined): string | null {
  const list = Array.isArray(vehicles) ? vehicles : [];
  return list.length > 0 ? list.map((vehicle) => vehicle.plate_number).join(',') : null;
}

export type DayPassState = 'used' | 'current' | 'upcoming' | 'expired' | 'unknown';

export interface DayPassStyle {
  state: DayPassState;
  label: string;
  color: 'color_scheme9' | 'color_scheme7' | 'color_scheme10' | 'color_scheme3';
  icon:
    | 'icon_shield_broken'
    | 'icon_shield_full_green'
    | 'icon_shield_full'
    | 'icon_medal_zt'
    | 'icon_assist_error';
  size: number;
}

export const DAY_PASS_STYLES: Record<DayPassState, DayPassStyle> = {
  used: { state: 'used', label: 'Used', color: 'color_scheme9', icon: 'icon_shield_broken', size: 20 },
  current: {
    state: 'current',
    label: 'Current Active',
    color: 'color_scheme7',
    icon: 'icon_shield_full_green',
    size: 20,
  },
  upcoming: {
    state: 'upcoming',
    label: 'Upcoming Active',
    color: 'color_scheme10',
    icon: 'icon_shield_full',
    size: 18,
  },
  expired: { state: 'expired', label: 'Expired', color: 'color_scheme3', icon: 'icon_medal_zt', size: 18 },
  unknown: {
    state: 'unknown',
    label: 'Error/Unknown',
    color: 'color_scheme3',
    icon: 'icon_assist_error',
    size: 18,
  },
};

/** Day passes carry local date-times, read as sent. */
export function getPassStatusStyle(day: AssistDay, now: Date = new Date()): DayPassStyle {
  const start = parseServerDateTime(day?.date_start, { utc: false });
  const end = parseServerDateTime(day?.date_expired, { utc: false });
  const at = now.getTime();
  if (looseEquals(day?.usage_status, 1)) return DAY_PASS_STYLES.used;
  if (start && end && start.getTime() <= at && at <= end.getTime()) return DAY_PASS_STYLES.current;
  if (looseEquals(day?.active_status, 1)) return DAY_PASS_STYLES.upcoming;
  if (end && at > end.getTime()) return DAY_PASS_STYLES.expired;
  return DAY_PASS_STYLES.unknown;
}

export interface AvatarSlot {
  uri: string | null;
  left: number;
}

/** The first three logos at 0, 48 and 96; the others counted in a chip at 144. */
export function avatarsLayout(icons: (string | null | undefined)[]): { slots: AvatarSlot[]; more: number } {
  const slots = icons
    .slice(0, 3)
    .map((icon, index) => ({ uri: icon === 'empty' ? null : (icon ?? null), left: index * 48 }));
  return { slots, more: Math.max(0, icons.length - 3) };
}

/** The kept page of a carousel after a scroll comes to rest. */
export function pageAt(offset: number, width: number): number {
  return width > 0 ? Math.max(0, Math.round(offset / width)) : 0;
}

/** The page to open at: the kept one, or the last when the list has become shorter. */
export function openingPage(kept: number, count: number): number {
  return count > 0 ? Math.min(Math.max(0, kept), count - 1) : 0;
}

/** A dot grows from 6 to 12 wide and from 0.3 to 1 opaque as its page scrolls into view. */
export function dotStyle(offset: number, index: number, width: number): { width: number; opacity: number } {
  const distance = width > 0 ? Math.min(1, Math.abs(offset - index * width) / width) : 1;
  return { width: 12 - 6 * distance, opacity: 1 - 0.7 * distance };
}
