// Records the back end's replies carry, as far as the screens read them. Every record stays open:
// the services send more fields than these, and those are theirs to choose. Each reply passes its
// reader in ./replies before a screen sees it, so a named field holds its type here or is missing
// (a required text is then empty), and the fields no reader names stay `unknown`.

/** Ids arrive as the back end sends them; some are numbers, some texts. */
export type Id = number | string;
/** Amounts arrive as numbers or decimal texts. */
export type Amount = number | string;
type Open = { [field: string]: unknown };

/** `message`, `error` and `errors` may be texts, lists or records of lists (validation errors). */
export type ErrorValue = string | string[] | Record<string, unknown> | unknown[];

export interface ResultEnvelope extends Open {
  success?: boolean;
  message?: ErrorValue;
  error?: ErrorValue;
  errors?: ErrorValue;
}

/** The billing calls of the lot-rental wizard answer with `status` in place of `success`. */
export interface StatusEnvelope extends Open {
  status?: boolean;
  message?: ErrorValue;
  error?: ErrorValue;
  errors?: ErrorValue;
}

/** The HTML text of a gateway payment page, handed to the gateway web view as `htmlData`. */
export type GatewayPage = string;

// --- user, storage, promotion

export interface TokenReply extends ResultEnvelope {
  token_type?: string;
  access_token?: string;
  error_description?: string;
}

export interface RegionRecord extends Open {
  country_flag: string;
  country_dial_code: string;
  country_name: string;
}

export interface UserRecord extends Open {
  user_id: Id;
  fullname: string;
  phone_number: string;
  email: string;
  picture?: string | null;
  cl_id: Id;
  zt_user_id?: Id | null;
}

export interface NewsItem extends Open {
  title: string;
  subtitle?: string;
  path: string;
  created_at: string;
  promo_id: Id;
  url: string;
  secure_url?: string;
}

export interface HighlightPromo extends Open {
  path: string;
  title: string;
  promo_id: Id;
  url: string;
  secure_url?: string;
}

export interface RegionReply extends ResultEnvelope {
  data?: RegionRecord[];
}
export interface UserInfoReply extends ResultEnvelope {
  user?: UserRecord;
}
export interface NewsReply extends ResultEnvelope {
  news?: NewsItem[];
}
export interface HighlightReply extends ResultEnvelope {
  highlights?: HighlightPromo[];
}

// --- wallet, vehicles

export interface WalletRecord extends Open {
  id: Id;
  balance?: Amount;
}
export interface WalletReply extends ResultEnvelope {
  wallet?: WalletRecord;
}

export interface VehicleImage extends Open {
  imageurl: string;
}

export interface VehicleRecord extends Open {
  id: Id;
  plate_number: string;
  /** 1 marks the default vehicle. */
  is_default: number | string;
  vehicle_images?: VehicleImage[];
  manufacturer_name?: string | null;
  model_name?: string | null;
  insurance_due_date?: string | null;
  roadtax_due_date?: string | null;
  vehicle_type?: string | null;
  colour_name?: string | null;
  vehicle_type_id?: Id | null;
  manufacturer_id?: Id | null;
  model_id?: Id | null;
  colour_id?: Id | null;
  year?: Id | null;
  chassis_number?: string | null;
  vehicle_cc?: Id | null;
  /** 1 automatic, 2 manual. */
  vehicle_transmission_type?: Id | null;
  next_mileage?: Amount | null;
  next_service_date?: string | null;
  insurance_id?: Id | null;
  insurance_name?: string | null;
  insurance_reminder?: Id | null;
  roadtax_reminder?: Id | null;
  vehicle_active_warranties?: { name: string }[];
}
export interface VehicleListReply extends ResultEnvelope {
  vehicle?: VehicleRecord[];
}
export interface VehicleDetailReply extends ResultEnvelope {
  vehicle?: VehicleRecord;
}

export interface SpendingSummary extends ResultEnvelope {
  service_total?: Amount;
  repair_total?: Amount;
  modification_total?: Amount;
  spending_list?: ({ name: string } & Open)[];
  next?: Id | null;
}

export interface VehicleLookup extends Open {
  vehicle_type?: {
    id: Id;
    name: string;
    manufacturer?: { id: Id; name: string; model?: { id: Id; name: string }[] }[];
  }[];
  colours?: { id: Id; name: string; colour_code?: string }[];
  insurances?: { id: Id; insurance_name: string }[];
}

// --- parking
// Read defensively by the screens: the service leaves out or empties fields from one zone to the next.

export interface WorkingHours extends Open {
  start_time: string;
  end_time: string;
}

export interface ZoneHoliday extends Open {
  name?: string;
  public_holiday?: { start_date?: string; end_date?: string } | null;
}

