/*
 * Reads one patient's timeline and lays it out as a scrolling page, with sheets for setting a goal
 * and recommending a package. The route's patientId and careRecipientId choose the timeline; once
 * it has data, that one object feeds the sections below, which decide from it whether they appear.
 * The page holds the open flags and the goal draft, while the tiles and sheets own their queries
 * and mutations. The careRecipientId travels with patientId into reads and writes, because null
 * stands for the account holder and a value for someone they care for.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import type { PatientTimeline } from '@/api/types/care';
import { t } from '@/i18n/t';
import { formatDate, toDateString } from '@/lib/formatDates';
import { canRemind, nameAsPerson } from '@/partner/home/dueRules';
import { useRemindToBook } from '@/partner/home/homeQueries';
import { HealthInfoCard } from '@/partner/visits/HealthInfoCard';
import { usePartnerNav } from '@/services/navigation';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Chip } from '@/ui/Chip';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { FadeIn } from '@/ui/FadeIn';
import { Field } from '@/ui/Field';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { SectionHeading } from '@/ui/SectionHeader';
import { Shape } from '@/ui/shapes/Shape';
import { Sheet } from '@/ui/Sheet';

import { firstNameOf, hasUpcomingVisit, painFact, type PainFact } from './careFacts';
import { useSellablePackages } from './careQueries';
import { CheckInWeek } from './CheckInWeek';
import { ExercisesSection } from './ExercisesSection';
import { PainTrend } from './PainTrend';
import type { CareParamList } from './params';
import { caseloadQuery, timelineQuery, useSetGoal } from './patientCareQueries';
import { RecommendPackageSheet } from './RecommendPackageSheet';
import { VisitRow } from './VisitRow';
import { ownEntry } from '@/lib/ownEntry';

/**
 * Each entry is both the React key of its chip and the text handed to t, so entries must stay
 * unique. A tap fills the field with the translated text, not the English one.
 */
const GOAL_SUGGESTIONS = [
  'Lower back recovery',
  'Knee rehabilitation',
  'Shoulder mobility',
  'Post-surgery rehab',
  'Neck & posture',
];

