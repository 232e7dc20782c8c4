import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useConnectivity } from '@/services/useConnectivity';
import { COLORS, FONTS } from '@/theme/tokens';

/**
 * A dark bar over the top of every screen while the last send got no answer.
 * A tap refetches the queries of the mounted screens; the bar goes when any
 * request is answered.
 */
export function OfflineBanner() {
  const offline = useConnectivity((s) => s.offline);
  const insets = useSafeAreaInsets();
  const queryClient = useQueryClient();

  if (!offline) return null;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="You're offline. Tap to retry."
      onPress={() => void queryClient.refetchQueries({ type: 'active' })}
      style={[styles.bar, { paddingTop: insets.top + 6 }]}
      testID="offline-banner"
    >
      <Ionicons name="cloud-offline-outline" size={16} color={COLORS.inkInverse} />
      <Text style={styles.text}>You’re offline. Showing what we last loaded — tap to retry.</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 100,
    elevation: 100,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    backgroundColor: COLORS.ink,
  },
  text: { flex: 1, color: COLORS.inkInverse, fontFamily: FONTS.semibold, fontSize: 13 },
});
