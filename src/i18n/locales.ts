export type Locale = 'en' | 'hi';

// Build switch for Hindi. While off, the display language is always English.
export const HINDI_ENABLED: boolean = false;

export interface LocaleOption {
  readonly code: Locale;
  readonly label: string;
}

export const LOCALES: readonly LocaleOption[] = HINDI_ENABLED
  ? [
      { code: 'en', label: 'English' },
      { code: 'hi', label: 'हिन्दी' },
    ]
  : [{ code: 'en', label: 'English' }];

/** The locale a requested or stored code resolves to under the build switch. */
export function supportedLocale(code: string | null | undefined): Locale {
  return HINDI_ENABLED && code === 'hi' ? 'hi' : 'en';
}
