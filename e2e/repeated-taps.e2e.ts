/*
 * Taps buttons five times in quick succession and checks that one action results. Most cases are
 * rows of a table: a row walks to its button, may name a confirmation dialog, and says which
 * request to count and what may change in the sandbox's records. A single loop runs the rows,
 * taking its snapshot and clearing the request log after the walk and before the taps, so that
 * setup traffic is not counted. Three further groups cover what one request count cannot show: a
 * payment inside the gateway frame, addresses opened outside the app, and steps back through the
 * screen stack.
 */
import type { Locator, Page } from '@playwright/test';

import {
  onScreen,
  openedAddresses,
  openGarageRow,
  openLogin,
  openMore,
  recordOpenedAddresses,
} from './account-steps';
import {
  alertDialog,
  DEMO,
  expect,
  REQUEST_WOULD_HAVE_LEFT_MS,
  sandbox,
  signInWithToken,
  test,
  type RecordedRequest,
  type SandboxStateReply,
} from './fixtures';
import { mondayMyt, pinClocks } from './parking-helpers';
import { solidPng } from '../sandbox/render';

// A person who taps a button again and again before the screen answers: every tap lands where the
// button stood, and only one request, one charge and one record may come of it.

const TAPS = 5;
/**
 * One picture serves both photo rows; it is a real PNG, so the app handles it like a chosen photo.
 */
const PNG = solidPng(32, 32, [40, 160, 90]);

/** Five taps as fast as a finger can, at the button's place, none waiting for the screen. */
async function tapRepeatedly(page: Page, target: Locator): Promise<void> {
  // Taps by coordinate skip the checks a locator's own tap makes, so visibility and enabled state
  // are awaited here.
  await expect(target).toBeVisible();
  await expect(target).toBeEnabled();
  // Measured once, before the first tap. Later taps go to the same point even if the button has
  // moved, been disabled or been covered, which is the situation under test. For a button inside a
  // frame the box is still relative to the main page, so the gateway's button works too.
  const box = await target.boundingBox();
  const viewport = page.viewportSize();
  if (!box || !viewport) throw new Error('the button has no place on screen');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // A box below the fold still has coordinates, and tapping there would hit nothing; the test
  // would then fail later with a less helpful message.
  expect(y, 'the button must be on screen, where a finger reaches it').toBeLessThan(viewport.height);
  // The taps follow one another, and each is given at most 500 ms, so the five take about 2.5
  // seconds at worst.
  for (let tap = 0; tap < TAPS; tap++) {
    // A tap on a page that is closing may never be acknowledged; the finger moves on regardless.
    await Promise.race([page.touchscreen.tap(x, y), new Promise((done) => setTimeout(done, 500))]);
  }
}

/** Exactly one matching request: it arrives, and no second follows in the time it would have taken. */
async function expectOneRequest(match: (request: RecordedRequest) => boolean): Promise<RecordedRequest> {
  // Reads the sandbox's log afresh on each call, so the list grows as requests arrive.
  const seen = async () => (await sandbox.requests()).filter(match);
  // Waits for the first match without an upper bound on the count; duplicates are judged after the
  // pause below, when late ones have had time to arrive.
  await expect.poll(async () => (await seen()).length, { timeout: 15_000 }).toBeGreaterThan(0);
  await new Promise((done) => setTimeout(done, REQUEST_WOULD_HAVE_LEFT_MS));
  const all = await seen();
  // Mapped to method and path so that a failure prints the requests that were sent, not just a
  // number.
  expect(all.map((r) => `${r.method} ${r.path}`)).toHaveLength(1);
  return all[0];
}

/**
 * Builds the predicate a row uses to pick out its request. Method and path must match exactly, as
 * in 'POST /user/api/info', so the photo upload beneath that path is not counted with it. The
 * second argument narrows further: both on-street parking rows demand a hash key in the body,
 * which leaves out posts to the same path without one.
 */
const to =
  (call: string, also: (request: RecordedRequest) => boolean = () => true) =>
  (request: RecordedRequest) =>
    `${request.method} ${request.path}` === call && also(request);

/**
 * The balance is turned into a number here so that rows can subtract from it.
 */
const credit = (state: SandboxStateReply) => Number(state.wallet.balance);
/**
 * Counts the vehicles of the first user in the records, so vehicles of other users do not disturb
 * the add and delete rows.
 */
