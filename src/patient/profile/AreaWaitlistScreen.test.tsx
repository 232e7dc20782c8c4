/*
 * Exercises the area waitlist screen through its rendered text and buttons, with the API, the
 * toasts and the map picker mocked. Each test calls open, which sets the list reply before
 * rendering and then lets the query settle. The picker mock draws nothing but keeps its latest
 * props in mockPicker, so a test can see whether the picker is open and confirm a place through
 * onConfirm. beforeEach resets that shared variable and restores a successful join reply.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiError } from '@/api/ApiError';
import { patientApi } from '@/api/patientApi';
import type { WaitlistEntry } from '@/api/types/patient';
import { formatDayLabel } from '@/lib/formatDates';
import { toast } from '@/ui/toast';
import { renderStack, stackOf, tabOf } from '@test/renderStack';

import type { LocationPickerProps } from '@/maps/LocationPicker';
import type { PickedLocation } from '@/maps/pickedLocation';

import { AreaWaitlistScreen } from './AreaWaitlistScreen';

jest.mock('@/api/patientApi', () => ({
  patientApi: {
    areaWaitlist: jest.fn(),
    joinAreaWaitlist: jest.fn(),
    leaveAreaWaitlist: jest.fn(),
  },
}));
jest.mock('@/ui/toast', () => ({
  ...jest.requireActual('@/ui/toast'),
  toast: { success: jest.fn(), error: jest.fn(), info: jest.fn() },
}));
/**
 * Jest hoists mock factories above the imports and lets them use outer variables only when the
 * name starts with mock, so the prefix has to stay.
 */
let mockPicker: LocationPickerProps | null = null;
jest.mock('@/maps/LocationPicker', () => ({
  LocationPicker: (props: LocationPickerProps) => {
    mockPicker = props;
    return null;
  },
}));

const JOINED = '2026-12-20T05:30:00.000Z';
/**
 * Overrides are spread last, so a null passed in replaces the default. entry(2) gets id wl-2 and
 * lat 14; ids must differ because the screen uses them as row keys.
 */
const entry = (id: number, over: Partial<WaitlistEntry> = {}): WaitlistEntry => ({
  id: `wl-${id}`,
  lat: 12 + id,
  lng: 76,
  area: `Town ${id}`,
  city: null,
  state: 'Karnataka',
  postalCode: '570001',
  createdAt: JOINED,
  ...over,
});
const HOSUR: PickedLocation = {
  lat: 12.7409,
  lng: 77.8253,
  area: 'Hosur',
  city: 'Hosur',
  state: 'Tamil Nadu',
  postalCode: '63510',
  served: null,
};

/**
 * An empty async act lets settled promises deliver their state updates before the test looks at
 * the screen.
 */
const flush = () => act(async () => {});
async function open(entries: WaitlistEntry[]) {
  jest.mocked(patientApi.areaWaitlist).mockResolvedValue({ data: entries });
  const rendered = await renderStack({ AreaWaitlist: AreaWaitlistScreen }, [['AreaWaitlist']]);
  await flush();
  return rendered;
}

beforeEach(() => {
  jest.clearAllMocks();
  mockPicker = null;
  // clearAllMocks forgets calls but keeps implementations, so without this line the 409 set by one
  // test would carry over to a later one.
  jest.mocked(patientApi.joinAreaWaitlist).mockResolvedValue({ data: {} });
});

describe('AreaWaitlistScreen', () => {
  test('rows: the place name, its state and PIN, and the day it was joined', async () => {
    await open([entry(1), entry(2, { area: null, label: null, state: null, postalCode: null })]);
    const day = formatDayLabel(JOINED);
    expect(screen.getByText('Town 1')).toBeTruthy();
    expect(screen.getByText(`Karnataka, 570001 · Joined ${day}`)).toBeTruthy();
    // Label, area and city are all null in the second entry, so its name falls back to this text.
    expect(screen.getByText('Pinned place')).toBeTruthy();
    expect(screen.getByText(`Joined ${day}`)).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Leave the waitlist for Pinned place' }),
    ).toBeTruthy();
  });

  // The limit is inclusive: holding 5 places blocks another, while holding 4 leaves room for one
  // more.
  test.each<[number, boolean]>([
    [5, false],
    [4, true],
  ])('with %i places the tile opens the picker: %s', async (count, opens) => {
    await open(Array.from({ length: count }, (_, i) => entry(i + 1)));
    fireEvent.press(screen.getByRole('button', { name: 'Join for another place' }));
    expect(mockPicker!.visible).toBe(opens);
    if (opens) expect(toast.error).not.toHaveBeenCalled();
    else
      expect(toast.error).toHaveBeenCalledWith('You can wait for up to 5 places. Leave one first.');
  });

  test('a picked place joins without a short PIN', async () => {
    await open([]);
    fireEvent.press(screen.getByRole('button', { name: 'Join the waitlist' }));
    await act(async () => mockPicker!.onConfirm(HOSUR));
    // The PIN 63510 has five digits, so the body carries no postalCode. Comparing the whole call
    // list also proves that exactly one join was sent.
    expect(jest.mocked(patientApi.joinAreaWaitlist).mock.calls).toEqual([
      [
        {
          lat: 12.7409,
          lng: 77.8253,
          label: 'Hosur',
          area: 'Hosur',
          city: 'Hosur',
          state: 'Tamil Nadu',
          source: 'WAITLIST',
        },
      ],
    ]);
    expect(toast.success).toHaveBeenCalledWith(
      'You’re on the waitlist. We’ll tell you as soon as visits start there',
    );
  });

  test('a place already visited: the good news, and the Find tab', async () => {
    jest
      .mocked(patientApi.joinAreaWaitlist)
      .mockRejectedValue(
        new ApiError(409, 'ALREADY_COVERED', 'Already visited', { reason: 'ALREADY_COVERED' }),
      );
    const { nav } = await open([entry(1)]);
    fireEvent.press(screen.getByRole('button', { name: 'Join for another place' }));
    // The screen does not read served itself, so the join is sent regardless and the 409 reply
    // decides the outcome.
    await act(async () => mockPicker!.onConfirm({ ...HOSUR, served: undefined }));
    expect(toast.success).toHaveBeenCalledWith('Good news: physiotherapists already visit there');
    expect(toast.error).not.toHaveBeenCalled();
    expect(stackOf(nav)).toEqual(['Tabs']);
    expect(tabOf(nav)).toBe('Discover');
  });
});
