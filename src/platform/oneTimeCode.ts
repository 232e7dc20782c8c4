import type { TextInputProps } from 'react-native';

/** The autofill hint of a one-time code field: Android's SMS code (iOS reads textContentType). */
export const ONE_TIME_CODE: TextInputProps['autoComplete'] = 'sms-otp';