const demoVehicles = (state: SandboxStateReply) =>
  state.vehicles.filter((v) => v.userId === state.users[0].id);

/**
 * One button under test. The walk in open must stop short of pressing that button, since the
 * snapshot is taken when it returns. The optional fields are skipped when absent; a row without
 * changed rests on the request count alone.
 */
interface Row {
  name: string;
  /** Walks to the button and returns it. */
  open: (page: Page) => Promise<Locator>;
  /** The confirmation's button, when the button asks first; it gets the same taps. */
  confirm?: (page: Page) => Locator;
  /** An outside page to answer, when the request opens one. */
  chooser?: boolean;
  /**
   * Must match the request the button sends and nothing the screen fetches on its own, or the
   * count of one would fail.
   */
  request: (request: RecordedRequest) => boolean;
  /** What the one request changed, from the sandbox's records before and after. */
  changed?: (before: SandboxStateReply, after: SandboxStateReply) => void;
}

/**
 * Finds the button by its exact text, where other rows take the dialog's second button by index.
 */
const okOf = (page: Page) => alertDialog(page).dialog.getByText('OK', { exact: true });

async function openStore(page: Page): Promise<void> {
  await signInWithToken(page);
  await page.getByTestId('tab-StoreStack').click();
  await expect(page.getByTestId('store-content')).toBeVisible();
}

/**
 * Opens the pass, takes its first choice and returns the pay button unpressed. Channel 0 means
 * leaving the preselected channel alone, which is the wallet for this purchase; a higher number
 * opens the channel list first.
 */
async function openBangsarWeekly(page: Page, channel: number): Promise<Locator> {
  await openStore(page);
  await page.getByRole('button', { name: 'Bangsar Monthly' }).click();
  // Waits until the vehicle is filled in, so the purchase is not attempted on a half-loaded form.
  await expect(page.getByTestId('pass-vehicle-value')).toHaveText('WKL1234');
  await page.getByTestId('pass-choice').click();
  await page.getByTestId('choice-option-0').click();
  if (channel > 0) {
    await page.getByTestId('purchase-channel').click();
    await page.getByTestId(`channel-option-${channel}`).click();
  }
  await expect(page.getByTestId('purchase-amount')).toHaveText(channel > 0 ? 'RM15.50' : 'RM14.50');
  return page.getByTestId('purchase-pay');
}

/**
 * Reaches the pay button by way of the terms page, which has to be agreed to first. Channels work
 * as for the pass: 0 keeps the wallet, 1 goes to the gateway.
 */
async function openAssist(page: Page, channel: number): Promise<Locator> {
  await openStore(page);
  await page.getByRole('button', { name: 'ZT Assist 7 Days' }).click();
  const frame = page.getByTestId('disclaimer-webview-frame');
  const box = await frame.boundingBox();
  if (!box) throw new Error('the terms page is not on screen');
  // Wheel events go to whatever lies under the pointer, so it is moved over the frame before
  // scrolling; otherwise the terms would stay at their top.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Six turns of 1200 px ask for 7200 px in all; scrolling stops by itself at the end of a shorter
  // text.
  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1200);
  await page.getByTestId('disclaimer-agree').click();
  await expect(page.getByTestId('assistant-vehicle-value')).toHaveText('WKL1234');
  if (channel > 0) {
    await page.getByTestId('purchase-channel').click();
    await page.getByTestId(`channel-option-${channel}`).click();
  }
  await expect(page.getByTestId('purchase-period')).toBeVisible();
  return page.getByTestId('purchase-pay');
}

/**
 * Starts from the RM10.00 preset. Here channel 0 is not the wallet: all three reload rows expect a
 * gateway bill.
 */
async function openReload(page: Page, channel: number): Promise<Locator> {
  await openStore(page);
  await page.getByTestId('store-preset-1').click();
  await expect(page.getByTestId('reload-amount')).toHaveText('RM10.00');
  if (channel > 0) {
    await page.getByTestId('purchase-channel').click();
    await page.getByTestId(`channel-option-${channel}`).click();
  }
  // The sen are left open because the total can include a charge on top of the RM10.00; through
  // channel 0 the gateway asks for RM 10.50.
  await expect(page.getByTestId('purchase-amount')).toHaveText(/^RM10\.\d\d$/);
  return page.getByTestId('purchase-pay');
}

