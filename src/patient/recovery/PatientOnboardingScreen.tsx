/*
 * Asks a new patient three pages of questions and stores the answers at the end. All answers live
 * in this component's state, so moving back and forth keeps them, and pageCheck decides on each
 * render whether the current page is complete. The main button goes through onMain, which shows
 * the missing answer, starts the animated page change, or runs the save on the last page. The save
 * keeps a record of the writes already made, so pressing Finish again after a failure continues
 * where it stopped. On success the screen is replaced by the tabs, and the profile is fetched
 * again and written to the device.
 */
import { StackActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import {
  Animated,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { writeQueryCacheNow } from '@/api/queryCachePersistence';
import { familyKey } from '@/api/queryFamily';
import { StepDots } from '@/ui/StepDots';
import { PHOTOS } from '@/lib/photos';
import { announce } from '@/platform/announce';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { patientKeys } from '@/patient/profile/profileQueries';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { useAuth } from '@/services/useAuth';
import { COLORS, HIT, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { BackButton } from '@/ui/IconButton';
import { InlineError } from '@/ui/InlineError';
import { PhotoStage, stepStage } from '@/ui/PhotoStage';

import { AreaChoices, DurationChoices, GoalChoices, useFocusOtherSheet } from './FocusChoices';
import { PainBoxes } from './PainBoxes';
import { NO_WRITES, saveOnboarding, type OnboardingWrites } from './onboardingSave';
import { allAreas, allGoals, type RecoveryFocus } from './recoveryFocus';
import { ownEntry } from '@/lib/ownEntry';
import { toggled } from '@/lib/toggled';

type Field = 'areas' | 'duration' | 'pain' | 'goals';
/**
 * Counted from zero, as an index into PAGES; the texts and the step dots show it plus one.
 */
type Step = 0 | 1 | 2;

/**
 * The Record type demands a message for every field, so a new field without its text does not
 * compile.
 */
export const ONBOARDING_MESSAGES: Readonly<Record<Field, string>> = {
  areas: 'Choose where it hurts, or tell us under “Something else”.',
  duration: 'Choose how long it’s been.',
  pain: 'Pick how much it hurts right now, from 0 to 10.',
  goals: 'Choose at least one goal, or tell us under “Something else”.',
};

/** The first missing answer of a page, or null when the page is complete. */
export function pageCheck(step: Step, focus: RecoveryFocus, pain: number | null): Field | null {
  // An area in the patient's own words counts as well, so this page can be complete with no box
  // ticked.
  if (step === 0) return allAreas(focus).length === 0 ? 'areas' : null;
  if (step === 1) {
    // Duration is checked before pain because it stands higher on the page; with both missing, the
    // message names the duration.
    if (focus.duration === '') return 'duration';
    // The test is for null, not for a falsy value: 0 is a real answer and means no pain.
    return pain === null ? 'pain' : null;
  }
  return allGoals(focus).length === 0 ? 'goals' : null;
}

/**
 * Indexed by step, so the order has to match the branches of pageCheck and the answer blocks in
 * the render. A title has three parts, of which the middle one gets the accent colour; an empty
 * part keeps the shape the same.
 */
const PAGES = [
  {
    title: ['Where does it ', 'hurt?', ''],
    body: 'Choose everything that applies. It helps us match you with the right physio.',
    photo: {
      source: PHOTOS.services['chronic-pain-management']!,
      layout: stepStage(COLORS.blush, COLORS.butter),
    },
  },
  {
    title: ['How long has it ', 'been?', ''],
    body: 'And how does it feel right now? Your physio sees this before your first visit.',
    photo: { source: PHOTOS.howTime, layout: stepStage(COLORS.sageShape, COLORS.coral) },
  },
  {
    title: ['What would ', 'recovery', ' look like?'],
    body: 'Your physio shapes the plan around what matters to you.',
    photo: null,
  },
] as const;

/**
 * Going forwards, the old page slides out to -20 and the new one comes in from +20; going back,
 * the signs are swapped.
 */
const PAGE_SHIFT = 20;
const EASE_OUT_CUBIC = Easing.out(Easing.cubic);

/** Three questions for a new patient; Finish stores the answers and opens the tabs. */
export function PatientOnboardingScreen() {
  const navigation = usePatientNav();
  const queryClient = useQueryClient();
  const window = useWindowDimensions();
  const patientProfileId = useAuth((state) => state.me?.patientProfile?.id);
  const [step, setStep] = useState<Step>(0);
  // One object holds every answer except the pain score. The updates below start from the previous
  // state, so each changes its own field and keeps the rest.
  const [focus, setFocus] = useState<RecoveryFocus>({
    areas: [],
    otherArea: '',
    duration: '',
    goals: [],
    otherGoal: '',
  });
  // Null means not answered yet, which keeps it apart from a chosen 0.
  const [pain, setPain] = useState<number | null>(null);
  // One sheet serves the free text for both areas and goals. It edits the same focus object, and
  // its element is rendered outside the page content, so it neither scrolls nor fades with a page.
  const other = useFocusOtherSheet(focus, setFocus);
  const [shownError, setShownError] = useState<Field | null>(null);
  const [screenHeight, setScreenHeight] = useState<number | null>(null);
  // A ref changes at once, whereas state would change only with the next render; a second press
  // before that render would still find the lock open.
  const locked = useRef(false);
  // Holds which writes have succeeded, across failed attempts, so that a repeated Finish does not
  // record the first pain reading twice. It lasts as long as the screen is mounted and is not
  // drawn, so it needs no state.
  const writes = useRef<OnboardingWrites>(NO_WRITES);
  const scroll = useRef<ScrollView>(null);
  const contentTop = useRef(0);
  const painTop = useRef(0);
  // Both animated values are made once by the initialiser and kept; creating them on each render
  // would cut a running animation off from the view.
  const [opacity] = useState(() => new Animated.Value(1));
  const [shift] = useState(() => new Animated.Value(0));

  // Worked out afresh on each render rather than stored, so it cannot lag behind the answers.
  const missing = pageCheck(step, focus, pain);
  // A recorded error lasts only while the page check still names its field.
  if (shownError !== null && shownError !== missing) setShownError(null);
  // In the pass that clears an outdated error, shownError still holds the old field. Comparing
  // again keeps the old message from being used in that pass.
  const error =
    shownError !== null && shownError === missing
      ? (ownEntry(ONBOARDING_MESSAGES, shownError) ?? null)
      : null;

  const save = useApiMutation({
    // The pain score is set by the time this runs, because page 2 cannot be left forwards without
    // one; the 0 is there to satisfy the type. The current record of writes goes in, and the
    // callback stores each newer one.
    mutationFn: () =>
      saveOnboarding(focus, pain ?? 0, patientProfileId, writes.current, (stored) => {
        // Stored as the save goes along, not at its end, so the progress made before a failure is
        // kept.
        writes.current = stored;
      }),
    invalidates: [patientKeys.me, familyKey('therapists')],
    onSuccess: () => {
      // Replacing takes these questions off the stack, so going back from the tabs does not return
      // to them.
      navigation.dispatch(StackActions.replace('Tabs', { screen: 'Home' }));
      // The device copy must know the health profile before a reload reads it, or the app
      // would open these questions again.
      void queryClient
        .refetchQueries({ queryKey: patientKeys.me })
        .then(writeQueryCacheNow, () => undefined);
    },
  });

  // Changes the page in two halves: the old page fades and slides out in 100 ms, then the new one
  // comes in over 220 ms. Calls made in between are dropped, not queued, which holds for Back as
  // well as Continue.
  const changePage = (to: Step, forwards: boolean) => {
    if (locked.current) return;
    locked.current = true;
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 0,
        duration: 90,
        easing: Easing.in(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(shift, {
        toValue: forwards ? -PAGE_SHIFT : PAGE_SHIFT,
        duration: 100,
        easing: Easing.in(Easing.ease),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(() => {
      // The swap happens while the content is fully transparent. The new page is placed on the
      // opposite side and scrolled to the top before it fades in, so neither jump can be seen.
      setStep(to);
      shift.setValue(forwards ? PAGE_SHIFT : -PAGE_SHIFT);
      scroll.current?.scrollTo({ y: 0, animated: false });
      Animated.parallel([
        Animated.timing(opacity, {
          toValue: 1,
          duration: 200,
          easing: EASE_OUT_CUBIC,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
        Animated.timing(shift, {
          toValue: 0,
          duration: 220,
          easing: EASE_OUT_CUBIC,
          useNativeDriver: USE_NATIVE_DRIVER,
        }),
      ]).start(() => {
        // The lock opens only after the second half. Opening it at the swap would let a new change
        // start on values that are still being animated.
        locked.current = false;
      });
    });
  };

  // The main button stays pressable on an incomplete page and is only dimmed, since pressing it is
  // how the patient learns what is missing.
  const onMain = () => {
    if (missing) {
      // A message already shown is not announced again by its live region.
      const message = shownError === missing ? ownEntry(ONBOARDING_MESSAGES, missing) : undefined;
      // There is a message here only on a repeated press for the same field; on the first press it
      // is undefined, and the newly shown error speaks for itself.
      if (message) announce(message);
      setShownError(missing);
      const y = missing === 'pain' ? Math.max(0, contentTop.current + painTop.current - 80) : 0;
      scroll.current?.scrollTo({ y, animated: true });
      return;
    }
    // Step is 0 or 1 here, so adding one stays within Step. On the last page a press during a
    // running save does nothing, which prevents a second set of writes.
    if (step < 2) changePage((step + 1) as Step, true);
    else if (!save.isPending) save.mutate();
  };

  const page = PAGES[step];
  // The 32 is the 16 of padding on each side in the answers style; the two have to change
  // together.
  const gridWidth = window.width - 32;
  // Takes 27% of the screen height, at least 150, but never more than 62% of the width. A screen
  // 800 high and 390 wide gives 216; at 500 high, 135 is raised to 150. The window height stands
  // in until the first layout is measured.
  const stageHeight = Math.round(
    Math.min(Math.max((screenHeight ?? window.height) * 0.27, 150), window.width * 0.62),
  );
  // Ticked goals and the patient's own goal are counted together, as in the check of the last
  // page.
  const goalCount = allGoals(focus).length;

  return (
    <SafeAreaView
      testID="screen-Onboarding"
      style={styles.screen}
      onLayout={(event) => setScreenHeight(event.nativeEvent.layout.height)}
    >
      <StatusBar style="dark" />
      <View style={styles.bar}>
        {step > 0 ? (
          <BackButton onPress={() => changePage((step - 1) as Step, false)} />
        ) : (
          <View style={styles.barSpace} />
        )}
        <StepDots current={step + 1} total={3} />
        <View style={styles.barSpace} />
      </View>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scrollContent}
        keyboardShouldPersistTaps="handled"
      >
        <Animated.View
          style={{ opacity, transform: [{ translateX: shift }] }}
          onLayout={(event) => {
            contentTop.current = event.nativeEvent.layout.y;
          }}
        >
          {page.photo ? (
            <PhotoStage
              key={step}
              source={page.photo.source}
              layout={page.photo.layout}
              width={window.width}
              height={stageHeight}
              focus={{ x: 0.5, y: 0.22 }}
            />
          ) : null}
          <View style={styles.text}>
            <Text style={TEXT.caption}>{`Question ${step + 1} of 3`}</Text>
            <Text style={TEXT.display} accessibilityRole="header">
              {page.title[0]}
              <Text style={styles.accent}>{page.title[1]}</Text>
              {page.title[2]}
            </Text>
            <Text style={TEXT.bodySoft}>{page.body}</Text>
            <InlineError message={error} />
          </View>
          <View style={styles.answers}>
            {step === 0 ? (
              <AreaChoices
                width={gridWidth}
                areas={focus.areas}
                onToggle={(area) => setFocus((f) => ({ ...f, areas: toggled(f.areas, area) }))}
                otherArea={focus.otherArea}
                onOther={() => other.open('area')}
              />
            ) : null}
            {step === 1 ? (
              <>
                <DurationChoices
                  width={gridWidth}
                  value={focus.duration}
                  onChange={(duration) => setFocus((f) => ({ ...f, duration }))}
                />
                <View
                  style={styles.painBox}
                  onLayout={(event) => {
                    painTop.current = event.nativeEvent.layout.y;
                  }}
                >
                  <Text style={TEXT.subheading}>How much does it hurt right now?</Text>
                  <PainBoxes value={pain} onChange={setPain} look="tall" />
                </View>
              </>
            ) : null}
            {step === 2 ? (
              <GoalChoices
                width={gridWidth}
                goals={focus.goals}
                onToggle={(goal) => setFocus((f) => ({ ...f, goals: toggled(f.goals, goal) }))}
                otherGoal={focus.otherGoal}
                onOther={() => other.open('goal')}
              />
            ) : null}
          </View>
        </Animated.View>
      </ScrollView>
      <View style={styles.bottom}>
        {step === 2 && goalCount > 0 ? (
          <Text style={[TEXT.label, styles.count]}>
            {goalCount === 1 ? '1 goal chosen' : `${goalCount} goals chosen`}
          </Text>
        ) : null}
        <Button
          title={step === 2 ? 'Finish' : 'Continue'}
          iconRight="arrow-forward"
          loading={save.isPending}
          onPress={onMain}
          style={missing ? styles.incomplete : undefined}
        />
      </View>
      {other.sheet}
    </SafeAreaView>
  );
}

/**
 * The barSpace style reserves a slot of the minimum touch size beside the dots: on the right
 * always, and on the left while the first page has no back button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.canvas },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SPACING.lg,
    paddingVertical: SPACING.sm,
  },
  barSpace: { width: HIT.min, height: HIT.min },
  scrollContent: { paddingBottom: SPACING.xl },
  text: { paddingHorizontal: 16, paddingTop: SPACING.lg, gap: SPACING.sm },
  accent: { color: COLORS.accent },
  answers: { paddingHorizontal: 16, paddingTop: SPACING.lg, gap: SPACING.xl },
  painBox: { gap: SPACING.md },
  bottom: {
    paddingHorizontal: 16,
    paddingTop: SPACING.sm,
    paddingBottom: SPACING.lg,
    gap: SPACING.sm,
  },
  count: { textAlign: 'center' },
  incomplete: { opacity: 0.55 },
});
