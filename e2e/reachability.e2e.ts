import type { Page } from '@playwright/test';

import { openGarageRow } from './account-steps';
import { expect, signInWithToken, test } from './fixtures';
import { openLotRentalApplication } from './lotrental-steps';

// Every control of every screen can be reached by a person: the lowest one scrolls fully into the
// window and clear of the tab bar by a finger and by a wheel alone, and none sticks out sideways.

// Each screen and window stands alone, so the run spreads over every worker.
test.describe.configure({ mode: 'parallel' });

const WINDOWS = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
  { width: 430, height: 932 },
];

type Open = (page: Page) => Promise<void>;

const byAddress =
  (path: string, signedIn = true): Open =>
  async (page) => {
    if (signedIn) await signInWithToken(page, path);
    else await page.goto(path);
  };

const openSites = async (page: Page) => {
  await signInWithToken(page, '/compound');
  await page.getByRole('button', { name: 'KL Parking Compounds' }).click();
  await expect(page.getByTestId('compound-card-0')).toBeVisible();
};

const screens: [name: string, screen: string, open: Open][] = [
  ['onboarding', 'onboarding-screen', byAddress('/onboarding', false)],
  ['sign-in', 'login-screen', byAddress('/login', false)],
  ['registration', 'register-screen', byAddress('/register', false)],
  ['password recovery', 'forgot-password-screen', byAddress('/forgot-password', false)],
  ['guest language', 'guest-language-screen', byAddress('/language', false)],
  ['guest support', 'guest-support-screen', byAddress('/support', false)],
  ['home', 'home-screen', byAddress('/')],
  ['active', 'active-screen', byAddress('/active')],
  ['compound sites', 'compound-screen', byAddress('/compound')],
  ['compound search', 'compound-detail-screen', openSites],
  ['store', 'store-screen', byAddress('/store')],
  ['all passes', 'all-parking-pass-screen', byAddress('/store/passes')],
  ['more', 'more-screen', byAddress('/more')],
  ['about', 'about-screen', byAddress('/more/about')],
  ['change password', 'change-password-screen', byAddress('/more/change-password')],
  ['profile', 'edit-profile-screen', byAddress('/more/profile')],
  ['support', 'support-screen', byAddress('/more/support')],
  ['vehicles', 'vehicle-screen', byAddress('/more/vehicles')],
  ['add vehicle', 'add-vehicle-screen', byAddress('/more/add-vehicle')],
  ['transactions', 'history-screen', byAddress('/more/transactions')],
  ['language', 'change-language-screen', byAddress('/more/language')],
  ['news', 'news-screen', byAddress('/news')],
  [
    'vehicle detail',
    'vehicle-info-screen',
    async (page) => {
      await openGarageRow(page, 0);
      await expect(page.getByTestId('vehicle-info-update')).toBeVisible();
    },
  ],
  [
    'vehicle cover tab',
    'vehicle-info-screen',
    async (page) => {
      await openGarageRow(page, 0);
      await expect(page.getByTestId('vehicle-info-update')).toBeVisible();
      await page.getByTestId('vehicle-info-tab-second').tap();
      await expect(page.getByTestId('vehicle-info-cover-update')).toBeInViewport();
    },
  ],
  [
    'insurance and road tax',
    'insurance-roadtax-screen',
    async (page) => {
      await openGarageRow(page, 0);
      await page.getByTestId('vehicle-info-tab-second').tap();
      await page.getByTestId('vehicle-info-cover-update').tap();
    },
  ],
  [
    'lot-rental lot step',
    'lot-info-screen',
    async (page) => {
      await signInWithToken(page, '/store');
      await page.getByTestId('store-lot-rental-0').tap();
    },
  ],
  [
    'lot-rental application',
    'lotrental-detail',
    async (page) => openLotRentalApplication(page, undefined, await signInWithToken(page)),
  ],
];

const CONTROLS =
  'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], ' +
  '[role="checkbox"], [role="switch"], [role="radio"], [role="slider"], [role="textbox"]';

interface Layout {
  /** The top of the shown tab bar, else the window's bottom. */
  clearAbove: number;
  /** Controls lying beyond the screen's sides, each by its name. */
  outside: string[];
  /** The lowest control on the page in view and its box's top and bottom; none when the screen has none. */
  lowest: { name: string; top: number; bottom: number } | null;
  /** How far the screen's scrolling parts have moved, all together. */
  scrolled: number;
}

