/*
 * Edits the partner's public profile as one draft held in `form`. The controls show parts of that
 * draft and write back through `set`, and each render works out from it what is still missing, the
 * counter under the about text and the registration note. Saving turns the whole draft into a
 * request body and calls `onSaved` only after the update succeeds. The photo and the intro video
 * card stand outside the draft: they receive the stored record `me` and get nothing from `form`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PartnerGender, PartnerProfile } from '@/api/types/partner';
import { LANGUAGES, languageName } from '@/lib/languages';
import { dayOf, dayText } from '@/partner/onboarding/aboutYou';
import { useUpdateProfile } from '@/partner/onboarding/onboardingQueries';
import { EXPERIENCE_OPTIONS } from '@/partner/settings/experienceOptions';
import { IntroVideoCard } from '@/partner/settings/IntroVideoCard';
import { PickField } from '@/partner/settings/PickField';
import { ProfilePhoto } from '@/partner/settings/ProfilePhoto';
import { SelectField } from '@/partner/settings/SelectField';
import {
  ABOUT_MAX,
  aboutCounter,
  adultDobBounds,
  choosesOppositeGender,
  otherQualifications,
  profileBody,
  profileFormStart,
  profileMissing,
  QUALIFICATION_PRESETS,
  registrationChecked,
  toggled,
  withOtherQualifications,
  type ProfileForm,
} from '@/partner/settings/profileForm';
import { TagInput } from '@/partner/settings/TagInput';
import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, HIT, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { Chip } from '@/ui/Chip';
import { DatePickerModal } from '@/ui/DatePickerModal';
import { Field } from '@/ui/Field';
import { Toggle } from '@/ui/Toggle';

/**
 * The three choices that share one row, in display order. `PREFER_NOT_TO_SAY` is not among them:
 * it has a pill of its own below the row, which writes to the same `gender` field.
 */
const GENDERS: readonly { value: PartnerGender; label: string }[] = [
  { value: 'FEMALE', label: 'Female' },
  { value: 'MALE', label: 'Male' },
  { value: 'OTHER', label: 'Other' },
];

/**
 * Worded as "the other gender" so that one text fits both labels of the toggle, "Only see men" and
 * "Only see women".
 */
const PREFERENCE_NOTE =
  'Patients of the other gender won’t see you or be able to book you. What counts is the person being treated, including family members.';

