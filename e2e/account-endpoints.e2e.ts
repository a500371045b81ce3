/*
 * Changes a service address in the app's endpoint editor and sees what follows. The first test
 * reads the Host header of the requests the sandbox recorded, which tells the overridden address
 * from the usual one although both reach the same sandbox. The second enters an address the
 * browser build cannot use and expects an alert.
 */
import { expectSignedIn, openLogin, openMore, requestsTo, signIn } from './account-steps';
import { alertDialog, expect, SANDBOX, test } from './fixtures';

// Another name of the same sandbox: a request that reaches it shows the overridden base in its Host.
const OTHER_HOST = new URL(SANDBOX.replace('localhost', '127.0.0.1')).host;
const OTHER_USER_SERVICE = `http://${OTHER_HOST}/user`;

test('the endpoint editor points the user service elsewhere until it is emptied again', async ({ page }) => {
  await openLogin(page);
  await page.getByTestId('login-api-management').click();
  await expect(page.getByTestId('guest-header-title')).toHaveText('API Changer');
  await expect(page.getByTestId('api-serviceUser')).toHaveValue(/\/user$/);
  await expect(page.getByTestId('api-clientSecret')).toHaveAttribute('type', 'password');

  await page.getByTestId('api-serviceUser').fill(OTHER_USER_SERVICE);
  await page.getByTestId('api-submit').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await signIn(page);
  await expectSignedIn(page);
  const [login] = await requestsTo('/user/oauth/token');
  expect(login.headers.host).toBe(OTHER_HOST);

  await openMore(page);
  await page.getByTestId('more-api-management').click();
  await expect(page.getByTestId('api-serviceUser')).toHaveValue(OTHER_USER_SERVICE);
  // Emptying the field gives up the override; the reopened editor at the end shows the localhost
  // address again, not an empty field.
  await page.getByTestId('api-serviceUser').fill('');
  await page.getByTestId('api-submit').click();
  await expect(page.getByTestId('more-screen')).toBeVisible();
  // Takes the latest call, because info requests made while the override was in force may still be
  // in the record.
  const infos = (await requestsTo('/user/api/info', 'GET')).at(-1);
  expect(infos?.headers.host).not.toBe(OTHER_HOST);

  await page.getByTestId('more-api-management').click();
  await expect(page.getByTestId('api-serviceUser')).toHaveValue(/^http:\/\/localhost:\d+\/user$/);
});

test('the endpoint editor says plainly when the browser build cannot reach an address, and keeps it', async ({
  page,
}) => {
  await openLogin(page);
  await page.getByTestId('login-api-management').click();
  await page.getByTestId('api-serviceUser').fill('https://staging.zentara.example/user');
  await page.getByTestId('api-submit').click();
  const alert = alertDialog(page);
  await expect(alert.title).toHaveText('Address not reachable');
  await expect(alert.message).toHaveText(
    'The browser build reaches only its own service hosts and this machine, so these cannot be used here: Service User. Run the app on a phone, or build it with these addresses.',
  );
  await alert.button(0).click();
  // The refused text stays in the field, so a slip can be corrected without typing the address
  // again, and the title shows that the editor has not closed.
  await expect(page.getByTestId('api-serviceUser')).toHaveValue('https://staging.zentara.example/user');
  await expect(page.getByTestId('guest-header-title')).toHaveText('API Changer');
});
