import type { Page } from '@playwright/test';

import { answerAlert, expectSignedIn, openLogin, openMore } from './account-steps';
import { DEMO, expect, type Fault, sandbox } from './fixtures';
import { mondayMyt, pinClocks } from './parking-helpers';

// What the fault sweep drives: one row for each back-end call that a screen makes. A row says
// how to reach the screen, how the screen makes the call again by its own road, what it shows
// or holds that a failure must not take away, and how it proves that it works once more.

export type FaultKind = Fault['kind'];

export interface SweepRow {
  /** The screen and the call, as the totals name the row. */
  name: string;
  /** The call as the sandbox matches a fault: "<METHOD> <path>". */
  call: string;
  /** From the signed-in start to the screen, its data shown. */
  open(page: Page): Promise<void>;
  /** What the motorist types before each attempt, which a failure must leave as it was. */
  fill?(page: Page, attempt: number): Promise<void>;
  /** A first part of that road, taken before the fault is set: leaving by a screen that makes the call too. */
  leave?(page: Page): Promise<void>;
  /** The screen's own road to make the call: refocus, pull, tap again. */
  trigger(page: Page, attempt: number): Promise<void>;
  /** Shown lists and typed input that every failure must leave in place. */
  kept?(page: Page, attempt: number): Promise<void>;
  /** Test ids that must not show while the call fails: an empty state, a success. */
  notWhileFailing?: readonly string[];
  /** Proof that the screen works again after `trigger` with the fault lifted, ready for the next attempt. */
  works(page: Page, attempt: number): Promise<void>;
  /** For a change: what the message must say when no reply came, for the change may have been made. */
  noReplySays?: string;
  /** The faults this call can meet; all four when left out. */
  kinds?: readonly FaultKind[];
  /** Where the screen says what went wrong when it says it in place, not in an alert. */
  message?: string;
  /** Sets the scene before the app starts: a pinned clock, say. */
  before?(page: Page): Promise<void>;
  /** Starts signed out, on the onboarding screen. */
  guest?: boolean;
}

/** Leaves a screen of the More tab by its back button, and opens it again from the list. */
export function reopenFromMore(entry: string, backButton = 'header-back') {
  return async (page: Page) => {
    await page.getByTestId(backButton).last().click();
    await expect(page.getByTestId('more-fullname')).toBeVisible();
    await page.getByTestId(entry).click();
  };
}

/** Moves to another tab and back: the tab's screen is focused again. */
export function refocusTab(tab: string, other = 'tab-MoreStack') {
  return async (page: Page) => {
    await page.getByTestId(other).click();
    await page.getByTestId(tab).click();
  };
}

export function openFromMore(entry: string, shown: string) {
  return async (page: Page) => {
    await openMore(page);
    await page.getByTestId(entry).click();
    await expect(page.getByTestId(shown)).toBeVisible();
  };
}

export function openTab(tab: string, shown: string) {
  return async (page: Page) => {
    await page.getByTestId(tab).click();
    await expect(page.getByTestId(shown)).toBeVisible();
  };
}

export const visible = (testId: string) => (page: Page) => expect(page.getByTestId(testId)).toBeVisible();
export const allVisible =
  (...testIds: string[]) =>
  async (page: Page) => {
    for (const testId of testIds) await expect(page.getByTestId(testId)).toBeVisible();
  };

/** The Store tab: three loads on each focus, judged together. */
const storeRow = (name: string, call: string): SweepRow => ({
  name: `Store: ${name}`,
  call,
  open: openTab('tab-StoreStack', 'store-pass-0'),
  trigger: refocusTab('tab-StoreStack'),
  kept: allVisible('store-pass-0', 'store-preset-1'),
  works: visible('store-pass-0'),
});

/** The Active tab: its loads on each focus. */
const activeRow = (name: string, call: string): SweepRow => ({
  name: `Active: ${name}`,
  call,
  open: openTab('tab-ActiveStack', 'active-parking-0'),
  trigger: refocusTab('tab-ActiveStack'),
  kept: visible('active-parking-0'),
  notWhileFailing: ['active-empty'],
  works: visible('active-parking-0'),
});

