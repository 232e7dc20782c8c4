/*
 * Draws an arch-shaped frame holding either a photo or, when there is no `uri`, the person's
 * initials over a soft circle. Nearly all measurements are multiples of `width`, so one number
 * resizes the whole portrait in proportion.
 */
import { Image } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { initials } from '@/lib/format';
import { COLORS, FONTS, KIT_COLORS, MOTION, RADII } from '@/theme/tokens';
import type { PersonName } from '@/ui/Avatar';

export interface PortraitProps {
  uri?: string | null;
  name?: PersonName | null;
  width?: number;
  style?: StyleProp<ViewStyle>;
}

/** An arch-topped portrait for a physiotherapist's profile. */
export function Portrait({ uri, name, width = 96, style }: PortraitProps) {
  // Each top radius is half the width, so the two curves meet in a semicircle. At the default 96
  // the frame is 117.12 high with top radii of 48; the bottom corners keep a fixed radius at any
  // size.
  const frame = {
    width,
    height: width * 1.22,
    borderTopLeftRadius: width / 2,
    borderTopRightRadius: width / 2,
    borderBottomLeftRadius: RADII.md,
    borderBottomRightRadius: RADII.md,
  };
  // `style` comes last, so a caller can override the computed frame. In the fallback, the circle's
  // radius of 0.45 is half its 0.9 side, which keeps it round. At width 96 it is 86.4 across and
  // hangs 28.8 past the right edge and 26.88 past the bottom.
  return (
    <View accessibilityIgnoresInvertColors style={[styles.frame, frame, style]}>
      {uri ? (
        <Image
          accessibilityLabel=""
          source={{ uri }}
          contentFit="cover"
          transition={MOTION.base}
          style={StyleSheet.absoluteFill}
          testID="portrait-photo"
        />
      ) : (
        <>
          <View
            style={[
              styles.blob,
              {
                width: width * 0.9,
                height: width * 0.9,
                borderRadius: width * 0.45,
                right: -width * 0.3,
                bottom: -width * 0.28,
              },
            ]}
          />
          <Text
            style={[
              styles.initials,
              { fontSize: width * 0.34, transform: [{ translateY: width * 0.12 }] },
            ]}
          >
            {initials(name ?? undefined)}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts both the photo and the overhanging circle to the arch.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: KIT_COLORS.portraitBackdrop,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  blob: { position: 'absolute', backgroundColor: KIT_COLORS.portraitBlob, opacity: 0.55 },
  initials: { fontFamily: FONTS.display, color: COLORS.primary },
});
