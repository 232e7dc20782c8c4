/*
 * Draws a centred message block that fades in: a photo or an icon disc on top, then a title and,
 * when given, a body and up to two buttons. Passing a photo changes more than the picture, since
 * it also sets a smaller top padding and swaps the small secondary main button for a default one
 * with an arrow. The stage size follows the window width read on each render, so a rotation or
 * resize redraws the photo to fit.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Picture } from '@/lib/photos';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { FadeIn } from '@/ui/FadeIn';
import type { IconName } from '@/ui/IconName';
import { PhotoStage, STAGES } from '@/ui/PhotoStage';

/** Size of the photo stage on a window of the given width. */
export function emptyStageSize(windowWidth: number): { width: number; height: number } {
  // Keeps 40 dp of the window free and stops growing at 420: a 390 dp window gives 350, a 1024 dp
  // window gives 420.
  const width = Math.min(windowWidth - 40, 420);
  // The stage stays at 5:3 in whole dp, so 350 wide is 210 high and 420 wide is 252 high.
  return { width, height: Math.round(width * 0.6) };
}

export interface EmptyStateProps {
  /**
   * Ignored when a photo is given; the photo takes the place of the icon disc.
   */
  icon?: IconName;
  /** A picture of the photo catalogue, drawn on a photo stage. */
  photo?: Picture;
  title: string;
  /**
   * An empty string counts as no body, so no blank line with its top margin is left behind.
   */
  body?: string;
  /** Button title; shown only together with `onAction`. */
  action?: string;
  onAction?: () => void;
  /** A quieter second way on, under the action (for example "Sign out"). */
  secondaryAction?: string;
  /**
   * Needs `secondaryAction` too, but not the main action: the quieter button can stand alone.
   */
  onSecondaryAction?: () => void;
  /**
   * Lowers the vertical padding; with a photo the top padding is the photo's own in either case.
   */
  compact?: boolean;
}

/** A block for an empty list or screen and for other placeholder messages. */
export function EmptyState({
  icon = 'leaf-outline',
  photo,
  title,
  body,
  action,
  onAction,
  secondaryAction,
  onSecondaryAction,
  compact = false,
}: EmptyStateProps) {
  const { width: windowWidth } = useWindowDimensions();
  const stage = emptyStageSize(windowWidth);

  return (
    <FadeIn
      style={[styles.block, compact && styles.compact, photo !== undefined && styles.withPhoto]}
    >
      {photo !== undefined ? (
        <PhotoStage source={photo} layout={STAGES.host} width={stage.width} height={stage.height} />
      ) : (
        <View style={styles.iconDisc}>
          <Ionicons name={icon} size={24} color={COLORS.primary} />
        </View>
      )}
      <Text style={[TEXT.title, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {body ? <Text style={[TEXT.bodySoft, styles.body]}>{body}</Text> : null}
      {action && onAction ? (
        <View style={styles.action}>
          {photo !== undefined ? (
            <Button title={action} onPress={onAction} iconRight="arrow-forward" />
          ) : (
            <Button title={action} onPress={onAction} variant="secondary" small />
          )}
        </View>
      ) : null}
      {secondaryAction && onSecondaryAction ? (
        <View style={styles.secondary}>
          <Button title={secondaryAction} onPress={onSecondaryAction} variant="ghost" small />
        </View>
      ) : null}
    </FadeIn>
  );
}

/**
 * React Native lets `paddingTop` win over `paddingVertical`, so `withPhoto` changes the top alone
 * and the bottom still comes from `block` or `compact`.
 */
const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingVertical: SPACING.huge,
    paddingHorizontal: SPACING.xl,
  },
  compact: { paddingVertical: SPACING.xxl },
  withPhoto: { paddingTop: SPACING.lg },
  iconDisc: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.sageTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 21, lineHeight: 27, textAlign: 'center', marginTop: SPACING.lg },
  body: { textAlign: 'center', maxWidth: 300, marginTop: SPACING.sm },
  action: { marginTop: SPACING.xl, paddingHorizontal: SPACING.xl, alignItems: 'center' },
  secondary: { marginTop: SPACING.sm, alignItems: 'center' },
});
