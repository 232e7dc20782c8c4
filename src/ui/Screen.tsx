import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { RefreshControl, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, SPACING } from '@/theme/tokens';
import { KeyboardAwareBottomBar } from '@/ui/keyboard/KeyboardAwareBottomBar';
import { KeyboardAwareContainer } from '@/ui/keyboard/KeyboardAwareContainer';
import { KeyboardAwareScrollView } from '@/ui/keyboard/KeyboardAwareScrollView';

/** Room the footer bar takes over the end of the scrolled content. */
const FOOTER_ROOM = 112;

/** Bottom padding of a scrolling screen's content. */
export function screenBottomPadding(
  bottomInset: number,
  { footer, countInset }: { footer: boolean; countInset: boolean },
): number {
  return (countInset ? bottomInset : 0) + (footer ? FOOTER_ROOM : SPACING.xxxl);
}

/** Bottom padding of the footer bar. */
export function footerBottomPadding(bottomInset: number): number {
  return Math.max(bottomInset, SPACING.md) + 4;
}

export interface ScreenProps {
  children?: ReactNode;
  /** The content scrolls (default). */
  scroll?: boolean;
  /** Side and top padding of the content (default). */
  padded?: boolean;
  contentStyle?: StyleProp<ViewStyle>;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** Content of a bar pinned to the bottom edge. */
  footer?: ReactNode;
  /** Whether the bottom safe-area inset counts in the content's bottom padding. */
  bottomInset?: boolean;
}

/** The frame of a full screen: safe area, keyboard handling and a pinned footer. */
export function Screen({
  children,
  scroll = true,
  padded = true,
  contentStyle,
  onRefresh,
  refreshing = false,
  footer,
  bottomInset = true,
}: ScreenProps) {
  const insets = useSafeAreaInsets();
  const hasFooter = Boolean(footer);
  const content = [padded && styles.padded, contentStyle];

  return (
    <KeyboardAwareContainer style={[styles.root, { paddingTop: insets.top }]}>
      <StatusBar style="dark" />
      {scroll ? (
        <KeyboardAwareScrollView
          contentContainerStyle={[
            padded && styles.padded,
            {
              paddingBottom: screenBottomPadding(insets.bottom, {
                footer: hasFooter,
                countInset: bottomInset,
              }),
            },
            contentStyle,
          ]}
          refreshControl={
            onRefresh ? (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                tintColor={COLORS.primary}
                colors={[COLORS.primary]}
              />
            ) : undefined
          }
        >
          {children}
        </KeyboardAwareScrollView>
      ) : (
        <View style={styles.fill}>
          <View style={[styles.fill, ...content]}>{children}</View>
        </View>
      )}
      {hasFooter ? (
        <KeyboardAwareBottomBar
          style={[styles.footer, { paddingBottom: footerBottomPadding(insets.bottom) }]}
        >
          {footer}
        </KeyboardAwareBottomBar>
      ) : null}
    </KeyboardAwareContainer>
  );
}

const styles = StyleSheet.create({
  root: { backgroundColor: COLORS.canvas },
  fill: { flex: 1 },
  padded: { paddingHorizontal: SPACING.xl, paddingTop: SPACING.sm },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: SPACING.xl,
    paddingTop: SPACING.md,
    backgroundColor: COLORS.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.lineStrong,
  },
});
