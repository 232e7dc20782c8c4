import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAuth } from '@/services/useAuth';
import { COLORS } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';

/**
 * The block shown when what a root needs before its first screen (the stored
 * session, the patient record, the partner profile) could not be read: "Try
 * again" reads it again, "Sign out" is the way out when it keeps failing.
 */
export function SessionErrorBlock({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.canvas} testID="session-error">
      <ErrorState onRetry={onRetry} onSignOut={() => void useAuth.getState().signOut()} />
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { flex: 1, justifyContent: 'center', backgroundColor: COLORS.canvas },
});
