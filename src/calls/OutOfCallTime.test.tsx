/*
 * Renders the used-up-time screen for both sides of a call and checks what each may do. The form's
 * rules are tested through real presses and typing, with only the request and the toasts mocked. A
 * request then ends either in the note, which replaces the form, or in a toast that keeps it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { callsApi } from '@/api/callsApi';
import { OutOfCallTime } from '@/calls/OutOfCallTime';
import type { CallLimitState } from '@/calls/useCallSession';
import { toast } from '@/ui/toast';
import { renderWithClient } from '@test/renderRoot';

jest.mock('@/api/callsApi', () => ({ callsApi: { requestMoreTime: jest.fn() } }));
// Only the toast object is replaced. The module's other exports stay real for whatever else in the
// rendered tree uses them.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

/**
 * The base case for the form: our own limit, not yet asked. Tests spread it to change a single
 * field.
 */
const OWN: CallLimitState = { reason: 'YOUR_LIMIT', message: '20 min a day.', requested: false };
const NOTE = 'You’ve asked for more call time today. We’ll let you know when it’s decided.';
const onBack = jest.fn();

async function show(limit: CallLimitState) {
  await renderWithClient(
    <OutOfCallTime limit={limit} title="Ananya Rao" onBack={onBack} insetTop={0} insetBottom={0} />,
  );
}

const ask = async () => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ask for more time' })));
};

// onBack and the API mock live for the whole file, so their recorded calls are cleared or the
// count checks would add up across tests.
beforeEach(() => jest.clearAllMocks());

describe('whose time is used up', () => {
  test('the other side: their first name, the message and Back to chat, no form and no note', async () => {
    // The request flag is false here, so the missing form is due to the reason alone.
    await show({ reason: 'PATIENT_LIMIT', message: 'Their time is up.', requested: false });
    expect(screen.getByText('Ananya can’t take more calls today')).toBeTruthy();
    expect(screen.getByText('Their time is up.')).toBeTruthy();
    expect(screen.queryByText('How many more minutes?')).toBeNull();
    expect(screen.queryByText(NOTE)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to chat' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  test('our own, already asked today: the note in place of the form', async () => {
    // The flag comes in with the limit, so the note shows from the first render without any
    // request being sent.
    await show({ ...OWN, requested: true });
    expect(screen.getByText('You’ve used today’s call time')).toBeTruthy();
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(screen.queryByText('How many more minutes?')).toBeNull();
  });
});

describe('asking for more time', () => {
  // Each row breaks one rule and satisfies the other. The second reason is nine characters long
  // but only four after trimming, one short of the five required.
  test.each([
    ['no minutes chosen', null, 'Please, a long while', 'Choose how many more minutes you need.'],
    ['four letters among blanks', '15 min', '   abcd  ', 'Tell us briefly why you need more time.'],
  ])('%s is refused inline and sends nothing', async (_case, chip, reason, error) => {
    await show(OWN);
    if (chip) fireEvent.press(screen.getByText(chip));
    fireEvent.changeText(screen.getByPlaceholderText(/e\.g\. To go over/), reason);
    await ask();
    expect(screen.getByText(error)).toBeTruthy();
    expect(callsApi.requestMoreTime).not.toHaveBeenCalled();
  });

  // A CONFLICT reply means today's request already exists, so it must lead to the same note as a
  // success and raise no error toast.
  test.each([
    ['accepted', () => Promise.resolve({ data: {} })],
    [
      'already asked today (CONFLICT)',
      () => Promise.reject(new ApiError(409, 'CONFLICT', 'Asked')),
    ],
  ])('%s: the trimmed reason is sent and the note replaces the form', async (_case, reply) => {
    jest.mocked(callsApi.requestMoreTime).mockImplementation(reply);
    await show(OWN);
    fireEvent.press(screen.getByText('30 min'));
    fireEvent.changeText(screen.getByPlaceholderText(/e\.g\. To go over/), '  My exercises  ');
    await ask();
    // The blanks around the typed reason are gone, and the minutes are sent as a number, not as
    // the chip's label.
    expect(callsApi.requestMoreTime).toHaveBeenCalledWith({ minutes: 30, reason: 'My exercises' });
    expect(screen.getByText(NOTE)).toBeTruthy();
    expect(toast.error).not.toHaveBeenCalled();
  });

  test('any other failure is a toast and the form stays for another try', async () => {
    jest
      .mocked(callsApi.requestMoreTime)
      .mockRejectedValue(new ApiError(500, 'SERVER_ERROR', 'Try later'));
    await show(OWN);
    fireEvent.press(screen.getByText('10 min'));
    fireEvent.changeText(screen.getByPlaceholderText(/e\.g\. To go over/), 'Before my visit');
    await ask();
    // The toast carries the error's own message, and the button must still be there since nothing
    // was recorded as asked.
    expect(toast.error).toHaveBeenCalledWith('Try later');
    expect(screen.getByRole('button', { name: 'Ask for more time' })).toBeTruthy();
    expect(screen.queryByText(NOTE)).toBeNull();
  });
});
