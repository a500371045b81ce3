/*
 * Checks the profile editor from both sides: what the screens show and what reaches the sandbox.
 * The first test edits the name and e-mail and compares the request body; the second sends a
 * generated picture through the browser's file chooser and inspects the multipart upload, then
 * repeats it with a fault in place. Recorded requests are read after the matching alert, when the
 * app has already had its answer.
 */
import { answerAlert, DEMO_EMAIL, DEMO_NAME, openMore, requestsTo } from './account-steps';
import { solidPng } from '../sandbox/render';
import { alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';

// A wide picture: not square, so the crop matters.
const PNG = solidPng(64, 32, [237, 28, 36]);

test('the profile editor checks its fields, follows the typed name, and saves', async ({ page }) => {
  await signInWithToken(page);
  await openMore(page);
  await expect(page.getByTestId('more-fullname')).toHaveText(DEMO_NAME);
  // NA fits the first two words of the demo name as well as its first and last, so this does not
  // tell which rule the app uses.
  await expect(page.getByTestId('more-avatar-initials')).toHaveText('NA');
  await page.getByTestId('more-edit-profile').click();
  await expect(page.getByTestId('email-input')).toHaveValue(DEMO_EMAIL);

  await page.getByTestId('email-input').fill('');
  await page.getByTestId('name-input').fill('');
  await page.getByTestId('edit-profile-submit').click();
  await expect(page.getByTestId('email-input-error')).toHaveText('Please enter a valid email');
  await expect(page.getByTestId('name-input-error')).toHaveText('Please enter name');

  await page.getByTestId('name-input').fill('Siti Nur');
  // Nothing is saved yet: the initials follow the typed text, here Siti Nur to SN.
  await expect(page.getByTestId('edit-profile-avatar-initials')).toHaveText('SN');
  await page.getByTestId('email-input').fill('siti@example.test');
  await page.getByTestId('edit-profile-submit').click();
  // Any non-empty text passes; the saved result is checked below instead of the wording.
  await answerAlert(page, /./);
  await expect(page.getByTestId('more-fullname')).toHaveText('Siti Nur');
  await expect(page.getByTestId('more-avatar-initials')).toHaveText('SN');
  // The helper keeps POST requests unless told otherwise, so loads of the same path by GET are
  // left out.
  const [saved] = await requestsTo('/user/api/info');
  expect(saved.body).toEqual({ email: 'siti@example.test', fullname: 'Siti Nur' });
});

test('a photo from the library is cropped, uploaded as one file part and shown', async ({ page }) => {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-edit-profile').click();
  await expect(page.getByTestId('edit-profile-avatar-initials')).toBeVisible();

  await page.getByTestId('edit-profile-camera').click();
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('photo-choice-library').click();
  await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: PNG });
  await answerAlert(page, 'Picture has been successfully uploaded.');
  await expect(page.getByTestId('edit-profile-avatar-picture')).toBeVisible();

  const [upload] = await requestsTo('/user/api/info/photo');
  expect(upload.files).toHaveLength(1);
  // A PNG went in and a JPEG comes out, so the app sends a converted picture and not the chosen
  // file.
  expect(upload.files[0]).toMatchObject({ field: 'picture', filename: 'photo.jpeg', mimetype: 'image/jpeg' });
  // A multipart body cannot be split into its parts without the boundary, so the header must carry
  // one.
  expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  await sandbox.fault({ call: 'POST /user/api/info/photo', kind: 'fail', times: 1 });
  await page.getByTestId('edit-profile-camera').click();
  const again = page.waitForEvent('filechooser');
  await page.getByTestId('photo-choice-library').click();
  await (await again).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: PNG });
  await expect(alertDialog(page).title).toHaveText('Upload Picture Failed');
  await answerAlert(page, 'System Error');
});
