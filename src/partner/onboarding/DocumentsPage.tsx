/*
 * Draws a card for each entry of DOCUMENT_SLOTS and sends the file, camera shot or gallery image
 * picked there to the upload run under that slot's type. The page keeps no form state of its own:
 * both the documents on a card and the list of what is missing are worked out from `me`, so a
 * stored document appears once a newer `me` is passed in.
 */
import { StyleSheet, View } from 'react-native';

import { PHOTOS } from '@/lib/photos';
import { Accent } from '@/partner/onboarding/Accent';
import { DocCard } from '@/partner/onboarding/DocCard';
import { DOCUMENT_SLOTS, docsOf, documentsMissing } from '@/partner/onboarding/documentSlots';
import { ErrorAnchor } from '@/partner/onboarding/ErrorAnchor';
import { OnboardingPage } from '@/partner/onboarding/OnboardingPage';
import { useUploadRun } from '@/partner/onboarding/useUploadRun';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { pickDocument, pickImage } from '@/services/filePickers';

/** The verification documents, each stored the moment its upload ends; Continue only moves on. */
export function DocumentsPage({ me, onSaved, milestone: _milestone, ...frame }: WizardPageProps) {
  // `running` holds one slot type or null for the whole page, so during an upload one card is busy
  // while the whole list is disabled.
  const { running, upload } = useUploadRun();

  // `milestone` is taken out of the props above so that spreading `frame` does not pass it on to
  // OnboardingPage.
  return (
    <OnboardingPage
      {...frame}
      art={PHOTOS.partnerDocuments}
      artFocus={{ x: 0.5, y: 0.3 }}
      title={
        <>
          {'Upload a few\n'}
          <Accent>documents</Accent>
        </>
      }
      subtitle="Only our verification team sees these, never patients."
      missing={documentsMissing(me)}
      onContinue={onSaved}
    >
      <View style={styles.list}>
        {DOCUMENT_SLOTS.map((slot) => (
          <ErrorAnchor key={slot.type} field={slot.type}>
            <DocCard
              item={slot}
              me={me}
              docs={docsOf(me, slot.type)}
              busy={running === slot.type}
              disabled={running !== null}
              onFile={() => void upload(slot.type, pickDocument)}
              onCamera={() =>
                void upload(slot.type, () => pickImage({ camera: true, crop: false }))
              }
              onGallery={() => void upload(slot.type, () => pickImage({ crop: false }))}
            />
          </ErrorAnchor>
        ))}
      </View>
    </OnboardingPage>
  );
}

const styles = StyleSheet.create({
  list: { gap: 14 },
});
