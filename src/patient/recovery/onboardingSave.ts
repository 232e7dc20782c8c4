import { patientApi } from '@/api/patientApi';

import { allAreas, composeFocus, type RecoveryFocus } from './recoveryFocus';

/** What the onboarding writes have stored so far in this visit of the screen. */
export interface OnboardingWrites {
  /** the focus text stored on the SELF record (or looked up and found no record for) */
  focus: string | null;
  /** whether the first pain reading is stored */
  reading: boolean;
  /** the past injuries stored on the health profile */
  health: string | null;
}

export const NO_WRITES: OnboardingWrites = { focus: null, reading: false, health: null };

/**
 * Stores the answers one write after the other, the health profile last: it is
 * what lets the app open the tabs, so it is written only once the focus and the
 * first reading are stored. A write already done with the same content is not
 * repeated, and there is never a second first reading. Returns what is stored,
 * also when a write fails (`stored` on the error).
 */
export async function saveOnboarding(
  focus: RecoveryFocus,
  pain: number,
  patientProfileId: string | undefined,
  before: OnboardingWrites,
  onStored: (writes: OnboardingWrites) => void,
): Promise<void> {
  const writes = { ...before };
  const text = composeFocus(focus);
  if (writes.focus !== text) {
    const people = (await patientApi.careRecipients()).data ?? [];
    const self = people.find((person) => person.relationship === 'SELF');
    if (self && text !== '') await patientApi.updateCareRecipient(self.id, { problem: text });
    writes.focus = text;
    onStored({ ...writes });
  }
  if (!writes.reading && patientProfileId) {
    await patientApi.recordProgress(patientProfileId, {
      type: 'PAIN_LEVEL',
      value: pain,
      unit: '/10',
      notes: 'Initial self-assessment',
    });
    writes.reading = true;
    onStored({ ...writes });
  }
  const injuries = allAreas(focus);
  const injuriesKey = injuries.join('\n');
  if (writes.health !== injuriesKey) {
    await patientApi.updateMedical({ pastInjuries: injuries });
    writes.health = injuriesKey;
    onStored({ ...writes });
  }
}
