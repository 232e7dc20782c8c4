// The sign-in steps after the landing page, loaded together when the flow starts.
export { AuthScreen } from '@/auth/AuthScreen';
export { EmailScreen } from '@/auth/EmailScreen';
export { OtpScreen } from '@/auth/OtpScreen';
export { RegisterScreen } from '@/auth/RegisterScreen';
