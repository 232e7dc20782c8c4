import { createNavigationContainerRef } from '@react-navigation/native';

import { exposeForTests } from '@/platform/exposeForTests';

/** The one global navigation handle, bound to the app's navigation container. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

// Test builds only: browser tests open a route directly, as an in-app link would.
exposeForTests('navigation', {
  navigate: (name: string, params?: object) => {
    if (navigationRef.isReady()) navigationRef.navigate(name, params);
  },
  /** The system back (Android's back button): the navigator's own back action. */
  goBack: () => {
    if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  },
  /** The params of the route on top, as it was opened. */
  currentParams: () =>
    navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.params ?? null) : null,
  /** The names of the root stack's routes, bottom first. */
  rootRoutes: () =>
    navigationRef.isReady() ? (navigationRef.getRootState()?.routes.map((r) => r.name) ?? []) : [],
});
