/*
 * Lays out the top of a thread from the view, the typing flag and the loaded flag, and passes each
 * press to the owner. Back and the person block work from the start, while call and options wait
 * for the detail. The booking row depends on `view.booking` alone, not on `loaded`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headerLine, bookingLine, type ThreadView } from '@/chat/threadView';
import { t } from '@/i18n/t';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { BackButton, IconButton } from '@/ui/IconButton';

export interface ThreadHeaderProps {
  /**
   * The text shown and the one spoken for the info button; the call button's label uses
   * `view.name` instead.
   */
  title: string;
  view: ThreadView;
  /**
   * Feeds both the text from `headerLine` and its colour, so the two change together.
   */
  typing: boolean;
  /** the detail has loaded: the call and options buttons may show */
  loaded: boolean;
  onBack: () => void;
  /**
   * Fired by a press anywhere on the avatar, the title or the line below it.
   */
  onInfo: () => void;
  onCall: () => void;
  onMenu: () => void;
  /**
   * Can only fire while the view has a booking, since the row is absent without one.
   */
  onBooking: () => void;
}

/** The thread's header: back, the person block, call and options, and the booking line. */
export function ThreadHeader(props: ThreadHeaderProps) {
  const { title, view, typing, loaded } = props;
  // The wording is left to `headerLine`, which gets the typing flag as well as the view.
  const line = headerLine(view, typing);
  // `view.other` may be missing; the avatar then gets no photo and a name made from `view.name`.
  // The transparent Pressable must stay the last child of the person block, because later siblings
  // lie on top and it has to receive the touches. Calling needs both `loaded` and `canCall`, the
  // options only `loaded`.
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <BackButton onPress={props.onBack} />
        <View style={styles.person}>
          <Avatar
            size={42}
            uri={view.other?.profilePhotoUrl}
            name={view.other ?? { firstName: view.name }}
          />
          <View style={styles.names}>
            <Text style={TEXT.subheading} numberOfLines={1}>
              {title}
            </Text>
            <Text style={[TEXT.meta, typing && styles.typing]} numberOfLines={1}>
              {line}
            </Text>
          </View>
          {/* The whole block is the button; it lies over the drawing, so its name is its label. */}
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={props.onInfo}
            accessibilityRole="button"
            accessibilityLabel={t('{title}. View contact info', { title })}
          />
        </View>
        {loaded && view.canCall ? (
          <IconButton
            name="call-outline"
            label={t('Call {name}', { name: view.name })}
            onPress={props.onCall}
          />
        ) : null}
        {loaded ? (
          <IconButton name="ellipsis-vertical" label={t('Chat options')} onPress={props.onMenu} />
        ) : null}
      </View>
      {view.booking ? (
        <Pressable style={styles.booking} onPress={props.onBooking} accessibilityRole="button">
          <Ionicons name="calendar-outline" size={16} color={COLORS.primary} />
          <Text style={[TEXT.meta, styles.bookingText]} numberOfLines={1}>
            {bookingLine(view.booking)}
          </Text>
          <Ionicons name="chevron-forward" size={16} color={COLORS.inkFaint} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` on the person block takes the spare width, which puts the buttons at the right edge
 * and makes a long title shorten instead of pushing them out. The booking text does the same for
 * its chevron.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
    gap: SPACING.sm,
    backgroundColor: COLORS.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.line,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  names: { flex: 1 },
  typing: { color: COLORS.primary },
  booking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.xs,
  },
  bookingText: { flex: 1 },
});
