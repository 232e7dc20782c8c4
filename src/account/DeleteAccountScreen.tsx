/*
 * Shows account deletion as three numbered steps fed by one preview query: blockers and warnings,
 * the erased and retained lists, then a typed confirmation. The preview's canDelete flag decides
 * whether step 3 offers the field and button or only a hint. The delete request starts from that
 * button alone; success signs this device out, while failure refreshes the preview. The typed text
 * and the open section are local state, so they are gone once the screen unmounts.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { accountApi } from '@/api/accountApi';
import { openTab, usePatientNav } from '@/services/navigation';
import { openLegal } from '@/services/openLegal';
import { runningApp } from '@/services/runningApp';
import { useApiMutation } from '@/services/useApiMutation';
import { useAuth } from '@/services/useAuth';
import { COLORS, FONTS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button, LinkButton } from '@/ui/Button';
import { Divider } from '@/ui/Divider';
import { ErrorState } from '@/ui/ErrorState';
import { Field } from '@/ui/Field';
import { CompactHeader } from '@/ui/form/CompactHeader';
import { Row } from '@/ui/Row';
import { Screen } from '@/ui/Screen';
import { SkeletonList } from '@/ui/Skeleton';

import { accountKeys } from './accountKeys';
import { checklistRows, deletionConfirmed } from './deletionChecks';
import { DeletionChecklist } from './DeletionChecklist';
import { deletionPreviewQuery } from './deletionQueries';
import { Section } from './Section';
import { StepHead } from './StepHead';

/**
 * null means both lists are folded. One value holds the state for the two sections, so they can't
 * be open together.
 */
type OpenSection = 'erased' | 'retained' | null;

/** Deleting the account in three steps: what blocks it, what happens to the data, the typed word. */
export function DeleteAccountScreen() {
  // The patient handle serves both apps here: back is the same move, and only the
  // patient app opens its sessions tab.
  const nav = usePatientNav();
  // Used twice below: to build the checklist rows and to choose where the View pill leads.
  const app = runningApp();
  // Supplies everything the steps show: canDelete, blockers, warnings, and the erased and retained
  // lists.
  const preview = useQuery(deletionPreviewQuery);
  // Kept exactly as typed. deletionConfirmed judges it again on each render, so the button goes on
  // and off as the text changes.
  const [confirmText, setConfirmText] = useState('');
  const [open, setOpen] = useState<OpenSection>('erased');
  // The request carries no argument: the typed word stays on the device and only gates the button.
  // signOut is not awaited, so the mutation doesn't wait for it to finish.
  const remove = useApiMutation({
    mutationFn: () => accountApi.deleteAccount(),
    successToast: 'Your account has been deleted',
    // The account is gone on the server: only this device's session is left to drop.
    onSuccess: () => void useAuth.getState().signOut({ accountEnded: true }),
    // A blocker that arose meanwhile shows in step 1.
    invalidatesOnError: [accountKeys.deletionPreview],
  });
  // The updater form decides from the latest state. With 'erased' open, toggling 'erased' gives
  // null, while toggling 'retained' gives 'retained' and so folds the first list.
  const toggle = (section: Exclude<OpenSection, null>) =>
    setOpen((current) => (current === section ? null : section));
  // Undefined until a load has succeeded. The test for it below also narrows the type, so the last
  // branch can read its fields directly.
  const data = preview.data;

  // Pending comes first, as there is neither data nor error yet. A refetch that fails after an
  // earlier success also counts as an error, so the steps give way to the retry state even though
  // older data is still cached.
  let body;
  if (preview.isPending) body = <SkeletonList count={3} height={90} />;
  else if (preview.isError || !data)
    body = (
      <ErrorState title="Couldn’t check your account" onRetry={() => void preview.refetch()} />
    );
  else
    body = (
      <View style={styles.body}>
        <StepHead
          n={1}
          title={data.canDelete ? 'Nothing left to sort out' : 'Sort these out first'}
        />
        <DeletionChecklist
          rows={checklistRows(app, data.blockers)}
          canDelete={data.canDelete}
          onViewSessions={() =>
            app === 'patient' ? openTab(nav, { screen: 'Bookings' }) : nav.goBack()
          }
        />
        {data.warnings.map((warning, i) => (
          <Row key={`${i}-${warning}`} align="flex-start" gap={SPACING.sm} style={styles.note}>
            <Ionicons
              name="information-circle-outline"
              size={20}
              color={COLORS.warning}
              aria-hidden
            />
            <Text style={[TEXT.bodySoft, styles.grow]}>{warning}</Text>
          </Row>
        ))}
        <StepHead n={2} title="What happens to your information" />
        <View style={styles.card}>
          <Section
            icon="trash-outline"
            tone="erase"
            title={`Erased · ${data.erased.length} things`}
            items={data.erased}
            open={open === 'erased'}
            onToggle={() => toggle('erased')}
          />
          <Divider style={styles.divider} />
          <Section
            icon="archive-outline"
            tone="keep"
            title={`Kept by law · ${data.retained.length} things`}
            items={data.retained}
            open={open === 'retained'}
            onToggle={() => toggle('retained')}
          />
        </View>
        <LinkButton title="Read the Privacy Policy" onPress={() => openLegal('privacy')} />
        <StepHead n={3} title="Confirm" quiet={!data.canDelete} />
        {data.canDelete ? (
          <>
            <Text style={TEXT.bodySoft}>
              This can’t be undone. Type <Text style={styles.word}>DELETE</Text> to confirm.
            </Text>
            <Field
              label="Confirm"
              value={confirmText}
              onChangeText={setConfirmText}
              autoCapitalize="characters"
              autoCorrect={false}
            />
            <Button
              title="Delete my account"
              variant="danger"
              disabled={!deletionConfirmed(confirmText)}
              loading={remove.isPending}
              onPress={() => remove.mutate()}
            />
          </>
        ) : (
          <Text style={TEXT.muted}>Once step 1 is clear, you can confirm here.</Text>
        )}
      </View>
    );

  // The header stays outside body, so the way back is there while the preview loads and after it
  // has failed.
  return (
    <Screen>
      <CompactHeader title="Delete account" onBack={() => nav.goBack()} />
      {body}
    </Screen>
  );
}

/**
 * word styles a Text nested inside another Text: it inherits the sentence's size and changes only
 * the face and the colour.
 */
const styles = StyleSheet.create({
  body: { gap: SPACING.lg, paddingBottom: SPACING.xl },
  note: { backgroundColor: COLORS.butterTint, borderRadius: RADII.md, padding: SPACING.md },
  grow: { flex: 1 },
  card: {
    backgroundColor: COLORS.surfaceElevated,
    borderRadius: RADII.lg,
    paddingHorizontal: SPACING.md,
    paddingVertical: SPACING.xs,
  },
  divider: { marginVertical: 0 },
  word: { fontFamily: FONTS.bold, color: COLORS.ink },
});
