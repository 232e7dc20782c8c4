import React from 'react';
import { Text } from 'react-native';

import type { ChatMessage } from '@/api/types/chat';
import { TEXT } from '@/theme/tokens';

/** One entry of the thread's shown list (placeholder: the body as text). */
export function MessageRow({ message }: { message: ChatMessage; index: number }) {
  return <Text style={TEXT.body}>{message.body ?? ''}</Text>;
}
