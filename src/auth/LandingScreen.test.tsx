/*
 * Renders the landing screen against mocked server, Google chooser, session store and toast
 * modules, and checks which of them each outcome reaches. A test sets the chooser's answer and,
 * where it matters, the server's, opens the screen through one helper, presses a button and reads
 * the mocks or the fake navigation. signInForRole is not mocked, so the LOGIN tests run through it
 * down to the mocked session store. The mock functions are shared by all tests, so their call
 * records are cleared before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { authApi } from '@/api/authApi';
import { fakeNavigation, fakeRoute } from '@test/fakeNavigation';
import { LandingScreen } from '@/auth/LandingScreen';
import { signInWithGoogle } from '@/platform/socialSignIn';
import { useAuth } from '@/services/useAuth';
import { toast } from '@/ui/toast';

jest.mock('@/api/authApi', () => ({ authApi: { social: jest.fn() } }));
jest.mock('@/platform/socialSignIn', () => ({ signInWithGoogle: jest.fn() }));
// The state object is built once in the factory, so getState() hands the same jest.fn instances to
// the screen and to the tests. A new object per call would leave the assertions looking at
// functions that nothing had called.
jest.mock('@/services/useAuth', () => {
  const mockState = { signInWithTokens: jest.fn(), signOut: jest.fn(async () => undefined) };
  return { useAuth: { getState: () => mockState } };
});
jest.mock('@/ui/toast', () => ({
  toast: { info: jest.fn(), error: jest.fn(), success: jest.fn() },
}));

const google = signInWithGoogle as jest.Mock;
const social = authApi.social as jest.Mock;
const auth = useAuth.getState() as unknown as Record<string, jest.Mock>;

/**
 * Returns the fake navigation so that a test can check where the screen went. The role defaults to
 * the patient app.
 */
async function open(role: 'patient' | 'therapist' = 'patient') {
  const navigation = fakeNavigation();
  await render(
    <LandingScreen
      navigation={navigation as never}
      route={fakeRoute('Landing', undefined) as never}
      role={role}
    />,
  );
  return navigation;
}
/**
 * Compared with toBe(true) or toBe(false) by the tests, since a button without an accessibility
 * state would give undefined here.
 */
const disabled = (label: string) =>
  screen.getByRole('button', { name: label }).props.accessibilityState?.disabled;

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so a chooser or server answer set by
  // one test would still be there in the next. The sign-in answer is therefore set again below.
  jest.clearAllMocks();
  auth.signInWithTokens!.mockResolvedValue({ id: 'u', role: 'PATIENT' });
});