/** Measures the screen in the page: the controls of the page in view, and the tab bar. */
function measure(page: Page, screen: string): Promise<Layout> {
  return page.evaluate(
    ({ screenId, selector }) => {
      // The screens beneath this one stay in the page, hidden.
      const named: HTMLElement[] = [];
      document
        .querySelectorAll<HTMLElement>(`[data-testid="${screenId}"]`)
        .forEach((node) => named.push(node));
      const root = named.find((node) => node.offsetParent !== null);
      if (!root) throw new Error(`${screenId} is not shown`);
      const width = window.innerWidth;
      const tab = document.querySelector('[data-testid="tab-HomeStack"]');
      let bar: Element | null = tab && tab.getBoundingClientRect().height > 0 ? tab : null;
      while (bar && bar.getBoundingClientRect().width < width - 1) bar = bar.parentElement;
      const barBox = bar?.getBoundingClientRect();
      const clearAbove = barBox && barBox.height > 0 ? barBox.top : window.innerHeight;

      // A control on another page of a sideways pager is reached by a swipe, not by scrolling down.
      const sideways = (node: Element) => {
        for (let up = node.parentElement; up && up !== root.parentElement; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth + 1) return up;
        }
        return null;
      };
      const name = (node: Element) =>
        node.getAttribute('data-testid') ?? node.getAttribute('aria-label') ?? node.textContent ?? '';
      const outside: string[] = [];
      let lowest = null as { name: string; top: number; bottom: number } | null;
      let scrolled = 0;
      root.querySelectorAll('*').forEach((node) => {
        scrolled += node.scrollTop;
      });
      root.querySelectorAll(selector).forEach((node) => {
        const box = node.getBoundingClientRect();
        if (box.width === 0 || box.height === 0 || node.closest('[aria-hidden="true"]')) return;
        const strip = sideways(node);
        if (strip) {
          const stripBox = strip.getBoundingClientRect();
          if (box.right <= stripBox.left + 1 || box.left >= stripBox.right - 1) return;
        }
        if (box.left < -0.5 || box.right > width + 0.5)
          outside.push(`${name(node)} at ${box.left}..${box.right}`);
        if (!lowest || box.bottom > lowest.bottom)
          lowest = { name: name(node), top: box.top, bottom: box.bottom };
      });
      return { clearAbove, outside, lowest, scrolled };
    },
    { screenId: screen, selector: CONTROLS },
  );
}

/** A finger drawn up the screen, as a touch screen reports it. */
async function fingerUp(page: Page, x: number, fromY: number, toY: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let step = 1; step <= 10; step++) {
    const y = fromY + ((toY - fromY) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

type Gesture = (page: Page, towardsEnd: boolean) => Promise<void>;

// Both start in the screen's body, clear of the header and of the tab bar.
const gestures: [string, Gesture][] = [
  [
    'touch',
    async (page, towardsEnd) => {
      const { width, height } = page.viewportSize()!;
      const [from, to] = [height * 0.65, height * 0.3];
      await fingerUp(page, width / 2, towardsEnd ? from : to, towardsEnd ? to : from);
    },
  ],
  [
    'wheel',
    async (page, towardsEnd) => {
      const { width, height } = page.viewportSize()!;
      await page.mouse.move(width / 2, height * 0.5);
      await page.mouse.wheel(0, towardsEnd ? 400 : -4000);
    },
  ],
];

/** Repeats the gesture until the screen moves no further (a long list may grow on the way). */
async function scrollToEnd(page: Page, screen: string, gesture: Gesture): Promise<Layout> {
  let layout = await measure(page, screen);
  for (let still = 0, turn = 0; still < 2 && turn < 40; turn++) {
    await gesture(page, true);
    // Momentum settles before the next measure.
    await page.waitForTimeout(200);
    const next = await measure(page, screen);
    still =
      next.scrolled === layout.scrolled && next.lowest?.bottom === layout.lowest?.bottom ? still + 1 : 0;
    layout = next;
  }
  return layout;
}

for (const size of WINDOWS) {
  test.describe(`at ${size.width}x${size.height}`, () => {
    test.use({ viewport: size });

    for (const [name, screen, open] of screens) {
      test(`${name}: the lowest control scrolls clear by touch and by wheel, and none sticks out`, async ({
        page,
      }) => {
        await open(page);
        await expect(page.getByTestId(screen).first()).toBeVisible();
        await page.waitForLoadState('networkidle');
        // Pictures and fonts that arrive late move the layout a little.
        await page.waitForTimeout(300);

        const layout = await measure(page, screen);
        expect(layout.outside, 'controls beyond the screen’s sides').toEqual([]);
        // Every screen here has a control: none measured means the measure missed them.
        expect(layout.lowest, 'a control measured on the screen').not.toBeNull();
        for (const [gestureName, gesture] of gestures) {
          const end = await scrollToEnd(page, screen, gesture);
          const lowest = end.lowest!;
          expect(
            lowest.top >= -0.5 && lowest.bottom <= end.clearAbove + 0.5,
            `${lowest.name} (${lowest.top}..${lowest.bottom}) clear of ${end.clearAbove} by ${gestureName}`,
          ).toBe(true);
          // Back to the top for the next gesture, which must make the whole way itself.
          for (let turn = 0; turn < 4; turn++) await gestures[1][1](page, false);
          await page.waitForTimeout(200);
          expect((await measure(page, screen)).scrolled, 'back at the top').toBe(0);
        }
      });
    }
  });
}

test.describe('a touch beside a small control', () => {
  test('lands on the compound card’s Pay 12 px to its left, within its hit slop, not on the card', async ({
    page,
  }) => {
    await openSites(page);
    const pay = page.getByTestId('compound-card-0-pay');
    const box = (await pay.boundingBox())!;
    await page.touchscreen.tap(box.x - 12, box.y + box.height / 2);
    await expect(
      page.frameLocator('[data-testid="gateway-webview-frame"]').locator('#gateway-amount'),
    ).toHaveText('RM 25.00');
  });
});
