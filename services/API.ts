// Every back-end call of the app. Each reads its service's base URL at the moment it is called, so a
// test build's endpoint override applies to the next request, and resolves with the reply body read
// into the shape the screens use (./replies, through ./readReply); judging `success` (or `status`) is the calling screen's
// business.
import {
  ardenaCheckLot,
  ardenaLookupData,
  ardenaLookupData2,
  ardenaLotRentalLists,
  ardenaLotRentalPayments,
  ardenaNewLotRental,
} from './ardena';
import { ENV } from './env';
import { getRequest, postRequest, q, type RequestHeaders, type QueryValue } from './http';
import {
  getClientId,
  getClientSecret,
  getServiceCompound,
  getServiceIntegration,
  getServiceParking,
  getServicePromotion,
  getServiceStorage,
  getServiceUser,
  getServiceVehicle,
} from './settings';
import { readWith } from './readReply';
import type {
  ActiveCompoundsReply,
  ActiveHomeReply,
  AmountToPay,
  AssistPeriodReply,
  BillingFilterKeys,
  CheckCompoundReply,
  CompoundSitesReply,
  DurationReply,
  GatewayPage,
  HighlightReply,
  HistoryReply,
  NearestReply,
  NewsReply,
  ParkingQuote,
  PassChoicesReply,
  QRCodeReply,
  RegionReply,
  ResultEnvelope,
  SitesReply,
  SpendingSummary,
  StatusEnvelope,
  StorePassReply,
  StoreReloadReply,
  TokenReply,
  UserInfoReply,
  VehicleDetailReply,
  VehicleListReply,
  VehicleLookup,
  WalletReply,
} from './types';

/**
 * Passes the lot rental calls on unchanged from ./ardena, so a screen can import them by name from
 * here next to the other calls. The same six functions are also listed in the API object below; a
 * new one has to be added in both places to be reachable both ways.
 */
export {
  ardenaCheckLot,
  ardenaLookupData,
  ardenaLookupData2,
  ardenaLotRentalLists,
  ardenaLotRentalPayments,
  ardenaNewLotRental,
};

/** The stored access token text, sent unchanged as `Authorization`. */
type Token = string;
/** A body value, sent with the type the caller gave; an argument left out is left out of the body. */
type Field = string | number | boolean | null | undefined;
/**
 * Short name for a value that goes into a URL's query, as opposed to Field, which goes into a
 * posted body. The split shows in the signatures: GET calls take Q, POST calls take Field.
 */
type Q = QueryValue;

/**
 * The parameter is spelled like the header on purpose: the shorthand property turns its name into
 * the key, so auth('abc') gives { Authorization: 'abc' }. Renaming the parameter alone would send
 * the token under another header name. No scheme word is put in front here.
 */
const auth = (Authorization: Token): RequestHeaders => ({ Authorization });
/**
 * Headers for the three calls that post a FormData body: the profile picture, the vehicle image
 * and the billing subscription. The other calls that carry a token use auth.
 */
const multipart = (Authorization: Token): RequestHeaders => ({
  Authorization,
  'Content-Type': 'multipart/form-data',
});

// --- user, storage, promotion

export async function storageRegion(): Promise<RegionReply> {
  // Takes no token, so it can be called before anyone has signed in; the client id in the query is
  // what the request identifies itself with. Both settings are awaited before the request goes
  // out, and a failure in either rejects the call without sending anything.
  const base = await getServiceStorage();
  return readWith(
    'readRegionReply',
    await getRequest(`${base}/api/region?client_id=${q(await getClientId())}`),
  );
}

/**
 * Trades a username and password for a token reply. The object literal awaits the client id and
 * then the client secret, so the post starts only once both are known. There is no catch here: a
 * failed setting, request or reader rejects the returned promise, and the caller has to handle it.
 */
export async function userLogin(username: Field, password: Field): Promise<TokenReply> {
  const base = await getServiceUser();
  return readWith(
    'readTokenReply',
    await postRequest(`${base}/oauth/token`, {
      client_id: await getClientId(),
      client_secret: await getClientSecret(),
      username,
      password,
      grant_type: ENV.grant_type,
    }),
  );
}

/**
 * First of the three password reset calls, followed by verify and new. None of them takes a token.
 * The country id comes from ENV rather than from the caller.
 */
export async function userResetPasswordRequestCode(phone: Field, email: Field): Promise<ResultEnvelope> {
  const base = await getServiceUser();
  return readWith(
    'readEnvelope',
    await postRequest(`${base}/oauth/password/reset/code`, { phone, email, country_id: ENV.country_id }),
  );
}

/**
 * The code is the whole body, so the caller has to keep phone and email itself for the call that
 * sets the new password.
 */
export async function userResetPasswordVerifyCode(code: Field): Promise<ResultEnvelope> {
  const base = await getServiceUser();
  return readWith('readEnvelope', await postRequest(`${base}/oauth/password/reset/verify`, { code }));
}

