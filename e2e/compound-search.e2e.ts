import type { Page } from '@playwright/test';

import { SERVER_FAILURE, alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';

// The demo user's plates are WKL1234 and VBN5678. At "KL Parking Compounds" WKL1234 holds
// KL2025000123 (RM 50.00, RM 25.00 if paid early) and KL2025000456 (RM 30.00); ABC1234, a plate of
// someone else, holds KL2025000999.

const checks = async () =>
  (await sandbox.requests()).filter((r) => r.path === '/compound/api/v1/checkcompound3');

async function openKlParkingSite(page: Page) {
  await signInWithToken(page);
  await page.getByTestId('tab-CompoundStack').click();
  await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
  await expect(page.getByTestId('compound-detail-header-title')).toHaveText('KL Parking Compounds');
}

test('the Compound tab lists the councils and their sites, and a site lists the compounds of the user’s plates', async ({
  page,
}) => {
  await signInWithToken(page);
  await page.getByTestId('tab-CompoundStack').click();

  await expect(page.getByTestId('compound-header-title')).toHaveText('Compound');
  await expect(page.getByTestId('compound-credit-value')).toHaveText('45.50');
  const councils = page.getByTestId(/^compound-council-\d+$/);
  await expect(councils).toHaveText([
    'Kuala Lumpur City Council',
    'Petaling Jaya City Council',
    'Selayang Demo Council',
    'Subang Jaya Demo Council',
  ]);
  // A council without sites keeps its title row; every other one shows its tiles.
  await expect(councils.nth(0).getByRole('button')).toHaveCount(2);
  await expect(councils.nth(2).getByRole('button')).toHaveCount(0);
  // A logo that is no picture file shows the placeholder, not its address.
  const logo = (index: number) => councils.nth(index).getByTestId(`compound-council-${index}-logo`);
  await expect(logo(0).locator('img')).toHaveAttribute('src', /\/media\/council-kuala-lumpur\.png$/);
  await expect(logo(3).locator('img')).not.toHaveAttribute('src', /council-subang-jaya\.svg/);
  await expect(
    councils.nth(0).getByRole('button', { name: 'KL Traffic Compounds' }).locator('img'),
  ).not.toHaveAttribute('src', /banner-kl-traffic\.svg/);

  await councils.nth(0).getByRole('button', { name: 'KL Parking Compounds' }).click();
  await expect(page.getByTestId('compound-search')).toHaveAttribute('placeholder', 'Plate No./Compound No.');
  const cards = page.getByTestId(/^compound-card-\d+$/);
  await expect(cards.getByTestId(/-number$/)).toHaveText(['KL2025000123', 'KL2025000456']);
  await expect(cards.nth(0).getByTestId(/-plate$/)).toHaveText('WKL1234');
  await expect(cards.nth(0).getByTestId(/-amount$/)).toHaveText('RM 25.00');
  await expect(cards.nth(0).getByTestId(/-location$/)).toHaveText('Jalan Bukit Bintang');
  await expect(cards.nth(1).getByTestId(/-location$/)).toHaveCount(0);
  const sent = await checks();
  expect(sent).toHaveLength(1);
  expect(sent[0].query).toMatch(/^keyword=WKL1234(,|%2C)VBN5678&compoundSiteId=11$/);

  // The card opens the compound's own page.
  await cards
    .nth(1)
    .getByTestId(/-number$/)
    .click();
  await expect(page.frameLocator('[data-testid="browser-webview-frame"]').locator('h1')).toHaveText(
    'Compound KL2025000456',
  );
  await page.getByTestId('webview-back').click();
  await expect(cards).toHaveCount(2);
});

test('a search sends the typed number without its blanks, and a blank one brings back the arrival list', async ({
  page,
}) => {
  await openKlParkingSite(page);
  await expect(page.getByTestId(/^compound-card-\d+$/)).toHaveCount(2);

  const field = page.getByTestId('compound-search');
  // Blank over the arrival list: it stays, and nothing is sent.
  const arrival = (await checks()).length;
  await field.fill('   ');
  await field.press('Enter');
  await expect(page.getByTestId(/^compound-card-\d+$/)).toHaveCount(2);
  expect(await checks()).toHaveLength(arrival);

  await field.fill(' KL2025 000999 ');
  await field.press('Enter');
  const cards = page.getByTestId(/^compound-card-\d+$/);
  await expect(cards.getByTestId(/-number$/)).toHaveText(['KL2025000999']);
  await expect(cards.getByTestId(/-plate$/)).toHaveText(['ABC1234']);
  // Requests go in order, so one the blank sent late is in by the time this search has its answer.
  expect(await checks()).toHaveLength(arrival + 1);
  expect((await checks()).map((r) => r.query).at(-1)).toBe('keyword=KL2025000999&compoundSiteId=11');
  await expect(field).toHaveValue(' KL2025 000999 ');

  // "&" and "#" stay inside the one keyword.
  await field.fill('A&B #1');
  await field.press('Enter');
  await expect(page.getByTestId('compound-detail-empty')).toContainText('Great News!');
  expect((await checks()).map((r) => r.query).at(-1)).toBe('keyword=A%26B%231&compoundSiteId=11');

  // Blank after a search: the arrival list comes back, asked for by the plates, never by a blank.
  await field.fill('   ');
  await field.press('Enter');
  await expect(page.getByTestId(/^compound-card-\d+$/)).toHaveCount(2);
  await expect(page.getByTestId('compound-detail-empty')).toHaveCount(0);
  expect((await checks()).every((r) => !/keyword=(&|$)/.test(r.query))).toBe(true);
});

test('a user without vehicles sees no compound and sends no search on arrival', async ({ page }) => {
  await page.route('**/vehicle/api/vehicle/home', (route) =>
    route.fulfill({ json: { success: true, vehicle: [] } }),
  );
  await openKlParkingSite(page);
  await expect(page.getByTestId('compound-detail-empty')).toContainText('Great News!');
  await page.waitForTimeout(300);
  expect(await checks()).toEqual([]);
});

test('a refused site search says so under its own title', async ({ page }) => {
  await sandbox.fault({ call: 'GET /compound/api/v1/checkcompound3', kind: 'http500' });
  await openKlParkingSite(page);
  const alert = alertDialog(page);
  await expect(alert.title).toHaveText('Get Compounds Failed');
  await expect(alert.message).toHaveText(SERVER_FAILURE);
  await alert.button(0).click();
  await expect(page.getByTestId('compound-detail-failure')).toHaveText(SERVER_FAILURE);
  await expect(page.getByTestId('compound-detail-empty')).toBeHidden();
});

test('the deep link "compound" opens the Compound tab', async ({ page }) => {
  await signInWithToken(page, '/compound');
  await expect(page.getByTestId('compound-header-title')).toHaveText('Compound');
  await expect(page.getByTestId(/^compound-council-\d+$/)).toHaveCount(4);
});
