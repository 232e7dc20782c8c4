/*
 * Drives the account notices screen through a real navigator with the API and the toasts mocked,
 * and checks what the user sees and where back leads. A test sets the answer for the notices read,
 * renders the screen above Tabs, opens a notice by pressing its row, and settles after each step
 * so that pending work finishes before the checks. The mocks, the clock and the running app are
 * shared by all the tests, so beforeEach sets them up again.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountApi } from '@/api/accountApi';
import { ApiError } from '@/api/ApiError';
import type { AccountNotice } from '@/api/types/account';
import { setRunningApp } from '@/services/runningApp';
import { COLORS } from '@/theme/tokens';
import { toast } from '@/ui/toast';
import { settle, type RenderedRoot } from '@test/renderRoot';
import { renderStack, stackOf } from '@test/renderStack';

import { AccountNoticesScreen } from './AccountNoticesScreen';

jest.setTimeout(20_000);
// Jest hoists these mocks above the imports, so the screen gets the same mocked functions that the
// tests set answers on.
jest.mock('@/api/accountApi', () => ({ accountApi: { notices: jest.fn(), appeal: jest.fn() } }));
jest.mock('@/ui/toast', () => ({ toast: { success: jest.fn(), error: jest.fn() } }));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));

const api = jest.mocked(accountApi);
/**
 * month counts from 1 here, unlike in Date: at(3, 10) is 10 March at 10:00 local time.
 */
const at = (month: number, day: number) => new Date(2027, month - 1, day, 10, 0).toISOString();
/**
 * An active chat restriction that can be appealed, running from 3 to 10 March. over is spread
 * last, so a test names only the fields it cares about.
 */
const notice = (id: string, over: Partial<AccountNotice> = {}): AccountNotice => ({
  id,
  type: 'RESTRICT_CHAT',
  title: `Notice ${id}`,
  reason: `Reason ${id}`,
  createdAt: at(3, 3),
  expiresAt: at(3, 10),
  active: true,
  canAppeal: true,
  appealStatus: 'NONE',
  appealDecisionNote: null,
  ...over,
});

let root: RenderedRoot;
/**
 * The answer is set before rendering because the screen reads its notices on opening. It stands
 * for later reads too, until a test replaces it.
 */
async function openScreen(notices: AccountNotice[]) {
  api.notices.mockResolvedValue({ data: notices } as never);
  root = await renderStack({ AccountNotices: AccountNoticesScreen }, [['AccountNotices']]);
  await settle();
}
/** The system back: a back action sent to the navigator, as the hardware button does. */
const systemBack = async () => {
  await act(async () => root.nav.dispatch(CommonActions.goBack()));
  await settle();
};
const sendButton = () => screen.getByRole('button', { name: 'Send appeal' });
/**
 * The cast checks nothing at run time. toBe(false) therefore also fails when the button reports no
 * disabled state at all.
 */
const disabled = () => sendButton().props.accessibilityState?.disabled as boolean;
const appealBox = () => screen.getByLabelText('Tell us what happened');

beforeEach(() => {
  // 5 March 2027, inside the default notice's period, so the expected dates do not depend on the
  // day the tests run.
  jest.useFakeTimers({ now: new Date(2027, 2, 5, 12, 0) });
  // Clears the recorded calls but keeps the answers set earlier, so call counts start at zero
  // while each test must set the answers it relies on.
  jest.clearAllMocks();
  // Set again each time because the partner test below changes it.
  setRunningApp('patient');
});