/**
 * Of the three reset calls, this one alone sends the client id, client secret and grant type, as
 * userLogin does. The reply is still read as a plain result envelope and not with the token
 * reader, so its type promises the caller no token.
 */
export async function userResetPasswordNewPassword(
  phone: Field,
  email: Field,
  new_password: Field,
): Promise<ResultEnvelope> {
  const base = await getServiceUser();
  return readWith(
    'readEnvelope',
    await postRequest(`${base}/oauth/password/reset/new`, {
      phone,
      email,
      new_password,
      country_id: ENV.country_id,
      client_id: await getClientId(),
      client_secret: await getClientSecret(),
      grant_type: ENV.grant_type,
    }),
  );
}

/**
 * The reply goes through the same reader as userLogin, so a screen can treat a registration's
 * answer like a login's. Unlike userLogin, the body holds no client id, secret or grant type. All
 * five arguments share the type Field, so the compiler does not notice two of them swapped.
 */
export async function userRegister(
  username: Field,
  password: Field,
  email: Field,
  name: Field,
  code: Field,
): Promise<TokenReply> {
  const base = await getServiceUser();
  return readWith(
    'readTokenReply',
    await postRequest(`${base}/oauth/register`, { username, password, email, name, code }),
  );
}

/**
 * Reads the profile with GET; userUpdateProfile posts to the same path to change it, so the HTTP
 * method is what tells the two apart.
 */
export async function userInfo(Authorization: Token): Promise<UserInfoReply> {
  const base = await getServiceUser();
  return readWith('readUserInfoReply', await getRequest(`${base}/api/info`, auth(Authorization)));
}

/**
 * The empty object fills the body's place: postRequest takes the headers as its third argument,
 * and without the placeholder they would be sent as the body. This function does no more than
 * post; clearing what the app holds about the user is up to the caller.
 */
export async function userLogout(Authorization: Token): Promise<ResultEnvelope> {
  const base = await getServiceUser();
  return readWith('readEnvelope', await postRequest(`${base}/oauth/logout`, {}, auth(Authorization)));
}

/**
 * An argument passed as undefined drops out of the body, so a caller changing just one of the two
 * values sends just that key. Null is a value of its own and is not the same as leaving the
 * argument out.
 */
export async function userUpdateProfile(
  Authorization: Token,
  email: Field,
  fullname: Field,
): Promise<ResultEnvelope> {
  const base = await getServiceUser();
  return readWith(
    'readEnvelope',
    await postRequest(`${base}/api/info`, { email, fullname }, auth(Authorization)),
  );
}

/**
 * Has its own path below the profile's, so the language can change without sending email or name
 * along.
 */
export async function userUpdateLang(Authorization: Token, lang: Field): Promise<ResultEnvelope> {
  const base = await getServiceUser();
  return readWith('readEnvelope', await postRequest(`${base}/api/info/lang`, { lang }, auth(Authorization)));
}

/** `form` holds one file part `picture`. */
export async function userUpdateProfilePicture(
  Authorization: Token,
  form: FormData,
): Promise<ResultEnvelope> {
  // The form is handed on as the caller built it; nothing here checks that the picture part is
  // present.
  const base = await getServiceUser();
  return readWith(
    'readEnvelope',
    await postRequest(`${base}/api/info/photo`, form, multipart(Authorization)),
  );
}

/**
 * The arguments run old password, new password, phone, email, and all four are of type Field.
 * Swapping the two passwords would compile and send them under each other's keys, so check the
 * order at each call.
 */
export async function userChangePassword(
  Authorization: Token,
  old_password: Field,
  new_password: Field,
  phone: Field,
  email: Field,
): Promise<ResultEnvelope> {
  const base = await getServiceUser();
  // The service expects the reverse of the argument order.
  return readWith(
    'readEnvelope',
    await postRequest(
      `${base}/oauth/password/change`,
      { email, phone, new_password, old_password },
      auth(Authorization),
    ),
  );
}

/**
 * Posts an empty body, as userLogout does, to keep the headers in third place. The account is
 * identified by the token alone, and no confirmation is asked for here; that belongs to the
 * caller.
 */
export async function userAccountDelete(Authorization: Token): Promise<ResultEnvelope> {
  const base = await getServiceUser();
  return readWith('readEnvelope', await postRequest(`${base}/api/account/delete`, {}, auth(Authorization)));
}

/**
 * Shares its reply shape and reader with parkingAppNews, which asks the parking service instead. A
 * change to readNewsReply therefore reaches both.
 */
export async function promotionNews(Authorization: Token): Promise<NewsReply> {
  const base = await getServicePromotion();
  return readWith('readNewsReply', await getRequest(`${base}/api/news`, auth(Authorization)));
}

export async function promotionHighlightPromo(Authorization: Token): Promise<HighlightReply> {
  const base = await getServicePromotion();
  return readWith('readHighlightReply', await getRequest(`${base}/api/highlight_promo`, auth(Authorization)));
}

// --- vehicle

