/*
 * Checks that saving a vehicle's service, insurance and road-tax dates sends the right record and
 * leaves one scheduled reminder of each kind. The tests pin the clock to NOW before signing in,
 * open the garage's first vehicle, save a form and compare four places: the screen, the recorded
 * request, the scheduled notifications and the registries in the app's stored settings. A registry
 * entry's code is the id of its notification, which is how the two are matched. Dates are written
 * as Malaysian wall-clock texts on screen, in requests and in registries, but as UTC moments in
 * notifications, eight hours earlier.
 */
import type { Page } from '@playwright/test';

import { answerAlert, onScreen, openMore, requestsTo } from './account-steps';
import { expect, REQUEST_WOULD_HAVE_LEFT_MS, sandbox, signInWithToken, test } from './fixtures';
import { pinClocks, plain, scheduledNotifications, storedSetting } from './parking-helpers';

// Monday 12 January 2026, 10:00 in Kuala Lumpur. The seeded WKL1234 is insured until 16 February
// (reminder 9 February, 09:00) and taxed until 3 March (reminder 24 February, 09:00).
const NOW = new Date('2026-01-12T02:00:00Z');
/**
 * The cover record as the sandbox first holds it, in the shape a save sends. Tests spread it and
 * override the fields they changed, so each untouched field is checked to go back as it came.
 */
const SEEDED = {
  insurance_id: 1,
  insurance_name: 'Perisai Demo Insurance',
  insurance_due_date: '2026-02-16 00:00:00',
  roadtax_due_date: '2026-03-03 00:00:00',
  insurance_reminder: '2026-02-09 09:00:00',
  roadtax_reminder: '2026-02-24 09:00:00',
};

/**
 * Stops at the garage list, so a test can read the rows before opening one. The clock is pinned
 * first, so the app starts with NOW as its time and the February and March 2026 dates lie ahead of
 * it.
 */
async function openVehicle(page: Page) {
  await pinClocks(page, NOW);
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-vehicle').click();
  const list = onScreen(page, 'vehicle-screen');
  await expect(list.getByTestId('vehicle-row-0-plate')).toHaveText('WKL1234');
  return list;
}

/**
 * Needs the vehicle's detail to be on screen already. It selects the second tab itself, so it
 * works whichever tab was left open.
 */
async function openCover(page: Page) {
  const detail = onScreen(page, 'vehicle-info-screen');
  await detail.getByTestId('vehicle-info-tab-second').click();
  await detail.getByTestId('vehicle-info-cover-update').click();
  const form = onScreen(page, 'insurance-roadtax-screen');
  await expect(form.getByTestId('insurance-roadtax-submit')).toBeVisible();
  return form;
}

/**
 * An unset key reads as an empty list.
 */
async function registry(page: Page, key: string) {
  return JSON.parse((await storedSetting(page, key)) ?? '[]') as { code: string; dateString: string }[];
}

/**
 * Keyed by title, so two notifications of the same kind would collapse into one entry. A check for
 * leftovers therefore has to count the plain list as well.
 */
const byTitle = async (page: Page) =>
  Object.fromEntries((await scheduledNotifications(page)).map((n) => [n.title, n]));

