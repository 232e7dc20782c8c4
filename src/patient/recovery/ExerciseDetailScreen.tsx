/*
 * Shows one assignment with its demo, dose, notes and steps, and lets the patient log it for
 * today. The outer component finds the assignment in the full list by the id in the route and
 * deals with loading, failure and absence; the inner one is mounted only once there is an
 * assignment to show. Logging sends the status with today's date and the chosen pain level, then
 * passes the result to exerciseLogged with the query client. A completion shows a success moment
 * before going back, while a skip goes back at once with a toast.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { ExerciseAssignment, ExerciseCompletion } from '@/api/types/recovery';
import { t } from '@/i18n/t';
import { humanize } from '@/lib/formatNames';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING, TEXT, type ToneName } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { LazyExerciseDemo } from '@/ui/LazyExerciseDemo';
import { FadeIn } from '@/ui/FadeIn';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { ScaleSelector } from '@/ui/ScaleSelector';
import { Screen } from '@/ui/Screen';
import { SuccessMoment } from '@/ui/SuccessMoment';
import { Tag } from '@/ui/Tag';
import { toast } from '@/ui/toast';

import { doseSpoken, doseTiles } from './doseTiles';
import { exerciseSteps, hasOwnCaution } from './exerciseSteps';
import type { RecoveryParamList } from './params';
import { localToday } from './planDates';
import { allAssignmentsQuery, exerciseLogged } from './recoveryQueries';
import { todaysLog } from './todaysLog';
import { ownEntry } from '@/lib/ownEntry';

/**
 * Maps the server's difficulty codes to a patient-friendly label and a tag tone. A code with no
 * entry here draws no tag.
 */
const DIFFICULTY: Record<string, { label: string; tone: ToneName }> = {
  BEGINNER: { label: 'Gentle', tone: 'green' },
  INTERMEDIATE: { label: 'Moderate', tone: 'amber' },
  ADVANCED: { label: 'Challenging', tone: 'red' },
};

type LogStatus = ExerciseCompletion['status'];

/** One prescribed exercise in full, logged for today as done (with the pain felt) or skipped. */
export function ExerciseDetailScreen() {
  const navigation = usePatientNav();
  const { params } = useRoute<RouteProp<RecoveryParamList, 'ExerciseDetail'>>();
  const list = useQuery(allAssignmentsQuery());
  // The route carries only an id, so the record comes from the same query data on every render and
  // follows any change to it. The result is undefined while loading as well as when the id is
  // gone, which is why the checks below run in this order.
  const assignment = list.data?.find((a) => a.id === params.assignmentId);
  const back = () => navigation.goBack();

  if (list.isPending) {
    return (
      <Screen>
        <Header onBack={back} />
        <Loading />
      </Screen>
    );
  }
  // Tests for data and not for an error flag, so a failed background refetch still shows the
  // exercise from the list already held. Only a load that left nothing ends here.
  if (!list.data) {
    return (
      <Screen>
        <Header onBack={back} />
        <ErrorState title={t('Couldn’t load this exercise')} onRetry={() => void list.refetch()} />
      </Screen>
    );
  }
  // The list did load, but without this id, for example when the list holds only "other" and the
  // route asks for "as-1". Retrying is not offered here, only the way back.
  if (!assignment) {
    return (
      <Screen>
        <Header onBack={back} />
        <EmptyState
          title={t('This exercise isn’t in your plan any more')}
          body={t('Your physio may have updated your plan.')}
          action={t('Back to plan')}
          onAction={back}
        />
      </Screen>
    );
  }
  return <ExerciseDetail assignment={assignment} onBack={back} />;
}

/**
 * Kept apart from the screen so its state and mutation hooks run without a condition; the screen
 * returns early in three cases, and hooks may not follow an early return.
 */
