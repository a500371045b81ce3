/*
 * Turns raw reply bodies into typed records by combining the small readers of ./read. Record
 * readers are built first and nested into larger ones; an exported reader then wraps them either
 * as a `reply`, which adds the `success`, `message` and error fields, or as a bare record that
 * falls back to an empty object. How a field is wrapped decides how far bad data spreads:
 * `required` drops the record around it, `listIfSent` fails the whole reply, and `optionalList`
 * loses only its own field. The readers hold no state, but they are constants evaluated from top
 * to bottom, so each must stand below those it is built from.
 */
import {
  amount,
  anything,
  bool,
  errorValue,
  finiteNumber,
  id,
  isRecord,
  list,
  listIfSent,
  nullable,
  optionalId,
  optionalList,
  optionalText,
  type Reader,
  record,
  reply,
  required,
  text,
} from './read';
import type {
  ActiveCompoundsReply,
  ActiveHomeReply,
  ActiveParkingItem,
  ActivePass,
  AmountToPay,
  AssistantOffer,
  AssistDay,
  AssistPeriodReply,
  AssistSubscription,
  BillingAttachment,
  BillingCategory,
  BillingFilterKeys,
  BillingGroup,
  BillingItem,
  BillingSelection,
  BillingSkeleton,
  BillingType,
  CheckCompoundReply,
  CompoundRecord,
  CompoundSite,
  CompoundSiteGroup,
  CompoundSitesReply,
  CompoundTicket,
  CouncilCompounds,
  DurationOption,
  DurationReply,
  HighlightPromo,
  HighlightReply,
  HistoryReply,
  LotRentalOffer,
  LotRentalPayments,
  LotRentalPaymentsReply,
  NearestReply,
  NewsItem,
  NewsReply,
  ParkingPassOffer,
  ParkingQuote,
  ParkingSession,
  ParkingSite,
  ParkingZone,
  PartnerService,
  PassChoice,
  PassChoicesReply,
  PaymentChannel,
  QRCodeReply,
  RegionRecord,
  RegionReply,
  ReloadPreset,
  ResultEnvelope,
  SiteZone,
  SitesReply,
  SpendingSummary,
  StatusEnvelope,
  StorePassReply,
  StoreReloadReply,
  TokenReply,
  TransactionRecord,
  UserInfoReply,
  UserRecord,
  VehicleCompounds,
  VehicleDetailReply,
  VehicleImage,
  VehicleListReply,
  VehicleLookup,
  VehicleRecord,
  WalletReply,
  WorkingHours,
  ZoneHoliday,
  ZonePoint,
} from './types';

// How each reply the screens read is read at the edge: one reader per record of ./types.

export const readEnvelope: Reader<ResultEnvelope> = reply<ResultEnvelope>({});

// --- user, storage, promotion

export const readTokenReply = reply<TokenReply>({
  token_type: optionalText,
  access_token: optionalText,
  error_description: optionalText,
});

const region = record<RegionRecord>({
  country_flag: text,
  country_dial_code: text,
  country_name: text,
});
/**
 * Without `data` the reply still succeeds and the field stays missing. Sent as null or as an
 * object, it fails the reply: `success` becomes false, `data` becomes an empty list and the error
 * texts are removed.
 */
export const readRegionReply = reply<RegionReply>({ data: listIfSent(region) });

/**
 * `nullable` keeps a null picture or `zt_user_id` apart from a missing one, while a null in the
 * other fields is read as an empty text.
 */
const user = record<UserRecord>({
  user_id: id,
  fullname: text,
  phone_number: text,
  email: text,
  picture: nullable(optionalText),
  cl_id: id,
  zt_user_id: nullable(optionalId),
});
/**
 * A `user` that is not a record is left out, but the reply keeps its `success`, so a successful
 * reply can still come without a user.
 */
export const readUserInfoReply = reply<UserInfoReply>({ user });