export async function vehicleAllVehicles(Authorization: Token): Promise<VehicleListReply> {
  // The list comes from the path ending in home; the details of one vehicle need
  // vehicleVehicleDetail with its id.
  const base = await getServiceVehicle();
  return readWith('readVehicleListReply', await getRequest(`${base}/api/vehicle/home`, auth(Authorization)));
}

export async function vehicleVehicleDetail(Authorization: Token, vehicle_id: Q): Promise<VehicleDetailReply> {
  const base = await getServiceVehicle();
  return readWith(
    'readVehicleDetailReply',
    await getRequest(`${base}/api/vehicle/details?vehicle_id=${q(vehicle_id)}`, auth(Authorization)),
  );
}

/**
 * Both values go into the query as given. For vehicle 7 and next 2 the request ends in
 * ?vehicle_id=7&next=2. The function keeps no position between calls, so the caller has to pass
 * the right next each time.
 */
export async function vehicleVehicleSpending(
  Authorization: Token,
  vehicle_id: Q,
  next: Q,
): Promise<SpendingSummary> {
  const base = await getServiceVehicle();
  return readWith(
    'readSpendingSummary',
    await getRequest(
      `${base}/api/spending/list?vehicle_id=${q(vehicle_id)}&next=${q(next)}`,
      auth(Authorization),
    ),
  );
}

/**
 * Sends the plate number and nothing else; type, model, year and the other details go through
 * vehicleUpdateVehicle.
 */
export async function vehicleAddVehicle(Authorization: Token, plate_number: Field): Promise<ResultEnvelope> {
  const base = await getServiceVehicle();
  return readWith(
    'readEnvelope',
    await postRequest(`${base}/api/vehicle/add`, { plate_number }, auth(Authorization)),
  );
}

/**
 * One request returns the whole lookup, which is read in one piece by readVehicleLookup.
 */
export async function vehicleVehicleDropdown(Authorization: Token): Promise<VehicleLookup> {
  const base = await getServiceVehicle();
  return readWith('readVehicleLookup', await getRequest(`${base}/api/dropdown`, auth(Authorization)));
}

/**
 * Nine values in a row share the type Field, so the compiler cannot catch a shifted argument. To
 * leave out one in the middle, pass undefined in its place: the key then drops out of the body and
 * the later arguments keep their positions.
 */
export async function vehicleUpdateVehicle(
  Authorization: Token,
  vehicle_id: Field,
  vehicle_type_id: Field,
  vehicle_manufacturer_id: Field,
  vehicle_model_id: Field,
  vehicle_year: Field,
  vehicle_colour_id: Field,
  vehicle_transmission_type: Field,
  vehicle_chassis_num: Field,
  vehicle_cc: Field,
): Promise<ResultEnvelope> {
  const base = await getServiceVehicle();
  return readWith(
    'readEnvelope',
    await postRequest(
      `${base}/api/vehicle/update`,
      {
        vehicle_id,
        vehicle_type_id,
        vehicle_manufacturer_id,
        vehicle_model_id,
        vehicle_year,
        vehicle_colour_id,
        vehicle_transmission_type,
        vehicle_chassis_num,
        vehicle_cc,
      },
      auth(Authorization),
    ),
  );
}

/** `form` holds the text field `vehicle_id`, then the file part `image`. */
export async function vehicleUpdateVehicleImage(
  Authorization: Token,
  form: FormData,
): Promise<ResultEnvelope> {
  // Posts to a path of its own, because the vehicle's other details travel as plain fields through
  // vehicleUpdateVehicle while the image needs a form. The vehicle's id has to be inside the form,
  // as there is no separate argument for it.
  const base = await getServiceVehicle();
  return readWith(
    'readEnvelope',
    await postRequest(`${base}/api/vehicle/uploadImage`, form, multipart(Authorization)),
  );
}

/**
 * The mileage and the due date are passed on as given, with no conversion or range check here; the
 * caller chooses the format the service is to receive.
 */
export async function vehicleUpdateService(
  Authorization: Token,
  vehicle_id: Field,
  next_mileage: Field,
  next_due_date: Field,
): Promise<ResultEnvelope> {
  const base = await getServiceVehicle();
  return readWith(
    'readEnvelope',
    await postRequest(
      `${base}/api/service/update`,
      { vehicle_id, next_mileage, next_due_date },
      auth(Authorization),
    ),
  );
}

/**
 * Insurance and road tax share one request, each with its own due date and reminder. In the
 * arguments the two dates come first and the two reminders after them, insurance before road tax
 * both times.
 */
export async function vehicleUpdateInsurance(
  Authorization: Token,
  vehicle_id: Field,
  insurance_id: Field,
  insurance_name: Field,
  insurance_due_date: Field,
  roadtax_due_date: Field,
  insurance_reminder: Field,
  roadtax_reminder: Field,
): Promise<ResultEnvelope> {
  const base = await getServiceVehicle();
  return readWith(
    'readEnvelope',
    await postRequest(
      `${base}/api/insurance/update`,
      {
        vehicle_id,
        insurance_id,
        insurance_name,
        insurance_due_date,
        roadtax_due_date,
        insurance_reminder,
        roadtax_reminder,
      },
      auth(Authorization),
    ),
  );
}

