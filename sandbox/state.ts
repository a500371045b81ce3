/*
 * Holds what the sandbox back end remembers: the seeded records, and the tokens, one-time codes,
 * quotes, bills and uploads that arise while it runs. The record types describe the seed data, and
 * one SandboxState owns it together with the maps beside it. Its methods find records, number new
 * ones, and run the login token and one-time code steps, with times taken from the shared clock.
 * Resetting a password by code goes from issueOtp to verifyResetCode to takeVerifiedReset, in that
 * order. Lookups return the live records, so changing a result changes the state.
 */
import { randomBytes, randomInt } from 'node:crypto';

import type { Picture } from './artwork';
import { mytDate, type SandboxClock, utcText } from './clock';
import type { TransactionRecord } from '../services/types';
import { SecretLedger } from './secrets';
import { buildSeed, sandboxConfig } from './seed';

// In-memory state of the sandbox back end. Records that replies send as they stand are type
// aliases, not interfaces, so that they fit the client's open reply records (an interface has no
// implicit index signature).
// Everything here is re-seeded by a
// reset; the recorded requests and faults live beside it in the server.

export interface UserRec {
  id: number;
  fullname: string;
  phone: string;
  email: string;
  passwordSalt: string;
  passwordHash: string;
  picture: string;
  clId: number;
  ztUserId: string;
  uniqueCode: string;
  lang: string;
  /**
   * Must name an existing wallet: walletOf looks it up by this id and throws when there is none.
   */
  walletId: number;
  createdAt: number;
}

export interface WalletRec {
  id: number;
  userId: number;
  balanceCents: number;
}

export interface VehicleRec {
  id: number;
  userId: number;
  plate: string;
  isDefault: 0 | 1;
  images: string[];
  typeId: number | null;
  makeId: number | null;
  modelId: number | null;
  year: string;
  colourId: number | null;
  transmission: number | null;
  chassis: string;
  /**
   * Can be a number, a text or null, so a reader has to handle all three before calculating with
   * it.
   */
  cc: number | string | null;
  nextMileage: number | string;
  nextServiceDate: string | null;
  insuranceId: number | null;
  insuranceName: string | null;
  insuranceDue: string | null;
  roadtaxDue: string | null;
  insuranceReminder: string | null;
  roadtaxReminder: string | null;
  warranties: string[];
  createdAt: number;
}

export interface VehicleCatalogue {
  types: {
    id: number;
    name: string;
    makes: { id: number; name: string; models: { id: number; name: string }[] }[];
  }[];
  colours: { id: number; name: string; code: string }[];
  insurers: { id: number; name: string }[];
}

export interface SpendingEntry {
  id: number;
  name: string;
  category: number;
  amountCents: number;
  date: string;
}

export type WorkingHours = {
  start_time: string;
  end_time: string;
};

export interface HolidayRec {
  name: string;
  start: string;
  end: string;
}

export interface ZoneRec {
  id: number;
  name: string;
  code: string;
  siteId: number;
  poi: { lat: number; lng: number; description: string }[];
  status: number;
  toc: string;
  limit: number;
  /** Payment hours by day of the week, Sunday first. */
  weekly: WorkingHours[][];
  /** Malaysian dates ("YYYY-MM-DD") on which the zone takes no payment. */
  closedDates: string[];
  holidays: HolidayRec[];
  allowAdvance: 0 | 1;
  advanceTime: string;
  rateCents: number;
  operation: number;
}

export interface SiteRec {
  id: number;
  name: string;
  typeId: number;
  logo: string;
  toc: string;
  thirdParty: string;
  companyId: number;
  zones: ZoneRec[];
}

export interface ParkingRec {
  id: number;
  userId: number;
  zoneId: number;
  plate: string;
  dateIn: number;
  dateOut: number | null;
  hours: number;
  advance: boolean;
  exitCode: string | null;
  reference: string;
}

export interface ParkingQuoteRec {
  hash: string;
  userId: number;
  walletId: number;
  zoneId: number;
  plate: string;
  duration: number;
  amountCents: number;
  payCents: number;
  dateIn: number;
  dateOut: number;
  /**
   * Null when the quote does not extend an existing parking.
   */
  extendsParkingId: number | null;
  advance: boolean;
  expiresAt: number;
  used: boolean;
}

export type PaymentChannel = {
  id: number;
  name: string;
  code: string;
};

