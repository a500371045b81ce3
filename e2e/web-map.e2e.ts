/*
 * Checks how the Home tab's zone card answers to the map and to the browser's position. One test
 * drags the map out and back in a single press; the other moves the context's geolocation and
 * revisits Home until the card names the new zone. Both first wait for the card to name BB02, so
 * what follows is measured from a settled screen.
 */
import { expect, signInWithToken, test } from './fixtures';
import { POINTS } from './parking-helpers';

test('a map drag that lets go where it began brings the zone card back', async ({ page }) => {
  await signInWithToken(page);
  await expect(page.getByTestId('zone-name')).toHaveText('BB02 Jalan Sultan Ismail');

  const box = (await page.getByTestId('parking-map').boundingBox())!;
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Five moves of 12 by 8 pixels, with the button still down, so the card is checked in mid-drag.
  await page.mouse.move(start.x + 60, start.y + 40, { steps: 5 });
  await expect(page.getByTestId('nearest-zone-card')).toBeHidden();
  await page.mouse.move(start.x, start.y, { steps: 5 });
  await page.mouse.up();

  await expect(page.getByTestId('nearest-zone-card')).toBeVisible();
  await expect(page.getByTestId('zone-name')).toHaveText('BB02 Jalan Sultan Ismail');
});

test('the Home tab follows a browser that has moved since its first fix', async ({ page, context }) => {
  await signInWithToken(page);
  await expect(page.getByTestId('zone-name')).toHaveText('BB02 Jalan Sultan Ismail');

  await context.setGeolocation(POINTS.bukitBintang);
  // The browser reports the new position to the page on its own; each visit of Home reads the
  // latest one, as a phone's last known position would be.
  await expect(async () => {
    await page.getByTestId('tab-ActiveStack').click();
    await expect(page.getByTestId('active-screen')).toBeVisible();
    await page.getByTestId('tab-HomeStack').click();
    await expect(page.getByTestId('zone-name')).toHaveText('BB01 Jalan Bukit Bintang', { timeout: 2000 });
  }).toPass({ timeout: 10_000 });
});
