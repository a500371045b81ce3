/*
 * Holds the account's rows for a sweep that makes server calls fail: each row names a call and
 * supplies the page steps that open its screen, set the call off and show it working again.
 * Optional steps fill a form, check that what was typed is kept, or lead back to where the trigger
 * can be used. Attempts share one page and one sandbox, so a works step often has to prepare the
 * next attempt, for example with a fresh code. The attempt number keeps passwords and new accounts
 * apart.
 */
import type { Page } from '@playwright/test';

import {
  answerAlert,
  DEMO_NAME,
  expectSignedIn,
  onScreen,
  openLogin,
  openMore,
  signIn,
} from './account-steps';
import { solidPng } from '../sandbox/render';
import {
  MAY_HAVE_BEEN_MADE,
  openFromMore,
  visible,
  type FaultKind,
  type SweepRow,
} from './fault-sweep-table';
import { DEMO, expect, sandbox } from './fixtures';

// The account's calls: the guest's recovery and registration, and the signed-in profile,
// photo, support, deletion and logout.

/**
 * A change held past the time-out is still made when its reply is lost: a code is used up, an
 * account or a password is made, so the retry meets a refusal. The screens' own tests hold what
 * such a lost reply says.
 */
const NOT_HELD: readonly FaultKind[] = ['http500', 'fail', 'malformed'];

/**
 * Ids such as otp-input and guest-header-back occur on several of these screens, so lookups start
 * from the screen and not from the page.
 */
const forgotForm = (page: Page) => onScreen(page, 'forgot-password-screen');
const verifyForgot = (page: Page) => onScreen(page, 'verify-forgot-password-screen');
const resetForm = (page: Page) => onScreen(page, 'reset-password-screen');
const registerForm = (page: Page) => onScreen(page, 'register-screen');
const verifyRegistration = (page: Page) => onScreen(page, 'verify-screen');

async function openForgotPassword(page: Page): Promise<void> {
  await openLogin(page);
  await onScreen(page, 'login-screen').getByTestId('login-forgot-password').click();
  // The dial code comes with the country list; waiting for it keeps the typing that follows from
  // racing that load.
  await expect(forgotForm(page).getByTestId('region-dial-code')).toHaveText('+60');
}

/**
 * The code-request row's kept step compares with these same two values, so a change here has to be
 * made there too.
 */
async function fillForgotPassword(page: Page): Promise<void> {
  await forgotForm(page).getByTestId('phone-input').fill(DEMO.phone);
  await forgotForm(page).getByTestId('email-input').fill('demo.user@example.test');
}

/** Asks for a recovery code with the typed phone and e-mail; the code screen opens. */
async function askForResetCode(page: Page): Promise<void> {
  await forgotForm(page).getByTestId('forgot-password-submit').click();
  // The countdown stands for an accepted request. The code screen alone would not do, since it
  // opens on a refusal as well.
  await expect(verifyForgot(page).getByTestId('resend-otp-countdown')).toBeVisible();
}

async function openResetCode(page: Page): Promise<void> {
  await openForgotPassword(page);
  await fillForgotPassword(page);
  await askForResetCode(page);
}

/**
 * The code is fetched at the moment of typing, so after a new request the step picks up the code
 * then in force.
 */
async function typeResetCode(page: Page): Promise<void> {
  await verifyForgot(page)
    .getByTestId('otp-input')
    .fill(await sandbox.otp(DEMO.username));
}

/** From the code screen, with a fresh code typed, to the new password form. */
async function verifyResetCode(page: Page): Promise<void> {
  await typeResetCode(page);
  await verifyForgot(page).getByTestId('verify-submit').click();
  await expect(resetForm(page)).toBeVisible();
}

// Each recovery ends with a password of its own.
const recovered = (attempt: number) => `Sweep#20${attempt + 1}`;

/**
 * The attempt is the last digit, which keeps the number ten digits long for attempts 0 to 9.
 * Attempt 2 gives 0198765432, and its user name swaps the leading 0 for the dial code's 60:
 * 60198765432.
 */
const REGISTER_PHONE = (attempt: number) => `019876543${attempt}`;
const registerUser = (attempt: number) => `6019876543${attempt}`;

