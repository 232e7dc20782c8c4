import { createNavigationContainerRef } from '@react-navigation/native';

/** The one global navigation handle, bound to the app's navigation container. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
