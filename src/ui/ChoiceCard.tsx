/*
 * Draws a card with free content on the left and a radio circle on the right. The selected state
 * belongs to the owner: the card reports a press and redraws when the prop changes, so clearing
 * the other cards of a group is the owner's job.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { haptic } from '@/theme/haptic';
import { COLORS, SHADOW } from '@/theme/tokens';
import { PressableScale } from '@/ui/PressableScale';

export interface ChoiceCardProps {
  children?: ReactNode;
  selected: boolean;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
}

/** A selectable card with a radio circle, for one-of-many choices with rich content. */
export function ChoiceCard({
  children,
  selected,
  onPress,
  style,
  accessibilityLabel,
}: ChoiceCardProps) {
  return (
    <PressableScale
      scaleTo={0.985}
      onPress={() => {
        // Pressing the selected card again changes nothing, so it gives no tick, but the owner is
        // still told.
        if (!selected) haptic.select();
        onPress();
      }}
      accessibilityRole="radio"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: selected }}
      // The browser build reads the state from this.
      aria-checked={selected}
      style={[styles.card, selected && styles.cardSelected, style]}
    >
      <View style={styles.content}>{children}</View>
      <View style={[styles.radio, selected && styles.radioSelected]} testID="choice-radio">
        {selected ? <View style={styles.dot} /> : null}
      </View>
    </PressableScale>
  );
}

/**
 * The base border is 2 wide and transparent, so selecting recolours it without shifting the
 * content. `content` takes the remaining width, which keeps the circle at the right edge.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 22,
    padding: 16,
    marginBottom: 12,
    borderWidth: 2,
    borderColor: 'transparent',
    ...SHADOW.soft,
  },
  cardSelected: { borderColor: COLORS.primary, backgroundColor: COLORS.sageShapeTint },
  content: { flex: 1 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: COLORS.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioSelected: { borderColor: COLORS.primary, backgroundColor: COLORS.primary },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.inkInverse },
});
