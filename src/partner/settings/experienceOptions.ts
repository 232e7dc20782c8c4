/** A choice of a select field: the stored text and the words shown. */
export interface SelectOption {
  value: string;
  label: string;
}

/** Years of experience: 1 to 40, then "40+ years", stored as 45. */
export const EXPERIENCE_OPTIONS: readonly SelectOption[] = Object.freeze([
  ...Array.from({ length: 40 }, (_, i) => ({
    value: String(i + 1),
    label: i === 0 ? '1 year' : `${i + 1} years`,
  })),
  { value: '45', label: '40+ years' },
]);
