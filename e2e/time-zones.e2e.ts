import type { Browser, BrowserContextOptions, Locator, Page } from '@playwright/test';

import { onScreen, openGarageRow, openMore } from './account-steps';
import { alertDialog, expect, sandbox, signInWithToken, test } from './fixtures';
import { openLotRentalApplication } from './lotrental-steps';
import { mondayMyt, plain } from './parking-helpers';

// Service times are Malaysian: a screen reads the same for the same moment wherever the phone is
// set. The exceptions are meant: the back end's UTC date-times of parkings and transactions, and
// the moments a user picks on the device's calendar, are shown on the device's clock. Monday 10:00
// in Kuala Lumpur is 02:00 in UTC and still Sunday evening in New York, so a time or a date read
// in the wrong zone shows up as a difference.

const ZONES = ['Asia/Kuala_Lumpur', 'UTC', 'America/New_York'] as const;
const NOW = mondayMyt('10:00:00');

interface Row {
  name: string;
  /** Walks to the screen and returns what to read. */
  open: (page: Page) => Promise<Locator>;
  /** A date or time the screen must show, so that a blank screen cannot pass. */
  shows: RegExp;
  /**
   * The screen shows the back end's UTC date-times in the device's zone, as the app is meant to:
   * its times move with the zone and nothing else does. With a text per zone, that zone's reading.
   */
  deviceZone?: Partial<Record<(typeof ZONES)[number], RegExp>>;
}

/** What a device-zone screen reads in each zone, e.g. the same moment's time of day. */
function readings(kualaLumpur: string, utc: string, newYork: string): Row['deviceZone'] {
  // ".." stands for seconds that follow the sandbox's running clock.
  const pattern = (text: string) => new RegExp(text.replace(/ /g, '\\s').replace(/\.\./g, '\\d\\d'));
  return {
    'Asia/Kuala_Lumpur': pattern(kualaLumpur),
    UTC: pattern(utc),
    'America/New_York': pattern(newYork),
  };
}

/** The texts with their times and dates masked: what must not move with the zone. */
function masked(text: string): string {
  return text
    .replace(/\d{1,2}:\d{2}(:\d{2}|:ss)?( ?[ap]m)?/gi, '<time>')
    .replace(/\d{1,2} [A-Z][a-z]{2} \d{4}/g, '<date>');
}

/** Seconds of a quote's times follow the sandbox's running clock, not the zone. */
function withoutSeconds(text: string): string {
  return text.replace(/(\d{1,2}:\d{2}):\d{2}/g, '$1:ss');
}

const TIME = /\d{1,2}:\d{2}/;
const DAY = /\d{1,2} (Jan|Dec) 202[56]|202[56]-\d{2}-\d{2}|\d{2}\/\d{2}\/\d{4}/;

async function openHistory(page: Page): Promise<void> {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-history').click();
  await expect(page.getByTestId('history-card-0')).toBeVisible();
}