/** The partner's page for one patient: history, pain, goal, health, exercises and visits. */
export function PatientCareScreen() {
  const navigation = usePartnerNav();
  // An omitted careRecipientId becomes null here, so the strict comparison in ReminderTile never
  // has to tell undefined from null.
  const {
    patientId,
    patientName,
    bookingId,
    careRecipientId = null,
  } = useRoute<RouteProp<CareParamList, 'PatientCare'>>().params;
  const timeline = useQuery(timelineQuery(patientId, careRecipientId));
  const back = () => navigation.goBack();

  // The test is on data, not on status: when a later refresh fails, the query still holds the last
  // good timeline and the page stays up. The banner and the spinner are for having nothing to
  // show.
  if (!timeline.data) {
    // A read that failed, or answered without data, offers to read again.
    return (
      <Screen>
        <Header onBack={back} title={patientName} />
        {timeline.isError || timeline.isSuccess ? (
          <ErrorBanner
            message={errorMessage(timeline.error)}
            onRetry={() => void timeline.refetch()}
          />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }

  // The header carries no title in this branch because the hero of CarePage shows the name. A pull
  // to refresh rereads the timeline query; isRefetching drives the spinner while the old data
  // stays visible.
  return (
    <Screen onRefresh={() => void timeline.refetch()} refreshing={timeline.isRefetching}>
      <Header onBack={back} />
      <CarePage
        data={timeline.data}
        patientId={patientId}
        patientName={patientName}
        careRecipientId={careRecipientId}
        bookingId={bookingId}
      />
    </Screen>
  );
}

/**
 * What the page needs once the timeline has loaded; data is required, so the sections need no
 * loading state for it.
 */
interface CarePageProps {
  data: PatientTimeline;
  patientId: string;
  patientName: string;
  /**
   * Null on the account holder's own page.
   */
  careRecipientId: string | null;
  /**
   * Comes from the route and goes on to ExercisesSection only; the package sheet uses the
   * timeline's latestDeliveredBookingId instead.
   */
  bookingId?: string;
}

/**
 * Builds the page from a loaded timeline. The sheets are rendered at the end and stay mounted
 * while closed, so opening one only flips a flag here.
 */
function CarePage({ data, patientId, patientName, careRecipientId, bookingId }: CarePageProps) {
  const navigation = usePartnerNav();
  const firstName = firstNameOf(patientName);
  const [goalOpen, setGoalOpen] = useState(false);
  // The draft lives here rather than in GoalSheet, and closing the sheet changes only goalOpen.
  // Text typed before a dismissal is therefore still there when the sheet is opened again.
  const [goal, setGoal] = useState('');
  const [recommendOpen, setRecommendOpen] = useState(false);
  // The first plan is the one shown as the goal. With an empty list this is undefined, and both
  // the heading's action and the card below open the goal sheet instead.
  const plan = data.plans[0];
  const pain = painFact(data.pain);

  // Several sections depend on the timeline. An adherence of null shows a dash, while 0 shows
  // “0%”, because the check is for null and not for falsiness. The reminder needs a completed
  // visit and no upcoming one, so someone with 3 visits done and nothing booked gets it, and
  // someone with 0 done does not. The trend needs two pain entries. Health details open through
  // healthBookingId; with only a latestBookingId the page explains when they are shared, and with
  // neither it shows nothing.
  return (
    <View>
      <FadeIn index={0} style={styles.hero}>
        <Shape
          kind="circle"
          color={COLORS.coral}
          width={120}
          height={120}
          drift
          style={styles.heroShape}
        />
        <Avatar name={nameAsPerson(patientName)} size={72} />
        <Text accessibilityRole="header" style={[TEXT.display, styles.name]}>
          {patientName}
        </Text>
        <Text style={TEXT.bodySoft}>{t('History, progress and exercises')}</Text>
      </FadeIn>

      <FadeIn index={1} style={styles.facts}>
        <Fact
          value={String(data.completedVisits)}
          label={data.completedVisits === 1 ? t('visit done') : t('visits done')}
          tint={COLORS.blushTint}
        />
        <Fact value={pain.value} label={pain.label} tint={COLORS.butterTint} tone={pain.tone} />
        <Fact
          value={data.adherencePercent === null ? '—' : `${data.adherencePercent}%`}
          label={t('exercises, 14 days')}
          tint={COLORS.sageTint}
        />
      </FadeIn>

      <FadeIn index={2}>
        <CheckInWeek pain={data.pain} firstName={firstName} />
      </FadeIn>

      {data.completedVisits > 0 && !hasUpcomingVisit(data.visits) ? (
        <ReminderTile
          patientId={patientId}
          careRecipientId={careRecipientId}
          firstName={firstName}
        />
      ) : null}

      {data.latestDeliveredBookingId ? (
        <RecommendTile
          firstName={firstName}
          onRecommend={() => setRecommendOpen(true)}
          onPackages={() => navigation.navigate('PartnerPackages')}
        />
      ) : null}

      {data.pain.length >= 2 ? <PainTrend pain={data.pain} /> : null}

      <SectionHeading
        title={t('Goal')}
        action={plan ? undefined : t('Set a goal')}
        onAction={plan ? undefined : () => setGoalOpen(true)}
      />
      {plan ? (
        <Card>
          <View style={styles.goalRow}>
            <Ionicons name="flag" size={20} color={COLORS.accent} />
            <View style={styles.grow}>
              <Text style={TEXT.subheading}>{plan.title}</Text>
              <Text style={TEXT.muted}>
                {plan.goal ??
                  t('Working on it since {date}', {
                    date: plan.startDate ? formatDate(plan.startDate, 'd MMM') : '',
                  })}
              </Text>
            </View>
          </View>
        </Card>
      ) : (
        <Card onPress={() => setGoalOpen(true)}>
          <View style={styles.goalRow}>
            <Ionicons name="flag-outline" size={20} color={COLORS.accent} />
            <Text style={[TEXT.body, styles.grow]}>
              {t('Set a goal (e.g. “Walk without a stick by March”) to keep you both focused.')}
            </Text>
            <Ionicons name="add" size={20} color={COLORS.primary} />
          </View>
        </Card>
      )}

      {data.healthBookingId ? (
        <HealthInfoCard bookingId={data.healthBookingId} />
      ) : data.latestBookingId ? (
        <Card>
          <Text accessibilityRole="header" style={TEXT.subheading}>
            {t('Health information')}
          </Text>
          <Text style={[TEXT.muted, styles.gapTop]}>
            {t(
              'Shared with you while a visit is booked and for {days} days after it. It opens again when {firstName} next books with you — your own notes and their progress stay here.',
              { days: data.healthOpenDays, firstName },
            )}
          </Text>
        </Card>
      ) : null}

      <ExercisesSection
        patientId={patientId}
        careRecipientId={careRecipientId}
        bookingId={bookingId}
        firstName={firstName}
        timeline={data}
      />

      <SectionHeading title={t('Visits')} />
      {data.visits.map((visit) => (
        <VisitRow
          key={visit.bookingId}
          visit={visit}
          onPress={() => navigation.navigate('BookingDetail', { bookingId: visit.bookingId })}
        />
      ))}

      <GoalSheet
        visible={goalOpen}
        onClose={() => setGoalOpen(false)}
        goal={goal}
        onGoal={setGoal}
        patientId={patientId}
        careRecipientId={careRecipientId}
      />
      {data.latestDeliveredBookingId ? (
        <RecommendPackageSheet
          visible={recommendOpen}
          onClose={() => setRecommendOpen(false)}
          bookingId={data.latestDeliveredBookingId}
          firstName={firstName}
          serviceName={
            data.visits.find((v) => v.bookingId === data.latestDeliveredBookingId)?.serviceName
          }
        />
      ) : null}
    </View>
  );
}

/**
 * The Record type demands a colour for each tone of PainFact, so a tone added there fails to
 * type-check until it has one here.
 */
const FACT_TONES: Readonly<Record<PainFact['tone'], string>> = {
  ink: COLORS.ink,
  better: COLORS.primary,
  worse: COLORS.warning,
};

/**
 * One tinted tile with a large value over a small label. The outer view is a single accessibility
 * element, so a screen reader says “3 visits done” in one go instead of stopping at the number and
 * then at the words.
 */
function Fact({
  value,
  label,
  tint,
  tone = 'ink',
}: {
  value: string;
  label: string;
  tint: string;
  /**
   * Left out by the visit and exercise tiles, which then use plain ink; the pain tile passes its
   * own.
   */
  tone?: PainFact['tone'];
}) {
  // A value too wide for its third of the row shrinks to fit on one line instead of wrapping,
  // which keeps the three tiles aligned. A tone without an entry in the table falls back to ink.
  return (
    <View
      accessible
      accessibilityLabel={`${value} ${label}`}
      style={[styles.fact, { backgroundColor: tint }]}
    >
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.factValue, { color: ownEntry(FACT_TONES, tone) ?? FACT_TONES.ink }]}
      >
        {value}
      </Text>
      <Text style={[TEXT.meta, styles.onTint]}>{label}</Text>
    </View>
  );
}

/**
 * Offers to remind the patient to book. CarePage has already checked that a visit was completed
 * and none is upcoming; this component adds the check on the last reminder and hides itself when
 * it is too soon for another.
 */
function ReminderTile({
  patientId,
  careRecipientId,
  firstName,
}: {
  patientId: string;
  careRecipientId: string | null;
  firstName: string;
}) {
  const remind = useRemindToBook();
  // The patient's caseload row tells when they were last reminded; without the
  // row (its read failed, or it is not there) the timeline's facts decide alone.
  const caseload = useQuery(caseloadQuery);
  // Both ids must match, since one patientId can stand for the account holder and for the people
  // they care for. A row without a careRecipientId counts as null and so matches the account
  // holder's page.
  const row = caseload.data?.find(
    (r) => r.patientId === patientId && (r.careRecipientId ?? null) === careRecipientId,
  );
  // Hidden while the caseload is first loading, so the tile does not flash up and vanish, and
  // hidden when a matching row fails canRemind. A failed read is no longer pending and leaves row
  // undefined, so the tile shows. Success is tested first: after sending, a refreshed row may no
  // longer pass canRemind, and without that test the “Reminder sent” confirmation would disappear
  // at once.
  if (!remind.isSuccess && (caseload.isPending || (row !== undefined && !canRemind(row)))) {
    return null;
  }
  // The button stays disabled after a success, so one mounted tile sends at most one successful
  // reminder. A failed attempt leaves it enabled for another try.
  return (
    <Card>
      <View style={styles.tileRow}>
        <Ionicons name="calendar-outline" size={20} color={COLORS.primary} />
        <View style={styles.grow}>
          <Text style={TEXT.subheading}>{t('No visit booked with you')}</Text>
          <Text style={TEXT.muted}>
            {t('Send {firstName} a reminder that opens booking with you in one tap.', {
              firstName,
            })}
          </Text>
        </View>
      </View>
      <Button
        small
        variant="secondary"
        icon={remind.isSuccess ? 'checkmark' : 'notifications-outline'}
        title={remind.isSuccess ? t('Reminder sent') : t('Remind to book')}
        loading={remind.isPending}
        disabled={remind.isSuccess}
        onPress={() => remind.mutate({ patientId, careRecipientId })}
        style={styles.tileButton}
      />
    </Card>
  );
}

/**
 * Leads to the package sheet or to the partner's packages, or only states why neither is possible,
 * depending on what useSellablePackages reports.
 */
function RecommendTile({
  firstName,
  onRecommend,
  onPackages,
}: {
  firstName: string;
  onRecommend: () => void;
  onPackages: () => void;
}) {
  const { loaded, sellable, why, canFix } = useSellablePackages(true);
  // Waits for the answer, because an empty list before loading would read as having nothing to
  // sell.
  if (!loaded) return null;
  // With nothing sellable the line gives the reason from the hook, or stays blank when there is
  // none.
  const line =
    sellable.length > 0
      ? t(
          'Send {firstName} a session package to buy. Every package session carries the lower repeat fee.',
          { firstName },
        )
      : (why ?? '');
  // Two sellable packages open the sheet; none with canFix true opens the packages screen; none
  // with canFix false leaves this undefined. The chevron and the pressable card both follow from
  // it, so a tile that leads nowhere does not look tappable.
  const onPress = sellable.length > 0 ? onRecommend : canFix ? onPackages : undefined;
  const content = (
    <View style={styles.tileRow}>
      <Ionicons name="albums-outline" size={20} color={COLORS.accent} />
      <View style={styles.grow}>
        <Text style={TEXT.subheading}>{t('Recommend a package')}</Text>
        <Text style={TEXT.muted}>{line}</Text>
      </View>
      {onPress ? <Ionicons name="chevron-forward" size={18} color={COLORS.inkMuted} /> : null}
    </View>
  );
  return onPress ? <Card onPress={onPress}>{content}</Card> : <Card>{content}</Card>;
}

/**
 * Edits the goal draft owned by CarePage and saves it as a plan starting today. A tapped
 * suggestion replaces the whole draft, and it can still be edited before saving.
 */
function GoalSheet({
  visible,
  onClose,
  goal,
  onGoal,
  patientId,
  careRecipientId,
}: {
  visible: boolean;
  onClose: () => void;
  goal: string;
  onGoal: (goal: string) => void;
  patientId: string;
  careRecipientId: string | null;
}) {
  // The close callback goes to the mutation hook instead of being called on press, so the button
  // can show its loading state while the save runs.
  const save = useSetGoal(onClose);
  // The trimmed text is both measured and sent. “  ab ” counts as 2 characters and keeps the
  // button disabled, although the field holds more.
  const title = goal.trim();
  return (
    <Sheet visible={visible} onClose={onClose} title={t('Set a goal')}>
      <View style={styles.sheetBody}>
        <Field
          autoFocus
          label={t('Goal')}
          placeholder={t('e.g. Climb stairs without pain')}
          value={goal}
          onChangeText={onGoal}
        />
        <View style={styles.chips}>
          {GOAL_SUGGESTIONS.map((text) => (
            <Chip key={text} small label={t(text)} onPress={() => onGoal(t(text))} />
          ))}
        </View>
        <Button
          title={t('Save goal')}
          disabled={title.length < 3}
          loading={save.isPending}
          onPress={() =>
            save.mutate({
              patientId,
              // A goal set on a care recipient's page is theirs, not the account holder's.
              ...(careRecipientId ? { careRecipientId } : {}),
              title,
              startDate: toDateString(new Date()),
            })
          }
        />
      </View>
    </Sheet>
  );
}

/**
 * The hero's circle is positioned absolutely with negative offsets, so it hangs past the top right
 * corner without pushing the avatar or name. Each fact has flex 1, which gives the three tiles
 * equal widths.
 */
const styles = StyleSheet.create({
  hero: { alignItems: 'flex-start', gap: SPACING.xs, marginBottom: SPACING.lg },
  heroShape: { position: 'absolute', top: -40, right: -30 },
  name: { marginTop: SPACING.sm },
  facts: { flexDirection: 'row', gap: SPACING.sm, marginBottom: SPACING.md },
  fact: { flex: 1, borderRadius: RADII.lg, padding: SPACING.md, gap: SPACING.xxs },
  factValue: { fontFamily: FONTS.display, fontSize: 22, lineHeight: 28 },
  grow: { flex: 1 },
  // Muted ink is too faint on the blush and butter tints.
  onTint: { color: COLORS.inkSoft },
  goalRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.md },
  gapTop: { marginTop: SPACING.xs },
  tileRow: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.md },
  tileButton: { alignSelf: 'flex-start', marginTop: SPACING.md },
  sheetBody: { gap: SPACING.md },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.xs },
});
