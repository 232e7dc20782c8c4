import { signInWithGoogle } from '@/platform/socialSignIn.web';
import { testHooksEnabled } from '@/platform/exposeForTests';

jest.mock('@/platform/exposeForTests', () => ({ testHooksEnabled: jest.fn() }));

const hooks = testHooksEnabled as jest.Mock;
const page = globalThis as { __moviraGoogleSignIn?: () => Promise<string | null> };

afterEach(() => {
  delete page.__moviraGoogleSignIn;
});

describe('Google sign-in in the browser', () => {
  test('a test build takes the ID token from the page’s stand-in', async () => {
    hooks.mockReturnValue(true);
    page.__moviraGoogleSignIn = async () => 'id-token';
    await expect(signInWithGoogle()).resolves.toBe('id-token');
  });

  test.each([
    ['a release build ignores a stand-in on the page', false, true],
    ['a test build without a stand-in', true, false],
  ])('%s and reports Google as unavailable', async (_name, enabled, withDouble) => {
    hooks.mockReturnValue(enabled);
    if (withDouble) page.__moviraGoogleSignIn = async () => 'id-token';
    await expect(signInWithGoogle()).rejects.toThrow(
      'Google sign-in needs the Movira app build; it is not available in the web preview.',
    );
  });
});
