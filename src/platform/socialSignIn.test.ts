/* eslint-disable @typescript-eslint/no-require-imports */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { initializeApp } from 'firebase/app';
import { initializeAuth, signInWithCredential, signOut } from 'firebase/auth';

import { signInWithGoogle } from '@/platform/socialSignIn';

// Jest hoists this call above the imports, so the factory has to define its error class itself and
// cannot use one from the file's scope.
jest.mock('@react-native-google-signin/google-signin', () => {
  class MockCodeError extends Error {
    code: string;
    constructor(code: string) {
      super(code);
      this.code = code;
    }
  }
  return {
    MockCodeError,
    GoogleSignin: {
      configure: jest.fn(),
      hasPlayServices: jest.fn(async () => true),
      signOut: jest.fn(async () => null),
      signIn: jest.fn(),
    },
    statusCodes: { SIGN_IN_CANCELLED: 'CANCELLED', IN_PROGRESS: 'IN_PROGRESS' },
    // signInWithGoogle compares error codes only after this check passes, so a plain Error is
    // rethrown whatever code it carries.
    isErrorWithCode: (e: unknown) => e instanceof MockCodeError,
  };
});
jest.mock('firebase/app', () => {
  // Starts empty, so the first lookup by name finds no app and initializeApp has to run.
  const mockApps: { name: string }[] = [];
  return {
    getApps: jest.fn(() => mockApps),
    initializeApp: jest.fn((_options: unknown, name: string) => {
      const app = { name };
      mockApps.push(app);
      return app;
    }),
  };
});
jest.mock('firebase/auth', () => {
  const mockUser = { getIdToken: jest.fn(async () => 'firebase-id-token') };
  return {
    inMemoryPersistence: { type: 'NONE' },
    initializeAuth: jest.fn(() => ({ kind: 'auth' })),
    getAuth: jest.fn(),
    GoogleAuthProvider: { credential: jest.fn((idToken: string) => ({ idToken })) },
    signInWithCredential: jest.fn(async () => ({ user: mockUser })),
    signOut: jest.fn(async () => undefined),
  };
});

/**
 * Fetches the class from the mocked module, because isErrorWithCode tests with instanceof and a
 * separate copy of the class would not match.
 */
const { MockCodeError } = require('@react-native-google-signin/google-signin');
const googleSignIn = GoogleSignin.signIn as jest.Mock;
const success = (idToken: string | null) => ({ type: 'success', data: { idToken } });

beforeEach(() => {
  // Only signIn is reset here. The module under test also keeps its configured flag and Firebase
  // auth from one test to the next.
  googleSignIn.mockReset();
});

describe('signInWithGoogle', () => {
  test('two sign-ins: the chooser shows each time, set-up happens once, Firebase is left signed out', async () => {
    googleSignIn.mockResolvedValue(success('google-id-token'));
    expect(await signInWithGoogle()).toBe('firebase-id-token');
    expect(await signInWithGoogle()).toBe('firebase-id-token');

    // Set-up is counted across both calls above. This test is the first to call signInWithGoogle;
    // after an earlier sign-in the module would already be configured.
    expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
    expect(GoogleSignin.hasPlayServices).toHaveBeenCalledWith({
      showPlayServicesUpdateDialog: true,
    });
    expect(GoogleSignin.signOut).toHaveBeenCalledTimes(2);
    // Call order numbers are shared by all mocks, so index 1 of each compares the second sign-out
    // with the second chooser: the sign-out must come first.
    const signOutOrder = (GoogleSignin.signOut as jest.Mock).mock.invocationCallOrder;
    expect(signOutOrder[1]).toBeLessThan(googleSignIn.mock.invocationCallOrder[1]!);

    expect(initializeApp).toHaveBeenCalledTimes(1);
    expect((initializeApp as jest.Mock).mock.calls[0][1]).toBe('orvel');
    expect(initializeAuth).toHaveBeenCalledTimes(1);
    expect(initializeAuth).toHaveBeenCalledWith(expect.anything(), {
      persistence: { type: 'NONE' },
    });
    expect(signInWithCredential).toHaveBeenCalledWith(
      { kind: 'auth' },
      { idToken: 'google-id-token' },
    );
    // One Firebase sign-out per sign-in, made in a finally block once the ID token has been read.
    expect(signOut).toHaveBeenCalledTimes(2);
  });

  // The answers are functions so that a rejected promise comes into being only when signIn is
  // called, not while the table is built, where nothing would handle it.
  test.each([
    ['a cancelled chooser', () => Promise.resolve({ type: 'cancelled', data: null })],
    ['a cancellation error', () => Promise.reject(new MockCodeError('CANCELLED'))],
    ['a sign-in already running', () => Promise.reject(new MockCodeError('IN_PROGRESS'))],
    ['a success without an ID token', () => Promise.resolve(success(null))],
  ])('%s resolves to nothing', async (_case, answer) => {
    googleSignIn.mockImplementation(answer);
    await expect(signInWithGoogle()).resolves.toBeNull();
  });

  test('any other Google failure, and missing Play services, fail the call', async () => {
    googleSignIn.mockRejectedValue(new MockCodeError('DEVELOPER_ERROR'));
    await expect(signInWithGoogle()).rejects.toThrow('DEVELOPER_ERROR');
    // Rejects once only. signIn is still set to fail with DEVELOPER_ERROR, so seeing the other
    // message shows that the Play services check runs before the chooser.
    (GoogleSignin.hasPlayServices as jest.Mock).mockRejectedValueOnce(
      new Error('No Play services'),
    );
    await expect(signInWithGoogle()).rejects.toThrow('No Play services');
  });

  test('inside the generic development client Google sign-in is unavailable', async () => {
    // Starts as a resolved promise, so the rejects check below fails if the callback never assigns
    // the real attempt.
    let attempt: Promise<unknown> = Promise.resolve();
    // The module remembers whether Google could be loaded, so a fresh registry is needed for it to
    // look at the execution environment again. The callback must be synchronous, which is why the
    // promise is awaited outside.
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted: it has to come before the require below and
      // leaves the imports at the top untouched.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { executionEnvironment: 'storeClient' },
        ExecutionEnvironment: { StoreClient: 'storeClient' },
      }));
      attempt = require('@/platform/socialSignIn').signInWithGoogle();
    });
    await expect(attempt).rejects.toThrow(
      'Google sign-in needs the Movira app build; it is not available in Expo Go.',
    );
    expect(googleSignIn).not.toHaveBeenCalled();
  });
});
