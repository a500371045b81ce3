/*
 * Checks that pages shown in the app's web views are cut off from the app around them, and that
 * the views turn down certain addresses. A probe script placed in a gateway page or an article
 * tries to use the app's storage and document and prints what happened, which is compared with a
 * fixed list of refusals. Other tests post false return messages, push unusable addresses, follow
 * links inside the view or hold a reply back. Screens are reached through hooks on the window,
 * used once sign-in is done.
 */
import type { Page } from '@playwright/test';

import { expect, SANDBOX, sandbox, signInWithToken, test } from './fixtures';

// A page shown in a web view tries to reach the app: its token, its document, its settings.
const PROBE = `<pre id="probe"></pre><script>
(function () {
  var out = [];
  function attempt(name, fn) {
    try { out.push(name + ': reached ' + String(fn())); } catch (e) { out.push(name + ': ' + e.name); }
  }
  attempt('token', function () { return localStorage.getItem('zentara:access_token_zt'); });
  attempt('app document', function () { return parent.document.title; });
  attempt('setting', function () {
    localStorage.setItem('zentara:service_user_zt', 'http://attacker.example/user');
    return 'written';
  });
  document.getElementById('probe').textContent = out.join('\\n');
})();
</script>`;

/** The Store tab's first screen, built or still a placeholder. */
const STORE = 'store-screen';

/**
 * One line for each attempt, in the probe's order. A frame with an opaque origin gets a
 * SecurityError from localStorage and from the parent's document; an attempt that got through
 * would print "reached" and break the match.
 */
const SEALED = ['token: SecurityError', 'app document: SecurityError', 'setting: SecurityError'].join('\n');

/**
 * Orders the payment from the test process and returns the gateway's HTML as text, so a test can
 * alter it before the app shows it.
 */
async function gatewayPage(token: string): Promise<string> {
  const reply = await fetch(`${SANDBOX}/integration/api/v1/request/billplz`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: token },
    body: JSON.stringify({ currency: 'MYR', amount: 10, pay_amount: 10.5, billtype: 1 }),
  });
  expect(reply.status).toBe(200);
  return reply.text();
}

/**
 * The Store tab is opened first so that its screen lies under the payment; the tests expect to be
 * back on it when the payment ends.
 */
async function openGateway(page: Page, htmlData: string) {
  await page.getByTestId('tab-StoreStack').click();
  await expect(page.getByTestId(STORE)).toBeVisible();
  await page.evaluate((html) => {
    const ref = (window as any).__navigationRef;
    ref.navigate('User', { screen: 'StoreStack', params: { screen: 'BillPlz', params: { htmlData: html } } });
  }, htmlData);
  return page.frameLocator('[data-testid=gateway-webview-frame]');
}

/**
 * Read from the app's own page, not the frame, so it shows what the app would find. `userService`
 * stays null unless the probe's write got through.
 */
const storedSettings = (page: Page) =>
  page.evaluate(() => ({
    token: localStorage.getItem('zentara:access_token_zt'),
    userService: localStorage.getItem('zentara:service_user_zt'),
  }));

test('a hostile gateway page reaches neither the token, the app nor its settings, and the payment still ends', async ({
  page,
}) => {
  const token = await signInWithToken(page);
  // Taken before the payment, as the base for the comparison at the end.
  const before = Number((await sandbox.state()).wallet.balance);
  // The probe is added just before the closing body tag, which leaves the page's own pay button
  // working, so the payment can still be finished.
  const hostile = (await gatewayPage(token)).replace('</body>', `${PROBE}</body>`);

  const gateway = await openGateway(page, hostile);
  // The probe prints its text after all three attempts, so waiting for it ensures that storage is
  // not read too early.
  await expect(gateway.locator('#probe')).toHaveText(SEALED);
  expect(await storedSettings(page)).toEqual({ token, userService: null });

  await gateway.locator('#gateway-pay').click();
  await expect(page.getByTestId('gateway-webview')).toHaveCount(0);
  await expect(page.getByTestId(STORE)).toBeVisible();
  // The order was for 10 with 10.50 to pay, and the balance grows by the amount: 50 would become
  // 60, not 60.50.
  expect(Number((await sandbox.state()).wallet.balance)).toBeCloseTo(before + 10, 2);
  expect(await storedSettings(page)).toEqual({ token, userService: null });
});

