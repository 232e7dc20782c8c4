import type { SavedAddress } from '@/api/types/patient';

/** The patient's default address: the first flagged one, else the first of the list. */
export function defaultAddress<T extends Pick<SavedAddress, 'isDefault'>>(
  list: readonly T[] | undefined,
): T | undefined {
  return list?.find((a) => a.isDefault === true) ?? list?.[0];
}
