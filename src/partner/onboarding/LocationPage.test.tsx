/*
 * Renders LocationPage against a real query client, with the API calls, device position, geocoder,
 * maps and toasts replaced by mocks. Each test opens the page through page(), which seeds the
 * cache and chooses the onboarding or the settings frame, then presses controls by their
 * accessibility labels. What counts is which requests go out, in what order and with what body,
 * and what is left on screen or in the cache. The reply mocks are set again before each test, so a
 * test overrides just the replies it needs.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { catalogApi } from '@/api/catalogApi';
import { therapistApi } from '@/api/therapistApi';
import type { PartnerProfile } from '@/api/types/partner';
import { devicePosition } from '@/maps/useCurrentLocation';
import { LocationPage } from '@/partner/onboarding/LocationPage';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { settingsNav } from '@/partner/onboarding/settingsNav';
import { geocoder } from '@/platform/geocoder';
import { location } from '@/platform/location';
import { openAppSettings } from '@/services/cameraPermission';
import { toast } from '@/ui/toast';

// Jest hoists these mock calls above the imports, so the page and its hooks already receive the
// fakes when they load.
jest.mock('@/api/catalogApi', () => ({ catalogApi: { cities: jest.fn(), localities: jest.fn() } }));
jest.mock('@/api/therapistApi', () => ({
  therapistApi: {
    addServiceArea: jest.fn(),
    removeServiceArea: jest.fn(),
    updateMe: jest.fn(),
  },
}));
jest.mock('@/maps/useCurrentLocation', () => ({ devicePosition: jest.fn() }));
jest.mock('@/platform/location', () => ({ location: { canAskForegroundAgain: jest.fn() } }));
jest.mock('@/platform/geocoder', () => ({ geocoder: { reverse: jest.fn() } }));
jest.mock('@/services/cameraPermission', () => ({ openAppSettings: jest.fn() }));
jest.mock('@/ui/toast', () => ({ toast: { error: jest.fn(), success: jest.fn() } }));
// The maps draw nothing here; the picker answers with a fixed point when confirmed.
jest.mock('@/maps/PinMap', () => ({ PinMap: () => null }));
// A hoisted factory may not use the imports of the module around it, hence the requireActual
// inside. The stub prints its fallbackCenter as JSON, which lets a test check the centre and press
// the picker through the same text.
jest.mock('@/maps/LocationPicker', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    LocationPicker: (p: {
      visible: boolean;
      onConfirm: (x: object) => void;
      fallbackCenter: unknown;
    }) =>
      p.visible ? (
        <Pressable onPress={() => p.onConfirm({ lat: 12.3, lng: 76.6 })}>
          <Text>{`Picker centre ${JSON.stringify(p.fallbackCenter)}`}</Text>
        </Pressable>
      ) : null,
  };
});

const catalog = jest.mocked(catalogApi);
const api = jest.mocked(therapistApi);
/**
 * Wraps a payload in the `data` envelope that the page unwraps. The cast to never fits the result
 * type of whichever mock it is given to.
 */
const reply = <T,>(data: T) => ({ data }) as never;

/**
 * Mysuru has no coordinates, so it can offer neither a map centre nor a point to measure
 * localities from.
 */
const CITIES = [
  { id: 'city-blr', slug: 'bengaluru', name: 'Bengaluru', lat: 12.97, lng: 77.59 },
  { id: 'city-pune', slug: 'pune', name: 'Pune', lat: 18.52, lng: 73.85 },
  { id: 'city-mysuru', slug: 'mysuru', name: 'Mysuru', lat: null, lng: null },
];
/**
 * Ulsoor has a name but no position. Pune has no entry here, and the localities mock answers an
 * empty list for it.
 */
const LOCALITIES: Record<string, object[]> = {
  'city-blr': [
    { id: 'l-1', name: 'Whitefield', lat: 12.97, lng: 77.75 },
    { id: 'l-2', name: 'Indiranagar', lat: 12.978, lng: 77.64 },
    { id: 'l-3', name: 'Ulsoor' },
  ],
  'city-mysuru': [],
};

/**
 * A complete profile whose saved areas lie in two cities, Pune being the chosen one. The radius of
 * 12.5 is deliberately not a whole number: the page shows and sends 13. Overrides are spread last,
 * so a test can set a field to null.
 */
