/*
 * Shows one person's readings on one scale at a time, takes a new reading, and lists the treatment
 * plans below. The chosen type and person select which readings are queried, while the picked
 * score waits in local state until it is saved. Changing the type or the person drops that score,
 * so it cannot be saved under a choice it was not made for. A successful save clears the score and
 * invalidates the patient's progress and the recovery queries, which brings the new reading back
 * through the queries rather than through local state.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { ProgressType, TreatmentPlan } from '@/api/types/recovery';
import { formatDate } from '@/lib/formatDates';
import { useApiMutation } from '@/services/useApiMutation';
import { useAuth } from '@/services/useAuth';
import { usePatientNav } from '@/services/navigation';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { Header } from '@/ui/Header';
import { ScaleSelector } from '@/ui/ScaleSelector';
import { Screen } from '@/ui/Screen';
import { SectionTitle } from '@/ui/SectionHeader';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { StatusPill } from '@/ui/StatusPill';
import { Tag } from '@/ui/Tag';

import type { RecoveryParamList } from './params';
import { PersonPicker } from './PersonPicker';
import { ProgressHistory } from './ProgressHistory';
import { plansQuery, progressKeys, readingsQuery } from './progressQueries';
import { questionFor, scaleOf } from './progressScales';
import { usePersonName } from './usePersonName';

/**
 * The order here is the order of the segments on screen.
 */
const TYPES: readonly ProgressType[] = ['PAIN_LEVEL', 'MOBILITY_SCORE'];
const SEGMENTS = TYPES.map((value) => ({ value, label: scaleOf(value).label }));

/**
 * Builds the line from whichever parts the plan has. A start of 2027-01-04 and a therapist Meera
 * give "4 Jan 2027 · with Meera"; an end date is added after a dash, before the therapist.
 */
function planMeta(plan: TreatmentPlan): string {
  let line = plan.startDate ? formatDate(plan.startDate) : '';
  if (plan.endDate) line += ` – ${formatDate(plan.endDate)}`;
  const physio = plan.therapist?.firstName;
  if (physio) line += ` · with ${physio}`;
  return line;
}

/**
 * A running plan gets a fixed green tag; other statuses go to `StatusPill`, which turns a code
 * such as ON_HOLD into "on hold".
 */
function PlanCard({ plan }: { plan: TreatmentPlan }) {
  return (
    <Card style={styles.plan}>
      <View style={styles.planTop}>
        <Text style={[TEXT.subheading, styles.planTitle]}>{plan.title}</Text>
        {plan.status === 'ACTIVE' ? (
          <Tag label="Active" tone="green" />
        ) : (
          <StatusPill status={plan.status ?? ''} />
        )}
      </View>
      {plan.goal ? <Text style={TEXT.muted}>{plan.goal}</Text> : null}
      <Text style={TEXT.meta}>{planMeta(plan)}</Text>
    </Card>
  );
}

/** Pain and mobility over time for one person, a check-in, and the treatment plans. */
export function ProgressScreen() {
  const navigation = usePatientNav();
  const { params } = useRoute<RouteProp<RecoveryParamList, 'Progress'>>();
  // A missing profile falls back to a string, because the queries and the mutation take one. The
  // save button and its handler test for this same fallback, so change them together.
  const patientProfileId = useAuth((state) => state.me?.patientProfile?.id) ?? '';
  const [type, setType] = useState<ProgressType>('PAIN_LEVEL');
  // Null means that nothing is picked. It must stay distinct from 0, which is a valid reading, so
  // the checks below compare with null instead of testing for truthiness.
  const [score, setScore] = useState<number | null>(null);
  // The route param only seeds the state on the first render; after that the picker decides.
  // Undefined stands for the account holder.
  const [person, setPerson] = useState<string | undefined>(params?.careRecipientId);
  const name = usePersonName(person);
  // Type and person are both part of the request, so changing either one reads another set of
  // readings.
  const readings = useQuery({
    ...readingsQuery(patientProfileId, type, person),
    select: (reply) => reply.data,
  });
  // Plans are read for the profile alone, so the list stays the same whichever person is picked.
  // While it loads, or if it is empty or fails without earlier data, the whole section is left
  // out.
  const plans = useQuery({ ...plansQuery(patientProfileId), select: (reply) => reply.data });
  const scale = scaleOf(type);

  const save = useApiMutation({
    mutationFn: (entry: { type: ProgressType; value: number; careRecipientId?: string }) =>
      patientApi.recordProgress(patientProfileId, { ...entry, unit: '/10' }),
    successToast: 'Check-in saved',
    invalidates: [progressKeys.all(patientProfileId), progressKeys.recovery],
    // The score is cleared on success and not on press, so a failed save leaves the pick in place
    // for another try.
    onSuccess: () => setScore(null),
  });

  // A failed first read shows the empty log; readings already cached stay shown.
  const shown = readings.data ?? (readings.isError || !readings.isEnabled ? [] : undefined);

  return (
    <Screen>
      <Header
        title={name ? `${name}’s progress` : 'Your progress'}
        onBack={() => navigation.goBack()}
      />
      <PersonPicker
        value={person}
        onChange={(next) => {
          // The score was picked for the previous person, so it goes in the same update that
          // changes the person.
          setPerson(next);
          setScore(null);
        }}
      />
      <SegmentedControl
        options={SEGMENTS}
        value={type}
        onChange={(next) => {
          // A 6 for pain says nothing about mobility, so the pick does not carry over to the other
          // scale.
          setType(next);
          setScore(null);
        }}
        style={styles.segments}
      />
      <ProgressHistory type={type} readings={shown} name={name} />
      <Card style={styles.checkIn}>
        <Text style={TEXT.heading} accessibilityRole="header">
          {questionFor(type, name)}
        </Text>
        <Text style={TEXT.muted}>Your physio sees this before your next visit.</Text>
        <ScaleSelector
          value={score}
          onChange={setScore}
          lowLabel={scale.lowEnd}
          highLabel={scale.highEnd}
          subject={scale.noun}
        />
        <Button
          title="Save check-in"
          // Without a patient profile there is nobody to record the reading for.
          disabled={score === null || patientProfileId === ''}
          loading={save.isPending}
          onPress={() => {
            // Repeats the button's condition, which also narrows `score` to a number for the call
            // below.
            if (score === null || patientProfileId === '') return;
            // For the account holder the `careRecipientId` key is left out altogether instead of
            // being sent as undefined.
            save.mutate({
              type,
              value: score,
              ...(person !== undefined ? { careRecipientId: person } : {}),
            });
          }}
        />
      </Card>
      {plans.data && plans.data.length > 0 ? (
        <View style={styles.plans}>
          <SectionTitle title="Treatment plans" />
          {plans.data.map((plan) => (
            <PlanCard key={plan.id} plan={plan} />
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  segments: { marginBottom: SPACING.xl },
  checkIn: { gap: SPACING.md, marginBottom: SPACING.xl },
  plans: { gap: SPACING.md },
  plan: { gap: SPACING.xs },
  planTop: { flexDirection: 'row', alignItems: 'flex-start', gap: SPACING.md },
  planTitle: { flex: 1, color: COLORS.ink },
});
