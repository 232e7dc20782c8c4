/*
 * Drives the care recipient form in its self, add, edit and missing modes, with the API, feature
 * flag, bookings and toasts mocked. Each test picks the mode through the route params and the SMS
 * flag through the second argument of open, then acts on the rendered fields. The assertions look
 * at the body handed to the API mock, since that is where blank fields, trimmed names and the flag
 * take effect.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bookingsApi } from '@/api/bookingsApi';
import { configApi } from '@/api/configApi';
import { patientApi } from '@/api/patientApi';
import type { CareRecipient } from '@/lib/careRecipient';
import { toast } from '@/ui/toast';
import { renderStack, stackOf } from '@test/renderStack';

import { CareRecipientFormScreen } from './CareRecipientFormScreen';

jest.mock('@/api/patientApi', () => ({
  patientApi: {
    careRecipients: jest.fn(),
    addCareRecipient: jest.fn(),
    updateCareRecipient: jest.fn(),
    removeCareRecipient: jest.fn(),
  },
}));
// The flag has no default reply; open sets it for each test.
jest.mock('@/api/configApi', () => ({ configApi: { features: jest.fn() } }));
jest.mock('@/api/bookingsApi', () => ({ bookingsApi: { list: jest.fn() } }));
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warn: jest.fn() },
}));

const api = jest.mocked(patientApi);
/**
 * The two people cover different modes: the SELF record opens the patient's own care context, and
 * the father opens as an editable person. His phone is stored with +91 to show how the form
 * handles the prefix.
 */
const PEOPLE: CareRecipient[] = [
  { id: 'cr-self', relationship: 'SELF', firstName: 'Rohan', problem: 'Knee pain' },
  { id: 'cr-father', relationship: 'FATHER', firstName: 'Suresh', phone: '+919811100022' },
];

beforeEach(() => {
  jest.clearAllMocks();
  // Replies are set again here because clearAllMocks resets recorded calls only, not
  // implementations.
  api.careRecipients.mockResolvedValue({ data: PEOPLE });
  api.addCareRecipient.mockResolvedValue({ data: {} });
  api.updateCareRecipient.mockResolvedValue({ data: {} });
  jest.mocked(bookingsApi.list).mockResolvedValue({
    data: [],
    meta: { page: 1, totalPages: 1, totalItems: 0 },
  } as never);
});

/**
 * Both replies must be in place before rendering, as the queries start on mount. Passing undefined
 * params leaves out recipientId, which selects add mode.
 */
async function open(params: object | undefined, flag: boolean) {
  jest.mocked(configApi.features).mockResolvedValue({ data: { recipientSmsUpdates: flag } });
  const rendered = await renderStack({ CareRecipientForm: CareRecipientFormScreen }, [
    ['CareRecipientForm', params],
  ]);
  await act(async () => undefined);
  return rendered;
}

/**
 * The async act waits for the mutation and its success callbacks, so the toast and navigation can
 * be checked right after a press.
 */
const press = (name: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('care recipient form', () => {
  test('self mode with every field emptied saves the care context as nulls and goes back', async () => {
    const { nav } = await open({ recipientId: 'cr-self' }, true);
    await screen.findByText('My session');
    expect(screen.queryByText('Who are they to you?')).toBeNull();
    await act(async () => fireEvent.changeText(screen.getByDisplayValue('Knee pain'), ''));
    await press('Save Changes');
    // Emptied text is sent as null, not as an empty string, and no name or relationship goes along
    // in self mode.
    expect(api.updateCareRecipient).toHaveBeenCalledWith('cr-self', {
      problem: null,
      healthNotes: null,
    });
    expect(toast.success).toHaveBeenCalledWith('Saved');
    // Only the route below the form is left, which shows that a successful save went back.
    expect(stackOf(nav)).toEqual(['Tabs']);
  });

  test('with the flag on and an empty phone the switch shows off and false is sent', async () => {
    await open(undefined, true);
    await screen.findByText('Text them visit updates');
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('First name'), ' Lata '),
    );
    // The switch label uses the trimmed name, so the typed spaces around Lata do not appear in it.
    await act(async () =>
      fireEvent.press(screen.getByRole('switch', { name: 'Text Lata visit updates' })),
    );
    // No phone has been entered, so the switch reads as off whatever choice the form holds.
    screen.getByRole('switch', { name: 'Text Lata visit updates', checked: false });
    await press('Add Person');
    expect(api.addCareRecipient.mock.calls[0]![0]).toMatchObject({
      firstName: 'Lata',
      phone: null,
      smsUpdates: false,
    });
    expect(toast.success).toHaveBeenCalledWith('Lata added');
  });

  test('with the flag off no switch is offered and smsUpdates is not sent', async () => {
    await open({ recipientId: 'cr-father' }, false);
    await screen.findByDisplayValue('9811100022');
    expect(screen.queryByRole('switch')).toBeNull();
    await press('Save Changes');
    // The key has to be absent here; a false value would also fail this check.
    expect(api.updateCareRecipient.mock.calls[0]![1]).not.toHaveProperty('smsUpdates');
    // The stored +919811100022 is shown and sent as the ten digits 9811100022.
    expect(api.updateCareRecipient.mock.calls[0]![1]).toMatchObject({ phone: '9811100022' });
  });

  test('a person no longer in the list shows that they were removed, without a retry', async () => {
    await open({ recipientId: 'cr-gone' }, false);
    await screen.findByText('This person was removed');
    // The list loaded without this id, so trying again could not help; a retry belongs to the
    // failed load only.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});
