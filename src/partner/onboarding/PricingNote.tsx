/*
 * Shows a tinted box with a price-tag icon and one of two fixed explanations, picked by the
 * canPrice flag alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';

/**
 * Both texts end with the same earnings sentence, so a change to the fee wording has to be made in
 * each of them.
 */
const OWN =
  'Set your own price within the allowed range, or leave it blank to charge the Movira price. You earn the price minus the platform fee.';
const SET_BY_US =
  'Movira sets the price from your experience and qualifications, so patients choose on fit. You earn the price minus the platform fee.';

/** Who sets the partner's prices. */
export function PricingNote({ canPrice }: { canPrice: boolean }) {
  // The flag changes only the words; the box and icon stay the same.
  return (
    <View style={styles.note}>
      <Ionicons name="pricetag" size={16} color={COLORS.primary} aria-hidden />
      <Text style={styles.text}>{canPrice ? OWN : SET_BY_US}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  note: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    backgroundColor: COLORS.sageTint,
  },
  text: { flex: 1, fontFamily: FONTS.outfitRegular, fontSize: 13.5, color: COLORS.ink },
});
