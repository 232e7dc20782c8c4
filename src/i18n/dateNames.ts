import type { Locale as DateFnsLocale } from 'date-fns';

import type { Locale } from '@/i18n/locales';

// The Hindi date names load with the language, off the first screen's scripts.
let hindi: DateFnsLocale | null = null;

/** Whether the date names of `locale` are in memory. */
export function hasDateNames(locale: Locale): boolean {
  return locale !== 'hi' || hindi !== null;
}

/** Loads the date names `locale` needs; resolves when they are in, or failed (English names stay). */
export function loadDateNames(locale: Locale): Promise<void> {
  if (hasDateNames(locale)) return Promise.resolve();
  return import('date-fns/locale/hi').then(
    (m) => {
      hindi = m.hi;
    },
    () => undefined,
  );
}

/** The loaded date names of `locale`; undefined means the formatter's English default. */
export function loadedDateNames(locale: Locale): DateFnsLocale | undefined {
  return locale === 'hi' ? (hindi ?? undefined) : undefined;
}
