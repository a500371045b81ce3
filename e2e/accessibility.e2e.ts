/*
 * Opens screens and overlay states of the app and runs two checks on them: controlFaults for
 * names, roles and test ids, and seriousViolations for axe findings. The cases are tables that
 * loops turn into one test per row, opened by path or, where a path is not enough, by a function
 * that taps its way there. Those tests first wait for a test id that proves the state is open,
 * then for the network to fall quiet, and only then scan, because a scan judges just what is
 * rendered at that moment. A last group measures the header's back button.
 */
import type { Page } from '@playwright/test';

import { controlFaults, seriousViolations } from './accessibility-checks';
import { openGarageRow, openLogin } from './account-steps';
import { DEMO, expect, signInWithToken, test } from './fixtures';
import { openLotRentalApplication } from './lotrental-steps';
import { mondayMyt, pinClocks } from './parking-helpers';

// Contrast is the palette's to fix (README lists the pairs); every other serious finding fails.
const PALETTE_RULES = ['color-contrast'];

/**
 * Pairs a path with the test id of the screen it must show, so a path that lands on another screen
 * fails on the id instead of having the wrong page scanned.
 */
const guestScreens: [string, string][] = [
  ['/onboarding', 'onboarding-screen'],
  ['/login', 'login-screen'],
  ['/register', 'register-screen'],
  ['/forgot-password', 'forgot-password-screen'],
  ['/language', 'guest-language-screen'],
  ['/support', 'guest-support-screen'],
  ['/api-management', 'api-management-screen'],
];

/**
 * Language, support and API management appear here as well as in the guest list, because the
 * signed-in paths show screens with ids of their own.
 */
const signedInScreens: [string, string][] = [
  ['/', 'home-screen'],
  ['/active', 'active-screen'],
  ['/compound', 'compound-screen'],
  ['/store', 'store-screen'],
  ['/store/passes', 'all-parking-pass-screen'],
  ['/more', 'more-screen'],
  ['/more/about', 'about-screen'],
  ['/more/change-password', 'change-password-screen'],
  ['/more/profile', 'edit-profile-screen'],
  ['/more/support', 'support-screen'],
  ['/more/vehicles', 'vehicle-screen'],
  ['/more/add-vehicle', 'add-vehicle-screen'],
  ['/more/transactions', 'history-screen'],
  ['/more/language', 'change-language-screen'],
  ['/news', 'news-screen'],
  ['/more/api-management', 'api-manage-screen'],
];

test.describe('a guest', () => {
  // The loop runs while the tests are being collected, so each row becomes a test of its own and
  // one failing screen does not hide the results of the others.
  for (const [path, screen] of guestScreens) {
    test(`${path}: every control is named, has a role and a test id, and axe finds nothing serious`, async ({
      page,
    }) => {
      await page.goto(path);
      await expect(page.getByTestId(screen)).toBeVisible();
      // A visible screen may still be waiting for its data. Scanning earlier would miss the
      // controls that are drawn only once the answers are in.
      await page.waitForLoadState('networkidle');
      // The soft assertion records the faults and lets the test go on, so one run reports both
      // these and the axe findings. Comparing with an empty list makes the failure print each
      // control and what it lacks.
      expect.soft(await controlFaults(page)).toEqual([]);
      expect(await seriousViolations(page, { skipRules: PALETTE_RULES })).toEqual([]);
    });
  }
});

test.describe('signed in', () => {
  for (const [path, screen] of signedInScreens) {
    test(`${path}: every control is named, has a role and a test id, and axe finds nothing serious`, async ({
      page,
    }) => {
      await signInWithToken(page, path);
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect.soft(await controlFaults(page)).toEqual([]);
      expect(await seriousViolations(page, { skipRules: PALETTE_RULES })).toEqual([]);
    });
  }
});

