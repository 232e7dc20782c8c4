/*
 * Drives the onboarding screen inside real stack and tab navigators, with the patient API and
 * toasts mocked and the clock faked. The helpers find controls by role and accessible name, and
 * answerAll fills in the pages up to the last one. After a page change settlePage has to run: the
 * screen swaps pages inside an animation of about 320 ms, and the fake clock stands still until
 * the test moves it by 600 ms. The tests follow the page checks, the guard against double presses,
 * and the order and repetition of the writes made by Finish.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import { useAuth } from '@/services/useAuth';
import { COLORS } from '@/theme/tokens';
import { toast } from '@/ui/toast';
import { renderRoot } from '@test/renderRoot';
import { tabOf } from '@test/renderStack';

import { PatientOnboardingScreen } from './PatientOnboardingScreen';

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/api/patientApi', () => ({
  patientApi: {
    careRecipients: jest.fn(),
    updateCareRecipient: jest.fn(),
    recordProgress: jest.fn(),
    updateMedical: jest.fn(),
  },
}));
/**
 * Seen as a plain record, the mocks can be reached by name, which lets the tests loop over the
 * three writes.
 */
const api = patientApi as unknown as Record<string, jest.Mock>;

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();
const HomeTab = () => <Text>Home tab</Text>;
const RecoveryTab = () => <Text>Recovery tab</Text>;
function Tabs() {
  // Recovery is the starting tab, so finding Home active after Finish proves that the screen asked
  // for Home by name.
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }} initialRouteName="Recovery">
      <Tab.Screen name="Home" component={HomeTab} />
      <Tab.Screen name="Recovery" component={RecoveryTab} />
    </Tab.Navigator>
  );
}

/**
 * Onboarding is the only route at the start. A final route list of just "Tabs" therefore shows
 * that the screen was replaced, not covered, and that going back cannot reach it.
 */
const open = () =>
  renderRoot(
    <Stack.Navigator
      initialRouteName="Onboarding"
      screenOptions={{ headerShown: false, animation: 'none' }}
    >
      <Stack.Screen name="Onboarding" component={PatientOnboardingScreen} />
      <Stack.Screen name="Tabs" component={Tabs} />
    </Stack.Navigator>,
  );

/** Lets the page change run to its end. */
const settlePage = () => act(async () => void jest.advanceTimersByTime(600));
/**
 * The query throws when no control, or more than one, matches, so each press also checks that the
 * right page is showing. The async act lets promises started by the press settle before the next
 * step.
 */
const press = (name: string, role: 'button' | 'checkbox' | 'radio' = 'button') =>
  act(async () => void fireEvent.press(screen.getByRole(role, { name })));
const question = (n: number) => screen.getByText(`Question ${n} of 3`);
/**
 * The wording is written out here instead of being imported from the screen, so a changed message
 * there has to be changed here too.
 */
const MESSAGES = {
  areas: 'Choose where it hurts, or tell us under “Something else”.',
  duration: 'Choose how long it’s been.',
  pain: 'Pick how much it hurts right now, from 0 to 10.',
};

/**
 * Opens the free-text sheet from its row, types and saves. The field is found by a placeholder
 * that starts with "e.g. ", so exactly one such field may be on screen.
 */
async function writeOwnWords(row: string, text: string) {
  await press(row);
  await act(async () => void fireEvent.changeText(screen.getByPlaceholderText(/^e\.g\. /), text));
  await press('Save');
}

/** The worked example: two areas and a free one, 1–6 months, pain 6, one goal; ends on page 3. */
async function answerAll() {
  await press('Knee', 'checkbox');
  await press('Hip', 'checkbox');
  await writeOwnWords('Something else. Tell us in your own words', 'my left wrist');
  await press('Continue');
  await settlePage();
  await press('1–6 months', 'radio');
  await press('Pain 6 of 10', 'radio');
  await press('Continue');
  await settlePage();
  await press('Return to sport. Get back to what you love', 'checkbox');
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing forgets recorded calls but keeps implementations. The loop below therefore sets the
  // plain answers again, which also removes the recording versions that the first Finish test
  // installs.
  jest.clearAllMocks();
  // The store is filled directly, with no sign-in. The profile id "p-new" is the one
  // recordProgress has to receive later.
  useAuth.setState({
    status: 'signedIn',
    me: {
      id: 'u-1',
      role: 'PATIENT',
      patientProfile: { id: 'p-new', firstName: 'Asha', lastName: 'V' },
    },
  } as never);
  // The patient's own record is second in the list, so code that simply took the first entry would
  // write to "cr-other" and fail the Finish test.
  api.careRecipients!.mockResolvedValue({
    data: [
      { id: 'cr-other', relationship: 'MOTHER', firstName: 'Kamala' },
      { id: 'cr-self-new', relationship: 'SELF', firstName: 'Asha' },
    ],
  });
  for (const write of ['updateCareRecipient', 'recordProgress', 'updateMedical']) {
    api[write]!.mockResolvedValue({ data: null });
  }
});
afterEach(() => jest.useRealTimers());

