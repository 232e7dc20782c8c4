/*
 * Shows whether the user in the auth store has the role asked for, with a sign-out button if so
 * and a launcher button when a handler is given.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAuth } from '@/services/useAuth';
import type { UserRole } from '@/services/sessionUser';
import { COLORS } from '@/theme/tokens';

export interface RootProps {
  onBackToLauncher?: () => void;
}

/** A plain session view that stands in for a navigation root until its screens exist. */
export function SessionRoot({ role, onBackToLauncher }: RootProps & { role: UserRole }) {
  const me = useAuth((s) => s.me);
  // Only the role decides, not the store's `status`. With no user the role is undefined and
  // matches nothing; a user of the other role also shows as signed out.
  const signedIn = me?.role === role;
  return (
    <View style={styles.fill} testID={signedIn ? 'signed-in' : 'signed-out'}>
      <Text>{signedIn ? `Signed in as ${me.id}` : 'Signed out'}</Text>
      {signedIn ? (
        <Pressable accessibilityRole="button" onPress={() => void useAuth.getState().signOut()}>
          <Text>Sign out</Text>
        </Pressable>
      ) : null}
      {onBackToLauncher ? (
        <Pressable accessibilityRole="button" onPress={onBackToLauncher}>
          <Text>Back to launcher</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: COLORS.canvas,
  },
});
