/*
 * Runs the recovery tab against a fake backend and checks that what is picked for one person stays
 * with that person, and when the focus card can be edited. The backend answers by path and chooses
 * the overview from the `careRecipientId` in the query string, so pressing a person's pill goes
 * through the real queries and cache. Timers are faked, so the helpers call `settle` after an
 * action to let replies arrive before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecoveryOverview } from '@/api/types/recovery';
import type { CareRecipient } from '@/lib/careRecipient';
import { useAuth } from '@/services/useAuth';
import { fakeBackend, type FakeCall } from '@test/fakeBackend';
import { settle } from '@test/renderRoot';
import { renderStack, stackOf, topOf } from '@test/renderStack';

import { RecoveryScreen } from './RecoveryScreen';

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

/**
 * Two people are needed, because the screen draws its pills only when there is more than one.
 */
const PEOPLE: CareRecipient[] = [
  { id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' } as CareRecipient,
  { id: 'cr-father', relationship: 'FATHER', firstName: 'Suresh' } as CareRecipient,
];

/**
 * One completed session is in the defaults because the daily check-in is not drawn without it.
 * `fields` is spread last, so a test can override any default.
 */
const overviewOf = (careRecipient: CareRecipient, fields: Partial<RecoveryOverview> = {}) => ({
  careRecipient,
  currentFocus: null,
  todaysPlan: [],
  progress: { sessionsCompleted: 1, painSelfReported: [] },
  nextStep: { kind: 'FIND' },
  packages: [],
  ...fields,
});

/** The patient's recovery reads, each person's overview by the id asked for. */
function backend(overview: (careRecipientId: string | null) => object) {
  return fakeBackend((call: FakeCall) => {
    if (call.path === '/patients/me/care-recipients')
      return { status: 200, body: { data: PEOPLE } };
    if (call.path === '/patients/me/recovery') {
      // The id is null when the request names nobody, which is how the account holder's own
      // overview is asked for.
      const id = new URL(call.url).searchParams.get('careRecipientId');
      return { status: 200, body: { data: overview(id) } };
    }
    if (call.method === 'POST') return { status: 201, body: { data: {} } };
    return undefined;
  });
}

/**
 * Narrowed to path and body, so a test can compare the whole list and thereby catch an extra save
 * as well as a wrong one.
 */
const posts = (fake: ReturnType<typeof fakeBackend>) =>
  fake.calls.filter((c) => c.method === 'POST').map((c) => ({ path: c.path, body: c.body }));

const tab = (name: RegExp) => screen.getByRole('tab', { name });

/** Opens a person's pill and lets their overview arrive. */
async function choose(name: RegExp) {
  await fireEvent.press(tab(name));
  await settle();
}

/**
 * The stack opens with no screen given, then navigates to the Recovery tab inside `Tabs`, so later
 * pushes land on top of the tabs.
 */
async function openRecovery() {
  const view = await renderStack({ Recovery: RecoveryScreen }, []);
  await act(async () => view.nav.navigate('Tabs', { screen: 'Recovery' }));
  await settle();
  return view;
}

// Fake timers go in before anything renders. The `patientProfile` id matters too: without it the
// screen leaves out the check-in.
beforeEach(() => {
  jest.useFakeTimers();
  useAuth.setState({
    status: 'signedIn',
    me: { id: 'u-1', role: 'PATIENT', patientProfile: { id: 'p-1' } } as never,
  });
});

afterEach(() => jest.useRealTimers());

describe('switching person', () => {
  // With Suresh's overview cached, no loading state comes between the two people to discard the
  // old sections. The 7 picked for "You" can therefore vanish only because the sections are drawn
  // anew for another person.
  test('a score picked for one person is not saved for the next', async () => {
    const fake = backend((id) => overviewOf(id === 'cr-father' ? PEOPLE[1]! : PEOPLE[0]!));
    await openRecovery();
    // Suresh's overview is read once, so the switch back to him draws from the cache.
    await choose(/^Suresh/);
    screen.getByText('How’s Suresh’s pain today?');
    await choose(/^You/);
    screen.getByText('How’s your pain today?');
    await fireEvent.press(screen.getByRole('radio', { name: 'Pain 7 of 10' }));
    expect(screen.getByRole('button', { name: 'Save check-in' })).toBeTruthy();

    await choose(/^Suresh/);
    screen.getByText('How’s Suresh’s pain today?');
    // The save button exists only while a score is picked, so its absence shows that the pick is
    // gone.
    expect(screen.queryByRole('button', { name: 'Save check-in' })).toBeNull();
    expect(screen.getByRole('radio', { name: 'Pain 7 of 10' })).not.toBeSelected();

    await fireEvent.press(screen.getByRole('radio', { name: 'Pain 3 of 10' }));
    const save = screen.getByRole('button', { name: 'Save check-in' });
    await act(async () => fireEvent.press(save));
    await settle();
    expect(screen.queryByRole('button', { name: 'Save check-in' })).toBeNull();
    // One post in total, with Suresh's 3 and his id; the 7 was never sent.
    expect(posts(fake)).toEqual([
      {
        path: '/progress/patient/p-1',
        body: { type: 'PAIN_LEVEL', value: 3, unit: '/10', careRecipientId: 'cr-father' },
      },
    ]);
  });
});

describe('the focus card', () => {
  const focus = { source: 'PATIENT', title: 'Knee' };

  test('opens the editor for the person of the overview', async () => {
    backend(() => overviewOf(PEOPLE[0]!, { currentFocus: focus }));
    const { nav } = await openRecovery();
    await fireEvent.press(screen.getByRole('button', { name: 'Edit your current focus' }));
    expect(stackOf(nav)).toEqual(['Tabs', 'EditFocus']);
    // The editor gets the id of the person record even for the account holder, who is left unnamed
    // when the overview is read.
    expect(topOf(nav)?.params).toEqual({ careRecipientId: 'cr-self' });
  });

  test('without a person record it offers no editor', async () => {
    // The null is set after the spread because `overviewOf` accepts only a real person.
    backend(() => ({ ...overviewOf(PEOPLE[0]!, { currentFocus: focus }), careRecipient: null }));
    await openRecovery();
    // The card itself must still be there, or the missing button would prove nothing.
    expect(screen.getByText('CURRENT FOCUS')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Edit your current focus' })).toBeNull();
  });
});