async function openProfile(page: Page): Promise<void> {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-edit-profile').click();
  // An address in the field shows that the profile has arrived. Typing earlier would risk the
  // loaded values replacing what was typed.
  await expect(page.getByTestId('email-input')).toHaveValue(/@/);
}

/**
 * Fills the form and returns the submit button without pressing it, so one row can tap it five
 * times and another can click it once on the way to the code screen. The e-mail is built from the
 * phone number, so two numbers give two distinct accounts.
 */
async function registrationForm(page: Page, phone: string): Promise<Locator> {
  await openLogin(page);
  await onScreen(page, 'login-screen').getByTestId('login-register').click();
  const form = onScreen(page, 'register-screen');
  // The dial code is awaited before the phone is typed, as the number is entered in its local
  // form, with a leading 0.
  await expect(form.getByTestId('region-dial-code')).toHaveText('+60');
  await form.getByTestId('phone-input').fill(phone);
  await form.getByTestId('password-input').fill('Secret#1');
  await form.getByTestId('confirm-password-input').fill('Secret#1');
  await form.getByTestId('email-input').fill(`p${phone}@example.test`);
  await form.getByTestId('name-input').fill('Quick Taps');
  return form.getByTestId('register-submit');
}

/**
 * Like the registration form, this stops before submitting, and both the recovery row and the
 * new-password row start from it.
 */
async function recoveryForm(page: Page): Promise<Locator> {
  await openLogin(page);
  await onScreen(page, 'login-screen').getByTestId('login-forgot-password').click();
  const form = onScreen(page, 'forgot-password-screen');
  await expect(form.getByTestId('region-dial-code')).toHaveText('+60');
  await form.getByTestId('phone-input').fill(DEMO.phone);
  await form.getByTestId('email-input').fill('demo.user@example.test');
  return form.getByTestId('forgot-password-submit');
}

/**
 * Rows that charge the wallet or raise a bill from the parking, Active and Compound screens. The
 * payment row asks for confirmation; the other three act straight from the button.
 */
const parkingRows: Row[] = [
  {
    name: 'parking payment',
    open: async (page) => {
      // Pinned before sign-in so the zone is within its payment hours when the card is first
      // drawn.
      await pinClocks(page, mondayMyt('10:00:00'));
      await signInWithToken(page);
      await page.getByTestId('zone-action').click();
      await page.getByTestId('nearest-chooser').getByTestId('nearest-zone-0').click();
      await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
      return page.getByTestId('payment-pay');
    },
    confirm: okOf,
    request: to('POST /parking/app/onstreet/new', (r) => r.bodyKeys.includes('hash')),
    // Both the charge and the record are compared. From a balance of 20.00, one payment leaves
    // 19.00 and one more parking; a second would leave 18.00. Two digits of precision absorb
    // floating-point error but not a single sen.
    changed: (before, after) => {
      expect(credit(after)).toBeCloseTo(credit(before) - 1, 2);
      expect(after.parkings).toHaveLength(before.parkings.length + 1);
    },
  },
  {
    name: 'parking extension',
    open: async (page) => {
      await pinClocks(page, mondayMyt('10:00:00'));
      await signInWithToken(page);
      await page.getByTestId('tab-ActiveStack').click();
      // The card is picked by its zone's name, since the number in its id does not say which
      // parking it shows.
      const card = page.getByTestId(/^active-parking-\d+$/).filter({ hasText: 'BB01 Jalan Bukit Bintang' });
      await card.getByText('Extend', { exact: true }).click();
      await expect(page.getByTestId('extend-amount')).toHaveText('RM1.00');
      return page.getByTestId('extend-pay');
    },
    request: to('POST /parking/app/onstreet/new', (r) => r.bodyKeys.includes('hash')),
    changed: (before, after) => expect(credit(after)).toBeCloseTo(credit(before) - 1, 2),
  },
  {
    name: 'compound payment',
    open: async (page) => {
      await signInWithToken(page);
      await page.getByTestId('tab-CompoundStack').click();
      await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
      return page.getByTestId('compound-card-0-pay');
    },
    request: to('POST /integration/api/v1/compound/billplz'),
    // The row ends at the creation of the bill, so the trace of a duplicate would be a second bill
    // and not a second payment.
    changed: (before, after) => expect(after.bills).toHaveLength(before.bills.length + 1),
  },
  {
    name: 'a vehicle’s compound from the Active tab',
    open: async (page) => {
      // The vehicles' compounds alone, so that their card stands at the top of the tab.
      await page.route('**/parking/app/home', (route) =>
        route.fulfill({ json: { success: true, active_parking: [], active_passes: [], assists: [] } }),
      );
      // The stub above has to be registered before sign-in, as the app may ask for its home data
      // as soon as it opens. It answers in the browser, so that call does not reach the sandbox.
      await signInWithToken(page);
      await page.getByTestId('tab-ActiveStack').click();
      await page.getByTestId('active-compound-0-view-all').click();
      return page.getByTestId('active-compound-card-0-0-pay');
    },
    request: to('POST /integration/api/v1/compound/billplz'),
    changed: (before, after) => expect(after.bills).toHaveLength(before.bills.length + 1),
  },
];

