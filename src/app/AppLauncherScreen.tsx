import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '@/theme/tokens';

export function AppLauncherScreen({
  onSelect,
}: {
  onSelect: (choice: 'client' | 'partner') => void;
}) {
  return (
    <View style={styles.fill}>
      <Pressable
        accessibilityRole="button"
        testID="launcher-client"
        onPress={() => onSelect('client')}
      >
        <Text>Open the patient app</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        testID="launcher-partner"
        onPress={() => onSelect('partner')}
      >
        <Text>Open the partner app</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 24,
    backgroundColor: COLORS.canvas,
  },
});
