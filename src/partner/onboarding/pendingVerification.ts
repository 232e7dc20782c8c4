import type { PartnerDocument, PartnerProfile } from '@/api/types/partner';
import { ownEntry } from '@/lib/ownEntry';
import type { ToneName } from '@/theme/tokens';

const LABELS: Readonly<Record<string, string>> = {
  IDENTITY_PROOF: 'Government ID',
  QUALIFICATION_CERTIFICATE: 'Degree certificate',
  LICENSE: 'Council registration',
  ADDRESS_PROOF: 'Address proof',
  BANK_PROOF: 'Bank proof',
};

/** The name of a document type, as the partner screens show it. */
export const docLabel = (type: string) => ownEntry(LABELS, type) ?? 'Additional certificate';

/** The page that holds a document type's upload slot. */
export type UploadPlace = 'bank' | 'qualifications' | 'documents';

const UPLOAD_PLACES: Readonly<Record<string, UploadPlace>> = {
  BANK_PROOF: 'bank',
  QUALIFICATION_CERTIFICATE: 'qualifications',
};

/** Where a new copy of a document is uploaded; every other type is on the documents page. */
export const uploadPlace = (type: string): UploadPlace =>
  ownEntry(UPLOAD_PLACES, type) ?? 'documents';

export function reviewTag(status: string): { label: string; tone: ToneName } {
  if (status === 'APPROVED') return { label: 'approved', tone: 'green' };
  if (status === 'REJECTED') return { label: 'needs a new copy', tone: 'red' };
  return { label: 'being checked', tone: 'amber' };
}

export const rejectedDocuments = (me: PartnerProfile): PartnerDocument[] =>
  (me.documents ?? []).filter((d) => d.status === 'REJECTED');

/** The title and body of the screen: a fix to make, or the review under way. */
export function pendingTexts(me: PartnerProfile): { title: string; body: string } {
  const rejected = rejectedDocuments(me).length;
  const name = me.firstName ?? '';
  if (rejected > 0) {
    const which = rejected === 1 ? 'one of your documents' : `${rejected} of your documents`;
    return {
      title: 'One step to fix',
      body: `Thanks, ${name}. We couldn’t accept ${which} — see why below and upload a new copy. The rest of your review carries on.`,
    };
  }
  return {
    title: 'Profile under review',
    body: `Thanks, ${name}. Our team is checking your documents and qualifications. This usually takes 1–2 working days — we'll notify you as soon as you're live.`,
  };
}