async function openRegistration(page: Page): Promise<void> {
  await openLogin(page);
  await onScreen(page, 'login-screen').getByTestId('login-register').click();
  await expect(registerForm(page).getByTestId('region-dial-code')).toHaveText('+60');
}

/**
 * One table serves both the filling and the kept check, so the values looked for cannot drift from
 * the values typed.
 */
const REGISTER_FIELDS = (attempt: number): [string, string][] => [
  ['phone-input', REGISTER_PHONE(attempt)],
  ['password-input', 'Secret#1'],
  ['confirm-password-input', 'Secret#1'],
  ['email-input', `sweep${attempt}@example.test`],
  ['name-input', `Sweep Person ${attempt + 1}`],
];

async function fillRegistration(page: Page, attempt: number): Promise<void> {
  for (const [field, value] of REGISTER_FIELDS(attempt))
    await registerForm(page).getByTestId(field).fill(value);
}

async function askForRegistrationCode(page: Page, attempt: number): Promise<void> {
  await fillRegistration(page, attempt);
  await registerForm(page).getByTestId('register-submit').click();
  await expect(verifyRegistration(page).getByTestId('resend-otp-countdown')).toBeVisible();
}

/** Signs in again where a failure, by design, signed the device out. */
async function signInIfSignedOut(page: Page): Promise<void> {
  const onboarding = page.getByTestId('onboarding-screen');
  // isVisible answers at once instead of waiting, so for a device that is still signed in this
  // step does nothing.
  if (!(await onboarding.isVisible())) return;
  await page.getByTestId('onboarding-skip').click();
  await expect(onScreen(page, 'login-screen').getByTestId('region-dial-code')).toHaveText('+60');
  await signIn(page);
  await expectSignedIn(page);
}

// A wide picture, as the library would hand it over.
const PNG = solidPng(64, 32, [237, 28, 36]);

/**
 * The support screen loads the profile when it opens. Waiting for the overlay to go lets that load
 * finish, so a fault set later meets the row's own call.
 */
async function openSupport(page: Page): Promise<void> {
  await openFromMore('more-support', 'support-screen')(page);
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
}

/**
 * The name in the greeting comes from the profile, so this text proves more than that the frame
 * has opened.
 */
const chatGreeting = (page: Page) =>
  expect(
    page
      .frameLocator('[data-testid="chat-webview-frame"]')
      .getByText(`Hello ${DEMO_NAME}, our support team is online.`),
  ).toBeVisible();

async function openChangePassword(page: Page): Promise<void> {
  await page.getByTestId('edit-profile-change-password').click();
  await expect(page.getByTestId('change-password-screen')).toBeVisible();
}

async function openEditProfile(page: Page): Promise<void> {
  await openFromMore('more-edit-profile', 'edit-profile-screen')(page);
  // The name appears once the profile is in, so this also waits for the form's first load to end.
  await expect(page.getByTestId('name-input')).toHaveValue(DEMO_NAME);
}

/**
 * A code request, from its form. A call that fails outright is told in an alert over the form; a
 * refusal, or a reply that cannot be read, opens the code screen with the reason where the
 * countdown would stand.
 */
function codeRequestRows(
  row: Pick<SweepRow, 'name' | 'call' | 'open' | 'fill' | 'trigger' | 'kept'> & { codeScreen: string },
): SweepRow[] {
  // codeScreen is used here and is no field of a row, so it is taken out before the rest is
  // spread. The name given after the spread replaces the shared one.
  const { codeScreen, ...shared } = row;
  const code = (page: Page) => onScreen(page, codeScreen);
  const backToForm = async (page: Page) => {
    await code(page).getByTestId('guest-header-back').click();
    await expect(code(page)).toHaveCount(0);
  };
  // A success leaves the code screen open, so the step returns to the form, where the next
  // attempt's fill and trigger begin.
  const works = async (page: Page) => {
    await expect(code(page).getByTestId('resend-otp-countdown')).toBeVisible();
    await backToForm(page);
  };
  // The four kinds are split by where they leave the user. After http500 and delay the form must
  // still be in front, so the code screen is forbidden; after fail and malformed that screen is
  // expected and its countdown is forbidden instead.
  return [
    {
      ...shared,
      name: `${row.name}, no reply`,
      guest: true,
      kinds: ['http500', 'delay'],
      notWhileFailing: [codeScreen],
      works,
    },
    {
      ...shared,
      name: `${row.name}, refused`,
      guest: true,
      kinds: ['fail', 'malformed'],
      message: 'resend-otp-message',
      leave: async (page) => {
        // The check is needed because the form may already be in front, with no code screen to go
        // back from.
        if (await code(page).isVisible()) await backToForm(page);
      },
      notWhileFailing: ['resend-otp-countdown'],
      works,
    },
  ];
}

