/*
 * Collects an optional intro video and the languages the partner consults in, which are stored in
 * different ways. The video is sent as soon as it is picked, and its look is then read from `me`.
 * The languages stay in local state, offered codes beside one free-text language, until Continue
 * or Save & exit turns them into a single list with introLanguages. Continue sends that list
 * through the profile mutation and moves on only when it succeeds.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { therapistApi } from '@/api/therapistApi';
import { PHOTOS } from '@/lib/photos';
import { Accent } from '@/partner/onboarding/Accent';
import { ErrorAnchor } from '@/partner/onboarding/ErrorAnchor';
import { FieldLabel } from '@/partner/onboarding/form/FieldLabel';
import { TextSheet } from '@/partner/onboarding/form/TextSheet';
import { UploadBox } from '@/partner/onboarding/form/UploadBox';
import {
  introLanguages,
  introMissing,
  introStart,
  introVideoLook,
  languageLabel,
  OFFERED_LANGUAGES,
  OTHER_LANGUAGE_LIMIT,
  toggleLanguage,
} from '@/partner/onboarding/intro';
import { useUpdateProfile } from '@/partner/onboarding/onboardingQueries';
import { OnboardingPage } from '@/partner/onboarding/OnboardingPage';
import { useUploadRun } from '@/partner/onboarding/useUploadRun';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { Tick } from '@/partner/onboarding/Tick';
import { stateProps } from '@/platform/a11yState';
import { fileFormData, pickVideo } from '@/services/filePickers';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';

/**
 * Chosen with `||` below, so it also stands in for a reason that is present but empty.
 */
const REJECTED_FALLBACK = 'Your last video wasn’t approved. Please upload a new one.';

/** The last profile page: an optional intro video and the languages the partner consults in. */
export function IntroPage({
  me,
  onSaved,
  ...frame
}: Pick<WizardPageProps, 'me' | 'onSaved' | 'progress' | 'onBack' | 'onSaveAndExit'>) {
  // Filled from `me` once per mounting, so the refetch after a video upload cannot undo language
  // choices not yet saved. Updates go through the function form of setInput and spread the old
  // state, so changing the codes keeps the other language, and the reverse.
  const [input, setInput] = useState(() => introStart(me));
  const [sheetOpen, setSheetOpen] = useState(false);
  // The video passes its own sender as the third argument of `upload`, where the documents page
  // passes only a slot type and a picker. Any value of `running` means this upload, as the page
  // has no other.
  const { running, upload } = useUploadRun();
  const update = useUpdateProfile();
  // One value decides both the file name in the box and the rejection line, so 'uploaded' and
  // 'rejected' cannot show together.
  const look = introVideoLook(me);

  // Handed to the frame for leaving early. It calls the API directly instead of the mutation, so
  // `update.isPending`, and with it the Continue spinner, stays unaffected.
  const saveDraft = async () => {
    const languages = introLanguages(input);
    // With no language chosen nothing is sent, and the server keeps the list it has.
    if (languages.length > 0) await therapistApi.updateMe({ languages });
  };

  return (
    <OnboardingPage
      {...frame}
      art={PHOTOS.partnerIntro}
      artFocus={{ x: 0.5, y: 0.3 }}
      title={
        <>
          {'Introduce\n'}
          <Accent>yourself.</Accent>
        </>
      }
      subtitle="A short video helps patients know you better and builds trust."
      missing={introMissing(input)}
      onContinue={() =>
        update.mutate({ languages: introLanguages(input) }, { onSuccess: () => onSaved() })
      }
      continueLoading={update.isPending}
      onSaveDraft={saveDraft}
    >
      <View>
        <FieldLabel hint="A short 30–60 second video about you, your approach and your experience.">
          Introductory video (optional)
        </FieldLabel>
        <UploadBox
          icon="videocam-outline"
          title="Upload video"
          hint="MP4, MOV (Max 100 MB, up to 60 sec)"
          fileName={look === 'uploaded' ? 'Your intro video' : null}
          uploading={running !== null}
          onPress={() =>
            void upload(
              'video',
              () => pickVideo(60),
              (file) => therapistApi.uploadIntroVideo(fileFormData(file)),
            )
          }
        />
        {look === 'rejected' ? (
          <Text style={styles.rejected}>{me.introVideo?.rejectionReason || REJECTED_FALLBACK}</Text>
        ) : null}
      </View>
      <View>
        <FieldLabel hint="Select all that apply. This helps us show you to the right patients.">
          Languages you consult in
        </FieldLabel>
        <ErrorAnchor field="languages">
          <View style={styles.chips}>
            {OFFERED_LANGUAGES.map((code) => (
              <Chip
                key={code}
                label={languageLabel(code)}
                on={input.codes.includes(code)}
                onPress={() => setInput((s) => ({ ...s, codes: toggleLanguage(s.codes, code) }))}
              />
            ))}
            <Chip
              label={input.other || 'Other'}
              on={!!input.other}
              onPress={() => {
                // The chip works as a switch. If it holds a language, the press clears it;
                // otherwise it opens the sheet. Replacing Odia with another language therefore
                // takes two presses, one to clear and one to type, and the tick appears only after
                // a text is saved.
                if (input.other) setInput((s) => ({ ...s, other: '' }));
                else setSheetOpen(true);
              }}
            />
          </View>
        </ErrorAnchor>
      </View>
      <TextSheet
        visible={sheetOpen}
        title="Which language?"
        placeholder="e.g. Odia"
        initial={input.other}
        maxLength={OTHER_LANGUAGE_LIMIT}
        onSave={(other) => setInput((s) => ({ ...s, other }))}
        onClose={() => setSheetOpen(false)}
      />
    </OnboardingPage>
  );
}

/**
 * A language pill announced as a checkbox. It holds no state: `on` drives the colours, the Tick or
 * empty ring, and the checked state told to screen readers, so the three agree. The label is cut
 * to one line because a typed language can be wider than the pill.
 */
function Chip({ label, on, onPress }: { label: string; on: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      {...stateProps({ checked: on }, 'checkbox')}
      style={[styles.chip, on && styles.chipOn]}
    >
      <Text numberOfLines={1} style={[styles.chipText, on && styles.chipTextOn]}>
        {label}
      </Text>
      {on ? <Tick /> : <View style={styles.ring} />}
    </Pressable>
  );
}

/**
 * Pills sit three to a row: three at 31% take 93%, leaving 7% for two gaps of 8, and a fourth
 * wraps. flexGrow spreads the rest, so a shorter last row has wider pills.
 */
const styles = StyleSheet.create({
  rejected: {
    marginTop: 8,
    fontFamily: FONTS.outfitRegular,
    fontSize: 13,
    color: COLORS.danger,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    width: '31%',
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 6,
    height: 42,
    paddingHorizontal: 12,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.surfaceElevated,
  },
  chipOn: { backgroundColor: ONBOARDING_COLORS.green, borderColor: ONBOARDING_COLORS.green },
  chipText: { flexShrink: 1, fontFamily: FONTS.outfitMedium, fontSize: 13.5, color: COLORS.ink },
  chipTextOn: { color: COLORS.white },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1.5,
    borderColor: ONBOARDING_COLORS.boxBorder,
  },
});
