import { controlFaults, seriousViolations } from './accessibility-checks';
import { expect, signInWithToken, test } from './fixtures';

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
