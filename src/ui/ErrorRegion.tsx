import type { ReactNode } from 'react';
import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { announce } from '@/platform/announce';

/** Reads an error out when it appears or changes (on iOS; elsewhere the live region does). */
export function useAnnouncedError(error: string | null | undefined): void {
  useEffect(() => {
    if (error) announce(error);
  }, [error]);
}

export interface ErrorRegionProps {
  /** The error; nothing is drawn while it is empty. */
  message: string | null | undefined;
  /** The id a field names in its described-by link. */
  nativeID?: string;
  style?: StyleProp<ViewStyle>;
  /** How the error is drawn; drawn only while there is a message. */
  children: ReactNode;
}

/**
 * A polite live region that stays mounted while its error comes and goes, so a
 * screen reader reads the error out as it appears, without interrupting.
 */
export function ErrorRegion({ message, nativeID, style, children }: ErrorRegionProps) {
  useAnnouncedError(message);
  return (
    <View nativeID={nativeID} accessibilityLiveRegion="polite" collapsable={false} style={style}>
      {message ? children : null}
    </View>
  );
}
