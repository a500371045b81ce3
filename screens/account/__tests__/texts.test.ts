/*
 * Checks the plain functions that turn build settings, service replies and thrown values into the
 * texts and contact data the app uses. They need no screen and no mocks, so each table pairs an
 * input with its exact result.
 */
import { resolveContacts } from '../../../services/contacts';
import { passwordChangeRefusalText } from '../passwordChangeText';
import { codeRequestOutcome, failureText, Refusal, requireSuccess } from '../../../services/request';
import { versionText } from '../versionText';

describe('version line', () => {
  // The build number appears only in the stag build.
  it.each([
    ['stag', 'v4.1.5(62)'],
    ['prod', 'v4.1.5'],
  ] as const)('%s build', (type, expected) => {
    expect(versionText({ type, versionCode: '4.1.5', buildNumber: '62' })).toBe(expected);
  });
});

describe('failure texts', () => {
  it.each([
    [{ success: false, message: 'Nope' }, 'Nope'],
    [{ success: false, errors: ['A', 'B'] }, 'A\nB'],
    [{ success: false, errors: { email: ['Taken'] } }, 'Taken'],
    [{ success: false }, 'Fallback'],
    [null, 'Fallback'],
  ])('refused reply %j reads %j', (reply, expected) => {
    // Given an error object, toThrow compares the message and not the class.
    expect(() => requireSuccess(reply as never, 'Fallback')).toThrow(new Refusal(expected));
  });

  // Anything can be thrown, so error objects, plain objects with a message and bare strings must
  // all give a text.
  it.each([
    [new Refusal('No token available.'), 'No token available.'],
    [{ message: 'timeout of 15000ms exceeded', url: 'x' }, 'timeout of 15000ms exceeded'],
    [new Error('boom'), 'boom'],
    ['plain', 'plain'],
  ])('%j reads %j', (failure, expected) => {
    expect(failureText(failure)).toBe(expected);
  });

  // Only the boolean true counts as success: the string 'true' is treated as a refusal. The
  // message of a successful reply is dropped.
  it.each([
    [
      { success: true, message: 'Code sent' },
      { newReq: true, message: '' },
    ],
    [
      { success: false, message: 'Phone number already registered' },
      { newReq: false, message: 'Phone number already registered' },
    ],
    [{ success: 'true' }, { newReq: false, message: 'Fallback' }],
    [null, { newReq: false, message: 'Fallback' }],
  ])('code request reply %j opens the code screen with %j', (reply, expected) => {
    expect(codeRequestOutcome(reply as never, 'Fallback')).toEqual(expected);
  });

  // The error field wins over message, and errors may be a list or a single string.
  it.each([
    [
      { success: false, error: 'Current password is incorrect', message: 'ignored' },
      'Current password is incorrect',
    ],
    [{ success: false, errors: ['Too short', 'Needs a digit'] }, 'Too short\nNeeds a digit'],
    [{ success: false, errors: 'not a list' }, 'not a list'],
    [{ success: false, message: 'Only a message' }, 'Only a message'],
    [{ success: false }, 'System Error'],
  ])('refused password change %j reads %j', (reply, expected) => {
    expect(passwordChangeRefusalText(reply, 'System Error')).toBe(expected);
  });
});

describe('contacts', () => {
  // A setting that is absent or not a string, such as the number 7, becomes an empty string, so
  // all seven fields are present.
  it('takes the build settings as they stand, the web site without its closing slash', () => {
    const chosen = resolveContacts({
      supportPhone: '+60111',
      website: 'https://example.test/',
      facebookUrl: 7,
    });
    expect(chosen).toEqual({
      supportPhone: '+60111',
      supportEmail: '',
      whatsappUrl: '',
      website: 'https://example.test',
      facebookUrl: '',
      instagramUrl: '',
      xUrl: '',
    });
  });
});
