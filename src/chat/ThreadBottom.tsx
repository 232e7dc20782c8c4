/*
 * Shows one of five things at the foot of a thread, chosen by `bottomState` from the view. A pause
 * gets a tappable banner, the two blocks and the closed chat share `Card`, and what remains gets
 * the composer. The composer arrives as a ready node and is left out of the tree in the other
 * states, so state kept inside it is lost when one of them takes over.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { IconName } from '@/ui/IconName';
import { bottomState, type ThreadView } from '@/chat/threadView';
import { t } from '@/i18n/t';
import { formatDateTime } from '@/lib/formatDates';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';

export interface ThreadBottomProps {
  /**
   * Besides choosing the state, it supplies the name, the end of the restriction and which side of
   * the visit is looking.
   */
  view: ThreadView;
  onNotices: () => void;
  /**
   * Reached only from the closed card in the patient's view.
   */
  onBookAgain: () => void;
  /**
   * Used by the card for a block of one's own; the card for the other side's block offers no
   * button.
   */
  onUnblock?: () => void;
  /** true while a block write runs */
  unblocking?: boolean;
  /** the composer, drawn when no other state applies */
  composer: React.ReactNode;
}

/**
 * Children go inside the text column, under the line, so a button lines up with the text and not
 * with the icon.
 */
function Card({
  icon,
  title,
  line,
  children,
}: {
  icon: IconName;
  title: string;
  line: string;
  children?: React.ReactNode;
}) {
  return (
    <View style={styles.card}>
      <Ionicons name={icon} size={22} color={COLORS.inkMuted} />
      <View style={styles.cardText}>
        <Text style={TEXT.subheading} accessibilityRole="header">
          {title}
        </Text>
        <Text style={TEXT.muted}>{line}</Text>
        {children}
      </View>
    </View>
  );
}

/** The bottom of the thread: paused, blocked, read-only, or the composer. */
export function ThreadBottom({
  view,
  onNotices,
  onBookAgain,
  onUnblock,
  unblocking = false,
  composer,
}: ThreadBottomProps) {
  const { name } = view;
  switch (bottomState(view)) {
    // The `!` relies on `bottomState` answering 'paused' only for a view that has a restriction;
    // without one, reading `until` would throw.
    case 'paused':
      return (
        <Pressable style={styles.paused} onPress={onNotices} accessibilityRole="button">
          <Ionicons name="pause-circle-outline" size={20} color={COLORS.warning} />
          <Text style={[TEXT.muted, styles.pausedText]}>
            {t(
              'Messaging is paused on your account until {until}. You can still read this chat. Tap to see why, or to appeal.',
              { until: formatDateTime(view.restriction!.until) },
            )}
          </Text>
        </Pressable>
      );
    // The button shows its loading look for as long as the owner keeps `unblocking` true.
    case 'blockedByMe':
      return (
        <Card
          icon="ban"
          title={t('You blocked {name}', { name })}
          line={t('Nobody can message or call here. Your history stays.')}
        >
          <Button
            title={t('Unblock')}
            variant="secondary"
            small
            loading={unblocking}
            onPress={onUnblock}
            style={styles.action}
          />
        </Card>
      );
    // The wording names nobody and doesn't say that a block is the cause.
    case 'blockedByThem':
      return (
        <Card
          icon="ban"
          title={t('You can’t message in this chat')}
          line={t('Messages and calls are turned off here. Your history stays.')}
        />
      );
    // Only the patient can reopen the chat by booking, so that side gets the button while the
    // other side is told what it waits for.
    case 'closed':
      return view.patientView ? (
        <Card
          icon="lock-closed"
          title={t('This chat is read-only')}
          line={t(
            'Chats close 7 days after a visit. Book {name} to message again. Your history stays here.',
            { name },
          )}
        >
          <Button title={t('Book again')} small onPress={onBookAgain} style={styles.action} />
        </Card>
      ) : (
        <Card
          icon="lock-closed"
          title={t('This chat is read-only')}
          line={t(
            'Chats close 7 days after a visit. It reopens when this patient books again. Your history stays here.',
          )}
        />
      );
    // Takes each state without a case above, so a new `bottomState` result would show the composer
    // until it gets its own case.
    default:
      return <>{composer}</>;
  }
}

/**
 * `flex: 1` on the text columns makes long lines wrap beside the icon. `alignSelf` keeps the
 * button at its own width, where the column would otherwise stretch it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: SPACING.md,
    margin: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.line,
  },
  cardText: { flex: 1, gap: SPACING.xs },
  action: { alignSelf: 'flex-start', marginTop: SPACING.sm },
  paused: {
    flexDirection: 'row',
    gap: SPACING.sm,
    margin: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADII.md,
    backgroundColor: COLORS.warningTint,
  },
  pausedText: { flex: 1 },
});
