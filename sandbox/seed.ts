/*
 * Builds the complete starting state of the sandbox from one number, the clock value `now`, and
 * holds the fixed settings and map positions that go with it. `buildSeed` first prepares pictures,
 * dates and small record builders, then the longer lists, and last returns one object that ties
 * them together. Records refer to each other by hand-written ids and by plate text, so a changed
 * id or plate has to be changed wherever it is repeated. Pictures are registered as a side effect
 * of building the records that show them, in a map that is part of the result. The sequence
 * numbers at the end of the result must stay above the seeded ids.
 */
import type { Rgb } from './artwork';
import { DAY, HOUR, MINUTE, mytDate, mytMidnight, mytText, utcText } from './clock';
import type {
  AssistDayRec,
  AssistOfferRec,
  BillingTypeRec,
  CompoundRec,
  CouncilRec,
  LotApplicationRec,
  MediaSpec,
  SandboxData,
  TokenHistoryRow,
  TxRec,
  VehicleRec,
  WorkingHours,
  ZoneRec,
} from './state';
import { money } from './http';
import { hashPassword } from './passwords';

// The one seed of the sandbox: the demo account and everything the screens show
// around it. Times are laid out relative to `now`, the sandbox clock at reset.

export const sandboxConfig = {
  /** The demo account, signed in as the dial code and the number typed. */
  demoDialCode: '+60',
  demoPhoneTyped: '0123456789',
  /** The user name the app forms from them: dial-code digits, then the number without its 0. */
  demoPhone: '60123456789',
  demoPassword: 'Demo@1234',
  /** The client the app identifies as; the same values as the staging build defaults. */
  clientId: '5f0c2b1e-7d43-4a8e-9b6a-2c1d3e4f5a60',
  clientSecret: 'sandboxSecretForLocalTestsOnly0123456789',
  grantType: 'phone_grant',
  otpLength: 5,
  otpTtlMs: 10 * MINUTE,
  resetWindowMs: 10 * MINUTE,
  quoteTtlMs: 5 * MINUTE,
  walletCeilingCents: 20_000,
  gatewayFeeCents: 50,
  // The credit's quote of a pass names a pay_amount apart from the price; the purchase from the
  // credit sends and takes the option's price.
  walletPassRebateCents: 50,
  nearestRadiusMetres: 500,
  minPasswordLength: 6,
};

/** A vehicle as it is first added: its plate and nothing else known about it. */
export function plateOnlyVehicle(
  known: Pick<VehicleRec, 'id' | 'userId' | 'plate' | 'isDefault' | 'createdAt'>,
): VehicleRec {
  // The five fields are picked out by name instead of spreading `known`. TypeScript lets a caller
  // pass a variable with more properties than the parameter type lists, and a spread would carry
  // those extras into the record.
  const { id, userId, plate, isDefault, createdAt } = known;
  // Text that is not known is an empty string, while ids, numbers and due dates are null;
  // `nextMileage` is the mixed case, empty here but a number on vehicle 301. The two lists are
  // created on each call, so adding an image or a warranty to one vehicle does not show up on
  // another.
  return {
    id,
    userId,
    plate,
    isDefault,
    images: [],
    typeId: null,
    makeId: null,
    modelId: null,
    year: '',
    colourId: null,
    transmission: null,
    chassis: '',
    cc: null,
    nextMileage: '',
    nextServiceDate: null,
    insuranceId: null,
    insuranceName: null,
    insuranceDue: null,
    roadtaxDue: null,
    insuranceReminder: null,
    roadtaxReminder: null,
    warranties: [],
    createdAt,
  };
}

/** Where the seed puts things, for tests and the CLI banner. */
export const seedFacts = {
  testPosition: { lat: 3.1578, lng: 101.7117 },
  offStreetPosition: { lat: 3.152, lng: 101.704 },
  nowhere: { lat: 3.2, lng: 101.6 },
  demoUserId: 1001,
  walletId: 501,
};

/**
 * These triples are red, green and blue, in that order. The same array object goes into the art of
 * several pictures and survives from one `buildSeed` call to the next, so code that draws must not
 * change a triple in place.
 */
const BRAND: Rgb = [89, 80, 142];
const ORANGE: Rgb = [255, 122, 0];
const GREEN: Rgb = [19, 166, 80];
/**
 * The same colour as `#ED1C24`, the code of Red in the vehicle catalogue below: 237 is ED, 28 is
 * 1C and 36 is 24. The two are written out separately, so changing one leaves the other as it was.
 */
const RED: Rgb = [237, 28, 36];
const BLUE: Rgb = [50, 173, 230];
const GREY: Rgb = [120, 130, 140];

// Every pass is sold by the week or the month; its picture names both.
const PASS_CHOICES = [
  { name: '1 Week', priceCents: 1_500, range: 7 },
  { name: '1 Month', priceCents: 8_000, range: 30 },
];

/**
 * Gives a week of seven slots that all point at the one list passed in, so editing a single day in
 * place would edit the whole week. A slot is a list of time spans, and an empty list means a day
 * without hours. BB01 writes its week by hand with the empty slot first, and its site's terms say
 * Monday to Saturday, so slot 0 is Sunday.
 */
const EVERY_DAY = (hours: WorkingHours[]) => [hours, hours, hours, hours, hours, hours, hours];
/**
 * One span, 8 AM to 6 PM, matching the terms text of the Bukit Bintang site. It is the default for
 * `zone`, so editing it moves the hours of each zone that gives no `weekly` of its own, and also
 * the six working days of BB01.
 */
const OFFICE = [{ start_time: '08:00:00', end_time: '18:00:00' }];
/**
 * A full day stops at 23:59:59 and not at 24:00:00, the same last second that the seeded holidays
 * end on. BB02, Menara Demo and Plaza Contoh use it for their whole week.
 */
const ALL_DAY = [{ start_time: '00:00:00', end_time: '23:59:59' }];

/**
 * Fills in a zone from defaults, then lets the caller's fields win. The type demands the five
 * fields that have no sensible default and makes the others optional. An override replaces a field
 * whole: the `weekly` of BB01 is its complete week, not a patch on the office hours. BB01 thus
 * gets a limit of 2 and keeps the 100 cent rate, while Menara Demo Level B1 sets 300 and keeps a
 * limit of 0. `siteId` is not taken from the surrounding site, so the two must be kept equal by
 * hand.
 */
