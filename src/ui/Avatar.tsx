/*
 * Shows a person as a circle holding either a photo or initials. A non-empty uri selects the
 * photo, which is announced by the person's name; otherwise the initials are drawn at a size that
 * follows the circle.
 */
import { Image } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { initials } from '@/lib/format';
import { COLORS, FONTS, MOTION } from '@/theme/tokens';

export interface PersonName {
  firstName?: string | null;
  lastName?: string | null;
}

export interface AvatarProps {
  uri?: string | null;
  name?: PersonName | null;
  /**
   * Diameter of the circle; its corner radius and the initials' size derive from it.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
}

/** A person's circular photo, or their initials on a tint. */
export function Avatar({ uri, name, size = 44, style }: AvatarProps) {
  // The caller's style comes last and can therefore override the size and the tint.
  const circle = [styles.circle, { width: size, height: size, borderRadius: size / 2 }, style];
  if (uri) {
    // Missing or empty parts are dropped before joining, so a first name alone leaves no trailing
    // space and no name at all gives ''.
    const label = [name?.firstName, name?.lastName].filter(Boolean).join(' ');
    return (
      <View
        // Without a name the photo is only decoration.
        accessible={label !== ''}
        accessibilityRole={label ? 'image' : undefined}
        accessibilityLabel={label || undefined}
        accessibilityIgnoresInvertColors
        style={circle}
      >
        <Image
          accessibilityLabel=""
          source={{ uri }}
          contentFit="cover"
          transition={MOTION.base}
          style={StyleSheet.absoluteFill}
          testID="avatar-photo"
        />
      </View>
    );
  }
  // At the default size of 44 the initials are 16.72 high.
  return (
    <View style={circle}>
      <Text style={[styles.initials, { fontSize: size * 0.38 }]}>
        {initials(name ?? undefined)}
      </Text>
    </View>
  );
}

/**
 * The hidden overflow is what cuts the photo, which fills the whole square, to the circle.
 */
const styles = StyleSheet.create({
  circle: {
    backgroundColor: COLORS.sageTint,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontFamily: FONTS.display, color: COLORS.primary },
});