export interface PassChoiceRec {
  id: number;
  name: string;
  priceCents: number;
  range: number;
  app: string;
}

export interface PassOfferRec {
  id: number;
  name: string;
  picture: string;
  siteId: number;
  choices: PassChoiceRec[];
}

export interface PassRec {
  id: number;
  userId: number;
  offerId: number;
  name: string;
  plate: string;
  start: number;
  end: number;
  siteId: number;
  reference: string;
}

export interface AssistOfferRec {
  id: number;
  name: string;
  priceCents: number;
  url: string;
  picture: string;
  days: number;
  siteId: number;
}

export interface AssistDayRec {
  id: number;
  start: number;
  end: number;
  used: boolean;
  upcoming: boolean;
}

export interface AssistSubRec {
  id: number;
  userId: number;
  offerId: number;
  plate: string;
  start: number;
  end: number;
  days: AssistDayRec[];
  reference: string;
}

export interface CompoundSiteRec {
  id: number;
  title: string;
  banner: string;
  inquiryLabel: string;
}

export interface CouncilRec {
  id: number;
  name: string;
  logo: string;
  pbtCode: string;
  sites: CompoundSiteRec[];
}

export interface CompoundRec {
  id: number;
  number: string;
  councilId: number;
  siteId: number;
  plate: string;
  amountCents: number;
  currentPriceCents: number;
  offence: string;
  location: string;
  issuedAt: number;
  paid: boolean;
  area: string;
  road: string;
  lot: string;
  vehicleType: string;
  vehicleModel: string;
  vehicleColour: string;
  roadtax: string;
}

export interface ReloadPreset {
  id: number;
  name: string;
  valueCents: number;
}

export interface StoreServiceRec {
  name: string;
  url: string;
  logo: string;
}

export interface LotRentalOfferRec {
  id: number;
  name: string;
  picture_url: string;
  third_party_name: string;
}

/** A row of the transaction history as the history reply lists it, or of the older token history. */
export interface TxRec<R = TransactionRecord> {
  /**
   * The owner and the numeric time stand beside the record, so rows can be filtered and sorted
   * without reading the reply fields or parsing the printed date.
   */
  userId: number;
  createdAt: number;
  record: R;
}

/** A token-history row: a name and an amount, printed in the older statement only. */
export type TokenHistoryRow = { id: number; name: string; paid_amount: string; created_at: string };

export interface NewsRec {
  id: number;
  title: string;
  subtitle: string;
  path: string;
  createdAt: number;
  promoId: number;
  url: string;
}

export type BillKind = 'reload' | 'pass' | 'compound' | 'assist' | 'lotrental' | 'razerpay';

export interface BillRec {
  id: string;
  userId: number;
  kind: BillKind;
  description: string;
  amountCents: number;
  payCents: number;
  /**
   * Its shape is left open, so a reader has to check or narrow the values before using them.
   */
  payload: Record<string, unknown>;
  status: 'pending' | 'paid' | 'cancelled';
  createdAt: number;
}

export type BillingItem = {
  id: number;
  quantity_normal: number;
  price: string;
  extra_price: string;
};

export type BillingGroup = {
  id: number;
  name: string;
  items: BillingItem[];
};

export type BillingCategory = {
  name: string;
  /**
   * Both lists are optional, so a category may carry either, both or neither.
   */
  groups?: BillingGroup[];
  subreasons?: BillingGroup[];
};

export type BillingSkeleton = {
  id: number;
  field_type: string;
  selection_code: string;
  title: string;
  is_filter: number;
  is_priority: number;
  is_subtitle: number;
  is_title: number;
  position: number;
  type_id: number;
};

export type BillingTypeRec = {
  type_code: string;
  category_title: string;
  categories: BillingCategory[];
  group_title: string;
  skeletons: BillingSkeleton[];
  selections: { code: string; nodes: { name: string }[] }[];
  attachments: { id: number; name: string; optional: number }[];
  reference_title: string;
};

export interface LotPaymentRec {
  amountCents: number;
  name: string;
  createdAt: number;
}

