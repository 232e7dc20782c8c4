import React from 'react';
import { Text } from 'react-native';

import type { ChatMessage } from '@/api/types/chat';
import { TEXT } from '@/theme/tokens';

export interface LocationBubbleProps {
  message: ChatMessage;
  mine: boolean;
  onStop?: () => void;
  onOpen?: () => void;
}

/** A LOCATION message (placeholder: its label). */
export function LocationBubble({ message }: LocationBubbleProps) {
  return <Text style={TEXT.body}>{message.location?.label ?? ''}</Text>;
}