/** The Compound tab: councils and the credit on each focus. */
const compoundRow = (name: string, call: string): SweepRow => ({
  name: `Compound: ${name}`,
  call,
  open: openTab('tab-CompoundStack', 'compound-site-0-0'),
  trigger: refocusTab('tab-CompoundStack'),
  kept: visible('compound-site-0-0'),
  works: visible('compound-site-0-0'),
});

const plate = (attempt: number) => `SWP${attempt + 1}`;

/** A council's compound site, listing the compounds of the user's plates on arrival. */
async function openCompoundSite(page: Page): Promise<void> {
  await page.getByTestId('tab-CompoundStack').click();
  await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
  await expect(page.getByTestId('compound-card-0')).toBeVisible();
}

async function reopenCompoundSite(page: Page): Promise<void> {
  await page.getByTestId('compound-detail-header-back').click();
  await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
}

const compoundSiteRow = (name: string, call: string): SweepRow => ({
  name: `Compound site: ${name}`,
  call,
  open: openCompoundSite,
  trigger: reopenCompoundSite,
  notWhileFailing: ['compound-detail-empty'],
  works: visible('compound-card-0'),
});

async function openVehicle(page: Page): Promise<void> {
  await openFromMore('more-vehicle', 'vehicle-row-0')(page);
  await page.getByTestId('vehicle-row-0').click();
  await expect(page.getByTestId('vehicle-info-update')).toBeVisible();
}

/** The Home tab: its loads on each focus. */
const homeRow = (name: string, call: string, shown: string, away: string): SweepRow => ({
  name: `Home: ${name}`,
  call,
  open: async (page) => expect(page.getByTestId(shown)).toBeVisible(),
  // Away to a tab that makes no such call, so that the one message is the Home tab's.
  trigger: refocusTab('tab-HomeStack', away),
  kept: visible(shown),
  works: visible(shown),
});

async function openStore(page: Page): Promise<void> {
  await page.getByTestId('tab-StoreStack').click();
  await expect(page.getByTestId('store-pass-0')).toBeVisible();
}

/** A pass's purchase screen, its options and the user's plates loaded. */
async function openPass(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Bangsar Monthly' }).click();
  await expect(page.getByTestId('parking-pass-header-title')).toHaveText('Bangsar Monthly');
}

async function reopenPass(page: Page): Promise<void> {
  await page.getByTestId('parking-pass-header-back').click();
  await openPass(page);
}

async function pickFirstOption(page: Page): Promise<void> {
  await page.getByTestId('pass-choice').click();
  await page.getByTestId('choice-option-0').click();
}

const passLoadRow = (name: string, call: string): SweepRow => ({
  name: `Pass purchase: ${name}`,
  call,
  open: async (page) => {
    await openStore(page);
    await openPass(page);
    await expect(page.getByTestId('pass-vehicle-value')).toHaveText('WKL1234');
  },
  trigger: reopenPass,
  works: async (page) => {
    await expect(page.getByTestId('pass-vehicle-value')).toHaveText('WKL1234');
    await pickFirstOption(page);
    await expect(page.getByTestId('purchase-amount')).toHaveText('RM14.50');
  },
});

/** The payment screen of the nearest zone, on a Monday morning when parking is charged. */
async function openPayment(page: Page): Promise<void> {
  await page.getByTestId('zone-action').click();
  await page.getByTestId('nearest-chooser').getByTestId('nearest-zone-0').click();
  await expect(page.getByTestId('payment-zone')).toHaveText('BB02 Jalan Sultan Ismail');
}

const paymentRow = (name: string, call: string): SweepRow => ({
  name: `Parking payment: ${name}`,
  call,
  before: (page) => pinClocks(page, mondayMyt('10:00:00')),
  open: async (page) => {
    await openPayment(page);
    await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
  },
  // The Home tab beneath loads the credit too: it is back before the fault is set.
  leave: async (page) => {
    await page.getByTestId('payment-header-back').click();
    await expect(page.getByTestId('home-credit-value')).toHaveText('45.50');
  },
  trigger: openPayment,
  works: async (page) => {
    await expect(page.getByTestId('payment-vehicle-value')).toHaveText('WKL1234');
    await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
  },
});