test('service, insurance and road-tax reminders are scheduled on save and replaced on the next', async ({
  page,
}) => {
  const list = await openVehicle(page);
  await list.getByTestId('vehicle-row-0').click();
  const detail = onScreen(page, 'vehicle-info-screen');
  await detail.getByTestId('vehicle-info-mileage').click();
  const service = onScreen(page, 'update-mileage-screen');
  await service.getByTestId('mileage-reminder').click();
  await service.getByTestId('mileage-reminder-picker-input').fill('2026-02-01T09:00');
  await service.getByTestId('mileage-submit').click();
  await answerAlert(page, 'Service information is updated.');

  // Reassigned when the form is opened a second time further down.
  let form = await openCover(page);
  await form.getByTestId('insurance-insurer').click();
  await page.getByRole('radio', { name: 'Takaful Contoh', exact: true }).click();
  await form.getByTestId('insurance-reminder').click();
  await form.getByTestId('insurance-reminder-picker-input').fill('2026-02-10T08:30');
  await expect(form.getByTestId('insurance-reminder-value')).toHaveText(/^10 Feb 2026 - 08:30:00/);
  await form.getByTestId('insurance-roadtax-submit').click();
  await answerAlert(page, 'Insurance and road tax information is updated.');

  await expect(detail.getByTestId('vehicle-info-insurer')).toHaveText('Takaful Contoh');
  expect(plain(await detail.getByTestId('vehicle-info-insurance-reminder').textContent())).toBe(
    'Reminder on 10 Feb 2026 08:30:00 am',
  );
  const [saved] = await requestsTo('/vehicle/api/insurance/update');
  // Later keys win over the spread: the insurer's id and name and the insurance reminder change,
  // and the road-tax fields must still equal the seeded ones.
  expect(saved.body).toEqual({
    ...SEEDED,
    vehicle_id: 301,
    insurance_id: 2,
    insurance_name: 'Takaful Contoh',
    insurance_reminder: '2026-02-10 08:30:00',
  });
  // Three kinds are expected although the road-tax reminder was never touched: saving the cover
  // form schedules it from the date already on record.
  await expect
    .poll(async () => Object.keys(await byTitle(page)).sort())
    .toEqual(['Insurance Reminder', 'Road Tax Reminder', 'Service Reminder']);
  const first = await byTitle(page);
  // Each moment is the Malaysian time less eight hours: 09:00 becomes 01:00Z, and 08:30 becomes
  // 00:30Z on the same day.
  expect(first['Service Reminder'].date).toBe('2026-02-01T01:00:00.000Z');
  expect(first['Insurance Reminder'].date).toBe('2026-02-10T00:30:00.000Z');
  expect(first['Road Tax Reminder'].date).toBe('2026-02-24T01:00:00.000Z');
  expect(await registry(page, 'insurance_reminder_zt')).toEqual([
    { code: first['Insurance Reminder'].id, plate_number: 'WKL1234', dateString: '2026-02-10 08:30:00' },
  ]);
  expect(await registry(page, 'roadtax_reminder_zt')).toEqual([
    { code: first['Road Tax Reminder'].id, plate_number: 'WKL1234', dateString: '2026-02-24 09:00:00' },
  ]);

  // Saved again: each kind's old reminder gives way to one new one for the plate.
  await detail.getByTestId('vehicle-info-tab-first').click();
  // The cover form was reached through the second tab, so the first has to be selected again to
  // get at the mileage entry.
  await detail.getByTestId('vehicle-info-mileage').click();
  await service.getByTestId('mileage-reminder').click();
  await service.getByTestId('mileage-reminder-picker-input').fill('2026-02-02T09:00');
  await service.getByTestId('mileage-submit').click();
  await answerAlert(page, 'Service information is updated.');
  form = await openCover(page);
  await form.getByTestId('roadtax-reminder').click();
  await form.getByTestId('roadtax-reminder-picker-input').fill('2026-02-25T07:15');
  await form.getByTestId('insurance-roadtax-submit').click();
  await answerAlert(page, 'Insurance and road tax information is updated.');

  // Waits for the reminder that changes in the last save, as its old moment would not match. 07:15
  // on 25 February in Malaysia is 23:15Z on the 24th, so the UTC date falls a day earlier. The
  // optional access lets the poll go on while the old reminder is gone and the new one isn't there
  // yet.
  await expect
    .poll(async () => (await byTitle(page))['Road Tax Reminder']?.date)
    .toBe('2026-02-24T23:15:00.000Z');
  const second = await scheduledNotifications(page);
  // Counted on the plain list, because a leftover of the same title would be hidden in the map by
  // title.
  expect(second).toHaveLength(3);
  const now = await byTitle(page);
  expect(now['Service Reminder'].date).toBe('2026-02-02T01:00:00.000Z');
  expect(now['Insurance Reminder'].date).toBe('2026-02-10T00:30:00.000Z');
  // Ids must differ even for insurance, whose moment stayed the same: the second save replaces
  // that reminder too.
  for (const title of ['Service Reminder', 'Insurance Reminder', 'Road Tax Reminder'])
    expect(now[title].id).not.toBe(first[title].id);
  // One entry per registry, pointing at the new notification's id; an old entry left behind would
  // make the list longer.
  expect(await registry(page, 'insurance_reminder_zt')).toEqual([
    expect.objectContaining({ code: now['Insurance Reminder'].id }),
  ]);
  expect(await registry(page, 'roadtax_reminder_zt')).toEqual([
    expect.objectContaining({ code: now['Road Tax Reminder'].id, dateString: '2026-02-25 07:15:00' }),
  ]);
  expect(await registry(page, 'mileage_reminder_zt')).toEqual([
    expect.objectContaining({ code: now['Service Reminder'].id, dateString: '2026-02-02 09:00:00' }),
  ]);
});

