/*
 * Shows a row of emoji and, for someone else's message, a report button. It holds no state: the
 * mark is worked out from the target on each render, and choices go to the caller through
 * callbacks.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ChatMessage } from '@/api/types/chat';
import { t } from '@/i18n/t';
import { COLORS, RADII, SPACING } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Sheet } from '@/ui/Sheet';

import { CHAT_REACTIONS, myReaction } from './reactions';

/**
 * The sheet doesn't close itself after a choice, so the caller has to clear target in onReact and
 * onReport.
 */
export interface ReactionSheetProps {
  /** the message reacted to; the sheet shows while it is set */
  target: ChatMessage | null;
  myId: string;
  /** no reactions while the chat is blocked either way */
  blocked: boolean;
  onClose: () => void;
  /**
   * Gets the tapped emoji, even when it is the one already chosen; what a repeat means is left to
   * the caller.
   */
  onReact: (emoji: string) => void;
  /** offered for the other person's messages only */
  onReport: () => void;
}

/** The six reactions, the one already chosen marked, and the report action. */
export function ReactionSheet({
  target,
  myId,
  blocked,
  onClose,
  onReact,
  onReport,
}: ReactionSheetProps) {
  // With no target there is no choice to look up, so no emoji is marked.
  const chosen = target ? myReaction(target, myId) : undefined;
  // Blocking dims and disables the emoji only; the report button stays usable.
  return (
    <Sheet visible={target !== null} onClose={onClose} title={t('React')}>
      <View style={styles.row}>
        {CHAT_REACTIONS.map((emoji) => (
          <Pressable
            key={emoji}
            accessibilityRole="button"
            accessibilityLabel={`${t('React')} ${emoji}`}
            accessibilityState={{ selected: chosen === emoji, disabled: blocked }}
            disabled={blocked}
            onPress={() => onReact(emoji)}
            style={[styles.emoji, chosen === emoji && styles.chosen, blocked && styles.off]}
          >
            <Text style={styles.glyph}>{emoji}</Text>
          </Pressable>
        ))}
      </View>
      {target && target.senderId !== myId ? (
        <Button
          variant="ghost"
          icon="flag-outline"
          title={t('Report this message')}
          onPress={onReport}
        />
      ) : null}
    </Sheet>
  );
}

/**
 * The chosen border lies inside the 48 box, so marking an emoji doesn't shift its neighbours.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginBottom: SPACING.lg,
  },
  emoji: {
    width: 48,
    height: 48,
    borderRadius: RADII.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceSunken,
  },
  chosen: { backgroundColor: COLORS.sageTint, borderWidth: 2, borderColor: COLORS.primary },
  off: { opacity: 0.4 },
  glyph: { fontSize: 24 },
});
