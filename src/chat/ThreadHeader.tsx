import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { headerLine, bookingLine, type ThreadView } from '@/chat/threadView';
import { t } from '@/i18n/t';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { BackButton, IconButton } from '@/ui/IconButton';

// Room under the title for the header line.
const LINE_HEIGHT = 17;

export interface ThreadHeaderProps {
  title: string;
  view: ThreadView;
  typing: boolean;
  /** the detail has loaded: the call and options buttons may show */
  loaded: boolean;
  onBack: () => void;
  onInfo: () => void;
  onCall: () => void;
  onMenu: () => void;
  onBooking: () => void;
}

/** The thread's header: back, the person block, call and options, and the booking line. */
export function ThreadHeader(props: ThreadHeaderProps) {
  const { title, view, typing, loaded } = props;
  const line = headerLine(view, typing);
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <BackButton onPress={props.onBack} />
        <View style={styles.person}>
          <Pressable
            style={styles.personPress}
            onPress={props.onInfo}
            accessibilityRole="button"
            accessibilityLabel={t('{title}. View contact info', { title })}
          >
            <Avatar
              size={42}
              uri={view.other?.profilePhotoUrl}
              name={view.other ?? { firstName: view.name }}
            />
            <View style={styles.names}>
              <Text style={TEXT.subheading} numberOfLines={1}>
                {title}
              </Text>
            </View>
          </Pressable>
          {/* Drawn over the block, outside the button, so the button's name holds its whole text. */}
          <Text
            style={[TEXT.meta, styles.line, typing && styles.typing]}
            numberOfLines={1}
            pointerEvents="none"
          >
            {line}
          </Text>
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
  person: { flex: 1 },
  personPress: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  names: { flex: 1, alignSelf: 'flex-start', paddingBottom: LINE_HEIGHT },
  line: { position: 'absolute', left: 42 + SPACING.sm, right: 0, top: 42 / 2 },
  typing: { color: COLORS.primary },
  booking: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.xs,
  },
  bookingText: { flex: 1 },
});
