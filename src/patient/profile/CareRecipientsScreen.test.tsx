/*
 * Checks the list of people a patient books for: their order, the session totals, the options for
 * each person and what happens when a removal is refused. open sets the people reply and renders
 * the screen, and the tests then read accessibility labels or press buttons. The alert is mocked,
 * so a test confirms a removal by calling the handler of the alert button itself.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import type { CareRecipient } from '@/lib/careRecipient';
import { showAlert } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { renderStack, stackOf } from '@test/renderStack';

import { CareRecipientsScreen } from './CareRecipientsScreen';

jest.mock('@/api/patientApi', () => ({
  patientApi: { me: jest.fn(), careRecipients: jest.fn(), removeCareRecipient: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
// The mock shows no dialog, so pressing Remove in the options sends nothing until the test runs
// the alert's own handler.
jest.mock('@/ui/alert', () => ({ ...jest.requireActual('@/ui/alert'), showAlert: jest.fn() }));

const api = jest.mocked(patientApi);
const SELF: CareRecipient = { id: 'cr-self', relationship: 'SELF', firstName: 'Rohan' };
/**
 * The unreadable birth date is deliberate input: the expected label for Suresh has no age or date
 * in it, only the relationship and the upcoming count.
 */
const FATHER: CareRecipient = {
  id: 'cr-father',
  relationship: 'FATHER',
  firstName: 'Suresh',
  dob: 'not a date',
  upcomingSessions: 2,
};
/**
 * For OTHER the custom relationshipLabel is shown, so this person reads as Aunt.
 */
const AUNT: CareRecipient = {
  id: 'cr-aunt',
  relationship: 'OTHER',
  relationshipLabel: 'Aunt',
  firstName: 'Lata',
  upcomingSessions: 1,
};

beforeEach(() => {
  jest.clearAllMocks();
  api.me.mockResolvedValue({ data: { id: 'p', firstName: 'Rohan', medicalProfile: null } });
});

async function open(people: CareRecipient[]) {
  // Set before rendering because the list is fetched on mount.
  api.careRecipients.mockResolvedValue({ data: people });
  const rendered = await renderStack({ CareRecipients: CareRecipientsScreen }, [
    ['CareRecipients'],
  ]);
  await act(async () => undefined);
  return rendered;
}

describe('people booked for', () => {
  test('the patient comes first whatever the server’s order; tiles open the form', async () => {
    // The patient is passed last and must come out first, while the other two keep the order they
    // were given in.
    const { nav } = await open([FATHER, AUNT, SELF]);
    screen.getByText('Care for 3 people');
    // The total adds up the people: 2 for Suresh, 1 for Lata and none for Rohan, whose count is
    // absent.
    screen.getByText('3 upcoming sessions');
    // Person tiles are picked out by the comma and space in their labels, such as "Suresh, Father.
    // 2 upcoming". Buttons without a label or without that pattern drop out, so the comparison
    // covers tile order alone.
    const names = screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string | undefined)
      .filter((l): l is string => !!l && /, /.test(l));
    expect(names).toEqual([
      'Rohan, You. No visits booked',
      'Suresh, Father. 2 upcoming',
      'Lata, Aunt. 1 upcoming',
    ]);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: names[0] })));
    expect(stackOf(nav)).toEqual(['Tabs', 'CareRecipients', 'CareRecipientForm']);
  });

  test('only the patient: "Just you for now" and no options button', async () => {
    await open([SELF]);
    screen.getByText('Just you for now');
    // The patient's own entry has no options, so a list holding only them shows no such button.
    expect(screen.queryByRole('button', { name: /^Options for/ })).toBeNull();
  });

  test('removing a person with upcoming visits is still sent; the refusal shows as a toast', async () => {
    // The 409 stands for the server's refusal, whose message is expected to reach the patient
    // unchanged.
    api.removeCareRecipient.mockRejectedValue(
      new ApiError(
        409,
        'HAS_UPCOMING_SESSIONS',
        'Suresh has upcoming sessions. Cancel them first.',
      ),
    );
    await open([SELF, FATHER]);
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Options for Suresh' })),
    );
    // The upcoming sessions bring up a hint only; Remove can still be pressed, and the decision is
    // left to the server.
    screen.getByText('Cancel their upcoming sessions first');
    await act(async () => fireEvent.press(screen.getByText('Remove')));
    const [title, message, buttons] = jest.mocked(showAlert).mock.calls[0]!;
    expect([title, message]).toEqual([
      'Remove Suresh?',
      'Past sessions will still stay in your history.',
    ]);
    // Running the handler inside act lets the rejected request settle, so the error toast has been
    // raised before it is checked.
    await act(async () => buttons!.find((b) => b.text === 'Remove')!.onPress!());
    expect(api.removeCareRecipient).toHaveBeenCalledWith('cr-father');
    expect(toast.error).toHaveBeenCalledWith('Suresh has upcoming sessions. Cancel them first.');
  });
});