/** The partner's public profile: edited here, written whole by "Save changes". */
export function ProfileSection({ me, onSaved }: { me: PartnerProfile; onSaved: () => void }) {
  // Filled once: reloads of the record while the editor is open leave the form alone.
  const [form, setForm] = useState(() => profileFormStart(me));
  // Decides whether the date picker is mounted at all, so each opening starts a fresh one from the
  // draft's current date.
  const [dateOpen, setDateOpen] = useState(false);
  // Worked out once on mount, so the picker's limits and starting date stay the same across
  // renders.
  const [bounds] = useState(() => adultDobBounds());
  // A failed save changes nothing in `form`, so the edits stay and the button can be pressed
  // again.
  const save = useUpdateProfile();
  // Derived and not stored, so the note and the disabled button cannot disagree: both read this
  // list. With a blank first name and no languages it names both, and the button is enabled once
  // the list is empty.
  const missing = profileMissing(form);
  const counter = aboutCounter(form.about);
  // Merges into the latest state instead of the one this render saw, so two changes to different
  // fields before a redraw both survive. Lists differ: the chips compute a complete new array from
  // the rendered `form`, and that array replaces the old one.
  const set = (changes: Partial<ProfileForm>) => setForm((f) => ({ ...f, ...changes }));

  // The preference switch shows the opposite of what is stored: `servesOppositeGender: false`
  // means "Only see women" is on for a woman, and switching it on writes `false`. It is drawn only
  // for genders that `choosesOppositeGender` accepts, and changing the gender leaves its value in
  // the draft. `onSaved` hangs on the success of the `mutate` call, so a failed save leaves the
  // editor open.
  return (
    <View style={styles.form} testID="profile-editor">
      <ProfilePhoto me={me} />

      <View style={styles.columns}>
        <Field
          label="First name"
          value={form.firstName}
          onChangeText={(firstName) => set({ firstName })}
          placeholder="e.g. Ananya"
          autoCapitalize="words"
          containerStyle={styles.column}
        />
        <Field
          label="Last name"
          value={form.lastName}
          onChangeText={(lastName) => set({ lastName })}
          placeholder="e.g. Sharma"
          autoCapitalize="words"
          containerStyle={styles.column}
        />
      </View>

      <View style={styles.columns}>
        <PickField
          label="Date of birth"
          text={form.dob}
          placeholder="Select date"
          onPress={() => setDateOpen(true)}
          containerStyle={styles.column}
        />
        <SelectField
          label="Years of experience"
          value={form.years}
          options={EXPERIENCE_OPTIONS}
          onChange={(years) => set({ years })}
          containerStyle={styles.column}
        />
      </View>

      <View style={styles.group}>
        <Text style={TEXT.label}>Gender</Text>
        <View style={styles.genders}>
          {GENDERS.map((g) => (
            <GenderPill
              key={g.value}
              label={g.label}
              selected={form.gender === g.value}
              onPress={() => set({ gender: g.value })}
            />
          ))}
        </View>
        <GenderPill
          label="Prefer not to say"
          selected={form.gender === 'PREFER_NOT_TO_SAY'}
          onPress={() => set({ gender: 'PREFER_NOT_TO_SAY' })}
        />
        {choosesOppositeGender(form.gender) ? (
          <Toggle
            label={form.gender === 'MALE' ? 'Only see men' : 'Only see women'}
            description={PREFERENCE_NOTE}
            value={!form.servesOppositeGender}
            onChange={(only) => set({ servesOppositeGender: !only })}
          />
        ) : null}
      </View>

      <View style={styles.group}>
        <Field
          label="About you"
          value={form.about}
          onChangeText={(about) => set({ about })}
          placeholder="Your approach, what you specialise in, who you’ve helped. Patients read this before booking."
          multiline
          maxLength={ABOUT_MAX}
        />
        <Text style={[styles.counter, counter.enough && styles.counterDone]}>{counter.text}</Text>
      </View>

      <View style={styles.group}>
        <Text style={TEXT.label}>Qualifications</Text>
        <View style={styles.row}>
          {QUALIFICATION_PRESETS.map((q) => {
            // Presets and typed degrees share the one `qualifications` list. A chip is on when its
            // exact text is in that list; the tag input below gets what `otherQualifications`
            // picks from it, and `withOtherQualifications` merges its changes back.
            const on = form.qualifications.includes(q);
            return (
              <Chip
                key={q}
                label={q}
                selected={on}
                icon={on ? undefined : 'add'}
                onPress={() => set({ qualifications: toggled(form.qualifications, q) })}
              />
            );
          })}
        </View>
        <TagInput
          label=""
          placeholder="Other degree/certificate (type & press enter)"
          values={otherQualifications(form.qualifications)}
          onChange={(tags) =>
            set({ qualifications: withOtherQualifications(form.qualifications, tags) })
          }
        />
      </View>

      <View style={styles.group}>
        <Field
          label="Registration council (optional)"
          value={form.registrationCouncil}
          onChangeText={(registrationCouncil) => set({ registrationCouncil })}
          placeholder="e.g. State OT & PT Council"
        />
        <Field
          label="Registration number (optional)"
          value={form.registrationNumber}
          onChangeText={(registrationNumber) => set({ registrationNumber })}
          placeholder="As on your council certificate"
          autoCapitalize="characters"
        />
        <RegistrationNote checked={registrationChecked(me, form)} />
      </View>

      <IntroVideoCard me={me} />

      <View style={styles.group}>
        <Text style={TEXT.label}>Languages you consult in</Text>
        <View style={styles.row}>
          {LANGUAGES.map(({ code }) => (
            <Chip
              key={code}
              label={languageName(code)}
              selected={form.languages.includes(code)}
              onPress={() => set({ languages: toggled(form.languages, code) })}
            />
          ))}
        </View>
      </View>

      {missing.length > 0 ? (
        <Text style={styles.missing}>{`Still needed: ${missing.join(', ')}`}</Text>
      ) : null}
      <Button
        title="Save changes"
        icon="checkmark"
        accessibilityLabel="Save changes"
        disabled={missing.length > 0}
        loading={save.isPending}
        onPress={() => save.mutate(profileBody(form), { onSuccess: () => onSaved() })}
      />

      {dateOpen ? (
        <DatePickerModal
          visible
          label="Date of birth"
          value={dayOf(form.dob)}
          initialDate={bounds.start}
          minimumDate={bounds.earliest}
          maximumDate={bounds.latest}
          onClose={() => setDateOpen(false)}
          onConfirm={(date) => {
            // The draft holds the date as text such as `1988-03-14`; `dayOf` turns it back into
            // the picker's value at the next opening.
            set({ dob: dayText(date) });
            setDateOpen(false);
          }}
        />
      ) : null}
    </View>
  );
}