const rows: Row[] = [
  {
    name: 'the Home tab',
    open: async (page) => {
      await signInWithToken(page);
      await expect(page.getByTestId('zone-name')).toHaveText('BB02 Jalan Sultan Ismail');
      return page.getByTestId('home-screen');
    },
    shows: /\d+m \d+s/,
  },
  {
    name: 'the Active tab',
    // A parking's start and end are the back end's UTC times, shown on the device's clock.
    deviceZone: readings(
      '09:40:00 am - 10:40:00 am',
      '01:40:00 am - 02:40:00 am',
      '08:40:00 pm - 09:40:00 pm',
    ),
    open: async (page) => {
      await signInWithToken(page);
      await page.getByTestId('tab-ActiveStack').click();
      await expect(page.getByTestId(/^active-parking-\d+$/).first()).toBeVisible();
      await expect(page.getByTestId(/^active-pass-\d+$/).first()).toBeVisible();
      return page.getByTestId('active-screen');
    },
    shows: TIME,
  },
  {
    name: 'the payment confirmation',
    open: async (page) => {
      await signInWithToken(page);
      await page.getByTestId('zone-action').click();
      await page.getByTestId('nearest-chooser').getByTestId('nearest-zone-0').click();
      await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
      await page.getByTestId('payment-pay').click();
      return alertDialog(page).message;
    },
    shows: TIME,
    // The quote's start and end come from the back end in UTC and are shown on the device's clock.
    deviceZone: readings(
      'from 10:00:.. am to 11:00:.. am, 5 Jan 2026',
      'from 02:00:.. am to 03:00:.. am, 5 Jan 2026',
      'from 09:00:.. pm to 10:00:.. pm, 4 Jan 2026',
    ),
  },
  {
    name: 'the payment form',
    open: async (page) => {
      await signInWithToken(page);
      await page.getByTestId('zone-action').click();
      await page.getByTestId('nearest-chooser').getByTestId('nearest-zone-1').click();
      await expect(page.getByTestId('payment-amount')).toHaveText('RM1.00');
      return page.getByTestId('parking-payment-screen');
    },
    shows: /./,
  },
  {
    name: 'the extension form',
    open: async (page) => {
      await signInWithToken(page);
      await page.getByTestId('tab-ActiveStack').click();
      const card = page.getByTestId(/^active-parking-\d+$/).filter({ hasText: 'BB01 Jalan Bukit Bintang' });
      await card.getByText('Extend', { exact: true }).click();
      await expect(page.getByTestId('extend-amount')).toHaveText('RM1.00');
      return page.getByTestId('extend-parking-screen');
    },
    shows: /./,
  },
  {
    name: 'the exit code',
    open: async (page) => {
      await signInWithToken(page);
      await page.getByTestId('tab-ActiveStack').click();
      const offStreet = page.getByTestId(/^active-parking-\d+$/).filter({ hasText: 'Menara Demo Level B1' });
      await offStreet.getByTestId(/-exit$/).click();
      await expect(page.getByTestId('qr-code')).toBeVisible();
      return page.getByTestId('exit-qr-screen');
    },
    shows: /./,
  },
  {
    name: 'transaction history',
    open: async (page) => {
      await openHistory(page);
      return page.getByTestId('history-screen');
    },
    shows: DAY,
    // Each transaction's moment is the back end's UTC time, shown on the device's clock.
    deviceZone: readings('4 Jan 2026, 10:00:00 am', '4 Jan 2026, 02:00:00 am', '3 Jan 2026, 09:00:00 pm'),
  },
  {
    name: 'a transaction’s detail',
    open: async (page) => {
      await openHistory(page);
      await page.getByTestId('history-card-2').click();
      return page.getByTestId('detail-rows');
    },
    shows: TIME,
    deviceZone: readings('2 Jan 2026, 09:00:00 am', '2 Jan 2026, 01:00:00 am', '1 Jan 2026, 08:00:00 pm'),
  },
  {
    name: 'a council’s compounds',
    open: async (page) => {
      await signInWithToken(page);
      await page.getByTestId('tab-CompoundStack').click();
      await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
      await expect(page.getByTestId('compound-card-0')).toBeVisible();
      return page.getByTestId('compound-detail-screen');
    },
    shows: DAY,
  },
  {
    name: 'a pass’s period',
    open: async (page) => {
      await signInWithToken(page);
      await page.getByTestId('tab-StoreStack').click();
      await page.getByRole('button', { name: 'Bangsar Monthly' }).click();
      await page.getByTestId('pass-choice').click();
      await page.getByTestId('choice-option-0').click();
      await expect(page.getByTestId('purchase-period')).toBeVisible();
      return page.getByTestId('parking-pass-screen');
    },
    shows: DAY,
  },
  {
    name: 'an assist cover’s period',
    open: async (page) => {
      await signInWithToken(page);
      await page.getByTestId('tab-StoreStack').click();
      await page.getByRole('button', { name: 'ZT Assist 7 Days' }).click();
      const frame = page.getByTestId('disclaimer-webview-frame');
      const box = await frame.boundingBox();
      if (!box) throw new Error('the terms page is not on screen');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 1200);
      await page.getByTestId('disclaimer-agree').click();
      await expect(page.getByTestId('purchase-period')).toBeVisible();
      return page.getByTestId('assistant-screen');
    },
    shows: DAY,
  },
  {
    name: 'news',
    open: async (page) => {
      await signInWithToken(page);
      await openMore(page);
      await page.getByTestId('more-news').click();
      await expect(page.getByTestId('news-date-0')).toBeVisible();
      return page.getByTestId('news-screen');
    },
    shows: DAY,
  },
  {
    name: 'the garage',
    open: async (page) => {
      await signInWithToken(page);
      await openMore(page);
      await page.getByTestId('more-vehicle').click();
      const list = onScreen(page, 'vehicle-screen');
      await expect(list.getByTestId('vehicle-row-0')).toBeVisible();
      return list;
    },
    shows: /./,
  },
  {
    name: 'a vehicle’s service and cover dates',
    open: async (page) => {
      const detail = await openGarageRow(page, 0);
      await detail.getByTestId('vehicle-info-tab-second').click();
      return detail;
    },
    shows: DAY,
  },
  {
    name: 'the service form',
    open: async (page) => {
      const detail = await openGarageRow(page, 0);
      await detail.getByTestId('vehicle-info-mileage').click();
      return onScreen(page, 'update-mileage-screen');
    },
    // The vehicle service's dates are Malaysian wall-clock times, shown as such in every zone.
    shows: /5 Jan 2026 - 10:00:00 am/,
  },
  {
    name: 'a lot-rental application',
    open: async (page) => {
      await openLotRentalApplication(page, undefined, await signInWithToken(page));
      return onScreen(page, 'lotrental-detail');
    },
    shows: DAY,
    // The rental's start and end come in UTC and are shown as dates of the device's calendar; the
    // application's own dates carry no zone and read alike everywhere.
    deviceZone: {},
  },
  {
    name: 'the More tab and the profile',
    open: async (page) => {
      await signInWithToken(page);
      await openMore(page);
      return page.getByTestId('more-screen');
    },
    shows: /./,
  },
];

