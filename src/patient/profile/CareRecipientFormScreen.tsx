/*
 * Edits one care recipient in a single form that serves four modes, worked out from the route's
 * recipientId and the cached list of people. The matching person fills the form state, each field
 * writes back through set, and recipientBody turns the state into the request when the footer
 * button is pressed. The feature flag decides whether the SMS switch appears and is passed to
 * recipientBody too. Saving and removing both invalidate the list of people and then go back. Past
 * bookings load separately and are shown only when there are some.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { patientApi } from '@/api/patientApi';
import type { CareRecipientBody } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { ADDABLE_RELATIONSHIPS, recipientTitle, type Relationship } from '@/lib/careRecipient';
import { careRecipientsQuery, visitKeys } from '@/patient/visits/visitsQueries';
import { usePatientNav } from '@/services/navigation';
import { useApiMutation } from '@/services/useApiMutation';
import { COLORS, FONTS, RADII, SPACING } from '@/theme/tokens';
import { showAlert } from '@/ui/alert';
import { DateField } from '@/ui/DateField';
import { Divider } from '@/ui/Divider';
import { ErrorState } from '@/ui/ErrorState';
import { CurvedHeader, FormInput, PillSelect, PrimaryButton } from '@/ui/FormKit';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { Toggle } from '@/ui/Toggle';
import { EmptyState } from '@/ui/EmptyState';

import { RECIPIENT_GENDER_CHOICES } from './genderLabels';
import type { ProfileParamList } from './params';
import { featuresQuery, recipientBookingsQuery } from './profileQueries';
import {
  EMPTY_RECIPIENT_FORM,
  phoneInput,
  recipientBody,
  recipientCanSave,
  recipientErrors,
  recipientFormFrom,
  recipientMode,
  type RecipientForm,
} from './recipientForm';
import { useFilledForm } from './useFilledForm';
import { VisitHistory } from './VisitHistory';

/**
 * Months count from zero, so this is 1 January 1960. It is where the birth date picker starts,
 * which saves scrolling back from today for an older relative; it is not stored in the form here.
 */
const PICKER_START = new Date(1960, 0, 1);