async function openVehicleForm(page: Page): Promise<void> {
  await openVehicle(page);
  await page.getByTestId('vehicle-info-update').click();
  await expect(page.getByTestId('vehicle-form-model')).toHaveText('K1 Sedan');
}

const year = (attempt: number) => String(2011 + attempt);

export const MAY_HAVE_BEEN_MADE = 'your change may have been made';

/** The passes or assist covers the sandbox holds for the demo plate. */
export async function covers(_page: Page, kind: 'passes' | 'assists'): Promise<number> {
  const state = await sandbox.state();
  return state[kind].filter((cover) => cover.plate === 'WKL1234').length;
}

/** How many covers the demo plate held when a row's screen was opened. */
export const bought = new WeakMap<Page, number>();

/**
 * The covers a purchase row has made after each attempt's fault and after its retry, for a row
 * that meets a held reply first and a refusal second.
 */
export const MADE = { kept: [1, 1], works: [1, 2] } as const;

// Each attempt's change, once made, leaves the password the next attempt starts from.
const passwordBefore = (attempt: number) => (attempt === 0 ? DEMO.password : `Fresh#10${attempt}`);
const passwordAfter = (attempt: number) => `Fresh#10${attempt + 1}`;
const PASSWORD_FIELDS = ['current-password-input', 'new-password-input', 'confirm-password-input'];
const typedPasswords = (attempt: number) => [
  passwordBefore(attempt),
  passwordAfter(attempt),
  passwordAfter(attempt),
];

const LANGUAGES = ['ms', 'zh', 'en'] as const;
const language = (attempt: number) => LANGUAGES[attempt % LANGUAGES.length];

