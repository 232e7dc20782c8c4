import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BookingQuote } from '@/api/types/bookingFlow';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Card } from '@/ui/Card';
import { Loading } from '@/ui/Loading';

import { billLines } from './billLines';
import { CouponField } from './LazyCouponField';
import { reviewStyles as styles } from './reviewStyles';

const amountText = (paise: number) => (paise < 0 ? `−${formatPaise(-paise)}` : formatPaise(paise));

/** The quote's bill: its lines, the sum to pay, what happens to credit and add-ons, and a coupon. */
export function QuoteBill({
  loading,
  refused,
  quote,
  coupon,
  onCoupon,
}: {
  loading: boolean;
  /** why there is no quote, when it was refused */
  refused: ReactNode;
  quote?: BookingQuote;
  coupon?: string;
  onCoupon: (code: string | undefined) => void;
}) {
  const price = quote?.price;
  return (
    <Card>
      {loading ? <Loading /> : null}
      {refused}
      {quote && price ? (
        <View style={styles.gap}>
          {billLines(price, quote).map((line, index) => (
            <View key={`${line.label}-${index}`} style={styles.line}>
              <Text style={TEXT.body}>{line.label}</Text>
              <Text style={[TEXT.body, line.amount < 0 ? own.minus : null]}>
                {amountText(line.amount)}
              </Text>
            </View>
          ))}
          <View style={own.rule} />
          <View style={styles.line}>
            <Text style={TEXT.subheading}>
              {price.creditAppliedInPaise ||
              price.couponDiscountInPaise ||
              quote.rebook?.mode === 'CARRY_OVER'
                ? t('To pay')
                : t('Total')}
            </Text>
            <Text style={TEXT.subheading}>
              {formatPaise(price.payableInPaise ?? price.totalAmountInPaise)}
            </Text>
          </View>
          {price.creditAppliedInPaise ? (
            <Text style={TEXT.muted}>
              {t(
                'Credit you don’t end up using (e.g. if this booking isn’t paid, or is refunded) comes back to your balance.',
              )}
            </Text>
          ) : null}
          {price.addOnsLaterInPaise ? (
            <Text style={TEXT.muted}>
              {t('{amount} of add-ons is paid in the app after your session.', {
                amount: formatPaise(price.addOnsLaterInPaise),
              })}
            </Text>
          ) : null}
          {quote.rebook ? null : (
            <CouponField
              value={coupon}
              onApply={onCoupon}
              result={quote.offers}
              appliesTo="SESSION"
            />
          )}
        </View>
      ) : null}
    </Card>
  );
}

const own = StyleSheet.create({
  minus: { color: COLORS.success },
  rule: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.line,
    marginVertical: SPACING.sm,
  },
});
