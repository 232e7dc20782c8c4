import { StyleSheet, View } from 'react-native';

import { COLORS, SHADOW } from '@/theme/tokens';

/** The app's teardrop pin: its sharp corner points straight down at the place. */
export function MapPin() {
  return <View style={styles.pin} />;
}

const styles = StyleSheet.create({
  pin: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderBottomLeftRadius: 4,
    backgroundColor: COLORS.mapPin,
    transform: [{ rotate: '-45deg' }],
    ...SHADOW.mapTeardrop,
  },
});
