/*
 * Shows one card with a title chosen by the status, the recorded reason or a general line, and
 * buttons to email support or sign out. It keeps no state of its own.
 */
import React from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { ENV } from '@/platform/env';
import type { TherapistStatus } from '@/api/types/partner';
import { useAuth } from '@/services/useAuth';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { Screen } from '@/ui/Screen';

const FALLBACK_BODY = 'Please contact Movira support to resolve this.';

interface Props {
  /**
   * Only SUSPENDED has its own title; every other value reads as deactivated.
   */
  status: TherapistStatus;
  /** What the review team recorded; null or absent shows a general line. */
  reason?: string | null;
}

/** The blocked partner's only screen: why, and two ways out. */
export function BlockedScreen({ status, reason }: Props) {
  const supportEmail = ENV.supportEmail;
  // The loose comparison catches both null and undefined and gives the general line. An empty
  // string gets past it and becomes undefined, so no body is shown; "Documents expired" goes
  // through unchanged.
  const body = reason == null ? FALLBACK_BODY : reason || undefined;
  const writeToSupport = () => {
    // Without a mail app there is nothing more to do.
    Linking.openURL(`mailto:${supportEmail}?subject=Account%20review`).catch(() => undefined);
  };
  // The sign-out button reads the store only when pressed, so this component does not subscribe to
  // it; void drops the promise, as nothing here waits for it.
  return (
    <Screen scroll={false} contentStyle={styles.centred}>
      <Card>
        <EmptyState
          icon="lock-closed-outline"
          title={status === 'SUSPENDED' ? 'Account suspended' : 'Account deactivated'}
          body={body}
        />
        <View style={styles.buttons}>
          <Button
            variant="secondary"
            icon="mail-outline"
            title={`Email ${supportEmail}`}
            onPress={writeToSupport}
          />
          <Button
            variant="outline"
            title="Sign out"
            onPress={() => void useAuth.getState().signOut()}
          />
        </View>
      </Card>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  buttons: { gap: 8 },
});
