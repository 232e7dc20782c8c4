import { Image } from 'expo-image';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

const LOGO = require('../../assets/movira-brand-logo.png');

/** The Movira logo in a 96 × 40 box, fitted without cropping. */
export function BrandLogo({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} accessible accessibilityRole="image" accessibilityLabel="Movira">
      {/* The name sits on the view with the image role; the picture itself is unnamed. */}
      <Image accessibilityLabel="" source={LOGO} style={styles.logo} contentFit="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  logo: { width: 96, height: 40 },
});
