/** A care area the search can match on: `key` goes to the server, `chip` is shown. */
export interface CareArea {
  key: string;
  chip: string;
}

/** The care areas, in the order of the care sheet. */
export const CARE_AREAS: readonly CareArea[] = Object.freeze([
  { key: 'lower-back', chip: 'Back' },
  { key: 'neck', chip: 'Neck' },
  { key: 'shoulder', chip: 'Shoulder' },
  { key: 'elbow-wrist', chip: 'Elbow / wrist' },
  { key: 'knee', chip: 'Knee' },
  { key: 'hip', chip: 'Hip' },
  { key: 'ankle-foot', chip: 'Ankle / foot' },
  { key: 'post-surgery', chip: 'After surgery' },
  { key: 'sports', chip: 'Sports injury' },
  { key: 'elderly', chip: 'Elderly mobility' },
  { key: 'neuro', chip: 'Stroke / neuro' },
]);

/** Example problems offered under the empty search field; a chip puts its text in the field. */
export const CONDITION_SUGGESTIONS: readonly string[] = Object.freeze([
  'Back pain',
  'Knee pain',
  'Neck pain',
  'Frozen shoulder',
  'After surgery',
  'Stroke rehab',
  'Sports injury',
]);

/** "A", "A and B", "A, B and C": no comma before "and". */
export function joinLabels(labels: readonly string[]): string {
  if (labels.length <= 1) return labels[0] ?? '';
  return `${labels.slice(0, -1).join(', ')} and ${labels[labels.length - 1]}`;
}
