/*
 * Renders one purchase and turns its raw figures into words. The dates and percentages are worked
 * out by the packageFigures helpers, and this code picks the translated text, the colours and
 * which actions show. Booking and refunding are left to the parent through optional callbacks,
 * while the receipt is opened from here with the purchase's id.
 */
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import type { PackagePurchase } from '@/lib/booking/packages';
import { formatDate } from '@/lib/formatDates';
import { formatPaise } from '@/lib/formatMoney';
import { fullName, serviceName } from '@/lib/formatNames';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button, LinkButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ProgressBar } from '@/ui/ProgressBar';
import { Tag } from '@/ui/Tag';

import { openReceipt } from './openReceipt';
import {
  endingSoon,
  expiryLine,
  statusWords,
  usedPercent,
  type ExpiryLine,
} from './packageFigures';

export interface PackageCardProps {
  p: PackagePurchase;
  /**
   * Leaving this out hides the booking button; with no sessions left it is hidden even when given.
   */
  onBook?: () => void;
  /**
   * Works like onBook: the parent leaves it out when a refund can't be asked for, and a count of 0
   * hides the link anyway.
   */
  onRefund?: () => void;
}

/** The refund link's words, "session" for one. */
const refundWords = (n: number) =>
  n === 1 ? 'Refund 1 unused session ({amount})' : 'Refund {n} unused sessions ({amount})';

/**
 * There is no default case, so under strict null checks a new kind added to ExpiryLine fails to
 * compile until it gets its own words here.
 */
function expiryText(line: ExpiryLine): string {
  switch (line.kind) {
    case 'endsToday':
      return t('Ends today');
    case 'endsIn':
      // One day has its own sentence because the translated text with {n} is written for plurals.
      return line.days === 1 ? t('Ends in 1 day') : t('Ends in {n} days', { n: line.days });
    case 'expires':
      return t('Expires {date}', { date: formatDate(line.date) });
    case 'expired':
      return t('Expired {date}', { date: formatDate(line.date) });
  }
}

/** What a refund of a purchase's unused sessions comes to. */
export const refundAmount = (p: PackagePurchase) =>
  formatPaise(p.sessionsRemaining * p.perSessionValueInPaise);

/** One bought package: its sessions, expiry, receipt, and the ways to book or refund. */
export function PackageCard({ p, onBook, onRefund }: PackageCardProps) {
  // One instant is shared by both helpers, so the highlight and the expiry words can't disagree
  // when a render falls across midnight.
  const now = new Date();
  // Drives two things together: the stronger expiry text and the note that unused sessions aren't
  // refunded automatically.
  const soon = endingSoon(p, now);
  // Can be empty, in which case the sessions line stands without any expiry text.
  const expiry = expiryLine(p, now);
  // Guards both actions, since a used-up package has nothing to book or refund.
  const left = p.sessionsRemaining > 0;
  // usedPercent is divided by 100 because the bar is given a fraction: 25 becomes 0.25. The refund
  // link multiplies what is left by the value per session, so 3 sessions at 50,000 paise make
  // 150,000 paise before formatting.
  return (
    <Card style={styles.card}>
      <View style={styles.top}>
        <Avatar name={p.therapist} size={40} />
        <View style={styles.grow}>
          <Text style={TEXT.subheading}>{p.package.name}</Text>
          <Text style={TEXT.muted}>{`${serviceName(p.service)} · ${fullName(p.therapist)}`}</Text>
        </View>
        <Tag
          label={t(statusWords(p.status))}
          tone={p.status === 'ACTIVE' ? 'green' : p.status === 'EXHAUSTED' ? 'blue' : 'neutral'}
        />
      </View>
      <ProgressBar value={usedPercent(p) / 100} accessibilityLabel={t('Sessions used')} />
      <View style={styles.line}>
        <Text style={TEXT.body}>
          <Text style={styles.bold}>{p.sessionsRemaining}</Text>
          {` ${t('of {total} sessions left', { total: p.sessionsTotal })}`}
        </Text>
        {expiry ? (
          <Text style={soon ? [TEXT.body, styles.soon] : TEXT.muted}>{expiryText(expiry)}</Text>
        ) : null}
      </View>
      <View style={styles.line}>
        <Text style={TEXT.muted}>
          {t('Paid {pricePaid} · {perSessionValue} per session', {
            pricePaid: formatPaise(p.pricePaidInPaise),
            perSessionValue: formatPaise(p.perSessionValueInPaise),
          })}
        </Text>
        <LinkButton
          title={t('Receipt')}
          onPress={() => void openReceipt({ packagePurchaseId: p.id })}
        />
      </View>
      {soon ? (
        <Text style={TEXT.muted}>
          {t(
            'Unused sessions aren’t refunded automatically when the package ends — book them, or ask for a refund below.',
          )}
        </Text>
      ) : null}
      {onBook && left ? (
        <Button title={t('Book with this package')} icon="calendar-outline" onPress={onBook} />
      ) : null}
      {onRefund && left ? (
        <LinkButton
          title={t(refundWords(p.sessionsRemaining), {
            n: p.sessionsRemaining,
            amount: refundAmount(p),
          })}
          onPress={onRefund}
        />
      ) : null}
    </Card>
  );
}

/**
 * The line style wraps, so a long expiry or price text moves its neighbour to the next row instead
 * of squeezing it.
 */
const styles = StyleSheet.create({
  card: { gap: SPACING.sm, marginBottom: SPACING.md },
  top: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  grow: { flex: 1 },
  line: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: SPACING.md,
    flexWrap: 'wrap',
  },
  bold: { fontFamily: FONTS.bold },
  soon: { color: COLORS.clay, fontFamily: FONTS.semibold },
});