/**
 * Wallet purchases are checked by the balance and the new record, gateway purchases by the one
 * bill they raise.
 */
const storeRows: Row[] = [
  ...[0, 1, 2].map((channel): Row => ({
    name: `credit reload through channel ${channel}`,
    open: (page) => openReload(page, channel),
    // The second button of the dialog confirms; the first would abandon the reload.
    confirm: (page) => alertDialog(page).button(1),
    request: to('POST /integration/api/v1/request/billplz'),
    changed: (before, after) => expect(after.bills).toHaveLength(before.bills.length + 1),
  })),
  {
    name: 'pass from the wallet',
    open: (page) => openBangsarWeekly(page, 0),
    confirm: (page) => alertDialog(page).button(1),
    request: to('POST /integration/app/store/buy'),
    changed: (before, after) => {
      expect(credit(after)).toBeCloseTo(credit(before) - 15, 2);
      expect(after.passes).toHaveLength(before.passes.length + 1);
    },
  },
  {
    name: 'pass through the gateway',
    // No confirmation is named here, unlike the wallet row: through the gateway the pay button's
    // own taps must lead to the request.
    open: (page) => openBangsarWeekly(page, 1),
    request: to('POST /integration/api/v1/request/billplz'),
    changed: (before, after) => expect(after.bills).toHaveLength(before.bills.length + 1),
  },
  {
    name: 'assist from the wallet',
    open: (page) => openAssist(page, 0),
    confirm: (page) => alertDialog(page).button(1),
    request: to('POST /integration/app/store/assistant/buy'),
    // RM12 may leave the wallet once and one assist may be added; two accepted purchases would
    // take RM24.
    changed: (before, after) => {
      expect(credit(after)).toBeCloseTo(credit(before) - 12, 2);
      expect(after.assists).toHaveLength(before.assists.length + 1);
    },
  },
  {
    name: 'assist through the gateway',
    open: (page) => openAssist(page, 1),
    request: to('POST /integration/api/v1/ztassist/billplz'),
    changed: (before, after) => expect(after.bills).toHaveLength(before.bills.length + 1),
  },
];

/**
 * Rows that touch the account itself. Several have no record to compare, so there the count of
 * requests decides.
 */
