import type { SavedAddress, WaitlistEntry } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { joinParts } from '@/lib/formatNames';
import type { MapPoint } from '@/platform/mapTypes';
import type { IconName } from '@/ui/IconName';

/** Places a patient may wait for at once. */
export const WAITLIST_LIMIT = 5;

/** An office building for work places, else a house. */
export const addressGlyph = (label: string | null | undefined): IconName =>
  /work|office/i.test(label ?? '') ? 'business-outline' : 'home-outline';

/** How a waitlist entry is named: its area and city, else its label. */
export const placeName = (e: WaitlistEntry) =>
  joinParts([e.area, e.city]) || e.label?.trim() || t('Pinned place');

/** The address's map point when it has both coordinates, else null. */
export const pinnedPoint = (a: Pick<SavedAddress, 'lat' | 'lng'>): MapPoint | null =>
  typeof a.lat === 'number' && typeof a.lng === 'number' ? { lat: a.lat, lng: a.lng } : null;
