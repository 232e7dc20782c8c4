/*
 * Exercises the phone page with the API and toasts mocked and a fake navigation object in place of
 * a real stack. The open helper renders the page with the chosen route parameters and returns the
 * two ways out, navigation and the launcher callback, for the tests to inspect. The cases cover
 * which numbers are accepted, how pasted text is cleaned, what is sent and handed to the code
 * page, and where back leads.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { ApiError } from '@/api/ApiError';
import { authApi } from '@/api/authApi';
import { AuthScreen } from '@/auth/AuthScreen';
import type { AuthStackParamList } from '@/auth/authRoutes';
import { fakeNavigation, fakeRoute } from '@test/fakeNavigation';
import { renderWithClient } from '@test/renderRoot';
import { toast } from '@/ui/toast';

jest.mock('@/api/authApi', () => ({ authApi: { sendOtp: jest.fn() } }));
jest.mock('@/ui/toast', () => ({
  toast: { info: jest.fn(), error: jest.fn(), success: jest.fn() },
}));

const sendOtp = authApi.sendOtp as jest.Mock;
/**
 * A pending Google sign-in as the route carries it; the test expects the same values to arrive at
 * the code page.
 */
const social = {
  socialTicket: 'social.t',
  provider: 'Google' as const,
  firstName: 'Meera',
  lastName: null,
  email: 'meera@example.in',
};

/**
 * Passing canGoBack as false imitates a page that is first in its stack, where back has to fall
 * through to the launcher.
 */
async function open(params: AuthStackParamList['Auth'] = undefined, canGoBack = true) {
  const navigation = fakeNavigation(canGoBack);
  const onBackToLauncher = jest.fn();
  await renderWithClient(
    <AuthScreen
      navigation={navigation as never}
      route={fakeRoute('Auth', params) as never}
      role="patient"
      onBackToLauncher={onBackToLauncher}
    />,
  );
  return { navigation, onBackToLauncher };
}

const field = () => screen.getByLabelText('Enter your phone number');
const button = (title: string) => screen.getByRole('button', { name: title });

beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because clearAllMocks forgets the calls but keeps implementations,
  // so the rejection from the refused-send test would carry over. The reply has no devCode.
  sendOtp.mockResolvedValue({ data: { sent: true } });
});

describe('phone entry', () => {
  // Ten digits starting with 9 or 6 pass; a leading 5 or a count of nine keeps the button
  // disabled.
  test.each([
    ['9800000002', true],
    ['6123456789', true],
    ['5800000002', false],
    ['980000000', false],
  ])('%s enables the button: %s', async (digits, enabled) => {
    await open();
    await fireEvent.changeText(field(), digits);
    expect(button('Continue')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !enabled }),
    );
    if (digits.length === 10) expect(screen.getByTestId('phone-complete')).toBeTruthy();
  });

  // Separators and a +91 or leading 0 are dropped, then anything past ten digits is cut: "+91
  // 98000-00002 7" loses its prefix and its last 7. "9198765432" stays whole, since it has just
  // ten digits and its 91 belongs to the number.
  test.each([
    ['+91 98000 00002', '9800000002'],
    ['+919800000002', '9800000002'],
    ['+91-98000-00002', '9800000002'],
    [' +91 98000 00002 ', '9800000002'],
    ['098000 00002', '9800000002'],
    ['98000-00002', '9800000002'],
    ['(98000) 00002', '9800000002'],
    ['+91 98000-00002 7', '9800000002'],
    ['98000000027', '9800000002'],
    ['9198765432', '9198765432'],
    ['abc', ''],
  ])('the pasted or typed %p reaches the page as %p', async (text, digits) => {
    await open();
    await fireEvent.changeText(field(), text);
    expect(field()).toHaveProp('value', digits);
  });

  test('the field does not cut a paste short before its prefix is dropped', async () => {
    await open();
    // The formatted number is 15 characters long. A limit of 10 on the input would cut it to "+91
    // 98000 " before the cleaning ran; no limit at all counts as Infinity here.
    expect(field().props.maxLength ?? Infinity).toBeGreaterThanOrEqual('+91 98000 00002'.length);
  });

  test('continue asks for a code with +91 and the intent REGISTER, then opens the code page', async () => {
    const { navigation } = await open();
    await fireEvent.changeText(field(), '98000 00002');
    await fireEvent.press(button('Continue'));
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    expect(sendOtp).toHaveBeenCalledWith('+919800000002', 'REGISTER');
    expect(navigation.navigate).toHaveBeenCalledWith('Otp', {
      phone: '+919800000002',
      intent: 'REGISTER',
    });
  });

  test('a refused send shows the message and stays', async () => {
    // Replaces the successful reply from beforeEach for this test.
    sendOtp.mockRejectedValue(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    const { navigation } = await open();
    await fireEvent.changeText(field(), '9800000002');
    await fireEvent.press(button('Continue'));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Could not reach Movira.'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The digits are kept and the request is over, so the user can try again at once.
    expect(button('Continue')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: false }),
    );
  });

  test('after Google the page says so and hands the pending sign-in on', async () => {
    const { navigation } = await open({ social });
    expect(
      screen.getByText('Signed in with Google. Add your mobile number to finish.'),
    ).toBeTruthy();
    // With a sign-in pending, the button carries another title, which is why this test presses
    // "Verify mobile number".
    await fireEvent.changeText(field(), '9700000001');
    await fireEvent.press(button('Verify mobile number'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Otp', {
        phone: '+919700000001',
        intent: 'REGISTER',
        social,
      }),
    );
  });

  test('after an e-mail code the notice names the verified address', async () => {
    await open({ emailSignup: { emailTicket: 'email.t', email: 'neha@example.in' } });
    expect(
      screen.getByText('neha@example.in is verified. Now add your mobile number.'),
    ).toBeTruthy();
    expect(button('Verify mobile number')).toBeTruthy();
  });

  test('back returns to the launcher when the stack cannot go back', async () => {
    const { navigation, onBackToLauncher } = await open(undefined, false);
    await fireEvent.press(screen.getByLabelText('Go back'));
    // Calling goBack as well would act on a stack with nowhere to go, so exactly one of the two
    // exits may run.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(onBackToLauncher).toHaveBeenCalled();
  });
});