const accountRows: Row[] = [
  {
    name: 'sign-in',
    open: async (page) => {
      await openLogin(page);
      const login = onScreen(page, 'login-screen');
      await login.getByTestId('phone-input').fill(DEMO.phone);
      await login.getByTestId('password-input').fill(DEMO.password);
      return login.getByTestId('login-submit');
    },
    request: to('POST /user/oauth/token'),
    // An accepted sign-in adds a token, so a second one would show as two more even if the screen
    // looked right.
    changed: (before, after) => expect(after.activeTokens).toBe(before.activeTokens + 1),
  },
  {
    name: 'registration',
    // Differs in its last digit from the number in the next row, so the two registrations do not
    // share an account.
    open: (page) => registrationForm(page, '0191239876'),
    request: to('POST /integration/api/mobile/verify'),
  },
  {
    name: 'registration code',
    open: async (page) => {
      // The form is sent with a single click here because it is only the way to the code screen.
      // The loop clears the log afterwards, so this request is not counted.
      await registrationForm(page, '0191239877').then((submit) => submit.click());
      const verify = onScreen(page, 'verify-screen');
      await expect(verify.getByTestId('otp-subtitle')).toBeVisible();
      // The code is looked up under the international number: the leading 0 of 0191239877 gives
      // way to 60.
      await verify.getByTestId('otp-input').fill(await sandbox.otp('60191239877'));
      return verify.getByTestId('verify-submit');
    },
    request: to('POST /user/oauth/register'),
    // One code may create one user; a repeated registration would leave two.
    changed: (before, after) => expect(after.users).toHaveLength(before.users.length + 1),
  },
  {
    name: 'password recovery',
    open: recoveryForm,
    request: to('POST /user/oauth/password/reset/code'),
  },
  {
    name: 'new password after recovery',
    open: async (page) => {
      (await recoveryForm(page)).click();
      const verify = onScreen(page, 'verify-forgot-password-screen');
      await expect(verify.getByTestId('otp-subtitle')).toBeVisible();
      // For recovery the code is filed under the account's username, while registration looks it
      // up by the new phone number.
      await verify.getByTestId('otp-input').fill(await sandbox.otp(DEMO.username));
      await verify.getByTestId('verify-submit').click();
      const reset = onScreen(page, 'reset-password-screen');
      await reset.getByTestId('password-input').fill('New#2345');
      await reset.getByTestId('confirm-password-input').fill('New#2345');
      return reset.getByTestId('reset-password-submit');
    },
    request: to('POST /user/oauth/password/reset/new'),
  },
  {
    name: 'password change',
    // The current password must be the real one, or the change would be refused and the row would
    // test an error path.
    open: async (page) => {
      await openProfile(page);
      await page.getByTestId('edit-profile-change-password').click();
      await page.getByTestId('current-password-input').fill(DEMO.password);
      await page.getByTestId('new-password-input').fill('Fresh#789');
      await page.getByTestId('confirm-password-input').fill('Fresh#789');
      return page.getByTestId('change-password-submit');
    },
    request: to('POST /user/oauth/password/change'),
  },
  {
    name: 'profile save',
    open: async (page) => {
      await openProfile(page);
      await page.getByTestId('name-input').fill('Siti Nur');
      return page.getByTestId('edit-profile-submit');
    },
    request: to('POST /user/api/info'),
    // Saving the same name twice looks the same as saving it once, so this proves that the save
    // took effect; the request count is what rules out a repeat.
    changed: (_before, after) => expect(after.users[0].fullname).toBe('Siti Nur'),
  },
  {
    name: 'profile photo upload',
    // The button under test is the library choice, not the camera icon. Tapping it opens a file
    // chooser, which the loop's handler answers.
    open: async (page) => {
      await openProfile(page);
      await page.getByTestId('edit-profile-camera').click();
      return page.getByTestId('photo-choice-library');
    },
    chooser: true,
    request: to('POST /user/api/info/photo'),
  },
  {
    name: 'logout',
    open: async (page) => {
      await signInWithToken(page);
      await openMore(page);
      return page.getByTestId('more-logout');
    },
    request: to('POST /user/oauth/logout'),
    // Signing out gives back exactly one token, the one this test signed in with.
    changed: (before, after) => expect(after.activeTokens).toBe(before.activeTokens - 1),
  },
  {
    name: 'account deletion',
    open: async (page) => {
      await signInWithToken(page);
      await openMore(page);
      await page.getByTestId('more-support').click();
      return page.getByTestId('support-delete-account');
    },
    // Deletion asks first, and the second button is the one that goes through with it.
    confirm: (page) => alertDialog(page).button(1),
    request: to('POST /user/api/account/delete'),
  },
];

/**
 * A GET that sends mail is still an action, so repeats matter although no record is compared.
 */
const receiptRow: Row = {
  name: 'receipt by e-mail',
  open: async (page) => {
    await signInWithToken(page);
    await openMore(page);
    await page.getByTestId('more-history').click();
    await page.getByTestId('history-card-2').click();
    // The detail has to be loaded before the button's place is measured, or rows arriving late
    // could push it elsewhere.
    await expect(page.getByTestId('detail-rows')).toBeVisible();
    return page.getByTestId('detail-email-receipt');
  },
  request: to('GET /integration/app/receipt/email'),
};

/**
 * The photo, default and deletion rows work on the second vehicle of the garage, the two forms on
 * the first.
 */
