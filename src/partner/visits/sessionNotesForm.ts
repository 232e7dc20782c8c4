import type { PreviousVisitNotes, VisitNotes, VisitNotesWrite } from '@/api/types/booking';

/** The seven editable fields of the session notes. */
export interface NotesForm {
  assessment: string;
  symptoms: string;
  painLevel: number | null;
  treatmentPerformed: string;
  recommendations: string;
  clinicalNotes: string;
  privateNotes: string;
}

export const EMPTY_FORM: NotesForm = {
  assessment: '',
  symptoms: '',
  painLevel: null,
  treatmentPerformed: '',
  recommendations: '',
  clinicalNotes: '',
  privateNotes: '',
};

/** Keep the stored suggestion, none, or a number of days from the save. */
export type NextVisitChoice = 'keep' | 'none' | 2 | 3 | 7 | 14 | 30;

export const NEXT_VISIT_DAYS: readonly { days: 2 | 3 | 7 | 14 | 30; label: string }[] = [
  { days: 2, label: 'In 2 days' },
  { days: 3, label: 'In 3 days' },
  { days: 7, label: 'In a week' },
  { days: 14, label: 'In 2 weeks' },
  { days: 30, label: 'In a month' },
];

const DAY_MS = 86_400_000;

/** A reply that holds notes: an object with at least one field. */
export function hasNotes<T extends object>(data: T | null | undefined): data is T {
  return typeof data === 'object' && data !== null && Object.keys(data).length > 0;
}

const text = (value: string | null | undefined) => value ?? '';

/**
 * The form as it opens: the visit's own notes when saved, else the previous
 * visit's treatment and advice carried over (when either is there), else empty.
 */
export function fillForm(
  notes: VisitNotes | null | undefined,
  previous: PreviousVisitNotes | null | undefined,
): { form: NotesForm; carried: boolean } {
  if (hasNotes(notes)) {
    return {
      form: {
        assessment: text(notes.assessment),
        symptoms: text(notes.symptoms),
        painLevel: notes.painLevel ?? null,
        treatmentPerformed: text(notes.treatmentPerformed),
        recommendations: text(notes.recommendations),
        clinicalNotes: text(notes.clinicalNotes),
        privateNotes: text(notes.privateNotes),
      },
      carried: false,
    };
  }
  if (hasNotes(previous) && (previous.treatmentPerformed || previous.recommendations)) {
    return {
      form: {
        ...EMPTY_FORM,
        treatmentPerformed: text(previous.treatmentPerformed),
        recommendations: text(previous.recommendations),
      },
      carried: true,
    };
  }
  return { form: EMPTY_FORM, carried: false };
}

/**
 * The body of a save. Every text is trimmed, and a field that is empty (the
 * partner cleared it) is sent as null, so the server erases it instead of
 * keeping the old text; the suggestion is left out to keep it, null for none,
 * or the moment of saving plus whole 24-hour days.
 */
export function saveBody(form: NotesForm, choice: NextVisitChoice, now: Date): VisitNotesWrite {
  const trimmed = (value: string) => value.trim() || null;
  const body: VisitNotesWrite = {
    assessment: trimmed(form.assessment),
    symptoms: trimmed(form.symptoms),
    treatmentPerformed: trimmed(form.treatmentPerformed),
    recommendations: trimmed(form.recommendations),
    clinicalNotes: trimmed(form.clinicalNotes),
    privateNotes: trimmed(form.privateNotes),
    painLevel: form.painLevel,
  };
  if (choice === 'none') body.nextAppointmentSuggestion = null;
  else if (choice !== 'keep') {
    body.nextAppointmentSuggestion = new Date(now.getTime() + choice * DAY_MS).toISOString();
  }
  return body;
}