/** A gender choice: filled dark green with white text when selected. */
function GenderPill({
  label,
  selected,
  onPress,
}: {
  label: string;
  /**
   * Also passed on as accessibility state, since colour alone would not tell a screen reader which
   * pill is chosen.
   */
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      {...stateProps({ selected }, 'button')}
      style={[styles.gender, selected && styles.genderOn]}
    >
      <Text style={[styles.genderText, selected && styles.genderTextOn]}>{label}</Text>
    </Pressable>
  );
}

/**
 * The flag comes from comparing the stored record with the draft, so the text changes while
 * typing: with `KA-123` stored and checked, `KA-124` brings up the second text and typing `KA-123`
 * again restores the first.
 */
function RegistrationNote({ checked }: { checked: boolean }) {
  return (
    <View style={styles.note}>
      <Ionicons
        name={checked ? 'shield-checkmark-outline' : 'information-circle-outline'}
        size={16}
        color={COLORS.primary}
        aria-hidden
      />
      <Text style={[TEXT.muted, styles.noteText]}>
        {checked
          ? 'Checked by Movira — patients see it on your profile.'
          : 'Movira checks it against the council’s register, then patients see it.\nChanging it means a new check.'}
      </Text>
    </View>
  );
}

/**
 * `flexBasis: 0` with `flexGrow` gives the gender pills in the row equal widths whatever their
 * labels. The separate pill stands in a column, where both act on height, so `minHeight` is what
 * keeps it tall enough to press.
 */
const styles = StyleSheet.create({
  form: { gap: SPACING.xl },
  columns: { flexDirection: 'row', gap: SPACING.md },
  column: { flex: 1 },
  group: { gap: SPACING.sm },
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  genders: { flexDirection: 'row', gap: SPACING.sm },
  gender: {
    flexGrow: 1,
    flexBasis: 0,
    minHeight: HIT.min,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: RADII.pill,
    borderWidth: 1,
    borderColor: COLORS.lineStrong,
    backgroundColor: COLORS.surfaceElevated,
  },
  genderOn: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  genderText: { fontFamily: FONTS.medium, fontSize: 14.5, color: COLORS.ink },
  genderTextOn: { color: COLORS.inkInverse },
  counter: {
    alignSelf: 'flex-end',
    fontFamily: FONTS.regular,
    fontSize: 12.5,
    color: COLORS.inkMuted,
  },
  counterDone: { fontFamily: FONTS.bold, color: COLORS.primary },
  note: { flexDirection: 'row', gap: SPACING.sm, alignItems: 'flex-start' },
  noteText: { flex: 1 },
  missing: { fontFamily: FONTS.medium, fontSize: 13, color: COLORS.warning },
});
