/*
 * Draws one ledger entry as a row: a tinted icon badge, the title and time, an optional
 * gross-minus-fee line, and the signed net amount above a status pill. The wording, icons and
 * signs come from the earningsLogic helpers; the component lays them out and resolves the colour
 * names they return against COLORS. The row is a single accessibility element, and its label holds
 * the title, the spoken amount and the status, but not the time or the fee line.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LedgerEntry } from '@/api/types/partner';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';

import { entryTime, ledgerStatusLook, rowLook, signedAmount } from './earningsLogic';
import { ownEntry } from '@/lib/ownEntry';

/** One ledger entry of the earnings activity, read out as one element. */
export function ActivityRow({ entry }: { entry: LedgerEntry }) {
  // `tint` and `ink` are names looked up in COLORS, not colours; an icon whose ink is not found
  // there falls back to the plain ink.
  const look = rowLook(entry);
  const status = ledgerStatusLook(entry.status);
  // One result serves three uses: `text` is drawn, `spoken` goes into the label, and `plus` picks
  // the green or the danger colour.
  const amount = signedAmount(entry.netAmountInPaise);
  // The fee line needs a non-zero number here; otherwise the net amount stands alone. A gross of
  // 120000 with a fee of 18000 reads "₹1,200 − ₹180 fee", and an absent fee counts as 0.
  const gross = entry.grossAmountInPaise;
  const title = look.title;
  return (
    <View
      accessible
      accessibilityLabel={`${title}, ${amount.spoken}, ${t(status.label)}`}
      style={styles.row}
    >
      <View style={[styles.badge, { backgroundColor: ownEntry(COLORS, look.tint) }]}>
        <Ionicons name={look.icon} size={18} color={ownEntry(COLORS, look.ink) ?? COLORS.ink} />
      </View>
      <View style={styles.middle}>
        <Text style={TEXT.subheading} numberOfLines={2}>
          {title}
        </Text>
        <Text style={TEXT.meta} numberOfLines={1}>
          {entryTime(entry.createdAt)}
          {look.tag ? ` · ${t(look.tag)}` : ''}
        </Text>
        {typeof gross === 'number' && gross !== 0 ? (
          <Text style={TEXT.meta}>
            {`${formatPaise(gross)} \u2212 ${formatPaise(entry.platformFeeInPaise ?? 0)} ${t('fee')}`}
          </Text>
        ) : null}
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color: amount.plus ? COLORS.primary : COLORS.danger }]}>
          {amount.text}
        </Text>
        <View style={[styles.pill, { backgroundColor: ownEntry(COLORS, status.tint) }]}>
          <Ionicons
            name={status.icon}
            size={12}
            color={ownEntry(COLORS, status.ink) ?? COLORS.ink}
          />
          <Text style={[styles.pillText, { color: ownEntry(COLORS, status.ink) }]}>
            {t(status.label)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `middle` takes the width left between the fixed badge and the amount column, so a long title
 * wraps inside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md, paddingVertical: SPACING.md },
  badge: {
    width: 38,
    height: 38,
    borderRadius: RADII.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { flex: 1, gap: 2 },
  right: { alignItems: 'flex-end', gap: SPACING.xs },
  amount: { fontFamily: FONTS.numeral, fontSize: 16 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: RADII.pill,
    paddingHorizontal: SPACING.sm,
    paddingVertical: 2,
  },
  pillText: { fontFamily: FONTS.semibold, fontSize: 11 },
});