/** A zone of the nearest-parking reply, or one built from the site catalogue. */
export interface ParkingZone extends Open {
  zone_id: Id;
  zone_name: string;
  name?: string;
  s_name?: string;
  /** "OFFSTREET" or "ONSTREET". */
  pt_name?: string;
  /** 1 = available. */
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
  /** "HH:MM:SS" or "". */
  advance_parking_time?: string | null;
  advance_parking_midnight?: unknown;
  operation?: unknown;
  site_id?: Id;
  reference_id?: string;
  description?: string | null;
  third_party_name?: string | null;
  company_id?: Id | null;
  require_parking_lot?: number;
  distance?: number | null;
  radius?: number | null;
}

export interface ZonePoint {
  lat: number;
  lng: number;
  description?: string;
}

export interface SiteZone extends Open {
  id: Id;
  name: string;
  zone_code?: string;
  site_id?: Id;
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
}

export interface ParkingSite extends Open {
  s_name: string;
  name?: string;
  logo_url?: string | null;
  logo?: string | null;
  toc?: string | null;
  /** 2 on-street, 1 off-street. */
  parking_type_id?: Id;
  third_party_name?: string | null;
  company_id?: Id | null;
  zone?: SiteZone[] | null;
}

export interface DurationOption extends Open {
  hour_value: Amount;
  name: string;
}

export interface ParkingQuote extends ResultEnvelope {
  amount?: Amount;
  pay_amount?: Amount;
  hash: string;
  date_in: string;
  date_out: string;
}

export interface NearestReply extends ResultEnvelope {
  data?: ParkingZone[];
}
export interface SitesReply extends ResultEnvelope {
  data?: ParkingSite[];
}
export interface DurationReply extends ResultEnvelope {
  has_parking_pass?: boolean;
  durations?: DurationOption[];
}

export interface ParkingSession extends Open {
  date_in?: string;
  /** null while an off-street parking has not left. */
  date_out?: string | null;
  plate_no?: string | null;
  zone?: { id?: Id; name?: string; limited_hour_zone?: number | string | null } & Open;
  site?: { parking_type_id?: Id; logo_url?: string | null } & Open;
  offstreet?: ({ code?: string } & Open) | null;
}

export interface ActiveParkingItem extends Open {
  /** Missing when the service sent none, or none the app can read. */
  parking?: ParkingSession;
  is_advance_parking?: unknown;
}

export interface ActivePass extends Open {
  name?: string | null;
  plate_no?: string;
  date_start?: string;
  date_expired?: string;
  picture_2?: string;
}

export interface AssistDay extends Open {
  id?: Id;
  date_start?: string;
  date_expired?: string;
  usage_status?: number | string;
  active_status?: number | string;
}

export interface AssistSubscription extends Open {
  plate_number?: string;
  date_start?: string;
  date_expired?: string;
  site?: { logo_url?: string | null } | null;
  pass?: AssistDay[] | null;
}

export interface ActiveHomeReply extends ResultEnvelope {
  active_parking?: ActiveParkingItem[];
  active_passes?: ActivePass[];
  assists?: AssistSubscription[];
}

export interface QRCodeReply extends ResultEnvelope {
  unique_code?: string;
}

// --- compounds

export interface CompoundSite extends Open {
  id: Id;
  title: string;
  banner?: string | null;
  inquiry_label?: string | null;
}

export interface CompoundSiteGroup extends Open {
  name: string;
  logo?: string | null;
  compoundSites: CompoundSite[];
}

export interface CompoundRecord extends Open {
  compoundId: Id;
  compoundNumber: string;
  pbtCode: string;
  plateNom: string;
  amount?: Amount;
  offence?: string;
  location?: string;
  compoundDate?: string;
}

export interface CompoundTicket extends Open {
  compound_id: Id;
  compound_number: string;
  pbt_code: string;
  amount?: Amount;
  current_price?: Amount;
  offence_description?: string;
  location?: string;
  compound_datetime?: string;
}

export interface CouncilCompounds extends Open {
  council?: string;
  council_logo?: string | null;
  /** Each one a `CompoundTicket`; the Active tab only counts them. */
  tickets?: unknown[] | null;
}

export interface VehicleCompounds extends Open {
  plate_number?: string;
  total_amount?: Amount;
  compounds?: CouncilCompounds[] | null;
}

export interface CompoundSitesReply extends ResultEnvelope {
  data?: CompoundSiteGroup[];
}
export interface CheckCompoundReply extends ResultEnvelope {
  data?: CompoundRecord[];
}
export interface ActiveCompoundsReply extends ResultEnvelope {
  data?: VehicleCompounds[];
}

// --- store and payments

export interface PaymentChannel extends Open {
  /** Sent as `pg_id`. */
  id: Id;
  name: string;
  /** "wallet" takes the wallet road for passes and assist. */
  code: string;
}

export interface ParkingPassOffer extends Open {
  id: Id;
  name: string;
  picture?: string | null;
  s_name?: string;
}

