/*
 * Tests the session notes form against a mocked API and a fake navigation object: how it is
 * filled, what its chips and buttons change, and what a save sends. The query client is real, so
 * caching, refetching and invalidation behave as they do in the app. A test sets the answers
 * first, usually through serve, then opens the screen, acts through accessible labels, and reads
 * the field values or the body passed to saveSessionNotes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { bookingsApi } from '@/api/bookingsApi';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { fakeNavigation } from '@test/fakeNavigation';
import { renderWithClient, testQueryClient } from '@test/renderRoot';

import { NOTE_TEMPLATES } from './noteTemplates';
import { SessionNotesScreen } from './SessionNotesScreen';
import { sessionNotesQuery } from './visitsQueries';

/**
 * The name has to start with "mock", because Jest lifts the factory below above this line and
 * allows only such names inside it. The hook reads the object when it is called, by which time it
 * exists.
 */
const mockNav = fakeNavigation();
jest.mock('@/services/navigation', () => ({ usePartnerNav: () => mockNav }));
// Keeps the rest of the navigation module real and replaces the two hooks that need a surrounding
// navigator, since the screen is rendered here without one.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'SessionNotes-1', name: 'SessionNotes', params: { bookingId: 'b1' } }),
  // Leaving over the real navigator is tested in SessionNotesScreen.leave.test.tsx.
  usePreventRemove: jest.fn(),
}));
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
/**
 * Found by label and not by position, so reordering the templates does not change which one is
 * tested. The findings text is read from it, so the expectations follow its wording.
 */
const knee = NOTE_TEMPLATES.find((t) => t.label === 'Knee')!;

/**
 * The treatment is null and the advice is not, so a first note has exactly one of the two to carry
 * over.
 */
const PREVIOUS = {
  sessionDate: '2026-03-01',
  assessment: 'Knee stiff in flexion',
  painLevel: 7,
  treatmentPerformed: null,
  recommendations: 'Take short walks',
};

/**
 * Sets the answers for both reads and the save. Null notes stand for a visit with nothing stored
 * yet, and the previous visit is PREVIOUS unless a test passes something else.
 */
function serve(notes: object | null, previous: object | null = PREVIOUS) {
  api.sessionNotes.mockResolvedValue({ data: notes } as never);
  api.previousSessionNotes.mockResolvedValue({ data: previous } as never);
  api.saveSessionNotes.mockResolvedValue({ data: {} });
}

let client = testQueryClient();

/**
 * Waits for the save button, which is absent while either read is loading and also on the error
 * screen. A test that expects the error must therefore render the screen itself.
 */
async function open() {
  await renderWithClient(<SessionNotesScreen />, client);
  await screen.findByRole('button', { name: 'Save notes' });
  return client;
}

const box = (name: string) => screen.getByLabelText(name);
const value = (name: string) => box(name).props.value;
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));
/**
 * A missing accessibility state counts as not selected, but a missing button throws, so a false
 * result still proves that the button is there.
 */
const selected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;
/**
 * The body of the latest save, which is the second argument after the booking id.
 */
const saved = () => api.saveSessionNotes.mock.calls.at(-1)![1];

// Runs before any test calls serve, so call counts start at zero and the cache is empty.
beforeEach(() => {
  jest.clearAllMocks();
  client = testQueryClient();
});
// Ends the cache's collection timers, so the run can exit.
afterEach(() => client.clear());

