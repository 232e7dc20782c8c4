/* eslint-disable @typescript-eslint/no-require-imports */
import Constants, { ExecutionEnvironment } from 'expo-constants';
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  GoogleAuthProvider,
  getAuth,
  inMemoryPersistence,
  initializeAuth,
  signInWithCredential,
  signOut,
  type Auth,
} from 'firebase/auth';

import { ENV } from '@/platform/env';

type GoogleModule = typeof import('@react-native-google-signin/google-signin');

/** The name of the platform's generic development client, where Google sign-in cannot run. */
export const DEV_CLIENT_NAME = 'Expo Go';
export const unavailableMessage = (client: string) =>
  `Google sign-in needs the Movira app build; it is not available in ${client}.`;

const FIREBASE_APP_NAME = 'orvel';

// Decided on first use and kept for the life of the process.
let google: GoogleModule | null | undefined;
let configured = false;
let firebaseAuth: Auth | null = null;

function loadGoogle(): GoogleModule | null {
  if (google !== undefined) return google;
  if (Constants.executionEnvironment === ExecutionEnvironment.StoreClient) {
    google = null;
    return google;
  }
  try {
    google = require('@react-native-google-signin/google-signin') as GoogleModule;
  } catch {
    google = null;
  }
  return google;
}

/** The bridge's own Firebase app, kept apart from any other Firebase use; nothing is persisted. */
function authInstance(): Auth {
  if (firebaseAuth) return firebaseAuth;
  const app: FirebaseApp =
    getApps().find((a) => a.name === FIREBASE_APP_NAME) ??
    initializeApp({ ...ENV.firebase }, FIREBASE_APP_NAME);
  try {
    firebaseAuth = initializeAuth(app, { persistence: inMemoryPersistence });
  } catch {
    // The app's authentication was set up earlier in this process.
    firebaseAuth = getAuth(app);
  }
  return firebaseAuth;
}

/**
 * Lets the user pick a Google account and trades it for a Firebase ID token.
 * Resolves to nothing when the user cancels; fails for every other problem.
 */
export async function signInWithGoogle(): Promise<string | null> {
  const module = loadGoogle();
  if (!module) throw new Error(unavailableMessage(DEV_CLIENT_NAME));
  const { GoogleSignin, isErrorWithCode, statusCodes } = module;
  if (!configured) {
    GoogleSignin.configure({
      webClientId: ENV.googleWebClientId,
      ...(ENV.googleIosClientId ? { iosClientId: ENV.googleIosClientId } : {}),
    });
    configured = true;
  }
  await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
  // Signing out first makes the account chooser show every time.
  await GoogleSignin.signOut().catch(() => undefined);

  let idToken: string | null;
  try {
    const response = await GoogleSignin.signIn();
    if (response.type !== 'success') return null;
    idToken = response.data.idToken;
  } catch (error) {
    if (
      isErrorWithCode(error) &&
      (error.code === statusCodes.SIGN_IN_CANCELLED || error.code === statusCodes.IN_PROGRESS)
    ) {
      return null;
    }
    throw error;
  }
  if (!idToken) return null;

  const auth = authInstance();
  const credential = await signInWithCredential(auth, GoogleAuthProvider.credential(idToken));
  try {
    return await credential.user.getIdToken();
  } finally {
    await signOut(auth).catch(() => undefined);
  }
}
