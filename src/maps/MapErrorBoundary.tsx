import Ionicons from '@expo/vector-icons/Ionicons';
import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';

interface Props {
  children?: ReactNode;
  /** a Directions control is on the same screen, so the notice points to it */
  withDirections?: boolean;
}

/**
 * Shows a map until drawing it throws, then for good a plain notice in its
 * place; the rest of the screen is unaffected. It never retries. The notice
 * sends the reader to Directions only where the screen has that control.
 */
export class MapErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: Error, _info: ErrorInfo): void {
    console.warn('[map] failed to render', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.placeholder}>
        <Ionicons name="map-outline" size={28} color={COLORS.primary} accessibilityLabel="" />
        <Text style={[TEXT.muted, styles.text]}>
          {this.props.withDirections
            ? t('The map couldn’t load on this phone. Use Directions to open it in Maps.')
            : t('The map couldn’t load on this phone.')}
        </Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  placeholder: {
    ...StyleSheet.absoluteFill,
    backgroundColor: COLORS.sageShapeTint,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING.lg,
    gap: SPACING.sm,
  },
  text: { textAlign: 'center' },
});
