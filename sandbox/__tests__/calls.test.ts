/** @jest-environment node */
import { sandboxConfig } from '../seed';
import { openSandbox, picture, type TestSandbox } from '../testing';

// Every call of the app, sent the way the app sends it, answers in the shape
// its screens read. Calls that change state come after the reads they would disturb.

let sb: TestSandbox;
/**
 * The sign-in happens once and nothing resets the sandbox between tests, so what one call changes
 * is still there for the next.
 */
let token: string;
/**
 * Both periods come from the server's own quotes. The purchase rows send them back unchanged, so
 * no dates are written into the tables and the rows hold on any day.
 */
let passPeriod: { date_start: string; date_expired: string };
let assistPeriod: { date_start: string; date_expired: string };

beforeAll(async () => {
  sb = await openSandbox();
  token = await sb.signIn();
  // The quote is for item 2, choice 21, range 7 and plate WKL1234, the same pass the wallet
  // purchase among the writes buys. The Billplz pass row buys another pass but borrows these
  // dates.
  const quote = await sb.call(
    'GET',
    '/integration/api/amount/store?&amount=15.00&pg_id=3&billtype=11&item_id=2&choice_id=21&range=7&app=1&plate_no=WKL1234',
    { token },
  );
  passPeriod = quote.json.pass;
  // The same quote appears again as a case among the writes. It is needed here as well, because
  // the Billplz row for the assistant runs before that case and already uses the period.
  const assist = await sb.call('POST', '/integration/app/store/assistant/amount', {
    token,
    body: { pass_id: 1, plate_no: 'VBN5678' },
  });
  assistPeriod = assist.json.data;
});
afterAll(() => sb.close());

/**
 * A new blob is made for every form, so no test depends on one that another has used.
 */
function image() {
  return new Blob([picture('png')], { type: 'image/png' });
}

/**
 * In order: the call's name, the method, the path, the body or null for none, the expected status,
 * and a property the reply must have. Path and body are functions because the tables are built
 * while the file loads, before `beforeAll` has fetched the periods; a plain object would capture
 * them undefined.
 */
type Case = [string, string, () => string, (() => unknown) | null, number, string];

/**
 * This suits bodies that are known from the start. A row that needs a quoted period must write its
 * own function, so that the value is read when the test runs.
 */
const json = (value: unknown) => () => value;

/**
 * The last column is a top-level key that must be there, whatever it holds. Keys are spelled as
 * the reply spells them, 'payemnt_options_pass' included, so correcting one here would fail its
 * row.
 */
