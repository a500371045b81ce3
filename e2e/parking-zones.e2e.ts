/*
 * Checks which parking zone the home screen offers and what its action button says, for a refused
 * location, a position near zones, one far from them and a dragged map. Geolocation, permissions
 * and time zone are set per group through test.use, so they are in force before the page opens.
 * Where the hour matters, the clocks are pinned before sign-in, because the first card drawn
 * already depends on the time. From there the tests read the card, the site picker or the payment
 * screen, and none of them completes a payment.
 */
import { alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';
import { mondayMyt, pinClocks, plain, POINTS } from './parking-helpers';

test.describe('location refused', () => {
  // With no permission granted, the browser refuses the location request, which brings up the
  // dialog both tests start from.
  test.use({ permissions: [] });

  test('a zone picked by hand from the site picker, found with its search', async ({ page }) => {
    await pinClocks(page, mondayMyt('10:00:00'));
    await signInWithToken(page);

    const alert = alertDialog(page);
    await expect(alert.title).toHaveText('Permission Denied');
    await expect(alert.message).toHaveText(
      'Permission to access location was denied. Please enable it in the app settings.',
    );
    await expect(alert.button(0)).toHaveText('Cancel');
    await expect(alert.button(1)).toHaveText('Open Settings');
    // Cancel keeps the refusal in place, so the screen falls back to choosing a site by hand.
    await alert.button(0).click();

    await expect(page.getByTestId('reposition-no-permission')).toBeVisible();
    await expect(
      page.getByText('Unfortunately, Zentara is currently unavailable in your location.'),
    ).toBeVisible();
    await page.getByTestId('zone-select-location').click();

    const picker = page.getByTestId('site-picker');
    await expect(picker.getByTestId('site-picker-heading')).toHaveText('Choose Site');
    // Checked while the list is still unfiltered; after the search below, a missing row would
    // prove nothing about the lot.
    await expect(picker.getByText('Demo Private Lot')).toHaveCount(0);
    await picker.getByTestId('site-picker-search').fill('BANGSAR');
    // One remaining row also makes the next click unambiguous, since a locator matching several
    // rows would fail it.
    await expect(picker.getByTestId(/^site-row-/)).toHaveCount(1);
    await picker.getByTestId(/^site-row-/).click();

    await expect(picker.getByTestId('site-picker-heading')).toHaveText('Choose Zone');
    // A list of patterns checks number and order as well as text: exactly two rows, BS01 before
    // BS02. Row 0 below is therefore BS01.
    await expect(picker.getByTestId(/^zone-row-/)).toHaveText([/BS01 Jalan Telawi/, /BS02 Jalan Maarof/]);
    await picker.getByTestId('zone-row-0').click();

    await expect(picker).toBeHidden();
    await expect(page.getByTestId('zone-name')).toHaveText('BS01 Jalan Telawi');
    await expect(page.getByTestId('zone-status')).toHaveText('Outside Payment Hours');
    // Closed today, sold ahead for tomorrow.
    await expect(page.getByTestId('zone-action')).toHaveText('Pay Advance Parking');
    // The map has to move to the chosen zone, as no device position is available to centre it.
    await expect(page.getByTestId('map-center')).toHaveText('3.13000, 101.67800');
  });

  test('the zone list of a site puts the longest limit first', async ({ page }) => {
    await pinClocks(page, mondayMyt('10:00:00'));
    await signInWithToken(page);
    await alertDialog(page).button(0).click();
    await page.getByTestId('zone-select-location').click();
    const picker = page.getByTestId('site-picker');
    await picker.getByText('Bukit Bintang Street Parking').click();
    // The order expected is 3 hours, 2 hours, then the zone without a limit. The last pattern ends
    // in $ right after the street name, so a limit text appearing on BB02 would fail it.
    await expect(picker.getByTestId(/^zone-row-/)).toHaveText([
      /BB03.*3 Hours Zone/,
      /BB01.*2 Hours Zone/,
      /BB02 Jalan Sultan Ismail$/,
    ]);
  });
});

// Payment hours are Malaysian council times: a browser set to another zone shows the same.
for (const timezoneId of ['Asia/Kuala_Lumpur', 'UTC']) {
  test.describe(`payment hours in Malaysian time, browser in ${timezoneId}`, () => {
    // The pinned instant is the same in both runs; the browser's zone is what differs. At 06:30 in
    // Malaysia a UTC browser reads 22:30 of the day before, so hours computed from local time
    // would show up here.
    test.use({ geolocation: POINTS.bukitBintang, timezoneId });

    test('before the advance-parking time the button names that time', async ({ page }) => {
      await pinClocks(page, mondayMyt('06:30:00'));
      await signInWithToken(page);
      await expect(page.getByTestId('zone-name')).toHaveText('BB01 Jalan Bukit Bintang');
      await expect(page.getByTestId('zone-status')).toHaveText('Outside Payment Hours');
      const action = page.getByTestId('zone-action');
      // The text is read once and not retried, so the zone checks above must pass first to prove
      // the card is loaded. Lower-casing accepts either AM or am.
      expect(plain(await action.textContent()).toLowerCase()).toBe('advance parking at 07:00 am');
      await expect(action).toBeDisabled();
    });

    test('after hours the zone is free', async ({ page }) => {
      await pinClocks(page, mondayMyt('19:00:00'));
      await signInWithToken(page);
      await expect(page.getByTestId('zone-status')).toHaveText('Outside Payment Hours');
      await expect(page.getByTestId('zone-action')).toHaveText('Free Parking');
      await expect(page.getByTestId('zone-action')).toBeDisabled();
    });
  });
}

test.describe('advance parking', () => {
  test.use({ geolocation: POINTS.bukitBintang });

  test('after the advance-parking time advance parking is sold', async ({ page }) => {
    // Half an hour past the 07:00 named on the button in the 06:30 test, so the same zone now
    // sells instead of waiting.
    await pinClocks(page, mondayMyt('07:30:00'));
    await signInWithToken(page);
    const action = page.getByTestId('zone-action');
    await expect(action).toHaveText('Pay Advance Parking');
    await action.click();
    await expect(page.getByTestId('payment-zone')).toHaveText('BB01 Jalan Bukit Bintang');
    await expect(page.getByTestId('payment-pay')).toHaveText('Pay Advance Parking');
    await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
  });
});

test.describe('nowhere near a zone', () => {
  test.use({ geolocation: POINTS.nowhere });

  test('the card offers the manual choice', async ({ page }) => {
    await signInWithToken(page);
    await expect(page.getByTestId('reposition-located')).toBeVisible();
    await expect(page.getByTestId('zone-select-location')).toHaveText('Select Location Manually');
  });

  test('a failed check says so on the card, not that the app is unavailable here', async ({ page }) => {
    // The fault is set before sign-in because the nearest-zone call goes out as the home screen
    // loads.
    await sandbox.fault({ call: 'GET /parking/app/nearest', kind: 'fail' });
    await signInWithToken(page);
    await expect(page.getByTestId('nearest-zone-failure')).toHaveText(
      'We have encountered an error while getting the nearest parking available near you. Please try again.',
    );
    // Runs after the failure text has appeared; on a card still loading, a count of zero would
    // pass without meaning anything.
    await expect(
      page.getByText('Unfortunately, Zentara is currently unavailable in your location.'),
    ).toHaveCount(0);
    await expect(page.getByTestId('zone-select-location')).toHaveText('Select Location Manually');
  });
});

test.describe('moving the map', () => {
  test('a drag hides the card, then shows the zone at the new centre', async ({ page }) => {
    await signInWithToken(page);
    await expect(page.getByTestId('zone-name')).toHaveText('BB02 Jalan Sultan Ismail');

    // From the test position to the Menara Demo car park: 0.0058° south and 0.0077° west.
    const map = page.getByTestId('parking-map');
    const box = (await map.boundingBox())!;
    // The drag ends at 0.5 + 0.385 = 0.885 of the width and 0.333 - 0.29 = 0.043 of the height, so
    // the pointer stays inside the map throughout.
    const start = { x: box.x + box.width / 2, y: box.y + box.height / 3 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // The button is still held after this first leg, which is when the card has to be hidden.
    await page.mouse.move(start.x + box.width * 0.2, start.y - box.height * 0.15, { steps: 5 });
    await expect(page.getByTestId('nearest-zone-card')).toBeHidden();
    // The target is measured from the start point, not from the end of the first leg. Degrees
    // become pixels by taking the box as 0.02° across and high. Dragging right brings the west
    // into view and dragging up brings the south, hence plus on x and minus on y.
    await page.mouse.move(start.x + (box.width * 0.0077) / 0.02, start.y - (box.height * 0.0058) / 0.02, {
      steps: 5,
    });
    await page.mouse.up();

    await expect(page.getByTestId('zone-name')).toHaveText('Menara Demo Level B1');
    await expect(page.getByTestId('zone-status')).toHaveText('Available');
    await expect(page.getByTestId('zone-direction')).toHaveText('Direction');
    await expect(page.getByTestId('zone-show-qrcode')).toHaveText('Show QR Code');
  });
});
