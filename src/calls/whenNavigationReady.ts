import { navigationRef } from '@/services/navigationRef';

/** Between two looks at whether the navigation container is ready. */
export const NAV_RETRY_MS = 150;
/** Looks after the first, before giving up silently. */
export const NAV_RETRIES = 40;

/** Runs `move` once the app's navigation container is ready, or never after the last look. */
export function whenNavigationReady(
  move: (nav: typeof navigationRef) => void,
  retries: number = NAV_RETRIES,
): void {
  if (navigationRef.isReady()) {
    move(navigationRef);
    return;
  }
  if (retries <= 0) return;
  setTimeout(() => whenNavigationReady(move, retries - 1), NAV_RETRY_MS);
}
