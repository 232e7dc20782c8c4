/*
 * Describes the document slots of the sign-up page and derives their state from the partner's
 * profile. The table drives everything: its order decides which missing document is named first,
 * and its flags decide what is required and whether a slot collects several files. The missing
 * check looks at all copies of a type, while the upload box speaks for the first one only.
 */
import type { PartnerDocument, PartnerProfile } from '@/api/types/partner';
import type { MissingField } from '@/partner/onboarding/OnboardingPage';
import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

export interface DocumentSlot {
  type: 'IDENTITY_PROOF' | 'QUALIFICATION_CERTIFICATE' | 'LICENSE' | 'OTHER';
  title: string;
  /**
   * A function because some hints quote the profile, such as the registration number.
   */
  hint: (me: PartnerProfile) => string;
  icon: IconName;
  tint: 'mint' | 'coral' | 'blue' | 'amber';
  required: boolean;
  /**
   * With true, a further upload adds to the earlier ones in the box's wording; with false it
   * replaces the copy.
   */
  many: boolean;
}

export const DOCUMENT_SLOTS: readonly DocumentSlot[] = [
  {
    type: 'IDENTITY_PROOF',
    title: 'Government ID',
    hint: () => 'Aadhaar, PAN, passport or driving licence',
    icon: 'card-outline',
    tint: 'mint',
    required: true,
    many: false,
  },
  {
    type: 'QUALIFICATION_CERTIFICATE',
    title: 'Degree certificate',
    hint: (me) => {
      // Only the part before the spaced dash is used: "BPT — Bachelor of Physiotherapy" gives
      // "Your BPT degree or provisional certificate". Without that dash the whole text appears.
      const first = me.qualifications?.[0];
      return first
        ? `Your ${first.split(' — ')[0]} degree or provisional certificate`
        : 'Your degree or provisional certificate';
    },
    icon: 'school-outline',
    tint: 'coral',
    required: true,
    many: false,
  },
  {
    type: 'LICENSE',
    title: 'Council registration',
    hint: (me) =>
      me.registrationNumber
        ? `Registration certificate for no. ${me.registrationNumber}`
        : 'Your council registration certificate',
    icon: 'shield-checkmark-outline',
    tint: 'blue',
    required: false,
    many: false,
  },
  {
    type: 'OTHER',
    title: 'Additional certifications',
    hint: () => 'Manual therapy, dry needling, sports and similar courses',
    icon: 'ribbon-outline',
    tint: 'amber',
    required: false,
    many: true,
  },
];

/**
 * Keeps the order of the profile's list, on which docBox depends for the current copy.
 */
export const docsOf = (me: PartnerProfile, type: string): PartnerDocument[] =>
  (me.documents ?? []).filter((d) => d.type === type);

/** The first required slot without a copy that is not rejected. */
export function documentsMissing(me: PartnerProfile): MissingField {
  // A pending copy is enough to continue; a slot with only rejected copies counts as empty.
  const slot = DOCUMENT_SLOTS.find(
    (s) => s.required && !docsOf(me, s.type).some((d) => d.status !== 'REJECTED'),
  );
  return slot
    ? { field: slot.type, message: `Upload your ${slot.title.toLowerCase()} to continue.` }
    : null;
}

export const FORMATS_LINE = 'PDF, JPG or PNG (up to 10 MB)';
const STATUS_TEXT: Readonly<Record<string, string>> = {
  PENDING: 'Uploaded · we’ll review it shortly',
  APPROVED: 'Verified',
};

/** What a slot's upload box says, from its current copy (the first of its documents). */
export function docBox(
  slot: DocumentSlot,
  docs: readonly PartnerDocument[],
): { state: 'empty' | 'rejected' | 'uploaded'; title: string; line: string; reason?: string } {
  const current = docs[0];
  if (!current) return { state: 'empty', title: 'Upload document', line: FORMATS_LINE };
  if (current.status === 'REJECTED') {
    return {
      state: 'rejected',
      title: 'Upload a new copy',
      line: FORMATS_LINE,
      reason:
        current.rejectionReason ||
        'This document couldn’t be accepted. Please upload a clear, complete copy.',
    };
  }
  // The count appears from two files on; a single file in a slot for many still shows its own
  // name.
  const title =
    slot.many && docs.length > 1 ? `${docs.length} documents uploaded` : (current.fileName ?? '');
  const status = ownEntry(STATUS_TEXT, current.status) ?? '';
  return {
    state: 'uploaded',
    title,
    line: `${status} · tap to ${slot.many ? 'add another' : 'replace'}`,
  };
}
