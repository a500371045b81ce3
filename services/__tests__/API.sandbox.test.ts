/**
 * @jest-environment node
 *
 * The service client against the real sandbox back end, started in this process (the plain node
 * environment, so that the server's packages resolve to their node builds).
 */
import { type Fault, sandboxControls, type SandboxControls } from '../../sandbox/controlsClient';
import { startSandbox } from '../../sandbox/server';
import * as APIModule from '../API';
import { API } from '../API';
import { ENV } from '../env';
import { noReplyKind } from '../errorText';
import { appendFile, getClient, REQUEST_TIMEOUT_MS, ServiceError } from '../http';

/**
 * Backs the mocked secure store. Jest lifts `jest.mock` calls above the imports and lets a factory
 * refer to outer variables whose names start with `mock`, so the prefix has to stay. The map is
 * touched when `getItem` or `setItem` is called, not when the factory runs.
 */
const mockStore = new Map<string, string>();
jest.mock('../../platform/secureStore', () => ({
  // A Map gives undefined for an absent key; it is turned into null here, so a key that no test
  // has set reads as null.
  getItem: async (key: string) => mockStore.get(key) ?? null,
  // `void` drops the Map that `set` returns, so the promise resolves with undefined.
  setItem: async (key: string, value: string) => void mockStore.set(key, value),
}));

// Build values: the seven overridable services point nowhere, so only the stored overrides can reach
// the sandbox; the lot-rental service has no override and gets the sandbox through its build value.
jest.mock('../env', () => {
  // One object is built per module load and exported as it is. That sharing matters: `beforeAll`
  // later writes `service_ardena` into this same object, and code that reads the property
  // afterwards sees the sandbox address instead of the empty string.
  const ENV = {
    service_user: 'http://127.0.0.1:9/build-user',
    service_parking: 'http://127.0.0.1:9/build-parking',
    service_integration: 'http://127.0.0.1:9/build-integration',
    service_storage: 'http://127.0.0.1:9/build-storage',
    service_vehicle: 'http://127.0.0.1:9/build-vehicle',
    service_compound: 'http://127.0.0.1:9/build-compound',
    service_promotion: 'http://127.0.0.1:9/build-promotion',
    service_ardena: '',
    client_id: '5f0c2b1e-7d43-4a8e-9b6a-2c1d3e4f5a60',
    client_secret: 'sandboxSecretForLocalTestsOnly0123456789',
    grant_type: 'phone_grant',
    country_code: 'MY',
    country_id: '133',
    currency: 'MYR',
  };
  // `getEnv` spreads `ENV` at each call, so a copy taken after `beforeAll` includes the filled-in
  // `service_ardena`, while a copy taken earlier keeps it empty. The version given here is the one
  // the header test expects as `appversion`.
  return { ENV, getEnv: () => ({ ...ENV, type: 'stag', versionCode: '4.1.1' }) };
});

// The default and the named export are the same object, so both import styles see one language.
// `__esModule` makes a default import resolve to the `default` property. The value `ms` comes back
// in the header tests, as `accept-language` for the common services and as `language` for lot
// rental.
jest.mock('../../localization/i18n', () => {
  const i18n = { language: 'ms' };
  return { __esModule: true, default: i18n, i18n };
});

// Fixes the device, so that the `device` header can be compared with a literal, `Pixel 8`, on
// whatever machine runs the tests.
jest.mock('expo-device', () => ({ __esModule: true, manufacturer: 'Google', modelName: 'Pixel 8' }));

/**
 * This account has to exist in the sandbox's seed data: `signIn` depends on it, and so does every
 * test that needs a real token.
 */
const DEMO_USER = '60123456789';
const DEMO_PASSWORD = 'Demo@1234';
/**
 * The services whose address comes from the store. `ardena` is left out on purpose, since it is
 * reached through `ENV`; a name missing here would leave that service at its unreachable build
 * value.
 */
const OVERRIDDEN = ['user', 'parking', 'integration', 'storage', 'vehicle', 'compound', 'promotion'];
/**
 * Headers that the common services receive and the lot-rental service must not. They are in lower
 * case because the recorded requests key their headers that way.
 */
const APP_HEADERS = ['platform', 'osversion', 'device', 'appversion'];

/**
 * Shared by all tests in the file and filled once in `beforeAll`; nothing at module level or in
 * the tables below may read these values before a test runs, which is why the rows hold functions
 * rather than ready-made calls.
 */
let sandbox: { url: string; close(): Promise<void> };
let base = '';
let controls: SandboxControls;
/**
 * Console output of the current test, one entry per console call. It is reassigned rather than
 * emptied; the console spies read the variable each time they write, so a test can set it to a new
 * array midway and look at the later lines alone.
 */
let logged: string[] = [];

/**
 * Writes one store entry per overridden service: with root R, `user` gives the key
 * `service_user_zt` and the value `R/user`. The root must have no trailing slash, or the addresses
 * would contain a double one.
 */
function pointOverridesAt(root: string) {
  for (const service of OVERRIDDEN) mockStore.set(`service_${service}_zt`, `${root}/${service}`);
}

/**
 * Returns the complete Authorization value, token type, space, token, because the API calls take
 * it in that form and the wire tests compare the recorded header with exactly this string.
 */
async function signIn(): Promise<string> {
  const reply = await API.userLogin(DEMO_USER, DEMO_PASSWORD);
  return `${reply.token_type} ${reply.access_token}`;
}

/** Runs a call on fresh seed data and returns what reached the sandbox and how the call ended. */
async function onWire(call: (token: string) => Promise<unknown>, withFault?: [Fault['call'], Fault['kind']]) {
  // The reset comes first because some calls change the account itself, such as deleting it or
  // changing its password. Without it, the sign-in on the next line could fail depending on which
  // test ran before.
  await controls.reset();
  const token = await signIn();
  // The fault is armed after the sign-in, so that it is in place for the call under test and the
  // preparation runs undisturbed.
  if (withFault) await controls.fault({ call: withFault[0], kind: withFault[1] });
  // Removes the sign-in from the record. Tests can then expect exactly one entry for a single call
  // and treat `sent[0]` as its request.
  await controls.clearRequests();
  // Both outcomes become plain values, so a rejection does not skip reading the recorded requests.
  // A test can check `error` as undefined to prove that the call resolved, or inspect it without a
  // try block.
  const outcome = await call(token).then(
    (value) => ({ value, error: undefined as unknown }),
    (error: unknown) => ({ value: undefined as unknown, error }),
  );
  // The record is read after the call has settled; reading it earlier could miss the request.
  return { token, sent: await controls.requests(), ...outcome };
}

