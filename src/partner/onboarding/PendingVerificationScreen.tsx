/*
 * Shows a submitted partner how the review stands and offers a way to act on it. The record comes
 * from the same query as the wizard's; helper functions derive the texts, tags and upload
 * destination from it, and this screen lays them out and navigates. Rejected documents change the
 * photo and the texts at the top and add a reason and an upload button to their own rows. The two
 * buttons at the bottom open the wizard at a fixed step.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { formatDateTime } from '@/lib/formatDates';
import { PHOTOS } from '@/lib/photos';
import { useTherapistMe } from '@/partner/onboarding/onboardingQueries';
import {
  docLabel,
  pendingTexts,
  rejectedDocuments,
  reviewTag,
  uploadPlace,
} from '@/partner/onboarding/pendingVerification';
import { STEP } from '@/partner/onboarding/onboardingSteps';
import { usePartnerNav } from '@/services/navigation';
import { useAuth } from '@/services/useAuth';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';
import { BackButton, Button } from '@/ui/Button';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { PhotoStage, STAGES } from '@/ui/PhotoStage';
import { Screen } from '@/ui/Screen';
import { Tag } from '@/ui/Tag';

export { docLabel } from '@/partner/onboarding/pendingVerification';

/**
 * Also used for an empty reason, since the row picks it with `||`.
 */
const REJECTED_FALLBACK = 'We couldn’t verify this one — please upload a clearer, complete copy.';

/** A submitted partner's review: each document's state, and the way to replace a rejected one. */
export function PendingVerificationScreen() {
  const nav = usePartnerNav();
  const { data, isError, refetch } = useTherapistMe();
  // The hook follows rotation and window changes, so the photo is resized with the window.
  const { width: windowWidth } = useWindowDimensions();
  const me = data?.data;
  // The record decides first: with one in the cache the screen is drawn even if the latest fetch
  // failed. The error with its retry appears only when there is nothing to show, and the loader
  // when no error has been reported either.
  if (!me) {
    return (
      <Screen>
        {isError ? (
          <ErrorState title="Couldn’t load your profile" onRetry={() => void refetch()} />
        ) : (
          <Loading />
        )}
      </Screen>
    );
  }
  // Leaves 40 points of the window free and stops at 420: a window of 390 gives 350, and one of
  // 500 would give 460 and is held at 420. The photo's height is 0.6 of this, so 210 and 252.
  const width = Math.min(windowWidth - 40, 420);
  // A new copy is uploaded on the page that holds the document's slot.
  const uploadNewCopy = (type: string) => {
    // The place is decided by the document's type alone, so a new type has to be mapped in
    // `uploadPlace`; a place not named below leads to the documents screen.
    const place = uploadPlace(type);
    if (place === 'bank') nav.navigate('BankDetails');
    else if (place === 'qualifications') {
      // Route params are strings, hence the conversion. `profilePage` is needed as well, because
      // the step alone would open the profile at its first page.
      nav.navigate('Onboarding', { step: String(STEP.profile), profilePage: '1' });
    } else nav.navigate('Documents');
  };
  // One rejected document is enough to switch the photo, whatever the state of the others.
  const rejected = rejectedDocuments(me).length > 0;
  const { title, body } = pendingTexts(me);
  // Takes the first entry of the list as the submission to date. With no list or an empty one this
  // is undefined and the date line is left out.
  const submission = me.verifications?.[0];

  // Without a screen to go back to, an empty view takes the back button's place; the row spreads
  // its children apart, so "Sign out" would otherwise move to the left edge. The step params below
  // are literal positions in the wizard and must follow any renumbering of its steps.
  return (
    <Screen>
      <View style={styles.top} testID="screen-PendingVerification">
        {nav.canGoBack() ? <BackButton onPress={() => nav.goBack()} /> : <View />}
        <Button
          title="Sign out"
          variant="ghost"
          small
          onPress={() => void useAuth.getState().signOut()}
        />
      </View>
      <View style={styles.stage}>
        <PhotoStage
          source={rejected ? PHOTOS.partnerDocuments : PHOTOS.partnerUnderReview}
          layout={STAGES.host}
          width={width}
          height={Math.round(width * 0.6)}
        />
      </View>
      <Text style={[TEXT.display, styles.centred]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[TEXT.body, styles.centred]}>{body}</Text>
      {submission ? (
        <Text style={[TEXT.meta, styles.centred]}>
          {`Submitted ${formatDateTime(submission.submittedAt)}`}
        </Text>
      ) : null}
      <View style={styles.documents}>
        {(me.documents ?? []).map((doc) => {
          // The tag is drawn for any status, whereas the reason and the upload button depend on
          // the status being exactly `REJECTED`.
          const tag = reviewTag(doc.status);
          return (
            <View key={doc.id} style={styles.document}>
              <View style={styles.docRow}>
                <Text numberOfLines={1} style={[TEXT.subheading, styles.docLabel]}>
                  {docLabel(doc.type)}
                </Text>
                <Tag label={tag.label} tone={tag.tone} />
              </View>
              {doc.status === 'REJECTED' ? (
                <View style={styles.rejected}>
                  <Text style={[TEXT.body, styles.reason]}>
                    {doc.rejectionReason || REJECTED_FALLBACK}
                  </Text>
                  <Button
                    title="Upload a new copy"
                    variant="outline"
                    small
                    icon="cloud-upload-outline"
                    onPress={() => uploadNewCopy(doc.type)}
                  />
                </View>
              ) : null}
            </View>
          );
        })}
      </View>
      <Button
        title="Review my profile"
        variant="secondary"
        onPress={() => nav.navigate('Onboarding', { step: '8' })}
      />
      <Text style={[TEXT.meta, styles.centred]}>
        {"Meanwhile, set your weekly hours so you're bookable the moment you're approved."}
      </Text>
      <Button
        title="Set availability"
        variant="ghost"
        small
        onPress={() => nav.navigate('Onboarding', { step: '6' })}
      />
    </Screen>
  );
}

/**
 * `docLabel` takes the free width of its row, so a long name is cut to one line instead of pushing
 * the tag out. `rejected` aligns its children to the start, which keeps the upload button from
 * stretching across the box.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stage: { alignItems: 'center', marginVertical: SPACING.md },
  centred: { textAlign: 'center', marginBottom: SPACING.sm },
  documents: { gap: SPACING.sm, marginVertical: SPACING.lg },
  document: { gap: SPACING.sm },
  docRow: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm },
  docLabel: { flex: 1 },
  rejected: {
    gap: SPACING.sm,
    padding: SPACING.md,
    borderRadius: 12,
    backgroundColor: COLORS.dangerWash,
    alignItems: 'flex-start',
  },
  reason: { color: COLORS.danger },
});
