import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { Sheet } from '@/ui/Sheet';

/** The reasons a partner can give for a decline; each text is also the value sent. */
export const DECLINE_REASONS = [
  'Not available at that time',
  'Too far from me',
  'Outside my expertise',
  'Personal emergency',
  'Other',
] as const;

export type DeclineReason = (typeof DECLINE_REASONS)[number];

export interface DeclineSheetProps {
  visible: boolean;
  onClose: () => void;
  onConfirm: (reason: DeclineReason) => void;
  /** The caller's decline is under way. */
  loading?: boolean;
  /** How many sessions the decline covers. */
  sessions?: number;
}

/**
 * Asks for a reason before a decline and hands it to the caller, who sends the
 * declines and hides the sheet; the sheet itself never calls the server or closes.
 */
export function DeclineSheet({
  visible,
  onClose,
  onConfirm,
  loading = false,
  sessions = 1,
}: DeclineSheetProps) {
  const [reason, setReason] = useState<DeclineReason | null>(null);
  const [openedFor, setOpenedFor] = useState(false);
  // Each opening starts with no reason chosen.
  if (visible !== openedFor) {
    setOpenedFor(visible);
    if (visible) setReason(null);
  }
  const plural = sessions > 1;

  return (
    <Sheet
      visible={visible}
      // A decline under way is not left halfway: nothing closes the sheet until it ends.
      onClose={() => {
        if (!loading) onClose();
      }}
      title={plural ? t('Decline {n} sessions?', { n: sessions }) : t('Decline this request?')}
      footer={
        <View style={styles.actions}>
          <Button
            title={plural ? t('Decline sessions') : t('Decline request')}
            variant="danger"
            disabled={reason === null}
            loading={loading}
            onPress={() => {
              if (reason !== null && !loading) onConfirm(reason);
            }}
          />
          <Button title={t('Keep it')} variant="ghost" disabled={loading} onPress={onClose} />
        </View>
      }
    >
      <Text style={[TEXT.bodySoft, styles.body]}>
        {t(
          'The patient is refunded 100% straight away. Declines count towards your decline rate, which Movira reviews — if a different time would work, message them first.',
        )}
      </Text>
      <Text style={[TEXT.label, styles.label]}>
        {t('Reason (shared with Movira, not the patient)')}
      </Text>
      <View style={styles.chips}>
        {DECLINE_REASONS.map((entry) => (
          <Chip
            key={entry}
            small
            label={t(entry)}
            selected={reason === entry}
            onPress={() => setReason((current) => (current === entry ? null : entry))}
          />
        ))}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { marginBottom: SPACING.lg },
  label: { marginBottom: SPACING.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: SPACING.sm },
  actions: { gap: SPACING.xs },
});
