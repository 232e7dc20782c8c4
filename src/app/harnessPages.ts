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
    ? // Requires the bundler can drop with the branch (import statements it could not).
      {
        /* eslint-disable @typescript-eslint/no-require-imports */
        ...(require('@/ui/gallery/harnessPages') as typeof import('@/ui/gallery/harnessPages'))
          .HARNESS_PAGES,
        // The map views and location bubbles belong to areas, so their page is added here.
        maps: (require('@/chat/MapsGallery') as typeof import('@/chat/MapsGallery')).MapsGallery,
        /* eslint-enable @typescript-eslint/no-require-imports */
      }
    : null;
