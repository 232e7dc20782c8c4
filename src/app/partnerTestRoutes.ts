import type { StackRoute } from '@/app/routes';

/**
 * Test-only routes of the partner stack, in test builds (development builds and
 * the browser-test exports). The condition is a build-time constant: any other
 * build folds it to an empty table and never bundles the test pages.
 */
export const PARTNER_TEST_ROUTES: Readonly<Record<string, StackRoute>> =
  __DEV__ || process.env.EXPO_PUBLIC_MOVIRA_TEST_HOOKS === '1'
    ? // A require the bundler can drop with the branch (an import statement it could not).
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/partner/visits/testRoutes') as typeof import('@/partner/visits/testRoutes'))
        .VISIT_TEST_ROUTES
    : {};
