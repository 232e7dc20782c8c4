/*
 * Renders a patient's prescribed exercises and, when a booking is available to prescribe against,
 * the tools for adding more. A row or a library card fills one shared dose form and then opens the
 * edit or the assign sheet on it, while the two protocol sheets hang off a single mode value. The
 * search text, the form and the sheet states live in the section, not in the pieces that show
 * them, so they outlast those pieces being hidden. The library itself mounts only while it is open
 * and works from the settled search text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import type { PatientTimeline, TimelineExercise } from '@/api/types/care';
import type { LibraryExercise } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import { ownEntry } from '@/lib/ownEntry';
import { COLORS, RADII, SPACING, TEXT, type ToneName } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { ExerciseThumb } from '@/ui/ExerciseThumb';
import { Field } from '@/ui/Field';
import { Loading } from '@/ui/Loading';
import { SectionHeading } from '@/ui/SectionHeader';
import { Tag } from '@/ui/Tag';
import { useSettled } from '@/ui/useSettled';

import { exerciseLibraryQuery } from './patientCareQueries';
import {
  EMPTY_DOSE,
  formFromExercise,
  formFromRow,
  prescribingBooking,
  type DoseForm,
} from './dose';
import { AssignSheet, EditSheet } from './PrescriptionSheets';
import { PrescriptionRow } from './PrescriptionRow';
import { ApplyProtocolSheet, SaveProtocolSheet } from './ProtocolSheets';

/**
 * The two ids travel different ways: `patientId` goes to the assign, apply and save sheets,
 * `careRecipientId` only into the source the save sheet gets.
 */
export interface ExercisesSectionProps {
  patientId: string;
  careRecipientId: string | null;
  /** the visit the partner came from, if any */
  bookingId?: string;
  /**
   * Used in the text shown when there is no booking, and handed to the assign, edit and save
   * sheets.
   */
  firstName: string;
  /**
   * Supplies the rows in the order they arrive, and also the visits and plans from which the
   * booking and the plan id are taken.
   */
  timeline: PatientTimeline;
}

/** The library is searched once typing has paused this long. */
const SEARCH_PAUSE_MS = 300;

/** The patient's prescriptions, the library to add from and the protocol sheets. */
export function ExercisesSection({
  patientId,
  careRecipientId,
  bookingId,
  firstName,
  timeline,
}: ExercisesSectionProps) {
  const [libraryOpen, setLibraryOpen] = useState(false);
  // Held here because `Library` unmounts when hidden: reopening it brings back the same search
  // text.
  const [search, setSearch] = useState('');
  // Doubles as the open state of the assign sheet: null means no exercise is chosen, and closing
  // the sheet sets it back to null. `editing` works the same way for the edit sheet.
  const [picked, setPicked] = useState<LibraryExercise | null>(null);
  const [editing, setEditing] = useState<TimelineExercise | null>(null);
  // One value for both protocol sheets, so they can't be visible together.
  const [protocolMode, setProtocolMode] = useState<'apply' | 'save' | null>(null);
  // Closing the save sheet resets only the mode, so this handler leaves a half-typed name in
  // place.
  const [protocolName, setProtocolName] = useState('');
  // Shared by the assign and edit sheets. Whatever opens either of them must fill it first, or the
  // sheet would show the dose of the exercise handled before.
  const [form, setForm] = useState<DoseForm>(EMPTY_DOSE);

  // Without a booking the add, apply and save buttons and the library give way to a sentence, and
  // both requests that need one are null. Rows stay editable, because the list and the edit sheet
  // sit outside that condition.
  const booking = prescribingBooking(bookingId, timeline.visits, timeline.latestDeliveredBookingId);
  // The first plan in the timeline, or undefined when there are none; new assignments and applied
  // protocols carry it.
  const planId = timeline.plans[0]?.id;
  // Counts only ACTIVE rows although the list shows all of them: with three rows of which one is
  // ACTIVE, the heading ends in "(1)". At 0 the heading drops the number and the save button is
  // not offered.
  const activeCount = timeline.exercises.filter((e) => e.status === 'ACTIVE').length;

  // React batches both updates, so the sheet's first render with this exercise already has the
  // matching dose.
  const pick = (exercise: LibraryExercise) => {
    setForm(formFromExercise(exercise));
    setPicked(exercise);
  };
  // Same pairing as `pick`, but the form starts from the dose already prescribed in the row.
  const edit = (row: TimelineExercise) => {
    setForm(formFromRow(row));
    setEditing(row);
  };

  return (
    <View>
      <SectionHeading
        title={activeCount > 0 ? `${t('Exercises')} (${activeCount})` : t('Exercises')}
      />
      {timeline.exercises.length === 0 ? (
        <View style={styles.nothing}>
          <Ionicons name="barbell-outline" size={18} color={COLORS.inkMuted} />
          <Text style={TEXT.muted}>{t('Nothing prescribed yet.')}</Text>
        </View>
      ) : (
        timeline.exercises.map((row) => (
          <PrescriptionRow key={row.id} row={row} onEdit={() => edit(row)} />
        ))
      )}

      {booking ? (
        <>
          <View style={styles.actions}>
            <Button
              small
              variant="secondary"
              icon={libraryOpen ? 'close' : 'add'}
              title={libraryOpen ? t('Hide library') : t('Add exercise')}
              onPress={() => setLibraryOpen((open) => !open)}
              style={styles.grow}
            />
            <Button
              small
              variant="secondary"
              icon="list"
              title={t('Apply protocol')}
              onPress={() => setProtocolMode('apply')}
              style={styles.grow}
            />
          </View>
          {activeCount > 0 ? (
            <Button
              small
              variant="ghost"
              icon="bookmark-outline"
              title={t('Save these as a protocol')}
              onPress={() => setProtocolMode('save')}
            />
          ) : null}
          {libraryOpen ? <Library search={search} onSearch={setSearch} onPick={pick} /> : null}
        </>
      ) : (
        <Text style={[TEXT.muted, styles.needSession]}>
          {t('You can prescribe exercises once you’ve had a session with {firstName}.', {
            firstName,
          })}
        </Text>
      )}

      <AssignSheet
        exercise={picked}
        onClose={() => setPicked(null)}
        form={form}
        onForm={setForm}
        firstName={firstName}
        target={
          picked && booking
            ? { exerciseId: picked.id, patientId, bookingId: booking, treatmentPlanId: planId }
            : null
        }
      />
      <EditSheet
        row={editing}
        onClose={() => setEditing(null)}
        form={form}
        onForm={setForm}
        firstName={firstName}
      />
      <ApplyProtocolSheet
        visible={protocolMode === 'apply'}
        onClose={() => setProtocolMode(null)}
        request={booking ? { patientId, bookingId: booking, treatmentPlanId: planId } : null}
      />
      <SaveProtocolSheet
        visible={protocolMode === 'save'}
        onClose={() => setProtocolMode(null)}
        name={protocolName}
        onName={setProtocolName}
        firstName={firstName}
        activeCount={activeCount}
        from={{ fromPatientId: patientId, careRecipientId }}
      />
    </View>
  );
}