const newsItem = record<NewsItem>({
  title: text,
  subtitle: optionalText,
  path: text,
  created_at: text,
  promo_id: id,
  url: text,
  secure_url: optionalText,
});
export const readNewsReply = reply<NewsReply>({ news: listIfSent(newsItem) });

const highlight = record<HighlightPromo>({
  path: text,
  title: text,
  promo_id: id,
  url: text,
  secure_url: optionalText,
});
export const readHighlightReply = reply<HighlightReply>({ highlights: listIfSent(highlight) });

// --- wallet, vehicles

export const readWalletReply = reply<WalletReply>({ wallet: record({ id, balance: amount }) });

const vehicleImage = record<VehicleImage>({ imageurl: text });
/**
 * Only `name` is checked; further fields of an entry pass through as sent, which lets warranties,
 * spending entries and selection nodes share this reader.
 */
const named = record<{ name: string }>({ name: text });

/**
 * `is_default` goes through `id`, so 1 and "1" keep their type and a missing flag becomes an empty
 * text. Code that compares it has to allow for both forms.
 */
const vehicle = record<VehicleRecord>({
  id,
  plate_number: text,
  is_default: id,
  vehicle_images: optionalList(vehicleImage),
  manufacturer_name: optionalText,
  model_name: optionalText,
  insurance_due_date: optionalText,
  roadtax_due_date: optionalText,
  vehicle_type: optionalText,
  colour_name: optionalText,
  vehicle_type_id: optionalId,
  manufacturer_id: optionalId,
  model_id: optionalId,
  colour_id: optionalId,
  year: optionalId,
  chassis_number: optionalText,
  vehicle_cc: optionalId,
  vehicle_transmission_type: optionalId,
  next_mileage: amount,
  next_service_date: optionalText,
  insurance_id: optionalId,
  insurance_name: optionalText,
  insurance_reminder: optionalId,
  roadtax_reminder: optionalId,
  vehicle_active_warranties: optionalList(named),
});
export const readVehicleListReply = reply<VehicleListReply>({ vehicle: listIfSent(vehicle) });
/**
 * Here `vehicle` is one record, where the list reply has an array under the same key. An
 * unreadable one is left out without failing the reply.
 */
export const readVehicleDetailReply = reply<VehicleDetailReply>({ vehicle });

export const readSpendingSummary = reply<SpendingSummary>({
  service_total: amount,
  repair_total: amount,
  modification_total: amount,
  spending_list: listIfSent(named),
  next: nullable(optionalId),
});

const idName = record<{ id: string | number; name: string }>({ id, name: text });
/**
 * Every list here is optional down to the models, so a manufacturer whose `model` is not a list
 * keeps its id and name and loses just that field.
 */
const lookup = record<VehicleLookup>({
  vehicle_type: optionalList(
    record({
      id,
      name: text,
      manufacturer: optionalList(record({ id, name: text, model: optionalList(idName) })),
    }),
  ),
  colours: optionalList(record({ id, name: text, colour_code: optionalText })),
  insurances: optionalList(record({ id, insurance_name: text })),
});
/**
 * The lookup has no envelope to mark as failed; a body that is not a record becomes an empty
 * object, so callers see three missing lists instead of undefined.
 */
export const readVehicleLookup: Reader<VehicleLookup> = (value) => lookup(value) ?? {};

// --- parking

const workingHours = optionalList(record<WorkingHours>({ start_time: text, end_time: text }));
/**
 * A null `public_holiday` is kept as null, whereas a value that is neither null nor a record is
 * removed from the holiday, which itself stays in the list.
 */
const holidays = optionalList(
  record<ZoneHoliday>({
    name: optionalText,
    public_holiday: nullable(record({ start_date: optionalText, end_date: optionalText })),
  }),
);

/** What a zone says about its hours and rules, alike in the nearest reply and the site catalogue. */
const zoneRules = {
  status: optionalId,
  toc: optionalText,
  limited_hour_zone: optionalId,
  holidays,
  workinghours: workingHours,
  workinghourstomorrow: workingHours,
  allow_advance_parking: anything,
  advance_parking_time: optionalText,
  advance_parking_midnight: anything,
  operation: anything,
};

