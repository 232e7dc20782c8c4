/*
 * Drives the code page on a fake clock with the verification, the resend calls and the toasts
 * mocked. Tests type into the slots as a user would, let pending promises settle, and then read
 * the drawn slots, the messages, the mocks or the fake navigation. The first group covers
 * verifying and its outcomes, the second the countdown and resending. Mock defaults are set again
 * before each test, so a test states just the answers that differ from success.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { authApi } from '@/api/authApi';
import type { OtpParams } from '@/auth/authRoutes';
import { fakeNavigation, fakeRoute } from '@test/fakeNavigation';
import { renderWithClient, withClient } from '@test/renderRoot';
import { FIRST_FOCUS_MS, MISMATCH_TEXT, OtpScreen } from '@/auth/OtpScreen';
import { WrongAppError } from '@/auth/signInForRole';
import { verifyCode } from '@/auth/verifyCode';
import { toast } from '@/ui/toast';

// The waits here run on the test's own clock; what is left is drawing whole
// screens, which a busy machine slows down, so each test gets room for that.
jest.setTimeout(20_000);

jest.mock('@/api/authApi', () => ({ authApi: { sendOtp: jest.fn(), sendEmailOtp: jest.fn() } }));
// With verifyCode replaced, a test chooses the outcome kind or the error directly, and no request
// or session change takes place.
jest.mock('@/auth/verifyCode', () => ({ verifyCode: jest.fn() }));
jest.mock('@/ui/toast', () => ({
  toast: { info: jest.fn(), error: jest.fn(), success: jest.fn() },
}));
// The page draws its own toast host; here it draws nothing, and toasts are checked through the
// mocked toast functions instead.
jest.mock('@/ui/ToastHost', () => ({ ToastHost: () => null }));

const verify = verifyCode as jest.Mock;
const sendOtp = authApi.sendOtp as jest.Mock;
const sendEmailOtp = authApi.sendEmailOtp as jest.Mock;
/**
 * The resend test expects both this number and this intent to be handed to sendOtp.
 */
const PHONE: OtpParams = { phone: '+919800000002', intent: 'REGISTER' };

async function open(params: OtpParams = PHONE) {
  const navigation = fakeNavigation();
  await renderWithClient(
    <OtpScreen
      navigation={navigation as never}
      route={fakeRoute('Otp', params) as never}
      role="patient"
    />,
  );
  return navigation;
}

/**
 * Labels count from 1 while the page's slot indexes count from 0, so slot(3) is index 2.
 */
const slot = (n: number) => screen.getByLabelText(`Digit ${n} of 6`);
const slotValues = () => [1, 2, 3, 4, 5, 6].map((n) => slot(n).props.value as string);
/**
 * An empty async act lets resolved or rejected promises run on and their state updates be drawn.
 * It doesn't move the fake clock, so timers stay where they are.
 */
const settle = () => act(async () => {});

beforeEach(() => {
  // The fake clock must be in place before the page opens, since the first-focus delay and the
  // countdown start on mount.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Clearing the mocks keeps their implementations, so a lasting rejection from an earlier test
  // has to be overwritten with success here.
  verify.mockResolvedValue({ kind: 'signedIn' });
  sendOtp.mockResolvedValue({ data: { sent: true } });
  sendEmailOtp.mockResolvedValue({ data: { sent: true } });
});
afterEach(() => {
  jest.useRealTimers();
});

// The page's first drawing loads and lays out everything it uses once; it is
// done here, outside the tests' own time, so that no single test carries it.
beforeAll(async () => {
  // beforeAll runs ahead of beforeEach, so it has to switch the fake clock on and off for itself.
  jest.useFakeTimers();
  const view = await render(
    withClient(
      <OtpScreen
        navigation={fakeNavigation() as never}
        route={fakeRoute('Otp', PHONE) as never}
        role="patient"
      />,
    ),
  );
  // Runs just the timers already waiting. Running all of them could go on without end if a timer
  // keeps setting the next one.
  await act(async () => jest.runOnlyPendingTimers());
  view.unmount();
  jest.useRealTimers();
});

