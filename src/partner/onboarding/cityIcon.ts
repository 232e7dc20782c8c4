import type { IconName } from '@/ui/IconName';
import { ownEntry } from '@/lib/ownEntry';

// The app draws one icon family; these are its closest pictures of each city.
const BY_SLUG: Readonly<Record<string, IconName>> = {
  delhi: 'business-outline',
  gurugram: 'business-outline',
  noida: 'business-outline',
  mumbai: 'trail-sign-outline',
  pune: 'trail-sign-outline',
  bengaluru: 'library-outline',
  hyderabad: 'flag-outline',
};

/** The chip icon of a city, by its slug. */
export const cityIcon = (slug: unknown): IconName =>
  (typeof slug === 'string' ? ownEntry(BY_SLUG, slug) : undefined) ?? 'map-outline';

/** The icon of the "Other city" chip. */
export const OTHER_CITY_ICON: IconName = 'location-outline';
