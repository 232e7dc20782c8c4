/*
 * Shows one person's recovery overview and lets the patient switch between the people they book
 * for. The selected person is the only state held here; it chooses the overview query, and the
 * reply decides between a skeleton, an error, a first-visit prompt and the full set of sections.
 * The sections draw from that single reply and lead on to the booking, exercise, progress and
 * focus screens. They are keyed by person, so switching discards whatever was picked or opened for
 * the one before.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RecoveryOverview } from '@/api/types/recovery';
import { recipientTitle } from '@/lib/careRecipient';
import { formatDateTime, formatDayLabel } from '@/lib/formatDates';
import { fullName, personName } from '@/lib/formatNames';
import { PHOTOS } from '@/lib/photos';
import { useRebook } from '@/patient/booking/useRebook';
import { stateProps } from '@/platform/a11yState';
import { openTab, usePatientNav } from '@/services/navigation';
import { useAuth } from '@/services/useAuth';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { ErrorState } from '@/ui/ErrorState';
import { FadeIn } from '@/ui/FadeIn';
import { PressableScale } from '@/ui/PressableScale';
import { Screen } from '@/ui/Screen';
import { Shape } from '@/ui/shapes/Shape';
import { SkeletonList } from '@/ui/Skeleton';

import { DailyCheckIn } from './DailyCheckIn';
import { FocusCard } from './FocusCard';
import { ProgressSummary, showsProgress } from './ProgressSummary';
import { firstVisitAction, hasRecovery, packageLine } from './recoveryBody';
import { recoveryOverviewQuery } from './recoveryQueries';
import { SectionHead } from './SectionHead';
import { TodaysPlan } from './TodaysPlan';
import { useCareRecipientList } from './usePersonName';

/** The Recovery tab: one person's care between visits, with a switcher for the people booked for. */
export function RecoveryScreen() {
  const navigation = usePatientNav();
  // Undefined stands for the account holder and is also what is passed on to the Exercises and
  // Progress screens. Keep it apart from the holder's own record id, which appears only in the
  // overview and in the list of people.
  const [person, setPerson] = useState<string | undefined>(undefined);
  const people = useCareRecipientList();
  // Each person's overview is cached separately, so going back to someone already read can draw at
  // once.
  const overview = useQuery({ ...recoveryOverviewQuery(person), select: (reply) => reply.data });
  // Missing when the account has no patient profile; the check-in is then left out, as there is no
  // one to record it for.
  const patientId = useAuth((s) => s.me?.patientProfile?.id);
  // Decides which pill is lit. At first `person` is undefined, so the holder's pill lights up once
  // the overview arrives with its id, say 'cr-self'. After a press on Suresh it is 'cr-father' at
  // once, before his overview has loaded.
  const shownId = person ?? overview.data?.careRecipient?.id;

  // The order of the checks matters: pending comes first because there is no data yet, then
  // failure, then an overview with nothing in it, and the sections last. The key given to the
  // sections falls back from the record's id to the selected person and then to a constant, so a
  // reply without a person record still has one.
  const body = () => {
    if (overview.isPending) return <SkeletonList count={4} height={110} />;
    const data = overview.data;
    // The error flag counts even when data is present, so a refetch that fails replaces the
    // sections by the error state with its retry.
    if (overview.isError || !data) {
      return (
        <ErrorState title="Couldn’t load your recovery" onRetry={() => void overview.refetch()} />
      );
    }
    if (!hasRecovery(data)) {
      // The action carries a booking id when there is a visit to open; without one the button
      // leads to the Discover tab to find a physio.
      const action = firstVisitAction(data);
      return (
        <EmptyState
          icon="leaf-outline"
          photo={PHOTOS.emptyRecovery}
          title="Your recovery starts with a first session"
          body="After each visit you’ll see your physio’s summary, your exercises and how you’re progressing here."
          action={action.label}
          onAction={() =>
            action.bookingId
              ? navigation.navigate('BookingDetail', { bookingId: action.bookingId })
              : openTab(navigation, { screen: 'Discover' })
          }
        />
      );
    }
    // What a section holds (a picked score, an open picker) is the person's own:
    // another person's overview draws fresh sections.
    return (
      <Sections
        key={data.careRecipient?.id ?? person ?? 'self'}
        data={data}
        patientId={patientId}
        ownProblem={people.find((p) => p.id === data.careRecipient?.id)?.problem ?? null}
        person={person}
      />
    );
  };

  // The pull-to-refresh indicator needs data on screen as well as a running refetch. A retry from
  // the error state with nothing loaded therefore does not show it, and the first load has the
  // skeleton instead.
  return (
    <Screen
      onRefresh={() => void overview.refetch()}
      refreshing={overview.isRefetching && !!overview.data}
    >
      <View pointerEvents="none" style={styles.shapes}>
        <Shape kind="circle" color={COLORS.sageShapeTint} width={120} height={120} />
      </View>
      <Text style={[TEXT.caption, styles.overline]}>
        {'Your plan, between visits'.toUpperCase()}
      </Text>
      <Text style={styles.headline} accessibilityRole="header">
        Your <Text style={styles.accent}>recovery.</Text>
      </Text>
      {people.length > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.switcher}
          contentContainerStyle={styles.switcherRow}
          accessibilityRole="tablist"
        >
          {people.map((entry) => {
            // Compared with `shownId` and not with `person`, because `person` is undefined for the
            // account holder and would match no entry.
            const selected = entry.id === shownId;
            return (
              <Pressable
                key={entry.id}
                accessibilityRole="tab"
                {...stateProps({ selected }, 'tab')}
                onPress={() => {
                  haptic.select();
                  // The holder's entry is turned back into undefined instead of its own id. That
                  // reuses the query the screen opened with; passing 'cr-self' would ask for the
                  // same person in a second way.
                  setPerson(entry.relationship === 'SELF' ? undefined : entry.id);
                }}
                style={[styles.pill, selected && styles.pillOn]}
              >
                <Text style={[styles.pillText, selected && styles.pillTextOn]}>
                  {entry.relationship === 'SELF' ? 'You' : recipientTitle(entry)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      ) : null}
      {body()}
    </Screen>
  );
}

interface SectionsProps {
  /**
   * The reply for the person shown; its parts may be null or absent, so they are defaulted before
   * use.
   */
  data: RecoveryOverview;
  patientId: string | undefined;
  /**
   * The problem noted on the matching entry in the list of people, not on the overview; null if
   * the person is not in that list or has none noted.
   */
  ownProblem: string | null;
  /**
   * The selection, undefined for the account holder, as against `data.careRecipient.id`, which is
   * filled for the holder as well.
   */
  person: string | undefined;
}

/**
 * Mounted afresh when the person in the overview changes: going from 'cr-self' to 'cr-father'
 * changes the key, and the state of the check-in and the other children starts over. A refetch for
 * the same person keeps the key, so a half-finished check-in survives a refresh.
 */
function Sections({ data, patientId, ownProblem, person }: SectionsProps) {
  // Screens on the stack are opened with `navigate`, while the Chat and Discover tabs are reached
  // through `openTab`.
  const navigation = usePatientNav();
  // `loading` drives the spinner of the "Book the next session" button, which starts the rebooking
  // from the earlier booking's id.
  const { rebook, loading } = useRebook({ pickTime: true });
  const recipient = data.careRecipient;
  // An overview without a person record counts as the account holder's, so the texts say "your"
  // and the check-in is sent without a recipient id.
  const other = !!recipient && recipient.relationship !== 'SELF';
  // With an empty object the session count falls back to 0 and `showsProgress` is false, so the
  // check-in and the progress card both drop out without further null checks.
  const progress = data.progress ?? {};
  // Held in a const so that the null check around the card also holds inside its press handler.
  // Its pain level is compared with null and undefined, so a recorded 0 still reads "Pain
  // recorded: 0/10".
  const summary = data.latestSummary;
  // Three cases are drawn from this. UPCOMING opens the booking, and FIND or a missing step leads
  // to Discover. Any other kind becomes the rebooking card, which names the suggested date if
  // there is one and otherwise the service, as in "Keep your physiotherapy going".
  const next = data.nextStep;
  // Defaulted to an empty list, whose length of 0 leaves out the heading along with the cards.
  const packages = data.packages ?? [];
  // The plan for today and the next step are drawn for everyone; the other sections depend on
  // their data. The focus card gets an edit handler only if the person has a record id, since the
  // editor is opened by that id. The check-in needs a patient id and at least one completed
  // session, and takes a top margin only when the focus card stands above it. It shares index 1
  // with today's plan, so the two have the same place in the fade-in order.
  return (
    <>
      {data.currentFocus ? (
        <FadeIn index={0}>
          <FocusCard
            focus={data.currentFocus}
            ownProblem={ownProblem}
            onEdit={
              recipient?.id
                ? () => navigation.navigate('EditFocus', { careRecipientId: recipient.id })
                : undefined
            }
          />
        </FadeIn>
      ) : null}
      {patientId && (progress.sessionsCompleted ?? 0) > 0 ? (
        <FadeIn index={1} style={data.currentFocus ? styles.gap : undefined}>
          <DailyCheckIn
            patientId={patientId}
            careRecipientId={other ? recipient?.id : undefined}
            personName={other ? personName(recipient?.firstName) : undefined}
            entries={progress.painSelfReported ?? []}
            onTellPhysio={() => openTab(navigation, { screen: 'Chat' })}
          />
        </FadeIn>
      ) : null}
      <FadeIn index={1}>
        <TodaysPlan
          items={data.todaysPlan ?? []}
          onAll={() => navigation.navigate('Exercises', { careRecipientId: person })}
          onOpen={(assignmentId) => navigation.navigate('ExerciseDetail', { assignmentId })}
        />
      </FadeIn>
      {showsProgress(progress) ? (
        <FadeIn index={2}>
          <ProgressSummary
            progress={progress}
            firstName={other ? (recipient?.firstName ?? null) : null}
            onSeeAll={() => navigation.navigate('Progress', { careRecipientId: person })}
          />
        </FadeIn>
      ) : null}
      {summary ? (
        <FadeIn index={3}>
          <SectionHead title="Latest session" />
          <PressableScale
            onPress={() =>
              navigation.navigate('BookingDetail', {
                bookingId: summary.bookingId ?? '',
                section: 'summary',
              })
            }
            accessibilityRole="button"
            style={styles.card}
          >
            <Text style={TEXT.subheading}>
              {`${summary.date ? formatDayLabel(summary.date) : ''} · ${summary.service ?? ''} with ${fullName(summary.therapist)}`}
            </Text>
            {summary.treatmentPerformed ? (
              <Text style={TEXT.bodySoft}>
                <Text style={styles.bold}>Treatment: </Text>
                {summary.treatmentPerformed}
              </Text>
            ) : null}
            {summary.recommendations ? (
              <Text style={TEXT.bodySoft}>
                <Text style={styles.bold}>Advice: </Text>
                {summary.recommendations}
              </Text>
            ) : null}
            {summary.painLevel !== null && summary.painLevel !== undefined ? (
              <Text style={TEXT.bodySoft}>{`Pain recorded: ${summary.painLevel}/10`}</Text>
            ) : null}
          </PressableScale>
        </FadeIn>
      ) : null}
      <FadeIn index={4}>
        <SectionHead title="Next step" />
        {next?.kind === 'UPCOMING' ? (
          <PressableScale
            onPress={() =>
              navigation.navigate('BookingDetail', { bookingId: next.bookingId ?? '' })
            }
            accessibilityRole="button"
            accessibilityLabel={`${next.service ?? ''} with ${next.therapist?.firstName ?? ''}, ${next.scheduledStart ? formatDateTime(next.scheduledStart) : ''}`}
            style={[styles.card, styles.rowCard]}
          >
            <Avatar name={next.therapist ?? null} size={46} />
            <View style={styles.flex}>
              <Text numberOfLines={2} style={TEXT.subheading}>
                {`${next.service ?? ''} with ${next.therapist?.firstName ?? ''}`}
              </Text>
              {next.scheduledStart ? (
                <Text style={TEXT.meta}>{formatDateTime(next.scheduledStart)}</Text>
              ) : null}
            </View>
            <Ionicons name="chevron-forward" size={18} color={COLORS.inkFaint} />
          </PressableScale>
        ) : next?.kind === 'FIND' || !next ? (
          <PressableScale
            onPress={() => openTab(navigation, { screen: 'Discover' })}
            accessibilityRole="button"
            accessibilityLabel="Find your physio"
            style={[styles.card, styles.rowCard]}
          >
            <Ionicons name="search" size={22} color={COLORS.primary} />
            <View style={styles.flex}>
              <Text style={TEXT.subheading}>Find your physio</Text>
              <Text style={TEXT.meta}>Pick a time and they come to you.</Text>
            </View>
            <Ionicons name="chevron-forward" size={18} color={COLORS.inkFaint} />
          </PressableScale>
        ) : (
          <View style={styles.card}>
            <Text style={TEXT.subheading}>
              {next.suggestedDate
                ? `Your physio suggested a follow-up around ${formatDayLabel(next.suggestedDate)}`
                : `Keep your ${(next.service ?? '').toLowerCase()} going`}
            </Text>
            <Button
              title="Book the next session"
              loading={loading}
              onPress={() => next.fromBookingId && void rebook(next.fromBookingId)}
              style={styles.rebook}
            />
          </View>
        )}
      </FadeIn>
      {packages.length ? (
        <FadeIn index={5}>
          <SectionHead
            title="Your packages"
            action="All"
            onAction={() => navigation.navigate('MyPackages')}
          />
          {packages.map((p) => (
            <View key={p.id} style={[styles.card, styles.packageCard]}>
              <Text style={TEXT.subheading}>{p.package.name}</Text>
              <Text style={TEXT.meta}>
                {packageLine(
                  p.sessionsRemaining,
                  p.therapist?.firstName ?? '',
                  p.expiresAt ? formatDayLabel(p.expiresAt) : null,
                )}
              </Text>
            </View>
          ))}
        </FadeIn>
      ) : null}
    </>
  );
}

/**
 * The decorative circle is positioned absolutely, so it takes no room in the layout. `flexGrow: 0`
 * keeps the horizontal switcher from stretching to fill the column. A pill's radius of 17 is half
 * its height of 34, which makes its ends fully round; change the two together.
 */
const styles = StyleSheet.create({
  shapes: { position: 'absolute', top: -30, right: -30 },
  overline: { marginTop: SPACING.md },
  headline: {
    fontFamily: FONTS.display,
    fontSize: 32,
    color: COLORS.ink,
    marginBottom: SPACING.md,
  },
  accent: { color: COLORS.accent },
  switcher: { flexGrow: 0, marginBottom: SPACING.md },
  switcherRow: { gap: SPACING.xs },
  pill: {
    height: 34,
    paddingHorizontal: SPACING.lg,
    borderRadius: 17,
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceElevated,
  },
  pillOn: { backgroundColor: COLORS.primary },
  pillText: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.ink },
  pillTextOn: { color: COLORS.inkInverse },
  gap: { marginTop: SPACING.md },
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    padding: SPACING.lg,
    gap: SPACING.xs,
  },
  rowCard: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  flex: { flex: 1 },
  bold: { fontFamily: FONTS.semibold, color: COLORS.ink },
  rebook: { marginTop: SPACING.sm },
  packageCard: { marginBottom: SPACING.sm },
});
