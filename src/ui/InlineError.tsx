import Ionicons from '@expo/vector-icons/Ionicons';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS } from '@/theme/tokens';
import { ErrorRegion } from '@/ui/ErrorRegion';

export interface InlineErrorProps {
  /** The message; while it is empty the box is not drawn (its live region stays). */
  message: string | null | undefined;
  style?: StyleProp<ViewStyle>;
  /** The id a field names in its described-by link. */
  nativeID?: string;
}

/**
 * The small error box shown next to what needs fixing; read out politely when it
 * appears or its text changes. Keep it mounted and pass no message while all is well.
 */
export function InlineError({ message, style, nativeID }: InlineErrorProps) {
  return (
    <ErrorRegion message={message} nativeID={nativeID}>
      <View style={[styles.box, style]}>
        <Ionicons name="alert-circle" size={16} color={COLORS.errorInk} aria-hidden />
        <Text style={styles.message}>{message}</Text>
      </View>
    </ErrorRegion>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'flex-start',
    gap: 6,
    backgroundColor: COLORS.errorBox,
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
    color: COLORS.errorInk,
  },
});
