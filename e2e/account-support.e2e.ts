/*
 * Exercises the support screen in a browser, first signed in and then as a guest. Both tests call
 * recordOpenedAddresses before the app is opened and later read openedAddresses, so a contact tap
 * is judged by the address it asked to open. The signed-in test also follows the profile into the
 * framed chat page, while the guest test clears the sandbox's log and expects it to stay empty.
 */
import { DEMO_EMAIL, DEMO_NAME, openedAddresses, openMore, recordOpenedAddresses } from './account-steps';
import { DEMO, expect, expectNoRequest, sandbox, signInWithToken, test } from './fixtures';

test('support offers the contacts and opens the chat page with the profile', async ({ page }) => {
  await recordOpenedAddresses(page);
  await signInWithToken(page);
  await openMore(page);
  await page.getByTestId('more-support').click();
  await expect(page.getByTestId('support-screen')).toBeVisible();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await page.getByTestId('support-chat').click();
  const chat = page.frameLocator('[data-testid="chat-webview-frame"]');
  await expect(chat.getByText(`Hello ${DEMO_NAME}, our support team is online.`)).toBeVisible();
  // The launcher was clicked on load: the chat window is open.
  await expect(chat.getByText(`Hi ${DEMO_NAME}! How can we help you today?`)).toBeVisible();
  await expect(chat.getByText(`Reply to ${DEMO_EMAIL} / ${DEMO.username}`, { exact: false })).toBeVisible();
  const viewport = await chat.locator('meta[name="viewport"]').getAttribute('content');
  // The tag is read through the frame, so this is the chat document's own scale and not that of
  // the app around it.
  expect(viewport).toContain('initial-scale=0.8');
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);

  await page.getByTestId('header-back').last().click();
  // The call link last: the page's own attempt to leave for it holds the next taps back.
  await page.getByTestId('support-email').click();
  await page.getByTestId('support-whatsapp').click();
  await page.getByTestId('support-call').click();
  // The array fixes the order of the taps as well as their number: a tap recorded twice fails the
  // match too.
  await expect
    .poll(() => openedAddresses(page))
    .toEqual([
      expect.stringMatching(/^mailto:.+@.+/),
      expect.stringMatching(/^https?:\/\//),
      expect.stringMatching(/^tel:\+\d+$/),
    ]);
});

test('guest support shows the three outside contacts and sends nothing', async ({ page }) => {
  await recordOpenedAddresses(page);
  await page.goto('/');
  await page.getByTestId('onboarding-skip').click();
  await page.getByTestId('login-support').click();
  await expect(page.getByTestId('guest-support-screen')).toBeVisible();
  // Opening the app may send requests of its own; clearing here leaves the log to the three taps
  // below.
  await sandbox.clearRequests();
  await expect(page.getByTestId('support-chat')).toHaveCount(0);
  await page.getByTestId('support-email').click();
  await page.getByTestId('support-whatsapp').click();
  await page.getByTestId('support-call').click();
  // Waiting for three addresses first matters: an empty log checked straight after the clicks
  // would prove little.
  await expect.poll(async () => (await openedAddresses(page)).length).toBe(3);
  await expectNoRequest(() => true);
});
