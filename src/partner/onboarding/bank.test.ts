/*
 * Checks the bank page's logic from typing to the server's reply: input filters, bank tiles, the
 * order of the missing-field rules, the bodies sent and the refusal toast. A complete input and a
 * profile with a pending proof are the shared base, and most tables change just the part they are
 * about. The masking tests start from a profile whose numbers are already masked and run both body
 * builders over it.
 */
import type { PartnerProfile } from '@/api/types/partner';
import {
  BANKS,
  bankBody,
  bankDraft,
  bankMissing,
  bankStart,
  bankRefusal,
  bankTiles,
  ifscError,
  onIfsc,
  panError,
  panText,
  type BankInput,
} from '@/partner/onboarding/bank';

/**
 * A pending proof counts as on file, so the default profile meets the proof rule unless a row
 * replaces its documents.
 */
const PROOF = { id: 'p', type: 'BANK_PROOF', status: 'PENDING', fileName: 'cheque.jpg' };
const me = (change: Partial<PartnerProfile> = {}): PartnerProfile => ({
  id: 't-1',
  rejectionReason: null,
  documents: [PROOF],
  ...change,
});
/**
 * Meets every rule of bankMissing that reads the input; the empty UPI ID is allowed because no
 * rule asks for one.
 */
const FILLED: BankInput = {
  bankName: 'HDFC Bank',
  holder: 'Asha Rao',
  number: '123456789012',
  confirm: '123456789012',
  ifsc: 'HDFC0001234',
  upi: '',
  pan: 'ABCDE1234F',
};
const names = (tiles: readonly { short: string }[]) => tiles.map((t) => t.short);

describe('the IFSC and PAN filters', () => {
  test.each([
    [
      'a lower-case IFSC chooses the bank of its prefix',
      '',
      'sbin0001234',
      'SBIN0001234',
      'State Bank of India',
    ],
    ['a bank already chosen stays', 'HDFC Bank', 'sbin0001234', 'SBIN0001234', 'HDFC Bank'],
    [
      'other characters are dropped and a 12th is cut',
      '',
      'ic-ic 0001234 99',
      'ICIC0001234',
      'ICICI Bank',
    ],
    ['an unknown prefix chooses nothing', '', 'ZZZZ0', 'ZZZZ0', ''],
  ])('%s', (_name, bankName, typed, ifsc, bank) => {
    // The IFSC starts empty so the result comes from the typed text alone. In the third row "ic-ic
    // 0001234 99" becomes ICIC000123499 and is cut to ICIC0001234. Comparing the whole object also
    // shows that the other fields are untouched.
    expect(onIfsc({ ...FILLED, bankName, ifsc: '' }, typed)).toEqual({
      ...FILLED,
      ifsc,
      bankName: bank,
    });
  });

  // The first code has 11 characters but a 1 where the fifth must be 0. The second has only ten,
  // so it counts as still being typed and gets no line.
  test.each([
    ['HDFC1001234', 'That doesn’t look like an IFSC code. Check it on your cheque book.'],
    ['HDFC000123', null],
    ['HDFC0001234', null],
  ])('the IFSC line for %s', (ifsc, line) => expect(ifscError(ifsc)).toBe(line));

  // The first loses its dash and then its 11th character. The second has the full ten characters
  // but a digit in fifth place, where a letter belongs.
  test.each([
    ['abcde-1234f9', 'ABCDE1234F', null],
    ['ABCD12345F', 'ABCD12345F', 'That doesn’t look like a PAN. Check it on your PAN card.'],
  ])('the PAN %s', (typed, pan, line) => {
    expect(panText(typed)).toBe(pan);
    expect(panError(pan)).toBe(line);
  });
});

describe('the tiles', () => {
  test('an empty search shows eight, the eighth being a chosen bank beyond them', () => {
    expect(names(bankTiles('', ''))).toEqual(names(BANKS.slice(0, 8)));
    // Federal Bank lies beyond the first eight, so it takes the eighth place and Canara drops out.
    expect(names(bankTiles('', 'Federal Bank'))).toEqual([...names(BANKS.slice(0, 7)), 'Federal']);
  });
  test('a search matches name or label, with no limit, and stays as it is', () => {
    // The blanks and capitals show that the search is trimmed and compared without case.
    const tiles = bankTiles(' BANK ', 'Federal Bank');
    expect(tiles.length).toBeGreaterThan(8);
    expect(tiles.every((b) => `${b.name} ${b.short}`.toLowerCase().includes('bank'))).toBe(true);
    // Only the label matches here, since "State Bank of India" does not contain "sbi".
    expect(names(bankTiles('sbi', ''))).toEqual(['SBI']);
    expect(bankTiles('xyz', '')).toEqual([]);
  });
});