describe('account notices list', () => {
  test('rows in the order sent with their status; back from a detail lands on the list, then leaves', async () => {
    // One row for each kind of status text: an active notice shows its end date, a pending appeal
    // is shown even though its notice is no longer active, and an inactive notice without an
    // appeal reads as ended.
    await openScreen([
      notice('a', { title: 'Chat paused' }),
      notice('b', { title: 'Late cancellations', active: false, appealStatus: 'PENDING' }),
      notice('c', { title: 'Keep payments in the app', active: false, expiresAt: null }),
    ]);
    const rows = screen.getAllByTestId('notice-row').map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Chat paused. Active until 10 Mar',
      'Late cancellations. Your appeal is being reviewed',
      'Keep payments in the app. Ended',
    ]);
    expect(screen.getByText(/keeps every visit covered by our guarantee/)).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Chat paused. Active until 10 Mar' }));
    await settle();
    expect(screen.getByText('Reason a')).toBeTruthy();
    expect(
      screen.getByText(
        'While chat is paused, you can still book, have your visits and pay as usual.',
      ),
    ).toBeTruthy();

    // The detail is not a route of its own: the first back closes it while the stack stays the
    // same, and only the second removes AccountNotices.
    await systemBack();
    expect(stackOf(root.nav)).toEqual(['Tabs', 'AccountNotices']);
    expect(screen.getAllByTestId('notice-row')).toHaveLength(3);

    await systemBack();
    expect(stackOf(root.nav)).toEqual(['Tabs']);
  });

  test('the header back closes a detail first, and leaves from the list', async () => {
    await openScreen([notice('a')]);
    fireEvent.press(screen.getByRole('button', { name: 'Notice a. Active until 10 Mar' }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(stackOf(root.nav)).toEqual(['Tabs', 'AccountNotices']);
    // The stack is the same with the detail open or closed, so the missing reason text is what
    // proves that it closed.
    expect(screen.queryByText('Reason a')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await settle();
    expect(stackOf(root.nav)).toEqual(['Tabs']);
  });

  test('a failed read shows the error block between the lines, and its retry reloads', async () => {
    // Rendered without openScreen, which would set a successful answer and hide the failure.
    api.notices.mockRejectedValue(new ApiError(500, 'INTERNAL', 'Server error'));
    root = await renderStack({ AccountNotices: AccountNoticesScreen }, [['AccountNotices']]);
    await settle();
    expect(screen.getByText('Couldn’t load your notices')).toBeTruthy();
    expect(screen.getByText(/keeps every visit covered/)).toBeTruthy();
    expect(screen.getByText(/contact Movira support to appeal/)).toBeTruthy();
    // Replaced before the press, since the retry calls the same mock. An empty list then shows the
    // all-clear text in place of the error.
    api.notices.mockResolvedValue({ data: [] } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('All clear')).toBeTruthy();
  });
});

describe('appeal', () => {
  test('spaces alone keep it closed; a padded text is sent trimmed, emptied, and the reload shows the review', async () => {
    await openScreen([notice('a')]);
    fireEvent.press(screen.getByRole('button', { name: 'Notice a. Active until 10 Mar' }));
    await settle();

    // The counter shows the raw length, 12, but the minimum of 10 applies to the trimmed text,
    // which is empty here. So the hint stays and the button is disabled.
    fireEvent.changeText(appealBox(), ' '.repeat(12));
    const counter = screen.getByText('At least 10 characters · 12 / 2000');
    expect(counter).toHaveStyle({ color: COLORS.danger });
    expect(disabled()).toBe(true);

    // Two spaces on each side of 15 characters: the counter shows 19, while the 15 left after
    // trimming are enough to send.
    fireEvent.changeText(appealBox(), '  Please recheck.  ');
    expect(screen.getByText('19 / 2000')).toBeTruthy();
    expect(disabled()).toBe(false);

    // The reload follows the appeal within the same settle, so its answer must be in place before
    // the button is pressed.
    api.notices.mockResolvedValue({
      data: [notice('a', { appealStatus: 'PENDING', canAppeal: false })],
    } as never);
    api.appeal.mockResolvedValue({ data: {} } as never);
    fireEvent.press(sendButton());
    await settle();
    expect(api.appeal).toHaveBeenCalledWith('a', 'Please recheck.');
    expect(toast.success).toHaveBeenCalledWith(
      'Appeal sent. A different member of our team will review it.',
    );
    // One read on opening and one after the appeal was accepted.
    expect(api.notices).toHaveBeenCalledTimes(2);
    // The detail stays open; the form gives way to the status box.
    expect(screen.getByText('Your appeal is being reviewed')).toBeTruthy();
    expect(screen.getByText('We’ll reply here and send you a notification.')).toBeTruthy();
    expect(screen.queryByLabelText('Tell us what happened')).toBeNull();
    expect(stackOf(root.nav)).toEqual(['Tabs', 'AccountNotices']);
  });

  test('a refused appeal shows the server’s message and keeps the text', async () => {
    await openScreen([notice('a')]);
    fireEvent.press(screen.getByRole('button', { name: 'Notice a. Active until 10 Mar' }));
    await settle();
    api.appeal.mockRejectedValue(new ApiError(500, 'INTERNAL', 'Server error'));
    fireEvent.changeText(appealBox(), 'It was my cousin’s phone.');
    fireEvent.press(sendButton());
    await settle();
    expect(toast.error).toHaveBeenCalledWith('Server error');
    // Keeping the text leaves the button enabled, so the user can send again without retyping.
    expect(appealBox().props.value).toBe('It was my cousin’s phone.');
    expect(disabled()).toBe(false);
  });

  test('opening another notice starts with an empty text', async () => {
    await openScreen([notice('a'), notice('b')]);
    fireEvent.press(screen.getByRole('button', { name: 'Notice a. Active until 10 Mar' }));
    await settle();
    // 14 characters; had the draft carried over to notice b, its counter would show 14 instead of
    // 0.
    fireEvent.changeText(appealBox(), 'Half a thought');
    await systemBack();
    fireEvent.press(screen.getByRole('button', { name: 'Notice b. Active until 10 Mar' }));
    await settle();
    expect(appealBox().props.value).toBe('');
    expect(screen.getByText('0 / 2000')).toBeTruthy();
  });
  test('an appeal answered after the user moved to another notice leaves that notice’s text', async () => {
    await openScreen([notice('a'), notice('b')]);
    // Holds the resolve function so the test decides when the appeal is answered. The promise runs
    // its callback at once, so answer is already the real one before anything is pressed; the
    // empty function is only a starting value.
    let answer: (value: never) => void = () => undefined;
    api.appeal.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    fireEvent.press(screen.getByRole('button', { name: 'Notice a. Active until 10 Mar' }));
    await settle();
    fireEvent.changeText(appealBox(), 'The visit did happen.');
    fireEvent.press(sendButton());
    // The appeal is still waiting here, so the user leaves notice a with the request open.
    await systemBack();
    fireEvent.press(screen.getByRole('button', { name: 'Notice b. Active until 10 Mar' }));
    await settle();
    fireEvent.changeText(appealBox(), 'Typed while waiting');
    // The late answer belongs to notice a. It still brings the success toast, but must not empty
    // the box, which now holds the text for notice b.
    await act(async () => answer({ data: {} } as never));
    await settle();
    expect(toast.success).toHaveBeenCalled();
    expect(appealBox().props.value).toBe('Typed while waiting');
  });
});

describe('what a detail offers', () => {
  const SUSPEND_LINE = 'To appeal a suspension, contact Movira support.';
  // The form follows canAppeal. The support line needs a suspension that is active, cannot be
  // appealed here and has no appeal under way, so changing any one of these removes it.
  test.each([
    [
      'an active suspension without an appeal',
      { type: 'SUSPEND', canAppeal: false },
      { form: false, suspendLine: true },
    ],
    [
      'an appealable suspension',
      { type: 'SUSPEND', canAppeal: true },
      { form: true, suspendLine: false },
    ],
    [
      'an ended suspension',
      { type: 'SUSPEND', canAppeal: false, active: false },
      { form: false, suspendLine: false },
    ],
    [
      'a suspension under appeal',
      { type: 'SUSPEND', canAppeal: false, appealStatus: 'PENDING' },
      { form: false, suspendLine: false },
    ],
  ])('%s', async (_, over, expected) => {
    await openScreen([notice('a', over)]);
    // Found by test id because the row's label differs between the cases.
    fireEvent.press(screen.getAllByTestId('notice-row')[0]!);
    await settle();
    // The query gives null when nothing matches, so one comparison covers both the shown and the
    // hidden case.
    expect(screen.queryByLabelText('Tell us what happened') !== null).toBe(expected.form);
    expect(screen.queryByText(SUSPEND_LINE) !== null).toBe(expected.suspendLine);
  });

  test('a decided appeal shows its state and the reviewer’s note, without the reply line', async () => {
    await openScreen([
      notice('a', {
        active: false,
        canAppeal: false,
        appealStatus: 'UPHELD',
        appealDecisionNote: 'The records were checked.',
      }),
    ]);
    fireEvent.press(screen.getAllByTestId('notice-row')[0]!);
    await settle();
    expect(screen.getByText('Appeal reviewed: kept in place')).toBeTruthy();
    expect(screen.getByText('The records were checked.')).toBeTruthy();
    // The promise of a reply belongs to a pending appeal; once decided, the note takes its place.
    expect(screen.queryByText('We’ll reply here and send you a notification.')).toBeNull();
  });

  test('the partner app: its intro, an active lower placement in its words, and the same once ended', async () => {
    setRunningApp('partner');
    // as const keeps the type as the literal 'DEPRIORITIZE' rather than string, so the object
    // still fits Partial<AccountNotice> when passed or spread.
    const lower = { type: 'DEPRIORITIZE', canAppeal: false, expiresAt: null } as const;
    await openScreen([notice('a', lower), notice('b', { ...lower, active: false })]);
    expect(screen.getByText(/keeps every session covered by our guarantee/)).toBeTruthy();
    const partnerLine =
      'You appear lower in search for now. Your bookings, visits and payouts carry on as usual.';

    // With no end date the label is just the status, without an "until" part.
    fireEvent.press(screen.getByRole('button', { name: 'Notice a. Active' }));
    await settle();
    expect(screen.getByText(partnerLine)).toBeTruthy();
    // Without an end date the detail shows the start date alone; once the notice is over, the same
    // line gains "· ended".
    expect(screen.getByText('3 Mar 2027')).toBeTruthy();

    await systemBack();
    fireEvent.press(screen.getByRole('button', { name: 'Notice b. Ended' }));
    await settle();
    // The line describes a present effect, so it goes when the notice is no longer active.
    expect(screen.queryByText(partnerLine)).toBeNull();
    expect(screen.getByText('3 Mar 2027 · ended')).toBeTruthy();
  });
});
