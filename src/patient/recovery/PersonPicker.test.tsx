/*
 * Tests the picker together with the hook that turns the same id into a name, both fed from one
 * query cache. Each test puts its list into the cache before rendering, and the mocked request
 * never settles, so no late answer can replace that list. The cases cover when the picker is
 * hidden, which chip is selected, and what a press reports.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { CareRecipient } from '@/lib/careRecipient';
import { careRecipientsQuery } from '@/patient/visits/visitsQueries';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import { PersonPicker } from './PersonPicker';
import { usePersonName } from './usePersonName';

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/api/patientApi', () => ({
  // Never answers: the list is only what a test puts in the cache.
  patientApi: { careRecipients: jest.fn(() => new Promise(() => {})) },
}));

const SELF: CareRecipient = { id: 'cr-self', relationship: 'SELF', firstName: 'Asha' };
/**
 * The stored name is in capitals, so the expected "Suresh" shows that names are tidied before
 * display.
 */
const SURESH: CareRecipient = { id: 'cr-suresh', relationship: 'FATHER', firstName: 'SURESH' };

/**
 * Renders the name as text next to the chips, with a dash for null, so one render shows what both
 * the picker and the hook make of a value.
 */
function Picked({ value, onChange }: { value?: string; onChange?: (v?: string) => void }) {
  const name = usePersonName(value);
  return (
    <>
      <PersonPicker value={value} onChange={onChange ?? (() => {})} />
      <Text>{`name: ${name ?? '-'}`}</Text>
    </>
  );
}

async function renderWith(list: CareRecipient[] | undefined, value?: string, onChange?: jest.Mock) {
  const client = testQueryClient();
  // Without a list the cache stays empty and the query keeps waiting, which is the loading case.
  if (list) client.setQueryData(careRecipientsQuery.queryKey, { data: list } as never);
  await renderWithClient(<Picked value={value} onChange={onChange} />, client);
}

const chips = () => screen.queryAllByRole('button');

test.each<[string, CareRecipient[] | undefined]>([
  ['still loading', undefined],
  ['no one', []],
  ['only the own record', [SELF]],
])('with %s the picker draws nothing and the name is null', async (_case, list) => {
  // The chosen id is in none of these lists, so the name has to be null as well.
  await renderWith(list, 'cr-suresh');
  expect(chips()).toEqual([]);
  expect(screen.getByText('name: -')).toBeOnTheScreen();
});

test('one chip per person in list order; "You" stands for the absent value only', async () => {
  await renderWith([SELF, SURESH], undefined);
  expect(chips().map((chip) => chip.props.accessibilityLabel)).toEqual(['You', 'Suresh · Father']);
  expect(screen.getByRole('button', { name: 'You', selected: true })).toBeOnTheScreen();
  expect(screen.getByText('name: -')).toBeOnTheScreen();
});

// The two rows differ in the name: the own id is found in the list and gives "Asha", yet selects
// no chip, because the "You" chip answers to undefined alone. An unknown id gives neither.
test.each([
  ['the own record’s id', 'cr-self', 'Asha'],
  ['a person no longer listed', 'cr-gone', '-'],
])('a value of %s selects no chip', async (_case, value, name) => {
  await renderWith([SELF, SURESH], value);
  expect(screen.queryAllByRole('button', { selected: true })).toEqual([]);
  expect(screen.getByText(`name: ${name}`)).toBeOnTheScreen();
});

test('a person’s chip gives their id and a tidied name; "You" gives the absent value, also when chosen', async () => {
  const onChange = jest.fn();
  await renderWith([SELF, SURESH], 'cr-suresh', onChange);
  expect(screen.getByRole('button', { name: 'Suresh · Father', selected: true })).toBeOnTheScreen();
  expect(screen.getByText('name: Suresh')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Suresh · Father' }));
  await fireEvent.press(screen.getByRole('button', { name: 'You' }));
  // The first entry comes from pressing a chip that was already selected, so a press is reported
  // even when it changes nothing.
  expect(onChange.mock.calls).toEqual([['cr-suresh'], [undefined]]);
});
