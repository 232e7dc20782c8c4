/*
 * Takes the partner's face photo through the live check and shows either the sent card or the
 * instructions with a button. Two sources feed the page: `me`, the stored record, decides whether
 * a photo counts as taken and whether Continue is held back, while `last`, the result of the
 * latest check, only affects the note and the button label. A passed check therefore does not
 * switch the card by itself; it has the record read again, and the newer `me` does the rest.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PHOTOS } from '@/lib/photos';
import { Accent } from '@/partner/onboarding/Accent';
import { ErrorAnchor } from '@/partner/onboarding/ErrorAnchor';
import { facePhotoMissing, facePhotoNote, facePhotoTaken } from '@/partner/onboarding/facePhoto';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { OnboardingPage } from '@/partner/onboarding/OnboardingPage';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import type { FaceCheckResult } from '@/partner/visits/faceCheck';
import { LazyFaceOval as FaceOval } from '@/partner/visits/LazyFaceOval';
import { FaceHowItWorks, FaceResultNote, FaceSteps } from '@/partner/visits/FacePieces';
import { useFaceCheck } from '@/partner/visits/useFaceCheck';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { Button } from '@/ui/Button';

/** The face photo that visit face checks are compared with, taken through the live face check. */
export function FacePhotoPage({ me, onSaved, progress, onBack, onSaveAndExit }: WizardPageProps) {
  const { run, running } = useFaceCheck();
  // Kept only while the page is mounted. After leaving and coming back it is null again, and the
  // note depends on the stored record alone.
  const [last, setLast] = useState<FaceCheckResult | null>(null);
  const client = useQueryClient();
  const taken = facePhotoTaken(me);
  // A failed check takes the place of a stored rejection, and a passed one hides it, so an old
  // refusal does not stand beside a newer result. The note is drawn only while no photo counts as
  // taken.
  const note = facePhotoNote(me, last);

  // Used by both buttons, the first attempt and "Take it again", so a retake follows the same
  // path.
  const take = async () => {
    const result = await run('ENROL');
    // `run` gives null when the check was closed unfinished. Returning here leaves `last` alone,
    // so the note and label of an earlier failure stay on screen.
    if (!result) return;
    // Set before the refetch is awaited, so the outcome shows at once and does not wait for the
    // network.
    setLast(result);
    // Only a pass makes the cached record out of date for this page; a failed check leaves it as
    // it is and asks for no read.
    if (result.passed) await client.invalidateQueries({ queryKey: therapistKeys.me });
  };

  return (
    <OnboardingPage
      progress={progress}
      onBack={onBack}
      onSaveAndExit={onSaveAndExit}
      art={PHOTOS.partnerIntro}
      artFocus={{ x: 0.55, y: 0.3 }}
      title={
        <>
          {'Your face\n'}
          <Accent>photo</Accent>
        </>
      }
      subtitle="Movira compares it with your face at every visit, so patients know it’s really you. It takes about 15 seconds."
      missing={facePhotoMissing(me)}
      continueLabel="Continue"
      onContinue={onSaved}
    >
      <ErrorAnchor field="face">
        <View style={styles.card}>
          {taken ? (
            <>
              <View style={styles.row}>
                <View style={styles.tick}>
                  <Ionicons name="checkmark" size={18} color={COLORS.white} aria-hidden />
                </View>
                <View style={styles.texts}>
                  <Text style={styles.title}>Face photo sent</Text>
                  <Text style={styles.body}>
                    Movira checks it against your ID when reviewing your profile.
                  </Text>
                </View>
              </View>
              <Button
                title="Take it again"
                variant="secondary"
                small
                icon="refresh"
                loading={running}
                onPress={() => void take()}
              />
            </>
          ) : (
            <>
              <View style={styles.row}>
                <FaceOval state="ready" size={120} />
                <View style={styles.texts}>
                  <Text style={styles.title}>How it goes</Text>
                  <Text style={styles.body}>A live camera check, right here in the app.</Text>
                </View>
              </View>
              <FaceSteps />
              {note !== null ? <FaceResultNote result={{ passed: false, message: note }} /> : null}
              <Button
                title={last && !last.passed ? 'Try again' : 'Take my face photo'}
                iconRight="arrow-forward"
                loading={running}
                onPress={() => void take()}
              />
            </>
          )}
        </View>
      </ErrorAnchor>
      <FaceHowItWorks />
    </OnboardingPage>
  );
}

/**
 * `texts` takes flex 1 so that long lines wrap beside the tick or the oval instead of pushing past
 * the card's edge.
 */
const styles = StyleSheet.create({
  card: {
    gap: 14,
    padding: 16,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.surfaceElevated,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  tick: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: ONBOARDING_COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  title: { fontFamily: FONTS.outfitSemiBold, fontSize: 16, color: COLORS.ink },
  body: { fontFamily: FONTS.outfitRegular, fontSize: 13.5, color: ONBOARDING_COLORS.soft },
});
