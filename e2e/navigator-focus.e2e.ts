import type { Page } from '@playwright/test';

import { openMore } from './account-steps';
import { expect, signInWithToken, test } from './fixtures';

// A screen a navigator keeps in the page while another is shown takes neither focus nor presses.

/** Where focus stands: whether on the page's body, and whether inside a screen that is not shown. */
function focusState(page: Page) {
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    if (!element || element === document.body) return { onBody: true, hidden: false, id: '' };
    const hidden =
      element.closest('[inert], [aria-hidden="true"]') !== null ||
      !element.checkVisibility({ visibilityProperty: true });
    return { onBody: false, hidden, id: element.getAttribute('data-testid') ?? element.tagName };
  });
}

/** The route the navigator shows, once the page has drawn what a key just did. */
function currentRoute(page: Page) {
  return page.evaluate(async () => {
    await new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn)));
    return (window as any).__navigationRef.getCurrentRoute()?.name as string | undefined;
  });
}

/** Walks `presses` Tab presses and lists every stop that lay inside a screen not shown. */
async function hiddenStops(page: Page, presses: number): Promise<string[]> {
  const stops: string[] = [];
  for (let press = 0; press < presses; press += 1) {
    await page.keyboard.press('Tab');
    const state = await focusState(page);
    if (state.hidden) stops.push(state.id);
  }
  return stops;
}

test('after Active then Compound, Tab never lands on the Active tab and Enter opens none of its controls', async ({
  page,
}) => {
  await signInWithToken(page);
  await page.getByTestId('tab-ActiveStack').click();
  const extend = page.getByTestId(/^active-parking-\d+-extend$/).first();
  await expect(extend).toBeVisible();
  await page.getByTestId('tab-CompoundStack').click();
  await expect(page.getByTestId('compound-screen')).toBeVisible();
  await expect(extend).toBeAttached();
  expect(await currentRoute(page)).toBe('Compound');

  // Even asked for focus directly, the hidden Extend takes none, so Enter cannot open it.
  await extend.evaluate((element) => (element as HTMLElement).focus());
  expect((await focusState(page)).id).not.toMatch(/extend$/);
  await page.keyboard.press('Enter');
  // The navigator moves on the press itself; the screen it would open arrives later, in its own chunk.
  expect(await currentRoute(page)).toBe('Compound');
  await expect(page.getByTestId('compound-screen')).toBeVisible();
  await expect(page.getByTestId('extend-parking-screen')).toHaveCount(0);

  expect(await hiddenStops(page, 40)).toEqual([]);
});

test('a screen under the one opened over it in a stack takes no Tab stop', async ({ page }) => {
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-about').click();
  await expect(page.getByTestId('about-screen')).toBeVisible();

  expect(await hiddenStops(page, 30)).toEqual([]);
  await page.getByTestId('header-back').first().click();
  await expect(page.getByTestId('more-fullname')).toBeVisible();
});
