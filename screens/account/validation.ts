/*
 * Turns the typed fields of the account forms into a map from failing field to message key. Each
 * call builds a fresh map and no state is shared, so a field that passes has no key at all, and
 * isValid reads an empty map as a pass. Forms with a phone also take the dial code, because a
 * phone is judged by whether it can form a user name with it.
 */
import type { TranslationKey } from '../../localization/keys';
import { formUserName } from './userName';

// Form checks on submit. Each returns the translation key of every failing field; a later check on
// the same field replaces the earlier one. Texts are tested as typed, never trimmed.

export type FieldMessages<Field extends string> = Partial<Record<Field, TranslationKey>>;

/** One or more characters that are neither white space nor "@", "@", the same, ".", the same. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Counts keys, not values: a key set to undefined would still make the form invalid, so add a key
 * only for a real failure.
 */
export function isValid(messages: FieldMessages<string>): boolean {
  return Object.keys(messages).length === 0;
}

// A phone that cannot become a user name (no country loaded, no leading digits) fails like an empty one.
function phoneFails(phone: string, dialCode: string | null | undefined): boolean {
  // With '+60', '0123' forms 60123 and passes, while 'abc' forms null and fails.
  return phone === '' || formUserName(dialCode, phone) === null;
}

export function validateLogin(
  { phone, password }: { phone: string; password: string },
  dialCode: string | null | undefined,
): FieldMessages<'phoneNo' | 'password'> {
  const messages: FieldMessages<'phoneNo' | 'password'> = {};
  if (phoneFails(phone, dialCode)) messages.phoneNo = 'alert_message_phone_number';
  if (password === '') messages.password = 'alert_message_password';
  return messages;
}

export interface RegisterFields {
  phone: string;
  password: string;
  confirmation: string;
  email: string;
  name: string;
}

export function validateRegister(
  { phone, password, confirmation, email, name }: RegisterFields,
  dialCode: string | null | undefined,
): FieldMessages<'phoneNo' | 'password' | 'verifyPassword' | 'email' | 'name'> {
  const messages: FieldMessages<'phoneNo' | 'password' | 'verifyPassword' | 'email' | 'name'> = {};
  if (phoneFails(phone, dialCode)) messages.phoneNo = 'alert_message_phone_number';
  if (password === '') messages.password = 'alert_message_password';
  if (confirmation === '') messages.verifyPassword = 'alert_message_verify_password';
  // Must stay after the empty check: password 'a' with confirmation '' is first marked as missing,
  // then becomes a mismatch. When both are empty they are equal, and the "verify" message remains.
  if (password !== confirmation) messages.verifyPassword = 'alert_message_password_mismatch';
  if (!EMAIL_PATTERN.test(email)) messages.email = 'alert_message_email';
  if (name === '') messages.name = 'alert_message_name';
  return messages;
}

export function validateForgotPassword(
  { phone, email }: { phone: string; email: string },
  dialCode: string | null | undefined,
): FieldMessages<'phoneNo' | 'email'> {
  const messages: FieldMessages<'phoneNo' | 'email'> = {};
  if (phoneFails(phone, dialCode)) messages.phoneNo = 'alert_message_phone_number';
  if (!EMAIL_PATTERN.test(email)) messages.email = 'alert_message_email';
  return messages;
}

export function validateResetPassword({
  password,
  confirmation,
}: {
  password: string;
  confirmation: string;
}): FieldMessages<'password' | 'verifyPassword'> {
  const messages: FieldMessages<'password' | 'verifyPassword'> = {};
  if (password === '') messages.password = 'alert_message_password';
  if (confirmation === '') messages.verifyPassword = 'alert_message_verify_password';
  // The same order as in registration: an empty confirmation is worded as missing only when the
  // password is empty too.
  if (password !== confirmation) messages.verifyPassword = 'alert_message_password_mismatch';
  return messages;
}

export function validateOtp(code: string, complete: boolean): FieldMessages<'otpCode'> {
  // The code's length is not looked at here; the caller decides through complete.
  return code === '' || !complete ? { otpCode: 'alert_message_otp_number' } : {};
}

export function validateEditProfile({
  email,
  name,
}: {
  email: string;
  name: string;
}): FieldMessages<'email' | 'name'> {
  const messages: FieldMessages<'email' | 'name'> = {};
  // An emptiness test alone, so any text passes as an email here, unlike in registration and
  // recovery.
  if (email === '') messages.email = 'alert_message_email';
  if (name === '') messages.name = 'alert_message_name';
  return messages;
}

export interface ChangePasswordFields {
  current: string;
  next: string;
  confirm: string;
}

export function validateChangePassword({
  current,
  next,
  confirm,
}: ChangePasswordFields): FieldMessages<'current' | 'next' | 'confirm'> {
  const messages: FieldMessages<'current' | 'next' | 'confirm'> = {};
  if (current === '') messages.current = 'alert_message_password';
  if (next === '') messages.next = 'alert_message_new_password';
  if (confirm === '') messages.confirm = 'alert_message_verify_password';
  // Replaces the "new password" message when both fields are empty. That message survives when
  // current is filled and next is not, as with 'a' and ''.
  if (next === current) messages.next = 'alert_message_different_password';
  // Compared with next, not current. With current 'a', next 'a' and confirm 'b', both next and
  // confirm get a message.
  if (confirm !== next) messages.confirm = 'alert_message_mismatch';
  return messages;
}
