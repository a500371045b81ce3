/*
 * Renders guest screens against a mocked API and a mocked alert, and checks what the user sees,
 * what is sent and when a sign-in happens. Tests set the API replies, render a screen with a
 * navigation stub, act through test ids and wait for the effect. The phone verification tests run
 * on a fake clock because of the resend countdown; the other groups use the real one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppAlert } from '../../../platform/alert';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import { mockedApi } from '../../../testing/moduleMocks';
import { navigationStub, renderScreen, screenProps } from '../../../testing/renderScreen';
import LoginScreen from '../LoginScreen';
import ResetPasswordScreen from '../ResetPasswordScreen';
import VerifyForgotPasswordScreen from '../VerifyForgotPasswordScreen';
import VerifyScreen from '../VerifyScreen';

// Jest moves the jest.mock calls above the imports, so the screens load with the mocks in place.
// For the same reason the factories cannot use imported names and fetch their helpers with
// jest.requireActual.
jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').navigationMock(),
);
// Alerts are checked as calls with title and text; an untitled one has '' as its first argument.
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());

const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;
/**
 * The order counts: region-option-0 is +60 and region-option-1 is +65.
 */
const REGIONS = {
  success: true,
  data: [
    { country_flag: 'http://x/my.png', country_dial_code: '+60', country_name: 'Malaysia' },
    { country_flag: 'http://x/sg.png', country_dial_code: '+65', country_name: 'Singapore' },
  ],
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so a reply set in one test would last into
  // the next. The region list is therefore set again below, as some tests replace it with a
  // failing one.
  jest.clearAllMocks();
  api.storageRegion.mockResolvedValue(REGIONS);
});

async function showLogin() {
  const navigation = navigationStub();
  const utils = renderScreen(<LoginScreen {...screenProps(navigation)} />);
  // Waits for the first country's dial code, so that a test does not submit while the list is
  // still loading and have its number refused for lack of a country.
  await screen.findByText('+60');
  return { ...utils, navigation };
}

describe('sign-in', () => {
  it('shows both messages and sends nothing for an empty form', async () => {
    await showLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(screen.getByText('Please enter password')).toBeTruthy();
    expect(api.userLogin).not.toHaveBeenCalled();
  });

  it('signs in with the dial code digits and the number without its leading zero', async () => {
    api.userLogin.mockResolvedValue({ token_type: 'Bearer', access_token: 'tok-1' });
    const { auth } = await showLogin();
    fireEvent.press(screen.getByTestId('region-button'));
    // Option 1 is +65. Its plus sign and the number's leading zero are dropped, so 65 and
    // 123456789 make 65123456789. The password goes out with its leading space untouched.
    fireEvent.press(screen.getByTestId('region-option-1'));
    fireEvent.changeText(screen.getByTestId('phone-input'), '0123456789');
    fireEvent.changeText(screen.getByTestId('password-input'), ' Demo@1234');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith('Bearer tok-1'));
    expect(api.userLogin).toHaveBeenCalledWith('65123456789', ' Demo@1234');
  });

  // The text comes from a different place in each case: the error's own message, the entry under
  // errors, or the fallback when the reply has neither.
  it.each([
    [
      'a refusal',
      () => Promise.reject(new ServiceError('The phone number or password is incorrect.', 'u', 401)),
      'The phone number or password is incorrect.',
    ],
    [
      'a reply without a token',
      () => Promise.resolve({ success: false, errors: { username: ['Unknown'] } }),
      'Unknown',
    ],
    ['an empty reply', () => Promise.resolve({}), 'System Error'],
  ])('%s shows its text and keeps the fields', async (_case, reply, text) => {
    api.userLogin.mockImplementation(reply as never);
    const { auth } = await showLogin();
    fireEvent.changeText(screen.getByTestId('phone-input'), '0123');
    fireEvent.changeText(screen.getByTestId('password-input'), 'x');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', text));
    expect(auth.signIn).not.toHaveBeenCalled();
    // The number stays as it was typed, zero included; the user name built for the request does
    // not replace it.
    expect(screen.getByTestId('phone-input').props.value).toBe('0123');
    expect(screen.getByText('Login')).toBeTruthy();
  });

  it('refuses to sign in while no country is loaded', async () => {
    api.storageRegion.mockResolvedValue({ success: false, message: 'Region unavailable' });
    renderScreen(<LoginScreen {...screenProps(navigationStub())} />);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Region unavailable'));
    // The load has failed by now, so there is no dial code to go with the number. It is refused on
    // the screen although both fields are filled.
    fireEvent.changeText(screen.getByTestId('phone-input'), '0123');
    fireEvent.changeText(screen.getByTestId('password-input'), 'x');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(screen.getByText('Please enter a valid phone number')).toBeTruthy();
    expect(api.userLogin).not.toHaveBeenCalled();
  });
});

