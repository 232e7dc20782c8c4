/*
 * Pins down the rules between the address form and the API: what blocks saving, which PIN counts,
 * what goes into the save and waitlist bodies, and how a stored address turns back into a pin. The
 * functions are called directly with plain values, without a screen or mocks. Most cases start
 * from one complete pin and form and change only the fields under test, so a result can be traced
 * to that change. The last groups cover the choice of default address, label glyphs and waitlist
 * names.
 */
import type { SavedAddress, WaitlistEntry } from '@/api/types/patient';

import type { PickedLocation } from '@/maps/pickedLocation';

import {
  missingItems,
  missingNotice,
  pinOfAddress,
  saveBody,
  streetAfterPick,
  typedDigits,
  waitlistBody,
  type AddressFormValues,
} from './addressForm';
import { defaultAddress } from './defaultAddress';
import { addressGlyph, placeName } from './placeRules';

/**
 * Also the expected `served` value for a stored address, so its name and state must match the city
 * and state used in those rows.
 */
const BLR = { id: 'city-blr', name: 'Bengaluru', state: 'Karnataka' };
/**
 * Complete on purpose: a point, a six-digit PIN and a served city, so that by itself it blocks
 * nothing.
 */
const PIN: PickedLocation = {
  lat: 12.9352,
  lng: 77.6245,
  area: 'Koramangala',
  city: 'Bengaluru',
  state: 'Karnataka',
  postalCode: '560034',
  served: BLR,
};
/**
 * With no overrides this form has no missing items; whatever a case reports comes from its own
 * changes.
 */
const form = (over: Partial<AddressFormValues> = {}): AddressFormValues => ({
  label: 'Home',
  line1: 'B-402',
  line2: '',
  landmark: '',
  pin: PIN,
  typedPin: '',
  isDefault: false,
  ...over,
});

// `served` has three states: a city when the place is visited, null when the check said no, and
// undefined when there is no answer. Only null adds an item, so a failed check does not stop a
// save.
describe('missing items', () => {
  // A PIN from the map is used even when it is too short: '5600' is judged and fails although
  // '560034' was typed. Typed digits count only when the map's PIN is blank. With no pin at all
  // just the location is asked for, since the PIN code is not checked before a point exists. A
  // door line of spaces counts as empty.
  test.each<[string, Partial<AddressFormValues>, string[]]>([
    [
      'no pin and an empty door line',
      { pin: null, line1: '   ' },
      ['the location on the map', 'your flat or house number'],
    ],
    [
      'a place not visited, with a map PIN of five digits',
      { pin: { ...PIN, served: null, postalCode: '56003' } },
      ['a location we visit', 'the 6-digit PIN code'],
    ],
    ['a failed served check adds nothing', { pin: { ...PIN, served: undefined } }, []],
    [
      'no map PIN and five typed digits',
      { pin: { ...PIN, postalCode: '' }, typedPin: '56003' },
      ['the 6-digit PIN code'],
    ],
    [
      'no map PIN and six typed digits',
      { pin: { ...PIN, postalCode: '' }, typedPin: '560034' },
      [],
    ],
    [
      'a map PIN wins over typed digits',
      { pin: { ...PIN, postalCode: '5600' }, typedPin: '560034' },
      ['the 6-digit PIN code'],
    ],
  ])('%s', (_case, over, items) => {
    // Order matters here, because the notice lists the items as they come.
    expect(missingItems(form(over))).toEqual(items);
  });

  test('the notice names them in order', () => {
    expect(missingNotice(missingItems(form({ pin: null, line1: '' })))).toBe(
      'Add the location on the map, your flat or house number to save',
    );
  });
});

// Non-digits go first and the cut to six comes after, so '56a0-03 4' keeps all six of its digits,
// while '5600341' loses its last one.
test.each([
  ['56a0-03 4', '560034'],
  ['5600341', '560034'],
  ['abc', ''],
])('typing %j into the PIN field keeps %j', (typed, kept) => {
  expect(typedDigits(typed)).toBe(kept);
});

// A street line that is blank or only spaces takes the area, even if the area is empty too; text
// already typed is kept as it is.
test.each([
  ['', PIN, 'Koramangala'],
  ['  ', { ...PIN, area: '' }, ''],
  ['4th floor', PIN, '4th floor'],
])('street line %j after a pick becomes %j', (street, picked, after) => {
  expect(streetAfterPick(street, picked)).toBe(after === '' ? '' : after);
});