function ExerciseDetail({
  assignment,
  onBack,
}: {
  assignment: ExerciseAssignment;
  onBack: () => void;
}) {
  const queryClient = useQueryClient();
  // Null means no level was chosen, which differs from a chosen 0.
  const [pain, setPain] = useState<number | null>(null);
  const [success, setSuccess] = useState(false);
  // One value both finds today's log and dates the completion, so a log sent from this render is
  // looked up under the same day.
  const today = localToday();
  const log = todaysLog(assignment, today);
  const exercise = assignment.exercise;
  const name = exercise?.name ?? '';

  // The variable passed to mutate is the status itself, so both buttons share this one write. A
  // chosen pain of 4 adds painLevelDuring: 4, and a 0 is sent too, because only null leaves the
  // field out. A skip carries the pain level in the same way.
  const write = useApiMutation<unknown, LogStatus>({
    mutationFn: (status) =>
      patientApi.completeExercise(assignment.id, {
        completedDate: today,
        status,
        ...(pain === null ? {} : { painLevelDuring: pain }),
      }),
    onSuccess: (_, status) => {
      // Not awaited, so the feedback below appears without waiting for this work to finish.
      void exerciseLogged(queryClient, assignment.id, status);
      if (status === 'COMPLETED') {
        // Held in local state so the success moment stays up even if the assignment gains today's
        // log meanwhile and the footer changes beneath it. Going back is left to its onDone.
        setSuccess(true);
      } else {
        toast.info(t('Skipped for today'));
        onBack();
      }
    },
  });
  const sending = write.isPending;
  // The variables hold the status last passed to mutate, so the spinner appears on "Mark as done"
  // for a completion and not while a skip is being sent.
  const sendingDone = sending && write.variables === 'COMPLETED';

  // Looks up own keys only. With plain indexing, a difficulty of "toString" would return an
  // inherited function, which is truthy and has no label or tone.
  const difficulty = ownEntry(DIFFICULTY, String(exercise?.difficulty ?? ''));
  // Keeps the first three areas in the order given: lower_back, hip, glutes, core becomes
  // lower_back, hip, glutes. Each area is also a React key, so it should occur once.
  const areas = (exercise?.targetBodyAreas ?? []).slice(0, 3);
  // With no tiles the whole dose block is left out. The units serve as React keys, so each tile
  // needs its own. On screen the group is one accessible element, read as a single phrase such as
  // "Prescribed: 2 sets, 12 reps".
  const tiles = doseTiles(assignment);
  // Feeds both the numbered steps and the caution check. The general caution is added unless
  // hasOwnCaution finds one in the text, so the patient doesn't read two.
  const instructions = exercise?.instructions ?? '';
  // The "For ..." line appears only for somebody other than the account holder: a missing
  // recipient or a SELF relationship hides it.
  const recipient = assignment.careRecipient;

  // A log for today replaces the buttons with its result, and the pain scale further down is
  // hidden by the same test. This keeps the screen from offering a second log for the day. Any
  // status other than COMPLETED reads as skipped.
  const footer = log ? (
    <View style={styles.logged}>
      <Ionicons
        name={log.status === 'COMPLETED' ? 'checkmark-circle' : 'remove-circle'}
        size={22}
        color={log.status === 'COMPLETED' ? COLORS.success : COLORS.inkFaint}
      />
      <Text style={TEXT.subheading}>
        {log.status === 'COMPLETED' ? t('Done for today') : t('Skipped today')}
      </Text>
    </View>
  ) : (
    <View style={styles.buttons}>
      <Button
        title={t('Skip today')}
        variant="outline"
        disabled={sending}
        onPress={() => write.mutate('SKIPPED')}
        style={styles.skip}
      />
      <Button
        title={t('Mark as done')}
        icon="checkmark"
        loading={sendingDone}
        disabled={sendingDone}
        onPress={() => write.mutate('COMPLETED')}
        style={styles.done}
      />
    </View>
  );

  // The fragment lets the success moment sit beside the screen, outside its content.
  return (
    <>
      <Screen footer={footer}>
        <Header onBack={onBack} />
        <FadeIn index={0} style={styles.tags}>
          {difficulty ? <Tag label={t(difficulty.label)} tone={difficulty.tone} /> : null}
          {areas.map((area) => (
            <Tag key={area} label={humanize(area)} />
          ))}
        </FadeIn>
        <FadeIn index={1}>
          {recipient && recipient.relationship !== 'SELF' ? (
            <Text style={TEXT.caption}>{t('For {name}', { name: recipient.firstName ?? '' })}</Text>
          ) : null}
          <Text style={TEXT.title} accessibilityRole="header">
            {name}
          </Text>
          {exercise?.description ? <Text style={TEXT.bodySoft}>{exercise.description}</Text> : null}
        </FadeIn>
        <FadeIn index={2} style={styles.block}>
          <LazyExerciseDemo
            name={name}
            videoUrl={exercise?.videoUrl}
            videoEmbed={exercise?.videoEmbed}
            imageUrl={exercise?.imageUrl}
          />
        </FadeIn>
        {tiles.length ? (
          <FadeIn index={3}>
            <View accessible accessibilityLabel={doseSpoken(tiles)} style={styles.dose}>
              {tiles.map((tile, i) => (
                <View key={tile.unit} style={[styles.tile, i > 0 && styles.tileDivider]}>
                  <Text style={styles.tileValue}>{tile.value}</Text>
                  <Text style={TEXT.meta}>{tile.unit}</Text>
                </View>
              ))}
            </View>
          </FadeIn>
        ) : null}
        {assignment.notes ? (
          <FadeIn index={4} style={styles.note}>
            <Text style={TEXT.caption}>{t('From your physio')}</Text>
            <Text style={styles.noteText}>{`“${assignment.notes}”`}</Text>
          </FadeIn>
        ) : null}
        <FadeIn index={5} style={styles.block}>
          <Text style={[TEXT.caption, styles.caption]}>{t('How to do it')}</Text>
          {exerciseSteps(instructions).map((step, i) => (
            <View key={i} style={styles.step}>
              <Text style={styles.stepNumber}>{i + 1}</Text>
              <Text style={[TEXT.body, styles.stepText]}>{step}</Text>
            </View>
          ))}
          {hasOwnCaution(instructions) ? null : (
            <View style={styles.caution}>
              <Ionicons name="hand-left-outline" size={18} color={COLORS.warning} />
              <Text style={[TEXT.body, styles.stepText]}>
                {t(
                  'Move slowly and within comfort. Stop if you feel sharp or worsening pain, and tell your physio.',
                )}
              </Text>
            </View>
          )}
        </FadeIn>
        {log ? null : (
          <FadeIn index={6} style={styles.block}>
            <Text style={TEXT.caption}>{t('How did it feel?')}</Text>
            <Text style={[TEXT.meta, styles.caption]}>
              {t('Optional — pain during the exercise helps your physio adjust the plan.')}
            </Text>
            <ScaleSelector
              value={pain}
              onChange={setPain}
              lowLabel={t('No pain')}
              highLabel={t('Worst')}
              subject={t('Pain during exercise')}
            />
          </FadeIn>
        )}
      </Screen>
      {success ? (
        <SuccessMoment
          title={t('Nice work')}
          body={t('{name} is logged for today.', { name })}
          onDone={onBack}
        />
      ) : null}
    </>
  );
}