/**
 * Lists the decoded keys in order and keeps duplicates. Empty pieces are dropped, so an empty
 * query gives an empty list, and `&amount=30.00&pg_id=2` gives `amount`, `pg_id` with no blank key
 * for the leading ampersand. Values are ignored here; the literal forms further down check those.
 */
const queryKeys = (query: string) =>
  query
    .split('&')
    .filter(Boolean)
    .map((pair) => decodeURIComponent(pair.split('=')[0]));

/**
 * Creates a new File for each use. The multipart test expects this file name again in what the
 * sandbox received.
 */
const png = () => new File([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], 'avatar.png');

/**
 * Fields are added one at a time in the order given, because the table compares the received field
 * names in order.
 */
async function form(fields: [string, string | File][]): Promise<FormData> {
  const out = new FormData();
  for (const [name, value] of fields) {
    // Text goes straight into the form, while a file goes through the client's own `appendFile`.
    // Awaiting that call keeps later fields behind the file: in the subscription row,
    // `attachment_names` must follow `attachments[]`.
    if (typeof value === 'string') out.append(name, value);
    else await appendFile(out, name, value);
  }
  return out;
}

beforeAll(async () => {
  // Port 0 lets the operating system choose a free port, so test files running in parallel do not
  // collide. The address is therefore unknown until the server has started, and everything derived
  // from it is set after this line.
  sandbox = await startSandbox({ port: 0, testControls: true, log: false });
  // A trailing slash is removed so that `${base}/user` has a single slash. The error and log tests
  // compare whole URLs built from `base`.
  base = sandbox.url.replace(/\/$/, '');
  controls = sandboxControls(base);
  // Changes the mocked `ENV` object in place, once for the whole file, since the sandbox keeps its
  // address until `afterAll`. Lot-rental calls made before this would have an empty address.
  (ENV as { service_ardena: string }).service_ardena = `${base}/ardena`;
});

afterAll(async () => {
  // `sandbox` is still undefined when the start itself failed; the optional call keeps the
  // clean-up from adding a second error that hides the first.
  await sandbox?.close();
});

beforeEach(async () => {
  // Clearing and refilling undoes what a test stored, such as the client-id override or the dead
  // vehicle address. Leftovers would change where the next test's requests go or which client they
  // name.
  mockStore.clear();
  pointOverridesAt(base);
  logged = [];
  for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
    // Each console call becomes one string: text arguments stay as they are and others become
    // JSON, joined by spaces. Leaving text unquoted is what lets the log tests match the start of
    // a line, and silencing the console keeps the test output readable.
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(args.map((arg) => (typeof arg === 'string' ? arg : JSON.stringify(arg))).join(' '));
    });
  }
  // A fault armed by a test that ended before using it would otherwise hit a later request. This
  // matters for tests that talk to the sandbox without going through `onWire`.
  await controls.clearFaults();
});

afterEach(async () => {
  // Puts back the console methods and the client's `request`, which one test replaces.
  jest.restoreAllMocks();
  // The time-out tests shorten the limit on the client that the API calls share. Without this
  // line, the tests after them would also run with 150 ms and could fail on a slow reply.
  (await getClient()).defaults.timeout = REQUEST_TIMEOUT_MS;
});

/**
 * Start and end of a sample pass period, in the date-and-time text form that the pass and
 * assistant calls are given.
 */
const D1 = '2025-03-01 00:00:00';
const D2 = '2025-03-31 23:59:59';
/**
 * Typing the name as a key of `API` makes a renamed or misspelt call a compile error. `call`
 * receives the token in every row, and rows for public calls simply ignore it; `auth` then states
 * whether the token must appear on the wire.
 */
type Row = [
  name: keyof typeof API,
  call: (token: string) => Promise<unknown>,
  request: string,
  query: string[],
  body: string[],
  auth: boolean,
];