test('five quick taps on Submit save once', async ({ page }) => {
  const list = await openVehicle(page);
  await list.getByTestId('vehicle-row-0').click();
  const form = await openCover(page);
  // Taps go to fixed coordinates, so they land at the same spot whatever the button does after the
  // first one.
  const box = await form.getByTestId('insurance-roadtax-submit').boundingBox();
  if (!box) throw new Error('Submit is not on screen');
  // Clears what was recorded on the way here, so the count below covers the taps alone.
  await sandbox.clearRequests();
  // The taps are not awaited, so they are sent in quick succession without waiting for the app to
  // react to the first.
  for (let i = 0; i < 5; i++) void page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
  await answerAlert(page, 'Insurance and road tax information is updated.');
  // A second save could leave after the alert, so the count is taken once such a request would
  // have been recorded.
  await page.waitForTimeout(REQUEST_WOULD_HAVE_LEFT_MS);
  expect(await requestsTo('/vehicle/api/insurance/update')).toHaveLength(1);
});

// Vehicle dates are Malaysian wall-clock texts: a browser set to another zone shows, sends and
// schedules exactly the same.
for (const timezoneId of ['Asia/Kuala_Lumpur', 'America/New_York']) {
  test.describe(`vehicle dates with the browser in ${timezoneId}`, () => {
    test.use({ timezoneId });

    test('an untouched save sends the record back and schedules its own moments', async ({ page }) => {
      const list = await openVehicle(page);
      // The due date is stored as midnight. Read as a Malaysian moment and shown on a New York
      // clock, it would become 15 February, 11:00, so a conversion shows up as the wrong day.
      await expect(list.getByTestId('vehicle-row-0-insurance')).toHaveText('16 Feb 2026');
      await expect(list.getByTestId('vehicle-row-0-roadtax')).toHaveText('3 Mar 2026');
      await list.getByTestId('vehicle-row-0').click();

      const detail = onScreen(page, 'vehicle-info-screen');
      await expect(detail.getByTestId('vehicle-info-mileage-value')).toHaveText(
        '45000KM or before 1 Feb 2026',
      );
      await detail.getByTestId('vehicle-info-mileage').click();
      const service = onScreen(page, 'update-mileage-screen');
      // With no reminder picked, the form offers the current time in Malaysia, though New York's
      // clock reads 21:00 on the 11th. The pattern leaves room for up to ten minutes of running
      // clock.
      expect(plain(await service.getByTestId('mileage-reminder-value').textContent())).toMatch(
        /^12 Jan 2026 - 10:0\d:\d\d am$/,
      );
      // Leaves without saving, so no service reminder is scheduled and the list at the end holds
      // two entries.
      await service.getByTestId('header-back').click();

      await detail.getByTestId('vehicle-info-tab-second').click();
      // Reads the four texts afresh on each call, so it can be polled now and again after the
      // save.
      const shownOnDetail = async () =>
        Promise.all(
          ['insurance-due', 'insurance-reminder', 'roadtax-due', 'roadtax-reminder'].map(async (id) =>
            plain(await detail.getByTestId(`vehicle-info-${id}`).textContent()),
          ),
        );
      const detailTexts = [
        'Expired on 16 Feb 2026',
        'Reminder on 9 Feb 2026 09:00:00 am',
        'Expired on 3 Mar 2026',
        'Reminder on 24 Feb 2026 09:00:00 am',
      ];
      await expect.poll(shownOnDetail).toEqual(detailTexts);

      const form = await openCover(page);
      const shownOnForm = await Promise.all(
        ['insurance-insurer', 'insurance-due', 'insurance-reminder', 'roadtax-due', 'roadtax-reminder'].map(
          async (id) => plain(await form.getByTestId(`${id}-value`).textContent()),
        ),
      );
      expect(shownOnForm).toEqual([
        'Perisai Demo Insurance',
        '16 Feb 2026',
        '9 Feb 2026 - 09:00:00 am',
        '3 Mar 2026',
        '24 Feb 2026 - 09:00:00 am',
      ]);
      await form.getByTestId('insurance-roadtax-submit').click();
      await answerAlert(page, 'Insurance and road tax information is updated.');

      const [saved] = await requestsTo('/vehicle/api/insurance/update');
      // Opening and submitting the form must not shift or reformat a date: the whole record equals
      // the seeded one plus the vehicle's id.
      expect(saved.body).toEqual({ ...SEEDED, vehicle_id: 301 });
      // Sorted, so the order of scheduling doesn't matter. 09:00 taken as New York time would give
      // 14:00Z in place of 01:00Z.
      await expect
        .poll(async () => (await scheduledNotifications(page)).map((n) => [n.title, n.date]).sort())
        .toEqual([
          ['Insurance Reminder', '2026-02-09T01:00:00.000Z'],
          ['Road Tax Reminder', '2026-02-24T01:00:00.000Z'],
        ]);
      await expect.poll(shownOnDetail).toEqual(detailTexts);
    });
  });
}