describe('a country list of the wrong shape', () => {
  // Each reply claims success, but its data is not an array. Passed on as it is, it would break
  // RegionSelector, which calls map on regions.
  it.each([
    ['a record', { success: true, data: { MY: REGIONS.data[0] } }],
    ['a text', { success: true, data: '+60' }],
    ['a number', { success: true, data: 60 }],
  ])('(%s) is a failed load with its fallback text, and the screen stays', async (_case, reply) => {
    api.storageRegion.mockResolvedValue(reply as never);
    renderScreen(<LoginScreen {...screenProps(navigationStub())} />);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Error Getting Region'));
    expect(screen.getByTestId('login-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('region-button'));
    expect(screen.queryByTestId('region-option-0')).toBeNull();
  });
});

describe('phone verification', () => {
  const params = {
    username: '60198765432',
    password: 'pw',
    email: 'a@b.co',
    name: 'Ali',
    newReq: true,
    message: '',
  };

  beforeEach(() => {
    // Starts the clock at a fixed time so that the countdown is exact. The functions left real let
    // promise callbacks run without the clock being advanced.
    jest.useFakeTimers({
      now: new Date('2025-03-01T10:00:00Z'),
      doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'],
    });
  });
  afterEach(() => jest.useRealTimers());

  const show = (overrides = {}) =>
    renderScreen(<VerifyScreen {...screenProps(navigationStub(), { ...params, ...overrides })} />);
  // Presses and lets the request's reply arrive without moving the fake clock.
  const pressAndSettle = async (testID: string) => {
    // The async form of act also runs the promise callbacks that the press sets off, so the reply
    // has been handled when it returns.
    await act(async () => {
      fireEvent.press(screen.getByTestId(testID));
    });
  };
  // ResendControl sets aria-disabled, which Pressable hands on as accessibilityState.disabled.
  const resendDisabled = () => screen.getByTestId('resend-otp').props.accessibilityState.disabled;

  it('lets a new code be asked for only once the two minutes have run out, then counts again', async () => {
    api.integrationVerifyPhone.mockResolvedValue({ success: true });
    show();
    expect(screen.getByText('2m 0s')).toBeTruthy();
    // After 119 of the 120 seconds the resend is still closed and a press sends nothing. One more
    // second reaches the deadline and opens it.
    act(() => jest.advanceTimersByTime(119_000));
    expect(resendDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('resend-otp'));
    expect(api.integrationVerifyPhone).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1_000));
    expect(resendDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('resend-otp'));
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        'OTP Sent',
        'Your one-time password (OTP) has been sent to 60198765432',
      ),
    );
    expect(api.integrationVerifyPhone).toHaveBeenCalledWith('60198765432', 'a@b.co');
    expect(resendDisabled()).toBe(true);
    expect(screen.getByText('2m 0s')).toBeTruthy();
  });

  it('keeps the resend open after a failed resend', async () => {
    api.integrationVerifyPhone.mockResolvedValue({ success: false, message: 'Too many requests' });
    show();
    act(() => jest.advanceTimersByTime(121_000));
    await pressAndSettle('resend-otp');
    expect(alert).toHaveBeenCalledWith('', 'Too many requests');
    // A failed resend starts no new wait, so the user can try again straight away.
    expect(resendDisabled()).toBe(false);
  });

  it('shows a declined request in place of the countdown and never opens the resend', () => {
    show({ newReq: false, message: 'Phone number already registered' });
    expect(screen.getByText('Phone number already registered')).toBeTruthy();
    expect(screen.queryByTestId('resend-otp-countdown')).toBeNull();
    // Well past the two minutes. With newReq false ResendControl renders the message and no
    // CountdownTimer, so nothing there calls onTimerEnd.
    act(() => jest.advanceTimersByTime(180_000));
    expect(resendDisabled()).toBe(true);
  });

  it('asks for all five digits, then registers with the route values and signs in', async () => {
    api.userRegister.mockResolvedValue({ token_type: 'Bearer', access_token: 'tok-9' });
    const { auth } = show();
    // One digit short, so the press is answered on the screen and no request goes out.
    fireEvent.changeText(screen.getByTestId('otp-input'), '1234');
    fireEvent.press(screen.getByTestId('verify-submit'));
    expect(
      screen.getByText('Please enter the 5 digit OTP number that was sent to your phone number.'),
    ).toBeTruthy();
    expect(api.userRegister).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(auth.signIn).toHaveBeenCalledWith('Bearer tok-9'));
    // The order is username, password, email, name, code; the first four come unchanged from the
    // route.
    expect(api.userRegister).toHaveBeenCalledWith('60198765432', 'pw', 'a@b.co', 'Ali', '12345');
  });

  it('shows "Error Registering" for a refusal without text and keeps the code', async () => {
    // The reply has no message, so the text shown is the fallback that VerifyScreen hands to
    // requireSession.
    api.userRegister.mockResolvedValue({ success: false });
    const { auth } = show();
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    fireEvent.press(screen.getByTestId('verify-submit'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'Error Registering'));
    expect(auth.signIn).not.toHaveBeenCalled();
    expect(screen.getByTestId('otp-input').props.value).toBe('12345');
  });
});

