/*
 * Keeps a title in the middle of a one-line bar by setting an empty view, as wide as the back
 * button, against that button on the far side. The title may shrink and is cut with an ellipsis,
 * so a long one does not push the button out.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';
import { AccentTitle } from '@/ui/form/AccentTitle';
import { ROUND_BUTTON_SIZE, RoundBackButton } from '@/ui/form/RoundBackButton';

export interface CompactHeaderProps {
  title: string;
  onBack: () => void;
}

/** A one-line header bar with the back button and a centred title. */
export function CompactHeader({ title, onBack }: CompactHeaderProps) {
  return (
    <View style={styles.row}>
      <RoundBackButton onPress={onBack} />
      <AccentTitle title={title} style={styles.title} numberOfLines={1} />
      <View style={styles.space} />
    </View>
  );
}

/**
 * `space` takes its width from the button's own constant, so both sides stay equal if the button
 * size changes.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingTop: 6,
    paddingBottom: 4,
  },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: FONTS.outfitBold,
    fontSize: 20,
    lineHeight: 25,
    color: COLORS.ink,
  },
  space: { width: ROUND_BUTTON_SIZE },
});