// Every call, in the order of the API object: method and path, query keys in order, body keys (or form
// fields) in order, and whether the token goes along.
const ROWS: Row[] = [
  ['storageRegion', () => API.storageRegion(), 'GET /storage/api/region', ['client_id'], [], false],
  [
    'userLogin',
    () => API.userLogin(DEMO_USER, DEMO_PASSWORD),
    'POST /user/oauth/token',
    [],
    ['client_id', 'client_secret', 'username', 'password', 'grant_type'],
    false,
  ],
  [
    'userResetPasswordRequestCode',
    () => API.userResetPasswordRequestCode(DEMO_USER, 'demo@example.com'),
    'POST /user/oauth/password/reset/code',
    [],
    ['phone', 'email', 'country_id'],
    false,
  ],
  [
    'userResetPasswordVerifyCode',
    () => API.userResetPasswordVerifyCode('12345'),
    'POST /user/oauth/password/reset/verify',
    [],
    ['code'],
    false,
  ],
  [
    'userResetPasswordNewPassword',
    () => API.userResetPasswordNewPassword(DEMO_USER, 'demo@example.com', 'New@12345'),
    'POST /user/oauth/password/reset/new',
    [],
    ['phone', 'email', 'new_password', 'country_id', 'client_id', 'client_secret', 'grant_type'],
    false,
  ],
  [
    'userRegister',
    () => API.userRegister('60111222333', 'Pass@1234', 'new@example.com', 'New User', '12345'),
    'POST /user/oauth/register',
    [],
    ['username', 'password', 'email', 'name', 'code'],
    false,
  ],
  ['userInfo', (t) => API.userInfo(t), 'GET /user/api/info', [], [], true],
  ['userLogout', (t) => API.userLogout(t), 'POST /user/oauth/logout', [], [], true],
  [
    'userUpdateProfile',
    (t) => API.userUpdateProfile(t, 'demo@example.com', 'Demo User'),
    'POST /user/api/info',
    [],
    ['email', 'fullname'],
    true,
  ],
  ['userUpdateLang', (t) => API.userUpdateLang(t, 'ms'), 'POST /user/api/info/lang', [], ['lang'], true],
  [
    'userUpdateProfilePicture',
    async (t) => API.userUpdateProfilePicture(t, await form([['picture', png()]])),
    'POST /user/api/info/photo',
    [],
    ['picture'],
    true,
  ],
  [
    'userChangePassword',
    (t) => API.userChangePassword(t, DEMO_PASSWORD, 'New@12345', DEMO_USER, 'demo@example.com'),
    'POST /user/oauth/password/change',
    [],
    ['email', 'phone', 'new_password', 'old_password'],
    true,
  ],
  ['userAccountDelete', (t) => API.userAccountDelete(t), 'POST /user/api/account/delete', [], [], true],
  ['promotionNews', (t) => API.promotionNews(t), 'GET /promotion/api/news', [], [], true],
  [
    'promotionHighlightPromo',
    (t) => API.promotionHighlightPromo(t),
    'GET /promotion/api/highlight_promo',
    [],
    [],
    true,
  ],

  ['vehicleAllVehicles', (t) => API.vehicleAllVehicles(t), 'GET /vehicle/api/vehicle/home', [], [], true],
  [
    'vehicleVehicleDetail',
    (t) => API.vehicleVehicleDetail(t, 1),
    'GET /vehicle/api/vehicle/details',
    ['vehicle_id'],
    [],
    true,
  ],
  [
    'vehicleVehicleSpending',
    (t) => API.vehicleVehicleSpending(t, 1, 1),
    'GET /vehicle/api/spending/list',
    ['vehicle_id', 'next'],
    [],
    true,
  ],
  [
    'vehicleAddVehicle',
    (t) => API.vehicleAddVehicle(t, 'WXY1234'),
    'POST /vehicle/api/vehicle/add',
    [],
    ['plate_number'],
    true,
  ],
  ['vehicleVehicleDropdown', (t) => API.vehicleVehicleDropdown(t), 'GET /vehicle/api/dropdown', [], [], true],
  [
    'vehicleUpdateVehicle',
    (t) => API.vehicleUpdateVehicle(t, 1, 1, 2, 3, 2020, 4, 1, 'PM2L1234', 1500),
    'POST /vehicle/api/vehicle/update',
    [],
    [
      'vehicle_id',
      'vehicle_type_id',
      'vehicle_manufacturer_id',
      'vehicle_model_id',
      'vehicle_year',
      'vehicle_colour_id',
      'vehicle_transmission_type',
      'vehicle_chassis_num',
      'vehicle_cc',
    ],
    true,
  ],
  [
    'vehicleUpdateVehicleImage',
    async (t) =>
      API.vehicleUpdateVehicleImage(
        t,
        await form([
          ['vehicle_id', '1'],
          ['image', png()],
        ]),
      ),
    'POST /vehicle/api/vehicle/uploadImage',
    [],
    ['vehicle_id', 'image'],
    true,
  ],
  [
    'vehicleUpdateService',
    (t) => API.vehicleUpdateService(t, 1, 0, '2026-01-15 09:00:00'),
    'POST /vehicle/api/service/update',
    [],
    ['vehicle_id', 'next_mileage', 'next_due_date'],
    true,
  ],
  [
    'vehicleUpdateInsurance',
    (t) => API.vehicleUpdateInsurance(t, 1, null, null, null, null, 1, 0),
    'POST /vehicle/api/insurance/update',
    [],
    [
      'vehicle_id',
      'insurance_id',
      'insurance_name',
      'insurance_due_date',
      'roadtax_due_date',
      'insurance_reminder',
      'roadtax_reminder',
    ],
    true,
  ],
  [
    'vehicleDefaultVehicle',
    (t) => API.vehicleDefaultVehicle(t, 1),
    'POST /vehicle/api/vehicle/default',
    [],
    ['vehicle_id'],
    true,
  ],
  [
    'vehicleDeleteVehicle',
    (t) => API.vehicleDeleteVehicle(t, 1),
    'POST /vehicle/api/vehicle/delete',
    [],
    ['vehicle_id'],
    true,
  ],
  [
    'parkingNearestParking',
    (t) => API.parkingNearestParking(t, 3.139, 101.6869),
    'GET /parking/app/nearest',
    ['lat', 'lng'],
    [],
    true,
  ],
  ['parkingAllSitesAndZones', (t) => API.parkingAllSitesAndZones(t), 'GET /parking/app/sites', [], [], true],
  [
    'parkingOnstreetDuration',
    (t) => API.parkingOnstreetDuration(t, 1, 'WXY1234'),
    'GET /parking/app/duration',
    ['plate_no', 'zone_id'],
    [],
    true,
  ],
  [
    'parkingOnstreetAmount',
    (t) => API.parkingOnstreetAmount(t, 1, 1, 'WXY1234', 1),
    'POST /parking/app/onstreet/new',
    [],
    ['wallet_id', 'zone_id', 'plate_no', 'duration'],
    true,
  ],
  [
    'parkingOnstreetNew',
    (t) => API.parkingOnstreetNew(t, 1, 1, 'WXY1234', 1, 'quote-hash', '1.00', '1.00'),
    'POST /parking/app/onstreet/new',
    [],
    ['wallet_id', 'zone_id', 'plate_no', 'duration', 'hash', 'amount', 'pay_amount'],
    true,
  ],
  ['parkingActiveParking', (t) => API.parkingActiveParking(t), 'GET /parking/app/home', [], [], true],
  ['parkingUserMyQRCode', (t) => API.parkingUserMyQRCode(t), 'GET /user/api/code', [], [], true],
  [
    'compoundCategory',
    (t) => API.compoundCategory(t),
    'GET /compound/api/v1/compound/category',
    [],
    [],
    true,
  ],
  ['compoundSiteList', (t) => API.compoundSiteList(t), 'GET /integration/app/compound/sites', [], [], true],
  [
    'compoundCheckCompound',
    (t) => API.compoundCheckCompound(t, 'WXY1234', 1),
    'GET /compound/api/v1/checkcompound3',
    ['keyword', 'compoundSiteId'],
    [],
    true,
  ],
  [
    'compoundListCompound',
    (t) => API.compoundListCompound(t, 1),
    'GET /compound/api/v1/compound/list',
    ['pbt_id'],
    [],
    true,
  ],
  [
    'compoundCompoundDetail',
    (t) => API.compoundCompoundDetail(t, 1),
    'GET /compound/api/v1/compound/details',
    ['compound_id'],
    [],
    true,
  ],
  [
    'compoundActive',
    (t) => API.compoundActive(t, 'WXY1234,ABC123'),
    'GET /compound/v4/active',
    ['plate_numbers'],
    [],
    true,
  ],
  ['parkingAppNews', (t) => API.parkingAppNews(t), 'GET /parking/app/news', [], [], true],

  [
    'integrationVerifyPhone',
    () => API.integrationVerifyPhone('60111222333', 'new@example.com', 'Pass@1234', 'New User'),
    'POST /integration/api/mobile/verify',
    [],
    ['username', 'email', 'country_code', 'password', 'name'],
    false,
  ],
  ['integrationMyWallet', (t) => API.integrationMyWallet(t), 'GET /integration/app/wallet', [], [], true],
  [
    'integrationListParkingPass',
    (t) => API.integrationListParkingPass(t),
    'GET /integration/app/store/pass',
    [],
    [],
    true,
  ],
  [
    'integrationParkingPassChoices',
    (t) => API.integrationParkingPassChoices(t, 1),
    'GET /integration/app/store/pass/choice',
    ['parking_pass_id'],
    [],
    true,
  ],
  [
    'integrationAmountToPayParkingPass',
    (t) => API.integrationAmountToPayParkingPass(t, 2, '30.00', 11, 1, 1, 30, 1, 'WXY1234'),
    'GET /integration/api/amount/store',
    ['amount', 'pg_id', 'billtype', 'item_id', 'choice_id', 'range', 'app', 'plate_no'],
    [],
    true,
  ],
  [
    'integrationPayParkingPassBillplz',
    (t) => API.integrationPayParkingPassBillplz(t, 11, '30.00', '30.50', 1, 1, 30, 1, 'WXY1234', D1, D2),
    'POST /integration/api/v1/request/billplz',
    [],
    [
      'currency',
      'billtype',
      'amount',
      'pay_amount',
      'pass_id',
      'choice_id',
      'range',
      'app',
      'plate_no',
      'date_start',
      'date_end',
    ],
    true,
  ],
  [
    'integrationAppStoreBuy',
    (t) => API.integrationAppStoreBuy(t, '30.00', 1, 1, 30, 'WXY1234', D1, D2, 1),
    'POST /integration/app/store/buy',
    [],
    ['pass_id', 'choice_id', 'amount', 'range', 'plate_no', 'date_start', 'date_end', 'wallet'],
    true,
  ],
  [
    'integrationListReloadCredit',
    (t) => API.integrationListReloadCredit(t),
    'GET /integration/app/store/wallet',
    [],
    [],
    true,
  ],
  [
    'integrationAmountToPayReloadCredit',
    (t) => API.integrationAmountToPayReloadCredit(t, 2, 1, '50'),
    'GET /integration/api/amount/store',
    ['pg_id', 'billtype', 'amount'],
    [],
    true,
  ],
  [
    'integrationPayReloadCreditBillplz',
    (t) => API.integrationPayReloadCreditBillplz(t, '50', '50.50', 1),
    'POST /integration/api/v1/request/billplz',
    [],
    ['currency', 'amount', 'pay_amount', 'billtype'],
    true,
  ],
  [
    'integrationTransactionHistory',
    (t) => API.integrationTransactionHistory(t),
    'GET /integration/app/history',
    [],
    [],
    true,
  ],
  [
    'integrationPayLotRentalBillplz',
    (t) => API.integrationPayLotRentalBillplz(t, 1, 'LR-0001', '100', '100'),
    'POST /integration/api/v1/lotrental/billplz',
    [],
    ['application_id', 'application_no', 'amount', 'pay_amount'],
    true,
  ],
  [
    'integrationGrabPayAuthorize',
    (t) => API.integrationGrabPayAuthorize(t),
    'GET /integration/app/grabPay/zt/authorize',
    [],
    [],
    true,
  ],
  [
    'integrationGrabPayAuthorizeCloud',
    (t) => API.integrationGrabPayAuthorizeCloud(t, 'grab-code'),
    'POST /integration/app/grabPay/zt/authorize/cloud',
    [],
    ['code'],
    true,
  ],
  [
    'integrationGrabPayTopup',
    (t) => API.integrationGrabPayTopup(t, '20'),
    'POST /integration/app/grabPay/zt/topup',
    [],
    ['amount'],
    true,
  ],
  [
    'integrationResendTransactionEmail',
    (t) => API.integrationResendTransactionEmail(t, 1),
    'GET /integration/app/receipt/email',
    ['transaction_id'],
    [],
    true,
  ],
  [
    'integrationCreditStatement',
    (t) => API.integrationCreditStatement(t, 3),
    'GET /integration/app/credit/statement',
    ['month'],
    [],
    true,
  ],
  [
    'integrationTokenHistory',
    (t) => API.integrationTokenHistory(t, 3),
    'GET /integration/app/v4/history/token',
    ['month'],
    [],
    true,
  ],
  [
    'integrationCompoundAmountToPayCompound',
    (t) => API.integrationCompoundAmountToPayCompound(t, 2, '', 19, '50.00', 1),
    'GET /integration/api/amount/compound',
    ['pg_id', 'promo_code', 'billtype', 'amount', 'compound_id'],
    [],
    true,
  ],
  [
    'integrationPayCompoundBillplz',
    (t) => API.integrationPayCompoundBillplz(t, 'MBPJ0001', 'MBPJ', '50.00', '50.00', 1),
    'POST /integration/api/v1/compound/billplz',
    [],
    ['compound_number', 'pbt_code', 'amount', 'pay_amount', 'compound_id'],
    true,
  ],
  [
    'integrationPayCompoundRazerPay',
    (t) => API.integrationPayCompoundRazerPay(t, '50.00', 'MBPJ0001'),
    'POST /integration/api/pay/request/razerpay',
    [],
    ['billtype', 'amount', 'compound_number'],
    true,
  ],
  [
    'integrationAssistantAmount',
    (t) => API.integrationAssistantAmount(t, 1, 'WXY1234'),
    'POST /integration/app/store/assistant/amount',
    [],
    ['pass_id', 'plate_no'],
    true,
  ],
  [
    'integrationAssistantViaWallet',
    (t) => API.integrationAssistantViaWallet(t, 1, 'WXY1234', D1, D2, 1),
    'POST /integration/app/store/assistant/buy',
    [],
    ['pass_id', 'plate_no', 'date_start', 'date_expired', 'wallet_id'],
    true,
  ],
  [
    'integrationAssistantViaBillPlz',
    (t) => API.integrationAssistantViaBillPlz(t, 1, 'WXY1234', D1, D2, 1),
    'POST /integration/api/v1/ztassist/billplz',
    [],
    ['pass_id', 'plate_no', 'date_start', 'date_expired', 'wallet_id'],
    true,
  ],
  [
    'intergrationBillingFilters',
    (t) => API.intergrationBillingFilters(t, 'ardena'),
    'GET /integration/app/billing/filter-keys',
    ['type_code', 'grouping'],
    [],
    true,
  ],
  [
    'intergrationBillingActive',
    (t) => API.intergrationBillingActive(t),
    'GET /integration/app/billing/actives',
    [],
    [],
    true,
  ],
  [
    'intergrationBillingAddSubscription',
    async (t) =>
      API.intergrationBillingAddSubscription(
        t,
        await form([
          ['type_code', 'ardena'],
          ['group_id', '1'],
          ['reference_no', 'REF-1'],
          ['amount', '100'],
          ['status', '1'],
          ['details', JSON.stringify([{ skeleton_id: 1, value: 'Shop' }])],
          ['items', JSON.stringify([{ item_id: 1, name: 'A12' }])],
          ['attachments[]', png()],
          ['attachment_names', JSON.stringify(['Licence'])],
        ]),
      ),
    'POST /integration/app/billing/subscriptions',
    [],
    [
      'type_code',
      'group_id',
      'reference_no',
      'amount',
      'status',
      'details',
      'items',
      'attachments[]',
      'attachment_names',
    ],
    true,
  ],

  ['ardenaLookupData', (t) => API.ardenaLookupData(t), 'GET /ardena/api/data', [], [], true],
  ['ardenaLookupData2', (t) => API.ardenaLookupData2(t), 'GET /ardena/api/data2', [], [], true],
  ['ardenaLotRentalLists', (t) => API.ardenaLotRentalLists(t), 'GET /ardena/api/history', [], [], true],
  [
    'ardenaCheckLot',
    (t) => API.ardenaCheckLot(t, 1, 2, 'A12'),
    'GET /ardena/api/check',
    ['product_id', 'street_id', 'lot_number'],
    [],
    true,
  ],
  [
    'ardenaNewLotRental',
    async (t) =>
      API.ardenaNewLotRental(
        t,
        await form([
          ['product_id', '1'],
          ['lot_number', 'A12'],
        ]),
      ),
    'POST /ardena/api/new',
    [],
    ['product_id', 'lot_number'],
    true,
  ],
  [
    'ardenaLotRentalPayments',
    (t) => API.ardenaLotRentalPayments(t, 1),
    'GET /ardena/api/payments',
    ['application_id'],
    [],
    true,
  ],
];