/**
 * Coordinates, distance and radius must arrive as numbers: 3.14 is kept, the text "3.14" counts as
 * missing, and null stays null. The zone itself stays in the list in all three cases.
 */
const zone = record<ParkingZone>({
  ...zoneRules,
  zone_id: id,
  zone_name: text,
  name: optionalText,
  s_name: optionalText,
  pt_name: optionalText,
  lat: nullable(finiteNumber),
  lng: nullable(finiteNumber),
  logo_url: optionalText,
  logo: optionalText,
  site_toc: optionalText,
  site_id: optionalId,
  reference_id: optionalText,
  description: optionalText,
  third_party_name: optionalText,
  company_id: optionalId,
  require_parking_lot: finiteNumber,
  distance: nullable(finiteNumber),
  radius: nullable(finiteNumber),
});
export const readNearestReply = reply<NearestReply>({ data: listIfSent(zone) });

/** A point of a zone's outline; one without both coordinates is no point. */
const zonePoint: Reader<ZonePoint | undefined> = (value) => {
  // Arrays are no records here, so a point sent as a pair like [3.1, 101.6] is dropped.
  if (!isRecord(value)) return undefined;
  const lat = finiteNumber(value.lat);
  const lng = finiteNumber(value.lng);
  // The test is against undefined because 0 is a valid coordinate; a check for falsy values would
  // lose points on the equator or the prime meridian.
  if (lat === undefined || lng === undefined) return undefined;
  const description = optionalText(value.description);
  // Builds a new object, so unlike the `record` readers it drops any field not named here. Without
  // a description the key is absent, not set to undefined.
  return description === undefined ? { lat, lng } : { lat, lng, description };
};

/**
 * An unreadable point is filtered out of `poi` and the others keep their order, so the outline may
 * have fewer points than were sent.
 */
const siteZone = record<SiteZone>({
  ...zoneRules,
  id,
  name: text,
  zone_code: optionalText,
  site_id: optionalId,
  poi: optionalList(zonePoint),
});
/**
 * A site whose `zone` is not a list stays in the catalogue without that field, so readers of a
 * site must allow for it being missing.
 */
const site = record<ParkingSite>({
  s_name: text,
  name: optionalText,
  logo_url: optionalText,
  logo: optionalText,
  toc: optionalText,
  parking_type_id: optionalId,
  third_party_name: optionalText,
  company_id: optionalId,
  zone: optionalList(siteZone),
});
export const readSitesReply = reply<SitesReply>({ data: listIfSent(site) });

/**
 * An hour value of "1.5" is kept as that text and 0 is kept too, but "abc" or a missing value
 * removes the whole option from `durations`.
 */
const duration = record<DurationOption>({ hour_value: required(amount), name: text });
export const readDurationReply = reply<DurationReply>({
  has_parking_pass: bool,
  durations: listIfSent(duration),
});

/**
 * Neither amount is required, so a quote can be read without them; `payable` in ./money answers
 * false for a missing amount. Amounts sent as text stay text, so convert them before doing
 * arithmetic.
 */
export const readParkingQuote = reply<ParkingQuote>({
  amount,
  pay_amount: amount,
  hash: text,
  date_in: text,
  date_out: text,
});

const session = record<ParkingSession>({
  date_in: optionalText,
  date_out: nullable(optionalText),
  plate_no: optionalText,
  zone: record({ id: optionalId, name: optionalText, limited_hour_zone: optionalId }),
  site: record({ parking_type_id: optionalId, logo_url: optionalText }),
  offstreet: nullable(record({ code: optionalText })),
});
/**
 * `parking` is not required: an entry with an unreadable session stays in the list with that field
 * missing.
 */
