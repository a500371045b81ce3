/*
 * Decodes the QR codes from screenshots, so the tests judge what a reader would get from the
 * screen and not what the page claims to show. One test follows the user's entry code, which is
 * requested when its screen opens; the others follow an off-street parking's exit code, which the
 * app already holds. The sandbox's request log tells the two apart, and the last test checks the
 * layout in a low, wide window.
 */
import type { Page } from '@playwright/test';

import { readQrCodes } from '../testing/qrDecode';
import { alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';
import { mondayMyt, pinClocks } from './parking-helpers';

/** What a gate's reader reads off the code as it is drawn on the screen. */
async function readOffScreen(page: Page): Promise<string[]> {
  const code = page.getByRole('img', { name: 'QR code' });
  // A screenshot scrolls its element into view by itself, so without this check a code partly off
  // the screen would still decode.
  await expect(code).toBeInViewport({ ratio: 1 });
  await expect(code.locator('svg')).toBeVisible();
  // Returns every code found; comparing with a one-element list also rules out a second code in
  // the picture.
  return readQrCodes(new Uint8Array(await code.screenshot()));
}

// The user's entry code is "ZTU-1001-7QX2"; the off-street parking of VBN5678 at Menara Demo holds
// the exit code "EXIT-301-8F3K2Q".

test.describe('the entry code', () => {
  // This position lies at an off-street zone, whose Home card offers the entry code.
  test.use({ geolocation: { latitude: 3.152, longitude: 101.704 } });

  test('shows the user’s code from an off-street zone’s card, and only the hint when the code cannot be had', async ({
    page,
  }) => {
    await signInWithToken(page);
    await page.getByTestId('zone-show-qrcode').click();

    await expect(page.getByTestId('scan-screen-header-title')).toHaveText('Scan QR Code');
    expect(await readOffScreen(page)).toEqual(['ZTU-1001-7QX2']);
    // The page says what the picture is; the code itself is only in the drawing.
    await expect(page.locator('body')).not.toContainText('ZTU-1001');
    // The text check above does not see attributes, so the accessible value is checked separately.
    expect(await page.locator('[aria-valuetext]').count()).toBe(0);
    await expect(page.getByTestId('scan-screen-hint')).toHaveText(
      'Please present this code at the QR Code reader.',
    );
    // Opening the screen asks for the code exactly once.
    expect((await sandbox.requests()).filter((r) => r.path === '/user/api/code')).toHaveLength(1);

    // Set after the first success, so the second opening has to ask again and must not fall back
    // on the code shown before.
    await sandbox.fault({ call: 'GET /user/api/code', kind: 'fail' });
    await page.getByTestId('scan-screen-header-back').click();
    await page.getByTestId('zone-show-qrcode').click();
    const alert = alertDialog(page);
    await expect(alert.message).toHaveText('Error Getting Unique QR Code');
    await alert.button(0).click();
    await expect(page.getByTestId('scan-screen-hint')).toBeVisible();
    await expect(page.getByTestId('qr-code')).toHaveCount(0);
  });
});

test('Pay and Exit shows the exit code of the off-street parking without a request', async ({ page }) => {
  await pinClocks(page, mondayMyt('10:00:00'));
  await signInWithToken(page);
  await page.getByTestId('tab-ActiveStack').click();
  const offStreet = page.getByTestId(/^active-parking-\d+$/).filter({ hasText: 'Menara Demo Level B1' });
  await expect(offStreet).toBeVisible();
  // The tab's own loads must finish before the log is cleared, or a late one would be counted
  // against the exit screen.
  await page.waitForLoadState('networkidle');
  await sandbox.clearRequests();

  await offStreet.getByTestId(/-exit$/).click();
  await expect(page.getByTestId('exit-qr-screen-header-title')).toHaveText('Scan QR Code');
  expect(await readOffScreen(page)).toEqual(['EXIT-301-8F3K2Q']);
  await expect(page.getByTestId('exit-qr-screen-hint')).toBeVisible();
  // Gives a stray request time to reach the log before it is found empty.
  await page.waitForTimeout(300);
  expect(await sandbox.requests()).toEqual([]);

  await page.getByTestId('exit-qr-screen-header-back').click();
  await expect(offStreet).toBeVisible();
});

test.describe('on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the exit code fits whole below the header, and the hint is in reach', async ({ page }) => {
    await pinClocks(page, mondayMyt('10:00:00'));
    await signInWithToken(page);
    await page.getByTestId('tab-ActiveStack').click();
    const offStreet = page.getByTestId(/^active-parking-\d+$/).filter({ hasText: 'Menara Demo Level B1' });
    await offStreet.getByTestId(/-exit$/).click();

    const header = page.getByTestId('exit-qr-screen-header');
    const code = page.getByRole('img', { name: 'QR code' });
    await expect(code).toBeVisible();
    const headerBox = await header.boundingBox();
    const codeBox = await code.boundingBox();
    // A box is null when the element is not visible; throwing also lets the comparisons below use
    // both boxes.
    if (!headerBox || !codeBox) throw new Error('the header or the code is not laid out');
    // The code's top edge may touch the header's bottom edge but not lie above it.
    expect(codeBox.y).toBeGreaterThanOrEqual(headerBox.y + headerBox.height);
    expect(codeBox.height).toBeLessThan(390);
    await expect(page.getByTestId('exit-qr-screen-header-back')).toBeInViewport();
    expect(await readOffScreen(page)).toEqual(['EXIT-301-8F3K2Q']);

    const hint = page.getByTestId('exit-qr-screen-hint');
    // The wheel scrolls whatever is under the pointer, so it is put at half the 844 width and well
    // down the page, over the content.
    await page.mouse.move(422, 300);
    await page.mouse.wheel(0, 400);
    await expect(hint).toBeInViewport();
    // The header must stay in view after the scroll, so the way back is not lost.
    await expect(header).toBeInViewport();
  });
});