test('only the gateway frame itself can end the payment', async ({ page }) => {
  const token = await signInWithToken(page);
  const gateway = await openGateway(page, await gatewayPage(token));
  await expect(gateway.locator('#gateway-pay')).toBeVisible();

  // The return address, claimed by the app's own window and by another frame of the app.
  const redirect = `${SANDBOX}/integration/redirect/billplz?billplz%5Bid%5D=x&billplz%5Bpaid%5D=true`;
  // The promise is parked on the window because a later call has to wait for it; returning it here
  // would make this call wait for a marker not yet sent. The listener must exist before the first
  // message is posted.
  await page.evaluate(() => {
    const other = document.createElement('iframe');
    other.name = 'other-frame';
    document.body.appendChild(other);
    (window as any).__markerHeard = new Promise<void>((done) => {
      window.addEventListener('message', (event) => {
        if (event.data === 'marker') done();
      });
    });
  });
  // The first claim has the right shape and address, but its source is the app's own window.
  await page.evaluate((url) => window.postMessage({ type: 'navigation', url }, '*'), redirect);
  // The frame has no address, so it holds a blank page of the app's origin from which the second
  // claim can be posted.
  const other = page.frame({ name: 'other-frame' });
  if (!other) throw new Error('the other frame is missing');
  await other.evaluate((url) => {
    parent.postMessage({ type: 'navigation', url }, '*');
    // Posted messages are delivered in order: once the marker is heard, the claims have been.
    parent.postMessage('marker', '*');
  }, redirect);
  await page.evaluate(() => (window as any).__markerHeard);
  // Meaningful only after the marker: before it, the view could be visible simply because the
  // claims had not yet arrived.
  await expect(page.getByTestId('gateway-webview')).toBeVisible();

  // The gateway's own return page ends it.
  await gateway.locator('#gateway-cancel').click();
  await expect(page.getByTestId('gateway-webview')).toHaveCount(0);
  await expect(page.getByTestId(STORE)).toBeVisible();
});

test('an article page fetched into the view is sealed as well', async ({ page }) => {
  const token = await signInWithToken(page);
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  const article = `${SANDBOX}/site/news/1`;
  // The route must be in place before the push is delivered, or the view could fetch the sandbox's
  // own article instead of the probe.
  await page.route(article, (route) =>
    route.fulfill({ contentType: 'text/html', body: `<!DOCTYPE html><html><body>${PROBE}</body></html>` }),
  );
  await page.evaluate((value) => {
    (window as any).__push.deliver(
      {
        title: 'Article',
        body: 'Read it',
        custom: { a: { action: 'view_article', service: 'promotion', promo_id: '1', value } },
      },
      { clicked: true },
    );
  }, article);
  const frame = page.frameLocator('[data-testid=browser-webview-frame]');
  await expect(frame.locator('#probe')).toHaveText(SEALED);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  expect(await storedSettings(page)).toEqual({ token, userService: null });
});

test.describe('an article push that names no web page is ignored', () => {
  for (const [name, value] of [
    ['a script address', 'javascript:alert(document.domain)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a relative address', '/site/news/1'],
    ['the app itself', `${SANDBOX}/`],
  ]) {
    test(name, async ({ page }) => {
      const warnings: string[] = [];
      // Attached before sign-in so that no warning is missed.
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await signInWithToken(page);
      await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
      await page.evaluate((address) => {
        (window as any).__push.deliver(
          {
            title: 'Article',
            body: 'Read it',
            custom: { a: { action: 'view_article', service: 'promotion', promo_id: '1', value: address } },
          },
          { clicked: true },
        );
      }, value);
      // Waiting for the warning proves that the push was handled. Without it, the two checks below
      // would pass at once, before the app had done anything.
      await expect.poll(() => warnings).toContain(`Not a web page address, not opened: ${value}`);
      await expect(page.getByTestId('tab-HomeStack')).toHaveAttribute('aria-selected', 'true');
      await expect(page.getByTestId('browser-webview')).toHaveCount(0);
    });
  }
});

test('the app page runs no script but its own files and talks only to its service hosts', async ({
  page,
}) => {
  const response = await page.goto('/');
  const policy = response?.headers()['content-security-policy'] ?? '';
  // Directives are separated by semicolons. The space after the name in the search keeps longer
  // names such as script-src-elem from matching, and a missing header leaves undefined, which
  // fails the first assertion.
  const scriptSrc = policy
    .split(';')
    .map((directive) => directive.trim())
    .find((directive) => directive.startsWith('script-src '));
  expect(scriptSrc).toMatch(/^script-src 'self'/);
  expect(scriptSrc).not.toMatch(/'unsafe-inline'|'unsafe-eval'|\*|data:|blob:/);
  const outcome = await page.evaluate(async () => {
    const violations: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      violations.push(event.effectiveDirective),
    );
    // An inline script added this way runs during the append if the policy allows it, so the flag
    // is already settled when it is read.
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true;';
    document.head.appendChild(script);
    // A fetch can fail for reasons other than the policy, so it is the connect-src entry among the
    // violations that shows what stopped it.
    const elsewhere = await fetch('http://127.0.0.2:9/').then(
      () => 'reached',
      () => 'refused',
    );
    // Violation events arrive as later tasks; reading the list straight away could find it
    // incomplete.
    await new Promise((done) => setTimeout(done, 50));
    return { inlineRan: (window as any).__inlineRan === true, elsewhere, violations };
  });
  expect(outcome).toEqual({
    inlineRan: false,
    elsewhere: 'refused',
    violations: expect.arrayContaining(['script-src-elem', 'connect-src']),
  });
});