/** A code sent again from the code screen, once its two minutes are up; the typed digits stay. */
function resendRow(
  name: string,
  call: string,
  codeScreen: string,
  open: (page: Page) => Promise<void>,
  recipient: string,
): SweepRow {
  const code = (page: Page) => onScreen(page, codeScreen);
  return {
    name,
    call,
    guest: true,
    // The clock is replaced before the screen opens so that the countdown's timers run on it;
    // otherwise the test would have to sit out the two minutes.
    before: (page) => page.clock.install(),
    open,
    // These digits are never submitted in this row. They are there so that kept can tell whether a
    // failed resend clears the field.
    fill: (page) => code(page).getByTestId('otp-input').fill('123'),
    trigger: async (page) => {
      // Two minutes and one second puts the countdown just past its end, and runFor fires the
      // timers on the way, so the resend control comes up.
      await page.clock.runFor('02:01');
      await code(page).getByTestId('resend-otp').click();
    },
    kept: (page) => expect(code(page).getByTestId('otp-input')).toHaveValue('123'),
    works: async (page) => {
      await answerAlert(page, `Your one-time password (OTP) has been sent to ${recipient}`);
      // A successful resend starts the countdown again, which is why the trigger moves the clock
      // forward each time and not once at the start.
      await expect(code(page).getByTestId('resend-otp-countdown')).toBeVisible();
    },
  };
}

/**
 * Each row opens its screen from the login page or the More tab, so none leans on a screen left by
 * the row before. codeRequestRows returns two rows and is spread; resendRow returns one.
 */
