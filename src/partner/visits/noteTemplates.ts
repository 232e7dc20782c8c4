// The quick-entry vocabulary of the session notes and the text operations
// behind its chips. Each works on the plain text of a field, which the partner
// also edits by hand: the chips recognise, add and remove their own items.

export interface NoteTemplate {
  /** The chip's text. */
  label: string;
  /** The start of the template's line, by which the line is recognised. */
  marker: string;
  /** The whole line the template adds; "__" marks each blank to fill in. */
  findings: string;
}

export const NOTE_TEMPLATES: readonly NoteTemplate[] = [
  {
    label: 'Low back pain',
    marker: 'O: Lumbar ROM',
    findings:
      'O: Lumbar ROM — flexion __, extension __, side-flexion L __ / R __. SLR L __° / R __°. Neuro: __. Tender: __.',
  },
  {
    label: 'Knee',
    marker: 'O: Knee ROM',
    findings:
      'O: Knee ROM — flexion __°, extension __°. Swelling: __. Quads lag: __. Gait: __. Special tests: __.',
  },
  {
    label: 'Shoulder',
    marker: 'O: Shoulder ROM',
    findings:
      'O: Shoulder ROM — flexion __°, abduction __°, ER __°, IR __. Painful arc: __. Strength: __.',
  },
  {
    label: 'Neck',
    marker: 'O: Cervical ROM',
    findings:
      'O: Cervical ROM — flexion __, extension __, rotation L __ / R __. Posture: __. Neuro: __.',
  },
  {
    label: 'Post-surgery',
    marker: 'O: Wound/scar',
    findings:
      'O: Wound/scar: __. ROM: __. Swelling: __. Weight-bearing: __. Precautions followed: __.',
  },
  {
    label: 'Stroke / neuro',
    marker: 'O: Tone',
    findings:
      'O: Tone: __. Power (MRC): __. Balance (sitting/standing): __. Transfers: __. Gait/aid: __.',
  },
  {
    label: 'Elderly / balance',
    marker: 'O: TUG',
    findings:
      'O: TUG __ s. Sit-to-stand (30 s): __. Balance: __. Walking aid: __. Home hazards: __.',
  },
];

export const TREATMENT_CHIPS: readonly string[] = [
  'TENS',
  'IFT',
  'Ultrasound',
  'Manual therapy',
  'Joint mobilisation',
  'Soft tissue release',
  'Dry needling',
  'Kinesio taping',
  'Hot pack',
  'Cold pack',
  'Stretching',
  'Strengthening',
  'Gait training',
  'Balance training',
  'Postural correction',
  'Breathing exercises',
];

export const ADVICE_CHIPS: readonly string[] = [
  'Continue home exercises daily',
  'Ice 15 min, 2× a day',
  'Heat before exercises',
  'Avoid lifting heavy weights',
  'Take short walks',
  'Keep a good sitting posture',
  'Stop if pain goes above 5/10',
];

const lines = (text: string) => text.split('\n');

/** An impression line: begins with "A:" (capital A) once trimmed. */
export function isImpression(line: string): boolean {
  return line.trim().startsWith('A:');
}

const hasMarker = (line: string, template: NoteTemplate) => line.trim().startsWith(template.marker);

export function templateOn(assessment: string, template: NoteTemplate): boolean {
  return lines(assessment).some((line) => hasMarker(line, template));
}

/** The template's first line in the assessment, trimmed; undefined when there is none. */
export function templateLine(assessment: string, template: NoteTemplate): string | undefined {
  return lines(assessment)
    .find((line) => hasMarker(line, template))
    ?.trim();
}

/** Adds the template's line (before the first impression line, or with a new one) or removes it. */
export function toggleTemplate(assessment: string, template: NoteTemplate): string {
  const all = lines(assessment);
  if (!all.some((line) => hasMarker(line, template))) {
    const impression = all.findIndex(isImpression);
    if (impression >= 0) {
      return [...all.slice(0, impression), template.findings, ...all.slice(impression)].join('\n');
    }
    const head = assessment.trim();
    return `${head ? `${head}\n` : ''}${template.findings}\nA: `;
  }
  const rest = all.filter((line) => !hasMarker(line, template));
  const empty = rest.every((line) => {
    const trimmed = line.trim();
    return trimmed === '' || trimmed === 'A:';
  });
  if (empty) return '';
  return rest
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** The parts of a comma list: split at each comma and the blanks after it, trimmed, empties dropped. */
function listParts(text: string): string[] {
  return text
    .split(/,\s*/)
    .map((part) => part.trim())
    .filter((part) => part.length > 0);
}

const sameIgnoringCase = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function listHas(text: string, item: string): boolean {
  return listParts(text).some((part) => sameIgnoringCase(part, item));
}

/**
 * Adds the item at the end of the comma list, or removes every part equal to it
 * ignoring case, each with the separator that joined it. The rest of the text,
 * its separators and line breaks included, stays as typed.
 */
export function toggleInList(text: string, item: string): string {
  // Each part with the separator before it (none for the first).
  const pieces: { separator: string; part: string }[] = [];
  const separators = /,\s*/g;
  let from = 0;
  let separator = '';
  for (const match of text.matchAll(separators)) {
    pieces.push({ separator, part: text.slice(from, match.index) });
    separator = match[0];
    from = match.index + match[0].length;
  }
  pieces.push({ separator, part: text.slice(from) });

  const kept = pieces.filter(({ part }) => !sameIgnoringCase(part.trim(), item));
  if (kept.length < pieces.length) {
    return kept
      .map((piece, index) => (index === 0 ? piece.part : piece.separator + piece.part))
      .join('');
  }
  if (text.trim() === '') return item;
  if (/,\s*$/.test(text)) return text + item;
  return `${text.trimEnd()}, ${item}`;
}

export function lineHas(text: string, line: string): boolean {
  return lines(text).some((l) => l.trim() === line);
}

/**
 * Adds the line at the end, or removes every line equal to it once trimmed,
 * each with its own line break. Other lines, blank ones included, stay as typed.
 */
export function toggleLine(text: string, line: string): string {
  const all = lines(text);
  const kept = all.filter((l) => l.trim() !== line);
  if (kept.length < all.length) return kept.join('\n');
  if (text.trim() === '') return line;
  return text.endsWith('\n') ? text + line : `${text}\n${line}`;
}
