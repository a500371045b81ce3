// Records of the parking service as these screens read them. The back end sends more fields;
// those are carried along untouched.

export interface WorkingHours {
  start_time: string;
  end_time: string;
}

export interface ZoneHoliday {
  name?: string;
  public_holiday?: { start_date?: string; end_date?: string } | null;
}

/** A zone of the nearest-parking reply, or one built from the site catalogue. */
export interface ParkingZone {
  zone_id: number | string;
  zone_name: string;
  name?: string;
  s_name?: string;
  pt_name?: string;
  status?: number | string;
  lat?: number | null;
  lng?: number | null;
  logo_url?: string | null;
  logo?: string | null;
  toc?: string | null;
  site_toc?: string | null;
  limited_hour_zone?: number | string | null;
  holidays?: ZoneHoliday[] | null;
  workinghours?: WorkingHours[] | null;
  workinghourstomorrow?: WorkingHours[] | null;
  allow_advance_parking?: unknown;
  advance_parking_time?: string | null;
  advance_parking_midnight?: unknown;
  operation?: unknown;
  site_id?: number | string;
  reference_id?: string;
  description?: string | null;
  third_party_name?: string | null;
  company_id?: number | string | null;
  require_parking_lot?: number;
  distance?: number | null;
  radius?: number | null;
  [field: string]: unknown;
}

export interface ZonePoint {
  lat: number;
  lng: number;
  description?: string;
}

export interface SiteZone {
  id: number | string;
  name: string;
  zone_code?: string;
  site_id?: number | string;
  poi?: ZonePoint[] | null;
  status?: number | string;
  toc?: string | null;
  limited_hour_zone?: number | string | null;
  holidays?: ZoneHoliday[] | null;
  workinghours?: WorkingHours[] | null;
  workinghourstomorrow?: WorkingHours[] | null;
  allow_advance_parking?: unknown;
  advance_parking_time?: string | null;
  advance_parking_midnight?: unknown;
  operation?: unknown;
  [field: string]: unknown;
}

export interface ParkingSite {
  s_name: string;
  name?: string;
  logo_url?: string | null;
  logo?: string | null;
  toc?: string | null;
  parking_type_id?: number | string;
  third_party_name?: string | null;
  company_id?: number | string | null;
  zone?: SiteZone[] | null;
  [field: string]: unknown;
}

export type SiteSectionTitle = 'text_onstreet_parking' | 'text_offstreet_parking';

export interface SiteSection {
  title: SiteSectionTitle;
  type: 1 | 2;
  data: (ParkingSite | SiteZone)[];
  site_toc?: string | null;
}

export interface DurationOption {
  hour_value: number | string;
  name: string;
}

export interface ParkingQuote {
  success: boolean;
  amount: number | string;
  pay_amount: number | string;
  hash: string;
  date_in: string;
  date_out: string;
  [field: string]: unknown;
}

export interface ParkingSession {
  date_in?: string;
  date_out?: string;
  plate_no?: string | null;
  zone?: {
    id?: number | string;
    name?: string;
    limited_hour_zone?: number | string | null;
    [field: string]: unknown;
  };
  site?: { parking_type_id?: number | string; logo_url?: string | null; [field: string]: unknown };
  offstreet?: { code?: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

export interface ActiveParkingItem {
  parking: ParkingSession;
  is_advance_parking?: unknown;
  [field: string]: unknown;
}

export interface ActivePass {
  name?: string | null;
  plate_no?: string;
  date_start?: string;
  date_expired?: string;
  picture_2?: string;
  [field: string]: unknown;
}

export interface AssistDay {
  id?: number | string;
  date_start?: string;
  date_expired?: string;
  usage_status?: number | string;
  active_status?: number | string;
  [field: string]: unknown;
}

export interface AssistSubscription {
  plate_number?: string;
  date_start?: string;
  date_expired?: string;
  site?: { logo_url?: string | null } | null;
  pass?: AssistDay[] | null;
  [field: string]: unknown;
}

export interface ActiveHomeReply {
  active_parking?: ActiveParkingItem[];
  active_passes?: ActivePass[];
  assists?: AssistSubscription[];
  message?: unknown;
  error?: unknown;
  errors?: unknown;
  [field: string]: unknown;
}

export interface CouncilCompounds {
  council?: string;
  council_logo?: string;
  tickets?: unknown[] | null;
  [field: string]: unknown;
}

export interface VehicleCompounds {
  plate_number?: string;
  total_amount?: number | string;
  compounds?: CouncilCompounds[] | null;
  [field: string]: unknown;
}

/** Loose flag: 1, "1" and true count; 0, "0", "false", empty and absent do not. */
export function isFlagSet(flag: unknown): boolean {
  if (typeof flag === 'string') return flag.trim() !== '' && flag !== '0' && flag.toLowerCase() !== 'false';
  return Boolean(flag);
}

/** Loose number equality: 7 matches "7". */
export function looseEquals(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

/** The hour limit of a limited-hour zone; 0 when it has none. */
export function hourLimit(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : typeof value === 'number' ? value : 0;
  return Number.isFinite(n) && n > 0 ? n : 0;
}
