/*
 * Defines the table rows of a fault sweep over the garage and lot-rental screens, along with the
 * page steps those rows share. A row names one backend call and holds functions that bring the
 * page to the point of making it, make it, and check the page after a failure or a success. The
 * zero-based attempt number ties these functions together: plates, mileage, lot numbers and
 * references are derived from it, so trigger, kept and works agree on the data without sharing
 * variables. Where an attempt uses up its screen or data, works also sets the page up for attempt
 * + 1.
 */
import type { Page } from '@playwright/test';

import { answerAlert, openMore } from './account-steps';
import { MAY_HAVE_BEEN_MADE, type SweepRow, visible } from './fault-sweep-table';
import { expect } from './fixtures';
import { openLotRentalApplication } from './lotrental-steps';
import { solidPng } from '../sandbox/render';

// The garage's changes and its cover screen, and the lot-rental wizard and application detail.

const PHOTO = solidPng(64, 32, [20, 120, 200]);
/**
 * The two attachments differ in shape as well as colour: 96 by 48 is twice as wide as high, 40 by
 * 80 twice as high as wide.
 */
const WIDE = solidPng(96, 48, [200, 80, 40]);
const TALL = solidPng(40, 80, [40, 160, 90]);

/**
 * The anchored pattern takes only ids that end in a number. hasText matches any part of the row's
 * text, so a plate contained in another listed plate would match both rows, and a click on two
 * matches fails.
 */
const vehicleRow = (page: Page, plate: string) =>
  page.getByTestId(/^vehicle-row-\d+$/).filter({ hasText: plate });

/**
 * Expects the garage list to be on show already. Waiting for the plate in the header keeps later
 * steps from acting before this vehicle's detail has opened.
 */
async function openGarageVehicle(page: Page, plate: string): Promise<void> {
  await vehicleRow(page, plate).click();
  await expect(page.getByTestId('vehicle-info-screen').getByTestId('header-title')).toHaveText(plate);
}

/**
 * A locator is looked up afresh at each use, so this stays valid when another vehicle's detail
 * replaces the current one.
 */
const detailTitle = (page: Page) => page.getByTestId('vehicle-info-screen').getByTestId('header-title');

/** The garage, then one vehicle's detail. */
const openVehicle = (plate: string) => async (page: Page) => {
  await openMore(page);
  await page.getByTestId('more-vehicle').click();
  await openGarageVehicle(page, plate);
};

// Set Default leaves the chosen vehicle without the button: each attempt takes the other one.
const DEFAULT_TURNS = ['VBN5678', 'WKL1234'];
/**
 * The remainder makes the plates alternate without end: attempt 0 gives VBN5678, 1 gives WKL1234,
 * 2 gives VBN5678 again. That lets works ask for attempt + 1 without a bounds check.
 */
const defaultTurn = (attempt: number) => DEFAULT_TURNS[attempt % DEFAULT_TURNS.length];

// Each attempt deletes a vehicle; the next one's is added first.
const deleted = (attempt: number) => (attempt === 0 ? 'VBN5678' : `DEL${attempt}`);

/**
 * Starts from an open vehicle detail. The wait is on the insurer's name rather than the screen
 * itself, so callers go on only once the form has its data.
 */
async function openCover(page: Page): Promise<void> {
  const detail = page.getByTestId('vehicle-info-screen');
  await detail.getByTestId('vehicle-info-tab-second').click();
  await detail.getByTestId('vehicle-info-cover-update').click();
  await expect(page.getByTestId('insurance-insurer-value')).toHaveText('Perisai Demo Insurance');
}

/**
 * Gives a new, higher reading each time: 46000 for attempt 0, 46500 for attempt 1.
 */
const mileage = (attempt: number) => String(46000 + attempt * 500);

// The hawker offer: Hawker Lot at Jalan Alor, a business type, the lots, two pictures and the details.
const lotsOf = (attempt: number) => [0, 1, 2].map((n) => String(20 + attempt * 3 + n));
/**
 * Counts from one where attempts count from zero: attempt 0 sends REF-S1.
 */
const reference = (attempt: number) => `REF-S${attempt + 1}`;

/**
 * Opens the field's sheet, picks the option and waits for the field to show it, so the next choice
 * doesn't start early. The exact match keeps an option that merely contains the same words from
 * being picked.
 */
async function choose(page: Page, field: string, option: string): Promise<void> {
  await page.getByTestId(`lot-info-select-${field}`).click();
  await page.getByTestId('lot-info-sheet-panel').getByText(option, { exact: true }).click();
  await expect(page.getByTestId(`lot-info-select-${field}-value`)).toHaveText(option);
}

