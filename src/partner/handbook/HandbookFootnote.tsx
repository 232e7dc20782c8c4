/*
 * Draws one fixed, translated sentence, centred and set apart from the content above by a wide top
 * margin; it takes no props and keeps no state.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { t } from '@/i18n/t';
import { SPACING, TEXT } from '@/theme/tokens';

/** The closing line of every handbook page. */
export function HandbookFootnote() {
  return (
    <Text style={[TEXT.meta, styles.line]}>
      {t(
        'Clinical reference for Movira physiotherapists. Use your own clinical judgement for each patient.',
      )}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: SPACING.xxl, textAlign: 'center' },
});