export interface LotApplicationRec {
  id: number;
  userId: number;
  applicationNo: string;
  /**
   * fileApplication starts this at 1 and writes a matching "IN PROCESS" entry to statusLog; the
   * two are separate fields, so a change of status has to update both.
   */
  status: number;
  /** The service sends this application's status code as a text, as it sometimes does. */
  statusAsText?: boolean;
  typeCode: string;
  productName: string;
  productType: number;
  productId: number;
  streetName: string;
  lots: string[];
  reasonName: string;
  rate: { name: string; amount: string; business_types?: { name: string } } | null;
  dateStart: number;
  dateEnd: number;
  amountSignageCents: number;
  amountLotCents: number;
  details: { label: string; value: string }[];
  attachments: { code: string; path: string }[];
  statusLog: { status: string; createdAt: number }[];
  createdAt: number;
  /**
   * This, overdueCents and payments start at zero or empty when an application is filed, and are
   * left out of LotApplicationFields so that the caller cannot set them.
   */
  billedCents: number;
  overdueCents: number;
  payments: LotPaymentRec[];
}

/** What the one filing an application tells about it; the rest is set as it is filed. */
export type LotApplicationFields = Omit<
  LotApplicationRec,
  | 'id'
  | 'userId'
  | 'applicationNo'
  | 'status'
  | 'statusLog'
  | 'createdAt'
  | 'billedCents'
  | 'overdueCents'
  | 'payments'
>;

export interface RegionRec {
  id: number;
  country_name: string;
  country_dial_code: string;
  country_code: string;
  flag: string;
}

/** A generated picture: its size and what it shows (`sandbox/artwork.ts` draws it). */
export type MediaSpec = Picture;

export interface UploadRec {
  mimetype: string;
  /**
   * The whole file is kept in memory until the state is replaced.
   */
  data: Buffer;
}

/**
 * Everything buildSeed produces. A reset builds a new object instead of clearing this one, so no
 * list here should be held on to across a reset.
 */
export interface SandboxData {
  users: UserRec[];
  wallets: WalletRec[];
  vehicles: VehicleRec[];
  catalogue: VehicleCatalogue;
  /**
   * A key without an entry reads as undefined at run time, although the type does not show it.
   */
  spending: Record<number, SpendingEntry[]>;
  regions: RegionRec[];
  sites: SiteRec[];
  parkings: ParkingRec[];
  passOffers: PassOfferRec[];
  passes: PassRec[];
  assistOffers: AssistOfferRec[];
  assists: AssistSubRec[];
  councils: CouncilRec[];
  compoundCategories: { id: number; name: string }[];
  compounds: CompoundRec[];
  reloadPresets: ReloadPreset[];
  reloadChannels: PaymentChannel[];
  passChannels: PaymentChannel[];
  services: StoreServiceRec[];
  lotRentalOffers: LotRentalOfferRec[];
  billingTypes: BillingTypeRec[];
  applications: LotApplicationRec[];
  transactions: TxRec[];
  tokenHistory: TxRec<TokenHistoryRow>[];
  news: NewsRec[];
  highlights: NewsRec[];
  media: Record<string, MediaSpec>;
  /** Next free number per kind of record. */
  sequences: Record<string, number>;
}

export interface OtpRec {
  code: string;
  purpose: 'register' | 'reset';
  email: string;
  /**
   * Milliseconds on the sandbox clock. The code still counts at exactly this instant and fails one
   * millisecond later.
   */
  expiresAt: number;
  /**
   * Wrong tries made through consumeOtp. Misses in verifyResetCode are counted separately, because
   * they cannot be tied to one phone.
   */
  attempts: number;
}

/**
 * Limits two counters: wrong tries on one phone's code in consumeOtp, and misses across all phones
 * in verifyResetCode. The fifth miss is the one that deletes.
 */
const OTP_ATTEMPTS = 5;

export class SandboxState {
  data: SandboxData;
  seededAt: number;
  /**
   * Token to user id. A user may hold several at once, and an entry lasts until it is revoked or a
   * reset starts a new state.
   */
  tokens = new Map<string, number>();
  /**
   * Keyed by phone, with one code each: issuing another replaces the earlier one, even when the
   * purpose differs.
   */
  otps = new Map<string, OtpRec>();
  /**
   * The last code issued to each phone, kept even after the code is spent or voided. The checks
   * read otps, not this map.
   */
  lastOtp = new Map<string, string>();
  /**
   * Phones whose reset code was matched, each with the e-mail the code was issued for and the end
   * of its window.
   */
  verifiedResets = new Map<string, { email: string; until: number }>();
  quotes = new Map<string, ParkingQuoteRec>();
  bills = new Map<string, BillRec>();
  uploads = new Map<string, UploadRec>();
  grabPayLinked = new Set<number>();
  /**
   * Shared by all phones, and set back to zero by a match or once the codes are voided. Issuing a
   * new code does not change it.
   */
  private failedResetAttempts = 0;

