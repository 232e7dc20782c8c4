/*
 * Turns a stored partner profile into editable bank details, filters what is typed, finds the
 * first unmet rule and builds the bodies to send. Typing goes through the filters, which cut and
 * clean but do not validate; the patterns are applied by the error lines and by bankMissing. Both
 * body builders end in the same mask filter, so a masked number copied from the profile does not
 * go back to the server.
 */
import { MASK } from '@/api/queryCachePersistence';
import type { PartnerProfile, PartnerProfileChanges } from '@/api/types/partner';
import type { MissingField } from '@/partner/onboarding/OnboardingPage';

/**
 * The full name is what the input stores and the save sends; the short one is a label and a search
 * term, and the code is the first four characters of an IFSC.
 */
export interface Bank {
  name: string;
  short: string;
  ifsc: string;
}

/**
 * The order matters: an empty search shows the first eight entries.
 */
export const BANKS: readonly Bank[] = [
  { name: 'HDFC Bank', short: 'HDFC', ifsc: 'HDFC' },
  { name: 'State Bank of India', short: 'SBI', ifsc: 'SBIN' },
  { name: 'ICICI Bank', short: 'ICICI', ifsc: 'ICIC' },
  { name: 'Axis Bank', short: 'Axis', ifsc: 'UTIB' },
  { name: 'Kotak Mahindra Bank', short: 'Kotak', ifsc: 'KKBK' },
  { name: 'Punjab National Bank', short: 'PNB', ifsc: 'PUNB' },
  { name: 'Bank of Baroda', short: 'Bank of Baroda', ifsc: 'BARB' },
  { name: 'Canara Bank', short: 'Canara', ifsc: 'CNRB' },
  { name: 'Union Bank of India', short: 'Union Bank', ifsc: 'UBIN' },
  { name: 'IndusInd Bank', short: 'IndusInd', ifsc: 'INDB' },
  { name: 'Yes Bank', short: 'Yes Bank', ifsc: 'YESB' },
  { name: 'IDFC FIRST Bank', short: 'IDFC FIRST', ifsc: 'IDFB' },
  { name: 'Bank of India', short: 'Bank of India', ifsc: 'BKID' },
  { name: 'Indian Bank', short: 'Indian Bank', ifsc: 'IDIB' },
  { name: 'Central Bank of India', short: 'Central Bank', ifsc: 'CBIN' },
  { name: 'Federal Bank', short: 'Federal', ifsc: 'FDRL' },
  { name: 'AU Small Finance Bank', short: 'AU Bank', ifsc: 'AUBL' },
  { name: 'Airtel Payments Bank', short: 'Airtel', ifsc: 'AIRP' },
  { name: 'India Post Payments Bank', short: 'IPPB', ifsc: 'IPOS' },
];

const TILES = 8;
export const ACCOUNT_LIMIT = 18;
/**
 * Four letters, a zero, then six letters or digits: 11 in all, capitals only, which the typing
 * filter provides.
 */
export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
export const PAN_PATTERN = /^[A-Z]{5}[0-9]{4}[A-Z]$/;

/** What the bank page holds while the partner fills it in. */
export interface BankInput {
  bankName: string;
  holder: string;
  number: string;
  confirm: string;
  ifsc: string;
  upi: string;
  pan: string;
}

/**
 * The confirmation starts as a copy of the saved number, so an account left alone already matches
 * and need not be typed again.
 */
export function bankStart(me: PartnerProfile): BankInput {
  return {
    bankName: me.bankName ?? '',
    holder: me.bankAccountHolderName ?? '',
    number: me.bankAccountNumber ?? '',
    confirm: me.bankAccountNumber ?? '',
    ifsc: me.bankIfsc ?? '',
    upi: me.upiId ?? '',
    pan: me.panNumber ?? '',
  };
}

/**
 * Matches the full name exactly; a saved name that is not in the table gives undefined and so adds
 * no tile.
 */
export const chosenBank = (name: string) => BANKS.find((b) => b.name === name);

/** The tiles shown for a search, with a chosen bank of the table kept in sight. */
export function bankTiles(search: string, bankName: string): readonly Bank[] {
  const q = search.trim().toLowerCase();
  // A search returns every match without a limit and does not add the chosen bank.
  if (q) {
    return BANKS.filter(
      (b) => b.name.toLowerCase().includes(q) || b.short.toLowerCase().includes(q),
    );
  }
  const first = BANKS.slice(0, TILES);
  const chosen = chosenBank(bankName);
  // A chosen bank outside the first eight replaces the eighth, so the count stays at eight. The
  // includes test compares objects, which works because both come from BANKS.
  return chosen && !first.includes(chosen) ? [...BANKS.slice(0, TILES - 1), chosen] : first;
}

/**
 * Stays a string, so leading zeros survive. Separators go before the cut and do not use up the 18
 * places.
 */
export const digitsOnly = (text: string) => text.replace(/\D/g, '').slice(0, ACCOUNT_LIMIT);

/**
 * Capitals come first, since the filter after them would drop lower-case letters.
 */
const code = (text: string, limit: number) =>
  text
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, limit);

/** A typed IFSC: capitals and digits only; with no bank chosen yet, its prefix chooses one. */
export function onIfsc(input: BankInput, text: string): BankInput {
  const ifsc = code(text, 11);
  // "sbin" typed with no bank chosen picks State Bank of India. A bank already set is kept even
  // when the prefix belongs to another.
  const bank =
    !input.bankName && ifsc.length >= 4
      ? BANKS.find((b) => b.ifsc === ifsc.slice(0, 4))
      : undefined;
  return { ...input, ifsc, bankName: bank ? bank.name : input.bankName };
}

