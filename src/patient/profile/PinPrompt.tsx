/*
 * A pressable strip that urges the patient to add a missing map pin. It does not check whether the
 * pin is missing; the parent decides when to draw it and what a press does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';

export interface PinPromptProps {
  onPress: () => void;
  /**
   * Applied last, so the parent can override the strip's own look, including the pressed opacity.
   */
  style?: StyleProp<ViewStyle>;
}

/** The strip under an address without a map point, which opens its form. */
export function PinPrompt({ onPress, style }: PinPromptProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.strip, pressed && styles.pressed, style]}
    >
      <Ionicons name="location-outline" size={18} color={COLORS.danger} />
      <Text style={[TEXT.meta, styles.text]}>
        {t('Add a map pin so nearby physios can find you')}
      </Text>
      <Text style={[TEXT.meta, styles.action]}>{t('Add pin')}</Text>
    </Pressable>
  );
}

/**
 * The message takes the free width and wraps there, which keeps "Add pin" at the far end. The
 * minimum height keeps the strip easy to tap when the text fits on one line.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 44,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.sm,
    borderRadius: RADII.md,
    backgroundColor: COLORS.dangerTint,
  },
  pressed: { opacity: 0.8 },
  text: { color: COLORS.ink, flex: 1 },
  action: { fontFamily: FONTS.semibold, color: COLORS.primary },
});
