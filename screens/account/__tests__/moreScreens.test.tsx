/*
 * Renders the account screens against mocked platform and service modules and checks what they
 * send to the API, show in alerts, keep in the key store and do with navigation. A test sets the
 * reply of an API mock, renders a screen with a stub navigation, acts on it by test id and then
 * reads the recorded calls. The key store mock, the API mock and the i18n instance are shared by
 * the whole file. The outer beforeEach therefore brings them back to a signed-in user with a
 * loadable profile and English texts before the next test runs.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { i18n } from '../../../localization/i18n';
import { AppAlert } from '../../../platform/alert';
import { pickSquareImage } from '../../../platform/imagePicker';
import { logout as pushLogout } from '../../../platform/push';
import { getItem, setItem } from '../../../platform/secureStore';
import { API } from '../../../services/API';
import { ServiceError } from '../../../services/http';
import APIManagementScreen from '../APIManagementScreen';
import ChangeLanguageScreen from '../ChangeLanguageScreen';
import ChangePasswordScreen from '../ChangePasswordScreen';
import EditProfileScreen from '../EditProfileScreen';
import MoreScreen from '../MoreScreen';
import SupportScreen from '../SupportScreen';
import SupportWebViewScreen from '../SupportWebViewScreen';
import { mockedApi } from '../../../testing/moduleMocks';
import { deferred, navigationStub, renderScreen, screenProps, settle } from '../../../testing/renderScreen';

// Jest lifts these mock calls above the imports, so the screens load the mocked modules. A factory
// may not use names imported above, which is why the shared helpers are fetched inside each one
// with requireActual.
jest.mock('@expo/vector-icons', () => jest.requireActual('../../../testing/moduleMocks').iconsMock());
jest.mock('react-native-safe-area-context', () =>
  jest.requireActual('../../../testing/moduleMocks').safeAreaMock(),
);
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../testing/moduleMocks').navigationMock(),
);
jest.mock('../../../platform/alert', () => ({ AppAlert: { alert: jest.fn() } }));
jest.mock('../../../platform/push', () => ({ logout: jest.fn() }));
jest.mock('../../../platform/WebView', () =>
  jest.requireActual('../../../testing/moduleMocks').webViewMock(),
);
jest.mock('../../../platform/imagePicker', () => ({ pickSquareImage: jest.fn() }));
// A working store rather than bare mocks: what a screen writes can be read back through getItem. A
// key that was not written reads null.
jest.mock('../../../platform/secureStore', () => {
  const store = new Map<string, string>();
  return {
    getItem: jest.fn(async (key: string) => store.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => void store.set(key, value)),
    // Empties the Map held in this closure. Clearing the mocks resets only their call records and
    // would leave the stored entries in place.
    clear: () => store.clear(),
  };
});
jest.mock('../../../services/API', () => jest.requireActual('../../../testing/moduleMocks').apiMock());

const api = mockedApi(API);
const alert = AppAlert.alert as jest.Mock;
/**
 * Fetches the same mocked module object that the screens use, typed down to the clear function
 * that only the mock factory above adds.
 */
const store = jest.requireMock('../../../platform/secureStore') as { clear: () => void };
/**
 * The default profile behind the expectations below. The phone number is held without a plus sign:
 * the More tab shows it with one, while the password change sends it as it stands here.
 */
const USER = {
  user_id: 11,
  fullname: 'Ali Bin Abu',
  phone_number: '60123456789',
  email: 'ali@example.test',
  picture: '',
  cl_id: 7,
};

beforeEach(async () => {
  // Drops recorded calls but keeps implementations, so a reply set by one test stays in force for
  // the next. That is why userInfo gets its default reply again below, after tests that made it
  // fail.
  jest.clearAllMocks();
  store.clear();
  await setItem('access_token_zt', 'Bearer tok');
  api.userInfo.mockResolvedValue({ success: true, user: USER });
  // Some tests leave the shared i18n instance on Malay, and most expected alert texts in this file
  // are English.
  await i18n.changeLanguage('en');
});

