import Ionicons from '@expo/vector-icons/Ionicons';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ONBOARDING_COLORS, FONTS } from '@/theme/tokens';
import { ErrorRegion } from '@/ui/ErrorRegion';

/** What a frame hands its anchors: the registry and the missing field being shown. */
export interface AnchorRegistry {
  register: (field: string, view: View) => void;
  unregister: (field: string, view: View) => void;
  /** The shown missing field with its message, or null. */
  shown: { field: string; message: string } | null;
}

export const AnchorContext = createContext<AnchorRegistry | null>(null);

export interface ErrorAnchorProps {
  field: string;
  /** Moves the outline's top edge down, past a label drawn above the block. */
  offsetTop?: number;
  children: ReactNode;
}

/**
 * One block of an onboarding page that the frame's button can take the user to:
 * registered under `field` while mounted, outlined with the reason under it while
 * that field is the one shown. Outside a frame it only draws its children.
 */
export function ErrorAnchor({ field, offsetTop = 0, children }: ErrorAnchorProps) {
  const registry = useContext(AnchorContext);
  const view = useRef<View>(null);
  const register = registry?.register;
  const unregister = registry?.unregister;
  useEffect(() => {
    const mounted = view.current;
    if (!mounted || !register || !unregister) return;
    register(field, mounted);
    return () => unregister(field, mounted);
  }, [field, register, unregister]);
  const message = registry?.shown?.field === field ? registry.shown.message : null;
  return (
    <View ref={view} testID={`anchor-${field}`} collapsable={false}>
      <View>
        {children}
        {message ? (
          <View pointerEvents="none" style={[styles.outline, { top: offsetTop - 4 }]} />
        ) : null}
      </View>
      <ErrorRegion message={message}>
        <View style={styles.row}>
          <Ionicons
            name="alert-circle"
            size={15}
            color={ONBOARDING_COLORS.missingInk}
            aria-hidden
          />
          <Text style={styles.message}>{message}</Text>
        </View>
      </ErrorRegion>
    </View>
  );
}

const styles = StyleSheet.create({
  outline: {
    position: 'absolute',
    left: -4,
    right: -4,
    bottom: -4,
    borderRadius: 20,
    borderWidth: 1.5,
    borderColor: ONBOARDING_COLORS.missingLine,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  message: {
    flex: 1,
    fontFamily: FONTS.outfitMedium,
    fontSize: 13,
    lineHeight: 18,
    color: ONBOARDING_COLORS.missingInk,
  },
});
