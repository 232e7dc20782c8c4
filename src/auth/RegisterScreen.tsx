/*
 * Collects a name, an optional address and, for partners, a photo, then registers the account and
 * signs in. The role picks the host texts, the step count, the photo row and the register
 * endpoint. Fields are controlled by local state seeded from the route's prefill, and submit
 * checks them before it builds the request. Tokens from the reply are stored early only when a
 * partner's photo has to be uploaded; sign-in follows whether or not that upload worked. A failed
 * registration or sign-in shows a toast and frees the form for another try.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import React, { useId, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { authApi } from '@/api/authApi';
import { errorMessage } from '@/api/errorMessage';
import { therapistApi } from '@/api/therapistApi';
import { tokenStorage } from '@/api/tokenStorage';
import type { AuthPageProps } from '@/auth/authRoutes';
import { AuthScaffold } from '@/auth/AuthScaffold';
import { authType } from '@/auth/authType';
import { DOCTOR_STEPS } from '@/auth/doctorSteps';
import { HostBubble } from '@/auth/HostBubble';
import { RegisterField } from '@/auth/RegisterField';
import { registrationEmailValid, registrationRequest } from '@/auth/registration';
import { PHOTOS } from '@/lib/photos';
import { describedByProps } from '@/platform/fieldA11y';
import { fileFormData, pickImage, type PickedFile } from '@/services/filePickers';
import { useAuth } from '@/services/useAuth';
import { COLORS, FONTS } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { PhotoStage, STAGES } from '@/ui/PhotoStage';
import { toast } from '@/ui/toast';
import { ownEntry } from '@/lib/ownEntry';

type FieldName = 'firstName' | 'lastName' | 'email';

/**
 * Used twice, as the visible line and as the row's accessibility hint, so both stay the same.
 */
const PHOTO_HINT = 'A clear, friendly photo helps patients choose you.';

/**
 * Keyed by app role; firstName and lastName here are placeholders, not values that get submitted.
 */
const HOSTS = {
  patient: {
    photo: PHOTOS.welcomePatient,
    title: 'Hi there!',
    body: 'I’m Tara. I’ll set up your account in a minute.',
    firstName: 'e.g. Priya',
    lastName: 'e.g. Sharma',
  },
  therapist: {
    photo: PHOTOS.welcomePartner,
    title: 'Welcome aboard!',
    body: 'I’m Tara. Let’s get your profile ready.',
    firstName: 'e.g. Ananya',
    lastName: 'e.g. Iyer',
  },
} as const;

/**
 * Exported so that the test can match the exact toast text.
 */
export const PHOTO_LATER_TEXT = 'Your account is ready. Add your photo again in “About you”.';

