import { StyleSheet, Text, View } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { errorMessage } from '@/api/errorMessage';
import { t } from '@/i18n/t';
import { openTab, usePatientNav } from '@/services/navigation';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';

/** The reason a refused quote gives, read from the error's details. */
function refusalReason(error: unknown): string | undefined {
  return error instanceof ApiError
    ? (error.details as { reason?: string } | undefined)?.reason
    : undefined;
}

/** Why the review has no quote to confirm, and the way on from there. */
export function QuoteRefusal({
  error,
  onAddGender,
  onRetry,
}: {
  error: unknown;
  onAddGender: () => void;
  onRetry: () => void;
}) {
  const navigation = usePatientNav();
  const reason = refusalReason(error);
  return (
    <View style={styles.gap}>
      <Text style={TEXT.subheading} accessibilityRole="header">
        {reason === 'OUTSTANDING_DUES'
          ? t('One payment to settle first')
          : t('We couldn’t confirm this booking')}
      </Text>
      <Text style={TEXT.bodySoft} accessibilityRole="alert">
        {errorMessage(error)}
      </Text>
      {reason === 'OUTSTANDING_DUES' ? (
        <Button small title={t('See what’s due')} onPress={() => navigation.navigate('Dues')} />
      ) : reason === 'GENDER_REQUIRED' ? (
        <Button small title={t('Add gender')} onPress={onAddGender} />
      ) : reason === 'THERAPIST_GENDER_PREFERENCE' ? (
        <Button
          small
          title={t('Find another physiotherapist')}
          onPress={() => openTab(navigation, { screen: 'Discover' })}
        />
      ) : (
        <Button small variant="ghost" title={t('Try again')} onPress={onRetry} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: SPACING.sm, marginVertical: SPACING.md },
});