const me = (over: Partial<PartnerProfile> = {}) =>
  ({
    id: 't-1',
    rejectionReason: null,
    cityId: 'city-pune',
    baseLat: 12.9716,
    baseLng: 77.6412,
    serviceRadiusKm: 12.5,
    serviceAreas: [
      { id: 'sa-1', cityId: 'city-pune', area: 'Baner', city: 'Pune' },
      { id: 'sa-2', cityId: 'city-blr', area: 'Indiranagar', city: 'Bengaluru' },
    ],
    ...over,
  }) as PartnerProfile;

const onSaved = jest.fn();
const onSaveAndExit = jest.fn();

/**
 * Opens the page for a profile. Passing the client of an earlier page stands for reopening the
 * screen within the same session, with whatever the first visit left in the cache.
 */
function page(profile: PartnerProfile, settings = false, given?: QueryClient) {
  // Without retries a failing query settles at once. The infinite gcTime keeps entries that no
  // component observes, so the profile can still be read after the page is unmounted.
  const client =
    given ??
    new QueryClient({
      defaultOptions: { queries: { retry: false, gcTime: Infinity } },
    });
  // A client handed in is not seeded again, otherwise the profile written by the earlier save
  // would be overwritten.
  if (!given) client.setQueryData(therapistKeys.me, { data: profile });
  // The spy still calls the real method, so invalidation takes effect as well as being recorded.
  const invalidate = jest.spyOn(client, 'invalidateQueries');
  const frame = settings
    ? settingsNav('Where you work', jest.fn())
    : { progress: { step: 6, total: 12 }, onSaveAndExit };
  const { unmount } = render(
    <QueryClientProvider client={client}>
      <LocationPage me={profile} onSaved={onSaved} {...frame} />
    </QueryClientProvider>,
  );
  return { invalidate, client, unmount };
}

/** The city list has arrived (Pune's chip is drawn). */
const citiesShown = () => screen.findByRole('radio', { name: 'Pune' });

// clearAllMocks forgets recorded calls but keeps implementations, so each default reply is set
// again here to undo what the previous test put in its place. devicePosition gets no default; the
// tests that press "Use my location" supply their own.
beforeEach(() => {
  jest.clearAllMocks();
  catalog.cities.mockResolvedValue(reply(CITIES));
  catalog.localities.mockImplementation(async (id) => reply(LOCALITIES[id] ?? []));
  api.addServiceArea.mockResolvedValue(reply({}));
  api.removeServiceArea.mockResolvedValue(reply({}));
  api.updateMe.mockResolvedValue(reply({}));
  jest.mocked(geocoder.reverse).mockResolvedValue([{ district: 'Indiranagar', city: 'Bengaluru' }]);
});

