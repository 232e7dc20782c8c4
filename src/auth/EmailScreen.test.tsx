/*
 * Tests the e-mail page from typing to the hand-over to the code page, with the API and toasts
 * mocked. The cases follow one address through trimming and lower-casing, check when the error
 * line may appear, and make sure that an invalid address or a failed request doesn't leave the
 * page.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authApi } from '@/api/authApi';
import { fakeNavigation, fakeRoute } from '@test/fakeNavigation';
import { renderWithClient } from '@test/renderRoot';
import { EmailScreen } from '@/auth/EmailScreen';
import { toast } from '@/ui/toast';

jest.mock('@/api/authApi', () => ({ authApi: { sendEmailOtp: jest.fn() } }));
jest.mock('@/ui/toast', () => ({
  toast: { info: jest.fn(), error: jest.fn(), success: jest.fn() },
}));

const sendEmailOtp = authApi.sendEmailOtp as jest.Mock;
const ERROR = 'Please enter a valid email address';

/**
 * Returns the fake navigation object, so a test can tell whether the page moved on.
 */
async function open() {
  const navigation = fakeNavigation();
  await renderWithClient(
    <EmailScreen
      navigation={navigation as never}
      route={fakeRoute('Email', undefined) as never}
      role="patient"
    />,
  );
  return navigation;
}
const field = () => screen.getByLabelText('Email address');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

beforeEach(() => {
  jest.clearAllMocks();
  // Restores the successful reply before each test, because clearAllMocks would leave the
  // rejection of the failed-send test in place. The devCode is what the toast assertion looks for.
  sendEmailOtp.mockResolvedValue({ data: { sent: true, devCode: '123456' } });
});

describe('e-mail entry', () => {
  test('one normalised address is sent and handed to the code page', async () => {
    const navigation = await open();
    await fireEvent.changeText(field(), '  Neha.K@Example.IN ');
    expect(screen.getByTestId('email-valid')).toBeTruthy();
    await fireEvent.press(continueButton());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalled());
    // Lets the promise work still open after navigate settle inside act, before the assertions and
    // the end of the test.
    await act(async () => {});
    expect(sendEmailOtp).toHaveBeenCalledWith('neha.k@example.in');
    expect(navigation.navigate).toHaveBeenCalledWith('Otp', { email: 'neha.k@example.in' });
    // Tests run as a development build, where the returned code is shown.
    expect(toast.info).toHaveBeenCalledWith('Dev OTP: 123456');
  });

  test('the error waits for the field to lose focus and never shows for an empty field', async () => {
    await open();
    // A one-letter ending makes the address invalid, as it would be for a moment while someone
    // types ".in"; no error may flash up then.
    await fireEvent.changeText(field(), 'neha@example.i');
    expect(screen.queryByText(ERROR)).toBeNull();
    expect(continueButton()).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: true }),
    );
    await fireEvent(field(), 'blur');
    expect(screen.getByText(ERROR)).toBeTruthy();
    // The field has already lost focus once here, so it is the emptiness alone that removes the
    // error.
    await fireEvent.changeText(field(), '');
    expect(screen.queryByText(ERROR)).toBeNull();
  });

  test('the keyboard’s go with an invalid address shows the error and sends nothing', async () => {
    await open();
    await fireEvent.changeText(field(), 'not-an-address');
    // The keyboard's key bypasses the disabled button, so the page itself has to refuse the
    // address.
    await fireEvent(field(), 'submitEditing');
    expect(screen.getByText(ERROR)).toBeTruthy();
    expect(sendEmailOtp).not.toHaveBeenCalled();
  });

  test('a failed send keeps the text and shows the message', async () => {
    sendEmailOtp.mockRejectedValue(new Error('Could not reach Movira.'));
    const navigation = await open();
    await fireEvent.changeText(field(), 'neha@example.in');
    await fireEvent(field(), 'submitEditing');
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('Could not reach Movira.'));
    await act(async () => {});
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(field()).toHaveProp('value', 'neha@example.in');
  });
});