/** The exercise library, searched after each pause in typing. */
function Library({
  search,
  onSearch,
  onPick,
}: {
  search: string;
  onSearch: (text: string) => void;
  onPick: (exercise: LibraryExercise) => void;
}) {
  // Trimming comes before the wait, so "knee" and "knee " give the same term. The field keeps
  // showing the untrimmed text.
  const term = useSettled(search.trim(), SEARCH_PAUSE_MS);
  const library = useQuery(exerciseLibraryQuery(term));

  // The order of the branches matters. An error takes over only when there is no data, so a failed
  // refetch leaves the loaded list on screen, and the last two branches can rely on `data` being
  // there.
  let content;
  if (library.isPending) content = <Loading />;
  else if (library.isError && !library.data)
    content = (
      <ErrorBanner
        message={errorMessage(library.error, t('Couldn’t load the exercise library'))}
        onRetry={() => void library.refetch()}
      />
    );
  else if (library.data.length === 0)
    content = <EmptyState compact icon="barbell-outline" title={t('No exercises found')} />;
  else
    content = library.data.map((exercise) => (
      <LibraryCard key={exercise.id} exercise={exercise} onPress={() => onPick(exercise)} />
    ));

  // The field stays outside `content`, so it keeps its place and focus while the results change
  // between loading, error and list.
  return (
    <View style={styles.library}>
      <Field
        icon="search"
        accessibilityLabel={t('Search exercises')}
        placeholder={t('Search exercises')}
        value={search}
        onChangeText={onSearch}
        autoCorrect={false}
      />
      {content}
    </View>
  );
}

/**
 * Keys are the raw upper-case values. A difficulty that is set but not listed here falls back to
 * 'red' in the card.
 */
const DIFFICULTY_TONES: Readonly<Record<string, ToneName>> = {
  BEGINNER: 'green',
  INTERMEDIATE: 'amber',
};

/**
 * The tone is looked up with the raw difficulty and only the label is lower-cased: BEGINNER
 * becomes a green "beginner". At most three body areas are shown, and a missing list counts as
 * empty.
 */
function LibraryCard({ exercise, onPress }: { exercise: LibraryExercise; onPress: () => void }) {
  // `||` rather than `??`, so an empty description also gives way to the instructions. If both are
  // empty the text line is left out.
  const about = exercise.description || exercise.instructions;
  return (
    <Card onPress={onPress}>
      <View style={styles.libraryRow}>
        <ExerciseThumb {...exercise} width={96} />
        <View style={styles.grow}>
          <Text style={TEXT.subheading}>{exercise.name}</Text>
          {about ? (
            <Text style={TEXT.muted} numberOfLines={2}>
              {about}
            </Text>
          ) : null}
          <View style={styles.tags}>
            {exercise.difficulty ? (
              <Tag
                label={exercise.difficulty.toLowerCase()}
                tone={ownEntry(DIFFICULTY_TONES, exercise.difficulty) ?? 'red'}
              />
            ) : null}
            {(exercise.targetBodyAreas ?? []).slice(0, 3).map((area) => (
              <Tag key={area} label={area} />
            ))}
          </View>
        </View>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  nothing: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surfaceSunken,
    marginBottom: SPACING.md,
  },
  actions: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.sm },
  needSession: { marginBottom: SPACING.md },
  library: { marginTop: SPACING.md },
  libraryRow: { flexDirection: 'row', gap: SPACING.md },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: SPACING.xs },
});
