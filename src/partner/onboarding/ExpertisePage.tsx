/*
 * Lets the partner tick areas from the catalogue and stores the choice. The catalogue query
 * supplies the cards, while the chosen ids live in local state that starts from `me`; a press
 * passes through toggleExpertise, which either gives the next list or reports that it is full.
 * Continue sends the list and then a profile PATCH, and calls onSaved only after both succeed.
 * Save & exit gets a lighter path, in which the frame is given a draft function that sends the
 * list alone.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { therapistApi } from '@/api/therapistApi';
import { PHOTOS } from '@/lib/photos';
import { Accent } from '@/partner/onboarding/Accent';
import { ErrorAnchor } from '@/partner/onboarding/ErrorAnchor';
import {
  EXPERTISE_LIMIT,
  expertiseCards,
  expertiseMissing,
  expertiseStart,
  LIMIT_MESSAGE,
  toggleExpertise,
} from '@/partner/onboarding/expertise';
import { specializationsQuery, useProfileWrite } from '@/partner/onboarding/onboardingQueries';
import { OnboardingPage } from '@/partner/onboarding/OnboardingPage';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { Loading } from '@/ui/Loading';
import { toast } from '@/ui/toast';

/** The areas the partner specialises in, up to five, from the catalogue. */
export function ExpertisePage({ me, onSaved, progress, onBack, onSaveAndExit }: WizardPageProps) {
  // The initialiser runs once per mounting, so a later `me` does not overwrite ticks the partner
  // has made since. Ids without a card stay in this list, count toward the limit and are sent
  // again.
  const [chosen, setChosen] = useState(() => expertiseStart(me));
  const catalogue = useQuery(specializationsQuery);
  // The PATCH answers with the whole record, the new specialisations in it.
  const save = useProfileWrite(async (ids: string[]) => {
    // This has to finish before the PATCH, or the PATCH could answer with the old specialisations.
    // If it fails, the PATCH is not sent and the mutation fails as a whole.
    await therapistApi.setSpecializations(ids);
    return therapistApi.updateMe({ sessionTypes: ['HOME_VISIT'] });
  });

  const press = (id: string) => {
    // The result is either the next list or the word 'full', and the second must be caught before
    // setChosen, which expects a list. With five chosen, pressing a sixth only raises the toast;
    // pressing a chosen one still removes it.
    const next = toggleExpertise(chosen, id);
    if (next === 'full') toast.error(LIMIT_MESSAGE);
    else setChosen(next);
  };

  const saveDraft = async () => {
    // An empty choice is skipped, so leaving with nothing ticked keeps whatever the server already
    // holds.
    if (chosen.length > 0) await therapistApi.setSpecializations(chosen);
  };

  // Falls back to an empty list while the query has no data, so the cards can be worked out on
  // each render without waiting for it.
  const cards = expertiseCards(catalogue.data?.data ?? []);

  return (
    <OnboardingPage
      progress={progress}
      onBack={onBack}
      onSaveAndExit={onSaveAndExit}
      art={PHOTOS.partnerExpertise}
      artFocus={{ x: 0.5, y: 0.35 }}
      title={
        <>
          {'Your\n'}
          <Accent>expertise</Accent>
        </>
      }
      subtitle="Select the areas you specialise in so patients can find you easily."
      missing={expertiseMissing(chosen)}
      onContinue={() => save.mutate(chosen, { onSuccess: () => onSaved() })}
      continueLoading={save.isPending}
      onSaveDraft={saveDraft}
    >
      <View>
        <Text style={styles.heading} accessibilityRole="header">
          Select your specialisations
        </Text>
        <Text style={styles.line}>
          {`Choose up to ${EXPERTISE_LIMIT} areas that best match your expertise.`}
        </Text>
      </View>
      {catalogue.isPending ? (
        <Loading />
      ) : (
        <ErrorAnchor field="specialisations">
          <View style={styles.grid}>
            {cards.map((card) => {
              // Looked up by catalogue id, the same value that is sent on saving, so the tick and
              // the request cannot disagree.
              const on = chosen.includes(card.id);
              return (
                <Pressable
                  key={card.id}
                  onPress={() => press(card.id)}
                  accessibilityRole="checkbox"
                  accessibilityLabel={card.title}
                  {...stateProps({ checked: on }, 'checkbox')}
                  style={[styles.card, on && styles.cardOn]}
                >
                  <View style={styles.cardTop}>
                    <View style={styles.pictureFrame}>
                      <Image source={card.picture} style={styles.picture} alt="" />
                    </View>
                    {on ? (
                      <View style={styles.check}>
                        <Ionicons name="checkmark" size={14} color={COLORS.white} aria-hidden />
                      </View>
                    ) : (
                      <View style={styles.ring} />
                    )}
                  </View>
                  <Text style={styles.title}>{card.title}</Text>
                  <Text style={styles.description}>{card.description}</Text>
                </Pressable>
              );
            })}
          </View>
        </ErrorAnchor>
      )}
    </OnboardingPage>
  );
}

/**
 * Cards sit two to a row: two at 47% take 94%, which leaves 6% for the gap of 12, and a third
 * wraps. flexGrow then fills what is left, so a lone last card stretches over its whole row.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: FONTS.outfitSemiBold, fontSize: 17, color: COLORS.ink },
  line: {
    marginTop: 4,
    fontFamily: FONTS.outfitRegular,
    fontSize: 13.5,
    color: ONBOARDING_COLORS.soft,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  card: {
    width: '47%',
    flexGrow: 1,
    padding: 12,
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: COLORS.surfaceElevated,
  },
  cardOn: {
    borderWidth: 2,
    borderColor: ONBOARDING_COLORS.green,
    backgroundColor: ONBOARDING_COLORS.greenWash,
  },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  pictureFrame: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
  picture: { width: 48, height: 48 },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: ONBOARDING_COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1.5,
    borderColor: ONBOARDING_COLORS.boxBorder,
  },
  title: { fontFamily: FONTS.outfitSemiBold, fontSize: 14, color: COLORS.ink },
  description: { fontFamily: FONTS.outfitRegular, fontSize: 12, color: ONBOARDING_COLORS.soft },
});
