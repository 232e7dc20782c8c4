import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalogApi } from '@/api/catalogApi';
import { patientApi } from '@/api/patientApi';
import type { SavedAddress } from '@/api/types/patient';
import { toast } from '@/ui/toast';
import { renderStack, stackOf } from '@test/renderStack';

import type { LocationPickerProps } from '@/maps/LocationPicker';
import type { PickedLocation } from '@/maps/pickedLocation';

import { AddressFormScreen } from './AddressFormScreen';

jest.mock('@/api/patientApi', () => ({
  patientApi: {
    addresses: jest.fn(),
    createAddress: jest.fn(),
    updateAddress: jest.fn(),
    deleteAddress: jest.fn(),
    joinAreaWaitlist: jest.fn(),
  },
}));
jest.mock('@/api/catalogApi', () => ({ catalogApi: { cityAt: jest.fn() } }));
jest.mock('@/platform/mapView', () => ({ MapView: () => null }));
// Keeps the module's real exports and replaces only `toast`, so the messages can be asserted.
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
/**
 * The name has to start with `mock`: Jest hoists jest.mock calls above the imports and refuses a
 * factory that uses other outside variables.
 */
let mockPicker: LocationPickerProps | null = null;
jest.mock('@/maps/LocationPicker', () => ({
  // Each render overwrites mockPicker, so go through picker() again after an update; props held
  // from before still have the old `visible` and callbacks.
  LocationPicker: (props: LocationPickerProps) => {
    mockPicker = props;
    return null;
  },
}));

/**
 * The city a visited point resolves to; its id is what the saved body carries as `cityId`.
 */
const BLR = { id: 'city-blr', name: 'Bengaluru', state: 'Karnataka' };
const PICKED: PickedLocation = {
  lat: 12.9352,
  lng: 77.6245,
  area: 'Koramangala',
  city: 'Bengaluru',
  state: 'Karnataka',
  postalCode: '560034',
  served: BLR,
  placeId: 'place-gm',
};
/**
 * Has no `cityId`, which is what makes the form look its coordinates up through cityAt.
 */
const STORED: SavedAddress = {
  id: 'a-9',
  label: 'Grandma',
  line1: '18, FC Road',
  line2: null,
  landmark: 'Near the temple',
  city: 'Pune',
  state: 'Maharashtra',
  postalCode: '411005',
  lat: 18.5308,
  lng: 73.8475,
  isDefault: false,
};

const picker = () => mockPicker!;
/**
 * Lets promises that are already settled, such as the mocked API answers, run their handlers and
 * re-render before the next check.
 */
const flush = () => act(async () => {});
const saveButton = (name: string) => screen.getByRole('button', { name });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default answers are set again below.
  // Without that, a city answered by cityAt in one test would carry over to the next.
  jest.clearAllMocks();
  mockPicker = null;
  jest.mocked(patientApi.createAddress).mockResolvedValue({ data: {} });
  jest.mocked(patientApi.updateAddress).mockResolvedValue({ data: {} });
  jest.mocked(patientApi.joinAreaWaitlist).mockResolvedValue({ data: {} });
  jest.mocked(catalogApi.cityAt).mockResolvedValue({ data: { city: null } });
});

async function openAdd() {
  const rendered = await renderStack({ AddressForm: AddressFormScreen }, [
    ['Addresses'],
    ['AddressForm'],
  ]);
  await flush();
  return rendered;
}

/**
 * The list answer is set before rendering, so that the form can find the stored address by its
 * `addressId`.
 */
async function openEdit(stored: SavedAddress) {
  jest.mocked(patientApi.addresses).mockResolvedValue({ data: [stored] });
  const rendered = await renderStack({ AddressForm: AddressFormScreen }, [
    ['Addresses'],
    ['AddressForm', { addressId: stored.id }],
  ]);
  await flush();
  return rendered;
}

