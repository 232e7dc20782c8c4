/*
 * Lets a patient pick or type one coupon code and shows what the server made of it. Offers come
 * from a shared query and are split into code offers, drawn as tickets, and automatic ones,
 * announced in a note. The applied code belongs to the parent: a ticket, the Remove link and the
 * field's button each report through onApply, and the panel changes when the new value arrives as
 * a prop. The local text is then brought in line with that value. The result prop alone decides
 * the applied box, the saving and the error under the field.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CouponResult, OfferScope } from '@/api/types/offers';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';
import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Field } from '@/ui/Field';
import { LinkButton } from '@/ui/Button';
import { PressableScale } from '@/ui/PressableScale';

import { offersQuery } from './bookingQueries';
import {
  CODE_MAX_LENGTH,
  MAX_TICKETS,
  couponButton,
  normaliseCode,
  offersOfScope,
  ticketPress,
} from './couponLogic';

/**
 * The parent has to store what onApply hands it and pass it back as value; without that, tickets
 * never turn to applied and the button never offers Remove.
 */
export interface CouponFieldProps {
  /** the applied code */
  value?: string;
  /** a code applied, changed, or removed (undefined) */
  onApply: (code: string | undefined) => void;
  /** the offers part of the screen's latest quote; absent without a quote */
  result?: CouponResult | null;
  /**
   * Picks the offers to show: with SESSION, an offer that applies only to PACKAGE gets no ticket
   * and is not counted.
   */
  appliesTo: OfferScope;
}

/**
 * The "Offers & coupons" panel: the offers that fit the purchase as tickets, a
 * code field, and the server's verdict when the screen has a quote. It never
 * judges a code itself; it keeps only the text being typed.
 */
export function CouponField({ value, onApply, result, appliesTo }: CouponFieldProps) {
  // The cache keeps the whole reply and select unwraps it for this component only. While loading,
  // or after a failure, data is undefined and the fallback below gives empty lists: no tickets, no
  // count, but a field that still works.
  const offers = useQuery({ ...offersQuery, select: (reply) => reply.data });
  const { codes, automatic } = offersOfScope(offers.data ?? [], appliesTo);
  const [text, setText] = useState(value ?? '');
  // Remembers which applied code the text was last matched to. Comparing value with the text
  // instead would wipe every keystroke, because typing changes the text but not value.
  const [shownFor, setShownFor] = useState(value);
  // The text follows every change of the applied code (a ticket, Remove, the screen).
  if (shownFor !== value) {
    // Setting state during render makes React render again at once, before the old text reaches
    // the screen. Updating shownFor is what ends the loop. When value goes from A1 to B2, shownFor
    // is still A1, so both are set to B2 and the next pass skips this block.
    setShownFor(value);
    setText(value ?? '');
  }

  const applied = result?.applied;
  // Worked out afresh on each render from the typed text and the applied code. With SAVE5 applied
  // and still in the field the label is Remove; with B2 applied and the field emptied it is Apply
  // with an undefined code, which also removes; with neither text nor code it is disabled.
  const button = couponButton(text, value);
  // Only the first automatic offer is announced, and only while no code is applied and the server
  // reports no applied offer.
  const autoFirst = automatic[0];

  // The heading counts all fitting codes, though at most MAX_TICKETS are drawn. An applied offer
  // takes priority over the automatic note. Its Remove link is left out for an automatic offer,
  // since there is no code of the patient's behind it to withdraw. The outdone note is independent
  // of the box and can stand beside it: the code stays applied while an automatic offer gives the
  // saving. The code error needs a value as well, so a result left from a removed code puts no
  // error under the empty field.
  return (
    <View style={styles.panel}>
      <View style={styles.heading}>
        <Ionicons name="pricetag-outline" size={17} color={COLORS.primary} />
        <Text style={[TEXT.subheading, styles.headingText]} accessibilityRole="header">
          {t('Offers & coupons')}
        </Text>
        {codes.length > 0 ? (
          <Text style={TEXT.meta}>
            {codes.length === 1 ? t('1 for you') : t('{n} for you', { n: codes.length })}
          </Text>
        ) : null}
      </View>

      {applied ? (
        <View style={styles.applied} accessibilityLiveRegion="polite">
          <Ionicons name="checkmark-circle" size={20} color={COLORS.success} />
          <View style={styles.grow}>
            <Text style={TEXT.subheading}>
              {applied.kind === 'AUTOMATIC' || !applied.code
                ? t('{name} applied', { name: applied.name })
                : t('{code} applied', { code: applied.code })}
            </Text>
            <Text style={styles.saving}>
              {t('You save {amount}', { amount: formatPaise(applied.discountInPaise) })}
            </Text>
          </View>
          {applied.kind !== 'AUTOMATIC' ? (
            <LinkButton title={t('Remove')} onPress={() => onApply(undefined)} />
          ) : null}
        </View>
      ) : autoFirst && !value ? (
        <Text style={[TEXT.muted, styles.note]}>
          {t('{name}: {label}, applied automatically where it fits', {
            name: autoFirst.name,
            label: autoFirst.discountLabel,
          })}
        </Text>
      ) : null}

      {result?.codeOutdone ? (
        <Text style={[TEXT.muted, styles.note]}>
          {t('Your code works, but this offer saves you more — offers don’t combine.')}
        </Text>
      ) : null}
      {value && !result ? (
        <Text style={[TEXT.muted, styles.note]}>
          {t('{code} is checked when you pay.', { code: value })}
        </Text>
      ) : null}

      {codes.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.tickets}
          style={styles.ticketRow}
        >
          {codes.slice(0, MAX_TICKETS).map((offer) => {
            // The assertion relies on offersOfScope putting only offers with a code into codes; an
            // automatic offer can have a null code.
            const code = offer.code!;
            // Follows the applied code, not the server's verdict, so a code typed by hand also
            // marks its ticket.
            const isApplied = code === value;
            // A missing minimum counts as 0 and adds no text; 100000 paise adds "on ₹1,000+".
            const min = offer.minOrderInPaise ?? 0;
            return (
              <PressableScale
                key={offer.id}
                accessibilityRole="button"
                accessibilityLabel={`${code}, ${offer.discountLabel}`}
                {...stateProps({ selected: isApplied }, 'button')}
                onPress={() => onApply(ticketPress(code, value))}
                style={[styles.ticket, isApplied ? styles.ticketApplied : styles.ticketOpen]}
              >
                <Text style={styles.ticketDiscount}>{offer.discountLabel}</Text>
                <Text style={styles.ticketCode}>{code}</Text>
                <Text style={TEXT.meta} numberOfLines={2}>
                  {offer.description || offer.name}
                  {min > 0 ? ` · ${t('on {amount}+', { amount: formatPaise(min) })}` : ''}
                </Text>
                <View style={styles.tear} />
                <Text style={[styles.ticketAction, isApplied && styles.ticketActionApplied]}>
                  {isApplied ? t('Applied ✓') : t('Tap to apply')}
                </Text>
              </PressableScale>
            );
          })}
        </ScrollView>
      ) : null}

      <Field
        icon="pricetag-outline"
        placeholder={t('Enter a coupon code')}
        value={text}
        onChangeText={(typed) => setText(normaliseCode(typed))}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={CODE_MAX_LENGTH}
        error={value && result?.codeError ? result.codeError : null}
        containerStyle={styles.field}
        right={
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: button.disabled }}
            aria-disabled={button.disabled}
            disabled={button.disabled}
            onPress={() => {
              // Clears the text right in the press. The matching of text to value would clear it
              // too, but only after the parent has passed back undefined.
              if (button.label === 'Remove') setText('');
              onApply(button.code);
            }}
            style={styles.apply}
          >
            <Text style={[styles.applyText, button.disabled && styles.applyDisabled]}>
              {t(button.label)}
            </Text>
          </Pressable>
        }
      />
    </View>
  );
}

