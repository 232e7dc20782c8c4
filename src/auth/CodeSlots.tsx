import React, { useEffect, useState, type RefObject } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, TextInput } from 'react-native';

import { CODE_LENGTH } from '@/auth/otpSlots';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { COLORS, FONTS } from '@/theme/tokens';

export interface CodeSlotsProps {
  slots: readonly string[];
  focused: number;
  mismatch: boolean;
  slotWidth: number;
  shake: Animated.Value;
  inputs: RefObject<(TextInput | null)[]>;
  onChangeSlot: (index: number, text: string) => void;
  onBackspace: (index: number) => void;
  onFocusSlot: (index: number) => void;
}

/** Moves the row sideways −6, 6, −4, 4, 0, 40 ms a step. */
export function playShake(value: Animated.Value): void {
  const step = (toValue: number) =>
    Animated.timing(value, { toValue, duration: 40, useNativeDriver: USE_NATIVE_DRIVER });
  value.setValue(0);
  Animated.sequence([step(-6), step(6), step(-4), step(4), step(0)]).start();
}

function Cursor() {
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
    return () => blink.stop();
  }, [opacity]);
  return <Animated.View style={[styles.cursor, { opacity }]} />;
}

/** Six digit boxes, each over an invisible one-digit input. */
export function CodeSlots({
  slots,
  focused,
  mismatch,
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
          <Pressable
            key={i}
            onPress={() => inputs.current?.[i]?.focus()}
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
              autoComplete={i === 0 ? 'sms-otp' : 'off'}
              caretHidden
              selectTextOnFocus
              contextMenuHidden
              accessibilityLabel={`Digit ${i + 1} of ${CODE_LENGTH}`}
              style={styles.input}
            />
          </Pressable>
        );
      })}
    </Animated.View>
  );
}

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
