/*
 * Draws small pieces of the booking review: a labelled line with an optional action, an icon with
 * a note, and the held-credit switch card. They keep no state of their own: what they show comes
 * from props, and presses go back through callbacks. The credit card follows a loop: a press calls
 * `onToggle`, the caller changes `on`, and the quote's `rebook` part then supplies the amounts
 * shown.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookingQuote, RebookOffer } from '@/api/types/bookingFlow';
import { t } from '@/i18n/t';
import { formatDate } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { personName, serviceName } from '@/lib/formatNames';
import { stateProps } from '@/platform/a11yState';
import { haptic } from '@/theme/haptic';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import type { IconName } from '@/ui/IconName';

/** A ticket line: the label over the value, and an action on the right. */
export function TicketRow({
  label,
  value,
  action,
  onPress,
}: {
  label: string;
  value: string;
  /**
   * Shown only together with `onPress`; with either one missing the row has no button.
   */
  action?: string;
  onPress?: () => void;
}) {
  // The button's spoken label adds the row's label to the action, so rows with the same action
  // text can be told apart by a screen reader.
  return (
    <View style={styles.row}>
      <View style={styles.grow}>
        <Text style={[TEXT.caption, styles.onTint]}>{label}</Text>
        <Text style={TEXT.body} numberOfLines={2}>
          {value}
        </Text>
      </View>
      {action && onPress ? (
        <Button
          small
          variant="ghost"
          title={action}
          accessibilityLabel={`${action}: ${label}`}
          onPress={onPress}
        />
      ) : null}
    </View>
  );
}

/** An icon and a muted text on one row. */
export function Assurance({ icon, text }: { icon: IconName; text: string }) {
  // The icon is decoration, so it is hidden from screen readers with one prop for iOS and one for
  // Android; the text alone is read out.
  return (
    <View style={styles.assurance}>
      <Ionicons
        name={icon}
        size={16}
        color={COLORS.inkSoft}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={[TEXT.muted, styles.grow]}>{text}</Text>
    </View>
  );
}

/** The held-credit card: a switch and, while on, what the quote does with the money. */
export function HeldCredit({
  held,
  on,
  rebook,
  onToggle,
}: {
  held: RebookOffer;
  on: boolean;
  /**
   * Absent until a quote carries it; while the switch is on, that shows as "Checking…".
   */
  rebook: BookingQuote['rebook'];
  /**
   * Gets no new value, so the caller has to flip its own state.
   */
  onToggle: () => void;
}) {
  const amount = formatPaise(held.amountInPaise);
  // The amount lines under the switch. A carry-over has a line only when money is returned, so a
  // refund of 0 or none leaves just the "Covers this session in full" text. Any other mode has two
  // lines: with a credit of 150000 paise and 0 to pay now, they show that credit with a minus sign
  // and a zero amount to pay. The labels also serve as React keys, so they must stay distinct
  // within one list.
  const terms: [string, string][] = !rebook
    ? []
    : rebook.mode === 'CARRY_OVER'
      ? (rebook.refundInPaise ?? 0) > 0
        ? [[t('Comes back to you'), formatPaise(rebook.refundInPaise ?? 0)]]
        : []
      : [
          [t('Credit used on this session'), `−${formatPaise(rebook.creditInPaise ?? 0)}`],
          [t('You pay only'), formatPaise(rebook.payNowInPaise ?? 0)],
        ];
  // The whole upper row is one switch for touch and screen readers; the track and thumb are only
  // drawn from `on`. Below it, off is tested before the quote, so a `rebook` left from an earlier
  // quote shows no amounts once the switch is off.
  return (
    <Card tone="tint">
      <Pressable
        accessibilityRole="switch"
        accessibilityLabel={t('Use your {amount} credit', { amount })}
        {...stateProps({ checked: on }, 'switch')}
        onPress={() => {
          haptic.select();
          onToggle();
        }}
        style={styles.row}
      >
        <View style={styles.grow}>
          <Text style={TEXT.subheading}>{t('{amount} credit', { amount })}</Text>
          <Text style={TEXT.muted}>
            {t('From your {service} visit with {name} · {date}', {
              service: serviceName(held.booking.service),
              name: personName(held.booking.therapist.firstName),
              date: formatDate(held.booking.scheduledStart, 'EEE d MMM'),
            })}
          </Text>
        </View>
        <View style={[styles.track, on ? styles.trackOn : null]}>
          <View style={[styles.thumb, on ? styles.thumbOn : null]} />
        </View>
      </Pressable>
      {!on ? (
        <Text style={TEXT.muted}>{t('Off: you’ll pay for this session as usual')}</Text>
      ) : !rebook ? (
        <Text style={TEXT.muted}>{t('Checking…')}</Text>
      ) : (
        <View style={styles.terms}>
          {rebook.mode === 'CARRY_OVER' ? (
            <Text style={TEXT.body}>{t('Covers this session in full')}</Text>
          ) : null}
          {terms.map(([label, value]) => (
            <View key={label} style={styles.line}>
              <Text style={TEXT.body}>{label}</Text>
              <Text style={TEXT.body}>{value}</Text>
            </View>
          ))}
        </View>
      )}
    </Card>
  );
}

/**
 * The track's padding of 3 leaves 40 by 22 inside, which the 22-point thumb fills in height. The
 * track lays out as a column, so `alignSelf: 'flex-end'` moves the thumb sideways, 18 points to
 * the other end.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, marginTop: SPACING.md },
  grow: { flex: 1 },
  // The ticket's butter tint needs the full ink for small captions to read.
  onTint: { color: COLORS.ink },
  assurance: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.sm },
  terms: { gap: SPACING.xs, marginTop: SPACING.sm },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: SPACING.md },
  track: {
    width: 46,
    height: 28,
    borderRadius: RADII.pill,
    padding: 3,
    backgroundColor: COLORS.lineStrong,
  },
  trackOn: { backgroundColor: COLORS.primary },
  thumb: { width: 22, height: 22, borderRadius: 11, backgroundColor: COLORS.white },
  thumbOn: { alignSelf: 'flex-end' },
});
