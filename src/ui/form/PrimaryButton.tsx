/*
 * Draws a button that is ready, disabled or loading. Loading counts as disabled too, so once the
 * caller sets it, further presses are dropped until it is cleared; the button does not track the
 * work itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

export interface PrimaryButtonProps {
  title: string;
  onPress: () => void;
  /**
   * Swaps the icon and title for a spinner. The fixed height keeps the button from jumping, and
   * the accessibility label still carries the title.
   */
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
  /**
   * Merged after the inactive look, so an `opacity` given here also replaces the dimming of a
   * disabled button.
   */
  style?: StyleProp<ViewStyle>;
}

/** The form kit's large submit button; no haptic. */
export function PrimaryButton({
  title,
  onPress,
  loading = false,
  disabled = false,
  icon,
  style,
}: PrimaryButtonProps) {
  // While loading, the button is reported as both disabled and busy; when merely disabled, as
  // disabled and not busy.
  const inactive = disabled || loading;
  return (
    <Pressable
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={title}
      {...stateProps({ disabled: inactive, busy: loading }, 'button')}
      style={({ pressed }) => [
        styles.button,
        inactive && styles.inactive,
        style,
        pressed && !inactive && styles.pressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={COLORS.inkInverse} aria-hidden />
      ) : (
        <View style={styles.content}>
          {icon ? (
            <Ionicons name={icon} size={18} color={COLORS.white} style={styles.icon} />
          ) : null}
          <Text style={styles.title}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

/**
 * `inactive` has to clear both `shadowOpacity` and `elevation`, because the Android shadow comes
 * from `elevation`.
 */
const styles = StyleSheet.create({
  button: {
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.primary,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.25,
    shadowRadius: 12,
    elevation: 4,
  },
  inactive: { opacity: 0.55, shadowOpacity: 0, elevation: 0 },
  pressed: { opacity: 0.88 },
  content: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 8 },
  title: { fontFamily: FONTS.outfitSemiBold, fontSize: 16.5, color: COLORS.inkInverse },
});
