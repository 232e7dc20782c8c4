import type { ComponentType } from 'react';

import type { HarnessPage } from '@/platform/harnessPage';

type Pages = Record<HarnessPage, ComponentType>;

/**
 * The kit pages of test builds (development builds and the browser-test exports).
 * The condition is a build-time constant: in any other build the bundler folds it
 * to null and never takes the galleries into the bundle.
 */
export const HARNESS_PAGES: Pages | null =
  __DEV__ || process.env.EXPO_PUBLIC_MOVIRA_TEST_HOOKS === '1'
    ? // A require the bundler can drop with the branch (an import statement it could not).
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/ui/gallery/harnessPages') as typeof import('@/ui/gallery/harnessPages'))
        .HARNESS_PAGES
    : null;