describe('a guest change that gets no reply', () => {
  const MAY_HAVE =
    'The service did not answer in time, so your change may have been made. Please check before you try again.';
  // Built without a status, unlike the 401 refusal above: this is how a request that got no reply
  // looks.
  const noAnswer = () => Promise.reject(new ServiceError('timeout of 15000ms exceeded', 'u'));
  const typeCode = () => {
    fireEvent.changeText(screen.getByTestId('otp-input'), '12345');
    fireEvent.press(screen.getByTestId('verify-submit'));
  };

  // Both requests change something at the service and go through sendChange, so a lost reply must
  // give the same wording. Each row renders its own screen and sends its form.
  it.each([
    [
      'a registration',
      () => {
        api.userRegister.mockImplementation(noAnswer);
        const params = { username: '60198765432', password: 'pw', email: 'a@b.co', name: 'Ali' };
        renderScreen(
          <VerifyScreen {...screenProps(navigationStub(), { ...params, newReq: true, message: '' })} />,
        );
        typeCode();
      },
    ],
    [
      'a password reset',
      () => {
        api.userResetPasswordNewPassword.mockImplementation(noAnswer);
        const params = { phoneNo: '60198765432', email: 'a@b.co' };
        renderScreen(<ResetPasswordScreen {...screenProps(navigationStub(), params)} />);
        fireEvent.changeText(screen.getByTestId('password-input'), 'New@1234');
        fireEvent.changeText(screen.getByTestId('confirm-password-input'), 'New@1234');
        fireEvent.press(screen.getByTestId('reset-password-submit'));
      },
    ],
  ])('%s says it may have been made', async (_case, send) => {
    send();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', MAY_HAVE));
  });

  it('a code check changed nothing: it says no reply came and offers a new code at once', async () => {
    api.userResetPasswordVerifyCode.mockImplementation(noAnswer);
    const params = { phoneNo: '60198765432', email: 'a@b.co', newReq: true, message: '' };
    renderScreen(<VerifyForgotPasswordScreen {...screenProps(navigationStub(), params)} />);
    expect(screen.getByTestId('resend-otp')).toBeDisabled();
    typeCode();
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        '',
        'The service did not answer in time, so your code was not checked. Please request a new code and try again.',
      ),
    );
    // The countdown has not run out: the unanswered check itself opened the resend, which was
    // closed before the code was sent.
    expect(screen.getByTestId('resend-otp')).toBeEnabled();
  });
});
