/*
 * Converts a partner's profile into the intro page's input and back into the list to store.
 * `introStart` splits the stored languages, `toggleLanguage` edits the codes, and `introLanguages`
 * joins them again; `introMissing` tests that joined list, so a free name alone is enough.
 */
import type { PartnerProfile } from '@/api/types/partner';
import { LANGUAGES } from '@/lib/languages';
import type { MissingField } from '@/partner/onboarding/OnboardingPage';

export const OFFERED_LANGUAGES = [
  'en',
  'hi',
  'pa',
  'hi-Latn',
  'bn',
  'mr',
  'ta',
  'te',
  'gu',
  'kn',
  'ml',
] as const;
export const OTHER_LANGUAGE_LIMIT = 30;

const offered = (code: string) => (OFFERED_LANGUAGES as readonly string[]).includes(code);

/**
 * Falls back to the code itself, so a free language name is shown as it stands.
 */
export const languageLabel = (code: string) => LANGUAGES.find((l) => l.code === code)?.name ?? code;

/** What the intro page holds: the offered codes chosen, in order, and one free language name. */
export interface IntroInput {
  codes: string[];
  other: string;
}

/**
 * Offered codes keep their stored order; only the first other entry survives as the free name, so
 * further ones are gone once the input is written back.
 */
export function introStart(me: PartnerProfile): IntroInput {
  const stored = me.languages ?? [];
  return { codes: stored.filter(offered), other: stored.find((l) => !offered(l)) ?? '' };
}

/** The value written to `languages`: the codes, then the free name. */
export const introLanguages = ({ codes, other }: IntroInput): string[] =>
  other ? [...codes, other] : codes;

/**
 * Returns a new array and leaves the given one alone. A code switched off and on again moves to
 * the end: ta, en becomes en, ta.
 */
export const toggleLanguage = (codes: readonly string[], code: string): string[] =>
  codes.includes(code) ? codes.filter((c) => c !== code) : [...codes, code];

export function introMissing(input: IntroInput): MissingField {
  return introLanguages(input).length === 0
    ? { field: 'languages', message: 'Select at least one language you consult in.' }
    : null;
}

export type IntroVideoLook = 'none' | 'uploaded' | 'rejected';

export function introVideoLook(me: PartnerProfile): IntroVideoLook {
  const video = me.introVideo;
  // Without a url the status does not matter, so even a rejected record counts as none here.
  if (!video?.url) return 'none';
  return video.status === 'REJECTED' ? 'rejected' : 'uploaded';
}
