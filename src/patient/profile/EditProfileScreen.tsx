/*
 * Lets the patient edit their personal details and photo, and shows the phone and email they sign
 * in with as read-only rows. The patient record fills a local form, whose errors are worked out
 * again in each render and whose contents become a request body only when the save button is
 * pressed. Photo changes take a separate path and are sent as soon as an image is picked. Both
 * writes end in the same step, which re-reads first the patient record and then the session, so
 * other screens that use either see the change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import { patientApi } from '@/api/patientApi';
import { t } from '@/i18n/t';
import { fileFormData, pickImage } from '@/services/filePickers';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { useAuth } from '@/services/useAuth';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { ChoiceCard } from '@/ui/ChoiceCard';
import { DateField } from '@/ui/DateField';
import { Divider } from '@/ui/Divider';
import { ErrorState } from '@/ui/ErrorState';
import { CompactHeader, FormInput, PrimaryButton } from '@/ui/FormKit';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { Shape } from '@/ui/shapes/Shape';
import { toast } from '@/ui/toast';

import { DETAILS_GENDER_CHOICES } from './genderLabels';
import {
  EMPTY_DETAILS,
  detailsBody,
  detailsErrors,
  detailsForm,
  type DetailsForm,
} from './personalDetails';
import { patientKeys, patientMeQuery } from './profileQueries';
import { ReadOnlyRow } from './ReadOnlyRow';
import { useFilledForm } from './useFilledForm';
import { signInPhone } from './signInPhone';

/**
 * Months count from 0, so this is 1 January 1990 in local time.
 */
const PICKER_START = new Date(1990, 0, 1);

