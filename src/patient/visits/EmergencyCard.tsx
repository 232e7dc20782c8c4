/*
 * Shows a help line whose title, text and number come from a query, so they can change without a
 * new build of the app. The card keeps no state: it appears when the configuration arrives, and
 * telLink decides whether the number can be dialled.
 */
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Linking, StyleSheet, Text, View } from 'react-native';

import { emergencyQuery } from '@/account/emergencyQuery';
import { t } from '@/i18n/t';
import { telLink } from '@/lib/telLink';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';

/**
 * The emergency help line from the server's configuration. Shows nothing until
 * it has loaded, nor when it fails; the call button only for a plain number.
 */
export function EmergencyCard() {
  // The first data is the query's result and the second the response's payload, so loading and
  // failure both come out as undefined.
  const config = useQuery(emergencyQuery).data?.data;
  if (!config) return null;
  const link = telLink(config.number);
  // A device that can't place calls makes openURL reject; the catch keeps that from surfacing as
  // an unhandled rejection. The number stays readable on the button.
  return (
    <View style={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {config.title}
      </Text>
      <Text style={[TEXT.body, styles.body]}>{config.body}</Text>
      {link ? (
        <Button
          small
          variant="danger"
          icon="call"
          title={t('Call {number}', { number: config.number })}
          onPress={() => void Linking.openURL(link).catch(() => undefined)}
          style={styles.call}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.clayTint,
    borderColor: COLORS.blush,
    borderWidth: 1,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    marginBottom: SPACING.lg,
  },
  title: { fontFamily: FONTS.semibold, fontSize: 16, lineHeight: 22, color: COLORS.clay },
  body: { marginTop: SPACING.xs },
  call: { alignSelf: 'flex-start', marginTop: SPACING.md, paddingHorizontal: SPACING.lg },
});
