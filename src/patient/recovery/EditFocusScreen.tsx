/*
 * Loads the people the patient books for, finds the one named by the route, and edits that
 * person's stored problem text as areas, duration and goals. The text is parsed once into a
 * starting and an edited copy; choices change the edited one, and comparing the two as composed
 * text decides whether Save is enabled. Save first checks for a missing answer and scrolls to it.
 * Otherwise it writes the focus, for the patient also updates past injuries where they differ, and
 * then goes back.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { patientApi } from '@/api/patientApi';
import { familyKey } from '@/api/queryFamily';
import { personName } from '@/lib/formatNames';
import { announce } from '@/platform/announce';
import { careRecipientsQuery } from '@/patient/visits/visitsQueries';
import { patientKeys } from '@/patient/profile/profileQueries';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { Header } from '@/ui/Header';
import { InlineError } from '@/ui/InlineError';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';

import { AreaChoices, DurationChoices, GoalChoices, useFocusOtherSheet } from './FocusChoices';
import { FOCUS_MESSAGES, focusCheck, mergedInjuries, type FocusField } from './focusEdit';
import type { RecoveryParamList } from './params';
import { composeFocus, parseFocus, type RecoveryFocus } from './recoveryFocus';
import { ownEntry } from '@/lib/ownEntry';
import { toggled } from '@/lib/toggled';

/** Changes the recovery focus of the patient or of a person they book for. */
export function EditFocusScreen() {
  const navigation = usePatientNav();
  const { params } = useRoute<RouteProp<RecoveryParamList, 'EditFocus'>>();
  const window = useWindowDimensions();
  const people = useQuery({ ...careRecipientsQuery, select: (reply) => reply.data });
  const recipient = people.data?.find((person) => person.id === params.careRecipientId);
  const [starting, setStarting] = useState<RecoveryFocus | null>(null);
  const [edited, setEdited] = useState<RecoveryFocus | null>(null);
  const [shownError, setShownError] = useState<FocusField | null>(null);
  const scroll = useRef<ScrollView>(null);
  // Refs, because a measured position needs no new render. The values are relative to each
  // section's parent, so the sections must stay direct children of the scroll content for the
  // scroll on error to land correctly.
  const sectionTops = useRef<Record<FocusField, number>>({ areas: 0, duration: 0, goals: 0 });

  // Both start from the stored text the first time the person is known, and are never reset.
  if (recipient && starting === null) {
    // Setting state during render doesn't loop, since starting is no longer null on the next pass.
    // Both copies begin as the same object, so Save starts disabled, and a later refetch can't
    // overwrite the choices.
    const parsed = parseFocus(recipient.problem);
    setStarting(parsed);
    setEdited(parsed);
  }

  const self = recipient?.relationship === 'SELF';
  const save = useApiMutation({
    // The writes run in order: if the first fails, past injuries stay untouched. If a later step
    // fails, the focus is already stored, but starting and edited are unchanged, so pressing Save
    // again repeats the whole sequence.
    mutationFn: async (focus: { starting: RecoveryFocus; edited: RecoveryFocus }) => {
      await patientApi.updateCareRecipient(params.careRecipientId, {
        problem: composeFocus(focus.edited),
      });
      if (!self) return;
      // Read at the time of saving so the merge works on the current list; a missing profile or
      // list counts as empty.
      const stored = (await patientApi.me()).data.medicalProfile?.pastInjuries ?? [];
      const next = mergedInjuries(stored, focus.starting, focus.edited);
      // Compares content and order, so a mere move to the front is written too. An identical list
      // skips the write.
      if (next.join('\n') !== stored.join('\n')) {
        await patientApi.updateMedical({ pastInjuries: next });
      }
    },
    successToast: 'Saved',
    invalidates: [
      familyKey('recovery'),
      familyKey('care-recipients'),
      patientKeys.me,
      familyKey('therapists'),
    ],
    // Runs after mutationFn has finished, so for the patient the screen stays until the past
    // injuries are done as well.
    onSuccess: () => navigation.goBack(),
  });

  // Builds on the latest state, so quick presses in a row don't lose one another. Before the focus
  // is known it does nothing.
  const update = (change: (focus: RecoveryFocus) => RecoveryFocus) =>
    setEdited((focus) => (focus ? change(focus) : focus));
  // Has to stay above the early returns, because hooks must run in the same order on each render.
  const other = useFocusOtherSheet(edited, update);

  if (people.isPending) return <Loading />;
  // Covers both a failed load and an id that isn't in the list. On the pass that first sets the
  // two copies they are still null here, but React drops that result and renders again.
  if (!recipient || !starting || !edited) {
    return (
      <Screen>
        <Header onBack={() => navigation.goBack()} />
        <ErrorState title="Couldn’t load these details" onRetry={() => void people.refetch()} />
      </Screen>
    );
  }

  const name = personName(recipient.firstName);
  const who = self ? 'you' : name;
  // Compares the text that would be stored, so order counts: "Neck, Knee" against "Knee, Neck" is
  // a change, while adding an area and removing it again is not.
  const changed = composeFocus(edited) !== composeFocus(starting);
  const missing = focusCheck(edited);
  // Needs both a failed save that reported this field and the field still being the missing one.
  // Fixing it hides the message at once, undoing the fix brings it back, and the next missing
  // field stays quiet until Save is pressed.
  const errorFor = (field: FocusField) =>
    shownError === field && missing === field ? (ownEntry(FOCUS_MESSAGES, field) ?? null) : null;
  // The 40 is the content's horizontal padding of 20 on both sides; change the two together.
  const gridWidth = window.width - 40;
  const onSave = () => {
    if (missing) {
      // Pressing Save again with the same answer missing leaves the visible text as it was, so the
      // message is announced explicitly. A first failure leaves this undefined and skips the
      // announcement.
      const message = shownError === missing ? ownEntry(FOCUS_MESSAGES, missing) : undefined;
      if (message) announce(message);
      setShownError(missing);
      // Stops 16 above the section: a top of 300 scrolls to 284, and a top under 16 scrolls to 0
      // instead of a negative offset.
      scroll.current?.scrollTo({
        y: Math.max(0, sectionTops.current[missing] - 16),
        animated: true,
      });
      return;
    }
    // Forgets the earlier error, so if the write fails and the screen stays open, emptying that
    // field again shows no message before the next press.
    setShownError(null);
    save.mutate({ starting, edited });
  };

  return (
    <Screen
      scroll={false}
      padded={false}
      footer={
        <Button
          title="Save changes"
          disabled={!changed}
          loading={save.isPending}
          onPress={onSave}
        />
      }
    >
      <ScrollView ref={scroll} contentContainerStyle={styles.content}>
        <Header
          title={self ? 'Your focus' : `${name}’s focus`}
          subtitle={`Change anything that’s different now. It helps us match ${who} with the right physio.`}
          onBack={() => navigation.goBack()}
        />
        <View
          style={styles.section}
          onLayout={(event) => {
            sectionTops.current.areas = event.nativeEvent.layout.y;
          }}
        >
          <Text style={TEXT.heading} accessibilityRole="header">
            Where does it hurt?
          </Text>
          <Text style={TEXT.muted}>Choose everything that applies.</Text>
          <InlineError message={errorFor('areas')} />
          <AreaChoices
            width={gridWidth}
            areas={edited.areas}
            onToggle={(area) => update((f) => ({ ...f, areas: toggled(f.areas, area) }))}
            otherArea={edited.otherArea}
            onOther={() => other.open('area')}
          />
        </View>
        <View
          style={styles.section}
          onLayout={(event) => {
            sectionTops.current.duration = event.nativeEvent.layout.y;
          }}
        >
          <Text style={TEXT.heading} accessibilityRole="header">
            How long has it been?
          </Text>
          <InlineError message={errorFor('duration')} />
          <DurationChoices
            width={gridWidth}
            value={edited.duration}
            onChange={(duration) => update((f) => ({ ...f, duration }))}
          />
        </View>
        <View
          style={styles.section}
          onLayout={(event) => {
            sectionTops.current.goals = event.nativeEvent.layout.y;
          }}
        >
          <Text style={TEXT.heading} accessibilityRole="header">
            What would recovery look like?
          </Text>
          <Text style={TEXT.muted}>
            {`Your physio shapes the plan around what matters to ${who}.`}
          </Text>
          <InlineError message={errorFor('goals')} />
          <GoalChoices
            width={gridWidth}
            goals={edited.goals}
            onToggle={(goal) => update((f) => ({ ...f, goals: toggled(f.goals, goal) }))}
            otherGoal={edited.otherGoal}
            onOther={() => other.open('goal')}
          />
        </View>
      </ScrollView>
      {other.sheet}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: SPACING.lg, paddingBottom: SPACING.xxl },
  section: { gap: SPACING.sm, marginTop: SPACING.xl },
});