describe('SessionNotesScreen', () => {
  // Both visits have advice here, 'Rest' now and 'Take short walks' before. The stored notes must
  // win, which is why the carried-over line is absent.
  test('saved notes open as saved, nothing carried; a save sends only what changed, keeping the stored suggestion', async () => {
    serve({
      assessment: 'A: better',
      symptoms: 'Sore',
      painLevel: 4,
      treatmentPerformed: 'IFT',
      recommendations: 'Rest',
      nextAppointmentSuggestion: '2026-03-14T05:00:00.000Z',
    });
    await open();
    // Spied on after opening, so the recorded calls are those made from here on, by the save.
    const stale = jest.spyOn(client, 'invalidateQueries');
    expect(screen.getByText('Last visit · 1 Mar')).toBeTruthy();
    expect(screen.getByText('Pain then: 7/10')).toBeTruthy();
    expect(screen.queryByText(/carried over/)).toBeNull();
    expect([value('Reported symptoms'), value('Advice for the patient')]).toEqual(['Sore', 'Rest']);
    expect(selected('Keep · 14 Mar')).toBe(true);
    expect(selected('No suggestion')).toBe(false);

    // The trailing space tests trimming, and the advice made of two spaces tests that a blank
    // field is sent as null, which erases it. The untouched fields must be missing from the body,
    // and so must the suggestion, since the choice is still to keep it.
    await act(async () => fireEvent.changeText(box('Reported symptoms'), 'Sore, better '));
    await act(async () => fireEvent.changeText(box('Advice for the patient'), '  '));
    await press('Save notes');
    expect(api.saveSessionNotes).toHaveBeenCalledWith('b1', {
      symptoms: 'Sore, better',
      recommendations: null,
    });
    expect(toast.success).toHaveBeenCalledWith('Notes saved');
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
    // Compares the complete list in order, so an extra, missing or reordered invalidation fails
    // the test.
    expect(stale.mock.calls.map(([f]) => f?.queryKey)).toEqual([
      ['booking', 'b1'],
      ['caseload'],
      ['timeline'],
    ]);
  });

  // With nothing stored there is no date to keep, so the Keep chip is missing and "No suggestion"
  // appears selected although nobody has tapped it.
  test('a first note carries the advice; "Clear" empties treatment and advice and hides the line', async () => {
    serve(null);
    await open();
    expect(value('Advice for the patient')).toBe('Take short walks');
    expect(value('Treatment performed')).toBe('');
    expect(selected('No suggestion')).toBe(true);
    expect(screen.queryByRole('button', { name: /^Keep · / })).toBeNull();
    // Both fields are changed by hand first, to show that Clear empties whatever they hold and not
    // just the carried text. The previous visit's card must stay, as only its carried-over line
    // goes.
    await press('TENS');
    await act(async () => fireEvent.changeText(box('Advice for the patient'), 'Rest today'));
    await press('Clear');
    expect([value('Treatment performed'), value('Advice for the patient')]).toEqual(['', '']);
    expect(screen.queryByText(/carried over/)).toBeNull();
    expect(screen.getByText('Last visit · 1 Mar')).toBeTruthy();
  });

  test('a reload of the notes while typing leaves the form as typed', async () => {
    serve({ symptoms: 'Sore' });
    await open();
    await act(async () => fireEvent.changeText(box('Reported symptoms'), 'Sore, then better'));
    // The server's text now differs from both the loaded and the typed text, so a form that was
    // filled a second time would show 'Changed elsewhere'.
    api.sessionNotes.mockResolvedValue({ data: { symptoms: 'Changed elsewhere' } } as never);
    await act(() => client.refetchQueries());
    expect(value('Reported symptoms')).toBe('Sore, then better');
  });

  test('chips: an untouched template line goes at once, a changed one asks first', async () => {
    serve(null, null);
    await open();
    await press('Knee');
    // On an empty assessment the chip adds its findings and an "A: " line below them. A second tap
    // with nothing edited takes both away and leaves the field empty.
    expect(value('Assessment')).toBe(`${knee.findings}\nA: `);
    expect(selected('Knee')).toBe(true);
    await press('Knee');
    expect(value('Assessment')).toBe('');

    await press('Knee');
    // Filling in one blank makes the line differ from the template, so removing it would lose
    // typed work. The chip still has to recognise the line as its own in order to ask.
    const changed = `${knee.findings.replace('flexion __°', 'flexion 90°')}\nA: ok`;
    await act(async () => fireEvent.changeText(box('Assessment'), changed));
    await press('Knee');
    expect(showAlert).toHaveBeenCalledWith(
      'Remove the Knee findings?',
      'What you typed on that line will be deleted. The rest of the assessment stays.',
      [expect.objectContaining({ text: 'Keep', style: 'cancel' }), expect.anything()],
    );
    expect(value('Assessment')).toBe(changed);
    // Button index 1 is Remove. Calling its handler takes out just the findings line, and "A: ok"
    // survives because it now holds text.
    const remove = jest.mocked(showAlert).mock.calls[0]![2]![1]!;
    await act(async () => remove.onPress?.());
    expect(value('Assessment')).toBe('A: ok');

    await press('Ice 15 min, 2× a day');
    await press('Hot pack');
    await press('Pain 8');
    await press('In 2 weeks');
    await press('Save notes');
    expect(saved()).toMatchObject({
      assessment: 'A: ok',
      recommendations: 'Ice 15 min, 2× a day',
      treatmentPerformed: 'Hot pack',
      painLevel: 8,
    });
    // Two weeks are 14 × 86,400,000 = 1,209,600,000 ms. The suggestion was worked out slightly
    // before this line reads the clock, so the gap is a little under that, and one minute of slack
    // is allowed.
    expect(Date.parse(saved().nextAppointmentSuggestion!) - Date.now()).toBeGreaterThan(
      14 * 86_400_000 - 60_000,
    );
  });

  test('a failed save keeps everything typed, and saving again works', async () => {
    serve(null, null);
    await open();
    await act(async () => fireEvent.changeText(box('Private notes'), '  Nervous patient '));
    await press('No suggestion');
    // Rejects one call only, so the second press falls back to the success set by serve.
    api.saveSessionNotes.mockRejectedValueOnce(new ApiError(409, 'NOTES_NOT_OPEN', 'Not yet'));
    await press('Save notes');
    expect(toast.error).toHaveBeenCalledWith('Not yet');
    expect(mockNav.goBack).not.toHaveBeenCalled();
    expect(value('Private notes')).toBe('  Nervous patient ');
    await press('Save notes');
    // The outer spaces stay in the field after the failure and are trimmed only in the body.
    // Tapping "No suggestion" is an explicit choice, so null is sent rather than the field being
    // left out.
    expect(saved()).toMatchObject({
      privateNotes: 'Nervous patient',
      nextAppointmentSuggestion: null,
    });
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  test('notes held in the cache whose reload failed fill the form, and a save erases nothing', async () => {
    const held = { symptoms: 'Sore', treatmentPerformed: 'IFT', painLevel: 5 };
    serve(held);
    // Loads the notes into the cache before the screen exists, then makes the reload fail. The
    // query ends up with an error status while still holding data, the state this test needs.
    await client.fetchQuery(sessionNotesQuery('b1'));
    api.sessionNotes.mockRejectedValue(new ApiError(0, 'NETWORK_ERROR', 'offline'));
    await client.refetchQueries({ queryKey: sessionNotesQuery('b1').queryKey });
    expect(client.getQueryState(sessionNotesQuery('b1').queryKey)?.status).toBe('error');

    await open();
    expect(screen.queryByText('Couldn’t load the notes')).toBeNull();
    expect([value('Reported symptoms'), value('Treatment performed')]).toEqual(['Sore', 'IFT']);
    expect(selected('Pain 5')).toBe(true);
    // One field is edited and the body must hold just that field. Had the form opened empty, the
    // stored symptoms, treatment and pain level would have been at risk in the save.
    await act(async () => fireEvent.changeText(box('Private notes'), 'Anxious'));
    await press('Save notes');
    expect(saved()).toEqual({ privateNotes: 'Anxious' });
  });

  // The notes fail once and then recover, while the previous visit fails on each read. The form
  // must open all the same, without the last visit's card.
  test('a failed notes read offers a retry that fills the form; a failed previous read only hides its card', async () => {
    api.sessionNotes.mockRejectedValueOnce(new ApiError(0, 'NETWORK_ERROR', 'offline'));
    api.previousSessionNotes.mockRejectedValue(new ApiError(500, 'INTERNAL', 'boom'));
    await renderWithClient(<SessionNotesScreen />, client);
    await screen.findByText('Couldn’t load the notes');
    expect(screen.getByText('Nothing is lost — try again to open them.')).toBeTruthy();
    api.sessionNotes.mockResolvedValue({ data: { symptoms: 'Back again' } } as never);
    await press('Try again');
    await screen.findByRole('button', { name: 'Save notes' });
    expect(value('Reported symptoms')).toBe('Back again');
    expect(screen.queryByText(/Last visit/)).toBeNull();
  });
});
