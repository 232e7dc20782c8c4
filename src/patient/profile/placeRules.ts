import type { WaitlistEntry } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { joinParts } from '@/lib/formatNames';
import type { IconName } from '@/ui/IconName';

/** Places a patient may wait for at once. */
export const WAITLIST_LIMIT = 5;

/** An office building for work places, else a house. */
export const addressGlyph = (label: string | null | undefined): IconName =>
  /work|office/i.test(label ?? '') ? 'business-outline' : 'home-outline';

/** How a waitlist entry is named: its area and city, else its label. */
export const placeName = (e: WaitlistEntry) =>
  joinParts([e.area, e.city]) || e.label?.trim() || t('Pinned place');
