/*
 * Edits a dose form that the parent owns: no state is kept here, and a keystroke hands a complete
 * new form to onChange with one field replaced. The numbers stay text, so a field can be empty.
 */
import { StyleSheet, View } from 'react-native';

import { t } from '@/i18n/t';
import { SPACING } from '@/theme/tokens';
import { Field } from '@/ui/Field';

import { digitsOnly, type DoseForm } from './dose';

export interface DoseFieldsProps {
  form: DoseForm;
  onChange: (form: DoseForm) => void;
}

type NumberField = 'sets' | 'reps' | 'frequencyPerWeek';

/** Sets, reps and days a week side by side (digits only), and the note for the patient. */
export function DoseFields({ form, onChange }: DoseFieldsProps) {
  // Called as a function, not used as a component: a component defined in here would be a new type
  // on each draw, and the input would lose focus while typing. Typing "1a2" leaves "12".
  const numberField = (key: NumberField, label: string) => (
    <Field
      label={label}
      value={form[key]}
      keyboardType="number-pad"
      onChangeText={(text) => onChange({ ...form, [key]: digitsOnly(text) })}
      containerStyle={styles.number}
    />
  );
  return (
    <View>
      <View style={styles.row}>
        {numberField('sets', t('Sets'))}
        {numberField('reps', t('Reps'))}
        {numberField('frequencyPerWeek', t('Days/week'))}
      </View>
      <Field
        label={t('Note for the patient (optional)')}
        placeholder={t('e.g. Stop if pain exceeds 4/10')}
        value={form.notes}
        onChangeText={(notes) => onChange({ ...form, notes })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: SPACING.sm },
  number: { flex: 1 },
});
