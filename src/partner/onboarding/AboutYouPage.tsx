/*
 * Keeps the whole form in one state object, seeded from the profile, and lets each control replace
 * a single field of it. Helpers from aboutYou derive everything else from that object: the missing
 * answers, the body for a draft save and the body for continuing. Continuing goes through the
 * profile mutation and reports onSaved only on success, while a draft save calls the API directly.
 * The years sheet and the date dialog have their own open flags and write back into the same
 * object.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { therapistApi } from '@/api/therapistApi';
import { PHOTOS } from '@/lib/photos';
import {
  ABOUT_LIMIT,
  aboutYouBody,
  aboutYouDraft,
  aboutYouMissing,
  aboutYouStart,
  dayOf,
  dayText,
  dobLabel,
  EARLIEST_DOB,
  latestDob,
  PICKER_START,
  YEARS_CHOICES,
  yearsLabel,
  type AboutGender,
} from '@/partner/onboarding/aboutYou';
import { ErrorAnchor } from '@/partner/onboarding/ErrorAnchor';
import { boxStyles } from '@/partner/onboarding/form/boxStyles';
import { FieldLabel } from '@/partner/onboarding/form/FieldLabel';
import { PickerSheet } from '@/partner/onboarding/form/PickerSheet';
import { SelectBox } from '@/partner/onboarding/form/SelectBox';
import { Accent } from '@/partner/onboarding/Accent';
import { useUpdateProfile } from '@/partner/onboarding/onboardingQueries';
import { OnboardingPage } from '@/partner/onboarding/OnboardingPage';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { DatePickerModal } from '@/ui/DatePickerModal';
import type { IconName } from '@/ui/IconName';
import { useKeyboardAware } from '@/ui/keyboard/KeyboardAwareContainer';

/**
 * The value is what the form stores; the label is both the visible text and the screen reader's
 * name for the pill.
 */
const GENDERS: readonly { value: AboutGender; label: string; icon: IconName }[] = [
  { value: 'FEMALE', label: 'Female', icon: 'female-outline' },
  { value: 'MALE', label: 'Male', icon: 'male-outline' },
  { value: 'OTHER', label: 'Other', icon: 'person-outline' },
];

/**
 * Built once when the module loads, because the choices depend on no props or state.
 */
const YEAR_OPTIONS = YEARS_CHOICES.map((n) => ({ value: n, label: yearsLabel(n) }));

