/*
 * Shows a confirmation card that springs into place once, when it mounts. The scale value lives in
 * state, the effect starts the spring, and the card's transform reads it, so the growth needs no
 * re-render.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { COLORS, FONTS, KIT_COLORS } from '@/theme/tokens';

/** The card over the code page once the code is accepted; it takes no touches. */
export function VerifiedCard() {
  // The initialiser function creates the value once; building it on every render would make
  // objects that are thrown away. Starting at 0.8, the card grows to full size.
  const [scale] = useState(() => new Animated.Value(0.8));
  // `scale` keeps its identity, so a re-render does not restart the spring.
  useEffect(() => {
    Animated.spring(scale, {
      toValue: 1,
      friction: 6,
      tension: 70,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [scale]);
  return (
    <View style={styles.layer} pointerEvents="none">
      <Animated.View style={[styles.card, { transform: [{ scale }] }]} testID="verified-card">
        <View style={styles.circle}>
          <Ionicons name="checkmark" size={30} color={COLORS.white} />
        </View>
        <Text style={styles.title}>Verified!</Text>
        <Text style={styles.line}>Welcome to Movira</Text>
      </Animated.View>
    </View>
  );
}

/**
 * The layer spans its parent and centres the card across it, while top: '40%' sets the card's
 * upper edge, not its middle, at 40% of the layer's height.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  card: {
    position: 'absolute',
    top: '40%',
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingVertical: 24,
    borderRadius: 24,
    backgroundColor: KIT_COLORS.verifiedCard,
  },
  circle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  title: { fontFamily: FONTS.outfitBold, fontSize: 20, color: COLORS.white },
  line: { fontFamily: FONTS.regular, fontSize: 14, color: COLORS.sageSoft, marginTop: 4 },
});
