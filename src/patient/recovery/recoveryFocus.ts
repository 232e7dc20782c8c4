/**
 * The recovery focus and its one-line stored text, kept in a person's
 * `CareRecipient.problem`. The words, separators and prefixes below are the
 * stored format: texts already saved are parsed with them, so they never change.
 */

export interface RecoveryFocus {
  /** chosen entries of BODY_AREAS, in the order chosen */
  areas: string[];
  /** where it hurts in the person's own words; "" when none */
  otherArea: string;
  /** one entry of DURATIONS, or "" */
  duration: string;
  /** chosen entries of GOALS, in the order chosen */
  goals: string[];
  /** the goal in the person's own words; "" when none */
  otherGoal: string;
}

export const EMPTY_FOCUS: Readonly<RecoveryFocus> = Object.freeze({
  areas: [],
  otherArea: '',
  duration: '',
  goals: [],
  otherGoal: '',
});

export const BODY_AREAS = [
  'Lower back',
  'Neck',
  'Shoulder',
  'Knee',
  'Hip',
  'Ankle / foot',
] as const;

export const DURATIONS = [
  'Less than a week',
  '1–4 weeks',
  '1–6 months',
  'More than 6 months',
] as const;

export const GOALS = [
  'Reduce pain',
  'Regain mobility',
  'Recover after surgery',
  'Return to sport',
  'Stay active as I age',
  'Prevent injury',
] as const;

const SEPARATOR = ' · ';

function emptyFocus(): RecoveryFocus {
  return { areas: [], otherArea: '', duration: '', goals: [], otherGoal: '' };
}

/** `areas`, then the free-text area when there is one. */
export function allAreas(focus: RecoveryFocus): string[] {
  return focus.otherArea ? [...focus.areas, focus.otherArea] : [...focus.areas];
}

/** `goals`, then the free-text goal when there is one. */
export function allGoals(focus: RecoveryFocus): string[] {
  return focus.otherGoal ? [...focus.goals, focus.otherGoal] : [...focus.goals];
}

export function composeFocus(focus: RecoveryFocus): string {
  const segments: string[] = [];
  const areas = allAreas(focus);
  if (areas.length > 0) segments.push(areas.join(', '));
  if (focus.duration) segments.push(`for ${focus.duration.toLowerCase()}`);
  const goals = allGoals(focus);
  if (goals.length > 0)
    segments.push(`${goals.length === 1 ? 'Goal' : 'Goals'}: ${goals.join(', ')}`);
  return segments.join(SEPARATOR);
}

const DURATION_SEGMENT = /^for ([^\r\n]+)$/i;
const GOALS_SEGMENT = /^Goals?: ([^\r\n]+)$/;

function durationOf(segment: string): string | null {
  const match = DURATION_SEGMENT.exec(segment);
  if (!match) return null;
  const spoken = (match[1] ?? '').trim().toLowerCase();
  return DURATIONS.find((entry) => entry.toLowerCase() === spoken) ?? null;
}

/** The known entries at the front of a ", " list (no repeats), and the rest as text. */
function splitKnown(text: string, known: readonly string[]): [string[], string] {
  if (text === '') return [[], ''];
  const parts = text.split(', ');
  const taken: string[] = [];
  let index = 0;
  for (const part of parts) {
    if (!known.includes(part) || taken.includes(part)) break;
    taken.push(part);
    index += 1;
  }
  return [taken, parts.slice(index).join(', ')];
}

/** Reads any text, also free text it did not write; what it cannot split becomes the free-text area. */
export function parseFocus(text: string | null | undefined): RecoveryFocus {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return emptyFocus();
  let areasText = '';
  let duration = '';
  let goalsText = '';
  let extra = false;
  for (const segment of trimmed.split(SEPARATOR)) {
    const spokenDuration = durationOf(segment);
    if (spokenDuration !== null && duration === '') {
      duration = spokenDuration;
      continue;
    }
    const goals = GOALS_SEGMENT.exec(segment);
    if (goals && goalsText === '') {
      goalsText = goals[1] ?? '';
      continue;
    }
    if (areasText !== '' || duration !== '' || goalsText !== '') {
      extra = true;
    } else {
      areasText = segment;
    }
  }
  if (extra) return { ...emptyFocus(), otherArea: trimmed };
  const [areas, otherArea] = splitKnown(areasText, BODY_AREAS);
  const [goals, otherGoal] = splitKnown(goalsText, GOALS);
  return { areas, otherArea, duration, goals, otherGoal };
}

/** The areas as a phrase for a sentence: "Neck, shoulder and hip". */
export function areasSentence(focus: RecoveryFocus): string {
  const list = [
    ...focus.areas.map((area, index) => (index === 0 ? area : area.toLowerCase())),
    ...(focus.otherArea ? [focus.otherArea] : []),
  ];
  if (list.length <= 1) return list[0] ?? '';
  return `${list.slice(0, -1).join(', ')} and ${list[list.length - 1]}`;
}

export function durationLine(duration: string): string {
  return duration ? `${duration} so far` : '';
}
