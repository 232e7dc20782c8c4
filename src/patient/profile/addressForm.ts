import type { AddressBody, SavedAddress, WaitlistRequest } from '@/api/types/patient';
import { t } from '@/i18n/t';
import { joinParts } from '@/lib/formatNames';

import type { PickedLocation } from '@/maps/pickedLocation';

/** What the address form holds besides the pin. */
export interface AddressFormValues {
  label: string;
  line1: string;
  line2: string;
  landmark: string;
  pin: PickedLocation | null;
  /** digits the patient typed where the map had no PIN */
  typedPin: string;
  isDefault: boolean;
}

const SIX_DIGITS = /^\d{6}$/;

/** The map's PIN when it has one, else the typed one. */
export const pinInUse = (pin: PickedLocation | null, typed: string) =>
  (pin?.postalCode.trim() || typed).trim();

/** The PIN field is locked while the map gives the PIN. */
export const pinFromMap = (pin: PickedLocation | null) => !!pin && pin.postalCode.trim() !== '';

export const isValidPin = (text: string) => SIX_DIGITS.test(text);

/** Typing into the PIN field keeps the first six digits and drops everything else. */
export const typedDigits = (text: string) => text.replace(/\D/g, '').slice(0, 6);

/** What still stops saving, in the order the notice names it. */
export function missingItems(v: AddressFormValues): string[] {
  const items: string[] = [];
  if (!v.pin) items.push(t('the location on the map'));
  if (v.pin && v.pin.served === null) items.push(t('a location we visit'));
  if (v.line1.trim() === '') items.push(t('your flat or house number'));
  if (v.pin && !isValidPin(pinInUse(v.pin, v.typedPin))) items.push(t('the 6-digit PIN code'));
  return items;
}

export const missingNotice = (items: readonly string[]) =>
  `${t('Add ')}${items.join(', ')}${t(' to save')}`;

const optional = <K extends string>(key: K, text: string) => {
  const trimmed = text.trim();
  return trimmed ? ({ [key]: trimmed } as Record<K, string>) : null;
};

/** The body of a create or a full update; call only with a pin. */
export function saveBody(v: AddressFormValues & { pin: PickedLocation }): AddressBody {
  const { pin } = v;
  return {
    label: v.label,
    line1: v.line1.trim(),
    ...optional('line2', v.line2),
    ...optional('landmark', v.landmark),
    city: pin.city,
    cityId: pin.served ? pin.served.id : null,
    state: pin.state,
    postalCode: pinInUse(pin, v.typedPin),
    lat: pin.lat,
    lng: pin.lng,
    ...(pin.placeId ? { placeId: pin.placeId } : null),
    isDefault: v.isDefault,
  };
}

/** A waitlist join for a picked place: empty parts left out, the PIN only when complete. */
export function waitlistBody(
  picked: PickedLocation,
  source: WaitlistRequest['source'],
): WaitlistRequest {
  const label = joinParts([picked.area, picked.city]);
  return {
    lat: picked.lat,
    lng: picked.lng,
    ...(label ? { label } : null),
    ...(isValidPin(picked.postalCode) ? { postalCode: picked.postalCode } : null),
    ...optional('area', picked.area),
    ...optional('city', picked.city),
    ...optional('state', picked.state),
    source,
  };
}

/** A stored address as the form's pin (its PIN counts as the map's); none without a point. */
export function pinOfAddress(a: SavedAddress): PickedLocation | null {
  if (typeof a.lat !== 'number' || typeof a.lng !== 'number') return null;
  return {
    lat: a.lat,
    lng: a.lng,
    area: '',
    city: a.city ?? '',
    state: a.state ?? '',
    postalCode: a.postalCode ?? '',
    ...(typeof a.cityId === 'string'
      ? { served: { id: a.cityId, name: a.city ?? '', state: a.state ?? '' } }
      : null),
  };
}

/** After a new point: an empty street line takes the point's area. */
export const streetAfterPick = (street: string, picked: PickedLocation) =>
  street.trim() === '' ? picked.area : street;