export const ACCOUNT_ROWS: SweepRow[] = [
  ...codeRequestRows({
    name: 'Password recovery: the code request',
    call: 'POST /user/oauth/password/reset/code',
    open: openForgotPassword,
    fill: fillForgotPassword,
    trigger: (page) => forgotForm(page).getByTestId('forgot-password-submit').click(),
    kept: async (page) => {
      await expect(forgotForm(page).getByTestId('phone-input')).toHaveValue(DEMO.phone);
      await expect(forgotForm(page).getByTestId('email-input')).toHaveValue('demo.user@example.test');
    },
    codeScreen: 'verify-forgot-password-screen',
  }),
  resendRow(
    'Password recovery: the code sent again',
    'POST /user/oauth/password/reset/code',
    'verify-forgot-password-screen',
    openResetCode,
    DEMO.username,
  ),
  {
    name: 'Password recovery: the code checked',
    call: 'POST /user/oauth/password/reset/verify',
    guest: true,
    noReplySays: MAY_HAVE_BEEN_MADE,
    kinds: NOT_HELD,
    open: openResetCode,
    fill: typeResetCode,
    trigger: (page) => verifyForgot(page).getByTestId('verify-submit').click(),
    // The expected value is asked of the sandbox again after the failure: the field must still
    // hold the code, and that code must still be the one in force.
    kept: async (page) =>
      expect(verifyForgot(page).getByTestId('otp-input')).toHaveValue(await sandbox.otp(DEMO.username)),
    notWhileFailing: ['reset-password-screen'],
    works: async (page) => {
      await expect(resetForm(page)).toBeVisible();
      // The code is used up: back to the form for a fresh one.
      await resetForm(page).getByTestId('guest-header-back').click();
      // Two steps back, from the new password to the code and from there to the recovery form. The
      // form has kept its phone and e-mail, so the request is sent again without filling.
      await verifyForgot(page).getByTestId('guest-header-back').click();
      await askForResetCode(page);
    },
  },
  {
    name: 'Password recovery: the new password',
    call: 'POST /user/oauth/password/reset/new',
    guest: true,
    kinds: NOT_HELD,
    open: async (page) => {
      await openResetCode(page);
      await verifyResetCode(page);
    },
    // Attempt 0 types Sweep#201 and attempt 1 Sweep#202, so a password just set is not offered
    // again as the new one.
    fill: async (page, attempt) => {
      await resetForm(page).getByTestId('password-input').fill(recovered(attempt));
      await resetForm(page).getByTestId('confirm-password-input').fill(recovered(attempt));
    },
    trigger: (page) => resetForm(page).getByTestId('reset-password-submit').click(),
    kept: async (page, attempt) => {
      await expect(resetForm(page).getByTestId('password-input')).toHaveValue(recovered(attempt));
      await expect(resetForm(page).getByTestId('confirm-password-input')).toHaveValue(recovered(attempt));
    },
    works: async (page) => {
      await answerAlert(page, 'Your password has been reset. Please sign in with your new password.');
      await expect(page.getByTestId('reset-password-screen')).toHaveCount(0);
      // After a reset the app stands on the login page and the recovery form is opened anew, so it
      // must be filled here. The step ends on the new password form with a fresh code already
      // checked, ready for the next attempt.
      await onScreen(page, 'login-screen').getByTestId('login-forgot-password').click();
      await fillForgotPassword(page);
      await askForResetCode(page);
      await verifyResetCode(page);
    },
  },
  ...codeRequestRows({
    name: 'Registration: the code request',
    call: 'POST /integration/api/mobile/verify',
    open: openRegistration,
    fill: fillRegistration,
    trigger: (page) => registerForm(page).getByTestId('register-submit').click(),
    kept: async (page, attempt) => {
      for (const [field, value] of REGISTER_FIELDS(attempt))
        await expect(registerForm(page).getByTestId(field)).toHaveValue(value);
    },
    codeScreen: 'verify-screen',
  }),
  resendRow(
    'Registration: the code sent again',
    'POST /integration/api/mobile/verify',
    'verify-screen',
    async (page) => {
      // Number 0 is used here just to receive codes. No account is made with it in this row,
      // whereas the row for the account itself registers it.
      await openRegistration(page);
      await askForRegistrationCode(page, 0);
    },
    registerUser(0),
  ),
  {
    name: 'Sign-in: the country list',
    call: 'GET /storage/api/region',
    guest: true,
    open: openLogin,
    // Into the guest support page, which loads nothing; back is a new focus.
    leave: async (page) => {
      await onScreen(page, 'login-screen').getByTestId('login-support').click();
      await expect(page.getByTestId('guest-support-screen')).toBeVisible();
    },
    // The login page asks for the country list again when it regains focus, so this back step is
    // what sets the call off.
    trigger: (page) => page.getByTestId('guest-support-screen').getByTestId('guest-header-back').click(),
    // The same +60 is expected during the failure and after it: a failed reload must not take away
    // the dial code already shown.
    kept: (page) => expect(onScreen(page, 'login-screen').getByTestId('region-dial-code')).toHaveText('+60'),
    works: (page) => expect(onScreen(page, 'login-screen').getByTestId('region-dial-code')).toHaveText('+60'),
  },
  {
    name: 'Registration: the country list',
    call: 'GET /storage/api/region',
    guest: true,
    open: openLogin,
    // Later attempts start from the registration form, the first from the login page, hence the
    // check. Waiting for +60 then lets the login page's own load of the same list finish, so that
    // it does not use up the fault meant for the form.
    leave: async (page) => {
      const form = registerForm(page);
      if (await form.isVisible()) await form.getByTestId('guest-header-back').click();
      await expect(onScreen(page, 'login-screen').getByTestId('region-dial-code')).toHaveText('+60');
    },
    trigger: (page) => onScreen(page, 'login-screen').getByTestId('login-register').click(),
    works: (page) => expect(registerForm(page).getByTestId('region-dial-code')).toHaveText('+60'),
  },
  {
    name: 'Registration: the account made',
    call: 'POST /user/oauth/register',
    guest: true,
    noReplySays: MAY_HAVE_BEEN_MADE,
    kinds: NOT_HELD,
    open: async (page) => {
      await openRegistration(page);
      // Attempt 0 finds its code asked for here; for later attempts the works step asks for it.
      await askForRegistrationCode(page, 0);
    },
    fill: async (page, attempt) =>
      verifyRegistration(page)
        .getByTestId('otp-input')
        .fill(await sandbox.otp(registerUser(attempt))),
    trigger: (page) => verifyRegistration(page).getByTestId('verify-submit').click(),
    kept: async (page, attempt) =>
      expect(verifyRegistration(page).getByTestId('otp-input')).toHaveValue(
        await sandbox.otp(registerUser(attempt)),
      ),
    // A registration signs the new user in, so the step logs out before registering again. After
    // attempt 0 it asks for a code for 0198765431, which is the number whose code attempt 1 types.
    works: async (page, attempt) => {
      await expectSignedIn(page);
      // The next attempt registers a phone of its own.
      await openMore(page);
      await page.getByTestId('more-logout').click();
      await page.getByTestId('onboarding-skip').click();
      await onScreen(page, 'login-screen').getByTestId('login-register').click();
      await askForRegistrationCode(page, attempt + 1);
    },
  },
  {
    name: 'More: the profile',
    call: 'GET /user/api/info',
    // A profile that cannot be loaded signs the device out: the way back is signing in.
    open: openMore,
    leave: signInIfSignedOut,
    // Away to a tab that loads no profile of its own.
    trigger: async (page) => {
      // The More tab has to lose focus first, since it loads the profile on coming back.
      await page.getByTestId('tab-StoreStack').click();
      await page.getByTestId('tab-MoreStack').click();
    },
    works: async (page) => expect(page.getByTestId('more-fullname')).toHaveText(DEMO_NAME),
  },
  {
    name: 'Logout',
    call: 'POST /user/oauth/logout',
    // The device signs out whatever the server said; signing in again is the way back.
    open: openMore,
    // Signing in does not end on the More tab, where the logout button is, so that tab is opened
    // again afterwards.
    leave: async (page) => {
      await signInIfSignedOut(page);
      await openMore(page);
    },
    trigger: (page) => page.getByTestId('more-logout').click(),
    works: visible('onboarding-screen'),
  },
  {
    name: 'Profile: the profile behind the form',
    call: 'GET /user/api/info',
    open: openEditProfile,
    // Back from the password screen, which loads the profile too, before the fault is set.
    leave: openChangePassword,
    // The lookup is limited to the password screen because the profile form beneath it can have a
    // back control with the same id.
    trigger: (page) => page.getByTestId('change-password-screen').getByTestId('header-back').click(),
    // A failed reload must not blank a form that was filled by an earlier load.
    kept: (page) => expect(page.getByTestId('name-input')).toHaveValue(DEMO_NAME),
    works: (page) => expect(page.getByTestId('name-input')).toHaveValue(DEMO_NAME),
  },
  {
    name: 'Profile: a new photo',
    call: 'POST /user/api/info/photo',
    noReplySays: MAY_HAVE_BEEN_MADE,
    open: openEditProfile,
    trigger: async (page) => {
      await page.getByTestId('edit-profile-camera').click();
      // The wait is started before the tap and awaited after it. Awaiting it here would block the
      // tap, and starting it afterwards could miss the event.
      const chooser = page.waitForEvent('filechooser');
      await page.getByTestId('photo-choice-library').click();
      // The picture is handed over from memory, so the test needs no image file on disk.
      await (await chooser).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: PNG });
    },
    kept: (page) => expect(page.getByTestId('name-input')).toHaveValue(DEMO_NAME),
    works: async (page) => {
      await answerAlert(page, 'Picture has been successfully uploaded.');
      await expect(page.getByTestId('edit-profile-avatar-picture')).toBeVisible();
    },
  },
  {
    name: 'Password: the profile behind the form',
    call: 'GET /user/api/info',
    open: openEditProfile,
    // An attempt may end on the password screen or on the profile form, so the step goes back
    // where needed. The filled name shows that the form's own profile load is over before this
    // row's call is tried.
    leave: async (page) => {
      const screen = page.getByTestId('change-password-screen');
      if (await screen.isVisible()) await screen.getByTestId('header-back').click();
      await expect(page.getByTestId('name-input')).toHaveValue(DEMO_NAME);
    },
    trigger: (page) => page.getByTestId('edit-profile-change-password').click(),
    // Seeing the screen is not enough: a real password change is carried through to show that the
    // form works once its profile is in.
    works: async (page) => {
      await expect(page.getByTestId('change-password-screen')).toBeVisible();
      await page.getByTestId('current-password-input').fill(DEMO.password);
      await page.getByTestId('new-password-input').fill('Fresh#501');
      await page.getByTestId('confirm-password-input').fill('Fresh#501');
      await page.getByTestId('change-password-submit').click();
      await answerAlert(page, 'Your password has been changed.');
      // Back where it was, with the demo password again for the next attempt.
      await page.getByTestId('edit-profile-change-password').click();
      await page.getByTestId('current-password-input').fill('Fresh#501');
      await page.getByTestId('new-password-input').fill(DEMO.password);
      await page.getByTestId('confirm-password-input').fill(DEMO.password);
      await page.getByTestId('change-password-submit').click();
      await answerAlert(page, 'Your password has been changed.');
      // Ends on the password screen, the same place a successful trigger leads to; leave takes the
      // way back from there.
      await page.getByTestId('edit-profile-change-password').click();
    },
  },
  {
    name: 'Support: the profile',
    call: 'GET /user/api/info',
    open: openSupport,
    // Into the chat, which loads the profile too, before the fault is set; back is a new focus.
    leave: async (page) => {
      await page.getByTestId('support-chat').click();
      await chatGreeting(page);
    },
    // The support screen stays beneath the chat with a back control of its own, so last() picks
    // the one in front.
    trigger: (page) => page.getByTestId('header-back').last().click(),
    works: visible('support-delete-account'),
  },
  {
    name: 'Support: the chat page',
    call: 'GET /user/api/info',
    open: openSupport,
    // Goes back only when the chat is in front, then waits for the support screen's own profile
    // load, which uses the same call as this row.
    leave: async (page) => {
      const chat = page.getByTestId('chat-screen');
      if (await chat.isVisible()) await page.getByTestId('header-back').last().click();
      await expect(page.getByTestId('support-chat')).toBeVisible();
      await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
    },
    trigger: (page) => page.getByTestId('support-chat').click(),
    works: chatGreeting,
  },
  {
    name: 'Support: deleting the account',
    call: 'POST /user/api/account/delete',
    noReplySays: MAY_HAVE_BEEN_MADE,
    open: openSupport,
    trigger: async (page) => {
      await page.getByTestId('support-delete-account').click();
      // Failure messages use the same alert ids, so the title is checked before button 1, counted
      // from 0, is tapped to confirm.
      await expect(page.getByTestId('app-alert-title')).toHaveText('Delete Account');
      await page.getByTestId('app-alert-button-1').click();
    },
    // The demo account holds credit: the service's own refusal is the proof that it is heard again.
    works: (page) => answerAlert(page, /ZT Credit/),
  },
  {
    name: 'History: the profile',
    call: 'GET /user/api/info',
    open: openFromMore('more-history', 'history-card-2'),
    // Into a receipt before the fault is set; back is a new focus.
    leave: async (page) => {
      await page.getByTestId('history-card-2').click();
      // The title shows that the receipt is really open; without that, the back step in the
      // trigger would not start from the receipt.
      await expect(page.getByTestId('detail-header-title')).toHaveText('Parking Hourly');
    },
    // Coming back loads the profile again. Meanwhile history-empty is forbidden, because a failed
    // load must not be passed off as a history with nothing in it.
    trigger: (page) => page.getByTestId('detail-header-back').click(),
    notWhileFailing: ['history-empty'],
    works: visible('history-card-2'),
  },
];
