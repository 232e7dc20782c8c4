/*
 * Renders the reply input and its send button as a controlled pair: the text and the sending flag
 * come in as props, and edits and presses go out through callbacks. Nothing here clears the input,
 * so the parent has to empty the text after a send.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';

import { canReply, REPLY_MAX, replyPlaceholder } from './ticketThread';

export interface TicketComposerProps {
  /**
   * Used only to choose the placeholder; it does not switch the reply box on or off.
   */
  status: string;
  text: string;
  onChangeText: (text: string) => void;
  /**
   * Called without the text, as the parent already holds the draft.
   */
  onSend: () => void;
  sending: boolean;
}

/** The reply box of an open ticket and its round send button. */
export function TicketComposer({
  status,
  text,
  onChangeText,
  onSend,
  sending,
}: TicketComposerProps) {
  // One result drives the disabled state, the accessibility state and the dimming, so the three
  // cannot disagree.
  const enabled = canReply(text, sending);
  const placeholder = replyPlaceholder(status);
  return (
    <View style={styles.row}>
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={COLORS.placeholder}
        accessibilityLabel={placeholder}
        multiline
        maxLength={REPLY_MAX}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send reply"
        accessibilityState={{ disabled: !enabled, busy: sending }}
        disabled={!enabled}
        onPress={onSend}
        style={[styles.send, !enabled && styles.off]}
      >
        {sending ? (
          <ActivityIndicator color={COLORS.white} aria-hidden />
        ) : (
          <Ionicons name="send" size={18} color={COLORS.white} aria-hidden />
        )}
      </Pressable>
    </View>
  );
}

/**
 * The input starts at 48, the same height as the button, and grows with its text up to 130.
 * Aligning to flex-end keeps the button at the bottom as the input gets taller.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: SPACING.sm },
  input: {
    flex: 1,
    minHeight: 48,
    maxHeight: 130,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: COLORS.lineStrong,
    borderRadius: RADII.lg,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.md,
    fontFamily: FONTS.regular,
    fontSize: 15,
    color: COLORS.ink,
  },
  send: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  off: { opacity: 0.4 },
});
