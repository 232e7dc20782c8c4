/*
 * Two bottom sheets for dosing an exercise: one creates a prescription from a library exercise,
 * the other changes an existing one. Each is open exactly while its exercise or row is non-null,
 * so the parent opens and closes them by setting that value. The dose form also belongs to the
 * parent and must be filled to match before a sheet opens. On a button press the form is turned
 * into a request body and sent through a mutation hook that was given onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { TimelineExercise } from '@/api/types/care';
import type { LibraryExercise } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import { SPACING, TEXT } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { Button } from '@/ui/Button';
import { LazyExerciseDemo } from '@/ui/LazyExerciseDemo';
import { Sheet } from '@/ui/Sheet';

import { useAssignExercise, useChangeAssignment } from './patientCareQueries';
import { assignBody, doseChanges, type AssignTarget, type DoseForm } from './dose';
import { DoseFields } from './DoseFields';

/**
 * Shared by both sheets. They keep no copy of the form, so each edit goes out through onForm and
 * comes back as a new form.
 */
interface FormProps {
  form: DoseForm;
  onForm: (form: DoseForm) => void;
  onClose: () => void;
  firstName: string;
}

/** The dose of a picked library exercise, sent as a new prescription. */
export function AssignSheet({
  exercise,
  target,
  form,
  onForm,
  onClose,
  firstName,
}: FormProps & { exercise: LibraryExercise | null; target: AssignTarget | null }) {
  const assign = useAssignExercise(onClose, firstName);
  // The content is guarded separately from visible because exercise may be null while the sheet is
  // still mounted. With a null target a press on the button sends nothing.
  return (
    <Sheet visible={!!exercise} onClose={onClose} title={exercise?.name}>
      {exercise ? (
        <View style={styles.body}>
          <LazyExerciseDemo {...exercise} />
          {exercise.instructions ? <Text style={TEXT.muted}>{exercise.instructions}</Text> : null}
          <DoseFields form={form} onChange={onForm} />
          <Button
            title={t('Assign to {firstName}', { firstName })}
            loading={assign.isPending}
            onPress={() => target && assign.mutate(assignBody(target, form))}
          />
        </View>
      ) : null}
    </Sheet>
  );
}

/** A prescription's dose, and its pause, resume and removal. */
export function EditSheet({
  row,
  form,
  onForm,
  onClose,
  firstName,
}: FormProps & { row: TimelineExercise | null }) {
  // One mutation serves saving, pausing, resuming and removing, so its pending flag blocks the
  // other actions whichever was started.
  const change = useChangeAssignment(onClose);
  // Tells a dose save from a status change by looking at what is being sent: changes of { status:
  // 'PAUSED' } give false, changes holding only dose fields give true. This holds as long as
  // doseChanges puts no status key in its result. The empty object is there because the in
  // operator throws on undefined.
  const sendingDose = change.isPending && !('status' in (change.variables?.changes ?? {}));
  const paused = row?.status === 'PAUSED';

  // Takes the id instead of reading row later, so the confirmation acts on the prescription it was
  // opened for.
  const remove = (id: string) =>
    showAlert(
      t('Remove this exercise?'),
      t('{firstName} won’t see it any more. Their history is kept.', { firstName }),
      [
        { text: t('Keep'), style: 'cancel' },
        {
          text: t('Remove'),
          style: 'destructive',
          // Removal is a status change, not a deletion; PrescriptionRow draws such a row as ended.
          onPress: () => change.mutate({ id, changes: { status: 'CANCELLED' } }),
        },
      ],
    );

  // While a dose is being saved, Save shows its spinner and the other two buttons are disabled.
  // While a status change runs, all three are disabled and Save shows no spinner.
  return (
    <Sheet visible={!!row} onClose={onClose} title={row?.exercise?.name}>
      {row ? (
        <View style={styles.body}>
          <DoseFields form={form} onChange={onForm} />
          <Button
            title={t('Save changes')}
            loading={sendingDose}
            disabled={change.isPending && !sendingDose}
            onPress={() => change.mutate({ id: row.id, changes: doseChanges(form) })}
          />
          <View style={styles.pair}>
            <Button
              small
              variant="secondary"
              icon={paused ? 'play' : 'pause'}
              title={paused ? t('Resume') : t('Pause')}
              disabled={change.isPending}
              onPress={() =>
                change.mutate({ id: row.id, changes: { status: paused ? 'ACTIVE' : 'PAUSED' } })
              }
              style={styles.grow}
            />
            <Button
              small
              variant="outline"
              icon="trash-outline"
              title={t('Remove')}
              disabled={change.isPending}
              onPress={() => remove(row.id)}
              style={styles.grow}
            />
          </View>
          <Text style={TEXT.meta}>
            {t('Paused exercises stay in the plan but don’t show on {firstName}’s day.', {
              firstName,
            })}
          </Text>
        </View>
      ) : null}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  body: { gap: SPACING.md },
  pair: { flexDirection: 'row', gap: SPACING.sm },
  grow: { flex: 1 },
});
