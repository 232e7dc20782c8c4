import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { FONTS } from '@/theme/tokens';

export interface InlineErrorProps {
  message: string;
  style?: StyleProp<ViewStyle>;
}

const ERROR_INK = '#C2410C';

/** The small error box shown next to what needs fixing; announced politely. */
export function InlineError({ message, style }: InlineErrorProps) {
  return (
    <View accessibilityLiveRegion="polite" style={[styles.box, style]}>
      <Ionicons name="alert-circle" size={16} color={ERROR_INK} />
      <Text style={styles.message}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: '#FFF1EC',
    borderRadius: 12,
    paddingVertical: 8,
    paddingHorizontal: 10,
    marginTop: 12,
  },
  message: {
    flexShrink: 1,
    fontFamily: FONTS.outfitMedium,
    fontSize: 13.5,
    lineHeight: 19,
    color: ERROR_INK,
  },
});
