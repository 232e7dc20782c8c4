/*
 * Shows the sheets for starting a visit, reporting a no-show and cancelling. Each is visible while
 * run.sheet holds its name, so no two are visible together, and they close through run.closeSheet.
 * The code, the note, the photo's id and the face result live in the run, as do the mutations, so
 * these components mostly map that state to text and buttons. The exception is the refund preview,
 * which CancelSheet queries itself.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { errorMessage } from '@/api/errorMessage';
import { t } from '@/i18n/t';
import type { Booking } from '@/lib/booking/booking';
import { bookedFor } from '@/lib/careRecipient';
import { formatPaise } from '@/lib/formatMoney';
import { COLORS, RADII, SPACING, TEXT } from '@/theme/tokens';
import { Button } from '@/ui/Button';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { Field } from '@/ui/Field';
import { Loading } from '@/ui/Loading';
import { Sheet } from '@/ui/Sheet';
import { cancelPreviewQuery } from '@/patient/visits/visitsQueries';

import { FaceResultNote } from './FacePieces';
import type { VisitRun } from './useVisitRun';
import { noShowWaitMinutes, startCodeInput } from './visitRules';

/**
 * Shared by the three sheets: the booking supplies what is shown, the run supplies the state and
 * the actions.
 */
interface SheetProps {
  booking: Booking;
  run: VisitRun;
}

/** The start instruction: who gives the code, and how. */
function codeInstruction(booking: Booking): string {
  // Undefined means that the visit is not for someone else, so the patient holds the code.
  const recipient = bookedFor(booking);
  // Falls back to an empty string, so the sentence does not print the word undefined.
  const patient = booking.patient?.firstName ?? '';
  // With a separate recipient two people are named: the one at the visit, who gets the code by
  // text, and the account holder, whose app shows it too.
  if (recipient !== undefined) {
    return t(
      'Ask {recipient} for the 4-digit start code — it’s texted to their phone when you arrive, and shown in {patient}’s Movira app. Never take it over the phone or in chat.',
      { recipient, patient },
    );
  }
  // Here the patient is the one being visited, so the text mentions only their app and no text
  // message.
  return t(
    'Ask {patient} for the 4-digit code shown in their Movira app. It confirms you’re both there before the session begins.',
    { patient },
  );
}

/** The start: the face step where the booking asks for one, then the patient's code. */
export function StartSheet({ booking, run }: SheetProps) {
  // needsCheck decides the whole layout: with it the sheet has two numbered steps, without it only
  // the code field, which then takes the focus at once. With the face step first, focusing the
  // field would bring up the keyboard too early.
  const { needsCheck, startResult } = run;
  // Comparing with true also covers the time before a first result, when the optional chain gives
  // undefined. Once passed, the note takes the place of the face check button.
  const passed = startResult?.passed === true;
  // Only LOCKED blocks another try. After a MISMATCH, for example, passed and locked are both
  // false, so the note is shown with an enabled button that offers to try again.
  const locked = startResult?.outcome === 'LOCKED';
  // Typed text goes through startCodeInput before it is stored, and the field shows the stored
  // value, so what that function drops does not appear. Whether the session can start is decided
  // by run.canStart alone; the hint under the button merely explains the wait for the face check.
  return (
    <Sheet
      visible={run.sheet === 'start'}
      onClose={run.closeSheet}
      title={needsCheck ? t('Start the visit') : t('Enter the start code')}
    >
      {needsCheck ? (
        <View style={styles.step}>
          <Text style={TEXT.subheading} accessibilityRole="header">
            {t('1. Confirm it’s you')}
          </Text>
          {passed ? (
            <FaceResultNote result={startResult} />
          ) : (
            <>
              <Text style={TEXT.bodySoft}>
                {t(
                  'A 15-second face check, compared with your approved face photo. Hold the phone yourself in good light; no sunglasses, cap or mask.',
                )}
              </Text>
              {startResult ? <FaceResultNote result={startResult} /> : null}
              <Button
                variant="secondary"
                icon="scan-outline"
                title={startResult ? t('Try the face check again') : t('Do the face check')}
                loading={run.faceRunning}
                disabled={locked}
                onPress={() => void run.startFaceCheck()}
              />
            </>
          )}
          <Text style={[TEXT.subheading, styles.second]} accessibilityRole="header">
            {t('2. Enter the start code')}
          </Text>
        </View>
      ) : null}
      <Text style={[TEXT.bodySoft, styles.instruction]}>{codeInstruction(booking)}</Text>
      <Field
        label={t('Start code')}
        value={run.startCode}
        onChangeText={(text) => run.setStartCode(startCodeInput(text))}
        keyboardType="number-pad"
        maxLength={4}
        autoFocus={!needsCheck}
      />
      <Button
        title={t('Start session')}
        icon="play"
        style={styles.action}
        disabled={!run.canStart}
        loading={run.start.isPending}
        onPress={run.runStart}
      />
      {needsCheck && !passed ? (
        <Text style={[TEXT.meta, styles.centre]}>
          {t('Do the face check first, then you can start.')}
        </Text>
      ) : null}
    </Sheet>
  );
}

