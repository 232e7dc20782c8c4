/** A spoken language: its code, English name and name in its own script. */
export interface Language {
  code: string;
  name: string;
  native: string;
}

/** The languages a physiotherapist may speak, in the order they are offered. */
export const LANGUAGES: readonly Language[] = Object.freeze([
  { code: 'en', name: 'English', native: 'English' },
  { code: 'hi', name: 'Hindi', native: 'हिन्दी' },
  { code: 'hi-Latn', name: 'Hinglish', native: 'Hinglish' },
  { code: 'mr', name: 'Marathi', native: 'मराठी' },
  { code: 'kn', name: 'Kannada', native: 'ಕನ್ನಡ' },
  { code: 'ta', name: 'Tamil', native: 'தமிழ்' },
  { code: 'te', name: 'Telugu', native: 'తెలుగు' },
  { code: 'bn', name: 'Bengali', native: 'বাংলা' },
  { code: 'gu', name: 'Gujarati', native: 'ગુજરાતી' },
  { code: 'pa', name: 'Punjabi', native: 'ਪੰਜਾਬੀ' },
  { code: 'ml', name: 'Malayalam', native: 'മലയാളം' },
]);

const BY_CODE: ReadonlyMap<string, Language> = new Map(LANGUAGES.map((l) => [l.code, l]));

/** The English name of a language code; a code outside the list comes back unchanged. */
export function languageName(code: string): string {
  return BY_CODE.get(code)?.name ?? code;
}

/** The name, with " · " and the native name when it differs; an unknown code unchanged. */
export function languageLabel(code: string): string {
  const language = BY_CODE.get(code);
  if (!language) return code;
  return language.native === language.name
    ? language.name
    : `${language.name} · ${language.native}`;
}
