/*
 * Draws the row of code boxes and reports typing, backspace and focus to its owner, which holds
 * the digits, the focused index and the input refs. Nothing typed is stored here: a change goes
 * out through a callback and comes back as new slots. The owner also creates the shake value that
 * moves the row and can pass it to playShake when a code is refused.
 */
import React, { useEffect, useState, type RefObject } from 'react';
import { Animated, Easing, StyleSheet, Text, TextInput, View } from 'react-native';

import { CODE_LENGTH } from '@/auth/otpSlots';
import { invalidFieldProps } from '@/platform/fieldA11y';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { ONE_TIME_CODE } from '@/platform/oneTimeCode';
import { COLORS, FONTS } from '@/theme/tokens';

export interface CodeSlotsProps {
  /**
   * One string per box, with an empty string for an open one; a missing entry is treated as empty.
   */
  slots: readonly string[];
  focused: number;
  /**
   * Turns all boxes to the danger look and lets error and errorId through to the inputs; while it
   * is false both are held back.
   */
  mismatch: boolean;
  /** The mismatch message each digit input is marked invalid with, and the id of its line. */
  error?: string | null;
  errorId?: string;
  slotWidth: number;
  shake: Animated.Value;
  /**
   * Filled by the inputs themselves, each at its own index, so the owner can move the focus. An
   * input that unmounts puts null back.
   */
  inputs: RefObject<(TextInput | null)[]>;
  /**
   * Receives the raw text, which can be longer than one character: the inputs set no maxLength, so
   * an autofilled or pasted code may arrive whole in one call. The owner has to split and filter
   * it.
   */
  onChangeSlot: (index: number, text: string) => void;
  /**
   * Also called for a box that is already empty, where onChangeText has nothing to report; this
   * lets the owner step back to the previous box.
   */
  onBackspace: (index: number) => void;
  onFocusSlot: (index: number) => void;
}

/** Moves the row sideways −6, 6, −4, 4, 0, 40 ms a step. */
export function playShake(value: Animated.Value): void {
  const step = (toValue: number) =>
    Animated.timing(value, { toValue, duration: 40, useNativeDriver: USE_NATIVE_DRIVER });
  // Puts the row back in the middle first, in case an earlier shake was cut short. The five steps
  // take 5 × 40 = 200 ms and end at 0.
  value.setValue(0);
  Animated.sequence([step(-6), step(6), step(-4), step(4), step(0)]).start();
}

function Cursor() {
  // The state initialiser keeps one Animated.Value for the cursor's whole life; a new one on each
  // render would break the running blink.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const blink = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, {
          toValue: 0,
          duration: 480,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(opacity, {
          toValue: 1,
          duration: 480,
          easing: Easing.linear,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]),
    );
    blink.start();
    // The loop has no end of its own, so it must be stopped when the digit is typed or the focus
    // moves and the cursor unmounts.
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} />;
}

/**
 * Six digit boxes, each under an invisible one-digit input that covers it, so a
 * tap on a box lands on its input and each digit is one focus stop.
 */
export function CodeSlots({
  slots,
  focused,
  mismatch,
  error,
  errorId,
  slotWidth,
  shake,
  inputs,
  onChangeSlot,
  onBackspace,
  onFocusSlot,
}: CodeSlotsProps) {
  return (
    <Animated.View style={[styles.row, { transform: [{ translateX: shake }] }]}>
      {Array.from({ length: CODE_LENGTH }, (_, i) => {
        const digit = slots[i] ?? '';
        const isFocused = focused === i;
        return (
          <View
            key={i}
            style={[
              styles.slot,
              { width: slotWidth },
              digit !== '' && styles.filled,
              isFocused && styles.focused,
              mismatch && styles.mismatch,
            ]}
          >
            {digit !== '' ? (
              <Text style={styles.digit}>{digit}</Text>
            ) : isFocused ? (
              <Cursor />
            ) : null}
            <TextInput
              ref={(el) => {
                if (inputs.current) inputs.current[i] = el;
              }}
              value={digit}
              onChangeText={(text) => onChangeSlot(i, text)}
              onKeyPress={(e) => {
                if (e.nativeEvent.key === 'Backspace') onBackspace(i);
              }}
              onFocus={() => onFocusSlot(i)}
              keyboardType="number-pad"
              textContentType={i === 0 ? 'oneTimeCode' : 'none'}
              autoComplete={i === 0 ? ONE_TIME_CODE : 'off'}
              caretHidden
              selectTextOnFocus
              contextMenuHidden
              accessibilityLabel={`Digit ${i + 1} of ${CODE_LENGTH}`}
              {...invalidFieldProps(mismatch ? error : null, mismatch ? errorId : undefined)}
              style={styles.input}
            />
          </View>
        );
      })}
    </Animated.View>
  );
}

/**
 * The order in which the slot styles are applied matters. A focused box with a mismatch takes the
 * danger colour from mismatch, which comes last, but keeps the 1.5 border from focused.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  slot: {
    height: 60,
    borderRadius: 14,
    backgroundColor: COLORS.surface,
    borderWidth: 1,
    borderColor: COLORS.lineStrong,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { borderColor: COLORS.sage },
  focused: { borderWidth: 1.5, borderColor: COLORS.primary },
  mismatch: { borderColor: COLORS.danger, backgroundColor: COLORS.dangerTint },
  digit: { fontFamily: FONTS.outfitSemiBold, fontSize: 24, color: COLORS.ink },
  cursor: { width: 2, height: 24, backgroundColor: COLORS.primary },
  input: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
    textAlign: 'center',
  },
});
