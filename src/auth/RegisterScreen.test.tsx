/*
 * Renders the registration screen with its API, storage, picker, sign-in and toast modules mocked,
 * then drives it by label and button as a user would. The first group covers the patient form:
 * name and address checks, the request body, a locked address and a retry after refusal. The
 * second covers the partner's photo, whose upload has to follow token storage and must not stop
 * the sign-in.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { authApi } from '@/api/authApi';
import { therapistApi } from '@/api/therapistApi';
import { tokenStorage } from '@/api/tokenStorage';
import type { AuthRole, RegisterPrefill } from '@/auth/authRoutes';
import { fakeNavigation, fakeRoute } from '@test/fakeNavigation';
import { PHOTO_LATER_TEXT, RegisterScreen } from '@/auth/RegisterScreen';
import { pickImage } from '@/services/filePickers';
import { useAuth } from '@/services/useAuth';
import { toast } from '@/ui/toast';

// The waits here run on the test's own clock; what is left is drawing whole
// screens, which a busy machine slows down, so each test gets room for that.
jest.setTimeout(20_000);

jest.mock('@/api/authApi', () => ({
  authApi: { registerPatient: jest.fn(), registerTherapist: jest.fn() },
}));
jest.mock('@/api/therapistApi', () => ({ therapistApi: { uploadPhoto: jest.fn() } }));
jest.mock('@/api/tokenStorage', () => ({
  tokenStorage: { setTokens: jest.fn(async () => undefined) },
}));
// fileFormData returns the plain string 'form', so the upload test can recognise what was passed
// on.
jest.mock('@/services/filePickers', () => ({
  pickImage: jest.fn(),
  fileFormData: jest.fn(() => 'form'),
}));
jest.mock('@/services/useAuth', () => {
  // Built once, outside getState, so every getState call returns the same signInWithTokens mock; a
  // fresh object per call would leave the assertions watching a mock the screen never used.
  const mockState = { signInWithTokens: jest.fn(async () => ({ id: 'u' })) };
  return { useAuth: { getState: () => mockState } };
});
jest.mock('@/ui/toast', () => ({
  toast: { info: jest.fn(), error: jest.fn(), success: jest.fn() },
}));

/**
 * The client wraps the body in `data`, which the screen unpacks; 'at' and 'rt' are then expected,
 * in that order, by the sign-in.
 */
const PAIR = { data: { accessToken: 'at', refreshToken: 'rt' } };
const registerPatient = authApi.registerPatient as jest.Mock;
const registerTherapist = authApi.registerTherapist as jest.Mock;
const signIn = useAuth.getState().signInWithTokens as jest.Mock;

/**
 * Renders the screen with a fixed ticket. The prefill key is left out altogether when none is
 * given, as on a route without one.
 */
async function open(role: AuthRole = 'patient', prefill?: RegisterPrefill) {
  await render(
    <RegisterScreen
      navigation={fakeNavigation() as never}
      route={
        fakeRoute('Register', {
          registrationTicket: 'reg.t',
          ...(prefill ? { prefill } : {}),
        }) as never
      }
      role={role}
    />,
  );
}
/**
 * A function, not a stored element, so each press looks up the button in the current tree.
 */
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

// Fake clocks: `waitFor` then advances the test's own clock instead of polling
// the wall clock, so a loaded machine cannot run a wait out.
beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls but keeps implementations, so the default answers of both register mocks
  // are set again below, and the async ones given in the mock factories stay in force.
  jest.clearAllMocks();
  registerPatient.mockResolvedValue(PAIR);
  registerTherapist.mockResolvedValue(PAIR);
});
// Puts the real clock back so that no fake timers reach code running after the test.
afterEach(() => jest.useRealTimers());