const reads: Case[] = [
  [
    'storageRegion',
    'GET',
    () => `/storage/api/region?client_id=${sandboxConfig.clientId}`,
    null,
    200,
    'data',
  ],
  ['userInfo', 'GET', () => '/user/api/info', null, 200, 'user'],
  ['promotionNews', 'GET', () => '/promotion/api/news', null, 200, 'news'],
  ['promotionHighlightPromo', 'GET', () => '/promotion/api/highlight_promo', null, 200, 'highlights'],
  ['vehicleAllVehicles', 'GET', () => '/vehicle/api/vehicle/home', null, 200, 'vehicle'],
  ['vehicleVehicleDetail', 'GET', () => '/vehicle/api/vehicle/details?vehicle_id=301', null, 200, 'vehicle'],
  [
    'vehicleVehicleSpending',
    'GET',
    () => '/vehicle/api/spending/list?vehicle_id=301&next=1',
    null,
    200,
    'spending_list',
  ],
  ['vehicleVehicleDropdown', 'GET', () => '/vehicle/api/dropdown', null, 200, 'vehicle_type'],
  ['parkingNearestParking', 'GET', () => '/parking/app/nearest?lat=3.1578&lng=101.7117', null, 200, 'data'],
  ['parkingAllSitesAndZones', 'GET', () => '/parking/app/sites', null, 200, 'data'],
  [
    'parkingOnstreetDuration',
    'GET',
    () => '/parking/app/duration?plate_no=WKL1234&zone_id=102',
    null,
    200,
    'durations',
  ],
  ['parkingActiveParking', 'GET', () => '/parking/app/home', null, 200, 'active_parking'],
  ['parkingUserMyQRCode', 'GET', () => '/user/api/code', null, 200, 'unique_code'],
  ['parkingAppNews', 'GET', () => '/parking/app/news', null, 200, 'news'],
  ['compoundCategory', 'GET', () => '/compound/api/v1/compound/category', null, 200, 'data'],
  ['compoundSiteList', 'GET', () => '/integration/app/compound/sites', null, 200, 'data'],
  [
    'compoundCheckCompound',
    'GET',
    () => '/compound/api/v1/checkcompound3?keyword=WKL1234%2CVBN5678&compoundSiteId=11',
    null,
    200,
    'data',
  ],
  ['compoundListCompound', 'GET', () => '/compound/api/v1/compound/list?pbt_id=1', null, 200, 'data'],
  [
    'compoundCompoundDetail',
    'GET',
    () => '/compound/api/v1/compound/details?compound_id=7001',
    null,
    200,
    'data',
  ],
  ['compoundActive', 'GET', () => '/compound/v4/active?plate_numbers=WKL1234,VBN5678', null, 200, 'data'],
  ['integrationMyWallet', 'GET', () => '/integration/app/wallet', null, 200, 'wallet'],
  [
    'integrationListParkingPass',
    'GET',
    () => '/integration/app/store/pass',
    null,
    200,
    'payemnt_options_pass',
  ],
  [
    'integrationParkingPassChoices',
    'GET',
    () => '/integration/app/store/pass/choice?parking_pass_id=1',
    null,
    200,
    'data',
  ],
  ['integrationListReloadCredit', 'GET', () => '/integration/app/store/wallet', null, 200, 'lot_rentals'],
  [
    'integrationAmountToPayReloadCredit',
    'GET',
    () => '/integration/api/amount/store?pg_id=1&billtype=1&amount=10',
    null,
    200,
    'pay_amount',
  ],
  ['integrationTransactionHistory', 'GET', () => '/integration/app/history', null, 200, 'history'],
  [
    'integrationResendTransactionEmail',
    'GET',
    () => '/integration/app/receipt/email?transaction_id=50017',
    null,
    200,
    'message',
  ],
  [
    'integrationCompoundAmountToPayCompound',
    'GET',
    () => '/integration/api/amount/compound?pg_id=1&promo_code=&billtype=19&amount=25&compound_id=7001',
    null,
    200,
    'pay_amount',
  ],
  [
    'intergrationBillingFilters',
    'GET',
    () => '/integration/app/billing/filter-keys?type_code=LR_HAWKER&grouping=1',
    null,
    200,
    'type',
  ],
  ['intergrationBillingActive', 'GET', () => '/integration/app/billing/actives', null, 200, 'data'],
  ['ardenaLookupData', 'GET', () => '/ardena/api/data', null, 200, 'data'],
  ['ardenaLookupData2', 'GET', () => '/ardena/api/data2', null, 200, 'data'],
  ['ardenaLotRentalLists', 'GET', () => '/ardena/api/history', null, 200, 'data'],
  [
    'ardenaCheckLot',
    'GET',
    () => '/ardena/api/check?product_id=1&street_id=1&lot_number=44',
    null,
    200,
    'data',
  ],
  ['ardenaLotRentalPayments', 'GET', () => '/ardena/api/payments?application_id=2', null, 200, 'data'],
];

/**
 * The rows run from top to bottom on one sandbox, so their order matters. Vehicle 302 is updated,
 * then given its insurance dates, and deleted only in the last row; moving that row up would leave
 * the others without their vehicle. Brackets in a name mark a call that is expected to be refused.
 */