/** Adds a person booked for, edits one, or edits the patient's own care context. */
export function CareRecipientFormScreen() {
  // All hooks run before the early return for the missing mode further down. Moving one below that
  // return would change the number of hooks between renders, which React does not allow.
  const navigation = usePatientNav();
  const recipientId =
    useRoute<RouteProp<ProfileParamList, 'CareRecipientForm'>>().params?.recipientId;
  const list = useQuery(careRecipientsQuery);
  const features = useQuery(featuresQuery);
  // A hook cannot be called conditionally, so the query is always declared and enabled holds it
  // back when there is no id. The fallback string only satisfies the parameter type and is not
  // requested by this query.
  const history = useQuery({
    ...recipientBookingsQuery(recipientId ?? ''),
    enabled: !!recipientId,
  });
  // While the list is still loading, an id has no match yet, so the mode is missing at first and
  // changes once the person is found.
  const { mode, person } = recipientMode(recipientId, list.data?.data);
  // Filled when the person is found, and again whenever their cached record changes.
  const [form, setForm] = useFilledForm(person, recipientFormFrom, EMPTY_RECIPIENT_FORM);
  // Compared with true, so a flag that is loading, failed or absent counts as off and the switch
  // stays hidden.
  const smsFlag = features.data?.data.recipientSmsUpdates === true;

  const save = useApiMutation({
    // Self and edit mode share the update call. The id is present there because add is the mode
    // without one, which is what the non-null assertion relies on. The body is cast for adding
    // because recipientBody returns the same partial type for each mode.
    mutationFn: (body: Partial<CareRecipientBody>) =>
      mode === 'add'
        ? patientApi.addCareRecipient(body as CareRecipientBody)
        : patientApi.updateCareRecipient(recipientId!, body),
    invalidates: [visitKeys.careRecipients],
    // The name comes from the body that was sent, not from the field, so typing " Lata " gives
    // "Lata added".
    successToast: (_data, body) =>
      mode === 'add' ? t('{name} added', { name: body.firstName ?? '' }) : t('Saved'),
    onSuccess: () => navigation.goBack(),
  });
  // There is no success toast here; going back to the previous screen is the confirmation. A
  // refusal, such as one for upcoming sessions, does not reach onSuccess, so the form stays open.
  const remove = useApiMutation({
    mutationFn: (id: string) => patientApi.removeCareRecipient(id),
    invalidates: [visitKeys.careRecipients],
    onSuccess: () => navigation.goBack(),
  });

  // Missing covers three situations that need different answers. A failed load comes first and
  // offers a retry, because a cached list may be out of date. A list that loaded without the
  // person means they were removed, so no retry is shown. With neither error nor data, the first
  // load is still running.
  if (mode === 'missing') {
    return (
      <Screen padded={false}>
        <CurvedHeader title={t('Person')} onBack={() => navigation.goBack()} />
        {list.isError ? (
          <ErrorState title={t('Couldn’t load this person')} onRetry={() => void list.refetch()} />
        ) : list.data ? (
          <EmptyState
            icon="person-remove-outline"
            title={t('This person was removed')}
            body={t('Their past sessions are still in your history.')}
          />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }

  const errors = recipientErrors(form);
  // Merges into the latest state through an updater, so two changes made before the next render do
  // not overwrite each other.
  const set = (change: Partial<RecipientForm>) => setForm((f) => ({ ...f, ...change }));
  const self = mode === 'self';
  // Loading and failed history both become an empty list, which hides the history section without
  // blocking the form.
  const bookings = history.data?.data ?? [];
  // A name of spaces only counts as blank, so the switch then reads "Text them visit updates".
  const smsName = form.firstName.trim() || t('them');

  // Offered in edit mode only, where recipientId is set; the patient's own record has no remove
  // button. The request goes out after the destructive choice, not on the first press.
  const confirmRemove = () =>
    showAlert(
      t('Remove {name}?', { name: person?.firstName ?? '' }),
      t('Past sessions will still stay in your history.'),
      [
        { text: t('Cancel'), style: 'cancel' },
        { text: t('Remove'), style: 'destructive', onPress: () => remove.mutate(recipientId!) },
      ],
    );

  // The body is built at press time, so it holds the current fields and flag. Self mode hides the
  // whole identity card, leaving only the care context to edit. Error values are message keys
  // translated where they are shown. The SMS switch shows on only with a phone entered and the
  // stored choice on: clearing the phone turns it off visually, and typing a number again brings
  // the stored choice back. Its onChange flips the stored choice, not the displayed value.
  return (
    <Screen
      padded={false}
      footer={
        <PrimaryButton
          title={mode === 'add' ? t('Add Person') : t('Save Changes')}
          icon="checkmark"
          loading={save.isPending}
          disabled={!recipientCanSave(mode, form)}
          onPress={() => save.mutate(recipientBody(mode, form, smsFlag))}
        />
      }
    >
      <CurvedHeader
        title={person ? recipientTitle(person) : t('Add someone')}
        subtitle={
          self
            ? t('Your name and date of birth are edited in your personal details.')
            : t('Enter details for the family member or friend you are booking for')
        }
        onBack={() => navigation.goBack()}
      />
      <View style={styles.body}>
        {self ? null : (
          <View style={styles.card}>
            <Text style={styles.cardTitle} accessibilityRole="header">
              {t('Who are they to you?')}
            </Text>
            <PillSelect
              label={t('Relationship')}
              options={ADDABLE_RELATIONSHIPS.map((r) => ({ value: r.value, label: t(r.label) }))}
              value={form.relationship}
              onChange={(value) => set({ relationship: value as Relationship })}
            />
            {form.relationship === 'OTHER' ? (
              <FormInput
                label={t('Specific relationship')}
                icon="people-outline"
                placeholder={t('e.g. Grandmother, Uncle')}
                maxLength={40}
                value={form.relationshipLabel}
                onChangeText={(relationshipLabel) => set({ relationshipLabel })}
                error={errors.relationshipLabel ? t(errors.relationshipLabel) : null}
              />
            ) : null}
            <View style={styles.names}>
              <FormInput
                label={t('First name')}
                icon="person-outline"
                placeholder={t('First name')}
                autoCapitalize="words"
                maxLength={100}
                value={form.firstName}
                onChangeText={(firstName) => set({ firstName })}
                containerStyle={styles.name}
              />
              <FormInput
                label={t('Last name')}
                icon="person-outline"
                placeholder={t('Last name')}
                autoCapitalize="words"
                maxLength={100}
                value={form.lastName}
                onChangeText={(lastName) => set({ lastName })}
                containerStyle={styles.name}
              />
            </View>
            <DateField
              variant="form"
              label={t('Date of birth (optional)')}
              value={form.dob}
              onChange={(dob) => set({ dob })}
              maximumDate={new Date()}
              initialDate={PICKER_START}
              error={errors.dob ? t(errors.dob) : null}
            />
            <PillSelect
              label={t('Gender (optional)')}
              options={RECIPIENT_GENDER_CHOICES.map((g) => ({ value: g.value, label: t(g.label) }))}
              value={form.gender}
              allowDeselect
              onChange={(value) => set({ gender: value as RecipientForm['gender'] })}
            />
            <FormInput
              label={t('Their mobile number (optional)')}
              icon="call-outline"
              keyboardType="phone-pad"
              placeholder={t('10-digit mobile')}
              maxLength={16}
              value={form.phone}
              onChangeText={(phone) => set({ phone: phoneInput(phone) })}
              error={errors.phone ? t(errors.phone) : null}
              hint={t('Used to text them visit start codes so they can begin without you there.')}
            />
            {smsFlag ? (
              <>
                <Divider />
                <Toggle
                  label={t('Text {name} visit updates', { name: smsName })}
                  description={t(
                    'Confirmed, on the way, arrived and done. You still get every update too.',
                  )}
                  value={form.phone.trim() !== '' && form.smsUpdates}
                  onChange={() => set({ smsUpdates: !form.smsUpdates })}
                />
              </>
            ) : null}
          </View>
        )}
        <View style={styles.card}>
          <View style={styles.cardHead}>
            <Ionicons name="pulse-outline" size={18} color={COLORS.primary} aria-hidden />
            <Text style={styles.cardTitle} accessibilityRole="header">
              {t('Care & Health Context')}
            </Text>
          </View>
          <FormInput
            label={t('What do they need help with?')}
            placeholder={t('e.g. Knee pain after replacement surgery')}
            maxLength={500}
            value={form.problem}
            onChangeText={(problem) => set({ problem })}
          />
          <FormInput
            label={t('Health notes (optional)')}
            placeholder={t('Conditions, surgeries, precautions…')}
            maxLength={2000}
            multiline
            numberOfLines={3}
            value={form.healthNotes}
            onChangeText={(healthNotes) => set({ healthNotes })}
            hint={t('For your records. Physiotherapists see only a name and relationship.')}
          />
        </View>
        {recipientId && bookings.length > 0 ? (
          <VisitHistory
            bookings={bookings}
            onOpen={(bookingId) => navigation.navigate('BookingDetail', { bookingId })}
          />
        ) : null}
        {mode === 'edit' ? (
          <Pressable onPress={confirmRemove} accessibilityRole="button" style={styles.remove}>
            <Ionicons name="trash-outline" size={18} color={COLORS.danger} aria-hidden />
            <Text style={styles.removeText}>{t('Remove this person')}</Text>
          </Pressable>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * Both name fields take flex 1 inside a row, so first and last name share the width equally.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SPACING.xl, gap: SPACING.lg, paddingTop: SPACING.md },
  card: {
    gap: SPACING.md,
    padding: SPACING.lg,
    borderRadius: RADII.lg,
    backgroundColor: COLORS.surface,
  },
  cardHead: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  cardTitle: { fontFamily: FONTS.semibold, fontSize: 16, color: COLORS.ink },
  names: { flexDirection: 'row', gap: SPACING.sm },
  name: { flex: 1 },
  remove: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: SPACING.sm,
    paddingVertical: SPACING.md,
  },
  removeText: { fontFamily: FONTS.semibold, fontSize: 15, color: COLORS.danger },
});
