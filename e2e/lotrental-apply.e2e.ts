/*
 * Walks a hawker lot application from the Store tile through lots, attachments and details, then
 * compares what the sandbox service received with what was entered. A shared helper fills the
 * steps and stops before Submit, so each test decides how the submission goes. One test taps
 * Submit five times during a delayed call and expects one request; the other runs into an empty
 * field and then a refusal by the service before it succeeds. Faults are armed before the tap they
 * are meant for.
 */
import type { Page } from '@playwright/test';

import { answerAlert, onScreen, requestsTo } from './account-steps';
import { alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';
import { solidPng } from '../sandbox/render';

// The hawker offer: Hawker Lot at Jalan Alor prices two lots at RM 10.00 and each further one at
// RM 5.00; it asks for a business type, a company name, a contact number and two pictures.

const SUBMISSION = '/integration/app/billing/subscriptions';
/**
 * The two pictures differ in shape and colour, one wide and one tall.
 */
const WIDE = solidPng(96, 48, [200, 80, 40]);
const TALL = solidPng(40, 80, [40, 160, 90]);

/**
 * The option is matched by its exact text, so a longer option containing the same words is not
 * picked. Waiting for the value to appear matters because the next select can depend on this
 * choice.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByTestId(`lot-info-select-${field}`).click();
  await page.getByTestId('lot-info-sheet-panel').getByText(option, { exact: true }).click();
  await expect(page.getByTestId(`lot-info-select-${field}-value`)).toHaveText(option);
}

async function pictureFor(page: Page, slot: number, name: string, buffer: Buffer) {
  await page.getByTestId(`attachment-slot-${slot}`).click();
  // The wait is started before the click that opens the chooser and awaited after it. Started
  // later, it could miss the event; awaited here, it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-choice-library').click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
  // The slot shows its picture only some time after the file is handed over, so the helper returns
  // once the picture is there and Next can count it.
  await expect(page.getByTestId(`attachment-picture-${slot}`)).toBeVisible();
}

/** From the Store tile to the details step with three lots and both pictures. */
async function fillToDetails(page: Page) {
  await signInWithToken(page);
  await page.getByTestId('tab-StoreStack').click();
  await page.getByTestId('store-lot-rental-0').click();
  const lots = onScreen(page, 'lot-info-screen');
  await choose(page, 'group', 'Hawker Lot');
  await choose(page, 'group_child', 'Jalan Alor');
  await choose(page, 'business_type', 'Food');
  for (const [row, lot] of ['12', '13', '14'].entries()) {
    // The step opens with one empty row, so a row is added just for the second and third lot.
    if (row > 0) await lots.getByTestId('lot-info-add-lot').click();
    await lots.getByTestId(`lot-info-lot-${row}`).fill(lot);
    await expect(lots.getByTestId(`lot-info-lot-${row}`)).toHaveValue(lot);
  }
  // Two lots at RM 10.00 and a third at RM 5.00 make RM 25.00.
  await expect(lots.getByTestId('lot-info-total')).toHaveText('RM 25.00');
  await lots.getByTestId('lot-info-next').click();

  const attachments = onScreen(page, 'lot-rental-attachment-screen');
  await expect(attachments.getByTestId('header-title')).toHaveText('Attachments');
  await pictureFor(page, 0, 'ic-front.png', WIDE);
  // Next is pressed on purpose with one slot of two filled, to see the empty one refused before
  // the second picture is added.
  await attachments.getByTestId('attachment-next').click();
  // The slot left empty is marked, and the step stays.
  await expect(attachments.getByTestId('attachment-message-1')).toHaveText('must be filled.');
  await expect(attachments.getByTestId('attachment-message-0')).toHaveCount(0);
  await pictureFor(page, 1, 'licence.png', TALL);
  await attachments.getByTestId('attachment-next').click();

  const details = onScreen(page, 'lot-rental-detail-screen');
  await expect(details.getByTestId('header-title')).toHaveText('Details');
  await expect(details.getByTestId('detail-declaration')).toHaveText(
    'I hereby acknowledge that the above information is true. I have read and accepted the Terms and Conditions',
  );
  await details.getByTestId('detail-field-reference_no').fill('REF-77');
  // The numbers in these field ids come back as skeleton_id in the submission: 72 holds the
  // company name and 73 the contact number.
  await details.getByTestId('detail-field-72').fill('Warung Ali');
  await details.getByTestId('detail-field-73').fill('0123456789');
  return details;
}

/** Five taps as fast as a finger can, on the button's centre. */
async function tapFiveTimes(page: Page, testId: string) {
  // The position is read once and clicked with the raw mouse. A locator click would wait for the
  // button to be enabled and uncovered, and the repeated taps would then not land during the
  // pending call.
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  for (let i = 0; i < 5; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('an application from the Store tile reaches the service whole and in order, then the Store returns', async ({
  page,
}) => {
  const details = await fillToDetails(page);
  // The service may already hold applications, so the test compares against this count and not
  // against a fixed number.
  const before = (await sandbox.state()).applications.length;
  // Held a moment, so every tap lands while the first submission is on its way.
  await sandbox.fault({ call: `POST ${SUBMISSION}`, kind: 'delay', delayMs: 1500, times: 1 });
  // The first tap starts the delayed call and the other four arrive while it is pending; the
  // request count further down shows whether they were ignored.
  await tapFiveTimes(page, 'detail-submit');

  await expect(alertDialog(page).title).toHaveText('Success');
  await answerAlert(page, 'Application submitted successfully.');
  await expect(page.getByTestId('store-content')).toBeVisible();
  // The details step must be gone from the document, not just covered by the Store, so the
  // finished form cannot be submitted again.
  await expect(details).toHaveCount(0);

  const sent = await requestsTo(SUBMISSION);
  expect(sent).toHaveLength(1);
  const [submission] = sent;
  // Comparing arrays checks order as well as names. The attachments[] key appears twice, once per
  // picture, and attachment_names follows them.
  expect(submission.bodyKeys).toEqual([
    'type_code',
    'group_id',
    'reference_no',
    'amount',
    'status',
    'details',
    'items',
    'attachments[]',
    'attachments[]',
    'attachment_names',
  ]);
  // The values arrive as text: the RM 25.00 total is sent as '25', and the lists are JSON strings
  // compared character by character, key order included. The three lots share one item_id and
  // differ in name, even though the third is priced lower.
  expect(submission.body).toMatchObject({
    type_code: 'LR_HAWKER',
    group_id: '901',
    reference_no: 'REF-77',
    amount: '25',
    status: '1',
    details:
      '[{"skeleton_id":71,"value":"Food"},{"skeleton_id":72,"value":"Warung Ali"},{"skeleton_id":73,"value":"0123456789"}]',
    items: '[{"item_id":9001,"name":"12"},{"item_id":9001,"name":"13"},{"item_id":9001,"name":"14"}]',
    attachment_names: '["IC (Front)","Business Licence"]',
  });
  // The pictures are picked as PNG and arrive named and typed as JPEG. Their order has to match
  // attachment_names, since the two lists are paired by position.
  expect(submission.files.map((file) => [file.field, file.filename, file.mimetype])).toEqual([
    ['attachments[]', 'ic-front.jpeg', 'image/jpeg'],
    ['attachments[]', 'licence.jpeg', 'image/jpeg'],
  ]);

  const { applications } = await sandbox.state();
  expect(applications).toHaveLength(before + 1);
  // The record just filed is expected at index 0, ahead of the older ones.
  expect(applications[0]).toMatchObject({
    typeCode: 'LR_HAWKER',
    lots: ['12', '13', '14'],
    attachmentNames: ['IC (Front)', 'Business Licence'],
  });
  expect(applications[0].details[0]).toEqual({ label: 'Reference No.', value: 'REF-77' });
});

test('a refused submission keeps everything entered, and Submit then files it once', async ({ page }) => {
  const details = await fillToDetails(page);
  // Empties the reference the helper has filled in, leaving it as the one missing field.
  await details.getByTestId('detail-field-reference_no').fill('');
  await details.getByTestId('detail-submit').click();
  await answerAlert(page, 'Make sure to fill all field');
  await expect(details.getByTestId('detail-field-reference_no-error')).toHaveText('must be filled.');
  // The refusal happens in the app, so at this point the service has seen no submission.
  expect(await requestsTo(SUBMISSION)).toHaveLength(0);
  await details.getByTestId('detail-field-reference_no').fill('REF-78');
  // Typing a value removes the mark by itself, without another press of Submit.
  await expect(details.getByTestId('detail-field-reference_no-error')).toHaveCount(0);

  // The fault is used up by one call, so the next Submit goes through without any reset.
  await sandbox.fault({ call: `POST ${SUBMISSION}`, kind: 'fail', times: 1 });
  await details.getByTestId('detail-submit').click();
  await expect(alertDialog(page).title).toHaveText('Lot Rental Application Failed');
  await answerAlert(page, 'Server Error');
  // Nothing is typed again after the alert: these values have to survive the failure, because the
  // next Submit sends them as they stand.
  await expect(details.getByTestId('detail-field-reference_no')).toHaveValue('REF-78');
  await expect(details.getByTestId('detail-field-72')).toHaveValue('Warung Ali');
  await expect(details.getByTestId('detail-field-73')).toHaveValue('0123456789');

  await details.getByTestId('detail-submit').click();
  await answerAlert(page, 'Application submitted successfully.');
  await expect(page.getByTestId('store-content')).toBeVisible();
  const sent = await requestsTo(SUBMISSION);
  // The refused attempt is logged too, so two requests stand for one failure and one filed
  // application.
  expect(sent).toHaveLength(2);
  // The second attempt carries the same fields, lots and pictures as the refused one.
  expect(sent[1].body).toEqual(sent[0].body);
  expect(sent[1].files).toEqual(sent[0].files);
  const { applications } = await sandbox.state();
  expect(applications[0]).toMatchObject({ lots: ['12', '13', '14'] });
});
