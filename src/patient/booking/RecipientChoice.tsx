import { Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { relationshipLabel, type CareRecipient } from '@/lib/careRecipient';
import { personName } from '@/lib/formatNames';
import { usePatientNav } from '@/services/navigation';
import { TEXT } from '@/theme/tokens';
import { LinkButton } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { InlineError } from '@/ui/InlineError';

import { reviewStyles as styles } from './reviewStyles';

/** Who the session is for, when the account books for more than one person. */
export function RecipientChoice({
  people,
  chosen,
  prompt,
  onChoose,
}: {
  people: readonly CareRecipient[];
  chosen?: string;
  /** the confirm was pressed with nobody chosen */
  prompt: boolean;
  onChoose: (id: string) => void;
}) {
  const navigation = usePatientNav();
  return (
    <View style={styles.gap}>
      <Text style={[TEXT.caption, styles.onTint]}>{t('Who is this session for?')}</Text>
      <View style={styles.chips}>
        {people.map((p) => (
          <Chip
            key={p.id}
            small
            label={
              p.relationship === 'SELF'
                ? t('Me')
                : `${personName(p.firstName)} (${relationshipLabel(p)})`
            }
            selected={chosen === p.id}
            onPress={() => onChoose(p.id)}
          />
        ))}
      </View>
      {prompt ? <InlineError message={t('Choose who this session is for.')} /> : null}
      <LinkButton
        title={t('+ Add someone')}
        onPress={() => navigation.navigate('CareRecipientForm')}
      />
    </View>
  );
}
