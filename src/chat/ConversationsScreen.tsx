import React from 'react';
import { Text, View } from 'react-native';

import { TEXT } from '@/theme/tokens';

/** The signed-in user's chats (placeholder until the list is drawn). */
export function ConversationsScreen() {
  return (
    <View>
      <Text style={TEXT.title} accessibilityRole="header">
        Chat
      </Text>
    </View>
  );
}