// An optional text that is blank after trimming contributes no key, so `line2` of two spaces is
// absent from the body instead of being sent as an empty string. `placeId` likewise appears only
// when the pin has one.
describe('save body', () => {
  test('trimmed texts, empty optional ones left out, the served city and the place id', () => {
    expect(
      saveBody({
        ...form({ line1: ' B-402 ', line2: '  ', landmark: ' Near the temple ', isDefault: true }),
        pin: { ...PIN, placeId: 'place-gm' },
      }),
    ).toEqual({
      label: 'Home',
      line1: 'B-402',
      landmark: 'Near the temple',
      city: 'Bengaluru',
      cityId: 'city-blr',
      state: 'Karnataka',
      postalCode: '560034',
      lat: 12.9352,
      lng: 77.6245,
      placeId: 'place-gm',
      isDefault: true,
    });
  });

  // The form may be saved without a served answer, and the body then says `cityId: null` instead
  // of omitting the key. Since the map's PIN is blank, the typed '560095' is used.
  test('a failed check saves cityId null; a typed PIN stands in for a missing map PIN', () => {
    const pin = { ...PIN, served: undefined, postalCode: '' };
    expect(saveBody({ ...form({ typedPin: '560095', line2: 'Sector 2' }), pin })).toEqual({
      label: 'Home',
      line1: 'B-402',
      line2: 'Sector 2',
      city: 'Bengaluru',
      cityId: null,
      state: 'Karnataka',
      postalCode: '560095',
      lat: 12.9352,
      lng: 77.6245,
      isDefault: false,
    });
  });
});

// The label joins area and city but names a repeated one once, so 'Hosur' and 'Hosur' give
// 'Hosur'. A PIN of four digits is left out instead of blocking the join, unlike in the address
// form. With nothing named, the point and the source remain.
test.each<[string, PickedLocation, object]>([
  [
    'a complete place',
    { ...PIN, area: 'Hosur', city: 'Hosur', served: null },
    {
      lat: 12.9352,
      lng: 77.6245,
      label: 'Hosur',
      postalCode: '560034',
      area: 'Hosur',
      city: 'Hosur',
      state: 'Karnataka',
      source: 'ADDRESS',
    },
  ],
  [
    'no area, no state and a short PIN',
    { ...PIN, area: '', state: '', postalCode: '6351' },
    { lat: 12.9352, lng: 77.6245, label: 'Bengaluru', city: 'Bengaluru', source: 'ADDRESS' },
  ],
  [
    'nothing named',
    { ...PIN, area: '', city: '', state: '', postalCode: '' },
    { lat: 12.9352, lng: 77.6245, source: 'ADDRESS' },
  ],
])('waitlist body: %s', (_case, picked, body) => {
  expect(waitlistBody(picked, 'ADDRESS')).toEqual(body);
});

// A string `cityId` stands for an earlier positive check, and `served` is rebuilt from the
// address's own city and state. A null one leaves `served` out, which means not yet checked, not
// refused. The area comes back empty, and a latitude or longitude that is not a number gives no
// pin at all.
test.each<[string, Partial<SavedAddress>, PickedLocation | null]>([
  [
    'a served address counts as checked, its PIN as the map’s',
    {
      lat: 12.97,
      lng: 77.64,
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560038',
      cityId: 'city-blr',
    },
    {
      lat: 12.97,
      lng: 77.64,
      area: '',
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560038',
      served: BLR,
    },
  ],
  [
    'without cityId the check is still to come',
    {
      lat: 12.97,
      lng: 77.64,
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560038',
      cityId: null,
    },
    {
      lat: 12.97,
      lng: 77.64,
      area: '',
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560038',
    },
  ],
  ['no point, no pin', { lat: null, lng: 77.64, city: 'Bengaluru' }, null],
])('stored address as a pin: %s', (_case, stored, pin) => {
  // The table rows leave out the id, which the type requires but the pin does not carry.
  expect(pinOfAddress({ id: 'a-1', ...stored })).toEqual(pin);
});

// When several addresses are flagged the earliest in the list wins, so '2' is chosen over '3'. An
// absent flag counts the same as false.
describe('the default address', () => {
  const a = (id: string, isDefault?: boolean): SavedAddress => ({ id, isDefault });
  test.each<[string, SavedAddress[], string | undefined]>([
    ['the first flagged one', [a('1'), a('2', true), a('3', true)], '2'],
    ['else the first', [a('1', false), a('2')], '1'],
    ['none in an empty list', [], undefined],
  ])('%s', (_case, list, id) => {
    expect(defaultAddress(list)?.id).toBe(id);
  });
});

// The match ignores case and also works inside a longer word, as in 'Coworking space'. Any other
// label here, or none, gets the house.
test.each([
  ['Work', 'business-outline'],
  ['my OFFICE', 'business-outline'],
  ['Coworking space', 'business-outline'],
  ['Home', 'home-outline'],
  ['Parents', 'home-outline'],
  [null, 'home-outline'],
])('label %j gets the glyph %s', (label, glyph) => {
  expect(addressGlyph(label)).toBe(glyph);
});

// Area and city come first, with a repeated name given once, so the label 'Parents' is ignored
// beside 'Hosur'. The label is used when both are empty, and one of only spaces falls through to
// 'Pinned place'.
test.each<[Partial<WaitlistEntry>, string]>([
  [{ area: 'Hosur', city: 'Hosur', label: 'Parents' }, 'Hosur'],
  [{ area: 'Shivajinagar', city: 'Pune' }, 'Shivajinagar, Pune'],
  [{ label: 'Aunt’s flat' }, 'Aunt’s flat'],
  [{ area: null, city: '', label: '  ' }, 'Pinned place'],
])('waitlist entry %j is named %j', (entry, name) => {
  expect(placeName({ id: 'wl-1', lat: 1, lng: 2, ...entry })).toBe(name);
});
