/*
 * Display pieces for session packages: a plan tile with its discount badge, a grid to lay tiles
 * out, and a row for a patient who holds a package. They keep no state and load nothing. Amounts
 * arrive in paise and are formatted here, while the discount, the per-session price, the used
 * share and the status label come from the shared package rules.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { PackageBuyer, PackagePlan } from '@/api/types/packages';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';
import { fullName } from '@/lib/formatNames';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Tag } from '@/ui/Tag';

import { buyerStatusLabel, perSessionPaise, shownDiscount, usedShare } from './packageRules';

/**
 * Tiles cycle through these by `position % 3`, so positions 0 and 3 look alike. The 3 is written
 * out in `PlanTile` and has to change along with the length of this list.
 */
const TILE_TINTS = [COLORS.sageShapeTint, COLORS.butterTint, COLORS.blushTint] as const;

/** "{pct}% off" in the success tone, only for a discount above 0. */
export function DiscountBadge({ pct }: { pct: number }) {
  // 0 and negative values render nothing, so callers can pass a discount without checking it
  // first.
  return pct > 0 ? (
    <Tag label={t('{pct}% off', { pct })} tone="green" style={styles.badge} />
  ) : null;
}

/** Lays tiles out two to a row; an odd last tile takes the whole row. */
export function TileGrid({ children }: { children: React.ReactNode[] }) {
  // `children` must be a real array, since `map` and `length` are used on it directly. An entry
  // that is null still takes up a cell.
  return (
    <View style={styles.grid}>
      {children.map((child, i) => {
        // True only for the last child of an odd count: of three tiles, index 2 gets the full
        // width; of four, none does; a single tile fills the row.
        const alone = i === children.length - 1 && children.length % 2 === 1;
        return (
          <View key={i} style={alone ? styles.cellWhole : styles.cellHalf}>
            {child}
          </View>
        );
      })}
    </View>
  );
}

/** A platform plan on the packages screen (not pressable). */
export function PlanTile({ plan, position }: { plan: PackagePlan; position: number }) {
  // Formatted once, for both the accessibility label and the visible price.
  const price = formatPaise(plan.priceInPaise);
  // The full price is struck through only when it is known and strictly higher. With 600000
  // against 480000 paise it shows; with equal amounts it doesn't. This check also means the `?? 0`
  // further down never supplies the amount, it only satisfies the type.
  const struck = plan.fullPriceInPaise !== null && plan.fullPriceInPaise > plan.priceInPaise;
  // Compared with `false` on purpose: a plan whose `sellable` is missing counts as on sale and
  // keeps its tint.
  const offSale = plan.sellable === false;
  // `accessible` makes the tile one element for screen readers, which read the label in place of
  // the separate texts.
  return (
    <View
      accessible
      accessibilityLabel={t('{count} sessions for {price}, valid {days} days', {
        count: plan.sessionCount,
        price,
        days: plan.validityDays,
      })}
      style={[
        styles.tile,
        { backgroundColor: offSale ? COLORS.surfaceSunken : TILE_TINTS[position % 3] },
      ]}
    >
      <View style={styles.tileTop}>
        <View>
          <Text style={styles.count}>{plan.sessionCount}</Text>
          <Text style={TEXT.meta}>{t('sessions')}</Text>
        </View>
        <DiscountBadge pct={shownDiscount(plan)} />
      </View>
      <Text style={TEXT.subheading}>{price}</Text>
      {struck ? (
        <Text style={[TEXT.meta, styles.struck]}>{formatPaise(plan.fullPriceInPaise ?? 0)}</Text>
      ) : null}
      <Text style={TEXT.meta}>
        {t('{amount} a session', { amount: formatPaise(perSessionPaise(plan)) })}
      </Text>
      <View style={styles.days}>
        <Ionicons name="calendar-outline" size={13} color={COLORS.inkMuted} />
        <Text style={TEXT.meta}>{t('{days} days', { days: plan.validityDays })}</Text>
      </View>
      {offSale ? (
        <Text style={[TEXT.meta, styles.red]}>{t('Not shown at your current price')}</Text>
      ) : null}
    </View>
  );
}

/** One patient holding a package: initials, name, status, progress. */
export function BuyerRow({ buyer }: { buyer: PackageBuyer }) {
  // ACTIVE alone gets the highlighted pill; every other status shares the muted one and differs
  // only by its label.
  const active = buyer.status === 'ACTIVE';
  // The bar grows with sessions used while the text below counts those left. A share of 0.25
  // becomes a width of "25%".
  return (
    <View style={styles.buyer}>
      <Avatar name={buyer.patient} size={40} />
      <View style={styles.buyerText}>
        <View style={styles.buyerTop}>
          <Text style={[TEXT.label, styles.grow]} numberOfLines={1}>
            {fullName(buyer.patient)}
          </Text>
          <View style={[styles.pill, active ? styles.pillActive : styles.pillOther]}>
            <Text style={[styles.pillText, { color: active ? COLORS.primary : COLORS.inkSoft }]}>
              {buyerStatusLabel(buyer.status)}
            </Text>
          </View>
        </View>
        <Text style={TEXT.meta} numberOfLines={1}>
          {buyer.package.name}
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${usedShare(buyer) * 100}%` }]} />
        </View>
        <Text style={TEXT.meta}>
          {t('{left} of {total} sessions left', {
            left: buyer.sessionsRemaining,
            total: buyer.sessionsTotal,
          })}
        </Text>
      </View>
    </View>
  );
}

/**
 * The grid's negative side margin cancels the cells' padding, so the outer tiles line up with the
 * content around them; change both together. `overflow: 'hidden'` on the track clips the fill to
 * the rounded ends.
 */
const styles = StyleSheet.create({
  badge: { marginRight: 0, marginBottom: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -SPACING.xs },
  cellHalf: { width: '50%', padding: SPACING.xs },
  cellWhole: { width: '100%', padding: SPACING.xs },
  tile: { borderRadius: RADII.md, padding: SPACING.md, gap: SPACING.xxs },
  tileTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  count: { fontFamily: FONTS.display, fontSize: 26, lineHeight: 30, color: COLORS.ink },
  struck: { color: COLORS.inkSoft, textDecorationLine: 'line-through' },
  days: { flexDirection: 'row', alignItems: 'center', gap: SPACING.xs },
  red: { color: COLORS.danger },
  buyer: { flexDirection: 'row', gap: SPACING.md, paddingVertical: SPACING.md },
  buyerText: { flex: 1, gap: SPACING.xxs },
  buyerTop: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  grow: { flex: 1 },
  pill: { borderRadius: RADII.pill, paddingHorizontal: SPACING.sm, paddingVertical: SPACING.xxs },
  pillActive: { backgroundColor: COLORS.sageTint },
  pillOther: { backgroundColor: COLORS.surfaceSunken },
  pillText: { fontFamily: FONTS.semibold, fontSize: 12 },
  track: {
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.surfaceSunken,
    overflow: 'hidden',
    marginVertical: SPACING.xs,
  },
  fill: { height: '100%', backgroundColor: COLORS.primary },
});