describe('the API object', () => {
  it('holds every call of the table, in order, each also exported by name', () => {
    // Object keys come back in insertion order, so this fails when a call is added, removed or
    // moved in `API` without the same change in `ROWS`. That keeps the wire test below from
    // silently leaving out a new call.
    expect(Object.keys(API)).toEqual(ROWS.map(([name]) => name));
    // `toBe` asks for the identical function, so the named export and the object's member cannot
    // drift apart into two implementations.
    for (const [name] of ROWS) expect((APIModule as Record<string, unknown>)[name]).toBe(API[name]);
  });
});

describe('each call on the wire', () => {
  // Jest spreads each row over the parameters and puts the first column, the call's name, in the
  // title. A new row is thus a complete test of its own.
  it.each(ROWS)('%s', async (_name, call, request, query, body, auth) => {
    const { token, sent } = await onWire(call);
    // Exactly one request: a retry or an additional lookup made by the call would fail here before
    // its details are compared.
    expect(sent).toHaveLength(1);
    const [wire] = sent;
    expect(`${wire.method} ${wire.path}`).toBe(request);
    // Keys are compared as ordered lists, so a swapped order fails as well as a missing or
    // additional key. The same holds for the body on the next line.
    expect(queryKeys(wire.query)).toEqual(query);
    expect(wire.bodyKeys).toEqual(body);
    // A POST without fields must still arrive as an empty object. The row's empty key list cannot
    // express this by itself, so the body is checked directly.
    if (wire.method === 'POST' && body.length === 0) expect(wire.body).toEqual({});
    // For public calls the header must be absent altogether. `onWire` signs in for these rows too,
    // so this also shows that the earlier token does not leak into a call that takes none.
    expect(wire.headers.authorization).toBe(auth ? token : undefined);
  });
});

