import React, { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Booking } from '@/api/types/booking';
import { t } from '@/i18n/t';
import { Button } from '@/ui/Button';
import { InlineError } from '@/ui/InlineError';

import { rescheduleRefusal } from './rescheduleText';

export interface RescheduleButtonProps {
  booking: Booking;
  /** the partner's wording, and no button for a visit still to accept */
  forTherapist: boolean;
  /** the visit can be moved: both callers open "Reschedule" */
  onPress: () => void;
  /** receives the refusal instead of the button showing it */
  onBlocked?: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * The entry to moving a visit on a booking detail. A visit that cannot be moved
 * keeps a dimmed, still pressable button whose press says why.
 */
export function RescheduleButton({
  booking,
  forTherapist,
  onPress,
  onBlocked,
  style,
}: RescheduleButtonProps) {
  const [shown, setShown] = useState<string | null>(null);
  const movable = forTherapist
    ? booking.status === 'SCHEDULED'
    : booking.status === 'SCHEDULED' || booking.status === 'REQUESTED';
  if (!movable) return null;

  const refusal = rescheduleRefusal(booking, forTherapist);
  const press = () => {
    if (!refusal) onPress();
    else if (onBlocked) onBlocked(refusal);
    else setShown(refusal);
  };

  return (
    <View style={style}>
      <Button
        title={forTherapist ? t('Propose new time') : t('Reschedule this visit')}
        variant="secondary"
        small={forTherapist}
        icon="calendar-outline"
        onPress={press}
        accessibilityHint={refusal}
        style={refusal ? styles.dimmed : undefined}
      />
      {onBlocked ? null : <InlineError message={shown} />}
    </View>
  );
}

const styles = StyleSheet.create({ dimmed: { opacity: 0.55 } });
