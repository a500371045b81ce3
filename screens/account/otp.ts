/** One-time codes have this many digits. */
export const OTP_LENGTH = 5;
/** A new code may be asked for once this wait has run out. */
export const RESEND_WAIT_MS = 2 * 60 * 1000;