describe('literal forms on the wire', () => {
  // Each row holds a title, a call, the part of the request to compare and its exact expected
  // value. The table above checks names and order; this one pins encoding, types and defaults. For
  // example, the typed `&` in the keyword must arrive as `%26`, otherwise it would start a second
  // `compoundSiteId`.
  it.each([
    [
      'the pass quote query begins with "?&amount="',
      (t: string) => API.integrationAmountToPayParkingPass(t, 2, '30.00', 11, 5, 6, 30, 1, 'WXY1234'),
      'query',
      '&amount=30.00&pg_id=2&billtype=11&item_id=5&choice_id=6&range=30&app=1&plate_no=WXY1234',
    ],
    [
      'no vehicle sends the text "null"',
      (t: string) => API.compoundActive(t, null),
      'query',
      'plate_numbers=null',
    ],
    [
      'plate lists keep their commas',
      (t: string) => API.compoundActive(t, 'WXY1234,ABC123'),
      'query',
      'plate_numbers=WXY1234,ABC123',
    ],
    [
      'a typed keyword stays one value',
      (t: string) => API.compoundCheckCompound(t, 'A&compoundSiteId=9#x', 3),
      'query',
      'keyword=A%26compoundSiteId%3D9%23x&compoundSiteId=3',
    ],
    [
      'billing filters group by 1 when none is given',
      (t: string) => API.intergrationBillingFilters(t, 'ardena'),
      'query',
      'type_code=ardena&grouping=1',
    ],
    [
      'lot check without dates sends only the lot',
      (t: string) => API.ardenaCheckLot(t, 1, 2, 'A12', '', '2025-02-01'),
      'query',
      'product_id=1&street_id=2&lot_number=A12',
    ],
    [
      'lot check with a start date sends the end date too',
      (t: string) => API.ardenaCheckLot(t, 1, 2, 'A12', '2025-01-01'),
      'query',
      'product_id=1&street_id=2&lot_number=A12&date_start=2025-01-01&date_end=undefined',
    ],
    [
      'the phone check resend sends three fields',
      () => API.integrationVerifyPhone('60111222333', 'new@example.com'),
      'body',
      { username: '60111222333', email: 'new@example.com', country_code: 'MY' },
    ],
    [
      'RazerPay sends billtype as the text "19"',
      (t: string) => API.integrationPayCompoundRazerPay(t, 50, 'MBPJ0001'),
      'body',
      { billtype: '19', amount: 50, compound_number: 'MBPJ0001' },
    ],
    [
      'values keep their types, null included',
      (t: string) => API.vehicleUpdateService(t, '7', 0, null),
      'body',
      { vehicle_id: '7', next_mileage: 0, next_due_date: null },
    ],
    [
      'the reload gateway puts the currency first',
      (t: string) => API.integrationPayReloadCreditBillplz(t, 50, '50.50', 1),
      'body',
      { currency: 'MYR', amount: 50, pay_amount: '50.50', billtype: 1 },
    ],
  ])('%s', async (_case, call, part, expected) => {
    const { sent } = await onWire(call);
    expect(sent).toHaveLength(1);
    // The query is compared as raw text without its question mark, so encoding and a leading `&`
    // count. A body is compared as parsed data, where the number 50 and the text `50` differ.
    if (part === 'query') expect(sent[0].query).toBe(expected);
    else expect(sent[0].body).toEqual(expected);
  });
});

