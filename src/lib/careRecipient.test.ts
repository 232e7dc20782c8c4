/*
 * Checks how a recipient and a booking turn into the texts both apps show: label, title, first
 * name and partner line. Most cases build a recipient with one helper, put it in a booking beside
 * the same patient and compare the results. The label feeds both the title and the partner line,
 * so a change to it shows up in several tests. The last group switches the shared locale and must
 * put it back.
 */
import {
  ADDABLE_RELATIONSHIPS,
  bookedFor,
  patientNameForTherapist,
  recipientTitle,
  relationshipLabel,
  type RecipientNaming,
  type Relationship,
} from '@/lib/careRecipient';
import { useLocale } from '@/i18n/useLocale';

// A small stand-in dictionary: a translated label with capitals shows the lowering.
jest.mock('@/i18n/hi', () => ({
  HI: { Mother: 'Maa', 'My session': 'Mera satra', 'Someone else': 'Koi aur' },
}));

/**
 * The name differs from the recipient's in both parts, so an expected value shows which of the two
 * people a function read.
 */
const patient = { firstName: 'Asha', lastName: 'Verma' };

/**
 * `extra` is spread last, so a test can replace the default names or add an own label, null and
 * undefined included.
 */
const person = (relationship: Relationship, extra: Partial<RecipientNaming> = {}) => ({
  relationship,
  firstName: 'Ravi',
  lastName: 'Kumar',
  ...extra,
});

// In the SELF row the recipient still carries the name Ravi Kumar, yet the partner sees "Asha
// Verma": a SELF record counts as no other person, and the name comes from the patient.
describe('labels for every relationship, in both apps’ words', () => {
  test.each<[Relationship, string, string, string | undefined, string, string | undefined]>([
    // relationship, label, patient-side title, bookedFor, partner name, partner line
    ['SELF', 'Myself', 'My session', undefined, 'Asha Verma', undefined],
    ['FATHER', 'Father', 'Ravi · Father', 'Ravi', 'Ravi Kumar', 'Asha’s father'],
    ['MOTHER', 'Mother', 'Ravi · Mother', 'Ravi', 'Ravi Kumar', 'Asha’s mother'],
    ['CHILD', 'Child', 'Ravi · Child', 'Ravi', 'Ravi Kumar', 'Asha’s child'],
    ['OTHER', 'Someone else', 'Ravi · Someone else', 'Ravi', 'Ravi Kumar', 'Asha’s someone else'],
  ])('%s', (relationship, label, title, forName, name, bookedBy) => {
    const recipient = person(relationship);
    const booking = { careRecipient: recipient, patient };
    expect(relationshipLabel(recipient)).toBe(label);
    expect(recipientTitle(recipient)).toBe(title);
    expect(bookedFor(booking)).toBe(forName);
    expect(patientNameForTherapist(booking)).toEqual(
      bookedBy === undefined ? { name } : { name, bookedBy },
    );
  });
});

// Only a non-empty string counts as own words, so these three values all reach the table's label
// for OTHER.
describe('own words for "OTHER"', () => {
  test.each([
    ['empty', ''],
    ['null', null],
    ['absent', undefined],
  ])('%s own label falls back to "Someone else"', (_, own) => {
    expect(relationshipLabel(person('OTHER', { relationshipLabel: own }))).toBe('Someone else');
  });

  // The partner line lowers the whole label, typed words included, while the title leaves it
  // alone.
  test('an own label is kept verbatim in the title and lowered in the partner line', () => {
    const recipient = person('OTHER', { relationshipLabel: 'Best Friend' });
    expect(recipientTitle(recipient)).toBe('Ravi · Best Friend');
    expect(patientNameForTherapist({ careRecipient: recipient, patient }).bookedBy).toBe(
      'Asha’s best friend',
    );
  });

  // The first three names exist on every plain object through its prototype. A bare index into the
  // label table would find those inherited members instead of undefined, and the fallback would
  // not apply.
  test.each(['toString', 'constructor', '__proto__', 'GRANDPARENT'])(
    'a relationship %j from the server reads as "Someone else"',
    (relationship) => {
      // The cast is needed because the type allows five codes, while the server may send another
      // string.
      expect(relationshipLabel(person(relationship as Relationship))).toBe('Someone else');
    },
  );

  test('an own label on another relationship is ignored', () => {
    expect(relationshipLabel(person('MOTHER', { relationshipLabel: 'Mummy' }))).toBe('Mother');
  });
});

describe('names', () => {
  // The title and bookedFor pass the first name through personName; the partner's texts join the
  // stored parts as they are. In "ASHA’s father" only the label is lowered, not the patient's
  // name.
  test('capitals are tidied on the patient side and kept as stored for the partner', () => {
    const recipient = person('FATHER', { firstName: 'RAVI', lastName: 'KUMAR' });
    const booking = { careRecipient: recipient, patient: { firstName: 'ASHA' } };
    expect(recipientTitle(recipient)).toBe('Ravi · Father');
    expect(bookedFor(booking)).toBe('Ravi');
    expect(patientNameForTherapist(booking)).toEqual({
      name: 'RAVI KUMAR',
      bookedBy: 'ASHA’s father',
    });
  });

  // Empty and null parts are filtered out before joining with a space, so a lone first name has no
  // trailing space and two missing parts give an empty string.
  test('missing parts are dropped without stray spaces', () => {
    expect(patientNameForTherapist({ patient: { firstName: 'Asha' } })).toEqual({ name: 'Asha' });
    expect(patientNameForTherapist({ patient: { firstName: '', lastName: null } })).toEqual({
      name: '',
    });
    expect(
      patientNameForTherapist({ careRecipient: person('CHILD', { lastName: '' }), patient }).name,
    ).toBe('Ravi');
  });

  // An absent recipient and a null one are treated like SELF: no name to show as booked for, and
  // no partner line.
  test('a booking without a recipient is the patient’s own', () => {
    expect(bookedFor({ patient })).toBeUndefined();
    expect(patientNameForTherapist({ careRecipient: null, patient })).toEqual({
      name: 'Asha Verma',
    });
  });
});

// These labels are a separate list from the relationship table, where OTHER reads "Someone else";
// changing one does not change the other.
test('the addable relationships leave out SELF and read "Other"', () => {
  expect(ADDABLE_RELATIONSHIPS.map((r) => `${r.value}:${r.label}`)).toEqual([
    'FATHER:Father',
    'MOTHER:Mother',
    'CHILD:Child',
    'OTHER:Other',
  ]);
});

// The locale lives in a store shared by the whole test file, so it is reset after each test here,
// even a failing one; otherwise later tests would read Hindi labels.
describe('with the Hindi locale', () => {
  afterEach(() => useLocale.setState({ locale: 'en' }));

  test('table labels are translated, typed labels are not, and the partner line lowers the result', () => {
    useLocale.setState({ locale: 'hi' });
    const mother = person('MOTHER');
    const own = person('OTHER', { relationshipLabel: 'Best Friend' });
    expect(relationshipLabel(mother)).toBe('Maa');
    expect(recipientTitle(person('SELF'))).toBe('Mera satra');
    expect(recipientTitle(own)).toBe('Ravi · Best Friend');
    // Lowering happens after translation: "Mother" becomes "Maa", then "maa". Lowering first would
    // look up "mother", which is not a dictionary key.
    expect(patientNameForTherapist({ careRecipient: mother, patient }).bookedBy).toBe('Asha’s maa');
    expect(patientNameForTherapist({ careRecipient: person('OTHER'), patient }).bookedBy).toBe(
      'Asha’s koi aur',
    );
  });
});
