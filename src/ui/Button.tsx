/*
 * Draws a pill button and a plain text link. For the pill, the variant and the inactive flag go
 * through one colour lookup, and the resulting fill, ink and border are painted together with the
 * title, icons or spinner. Loading counts as inactive, so it takes the same muted colours and
 * disabled flag as a disabled button. The link uses none of this and takes its colour straight
 * from its props. The icon buttons are re-exported so that callers can import them from the same
 * path.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, HIT, KIT_COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';
import { PressableScale } from '@/ui/PressableScale';
import { ownEntry } from '@/lib/ownEntry';

export { BackButton, IconButton, iconLabel } from '@/ui/IconButton';

export type ButtonVariant = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger';

/**
 * A missing `border` means that no border is drawn, and a `fill` of exactly 'transparent' tells
 * buttonLook to keep the button unfilled when it goes inactive.
 */
interface VariantLook {
  fill: string;
  ink: string;
  border?: string;
}

const LOOKS: Record<ButtonVariant, VariantLook> = {
  primary: { fill: COLORS.primary, ink: COLORS.inkInverse },
  secondary: { fill: COLORS.sageTint, ink: COLORS.primary, border: KIT_COLORS.secondaryBorder },
  outline: { fill: 'transparent', ink: COLORS.ink, border: COLORS.lineStrong },
  ghost: { fill: 'transparent', ink: COLORS.primary },
  danger: { fill: COLORS.danger, ink: COLORS.inkInverse },
};

/** Colours of a button in its current state. */
export function buttonLook(variant: ButtonVariant, inactive: boolean): VariantLook {
  // If the lookup yields null or undefined, the primary look stands in, so the caller gets a
  // complete look.
  const look = ownEntry(LOOKS, variant) ?? LOOKS.primary;
  if (!inactive) return look;
  // Muting keeps the shape of the variant: an unfilled one stays unfilled and a bordered one keeps
  // a border. An inactive `outline` becomes transparent with a COLORS.line border, while an
  // inactive `danger` becomes surfaceSunken with no border.
  return {
    fill: look.fill === 'transparent' ? 'transparent' : COLORS.surfaceSunken,
    ink: COLORS.inkFaint,
    border: look.border ? COLORS.line : undefined,
  };
}

export interface ButtonProps {
  title: string;
  /**
   * Optional: without it a press on a primary or danger button still gives its haptic and then
   * does nothing.
   */
  onPress?: () => void;
  variant?: ButtonVariant;
  loading?: boolean;
  disabled?: boolean;
  icon?: IconName;
  iconRight?: IconName;
  small?: boolean;
  /** Lets a long title take a second line, so a figure at its end is never cut off. */
  wrap?: boolean;
  /**
   * Applied after the variant's colours and the size styles, so it can override them.
   */
  style?: StyleProp<ViewStyle>;
  accessibilityHint?: string;
  /** Read out instead of the title, when the title alone says too little. */
  accessibilityLabel?: string;
}

/** The pill button. */
export function Button({
  title,
  onPress,
  variant = 'primary',
  loading = false,
  disabled = false,
  icon,
  iconRight,
  small = false,
  wrap = false,
  style,
  accessibilityHint,
  accessibilityLabel,
}: ButtonProps) {
  const inactive = disabled || loading;
  const look = buttonLook(variant, inactive);
  const iconSize = small ? 16 : 18;
  // The arrow sits on a disc only on an active primary button. A disabled one falls through to the
  // plain right icon in the faint ink, at 18 instead of 15.
  const arrowDisc = iconRight === 'arrow-forward' && variant === 'primary' && !inactive;

  const press = () => {
    // The two solid-coloured variants tick before the callback runs; secondary, outline and ghost
    // stay silent.
    if (variant === 'primary' || variant === 'danger') haptic.tap();
    onPress?.();
  };

  // The spinner replaces the title and both icons, so the accessibility label is set on the
  // pressable itself and the button keeps its name while loading.
  return (
    <PressableScale
      onPress={press}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityHint={accessibilityHint}
      accessibilityState={{ disabled: inactive, busy: loading }}
      // The browser build reads the state from these.
      aria-disabled={inactive}
      aria-busy={loading}
      style={[
        styles.base,
        small && styles.small,
        { backgroundColor: look.fill },
        look.border ? { borderWidth: 1, borderColor: look.border } : null,
        style,
      ]}
      pressedStyle={variant === 'primary' ? styles.primaryPressed : styles.pressed}
    >
      {loading ? (
        <ActivityIndicator
          color={variant === 'primary' || variant === 'danger' ? COLORS.inkInverse : COLORS.primary}
          aria-hidden
        />
      ) : (
        <>
          {icon ? (
            <Ionicons name={icon} size={iconSize} color={look.ink} style={styles.iconLeft} />
          ) : null}
          <Text
            numberOfLines={wrap ? 2 : 1}
            ellipsizeMode="tail"
            style={[
              TEXT.button,
              { color: look.ink },
              small && styles.smallTitle,
              wrap && styles.wrapTitle,
            ]}
          >
            {title}
          </Text>
          {arrowDisc ? (
            <View style={[styles.disc, small && styles.discSmall]} testID="button-arrow-disc">
              <Ionicons name="arrow-forward" size={small ? 13 : 15} color={COLORS.primaryPressed} />
            </View>
          ) : iconRight ? (
            <Ionicons name={iconRight} size={iconSize} color={look.ink} style={styles.iconRight} />
          ) : null}
        </>
      )}
    </PressableScale>
  );
}

export interface LinkButtonProps {
  title: string;
  onPress?: () => void;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Widens the touch area without changing the layout: a title 20 wide can be pressed across 20 + 12
 * + 12 = 44.
 */
const LINK_TOUCH = { top: 12, bottom: 12, left: 12, right: 12 };

/** A text link: no haptic, no scaling. */
export function LinkButton({ title, onPress, color = COLORS.primary, style }: LinkButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={LINK_TOUCH}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.link, style]}
    >
      {({ pressed }) => (
        <Text style={[styles.linkText, { color }, pressed && styles.linkPressed]}>{title}</Text>
      )}
    </Pressable>
  );
}

/**
 * The pill's height is fixed, so a wrapped second line does not make it taller. `wrapTitle` needs
 * flexShrink, or a long title in the row would overflow instead of breaking. The disc's negative
 * right margin pulls it into the side padding, and `discSmall` inherits that margin because it is
 * laid over `disc`.
 */
const styles = StyleSheet.create({
  base: {
    height: HIT.comfortable + 4,
    paddingHorizontal: SPACING.xl,
    borderRadius: RADII.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  small: { height: HIT.min, paddingHorizontal: SPACING.lg },
  primaryPressed: { backgroundColor: COLORS.primaryPressed },
  pressed: { opacity: 0.85 },
  smallTitle: { fontSize: 14.5 },
  wrapTitle: { flexShrink: 1, textAlign: 'center' },
  iconLeft: { marginRight: 8 },
  iconRight: { marginLeft: 8 },
  disc: {
    width: 30,
    height: 30,
    borderRadius: 15,
    marginLeft: 12,
    marginRight: -6,
    backgroundColor: COLORS.butter,
    alignItems: 'center',
    justifyContent: 'center',
  },
  discSmall: { width: 24, height: 24, borderRadius: 12, marginLeft: 8 },
  link: { minHeight: HIT.min, justifyContent: 'center' },
  linkText: { fontFamily: FONTS.semibold, fontSize: 14 },
  linkPressed: { opacity: 0.6 },
});