describe('More tab', () => {
  it('shows the profile with the initials in place of a missing picture', async () => {
    renderScreen(<MoreScreen {...screenProps(navigationStub())} />);
    expect(await screen.findByText('Ali Bin Abu')).toBeTruthy();
    expect(screen.getByText('+60123456789')).toBeTruthy();
    // The initials take the first and the last word of the name: Ali Bin Abu gives AA, whereas the
    // first two words would give AB.
    expect(screen.getByTestId('more-avatar-initials').props.children).toBe('AA');
    // This test runs as a test build.
    expect(screen.getByText('API Management')).toBeTruthy();
  });

  // A refusal arrives as a resolved reply with success false, a lost connection as a rejected
  // promise. The two take different paths in the screen but must both end in the sign-out. The
  // refusal shows the service's own message, while Network Error is replaced by a readable
  // sentence.
  it.each([
    [
      'refused',
      () => Promise.resolve({ success: false, message: 'Session already ended' }),
      'Session already ended',
    ],
    [
      'out of reach',
      () => Promise.reject(new ServiceError('Network Error', 'u')),
      'No connection. Please check your internet connection and try again.',
    ],
  ])('a logout the server %s still signs out of the app and the push service', async (_case, reply, text) => {
    api.userLogout.mockImplementation(reply as never);
    const { auth } = renderScreen(<MoreScreen {...screenProps(navigationStub())} />);
    fireEvent.press(await screen.findByTestId('more-logout'));
    // The press returns before the asynchronous logout is done, so the test waits for the sign-out
    // before it checks the other effects.
    await waitFor(() => expect(auth.signOut).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('Logout Failed', text);
    expect(api.userLogout).toHaveBeenCalledWith('Bearer tok');
    expect(pushLogout).toHaveBeenCalledTimes(1);
    expect(await getItem('access_token_zt')).toBe('');
  });

  // The last case matters because success alone is not enough: a reply with success true and no
  // user has to be handled like a refusal, or the screen would go on without a profile.
  it.each([
    ['a refusal', () => Promise.resolve({ success: false }), 'Error Getting User Info'],
    [
      'a time-out',
      () => Promise.reject(new ServiceError('timeout of 15000ms exceeded', 'u')),
      'The service did not answer in time. Please try again.',
    ],
    [
      'a success without a profile',
      () => Promise.resolve({ success: true, user: null }),
      'Error Getting User Info',
    ],
  ])('a failed profile load (%s) signs out, push service included', async (_case, reply, text) => {
    api.userInfo.mockImplementation(reply as never);
    const { auth } = renderScreen(<MoreScreen {...screenProps(navigationStub())} />);
    await waitFor(() => expect(auth.signOut).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith('', text);
    expect(pushLogout).toHaveBeenCalledTimes(1);
    // Unlike the logout button, this path ends the session on the device only and makes no logout
    // request to the service.
    expect(api.userLogout).not.toHaveBeenCalled();
  });
});

describe('account deletion', () => {
  // Answers the confirmation dialog. The alert is a mock, so nothing appears on screen. The helper
  // takes the buttons from the newest alert call and runs the handler of the chosen one, 0 for
  // Cancel and 1 for the deletion. Checking the title first makes sure that the newest alert is
  // the confirmation and not a message from elsewhere. The handler call is optional because a
  // button may come without one.
  const confirm = async (button: 0 | 1) => {
    fireEvent.press(screen.getByTestId('support-delete-account'));
    const [title, , buttons] = alert.mock.calls.at(-1);
    expect(title).toBe('Delete Account');
    await act(async () => buttons[button].onPress?.());
  };

  it('sends nothing on Cancel', async () => {
    renderScreen(<SupportScreen {...screenProps(navigationStub())} />);
    // Lets the profile request that this screen makes after rendering finish, so that its state
    // updates do not mix with the dialog.
    await settle();
    await confirm(0);
    expect(api.userAccountDelete).not.toHaveBeenCalled();
  });

  it('keeps a refused request signed in', async () => {
    api.userAccountDelete.mockResolvedValue({
      success: false,
      message: 'Please use up your credit balance first',
    });
    const { auth } = renderScreen(<SupportScreen {...screenProps(navigationStub())} />);
    await settle();
    await confirm(1);
    // The confirmation dialog is itself an alert call, so the outcome is looked for in the last
    // call.
    expect(alert).toHaveBeenLastCalledWith(
      'Account Deletion Request Failed',
      'Please use up your credit balance first',
    );
    expect(auth.signOut).not.toHaveBeenCalled();
  });

  it('says that a request without a reply may have gone through, still signed in', async () => {
    // An error without a status means that no reply came. For a request that changes something,
    // the text must leave open whether it took effect, unlike a profile load that times out, where
    // the user is simply asked to try again.
    api.userAccountDelete.mockRejectedValue(new ServiceError('timeout of 15000ms exceeded', 'u'));
    const { auth } = renderScreen(<SupportScreen {...screenProps(navigationStub())} />);
    await settle();
    await confirm(1);
    expect(alert).toHaveBeenLastCalledWith(
      '',
      'The service did not answer in time, so your change may have been made. Please check before you try again.',
    );
    expect(auth.signOut).not.toHaveBeenCalled();
  });

  it('signs a deleted account out of the app and the push service', async () => {
    api.userAccountDelete.mockResolvedValue({ success: true });
    const { auth } = renderScreen(<SupportScreen {...screenProps(navigationStub())} />);
    await settle();
    await confirm(1);
    // Signing out follows the accepted request asynchronously. The alert announcing it and the
    // push logout are checked once it has happened.
    await waitFor(() => expect(auth.signOut).toHaveBeenCalledTimes(1));
    expect(alert).toHaveBeenCalledWith(
      'Account Deletion Request Success',
      'Your account has been requested for deletion. Logging out.',
    );
    expect(pushLogout).toHaveBeenCalledTimes(1);
  });
});

describe('language of a signed-in user', () => {
  it('keeps the new language when the service refuses it', async () => {
    // The service's refusal leads only to an alert. The running language, the stored code and the
    // checked row all stay on the new choice, so the app can differ from what the service holds.
    api.userUpdateLang.mockRejectedValue(new ServiceError('Language service down', 'u', 500));
    renderScreen(<ChangeLanguageScreen {...screenProps(navigationStub())} />);
    fireEvent.press(await screen.findByTestId('language-ms'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error Update Language', 'Language service down'));
    expect(i18n.language).toBe('ms');
    expect(await getItem('language_zt')).toBe('ms');
    expect(api.userUpdateLang).toHaveBeenCalledWith('Bearer tok', 'ms');
    expect(screen.getByTestId('language-ms').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('language-en').props.accessibilityState).toEqual({ checked: false });
  });

  it('neither keeps nor sends a language whose table could not be fetched', async () => {
    await i18n.changeLanguage('en');
    // The store was emptied before this test, so the old language is written here to show that a
    // failed switch does not overwrite it.
    await setItem('language_zt', 'en');
    api.userUpdateLang.mockClear();
    // Imitates how i18next reports a table that fails to load: the error goes to the callback
    // while the promise still resolves. A screen that only awaited the promise would take this for
    // success, then store and send zh.
    const unreachable = jest.spyOn(i18n, 'changeLanguage').mockImplementation((_code, callback) => {
      callback?.(new Error('Loading chunk failed'), i18n.t);
      return Promise.resolve(i18n.t);
    });
    renderScreen(<ChangeLanguageScreen {...screenProps(navigationStub())} />);
    fireEvent.press(await screen.findByTestId('language-zh'));
    await settle();
    // Clearing mocks does not undo a spy. Left in place, it would turn the language reset before
    // the next test into a call that changes nothing. Restoring it ahead of the expectations also
    // covers the case where one of them fails.
    unreachable.mockRestore();
    expect(i18n.language).toBe('en');
    expect(await getItem('language_zt')).toBe('en');
    expect(api.userUpdateLang).not.toHaveBeenCalled();
  });
});

/**
 * Fills the three fields of a password screen that is already rendered. Passing different values
 * for next and confirm would give a mismatched entry.
 */
const fill = (current: string, next: string, confirm: string) => {
  fireEvent.changeText(screen.getByTestId('current-password-input'), current);
  fireEvent.changeText(screen.getByTestId('new-password-input'), next);
  fireEvent.changeText(screen.getByTestId('confirm-password-input'), confirm);
};

describe('password change', () => {
  it('sends the loaded phone and e-mail and goes back on success', async () => {
    api.userChangePassword.mockResolvedValue({ success: true, message: 'Password changed' });
    const navigation = navigationStub();
    renderScreen(<ChangePasswordScreen {...screenProps(navigation)} />);
    // The phone number and e-mail sent with the new password come from the profile, so its load
    // has to finish before the form is submitted.
    await settle();
    fill('old', 'new', 'new');
    await act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));
    expect(api.userChangePassword).toHaveBeenCalledWith(
      'Bearer tok',
      'old',
      'new',
      '60123456789',
      'ali@example.test',
    );
    expect(alert).toHaveBeenCalledWith('', 'Password changed');
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // The service may send its errors as a list or as an object of lists keyed by field. Both become
  // plain text with one message per line, so two list entries are joined by a line break and the
  // field name new_password is not shown.
  it.each([
    [{ success: false, errors: ['Too short', 'Needs a digit'] }, 'Too short\nNeeds a digit'],
    [{ success: false, errors: { new_password: ['Too short'] } }, 'Too short'],
  ])('shows a refusal %j as text and keeps the fields', async (reply, text) => {
    api.userChangePassword.mockResolvedValue(reply);
    renderScreen(<ChangePasswordScreen {...screenProps(navigationStub())} />);
    await settle();
    fill('old', 'new', 'new');
    await act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));
    expect(alert).toHaveBeenCalledWith('', text);
    expect(screen.getByTestId('new-password-input').props.value).toBe('new');
  });

  it('without the profile it sends nothing and says why', async () => {
    api.userInfo.mockResolvedValue({ success: false, message: 'Unauthenticated.' });
    renderScreen(<ChangePasswordScreen {...screenProps(navigationStub())} />);
    await settle();
    fill('old', 'new', 'new');
    // Removes the alerts raised so far, including one from the failed profile load, so that the
    // expectation below can be met only by the submit press.
    alert.mockClear();
    fireEvent.press(screen.getByTestId('change-password-submit'));
    await settle();
    expect(api.userChangePassword).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('', 'Your profile could not be loaded. Please go back and try again.');
  });
});

describe('a change that gets no reply', () => {
  // The failures are functions, not ready promises, so the rejection arises only when the mock is
  // called. A rejected promise created while the table is being built would have no handler yet.
  // The first two carry no status because no reply came; the third has a status and a body.
  const noAnswer = () => Promise.reject(new ServiceError('timeout of 15000ms exceeded', 'u'));
  const noConnection = () => Promise.reject(new ServiceError('Network Error', 'u'));
  const refused = () =>
    Promise.reject(
      new ServiceError('The old password is incorrect', 'u', 422, {
        message: 'The old password is incorrect',
      }),
    );
  const MAY_HAVE_NO_ANSWER =
    'The service did not answer in time, so your change may have been made. Please check before you try again.';
  const MAY_HAVE_NO_CONNECTION =
    'The connection was lost, so your change may have been made. Please check before you try again.';

  // Takes the password screen up to a submitted form whose request ends in the given failure. The
  // mock is set before rendering, and the profile is loaded before the fields are filled.
  const changePassword = async (failure: () => Promise<never>) => {
    api.userChangePassword.mockImplementation(failure);
    renderScreen(<ChangePasswordScreen {...screenProps(navigationStub())} />);
    await settle();
    fill('old', 'new', 'new');
    await act(async () => fireEvent.press(screen.getByTestId('change-password-submit')));
  };
  // Submits the profile just as it was loaded, with no edits, so the outcome depends only on the
  // failure passed in.
  const saveProfile = async (failure: () => Promise<never>) => {
    api.userUpdateProfile.mockImplementation(failure);
    renderScreen(<EditProfileScreen {...screenProps(navigationStub())} />);
    await settle();
    await act(async () => fireEvent.press(screen.getByTestId('edit-profile-submit')));
  };

  it.each([
    ['password change', changePassword, noAnswer, MAY_HAVE_NO_ANSWER],
    ['password change', changePassword, noConnection, MAY_HAVE_NO_CONNECTION],
    ['profile save', saveProfile, noAnswer, MAY_HAVE_NO_ANSWER],
    // A reply that came is shown as the service words it.
    ['password change', changePassword, refused, 'The old password is incorrect'],
  ])('a %s that fails shows what is known of its outcome', async (_case, send, failure, text) => {
    const navigation = navigationStub();
    await send(failure);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', text));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('requests without a reply', () => {
  it('are told in the current language, the screen passing nothing new', async () => {
    // Overrides the English set before each test. The same Network Error that gives an English
    // sentence on the More tab must now come out in Malay.
    await i18n.changeLanguage('ms');
    api.userInfo.mockRejectedValue(new ServiceError('Network Error', 'u'));
    renderScreen(<SupportScreen {...screenProps(navigationStub())} />);
    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        '',
        'Tiada sambungan. Sila semak sambungan internet anda dan cuba lagi.',
      ),
    );
  });

  it('a chat page profile that is no record is a failed load, not an empty page without a word', async () => {
    // The reply claims success but holds no user. The screen has to check the record itself, raise
    // the alert and show its empty state instead of building a chat address from nothing.
    api.userInfo.mockResolvedValue({ success: true, user: null } as never);
    renderScreen(<SupportWebViewScreen {...screenProps(navigationStub())} />);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('', 'System Error.'));
    expect(screen.getByTestId('chat-webview-empty')).toBeTruthy();
  });
});

describe('profile photo', () => {
  // The step from choosing a source to opening the picker is driven by moving the clock. The three
  // functions named here stay real, so asynchronous work queued through them still runs while the
  // clock stands still.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] }));
  afterEach(() => jest.useRealTimers());

  it('uploads the picked picture as the one part "picture" and reloads the profile', async () => {
    const file = new Blob(['x'], { type: 'image/jpeg' });
    (pickSquareImage as jest.Mock).mockResolvedValue({ kind: 'picked', image: file });
    api.userUpdateProfilePicture.mockResolvedValue({ success: true });
    renderScreen(<EditProfileScreen {...screenProps(navigationStub())} />);
    await settle();
    fireEvent.changeText(screen.getByTestId('name-input'), 'Siti Nur');
    // The initials follow the typed name before anything is saved: Siti Nur gives SN. The same
    // edit later shows that the reload replaces unsaved input.
    expect(screen.getByTestId('edit-profile-avatar-initials').props.children).toBe('SN');
    fireEvent.press(screen.getByTestId('edit-profile-camera'));
    fireEvent.press(screen.getByTestId('photo-choice-library'));
    // Nothing the screen has put on a timer runs until the clock is moved by hand. Advancing it by
    // 600 ms is enough for the picker call to follow the choice.
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
    expect(pickSquareImage).toHaveBeenCalledWith('library');
    // The form is the second argument of the upload call. Reading it with getAll would also reveal
    // a picture that was appended twice.
    const form = api.userUpdateProfilePicture.mock.calls[0][1] as FormData;
    expect(form.getAll('picture')).toHaveLength(1);
    expect(alert).toHaveBeenCalledWith('Upload Picture Success', 'Picture has been successfully uploaded.');
    // The reload refills the fields from the server, dropping the unsaved name.
    expect(api.userInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('name-input').props.value).toBe('Ali Bin Abu');
  });

  it('says it is uploading while the picture is on its way, with the camera held', async () => {
    (pickSquareImage as jest.Mock).mockResolvedValue({ kind: 'picked', image: new Blob(['x']) });
    // A promise that the test resolves itself keeps the upload open, so the state between sending
    // and reply can be observed for as long as needed.
    const sent = deferred<{ success: boolean }>();
    api.userUpdateProfilePicture.mockReturnValue(sent.promise);
    renderScreen(<EditProfileScreen {...screenProps(navigationStub())} />);
    await settle();
    expect(screen.queryByTestId('edit-profile-uploading')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-profile-camera'));
    fireEvent.press(screen.getByTestId('photo-choice-library'));
    await act(async () => jest.advanceTimersByTime(600));
    await settle();
    expect(screen.getByTestId('edit-profile-uploading')).toHaveTextContent('Uploading photo…');
    expect(screen.getByTestId('edit-profile-camera')).toBeDisabled();
    // The form stays on the page meanwhile.
    expect(screen.getByTestId('name-input')).toBeTruthy();
    // Resolving inside act lets React apply the updates that follow the reply before the test
    // checks that the notice is gone.
    await act(async () => sent.resolve({ success: true }));
    await settle();
    expect(screen.queryByTestId('edit-profile-uploading')).toBeNull();
  });

  it.each([
    ['camera', 'You must turn on camera permissions'],
    ['library', 'You must turn on photo library permissions'],
  ] as const)('a refused %s permission stops with its alert', async (source, text) => {
    // The picker reports a refused permission as a normal result of kind denied, not as an error,
    // so the screen has to tell the kinds apart before it uploads.
    (pickSquareImage as jest.Mock).mockResolvedValue({ kind: 'denied' });
    renderScreen(<EditProfileScreen {...screenProps(navigationStub())} />);
    await settle();
    fireEvent.press(screen.getByTestId('edit-profile-camera'));
    fireEvent.press(screen.getByTestId(`photo-choice-${source}`));
    await act(async () => jest.advanceTimersByTime(600));
    expect(alert).toHaveBeenCalledWith('', text);
    expect(api.userUpdateProfilePicture).not.toHaveBeenCalled();
  });
});

describe('endpoint editor', () => {
  it('shows the build values with the secret masked and stores all nine as typed', async () => {
    const navigation = navigationStub();
    renderScreen(<APIManagementScreen {...screenProps(navigation)} />);
    await settle();
    // The store holds only the access token at this point, so the fields fall back to the values
    // of the build.
    expect(screen.getByTestId('api-serviceUser').props.value).toBe('http://localhost:8787/user');
    expect(screen.getByTestId('api-clientSecret').props.secureTextEntry).toBe(true);
    // The trailing space is deliberate: the value must be stored exactly as typed, without
    // trimming.
    fireEvent.changeText(screen.getByTestId('api-serviceUser'), 'http://localhost:8787/user-alt ');
    fireEvent.changeText(screen.getByTestId('api-servicePromotion'), '');
    await act(async () => fireEvent.press(screen.getByTestId('api-submit')));
    expect(await getItem('service_user_zt')).toBe('http://localhost:8787/user-alt ');
    expect(await getItem('service_promotion_zt')).toBe('');
    // This field was not edited. Its key would read null if submitting wrote only the changed
    // fields.
    expect(await getItem('service_parking_zt')).toBe('http://localhost:8787/parking');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
