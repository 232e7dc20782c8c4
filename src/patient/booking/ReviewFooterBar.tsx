import { StyleSheet, Text, View } from 'react-native';

import type { BookingQuote } from '@/api/types/bookingFlow';
import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';

import type { Footer } from './reviewFooter';
import { reviewStyles } from './reviewStyles';

/** The review's footer: what is paid, and the confirm. */
export function ReviewFooterBar({
  footer,
  needsRecipient,
  payment,
  disabled,
  loading,
  onConfirm,
}: {
  footer: Footer;
  /** nobody is chosen yet where the account books for several people */
  needsRecipient: boolean;
  payment: BookingQuote['payment'];
  disabled: boolean;
  loading: boolean;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.footer}>
      <View>
        <Text style={TEXT.muted}>{t(footer.label)}</Text>
        <Text style={TEXT.heading}>
          {footer.amountInPaise === undefined ? '—' : formatPaise(footer.amountInPaise)}
        </Text>
      </View>
      <View style={[reviewStyles.grow, needsRecipient ? styles.dim : null]}>
        <Button
          title={t(footer.button)}
          icon={footer.icon}
          disabled={disabled}
          loading={loading}
          onPress={onConfirm}
          accessibilityHint={
            needsRecipient
              ? t('Choose who this session is for first')
              : payment?.required
                ? t('Holds this time for {n} minutes while you pay', {
                    n: payment.holdMinutes ?? 0,
                  })
                : undefined
          }
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', gap: SPACING.lg },
  dim: { opacity: 0.55 },
});