describe('entering the code', () => {
  test('the sixth digit verifies without pressing Verify, once', async () => {
    await open();
    // entries() counts from 0, hence slot(i + 1). After five digits the code is one short, so
    // nothing may have been verified yet.
    for (const [i, d] of ['1', '2', '3', '4', '5'].entries()) {
      await fireEvent.changeText(slot(i + 1), d);
    }
    expect(verify).not.toHaveBeenCalled();
    let finish: (v: unknown) => void = () => undefined;
    // The unresolved promise holds the verification open, so the next change arrives while the
    // page is busy.
    verify.mockReturnValue(new Promise((r) => (finish = r)));
    await fireEvent.changeText(slot(6), '6');
    expect(verify).toHaveBeenCalledWith(PHONE, '123456', 'patient');
    // While it runs, another change starts nothing.
    await fireEvent.changeText(slot(6), '7');
    expect(verify).toHaveBeenCalledTimes(1);
    await act(async () => finish({ kind: 'signedIn' }));
    expect(screen.getByText('Verified!')).toBeTruthy();
  });

  test('a pasted code fills the slots from the first one', async () => {
    await open();
    // The text goes into the third slot, yet its digits start at the first one and the space is
    // dropped. The second paste, into slot 2, replaces all four digits already there.
    await fireEvent.changeText(slot(3), '12 34');
    expect(slotValues()).toEqual(['1', '2', '3', '4', '', '']);
    expect(verify).not.toHaveBeenCalled();
    await fireEvent.changeText(slot(2), '654321');
    expect(slotValues()).toEqual(['6', '5', '4', '3', '2', '1']);
    expect(verify).toHaveBeenCalledWith(PHONE, '654321', 'patient');
  });

  // Both statuses show the mismatch text, but just the 404 also toasts the server's own message.
  test.each([
    [400, false],
    [404, true],
  ])('a %d answer shows the mismatch; the server text as a toast: %s', async (status, toasts) => {
    // The rejection lasts beyond one call because the test verifies twice.
    verify.mockRejectedValue(
      new ApiError(status, 'X', 'This code has expired. Ask for a new one.'),
    );
    await open();
    await fireEvent.changeText(slot(1), '111111');
    await settle();
    expect(screen.getByText(MISMATCH_TEXT)).toBeTruthy();
    expect(toast.error).toHaveBeenCalledTimes(toasts ? 1 : 0);
    expect(slotValues().join('')).toBe('111111');
    // Editing a slot clears the red look; a new sixth digit verifies again.
    await fireEvent.changeText(slot(6), '2');
    await settle();
    expect(verify).toHaveBeenCalledTimes(2);
    expect(verify).toHaveBeenLastCalledWith(PHONE, '111112', 'patient');
  });

  test('a wrong code pasted before the first focus keeps its red look and message', async () => {
    // A focused input tells the page, as the platform's focus event does.
    const focus = jest
      .spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus')
      .mockImplementation(function (this: { props: { onFocus?: () => void } }) {
        this.props.onFocus?.();
      });
    verify.mockRejectedValue(new ApiError(400, 'INVALID_OTP', 'Wrong code'));
    // The clock has not moved since the page opened, so the first focus is still pending when the
    // wrong code is pasted.
    await open();
    await fireEvent.changeText(slot(1), '999999');
    await settle();
    expect(screen.getByText(MISMATCH_TEXT)).toBeTruthy();
    // The timer now fires but sees one mismatch more than when it was set, so it skips the focus.
    // Otherwise the spy would send a focus event and the message would vanish.
    await act(async () => jest.advanceTimersByTime(FIRST_FOCUS_MS));
    expect(screen.getByText(MISMATCH_TEXT)).toBeTruthy();
    // Clearing mocks doesn't put back a spied method, and this one sits on the prototype shared by
    // all inputs.
    focus.mockRestore();
  });

  test('a network failure is a toast, not a mismatch; Verify can send the same code again', async () => {
    // Rejects just the first call; the retry gets the signed-in default from beforeEach.
    verify.mockRejectedValueOnce(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    await open();
    await fireEvent.changeText(slot(1), '123456');
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Could not reach Movira.');
    expect(screen.queryByText(MISMATCH_TEXT)).toBeNull();
    // The digits are unchanged, so no slot change can start the retry; the button sends the code
    // that is still in the slots.
    await fireEvent.press(screen.getByRole('button', { name: 'Verify' }));
    await settle();
    expect(verify).toHaveBeenCalledTimes(2);
  });

  test('the other app’s account ends with its toast and the code kept', async () => {
    const message = 'This number belongs to a partner account. Please use the Movira Partner app.';
    // WrongAppError has its own branch: its message is toasted, without the mismatch look or the
    // verified card.
    verify.mockRejectedValue(new WrongAppError(message));
    await open();
    await fireEvent.changeText(slot(1), '123456');
    await settle();
    expect(toast.error).toHaveBeenCalledWith(message);
    expect(screen.queryByText('Verified!')).toBeNull();
    expect(slotValues().join('')).toBe('123456');
  });

  test('the next steps replace the code page', async () => {
    const navigation = await open();
    // Each outcome is queued for one call, so the same page can go through both next steps in
    // turn.
    verify.mockResolvedValueOnce({
      kind: 'register',
      registrationTicket: 'reg.t',
      prefill: { email: 'a@b.in', emailVerified: true },
    });
    await fireEvent.changeText(slot(1), '123456');
    await settle();
    expect(navigation.replace).toHaveBeenCalledWith('Register', {
      registrationTicket: 'reg.t',
      prefill: { email: 'a@b.in', emailVerified: true },
    });
    verify.mockResolvedValueOnce({
      kind: 'addPhone',
      emailSignup: { emailTicket: 'e.t', email: 'a@b.in' },
    });
    // The fake navigation leaves the page mounted after replace. Changing the last digit gives
    // 123457, and that it is verified at all shows that the first outcome ended the busy state.
    await fireEvent.changeText(slot(6), '7');
    await settle();
    expect(navigation.replace).toHaveBeenLastCalledWith('Auth', {
      emailSignup: { emailTicket: 'e.t', email: 'a@b.in' },
    });
  });

  test('backspace on an empty slot empties the one before', async () => {
    await open();
    await fireEvent.changeText(slot(1), '12');
    // Slot 3 is empty after '12', so the key press removes the 2 from slot 2 and leaves the 1.
    await fireEvent(slot(3), 'keyPress', { nativeEvent: { key: 'Backspace' } });
    expect(slotValues()).toEqual(['1', '', '', '', '', '']);
  });
});

describe('resending', () => {
  test('the countdown starts at 0:24, then offers a new code, and restarts at 0:30', async () => {
    await open();
    expect(screen.getByText('Resend in 0:24')).toBeTruthy();
    // 24 seconds less 15 leaves 0:09; the 9 seconds after that bring the countdown to zero, and
    // the link takes its place.
    await act(async () => jest.advanceTimersByTime(15_000));
    expect(screen.getByText('Resend in 0:09')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(9_000));
    // Puts two digits in the slots so that the later check can show that a resend empties them.
    await fireEvent.changeText(slot(1), '12');
    await fireEvent.press(screen.getByText('Send a new code'));
    await settle();
    expect(sendOtp).toHaveBeenCalledWith('+919800000002', 'REGISTER');
    expect(screen.getByText('Resend in 0:30')).toBeTruthy();
    expect(slotValues().join('')).toBe('');
    expect(screen.getByText('New code sent successfully')).toBeTruthy();
    // The same length as BANNER_MS, after which the notice has to be gone.
    await act(async () => jest.advanceTimersByTime(3_500));
    expect(screen.queryByText('New code sent successfully')).toBeNull();
  });

  test('an e-mail code is resent to the address; a failed resend keeps the link', async () => {
    // Just the resend fails. The countdown must not restart then, or the user would have to wait
    // before trying again.
    sendEmailOtp.mockRejectedValueOnce(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    await open({ email: 'neha@example.in' });
    expect(screen.getByText('neha@example.in')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(24_000));
    await fireEvent.press(screen.getByText('Send a new code'));
    await settle();
    expect(sendEmailOtp).toHaveBeenCalledWith('neha@example.in');
    expect(toast.error).toHaveBeenCalledWith('Could not reach Movira.');
    expect(screen.getByText('Send a new code')).toBeTruthy();
    expect(sendOtp).not.toHaveBeenCalled();
  });
});

// Covers the display form alone: +919800000002 is shown as +91 98000 00002, while the resend test
// expects the ungrouped number to be sent.
test('the phone number is shown grouped', async () => {
  await open();
  expect(screen.getByText('+91 98000 00002')).toBeTruthy();
  expect(screen.getByLabelText('Change phone number')).toBeTruthy();
});
