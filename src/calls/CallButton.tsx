/*
 * Draws a round icon button with a caption, coloured by its tone and by whether it is switched on.
 * It holds no state: the parent passes the active flag and changes it in response to a press. The
 * look is worked out in a separate function that needs no rendering.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { CALL_COLORS, COLORS, FONTS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { PressableScale } from '@/ui/PressableScale';

export type CallButtonTone = 'plain' | 'end' | 'answer';

export interface CallButtonProps {
  icon: IconName;
  label: string;
  onPress: () => void;
  /**
   * Left out, it is plain, the one tone whose look depends on the active flag.
   */
  tone?: CallButtonTone;
  /** a toggle that is on: a plain button turns light */
  active?: boolean;
  /**
   * Diameter of the face; the icon scales with it. The default of 64 gives a corner radius of 32
   * and an icon of 64 * 0.42 = 26.88, rounded to 27.
   */
  size?: number;
  disabled?: boolean;
  /**
   * Read out instead of the visible label, for when the short caption doesn't say enough by
   * itself.
   */
  accessibilityLabel?: string;
}

/**
 * Presses count up to 8 points outside the button on each side, so neighbours placed closer than
 * 16 points have overlapping touch areas.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The look of a call button: its fill and its icon's colour. */
export function callButtonLook(tone: CallButtonTone, active: boolean) {
  // These two tones return before the active flag is looked at, so it never changes their colours.
  if (tone === 'end') return { fill: COLORS.danger, ink: COLORS.white };
  if (tone === 'answer') return { fill: CALL_COLORS.answer, ink: COLORS.white };
  // Fill and ink change together: a white icon left on the white fill would vanish.
  return active
    ? { fill: COLORS.white, ink: COLORS.primary }
    : { fill: CALL_COLORS.button, ink: COLORS.white };
}

/** A round button of the call stage, its label under it. */
export function CallButton({
  icon,
  label,
  onPress,
  tone = 'plain',
  active = false,
  size = 64,
  disabled = false,
  accessibilityLabel,
}: CallButtonProps) {
  const look = callButtonLook(tone, active);
  return (
    <PressableScale
      onPress={onPress}
      disabled={disabled}
      scaleTo={0.94}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? label}
      {...stateProps({ selected: active, disabled }, 'button')}
      style={[styles.wrap, disabled && styles.disabled]}
    >
      <View
        testID="call-button-face"
        style={[
          styles.face,
          { width: size, height: size, borderRadius: size / 2, backgroundColor: look.fill },
        ]}
      >
        <Ionicons
          name={icon}
          size={Math.round(size * 0.42)}
          color={look.ink}
          // The handset lies down on the end button.
          style={tone === 'end' ? styles.endIcon : undefined}
        />
      </View>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
    </PressableScale>
  );
}

/**
 * The minimum width is larger than the default face, so short captions don't make some buttons
 * narrower than others. The caption is cut to one line.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', minWidth: 76, gap: 8 },
  disabled: { opacity: 0.45 },
  face: { alignItems: 'center', justifyContent: 'center' },
  endIcon: { transform: [{ rotate: '135deg' }] },
  label: { fontFamily: FONTS.medium, fontSize: 13, color: COLORS.inkInverse },
});