/** Registration: names, an optional address (and a partner's photo), then signed in. */
export function RegisterScreen({ navigation, route, role }: AuthPageProps<'Register'>) {
  const { registrationTicket, prefill } = route.params;
  // A role without an entry of its own falls back to the patient host instead of leaving `host`
  // undefined.
  const host = ownEntry(HOSTS, role) ?? HOSTS.patient;
  const partner = role === 'therapist';
  // Needs an explicit true; an address prefilled without the flag stays editable.
  const locked = prefill?.emailVerified === true;
  // The prefill is read on the first render only, so later route changes do not overwrite what was
  // typed. A null or absent value becomes '', which keeps the input controlled.
  const [firstName, setFirstName] = useState(prefill?.firstName ?? '');
  const [lastName, setLastName] = useState(prefill?.lastName ?? '');
  const [email, setEmail] = useState(prefill?.email ?? '');
  const [focused, setFocused] = useState<FieldName | null>(null);
  const [busy, setBusy] = useState(false);
  const [photo, setPhoto] = useState<PickedFile | null>(null);
  // Set by the first submit with a blank name and never reset, so an untouched form shows no
  // error, but after a refusal the message comes and goes with the text.
  const [refused, setRefused] = useState(false);
  const photoHintId = useId();
  // Guards submit alongside the `busy` state: a state change is seen only after the next render,
  // so two quick presses would both read false, whereas the ref changes at once.
  const busyRef = useRef(false);
  const firstRef = useRef<TextInput>(null);
  const lastRef = useRef<TextInput>(null);
  const emailRef = useRef<TextInput>(null);

  // Trimmed the same way as the check in submit, so the message and the refusal agree.
  const firstNameError = refused && firstName.trim() === '' ? 'Please enter your first name' : null;
  // Worked out on each render, so it shows while typing. An empty address counts as valid, since
  // the field is optional.
  const emailError = registrationEmailValid(email) ? null : 'Please enter a valid email address';

  const choosePhoto = async () => {
    const picked = await pickImage({ aspect: [1, 1] });
    // An empty result keeps the photo chosen before.
    if (picked) setPhoto(picked);
  };

  // Shared by the Continue button and the keyboard's done key on the address. The order matters:
  // both checks come before the busy flag is raised, so a refused form can be sent again straight
  // away.
  const submit = async () => {
    if (busyRef.current) return;
    if (firstName.trim() === '') {
      setRefused(true);
      firstRef.current?.focus();
      return;
    }
    if (!registrationEmailValid(email)) {
      // No flag is needed here, because the address message is already on screen; focus just leads
      // the user to it.
      emailRef.current?.focus();
      return;
    }
    // Raised before the first await, so a second call returns at the top while the request is
    // under way.
    busyRef.current = true;
    setBusy(true);
    const request = registrationRequest(registrationTicket, { firstName, lastName, email });
    try {
      const { data } = partner
        ? await authApi.registerTherapist(request)
        : await authApi.registerPatient(request);
      // A partner without a photo skips this block and goes directly to sign-in.
      if (partner && photo) {
        // The upload is an authorised call: the new tokens must be stored first.
        try {
          await tokenStorage.setTokens(data.accessToken, data.refreshToken);
          await therapistApi.uploadPhoto(fileFormData(photo));
        } catch {
          // The account exists by now, so a failure in storing the tokens or uploading ends here.
          // Reaching the outer catch would skip sign-in and invite a second registration.
          toast.info(PHOTO_LATER_TEXT);
        }
      }
      // Busy stays set: the navigation root takes over.
      await useAuth.getState().signInWithTokens(data.accessToken, data.refreshToken);
    } catch (error) {
      // Reached when registration or sign-in fails. Both the ref and the state must be reset: the
      // ref lets submit run again, the state ends the button's loading look.
      toast.error(errorMessage(error));
      busyRef.current = false;
      setBusy(false);
    }
  };

  // Gives a field its focus flag and handlers, so that one `focused` value serves all three
  // fields.
  const focusProps = (name: FieldName) => ({
    focused: focused === name,
    onFocus: () => setFocused(name),
    // Clears only its own name. When focus moves from firstName to lastName and the new focus is
    // reported first, the late blur finds 'lastName' and leaves it, where a plain null would drop
    // the new highlight.
    onBlur: () => setFocused((f) => (f === name ? null : f)),
  });

  return (
    <AuthScaffold
      onBack={() => navigation.goBack()}
      step={partner ? { current: 1, total: DOCTOR_STEPS } : { current: 3, total: 3 }}
      sceneMax={0.72}
      scene={({ width, height }) => (
        <PhotoStage
          source={host.photo}
          layout={STAGES.host}
          width={width}
          height={height}
          focus={{ x: 1, y: 0.3 }}
        >
          {(place) => (
            <HostBubble
              title={host.title}
              body={host.body}
              tail="right"
              tailOffset={22}
              style={place({ left: 26, top: 30, w: 118 })}
            />
          )}
        </PhotoStage>
      )}
      title={
        <>
          Let’s make this <Text style={authType.accent}>yours</Text>
        </>
      }
      subtitle={
        partner
          ? 'Takes about 10 minutes. Stop any time with Save & exit and pick up where you left off.'
          : undefined
      }
      footer={
        <>
          <Button
            title="Continue"
            iconRight="arrow-forward"
            loading={busy}
            onPress={() => void submit()}
          />
          <Text style={styles.footnote}>You can change these any time in Profile.</Text>
        </>
      }
    >
      {partner ? (
        <Pressable
          style={styles.photoRow}
          onPress={() => void choosePhoto()}
          accessibilityRole="button"
          accessibilityLabel={photo ? 'Change profile photo' : 'Add profile photo'}
          accessibilityHint={PHOTO_HINT}
          {...describedByProps(photoHintId)}
        >
          <View style={styles.photoCircle}>
            {photo ? (
              <Image
                accessibilityLabel=""
                source={{ uri: photo.uri }}
                style={styles.photo}
                contentFit="cover"
              />
            ) : (
              <Ionicons name="camera-outline" size={22} color={COLORS.primary} aria-hidden />
            )}
            <View style={styles.badge}>
              <Ionicons
                name={photo ? 'pencil' : 'add'}
                size={12}
                color={COLORS.inkInverse}
                aria-hidden
              />
            </View>
          </View>
          <View style={styles.photoTexts}>
            <Text style={styles.photoTitle}>Profile photo</Text>
            {/* Read as the row's description, not as part of its name. */}
            <Text style={styles.photoHint} nativeID={photoHintId} aria-hidden>
              {PHOTO_HINT}
            </Text>
          </View>
        </Pressable>
      ) : null}
      <RegisterField
        ref={firstRef}
        icon="person-outline"
        tint={COLORS.blushTint}
        label="First name"
        placeholder={host.firstName}
        value={firstName}
        onChangeText={setFirstName}
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => lastRef.current?.focus()}
        error={firstNameError}
        {...focusProps('firstName')}
      />
      <RegisterField
        ref={lastRef}
        icon="happy-outline"
        tint={COLORS.butterTint}
        label="Last name (optional)"
        placeholder={host.lastName}
        value={lastName}
        onChangeText={setLastName}
        autoCapitalize="words"
        returnKeyType="next"
        onSubmitEditing={() => emailRef.current?.focus()}
        {...focusProps('lastName')}
      />
      <RegisterField
        ref={emailRef}
        icon="mail-outline"
        tint={COLORS.sageShapeTint}
        label={locked ? 'Email (verified)' : 'Email (optional)'}
        placeholder="you@example.com"
        value={email}
        onChangeText={setEmail}
        editable={!locked}
        keyboardType="email-address"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => void submit()}
        error={emailError}
        right={
          locked ? (
            <View testID="email-locked">
              <Ionicons name="checkmark-circle" size={18} color={COLORS.primary} />
            </View>
          ) : null
        }
        {...focusProps('email')}
      />
    </AuthScaffold>
  );
}

/**
 * The photo repeats the circle's 56 by 56 size and 28 radius because the circle does not clip its
 * children; it cannot simply hide overflow, as the badge sticks out 2 beyond its right and bottom
 * edges.
 */
const styles = StyleSheet.create({
  footnote: {
    textAlign: 'center',
    fontFamily: FONTS.regular,
    fontSize: 12.5,
    color: COLORS.inkMuted,
  },
  photoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 12,
    borderRadius: 18,
    backgroundColor: COLORS.sageShapeTint,
  },
  photoCircle: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: COLORS.surfaceElevated,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photo: { width: 56, height: 56, borderRadius: 28 },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoTexts: { flex: 1 },
  photoTitle: { fontFamily: FONTS.semibold, fontSize: 14.5, color: COLORS.ink },
  photoHint: { fontFamily: FONTS.regular, fontSize: 12.5, lineHeight: 17, color: COLORS.inkSoft },
});