/**
 * Fills one attachment slot and waits for its picture, so that two calls in a row don't overlap.
 */
async function pictureFor(page: Page, slot: number, buffer: Buffer): Promise<void> {
  await page.getByTestId(`attachment-slot-${slot}`).click();
  // The wait is started before the click and awaited after it. Awaiting it here would hang, since
  // the click that opens the chooser would never run; starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attachment-choice-library').click();
  await (await chooser).setFiles({ name: `slot-${slot}.png`, mimeType: 'image/png', buffer });
  await expect(page.getByTestId(`attachment-picture-${slot}`)).toBeVisible();
}

/**
 * Checks the title only, so it passes whether or not the step's choices have loaded. Callers that
 * need the choices must find that out themselves.
 */
async function openLotInfo(page: Page): Promise<void> {
  await page.getByTestId('store-lot-rental-0').click();
  await expect(page.getByTestId('lot-info-screen').getByTestId('header-title')).toHaveText('Lot Info');
}

/** From the Store tab through the lot and attachment steps to the filled details step. */
async function walkToDetails(page: Page, attempt: number): Promise<void> {
  await openLotInfo(page);
  await choose(page, 'group', 'Hawker Lot');
  await choose(page, 'group_child', 'Jalan Alor');
  await choose(page, 'business_type', 'Food');
  const lots = page.getByTestId('lot-info-screen');
  // Three lots a time, with no overlap between attempts: 20, 21 and 22 for attempt 0, then 23, 24
  // and 25 for attempt 1.
  for (const [row, lot] of lotsOf(attempt).entries()) {
    // The first lot's field is already there, so three lots need just two clicks on add.
    if (row > 0) await lots.getByTestId('lot-info-add-lot').click();
    await lots.getByTestId(`lot-info-lot-${row}`).fill(lot);
  }
  // Waits for the total to settle before moving on to the attachments.
  await expect(lots.getByTestId('lot-info-total')).toHaveText('RM 25.00');
  await lots.getByTestId('lot-info-next').click();
  await pictureFor(page, 0, WIDE);
  await pictureFor(page, 1, TALL);
  await page.getByTestId('attachment-next').click();
  const details = page.getByTestId('lot-rental-detail-screen');
  await details.getByTestId('detail-field-reference_no').fill(reference(attempt));
  await details.getByTestId('detail-field-72').fill('Warung Ali');
  await details.getByTestId('detail-field-73').fill('0123456789');
}

/**
 * Waits until the old detail is gone before opening the application again; otherwise later checks
 * could read the old screen and pass on what it still shows.
 */
async function reopenApplication(page: Page): Promise<void> {
  await page.getByTestId('lotrental-detail-header-back').click();
  await expect(page.getByTestId('lotrental-detail')).toHaveCount(0);
  await openLotRentalApplication(page, 2);
}

const PAID = '5';

/**
 * The gateway's page sits in a frame, whose elements can't be reached by locators made on the page
 * itself.
 */
const gateway = (page: Page) => page.frameLocator('[data-testid="gateway-webview-frame"]');

