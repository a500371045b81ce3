/*
 * Walks through the garage: adding a vehicle, uploading its photo, making it the default and
 * deleting it. Tests act through the app's screens and then compare the list with the requests the
 * sandbox recorded. Two of them first empty the garage by calling the sandbox directly with the
 * token from signing in, and must do so before the screen that lists vehicles is opened. Another
 * uses the same token to read the vehicles back and compare a photo's address with the one on
 * screen.
 */
import type { Page } from '@playwright/test';

import { answerAlert, expectNoRequestTo, onScreen, openMore, requestsTo } from './account-steps';
import { alertDialog, expect, SANDBOX, signInWithToken, test } from './fixtures';
import { mondayMyt, pinClocks } from './parking-helpers';
import { solidPng } from '../sandbox/render';

// A wide picture: not square, so the crop matters.
const PNG = solidPng(64, 32, [20, 120, 200]);

/**
 * Deletes the two seeded vehicles from the test's own process, not through the page. It needs the
 * token of the signed-in session, and it checks each reply so that a failed delete stops the test
 * here and not at a later, less clear step.
 */
async function removeVehicles(token: string): Promise<void> {
  for (const id of [301, 302]) {
    const reply = await fetch(`${SANDBOX}/vehicle/api/vehicle/delete`, {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ vehicle_id: id }),
    });
    expect((await reply.json()).success).toBe(true);
  }
}

/**
 * The page must already be signed in.
 */
async function openGarage(page: Page) {
  await openMore(page);
  await page.getByTestId('more-vehicle').click();
  return onScreen(page, 'vehicle-screen');
}

/**
 * Rows count from zero: in the seeded garage, row 0 is WKL1234 and row 1 is VBN5678.
 */
async function openVehicle(page: Page, row: number) {
  const list = await openGarage(page);
  await list.getByTestId(`vehicle-row-${row}`).click();
  return onScreen(page, 'vehicle-info-screen');
}

test('an empty garage, a plate with a space refused, then added as the default', async ({ page }) => {
  const token = await signInWithToken(page);
  await removeVehicles(token);
  const list = await openGarage(page);
  await expect(list.getByTestId('vehicle-empty')).toContainText('No Vehicle Found');

  await list.getByTestId('vehicle-add').click();
  const form = onScreen(page, 'add-vehicle-screen');
  await form.getByTestId('add-vehicle-plate').fill('wxy 123');
  await form.getByTestId('add-vehicle-submit').click();
  await expect(form.getByTestId('add-vehicle-plate-error')).toHaveText(
    "Please ensure there's no space in between plate number.",
  );
  // The plate is refused in the form itself, before anything is sent.
  await expectNoRequestTo('/vehicle/api/vehicle/add');

  // Typed in lower case on purpose: the alert, the list and the request body must all carry the
  // plate in capitals.
  await form.getByTestId('add-vehicle-plate').fill('wxy123');
  await form.getByTestId('add-vehicle-submit').click();
  await answerAlert(page, 'WXY123 has been added.');
  await expect(list.getByTestId('vehicle-row-0-plate')).toHaveText('WXY123');
  // The first vehicle in an empty garage becomes the default without being asked for; the request
  // below carries nothing but the plate.
  await expect(list.getByTestId('vehicle-row-0-default')).toBeVisible();
  await expect(list.getByTestId('vehicle-empty')).toHaveCount(0);
  const [added] = await requestsTo('/vehicle/api/vehicle/add');
  expect(added.body).toEqual({ plate_number: 'WXY123' });
});

test('a vehicle added from the payment picker is chosen there on return', async ({ page }) => {
  // Pinned to a Monday morning before signing in, so the payment screen opens at the same moment
  // in each run.
  await pinClocks(page, mondayMyt('10:00:00'));
  const token = await signInWithToken(page);
  await removeVehicles(token);
  await page.getByTestId('zone-action').click();
  await page.getByTestId('nearest-chooser').getByTestId('nearest-zone-0').click();
  await expect(page.getByTestId('payment-zone')).toHaveText('BB02 Jalan Sultan Ismail');

  await page.getByTestId('payment-vehicle').click();
  // The seeded vehicles are gone, so the picker offers none and the new plate cannot be mistaken
  // for an earlier choice.
  await expect(page.getByTestId(/^vehicle-option-\d+$/)).toHaveCount(0);
  await page.getByTestId('vehicle-option-add').click();
  const form = onScreen(page, 'add-vehicle-screen');
  await form.getByTestId('add-vehicle-plate').fill('jhr77');
  await form.getByTestId('add-vehicle-submit').click();
  await answerAlert(page, 'JHR77 has been added.');

  // After the alert the app is back on the payment form, with the new vehicle already selected and
  // a duration filled in.
  await expect(page.getByTestId('payment-vehicle-value')).toHaveText('JHR77');
  await expect(page.getByTestId('payment-duration-value')).toHaveText('1 Hour');
});