/**
 * Same body as vehicleDeleteVehicle, a lone vehicle_id; just the last part of the path differs.
 * Take care when copying one from the other.
 */
export async function vehicleDefaultVehicle(
  Authorization: Token,
  vehicle_id: Field,
): Promise<ResultEnvelope> {
  const base = await getServiceVehicle();
  return readWith(
    'readEnvelope',
    await postRequest(`${base}/api/vehicle/default`, { vehicle_id }, auth(Authorization)),
  );
}

/**
 * Sends the deletion straight away; asking the user first is left to the caller.
 */
export async function vehicleDeleteVehicle(Authorization: Token, vehicle_id: Field): Promise<ResultEnvelope> {
  const base = await getServiceVehicle();
  return readWith(
    'readEnvelope',
    await postRequest(`${base}/api/vehicle/delete`, { vehicle_id }, auth(Authorization)),
  );
}

// --- parking

export async function parkingNearestParking(Authorization: Token, lat: Q, lng: Q): Promise<NearestReply> {
  // Latitude comes before longitude, in the arguments and in the query alike. Both have the same
  // type, so a swapped pair compiles and asks about another place.
  const base = await getServiceParking();
  return readWith(
    'readNearestReply',
    await getRequest(`${base}/app/nearest?lat=${q(lat)}&lng=${q(lng)}`, auth(Authorization)),
  );
}

export async function parkingAllSitesAndZones(Authorization: Token): Promise<SitesReply> {
  const base = await getServiceParking();
  return readWith('readSitesReply', await getRequest(`${base}/app/sites`, auth(Authorization)));
}

/**
 * Zone comes before plate in the arguments, the order in which parkingOnstreetAmount and
 * parkingOnstreetNew take them too, although the query below turns them round.
 */
export async function parkingOnstreetDuration(
  Authorization: Token,
  zone_id: Q,
  plate_no: Q,
): Promise<DurationReply> {
  const base = await getServiceParking();
  // The plate number goes first in the query.
  return readWith(
    'readDurationReply',
    await getRequest(
      `${base}/app/duration?plate_no=${q(plate_no)}&zone_id=${q(zone_id)}`,
      auth(Authorization),
    ),
  );
}

/** The quote; the creation posts to the same path with the quote's hash and amounts added. */
export async function parkingOnstreetAmount(
  Authorization: Token,
  wallet_id: Field,
  zone_id: Field,
  plate_no: Field,
  duration: Field,
): Promise<ParkingQuote> {
  // Although this is a POST to the creation path, the body has four keys and no hash. The reply is
  // read as a quote, whose values the caller then hands to parkingOnstreetNew.
  const base = await getServiceParking();
  return readWith(
    'readParkingQuote',
    await postRequest(
      `${base}/app/onstreet/new`,
      { wallet_id, zone_id, plate_no, duration },
      auth(Authorization),
    ),
  );
}

/**
 * The hash, amount and pay_amount are what set this request apart from the quote's. Since
 * undefined arguments drop out of the body, passing all three as undefined would send exactly the
 * body of parkingOnstreetAmount, while the reply would still be read as a result envelope.
 */
export async function parkingOnstreetNew(
  Authorization: Token,
  wallet_id: Field,
  zone_id: Field,
  plate_no: Field,
  duration: Field,
  hash: Field,
  amount: Field,
  pay_amount: Field,
): Promise<ResultEnvelope> {
  const base = await getServiceParking();
  return readWith(
    'readEnvelope',
    await postRequest(
      `${base}/app/onstreet/new`,
      { wallet_id, zone_id, plate_no, duration, hash, amount, pay_amount },
      auth(Authorization),
    ),
  );
}

export async function parkingActiveParking(Authorization: Token): Promise<ActiveHomeReply> {
  const base = await getServiceParking();
  return readWith('readActiveHomeReply', await getRequest(`${base}/app/home`, auth(Authorization)));
}

/** Served by the user service. */
export async function parkingUserMyQRCode(Authorization: Token): Promise<QRCodeReply> {
  const base = await getServiceUser();
  return readWith('readQRCodeReply', await getRequest(`${base}/api/code`, auth(Authorization)));
}

// --- compound

export async function compoundCategory(Authorization: Token): Promise<ResultEnvelope> {
  // The categories have no reader of their own here; the reply is read as the general envelope, so
  // the caller gets no narrower type for its contents.
  const base = await getServiceCompound();
  return readWith('readEnvelope', await getRequest(`${base}/api/v1/compound/category`, auth(Authorization)));
}

/** Served by the integration service. */
export async function compoundSiteList(Authorization: Token): Promise<CompoundSitesReply> {
  const base = await getServiceIntegration();
  return readWith(
    'readCompoundSitesReply',
    await getRequest(`${base}/app/compound/sites`, auth(Authorization)),
  );
}

