/*
 * Checks what the app shows right after start-up in three states: nothing stored, a stored token,
 * and a stored token with Malay as the language.
 */
import { expect, signInWithToken, test } from './fixtures';

test('a fresh start shows the first guest screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId(/^onboarding/).first()).toBeVisible();
});

test('a stored token opens the five tabs with their labels', async ({ page }) => {
  await signInWithToken(page);
  for (const tab of ['HomeStack', 'ActiveStack', 'CompoundStack', 'StoreStack', 'MoreStack']) {
    await expect(page.getByTestId(`tab-${tab}`)).toBeVisible();
  }
  // The focused Home tab shows a dot; the other four show their names.
  for (const label of ['Active', 'Compound', 'Store', 'More']) {
    // The exact match takes the whole label, so a longer text that merely contains "Store" or
    // "More" does not count.
    await expect(page.getByTestId(/^tab-/).getByText(label, { exact: true })).toBeVisible();
  }
});

test('a stored Malay language shows Malay labels after start-up', async ({ page }) => {
  // An init script runs before the page's own scripts on later loads, so it is registered ahead of
  // the sign-in.
  await page.addInitScript(() => window.localStorage.setItem('zentara:language_zt', 'ms'));
  await signInWithToken(page);
  await expect(page.getByTestId('tab-ActiveStack')).toBeVisible();
  await expect(page.getByTestId('tab-ActiveStack').getByText('Aktif', { exact: true })).toBeVisible();
});
