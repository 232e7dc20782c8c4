import type { Locale as DateFnsLocale } from 'date-fns';

import { loadedDateNames } from '@/i18n/dateNames';
import { useLocale } from '@/i18n/useLocale';

/** The date formatter's locale: Hindi names for "hi", else the formatter's English default. */
export function dateLocale(): DateFnsLocale | undefined {
  return loadedDateNames(useLocale.getState().locale);
}