/** "Personal details": name, birth day, gender, emergency contact and photo. */
export function EditProfileScreen() {
  const navigation = usePatientNav();
  const queryClient = useQueryClient();
  // Selecting just this field means other changes in the auth store don't redraw the form.
  const me = useAuth((s) => s.me);
  const read = useQuery(patientMeQuery);
  const patient = read.data?.data;
  // Runs before the early return below, with patient still undefined on a first load, because
  // hooks must be called in the same order in every render.
  const [form, setForm] = useFilledForm(patient, detailsForm, EMPTY_DETAILS);

  // Shared by both writes. The invalidation is awaited, and as this screen has the patient query
  // mounted, that includes its refetch; the session is read after it. getState() fetches the
  // action at the time of the call without subscribing the screen to it.
  const afterWrite = async () => {
    await queryClient.invalidateQueries({ queryKey: patientKeys.me });
    await useAuth.getState().refreshMe();
  };

  // The write runs until the session is read again, and a saved form stays busy
  // until the screen has left: one press, one write, one step back.
  const save = useApiMutation({
    mutationFn: async (body: ReturnType<typeof detailsBody>) => {
      const reply = await patientApi.updateMe(body);
      await afterWrite();
      return reply;
    },
    successToast: t('Profile updated'),
    // Runs only after the write and both re-reads have resolved, so the screen underneath is
    // returned to with the new details already read.
    onSuccess: () => navigation.goBack(),
  });
  // isPending ends as soon as the mutation resolves, while the screen may still be on its way out;
  // isSuccess covers that gap. After a failed save both are false, so the button can be pressed
  // again.
  const saving = save.isPending || save.isSuccess;
  const upload = useApiMutation({
    mutationFn: (form: FormData) => patientApi.uploadPhoto(form),
    onSuccess: () => {
      // The re-reads are not awaited by the mutation here, so the upload spinner may stop before
      // they finish. The toast does wait for them, so it appears once the record with the new
      // photo has been asked for again.
      void afterWrite().then(() => toast.success(t('Photo updated')));
    },
  });

  const changePhoto = async () => {
    // The catch covers picking the image and building the form data. A failed upload does not land
    // here, because mutate returns at once and doesn't throw the request's error.
    try {
      const picked = await pickImage();
      // A cancelled pick gives null and ends here, with no request and no message.
      if (picked) upload.mutate(fileFormData(picked));
    } catch (error) {
      toast.error(errorMessage(error));
    }
  };

  // Built once for both returns below, so the back button is there during loading and after a
  // failed read too.
  const header = <CompactHeader title={t('Personal details')} onBack={() => navigation.goBack()} />;
  // Only a missing record leads to the loader or the error view. When a refetch fails after the
  // record has loaded, patient is still set and the form stays on screen with whatever has been
  // typed.
  if (!patient) {
    return (
      <Screen padded={false}>
        {header}
        {read.isError && !patient ? (
          <ErrorState title={t('Couldn’t load your details')} onRetry={() => void read.refetch()} />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }

  // No error is stored: each keystroke changes the form, and the next render judges it afresh, so
  // a message appears and goes without a press on save. The messages are translation keys and pass
  // through t() when shown.
  const errors = detailsErrors(form);
  // Only the first name and the birth date can hold back a save; the other fields do not take part
  // in this check.
  const valid = !errors.firstName && !errors.dob;
  // Merges a change into the form of the current render, so set({ gender }) keeps the typed names.
  // Two calls in one handler would both start from the same form and the second would undo the
  // first, so related fields belong in a single call.
  const set = (change: Partial<DetailsForm>) => setForm({ ...form, ...change });
  // Phone and email come from the session, not from the patient record, and can't be edited here.
  // A missing or empty value becomes null and hides its row; when both are null the whole section
  // goes, and the divider is drawn only between two rows.
  const phone = me?.phone ? signInPhone(me.phone) : null;
  const email = me?.email || null;

  // The avatar shows the address in the patient record, not the picked file, so a new photo
  // appears only after the re-read. The latest birth date passed to the date field is today, taken
  // anew in each render. The gender heading's nativeID has to match the group's aria-labelledby,
  // or the radio group loses its spoken name.
  return (
    <Screen
      padded={false}
      footer={
        <PrimaryButton
          title={t('Save changes')}
          icon="checkmark"
          loading={saving}
          disabled={!valid || saving}
          onPress={() => save.mutate(detailsBody(form))}
        />
      }
    >
      {header}
      <View style={styles.body}>
        <View style={styles.hero}>
          <Shape
            kind="circle"
            color={COLORS.butterTint}
            width={140}
            height={140}
            style={styles.shapeA}
          />
          <Shape
            kind="blob"
            color={COLORS.sageShapeTint}
            width={80}
            height={80}
            style={styles.shapeB}
          />
          <Pressable
            onPress={() => void changePhoto()}
            disabled={upload.isPending}
            accessibilityRole="button"
            accessibilityLabel={t('Change profile photo')}
          >
            <Avatar uri={patient?.profilePhotoUrl} name={patient} size={112} />
            <View style={styles.badge}>
              {upload.isPending ? (
                <ActivityIndicator size="small" color={COLORS.inkInverse} />
              ) : (
                <Ionicons name="camera" size={16} color={COLORS.inkInverse} aria-hidden />
              )}
            </View>
          </Pressable>
          <Text style={styles.heroLine}>
            {upload.isPending
              ? t('Uploading your photo…')
              : t('Your physio sees this photo when you book')}
          </Text>
        </View>

        <Text style={TEXT.caption}>{t('Your name')}</Text>
        <FormInput
          label={t('First name')}
          icon="person-outline"
          placeholder={t('e.g. {name}', { name: 'Priya' })}
          autoCapitalize="words"
          value={form.firstName}
          onChangeText={(firstName) => set({ firstName })}
          error={errors.firstName ? t(errors.firstName) : null}
        />
        <FormInput
          label={t('Last name')}
          placeholder={t('e.g. {name}', { name: 'Sharma' })}
          autoCapitalize="words"
          value={form.lastName}
          onChangeText={(lastName) => set({ lastName })}
        />

        <Text style={TEXT.caption}>{t('About you')}</Text>
        <DateField
          variant="form"
          label={t('Date of birth')}
          value={form.dob}
          onChange={(dob) => set({ dob })}
          maximumDate={new Date()}
          initialDate={PICKER_START}
          error={errors.dob ? t(errors.dob) : null}
        />
        <Text style={styles.label} nativeID="gender-label">
          {t('Gender')}
        </Text>
        <View style={styles.genders} accessibilityRole="radiogroup" aria-labelledby="gender-label">
          {DETAILS_GENDER_CHOICES.map((choice) => (
            <ChoiceCard
              key={choice.value}
              selected={form.gender === choice.value}
              onPress={() => set({ gender: choice.value })}
              accessibilityLabel={t(choice.label)}
              style={styles.gender}
            >
              <Text style={styles.genderText}>{t(choice.label)}</Text>
            </ChoiceCard>
          ))}
        </View>

        <View style={styles.card}>
          <Text style={styles.cardTitle}>{t('Emergency contact')}</Text>
          <Text style={styles.cardLine}>{t('Who we call on your behalf during a visit')}</Text>
          <FormInput
            label={t('Contact name')}
            icon="people-outline"
            placeholder={t('e.g. {name}', { name: 'Anita Sharma' })}
            autoCapitalize="words"
            value={form.emergencyContactName}
            onChangeText={(emergencyContactName) => set({ emergencyContactName })}
          />
          <FormInput
            label={t('Contact phone')}
            icon="call-outline"
            keyboardType="phone-pad"
            placeholder={t('10-digit mobile number')}
            value={form.emergencyContactPhone}
            onChangeText={(emergencyContactPhone) => set({ emergencyContactPhone })}
          />
        </View>

        {phone || email ? (
          <>
            <Text style={TEXT.caption}>{t('Sign-in details')}</Text>
            <View style={styles.sunken}>
              {phone ? (
                <ReadOnlyRow icon="call-outline" label={t('Mobile number')} value={phone} />
              ) : null}
              {phone && email ? <Divider /> : null}
              {email ? <ReadOnlyRow icon="mail-outline" label={t('Email')} value={email} /> : null}
            </View>
          </>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * Two gender choices fit on a row because 47% + 47% leaves 6% for the gap, and flexGrow then uses
 * up the rest; a last choice alone on its row stretches across it. The two shapes are positioned
 * absolutely so that they decorate the photo area without pushing its contents about.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.xl, gap: SPACING.md, paddingTop: SPACING.sm },
  hero: { alignItems: 'center', gap: SPACING.sm, paddingVertical: SPACING.md },
  shapeA: { position: 'absolute', top: -6, left: 24 },
  shapeB: { position: 'absolute', top: 50, right: 30 },
  badge: {
    position: 'absolute',
    right: 2,
    bottom: 2,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heroLine: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.inkSoft },
  label: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.ink },
  genders: { flexDirection: 'row', flexWrap: 'wrap', gap: SPACING.sm },
  gender: { flexBasis: '47%', flexGrow: 1 },
  genderText: { fontFamily: FONTS.medium, fontSize: 15, color: COLORS.ink },
  card: {
    gap: SPACING.sm,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surface,
  },
  cardTitle: { fontFamily: FONTS.semibold, fontSize: 16, color: COLORS.ink },
  cardLine: { fontFamily: FONTS.regular, fontSize: 13, color: COLORS.inkSoft },
  sunken: { borderRadius: RADII.lg, backgroundColor: COLORS.surfaceSunken },
});
