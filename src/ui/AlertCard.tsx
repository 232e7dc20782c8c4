/*
 * Draws an alert as a card over a dimmed backdrop and supplies the animations that open and close
 * it. The caller owns the progress value: it passes the same one to the card and to the two
 * animation helpers, which return their animation without starting it. The window is visible for
 * as long as the component is mounted, so closing means running the closing animation and then
 * unmounting. Taps and the back action are only reported through callbacks; nothing here closes
 * the card by itself.
 */
import React, { useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { COLORS, FONTS, SHADOW } from '@/theme/tokens';
import { ALERT_CARD_WIDTH } from '@/ui/alert';

/**
 * One filled button of the card. The text is what is drawn, the label what a screen reader
 * announces.
 */
export interface AlertCardPill {
  text: string;
  label: string;
  destructive: boolean;
  onPress: () => void;
}

/**
 * The quieter text button below the pills, with the same split between drawn text and announced
 * label.
 */
export interface AlertCardLink {
  text: string;
  label: string;
  onPress: () => void;
}

interface AlertCardProps {
  /** 0 closed, 1 open: drives opacity and scale of card and backdrop. */
  progress: Animated.Value;
  /**
   * An empty string counts as missing, for the title and the message alike.
   */
  title?: string;
  message?: string;
  /**
   * Drawn from top to bottom in array order and keyed by index, so the list is expected to keep
   * its order while the card is open.
   */
  pills: AlertCardPill[];
  link?: AlertCardLink;
  /** Backdrop tap and the system back action. */
  onDismiss: () => void;
}

/** Opening of the card: transparent at 0.95 to full size in 240 ms. */
export function openAlertCard(progress: Animated.Value): Animated.CompositeAnimation {
  // Returned unstarted, so the caller chooses when to start it and can pass a completion callback.
  // Expects progress to be at 0; from a higher value it simply runs on from there.
  return Animated.timing(progress, {
    toValue: 1,
    duration: 240,
    easing: Easing.out(Easing.cubic),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** Closing of the card, in 180 ms. */
export function closeAlertCard(progress: Animated.Value): Animated.CompositeAnimation {
  // Starts from the current value, so closing in the middle of opening does not jump. At 0 the
  // card is transparent but its window is still mounted; unmount it from the completion callback.
  return Animated.timing(progress, {
    toValue: 0,
    duration: 180,
    easing: Easing.in(Easing.cubic),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

/** The centred alert card over a dimmed backdrop, in its own transparent window. */
export function AlertCard({ progress, title, message, pills, link, onDismiss }: AlertCardProps) {
  // One press scale shared by every pill of the card.
  const [pressScale] = useState(() => new Animated.Value(1));
  // Because the scale is shared, pressing one pill shrinks all of them together. A new timing on
  // the same value replaces the running one, so a quick release turns the scale back from wherever
  // it had got to.
  const pressTo = (toValue: number, duration: number) =>
    Animated.timing(pressScale, { toValue, duration, useNativeDriver: USE_NATIVE_DRIVER }).start();

  // Tied to the same progress as the opacity: halfway, at 0.5, the card is half transparent and at
  // scale 0.975.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.95, 1] });

  // The window has no animation of its own, since progress does the fading. The centring layer
  // lies over the whole backdrop, and its box-none lets taps beside the card through to the
  // backdrop's Pressable; without it they would not dismiss. The backdrop is a sibling of the
  // card, not its parent, so the card keeps its own opacity and a tap on the card does not count
  // as a backdrop tap.
  return (
    <Modal transparent visible animationType="none" statusBarTranslucent onRequestClose={onDismiss}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: progress }]}>
        <Pressable style={StyleSheet.absoluteFill} onPress={onDismiss} testID="alert-backdrop" />
      </Animated.View>
      <View style={styles.centre} pointerEvents="box-none">
        <Animated.View style={[styles.card, { opacity: progress, transform: [{ scale }] }]}>
          {title ? <Text style={styles.title}>{title}</Text> : null}
          {message ? (
            <Text style={title ? styles.message : styles.messageAlone}>{message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {pills.map((pill, index) => (
              <Animated.View
                key={index}
                style={[index > 0 && styles.pillGap, { transform: [{ scale: pressScale }] }]}
              >
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={pill.label}
                  onPress={pill.onPress}
                  onPressIn={() => pressTo(0.96, 70)}
                  onPressOut={() => pressTo(1, 90)}
                  style={[styles.pill, pill.destructive && styles.pillDanger]}
                >
                  <Text style={styles.pillText}>{pill.text}</Text>
                </Pressable>
              </Animated.View>
            ))}
            {link ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={link.label}
                onPress={link.onPress}
                style={({ pressed }) => [styles.link, pressed && styles.linkPressed]}
              >
                <Text style={styles.linkText}>{link.text}</Text>
              </Pressable>
            ) : null}
          </View>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * A message without a title takes the larger, heavier messageAlone style, as it is then the card's
 * only heading. Pills have a fixed height but only a minimum width, so a longer text widens them.
 * The gap style goes on from the second pill onward, leaving the space above the first to the
 * buttons container.
 */
const styles = StyleSheet.create({
  backdrop: { backgroundColor: COLORS.scrim },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  card: {
    width: ALERT_CARD_WIDTH,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: 28,
    paddingHorizontal: 26,
    paddingTop: 32,
    paddingBottom: 26,
    alignItems: 'center',
    ...SHADOW.dialog,
  },
  title: {
    fontSize: 20,
    fontFamily: FONTS.outfitBold,
    color: COLORS.ink,
    textAlign: 'center',
    lineHeight: 23,
    letterSpacing: -0.2,
  },
  message: {
    fontSize: 14,
    fontFamily: FONTS.regular,
    color: COLORS.inkSoft,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 8,
    marginHorizontal: 4,
  },
  messageAlone: {
    fontSize: 16.5,
    fontFamily: FONTS.outfitSemiBold,
    color: COLORS.ink,
    textAlign: 'center',
    lineHeight: 23.5,
    letterSpacing: -0.15,
    marginHorizontal: 4,
  },
  buttons: { marginTop: 26, alignSelf: 'stretch', alignItems: 'center' },
  pillGap: { marginTop: 10 },
  pill: {
    height: 48,
    minWidth: 164,
    paddingHorizontal: 32,
    borderRadius: 999,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillDanger: { backgroundColor: COLORS.danger },
  pillText: {
    fontSize: 15,
    fontFamily: FONTS.outfitSemiBold,
    color: COLORS.inkInverse,
    letterSpacing: 0.1,
  },
  link: { marginTop: 14, paddingVertical: 6, paddingHorizontal: 16 },
  linkPressed: { opacity: 0.65 },
  linkText: { fontSize: 14, fontFamily: FONTS.medium, color: COLORS.inkMuted },
});
