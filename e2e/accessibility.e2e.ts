import type { Page } from '@playwright/test';

import { controlFaults, seriousViolations } from './accessibility-checks';
import { openGarageRow } from './account-steps';
import { expect, signInWithToken, test } from './fixtures';
import { openLotRentalApplication } from './lotrental-steps';

// Contrast is the palette's to fix (README lists the pairs); every other serious finding fails.
const PALETTE_RULES = ['color-contrast'];

const guestScreens: [string, string][] = [
  ['/onboarding', 'onboarding-screen'],
  ['/login', 'login-screen'],
  ['/register', 'register-screen'],
  ['/forgot-password', 'forgot-password-screen'],
  ['/language', 'guest-language-screen'],
  ['/support', 'guest-support-screen'],
  ['/api-management', 'api-management-screen'],
];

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
  for (const [path, screen] of guestScreens) {
    test(`${path}: every control is named, has a role and a test id, and axe finds nothing serious`, async ({
      page,
    }) => {
      await page.goto(path);
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.waitForLoadState('networkidle');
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
      await openLotRentalApplication(page, undefined, await signInWithToken(page));
    },
  ],
];

test.describe('reached by taps', () => {
  for (const [name, screen, open] of tappedScreens) {
    test(`${name}: every control is named, has a role and a test id, and axe finds nothing serious`, async ({
      page,
    }) => {
      await open(page);
      await expect(page.getByTestId(screen)).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect.soft(await controlFaults(page)).toEqual([]);
      expect(await seriousViolations(page, { skipRules: PALETTE_RULES })).toEqual([]);
    });
  }
});