/**
 * Returns the same reply shape as compoundListCompound, so one screen can show either result. The
 * site key is written compoundSiteId in this query, unlike the pbt_id of the listing; the
 * spellings are part of the request and cannot be evened out here alone.
 */
export async function compoundCheckCompound(
  Authorization: Token,
  keyword: Q,
  compoundSiteId: Q,
): Promise<CheckCompoundReply> {
  const base = await getServiceCompound();
  return readWith(
    'readCheckCompoundReply',
    await getRequest(
      `${base}/api/v1/checkcompound3?keyword=${q(keyword)}&compoundSiteId=${q(compoundSiteId)}`,
      auth(Authorization),
    ),
  );
}

export async function compoundListCompound(Authorization: Token, pbt_id: Q): Promise<CheckCompoundReply> {
  const base = await getServiceCompound();
  return readWith(
    'readCheckCompoundReply',
    await getRequest(`${base}/api/v1/compound/list?pbt_id=${q(pbt_id)}`, auth(Authorization)),
  );
}

/**
 * Read as the general envelope, not with the reader that the check and the listing share, so code
 * written for their replies does not fit this one by type.
 */
export async function compoundCompoundDetail(Authorization: Token, compound_id: Q): Promise<ResultEnvelope> {
  const base = await getServiceCompound();
  return readWith(
    'readEnvelope',
    await getRequest(`${base}/api/v1/compound/details?compound_id=${q(compound_id)}`, auth(Authorization)),
  );
}

/** `plate_numbers`: the plates joined by ",", or null (sent as "null") when the user has none. */
export async function compoundActive(Authorization: Token, plate_numbers: Q): Promise<ActiveCompoundsReply> {
  // This path starts at /v4 directly below the base, where the other calls to the compound service
  // go through /api/v1. For two plates the caller passes one text such as "AAA1,BBB2", not an
  // array.
  const base = await getServiceCompound();
  return readWith(
    'readActiveCompoundsReply',
    await getRequest(`${base}/v4/active?plate_numbers=${q(plate_numbers)}`, auth(Authorization)),
  );
}

export async function parkingAppNews(Authorization: Token): Promise<NewsReply> {
  const base = await getServiceParking();
  return readWith('readNewsReply', await getRequest(`${base}/app/news`, auth(Authorization)));
}

// --- integration

/** Sends the verification code; a resend passes only `username` and `email`. */
export async function integrationVerifyPhone(
  username: Field,
  email: Field,
  password?: Field,
  name?: Field,
): Promise<ResultEnvelope> {
  // For a resend, password and name stay undefined and drop out, which leaves username, email and
  // the country code from ENV. No token is sent. The call goes to the integration service,
  // although the rest of registration and login goes to the user service.
  const base = await getServiceIntegration();
  return readWith(
    'readEnvelope',
    await postRequest(`${base}/api/mobile/verify`, {
      username,
      email,
      country_code: ENV.country_code,
      password,
      name,
    }),
  );
}

export async function integrationMyWallet(Authorization: Token): Promise<WalletReply> {
  const base = await getServiceIntegration();
  return readWith('readWalletReply', await getRequest(`${base}/app/wallet`, auth(Authorization)));
}

export async function integrationListParkingPass(Authorization: Token): Promise<StorePassReply> {
  const base = await getServiceIntegration();
  return readWith('readStorePassReply', await getRequest(`${base}/app/store/pass`, auth(Authorization)));
}

export async function integrationParkingPassChoices(
  Authorization: Token,
  parking_pass_id: Q,
): Promise<PassChoicesReply> {
  const base = await getServiceIntegration();
  return readWith(
    'readPassChoicesReply',
    await getRequest(
      `${base}/app/store/pass/choice?parking_pass_id=${q(parking_pass_id)}`,
      auth(Authorization),
    ),
  );
}

/**
 * The arguments start with pg_id and then amount, while the query starts with amount. All eight
 * are of type Q, so a caller who follows the query's order instead of the signature's gets the two
 * swapped without a compile error.
 */
export async function integrationAmountToPayParkingPass(
  Authorization: Token,
  pg_id: Q,
  amount: Q,
  billtype: Q,
  item_id: Q,
  choice_id: Q,
  range: Q,
  app: Q,
  plate_no: Q,
): Promise<AmountToPay> {
  const base = await getServiceIntegration();
  // The service reads this query exactly so: "?&amount=" first, then pg_id.
  const query =
    `?&amount=${q(amount)}&pg_id=${q(pg_id)}&billtype=${q(billtype)}&item_id=${q(item_id)}` +
    `&choice_id=${q(choice_id)}&range=${q(range)}&app=${q(app)}&plate_no=${q(plate_no)}`;
  // The query text already starts with its question mark, so the path is joined to it without one.
  // With amount 5 and pg_id 2 the address runs /api/amount/store?&amount=5&pg_id=2 and so on.
  return readWith(
    'readAmountToPay',
    await getRequest(`${base}/api/amount/store${query}`, auth(Authorization)),
  );
}