const writes: Case[] = [
  [
    'userUpdateProfile',
    'POST',
    () => '/user/api/info',
    json({ email: 'demo.user@example.test', fullname: 'Nur Aisyah' }),
    200,
    'message',
  ],
  ['userUpdateLang', 'POST', () => '/user/api/info/lang', json({ lang: 'ms' }), 200, 'message'],
  [
    'vehicleAddVehicle',
    'POST',
    () => '/vehicle/api/vehicle/add',
    json({ plate_number: 'JHB4321' }),
    200,
    'message',
  ],
  [
    'vehicleUpdateVehicle',
    'POST',
    () => '/vehicle/api/vehicle/update',
    json({
      vehicle_id: 302,
      vehicle_type_id: 1,
      vehicle_manufacturer_id: 12,
      vehicle_model_id: 121,
      vehicle_year: '2019',
      vehicle_colour_id: 3,
      vehicle_transmission_type: 2,
      vehicle_chassis_num: null,
      vehicle_cc: '1800',
    }),
    200,
    'message',
  ],
  [
    'vehicleUpdateService',
    'POST',
    () => '/vehicle/api/service/update',
    json({ vehicle_id: 301, next_mileage: '50000', next_due_date: '2030-01-05 09:00:00' }),
    200,
    'message',
  ],
  [
    'vehicleUpdateInsurance',
    'POST',
    () => '/vehicle/api/insurance/update',
    json({
      vehicle_id: 302,
      insurance_id: null,
      insurance_name: null,
      insurance_due_date: null,
      roadtax_due_date: '2030-02-01 00:00:00',
      insurance_reminder: null,
      roadtax_reminder: null,
    }),
    200,
    'message',
  ],
  [
    'vehicleDefaultVehicle',
    'POST',
    () => '/vehicle/api/vehicle/default',
    json({ vehicle_id: 301 }),
    200,
    'message',
  ],
  [
    'parkingOnstreetAmount',
    'POST',
    () => '/parking/app/onstreet/new',
    json({ wallet_id: 501, zone_id: 102, plate_no: 'WKL1234', duration: 1 }),
    200,
    'hash',
  ],
  [
    'integrationAppStoreBuy',
    'POST',
    () => '/integration/app/store/buy',
    () => ({
      pass_id: 2,
      choice_id: 21,
      amount: '15.00',
      range: 7,
      plate_no: 'WKL1234',
      date_start: passPeriod.date_start,
      date_end: passPeriod.date_expired,
      wallet: 501,
    }),
    200,
    'message',
  ],
  [
    'integrationAssistantAmount',
    'POST',
    () => '/integration/app/store/assistant/amount',
    json({ pass_id: 1, plate_no: 'VBN5678' }),
    200,
    'data',
  ],
  [
    'integrationAssistantViaWallet',
    'POST',
    () => '/integration/app/store/assistant/buy',
    () => ({ pass_id: 1, plate_no: 'VBN5678', ...assistPeriod, wallet_id: 501 }),
    200,
    'message',
  ],
  [
    'integrationGrabPayTopup (unlinked)',
    'POST',
    () => '/integration/app/grabPay/zt/topup',
    json({ amount: 10 }),
    200,
    'message',
  ],
  [
    'integrationGrabPayAuthorizeCloud (bad code)',
    'POST',
    () => '/integration/app/grabPay/zt/authorize/cloud',
    json({ code: 'nope' }),
    200,
    'message',
  ],
  [
    'vehicleDeleteVehicle',
    'POST',
    () => '/vehicle/api/vehicle/delete',
    json({ vehicle_id: 302 }),
    200,
    'message',
  ],
];

/**
 * These calls answer with a page or a document instead of JSON, so a row ends with the content
 * type and has no status or key. The status is 200 for all of them.
 */
const pages: [string, string, () => string, (() => unknown) | null, string][] = [
  [
    'integrationPayReloadCreditBillplz',
    'POST',
    () => '/integration/api/v1/request/billplz',
    json({ currency: 'MYR', amount: 10, pay_amount: '10.50', billtype: 1 }),
    'text/html',
  ],
  [
    'integrationPayParkingPassBillplz',
    'POST',
    () => '/integration/api/v1/request/billplz',
    () => ({
      currency: 'MYR',
      billtype: 11,
      amount: '15.00',
      pay_amount: '15.50',
      pass_id: 3,
      choice_id: 31,
      range: 7,
      app: '1',
      plate_no: 'WKL1234',
      date_start: passPeriod.date_start,
      date_end: passPeriod.date_expired,
    }),
    'text/html',
  ],
  [
    'integrationPayCompoundBillplz',
    'POST',
    () => '/integration/api/v1/compound/billplz',
    json({
      compound_number: 'KL2025000456',
      pbt_code: 'KLC',
      amount: '30.00',
      pay_amount: '30.00',
      compound_id: 7002,
    }),
    'text/html',
  ],
  [
    'integrationPayCompoundRazerPay',
    'POST',
    () => '/integration/api/pay/request/razerpay',
    json({ billtype: '19', amount: '100.00', compound_number: 'KL2025000789' }),
    'text/html',
  ],
  [
    'integrationAssistantViaBillPlz',
    'POST',
    () => '/integration/api/v1/ztassist/billplz',
    () => ({ pass_id: 1, plate_no: 'VBN5678', ...assistPeriod, wallet_id: 501 }),
    'text/html',
  ],
  [
    'integrationPayLotRentalBillplz',
    'POST',
    () => '/integration/api/v1/lotrental/billplz',
    json({ application_id: 2, application_no: 'LA-2025-0002', amount: '50', pay_amount: '50' }),
    'text/html',
  ],
  ['integrationGrabPayAuthorize', 'GET', () => '/integration/app/grabPay/zt/authorize', null, 'text/html'],
  [
    'integrationCreditStatement',
    'GET',
    () => '/integration/app/credit/statement?month=3',
    null,
    'application/pdf',
  ],
  [
    'integrationTokenHistory',
    'GET',
    () => '/integration/app/v4/history/token?month=6',
    null,
    'application/pdf',
  ],
];

