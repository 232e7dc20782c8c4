/*
 * Follows button presses on the recovery tab and the pain guide through a rendered navigation
 * stack, and checks where they land. The api modules are mocked, so a test sets its replies first,
 * then renders, presses, and reads the stack, the open tab or the route params.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { libraryApi } from '@/api/libraryApi';
import { patientApi } from '@/api/patientApi';
import { PainGuideScreen } from '@/patient/library/PainGuideScreen';
import { setRunningApp } from '@/services/runningApp';
import { renderStack, stackOf, tabOf, topOf } from '@test/renderStack';

import { RecoveryScreen } from './RecoveryScreen';

jest.setTimeout(20_000);

// Jest lifts mock calls above the imports, so the factory loads its replacement itself instead of
// using an imported name.
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/api/patientApi', () => ({
  patientApi: { careRecipients: jest.fn(), recovery: jest.fn() },
}));
jest.mock('@/api/libraryApi', () => ({ libraryApi: { list: jest.fn(), guide: jest.fn() } }));

const api = jest.mocked(patientApi);
/**
 * The cast lets a test reply with just the fields a screen reads, at the price of type checks on
 * the data.
 */
const reply = <T,>(data: T) => Promise.resolve({ data }) as never;

const PEOPLE = [
  { id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' },
  { id: 'cr-father', relationship: 'FATHER', firstName: 'Suresh' },
];
/**
 * One plan item is enough for hasRecovery to be true with no focus and no completed visit, so the
 * tab shows the plan and not the first-visit placeholder.
 */
const overview = (careRecipient: (typeof PEOPLE)[number]) => ({
  careRecipient,
  currentFocus: null,
  todaysPlan: [
    { assignmentId: 'as-1', exercise: { name: 'Bridge' }, thisWeek: { done: 5, target: 5 } },
  ],
  progress: { sessionsCompleted: 0 },
  nextStep: { kind: 'FIND' },
  packages: [],
});

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so the default replies are set again
  // below; that also replaces the override a previous test left on `recovery`.
  jest.clearAllMocks();
  api.careRecipients.mockReturnValue(reply(PEOPLE));
  // An absent id, as the account holder has, gets the SELF person's overview.
  api.recovery.mockImplementation((id?: string | null) =>
    reply(overview(id === 'cr-father' ? PEOPLE[1]! : PEOPLE[0]!)),
  );
});

test('“All exercises” opens the exercises of the person chosen on the tab', async () => {
  const { nav } = await renderStack({ Recovery: RecoveryScreen }, []);
  await act(async () => nav.navigate('Tabs', { screen: 'Recovery' }));
  await fireEvent.press(await screen.findByRole('tab', { name: /^Suresh/ }));
  // Waiting for the plan row makes sure the chosen person's overview has arrived before the calls
  // are checked.
  await screen.findByRole('button', { name: 'Bridge, open instructions' });
  expect(api.recovery).toHaveBeenLastCalledWith('cr-father');
  await fireEvent.press(screen.getByRole('button', { name: 'All exercises' }));
  expect(stackOf(nav)).toEqual(['Tabs', 'Exercises']);
  expect(topOf(nav)?.params).toEqual({ careRecipientId: 'cr-father' });
});

test('the first-visit placeholder without a booked visit opens the Find tab', async () => {
  // With the plan emptied nothing counts as recovery, and a next step of FIND has no booking to
  // show, so the placeholder offers the search.
  api.recovery.mockReturnValue(reply({ ...overview(PEOPLE[0]!), todaysPlan: [] }));
  const { nav } = await renderStack({ Recovery: RecoveryScreen }, []);
  await act(async () => nav.navigate('Tabs', { screen: 'Recovery' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Find a physiotherapist' }));
  expect(stackOf(nav)).toEqual(['Tabs']);
  expect(tabOf(nav)).toBe('Discover');
});

test('a guide’s “Book a physio” leaves the guide for the Find tab in the patient app', async () => {
  jest.mocked(libraryApi.guide).mockReturnValue(
    reply({
      title: 'Sore knees',
      highlightAreas: ['patella-l'],
      view: 'FRONT',
      summary: 'Common.',
      seeAPhysio: 'A knee that locks.',
      exercises: [],
    }),
  );
  setRunningApp('patient');
  const { nav } = await renderStack({ PainGuide: PainGuideScreen }, [
    ['Library'],
    ['PainGuide', { slug: 'knee-pain', title: 'Sore knees' }],
  ]);
  await fireEvent.press(await screen.findByRole('button', { name: 'Book a physio' }));
  // The library and guide routes must be gone from the stack, not merely covered by the tabs.
  expect(stackOf(nav)).toEqual(['Tabs']);
  expect(tabOf(nav)).toBe('Discover');
});
