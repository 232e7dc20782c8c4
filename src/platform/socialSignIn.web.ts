import type { signInWithGoogle as NativeSignIn } from './socialSignIn';
import { testHooksEnabled } from '@/platform/exposeForTests';

/** Browsers run the app as a preview: Google sign-in needs the phone build. */
export const DEV_CLIENT_NAME = 'the web preview';
export const unavailableMessage = (client: string) =>
  `Google sign-in needs the Movira app build; it is not available in ${client}.`;

type GoogleDouble = () => Promise<string | null>;

/**
 * A browser test may stand in for Google by defining `__moviraGoogleSignIn`
 * on the window before the app loads; it resolves to the ID token to send.
 */
function testDouble(): GoogleDouble | undefined {
  // Only test builds listen for a stand-in; a release page never does.
  if (!testHooksEnabled()) return undefined;
  const candidate = (globalThis as { __moviraGoogleSignIn?: unknown }).__moviraGoogleSignIn;
  return typeof candidate === 'function' ? (candidate as GoogleDouble) : undefined;
}

export const signInWithGoogle: typeof NativeSignIn = async () => {
  const double = testDouble();
  if (!double) throw new Error(unavailableMessage(DEV_CLIENT_NAME));
  return (await double()) ?? null;
};
