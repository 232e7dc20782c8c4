/*
 * Lays out a sign-in page as one scrolling column: a top row with back button and step dots, the
 * photo stage, the heading with its controls, and the footer. The window width caps the stage's
 * height, the safe-area insets set the outer padding, and the keyboard's visibility decides
 * whether the stage is drawn. Pages supply the content through props; the frame keeps no form
 * state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { authType } from '@/auth/authType';
import { StepDots } from '@/auth/StepDots';
import { COLORS, SHADOW } from '@/theme/tokens';
import { KeyboardAwareScrollView } from '@/ui/keyboard/KeyboardAwareScrollView';
import { useKeyboardVisible } from '@/ui/keyboard/useKeyboardVisible';
import { StageBox, type StageSize } from '@/ui/PhotoStageBox';

export interface AuthScaffoldProps {
  /** Draws the photo stage in the measured box. */
  scene?: (size: StageSize) => ReactNode;
  /** The stage's greatest height as a multiple of the window width. */
  sceneMax?: number;
  /**
   * Left out, the button is replaced by an empty box of the same size, so the step dots don't
   * move.
   */
  onBack?: () => void;
  step?: { current: number; total: number };
  /** The title; pages set its last words in `authType.accent`. */
  title: ReactNode;
  /**
   * Drawn inside a Text, like the title, so it should be a string or nested Text elements.
   */
  subtitle?: ReactNode;
  children?: ReactNode;
  /**
   * Part of the scrolling content, after the spacer, so it scrolls with the page and isn't pinned
   * to the window.
   */
  footer?: ReactNode;
}

/**
 * Used for the back button and for the empty boxes on both sides; equal widths keep the dots
 * centred in the row. Half of it, 21, rounds the button into a circle.
 */
const SIDE_BUTTON = 42;

/** The frame of every sign-in page after the landing page. */
export function AuthScaffold({
  scene,
  sceneMax = 1,
  onBack,
  step,
  title,
  subtitle,
  children,
  footer,
}: AuthScaffoldProps) {
  // Each inset has a floor, so a device without one still gets a margin. At the top, an inset of 0
  // gives 14 + 4 = 18 and one of 47 gives 51; at the bottom, 0 gives 16 + 12 = 28 and 34 gives 46.
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // While this is true the stage is unmounted, which leaves its height to the fields and the
  // footer. State held inside the scene is lost at that point.
  const keyboardVisible = useKeyboardVisible();
  // A window 390 wide with a sceneMax of 0.8 allows a stage of up to 312.
  const stageMax = Math.round(width * sceneMax);

  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      <KeyboardAwareScrollView
        bounces={false}
        showsVerticalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        scrollToEndOnKeyboard
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: Math.max(insets.top, 14) + 4,
            paddingBottom: Math.max(insets.bottom, 16) + 12,
          },
        ]}
      >
        <View style={styles.topRow}>
          {onBack ? (
            <Pressable
              onPress={onBack}
              accessibilityRole="button"
              accessibilityLabel="Go back"
              hitSlop={8}
              style={styles.back}
            >
              <Ionicons name="chevron-back" size={22} color={COLORS.ink} />
            </Pressable>
          ) : (
            <View style={styles.side} />
          )}
          {step ? <StepDots current={step.current} total={step.total} /> : null}
          <View style={styles.side} />
        </View>

        {scene && !keyboardVisible ? (
          <StageBox style={[styles.stage, { maxHeight: stageMax }]}>{scene}</StageBox>
        ) : null}

        <View style={styles.body}>
          <Text style={authType.title} accessibilityRole="header">
            {title}
          </Text>
          {subtitle ? <Text style={authType.subtitle}>{subtitle}</Text> : null}
          {children ? <View style={styles.controls}>{children}</View> : null}
        </View>

        <View style={styles.spacer} />
        {footer ? <View style={styles.footer}>{footer}</View> : null}
      </KeyboardAwareScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.canvas },
  content: { flexGrow: 1 },
  topRow: {
    height: 48,
    marginHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  side: { width: SIDE_BUTTON, height: SIDE_BUTTON },
  back: {
    width: SIDE_BUTTON,
    height: SIDE_BUTTON,
    borderRadius: SIDE_BUTTON / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceElevated,
    ...SHADOW.soft,
  },
  stage: { marginTop: 8, flexGrow: 1, minHeight: 190 },
  body: { marginHorizontal: 24, marginTop: 22 },
  controls: { marginTop: 18, gap: 12 },
  // The stage takes the free height first; the spacer gets what the stage leaves.
  spacer: { flexGrow: 0.001, minHeight: 20 },
  footer: { marginHorizontal: 20, gap: 10 },
});