test('a photo from the file chooser is uploaded as one image part and leads the list row', async ({
  page,
}) => {
  const token = await signInWithToken(page);
  const detail = await openVehicle(page, 1);
  await expect(detail.getByTestId('header-title')).toHaveText('VBN5678');
  // No photo counter at all before the upload, so the "1/1" further down can come from this photo
  // alone.
  await expect(detail.getByTestId('vehicle-info-photo-count')).toHaveCount(0);

  await detail.getByTestId('vehicle-info-camera').click();
  // The wait is set up before the click and awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-choice-library').click();
  await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: PNG });
  await answerAlert(page, 'Vehicle image is uploaded.');
  await expect(detail.getByTestId('vehicle-info-photo-count')).toHaveText('1/1');

  const [upload] = await requestsTo('/vehicle/api/vehicle/uploadImage');
  expect(upload.files).toHaveLength(1);
  // The part is named and typed as a JPEG although a PNG called car.png was chosen: the upload
  // doesn't pass on the chosen file's name or type.
  expect(upload.files[0]).toMatchObject({ field: 'image', filename: 'photo.jpeg', mimetype: 'image/jpeg' });
  // The boundary has to be in the header, since a server needs it to split the body into parts.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  await detail.getByTestId('header-back').click();
  const list = onScreen(page, 'vehicle-screen');
  const thumbnail = list.getByTestId('vehicle-row-1-photo');
  await expect(thumbnail).toBeVisible();
  // The photo's address is given by the sandbox, so it is read back from there to compare with the
  // thumbnail's.
  const reply = await fetch(`${SANDBOX}/vehicle/api/vehicle/home`, {
    headers: { Authorization: token, Accept: 'application/json' },
  });
  const rows = (await reply.json()).vehicle as {
    plate_number: string;
    vehicle_images: { imageurl: string }[];
  }[];
  // A missing vehicle gives an empty list, so the test fails on the length check with a clear
  // message.
  const uploaded = rows.find((row) => row.plate_number === 'VBN5678')?.vehicle_images ?? [];
  expect(uploaded).toHaveLength(1);
  await expect(thumbnail.locator('img')).toHaveAttribute('src', uploaded[0].imageurl);
});

test('Set Default moves the badge to the chosen vehicle', async ({ page }) => {
  await signInWithToken(page);
  const list = await openGarage(page);
  await expect(list.getByTestId('vehicle-row-0-default')).toBeVisible();
  await expect(list.getByTestId('vehicle-row-1-default')).toHaveCount(0);

  await list.getByTestId('vehicle-row-1').click();
  const detail = onScreen(page, 'vehicle-info-screen');
  await detail.getByTestId('vehicle-info-set-default').click();
  await expect(alertDialog(page).title).toHaveText('Set Default Vehicle Success');
  await answerAlert(page, 'VBN5678 is now your default vehicle.');
  // The button goes away once the vehicle is the default, so there is nothing left to set.
  await expect(detail.getByTestId('vehicle-info-set-default')).toHaveCount(0);

  await detail.getByTestId('header-back').click();
  // Both rows are checked: the badge has to leave the old default as well as appear on the new
  // one.
  await expect(list.getByTestId('vehicle-row-1-default')).toBeVisible();
  await expect(list.getByTestId('vehicle-row-0-default')).toHaveCount(0);
});

test('delete asks first: Cancel keeps the vehicle, OK removes it', async ({ page }) => {
  await signInWithToken(page);
  const detail = await openVehicle(page, 1);
  await expect(detail.getByTestId('header-title')).toHaveText('VBN5678');

  await detail.getByTestId('vehicle-info-delete').click();
  await expect(alertDialog(page).title).toHaveText('Delete Vehicle');
  // The last argument picks the dialog's button, counted from zero: 0 is Cancel here, and 1 is OK
  // further down.
  await answerAlert(page, 'Are you sure want to delete VBN5678?', 0);
  await expectNoRequestTo('/vehicle/api/vehicle/delete');
  // Cancel leaves the user on the vehicle's detail, from where the second attempt starts.
  await expect(detail).toBeVisible();

  await detail.getByTestId('vehicle-info-delete').click();
  // OK hands the dialog straight to the outcome's alert.
  await expect(alertDialog(page).message).toHaveText('Are you sure want to delete VBN5678?');
  await alertDialog(page).button(1).click();
  await answerAlert(page, 'VBN5678 has been removed.');
  // After the delete the app returns to the list by itself. The other vehicle must still be in row
  // 0, with no second row.
  const list = onScreen(page, 'vehicle-screen');
  await expect(list.getByTestId('vehicle-row-0-plate')).toHaveText('WKL1234');
  await expect(list.getByTestId('vehicle-row-1')).toHaveCount(0);
  // The full list of bodies is compared, so a repeated delete or one for another vehicle would
  // fail.
  expect((await requestsTo('/vehicle/api/vehicle/delete')).map((r) => r.body)).toEqual([{ vehicle_id: 302 }]);
});
