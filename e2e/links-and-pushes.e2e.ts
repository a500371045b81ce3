/*
 * Opens malformed links and delivers malformed push payloads to the running app, then checks which
 * screen is showing and that no dialog opened. Two tables supply the cases: the link table yields
 * one test per row, while the push table is run through a single page in sequence, so its cases
 * share one app session. Pushes enter through a hook on the page's window, and not through a real
 * push service. The last group starts a second server over a production export, which must exist
 * in dist-prod beforehand, and checks that the editor screens and test hooks are absent there.
 */
import { existsSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { sandboxControls } from '../sandbox/controlsClient';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import { expect, SANDBOX, signInWithToken, test } from './fixtures';

/** Every dialog the page opens (a `javascript:` address that ran would open one here). */
function watchDialogs(page: Page): string[] {
  // The caller receives this same array and the listener goes on filling it, so it has to be set
  // up before the first navigation and compared after the last one.
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    // Once a dialog listener is registered, Playwright leaves the dialog open until it is
    // answered, and the page would hang. A dismissal that fails, for instance because the page has
    // closed, must not surface as an unhandled rejection.
    dialog.dismiss().catch(() => undefined);
  });
  return seen;
}

/** The app is on `screen`, drawn, with text a person can read. */
async function expectOn(page: Page, screen: string, after?: string): Promise<void> {
  // The optional third argument becomes the failure message, which tells apart cases that are
  // checked inside one loop.
  await expect(page.getByTestId(screen), after).toBeVisible();
  // Three letters in a row, of any script, must occur somewhere in the body. A blank page or one
  // showing just digits and symbols fails. The u flag is what makes \p{L} a letter class.
  await expect(page.locator('body'), after).toHaveText(/\p{L}{3}/u);
}

// [what, address, where a guest lands, where a signed-in user lands]
const malformedLinks: [string, string, string, string][] = [
  ['an unknown path', '/nowhere/at/all', 'onboarding-screen', 'home-screen'],
  ['a broken percent-encoding', '/%E0%A4%A', 'onboarding-screen', 'home-screen'],
  ['a news id with a broken percent-encoding', '/news/%E0%A4%A', 'onboarding-screen', 'home-screen'],
  ['a news link with segments to spare', '/news/5/6/7', 'onboarding-screen', 'home-screen'],
  ['a very long news id', `/news/${'7'.repeat(6000)}`, 'onboarding-screen', 'news-screen'],
  ['a very long unknown path', `/more/${'a/'.repeat(3000)}`, 'onboarding-screen', 'home-screen'],
  ['query junk', '/?a=%&b=%ZZ&__proto__=1&constructor=x&a=2', 'onboarding-screen', 'home-screen'],
  ['a query of broken encodings', '/compound?x=%%%E0%A4%A&=&&', 'onboarding-screen', 'compound-screen'],
  ['a script address in the query', '/login?next=javascript:alert(1)', 'login-screen', 'home-screen'],
  [
    'an encoded address of another site',
    '/%2F%2Felsewhere.example%2Fmore',
    'onboarding-screen',
    'home-screen',
  ],
  ['the guest endpoint editor, signed in', '/api-management', 'api-management-screen', 'home-screen'],
  ['the endpoint editor, signed out', '/more/api-management', 'onboarding-screen', 'api-manage-screen'],
];

