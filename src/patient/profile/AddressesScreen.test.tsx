/*
 * Runs the address list screen inside a test navigation stack with the API, the map, alerts and
 * toasts replaced by mocks. The fake API serves a mutable list that each test can alter before
 * opening the screen, and deleting changes that same list, so a refetch shows the result as a
 * server would. The tests cover which address leads, the options sheet, a failed update, removal
 * with its confirmation, and the routes into the form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { patientApi } from '@/api/patientApi';
import type { SavedAddress } from '@/api/types/patient';
import { showAlert, type AlertButton } from '@/ui/alert';
import { toast } from '@/ui/toast';
import { renderStack, stackOf, topOf } from '@test/renderStack';

import { AddressesScreen } from './AddressesScreen';

// Jest hoists these mock calls above the imports, so the screen already receives the fakes when it
// loads.
jest.mock('@/api/patientApi', () => ({
  patientApi: { addresses: jest.fn(), updateAddress: jest.fn(), deleteAddress: jest.fn() },
}));
jest.mock('@/platform/mapView', () => ({ MapView: () => null }));
// The real module is kept apart from showAlert, which now only records its arguments. No dialog
// appears, and the tests press its buttons through alertButton.
jest.mock('@/ui/alert', () => ({ ...jest.requireActual('@/ui/alert'), showAlert: jest.fn() }));
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));

/**
 * The overrides are spread last and win over the defaults. Only id must be given, since the screen
 * uses it for keys, navigation and API calls.
 */
const address = (over: Partial<SavedAddress> & { id: string }): SavedAddress => ({
  label: 'Home',
  line1: '12, 5th Cross',
  line2: 'HAL 2nd Stage',
  landmark: null,
  city: 'Bengaluru',
  state: 'Karnataka',
  postalCode: '560038',
  lat: 12.97,
  lng: 77.64,
  isDefault: false,
  ...over,
});

/**
 * Read each time the fake API is called, not when the mock is set up. A test can therefore replace
 * or edit it up to the moment it calls open().
 */
let list: SavedAddress[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  // Neither entry is flagged as default, and the null lat leaves only the office without a map
  // point.
  list = [
    address({ id: 'a-1' }),
    address({ id: 'a-2', label: 'Office', line1: '7th floor', line2: null, lat: null }),
  ];
  jest.mocked(patientApi.addresses).mockImplementation(async () => ({ data: list }));
  jest.mocked(patientApi.updateAddress).mockResolvedValue({ data: {} });
  // Assigns a filtered copy, so the next addresses() call no longer returns the removed entry.
  jest.mocked(patientApi.deleteAddress).mockImplementation(async (id) => {
    list = list.filter((a) => a.id !== id);
    return { data: {} };
  });
});

const open = () => renderStack({ Addresses: AddressesScreen }, [['Addresses']]);
/**
 * An empty async act lets pending promises settle and applies the state updates they cause.
 */
const flush = () => act(async () => {});
/**
 * Looks in the latest showAlert call, whose third argument is the button array, and finds a button
 * by its visible text.
 */
const alertButton = (text: string) =>
  (jest.mocked(showAlert).mock.calls.at(-1)![2] as AlertButton[]).find((b) => b.text === text)!;

describe('AddressesScreen', () => {
  test('no flagged default: the first is the main card, with the city; others without it', async () => {
    await open();
    expect(await screen.findByText('Your physio visits')).toBeTruthy();
    expect(screen.getByText('12, 5th Cross, HAL 2nd Stage, Bengaluru')).toBeTruthy();
    expect(screen.getByText('7th floor')).toBeTruthy();
    // Only the unpinned office prompts for a pin.
    expect(screen.getAllByText('Add a map pin so nearby physios can find you')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Options for Home' }));
    expect(screen.getByRole('button', { name: /Set as default/ })).toBeTruthy();
  });

  // The accessible name tells the cards apart: the main one is "Edit Office", while the same
  // address further down would be "Office, 7th floor. Edit".
  test('a flagged default leads, and its options offer no "Set as default"', async () => {
    list[1] = { ...list[1]!, isDefault: true };
    await open();
    await screen.findByText('Your physio visits');
    expect(screen.getByRole('button', { name: 'Edit Office' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Options for Office' }));
    expect(screen.queryByRole('button', { name: /Set as default/ })).toBeNull();
  });

  // The one-time rejection is used up by the first update and takes precedence over the resolved
  // value from beforeEach. Comparing the whole calls array proves that there was a single request
  // and that no other field was sent along.
  test('"Set as default" sends only the flag; a failure keeps the list and says why', async () => {
    jest.mocked(patientApi.updateAddress).mockRejectedValueOnce(new Error('Server unavailable'));
    await open();
    await screen.findByText('Your physio visits');
    fireEvent.press(screen.getByRole('button', { name: 'Options for Office' }));
    fireEvent.press(screen.getByRole('button', { name: /Set as default/ }));
    await flush();
    expect(jest.mocked(patientApi.updateAddress).mock.calls).toEqual([
      ['a-2', { isDefault: true }],
    ]);
    expect(toast.error).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Edit Home' })).toBeTruthy();
  });

  test('remove asks first: "Cancel" changes nothing; removing the last one shows the empty state', async () => {
    list = [list[0]!];
    await open();
    await screen.findByText('Your physio visits');
    fireEvent.press(screen.getByRole('button', { name: 'Options for Home' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(jest.mocked(showAlert).mock.calls[0]!.slice(0, 2)).toEqual(['Remove address?', 'Home']);
    act(() => alertButton('Cancel').onPress?.());
    expect(patientApi.deleteAddress).not.toHaveBeenCalled();

    // Choosing Remove closed the options sheet, so the second attempt has to open it again.
    fireEvent.press(screen.getByRole('button', { name: 'Options for Home' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    await act(async () => alertButton('Remove').onPress?.());
    expect(await screen.findByText('Where should we visit?')).toBeTruthy();
  });

  // The last row expects undefined params, which is how the form knows it is adding. The pattern
  // is anchored at the start, and the first match is pressed where several buttons fit.
  test.each<[string, string, object | undefined]>([
    ['the main card’s map', 'Edit Home', { addressId: 'a-1' }],
    ['another place', 'Office, 7th floor. Edit', { addressId: 'a-2' }],
    ['the pin prompt', 'Add a map pin so nearby physios can find you', { addressId: 'a-2' }],
    ['the add tile', 'Add address', undefined],
  ])('%s opens the form over the list', async (_case, name, params) => {
    const { nav } = await open();
    await screen.findByText('Your physio visits');
    fireEvent.press(screen.getAllByRole('button', { name: new RegExp(`^${name}`) })[0]!);
    expect(stackOf(nav)).toEqual(['Tabs', 'Addresses', 'AddressForm']);
    expect(topOf(nav)?.params).toEqual(params);
  });
});