export const GARAGE_ROWS: SweepRow[] = [
  {
    name: 'Garage: a new default vehicle',
    call: 'POST /vehicle/api/vehicle/default',
    noReplySays: MAY_HAVE_BEEN_MADE,
    open: openVehicle(defaultTurn(0)),
    trigger: (page) => page.getByTestId('vehicle-info-set-default').click(),
    kept: (page, attempt) => expect(detailTitle(page)).toHaveText(defaultTurn(attempt)),
    // For attempt 0 this expects VBN5678 to be the default and its button gone, then goes back to
    // the list and opens WKL1234, which still has the button for attempt 1.
    works: async (page, attempt) => {
      await answerAlert(page, `${defaultTurn(attempt)} is now your default vehicle.`);
      await expect(page.getByTestId('vehicle-info-set-default')).toHaveCount(0);
      await page.getByTestId('vehicle-info-screen').getByTestId('header-back').click();
      await openGarageVehicle(page, defaultTurn(attempt + 1));
    },
  },
  {
    name: 'Garage: deleting a vehicle',
    call: 'POST /vehicle/api/vehicle/delete',
    noReplySays: MAY_HAVE_BEEN_MADE,
    // A delete held past the time-out is made late, and the retry then finds no such vehicle.
    kinds: ['http500', 'fail', 'malformed'],
    open: openVehicle(deleted(0)),
    trigger: async (page, attempt) => {
      await page.getByTestId('vehicle-info-delete').click();
      // The question must name this attempt's plate before it is confirmed, so a leftover alert or
      // the wrong vehicle stops the row here.
      await expect(page.getByTestId('app-alert-message')).toHaveText(
        `Are you sure want to delete ${deleted(attempt)}?`,
      );
      await page.getByTestId('app-alert-button-1').click();
    },
    kept: (page, attempt) => expect(detailTitle(page)).toHaveText(deleted(attempt)),
    // After attempt 0 VBN5678 must have left the list; DEL1 is then added and its detail opened,
    // which is where the next trigger starts.
    works: async (page, attempt) => {
      await answerAlert(page, `${deleted(attempt)} has been removed.`);
      await expect(vehicleRow(page, deleted(attempt))).toHaveCount(0);
      await page.getByTestId('vehicle-add').click();
      await page.getByTestId('add-vehicle-plate').fill(deleted(attempt + 1));
      await page.getByTestId('add-vehicle-submit').click();
      await answerAlert(page, `${deleted(attempt + 1)} has been added.`);
      await openGarageVehicle(page, deleted(attempt + 1));
    },
  },
  {
    name: "Garage: a vehicle's photo",
    call: 'POST /vehicle/api/vehicle/uploadImage',
    noReplySays: MAY_HAVE_BEEN_MADE,
    open: openVehicle('VBN5678'),
    trigger: async (page) => {
      await page.getByTestId('vehicle-info-camera').click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-choice-library').click();
      await (await chooser).setFiles({ name: 'car.png', mimeType: 'image/png', buffer: PHOTO });
    },
    kept: (page) => expect(detailTitle(page)).toHaveText('VBN5678'),
    works: async (page) => {
      await answerAlert(page, 'Vehicle image is uploaded.');
      // The total after the slash is left open because it can grow with each upload.
      await expect(page.getByTestId('vehicle-info-photo-count')).toHaveText(/^1\/\d+$/);
    },
  },
  {
    name: "Garage: a vehicle's service mileage",
    call: 'POST /vehicle/api/service/update',
    noReplySays: MAY_HAVE_BEEN_MADE,
    // openVehicle returns a function, hence the second call with page.
    open: async (page) => {
      await openVehicle('WKL1234')(page);
      await page.getByTestId('vehicle-info-mileage').click();
      await expect(page.getByTestId('update-mileage-screen')).toBeVisible();
    },
    // The value typed here is the one kept looks for, so a failed save that cleared or reset the
    // form is noticed.
    fill: (page, attempt) => page.getByTestId('mileage-next').fill(mileage(attempt)),
    trigger: (page) => page.getByTestId('mileage-submit').click(),
    kept: (page, attempt) => expect(page.getByTestId('mileage-next')).toHaveValue(mileage(attempt)),
    works: async (page) => {
      await answerAlert(page, 'Service information is updated.');
      await page.getByTestId('vehicle-info-mileage').click();
      await expect(page.getByTestId('update-mileage-screen')).toBeVisible();
    },
  },
  {
    name: "Garage: the cover screen's insurers",
    call: 'GET /vehicle/api/dropdown',
    open: async (page) => {
      await openVehicle('WKL1234')(page);
      await openCover(page);
    },
    // Ends on the vehicle detail with the update button showing, which is the button trigger
    // clicks to load the screen again.
    leave: async (page) => {
      await page.getByTestId('insurance-roadtax-screen').getByTestId('header-back').click();
      await expect(page.getByTestId('vehicle-info-cover-update')).toBeVisible();
    },
    trigger: (page) => page.getByTestId('vehicle-info-cover-update').click(),
    works: (page) => expect(page.getByTestId('insurance-insurer-value')).toHaveText('Perisai Demo Insurance'),
  },
  {
    name: 'Garage: saving the insurance and road tax',
    call: 'POST /vehicle/api/insurance/update',
    noReplySays: MAY_HAVE_BEEN_MADE,
    open: async (page) => {
      await openVehicle('WKL1234')(page);
      await openCover(page);
    },
    trigger: (page) => page.getByTestId('insurance-roadtax-submit').click(),
    kept: (page) => expect(page.getByTestId('insurance-insurer-value')).toHaveText('Perisai Demo Insurance'),
    // Checks the saved insurer on the detail, then reopens the cover screen and waits for its
    // data, so the next submit starts from a filled form.
    works: async (page) => {
      await answerAlert(page, 'Insurance and road tax information is updated.');
      await expect(page.getByTestId('vehicle-info-insurer')).toHaveText('Perisai Demo Insurance');
      await page.getByTestId('vehicle-info-cover-update').click();
      await expect(page.getByTestId('insurance-insurer-value')).toHaveText('Perisai Demo Insurance');
    },
  },
  {
    name: "Lot rental: the lot step's choices",
    call: 'GET /integration/app/billing/filter-keys',
    open: async (page) => {
      await page.getByTestId('tab-StoreStack').click();
      await openLotInfo(page);
    },
    leave: async (page) => {
      await page.getByTestId('lot-info-screen').getByTestId('header-back').click();
      await expect(page.getByTestId('store-content')).toBeVisible();
    },
    trigger: openLotInfo,
    // Making a choice proves that the options arrived, which the title alone would not.
    works: (page) => choose(page, 'group', 'Hawker Lot'),
  },
  {
    name: 'Lot rental: the application sent',
    call: 'POST /integration/app/billing/subscriptions',
    noReplySays: MAY_HAVE_BEEN_MADE,
    open: async (page) => {
      await page.getByTestId('tab-StoreStack').click();
      await walkToDetails(page, 0);
    },
    trigger: (page) => page.getByTestId('detail-submit').click(),
    // The earlier steps stay beneath the details step, with all they were given.
    kept: async (page, attempt) => {
      const details = page.getByTestId('lot-rental-detail-screen');
      await expect(details.getByTestId('detail-field-reference_no')).toHaveValue(reference(attempt));
      await expect(details.getByTestId('detail-field-72')).toHaveValue('Warung Ali');
      await expect(details.getByTestId('detail-field-73')).toHaveValue('0123456789');
      // Counts the pictures rather than asking for them to be visible, as the attachment step lies
      // beneath the details step.
      for (const slot of [0, 1]) await expect(page.getByTestId(`attachment-picture-${slot}`)).toHaveCount(1);
      const lots = page.getByTestId('lot-info-screen');
      for (const [row, lot] of lotsOf(attempt).entries())
        await expect(lots.getByTestId(`lot-info-lot-${row}`)).toHaveValue(lot);
      await expect(lots.getByTestId('lot-info-select-business_type-value')).toHaveText('Food');
    },
    works: async (page, attempt) => {
      await answerAlert(page, 'Application submitted successfully.');
      await expect(page.getByTestId('store-content')).toBeVisible();
      // A sent application ends at the store, so the whole wizard is walked again with the next
      // attempt's data: REF-S2 and lots 23 to 25 after attempt 0.
      await walkToDetails(page, attempt + 1);
    },
  },
  {
    name: "Lot rental: an application's payments",
    call: 'GET /ardena/api/payments',
    open: async (page) => {
      await openLotRentalApplication(page, 2);
      await expect(page.getByTestId('lotrental-billed-amount')).toHaveText('RM 120.00');
    },
    trigger: reopenApplication,
    // A failed load shows no amount rather than a made-up zero.
    kept: async (page) => {
      // The application itself must still show its status while the amount, which depends on the
      // payments, is blank.
      await expect(page.getByTestId('lotrental-status-label')).toHaveText('APPROVED');
      await expect(page.getByTestId('lotrental-billed-amount')).toHaveText('RM -');
    },
    works: (page) => expect(page.getByTestId('lotrental-billed-amount')).toHaveText('RM 120.00'),
  },
  {
    name: 'Lot rental: an application paid through the gateway',
    call: 'POST /integration/api/v1/lotrental/billplz',
    open: async (page) => {
      await openLotRentalApplication(page, 2);
      await page.getByTestId('lotrental-billed-toggle').click();
    },
    // The sheet closes as the payment leaves: each attempt opens it again.
    trigger: async (page) => {
      await page.getByTestId('lotrental-pay').click();
      await page.getByTestId('lotrental-pay-amount').fill(PAID);
      await page.getByTestId('lotrental-pay-submit').click();
    },
    kept: (page) => expect(page.getByTestId('lotrental-status-label')).toHaveText('APPROVED'),
    works: async (page) => {
      // The amount typed as 5 must reach the gateway as RM 5.00.
      await expect(gateway(page).locator('#gateway-amount')).toHaveText(`RM ${PAID}.00`);
      await gateway(page).locator('#gateway-cancel').click();
      // A payment left at the gateway ends the detail as a paid one does: it is opened afresh.
      await expect(page.getByTestId('gateway-webview')).toHaveCount(0);
      await answerAlert(page, 'Your bill was not paid.');
      await expect(page.getByTestId('lotrental-detail')).toHaveCount(0);
      await openLotRentalApplication(page, 2);
      await page.getByTestId('lotrental-billed-toggle').click();
      // visible builds a check that is run at once on this page. It looks for the pay button,
      // which the next trigger clicks first.
      await visible('lotrental-pay')(page);
    },
  },
];
