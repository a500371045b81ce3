/*
 * Exercises the first step of a lot rental application: choosing category, group and business
 * type, entering lot numbers, and the running total. The longest test keeps one form going
 * throughout, so each check builds on the rows and choices left by the one before. The other two
 * cover a group that offers no lots and a form definition the service refuses. The definition is
 * requested when the step opens, so a fault on it has to be set before the opening helper runs.
 */
import type { Page } from '@playwright/test';

import { answerAlert, onScreen } from './account-steps';
import { alertDialog, expect, expectNoRequest, sandbox, signInWithToken, test } from './fixtures';

// The hawker offer's definition: "Hawker Lot" holds the groups Jalan Alor (two lots at RM 10.00,
// each further one at RM 5.00) and Jalan Petaling (no item), "Food Truck" only subreasons (every
// lot at RM 20.00); a business type is asked for too.

const FILTER_KEYS = '/integration/app/billing/filter-keys';

/**
 * Returns a locator scoped to the step, which callers use for its fields. The option sheet is
 * looked up on the whole page instead.
 */
async function openLotInfo(page: Page) {
  await signInWithToken(page);
  await page.getByTestId('tab-StoreStack').click();
  await page.getByTestId('store-lot-rental-0').click();
  const screen = onScreen(page, 'lot-info-screen');
  await expect(screen.getByTestId('header-title')).toHaveText('Lot Info');
  return screen;
}

/**
 * Waits for the sheet to close but does not check the chosen value, so a test that relies on the
 * value checks it itself.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByTestId(`lot-info-select-${field}`).click();
  await page.getByTestId('lot-info-sheet-panel').getByText(option, { exact: true }).click();
  await expect(page.getByTestId('lot-info-sheet-panel')).toBeHidden();
}

/**
 * The method is checked along with the path, so a request of another kind to the same address is
 * not counted.
 */
const filterRequests = async () =>
  (await sandbox.requests()).filter((request) => request.method === 'GET' && request.path === FILTER_KEYS);