describe('page checks', () => {
  test('an error shows on the press, clears at once when answered, and stays away until the next press', async () => {
    await open();
    await press('Continue');
    expect(screen.getByText(MESSAGES.areas)).toBeOnTheScreen();
    await press('Knee', 'checkbox');
    expect(screen.queryByText(MESSAGES.areas)).toBeNull();
    // This press unticks Knee, so the page is incomplete again. The message still stays away
    // because answering dropped the recorded error instead of hiding it for a moment.
    await press('Knee', 'checkbox');
    expect(screen.queryByText(MESSAGES.areas)).toBeNull();
    await press('Continue');
    // Running the clock makes the next line meaningful: if a page change had started, it would be
    // over by now and question 1 would be gone.
    await settlePage();
    expect(question(1)).toBeOnTheScreen();

    // A free-text area alone completes the page.
    await writeOwnWords('Something else. Tell us in your own words', 'my left wrist');
    await press('Continue');
    await settlePage();
    expect(question(2)).toBeOnTheScreen();
    await press('Continue');
    expect(screen.getByText(MESSAGES.duration)).toBeOnTheScreen();
    await press('1–4 weeks', 'radio');
    expect(screen.queryByText(MESSAGES.duration)).toBeNull();
    // With the duration answered, the check moves on to the second field of the same page.
    await press('Continue');
    expect(screen.getByText(MESSAGES.pain)).toBeOnTheScreen();
    expect(question(2)).toBeOnTheScreen();
  });

  test('two quick presses of Continue change the page once', async () => {
    await open();
    await press('Knee', 'checkbox');
    await press('Continue');
    await settlePage();
    // Page 2 is completed before going back. If a second press of Continue were handled on that
    // page, it would lead on to question 3 and the test would notice.
    await press('1–4 weeks', 'radio');
    await press('Pain 3 of 10', 'radio');
    await press('Go back');
    await settlePage();
    expect(question(1)).toBeOnTheScreen();
    // The clock does not move between these two presses, so the second one arrives while the first
    // page change is still running.
    await press('Continue');
    await press('Continue');
    await settlePage();
    expect(question(2)).toBeOnTheScreen();
    // The answers of page 2 survived the way back.
    expect(screen.getByRole('radio', { name: 'Pain 3 of 10' })).toBeChecked();
  });

  test.each([
    [3, COLORS.primary],
    [4, '#D9A441'],
    [7, COLORS.accent],
  ])('a chosen pain box of %i is filled in its colour', async (level, color) => {
    await open();
    await press('Knee', 'checkbox');
    await press('Continue');
    await settlePage();
    await press(`Pain ${level} of 10`, 'radio');
    const box = screen.getByRole('radio', { name: `Pain ${level} of 10` });
    // The box carries a combined style, so it is flattened first to read the background that
    // finally applies.
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe(color);
  });
});

describe('Finish', () => {
  test('sends the focus text, then the first reading, then the past injuries, and opens Home in place', async () => {
    const { nav } = await open();
    await answerAll();
    expect(screen.getByText('1 goal chosen')).toBeOnTheScreen();
    const order: string[] = [];
    for (const write of ['updateCareRecipient', 'recordProgress', 'updateMedical']) {
      // Each mock counts only its own calls, so all three push their name to one shared list to
      // make the order between them visible.
      api[write]!.mockImplementation(async () => {
        order.push(write);
        return { data: null };
      });
    }
    await press('Finish');
    await settlePage();
    // Areas stand in the order they were ticked, with the free text last. The goal appears as
    // "Return to sport", without the second sentence of its accessible name.
    expect(api.updateCareRecipient).toHaveBeenCalledWith('cr-self-new', {
      problem: 'Knee, Hip, my left wrist · for 1–6 months · Goal: Return to sport',
    });
    expect(api.recordProgress).toHaveBeenCalledWith('p-new', {
      type: 'PAIN_LEVEL',
      value: 6,
      unit: '/10',
      notes: 'Initial self-assessment',
    });
    expect(api.updateMedical).toHaveBeenCalledWith({
      pastInjuries: ['Knee', 'Hip', 'my left wrist'],
    });
    expect(order).toEqual(['updateCareRecipient', 'recordProgress', 'updateMedical']);
    expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
    expect(tabOf(nav)).toBe('Home');
  });

  test.each(['updateCareRecipient', 'recordProgress', 'updateMedical'])(
    'when %s fails, the health profile is not yet written and a second Finish repeats only what did not succeed',
    async (failing) => {
      const { nav } = await open();
      await answerAll();
      // The rejection is used up by one call; the next one falls back to the plain answer, so the
      // second Finish can succeed.
      api[failing]!.mockRejectedValueOnce(new ApiError(500, 'SERVER_ERROR', 'The server is down'));
      await press('Finish');
      await settlePage();
      expect(toast.error).toHaveBeenCalledWith('The server is down');
      expect(question(3)).toBeOnTheScreen();
      // The health profile is the last of the three writes, so a failure in either earlier one has
      // to stop the chain before it. When it is itself the failing write, it has of course been
      // called.
      if (failing !== 'updateMedical') expect(api.updateMedical).not.toHaveBeenCalled();

      await press('Finish');
      await settlePage();
      // The failed write is made again, every other one once: no second first reading.
      const writes = ['updateCareRecipient', 'recordProgress', 'updateMedical'];
      // If recordProgress is the one that fails, the expected counts are 1, 2, 1: the focus text
      // is not sent again, and the health profile is sent only after the reading has been stored.
      expect(writes.map((write) => api[write]!.mock.calls.length)).toEqual(
        writes.map((write) => (write === failing ? 2 : 1)),
      );
      expect(nav.getRootState()?.routes.map((route) => route.name)).toEqual(['Tabs']);
    },
  );
});
