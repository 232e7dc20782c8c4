/*
 * Draws the offered add-ons and reports each tap upward, keeping no state of its own. The offers
 * set the order of the rows, the map of choices decides which are ticked, and the quote supplies
 * prices where it has them. A tap goes out through one of the two callbacks and shows only when
 * the owner passes a changed map back in.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BookingQuote } from '@/api/types/bookingFlow';
import { t } from '@/i18n/t';
import type { AddOnOption } from '@/lib/booking/booking';
import { durationLabel } from '@/lib/formatClock';
import { formatPaise } from '@/lib/formatMoney';
import { haptic } from '@/theme/haptic';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Chip } from '@/ui/Chip';

import { reviewStyles as styles } from './reviewStyles';

/** The physio's add-ons as checkboxes, each with its price and, where allowed, when it is paid. */
export function AddOnChoices({
  offers,
  chosen,
  quoted,
  laterPayable,
  name,
  onToggle,
  onPayLater,
}: {
  offers: readonly AddOnOption[];
  /**
   * Keyed by serviceId. Presence in the map is what makes an add-on chosen; payLater only says
   * when a chosen one is paid.
   */
  chosen: ReadonlyMap<string, { payLater: boolean }>;
  /** the add-ons as the quote prices them */
  quoted: BookingQuote['addOns'];
  /** the quote lets add-ons be paid after the session */
  laterPayable: boolean;
  /** the physio's name */
  name: string;
  onToggle: (serviceId: string) => void;
  onPayLater: (serviceId: string, payLater: boolean) => void;
}) {
  return (
    <View style={styles.gap}>
      <Text style={TEXT.subheading}>{t('Add to your session')}</Text>
      {offers.map((addOn) => {
        // Undefined for an add-on that is not chosen, so this one lookup settles the tick, the
        // highlighted border and whether payment chips appear.
        const choice = chosen.get(addOn.serviceId);
        // The quote may be absent or may not list this add-on; the row then shows the offer's own
        // price. The fallback uses ??, so a quoted total of 0 is shown as 0 and not replaced.
        const quotedAddOn = quoted?.find((a) => a.serviceId === addOn.serviceId);
        return (
          <View key={addOn.serviceId}>
            <Pressable
              accessibilityRole="checkbox"
              accessibilityState={{ checked: !!choice }}
              aria-checked={!!choice}
              accessibilityLabel={addOn.name}
              onPress={() => {
                haptic.select();
                onToggle(addOn.serviceId);
              }}
              style={[own.addOn, choice ? own.addOnChosen : null]}
            >
              <View style={styles.line}>
                <Text style={TEXT.body}>{addOn.name}</Text>
                <Text style={TEXT.body}>
                  {`+${formatPaise(quotedAddOn?.totalAmountInPaise ?? addOn.priceInPaise)}`}
                </Text>
              </View>
              <Text style={TEXT.muted}>
                {[
                  durationLabel(addOn.durationMinutes),
                  addOn.extendsSession ? t('adds to the visit') : t('within your session time'),
                  t('{name} confirms it with the booking', { name }),
                ].join(' · ')}
              </Text>
            </Pressable>
            {choice && laterPayable ? (
              <View style={styles.chips}>
                <Chip
                  small
                  label={t('Pay now')}
                  selected={!choice.payLater}
                  onPress={() => onPayLater(addOn.serviceId, false)}
                />
                <Chip
                  small
                  label={t('Pay after session')}
                  selected={choice.payLater}
                  onPress={() => onPayLater(addOn.serviceId, true)}
                />
              </View>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Both states keep the 2-wide border from addOn and change only colours, so ticking a row does not
 * shift the layout.
 */
const own = StyleSheet.create({
  addOn: {
    borderRadius: 18,
    padding: SPACING.md,
    borderWidth: 2,
    borderColor: COLORS.line,
    backgroundColor: COLORS.surfaceElevated,
    gap: SPACING.xs,
  },
  addOnChosen: { borderColor: COLORS.primary, backgroundColor: COLORS.sageShapeTint },
});
