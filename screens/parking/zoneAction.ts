import { formatGMT8HourMinute, getGMT8DateWithTime } from './getGMT8DateWithTime';
import { getZoneStatus, isOffStreet, type ZoneButton, type ZoneStatus } from './getZoneStatus';
import type { TranslationKey } from '../../localization/keys';
import type { Translate } from '../../localization/LocalizationContext';
import type { ParkingZone } from '../../services/types';
import { hourLimit } from './looseValues';

export type BadgeColor = 'color_info1' | 'color_scheme9';

export interface ZoneAction {
  /** Translation key of the button's label. */
  labelKey: TranslationKey;
  /** Advance-parking opening time, for "Advance Parking at " followed by it. */
  advanceAt?: Date;
  enabled: boolean;
  isAdvanceParking: boolean;
}

/** The on-street action button for a status button. */
export function zoneActionFor(button: ZoneButton, zone: ParkingZone, now: Date = new Date()): ZoneAction {
  switch (button) {
    case 'park_now':
      return { labelKey: 'text_park_now', enabled: true, isAdvanceParking: false };
    case 'advance_parking':
      return { labelKey: 'text_pay_advance_parking', enabled: true, isAdvanceParking: true };
    case 'free_parking_advance':
      return {
        labelKey: 'text_advance_parking_at',
        advanceAt: getGMT8DateWithTime(String(zone.advance_parking_time), now),
        enabled: false,
        isAdvanceParking: false,
      };
    default:
      return { labelKey: 'text_free_parking', enabled: false, isAdvanceParking: false };
  }
}

export function zoneActionLabel(action: ZoneAction, t: Translate, language: string): string {
  const label = t(action.labelKey);
  return action.advanceAt ? label + formatGMT8HourMinute(action.advanceAt, language) : label;
}

/** Whether a zone can be paid as on-street parking now, and with which advance flag. */
export function onStreetPayment(
  zone: ParkingZone,
  now: Date = new Date(),
): { payable: boolean; isAdvanceParking: boolean } {
  if (isOffStreet(zone)) return { payable: false, isAdvanceParking: false };
  const action = zoneActionFor(getZoneStatus(zone, now).button, zone, now);
  return { payable: action.enabled, isAdvanceParking: action.isAdvanceParking };
}

/** A translation key, or the holiday's own name when `literal` is set. */
export type StatusBadge = { color: BadgeColor } & (
  { text: TranslationKey; literal: false } | { text: string; literal: true }
);

export function statusBadge(status: ZoneStatus, zone: ParkingZone): StatusBadge {
  switch (status.tag) {
    case 'available':
      return { text: 'txt_available', literal: false, color: 'color_info1' };
    case 'today_holiday':
      return { text: String(zone.holidays?.[0]?.name ?? ''), literal: true, color: 'color_scheme9' };
    case 'outside_payment_hours':
      return { text: 'txt_outside_payment_hours', literal: false, color: 'color_scheme9' };
    default:
      return { text: 'txt_not_available', literal: false, color: 'color_scheme9' };
  }
}

/** "<n> Hours Zone" in the interface language, or null for a zone without a limit. */
export function limitedHoursLabel(limit: unknown, t: Translate): string | null {
  const hours = hourLimit(limit);
  return hours > 0 ? `${t('hour_parking_zone_1')}${hours}${t('hour_parking_zone_2')}` : null;
}

/** The device's map application, centred on the zone and labelled with its site. */
export function geoLink(zone: Pick<ParkingZone, 'lat' | 'lng' | 's_name'>): string {
  // The label is encoded so that a name holding "&" or "#" cannot cut the link short.
  return `geo:0,0?q=${zone.lat},${zone.lng}(${encodeURIComponent(zone.s_name ?? '')})`;
}
