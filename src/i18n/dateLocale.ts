import type { Locale as DateFnsLocale } from 'date-fns';
import { hi } from 'date-fns/locale/hi';

import { useLocale } from '@/i18n/useLocale';

/** The date formatter's locale: Hindi names for "hi", else the formatter's English default. */
export function dateLocale(): DateFnsLocale | undefined {
  return useLocale.getState().locale === 'hi' ? hi : undefined;
}