// Screens that take a record as their parameter have no address of their own: reached by taps.
const tappedScreens: [string, string, (page: Page) => Promise<void>][] = [
  [
    'the vehicle detail',
    'vehicle-info-screen',
    async (page) => {
      await openGarageRow(page, 0);
    },
  ],
  [
    'insurance and road tax',
    'insurance-roadtax-screen',
    async (page) => {
      await openGarageRow(page, 0);
      await page.getByTestId('vehicle-info-tab-second').click();
      await page.getByTestId('vehicle-info-cover-update').click();
    },
  ],
  [
    'the lot-rental lot step',
    'lot-info-screen',
    async (page) => {
      await signInWithToken(page);
      await page.getByTestId('tab-StoreStack').click();
      await page.getByTestId('store-lot-rental-0').click();
    },
  ],
  [
    'a lot-rental application',
    'lotrental-detail',
    async (page) => {
      // The inner await finishes before openLotRentalApplication is called, so the sign-in is done
      // first and its result is handed on. The second argument is left unset here, where the
      // pay-sheet case passes 2.
      await openLotRentalApplication(page, undefined, await signInWithToken(page));
    },
  ],
];

test.describe('reached by taps', () => {
  for (const [name, screen, open] of tappedScreens) {
    test(`${name}: every control is named, has a role and a test id, and axe finds nothing serious`, async ({
      page,
    }) => {
      // The test does no navigation itself, so the row's function has to bring about the sign-in
      // as well as the taps.
      await open(page);
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect.soft(await controlFaults(page)).toEqual([]);
      expect(await seriousViolations(page, { skipRules: PALETTE_RULES })).toEqual([]);
    });
  }
});

/**
 * Runs both checks for the reachedStates tests. The caller must already have asserted that its
 * state is open, because this waits only for the network and would scan whatever page it is given.
 */
async function expectAccessible(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  expect.soft(await controlFaults(page)).toEqual([]);
  expect(await seriousViolations(page, { skipRules: PALETTE_RULES })).toEqual([]);
}

/**
 * Pins the clocks before signing in, so the app loads with the time already set. The closing
 * assertion waits for the vehicle to be filled in, so callers open their pickers on a form that is
 * ready.
 */
async function openParkingPayment(page: Page): Promise<void> {
  await pinClocks(page, mondayMyt('10:00:00'));
  await signInWithToken(page);
  await page.getByTestId('zone-action').click();
  await page.getByTestId('nearest-chooser').getByTestId('nearest-zone-0').click();
  await expect(page.getByTestId('payment-vehicle-value')).toHaveText('WKL1234');
}

/**
 * Returns only once the first assist is shown, so callers that tap a legend, an exit code or
 * another tab start from a loaded Active tab.
 */
async function openActive(page: Page): Promise<void> {
  await pinClocks(page, mondayMyt('10:00:00'));
  await signInWithToken(page);
  await page.getByTestId('tab-ActiveStack').click();
  await expect(page.getByTestId('active-assist-0')).toBeVisible();
}

async function openLotStep(page: Page): Promise<void> {
  await signInWithToken(page);
  await page.getByTestId('tab-StoreStack').click();
  await page.getByTestId('store-lot-rental-0').click();
  await expect(page.getByTestId('lot-info-screen')).toBeVisible();
}

/**
 * Looks for the option inside the sheet and by its exact text, since a substring match could also
 * hit a longer option or the same words behind the sheet. Waiting for the field to show the value
 * makes sure the choice has been taken before the next field is opened.
 */
async function chooseLot(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(`lot-info-select-${field}`).click();
  await page.getByTestId('lot-info-sheet-panel').getByText(option, { exact: true }).click();
  await expect(page.getByTestId(`lot-info-select-${field}-value`)).toHaveText(option);
}

/**
 * Fills in what the lot step needs before Next: three choices, made one at a time, and a lot
 * number. Ending on the attachment screen makes a form that did not go through fail here and not
 * in the caller's scan.
 */
async function openAttachmentStep(page: Page): Promise<void> {
  await openLotStep(page);
  await chooseLot(page, 'group', 'Hawker Lot');
  await chooseLot(page, 'group_child', 'Jalan Alor');
  await chooseLot(page, 'business_type', 'Food');
  await page.getByTestId('lot-info-lot-0').fill('12');
  await page.getByTestId('lot-info-next').click();
  await expect(page.getByTestId('lot-rental-attachment-screen')).toBeVisible();
}