test.describe('a malformed link', () => {
  for (const [what, address, guestScreen, userScreen] of malformedLinks) {
    // The row's first column goes into the test title, so it has to stay unique within the table.
    test(`${what} opens a screen, signed out and signed in`, async ({ page }) => {
      const dialogs = watchDialogs(page);
      await page.goto(address);
      await expectOn(page, guestScreen);
      // The same address is used a second time with a token, so one row covers the guest landing
      // and the user landing in that order.
      await signInWithToken(page, address);
      await expectOn(page, userScreen);
      // Covers both visits, because the listener stays attached to the page across navigations.
      expect(dialogs).toEqual([]);
    });
  }

  test('reaching the running app leaves it on its screen', async ({ page }) => {
    await signInWithToken(page, '/more/about');
    await expectOn(page, 'about-screen');
    for (const address of ['/%E0%A4%A', '/news/%E0%A4%A', '/news/5/6/7', `/${'x'.repeat(6000)}`]) {
      // What the browser does on Back and Forward over addresses the app did not write.
      await page.evaluate((path) => {
        // pushState changes the address without loading anything and fires no popstate itself, so
        // the event is dispatched by hand to make the app's listeners look at the new address.
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, address);
      // The bad addresses pile up in one history without a reload, so each check also shows that
      // the earlier ones left the app working.
      await expectOn(page, 'about-screen', address);
    }
  });
});

/**
 * The origin drops any path from the sandbox address, so the payloads below can name pages on the
 * app's own site.
 */
const ORIGIN = new URL(SANDBOX).origin;

/**
 * Builds a tapped-article payload with the action data under custom.a. The fields are spread last,
 * so they can add to or replace the defaults; article({}) therefore has no value at all.
 */
function article(fields: Record<string, unknown>) {
  return {
    title: 'News',
    custom: { a: { action: 'view_article', service: 'promotion', promo_id: 1, ...fields } },
  };
}

// [what, payload, tapped]: each leaves the More tab where it is.
const ignoredPushes: [string, unknown, boolean][] = [
  ['an empty payload', {}, true],
  ['custom data as plain text', { custom: 'notify_pass' }, true],
  ['a raw payload that is no JSON', { rawPayload: '{"custom":' }, true],
  ['a raw payload of null', { rawPayload: 'null' }, true],
  ['a raw payload of a list', { rawPayload: '[{"custom":{"a":{"action":"notify_pass"}}}]' }, true],
  ['action data of null', { custom: { a: null } }, true],
  ['an action of a list', { custom: { a: { action: ['notify_pass'] } } }, true],
  ['an action of an object', { custom: { a: { action: { name: 'notify_pass' } } } }, true],
  ['an unknown action', { custom: { a: { action: 'format_device', service: 'parking' } } }, true],
  ['extra data of text', { additionalData: 'notify_pass' }, true],
  [
    'an article of the wrong service',
    {
      ...article({ value: `${ORIGIN}/promotion/x` }),
      custom: { a: { action: 'view_article', service: 'parking' } },
    },
    true,
  ],
  ['an article at a script address', article({ value: 'javascript:alert(document.domain)' }), true],
  ['an article at a data address', article({ value: 'data:text/html,<script>alert(1)</script>' }), true],
  ['an article at an address without a scheme', article({ value: '//elsewhere.example/a' }), true],
  ['an article at one of the app own screens', article({ value: `${ORIGIN}/more/api-management` }), true],
  ['an article at an address of a number', article({ value: 12345 }), true],
  ['an article at an address of an object', article({ value: { href: 'https://elsewhere.example' } }), true],
  ['an article without an address', article({}), true],
  ['an article that was not tapped', article({ value: 'https://elsewhere.example/a' }), false],
];

async function deliver(page: Page, payload: unknown, clicked: boolean): Promise<void> {
  // evaluate hands a single argument to the page, so the payload and the flag travel as a pair and
  // are unpacked there. The const assertion keeps them typed as a tuple.
  await page.evaluate(([body, tapped]) => (window as any).__push.deliver(body, { clicked: tapped }), [
    payload,
    clicked,
  ] as const);
}

test.describe('a malformed push', () => {
  test('of each kind leaves the app on its screen', async ({ page }) => {
    const dialogs = watchDialogs(page);
    await signInWithToken(page, '/more');
    await expectOn(page, 'more-screen');
    // One page takes the payloads one after another, so a payload that did navigate would make the
    // following cases fail too; the first failure is the one to read.
    for (const [what, payload, clicked] of ignoredPushes) {
      await deliver(page, payload, clicked);
      // Routing waits for nothing once the app runs; a navigation would have begun by now.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('more-screen'), what).toBeVisible();
      // A count of zero passes at once when nothing has opened yet, so this check means something
      // only after the pause above.
      await expect(page.getByTestId('browser-webview'), what).toHaveCount(0);
    }
    expect(dialogs).toEqual([]);
  });

  // The push is delivered as shown, not tapped, and still routes: notify_pass in the extra data is
  // enough, even though the raw payload does not parse.
  test('with fields of the wrong types still routes what it can read', async ({ page }) => {
    await signInWithToken(page, '/more');
    await expectOn(page, 'more-screen');
    // A shown push with a title and body of the wrong types, whose extra data names the Active tab.
    await deliver(
      page,
      { title: 42, body: { text: 'x' }, rawPayload: '{oops', additionalData: { action: 'notify_pass' } },
      false,
    );
    await expectOn(page, 'active-screen');
  });

  test('an article on another site opens in the sealed browser view, a title that is no text left out', async ({
    page,
  }) => {
    await signInWithToken(page, '/more');
    await expectOn(page, 'more-screen');
    // The title sits after the spread and so replaces the helper's 'News' with an object.
    await deliver(
      page,
      { ...article({ value: 'https://elsewhere.example/news/1' }), title: { text: 'News' } },
      true,
    );
    await expect(page.getByTestId('browser-webview')).toBeVisible();
    // Another site's page runs in a frame of its own origin, apart from the app's storage.
    expect(await page.getByTestId('browser-webview-frame').getAttribute('sandbox')).not.toContain(
      'allow-same-origin',
    );
    // The title of the wrong type is left out, not shown as the text of an object.
    await expect(page.getByText('[object Object]')).toHaveCount(0);
    // Screens lower in the stack can keep their own back button in the document, so the last one
    // is clicked. Back leads to the news screen, not to More where the push arrived.
    await page.getByTestId('header-back').last().click();
    await expectOn(page, 'news-screen');
  });

  test('signed out, leads nowhere', async ({ page }) => {
    await page.goto('/login');
    await expectOn(page, 'login-screen');
    // Both payloads are well formed and tapped, so being signed out is what has to hold them back.
    await deliver(page, { custom: { a: { action: 'notify_pass' } } }, true);
    await deliver(page, article({ value: `${ORIGIN}/promotion/news/1` }), true);
    // The login screen is already visible, so without a pause the check would pass before a
    // navigation had time to start.
    await page.waitForTimeout(300);
    await expectOn(page, 'login-screen');
  });
});

test.describe('a production build', () => {
  let production: RunningSandbox;

  test.beforeAll(async () => {
    // The path is relative to the directory the tests are run from. Checking first turns a missing
    // export into a message with the command that creates it.
    expect(
      existsSync('dist-prod/index.html'),
      'a production web export in dist-prod: APP_VARIANT=production node scripts/export.mjs web dist-prod',
    ).toBe(true);
    // Port 0 lets the system pick a free port, so this server cannot collide with the one the
    // other tests use; its address has to be read from production.url.
    production = await startSandbox({ port: 0, webRoot: 'dist-prod', log: false });
  });

  test.afterAll(async () => {
    // If the setup fails before the server is assigned, there is nothing to close, hence the
    // optional call.
    await production?.close();
  });

  test('opens no endpoint editor by any link and takes no test pushes', async ({ page }) => {
    // %61 is the letter a, so the third address spells the second one in encoded form and must not
    // slip past a plain text comparison.
    for (const address of ['/api-management', '/more/api-management', '/more/%61pi-management']) {
      await page.goto(`${production.url}${address}`);
      await expectOn(page, 'onboarding-screen');
      await expect(page.getByTestId('api-management-screen')).toHaveCount(0);
    }
    // The in operator finds a hook even if its value is undefined, and the filtered list names
    // whichever hook is present when this fails.
    expect(await page.evaluate(() => ['__push', '__navigationRef'].filter((name) => name in window))).toEqual(
      [],
    );

    // The token comes from the production server's own controls, not from the shared sandbox.
    const token = await sandboxControls(production.url).token();
    // An init script runs before the page's own scripts on each later navigation, so the token is
    // in storage by the time the app starts.
    await page.addInitScript((value) => window.localStorage.setItem('zentara:access_token_zt', value), token);
    for (const address of ['/more/api-management', '/api-management']) {
      await page.goto(`${production.url}${address}`);
      // Waiting for the tab bar proves the signed-in app has been drawn; otherwise the two absence
      // checks could pass on a page that is still empty.
      await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
      await expect(page.getByTestId('api-manage-screen')).toHaveCount(0);
      await expect(page.getByTestId('api-management-screen')).toHaveCount(0);
    }
  });
});
