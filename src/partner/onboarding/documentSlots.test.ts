/*
 * Checks three things about the upload slots: which required document is reported missing, how
 * hints use the profile, and what the upload box says for given documents. Small builders make
 * documents and profiles, and slots are looked up in the real table, so a changed title or hint
 * there shows up here.
 */
import type { PartnerDocument, PartnerProfile } from '@/api/types/partner';
import { DOCUMENT_SLOTS, docBox, documentsMissing } from '@/partner/onboarding/documentSlots';

/**
 * The file name follows from the type, so LICENSE gives "license.pdf", the title the approved row
 * expects.
 */
const doc = (type: string, status: string, extra: Partial<PartnerDocument> = {}) => ({
  id: `${type}-${status}`,
  type,
  status,
  fileName: `${type.toLowerCase()}.pdf`,
  ...extra,
});
const profile = (documents: PartnerDocument[], extra: Partial<PartnerProfile> = {}) =>
  ({ id: 't', rejectionReason: null, documents, ...extra }) as PartnerProfile;
const slot = (type: string) => DOCUMENT_SLOTS.find((s) => s.type === type)!;

describe('documentsMissing', () => {
  // The messages say "government id" because the slot's title is put in lower case.
  test.each<[string, PartnerDocument[], string | null]>([
    ['nothing uploaded', [], 'Upload your government id to continue.'],
    [
      'the ID only rejected',
      [doc('IDENTITY_PROOF', 'REJECTED'), doc('QUALIFICATION_CERTIFICATE', 'PENDING')],
      'Upload your government id to continue.',
    ],
    [
      'the degree missing',
      [doc('IDENTITY_PROOF', 'APPROVED')],
      'Upload your degree certificate to continue.',
    ],
    [
      'both required ones, the optional ones empty',
      [doc('IDENTITY_PROOF', 'PENDING'), doc('QUALIFICATION_CERTIFICATE', 'APPROVED')],
      null,
    ],
  ])('%s', (_name, docs, message) => {
    expect(documentsMissing(profile(docs))?.message ?? null).toBe(message);
  });
});

// Each type appears with and without the profile field its hint uses. The qualification is cut at
// the dash, leaving "BPT".
test.each<[string, Partial<PartnerProfile>, string]>([
  [
    'QUALIFICATION_CERTIFICATE',
    { qualifications: ['BPT — Bachelor of Physiotherapy'] },
    'Your BPT degree or provisional certificate',
  ],
  ['QUALIFICATION_CERTIFICATE', {}, 'Your degree or provisional certificate'],
  ['LICENSE', { registrationNumber: 'KA-1' }, 'Registration certificate for no. KA-1'],
  ['LICENSE', {}, 'Your council registration certificate'],
])('the hint of %s with %p', (type, extra, hint) => {
  expect(slot(type).hint(profile([], extra))).toBe(hint);
});

describe('docBox', () => {
  // The first document decides: in the second row a rejected copy comes before an approved one,
  // and the box still asks for a new copy.
  test.each<[string, string, PartnerDocument[], object]>([
    [
      'no copy',
      'IDENTITY_PROOF',
      [],
      { title: 'Upload document', line: 'PDF, JPG or PNG (up to 10 MB)' },
    ],
    [
      'rejected with a reason',
      'IDENTITY_PROOF',
      [
        doc('IDENTITY_PROOF', 'REJECTED', { rejectionReason: 'Blurred' }),
        doc('IDENTITY_PROOF', 'APPROVED'),
      ],
      { title: 'Upload a new copy', reason: 'Blurred' },
    ],
    [
      'rejected without one',
      'LICENSE',
      [doc('LICENSE', 'REJECTED')],
      { reason: 'This document couldn’t be accepted. Please upload a clear, complete copy.' },
    ],
    [
      'approved',
      'LICENSE',
      [doc('LICENSE', 'APPROVED')],
      { title: 'license.pdf', line: 'Verified · tap to replace' },
    ],
    [
      'one further certificate',
      'OTHER',
      [doc('OTHER', 'PENDING')],
      { title: 'other.pdf', line: 'Uploaded · we’ll review it shortly · tap to add another' },
    ],
    [
      'three of them',
      'OTHER',
      [doc('OTHER', 'PENDING'), doc('OTHER', 'APPROVED'), doc('OTHER', 'PENDING')],
      { title: '3 documents uploaded' },
    ],
  ])('%s', (_name, type, docs, expected) => {
    // A partial match, so a row lists only the keys it cares about; the row with three documents
    // checks just the title.
    expect(docBox(slot(type), docs)).toMatchObject(expected);
  });
});