describe('registration', () => {
  // Three spaces trim to an empty name, so the press is refused. From then on the message follows
  // the text without another press: 'A' removes it and clearing the field brings it back.
  test('a blank first name is refused until a letter is typed', async () => {
    await open();
    await fireEvent.changeText(screen.getByLabelText('First name'), '   ');
    await fireEvent.press(continueButton());
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
    expect(registerPatient).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText('First name'), 'A');
    expect(screen.queryByText('Please enter your first name')).toBeNull();
    await fireEvent.changeText(screen.getByLabelText('First name'), '');
    expect(screen.getByText('Please enter your first name')).toBeTruthy();
  });

  // ' Priya ' is sent as 'Priya', while a last name of three spaces and the untouched address do
  // not appear in the body at all.
  test('blank optional fields are left out of the body; the user is signed in', async () => {
    await open();
    expect(screen.getByLabelText('Step 3 of 3')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('First name'), ' Priya ');
    await fireEvent.changeText(screen.getByLabelText('Last name (optional)'), '   ');
    await fireEvent.press(continueButton());
    await waitFor(() => expect(signIn).toHaveBeenCalledWith('at', 'rt'));
    expect(registerPatient).toHaveBeenCalledWith({
      registrationTicket: 'reg.t',
      firstName: 'Priya',
    });
  });

  test('the registration page accepts one character after the dot; a bad address blocks', async () => {
    await open();
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Priya');
    await fireEvent.changeText(screen.getByLabelText('Email (optional)'), 'priya@');
    expect(screen.getByText('Please enter a valid email address')).toBeTruthy();
    await fireEvent.press(continueButton());
    expect(registerPatient).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByLabelText('Email (optional)'), 'priya@mail.c');
    await fireEvent.press(continueButton());
    await waitFor(() =>
      expect(registerPatient).toHaveBeenCalledWith({
        registrationTicket: 'reg.t',
        firstName: 'Priya',
        email: 'priya@mail.c',
      }),
    );
  });

  // emailVerified switches the label, makes the field read-only and shows the tick, yet the
  // address still has to travel in the request.
  test('after an e-mail start the address is locked and sent', async () => {
    await open('patient', { email: 'neha@example.in', emailVerified: true });
    const email = screen.getByLabelText('Email (verified)');
    expect(email).toHaveProp('editable', false);
    expect(screen.getByTestId('email-locked')).toBeTruthy();
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Neha');
    await fireEvent.press(continueButton());
    await waitFor(() =>
      expect(registerPatient).toHaveBeenCalledWith(
        expect.objectContaining({ email: 'neha@example.in' }),
      ),
    );
  });

  test('a refused registration shows the server text and can be tried again', async () => {
    // Rejects a single call; the second press falls back to the PAIR answer set in beforeEach.
    registerPatient.mockRejectedValueOnce(new Error('This email address is already in use.'));
    await open();
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Priya');
    await fireEvent.press(continueButton());
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith('This email address is already in use.'),
    );
    expect(signIn).not.toHaveBeenCalled();
    // Works only if the failed attempt released the busy guard; otherwise this press would be
    // ignored.
    await fireEvent.press(continueButton());
    await waitFor(() => expect(signIn).toHaveBeenCalled());
  });
});

describe('partner registration', () => {
  const photo = { uri: 'file:///me.jpg', name: 'me.jpg', mimeType: 'image/jpeg' };

  test('a chosen photo is uploaded with the new tokens stored first', async () => {
    (pickImage as jest.Mock).mockResolvedValue(photo);
    await open('therapist');
    expect(screen.getByLabelText('Step 1 of 12')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Add profile photo'));
    // Picking is asynchronous, so the changed label is the sign that the photo has reached state.
    // Pressing Continue earlier could submit without it.
    await waitFor(() => expect(screen.getByLabelText('Change profile photo')).toBeTruthy());
    expect(pickImage).toHaveBeenCalledWith({ aspect: [1, 1] });
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Ira');
    await fireEvent.press(continueButton());
    await waitFor(() => expect(signIn).toHaveBeenCalledWith('at', 'rt'));
    expect(registerTherapist).toHaveBeenCalled();
    // Jest numbers calls across all mocks with one shared counter, so comparing the two numbers
    // proves which call came first.
    const stored = (tokenStorage.setTokens as jest.Mock).mock.invocationCallOrder[0]!;
    const uploaded = (therapistApi.uploadPhoto as jest.Mock).mock.invocationCallOrder[0]!;
    expect(stored).toBeLessThan(uploaded);
    expect(therapistApi.uploadPhoto).toHaveBeenCalledWith('form');
    expect(toast.info).not.toHaveBeenCalled();
  });

  test('a failed upload still signs in, with the note about “About you”', async () => {
    (pickImage as jest.Mock).mockResolvedValue(photo);
    // Only the upload fails; the registration itself succeeds, so the screen has to show the info
    // note and still sign in.
    (therapistApi.uploadPhoto as jest.Mock).mockRejectedValue(new Error('upload failed'));
    await open('therapist');
    await fireEvent.press(screen.getByLabelText('Add profile photo'));
    await waitFor(() => expect(screen.getByLabelText('Change profile photo')).toBeTruthy());
    await fireEvent.changeText(screen.getByLabelText('First name'), 'Ira');
    await fireEvent.press(continueButton());
    await waitFor(() => expect(signIn).toHaveBeenCalled());
    expect(toast.info).toHaveBeenCalledWith(PHOTO_LATER_TEXT);
  });
});