async function openStoreTab(page: Page): Promise<void> {
  await signInWithToken(page);
  await page.getByTestId('tab-StoreStack').click();
  await expect(page.getByTestId('store-content')).toBeVisible();
}

// The states a person reaches by tapping: each sheet and picker open, the code step, the exit code,
// the compound lists, the lot-rental steps and an alert. `shown` is what must be on the page.
const reachedStates: [string, (page: Page) => Promise<void>, string][] = [
  [
    'the Compound tab after the Active tab',
    async (page) => {
      // Going through the Active tab first is the point of this case: controlFaults walks the
      // whole document body, so anything a visited tab leaves visible is checked along with the
      // Compound tab.
      await openActive(page);
      await page.getByTestId('tab-CompoundStack').click();
    },
    'compound-screen',
  ],
  [
    'the Store tab after Home, Active and Compound',
    async (page) => {
      await openActive(page);
      await page.getByTestId('tab-CompoundStack').click();
      // Without this wait the next tap could come before Compound was ever drawn, and the state
      // scanned would not be the one the case names.
      await expect(page.getByTestId('compound-screen')).toBeVisible();
      await page.getByTestId('tab-StoreStack').click();
    },
    'store-content',
  ],
  [
    'the sign-in country picker',
    async (page) => {
      await openLogin(page);
      await page.getByTestId('region-dial-code').click();
    },
    'region-selector-panel',
  ],
  [
    'the code step of password recovery',
    async (page) => {
      await openLogin(page);
      await page.getByTestId('login-forgot-password').click();
      // The sign-in form uses the id phone-input too. Searching inside the recovery screen keeps
      // the locator to one match even if both forms are in the page, where Playwright's strict
      // mode would otherwise throw.
      const form = page.getByTestId('forgot-password-screen');
      await form.getByTestId('phone-input').fill(DEMO.phone);
      await form.getByTestId('email-input').fill('demo.user@example.test');
      await form.getByTestId('forgot-password-submit').click();
    },
    'verify-forgot-password-screen',
  ],
  [
    'an alert over the sign-in form',
    async (page) => {
      await openLogin(page);
      await page.getByTestId('phone-input').fill(DEMO.phone);
      // The sign-in has to be refused, since the alert is the state under test; this value must
      // therefore never equal the demo user's password.
      await page.getByTestId('password-input').fill('Wrong@1234');
      await page.getByTestId('login-submit').click();
    },
    'app-alert',
  ],
  [
    'the nearest-zone chooser',
    async (page) => {
      await pinClocks(page, mondayMyt('10:00:00'));
      await signInWithToken(page);
      await page.getByTestId('zone-action').click();
    },
    'nearest-chooser',
  ],
  [
    'the site picker',
    async (page) => {
      await signInWithToken(page);
      await page.getByTestId('zone-change-location').click();
    },
    'site-picker',
  ],
  [
    'the vehicle picker of a parking payment',
    async (page) => {
      await openParkingPayment(page);
      await page.getByTestId('payment-vehicle').click();
    },
    'vehicle-picker-panel',
  ],
  [
    'the duration picker of a parking payment',
    async (page) => {
      await openParkingPayment(page);
      await page.getByTestId('payment-duration').click();
    },
    'duration-picker-panel',
  ],
  [
    'the day-pass legend',
    async (page) => {
      await openActive(page);
      await page.getByTestId('active-assist-0-legend').click();
    },
    'legend-close',
  ],
  [
    'the exit code of an off-street parking',
    async (page) => {
      await openActive(page);
      // The anchored pattern takes the cards themselves, such as active-parking-0, and leaves out
      // longer ids that merely begin the same way. The text then picks the card, so its place in
      // the list does not matter.
      const offStreet = page.getByTestId(/^active-parking-\d+$/).filter({ hasText: 'Menara Demo Level B1' });
      await offStreet.getByTestId(/-exit$/).click();
    },
    'exit-qr-screen-hint',
  ],
  [
    'a vehicle’s compounds from the Active tab',
    async (page) => {
      // The route must be in place before the sign-in, because it affects only requests made after
      // it is set. Its empty lists leave the Active tab without parkings, passes or assists,
      // whatever the sandbox would have answered.
      await page.route('**/parking/app/home', (route) =>
        route.fulfill({ json: { success: true, active_parking: [], active_passes: [], assists: [] } }),
      );
      await signInWithToken(page);
      await page.getByTestId('tab-ActiveStack').click();
      await page.getByTestId('active-compound-0-view-all').click();
    },
    'active-compound-card-0-0',
  ],
  [
    'a compound site’s list',
    async (page) => {
      await signInWithToken(page);
      await page.getByTestId('tab-CompoundStack').click();
      // A name given as a string matches as a substring and ignores case, so a button whose label
      // carries more text is still found.
      await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
    },
    'compound-card-0',
  ],
  [
    'the store’s amount of its own',
    async (page) => {
      await openStoreTab(page);
      await page.getByTestId('store-preset-other').click();
    },
    'custom-amount',
  ],
  [
    'the store’s full list of passes',
    async (page) => {
      await openStoreTab(page);
      await page.getByTestId('store-passes-view-all').click();
    },
    'store-view-all',
  ],
  [
    'the payment channel picker of a pass',
    async (page) => {
      await openStoreTab(page);
      await page.getByRole('button', { name: 'Bangsar Monthly' }).click();
      await page.getByTestId('purchase-channel').click();
    },
    'channel-picker-panel',
  ],
  [
    'the photo chooser of the profile',
    async (page) => {
      await signInWithToken(page, '/more/profile');
      await page.getByTestId('edit-profile-camera').click();
    },
    'photo-choice-library',
  ],
  [
    'the lot-rental lot step with a choice sheet open',
    async (page) => {
      await openLotStep(page);
      await page.getByTestId('lot-info-select-group').click();
    },
    'lot-info-sheet-panel',
  ],
  ['the lot-rental attachments step', openAttachmentStep, 'attachment-slot-0'],
  [
    'the lot-rental attachments step with its chooser open',
    async (page) => {
      await openAttachmentStep(page);
      await page.getByTestId('attachment-slot-0').click();
    },
    'attachment-choice-library',
  ],
  [
    'the pay sheet of a lot-rental application',
    async (page) => {
      await openLotRentalApplication(page, 2, await signInWithToken(page));
      await page.getByTestId('lotrental-billed-toggle').click();
      await page.getByTestId('lotrental-pay').click();
    },
    'lotrental-pay-amount',
  ],
];

