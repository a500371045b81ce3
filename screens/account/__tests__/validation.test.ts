/*
 * Checks the form validators as tables of typed fields and the exact map of messages expected
 * back. The maps are compared whole with toEqual, so a row fails on an extra message as well as on
 * a missing one. An empty map stands for a form that passes.
 */
import {
  isValid,
  validateChangePassword,
  validateEditProfile,
  validateForgotPassword,
  validateLogin,
  validateOtp,
  validateRegister,
  validateResetPassword,
} from '../validation';

const PHONE = 'alert_message_phone_number';

describe('sign-in form', () => {
  // A password of one blank passes, since texts are compared with the empty string and not
  // trimmed.
  it.each([
    [{ phone: '', password: '' }, '+60', { phoneNo: PHONE, password: 'alert_message_password' }],
    [{ phone: '', password: 'x' }, '+60', { phoneNo: PHONE }],
    [{ phone: '0123', password: '' }, '+60', { password: 'alert_message_password' }],
    [{ phone: '0123', password: ' ' }, '+60', {}],
    // No country loaded, or nothing to read as a number: the number cannot be sent.
    [{ phone: '0123', password: 'x' }, undefined, { phoneNo: PHONE }],
    [{ phone: 'abc', password: 'x' }, '+60', { phoneNo: PHONE }],
  ])('%j with dial %j', (fields, dial, expected) => {
    expect(validateLogin(fields, dial)).toEqual(expected);
  });
});

describe('registration form', () => {
  // A form that passes every check; the rows below spread it and spoil one field, so the expected
  // map shows that field's message alone.
  const filled = { phone: '0123', password: 'a', confirmation: 'a', email: 'a@b.co', name: 'Ali' };
  it.each([
    [
      { phone: '', password: '', confirmation: '', email: '', name: '' },
      {
        phoneNo: PHONE,
        password: 'alert_message_password',
        verifyPassword: 'alert_message_verify_password',
        email: 'alert_message_email',
        name: 'alert_message_name',
      },
    ],
    [{ ...filled, confirmation: '' }, { verifyPassword: 'alert_message_password_mismatch' }],
    [{ ...filled, confirmation: 'b' }, { verifyPassword: 'alert_message_password_mismatch' }],
    [{ ...filled, email: 'a@b' }, { email: 'alert_message_email' }],
    [{ ...filled, email: 'a b@c.d' }, { email: 'alert_message_email' }],
    [{ ...filled, email: 'a@b.c ' }, { email: 'alert_message_email' }],
    [{ ...filled, email: 'a@b.c.d' }, {}],
    [filled, {}],
  ])('%j', (fields, expected) => {
    expect(validateRegister(fields, '+60')).toEqual(expected);
  });
});

describe('password recovery forms', () => {
  // An undefined dial code fails the phone even when its digits are fine, while the email is
  // judged on its own.
  it.each([
    [{ phone: '', email: '' }, '+60', { phoneNo: PHONE, email: 'alert_message_email' }],
    [{ phone: '0123', email: 'x@y.z' }, undefined, { phoneNo: PHONE }],
    [{ phone: '0123', email: 'x@y.z' }, '+60', {}],
  ])('first screen %j with dial %j', (fields, dial, expected) => {
    expect(validateForgotPassword(fields, dial)).toEqual(expected);
  });

  it.each([
    [
      { password: '', confirmation: '' },
      { password: 'alert_message_password', verifyPassword: 'alert_message_verify_password' },
    ],
    [{ password: 'x', confirmation: '' }, { verifyPassword: 'alert_message_password_mismatch' }],
    [{ password: 'x', confirmation: 'y' }, { verifyPassword: 'alert_message_password_mismatch' }],
    [{ password: 'x', confirmation: 'x' }, {}],
  ])('new password %j', (fields, expected) => {
    expect(validateResetPassword(fields)).toEqual(expected);
  });

  // The caller passes completeness in, so the validator does not count digits: '1234' fails here
  // because of the false flag.
  it.each([
    ['', false, false],
    ['1234', false, false],
    ['12345', true, true],
  ])('code %j (complete %s) valid %s', (code, complete, valid) => {
    expect(isValid(validateOtp(code, complete))).toBe(valid);
  });
});

describe('profile forms', () => {
  // 'not an address' is accepted here, though the registration check would reject it for its
  // blanks.
  it.each([
    [
      { email: '', name: '' },
      { email: 'alert_message_email', name: 'alert_message_name' },
    ],
    // No format check and no trimming on the profile.
    [{ email: 'not an address', name: ' ' }, {}],
  ])('profile %j', (fields, expected) => {
    expect(validateEditProfile(fields)).toEqual(expected);
  });

  // With three empty fields the new password equals the current one, so the "different password"
  // message wins over the one for an empty field. 'B' against 'b' shows that the comparison minds
  // case.
  it.each([
    [
      { current: '', next: '', confirm: '' },
      {
        current: 'alert_message_password',
        next: 'alert_message_different_password',
        confirm: 'alert_message_verify_password',
      },
    ],
    [{ current: 'a', next: 'b', confirm: '' }, { confirm: 'alert_message_mismatch' }],
    [{ current: 'a', next: 'a', confirm: 'a' }, { next: 'alert_message_different_password' }],
    [{ current: 'a', next: 'B', confirm: 'b' }, { confirm: 'alert_message_mismatch' }],
    [{ current: 'a', next: 'b', confirm: 'b' }, {}],
  ])('password change %j', (fields, expected) => {
    expect(validateChangePassword(fields)).toEqual(expected);
  });
});