describe('headers', () => {
  it('a multipart upload keeps the common headers and lets the platform name the boundary', async () => {
    const { token, sent } = await onWire(async (t) =>
      API.userUpdateProfilePicture(t, await form([['picture', png()]])),
    );
    const { headers, files } = sent[0];
    // The boundary in the header must equal the one used inside the body, and the platform picks
    // it while encoding the form. A content type set by hand would lack it, and the server could
    // not split the fields.
    expect(headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
    expect(headers).toMatchObject({
      accept: 'application/json',
      country: 'MY',
      clientid: ENV.client_id,
      'accept-language': 'ms',
      platform: 'android',
      device: 'Pixel 8',
      appversion: '4.1.1',
      authorization: token,
    });
    // The value depends on the environment the test runs in, so its presence is checked rather
    // than a literal.
    expect(headers.osversion).toBeTruthy();
    expect(files).toEqual([
      expect.objectContaining({ field: 'picture', filename: 'avatar.png', mimetype: 'image/png' }),
    ]);
  });

  it('a client-id override reaches the common headers and queries but not the lot-rental service', async () => {
    const { sent } = await onWire(async (t) => {
      // The override is stored inside the call, after `onWire` has signed in, so the sign-in still
      // uses the build's client id. It takes effect on the very next request, which means the
      // client id must be looked up per call and not kept from start-up.
      mockStore.set('client_id_zt', 'override-client');
      // The test is about what was sent. A refusal of the unfamiliar client id must not stop the
      // second call, so both outcomes are swallowed.
      await API.storageRegion().catch(() => undefined);
      await API.ardenaLookupData(t).catch(() => undefined);
    });
    // The two calls are awaited in turn, so the first entry is the storage request with the
    // override and the second is the lot-rental request with the build's own id.
    expect(sent.map((wire) => wire.headers.clientid)).toEqual(['override-client', ENV.client_id]);
    expect(sent[0].query).toBe('client_id=override-client');
  });

  it('the lot-rental service gets exactly its own header set', async () => {
    const { token, sent } = await onWire((t) => API.ardenaLookupData(t));
    const { headers } = sent[0];
    // `toMatchObject` tolerates further headers, so it proves presence alone; the loop after it
    // proves that the app headers are absent.
    expect(headers).toMatchObject({
      accept: 'application/json',
      'content-type': 'application/json',
      authorization: token,
      clientid: ENV.client_id,
      country: 'MY',
      language: 'ms',
    });
    for (const name of APP_HEADERS) expect(headers).not.toHaveProperty(name);
    // The platform's fetch may add an Accept-Language of its own; the app's language goes as `language`.
    expect(headers['accept-language']).not.toBe('ms');
  });

  it('the lot-rental upload lets the platform name the boundary', async () => {
    const { sent } = await onWire(async (t) =>
      API.ardenaNewLotRental(t, await form([['lot_number', 'A12']])),
    );
    expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=\S+/);
  });
});