/** The screen's texts with the phone set to `timezoneId`, the sandbox and the page at NOW. */
async function textsIn(
  browser: Browser,
  options: BrowserContextOptions,
  timezoneId: string,
  row: Row,
): Promise<string> {
  const context = await browser.newContext({ ...options, timezoneId });
  const errors: string[] = [];
  try {
    const page = await context.newPage();
    page.on('pageerror', (error) => errors.push(error.message));
    await sandbox.reset({ now: NOW });
    // The page's clock stands still, so that countdowns read alike in every run; timers still run.
    await page.clock.setFixedTime(NOW);
    const screen = await row.open(page);
    await expect(screen).toContainText(row.shows);
    const reading = row.deviceZone?.[timezoneId as (typeof ZONES)[number]];
    if (reading) await expect(screen).toHaveText(reading);
    // Whatever is still loading settles before the texts are read.
    await page.waitForLoadState('networkidle');
    await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    return plain(await screen.innerText());
  } finally {
    await context.close();
    expect(errors, 'uncaught page errors').toEqual([]);
  }
}

test.describe('the same moment reads alike in every device time zone', () => {
  for (const row of rows) {
    test(
      row.name,
      async ({
        browser,
        baseURL,
        viewport,
        userAgent,
        deviceScaleFactor,
        isMobile,
        hasTouch,
        locale,
        geolocation,
        permissions,
      }) => {
        const options = {
          baseURL,
          viewport,
          userAgent,
          deviceScaleFactor,
          isMobile,
          hasTouch,
          locale,
          geolocation,
          permissions,
        };
        const texts: string[] = [];
        for (const zone of ZONES) texts.push(withoutSeconds(await textsIn(browser, options, zone, row)));
        if (row.deviceZone) {
          expect(texts[1], 'UTC against Kuala Lumpur').not.toBe(texts[0]);
          expect(texts[2], 'New York against Kuala Lumpur').not.toBe(texts[0]);
          expect(texts.map(masked)).toEqual(Array(ZONES.length).fill(masked(texts[0])));
        } else {
          expect(texts[1], 'UTC against Kuala Lumpur').toBe(texts[0]);
          expect(texts[2], 'New York against Kuala Lumpur').toBe(texts[0]);
        }
      },
    );
  }
});
