/*
 * Checks how the session notes screen is left, using a real native stack so that the navigator
 * itself blocks or performs the move. Each test opens the notes above a plain visit screen, goes
 * back or saves, then compares the route names left in the stack. The API and the alert are
 * mocked, so the discard question is answered by calling the handler of the button given to
 * showAlert.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { bookingsApi } from '@/api/bookingsApi';
import { showAlert } from '@/ui/alert';
import { renderRoot, testQueryClient, type RenderedRoot } from '@test/renderRoot';

import { SessionNotesScreen } from './SessionNotesScreen';

// Jest lifts these mock calls above the imports, so the screen receives the fake API when it
// loads. The functions return nothing useful until beforeEach gives them answers.
jest.mock('@/api/bookingsApi', () => ({
  bookingsApi: {
    sessionNotes: jest.fn(),
    previousSessionNotes: jest.fn(),
    saveSessionNotes: jest.fn(),
  },
}));
jest.mock('@/ui/toast', () => ({
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/ui/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const api = jest.mocked(bookingsApi);
const Stack = createNativeStackNavigator();

/**
 * Gives the stack a route below the notes. Without one, going back would have nowhere to go.
 */
function Visit() {
  return <View testID="visit" />;
}

/**
 * Both are replaced as the tests run, and the helpers below read them when called, so they act on
 * the current test's tree.
 */
let client = testQueryClient();
let root: RenderedRoot;

/** The notes opened over a visit, as the partner stack holds them. */
async function open() {
  root = await renderRoot(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Visit" component={Visit} />
      <Stack.Screen name="SessionNotes" component={SessionNotesScreen} />
    </Stack.Navigator>,
    client,
  );
  // Navigating after the first render puts the notes on top of the visit. The save button appears
  // only once both note reads have settled, so finding it means the form is ready for typing.
  await act(async () => root.nav.navigate('SessionNotes', { bookingId: 'b1' }));
  await screen.findByRole('button', { name: 'Save notes' });
}

/**
 * Route names from bottom to top, so the last entry is the screen in view.
 */
const stack = () => root.nav.getRootState()!.routes.map((route) => route.name);
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
const type = (label: string, text: string) =>
  act(async () => fireEvent.changeText(screen.getByLabelText(label), text));
/**
 * Looks in the latest alert's third argument, the button list. It throws if no alert was shown,
 * which fails the test at that point.
 */
const alertButton = (text: string) =>
  jest
    .mocked(showAlert)
    .mock.calls.at(-1)![2]!
    .find((button) => button.text === text)!;

// Clearing mocks drops recorded calls but keeps their implementations, so the answers are set
// again here. The fresh client stops one test's cached notes from filling the next test's form.
beforeEach(() => {
  jest.clearAllMocks();
  client = testQueryClient();
  api.sessionNotes.mockResolvedValue({ data: { symptoms: 'Sore' } } as never);
  api.previousSessionNotes.mockResolvedValue({ data: null } as never);
  api.saveSessionNotes.mockResolvedValue({ data: {} });
});
afterEach(() => client.clear());

describe('leaving the session notes', () => {
  test('without changes back leaves at once', async () => {
    await open();
    await press('Go back');
    expect(stack()).toEqual(['Visit']);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The header button and a navigator-level back take different routes into navigation, yet both
  // must meet the same question.
  test.each([
    ['the header back', () => press('Go back')],
    ['the system back', () => act(async () => root.nav.goBack())],
  ])(
    'with unsaved changes %s asks first; keep editing stays, discard leaves',
    async (_name, back) => {
      await open();
      await type('Reported symptoms', 'Sore, then better');
      await back();
      expect(showAlert).toHaveBeenCalledWith('Discard your notes?', undefined, [
        { text: 'Keep editing', style: 'cancel' },
        expect.objectContaining({ text: 'Discard', style: 'destructive' }),
      ]);
      // The question alone must not move anything: the route is still there and the typed text is
      // intact before Discard is called.
      expect(stack()).toEqual(['Visit', 'SessionNotes']);
      expect(screen.getByLabelText('Reported symptoms').props.value).toBe('Sore, then better');

      await act(async () => alertButton('Discard').onPress?.());
      expect(stack()).toEqual(['Visit']);
    },
  );

  // Choosing a next visit counts as a change, so going back at this point would ask. The save has
  // to switch that question off before the screen leaves, or the stack would still hold
  // SessionNotes.
  test('a save of changes leaves without asking', async () => {
    await open();
    await press('In a week');
    await press('Save notes');
    expect(api.saveSessionNotes).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['Visit']);
    expect(showAlert).not.toHaveBeenCalled();
  });
});
