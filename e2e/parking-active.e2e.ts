/*
 * Checks the Active tab in a browser against the sandbox's seeded account: its cards and timers,
 * the reminders it schedules, its empty state and its failure state. What a test changes, be it
 * the clocks, a browser route or a sandbox fault, is put in place before sign-in, because the Home
 * tab already loads running parkings. The expected figures follow from the seed's offsets to the
 * pinned instant. Page content is read through test ids, while reminders and their stored ids are
 * read from the page's window and local storage.
 */
import { SERVER_FAILURE, alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';
import { mondayMyt, pinClocks, scheduledNotifications, storedSetting } from './parking-helpers';

// The seed's running items, relative to the pinned instant: an on-street parking of WKL1234 in BB01
// ending in 40 minutes, an off-street parking of VBN5678 that began 62 minutes ago, a pass expiring
// in 5 days, an assist subscription with day passes in each state and compounds on WKL1234.

test.describe('the Active tab', () => {
  test('shows its sections with their timers and schedules the reminders', async ({ page }) => {
    const now = mondayMyt('10:00:00');
    await pinClocks(page, now);
    await signInWithToken(page);
    await page.getByTestId('tab-ActiveStack').click();

    await expect(page.getByTestId(/^active-section-/)).toHaveText([
      'Active Parking Pass',
      'Active ZT Assist',
      'Active Parking Session',
      'Parking Compound',
    ]);
    await expect(page.getByTestId('active-credit-value')).toHaveText('45.50');

    const pass = page.getByTestId('active-pass-0');
    await expect(pass).toContainText('VBN5678');
    await expect(pass).toContainText('Bukit Bintang Monthly');

    const assist = page.getByTestId('active-assist-0');
    await expect(assist).toContainText('WKL1234');
    // Five day cells, with each of the five labels found once, prove that every state is drawn on
    // exactly one day.
    await expect(assist.getByTestId(/-day-\d+$/)).toHaveCount(5);
    for (const label of ['Used', 'Expired', 'Current Active', 'Upcoming Active', 'Error/Unknown']) {
      await expect(assist.getByLabel(label, { exact: true })).toHaveCount(1);
    }
    await assist.getByTestId('active-assist-0-legend').click();
    await expect(page.getByTestId('legend-modal')).toContainText('Assistant Pass');
    await page.getByTestId('legend-close').click();
    await expect(page.getByTestId('legend-modal')).toBeHidden();

    // The anchored pattern matches the cards themselves and not the longer ids inside them, such
    // as a card's countdown or Extend button.
    const onStreet = page.getByTestId(/^active-parking-\d+$/).filter({ hasText: 'BB01 Jalan Bukit Bintang' });
    // The clocks run on after pinning, so a parking with 40 minutes left reads 40m 0s at the first
    // instant and 39m 59s a second later.
    await expect(onStreet.getByTestId(/countdown$/)).toHaveText(/^(39m|40m) \d+s$/);
    await expect(onStreet.getByText('Extend', { exact: true })).toBeVisible();
    const offStreet = page.getByTestId(/^active-parking-\d+$/).filter({ hasText: 'Menara Demo Level B1' });
    // 62 minutes since the start make 1h 2m; the seconds are left open because time runs on.
    await expect(offStreet.getByTestId(/elapsed$/)).toHaveText(/^1h 2m \d+s$/);
    await expect(offStreet.getByText('Pay and Exit', { exact: true })).toBeVisible();

    const compound = page.getByTestId('active-compound-0');
    await expect(compound).toContainText('WKL1234');
    await expect(compound.getByTestId('active-compound-0-count')).toHaveText('4 Compound');

    // One reminder 15 minutes before the parking's end; the 3- and 1-day reminders of the pass.
    await expect.poll(async () => (await scheduledNotifications(page)).length).toBe(3);
    const reminders = await scheduledNotifications(page);
    const parkingReminder = reminders.find((n) => n.body.includes('BB01'));
    // The parking ends at 10:40, so its reminder is due at 10:25, 25 minutes after now. A
    // precision of -5 accepts a difference under 50,000 ms, that is 50 seconds.
    expect(Date.parse(parkingReminder!.date)).toBeCloseTo(now.getTime() + 25 * 60000, -5);
    const passReminders = reminders.filter((n) => n.title === 'Parking Pass is expiring soon.');
    expect(passReminders.map((n) => n.body)).toEqual([
      'Your Bukit Bintang Monthly for VBN5678 will expire in 3 days. Renew soon.',
      'Your Bukit Bintang Monthly for VBN5678 will expire tomorrow. Renew soon.',
    ]);
    // The setting must hold the ids in the order of the reminders. A key never written becomes
    // null here, so the comparison fails with a readable difference.
    expect(JSON.parse((await storedSetting(page, 'pass_notification_zt')) ?? 'null')).toEqual(
      passReminders.map((n) => n.id),
    );
  });

  test('shows its empty state when nothing runs', async ({ page }) => {
    // The demo account always holds running items, so this load is answered empty in the browser.
    await page.route('**/parking/app/home', (route) =>
      route.fulfill({ json: { success: true, active_parking: [], active_passes: [], assists: [] } }),
    );
    // Compounds come from a call of their own; left to the sandbox, the seed's compounds would
    // keep the tab from being empty.
    await page.route('**/compound/v4/active?**', (route) =>
      route.fulfill({ json: { success: true, data: [] } }),
    );
    await signInWithToken(page);
    await page.getByTestId('tab-ActiveStack').click();

    await expect(page.getByTestId('active-empty')).toContainText('No Active Parking');
    await expect(page.getByTestId('active-empty')).toContainText(
      'Looks like you have not start any parking yet.',
    );
    await expect(page.getByTestId('active-credit-value')).toHaveText('45.50');
    // Empty lists reschedule nothing: the registries stay as they were (here, never written).
    await page.waitForTimeout(300);
    // Null means the key was never written; a stored empty list would read as "[]" and fail here.
    expect(await storedSetting(page, 'active_notification_zt')).toBeNull();
    expect(await storedSetting(page, 'pass_notification_zt')).toBeNull();
  });

  test('a failed load is told, in a plain alert and in place of the empty state', async ({ page }) => {
    // Set without a count, the fault meets both the Home load and the later Active load.
    await sandbox.fault({ call: 'GET /parking/app/home', kind: 'http500' });
    await signInWithToken(page);
    const alert = alertDialog(page);
    // The Home tab's running parkings fail first.
    await expect(alert.message).toHaveText(SERVER_FAILURE);
    await expect(alert.title).toHaveCount(0);
    // The Active tab's alert carries the same text, so this one has to be gone before the next
    // check can mean anything.
    await alert.button(0).click();

    await page.getByTestId('tab-ActiveStack').click();
    await expect(alert.message).toHaveText(SERVER_FAILURE);
    await expect(alert.title).toHaveCount(0);
    await alert.button(0).click();
    // The failure stays written on the tab after its alert is closed.
    await expect(page.getByTestId('active-failure')).toHaveText(SERVER_FAILURE);
    await expect(page.getByText('No Active Parking')).toHaveCount(0);
  });
});