/**
 * Shares its path with integrationPayReloadCreditBillplz; this body adds the pass, choice, range,
 * app, plate and dates. The currency comes from ENV, so a caller cannot choose it.
 */
export async function integrationPayParkingPassBillplz(
  Authorization: Token,
  billtype: Field,
  amount: Field,
  pay_amount: Field,
  pass_id: Field,
  choice_id: Field,
  range: Field,
  app: Field,
  plate_no: Field,
  date_start: Field,
  date_end: Field,
): Promise<GatewayPage> {
  const base = await getServiceIntegration();
  // No readWith step here: the body reaches the caller as postRequest delivers it, and GatewayPage
  // is its type without a reader behind it. The other Billplz calls in this module do the same.
  return postRequest(
    `${base}/api/v1/request/billplz`,
    {
      currency: ENV.currency,
      billtype,
      amount,
      pay_amount,
      pass_id,
      choice_id,
      range,
      app,
      plate_no,
      date_start,
      date_end,
    },
    auth(Authorization),
  );
}

/**
 * The wallet counterpart of integrationPayParkingPassBillplz: it names a wallet and sends no
 * currency, billtype or pay_amount. Its reply is a result envelope, so there is no payment page to
 * open. The amount comes before pass_id in the arguments, but key names, not order, decide where a
 * value lands in the body.
 */
export async function integrationAppStoreBuy(
  Authorization: Token,
  amount: Field,
  pass_id: Field,
  choice_id: Field,
  range: Field,
  plate_no: Field,
  date_start: Field,
  date_end: Field,
  wallet: Field,
): Promise<ResultEnvelope> {
  const base = await getServiceIntegration();
  return readWith(
    'readEnvelope',
    await postRequest(
      `${base}/app/store/buy`,
      { pass_id, choice_id, amount, range, plate_no, date_start, date_end, wallet },
      auth(Authorization),
    ),
  );
}

export async function integrationListReloadCredit(Authorization: Token): Promise<StoreReloadReply> {
  const base = await getServiceIntegration();
  return readWith('readStoreReloadReply', await getRequest(`${base}/app/store/wallet`, auth(Authorization)));
}

/**
 * Uses the same path as integrationAmountToPayParkingPass with just three of its parameters, and
 * here pg_id comes first, with no stray ampersand. The two queries are kept apart because their
 * order differs.
 */
export async function integrationAmountToPayReloadCredit(
  Authorization: Token,
  pg_id: Q,
  billtype: Q,
  amount: Q,
): Promise<AmountToPay> {
  const base = await getServiceIntegration();
  return readWith(
    'readAmountToPay',
    await getRequest(
      `${base}/api/amount/store?pg_id=${q(pg_id)}&billtype=${q(billtype)}&amount=${q(amount)}`,
      auth(Authorization),
    ),
  );
}

/**
 * Billtype is the last argument here but the first after the token in
 * integrationPayParkingPassBillplz, so a call cannot be copied from one to the other without
 * reordering.
 */
export async function integrationPayReloadCreditBillplz(
  Authorization: Token,
  amount: Field,
  pay_amount: Field,
  billtype: Field,
): Promise<GatewayPage> {
  const base = await getServiceIntegration();
  return postRequest(
    `${base}/api/v1/request/billplz`,
    { currency: ENV.currency, amount, pay_amount, billtype },
    auth(Authorization),
  );
}

export async function integrationTransactionHistory(Authorization: Token): Promise<HistoryReply> {
  const base = await getServiceIntegration();
  return readWith('readHistoryReply', await getRequest(`${base}/app/history`, auth(Authorization)));
}

/**
 * Posts to a lot rental path of its own and sends neither currency nor billtype, unlike the two
 * store payments. The application is named twice, by id and by number.
 */
export async function integrationPayLotRentalBillplz(
  Authorization: Token,
  application_id: Field,
  application_no: Field,
  amount: Field,
  pay_amount: Field,
): Promise<GatewayPage> {
  const base = await getServiceIntegration();
  return postRequest(
    `${base}/api/v1/lotrental/billplz`,
    { application_id, application_no, amount, pay_amount },
    auth(Authorization),
  );
}

/**
 * The reply is typed unknown and passes through no reader, so the caller has to check its shape
 * before using any part of it.
 */
export async function integrationGrabPayAuthorize(Authorization: Token): Promise<unknown> {
  const base = await getServiceIntegration();
  return getRequest(`${base}/app/grabPay/zt/authorize`, auth(Authorization));
}

/**
 * Takes a code from the caller and posts it alone; where the first authorize call is a GET, this
 * one is a POST whose reply is read as an envelope.
 */
export async function integrationGrabPayAuthorizeCloud(
  Authorization: Token,
  code: Field,
): Promise<ResultEnvelope> {
  const base = await getServiceIntegration();
  return readWith(
    'readEnvelope',
    await postRequest(`${base}/app/grabPay/zt/authorize/cloud`, { code }, auth(Authorization)),
  );
}