  /**
   * The default for seedAt reads the clock passed just before it, so an omitted or undefined value
   * means "now". A reset passes the old ledger in; without one, a fresh ledger starts empty.
   */
  constructor(
    private readonly clock: SandboxClock,
    seedAt = clock.now(),
    /** Outlives a reset: the secrets handed out by every state so far. */
    readonly ledger = new SecretLedger(),
  ) {
    this.seededAt = seedAt;
    this.data = buildSeed(this.seededAt);
    // Done at every seeding, so the ledger also knows the codes of the users a reset has just
    // created.
    for (const user of this.data.users) ledger.note('QR code', user.uniqueCode);
  }

  now(): number {
    return this.clock.now();
  }

  /**
   * A kind without a counter starts at 1: the first call returns 1 and stores 2, the next returns
   * 2. Numbers are not given back when a record is removed, so an id is not reused within one
   * state.
   */
  nextId(kind: string): number {
    const next = this.data.sequences[kind] ?? 1;
    this.data.sequences[kind] = next + 1;
    return next;
  }

  // Tokens ------------------------------------------------------------------

  issueToken(userId: number): { token_type: string; expires_in: number; access_token: string } {
    // 24 random bytes give 48 hexadecimal characters.
    const token = randomBytes(24).toString('hex');
    this.tokens.set(token, userId);
    this.ledger.note('access token', token);
    return { token_type: 'Bearer', expires_in: 31_536_000, access_token: token };
  }

  /**
   * Returns null for a missing header, another scheme, an unknown token or a user no longer in the
   * data, so the caller has one case to handle. "bearer" in any case is accepted, but the token
   * itself must match exactly.
   */
  userForAuthorization(header: string | undefined): UserRec | null {
    if (!header) return null;
    const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
    if (!match) return null;
    // Compared with undefined below, not tested for truthiness, so that an id of 0 would still
    // count as found.
    const userId = this.tokens.get(match[1]);
    if (userId === undefined) return null;
    return this.data.users.find((u) => u.id === userId) ?? null;
  }

  /**
   * Does nothing when the header is absent, malformed or carries an unknown token, so logging out
   * twice causes no error.
   */
  revokeToken(header: string | undefined): void {
    const match = /^Bearer\s+(\S+)$/i.exec((header ?? '').trim());
    if (match) this.tokens.delete(match[1]);
  }

  revokeAllTokens(userId: number): void {
    // A Map allows the current entry to be deleted during iteration, so no copy is needed.
    for (const [token, owner] of this.tokens) if (owner === userId) this.tokens.delete(token);
  }

  // One-time codes ------------------------------------------------------------

  issueOtp(phone: string, purpose: OtpRec['purpose'], email: string): string {
    // The upper bound is exclusive. With a length of 6 the draw runs from 0 to 999999, and 42
    // becomes "000042"; without the padding, small draws would give codes that are too short.
    const code = String(randomInt(0, 10 ** sandboxConfig.otpLength)).padStart(sandboxConfig.otpLength, '0');
    this.otps.set(phone, {
      code,
      purpose,
      email,
      expiresAt: this.now() + sandboxConfig.otpTtlMs,
      attempts: 0,
    });
    this.lastOtp.set(phone, code);
    this.ledger.note('one-time code', code);
    return code;
  }

  /** Checks and spends a code issued to `phone`; a code allows a few wrong tries only. */
  consumeOtp(phone: string, purpose: OtpRec['purpose'], code: string): boolean {
    const otp = this.otps.get(phone);
    // A wrong purpose or an expired code fails without counting as a try.
    if (!otp || otp.purpose !== purpose || otp.expiresAt < this.now()) return false;
    if (otp.code !== code) {
      // Tries one to four leave the code in place. The fifth deletes it, so even the right code
      // fails afterwards until a new one is issued.
      otp.attempts += 1;
      if (otp.attempts >= OTP_ATTEMPTS) this.otps.delete(phone);
      return false;
    }
    // Deleted on success, so the same code cannot be used a second time.
    this.otps.delete(phone);
    return true;
  }