describe('replies', () => {
  // The HTTP status decides between resolving and rejecting. Callers therefore have to look at
  // `success` themselves, since a refusal sent with status 200 does not throw.
  it('a 200 with success false resolves with that body', async () => {
    const { value, error } = await onWire(
      (t) => API.integrationMyWallet(t),
      ['GET /integration/app/wallet', 'fail'],
    );
    expect(error).toBeUndefined();
    expect(value).toMatchObject({ success: false });
  });

  // The common services turn an unreadable body into `{ success: false }`, so callers handle it
  // like any refusal. The lot-rental service differs: there the parse failure itself is thrown, as
  // its own test below shows.
  it('a body that is no JSON is read as a failed reply without a text of its own', async () => {
    const { value } = await onWire(
      (t) => API.integrationMyWallet(t),
      ['GET /integration/app/wallet', 'malformed'],
    );
    expect(value).toEqual({ success: false });
  });

  it('a gateway request resolves with the HTML page', async () => {
    // Runs the real top-up sequence: the store lists the payment channels, the quote for the first
    // channel gives `pay_amount`, and that amount goes into the payment request. Each step needs
    // the reply of the one before, so the order cannot change.
    const { value, error } = await onWire(async (t) => {
      const store = await API.integrationListReloadCredit(t);
      const channel = store.option?.[0];
      const quote = await API.integrationAmountToPayReloadCredit(t, channel?.id, 1, 50);
      return API.integrationPayReloadCreditBillplz(t, 50, quote.pay_amount, 1);
    });
    expect(error).toBeUndefined();
    expect(typeof value).toBe('string');
    expect(value as string).toMatch(/<html/i);
  });

  it('a statement arrives as the bytes of its PDF', async () => {
    const { value, error } = await onWire((t) => API.integrationCreditStatement(t, 1));
    expect(error).toBeUndefined();
    // The type tag is compared instead of using `instanceof`, because Jest runs tests in a
    // separate context whose ArrayBuffer constructor can differ from the one that made the value.
    expect(Object.prototype.toString.call(value)).toBe('[object ArrayBuffer]');
    // Decoding the first five bytes shows that the content came through as binary data and not as
    // text or JSON.
    expect(new TextDecoder().decode(new Uint8Array(value as ArrayBuffer).slice(0, 5))).toBe('%PDF-');
  });

  it('a refused statement still gives a readable error', async () => {
    // The sandbox refuses this month value. The call normally yields bytes, so the checks below
    // make sure that an error body is still turned into an object from which a message can be
    // taken.
    const { error } = await onWire((t) => API.integrationCreditStatement(t, 9));
    expect(error).toBeInstanceOf(ServiceError);
    const { status, data, message } = error as ServiceError;
    expect(status).toBeGreaterThanOrEqual(400);
    expect(typeof data).toBe('object');
    expect(message).toBeTruthy();
  });
});

describe('ServiceError from real failures', () => {
  it('a refused sign-in carries status, url, body and the body message', async () => {
    // This test does not go through `onWire`, so it has to reset the data itself before relying on
    // the demo account.
    await controls.reset();
    const error = (await API.userLogin(DEMO_USER, 'Wrong@0000').catch((e: unknown) => e)) as ServiceError;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error.status).toBeGreaterThanOrEqual(400);
    expect(error.url).toBe(`${base}/user/oauth/token`);
    const data = error.data as Record<string, unknown>;
    // Spells out the order in which the message is looked for. `||` also skips an empty text, so a
    // body with an empty `message` and a filled `error` would give the latter.
    expect(error.message).toBe(data.message || data.error_description || data.error || data.errors);
  });

  it('an HTTP 500 becomes a ServiceError with status and data', async () => {
    const { error } = await onWire((t) => API.userInfo(t), ['GET /user/api/info', 'http500']);
    expect(error).toMatchObject({ status: 500, url: `${base}/user/api/info` });
    expect(error).toHaveProperty('data');
    expect((error as ServiceError).message).toBeTruthy();
  });

  it('a time-out has no status and no data, but the url and the transport text', async () => {
    await controls.reset();
    const token = await signIn();
    // The reply is held for 1000 ms while the client gives up after 150 ms, so the time-out is
    // certain without a long wait. The sign-in has to come before both lines, as it needs the
    // normal limit.
    await controls.fault({ call: 'GET /integration/app/wallet', kind: 'delay', delayMs: 1000, times: 1 });
    (await getClient()).defaults.timeout = 150;
    const error = (await API.integrationMyWallet(token).catch((e: unknown) => e)) as ServiceError;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error.url).toBe(`${base}/integration/app/wallet`);
    // `in` tests for the property itself, not for an undefined value. Code may therefore tell "no
    // reply" from "refused" by whether `status` exists at all.
    expect('status' in error).toBe(false);
    expect('data' in error).toBe(false);
    expect(error.message).toMatch(/timeout/i);
  });

  it('no network has no status and no data', async () => {
    // Points one service at a port where nothing is expected to listen. The expected URL below is
    // this override followed directly by the call's path, which shows that the stored value
    // replaces the whole service address.
    mockStore.set('service_vehicle_zt', 'http://127.0.0.1:1');
    const error = (await API.vehicleAllVehicles('Bearer x').catch((e: unknown) => e)) as ServiceError;
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toEqual({ message: expect.any(String), url: 'http://127.0.0.1:1/api/vehicle/home' });
  });
});