export const panText = (text: string) => code(text, 10);

/**
 * Silent until all 11 characters are there, so a half-typed code shows no error; bankMissing still
 * refuses it.
 */
export const ifscError = (ifsc: string) =>
  ifsc.length === 11 && !IFSC_PATTERN.test(ifsc)
    ? 'That doesn’t look like an IFSC code. Check it on your cheque book.'
    : null;

export const panError = (pan: string) =>
  pan.length === 10 && !PAN_PATTERN.test(pan)
    ? 'That doesn’t look like a PAN. Check it on your PAN card.'
    : null;

/**
 * Waits until the confirmation is as long as the number: 1234 against 123456789012 is not yet a
 * mismatch here, though bankMissing reports it.
 */
export const numbersMismatch = ({ number, confirm }: BankInput) =>
  confirm !== '' && confirm !== number && confirm.length >= number.length;

/**
 * One proof that is not rejected outweighs any rejected ones, so a rejected proof is returned only
 * when nothing else is on file. An absent flag means the proof is needed; only an explicit false
 * lifts it.
 */
export function bankProof(me: PartnerProfile) {
  const proofs = (me.documents ?? []).filter((d) => d.type === 'BANK_PROOF');
  const onFile = proofs.find((d) => d.status !== 'REJECTED');
  return {
    onFile,
    rejected: onFile ? undefined : proofs.find((d) => d.status === 'REJECTED'),
    needed: me.bankProofRequired !== false,
  };
}

/**
 * A profile without a PAN compares as the empty string, so an untouched empty field is no change.
 */
const panChanged = (input: BankInput, me: PartnerProfile) => input.pan !== (me.panNumber ?? '');

/**
 * Returns at the first failure, so the order of the checks is the order in which the partner is
 * asked. The profile is needed only for the proof, which is not part of the input.
 */
export function bankMissing(input: BankInput, me: PartnerProfile): MissingField {
  if (!input.bankName.trim()) return { field: 'bank', message: 'Choose your bank.' };
  if (!input.holder.trim()) {
    return { field: 'holder', message: 'Enter the name on your bank account.' };
  }
  if (input.number.length < 9) return { field: 'number', message: 'Enter your account number.' };
  if (input.confirm !== input.number) {
    return { field: 'confirm', message: 'The account numbers don’t match.' };
  }
  if (!IFSC_PATTERN.test(input.ifsc)) {
    return { field: 'ifsc', message: 'Enter a valid 11-character IFSC code.' };
  }
  if (!PAN_PATTERN.test(input.pan)) {
    return { field: 'pan', message: 'Enter your 10-character PAN, e.g. ABCDE1234F.' };
  }
  const proof = bankProof(me);
  if (proof.needed && !proof.onFile) {
    return { field: 'proof', message: 'Upload a cancelled cheque or bank statement.' };
  }
  return null;
}

/** The body without any value holding the mask character: a masked copy is never sent. */
function unmasked(body: PartnerProfileChanges): PartnerProfileChanges {
  // Only strings are tested, so the null that removes a UPI ID passes through.
  return Object.fromEntries(
    Object.entries(body).filter(
      ([, value]) => !(typeof value === 'string' && value.includes(MASK)),
    ),
  );
}

/**
 * Checks nothing itself, so it relies on bankMissing having returned null. The PAN is left out
 * only when it is both unchanged and verified; an unchanged rejected one is sent again.
 */
export function bankBody(input: BankInput, me: PartnerProfile): PartnerProfileChanges {
  const upi = input.upi.trim();
  return unmasked({
    bankName: input.bankName.trim(),
    bankAccountHolderName: input.holder.trim(),
    bankAccountNumber: input.number,
    bankIfsc: input.ifsc,
    // An emptied UPI ID removes the saved one; with none saved it is left out.
    ...(upi ? { upiId: upi } : me.upiId ? { upiId: null } : {}),
    ...(panChanged(input, me) || me.panVerificationStatus !== 'VERIFIED'
      ? { panNumber: input.pan }
      : {}),
  });
}

/**
 * Unfinished numbers stay out: the account number needs nine digits and a matching confirmation,
 * the PAN its full pattern and a change from the saved one.
 */
export function bankDraft(input: BankInput, me: PartnerProfile): PartnerProfileChanges {
  return unmasked({
    ...(input.bankName.trim() ? { bankName: input.bankName.trim() } : {}),
    ...(input.holder.trim() ? { bankAccountHolderName: input.holder.trim() } : {}),
    ...(input.number.length >= 9 && input.number === input.confirm
      ? { bankAccountNumber: input.number }
      : {}),
    ...(input.ifsc ? { bankIfsc: input.ifsc } : {}),
    ...(PAN_PATTERN.test(input.pan) && panChanged(input, me) ? { panNumber: input.pan } : {}),
  });
}

/** The toast for a save the server took but whose account or PAN it rejected, or null. */
export function bankRefusal(reply: PartnerProfile | undefined): string | null {
  // The account comes before the PAN, so when both are rejected only the account is reported. An
  // empty reason falls back to the general text, as a missing one does.
  if (reply?.bankVerificationStatus === 'REJECTED') {
    return reply.bankRejectionReason || 'We couldn’t verify this bank account.';
  }
  if (reply?.panVerificationStatus === 'REJECTED') {
    return reply.panRejectionReason || 'We couldn’t verify this PAN.';
  }
  return null;
}