export async function integrationGrabPayTopup(Authorization: Token, amount: Field): Promise<ResultEnvelope> {
  const base = await getServiceIntegration();
  return readWith(
    'readEnvelope',
    await postRequest(`${base}/app/grabPay/zt/topup`, { amount }, auth(Authorization)),
  );
}

/**
 * A GET although it asks for an email to be sent, so it should not be repeated or prefetched as if
 * it were a plain read.
 */
export async function integrationResendTransactionEmail(
  Authorization: Token,
  transaction_id: Q,
): Promise<ResultEnvelope> {
  const base = await getServiceIntegration();
  return readWith(
    'readEnvelope',
    await getRequest(`${base}/app/receipt/email?transaction_id=${q(transaction_id)}`, auth(Authorization)),
  );
}

/** The statement of the last `month` months as the PDF document's bytes. */
export async function integrationCreditStatement(Authorization: Token, month: Q): Promise<ArrayBuffer> {
  // The binary response type is needed because a PDF read as text would have its bytes altered.
  // For the same reason there is no readWith step: the reply is a document, not an envelope with a
  // success flag to judge.
  const base = await getServiceIntegration();
  return getRequest(`${base}/app/credit/statement?month=${q(month)}`, auth(Authorization), {
    responseType: 'arraybuffer',
  });
}

/** The older token statement of the last `month` months as the PDF document's bytes. */
export async function integrationTokenHistory(Authorization: Token, month: Q): Promise<ArrayBuffer> {
  // Differs from integrationCreditStatement in its path alone; the month count, the binary
  // response type and the unread result are the same.
  const base = await getServiceIntegration();
  return getRequest(`${base}/app/v4/history/token?month=${q(month)}`, auth(Authorization), {
    responseType: 'arraybuffer',
  });
}

/**
 * Compounds have their own amount path, with promo_code and compound_id in the query, while the
 * reply is read into the same AmountToPay shape as for the store. A caller without a promo code
 * still has to pass something in its place, as the key is always written.
 */
export async function integrationCompoundAmountToPayCompound(
  Authorization: Token,
  pg_id: Q,
  promo_code: Q,
  billtype: Q,
  amount: Q,
  compound_id: Q,
): Promise<AmountToPay> {
  const base = await getServiceIntegration();
  const query =
    `?pg_id=${q(pg_id)}&promo_code=${q(promo_code)}&billtype=${q(billtype)}` +
    `&amount=${q(amount)}&compound_id=${q(compound_id)}`;
  return readWith(
    'readAmountToPay',
    await getRequest(`${base}/api/amount/compound${query}`, auth(Authorization)),
  );
}

/**
 * Takes both the compound's number and its id, which are separate keys in the body and of the same
 * type Field, so mixing them up compiles.
 */
export async function integrationPayCompoundBillplz(
  Authorization: Token,
  compound_number: Field,
  pbt_code: Field,
  amount: Field,
  pay_amount: Field,
  compound_id: Field,
): Promise<GatewayPage> {
  const base = await getServiceIntegration();
  return postRequest(
    `${base}/api/v1/compound/billplz`,
    { compound_number, pbt_code, amount, pay_amount, compound_id },
    auth(Authorization),
  );
}

/**
 * Billtype is fixed here and sent as text, not as a number. The body has no compound_id or
 * pay_amount, and the result stays unknown, so this is not a drop-in replacement for
 * integrationPayCompoundBillplz.
 */
export async function integrationPayCompoundRazerPay(
  Authorization: Token,
  amount: Field,
  compound_number: Field,
): Promise<unknown> {
  const base = await getServiceIntegration();
  return postRequest(
    `${base}/api/pay/request/razerpay`,
    { billtype: '19', amount, compound_number },
    auth(Authorization),
  );
}

/**
 * Asks with POST although it only wants an answer, because the pass and the plate travel in the
 * body. The reply is read as a period reply, not as the AmountToPay of the other amount calls.
 */
export async function integrationAssistantAmount(
  Authorization: Token,
  pass_id: Field,
  plate_no: Field,
): Promise<AssistPeriodReply> {
  const base = await getServiceIntegration();
  return readWith(
    'readAssistPeriodReply',
    await postRequest(`${base}/app/store/assistant/amount`, { pass_id, plate_no }, auth(Authorization)),
  );
}

/**
 * Takes the same five values in the same order as integrationAssistantViaBillPlz, so a screen can
 * choose between them with one argument list. What changes is the answer: an envelope to judge
 * here, a gateway page there. The end date is called date_expired in both, not date_end as in the
 * parking pass calls.
 */
export async function integrationAssistantViaWallet(
  Authorization: Token,
  pass_id: Field,
  plate_no: Field,
  date_start: Field,
  date_expired: Field,
  wallet_id: Field,
): Promise<ResultEnvelope> {
  const base = await getServiceIntegration();
  return readWith(
    'readEnvelope',
    await postRequest(
      `${base}/app/store/assistant/buy`,
      { pass_id, plate_no, date_start, date_expired, wallet_id },
      auth(Authorization),
    ),
  );
}

