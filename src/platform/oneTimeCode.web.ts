import type { ONE_TIME_CODE as NativeOneTimeCode } from './oneTimeCode';

/** The browser's own token for a one-time code ("sms-otp" is no HTML autofill token). */
export const ONE_TIME_CODE: typeof NativeOneTimeCode = 'one-time-code';
