import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { COLORS, ONBOARDING_COLORS } from '@/theme/tokens';

/** A small white disc with a dark check mark: the sign of a chosen chip or button. */
export function Tick() {
  return (
    <View style={styles.disc} aria-hidden>
      <Ionicons name="checkmark" size={10} color={ONBOARDING_COLORS.green} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
