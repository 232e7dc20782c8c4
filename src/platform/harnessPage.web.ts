import { testHooksEnabled } from '@/platform/exposeForTests';

import type {
  HarnessPage,
  harnessPage as NativeHarnessPage,
  harnessRoute as NativeHarnessRoute,
} from './harnessPage';

const PAGES: Record<string, HarnessPage> = {
  '/__kit/frame': 'frame',
  '/__kit/controls': 'controls',
};

/** In test builds, "/__kit/frame" and "/__kit/controls" show the kit instead of the app. */
export const harnessPage: typeof NativeHarnessPage = () => {
  if (!testHooksEnabled() || typeof window === 'undefined') return null;
  return PAGES[window.location.pathname] ?? null;
};

/** In test builds, "/__test/<Route>" opens the signed-in stack at that test route. */
export const harnessRoute: typeof NativeHarnessRoute = () => {
  if (!testHooksEnabled() || typeof window === 'undefined') return null;
  return /^\/__test\/([A-Za-z]+)$/.exec(window.location.pathname)?.[1] ?? null;
};