describe('landing', () => {
  test('the patient and partner apps have their own headline', async () => {
    await open('patient');
    // The headline is three nested texts, so the whole sentence is found through the label that
    // joins them with spaces.
    expect(screen.getByLabelText('Care that comes home.')).toBeTruthy();
    expect(screen.queryByText('For physiotherapists')).toBeNull();
    screen.unmount();
    await open('therapist');
    expect(screen.getByLabelText('Your practice, on your hours.')).toBeTruthy();
    expect(screen.getByText('For physiotherapists')).toBeTruthy();
  });

  // 379 and 380 lie on the two sides of the screen's width >= 380 check, so moving that limit by a
  // single unit fails one of the rows.
  test.each([
    [379, [44, 25, 46]],
    [380, [50, 28, 52]],
  ])('a window %i wide sets the three headline lines at %j', async (width, sizes) => {
    // Dimensions are global to the test run. The originals are kept here and put back in the
    // finally block, so a failed expectation can't pass its width on to later tests.
    const window = Dimensions.get('window');
    const device = Dimensions.get('screen');
    Dimensions.set({ window: { ...window, width }, screen: { ...device, width } });
    try {
      await open();
      // The style is an array of a base style and a wide or narrow one; flattening merges them so
      // that fontSize can be read directly.
      const lineSize = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
      expect(['Care', 'that comes', 'home.'].map((t) => lineSize(t).fontSize)).toEqual(sizes);
    } finally {
      Dimensions.set({ window, screen: device });
    }
  });

  test('while Google runs every way in is disabled', async () => {
    let finish: (token: string | null) => void = () => undefined;
    // The promise executor runs at once, so finish is the real resolver before the screen opens,
    // and the chooser stays open until the test calls it.
    google.mockReturnValue(new Promise((r) => (finish = r)));
    const navigation = await open();
    await fireEvent.press(screen.getByLabelText('Continue with Google'));
    expect(disabled('Continue with phone')).toBe(true);
    expect(disabled('Continue with Email')).toBe(true);
    // Resolving inside act lets the screen's finally block run and redraw before the buttons are
    // read again.
    await act(async () => finish(null));
    // A cancelled chooser shows nothing and enables the buttons again.
    expect(disabled('Continue with phone')).toBe(false);
    expect(toast.error).not.toHaveBeenCalled();
    expect(social).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a LOGIN answer signs in directly', async () => {
    google.mockResolvedValue('id-token');
    social.mockResolvedValue({ data: { status: 'LOGIN', accessToken: 'at', refreshToken: 'rt' } });
    const navigation = await open();
    await fireEvent.press(screen.getByLabelText('Continue with Google'));
    // The tokens reach the store after the chooser and the server have both answered, so the test
    // waits for the call instead of checking straight after the press.
    await waitFor(() => expect(auth.signInWithTokens).toHaveBeenCalledWith('at', 'rt'));
    expect(social).toHaveBeenCalledWith('id-token', 'PATIENT');
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  test('a LOGIN answer for the other app’s account is undone', async () => {
    google.mockResolvedValue('id-token');
    social.mockResolvedValue({ data: { status: 'LOGIN', accessToken: 'at', refreshToken: 'rt' } });
    // The account comes back as PATIENT while the screen is opened for therapists; this mismatch
    // is what leads to signOut.
    auth.signInWithTokens!.mockResolvedValue({ id: 'u', role: 'PATIENT' });
    await open('therapist');
    await fireEvent.press(screen.getByLabelText('Continue with Google'));
    await waitFor(() => expect(auth.signOut).toHaveBeenCalled());
    expect(social).toHaveBeenCalledWith('id-token', 'THERAPIST');
    expect(toast.error).toHaveBeenCalledWith(
      'This Google account belongs to a patient account. Please use the Movira app.',
    );
  });

  test('any other answer opens the phone page with the pending sign-in', async () => {
    google.mockResolvedValue('id-token');
    // The reply leaves out lastName on purpose of the case: the page must receive null for it, not
    // a missing key.
    social.mockResolvedValue({
      data: { status: 'PHONE_REQUIRED', socialTicket: 's.t', firstName: 'Meera', email: 'm@x.in' },
    });
    const navigation = await open();
    await fireEvent.press(screen.getByLabelText('Continue with Google'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('Auth', {
        social: {
          socialTicket: 's.t',
          provider: 'Google',
          firstName: 'Meera',
          lastName: null,
          email: 'm@x.in',
        },
      }),
    );
  });

  test('an unavailable Google sign-in is told as a toast', async () => {
    // A rejection takes the screen's catch path, unlike a null token, which ends without a toast.
    google.mockRejectedValue(
      new Error('Google sign-in needs the Movira app build; it is not available in Expo Go.'),
    );
    await open();
    await fireEvent.press(screen.getByLabelText('Continue with Google'));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith(
        'Google sign-in needs the Movira app build; it is not available in Expo Go.',
      ),
    );
    // The finally block has to enable the buttons after an error too, or the user could not try
    // another way in.
    expect(disabled('Continue with Google')).toBe(false);
  });

  test('phone and e-mail open their pages', async () => {
    const navigation = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Continue with phone' }));
    // No second argument is expected: the phone button opens the page without the pending sign-in
    // that the Google path passes.
    expect(navigation.navigate).toHaveBeenLastCalledWith('Auth');
    await fireEvent.press(screen.getByLabelText('Continue with Email'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('Email');
  });
});