export async function integrationAssistantViaBillPlz(
  Authorization: Token,
  pass_id: Field,
  plate_no: Field,
  date_start: Field,
  date_expired: Field,
  wallet_id: Field,
): Promise<GatewayPage> {
  const base = await getServiceIntegration();
  return postRequest(
    `${base}/api/v1/ztassist/billplz`,
    { pass_id, plate_no, date_start, date_expired, wallet_id },
    auth(Authorization),
  );
}

/**
 * Grouping falls back to 1 when it is left out or undefined: with type code A alone the query
 * reads type_code=A&grouping=1. Null does not trigger a default parameter, so a caller passing
 * null does not get 1.
 */
export async function intergrationBillingFilters(
  Authorization: Token,
  type_code: Q,
  grouping: Q = 1,
): Promise<BillingFilterKeys> {
  const base = await getServiceIntegration();
  return readWith(
    'readBillingFilterKeys',
    await getRequest(
      `${base}/app/billing/filter-keys?type_code=${q(type_code)}&grouping=${q(grouping)}`,
      auth(Authorization),
    ),
  );
}

/**
 * Read as a status envelope, like the subscription call below, so the caller judges status here
 * where most other calls give it success.
 */
export async function intergrationBillingActive(Authorization: Token): Promise<StatusEnvelope> {
  const base = await getServiceIntegration();
  return readWith('readStatusEnvelope', await getRequest(`${base}/app/billing/actives`, auth(Authorization)));
}

/** `form` holds, in order: type_code, group_id, reference_no, amount, status, details, items, attachments[], attachment_names. */
export async function intergrationBillingAddSubscription(
  Authorization: Token,
  form: FormData,
): Promise<StatusEnvelope> {
  // The form goes out as the caller filled it, in the order it was filled; no part is added,
  // checked or reordered here.
  const base = await getServiceIntegration();
  return readWith(
    'readStatusEnvelope',
    await postRequest(`${base}/app/billing/subscriptions`, form, multipart(Authorization)),
  );
}

/**
 * Gathers the calls for callers that prefer API.userLogin to a named import. The shorthand keys
 * take the functions' names, so renaming a function, the intergration spelling included, renames
 * its key and breaks those callers. A new call has to be added by hand. The functions defined
 * above do not use this, so they can be taken off the object and passed around.
 */
export const API = {
  storageRegion,
  userLogin,
  userResetPasswordRequestCode,
  userResetPasswordVerifyCode,
  userResetPasswordNewPassword,
  userRegister,
  userInfo,
  userLogout,
  userUpdateProfile,
  userUpdateLang,
  userUpdateProfilePicture,
  userChangePassword,
  userAccountDelete,
  promotionNews,
  promotionHighlightPromo,

  vehicleAllVehicles,
  vehicleVehicleDetail,
  vehicleVehicleSpending,
  vehicleAddVehicle,
  vehicleVehicleDropdown,
  vehicleUpdateVehicle,
  vehicleUpdateVehicleImage,
  vehicleUpdateService,
  vehicleUpdateInsurance,
  vehicleDefaultVehicle,
  vehicleDeleteVehicle,
  parkingNearestParking,
  parkingAllSitesAndZones,
  parkingOnstreetDuration,
  parkingOnstreetAmount,
  parkingOnstreetNew,
  parkingActiveParking,
  parkingUserMyQRCode,
  compoundCategory,
  compoundSiteList,
  compoundCheckCompound,
  compoundListCompound,
  compoundCompoundDetail,
  compoundActive,
  parkingAppNews,

  integrationVerifyPhone,
  integrationMyWallet,
  integrationListParkingPass,
  integrationParkingPassChoices,
  integrationAmountToPayParkingPass,
  integrationPayParkingPassBillplz,
  integrationAppStoreBuy,
  integrationListReloadCredit,
  integrationAmountToPayReloadCredit,
  integrationPayReloadCreditBillplz,
  integrationTransactionHistory,
  integrationPayLotRentalBillplz,
  integrationGrabPayAuthorize,
  integrationGrabPayAuthorizeCloud,
  integrationGrabPayTopup,
  integrationResendTransactionEmail,
  integrationCreditStatement,
  integrationTokenHistory,
  integrationCompoundAmountToPayCompound,
  integrationPayCompoundBillplz,
  integrationPayCompoundRazerPay,
  integrationAssistantAmount,
  integrationAssistantViaWallet,
  integrationAssistantViaBillPlz,
  intergrationBillingFilters,
  intergrationBillingActive,
  intergrationBillingAddSubscription,

  ardenaLookupData,
  ardenaLookupData2,
  ardenaLotRentalLists,
  ardenaCheckLot,
  ardenaNewLotRental,
  ardenaLotRentalPayments,
};

/**
 * The default and the named API export are one object. A test that replaces a property on it
 * changes what both kinds of import see, but not what a direct import of the single function gets.
 */
export default API;
