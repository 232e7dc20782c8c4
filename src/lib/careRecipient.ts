import { t } from '@/i18n/t';
import { personName } from '@/lib/format';
import { ownEntry } from '@/lib/ownEntry';

/** How a person booked for is related to the patient; "SELF" is the patient's own record. */
export type Relationship = 'SELF' | 'FATHER' | 'MOTHER' | 'CHILD' | 'OTHER';

export type Gender = 'FEMALE' | 'MALE' | 'OTHER' | 'PREFER_NOT_TO_SAY';

/** A person the patient books visits for (the patient's own "SELF" record included). */
export interface CareRecipient {
  id: string;
  relationship: Relationship;
  /** The patient's own words for an "OTHER" person; ignored for every other relationship. */
  relationshipLabel?: string | null;
  firstName: string;
  lastName?: string | null;
  dob?: string | null;
  gender?: Gender | null;
  problem?: string | null;
  healthNotes?: string | null;
  phone?: string | null;
  smsUpdates?: boolean;
  upcomingSessions?: number;
}

/** The part of a recipient that the labels read (what a booking carries). */
export interface RecipientNaming {
  relationship: Relationship;
  relationshipLabel?: string | null;
  firstName?: string | null;
  lastName?: string | null;
}

interface NamedPerson {
  firstName?: string | null;
  lastName?: string | null;
}

/** The part of a booking that the labels read. */
export interface BookingNaming {
  careRecipient?: RecipientNaming | null;
  patient?: NamedPerson | null;
}

/** English labels, also the dictionary keys; always shown through `t`. */
export const RELATIONSHIP_LABELS: Readonly<Record<Relationship, string>> = Object.freeze({
  SELF: 'Myself',
  FATHER: 'Father',
  MOTHER: 'Mother',
  CHILD: 'Child',
  OTHER: 'Someone else',
});

/** The choices offered when adding a person; shown as they stand. */
export const ADDABLE_RELATIONSHIPS: readonly { value: Relationship; label: string }[] =
  Object.freeze([
    { value: 'FATHER', label: 'Father' },
    { value: 'MOTHER', label: 'Mother' },
    { value: 'CHILD', label: 'Child' },
    { value: 'OTHER', label: 'Other' },
  ]);

export function relationshipLabel(recipient: RecipientNaming): string {
  const own = recipient.relationshipLabel;
  if (recipient.relationship === 'OTHER' && typeof own === 'string' && own.length > 0) {
    return own;
  }
  // An unknown relationship from the server reads like "OTHER" without its own words.
  return t(ownEntry(RELATIONSHIP_LABELS, recipient.relationship) ?? RELATIONSHIP_LABELS.OTHER);
}

export function recipientTitle(recipient: RecipientNaming): string {
  if (recipient.relationship === 'SELF') return t('My session');
  return `${personName(recipient.firstName ?? '')} · ${relationshipLabel(recipient)}`;
}

function otherPerson(booking: BookingNaming): RecipientNaming | undefined {
  const recipient = booking.careRecipient;
  return recipient && recipient.relationship !== 'SELF' ? recipient : undefined;
}

/** The first name of the person a booking is for, when that is not the patient. */
export function bookedFor(booking: BookingNaming): string | undefined {
  const recipient = otherPerson(booking);
  return recipient ? personName(recipient.firstName ?? '') : undefined;
}

function joinedName(person: NamedPerson | null | undefined): string {
  return [person?.firstName, person?.lastName].filter((part) => !!part).join(' ');
}

/** The patient of a booking as the partner app names it, with whose relative it is. */
export function patientNameForTherapist(booking: BookingNaming): {
  name: string;
  bookedBy?: string;
} {
  const recipient = otherPerson(booking);
  if (!recipient) return { name: joinedName(booking.patient) };
  return {
    name: joinedName(recipient),
    bookedBy: `${booking.patient?.firstName ?? ''}’s ${relationshipLabel(recipient).toLowerCase()}`,
  };
}