describe('the lot-rental transport', () => {
  // Same rule as for the common services: `fail` answers with status 200, so the promise resolves
  // and the caller must read `success`.
  it('a 200 with a failure body resolves: only the status decides', async () => {
    const { value, error } = await onWire((t) => API.ardenaLookupData(t), ['GET /ardena/api/data', 'fail']);
    expect(error).toBeUndefined();
    expect(value).toMatchObject({ success: false });
  });

  it('a server failure rejects as every other call does, with its status and parsed body, and names the call in the log', async () => {
    const { error } = await onWire(
      (t) => API.ardenaLotRentalPayments(t, 1),
      ['GET /ardena/api/payments', 'http500'],
    );
    expect(error).toBeInstanceOf(ServiceError);
    expect(error).toMatchObject({
      status: 500,
      message: 'Internal Server Error',
      data: { success: false, message: 'Internal Server Error' },
    });
    // The name line must match an entire log entry, whereas the response line is matched by its
    // start, because its remainder is the reply.
    expect(logged).toContain('error at ardenaLotRentalPayments()');
    expect(logged.some((line) => line.startsWith('response: '))).toBe(true);
  });

  it('a body that is no JSON fails with the parse failure', async () => {
    const { error } = await onWire((t) => API.ardenaLookupData2(t), ['GET /ardena/api/data2', 'malformed']);
    // Compares the name instead of the class, which also works for an error created in another
    // JavaScript context, where `instanceof` would fail.
    expect((error as Error).name).toBe('SyntaxError');
  });

  it('a 201 rejects with its body', async () => {
    const body = { message: 'Created', data: { id: 9 } };
    const client = await getClient();
    // The reply is made up at the shared client's `request`, so nothing reaches the sandbox and a
    // dummy token is enough. Its data is JSON text, because the lot-rental transport does the
    // parsing. `Once` limits the effect to a single request.
    jest.spyOn(client, 'request').mockResolvedValueOnce({ status: 201, data: JSON.stringify(body) });
    // Although 201 is a success status in HTTP, this transport rejects it, and with the parsed
    // body itself rather than a wrapped error. A caller's catch block must be ready for that
    // shape.
    await expect(API.ardenaNewLotRental('Bearer x', new FormData())).rejects.toEqual(body);
    expect(logged).toContain('error at ardenaNewLotRental()');
  });

  it('ends after the time-out with the same no-reply failure as every other call', async () => {
    await controls.reset();
    const token = await signIn();
    await controls.fault({ call: 'GET /ardena/api/payments', kind: 'delay', delayMs: 1000, times: 1 });
    (await getClient()).defaults.timeout = 150;
    const error = (await API.ardenaLotRentalPayments(token, 1).catch((e: unknown) => e)) as ServiceError;
    expect(error).toBeInstanceOf(ServiceError);
    // Here the error's URL includes the query string, so code that compares URLs of lot-rental
    // failures has to allow for it.
    expect(error.url).toBe(`${base}/ardena/api/payments?application_id=1`);
    expect('status' in error).toBe(false);
    // `noReplyKind` must recognise this failure too, so that the app can show the same time-out
    // text whichever transport the call used.
    expect(noReplyKind(error)).toBe('timeout');
  });
});

describe('the request log', () => {
  it('marks request, body, reply and failure lines', async () => {
    await controls.reset();
    await signIn();
    const url = `${base}/user/oauth/token`;
    expect(logged).toContain(`➡️ POST ${url}`);
    // The body is logged as JSON indented by two spaces, with the keys in sending order; for a
    // sign-in that puts `client_id` on the second line.
    expect(logged.some((line) => line.startsWith('📦 Body: {\n  "client_id"'))).toBe(true);
    expect(logged.some((line) => line.startsWith(`✅ [200] ${url}`))).toBe(true);

    // A fresh array makes `logged[0]` the first line of the next call, so its position can be
    // checked exactly.
    logged = [];
    await API.userInfo('Bearer not-a-token').catch(() => undefined);
    expect(logged[0]).toBe(`➡️ GET ${base}/user/api/info`);
    // A GET has no body to show. The colon right after `Body` matters, as the reply is logged
    // under `📦 Response body:`.
    expect(logged.some((line) => line.startsWith('📦 Body:'))).toBe(false);
    expect(logged.some((line) => /^❌ \[4\d\d\] /.test(line))).toBe(true);
    expect(logged.some((line) => line.startsWith('📩 Message: '))).toBe(true);
    expect(logged.some((line) => line.startsWith('📦 Response body: '))).toBe(true);

    logged = [];
    mockStore.set('service_vehicle_zt', 'http://127.0.0.1:1');
    await API.vehicleAllVehicles('Bearer x').catch(() => undefined);
    // Without a reply there is no status to expect between the brackets, so just the opening of
    // the line is checked, and the response line must be missing.
    expect(logged.some((line) => line.startsWith('❌ ['))).toBe(true);
    expect(logged.some((line) => line.startsWith('📦 Response body:'))).toBe(false);
  });

  it('never shows a password, client secret, one-time code or token', async () => {
    await controls.reset();
    // Signs in for real, so that the search below includes a token the server actually issued and
    // that travelled in both a reply and later request headers.
    const reply = await API.userLogin(DEMO_USER, DEMO_PASSWORD);
    const token = `${reply.token_type} ${reply.access_token}`;
    // Each value must be distinctive enough not to turn up in the output by chance, since any
    // occurrence counts as a failure. When a call with another confidential field is added, its
    // sample value belongs here and the call in the list below.
    const secrets = [
      DEMO_PASSWORD,
      ENV.client_secret,
      String(reply.access_token),
      'New@Pass5678',
      '48213',
      'grab-xyz',
    ];
    // The calls run side by side and some may be refused, for instance because of the made-up
    // codes. `allSettled` waits for all of them regardless, so that success and failure lines are
    // both in the log before it is searched.
    await Promise.allSettled([
      API.userRegister('60111222333', 'New@Pass5678', 'n@example.com', 'N', '48213'),
      API.userResetPasswordVerifyCode('48213'),
      API.userResetPasswordNewPassword(DEMO_USER, 'demo@example.com', 'New@Pass5678'),
      API.integrationVerifyPhone('60111222333', 'n@example.com', 'New@Pass5678', 'N'),
      API.userChangePassword(token, DEMO_PASSWORD, 'New@Pass5678', DEMO_USER, 'demo@example.com'),
      API.integrationGrabPayAuthorizeCloud(token, 'grab-xyz'),
      API.ardenaLotRentalLists(token),
      API.userInfo(token),
    ]);
    // An empty log would pass the search without proving anything, so some output is required
    // first.
    expect(logged.length).toBeGreaterThan(0);
    const output = logged.join('\n');
    // The whole output is searched as one text, which covers request bodies, reply bodies and
    // messages alike, wherever in a line the value might stand.
    for (const secret of secrets) expect(output).not.toContain(secret);
  });
});