const activeParking = record<ActiveParkingItem>({ parking: session, is_advance_parking: anything });
const activePass = record<ActivePass>({
  name: optionalText,
  plate_no: optionalText,
  date_start: optionalText,
  date_expired: optionalText,
  picture_2: optionalText,
});
const assistDay = record<AssistDay>({
  id: optionalId,
  date_start: optionalText,
  date_expired: optionalText,
  usage_status: optionalId,
  active_status: optionalId,
});
const assist = record<AssistSubscription>({
  plate_number: optionalText,
  date_start: optionalText,
  date_expired: optionalText,
  site: record({ logo_url: optionalText }),
  pass: optionalList(assistDay),
});
/**
 * Any one of these lists sent in the wrong type sets `success` to false. That list becomes empty,
 * and the other two are still read and kept.
 */
export const readActiveHomeReply = reply<ActiveHomeReply>({
  active_parking: listIfSent(activeParking),
  active_passes: listIfSent(activePass),
  assists: listIfSent(assist),
});

export const readQRCodeReply = reply<QRCodeReply>({ unique_code: optionalText });

// --- compounds

const compoundSite = record<CompoundSite>({
  id,
  title: text,
  banner: optionalText,
  inquiry_label: optionalText,
});
/**
 * `compoundSites` is the one strict list nested in a record. A group without it throws past
 * `record` to the reply, so a single bad group empties all of `data` and marks the reply as
 * failed.
 */
const compoundSiteGroup = record<CompoundSiteGroup>({
  name: text,
  logo: optionalText,
  compoundSites: list(compoundSite),
});
export const readCompoundSitesReply = reply<CompoundSitesReply>({ data: listIfSent(compoundSiteGroup) });

const compound = record<CompoundRecord>({
  compoundId: id,
  compoundNumber: text,
  pbtCode: text,
  plateNom: text,
  amount,
  offence: optionalText,
  location: optionalText,
  compoundDate: optionalText,
});
export const readCheckCompoundReply = reply<CheckCompoundReply>({ data: listIfSent(compound) });

const ticket = record<CompoundTicket>({
  compound_id: id,
  compound_number: text,
  pbt_code: text,
  amount,
  current_price: amount,
  offence_description: optionalText,
  location: optionalText,
  compound_datetime: optionalText,
});
const council = record<CouncilCompounds>({
  council: optionalText,
  council_logo: optionalText,
  tickets: optionalList(ticket),
});
/**
 * The lists at both levels are optional, so a vehicle with no readable councils, or a council with
 * no readable tickets, still appears with its other fields.
 */
const vehicleCompounds = record<VehicleCompounds>({
  plate_number: optionalText,
  total_amount: amount,
  compounds: optionalList(council),
});
export const readActiveCompoundsReply = reply<ActiveCompoundsReply>({ data: listIfSent(vehicleCompounds) });

// --- store and payments

const channel = record<PaymentChannel>({ id, name: text, code: text });

const passOffer = record<ParkingPassOffer>({
  id,
  name: text,
  picture: optionalText,
  s_name: optionalText,
});
const assistantOffer = record<AssistantOffer>({
  id,
  name: text,
  value: amount,
  url: optionalText,
  picture_url: optionalText,
});
/**
 * Only `data` can fail this reply; an unreadable assistant or channel list just goes missing while
 * the passes stay usable.
 */
export const readStorePassReply = reply<StorePassReply>({
  data: listIfSent(passOffer),
  assistant: optionalList(assistantOffer),
  payemnt_options_pass: optionalList(channel),
});

// Each list of the reload reply is a section of its own on the screens that read it.
export const readStoreReloadReply = reply<StoreReloadReply>({
  wallet: optionalList(record<ReloadPreset>({ id, name: text, value: required(amount) })),
  option: optionalList(channel),
  services: optionalList(record<PartnerService>({ name: text, url: text, logo: optionalText })),
  lot_rentals: optionalList(record<LotRentalOffer>({ picture_url: optionalText, third_party_name: text })),
});

