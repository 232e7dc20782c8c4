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

const TEXT_FIELDS = [
  'assessment',
  'symptoms',
  'treatmentPerformed',
  'recommendations',
  'clinicalNotes',
  'privateNotes',
] as const;

/** Whether the form or the next-visit choice differs from how the screen opened. */
export function formChanged(form: NotesForm, start: NotesForm, choice: NextVisitChoice): boolean {
  return (
    choice !== 'keep' ||
    form.painLevel !== start.painLevel ||
    TEXT_FIELDS.some((field) => form[field] !== start[field])
  );
}

/**
 * The body of a save: only the fields that differ from the stored notes
 * (`stored`, as the form held them when it was filled), so a field the partner
 * left alone keeps what the server holds. Texts are trimmed, and a field the
 * partner emptied is sent as null, so the server erases it instead of keeping
 * the old text; the suggestion is left out to keep it, null for none, or the
 * moment of saving plus whole 24-hour days.
 */
export function saveBody(
  form: NotesForm,
  stored: NotesForm,
  choice: NextVisitChoice,
  now: Date,
): VisitNotesWrite {
  const body: VisitNotesWrite = {};
  for (const field of TEXT_FIELDS) {
    const value = form[field].trim();
    if (value !== stored[field].trim()) body[field] = value || null;
  }
  if (form.painLevel !== stored.painLevel) body.painLevel = form.painLevel;
  if (choice === 'none') body.nextAppointmentSuggestion = null;
  else if (choice !== 'keep') {
    body.nextAppointmentSuggestion = new Date(now.getTime() + choice * DAY_MS).toISOString();
  }
  return body;
}