const vehicleRows: Row[] = [
  {
    name: 'adding a vehicle',
    open: async (page) => {
      await signInWithToken(page);
      await openMore(page);
      await page.getByTestId('more-vehicle').click();
      await onScreen(page, 'vehicle-screen').getByTestId('vehicle-add').click();
      // The form is scoped to its own screen because the screens beneath it can stay in the page.
      const form = onScreen(page, 'add-vehicle-screen');
      await form.getByTestId('add-vehicle-plate').fill('TAP555');
      return form.getByTestId('add-vehicle-submit');
    },
    request: to('POST /vehicle/api/vehicle/add'),
    // Compared by count within the demo user's vehicles: one more after five taps, not five more.
    changed: (before, after) => expect(demoVehicles(after)).toHaveLength(demoVehicles(before).length + 1),
  },
  {
    name: 'vehicle photo upload',
    open: async (page) => {
      const detail = await openGarageRow(page, 1);
      await detail.getByTestId('vehicle-info-camera').click();
      return page.getByTestId('photo-choice-library');
    },
    chooser: true,
    request: to('POST /vehicle/api/vehicle/uploadImage'),
  },
  {
    name: 'set default',
    // The locator is scoped to the detail screen that the helper returns, and the button asks for
    // no confirmation.
    open: async (page) => (await openGarageRow(page, 1)).getByTestId('vehicle-info-set-default'),
    request: to('POST /vehicle/api/vehicle/default'),
  },
  {
    name: 'vehicle deletion',
    open: async (page) => (await openGarageRow(page, 1)).getByTestId('vehicle-info-delete'),
    confirm: (page) => alertDialog(page).button(1),
    request: to('POST /vehicle/api/vehicle/delete'),
    // Exactly one vehicle fewer; taps running on into the list after the deletion must not remove
    // another.
    changed: (before, after) => expect(demoVehicles(after)).toHaveLength(demoVehicles(before).length - 1),
  },
  {
    name: 'vehicle details form',
    open: async (page) => {
      const detail = await openGarageRow(page, 0);
      await detail.getByTestId('vehicle-info-update').click();
      const form = onScreen(page, 'edit-vehicle-screen');
      // Changes a field first, so that the save has something new to send.
      await form.getByTestId('vehicle-form-year').fill('2023');
      return form.getByTestId('edit-vehicle-submit');
    },
    request: to('POST /vehicle/api/vehicle/update'),
  },
  {
    name: 'service mileage form',
    open: async (page) => {
      const detail = await openGarageRow(page, 0);
      await detail.getByTestId('vehicle-info-mileage').click();
      const form = onScreen(page, 'update-mileage-screen');
      // The new value makes this a real change, and the submit button is returned unpressed.
      await form.getByTestId('mileage-next').fill('48000');
      return form.getByTestId('mileage-submit');
    },
    request: to('POST /vehicle/api/service/update'),
  },
];

test.describe('a button tapped five times in a row acts once', () => {
  // All tables run through the same body, so adding a row is enough to cover another button.
  for (const row of [...parkingRows, ...storeRows, ...accountRows, receiptRow, ...vehicleRows]) {
    test(row.name, async ({ page }) => {
      if (row.chooser) {
        // Registered before the walk, so no chooser can open unanswered. It answers each one that
        // opens with the same file; two choosers opened by the taps would therefore lead to two
        // uploads and fail the count.
        page.on('filechooser', (chooser) => {
          void chooser.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG });
        });
      }
      const button = await row.open(page);
      // Taken after the walk, which itself signs in and may add tokens or load data. A snapshot
      // from before it would mix those changes with the button's.
      const before = await sandbox.state();
      // Has to come before the first tap; clearing later could wipe the very request being
      // counted.
      await sandbox.clearRequests();

      await tapRepeatedly(page, button);
      if (row.confirm) {
        // The dialog opens where the taps still fall: they may answer it themselves.
        const confirm = row.confirm(page);
        const sent = async () => (await sandbox.requests()).some(row.request);
        // Waits for either outcome: the dialog stands open, or the earlier taps have already
        // answered it and the request is out. Waiting for the dialog alone would fail in the
        // second case.
        await expect.poll(async () => (await confirm.isVisible()) || (await sent())).toBe(true);
        // A dialog still open gets five taps of its own, so its button is held to the same rule.
        if (await confirm.isVisible()) await tapRepeatedly(page, confirm);
      }

      await expectOneRequest(row.request);
      // The records are read after the waiting period inside the count, so a late duplicate would
      // already be in them.
      row.changed?.(before, await sandbox.state());
    });
  }
});

