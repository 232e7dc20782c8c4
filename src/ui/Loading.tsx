import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme/tokens';

export function Loading({ label }: { label?: string }) {
  return (
    <View
      style={styles.fill}
      accessibilityRole="progressbar"
      accessibilityLabel={label ?? 'Loading'}
      testID="loading"
    >
      <ActivityIndicator color={COLORS.primary} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.canvas },
});