// Tests run in the order they are declared: reads, pages, writes, then the uploads. The reads
// therefore see the seeded data, and the page that asks for payment of the VBN5678 assistant comes
// before the wallet purchase of the same period.
describe('the calls of the app', () => {
  it.each(reads)('%s answers', async (_name, method, path, body, status, key) => {
    // A null body becomes undefined through the optional call, so the GET rows pass no body at
    // all.
    const reply = await sb.call(method, path(), { token, body: body?.() });
    expect(reply.status).toBe(status);
    expect(reply.json).toHaveProperty(key);
    // Replies do not agree on where they report success. `success` is taken if present, else
    // `status`, and a reply with neither passes. The comparison is strict, so a false or a text in
    // the chosen field fails the row.
    expect(reply.json.success ?? reply.json.status ?? true).toBe(true);
  });

  it.each(pages)('%s answers a page or a document', async (_name, method, path, body, type) => {
    const reply = await sb.call(method, path(), { token, body: body?.() });
    // The header may carry more than the type, such as a character set, so it is searched and not
    // compared whole.
    expect(reply.type).toContain(type);
    expect(reply.status).toBe(200);
    // A PDF file begins with this marker, so an error page sent under the right content type would
    // still be caught.
    if (type === 'application/pdf') expect(reply.text.startsWith('%PDF-')).toBe(true);
  });

  it.each(writes)('%s answers', async (name, method, path, body, status, key) => {
    const reply = await sb.call(method, path(), { token, body: body?.() });
    expect(reply.status).toBe(status);
    expect(reply.json).toHaveProperty(key);
    // Rows with a bracket in the name, such as 'integrationGrabPayTopup (unlinked)', are checked
    // only for their status and message. Adding a bracket to any other name would silently drop
    // its success check.
    if (!name.includes('(')) expect(reply.json.success).toBe(true);
  });

  // Uploads are kept apart from the tables because they pass `form` in place of `body`. Each row
  // holds a function, so the form is built when its test runs.
  it.each([
    [
      'userUpdateProfilePicture',
      '/user/api/info/photo',
      () => {
        const form = new FormData();
        // The field name differs by call: the profile photo goes under 'picture', the vehicle
        // photo under 'image'.
        form.append('picture', image(), 'me.png');
        return form;
      },
    ],
    [
      'vehicleUpdateVehicleImage',
      '/vehicle/api/vehicle/uploadImage',
      () => {
        const form = new FormData();
        // Form fields are text, so the vehicle id goes as '301' here, while the JSON calls send it
        // as a number.
        form.append('vehicle_id', '301');
        form.append('image', image(), 'car.png');
        return form;
      },
    ],
    [
      'ardenaNewLotRental',
      '/ardena/api/new',
      () => {
        // No file is attached. The call still goes out as a multipart form, which is what this row
        // is about.
        const form = new FormData();
        form.append('product_id', '1');
        form.append('street_id', '2');
        form.append('lot_number', '7');
        return form;
      },
    ],
  ])('%s takes a multipart form', async (_name, path, form) => {
    const reply = await sb.call('POST', path, { token, form: form() });
    expect(reply.status).toBe(200);
    // A reply without `success` passes, but one that says false fails even though its status is
    // 200.
    expect(reply.json.success ?? true).toBe(true);
  });
});