  /**
   * The verify step carries only the code, so it is matched against the live
   * reset codes; too many misses void them all, and a match opens a short window
   * for that phone and e-mail only.
   */
  verifyResetCode(code: string): boolean {
    // Read once, so every code is judged against the same instant and the window starts from it
    // too.
    const now = this.now();
    for (const [phone, otp] of this.otps) {
      if (otp.purpose === 'reset' && otp.expiresAt >= now && otp.code === code) {
        // The code is spent here and its phone moves to verifiedResets, where takeVerifiedReset
        // picks it up. If two phones hold the same code, the one stored first matches.
        this.otps.delete(phone);
        this.verifiedResets.set(phone, { email: otp.email, until: now + sandboxConfig.resetWindowMs });
        this.failedResetAttempts = 0;
        return true;
      }
    }
    this.failedResetAttempts += 1;
    // Only reset codes are dropped; codes for registering stay usable. The count returns to zero
    // so that codes issued later get the full number of tries.
    if (this.failedResetAttempts >= OTP_ATTEMPTS) {
      for (const [phone, otp] of this.otps) if (otp.purpose === 'reset') this.otps.delete(phone);
      this.failedResetAttempts = 0;
    }
    return false;
  }

  /**
   * Succeeds once per verified code. The e-mail is compared without regard to case, and a mismatch
   * leaves the entry in place, so a corrected address still works until the window ends.
   */
  takeVerifiedReset(phone: string, email: string): boolean {
    const verified = this.verifiedResets.get(phone);
    if (!verified || verified.until < this.now() || verified.email.toLowerCase() !== email.toLowerCase())
      return false;
    this.verifiedResets.delete(phone);
    return true;
  }

  // Lookups -----------------------------------------------------------------

  walletOf(user: UserRec): WalletRec {
    const wallet = this.data.wallets.find((w) => w.id === user.walletId);
    // A user without a wallet means inconsistent data, so this throws instead of returning null
    // and callers need no check of their own.
    if (!wallet) throw new Error(`wallet ${user.walletId} missing`);
    return wallet;
  }

  vehiclesOf(user: UserRec): VehicleRec[] {
    // The array is new but its records are the stored ones: edits to a vehicle persist, while
    // adding to the array does not.
    return this.data.vehicles.filter((v) => v.userId === user.id);
  }

  /**
   * Zones are nested in their sites, so each site is searched in turn and returned along with the
   * zone. The first match wins, which relies on zone ids being unique across sites.
   */
  findZone(zoneId: number): { site: SiteRec; zone: ZoneRec } | null {
    for (const site of this.data.sites) {
      const zone = site.zones.find((z) => z.id === zoneId);
      if (zone) return { site, zone };
    }
    return null;
  }

  addTransaction(userId: number, record: { type_id: number; [field: string]: unknown }): TransactionRecord {
    // Taken once, so the numeric time and the printed created_at describe the same instant.
    const createdAt = this.now();
    const id = this.nextId('transaction');
    // Later entries win: an id inside record would replace the new number, while created_at is
    // always set from the clock.
    const full: TransactionRecord = { id, ...record, created_at: utcText(createdAt) };
    // Newest first, as the history lists them.
    this.data.transactions.unshift({ userId, createdAt, record: full });
    return full;
  }

  /** Files a new application, in process and with nothing billed, at the head of the list. */
  fileApplication(
    userId: number,
    now: number,
    fields: (id: number) => LotApplicationFields,
  ): LotApplicationRec {
    // Drawn before the fields are built because the callback receives it and may use it in its
    // values. If the callback throws, nothing is filed and the number is skipped.
    const id = this.nextId('application');
    // The number joins the first four characters of the date text to the id padded to four digits,
    // so id 7 ends in "-0007" and id 12345 keeps all five digits.
    const application: LotApplicationRec = {
      id,
      userId,
      applicationNo: `LA-${mytDate(now).slice(0, 4)}-${String(id).padStart(4, '0')}`,
      status: 1,
      ...fields(id),
      statusLog: [{ status: 'IN PROCESS', createdAt: now }],
      createdAt: now,
      billedCents: 0,
      overdueCents: 0,
      payments: [],
    };
    this.data.applications.unshift(application);
    return application;
  }
}