/**
 * The two footer buttons share the width as 1 to 1.4, which gives "Mark as done" about 58 percent
 * of the space left after the gap. The fixed width of the step number lines up the step texts, and
 * flex: 1 makes long ones wrap inside the row.
 */
const styles = StyleSheet.create({
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs, marginBottom: SPACING.md },
  block: { marginTop: SPACING.lg },
  dose: {
    flexDirection: 'row',
    marginTop: SPACING.lg,
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    paddingVertical: SPACING.md,
  },
  tile: { flex: 1, alignItems: 'center' },
  tileDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: COLORS.line },
  tileValue: { fontFamily: FONTS.display, fontSize: 24, color: COLORS.ink },
  note: {
    marginTop: SPACING.lg,
    backgroundColor: COLORS.sageTint,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    gap: SPACING.xs,
  },
  noteText: {
    fontFamily: FONTS.displayItalic,
    fontStyle: 'italic',
    fontSize: 16,
    color: COLORS.ink,
  },
  caption: { marginBottom: SPACING.sm },
  step: { flexDirection: 'row', gap: SPACING.md, marginBottom: SPACING.sm },
  stepNumber: { fontFamily: FONTS.display, fontSize: 18, color: COLORS.primary, width: 20 },
  stepText: { flex: 1 },
  caution: {
    flexDirection: 'row',
    gap: SPACING.sm,
    marginTop: SPACING.sm,
    backgroundColor: COLORS.warningTint,
    borderRadius: RADII.md,
    padding: SPACING.md,
  },
  logged: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: SPACING.sm },
  buttons: { flexDirection: 'row', gap: SPACING.sm },
  skip: { flex: 1 },
  done: { flex: 1.4 },
});