function zone(partial: Partial<ZoneRec> & Pick<ZoneRec, 'id' | 'name' | 'code' | 'siteId' | 'poi'>): ZoneRec {
  // The spread has to stay last, since any default placed after it would overwrite what the caller
  // asked for. A field passed explicitly as undefined also counts as given and would erase its
  // default. The outer week array and the date lists are new for each zone, but the hours inside
  // the week are the shared constant.
  return {
    status: 1,
    toc: '',
    limit: 0,
    weekly: EVERY_DAY(OFFICE),
    closedDates: [],
    holidays: [],
    allowAdvance: 0,
    advanceTime: '',
    rateCents: 100,
    operation: 1,
    ...partial,
  };
}

/**
 * Takes `now` in milliseconds and builds new records on each call. The order of the body matters:
 * the helpers and lists are constants, which cannot be used before their own line has run, so the
 * logos come before the sites and receipts, and `assistDays` before the assist receipt. Not
 * everything moves with `now`: the token history has fixed dates, and the 2025 inside reference
 * numbers is plain text. The working hours and colours are module constants, shared between the
 * results of separate calls.
 */
export function buildSeed(now: number): SandboxData {
  // Collects the drawing instructions of each picture under its bare file name. The result holds
  // this same object, not a copy, so pictures registered while the returned literal is still being
  // evaluated, such as flags and news, are in it too, wherever `media` stands in that literal.
  const media: Record<string, MediaSpec> = {};
  // Tiles' PNGs are drawn at about twice the size they show at, for dense screens; JPEGs stay near
  // their shown size, as their encoder runs in JavaScript on the sandbox's one thread.
  const img = (name: string, width: number, height: number, art: MediaSpec['art']) => {
    // A name used twice keeps only the last specification, without any warning. This does happen:
    // `pass-1.png` is registered for receipt 50012 and again for the first pass offer. It does no
    // harm as long as both calls describe the same picture, so a new picture needs a name of its
    // own.
    media[name] = { width, height, art };
    // The record gets the path while the map is keyed by the name alone: `flag-my.png` is the key
    // and `/media/flag-my.png` is what the region holds. Whoever looks up a picture from its path
    // has to take the prefix off first.
    return `/media/${name}`;
  };
  // Midnight at the start of the day of the reset, in milliseconds. Adding hours and minutes to it
  // gives a set time of day whatever the time of the reset, as the compounds do: minus 3 days plus
  // 10 hours and 15 minutes is a quarter past ten, three days back.
  const day0 = mytMidnight(now);
  // Date text fixed at the time of the seed. It makes the day of the reset a closed date for both
  // Bangsar zones and a holiday for BB03, so those cases can be seen on whatever day the sandbox
  // is started. It does not follow the clock past midnight; a new seed is needed for that.
  const today = mytDate(now);
  // Counted from midnight and not from `now`, so that it builds on the same day boundary as
  // `today`. Only BS02 uses it, which gives that zone a closed date today and a holiday the day
  // after, while BS01 has just the closed date.
  const tomorrow = mytDate(day0 + DAY);
  // Hashed once and kept in a constant because the user record needs both the salt and the hash,
  // and they have to come from the same call. The user record takes only those two; the typed
  // password stays in `sandboxConfig`.
  const demoPassword = hashPassword(sandboxConfig.demoPassword);

  // Holds paths, not pictures: each `img` call registers the logo and hands back where it will be
  // found. The receipts further down reuse these paths as their `site_url`, so a site and its
  // receipts show the same logo and a renamed file needs changing only here.
  const siteLogo = {
    bukitBintang: img('logo-bukit-bintang.png', 256, 256, {
      kind: 'logo',
      name: 'Bukit Bintang',
      colour: BRAND,
    }),
    bangsar: img('logo-bangsar.png', 256, 256, { kind: 'logo', name: 'Bangsar', colour: GREEN }),
    menara: img('logo-menara-demo.png', 256, 256, { kind: 'logo', name: 'Menara Demo', colour: BLUE }),
    plaza: img('logo-plaza-contoh.png', 256, 256, { kind: 'logo', name: 'Plaza Contoh', colour: ORANGE }),
    private: img('logo-private-lot.png', 256, 256, { kind: 'logo', name: 'Private Lot', colour: GREY }),
  };

  // Zone ids are the site id times 100 plus a running number, so 103 is the third zone of site 1.
  // The positions work together with `seedFacts`. `testPosition` is exactly the point of BB02;
  // BB03 lies 0.00072 degrees of latitude north of it, about 80 metres, and BB01 0.0112 degrees
  // south, over 1,200 metres. With the 500 metre radius in `sandboxConfig` the first two are near
  // and BB01 is not. `offStreetPosition` is the entrance of Menara Demo. Moving a point can
  // therefore change which zones count as nearest.
  const sites: SandboxData['sites'] = [
    {
      id: 1,
      name: 'Bukit Bintang Street Parking',
      typeId: 2,
      logo: siteLogo.bukitBintang,
      toc: 'Payment required Monday to Saturday, 8 AM to 6 PM.',
      thirdParty: 'ZT_ONSTREET_KL',
      companyId: 11,
      zones: [
        zone({
          id: 101,
          name: 'BB01 Jalan Bukit Bintang',
          code: 'BB01',
          siteId: 1,
          poi: [{ lat: 3.1466, lng: 101.7112, description: 'Jalan Bukit Bintang' }],
          toc: 'Maximum 2 hours per session.',
          limit: 2,
          weekly: [[], OFFICE, OFFICE, OFFICE, OFFICE, OFFICE, OFFICE],
          allowAdvance: 1,
          advanceTime: '07:00:00',
        }),
        zone({
          id: 102,
          name: 'BB02 Jalan Sultan Ismail',
          code: 'BB02',
          siteId: 1,
          poi: [{ lat: 3.1578, lng: 101.7117, description: 'Jalan Sultan Ismail' }],
          weekly: EVERY_DAY(ALL_DAY),
        }),
        zone({
          id: 103,
          name: 'BB03 Jalan Ampang',
          code: 'BB03',
          siteId: 1,
          poi: [{ lat: 3.15852, lng: 101.7117, description: 'Jalan Ampang' }],
          toc: 'Maximum 3 hours per session.',
          limit: 3,
          allowAdvance: 1,
          holidays: [{ name: 'Hari Wilayah Demo', start: `${today} 00:00:00`, end: `${today} 23:59:59` }],
        }),
      ],
    },
    {
      id: 2,
      name: 'Bangsar Street Parking',
      typeId: 2,
      logo: siteLogo.bangsar,
      toc: '',
      thirdParty: 'ZT_ONSTREET_BANGSAR',
      companyId: 12,
      zones: [
        zone({
          id: 201,
          name: 'BS01 Jalan Telawi',
          code: 'BS01',
          siteId: 2,
          poi: [{ lat: 3.13, lng: 101.678, description: 'Jalan Telawi' }],
          closedDates: [today],
          allowAdvance: 1,
        }),
        zone({
          id: 202,
          name: 'BS02 Jalan Maarof',
          code: 'BS02',
          siteId: 2,
          poi: [{ lat: 3.136, lng: 101.678, description: 'Jalan Maarof' }],
          closedDates: [today],
          allowAdvance: 1,
          holidays: [
            { name: 'Hari Keluarga Demo', start: `${tomorrow} 00:00:00`, end: `${tomorrow} 23:59:59` },
          ],
        }),
      ],
    },
    {
      id: 3,
      name: 'Menara Demo Car Park',
      typeId: 1,
      logo: siteLogo.menara,
      toc: 'Gated car park: scan your QR code at the gate.',
      thirdParty: 'ZT_OFFSTREET_MENARA',
      companyId: 21,
      zones: [
        zone({
          id: 301,
          name: 'Menara Demo Level B1',
          code: 'MD-B1',
          siteId: 3,
          poi: [{ lat: 3.152, lng: 101.704, description: 'Menara Demo entrance' }],
          weekly: EVERY_DAY(ALL_DAY),
          rateCents: 300,
        }),
      ],
    },
    {
      id: 4,
      name: 'Plaza Contoh Car Park',
      typeId: 1,
      logo: siteLogo.plaza,
      toc: '',
      thirdParty: 'ZT_OFFSTREET_PLAZA',
      companyId: 22,
      zones: [
        zone({
          id: 401,
          name: 'Plaza Contoh Basement',
          code: 'PC-B',
          siteId: 4,
          poi: [{ lat: 3.165, lng: 101.7, description: 'Plaza Contoh entrance' }],
          status: 0,
          weekly: EVERY_DAY(ALL_DAY),
        }),
      ],
    },
    {
      id: 5,
      name: 'Demo Private Lot',
      typeId: 3,
      logo: siteLogo.private,
      toc: '',
      thirdParty: 'ZT_PRIVATE',
      companyId: 31,
      zones: [
        zone({
          id: 501,
          name: 'Private Lot A',
          code: 'PL-A',
          siteId: 5,
          poi: [{ lat: 3.1, lng: 101.65, description: 'Private lot' }],
        }),
      ],
    },
  ];

  // One vehicle with its details filled in and one with only a plate, so screens can be seen in
  // both conditions. Just one of them carries `isDefault` 1. The reminders fall seven days before
  // the due dates, at nine in the morning: insurance is due on day 35 and its reminder is on day
  // 28, road tax on day 50 and day 43. The plates are repeated as text in parkings, passes,
  // receipts and compounds, and the spending list is keyed by id 301, so neither can be changed
  // here alone.
  const vehicles: VehicleRec[] = [
    {
      id: 301,
      userId: 1001,
      plate: 'WKL1234',
      isDefault: 1,
      images: [
        img('vehicle-301-front.jpg', 480, 320, {
          kind: 'vehicle',
          plate: 'WKL1234',
          view: 'front',
          colour: GREY,
        }),
        img('vehicle-301-side.jpg', 480, 320, {
          kind: 'vehicle',
          plate: 'WKL1234',
          view: 'side',
          colour: BLUE,
        }),
      ],
      typeId: 1,
      makeId: 11,
      modelId: 111,
      year: '2021',
      colourId: 1,
      transmission: 1,
      chassis: 'PM2K1SED21A004512',
      cc: 1500,
      nextMileage: 45000,
      nextServiceDate: mytText(mytMidnight(now, 20)),
      insuranceId: 1,
      insuranceName: 'Perisai Demo Insurance',
      insuranceDue: mytText(mytMidnight(now, 35)),
      roadtaxDue: mytText(mytMidnight(now, 50)),
      insuranceReminder: mytText(mytMidnight(now, 28) + 9 * HOUR),
      roadtaxReminder: mytText(mytMidnight(now, 43) + 9 * HOUR),
      warranties: ['Kenari powertrain warranty'],
      createdAt: now - 400 * DAY,
    },
    plateOnlyVehicle({ id: 302, userId: 1001, plate: 'VBN5678', isDefault: 0, createdAt: now - 200 * DAY }),
  ];

  // Five day passes, one in each state the Active tab tells apart.
  const assistDays: AssistDayRec[] = [-2, -1, 0, 1, 2].map((offset, i) => ({
    id: 6101 + i,
    start: mytMidnight(now, offset),
    end: mytMidnight(now, offset + 1) - 1000,
    used: offset === -2,
    upcoming: offset === 1,
  }));

  // Like the site logos, these are paths of pictures registered at this point. They stand before
  // the transactions because two receipts there, 50008 and 50004, show the crests of Kuala Lumpur
  // and Petaling Jaya; the council records use the same paths later.
  const councilLogo = {
    kl: img('council-kuala-lumpur.png', 192, 192, { kind: 'crest', name: 'Kuala Lumpur', colour: RED }),
    pj: img('council-petaling-jaya.png', 192, 192, { kind: 'crest', name: 'Petaling Jaya', colour: BLUE }),
    selayang: img('council-selayang.png', 192, 192, { kind: 'crest', name: 'Selayang', colour: GREEN }),
    // A logo that is no picture file: the app shows its placeholder.
    subang: img('council-subang-jaya.svg', 192, 192, { kind: 'crest', name: 'Subang Jaya', colour: ORANGE }),
  };

  // A council and its compound sites, each site's banner naming the site over the council.
  const council = (
    record: Omit<CouncilRec, 'sites'>,
    sites: [id: number, title: string, banner: string, colour: Rgb][],
  ): CouncilRec => ({
    ...record,
    sites: sites.map(([id, title, banner, colour]) => ({
      id,
      title,
      banner: img(banner, 480, 320, { kind: 'banner', title, council: record.name, colour }),
      inquiryLabel: 'Plate No.',
    })),
  });

  // Needs only what identifies a compound and its amount; the rest describes one typical offence.
  // The price to pay now starts out equal to the amount, unless the caller names another: 7001 has
  // an amount of 5,000 cents and a current price of 2,500, while 7002 stays at 3,000 for both. An
  // empty string counts as given, so 7002 really has no location. `area` and `road` do not follow
  // `location`; a compound elsewhere has to set all three, as 7004 does.
  const compound = (
    partial: Pick<CompoundRec, 'id' | 'number' | 'councilId' | 'siteId' | 'plate' | 'amountCents'> &
      Partial<CompoundRec>,
  ): CompoundRec => ({
    currentPriceCents: partial.amountCents,
    offence: 'Parking without displaying a valid parking coupon',
    location: 'Jalan Bukit Bintang',
    issuedAt: day0 - 3 * DAY + 10 * HOUR + 15 * MINUTE,
    paid: false,
    area: 'Bukit Bintang',
    road: 'Jalan Bukit Bintang',
    lot: 'B-12',
    vehicleType: 'Car',
    vehicleModel: 'Kenari K1 Sedan',
    vehicleColour: 'Silver',
    roadtax: 'RT-2025-118822',
    ...partial,
  });

  // Works out the time of a transaction once as a number, for sorting, and once as text inside the
  // record, both from the same age, so they cannot drift apart. `created_at` is set after the
  // spread and would replace one passed in the record. The age is counted back from `now`: an
  // `ageMs` of 1 * DAY is exactly 24 hours before the reset, not yesterday's midnight.
  const tx = (
    ageMs: number,
    record: { id: number; type_id: number; [field: string]: unknown },
    userId = 1001,
  ): TxRec => ({
    userId,
    createdAt: now - ageMs,
    record: { ...record, created_at: utcText(now - ageMs) },
  });
  // The fields common to the receipts; what differs by type comes in `extra`, which is spread last
  // and could replace a common field of the same name. `paid` is ready-made text with two
  // decimals, such as '20.00', unlike the amounts in cents elsewhere in the seed. `debit` is 1 on
  // the two reloads and the bonus rows, and 0 on purchases such as parking and passes.
  const base = (id: number, typeId: number, debit: number, paid: string, extra: Record<string, unknown>) => ({
    id,
    type_id: typeId,
    debit,
    paid_amount: paid,
    currency_code: 'MYR',
    ...extra,
  });
  // The number becomes the file name and the validity line is joined from `PASS_CHOICES`, giving
  // '1 Week · 1 Month', so a new choice appears in the pictures too. Receipt 50012 asks for number
  // 1 with the title and colour of the first offer. If the two ever differ, the offer's version is
  // the one kept, because the offers are built after the transactions.
  const passPicture = (n: number, title: string, colour: Rgb) =>
    img(`pass-${n}.png`, 640, 426, {
      kind: 'pass',
      title,
      validity: PASS_CHOICES.map((choice) => choice.name).join(' · '),
      colour,
    });
  // An assist offer's picture names it and its price.
  const assistOffer = (
    { id, name, priceCents, url, days }: Omit<AssistOfferRec, 'picture' | 'siteId'>,
    colour: Rgb,
  ): AssistOfferRec => ({
    id,
    name,
    priceCents,
    url,
    picture: img(`assist-${days}-${days === 1 ? 'day' : 'days'}.png`, 640, 426, {
      kind: 'assist',
      title: name,
      price: `RM ${money(priceCents)}`,
      colour,
    }),
    days,
    siteId: 1,
  });
  // A function and not a stored path, called once for receipt 50009 and once for the partner
  // service. Both calls register the same name with the same art and return the same path, so the
  // second changes nothing.
  const carWashLogo = () =>
    img('partner-car-wash.png', 256, 256, { kind: 'logo', name: 'Kilat Car Wash', colour: BLUE });
  // Shared in the same way by receipt 50005 and the first lot rental offer. Having the art in one
  // place keeps the two registrations of this file name identical.
  const hawkerPicture = () =>
    img('lot-rental-hawker.png', 640, 426, { kind: 'lotRental', title: 'Hawker Lot Rental', colour: ORANGE });

  // The highlight's strip reads as its record does.
  const highlight = {
    title: 'Double Credit Weekend',
    subtitle: 'Reload this weekend and get double bonus credit.',
  };

  // Written by falling id, which is not quite the order in time: 50016 is three days old and 50015
  // only two. The sort at the end puts the newest first, so 50015 comes ahead of 50016. Several
  // rows repeat facts kept elsewhere and must agree with them: 50017 ends on a balance of 45.50,
  // the 4,550 cents of the wallet; 50012 carries the reference and dates of pass 4001; 50015 runs
  // from the first to the last of `assistDays` and costs the 1,200 cents of the first assist
  // offer.
  const transactions: TxRec[] = [
    tx(
      1 * DAY,
      base(50017, 1, 1, '20.00', {
        channel: 'pg',
        pg_ref: 'BP-DEMO-20017',
        amount: '20.00',
        new_balance: '45.50',
      }),
    ),
    tx(
      3 * DAY,
      base(50016, 2, 0, '1.00', {
        channel: 'wallet',
        reference_id: 'PK-2025-8841',
        site_url: siteLogo.bukitBintang,
        plate_no: 'WKL1234',
        zone_name: 'BB01 Jalan Bukit Bintang',
        site_name: 'Bukit Bintang Street Parking',
        parking_type: 'ONSTREET',
        date_in: utcText(now - 3 * DAY - HOUR),
        date_out: utcText(now - 3 * DAY + HOUR),
        flag: 2,
      }),
    ),
    tx(
      2 * DAY,
      base(50015, 23, 0, '12.00', {
        channel: 'wallet',
        reference_id: 'AS-2025-0061',
        site_url: siteLogo.bukitBintang,
        type_label: 'ZT Assist 7 Days',
        plate_no: 'WKL1234',
        site_name: 'Bukit Bintang Street Parking',
        date_start: utcText(assistDays[0].start),
        date_expired: utcText(assistDays[4].end),
      }),
    ),
    tx(
      12 * DAY,
      base(50014, 1, 1, '10.00', {
        channel: 'cash',
        amount: '10.00',
        new_balance: '25.50',
        zone_name: 'BB02 Jalan Sultan Ismail',
        site_name: 'Bukit Bintang Street Parking',
      }),
    ),
    tx(
      20 * DAY,
      base(50013, 3, 1, '2.00', {
        channel: 'wallet',
        reference_id: 'PK-2025-8710',
        zone_name: 'BS01 Jalan Telawi',
        site_name: 'Bangsar Street Parking',
        parking_type: 'ONSTREET',
      }),
    ),
    tx(
      25 * DAY,
      base(50012, 11, 0, '80.00', {
        channel: 'wallet',
        reference_id: 'PS-2025-4001',
        site_url: passPicture(1, 'Bukit Bintang Monthly', BRAND),
        plate_no: 'VBN5678',
        pass_name: 'Bukit Bintang Monthly',
        site_name: 'Bukit Bintang Street Parking',
        parking_type: 'ONSTREET',
        date_start: utcText(now - 25 * DAY),
        date_expired: utcText(now + 5 * DAY),
      }),
    ),
    tx(
      28 * DAY,
      base(50011, 5, 0, '5.00', {
        reference_fullname: 'Lim Wei Jie',
        reference_phone: '60129876543',
        date: utcText(now - 28 * DAY),
      }),
    ),
    tx(
      40 * DAY,
      base(50010, 12, 1, '5.00', {
        promo_name: 'Welcome Bonus',
        promo_description: 'RM5.00 credit for your first reload.',
        promo_code: 'WELCOME5',
      }),
    ),
    tx(
      48 * DAY,
      base(50009, 13, 0, '25.00', {
        channel: 'pg',
        pg_ref: 'BP-DEMO-50009',
        site_url: carWashLogo(),
        branch_name: 'Kilat Car Wash Bangsar',
        plate_number: 'WKL1234',
        plate_no: 'WKL1234',
        session_start: utcText(now - 48 * DAY),
        vehicle_type: 'Car',
        services: ['Exterior wash', 'Vacuum'],
      }),
    ),
    tx(
      57 * DAY,
      base(50008, 14, 0, '30.00', {
        channel: 'pg',
        pg_ref: 'BP-DEMO-50008',
        site_url: councilLogo.kl,
        compound: {
          collection_serial: 'KL2025000042',
          pbt_name: 'Kuala Lumpur City Council',
          area_name: 'Bukit Bintang',
          road_name: 'Jalan Alor',
          parkinglot_number: 'A-07',
          offence: 'Parking without displaying a valid parking coupon',
          plate_number: 'WKL1234',
          vehicle_type: 'Car',
          vehicle_model: 'Kenari K1 Sedan',
          vehicle_color: 'Silver',
          roadtax_number: 'RT-2025-118822',
          compound_amount: '30.00',
          clamp_amount: 0,
        },
        compound_datetime: utcText(now - 60 * DAY),
      }),
    ),
    tx(
      66 * DAY,
      base(50007, 16, 1, '8.00', {
        reference_fullname: 'Siti Nurhaliza Binti Omar',
        reference_phone: '60131234567',
        date: utcText(now - 66 * DAY),
      }),
    ),
    tx(
      75 * DAY,
      base(50006, 17, 1, '3.00', {
        promo_name: 'Merdeka Parking Treat',
        promo_description: 'RM3.00 back on parking over the holiday weekend.',
        promo_code: 'MERDEKA3',
      }),
    ),
    tx(
      84 * DAY,
      base(50005, 18, 0, '50.00', {
        pg_ref: 'BP-DEMO-50005',
        site_url: hawkerPicture(),
        lots: '12, 13',
        reference_number: 'LA-2025-0002',
        street: 'Jalan Alor',
        date_start: mytText(mytMidnight(now, -84)),
        date_end: mytText(mytMidnight(now, -54) - 1000),
        pg_channel: 'FPX',
      }),
    ),
    tx(
      93 * DAY,
      base(50004, 19, 0, '20.00', {
        pg_ref: 'RZ-DEMO-50004',
        site_url: councilLogo.pj,
        type_label: 'Compound Payment',
        info: 'Paid through the council counter',
        compound_number: 'PJ2025000077',
        pg_channel: 'RazerPay',
      }),
    ),
    tx(102 * DAY, base(50003, 20, 0, '10.00', { type: 'Plate number change from WKL1233 to WKL1234' })),
    tx(
      111 * DAY,
      base(50002, 21, 0, '10.00', {
        site_url: siteLogo.bukitBintang,
        type_label: 'Plate Change',
        type: 'Registered plate VBN5678',
      }),
    ),
    tx(130 * DAY, base(50001, 4, 0, '1.00', {})),
  ].sort((a, b) => b.createdAt - a.createdAt);

  // Token history of the older system: the months before March 2025.
  const tokenHistory: TxRec<TokenHistoryRow>[] = [
    ['2025-02-20 03:10:00', 'Parking BB01 Jalan Bukit Bintang', '2.00'],
    ['2025-01-15 07:45:00', 'Token reload', '30.00'],
    ['2024-12-10 01:05:00', 'Parking BS01 Jalan Telawi', '1.00'],
    ['2024-11-05 09:30:00', 'Token reload', '20.00'],
    ['2024-10-01 04:20:00', 'Parking BB02 Jalan Sultan Ismail', '3.00'],
  ].map(([at, name, amount], i) => ({
    userId: 1001,
    createdAt: Date.parse(`${at.replace(' ', 'T')}Z`),
    record: { id: 40001 + i, name, paid_amount: amount, created_at: at },
  }));

  // Three links by text hold these forms together. `type_code` equals the `third_party_name` of a
  // lot rental offer and the `typeCode` of applications, and a selection's `code` equals the
  // `selection_code` of its form field; a field of type selection without such an entry would have
  // no choices. The shapes vary: Hawker Lot lists its places under `groups` and Food Truck under
  // `subreasons`, Jalan Petaling has no items, and the event form asks for no attachments. Code
  // reading this must cope with each of these.
  const billingTypes: BillingTypeRec[] = [
    {
      type_code: 'LR_HAWKER',
      category_title: 'Category',
      categories: [
        {
          name: 'Hawker Lot',
          groups: [
            {
              id: 901,
              name: 'Jalan Alor',
              items: [{ id: 9001, quantity_normal: 2, price: '10.00', extra_price: '5.00' }],
            },
            { id: 902, name: 'Jalan Petaling', items: [] },
          ],
        },
        {
          name: 'Food Truck',
          subreasons: [
            {
              id: 903,
              name: 'Dataran Demo Food Truck Bay',
              items: [{ id: 9003, quantity_normal: 0, price: '0.00', extra_price: '20.00' }],
            },
          ],
        },
      ],
      group_title: 'Location',
      skeletons: [
        skeleton(71, 'selection', 'business_type', 'Business Type', 1),
        skeleton(72, 'text', 'company_name', 'Company Name', 2),
        skeleton(73, 'text', 'contact_number', 'Contact Number', 3),
        skeleton(74, 'date', 'start_date', 'Preferred Start Date', 4),
      ],
      selections: [
        { code: 'business_type', nodes: [{ name: 'Food' }, { name: 'Beverage' }, { name: 'Retail' }] },
      ],
      attachments: [
        { id: 81, name: 'IC (Front)', optional: 0 },
        { id: 82, name: 'Business Licence', optional: 0 },
      ],
      reference_title: 'Reference No.',
    },
    {
      type_code: 'LR_EVENT',
      category_title: 'Event',
      categories: [
        {
          name: 'Event Booth',
          groups: [
            {
              id: 911,
              name: 'Dataran Demo',
              items: [{ id: 9101, quantity_normal: 1, price: '50.00', extra_price: '30.00' }],
            },
          ],
        },
      ],
      group_title: 'Venue',
      skeletons: [skeleton(75, 'selection', 'booth_size', 'Booth Size', 1)],
      selections: [{ code: 'booth_size', nodes: [{ name: '3m x 3m' }, { name: '6m x 3m' }] }],
      attachments: [],
      reference_title: 'Event Permit No.',
    },
  ];

  // The status number goes with the last entry of the log, which runs from oldest to newest: 1
  // with IN PROCESS, 2 with INCOMPLETE, 5 with APPROVED and 6 with ACTIVE. An end date is one
  // second before a midnight, so day 7 to day 37 less 1,000 milliseconds covers 30 whole days.
  // Money totals are typed in, not calculated: application 3 has two lots at 250.00, hence 50,000
  // cents, and application 4 has 9,000 for the lot, of which 5,000 is paid and 4,000 billed.
  // Changing a payment means adjusting its neighbours by hand.
  const applications: LotApplicationRec[] = [
    {
      id: 1,
      userId: 1001,
      applicationNo: 'LA-2025-0001',
      status: 1,
      typeCode: 'LR_HAWKER',
      productName: 'Hawker Lot',
      productType: 1,
      productId: 1,
      streetName: 'Jalan Alor',
      lots: ['12'],
      reasonName: 'Food',
      rate: { name: 'Daily Rate', amount: '10.00', business_types: { name: 'Food' } },
      dateStart: mytMidnight(now, 7),
      dateEnd: mytMidnight(now, 37) - 1000,
      amountSignageCents: 0,
      amountLotCents: 1000,
      details: [
        { label: 'Company Name', value: 'Warung Demo Enterprise' },
        { label: 'Contact Number', value: '0123456789' },
      ],
      attachments: [
        {
          code: 'IC (Front)',
          path: img('document-ic-front.jpg', 320, 200, { kind: 'document', title: 'IC (Front)' }),
        },
      ],
      statusLog: [{ status: 'IN PROCESS', createdAt: now - 10 * DAY }],
      createdAt: now - 10 * DAY,
      billedCents: 0,
      overdueCents: 0,
      payments: [],
    },
    {
      id: 2,
      userId: 1001,
      applicationNo: 'LA-2025-0002',
      status: 5,
      typeCode: 'LR_EVENT',
      productName: 'Event Booth',
      productType: 3,
      productId: 3,
      streetName: 'Dataran Demo',
      lots: ['E-04'],
      reasonName: 'Weekend bazaar',
      rate: null,
      dateStart: mytMidnight(now, 3),
      dateEnd: mytMidnight(now, 33) - 1000,
      amountSignageCents: 2000,
      amountLotCents: 13000,
      details: [{ label: 'Booth Size', value: '3m x 3m' }],
      attachments: [
        {
          code: 'Event Permit',
          path: img('document-permit.jpg', 320, 240, { kind: 'document', title: 'Event Permit' }),
        },
      ],
      statusLog: [
        { status: 'IN PROCESS', createdAt: now - 20 * DAY },
        { status: 'VERIFIED', createdAt: now - 15 * DAY },
        { status: 'APPROVED', createdAt: now - 12 * DAY },
      ],
      createdAt: now - 20 * DAY,
      billedCents: 12_000,
      overdueCents: 3_000,
      payments: [
        { amountCents: 5_000, name: 'Deposit', createdAt: now - 11 * DAY },
        { amountCents: 2_000, name: 'Signage fee', createdAt: now - 9 * DAY },
      ],
    },
    {
      id: 3,
      userId: 1001,
      applicationNo: 'LA-2025-0003',
      status: 2,
      typeCode: 'LR_HAWKER',
      productName: 'Food Truck Bay',
      productType: 2,
      productId: 2,
      streetName: 'Jalan Petaling',
      lots: ['21', '22'],
      reasonName: 'Beverage',
      rate: { name: 'Monthly Rate', amount: '250.00', business_types: { name: 'Beverage' } },
      dateStart: mytMidnight(now, 14),
      dateEnd: mytMidnight(now, 44) - 1000,
      amountSignageCents: 2000,
      amountLotCents: 50_000,
      details: [{ label: 'Company Name', value: 'Kopi Trak Enterprise' }],
      attachments: [
        {
          code: 'Business Licence',
          path: img('document-licence.jpg', 320, 200, { kind: 'document', title: 'Business Licence' }),
        },
      ],
      statusLog: [
        { status: 'IN PROCESS', createdAt: now - 6 * DAY },
        { status: 'INCOMPLETE', createdAt: now - 4 * DAY },
      ],
      createdAt: now - 6 * DAY,
      billedCents: 0,
      overdueCents: 0,
      payments: [],
    },
    {
      id: 4,
      userId: 1001,
      applicationNo: 'LA-2025-0004',
      status: 6,
      typeCode: 'LR_EVENT',
      productName: 'Event Booth',
      productType: 3,
      productId: 3,
      streetName: 'Dataran Demo',
      lots: ['E-11'],
      reasonName: 'Night market',
      rate: null,
      dateStart: mytMidnight(now, -10),
      dateEnd: mytMidnight(now, 20) - 1000,
      amountSignageCents: 0,
      amountLotCents: 9_000,
      details: [],
      attachments: [],
      statusLog: [
        { status: 'APPROVED', createdAt: now - 30 * DAY },
        { status: 'ACTIVE', createdAt: now - 10 * DAY },
      ],
      createdAt: now - 40 * DAY,
      billedCents: 4_000,
      overdueCents: 0,
      payments: [{ amountCents: 5_000, name: 'Online payment', createdAt: now - 25 * DAY }],
    },
    {
      id: 5,
      userId: 1001,
      applicationNo: 'LA-2025-0005',
      status: 5,
      statusAsText: true,
      typeCode: 'LR_EVENT',
      productName: 'Event Booth',
      productType: 3,
      productId: 3,
      streetName: 'Dataran Demo',
      lots: ['E-12'],
      reasonName: 'Weekend bazaar',
      rate: null,
      dateStart: mytMidnight(now, 5),
      dateEnd: mytMidnight(now, 35) - 1000,
      amountSignageCents: 0,
      amountLotCents: 10_000,
      details: [],
      attachments: [],
      statusLog: [{ status: 'APPROVED', createdAt: now - 3 * DAY }],
      createdAt: now - 8 * DAY,
      billedCents: 10_000,
      overdueCents: 0,
      payments: [],
    },
  ];

  // Each number in `sequences` lies above the highest seeded id of its kind, for example 50018
  // after transaction 50017 and 303 after vehicle 302; adding a record by hand means raising it,
  // or ids may collide. Pass choice ids are the offer id times 10 plus a running number, so offer
  // 2 has 21 and 22, which leaves room for nine choices per offer. Assist pictures are named by
  // their days, so two offers of equal length would share one file. The largest reload preset,
  // 16,000 cents, takes the 4,550 balance to 20,550, above the 20,000 ceiling.
  return {
    users: [
      {
        id: 1001,
        fullname: 'Nur Aisyah Binti Ahmad',
        phone: sandboxConfig.demoPhone,
        email: 'demo.user@example.test',
        passwordSalt: demoPassword.salt,
        passwordHash: demoPassword.hash,
        picture: '',
        clId: 7,
        ztUserId: 'ZT0001001',
        uniqueCode: 'ZTU-1001-7QX2',
        lang: 'en',
        walletId: 501,
        createdAt: now - 400 * DAY,
      },
    ],
    wallets: [{ id: 501, userId: 1001, balanceCents: 4_550 }],
    vehicles,
    catalogue: {
      types: [
        {
          id: 1,
          name: 'Car',
          makes: [
            {
              id: 11,
              name: 'Kenari',
              models: [
                { id: 111, name: 'K1 Sedan' },
                { id: 112, name: 'K2 Hatch' },
              ],
            },
            { id: 12, name: 'Merbok', models: [{ id: 121, name: 'M3' }] },
          ],
        },
        {
          id: 2,
          name: 'Motorcycle',
          makes: [{ id: 21, name: 'Helang', models: [{ id: 211, name: 'H150' }] }],
        },
      ],
      colours: [
        { id: 1, name: 'Silver', code: '#C0C0C0' },
        { id: 2, name: 'Red', code: '#ED1C24' },
        { id: 3, name: 'Black', code: '#000000' },
      ],
      insurers: [
        { id: 1, name: 'Perisai Demo Insurance' },
        { id: 2, name: 'Takaful Contoh' },
      ],
    },
    spending: {
      301: [
        {
          id: 1,
          name: 'Service at Kenari Auto Centre',
          category: 1,
          amountCents: 35_000,
          date: mytText(now - 30 * DAY),
        },
        { id: 2, name: 'Tyre replacement', category: 2, amountCents: 12_000, date: mytText(now - 60 * DAY) },
        { id: 3, name: 'Tinted windows', category: 3, amountCents: 8_000, date: mytText(now - 90 * DAY) },
      ],
    },
    regions: [
      {
        id: 133,
        country_name: 'Malaysia',
        country_dial_code: '+60',
        country_code: 'MY',
        flag: img('flag-my.png', 96, 64, { kind: 'flag', country: 'MY' }),
      },
      {
        id: 199,
        country_name: 'Singapore',
        country_dial_code: '+65',
        country_code: 'SG',
        flag: img('flag-sg.png', 96, 64, { kind: 'flag', country: 'SG' }),
      },
      {
        id: 33,
        country_name: 'Brunei',
        country_dial_code: '+673',
        country_code: 'BN',
        flag: img('flag-bn.png', 96, 64, { kind: 'flag', country: 'BN' }),
      },
    ],
    sites,
    parkings: [
      {
        id: 9001,
        userId: 1001,
        zoneId: 101,
        plate: 'WKL1234',
        dateIn: now - 20 * MINUTE,
        dateOut: now + 40 * MINUTE,
        hours: 1,
        advance: false,
        exitCode: null,
        reference: 'PK-2025-9001',
      },
      {
        id: 9002,
        userId: 1001,
        zoneId: 301,
        plate: 'VBN5678',
        dateIn: now - 62 * MINUTE,
        dateOut: null,
        hours: 0,
        advance: false,
        exitCode: 'EXIT-301-8F3K2Q',
        reference: 'PK-2025-9002',
      },
    ],
    passOffers: [
      ['Bukit Bintang Monthly', 1, BRAND],
      ['Bangsar Monthly', 2, GREEN],
      ['Menara Demo Season Pass', 3, BLUE],
      ['Plaza Contoh Pass', 4, ORANGE],
      ['KL Street Saver', 1, RED],
    ].map(([name, siteId, colour], i) => ({
      id: i + 1,
      name: name as string,
      picture: passPicture(i + 1, name as string, colour as Rgb),
      siteId: siteId as number,
      choices: PASS_CHOICES.map((choice, n) => ({ id: (i + 1) * 10 + n + 1, ...choice, app: '1' })),
    })),
    passes: [
      {
        id: 4001,
        userId: 1001,
        offerId: 1,
        name: 'Bukit Bintang Monthly',
        plate: 'VBN5678',
        start: now - 25 * DAY,
        end: now + 5 * DAY,
        siteId: 1,
        reference: 'PS-2025-4001',
      },
    ],
    assistOffers: [
      assistOffer(
        { id: 1, name: 'ZT Assist 7 Days', priceCents: 1_200, url: '/site/assist-terms/long', days: 7 },
        BLUE,
      ),
      assistOffer({ id: 2, name: 'ZT Assist 30 Days', priceCents: 4_000, url: '', days: 30 }, BRAND),
      assistOffer(
        { id: 3, name: 'ZT Assist 1 Day', priceCents: 300, url: '/site/assist-terms/short', days: 1 },
        BLUE,
      ),
      assistOffer(
        { id: 4, name: 'ZT Assist 14 Days', priceCents: 2_200, url: '/site/assist-terms/grow', days: 14 },
        BRAND,
      ),
    ],
    assists: [
      {
        id: 6001,
        userId: 1001,
        offerId: 1,
        plate: 'WKL1234',
        start: assistDays[0].start,
        end: assistDays[4].end,
        days: assistDays,
        reference: 'AS-2025-0061',
      },
    ],
    councils: [
      council({ id: 1, name: 'Kuala Lumpur City Council', logo: councilLogo.kl, pbtCode: 'KLC' }, [
        [11, 'KL Parking Compounds', 'banner-kl-parking.jpg', RED],
        [12, 'KL Traffic Compounds', 'banner-kl-traffic.svg', ORANGE],
      ]),
      council({ id: 2, name: 'Petaling Jaya City Council', logo: councilLogo.pj, pbtCode: 'PJC' }, [
        [21, 'PJ Parking Compounds', 'banner-pj-parking.png', BLUE],
      ]),
      council({ id: 3, name: 'Selayang Demo Council', logo: councilLogo.selayang, pbtCode: 'SDC' }, []),
      council({ id: 4, name: 'Subang Jaya Demo Council', logo: councilLogo.subang, pbtCode: 'SJC' }, [
        [41, 'SJ Parking Compounds', 'banner-sj-parking.png', GREEN],
      ]),
    ],
    compoundCategories: [
      { id: 1, name: 'Parking' },
      { id: 2, name: 'Traffic' },
    ],
    compounds: [
      compound({
        id: 7001,
        number: 'KL2025000123',
        councilId: 1,
        siteId: 11,
        plate: 'WKL1234',
        amountCents: 5_000,
        currentPriceCents: 2_500,
      }),
      compound({
        id: 7002,
        number: 'KL2025000456',
        councilId: 1,
        siteId: 11,
        plate: 'WKL1234',
        amountCents: 3_000,
        location: '',
        issuedAt: day0 - 6 * DAY + 16 * HOUR + 40 * MINUTE,
      }),
      compound({
        id: 7003,
        number: 'KL2025000789',
        councilId: 1,
        siteId: 12,
        plate: 'WKL1234',
        amountCents: 10_000,
        offence: 'Obstructing traffic',
        location: 'Jalan Raja Chulan',
        issuedAt: day0 - 9 * DAY + 8 * HOUR + 5 * MINUTE,
      }),
      compound({
        id: 7004,
        number: 'PJ2025000111',
        councilId: 2,
        siteId: 21,
        plate: 'WKL1234',
        amountCents: 2_000,
        location: 'Jalan SS2/24',
        area: 'SS2',
        road: 'Jalan SS2/24',
        issuedAt: day0 - 12 * DAY + 13 * HOUR,
      }),
      compound({
        id: 7005,
        number: 'KL2025000999',
        councilId: 1,
        siteId: 11,
        plate: 'ABC1234',
        amountCents: 4_000,
        location: 'Jalan Alor',
        vehicleModel: 'Merbok M3',
        vehicleColour: 'Black',
      }),
    ],
    reloadPresets: [10, 20, 50, 100, 160].map((value, i) => ({
      id: i + 1,
      name: `RM ${value}`,
      valueCents: value * 100,
    })),
    reloadChannels: [
      { id: 2, name: 'E-Wallet', code: 'boost' },
      { id: 4, name: 'GrabPay', code: 'grabpay' },
      { id: 1, name: 'Online Banking', code: 'billplz' },
    ],
    passChannels: [
      { id: 4, name: 'GrabPay', code: 'grabpay' },
      { id: 1, name: 'Online Banking', code: 'billplz' },
      { id: 3, name: 'ZT Credit', code: 'wallet' },
    ],
    services: [
      {
        name: 'Kilat Car Wash',
        url: '/site/partners/car-wash',
        logo: carWashLogo(),
      },
      {
        name: 'Tayar Contoh',
        url: '/site/partners/tyres',
        logo: img('partner-tyres.svg', 256, 256, { kind: 'logo', name: 'Tayar Contoh', colour: GREY }),
      },
    ],
    lotRentalOffers: [
      {
        id: 1,
        name: 'Hawker Lot Rental',
        picture_url: hawkerPicture(),
        third_party_name: 'LR_HAWKER',
      },
      {
        id: 2,
        name: 'Event Booth Rental',
        picture_url: img('lot-rental-event.png', 640, 426, {
          kind: 'lotRental',
          title: 'Event Booth Rental',
          colour: GREEN,
        }),
        third_party_name: 'LR_EVENT',
      },
    ],
    billingTypes,
    applications,
    transactions,
    tokenHistory,
    news: [
      ['Parking made easier in Bukit Bintang', 'New zones are live on Jalan Sultan Ismail.', 2],
      ['Reload and get bonus credit', 'Top up RM50 or more this month for a bonus.', 9],
      ['ZT Assist now covers Bangsar', 'Roadside help is a tap away.', 20],
    ].map(([title, subtitle, ageDays], i) => ({
      id: i + 1,
      title: title as string,
      subtitle: subtitle as string,
      path: img(`news-${i + 1}.jpg`, 640, 360, {
        kind: 'news',
        headline: title as string,
        colour: [BRAND, GREEN, BLUE][i],
      }),
      createdAt: now - (ageDays as number) * DAY,
      promoId: 301 + i,
      url: `/site/news/${i + 1}`,
    })),
    highlights: [
      {
        id: 1,
        ...highlight,
        path: img('highlight-1.png', 1280, 128, { kind: 'highlight', ...highlight, colour: ORANGE }),
        createdAt: now - DAY,
        promoId: 401,
        url: '/site/promo/1',
      },
    ],
    media,
    sequences: {
      user: 1002,
      wallet: 502,
      vehicle: 303,
      parking: 9003,
      pass: 4002,
      assist: 6002,
      assistDay: 6201,
      transaction: 50018,
      application: 6,
      spending: 4,
    },
  };
}

/**
 * Makes one field of a billing form and derives two flags from its arguments. A selection field
 * gets `is_priority` 1, and the field in position 1 gets `is_title` 1: number 71, a selection in
 * first place, has both, while 72, a text in second place, has neither. As a function declaration
 * it is available throughout the module, which is why `buildSeed` can call it from above.
 */
function skeleton(id: number, fieldType: string, code: string, title: string, position: number) {
  // Flags are the numbers 0 and 1, not booleans. Positions start at 1 in each form and are given
  // by the caller, not read from the place in the array, so moving a field means renumbering it.
  // `type_id` is the same for the fields of both forms and does not tell them apart.
  return {
    id,
    field_type: fieldType,
    selection_code: code,
    title,
    is_filter: 0,
    is_priority: fieldType === 'selection' ? 1 : 0,
    is_subtitle: 0,
    is_title: position === 1 ? 1 : 0,
    position,
    type_id: 2,
  };
}
