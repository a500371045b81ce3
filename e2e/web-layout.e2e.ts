/*
 * Drives the app's pages at phone-sized viewports and checks measured geometry: long screens must
 * scroll under real input until a control is in reach, and password fields must hold their eye
 * icon. Each scroll test runs once for each gesture in a shared table. It first proves that its
 * target starts below the 667-pixel fold, then repeats the gesture and measures again. The
 * parkings that make the Active tab long are paid over HTTP with the signed-in token before that
 * tab is opened.
 */
import type { Locator, Page } from '@playwright/test';

import { SANDBOX, expect, signInWithToken, test } from './fixtures';
import { mondayMyt, pinClocks } from './parking-helpers';

// A person scrolls with a finger or a wheel; nothing here asks the driver to scroll for it.

/** A one-finger swipe from (x, fromY) to (x, toY), as a phone's touch screen reports it. */
async function swipe(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  // Touch input goes through the DevTools protocol, which Playwright offers for Chromium only.
  // Input sent this way drives the browser's own scrolling, which events dispatched by page script
  // would not do.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    // Going from 520 to 220 in 12 steps moves the finger 25 pixels at a time: i = 1 gives 495 and
    // i = 12 lands exactly on 220.
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty point list here, since no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

async function wheel(page: Page, x: number, y: number, deltaY: number): Promise<void> {
  // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
  // scrolling area first.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, deltaY);
}

type Gesture = (page: Page) => Promise<void>;

/**
 * Both gestures ask for about 300 pixels of travel, at x = 187, the middle of a 375-wide screen.
 * The names end up in the test titles.
 */
const gestures: [string, Gesture][] = [
  ['a touch swipe', (page) => swipe(page, 187, 520, 220)],
  ['the mouse wheel', (page) => wheel(page, 187, 400, 300)],
];

/** Repeats the gesture until the element's whole box lies above `limit`, or gives up. */
async function scrollUntilAbove(page: Page, target: Locator, gesture: Gesture, limit: number) {
  // Fifteen tries of about 300 pixels reach some 4500 pixels down. After the last one the box is
  // returned as it stands, possibly null or still out of range, so callers assert the position
  // again.
  for (let attempt = 0; attempt < 15; attempt++) {
    const box = await target.boundingBox();
    // The lower bound turns down a target that has slid off the top. With a limit of 667, a
    // 48-pixel button at y = 630 ends at 678 and gets another gesture; at y = 330 it ends at 378
    // and is returned.
    if (box && box.y >= 0 && box.y + box.height <= limit) return box;
    await gesture(page);
    // Let the scroll and its momentum settle before measuring again.
    await page.waitForTimeout(250);
  }
  return target.boundingBox();
}

async function authed<T>(token: string, method: string, path: string, body?: object): Promise<T> {
  // This runs in the test process, not in the page, so the browser's cross-origin rules don't
  // apply. The HTTP status is not looked at and T is an unchecked cast; callers judge by the
  // body's `success`.
  const response = await fetch(SANDBOX + path, {
    method,
    headers: { Authorization: token, 'Content-Type': 'application/json', Accept: 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as T;
}

/** Pays one hour of on-street parking for a plate in a zone, through the service the app calls. */
async function parkFor(token: string, zoneId: number, plate: string): Promise<void> {
  // The same order is posted twice: without a hash it yields a quote, and with the quote's hash
  // and both amounts echoed back unchanged it makes the parking.
  const order = { wallet_id: 501, zone_id: zoneId, plate_no: plate, duration: 1 };
  const quote = await authed<{
    success: boolean;
    message?: string;
    hash: string;
    amount: string;
    pay_amount: string;
  }>(token, 'POST', '/parking/app/onstreet/new', order);
  expect(quote.success, `quote for ${plate} in zone ${zoneId}: ${quote.message}`).toBe(true);
  const made = await authed<{ success: boolean }>(token, 'POST', '/parking/app/onstreet/new', {
    ...order,
    hash: quote.hash,
    amount: quote.amount,
    pay_amount: quote.pay_amount,
  });
  expect(made.success, `parking for ${plate} in zone ${zoneId}`).toBe(true);
}

test.describe('long screens in the browser', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  for (const [name, gesture] of gestures) {
    test(`the registration form scrolls to its button by ${name}`, async ({ page }) => {
      await page.goto('/register');
      const submit = page.getByTestId('register-submit');
      await expect(submit).toBeVisible();
      const before = await submit.boundingBox();
      // Guards the test itself: a button already on screen would pass without any scrolling.
      expect(before!.y + before!.height).toBeGreaterThan(667);

      const after = await scrollUntilAbove(page, submit, gesture, 667);
      expect(after!.y).toBeGreaterThanOrEqual(0);
      expect(after!.y + after!.height).toBeLessThanOrEqual(667);
      // The button is really there to press: the topmost element at its centre is the button's own.
      const centre = { x: after!.x + after!.width / 2, y: after!.y + after!.height / 2 };
      // A bounding box says nothing about what covers it. The lookup climbs from the topmost
      // element to the nearest test id, so a label inside the button still counts while an overlay
      // would give another answer.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid'),
        centre,
      );
      expect(hit).toBe('register-submit');
    });

    test(`a long Active tab scrolls its last card clear of the tab bar by ${name}`, async ({ page }) => {
      await pinClocks(page, mondayMyt('10:00:00'));
      const token = await signInWithToken(page);
      for (const plate of ['JHR1111', 'PNG2222']) {
        const added = await authed<{ success: boolean }>(token, 'POST', '/vehicle/api/vehicle/add', {
          plate_number: plate,
        });
        expect(added.success).toBe(true);
      }
      for (const [zone, plate] of [
        // VBN5678 holds a pass in the Bukit Bintang zones, so it parks in Bangsar only.
        [102, 'WKL1234'],
        [201, 'WKL1234'],
        [201, 'VBN5678'],
        [101, 'JHR1111'],
        [102, 'JHR1111'],
        [101, 'PNG2222'],
      ] as const) {
        await parkFor(token, zone, plate);
      }
      await page.getByTestId('tab-ActiveStack').click();
      // Six parkings are paid above, so two more must already be on the account.
      await expect(page.getByTestId(/^active-parking-\d+$/)).toHaveCount(8);

      const last = page.getByTestId(/^active-compound-\d+$/).last();
      await expect(last).toBeAttached();
      const before = await last.boundingBox();
      expect(before!.y).toBeGreaterThan(667);

      // The limit is the top of the tab bar, not the bottom of the viewport, because a card behind
      // the bar is on screen but covered.
      const bar = await page.getByTestId('tab-ActiveStack').boundingBox();
      const after = await scrollUntilAbove(page, last, gesture, bar!.y);
      expect(after!.y).toBeGreaterThanOrEqual(0);
      expect(after!.y + after!.height).toBeLessThanOrEqual(bar!.y);
    });
  }
});

test.describe('fields at phone widths', () => {
  for (const width of [375, 390]) {
    for (const [path, fields] of [
      ['/login', [['password-input', 'password-eye']]],
      [
        '/register',
        [
          ['password-input', 'password-eye'],
          ['confirm-password-input', 'confirm-password-eye'],
        ],
      ],
    ] as const) {
      test(`${path} keeps each password field and its eye inside the box at ${width} wide`, async ({
        page,
      }) => {
        await page.setViewportSize({ width, height: 844 });
        await page.goto(path);
        for (const [input, eye] of fields) {
          const field = page.getByTestId(input);
          await expect(field).toBeVisible();
          // The parent element is the drawn box around both the input and its eye; the input's own
          // box covers just the text area.
          const box = (await field.locator('xpath=..').boundingBox())!;
          const text = (await field.boundingBox())!;
          const icon = (await page.getByTestId(eye).boundingBox())!;
          expect(box.x + box.width).toBeLessThanOrEqual(width);
          // The eye lies wholly inside the box, and the text ends before the eye begins.
          expect(icon.x).toBeGreaterThanOrEqual(box.x);
          expect(icon.x + icon.width).toBeLessThanOrEqual(box.x + box.width);
          expect(icon.y).toBeGreaterThanOrEqual(box.y);
          expect(icon.y + icon.height).toBeLessThanOrEqual(box.y + box.height);
          expect(text.x).toBeGreaterThanOrEqual(box.x);
          expect(text.x + text.width).toBeLessThanOrEqual(icon.x);
        }
      });
    }
  }
});