/**
 * ticketRow's negative margin and the equal padding in tickets belong together: the row reaches
 * past the panel on both sides while the first ticket still lines up with the rest. Change one and
 * the other must follow. The open and applied tickets differ only in border style and colour, so
 * applying a code does not shift the row.
 */
const styles = StyleSheet.create({
  panel: { marginBottom: SPACING.lg },
  heading: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  headingText: { flex: 1 },
  grow: { flex: 1 },
  applied: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    marginTop: SPACING.md,
    padding: SPACING.md,
    borderRadius: RADII.md,
    backgroundColor: COLORS.successTint,
  },
  saving: { fontFamily: FONTS.semibold, fontSize: 13.5, color: COLORS.success },
  note: { marginTop: SPACING.sm },
  ticketRow: { marginHorizontal: -SPACING.xl, marginTop: SPACING.md },
  tickets: { gap: SPACING.md, paddingHorizontal: SPACING.xl },
  ticket: {
    width: 168,
    padding: SPACING.md,
    borderRadius: RADII.md,
    borderWidth: 1.5,
    backgroundColor: COLORS.surfaceElevated,
  },
  ticketOpen: { borderStyle: 'dashed', borderColor: COLORS.lineStrong },
  ticketApplied: { borderStyle: 'solid', borderColor: COLORS.success },
  ticketDiscount: { fontFamily: FONTS.numeral, fontSize: 22, color: COLORS.ink },
  ticketCode: { fontFamily: FONTS.bold, fontSize: 13, letterSpacing: 0.8, color: COLORS.primary },
  tear: {
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.lineStrong,
    marginVertical: SPACING.sm,
  },
  ticketAction: { fontFamily: FONTS.semibold, fontSize: 12.5, color: COLORS.inkMuted },
  ticketActionApplied: { color: COLORS.success },
  field: { marginTop: SPACING.md, marginBottom: 0 },
  apply: { paddingHorizontal: SPACING.md, minHeight: 44, justifyContent: 'center' },
  applyText: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.primary },
  applyDisabled: { color: COLORS.inkFaint },
});