/** The first profile page: date of birth, years of experience, gender and a short introduction. */
export function AboutYouPage({
  me,
  onSaved,
  progress,
  onBack,
  onSaveAndExit,
}: Pick<WizardPageProps, 'me' | 'onSaved' | 'progress' | 'onBack' | 'onSaveAndExit'>) {
  // The initializer runs on the first render only, so a later change of the profile prop doesn't
  // overwrite what the partner has already entered.
  const [input, setInput] = useState(() => aboutYouStart(me));
  const [dateOpen, setDateOpen] = useState(false);
  const [yearsOpen, setYearsOpen] = useState(false);
  // Fixed when the page mounts, so the dialog's upper limit stays the same across renders, even if
  // midnight passes meanwhile.
  const [latest] = useState(() => latestDob(new Date()));
  // Lets a tap anywhere in the surrounding box, such as on the pencil or the padding, focus the
  // text input. That box is marked not accessible, so it doesn't hide the input from screen
  // readers.
  const aboutRef = useRef<TextInput>(null);
  const [aboutFocused, setAboutFocused] = useState(false);
  const keyboard = useKeyboardAware();
  const update = useUpdateProfile();
  // Worked out again on each render, so it follows every edit without a state of its own.
  const missing = aboutYouMissing(input);

  // Sends the input as it stands at the current render. It bypasses the mutation, so
  // update.isPending, and with it the continue button's loading state, doesn't cover a draft save.
  const saveDraft = () => therapistApi.updateMe(aboutYouDraft(input));

  // Controls update the form through a function of the previous state, so one field's change keeps
  // the others even when updates are batched. An unset years value becomes an empty string instead
  // of going through yearsLabel. The years sheet stays mounted and is switched by its visible
  // prop, while the date dialog exists only while open, so each opening mounts it anew with the
  // current date of birth.
  return (
    <OnboardingPage
      progress={progress}
      onBack={onBack}
      onSaveAndExit={onSaveAndExit}
      art={PHOTOS.partnerAbout}
      artFocus={{ x: 0.5, y: 0.3 }}
      title={
        <>
          {'Tell us\na bit about\n'}
          <Accent>you.</Accent>
        </>
      }
      subtitle="This helps us match you with the right patients and build your profile."
      missing={missing}
      onContinue={() => update.mutate(aboutYouBody(input), { onSuccess: () => onSaved() })}
      continueLoading={update.isPending}
      onSaveDraft={saveDraft}
    >
      <View>
        <FieldLabel>Date of birth</FieldLabel>
        <ErrorAnchor field="dob">
          <SelectBox
            icon="calendar-outline"
            value={dobLabel(input.dob)}
            placeholder="Select your date of birth"
            accessibilityLabel="Date of birth"
            onPress={() => setDateOpen(true)}
          />
        </ErrorAnchor>
      </View>
      <View>
        <FieldLabel>Years of experience</FieldLabel>
        <ErrorAnchor field="years">
          <SelectBox
            icon="bar-chart-outline"
            value={input.years ? yearsLabel(input.years) : ''}
            placeholder="Select"
            accessibilityLabel="Years of experience"
            onPress={() => setYearsOpen(true)}
          />
        </ErrorAnchor>
      </View>
      <View>
        <FieldLabel>Gender</FieldLabel>
        <ErrorAnchor field="gender">
          <View style={styles.pills} accessibilityRole="radiogroup" accessibilityLabel="Gender">
            {GENDERS.map((g) => {
              // One field holds the choice, so at most one pill is on, and none before the first
              // answer. The same flag drives the colours and the announced radio state.
              const on = input.gender === g.value;
              return (
                <Pressable
                  key={g.value}
                  onPress={() => setInput((s) => ({ ...s, gender: g.value }))}
                  accessibilityRole="radio"
                  accessibilityLabel={g.label}
                  {...stateProps({ selected: on }, 'radio')}
                  style={[styles.pill, on && styles.pillOn]}
                >
                  <Ionicons
                    name={g.icon}
                    size={17}
                    color={on ? COLORS.white : ONBOARDING_COLORS.green}
                    aria-hidden
                  />
                  <Text style={[styles.pillText, on && styles.pillTextOn]}>{g.label}</Text>
                </Pressable>
              );
            })}
          </View>
        </ErrorAnchor>
      </View>
      <View>
        <FieldLabel>About you</FieldLabel>
        <ErrorAnchor field="about">
          <Pressable
            accessible={false}
            focusable={false}
            onPress={() => aboutRef.current?.focus()}
            style={[boxStyles.box, styles.aboutBox, aboutFocused && boxStyles.focused]}
          >
            <Ionicons
              name="pencil-outline"
              size={18}
              color={ONBOARDING_COLORS.green}
              style={styles.aboutIcon}
              aria-hidden
            />
            <TextInput
              ref={aboutRef}
              multiline
              value={input.about}
              onChangeText={(about) => setInput((s) => ({ ...s, about }))}
              placeholder="Tell us a bit about yourself"
              placeholderTextColor={ONBOARDING_COLORS.placeholder}
              accessibilityLabel="About you"
              maxLength={ABOUT_LIMIT}
              onFocus={() => {
                // Lights up the border of the surrounding box; the input itself has no focus style
                // here.
                setAboutFocused(true);
                // Hands the focused input to the keyboard container. The optional call covers a
                // page rendered where no such container is available.
                if (aboutRef.current) keyboard?.onInputFocus(aboutRef.current);
              }}
              onBlur={() => setAboutFocused(false)}
              style={[boxStyles.text, boxStyles.input, styles.aboutInput]}
            />
          </Pressable>
          <Text style={styles.counter}>{`${input.about.length}/${ABOUT_LIMIT}`}</Text>
        </ErrorAnchor>
      </View>
      <PickerSheet
        visible={yearsOpen}
        title="Years of experience"
        options={YEAR_OPTIONS}
        selected={input.years}
        onSelect={(years) => setInput((s) => ({ ...s, years }))}
        onClose={() => setYearsOpen(false)}
      />
      {dateOpen ? (
        <DatePickerModal
          visible
          label="Date of birth"
          value={dayOf(input.dob)}
          initialDate={PICKER_START}
          minimumDate={EARLIEST_DOB}
          maximumDate={latest}
          onClose={() => setDateOpen(false)}
          onConfirm={(date) => {
            // dayText turns the picked date into the form's stored text; dayOf goes the other way
            // when the dialog opens again.
            setInput((s) => ({ ...s, dob: dayText(date) }));
            // Clearing the flag also unmounts the dialog.
            setDateOpen(false);
          }}
        />
      ) : null}
    </OnboardingPage>
  );
}

/**
 * pillOn follows pill in the style array, so it replaces the two colours but keeps the border
 * width, and a pill doesn't change size when chosen. A radius of 24 is half the 48 height, which
 * gives fully round ends. The introduction grows with its text from 44 to 132 points high and
 * scrolls beyond that. Its box aligns to the top so the pencil stays beside the first line.
 */
const styles = StyleSheet.create({
  pills: { flexDirection: 'row', gap: 10 },
  pill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 48,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.surfaceElevated,
  },
  pillOn: { backgroundColor: ONBOARDING_COLORS.green, borderColor: ONBOARDING_COLORS.green },
  pillText: { fontFamily: FONTS.outfitMedium, fontSize: 14.5, color: COLORS.ink },
  pillTextOn: { color: COLORS.white },
  aboutBox: { alignItems: 'flex-start', paddingVertical: 12 },
  aboutIcon: { marginTop: 2 },
  aboutInput: { minHeight: 44, maxHeight: 132, textAlignVertical: 'top' },
  counter: {
    alignSelf: 'flex-end',
    marginTop: 6,
    fontFamily: FONTS.outfitRegular,
    fontSize: 12,
    color: ONBOARDING_COLORS.soft,
  },
});
