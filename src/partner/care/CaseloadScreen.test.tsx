/*
 * Renders the caseload screen on a mocked API and checks which rows, tiles, search field and empty
 * message a given list produces. The tests share one query client: open() mounts the screen with a
 * first answer, and refresh() changes the answer and invalidates the query under the mounted
 * screen, so the chosen filter and the search text survive. Rows are read back through their
 * accessibility labels, and navigation goes to a fake whose calls are compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { therapistApi } from '@/api/therapistApi';
import type { CaseloadRow, DueState } from '@/api/types/partner';
import { fakeNavigation } from '@test/fakeNavigation';
import { testQueryClient, withClient } from '@test/renderRoot';

import { careKeys } from './careQueries';
import { CaseloadScreen } from './CaseloadScreen';

jest.setTimeout(20_000);

/**
 * The name must begin with "mock": Jest lifts jest.mock above the other code and lets a factory
 * refer to outside variables only with that prefix. The factory reads it when usePartnerNav is
 * called, by which time it is set.
 */
const mockNav = fakeNavigation();
jest.mock('@/services/navigation', () => ({ usePartnerNav: () => mockNav }));
jest.mock('@/api/therapistApi', () => ({
  therapistApi: { caseload: jest.fn(), remindToBook: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));

const caseload = jest.mocked(therapistApi.caseload);

const row = (name: string, due: DueState, changes: Partial<CaseloadRow> = {}): CaseloadRow => ({
  patientId: `p-${name}`,
  careRecipientId: null,
  name,
  bookedBy: null,
  due,
  nextVisitAt: null,
  suggestedNextAt: null,
  lastVisitAt: null,
  package: null,
  latestPain: null,
  lastCheckIn: null,
  activeExercises: 0,
  visits: 0,
  lastRemindedAt: null,
  ...changes,
});

/**
 * Gives promises and timers four turns of the event loop inside act, so that the query's answer
 * and the draws it causes are done before a test looks at the screen.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

const client = testQueryClient();
async function open(rows: CaseloadRow[]) {
  caseload.mockResolvedValue({ data: rows });
  await render(withClient(<CaseloadScreen />, client));
  await settle();
}
/**
 * The new answer must be in place before the invalidation, which starts the refetch at once.
 */
async function refresh(rows: CaseloadRow[]) {
  caseload.mockResolvedValue({ data: rows });
  await act(async () => client.invalidateQueries({ queryKey: careKeys.caseload }));
  await settle();
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Patient rows are told from other buttons by the comma and space in their label; the part before
 * the first comma is the name, in screen order.
 */
const rowNames = () =>
  screen
    .queryAllByRole('button')
    .map((b) => String(b.props.accessibilityLabel ?? ''))
    .filter((label) => label.includes(', '))
    .map((label) => label.split(',')[0]);
/**
 * Nobody here is due, so the screen opens on "Everyone" and all n rows are visible.
 */
const many = (n: number) => Array.from({ length: n }, (_, i) => row(`Patient ${i + 1}`, 'LATER'));

beforeEach(() => {
  jest.clearAllMocks();
  // The client outlives a test, so without this the next one would start with the rows of the
  // last.
  client.clear();
});

describe('the caseload filter', () => {
  test('with nobody due it opens on everyone, and follows the data until the partner chooses', async () => {
    await open([row('Meena Joshi', 'LATER')]);
    expect(tab('Everyone')).toBeSelected();
    // No tab has been pressed yet, so the first due patient moves the filter from "Everyone" to
    // "Due for a visit".
    await refresh([row('Meena Joshi', 'LATER'), row('Rohan Mehta', 'OVERDUE')]);
    expect(tab('Due for a visit')).toBeSelected();
    expect(rowNames()).toEqual(['Rohan Mehta']);

    fireEvent.press(tab('Everyone'));
    await refresh([row('Rohan Mehta', 'OVERDUE'), row('Kavya', 'TO_BOOK')]);
    expect(tab('Everyone')).toBeSelected();
    expect(rowNames()).toEqual(['Rohan Mehta', 'Kavya']);
  });

  test('the tiles count the whole list', async () => {
    // The list itself opens on the due filter, yet the total is 3. Rohan Mehta counts twice, as
    // due and as on a package; the LATER row adds to the total alone.
    await open([
      row('Rohan Mehta', 'OVERDUE', { package: { sessionsTotal: 6, sessionsLeft: 2 } }),
      row('Anil Kumar', 'BOOKED'),
      row('Meena Joshi', 'LATER'),
    ]);
    expect(screen.getByText('3 in your care')).toBeTruthy();
    expect(
      ['1 due now', '1 booked', '1 on a package'].map((l) => !!screen.queryByLabelText(l)),
    ).toEqual([true, true, true]);
  });
});

describe('the search', () => {
  test.each([
    [6, false],
    [7, true],
  ])('%i rows show a search field: %s', async (n, shown) => {
    await open(many(n));
    expect(!!screen.queryByLabelText('Search by name')).toBe(shown);
  });

  test('a search that finds nobody on the due filter says no one matches', async () => {
    // Six rows and one more make seven, just enough for the search field to show; the one DUE_SOON
    // row makes the due filter the opening one.
    await open([
      ...many(6),
      row('Suresh Mehta', 'DUE_SOON', { careRecipientId: 'cr-father', bookedBy: 'Rohan’s father' }),
    ]);
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'father');
    // "father" is not in the name, so the match comes from another field of the row.
    expect(rowNames()).toEqual(['Suresh Mehta']);
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'zoya');
    expect(screen.getByText('No match')).toBeTruthy();
    expect(screen.queryByText('Nobody is due')).toBeNull();
  });

  test('a search set while the list was long stays clearable after a refresh shortens it', async () => {
    await open(many(7));
    fireEvent.changeText(screen.getByLabelText('Search by name'), 'zoya');
    await refresh(many(3));
    expect(screen.getByText('No match')).toBeTruthy();
    // With three rows the field is there only because of the search text, so emptying it also
    // takes the field away.
    fireEvent.changeText(screen.getByLabelText('Search by name'), '');
    expect(rowNames()).toEqual(['Patient 1', 'Patient 2', 'Patient 3']);
    expect(screen.queryByLabelText('Search by name')).toBeNull();
  });
});

test('an empty caseload: no tiles and “No patients yet” under either filter', async () => {
  await open([]);
  expect(screen.getByText('In your care')).toBeTruthy();
  expect(screen.queryByLabelText(/due now$/)).toBeNull();
  for (const filter of ['Due for a visit', 'Everyone']) {
    fireEvent.press(tab(filter));
    expect(screen.getByText('No patients yet')).toBeTruthy();
  }
});

test('each row opens its own patient: the account holder without a care recipient', async () => {
  // Both rows carry the same patientId; careRecipientId alone tells the two people apart, so it
  // has to reach the route.
  await open([
    row('Rohan Mehta', 'OVERDUE', { patientId: 'p-1', visits: 2 }),
    row('Suresh Mehta', 'DUE_SOON', { patientId: 'p-1', careRecipientId: 'cr-father' }),
  ]);
  const open_ = (name: string) =>
    fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${name}, `) }));
  open_('Rohan Mehta');
  open_('Suresh Mehta');
  expect(mockNav.navigate.mock.calls).toEqual([
    ['PatientCare', { patientId: 'p-1', careRecipientId: null, patientName: 'Rohan Mehta' }],
    [
      'PatientCare',
      { patientId: 'p-1', careRecipientId: 'cr-father', patientName: 'Suresh Mehta' },
    ],
  ]);
  expect(screen.getByText('What the labels mean')).toBeTruthy();
});
