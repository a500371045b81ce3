/*
 * Drives the Store tab in the browser against the seeded sandbox: what the catalogue lists, which
 * reload amounts it accepts, and what remains when the pass call fails. The first three tests
 * enter through openStore, which signs in and waits for the content; the last one sets a sandbox
 * fault before signing in and walks the same way itself. Tile order is compared through tileNames,
 * which reads the accessible names in page order. The amounts tested follow from the seeded
 * balance of 45.50 and the RM200 ceiling.
 */
import type { Page } from '@playwright/test';

import { answerAlert } from './account-steps';
import { alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';

// The seed's wallet holds 45.50; its presets are RM 10, 20, 50, 100 and 160; it sells five passes,
// two assist offers, two lot rentals and two partner services (the second with an SVG logo).

async function openStore(page: Page): Promise<void> {
  await signInWithToken(page);
  await page.getByTestId('tab-StoreStack').click();
  await expect(page.getByTestId('store-content')).toBeVisible();
}

/**
 * Logo elements share the tile's prefix (store-service-0-image), so ids ending in "-image" are
 * left out. evaluateAll reads the page once without retrying, so call this only after a waiting
 * assertion has shown that the list is there.
 */
const tileNames = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]:not([data-testid$="-image"])`)
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')));

test.describe('the Store catalogue', () => {
  test('shows the balance and every section in order, four tiles and "View All" where there are more', async ({
    page,
  }) => {
    await openStore(page);
    await expect(page.getByTestId('store-header-title')).toHaveText('Store');
    await expect(page.getByTestId('store-credit-value')).toHaveText('45.50');

    // Matches whatever ends in "-title" inside the content, in page order, so a new element with
    // such an id there would join this list. It does not wait; the balance assertion above does.
    const sections = await page
      .locator('[data-testid="store-content"] [data-testid$="-title"]')
      .allTextContents();
    expect(sections).toEqual(['Parking Pass', 'Reload Credit', 'ZT Assist', 'Lot Rental', 'Services']);

    // Passes come newest first: the reverse of the server's order.
    expect(await tileNames(page, 'store-pass-')).toEqual([
      'KL Street Saver',
      'Plaza Contoh Pass',
      'Menara Demo Season Pass',
      'Bangsar Monthly',
    ]);
    await expect(page.getByTestId('store-preset-1')).toContainText('RM 10');
    await expect(page.getByTestId('store-preset-1')).toContainText('10.00 Credits');
    await expect(page.getByTestId('store-preset-other')).toHaveText('Other');
    // The four-tile limit does not apply to the presets: all five stay on the Store, where the
    // next test taps store-preset-5. The two services fit within four.
    await expect(page.getByTestId('store-reload-view-all')).toHaveCount(0);
    await expect(page.getByTestId('store-services-view-all')).toHaveCount(0);

    // A PNG logo is drawn from its address; an SVG one falls back to the placeholder. Either is
    // named after its service, not after its address.
    await expect(page.getByTestId('store-service-0-image').locator('img')).toHaveAttribute(
      'src',
      /partner-car-wash\.png$/,
    );
    await expect(page.getByTestId('store-service-1-image').locator('img')).toHaveAttribute(
      'src',
      /image-no-compound-1/,
    );
    for (const tile of ['store-service-0', 'store-service-1']) {
      const name = await page.getByTestId(tile).getAttribute('aria-label');
      // Without this check a missing name would turn into the empty string below, and an empty
      // label on the image would match it.
      expect(name).toBeTruthy();
      await expect(page.getByTestId(`${tile}-image`)).toHaveAttribute('aria-label', name ?? '');
    }

    await page.getByTestId('store-passes-view-all').click();
    await expect(page.getByTestId('view-all-header-title')).toHaveText('Store Parking Pass');
    // The full list keeps the Store's order and adds the fifth pass, which the four tiles left
    // out. Pass ids count from 0, so view-all-pass-4 is Bukit Bintang Monthly.
    expect(await tileNames(page, 'view-all-pass-')).toEqual([
      'KL Street Saver',
      'Plaza Contoh Pass',
      'Menara Demo Season Pass',
      'Bangsar Monthly',
      'Bukit Bintang Monthly',
    ]);
    await page.getByTestId('view-all-pass-4').click();
    await expect(page.getByTestId('parking-pass-screen')).toBeVisible();
    // A count of 0 means the list has left the page; one merely hidden behind the pass screen
    // would still be counted.
    await expect(page.getByTestId('store-view-all')).toHaveCount(0);
  });

  test('a preset that would take the wallet over RM200 is refused; one within it opens the reload', async ({
    page,
  }) => {
    await openStore(page);
    // Preset ids count from 1, so this is RM 160: 45.50 + 160 = 205.50, over 200. Preset 4 below
    // is RM 100 and gives 145.50.
    await page.getByTestId('store-preset-5').click();
    const alert = alertDialog(page);
    await expect(alert.title).toHaveText('Reload Credit Failed');
    await answerAlert(page, 'Maximum amount of parking credit allowed in wallet is RM200.');
    await expect(page.getByTestId('reload-credit-screen')).toHaveCount(0);

    await page.getByTestId('store-preset-4').click();
    await expect(page.getByTestId('reload-credit-screen')).toBeVisible();
  });

  test('a custom amount must be a number, reach the first preset and stay under the ceiling', async ({
    page,
  }) => {
    await openStore(page);
    await page.getByTestId('store-preset-other').click();
    const error = page.getByTestId('custom-amount-error');
    await expect(page.getByTestId('custom-amount-hint')).toHaveText('Minimum amount is RM10');

    // The order matters: the 160 row must come last, because its text and error are what the
    // reopened card is expected to show. 5 is below the first preset of RM 10, and 160 would bring
    // the wallet to 205.50.
    const cases: [string, string][] = [
      ['', 'Please enter amount'],
      ['.', 'Please enter amount'],
      ['5', 'Minimum amount is RM10'],
      ['160', 'Maximum amount of parking credit allowed in wallet is RM200.'],
    ];
    for (const [typed, message] of cases) {
      await page.getByTestId('custom-amount-input').click();
      await page.getByTestId('custom-amount-input').fill(typed);
      await page.getByTestId('custom-amount-continue').click();
      await expect(error).toHaveText(message);
    }

    // A tap outside the card closes it; the text and the last error are there when it opens again.
    await page.getByTestId('custom-amount-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.getByTestId('custom-amount')).toHaveCount(0);
    await page.getByTestId('store-preset-other').click();
    await expect(page.getByTestId('custom-amount-input')).toHaveValue('160');
    await expect(error).toHaveText('Maximum amount of parking credit allowed in wallet is RM200.');

    // fill replaces the 160 left in the field. 12.5 is above the minimum and makes 58.00, so a
    // decimal amount passes both limits.
    await page.getByTestId('custom-amount-input').fill('12.5');
    await page.getByTestId('custom-amount-continue').click();
    await expect(page.getByTestId('reload-credit-screen')).toBeVisible();
  });

  test('a refused pass catalogue keeps the wallet and reload lists and says why', async ({ page }) => {
    // Set before the sign-in, so the fault is in place whenever the app first asks for the passes.
    await sandbox.fault({ call: 'GET /integration/app/store/pass', kind: 'fail' });
    await signInWithToken(page);
    await page.getByTestId('tab-StoreStack').click();
    await answerAlert(page, 'Error Getting Parking Passes');
    await expect(page.getByTestId('store-credit-value')).toHaveText('45.50');
    await expect(page.getByTestId('store-reload')).toBeVisible();
    await expect(page.getByTestId('store-services')).toBeVisible();
    // An unrendered Store would also count 0, so these absences mean something only after the
    // visible sections above. The assist offers disappear along with the passes.
    await expect(page.getByTestId('store-passes')).toHaveCount(0);
    await expect(page.getByTestId('store-assists')).toHaveCount(0);
  });
});