export interface AssistantOffer extends Open {
  id: Id;
  name: string;
  value?: Amount;
  url?: string;
  picture_url?: string | null;
}

export interface StorePassReply extends ResultEnvelope {
  data?: ParkingPassOffer[];
  assistant?: AssistantOffer[];
  /** The key is spelt so by the service. */
  payemnt_options_pass?: PaymentChannel[];
}

export interface ReloadPreset extends Open {
  id: Id;
  name: string;
  value: Amount;
}

export interface PartnerService extends Open {
  name: string;
  url: string;
  logo?: string | null;
}

export interface LotRentalOffer extends Open {
  picture_url?: string | null;
  third_party_name: string;
}

export interface StoreReloadReply extends ResultEnvelope {
  wallet?: ReloadPreset[];
  option?: PaymentChannel[];
  services?: PartnerService[];
  lot_rentals?: LotRentalOffer[];
}

export interface PassChoice extends Open {
  id: Id;
  name: string;
  price: Amount;
  range: Id;
  app: Id;
}
export interface PassChoicesReply extends ResultEnvelope {
  data?: PassChoice[];
}

export interface AmountToPay extends ResultEnvelope {
  pay_amount?: Amount;
  pass?: { date_start: string; date_expired: string } & Open;
}

export interface AssistPeriodReply extends ResultEnvelope {
  data?: { date_start: string; date_expired: string } & Open;
}

export interface TransactionRecord extends Open {
  id: Id;
  type_id?: number;
  debit?: Amount;
  created_at: string;
  paid_amount?: Amount;
  currency_code?: string;
  /** "wallet", "pg" or "cash". */
  channel?: string;
  pg_ref?: string | null;
  reference_id?: Id | null;
  site_url?: string | null;
}
export interface HistoryReply extends ResultEnvelope {
  history?: TransactionRecord[];
}

// --- lot rental

export interface BillingSkeleton extends Open {
  id: Id;
  /** "selection" or "text"; other types are ignored. */
  field_type: string;
  selection_code?: string;
  title: string;
  is_filter?: unknown;
  is_priority?: unknown;
  is_subtitle?: unknown;
  is_title?: unknown;
  position?: unknown;
  type_id?: unknown;
}

export interface BillingItem extends Open {
  id: Id;
  /** How many lots are charged at `price`; each further lot costs `extra_price`. */
  quantity_normal?: Amount;
  price?: Amount;
  extra_price?: Amount;
}

export interface BillingGroup extends Open {
  id: Id;
  name: string;
  /** Only the first item prices the lots. */
  items?: BillingItem[];
}

export interface BillingCategory extends Open {
  name: string;
  groups?: BillingGroup[];
  /** Stand in for `groups` when those are absent. */
  subreasons?: BillingGroup[];
}

export interface SelectionNode extends Open {
  name: string;
}

export interface BillingSelection extends Open {
  code: string;
  nodes: SelectionNode[];
}

export interface BillingAttachment extends Open {
  id: Id;
  name: string;
  optional?: unknown;
}

export interface BillingType extends Open {
  type_code: string;
  category_title?: string;
  categories?: BillingCategory[];
  group_title?: string;
  skeletons?: BillingSkeleton[];
  selections?: BillingSelection[];
  attachments?: BillingAttachment[];
  reference_title?: string;
}

export interface BillingFilterKeys extends StatusEnvelope {
  type?: BillingType;
}

export interface LotRentalPayments extends Open {
  amount_billed?: Amount;
  amount_overdue?: Amount;
  /** The key is spelt so by the service. */
  trasactions?: ({ payment_detail: { amount: Amount; name: string } & Open; created_at: string } & Open)[];
}

export interface LotRentalApplication extends Open {
  id: Id;
  application_no: string;
  /** 1 to 11; a code sent as text is no status the app knows. */
  status: number | string;
  applicant_name?: string;
  /** As the service writes it, without a zone mark. */
  created_at?: string;
  product?: { name: string; type?: unknown } & Open;
  product_id?: Id;
  street?: { name: string } & Open;
  application_lot?: ({ lot_no: string } & Open)[];
  reason?: { name: string } & Open;
  /** Present whenever the product is not billed (type 3). */
  rate?: ({ name: string; amount: Amount; business_types?: { name: string } & Open } & Open) | null;
  /** UTC without a zone mark. */
  date_start?: string;
  date_end?: string;
  amount_signage?: Amount;
  amount_lot?: Amount;
  sub_total?: Amount;
  application_data?: ({ skeleton: { label: string } & Open; value: string } & Open)[];
  application_attachment?: ({ path: string; code: string } & Open)[];
  status_log?: ({ status: { name: string } & Open; created_at: string } & Open)[];
}

/** Replies of the lot-rental application service: JSON whose shape this app barely reads. */
export type ArdenaReply = Open;

export interface LotRentalPaymentsReply extends Open {
  data?: LotRentalPayments;
}