describe('LocationPage', () => {
  test('as a settings screen: fills from the profile, and saving after a city switch drops the old city’s areas before the profile write', async () => {
    const order: string[] = [];
    // Both mocks push to one array, because separate call lists could not show that the deletion
    // came before the profile write.
    api.removeServiceArea.mockImplementation(async (id) => (order.push(`DELETE ${id}`), reply({})));
    api.updateMe.mockImplementation(
      async (body) => (order.push(`PATCH ${JSON.stringify(body)}`), reply({})),
    );
    const { invalidate } = page(me(), true);

    expect(await screen.findByText('13 km')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Pune' }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByLabelText('Remove Baner')).toBeTruthy();
    expect(await screen.findByText('Starting around Indiranagar, Bengaluru.')).toBeTruthy();
    // The profile's own city is passed as `include` along with the query for the list.
    expect(catalog.cities).toHaveBeenCalledWith({ for: 'physios', include: 'city-pune' });

    fireEvent.press(screen.getByRole('radio', { name: 'Bengaluru' }));
    // Pune's area is hidden, not deleted; Bengaluru's shows with its suggestions.
    expect(screen.queryByLabelText('Remove Baner')).toBeNull();
    expect(screen.getByLabelText('Remove Indiranagar')).toBeTruthy();
    expect(await screen.findByLabelText('Add Whitefield')).toBeTruthy();
    // Choosing another city is only local state until the save; going back to Pune would show
    // Baner again.
    expect(api.removeServiceArea).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Save changes'));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    // The bodies are compared as JSON text, so the key order matters too. Only sa-1 is deleted: it
    // belongs to Pune, while sa-2 is already in Bengaluru, the new city.
    expect(order).toEqual([
      'DELETE sa-1',
      `PATCH ${JSON.stringify({ cityId: 'city-blr', serviceRadiusKm: 13, baseLat: 12.9716, baseLng: 77.6412 })}`,
    ]);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: therapistKeys.me });
  });

  test('a failed deletion shows its message, writes no profile, marks the profile stale and leaves the page to try again', async () => {
    // Only the first deletion fails; the second press falls back to the successful reply from
    // beforeEach.
    api.removeServiceArea.mockRejectedValueOnce(new Error('No such service area on your profile'));
    // With Bengaluru as the saved city, Baner in Pune is an area to drop without any chip being
    // pressed.
    const { invalidate } = page(me({ cityId: 'city-blr' }));
    await screen.findByText('13 km');
    fireEvent.press(screen.getByLabelText('Save & continue'));
    await waitFor(() =>
      expect(toast.error).toHaveBeenCalledWith('No such service area on your profile'),
    );
    // The deletions run first, so a failure there must stop the save before the city changes on
    // the server.
    expect(api.updateMe).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
    expect(invalidate).toHaveBeenCalledWith({ queryKey: therapistKeys.me });

    // The same mounted page saves on the second press, so a failure must not leave the button
    // busy.
    fireEvent.press(screen.getByLabelText('Save & continue'));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
  });

  test('a page reopened before the refetch shows the saved city, and its next Continue sends it', async () => {
    // The server's reply: the whole record with the new city and without Pune's area.
    api.updateMe.mockImplementation(async (body) =>
      reply({ ...me(), ...body, serviceAreas: [me().serviceAreas![1]] }),
    );
    const { client, unmount } = page(me());
    await screen.findByText('13 km');
    fireEvent.press(screen.getByRole('radio', { name: 'Bengaluru' }));
    fireEvent.press(screen.getByLabelText('Save & continue'));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(1));
    // Unmounting throws away the page's own state, so the second page can only know the new city
    // from the cached profile.
    unmount();

    const cached = client.getQueryData<{ data: PartnerProfile }>(therapistKeys.me)!.data;
    page(cached, false, client);
    expect(await screen.findByText('13 km')).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'Bengaluru' }).props.accessibilityState).toMatchObject(
      { checked: true },
    );
    fireEvent.press(screen.getByLabelText('Save & continue'));
    await waitFor(() => expect(onSaved).toHaveBeenCalledTimes(2));
    // The second save repeats the first body exactly: nothing was changed in between, and the
    // reopened page filled itself with the same city, radius and start point.
    expect(api.updateMe.mock.calls[1]).toEqual(api.updateMe.mock.calls[0]);
    expect(api.updateMe.mock.calls[0]![0]).toMatchObject({ cityId: 'city-blr' });
    // The cached profile no longer holds sa-1, so the second save finds no area of another city to
    // delete.
    expect(api.removeServiceArea.mock.calls).toEqual([['sa-1']]);
  });

  test('the draft sends only what is set and deletes nothing', async () => {
    page(me({ baseLat: null, baseLng: null, serviceRadiusKm: null }));
    // The draft includes the city only once it is found in the loaded list, so the chip has to be
    // there before the press.
    await citiesShown();
    expect(screen.getByText('Not set')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Save & exit'));
    // The mocked onSaveAndExit does not run what it is given, so the test calls the page's draft
    // save itself.
    await act(() => onSaveAndExit.mock.calls[0][0]());
    expect(api.updateMe).toHaveBeenCalledWith({ cityId: 'city-pune' });
    // sa-2 lies outside Pune, and a full save would remove it; the draft must leave it alone.
    expect(api.removeServiceArea).not.toHaveBeenCalled();
  });

  // The columns are the case name, what devicePosition answers, whether the permission can be
  // asked for again, the expected toast, and whether the phone settings are opened. The first two
  // cases differ only in the third column.
  test.each([
    [
      'refused once',
      { error: 'permission' },
      true,
      'Allow location access, or set your start point manually.',
      false,
    ],
    [
      'blocked for good',
      { error: 'permission' },
      false,
      'Location is blocked for Movira — turn it on in your phone settings.',
      true,
    ],
    [
      'no position in time',
      { error: 'position' },
      true,
      'Couldn’t get your location. Check location (GPS) is on, or set it manually.',
      false,
    ],
  ])(
    '"Use my location" with the permission %s',
    async (_case, outcome, canAsk, message, settings) => {
      jest.mocked(devicePosition).mockResolvedValue(outcome as never);
      jest.mocked(location.canAskForegroundAgain).mockResolvedValue(canAsk);
      page(me({ baseLat: null, baseLng: null }));
      await screen.findByText('13 km');
      fireEvent.press(screen.getByLabelText('Use my location'));
      await waitFor(() => expect(toast.error).toHaveBeenCalledWith(message));
      expect(jest.mocked(openAppSettings).mock.calls.length > 0).toBe(settings);
      // The preview with this label is drawn only when a start point exists, so its absence shows
      // that the failure set none.
      expect(screen.queryByLabelText('Change where you start')).toBeNull();
    },
  );

  test('"Use my location" takes the device position, allowing a last one up to 30 minutes old', async () => {
    jest.mocked(devicePosition).mockResolvedValue({ lat: 12.97, lng: 77.64 });
    page(me({ baseLat: null, baseLng: null }));
    await citiesShown();
    // Pressing Continue first brings up the message for the missing start point, showing that
    // nothing was set beforehand.
    fireEvent.press(screen.getByRole('button', { name: 'Save & continue' }));
    expect(await screen.findByText('Set where you start your day.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Use my location'));
    expect(await screen.findByLabelText('Change where you start')).toBeTruthy();
    // The age limit is in milliseconds: 30 * 60,000 = 1,800,000.
    expect(devicePosition).toHaveBeenCalledWith(30 * 60_000);
    expect(geocoder.reverse).toHaveBeenCalledWith(12.97, 77.64);
    expect(screen.getByLabelText('Use my location').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  test('a city without localities in reach takes one typed name at a time; a chosen one in another case only clears the box', async () => {
    // The promise stays open until the test calls `finish`, which holds the first request in
    // flight. The executor runs at once, so `finish` is already the real resolver when the page is
    // rendered.
    let finish: (v: never) => void = () => undefined;
    api.addServiceArea.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    page(
      me({
        cityId: 'city-mysuru',
        serviceAreas: [{ id: 'sa-9', cityId: 'city-mysuru', area: 'Gokulam' }],
      }),
    );
    const box = await screen.findByLabelText('Add a locality in Mysuru');
    fireEvent.changeText(box, '  Chamundi Hills ');
    fireEvent.press(screen.getByLabelText('Add'));
    // This second submit arrives while the first request is still open and must be ignored. The
    // spaces around the typed name are trimmed before it is sent.
    fireEvent(box, 'submitEditing');
    await act(async () => finish(reply({})));
    expect(api.addServiceArea).toHaveBeenCalledTimes(1);
    expect(api.addServiceArea).toHaveBeenCalledWith({
      cityId: 'city-mysuru',
      area: 'Chamundi Hills',
    });
    await waitFor(() => expect(box.props.value).toBe(''));

    // Gokulam is already chosen, and the comparison ignores case, so the box empties without a
    // second request.
    fireEvent.changeText(box, 'GOKULAM');
    fireEvent(box, 'submitEditing');
    expect(box.props.value).toBe('');
    expect(api.addServiceArea).toHaveBeenCalledTimes(1);
  });

  test('two presses of a suggestion in one frame add it once', async () => {
    let finish: (v: never) => void = () => undefined;
    api.addServiceArea.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    page(me({ cityId: 'city-blr' }));
    const suggestion = await screen.findByLabelText('Add Whitefield');
    // One act batches both presses with no render between them. A guard that relied on re-rendered
    // state would miss the first press and send the name twice.
    act(() => {
      fireEvent.press(suggestion);
      fireEvent.press(suggestion);
    });
    await act(async () => finish(reply({})));
    expect(api.addServiceArea.mock.calls).toEqual([[{ cityId: 'city-blr', area: 'Whitefield' }]]);
  });

  test('"Set manually" opens the picker for the profile’s city before the list has it, without a centre', async () => {
    // Pune is left out of the list although the profile names it, so the page has a city id but no
    // city record.
    catalog.cities.mockResolvedValue(reply(CITIES.filter((c) => c.id !== 'city-pune')));
    page(me({ baseLat: null, baseLng: null }));
    await screen.findByRole('radio', { name: 'Bengaluru' });
    fireEvent.press(screen.getByLabelText('Set manually'));
    // The id alone is enough to open the picker, but without a record there are no coordinates and
    // the centre is null. The press confirms the stub's fixed point.
    fireEvent.press(screen.getByText('Picker centre null'));
    expect(await screen.findByLabelText('Change where you start')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save & continue' }));
    // The section's own line and the message under it.
    expect(await screen.findAllByText('Choose the city where you provide services.')).toHaveLength(
      2,
    );
    expect(api.updateMe).not.toHaveBeenCalled();
  });
});