test.describe('states reached by taps', () => {
  for (const [name, open, shown] of reachedStates) {
    test(`${name}: every control is named, has a role and a test id, and axe finds nothing serious`, async ({
      page,
    }) => {
      await open(page);
      // An id may occur more than once in the page; first() keeps strict mode from failing the
      // wait in that case.
      await expect(page.getByTestId(shown).first()).toBeVisible();
      await expectAccessible(page);
    });
  }
});

test.describe('the header’s back button', () => {
  for (const path of ['/more/about', '/more/change-password']) {
    test(`${path}: is named, drawn at the header's icon size and takes a finger`, async ({ page }) => {
      await signInWithToken(page, path);
      const back = page.getByTestId('header-back');
      await expect(back).toHaveAccessibleName('Back');
      // Measures the box as laid out, so padding around the glyph counts towards the 44.
      // boundingBox gives null for an element that is not visible, and the next line then throws,
      // which also fails the test.
      const box = await back.boundingBox();
      expect(box!.width).toBeGreaterThanOrEqual(44);
      expect(box!.height).toBeGreaterThanOrEqual(44);
      // The glyph is found by being hidden from screen readers, as the button carries the name
      // itself. The computed size is a string such as "24px", and parseFloat drops the unit so
      // that it compares with a number.
      const glyphSize = await back.evaluate((element) =>
        parseFloat(getComputedStyle(element.querySelector('[aria-hidden="true"]')!).fontSize),
      );
      expect(glyphSize).toBe(24);
    });
  }
});
