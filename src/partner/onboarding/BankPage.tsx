/*
 * Loads the partner's profile and lets them edit payout details on top of it, in two layers. The
 * outer component watches the shared profile query and mounts the form once that query has taken
 * in a record since the page opened. The form then copies the record into local state, and edits
 * stay there until Continue or a draft save builds a request body from the input and the record
 * together. Proof files take a separate path: they upload as soon as they are picked and don't
 * wait for Continue. Masked saved numbers are never put in a text box; a hint with their last
 * characters stands beside it instead.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { therapistApi } from '@/api/therapistApi';
import type { PartnerProfile } from '@/api/types/partner';
import { PHOTOS } from '@/lib/photos';
import { Accent } from '@/partner/onboarding/Accent';
import {
  ACCOUNT_LIMIT,
  bankBody,
  bankDraft,
  bankMissing,
  bankProof,
  bankRefusal,
  bankStart,
  bankTiles,
  chosenBank,
  digitsOnly,
  ifscError,
  numbersMismatch,
  onIfsc,
  panError,
  panText,
  type BankInput,
} from '@/partner/onboarding/bank';
import { ErrorAnchor } from '@/partner/onboarding/ErrorAnchor';
import { FieldLabel } from '@/partner/onboarding/form/FieldLabel';
import { FormSection } from '@/partner/onboarding/form/FormSection';
import { TextBox } from '@/partner/onboarding/form/TextBox';
import { UploadBox } from '@/partner/onboarding/form/UploadBox';
import {
  therapistKeys,
  therapistMeQuery,
  useUpdateProfile,
} from '@/partner/onboarding/onboardingQueries';
import { OnboardingPage } from '@/partner/onboarding/OnboardingPage';
import { useUploadRun } from '@/partner/onboarding/useUploadRun';
import type { WizardPageProps } from '@/partner/onboarding/wizardPage';
import { stateProps } from '@/platform/a11yState';
import { pickDocument, pickImage, type PickedFile } from '@/services/filePickers';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import { ErrorState } from '@/ui/ErrorState';
import { Loading } from '@/ui/Loading';
import { toast } from '@/ui/toast';

/**
 * The `me` handed in by the wizard is optional here because the page doesn't read it: the record
 * from the query is passed after the spread props and replaces it.
 */
type BankPageProps = Omit<WizardPageProps, 'me'> & { me?: PartnerProfile };

/**
 * The payout account, UPI ID, PAN and proof of account. The device's copy of the
 * profile holds these numbers masked, so the form starts only from a record that
 * reached the cache while the page is open (a read, or a write's reply); until
 * one has, a failed read shows its error block and nothing can be sent.
 */
export default function BankPage(props: BankPageProps) {
  const client = useQueryClient();
  // Counts how many times data has been written to the profile query, by a fetch or by a direct
  // cache write. A query that doesn't exist yet counts as 0. It reads the client at call time, so
  // each render gets the current count.
  const updates = () => client.getQueryState(therapistKeys.me)?.dataUpdateCount ?? 0;
  // Passing the function itself makes React call it on the first render and keep that result. It
  // has to stay fixed: if it were read again on later renders, the comparison below could never
  // find a newer count.
  const [updatesAtOpen] = useState(updates);
  // 'always' forces a read on mount even when the cached record is still fresh. Without it a fresh
  // record would cause no fetch, the update count would not move, and the page would stay on the
  // loading view.
  const { data, isError, isFetching, refetch } = useQuery({
    ...therapistMeQuery,
    refetchOnMount: 'always',
  });
  // Data alone is not enough; the count must have grown too. With 3 updates at opening, a cached
  // record is ignored while the count is 3 and accepted once a read makes it 4. The count never
  // falls back, so the form stays mounted through later reads.
  const me = updates() > updatesAtOpen ? data?.data : undefined;
  // This test comes before the error test, so a background read that fails after the form has
  // opened doesn't replace the form and lose what was typed.
  if (me) return <BankForm {...props} me={me} />;
  // A query that already holds cached data can keep its error status while it is being read again,
  // so `isFetching` is checked as well. A retry therefore shows the loading view and not the old
  // error.
  if (isError && !isFetching) {
    return <ErrorState title="Couldn’t load your bank details" onRetry={() => void refetch()} />;
  }
  // Covers the first read, a retry in progress, and cached data that has not been renewed since
  // opening.
  return <Loading />;
}

