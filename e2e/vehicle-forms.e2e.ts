/*
 * Drives the vehicle details form and the service form through the app's screens, then checks what
 * came of each save. Both tests sign in and reach the garage's first vehicle by the same path,
 * edit a form and answer the alert that follows. A save is judged twice: by what the detail screen
 * shows afterwards, and by the body of the request recorded for its endpoint. The service test
 * also follows its reminder into the scheduled notifications and the stored registry.
 */
import type { Page } from '@playwright/test';

import { answerAlert, onScreen, openMore, requestsTo } from './account-steps';
import { expect, signInWithToken, test } from './fixtures';
import { scheduledNotifications, storedSetting } from './parking-helpers';

/**
 * Waiting for the manufacturer's text makes sure the vehicle's data has arrived before a test
 * opens a form from this screen.
 */
async function openVehicle(page: Page) {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-vehicle').click();
  await onScreen(page, 'vehicle-screen').getByTestId('vehicle-row-0').click();
  const detail = onScreen(page, 'vehicle-info-screen');
  await expect(detail.getByTestId('vehicle-info-manufacturer')).toHaveText('Kenari');
  return detail;
}

async function openDetails(page: Page) {
  const detail = await openVehicle(page);
  await detail.getByTestId('vehicle-info-update').click();
  return onScreen(page, 'edit-vehicle-screen');
}

/**
 * Picks one option from a list of the details form. The cancel button belongs to the open list, so
 * waiting until it is hidden keeps the next step from clicking while the list still covers the
 * form.
 */
async function choose(page: Page, list: string, name: string) {
  const form = onScreen(page, 'edit-vehicle-screen');
  await form.getByTestId(`vehicle-form-${list}`).click();
  await page.getByRole('radio', { name, exact: true }).click();
  await expect(page.getByTestId('vehicle-form-list-cancel')).toBeHidden();
}

test('the details form cascades from type to model and saves what was chosen', async ({ page }) => {
  const form = await openDetails(page);
  await expect(form.getByTestId('vehicle-form-model')).toHaveText('K1 Sedan');
  await expect(form.getByTestId('vehicle-form-colour')).toHaveText('Silver');
  await expect(form.getByTestId('vehicle-form-transmission')).toHaveText('Automatic');
  await expect(form.getByTestId('vehicle-form-chassis')).toHaveValue('PM2K1SED21A004512');

  // A new type drops the make and model picked under the old one: both fields fall back to their
  // placeholders, so a car's model cannot stay on a motorcycle.
  await choose(page, 'type', 'Motorcycle');
  await expect(form.getByTestId('vehicle-form-make')).toHaveText('Manufacturer');
  await expect(form.getByTestId('vehicle-form-model')).toHaveText('Model');
  // With no make chosen, the old type's model must not be on offer. The list is then cancelled,
  // which leaves the model unset.
  await form.getByTestId('vehicle-form-model').click();
  await expect(page.getByRole('radio', { name: 'K1 Sedan' })).toHaveCount(0);
  await page.getByTestId('vehicle-form-list-cancel').click();

  await choose(page, 'make', 'Helang');
  // Opening the list again shows that the choice is marked there as well as on the field.
  await form.getByTestId('vehicle-form-make').click();
  await expect(page.getByRole('radio', { name: 'Helang' })).toBeChecked();
  await page.getByTestId('vehicle-form-list-cancel').click();
  await choose(page, 'model', 'H150');
  await choose(page, 'colour', 'Red');
  await choose(page, 'transmission', 'Manual');
  await form.getByTestId('vehicle-form-year').fill('2023');
  await form.getByTestId('edit-vehicle-submit').click();
  await answerAlert(page, 'Vehicle information is updated.');

  const detail = onScreen(page, 'vehicle-info-screen');
  await expect(detail.getByTestId('vehicle-info-manufacturer')).toHaveText('Helang');
  await expect(detail.getByTestId('vehicle-info-model')).toHaveText('H150');
  const [saved] = await requestsTo('/vehicle/api/vehicle/update');
  // The comparison is exact, so a missing or extra field fails. Choices travel as ids and the
  // typed year as text, while the chassis number and engine size, untouched in this test, are sent
  // along unchanged.
  expect(saved.body).toEqual({
    vehicle_id: 301,
    vehicle_type_id: 2,
    vehicle_manufacturer_id: 21,
    vehicle_model_id: 211,
    vehicle_year: '2023',
    vehicle_colour_id: 2,
    vehicle_transmission_type: 2,
    vehicle_chassis_num: 'PM2K1SED21A004512',
    vehicle_cc: 1500,
  });
});

test('a service save sends the chosen due date and schedules its reminder', async ({ page }) => {
  // This test doesn't pin the clock, so dates in the coming year keep the reminder in the future
  // on whatever day it runs.
  const year = new Date().getFullYear() + 1;
  const detail = await openVehicle(page);
  await detail.getByTestId('vehicle-info-mileage').click();
  const form = onScreen(page, 'update-mileage-screen');
  await form.getByTestId('mileage-next').fill('');
  await form.getByTestId('mileage-submit').click();
  await expect(form.getByTestId('mileage-next-error')).toHaveText('Set mileage.');

  await form.getByTestId('mileage-next').fill('48000');
  await form.getByTestId('mileage-due').click();
  // Filling the date closes the picker without a further click; its absence is awaited before the
  // reminder's picker is opened.
  await form.getByTestId('mileage-due-picker-input').fill(`${year}-06-10`);
  await expect(form.getByTestId('mileage-due-picker')).toHaveCount(0);
  await form.getByTestId('mileage-reminder').click();
  await form.getByTestId('mileage-reminder-picker-input').fill(`${year}-06-01T09:00`);
  await expect(form.getByTestId('mileage-reminder-value')).toContainText(' - ');
  await form.getByTestId('mileage-submit').click();
  await answerAlert(page, /updated/);

  await expect(onScreen(page, 'vehicle-info-screen').getByTestId('vehicle-info-mileage-value')).toContainText(
    '48000',
  );
  const [saved] = await requestsTo('/vehicle/api/service/update');
  expect(saved.body).toMatchObject({ vehicle_id: 301, next_mileage: '48000' });
  // The picker gives a day without a time, so the day must match exactly and the time just has to
  // be well formed.
  expect(String((saved.body as { next_due_date: string }).next_due_date)).toMatch(
    new RegExp(`^${year}-06-10 \\d{2}:\\d{2}:\\d{2}$`),
  );
  // Polled, since the notification may be scheduled a little after the alert is answered. The
  // 09:00 picked is Malaysian time, eight hours ahead of UTC, hence 01:00Z.
  await expect
    .poll(() => scheduledNotifications(page))
    .toEqual([
      expect.objectContaining({
        title: 'Service Reminder',
        date: new Date(`${year}-06-01T01:00:00Z`).toISOString(),
      }),
    ]);
  // A setting that was never stored reads as an empty list, so the test fails on the comparison
  // and not on parsing. The registry keeps the wall-clock text, 09:00, where the notification
  // holds the UTC moment.
  const registry = JSON.parse((await storedSetting(page, 'mileage_reminder_zt')) ?? '[]');
  expect(registry).toEqual([
    expect.objectContaining({ plate_number: 'WKL1234', dateString: `${year}-06-01 09:00:00` }),
  ]);
});