/** The no-show report, with the photo of the door or building as evidence. */
export function NoShowSheet({ booking, run }: SheetProps) {
  // This is the photo's mutation, not the report's: it puts the spinner on the photo button, while
  // the report button follows run.noShow.
  const uploading = run.evidence.isPending;
  // The report needs an evidenceId, so its button stays disabled until a photo has given one. The
  // same test inside onPress narrows the id to a present value for mutate. Only the id is passed;
  // the note stays in the run. The photo button remains usable afterwards, for a retake.
  return (
    <Sheet
      visible={run.sheet === 'noShow'}
      onClose={run.closeSheet}
      title={t('Patient not available?')}
      footer={
        <View style={styles.actions}>
          <Button
            variant="danger"
            title={t('Report no-show')}
            disabled={!run.evidenceId}
            loading={run.noShow.isPending}
            onPress={() => run.evidenceId && run.noShow.mutate(run.evidenceId)}
          />
          <Button variant="ghost" title={t('Keep waiting')} onPress={run.closeSheet} />
        </View>
      }
    >
      <Text style={[TEXT.bodySoft, styles.instruction]}>
        {t(
          'You can report a no-show once you’ve waited at the address for {minutes} minutes after arriving (and after the appointment time). Your location and arrival time are kept as evidence, and the patient can ask for a review.',
          { minutes: noShowWaitMinutes(booking) },
        )}
      </Text>
      <Field
        label={t('What happened (optional)')}
        placeholder={t('e.g. Rang the bell and called twice')}
        value={run.note}
        onChangeText={run.setNote}
        multiline
      />
      <Button
        variant="secondary"
        style={styles.action}
        icon={run.evidenceId ? 'checkmark-circle' : 'camera-outline'}
        title={run.evidenceId ? t('Photo added · retake') : t('Take a photo outside the house')}
        loading={uploading}
        onPress={() => void run.addEvidencePhoto()}
      />
      <Text style={[TEXT.meta, styles.note]}>
        {t(
          'A photo of the door or building is required — it’s shown to the Movira team if the patient disputes.',
        )}
      </Text>
    </Sheet>
  );
}

/** Cancelling an accepted visit, with what the patient gets back. */
export function CancelSheet({ booking, run }: SheetProps) {
  // One flag drives both the sheet's visibility and the preview query.
  const open = run.sheet === 'cancel';
  // Hooks must run on every render in the same order, so the query is called while the sheet is
  // hidden too and is told through the flag whether it is open.
  const preview = useQuery(cancelPreviewQuery(booking.id, open));
  // The error is tested before the data, because a failed refetch can leave older data in place,
  // and the banner should then replace the old figures. Cancel session is drawn only once data is
  // there, so the partner sees the refund before confirming.
  const data = preview.data;
  return (
    <Sheet visible={open} onClose={run.closeSheet} title={t('Cancel this session?')}>
      {preview.isError ? (
        <ErrorBanner message={errorMessage(preview.error)} onRetry={() => void preview.refetch()} />
      ) : !data ? (
        <Loading />
      ) : (
        <>
          <View style={styles.tinted}>
            <Text style={TEXT.body}>
              {t(
                'The patient is refunded {percent}% ({refund}). Cancellations after accepting are counted in your cancellation rate, which Movira reviews — if you can, propose a new time instead — that doesn’t count against you.',
                { percent: data.refundPercent, refund: formatPaise(data.refundAmountInPaise) },
              )}
            </Text>
          </View>
          <View style={styles.actions}>
            <Button
              variant="danger"
              title={t('Cancel session')}
              loading={run.cancel.isPending}
              onPress={() => run.cancel.mutate()}
            />
            <Button variant="ghost" title={t('Keep session')} onPress={run.closeSheet} />
          </View>
        </>
      )}
    </Sheet>
  );
}

/**
 * The actions style serves both the no-show footer and the cancel sheet, so a change to its gap
 * shows in both. The action style only sets a button apart from what stands above it.
 */
const styles = StyleSheet.create({
  step: { gap: SPACING.sm, marginBottom: SPACING.sm },
  second: { marginTop: SPACING.md },
  instruction: { marginBottom: SPACING.md },
  action: { marginTop: SPACING.md },
  centre: { textAlign: 'center', marginTop: SPACING.sm },
  note: { marginTop: SPACING.sm },
  actions: { gap: SPACING.xs },
  tinted: {
    backgroundColor: COLORS.clayTint,
    borderRadius: RADII.md,
    padding: SPACING.md,
    marginBottom: SPACING.lg,
  },
});