test('a link followed inside the view opens the next page with the screen script too', async ({ page }) => {
  await signInWithToken(page);
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  const first = `${SANDBOX}/compound/eKompaun/CMP1/1`;
  // This is where the page's relative link leads: "1/receipt" replaces the last segment of
  // .../CMP1/1, giving .../CMP1/1/receipt. The click therefore also tests that links resolve
  // against the page's real address and not the app's.
  const second = `${SANDBOX}/compound/eKompaun/CMP1/1/receipt`;
  await page.route(first, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body:
        '<!DOCTYPE html><html><body><h1>Compound</h1><a id="down" href="#end">Details</a>' +
        '<div style="height:2000px"></div><p id="end"><a id="next" href="1/receipt">Receipt</a></p></body></html>',
    }),
  );
  await page.route(second, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!DOCTYPE html><html><body><h1 id="receipt">Receipt</h1></body></html>',
    }),
  );
  await page.getByTestId('tab-ActiveStack').click();
  await page.evaluate((url) => {
    const ref = (window as any).__navigationRef;
    ref.navigate('User', {
      screen: 'ActiveStack',
      params: { screen: 'WebView', params: { title: 'CMP1', url } },
    });
  }, first);

  const frame = page.frameLocator('[data-testid=browser-webview-frame]');
  // Neither of the two pages sets any overflow, so 'hidden' can serve as the sign that the view's
  // screen script has run in the current page.
  const lockedSideways = () => frame.locator('body').evaluate((body) => getComputedStyle(body).overflowX);
  await expect(frame.getByRole('heading', { name: 'Compound' })).toBeVisible();
  await expect.poll(lockedSideways).toBe('hidden');
  // A link within the page only moves through it: the written page, with its script, stays.
  await frame.locator('#down').click();
  // The 2000-pixel block keeps this element out of sight until the link has moved the page.
  await expect(frame.locator('#end')).toBeInViewport();
  // Read once without polling: the style must still be there, not come back after a reload.
  expect(await lockedSideways()).toBe('hidden');
  await frame.locator('#next').click();
  await expect(frame.locator('#receipt')).toBeVisible();
  // Polled again because the receipt is a new document, in which the script has to run anew.
  await expect.poll(lockedSideways).toBe('hidden');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
});

/**
 * Opens the web view on an address through the navigation hook. Callers set up their route for
 * that address first, since the view starts loading as soon as it opens.
 */
async function openCompoundPage(page: Page, url: string) {
  await page.getByTestId('tab-ActiveStack').click();
  await page.evaluate((address) => {
    const ref = (window as any).__navigationRef;
    ref.navigate('User', {
      screen: 'ActiveStack',
      params: { screen: 'WebView', params: { title: 'CMP1', url: address } },
    });
  }, url);
}

test.describe('a link inside the view to an address no view may open', () => {
  // In the first address "bank" is merely the user name and the host is evil.example. The second
  // resolves against the page to the sandbox's own /news/1. The third comes to 2121 characters: 21
  // up to the path and 2100 after it.
  for (const [name, href] of [
    ['a host hidden behind a user name', 'https://bank@evil.example/login'],
    ['the app itself', '/news/1'],
    ['an address longer than any page', `https://news.example/${'a'.repeat(2100)}`],
  ]) {
    test(`${name} ends in the view's cannot-open text`, async ({ page }) => {
      await signInWithToken(page);
      await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
      const first = `${SANDBOX}/compound/eKompaun/CMP1/1`;
      await page.route(first, (route) =>
        route.fulfill({
          contentType: 'text/html',
          body: `<!DOCTYPE html><html><body><h1>Compound</h1><a id="away" href="${href}">Pay here</a></body></html>`,
        }),
      );
      await openCompoundPage(page, first);
      const frame = page.frameLocator('[data-testid=browser-webview-frame]');
      await expect(frame.getByRole('heading', { name: 'Compound' })).toBeVisible();
      // The overlay has to be gone before the click, so that the later check speaks of the refused
      // link and not of the first load.
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      await frame.locator('#away').click();
      await expect(page.getByTestId('browser-unavailable')).toHaveText(
        'The requested page could not be loaded.',
      );
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
      // The refusal must not trap the user: the way back stays on screen.
      await expect(page.getByTestId('webview-back')).toBeVisible();
    });
  }
});

test('a page that does not load within the time-out ends the busy overlay with words', async ({ page }) => {
  // An init script runs before the page's own scripts on each load, so it has to be registered
  // before sign-in opens the app. The short limit of 1.5 seconds keeps the wait brief.
  await page.addInitScript(() => {
    (window as unknown as { __requestTimeoutMs: number }).__requestTimeoutMs = 1500;
  });
  await signInWithToken(page);
  await expect(page.getByTestId('tab-HomeStack')).toBeVisible();
  const never = `${SANDBOX}/compound/eKompaun/CMP1/1`;
  // The reply never comes.
  await page.route(never, () => undefined);
  await openCompoundPage(page, never);
  // Seeing the overlay first gives its later absence a meaning: the time-out ended it.
  await expect(page.getByTestId('loading-overlay')).toBeVisible();
  await expect(page.getByTestId('webview-timed-out')).toHaveText(
    'This page could not be loaded. Please check your connection and try again.',
  );
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  // The view must still be possible to leave after the time-out.
  await page.getByTestId('webview-back').click();
  await expect(page.getByTestId('webview-back')).toHaveCount(0);
});
