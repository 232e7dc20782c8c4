import type { AuthStackParamList } from '@/auth/authRoutes';

/** A stand-in for the stack's navigation handle that records what the page asks of it. */
export function fakeNavigation(canGoBack = true) {
  return {
    navigate: jest.fn(),
    replace: jest.fn(),
    dispatch: jest.fn(),
    goBack: jest.fn(),
    canGoBack: jest.fn(() => canGoBack),
    /** A stack holding only the page itself. */
    getState: jest.fn(() => ({ index: 0, routes: [{ key: 'page-1', name: 'Page' }] })),
  };
}

export function fakeRoute<R extends keyof AuthStackParamList>(
  name: R,
  params: AuthStackParamList[R],
) {
  return { key: `${name}-1`, name, params };
}
