/*
 * Shows one person's exercises for today with a count of those done, a progress bar and, when
 * known, the adherence of the last 30 days. The chosen person is the state that drives the reads:
 * the assignments and adherence queries take it as input, so picking somebody else changes both.
 * For the account holder, the assignments read first waits for the people list. The body function
 * picks between placeholder, error, empty plan and list, while the header, picker and check-in
 * links stay in place around it.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { PHOTOS } from '@/lib/photos';
import { careRecipientsQuery } from '@/patient/visits/visitsQueries';
import { openTab, usePatientNav } from '@/services/navigation';
import { useAuth } from '@/services/useAuth';
import { COLORS, FONTS, SPACING, TEXT } from '@/theme/tokens';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { Header } from '@/ui/Header';
import { ListGroup } from '@/ui/ListGroup';
import { ListItem } from '@/ui/ListItem';
import { ProgressBar } from '@/ui/ProgressBar';
import { Screen } from '@/ui/Screen';
import { Skeleton } from '@/ui/Skeleton';

import { ExerciseRow } from './ExerciseRow';
import type { RecoveryParamList } from './params';
import { PersonPicker } from './PersonPicker';
import { localDaysBefore, localToday } from './planDates';
import { plansQuery } from './progressQueries';
import { adherenceQuery, assignmentsQuery, recoveryKeys } from './recoveryQueries';
import { todaysLog } from './todaysLog';
import { usePersonName } from './usePersonName';

/** Today's prescribed exercises of one person, with the last 30 days' adherence. */
export function ExercisesScreen() {
  const navigation = usePatientNav();
  const { params } = useRoute<RouteProp<RecoveryParamList, 'Exercises'>>();
  const queryClient = useQueryClient();
  // Undefined stands for the account holder. The route parameter only sets the starting value;
  // after that the picker owns it.
  const [person, setPerson] = useState<string | undefined>(params?.careRecipientId);
  const name = usePersonName(person);
  const today = localToday();
  const patientId = useAuth((s) => s.me?.patientProfile?.id) ?? '';

  const recipients = useQuery(careRecipientsQuery);
  // This query's data is the whole reply, so the list is one level down. The id stays undefined
  // when there is no SELF record.
  const selfId = recipients.data?.data.find((c) => c.relationship === 'SELF')?.id;
  // For the account holder the read waits for the people list once, to ask with the SELF id.
  const waiting = person === undefined && !recipients.isFetched;
  const assignments = useQuery(assignmentsQuery(person, selfId, !waiting));
  // Starts without waiting for the people list. Its loading or failure doesn't hold up the page,
  // since the block is simply left out until there are figures.
  const adherence = useQuery(adherenceQuery(person, localDaysBefore(30), today));
  // The select unwraps the reply for this component only; the cached entry keeps its full shape
  // for other readers of the same key.
  const plans = useQuery({ ...plansQuery(patientId), select: (reply) => reply.data });
  const activePlan = plans.data?.find((p) => p.status === 'ACTIVE');

  // Paused and cancelled assignments are dropped here, before anything is counted, so the list,
  // the total and the progress bar agree.
  const rows = (assignments.data ?? []).filter((a) => a.status === 'ACTIVE');
  // A skipped exercise stays in the total but isn't done: with two completed and one skipped, the
  // screen shows 2 of 3.
  const done = rows.filter((a) => todaysLog(a, today)?.status === 'COMPLETED').length;

  // Marks the three groups of queries as stale by key, which refetches those in use on this
  // screen. The calls aren't awaited; the pull indicator follows the assignments query instead.
  const refresh = () => {
    for (const queryKey of [
      recoveryKeys.assignmentsAll,
      recoveryKeys.adherenceAll,
      recoveryKeys.plansAll,
    ]) {
      void queryClient.invalidateQueries({ queryKey });
    }
  };

  const body = () => {
    // The waiting check comes first because the assignments read is held back during that time and
    // has nothing to show.
    if (waiting || assignments.isPending) {
      return (
        <View style={styles.placeholders}>
          <Skeleton height={88} />
          <Skeleton height={220} />
        </View>
      );
    }
    // Has to come before the empty check. A failed first load also has no rows, and would
    // otherwise tell the patient that nothing has been prescribed.
    if (assignments.isError) {
      return (
        <ErrorState
          title={t('Couldn’t load your plan')}
          onRetry={() => void assignments.refetch()}
        />
      );
    }
    // Also guards the code below: past this point there is at least one row, so done / rows.length
    // can't divide by zero and 0 of 0 can't read as everything done.
    if (!rows.length) {
      return (
        <EmptyState
          photo={PHOTOS.goalMobility}
          title={t('Your plan will live here')}
          body={t(
            'After your first visit, your physio prescribes exercises for the days in between. You’ll see them here, with clear instructions.',
          )}
          action={t('Book a session')}
          onAction={() => openTab(navigation, { screen: 'Discover' })}
        />
      );
    }
    // Null or undefined means there is no percentage to show and hides the block. A percentage of
    // 0 passes the test and is shown as "0%".
    const figures = adherence.data;
    return (
      <>
        <FadeIn index={0} style={styles.summary}>
          <Text style={styles.count}>
            {done}
            <Text style={styles.of}>{` ${t('of {n}', { n: rows.length })}`}</Text>
          </Text>
          <Text style={TEXT.bodySoft}>
            {done === rows.length
              ? t('Everything done today. Well done.')
              : t('exercises done today')}
          </Text>
          <ProgressBar value={done / rows.length} style={styles.bar} />
        </FadeIn>
        <FadeIn index={1}>
          {rows.map((assignment, i) => (
            <ExerciseRow
              key={assignment.id}
              assignment={assignment}
              today={today}
              last={i === rows.length - 1}
              onPress={() => navigation.navigate('ExerciseDetail', { assignmentId: assignment.id })}
            />
          ))}
        </FadeIn>
        {figures && figures.percent !== null && figures.percent !== undefined ? (
          <FadeIn index={2} style={styles.adherence}>
            <Text style={TEXT.subheading} accessibilityRole="header">
              {t('Last 30 days')}
            </Text>
            <View style={styles.figures}>
              <View style={styles.figure}>
                <Text style={[styles.figureValue, styles.good]}>{`${figures.percent}%`}</Text>
                <Text style={TEXT.meta}>{t('of prescribed sessions done')}</Text>
              </View>
              <View style={styles.figure}>
                <Text style={styles.figureValue}>
                  {t('{done} of {total}', { done: figures.completed, total: figures.expected })}
                </Text>
                <Text style={TEXT.meta}>{t('sessions done')}</Text>
              </View>
            </View>
            <Text style={TEXT.meta}>
              {`${figures.explanation ?? ''}, ${t('based on how often each exercise was prescribed.')}`}
            </Text>
          </FadeIn>
        ) : null}
      </>
    );
  };

  // The active plan's goal comes first. Without one, the general line appears only if there are
  // active exercises, so an empty plan doesn't claim that something was prescribed.
  const subtitle = activePlan?.goal
    ? t('Goal: {goal}', { goal: activePlan.goal })
    : rows.length
      ? t('Prescribed by your physio for your recovery.')
      : undefined;

  // The picker sits outside the body, so another person can still be chosen while the list is
  // loading, failed or empty. The overline takes the person's name if there is one, then the
  // active plan's title, then a general text. The Progress link passes the chosen person on.
  return (
    <Screen onRefresh={refresh} refreshing={assignments.isRefetching && !assignments.isPending}>
      <Header
        large
        onBack={() => navigation.goBack()}
        overline={name ? t('{name}’s recovery', { name }) : activePlan?.title || t('Your recovery')}
        title={t('Today’s plan')}
        subtitle={subtitle}
      />
      <PersonPicker value={person} onChange={setPerson} />
      {body()}
      <ListGroup title={t('Check in')} style={styles.checkIn}>
        <ListItem
          title={t('Pain & mobility')}
          subtitle={t('Log how you feel — your physio sees the trend')}
          onPress={() => navigation.navigate('Progress', { careRecipientId: person })}
        />
        <ListItem
          title={t('Session packages')}
          subtitle={t('Prepaid sessions with your physio')}
          onPress={() => navigation.navigate('MyPackages')}
        />
        <ListItem
          title={t('Exercises for common pains')}
          subtitle={t('Free guides, from neck to knee')}
          onPress={() => navigation.navigate('Library')}
        />
      </ListGroup>
    </Screen>
  );
}

/**
 * The total is nested inside the large count and sets its own font, size and colour, so "2 of 3"
 * shares one baseline with the 2 standing out. The two adherence figures each take half of the row
 * after the gap.
 */
const styles = StyleSheet.create({
  placeholders: { gap: SPACING.md },
  summary: { marginBottom: SPACING.md },
  count: { fontFamily: FONTS.display, fontSize: 40, color: COLORS.ink },
  of: { fontFamily: FONTS.semibold, fontSize: 18, color: COLORS.inkMuted },
  bar: { marginTop: SPACING.sm },
  adherence: { marginTop: SPACING.xl, gap: SPACING.sm },
  figures: { flexDirection: 'row', gap: SPACING.lg },
  figure: { flex: 1 },
  figureValue: { fontFamily: FONTS.display, fontSize: 26, color: COLORS.ink },
  good: { color: COLORS.success },
  checkIn: { marginTop: SPACING.xl },
});