describe('adding', () => {
  test('the picker opens with the form; closing it before a point leaves the form', async () => {
    const { nav } = await openAdd();
    expect(picker().visible).toBe(true);
    expect(picker().checkService).toBe(true);
    await act(async () => picker().onClose());
    expect(stackOf(nav)).toEqual(['Tabs', 'Addresses']);
  });

  test('a confirmed point fills the form; the door line is what is left; the body is saved', async () => {
    const { nav } = await openAdd();
    expect(
      screen.getByText('Add the location on the map, your flat or house number to save'),
    ).toBeTruthy();
    act(() => picker().onConfirm(PICKED));
    expect(picker().visible).toBe(false);
    expect(screen.getByText('We visit here')).toBeTruthy();
    expect(screen.getByLabelText('Floor, street and area').props.value).toBe('Koramangala');
    expect(screen.getByLabelText('PIN code').props.editable).toBe(false);
    expect(screen.getByText('Add your flat or house number to save')).toBeTruthy();
    // The spaces around the text are deliberate: the body below must hold 'B-402' without them.
    fireEvent.changeText(screen.getByLabelText('Flat / house no., building or society'), ' B-402 ');
    fireEvent.press(screen.getByRole('radio', { name: 'Work' }));
    fireEvent.press(saveButton('Save address'));
    await flush();
    expect(jest.mocked(patientApi.createAddress).mock.calls).toEqual([
      [
        {
          label: 'Work',
          line1: 'B-402',
          line2: 'Koramangala',
          city: 'Bengaluru',
          cityId: 'city-blr',
          state: 'Karnataka',
          postalCode: '560034',
          lat: 12.9352,
          lng: 77.6245,
          placeId: 'place-gm',
          isDefault: false,
        },
      ],
    ]);
    expect(toast.success).toHaveBeenCalledWith('Address saved');
    expect(stackOf(nav)).toEqual(['Tabs', 'Addresses']);
  });

  test('a point without a map PIN: digits typed, five blocked, six allowed', async () => {
    await openAdd();
    act(() => picker().onConfirm({ ...PICKED, postalCode: '' }));
    fireEvent.changeText(screen.getByLabelText('Flat / house no., building or society'), 'B-402');
    expect(screen.getByText('The map has no PIN for this spot: add it here.')).toBeTruthy();
    // The letter is dropped, which leaves 56003: five digits, so saving stays disabled until the
    // sixth is there.
    fireEvent.changeText(screen.getByLabelText('PIN code'), '56a003');
    expect(screen.getByLabelText('PIN code').props.value).toBe('56003');
    expect(screen.getByText('PIN codes have 6 digits')).toBeTruthy();
    expect(saveButton('Save address').props.accessibilityState?.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('PIN code'), '560034');
    expect(saveButton('Save address').props.accessibilityState?.disabled).toBe(false);
  });

  test('a place not visited: not savable, and joining from it leaves the add form', async () => {
    const { nav } = await openAdd();
    // A null `served` means the picked point lies in no visited city, which blocks saving and
    // offers the waitlist.
    act(() => picker().onConfirm({ ...PICKED, served: null }));
    expect(screen.getByText('We don’t visit here yet')).toBeTruthy();
    expect(screen.getByText(/^Add a location we visit, your flat/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Join the waitlist' }));
    await flush();
    // toMatchObject compares only these two fields. The label joins the area and the city of the
    // picked point.
    expect(jest.mocked(patientApi.joinAreaWaitlist).mock.calls[0]![0]).toMatchObject({
      source: 'ADDRESS',
      label: 'Koramangala, Bengaluru',
    });
    expect(toast.success).toHaveBeenCalledWith(
      'You’re on the waitlist. We’ll tell you as soon as a physio visits there',
    );
    expect(stackOf(nav)).toEqual(['Tabs', 'Addresses']);
  });
});

describe('editing', () => {
  test('a stored address without cityId is checked in the background; its label is kept', async () => {
    const { nav } = await openEdit(STORED);
    expect(picker().visible).toBe(false);
    expect(catalogApi.cityAt).toHaveBeenCalledWith(18.5308, 73.8475);
    expect(screen.getByText('We don’t visit here yet')).toBeTruthy();
    jest.mocked(catalogApi.cityAt).mockResolvedValue({ data: { city: BLR } });
    act(() => picker().onConfirm({ ...PICKED, placeId: undefined }));
    fireEvent.press(saveButton('Save changes'));
    await flush();
    // Picking a new point replaces the place fields, so Pune becomes Bengaluru and the empty
    // second line becomes 'Koramangala', while the label, the door line and the landmark stay as
    // stored.
    expect(jest.mocked(patientApi.updateAddress).mock.calls).toEqual([
      [
        'a-9',
        {
          label: 'Grandma',
          line1: '18, FC Road',
          line2: 'Koramangala',
          landmark: 'Near the temple',
          city: 'Bengaluru',
          cityId: 'city-blr',
          state: 'Karnataka',
          postalCode: '560034',
          lat: 12.9352,
          lng: 77.6245,
          isDefault: false,
        },
      ],
    ]);
    expect(toast.success).toHaveBeenCalledWith('Address updated');
    expect(stackOf(nav)).toEqual(['Tabs', 'Addresses']);
  });

  test('a late answer for the stored point does not land on a point picked meanwhile', async () => {
    // The Promise constructor runs its callback at once, so `answer` is set when the mock is
    // prepared, and the lookup stays pending until the test calls it.
    let answer!: (v: { data: { city: null } }) => void;
    jest.mocked(catalogApi.cityAt).mockReturnValue(new Promise((r) => (answer = r)));
    await openEdit(STORED);
    expect(screen.getByText('Checking this location…')).toBeTruthy();
    act(() => picker().onConfirm(PICKED));
    // Answers for the old point only after the new one is confirmed. If the form applied it, the
    // visited point would turn into one that is not visited.
    await act(async () => answer({ data: { city: null } }));
    expect(screen.getByText('We visit here')).toBeTruthy();
  });

  test('a stored cityId shows "We visit here" at once and checks nothing', async () => {
    await openEdit({ ...STORED, cityId: 'city-pune' });
    expect(screen.getByText('We visit here')).toBeTruthy();
    expect(catalogApi.cityAt).not.toHaveBeenCalled();
    fireEvent.press(saveButton('Save changes'));
    await flush();
    const body = jest.mocked(patientApi.updateAddress).mock.calls[0]![1];
    // `in` tests for the key itself, so a `placeId` that is present but undefined would fail too.
    expect([body.cityId, 'placeId' in body, body.postalCode]).toEqual([
      'city-pune',
      false,
      '411005',
    ]);
  });

  test('an address without a point opens the picker; closing it stays on the form', async () => {
    // A missing latitude alone counts as having no point, although the longitude is still set.
    const { nav } = await openEdit({ ...STORED, lat: null });
    expect(picker().visible).toBe(true);
    await act(async () => picker().onClose());
    // Unlike adding, where closing the picker without a point also leaves the form, editing keeps
    // AddressForm on the stack.
    expect(stackOf(nav)).toEqual(['Tabs', 'Addresses', 'AddressForm']);
    expect(screen.getByText(/^Add the location on the map to save/)).toBeTruthy();
  });
});
