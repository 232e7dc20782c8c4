/*
 * Shows the partner's photo as a pressable avatar and replaces it through an upload. A press runs
 * `change`, which picks an image, posts it as form data, puts the returned address in local state
 * and marks the therapist's own profile query stale so that its readers can reload. `busy` spans
 * the upload and drives both the disabled button and the spinner in the badge.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import { therapistApi } from '@/api/therapistApi';
import type { PartnerProfile } from '@/api/types/partner';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { stateProps } from '@/platform/a11yState';
import { fileFormData, pickImage, releasePickedFile } from '@/services/filePickers';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { toast } from '@/ui/toast';

const SIZE = 112;

/**
 * The editor's photo: a press picks a new one and uploads it at once, apart from
 * the form's save. The photo shown starts as the stored one and then follows
 * only what an upload returns.
 */
export function ProfilePhoto({ me }: { me: PartnerProfile }) {
  const client = useQueryClient();
  // Only the first `me` seeds this, so a reloaded record does not replace the photo while the
  // component stays mounted. With no address the state is null, and the avatar is given `me` as
  // its name instead.
  const [photo, setPhoto] = useState(me.profilePhotoUrl ?? null);
  const [busy, setBusy] = useState(false);

  const change = async () => {
    // `busy` is set only after the picker returns, so closing it without a file leaves no spinner
    // behind.
    const file = await pickImage();
    if (!file) return;
    setBusy(true);
    try {
      const reply = await therapistApi.uploadPhoto(fileFormData(file));
      setPhoto(reply.data.profilePhotoUrl);
      // Not awaited, so the spinner ends with the upload and not with the profile reload.
      void client.invalidateQueries({ queryKey: therapistKeys.me });
    } catch (error) {
      toast.error(errorMessage(error));
    } finally {
      // Runs after success and failure alike, once the upload has settled; clearing `busy` here is
      // what enables the button again after an error.
      releasePickedFile(file);
      setBusy(false);
    }
  };

  return (
    <View style={styles.wrap}>
      <Pressable
        onPress={() => void change()}
        disabled={busy}
        accessibilityRole="button"
        accessibilityLabel="Change profile photo"
        {...stateProps({ disabled: busy, busy }, 'button')}
        style={styles.stage}
      >
        <View style={[styles.shape, styles.shapeOne]} />
        <View style={[styles.shape, styles.shapeTwo]} />
        <View style={[styles.shape, styles.shapeThree]} />
        <Avatar uri={photo} name={photo ? null : me} size={SIZE} style={styles.photo} />
        <View style={styles.badge}>
          {busy ? (
            <ActivityIndicator size="small" color={COLORS.inkInverse} />
          ) : (
            <Ionicons name="camera" size={16} color={COLORS.inkInverse} aria-hidden />
          )}
        </View>
      </Pressable>
      <Text style={[TEXT.muted, styles.caption]}>
        Patients see this photo when they choose a physio
      </Text>
    </View>
  );
}

/**
 * The stage is 160 by 128 with the 112 avatar centred in it. The badge's right edge therefore sits
 * 2 points inside the avatar's (26 against 24) and its bottom edge 2 points below (6 against 8).
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', gap: SPACING.sm },
  stage: { width: SIZE + 48, height: SIZE + 16, alignItems: 'center', justifyContent: 'center' },
  photo: { borderWidth: 3, borderColor: COLORS.surfaceElevated },
  shape: { position: 'absolute', borderRadius: 999 },
  shapeOne: { width: 34, height: 34, left: 0, top: 10, backgroundColor: COLORS.butterTint },
  shapeTwo: { width: 22, height: 22, right: 4, top: 0, backgroundColor: COLORS.blushTint },
  shapeThree: { width: 28, height: 28, right: 0, bottom: 4, backgroundColor: COLORS.sageShapeTint },
  badge: {
    position: 'absolute',
    right: 26,
    bottom: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
    borderWidth: 2,
    borderColor: COLORS.surfaceElevated,
  },
  caption: { textAlign: 'center' },
});
