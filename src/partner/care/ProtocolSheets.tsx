/*
 * Two bottom sheets around reusable exercise sets: one lists the saved protocols and applies the
 * tapped one to a patient, the other saves a patient's active prescriptions under a name. The list
 * is read only while its sheet is visible, and each sheet writes through its own mutation hook.
 * The parent supplies the rest of each request ready-made, so these sheets add only a protocol id
 * or a name.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import type { ApplyProtocolRequest, Protocol, ProtocolRequest } from '@/api/types/care';
import { t } from '@/i18n/t';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Field } from '@/ui/Field';
import { Loading } from '@/ui/Loading';
import { Sheet } from '@/ui/Sheet';

import { protocolsQuery, useApplyProtocol, useSaveProtocol } from './patientCareQueries';

/** The names of a protocol's exercises that still exist. */
export const protocolExerciseNames = (protocol: Protocol) =>
  protocol.items
    .map((item) => item.exercise?.name)
    .filter((name): name is string => !!name)
    .join(', ');

/**
 * The parent owns visibility, and it may open the sheet without a request: the list can then be
 * read but not applied.
 */
export interface ApplyProtocolSheetProps {
  visible: boolean;
  onClose: () => void;
  /** the patient and prescribing booking; none while the partner cannot prescribe */
  request: ApplyProtocolRequest | null;
}

/** Picks a saved protocol and adds its exercises to the patient's plan. */
export function ApplyProtocolSheet({ visible, onClose, request }: ApplyProtocolSheetProps) {
  // The query stays idle until the sheet opens. A list already in the cache is shown straight
  // away.
  const protocols = useQuery({ ...protocolsQuery, enabled: visible });
  const apply = useApplyProtocol(onClose);

  // Data is checked before the error, so a failed reread keeps showing the earlier list. An empty
  // list gets a hint on how to make a first protocol.
  let content;
  if (protocols.data) {
    content =
      protocols.data.length === 0 ? (
        <Text style={TEXT.bodySoft}>
          {t(
            'No protocols yet. Assign exercises to a patient, then tap “Save as protocol” to reuse the set (e.g. “ACL phase 1”).',
          )}
        </Text>
      ) : (
        protocols.data.map((protocol) => (
          <Card
            key={protocol.id}
            onPress={() => {
              // Taps are ignored while an apply is running, so a double tap does not send the
              // protocol twice, and also when there is no request.
              if (request && !apply.isPending) apply.mutate({ id: protocol.id, request });
            }}
          >
            <Text style={TEXT.subheading}>{protocol.name}</Text>
            <Text style={TEXT.muted} numberOfLines={2}>
              {protocolExerciseNames(protocol)}
            </Text>
          </Card>
        ))
      );
  } else if (protocols.isError) {
    content = (
      <ErrorBanner
        message={errorMessage(protocols.error, t('Couldn’t load your protocols'))}
        onRetry={() => void protocols.refetch()}
      />
    );
  } else {
    // Also the state of a closed sheet that has never read the list, since a disabled query
    // without data is neither loaded nor failed.
    content = <Loading />;
  }

  // The spinner for a running apply sits under the list instead of replacing it, so the protocols
  // stay in view.
  return (
    <Sheet visible={visible} onClose={onClose} title={t('Apply a protocol')}>
      {content}
      {apply.isPending ? <Loading /> : null}
    </Sheet>
  );
}

/**
 * The name is held by the parent, and dismissing the sheet does not clear it, so a half-typed name
 * outlasts a close as long as the parent keeps it.
 */
export interface SaveProtocolSheetProps {
  visible: boolean;
  onClose: () => void;
  name: string;
  onName: (name: string) => void;
  firstName: string;
  /**
   * Used only for the wording; the number is not part of what is sent.
   */
  activeCount: number;
  /**
   * Everything the save request needs except the name, which is added on press.
   */
  from: Omit<ProtocolRequest, 'name'>;
}

/** Names the patient's active prescriptions as a new protocol. */
export function SaveProtocolSheet({
  visible,
  onClose,
  name,
  onName,
  firstName,
  activeCount,
  from,
}: SaveProtocolSheetProps) {
  // The name is cleared before closing, so the next protocol starts with an empty field.
  const save = useSaveProtocol(() => {
    onName('');
    onClose();
  });
  // Both the length check and the request use the trimmed name: “ A ” counts as 1 and is refused,
  // “P1” passes.
  const trimmed = name.trim();

  // A count of 1 picks the singular sentence; any other count, 0 included, picks the plural.
  return (
    <Sheet visible={visible} onClose={onClose} title={t('Save as protocol')}>
      <View style={styles.body}>
        <Text style={TEXT.bodySoft}>
          {activeCount === 1
            ? t(
                'Saves {firstName}’s {n} active exercise with their doses. Patient details aren’t saved.',
                {
                  firstName,
                  n: activeCount,
                },
              )
            : t(
                'Saves {firstName}’s {n} active exercises with their doses. Patient details aren’t saved.',
                {
                  firstName,
                  n: activeCount,
                },
              )}
        </Text>
        <Field
          autoFocus
          label={t('Name')}
          placeholder={t('e.g. ACL rehab · phase 1')}
          value={name}
          onChangeText={onName}
        />
        <Button
          title={t('Save protocol')}
          disabled={trimmed.length < 2}
          loading={save.isPending}
          onPress={() => save.mutate({ ...from, name: trimmed })}
        />
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACING.md },
});