export { BankPage };

/** The three fields whose saved value is drawn hidden until a new one is typed. */
type Hidden = 'number' | 'confirm' | 'pan';

/**
 * Holds the editable copy of the record. `me` stays live and keeps feeding the rejection notices,
 * the proof section and the saved tails, while `input` belongs to the user. The remaining wizard
 * props pass through untouched to the page frame.
 */
function BankForm({ me, onSaved, ...frame }: BankPageProps & { me: PartnerProfile }) {
  // The initialiser runs once per mount, so a newer `me` arriving later, for example after an
  // upload, doesn't overwrite what the user has entered.
  const [input, setInput] = useState(() => bankStart(me));
  const [search, setSearch] = useState('');
  // True means the box shows `input`; false means it is drawn empty with the saved tail beside it.
  // A field with nothing saved starts as true, since there is nothing to hide. The confirmation
  // follows the account number because both stand for the same saved value. Entries go from false
  // to true and never back, so clearing a box doesn't bring the saved tail back.
  const [typed, setTyped] = useState<Record<Hidden, boolean>>({
    number: !me.bankAccountNumber,
    confirm: !me.bankAccountNumber,
    pan: !me.panNumber,
  });
  const run = useUploadRun();
  const update = useUpdateProfile();
  // Merges into the latest state through the updater form, so two changes in one event add up and
  // neither is lost to a stale copy.
  const set = (change: Partial<BankInput>) => setInput((s) => ({ ...s, ...change }));
  // Handles typing in the three hidden fields. A hidden box is drawn empty, so the first keystroke
  // delivers just the new character and replaces the saved value in `input`; it isn't appended to
  // it.
  const retype = (field: Hidden, value: string) => {
    // A new number over the hidden saved one empties the confirmation: it needs the number again.
    const renew = field === 'number' && !typed.confirm;
    // Suppose a number is saved and the user types "5" in the number box: number and confirm both
    // become typed, number is "5" and confirm is "". On the next keystroke confirm already counts
    // as typed, so `renew` is false and whatever the confirmation holds is kept. If the
    // confirmation was typed first, it isn't emptied either.
    setTyped((t) => ({ ...t, [field]: true, ...(renew ? { confirm: true } : {}) }));
    // The confirmation must be emptied in the same event that reveals it. Otherwise its box would
    // switch from blank to the value that `input` was started with.
    set({ [field]: value, ...(renew ? { confirm: '' } : {}) });
  };

  // The chosen name goes in along with the search text, so the list depends on both and must be
  // worked out again when either changes.
  const tiles = bankTiles(search, input.bankName);
  // Empty when the chosen name has no entry, as can happen with a name the user typed. The form
  // then shows a "Selected" note, and the IFSC placeholder falls back to HDFC. An entry's `ifsc`
  // prefix is joined to "0001234": "HDFC" gives "HDFC0001234", 4 + 7 = 11 characters, which
  // matches the box's limit.
  const table = chosenBank(input.bankName);
  // Worked out from the record and not from `input`, so the proof section changes when the cached
  // profile does, not while the user types.
  const proof = bankProof(me);
  // Trimmed so that a search of spaces alone counts as empty and doesn't offer a button to use a
  // blank bank name.
  const query = search.trim();

  // The body is built from the record as well as the input, so both must be current when Continue
  // is pressed.
  const save = () =>
    update.mutate(bankBody(input, me), {
      onSuccess: (reply) => {
        // A request can succeed and its reply still carry a refusal. In that case the message is
        // shown and the wizard stays on this page; `onSaved` runs only when there is none.
        const refusal = bankRefusal(reply?.data);
        if (refusal) toast.error(refusal);
        else onSaved();
      },
    });

  // The picker is passed as a function and not called here, so the upload run decides when to open
  // it. The file box, the camera and the gallery all go through this one path and share its
  // running state.
  const upload = (pick: () => Promise<PickedFile | null>) => run.upload('BANK_PROOF', pick);
  // Any running upload counts, whatever it is for. It blocks the camera and gallery buttons, so
  // neither can start a second run.
  const uploading = run.running !== null;

  // Gives the hint for a saved value that is still hidden, or undefined once the field has been
  // typed in or when nothing is saved. A saved value ending in 4321 shows as "•••• 4321". The
  // confirmation has no saved value of its own and repeats the account number's tail.
  const savedTail = (field: Hidden) => {
    const saved = field === 'pan' ? me.panNumber : me.bankAccountNumber;
    return !typed[field] && saved ? (
      <Text style={styles.tail}>{`•••• ${saved.slice(-4)}`}</Text>
    ) : undefined;
  };
  // Blanks the box while its value is hidden. `input` may still hold a value then, so the checks
  // and request bodies, which read `input`, can see something the box doesn't show.
  const shown = (field: Hidden) => (typed[field] ? input[field] : '');

  // The two ways of saving differ. Continue goes through the profile mutation, with its pending
  // state and the refusal check, while a draft calls the API directly with a body from `bankDraft`
  // and hands the promise to the page frame. The UPI ID is optional and has no error anchor around
  // it.
  return (
    <OnboardingPage
      {...frame}
      art={PHOTOS.partnerBank}
      artFocus={{ x: 0.55, y: 0.35 }}
      title={
        <>
          {'Link your\n'}
          <Accent>bank account</Accent>
        </>
      }
      subtitle="Your earnings are paid straight into this account."
      missing={bankMissing(input, me)}
      onContinue={save}
      continueLoading={update.isPending}
      onSaveDraft={() => therapistApi.updateMe(bankDraft(input, me))}
    >
      {me.bankVerificationStatus === 'REJECTED' ? (
        <Alert
          text={
            me.bankRejectionReason ||
            'We couldn’t verify this account. Check the details or upload a clearer proof.'
          }
        />
      ) : null}
      {me.panVerificationStatus === 'REJECTED' ? (
        <Alert
          text={me.panRejectionReason || 'We couldn’t verify this PAN. Check it on your PAN card.'}
        />
      ) : null}
      <ErrorAnchor field="bank">
        <FormSection
          icon="business-outline"
          tint="mint"
          title="Your bank"
          subtitle="Choose it below, or search for it."
        >
          <TextBox
            icon="search-outline"
            value={search}
            onChangeText={setSearch}
            placeholder="Search banks, e.g. HDFC, SBI"
            accessibilityLabel="Search banks"
            autoCorrect={false}
          />
          <View style={styles.tiles} accessibilityRole="radiogroup" accessibilityLabel="Your bank">
            {tiles.map((bank) => {
              // Matched on the full name, which is also the list key; the short name is just for
              // display.
              const on = bank.name === input.bankName;
              return (
                <Pressable
                  key={bank.name}
                  onPress={() => {
                    // The full name is what gets stored, and the short form on the tile never
                    // reaches `input`.
                    set({ bankName: bank.name });
                    // Clearing the search brings back the unfiltered tiles after a choice.
                    setSearch('');
                  }}
                  accessibilityRole="radio"
                  accessibilityLabel={bank.name}
                  {...stateProps({ selected: on }, 'radio')}
                  style={styles.tile}
                >
                  <View style={[styles.badge, on && styles.badgeOn]}>
                    {on ? (
                      <Ionicons name="checkmark" size={16} color={COLORS.white} aria-hidden />
                    ) : (
                      <Text style={styles.badgeText}>{bank.short.slice(0, 1)}</Text>
                    )}
                  </View>
                  <Text numberOfLines={2} style={styles.tileText}>
                    {bank.short}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          {query && tiles.length === 0 ? (
            <Pressable
              onPress={() => {
                // Stores the search text as the bank name, for a bank that no tile matches. It
                // takes the trimmed text, so " My Bank " is saved as "My Bank".
                set({ bankName: query });
                // Emptying the search also removes this button, since it needs a query. The
                // "Selected" note then confirms the choice if the name isn't in the table.
                setSearch('');
              }}
              accessibilityRole="button"
              style={styles.useButton}
            >
              <Text style={styles.useText}>{`Use “${query}”`}</Text>
            </Pressable>
          ) : null}
          {input.bankName && !table ? (
            <Text style={styles.note}>{`Selected: ${input.bankName}`}</Text>
          ) : null}
        </FormSection>
      </ErrorAnchor>
      <FormSection
        icon="card-outline"
        tint="coral"
        title="Account details"
        subtitle="Exactly as they appear on your cheque book or passbook."
      >
        <FieldLabel>Account holder name</FieldLabel>
        <ErrorAnchor field="holder">
          <TextBox
            icon="person-outline"
            value={input.holder}
            onChangeText={(holder) => set({ holder })}
            placeholder="Name on your bank account"
            accessibilityLabel="Account holder name"
            autoCapitalize="words"
            maxLength={100}
          />
        </ErrorAnchor>
        <FieldLabel>Account number</FieldLabel>
        <ErrorAnchor field="number">
          <TextBox
            icon="keypad-outline"
            value={shown('number')}
            onChangeText={(t) => retype('number', digitsOnly(t))}
            placeholder="Enter account number"
            accessibilityLabel="Account number"
            keyboardType="number-pad"
            maxLength={ACCOUNT_LIMIT}
            trailing={savedTail('number')}
          />
        </ErrorAnchor>
        <FieldLabel>Re-enter account number</FieldLabel>
        <ErrorAnchor field="confirm">
          <TextBox
            icon="keypad-outline"
            value={shown('confirm')}
            onChangeText={(t) => retype('confirm', digitsOnly(t))}
            placeholder="Type it again to confirm"
            accessibilityLabel="Re-enter account number"
            keyboardType="number-pad"
            maxLength={ACCOUNT_LIMIT}
            contextMenuHidden
            trailing={savedTail('confirm')}
          />
          {numbersMismatch(input) ? (
            <Text style={styles.error}>The account numbers don’t match.</Text>
          ) : null}
        </ErrorAnchor>
        <FieldLabel hint="11 characters, printed on your cheque book.">IFSC code</FieldLabel>
        <ErrorAnchor field="ifsc">
          <TextBox
            icon="git-branch-outline"
            value={input.ifsc}
            onChangeText={(t) => setInput((s) => onIfsc(s, t))}
            placeholder={`e.g. ${table ? table.ifsc : 'HDFC'}0001234`}
            accessibilityLabel="IFSC code"
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={11}
          />
          {ifscError(input.ifsc) ? <Text style={styles.error}>{ifscError(input.ifsc)}</Text> : null}
        </ErrorAnchor>
        <FieldLabel>UPI ID (optional)</FieldLabel>
        <TextBox
          icon="at-outline"
          value={input.upi}
          onChangeText={(upi) => set({ upi })}
          placeholder="name@bank"
          accessibilityLabel="UPI ID (optional)"
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={100}
        />
      </FormSection>
      <ErrorAnchor field="pan">
        <FormSection
          icon="id-card-outline"
          tint="blue"
          title="PAN"
          subtitle="In the same name as your bank account. We check it with the Income Tax Department before your first payout."
        >
          <TextBox
            icon="document-outline"
            value={shown('pan')}
            onChangeText={(t) => retype('pan', panText(t))}
            placeholder="ABCDE1234F"
            accessibilityLabel="PAN"
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={10}
            trailing={savedTail('pan')}
          />
          {panError(input.pan) ? <Text style={styles.error}>{panError(input.pan)}</Text> : null}
        </FormSection>
      </ErrorAnchor>
      <ErrorAnchor field="proof">
        <FormSection
          icon="document-attach-outline"
          tint="amber"
          title={proof.needed ? 'Proof of account' : 'Proof of account (optional)'}
          subtitle={
            proof.needed
              ? 'A cancelled cheque or recent bank statement showing your name and account number.'
              : 'We check your account with your bank. Add a cheque or statement only if we ask for it.'
          }
        >
          <UploadBox
            icon="cloud-upload-outline"
            title={proof.rejected ? 'Upload a new copy' : 'Upload file'}
            hint="PDF, JPG or PNG (up to 10 MB)"
            fileName={proof.onFile?.fileName ?? null}
            uploading={uploading}
            onPress={() => void upload(pickDocument)}
          />
          {proof.rejected ? (
            <Text style={styles.error}>
              {proof.rejected.rejectionReason ||
                'This proof couldn’t be accepted. Please upload a clear, complete copy.'}
            </Text>
          ) : null}
          <View style={styles.proofButtons}>
            <Pressable
              onPress={() => void upload(() => pickImage({ camera: true, crop: false }))}
              disabled={uploading}
              accessibilityRole="button"
              {...stateProps({ disabled: uploading }, 'button')}
              style={styles.proofButton}
            >
              <Ionicons
                name="camera-outline"
                size={17}
                color={ONBOARDING_COLORS.green}
                aria-hidden
              />
              <Text style={styles.proofText}>Take photo</Text>
            </Pressable>
            <Pressable
              onPress={() => void upload(() => pickImage({ crop: false }))}
              disabled={uploading}
              accessibilityRole="button"
              {...stateProps({ disabled: uploading, busy: uploading }, 'button')}
              style={styles.proofButton}
            >
              <Ionicons
                name="images-outline"
                size={17}
                color={ONBOARDING_COLORS.green}
                aria-hidden
              />
              <Text style={styles.proofText}>From gallery</Text>
            </Pressable>
          </View>
        </FormSection>
      </ErrorAnchor>
      <View style={styles.closing}>
        <Ionicons name="lock-closed-outline" size={15} color={ONBOARDING_COLORS.soft} aria-hidden />
        <Text style={styles.closingText}>
          Used only to pay you. Patients never see your bank details.
        </Text>
      </View>
    </OnboardingPage>
  );
}

/**
 * Red notice for a rejected account or PAN. The caller supplies fallback wording when the record
 * gives no reason, so the text isn't empty.
 */
function Alert({ text }: { text: string }) {
  // The alert role lets screen readers treat the notice as important; the icon is hidden from them
  // because the text already says everything.
  return (
    <View style={styles.alert} accessibilityRole="alert">
      <Ionicons name="alert-circle-outline" size={18} color={COLORS.danger} aria-hidden />
      <Text style={styles.alertText}>{text}</Text>
    </View>
  );
}

/**
 * Tiles take 25% of the width, so four fill a row exactly. That is why the grid sets a row gap and
 * no column gap: any space between columns would push the fourth tile onto the next line. Badges
 * are 44 wide with radius 22, which makes them circles.
 */
const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 12 },
  tile: { width: '25%', alignItems: 'center', gap: 6 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ONBOARDING_COLORS.mintBg,
  },
  badgeOn: { backgroundColor: ONBOARDING_COLORS.green },
  badgeText: { fontFamily: FONTS.outfitSemiBold, fontSize: 16, color: ONBOARDING_COLORS.green },
  tileText: {
    fontFamily: FONTS.outfitMedium,
    fontSize: 12,
    color: COLORS.ink,
    textAlign: 'center',
  },
  useButton: {
    alignSelf: 'flex-start',
    paddingVertical: 10,
    paddingHorizontal: 16,
    borderRadius: 20,
    backgroundColor: ONBOARDING_COLORS.greenWash,
  },
  useText: { fontFamily: FONTS.outfitSemiBold, fontSize: 14, color: ONBOARDING_COLORS.green },
  note: {
    flexShrink: 1,
    fontFamily: FONTS.outfitRegular,
    fontSize: 13,
    color: ONBOARDING_COLORS.soft,
  },
  tail: { fontFamily: FONTS.outfitMedium, fontSize: 14, color: ONBOARDING_COLORS.soft },
  error: { marginTop: 6, fontFamily: FONTS.outfitRegular, fontSize: 13, color: COLORS.danger },
  proofButtons: { flexDirection: 'row', gap: 10 },
  proofButton: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.boxBorder,
  },
  proofText: { fontFamily: FONTS.outfitMedium, fontSize: 14, color: ONBOARDING_COLORS.green },
  closing: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  closingText: {
    flexShrink: 1,
    fontFamily: FONTS.outfitRegular,
    fontSize: 13,
    color: COLORS.inkSoft,
  },
  alert: {
    flexDirection: 'row',
    gap: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.dangerWash,
  },
  alertText: { flex: 1, fontFamily: FONTS.outfitRegular, fontSize: 13.5, color: COLORS.danger },
});