export const SWEEP_ROWS: SweepRow[] = [
  {
    name: 'News: the list',
    call: 'GET /promotion/api/news',
    open: openFromMore('more-news', 'news-card-0'),
    trigger: reopenFromMore('more-news'),
    notWhileFailing: ['news-empty'],
    works: visible('news-card-0'),
  },
  {
    name: 'Garage: the vehicle list',
    call: 'GET /vehicle/api/vehicle/home',
    open: openFromMore('more-vehicle', 'vehicle-row-0'),
    trigger: reopenFromMore('more-vehicle'),
    notWhileFailing: ['vehicle-empty'],
    works: visible('vehicle-row-0'),
  },
  {
    name: 'Garage: adding a vehicle',
    call: 'POST /vehicle/api/vehicle/add',
    noReplySays: MAY_HAVE_BEEN_MADE,
    open: async (page) => {
      await openFromMore('more-vehicle', 'vehicle-row-0')(page);
      await page.getByTestId('vehicle-add').click();
    },
    fill: (page, attempt) => page.getByTestId('add-vehicle-plate').fill(plate(attempt)),
    trigger: (page) => page.getByTestId('add-vehicle-submit').click(),
    kept: (page, attempt) => expect(page.getByTestId('add-vehicle-plate')).toHaveValue(plate(attempt)),
    works: async (page, attempt) => {
      await answerAlert(page, `${plate(attempt)} has been added.`);
      await expect(page.getByTestId('vehicle-row-0')).toBeVisible();
      await page.getByTestId('vehicle-add').click();
    },
  },
  {
    name: 'Profile: saving the name',
    call: 'POST /user/api/info',
    noReplySays: MAY_HAVE_BEEN_MADE,
    open: async (page) => {
      await openFromMore('more-edit-profile', 'edit-profile-screen')(page);
      await expect(page.getByTestId('name-input')).not.toHaveValue('');
    },
    fill: (page, attempt) => page.getByTestId('name-input').fill(`Sweep Person ${attempt + 1}`),
    trigger: (page) => page.getByTestId('edit-profile-submit').click(),
    kept: (page, attempt) =>
      expect(page.getByTestId('name-input')).toHaveValue(`Sweep Person ${attempt + 1}`),
    works: async (page, attempt) => {
      await answerAlert(page, 'Profile is updated');
      await expect(page.getByTestId('more-fullname')).toHaveText(`Sweep Person ${attempt + 1}`);
      await page.getByTestId('more-edit-profile').click();
      await expect(page.getByTestId('name-input')).toHaveValue(`Sweep Person ${attempt + 1}`);
    },
  },
  {
    name: 'History: the transactions',
    call: 'GET /integration/app/history',
    open: openFromMore('more-history', 'history-list'),
    trigger: reopenFromMore('more-history', 'history-header-back'),
    notWhileFailing: ['history-empty'],
    works: visible('history-list'),
  },
  {
    name: 'History: a receipt sent again',
    call: 'GET /integration/app/receipt/email',
    open: async (page) => {
      await openFromMore('more-history', 'history-card-2')(page);
      await page.getByTestId('history-card-2').click();
      await expect(page.getByTestId('detail-header-title')).toHaveText('Parking Hourly');
    },
    trigger: (page) => page.getByTestId('detail-email-receipt').click(),
    kept: (page) => expect(page.getByTestId('detail-rows')).toContainText('Reference No.PK-2025-8841'),
    works: (page) => answerAlert(page, 'A copy of the receipt has been sent to demo.user@example.test.'),
  },
  storeRow('the credit', 'GET /integration/app/wallet'),
  storeRow('the reload amounts', 'GET /integration/app/store/wallet'),
  storeRow('the passes', 'GET /integration/app/store/pass'),
  activeRow('the parkings', 'GET /parking/app/home'),
  activeRow('the vehicles', 'GET /vehicle/api/vehicle/home'),
  activeRow('the compounds', 'GET /compound/v4/active'),
  activeRow('the credit', 'GET /integration/app/wallet'),
  compoundRow('the councils', 'GET /integration/app/compound/sites'),
  compoundRow('the credit', 'GET /integration/app/wallet'),
  compoundSiteRow('the plates', 'GET /vehicle/api/vehicle/home'),
  compoundSiteRow('their compounds', 'GET /compound/api/v1/checkcompound3'),
  {
    name: 'Compound site: a typed search',
    call: 'GET /compound/api/v1/checkcompound3',
    open: openCompoundSite,
    fill: (page) => page.getByTestId('compound-search').fill('KL2025000999'),
    trigger: (page) => page.getByTestId('compound-search').press('Enter'),
    kept: (page) => expect(page.getByTestId('compound-search')).toHaveValue('KL2025000999'),
    notWhileFailing: ['compound-detail-empty'],
    works: (page) => expect(page.getByTestId('compound-card-0-number')).toHaveText('KL2025000999'),
  },
  {
    name: "Garage: a vehicle's detail",
    call: 'GET /vehicle/api/vehicle/details',
    open: openVehicle,
    trigger: async (page) => {
      await page.getByTestId('header-back').last().click();
      await page.getByTestId('vehicle-row-0').click();
    },
    works: visible('vehicle-info-update'),
  },
  {
    name: "Garage: a vehicle's catalogue",
    call: 'GET /vehicle/api/dropdown',
    open: openVehicleForm,
    leave: async (page) => {
      await page.getByTestId('edit-vehicle-screen').getByTestId('header-back').click();
      await expect(page.getByTestId('vehicle-info-update')).toBeVisible();
    },
    trigger: (page) => page.getByTestId('vehicle-info-update').click(),
    works: (page) => expect(page.getByTestId('vehicle-form-model')).toHaveText('K1 Sedan'),
  },
  {
    name: "Garage: saving a vehicle's details",
    call: 'POST /vehicle/api/vehicle/update',
    noReplySays: MAY_HAVE_BEEN_MADE,
    open: openVehicleForm,
    fill: (page, attempt) => page.getByTestId('vehicle-form-year').fill(year(attempt)),
    trigger: (page) => page.getByTestId('edit-vehicle-submit').click(),
    kept: async (page, attempt) => {
      await expect(page.getByTestId('vehicle-form-year')).toHaveValue(year(attempt));
      await expect(page.getByTestId('vehicle-form-model')).toHaveText('K1 Sedan');
    },
    works: async (page, attempt) => {
      await answerAlert(page, 'Vehicle information is updated.');
      await page.getByTestId('vehicle-info-update').click();
      await expect(page.getByTestId('vehicle-form-year')).toHaveValue(year(attempt));
    },
  },
  {
    name: "Entry code: the user's code",
    call: 'GET /user/api/code',
    // Beside the off-street car park, whose card offers the code.
    before: (page) => page.context().setGeolocation({ latitude: 3.152, longitude: 101.704 }),
    open: async (page) => {
      await page.getByTestId('zone-show-qrcode').click();
      await expect(page.getByTestId('qr-code')).toBeVisible();
    },
    leave: async (page) => {
      await page.getByTestId('scan-screen-header-back').click();
      await expect(page.getByTestId('zone-show-qrcode')).toBeVisible();
    },
    trigger: (page) => page.getByTestId('zone-show-qrcode').click(),
    works: visible('qr-code'),
  },
  {
    name: 'Language: the choice told to the service',
    call: 'POST /user/api/info/lang',
    open: openFromMore('more-language', 'change-language-screen'),
    trigger: (page, attempt) => page.getByTestId(`language-${language(attempt)}`).click(),
    kept: (page, attempt) => expect(page.getByTestId(`language-${language(attempt)}-marked`)).toBeVisible(),
    works: (page, attempt) => expect(page.getByTestId(`language-${language(attempt)}-marked`)).toBeVisible(),
  },
  {
    name: 'Password: the change',
    call: 'POST /user/oauth/password/change',
    // A change held past the time-out is made late, racing the retry: its own journey covers it.
    kinds: ['http500', 'fail', 'malformed'],
    open: async (page) => {
      await openFromMore('more-edit-profile', 'edit-profile-screen')(page);
      await page.getByTestId('edit-profile-change-password').click();
      await expect(page.getByTestId('change-password-screen')).toBeVisible();
    },
    fill: async (page, attempt) => {
      const typed = typedPasswords(attempt);
      for (const [index, field] of PASSWORD_FIELDS.entries())
        await page.getByTestId(field).fill(typed[index]);
    },
    trigger: (page) => page.getByTestId('change-password-submit').click(),
    kept: async (page, attempt) => {
      const typed = typedPasswords(attempt);
      for (const [index, field] of PASSWORD_FIELDS.entries())
        await expect(page.getByTestId(field)).toHaveValue(typed[index]);
    },
    works: async (page) => {
      await answerAlert(page, 'Your password has been changed.');
      await page.getByTestId('edit-profile-change-password').click();
      await expect(page.getByTestId('change-password-screen')).toBeVisible();
    },
  },
  {
    name: 'Password recovery: the country list',
    call: 'GET /storage/api/region',
    guest: true,
    open: openLogin,
    leave: async (page) => {
      const form = page.getByTestId('forgot-password-screen');
      if (await form.isVisible()) await form.getByTestId('guest-header-back').click();
      await expect(page.getByTestId('login-screen').getByTestId('region-dial-code')).toHaveText('+60');
    },
    trigger: (page) => page.getByTestId('login-forgot-password').click(),
    works: (page) =>
      expect(page.getByTestId('forgot-password-screen').getByTestId('region-dial-code')).toHaveText('+60'),
  },
  {
    name: 'Sign-in',
    call: 'POST /user/oauth/token',
    guest: true,
    open: openLogin,
    fill: async (page) => {
      await page.getByTestId('phone-input').fill(DEMO.phone);
      await page.getByTestId('password-input').fill(DEMO.password);
    },
    trigger: (page) => page.getByTestId('login-submit').click(),
    kept: async (page) => {
      await expect(page.getByTestId('phone-input')).toHaveValue(DEMO.phone);
      await expect(page.getByTestId('password-input')).toHaveValue(DEMO.password);
    },
    works: async (page) => {
      await expectSignedIn(page);
      await openMore(page);
      await page.getByTestId('more-logout').click();
      await page.getByTestId('onboarding-skip').click();
      await expect(page.getByTestId('login-screen')).toBeVisible();
    },
  },
  passLoadRow('the options', 'GET /integration/app/store/pass/choice'),
  passLoadRow('the plates', 'GET /vehicle/api/vehicle/home'),
  {
    name: 'Pass purchase: the price',
    call: 'GET /integration/api/amount/store',
    open: async (page) => {
      await openStore(page);
      await openPass(page);
      await pickFirstOption(page);
      await expect(page.getByTestId('purchase-amount')).toHaveText('RM14.50');
    },
    trigger: async (page) => {
      await reopenPass(page);
      await pickFirstOption(page);
    },
    kept: (page) => expect(page.getByTestId('pass-vehicle-value')).toHaveText('WKL1234'),
    works: (page) => expect(page.getByTestId('purchase-amount')).toHaveText('RM14.50'),
  },
  {
    name: 'Pass purchase: paid from the credit',
    call: 'POST /integration/app/store/buy',
    // A purchase held past the time-out is carried out late: the screen looks again, finds it and
    // says so, and the motorist is not led to pay a second time.
    noReplySays: 'Pass purchased successfully',
    kinds: ['delay', 'http500'],
    open: async (page) => {
      await openStore(page);
      bought.set(page, await covers(page, 'passes'));
      await openPass(page);
      await pickFirstOption(page);
      await expect(page.getByTestId('purchase-amount')).toHaveText('RM14.50');
    },
    trigger: async (page) => {
      // Told that the pass was bought, the motorist is back at the Store and buys no second one.
      if (await page.getByTestId('store-pass-0').isVisible()) {
        await openPass(page);
        await pickFirstOption(page);
        return;
      }
      await page.getByTestId('purchase-pay').click();
      await expect(page.getByTestId('app-alert-title')).toHaveText('Purchase Parking Pass');
      await page.getByTestId('app-alert-button-1').click();
    },
    // One pass for each purchase that went through, never a second charge for one press: the
    // held one is made once, the refused one not at all, and each retry once.
    kept: async (page, attempt) => {
      await expect.poll(() => covers(page, 'passes')).toBe((bought.get(page) ?? 0) + MADE.kept[attempt]);
      if (attempt === 0) return;
      await expect(page.getByTestId('pass-vehicle-value')).toHaveText('WKL1234');
      await expect(page.getByTestId('purchase-amount')).toHaveText('RM14.50');
    },
    works: async (page, attempt) => {
      if (attempt > 0) await answerAlert(page, 'Pass purchased successfully');
      await expect.poll(() => covers(page, 'passes')).toBe((bought.get(page) ?? 0) + MADE.works[attempt]);
      if (attempt > 0) {
        await openPass(page);
        await pickFirstOption(page);
      }
      await expect(page.getByTestId('purchase-amount')).toHaveText('RM14.50');
    },
  },
  {
    name: 'Reload: the price',
    call: 'GET /integration/api/amount/store',
    open: async (page) => {
      await openStore(page);
      await page.getByTestId('store-preset-1').click();
      await expect(page.getByTestId('purchase-amount')).toHaveText('RM10.50');
    },
    trigger: async (page) => {
      await page.getByTestId('reload-header-back').click();
      await page.getByTestId('store-preset-1').click();
    },
    kept: (page) => expect(page.getByTestId('reload-amount')).toHaveText('RM10.00'),
    works: (page) => expect(page.getByTestId('purchase-amount')).toHaveText('RM10.50'),
  },
  {
    ...homeRow('the credit', 'GET /integration/app/wallet', 'home-credit-value', 'tab-MoreStack'),
    kept: (page) => expect(page.getByTestId('home-credit-value')).toHaveText('45.50'),
  },
  paymentRow('the durations', 'GET /parking/app/duration'),
  paymentRow('the price', 'POST /parking/app/onstreet/new'),
  paymentRow('the plates', 'GET /vehicle/api/vehicle/home'),
  paymentRow('the credit', 'GET /integration/app/wallet'),
  homeRow('the profile', 'GET /user/api/info', 'home-greeting', 'tab-StoreStack'),
  homeRow('the parkings', 'GET /parking/app/home', 'home-active-0', 'tab-StoreStack'),
  {
    ...homeRow('the nearest zone', 'GET /parking/app/nearest', 'nearest-zone-card', 'tab-StoreStack'),
    message: 'nearest-zone-failure',
    kept: undefined,
  },
];
