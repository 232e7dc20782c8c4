import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { View } from 'react-native';

import type { ChatMessage } from '@/api/types/chat';
import { t } from '@/i18n/t';
import type { IconName } from '@/ui/IconName';
import { COLORS } from '@/theme/tokens';

export interface TicksProps {
  message: ChatMessage;
  /** drawn on a light bubble (muted ink) rather than a dark one (light ink) */
  onLight: boolean;
}

interface TickLook {
  icon: IconName;
  label: string;
  color: string;
}

/** Which icon, label and tint one's own message shows for its delivery state. */
export function tickLook(message: ChatMessage, onLight: boolean): TickLook {
  const plain = onLight ? COLORS.inkMuted : COLORS.inkInverse;
  if (message.local === 'SENDING')
    return { icon: 'time-outline', label: t('Sending'), color: plain };
  if (message.local === 'FAILED')
    return { icon: 'alert-circle', label: t('Not sent'), color: COLORS.clay };
  if (message.status === 'READ')
    return {
      icon: 'checkmark-done',
      label: t('Read'),
      color: onLight ? COLORS.primary : COLORS.sage,
    };
  if (message.status === 'DELIVERED')
    return { icon: 'checkmark-done', label: t('Delivered'), color: plain };
  return { icon: 'checkmark', label: t('Sent'), color: plain };
}

/** The delivery icon of one's own message. */
export function Ticks({ message, onLight }: TicksProps) {
  const look = tickLook(message, onLight);
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={look.label}>
      <Ionicons name={look.icon} size={14} color={look.color} />
    </View>
  );
}