// The leading number in a name is the rule's place in the order of checks. Row 3 shortens both
// numbers alike, so the length is what fails and not the match.
test.each<[string, Partial<BankInput>, Partial<PartnerProfile>, string | null]>([
  ['1 no bank', { bankName: '  ' }, {}, 'bank'],
  ['2 no holder', { holder: ' ' }, {}, 'holder'],
  ['3 eight digits', { number: '12345678', confirm: '12345678' }, {}, 'number'],
  ['4 a shorter confirmation', { confirm: '1234' }, {}, 'confirm'],
  ['5 a ten-character IFSC', { ifsc: 'HDFC000123' }, {}, 'ifsc'],
  ['6 a PAN off its pattern', { pan: 'ABCD12345F' }, {}, 'pan'],
  ['7 only a rejected proof', {}, { documents: [{ ...PROOF, status: 'REJECTED' }] }, 'proof'],
  ['7 no proof, not required', {}, { documents: [], bankProofRequired: false }, null],
  ['7 no proof, flag absent', {}, { documents: [] }, 'proof'],
  ['everything there', {}, {}, null],
])('missing, rule %s', (_name, change, record, field) => {
  expect(bankMissing({ ...FILLED, ...change }, me(record))?.field ?? null).toBe(field);
});

describe('the save body', () => {
  // The same PAN and account number as the filled input, so only the status and the PAN of a row
  // decide what is sent.
  const saved = { panNumber: 'ABCDE1234F', bankAccountNumber: '123456789012' };
  test.each([
    ['a verified PAN left as it was is not sent', 'VERIFIED', 'ABCDE1234F', false],
    ['a changed PAN is sent', 'VERIFIED', 'PQRST6789Z', true],
    ['an unchanged PAN in check is sent again', 'PENDING', 'ABCDE1234F', true],
    ['an unchanged rejected PAN is sent again', 'REJECTED', 'ABCDE1234F', true],
    ['an unchanged PAN without a status is sent again', null, 'ABCDE1234F', true],
  ])('%s', (_name, panVerificationStatus, pan, sent) => {
    // The blank UPI ID trims to nothing and the profile has none saved, so the body must hold no
    // upiId key.
    const body = bankBody({ ...FILLED, pan, upi: '  ' }, me({ ...saved, panVerificationStatus }));
    expect(body).toEqual({
      bankName: 'HDFC Bank',
      bankAccountHolderName: 'Asha Rao',
      bankAccountNumber: '123456789012',
      bankIfsc: 'HDFC0001234',
      ...(sent ? { panNumber: pan } : {}),
    });
  });
});

describe('a masked copy is never sent', () => {
  // The profile as the device keeps it: the numbers masked, the PAN in check.
  const restored = me({
    bankName: 'HDFC Bank',
    bankAccountHolderName: 'Asha Rao',
    bankAccountNumber: '••••••••9012',
    bankIfsc: 'HDFC0001234',
    panNumber: '••••••234F',
    panVerificationStatus: 'PENDING',
  });
  test.each([
    ['the save', bankBody],
    ['the draft', bankDraft],
  ])('%s leaves out every value holding the mask', (_name, build) => {
    // The start copies the masked account number into both number fields, so they match and are
    // long enough for the draft; only the mask filter keeps them out.
    const body = build({ ...bankStart(restored), upi: 'asha••@okhdfc' }, restored);
    expect(Object.values(body).filter((v) => String(v).includes('•'))).toEqual([]);
    // Without this an empty body would pass the check above.
    expect(body).toMatchObject({ bankName: 'HDFC Bank', bankIfsc: 'HDFC0001234' });
  });
});

// The first row has both account and PAN rejected, which shows that the account's reason wins.
test.each<[string, Partial<PartnerProfile>, string | null]>([
  [
    'a rejected account with its reason',
    {
      bankVerificationStatus: 'REJECTED',
      bankRejectionReason: 'Closed account',
      panVerificationStatus: 'REJECTED',
    },
    'Closed account',
  ],
  [
    'a rejected account without one',
    { bankVerificationStatus: 'REJECTED' },
    'We couldn’t verify this bank account.',
  ],
  [
    'a rejected PAN',
    { bankVerificationStatus: 'PENDING', panVerificationStatus: 'REJECTED' },
    'We couldn’t verify this PAN.',
  ],
  ['both accepted', { bankVerificationStatus: 'VERIFIED', panVerificationStatus: 'PENDING' }, null],
])('the reply: %s', (_name, reply, toast) => {
  expect(bankRefusal(me(reply))).toBe(toast);
});
