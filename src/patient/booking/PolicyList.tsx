import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, Text, View } from 'react-native';

import type { BookingQuote } from '@/api/types/bookingFlow';
import { t } from '@/i18n/t';
import { COLORS, TEXT } from '@/theme/tokens';

import { Assurance } from './reviewPieces';
import { reviewStyles as styles } from './reviewStyles';

/** The quote's cancellation and rescheduling terms behind a heading that opens them. */
export function PolicyList({
  policies,
  open,
  onToggle,
}: {
  policies: BookingQuote['policies'];
  open: boolean;
  onToggle: () => void;
}) {
  return (
    <View style={styles.gap}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.row}
      >
        <Text style={[TEXT.subheading, styles.grow]}>{t('Cancellation & rescheduling')}</Text>
        <Ionicons
          name={open ? 'chevron-up' : 'chevron-down'}
          size={18}
          color={COLORS.inkSoft}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      </Pressable>
      {open
        ? [
            policies?.cancellationBeforeConfirmation,
            ...(policies?.cancellation ?? []),
            ...(policies?.reschedule ?? []),
          ]
            .filter((text): text is string => !!text)
            .map((text, index) => (
              <Assurance key={`${index}-${text}`} icon="ellipse-outline" text={text} />
            ))
        : null}
    </View>
  );
}