test.describe('the lot information step', () => {
  test('category, group and lots: the group follows the category, duplicates are refused, Next hands on', async ({
    page,
  }) => {
    const lots = await openLotInfo(page);
    // The request may still be on its way when the header is drawn, hence the poll. Comparing the
    // whole list also shows that it was sent once.
    await expect
      .poll(async () => (await filterRequests()).map((request) => request.query))
      .toEqual(['type_code=LR_HAWKER&grouping=1']);

    // A group before any category has nothing to offer.
    await lots.getByTestId('lot-info-select-group_child').click();
    await expect(page.getByTestId('lot-info-sheet-panel')).toHaveText('Search not found.');
    // Clicking this text closes the sheet without choosing anything.
    await page.getByText('Select Reason').click();
    await expect(page.getByTestId('lot-info-sheet-panel')).toBeHidden();

    await choose(page, 'group', 'Food Truck');
    await choose(page, 'group_child', 'Dataran Demo Food Truck Bay');
    await lots.getByTestId('lot-info-lot-0').fill('7');
    // One lot in a food truck group costs RM 20.00.
    await expect(lots.getByTestId('lot-info-total')).toHaveText('RM 20.00');

    // Another category empties the group and hides the lots; the total waits for a new group.
    await choose(page, 'group', 'Hawker Lot');
    await expect(lots.getByTestId('lot-info-select-group-value')).toHaveText('Hawker Lot');
    await lots.getByTestId('lot-info-select-group').click();
    const sheet = page.getByTestId('lot-info-sheet-panel');
    // Reopening the sheet shows that the mark has moved to the new category and that the old one
    // has lost it.
    await expect(sheet.getByRole('radio', { name: 'Hawker Lot' })).toBeChecked();
    await expect(sheet.getByRole('radio', { name: 'Food Truck' })).not.toBeChecked();
    await page.getByText('Select Reason').click();
    await expect(sheet).toBeHidden();
    await expect(lots.getByTestId('lot-info-select-group_child-value')).toHaveText('');
    await expect(lots.getByTestId('lot-info-lot-0')).toHaveCount(0);
    // This is still the food truck total: clearing the group does not recalculate it, and choosing
    // the next group does.
    await expect(lots.getByTestId('lot-info-total')).toHaveText('RM 20.00');

    await lots.getByTestId('lot-info-select-group_child').click();
    await expect(page.getByTestId('lot-info-sheet-panel')).toContainText('Jalan Petaling');
    await page.getByTestId('lot-info-sheet-panel').getByText('Jalan Alor', { exact: true }).click();
    await expect(lots.getByTestId('lot-info-lot-0')).toHaveValue('');
    // The new group brings one empty row, and a row without a number costs nothing, so the total
    // falls to zero.
    await expect(lots.getByTestId('lot-info-total')).toHaveText('RM 0.00');
    await choose(page, 'business_type', 'Food');

    await lots.getByTestId('lot-info-lot-0').fill('12');
    await lots.getByTestId('lot-info-add-lot').click();
    // The new row takes the focus: typing goes straight into it.
    await expect(lots.getByTestId('lot-info-lot-1')).toBeFocused();
    await page.keyboard.type('13');
    await lots.getByTestId('lot-info-add-lot').click();
    // The trailing space is deliberate: '12 ' has to count as the same lot as '12' in the first
    // row.
    await lots.getByTestId('lot-info-lot-2').fill('12 ');
    await expect(lots.getByTestId('lot-info-lot-0-error')).toHaveText('Enter different lot no');
    // Both rows of the clashing pair are marked, while the 13 between them stays unmarked.
    await expect(lots.getByTestId('lot-info-lot-1-error')).toHaveCount(0);
    await expect(lots.getByTestId('lot-info-lot-2-error')).toHaveText('Enter different lot no');
    // Duplicates are still priced while they stand: RM 10.00 twice and RM 5.00 once.
    await expect(lots.getByTestId('lot-info-total')).toHaveText('RM 25.00');

    await lots.getByTestId('lot-info-next').click();
    await expect(alertDialog(page).title).toHaveText('Error');
    await answerAlert(page, 'Make sure to fill all field');
    // Besides the alert, the refusal leaves a message for the lots as a whole, separate from the
    // marks on the rows.
    await expect(lots.getByTestId('lot-info-error-lot')).toHaveText('Enter different lot no');

    // Deleting the first row leaves 13 and 12; the general message stays until a row is typed in.
    await lots.getByTestId('lot-info-delete-lot-0').click();
    await expect(lots.getByTestId('lot-info-lot-0')).toHaveValue('13');
    await expect(lots.getByTestId('lot-info-lot-0-error')).toHaveCount(0);
    await expect(lots.getByTestId('lot-info-total')).toHaveText('RM 20.00');
    await expect(lots.getByTestId('lot-info-error-lot')).toBeVisible();

    // Next goes by the rows as they are now, so it passes although the old message is still on
    // show.
    await lots.getByTestId('lot-info-next').click();
    const attachments = onScreen(page, 'lot-rental-attachment-screen');
    await expect(attachments.getByTestId('header-title')).toHaveText('Attachments');

    // Back again: the step shows the form as it was left, without asking again.
    await attachments.getByTestId('header-back').click();
    await expect(lots.getByTestId('lot-info-select-group_child-value')).toHaveText('Jalan Alor');
    // The space is still there, so the comparison ignores it without changing what was typed.
    await expect(lots.getByTestId('lot-info-lot-1')).toHaveValue('12 ');
    await expect(lots.getByTestId('lot-info-total')).toHaveText('RM 20.00');
    // Still the one request from opening the step: coming back uses the definition already loaded.
    expect(await filterRequests()).toHaveLength(1);
  });

  test('a group without an item shows no lots, and Next is refused', async ({ page }) => {
    const lots = await openLotInfo(page);
    await choose(page, 'group', 'Hawker Lot');
    await choose(page, 'group_child', 'Jalan Petaling');
    // With the business type filled in as well, the lack of lots is the one thing left for Next to
    // refuse.
    await choose(page, 'business_type', 'Retail');
    await expect(lots.getByText('Lot Number')).toHaveCount(0);
    await lots.getByTestId('lot-info-next').click();
    await answerAlert(page, 'Make sure to fill all field');
    await expect(onScreen(page, 'lot-rental-attachment-screen')).toHaveCount(0);
  });

  test('a refused definition is told in a plain alert and leaves nothing to send', async ({ page }) => {
    await sandbox.fault({ call: `GET ${FILTER_KEYS}`, kind: 'fail', times: 1 });
    const lots = await openLotInfo(page);
    await answerAlert(page, 'Error Getting Billing');
    await expect(lots.getByTestId('lot-info-select-group')).toHaveCount(0);
    // With no definition there are no selects to fill in, and Next is disabled outright instead of
    // answering with an alert.
    await expect(lots.getByTestId('lot-info-next')).toBeDisabled();
    // The step makes no second attempt of its own.
    await sandbox.clearRequests();
    await expectNoRequest((request) => request.path === FILTER_KEYS && request.method === 'GET');
  });
});
