import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';
import { planDiscount, showsDiscount, type PlanPricing } from '@/lib/booking/planDiscount';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Tag } from '@/ui/Tag';

// Every screen that shows a plan reads its discount and price from here.
export { bestDiscount, planDiscount, type PlanPricing } from '@/lib/booking/planDiscount';

export interface PlanPriceProps {
  plan: PlanPricing;
  /** font size of the price; its line height is 4 more */
  size?: number;
}

/** A plan's price, with the full price struck through and the saving when it is discounted. */
export function PlanPrice({ plan, size = 22 }: PlanPriceProps) {
  const price = formatPaise(plan.priceInPaise);
  const discounted = showsDiscount(plan);
  const full = formatPaise(plan.fullPriceInPaise ?? 0);
  const pct = planDiscount(plan);
  const label = discounted
    ? t('{price} instead of {full}, {pct}% off', { price, full, pct })
    : price;
  return (
    <View accessible accessibilityLabel={label} style={styles.row}>
      <Text style={[TEXT.numeral, { fontSize: size, lineHeight: size + 4 }]}>{price}</Text>
      {discounted ? (
        <>
          <Text style={[TEXT.meta, styles.struck]}>{full}</Text>
          <Tag label={t('{pct}% off', { pct })} tone="green" style={styles.tag} />
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: SPACING.sm },
  struck: { color: COLORS.inkMuted, textDecorationLine: 'line-through' },
  tag: { marginRight: 0, marginBottom: 0 },
});
