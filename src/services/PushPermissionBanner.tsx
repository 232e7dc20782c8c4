/*
 * Reads the push permission on mounting and each time the app becomes active, and shows a card
 * while notifications are off. The `permission` state decides everything: whether the card shows,
 * and whether its button asks for permission or opens the phone settings. After the button has
 * asked, the permission is read again, so the card disappears once it is granted.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { AppState, Linking, StyleSheet, Text } from 'react-native';

import { enablePush, pushPermission, type PushPermission } from '@/services/pushRegistration';
import { runningApp } from '@/services/runningApp';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { LinkButton } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Row } from '@/ui/Row';
import { ownEntry } from '@/lib/ownEntry';

/**
 * Default texts by app. A `body` passed in wins over them, and an app without an entry gets the
 * patient text.
 */
const BODY = {
  partner:
    'Notifications are off on this phone, so you won’t hear about new requests before they expire.',
  patient:
    'Notifications are off on this phone, so you won’t hear when your physio is on the way or if a visit changes.',
};

/** A card asking to turn notifications on; nothing while they are on or unsupported. */
export function PushPermissionBanner({ body }: { body?: string }) {
  // Null until the first read answers, which keeps the card from flashing up for users who already
  // allow notifications.
  const [permission, setPermission] = useState<PushPermission | null>(null);

  useEffect(() => {
    let live = true;
    // An answer that arrives after unmounting is ignored through `live`. A failed read leaves the
    // last known permission in place.
    const read = () =>
      void pushPermission()
        .then((p) => live && setPermission(p))
        .catch(() => undefined);
    read();
    // The permission can change in the phone settings while the app is in the background, so it is
    // read again on return.
    const sub = AppState.addEventListener('change', (state) => {
      if (state === 'active') read();
    });
    return () => {
      live = false;
      sub.remove();
    };
  }, []);

  if (!permission || permission.status === 'granted' || permission.status === 'unsupported') {
    return null;
  }
  const app = runningApp();
  const turnOn = async () => {
    // The outcome is not taken from this call but from the fresh read below. If that read fails,
    // the value from this render is kept.
    await enablePush(app);
    setPermission(await pushPermission().catch(() => permission));
  };
  return (
    <Card tone="clay" style={styles.card}>
      <Row gap={SPACING.sm} align="flex-start">
        <Ionicons
          name="notifications-off-outline"
          size={18}
          color={COLORS.clay}
          style={styles.icon}
        />
        <Text style={[TEXT.body, styles.body]}>{body ?? ownEntry(BODY, app) ?? BODY.patient}</Text>
      </Row>
      {permission.canAskAgain ? (
        <LinkButton
          title="Turn on notifications"
          onPress={() => void turnOn()}
          style={styles.link}
        />
      ) : (
        <LinkButton
          title="Open phone settings"
          onPress={() => void Linking.openSettings().catch(() => undefined)}
          style={styles.link}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: SPACING.md },
  icon: { marginTop: 2 },
  body: { flex: 1 },
  link: { marginTop: SPACING.sm, alignSelf: 'flex-start' },
});