test('a reload paid on the gateway page with five taps is credited once', async ({ page }) => {
  await openReload(page, 0);
  await page.getByTestId('purchase-pay').click();
  await alertDialog(page).button(1).click();
  const gateway = page.frameLocator('[data-testid="gateway-webview-frame"]');
  // The gateway charges RM 10.50, yet the wallet gains RM 10.00 below; the difference is not
  // credited.
  await expect(gateway.locator('#gateway-amount')).toHaveText('RM 10.50');
  // Counts settled bills alone, since the bill for this reload already exists, unpaid, when the
  // first snapshot is taken.
  const paid = (state: SandboxStateReply) => state.bills.filter((bill) => bill.status === 'paid').length;
  const start = await sandbox.state();
  const before = credit(start);

  // From here the taps fall on the frame's own button, and the page may close under them, which
  // the time limit per tap allows for.
  await tapRepeatedly(page, gateway.locator('#gateway-pay'));
  // The view closes once, back to the Store; later taps may land on what the Store shows there.
  await expect(page.getByTestId('gateway-webview-frame')).toHaveCount(0);
  // Checks the count and not visibility, because a later tap may have opened something over the
  // Store. One copy means that it was neither closed nor stacked twice.
  await expect(page.getByTestId('store-content')).toHaveCount(1);
  // With 25.00 before, the screen must read 35.00; a double credit would show 45.00.
  await expect(page.getByTestId('store-credit-value')).toHaveText((before + 10).toFixed(2));
  await page.waitForTimeout(REQUEST_WOULD_HAVE_LEFT_MS);
  // Read again after the pause, so that a second credit arriving late is caught in the records
  // even if the screen has not been refreshed.
  const after = await sandbox.state();
  expect(credit(after)).toBeCloseTo(before + 10, 2);
  expect(paid(after)).toBe(paid(start) + 1);
});

test('a support contact tapped five times opens once', async ({ page }) => {
  // Recording starts before the app is opened, so no address can slip past it.
  await recordOpenedAddresses(page);
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-support').click();
  // The taps go by coordinate and would land on the overlay while it covers the contacts.
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await tapRepeatedly(page, page.getByTestId('support-email'));
  await tapRepeatedly(page, page.getByTestId('support-whatsapp'));
  await page.waitForTimeout(REQUEST_WOULD_HAVE_LEFT_MS);
  // Compares the whole list: ten taps must leave two entries, the mail address first and the web
  // address second. A repeated opening would make it longer.
  expect(await openedAddresses(page)).toEqual([
    expect.stringMatching(/^mailto:/),
    expect.stringMatching(/^https?:\/\//),
  ]);
});

// Saving closes the form, so a second save acted upon would step back once more and close the
// screen the person came from. Both ways into the form are tried because a different screen lies
// beneath it in each.
test.describe('an endpoint save tapped five times goes back one screen', () => {
  const entries = [
    {
      name: 'before sign-in',
      open: async (page: Page) => {
        await openLogin(page);
        await page.getByTestId('login-api-management').click();
      },
      back: 'login-screen',
    },
    {
      name: 'from the More tab',
      open: async (page: Page) => {
        await signInWithToken(page);
        await openMore(page);
        await page.getByTestId('more-api-management').click();
      },
      back: 'more-screen',
    },
  ];
  for (const entry of entries) {
    test(entry.name, async ({ page }) => {
      await entry.open(page);
      // A filled field shows that the stored endpoints are loaded, so the save does not send an
      // empty form.
      await expect(page.getByTestId('api-serviceUser')).toHaveValue(/\/user$/);
      // The button closes the long form: the finger scrolls down to it first.
      const field = await page.getByTestId('api-serviceUser').boundingBox();
      // The field's place is needed for the pointer below, so the test stops here with a clear
      // message if there is none.
      if (!field) throw new Error('the form is not on screen');
      await page.mouse.move(field.x + field.width / 2, field.y + field.height / 2);
      // Asks for more than the form is likely to need; the scrolling stops at its end. The tap
      // helper then fails if the button is still below the window.
      await page.mouse.wheel(0, 3000);
      await tapRepeatedly(page, page.getByTestId('api-submit'));
      await page.waitForTimeout(REQUEST_WOULD_HAVE_LEFT_MS);
      // Taps after the first may land on what the screen beneath shows there; that screen stays in
      // the stack all the same, which a second step back would have closed.
      await expect(page.getByTestId('api-submit')).toHaveCount(0);
      // One copy of the screen beneath means exactly one step back was taken.
      await expect(page.getByTestId(entry.back)).toHaveCount(1);
    });
  }
});