/**
 * A choice without a readable price is dropped, so every choice that reaches a screen has one. It
 * may still be a text such as "12.50".
 */
const passChoice = record<PassChoice>({ id, name: text, price: required(amount), range: id, app: id });
export const readPassChoicesReply = reply<PassChoicesReply>({ data: listIfSent(passChoice) });

/**
 * Missing dates become empty texts and the period is kept, so test for an empty text before
 * parsing a date.
 */
const period = record<{ date_start: string; date_expired: string }>({ date_start: text, date_expired: text });
export const readAmountToPay = reply<AmountToPay>({ pay_amount: amount, pass: period });
export const readAssistPeriodReply = reply<AssistPeriodReply>({ data: period });

/**
 * `type_id` must be a number, so "2" counts as missing, whereas `reference_id` accepts either
 * form.
 */
const transaction = record<TransactionRecord>({
  id,
  type_id: finiteNumber,
  debit: amount,
  created_at: text,
  paid_amount: amount,
  currency_code: optionalText,
  channel: optionalText,
  pg_ref: optionalText,
  reference_id: optionalId,
  site_url: optionalText,
});
export const readHistoryReply = reply<HistoryReply>({ history: listIfSent(transaction) });

// --- lot-rental billing

const skeleton = record<BillingSkeleton>({
  id,
  field_type: text,
  selection_code: optionalText,
  title: text,
  is_filter: anything,
  is_priority: anything,
  is_subtitle: anything,
  is_title: anything,
  position: anything,
  type_id: anything,
});
const billingItem = record<BillingItem>({
  id,
  quantity_normal: amount,
  price: amount,
  extra_price: amount,
});
const billingGroup = record<BillingGroup>({ id, name: text, items: optionalList(billingItem) });
/**
 * `groups` and `subreasons` share one reader, and either may be missing without losing the
 * category.
 */
const category = record<BillingCategory>({
  name: text,
  groups: optionalList(billingGroup),
  subreasons: optionalList(billingGroup),
});
const selection = record<BillingSelection>({
  code: text,
  // `nodes` is a list in every selection, empty when missing or unreadable, so it can be looped
  // over without a check.
  nodes: (value) => optionalList(named)(value) ?? [],
});
const attachment = record<BillingAttachment>({ id, name: text, optional: anything });
const billingType = record<BillingType>({
  type_code: text,
  category_title: optionalText,
  categories: optionalList(category),
  group_title: optionalText,
  skeletons: optionalList(skeleton),
  selections: optionalList(selection),
  attachments: optionalList(attachment),
  reference_title: optionalText,
});

/**
 * These replies carry `status` where the others carry `success`, so they are built with `record`;
 * `reply` would add a `success` field on failure.
 */
const statusShape = { status: bool, message: errorValue, error: errorValue, errors: errorValue };
const statusEnvelope = record<StatusEnvelope>(statusShape);
/**
 * A body that is not a record gives an empty object, so a missing `status` has to be treated as
 * not confirmed.
 */
export const readStatusEnvelope: Reader<StatusEnvelope> = (value) => statusEnvelope(value) ?? {};
const filterKeys = record<BillingFilterKeys>({ ...statusShape, type: billingType });
export const readBillingFilterKeys: Reader<BillingFilterKeys> = (value) => filterKeys(value) ?? {};

// --- lot-rental payments

const payments = record<LotRentalPayments>({
  amount_billed: amount,
  amount_overdue: amount,
  trasactions: optionalList(
    record({
      payment_detail: required(record({ amount: required(amount), name: text })),
      created_at: text,
    }),
  ),
});
const paymentsReply = record<LotRentalPaymentsReply>({ data: payments });
/**
 * Both an unreadable body and an unreadable `data` end as a result without `data`, so callers have
 * one case to check.
 */
export const readLotRentalPaymentsReply: Reader<LotRentalPaymentsReply> = (value) =>
  paymentsReply(value) ?? {};
