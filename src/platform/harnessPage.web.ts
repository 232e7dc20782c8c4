import { testHooksEnabled } from '@/platform/exposeForTests';

import type { HarnessPage, harnessPage as NativeHarnessPage } from './harnessPage';

const PAGES = new Map<string, HarnessPage>([
  ['/__kit/frame', 'frame'],
  ['/__kit/controls', 'controls'],
  ['/__kit/maps', 'maps'],
]);

/** In test builds, "/__kit/frame", "/__kit/controls" and "/__kit/maps" show test pages instead of the app. */
export const harnessPage: typeof NativeHarnessPage = () => {
  if (!testHooksEnabled() || typeof window === 'undefined') return null;
  return PAGES.get(window.location.pathname) ?? null;
};
