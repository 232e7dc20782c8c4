/*
 * Drives the weekly-hours page against a mocked API and a real query cache, checking what is shown
 * and which blocks reach setWeekly. The first test fails the first read, tries both ways of
 * saving, then retries. The second saves a week, unmounts, and reopens the page on the same
 * client, so the cache is the state shared between the two renders.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { therapistApi } from '@/api/therapistApi';
import type { PartnerProfile, WeeklyBlock } from '@/api/types/partner';
import { SchedulePage } from '@/partner/onboarding/SchedulePage';

jest.mock('@/api/therapistApi', () => ({
  therapistApi: { weekly: jest.fn(), setWeekly: jest.fn() },
}));
jest.mock('@/ui/toast', () => ({ toast: { error: jest.fn(), success: jest.fn() } }));

const api = jest.mocked(therapistApi);
/**
 * Only the data field is filled in; the cast stands for the rest of the API response.
 */
const reply = (blocks: WeeklyBlock[]) =>
  ({ data: blocks }) as unknown as Awaited<ReturnType<typeof therapistApi.weekly>>;
/**
 * Minutes count from midnight, so 540 to 780 reads 9:00 AM – 1:00 PM. The Sunday block is inactive
 * and must show as a day off.
 */
const stored: WeeklyBlock[] = [
  { weekday: 'MONDAY', startMinutes: 540, endMinutes: 780 },
  { weekday: 'SUNDAY', startMinutes: 600, endMinutes: 660, isActive: false },
];

const onSaved = jest.fn();
const onSaveAndExit = jest.fn();

function page(client: QueryClient) {
  return render(
    <QueryClientProvider client={client}>
      <SchedulePage
        me={{ id: 't-1', rejectionReason: null } as PartnerProfile}
        progress={{ step: 10, total: 12 }}
        onSaveAndExit={onSaveAndExit}
        onSaved={onSaved}
      />
    </QueryClientProvider>,
  );
}

/**
 * With retry off, one rejected read is enough to reach the error state. An infinite gcTime keeps
 * the cached week after the page unmounts, which the reopening test depends on.
 */
const appClient = () =>
  new QueryClient({
    defaultOptions: { queries: { retry: false, staleTime: 60_000, gcTime: Infinity } },
  });

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so each test sets its own weekly reply.
  jest.clearAllMocks();
  api.setWeekly.mockResolvedValue(reply([]));
});

describe('SchedulePage', () => {
  test('a failed first read shows the error block; Continue and the draft send nothing until it is read', async () => {
    api.weekly.mockRejectedValueOnce(new Error('offline')).mockResolvedValue(reply(stored));
    page(appClient());
    expect(await screen.findByText('Couldn’t load your weekly hours')).toBeTruthy();
    expect(screen.queryByText('Day off')).toBeNull();
    fireEvent.press(screen.getByText('Full day'));
    fireEvent.press(screen.getByLabelText('Save & continue'));
    fireEvent.press(screen.getByLabelText('Save & exit'));
    // The page passes its draft saver as the first argument; running it here shows that the draft
    // sends nothing either.
    await act(() => onSaveAndExit.mock.calls[0][0]());
    expect(api.setWeekly).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('9:00 AM – 1:00 PM')).toBeTruthy();
    // Seven days less Monday. The Full day preset pressed before the load has been replaced by the
    // stored week.
    expect(screen.getAllByText('Day off')).toHaveLength(6);
  });

  test('a saved week reopened before the refetch shows, and the next save sends it', async () => {
    const client = appClient();
    api.weekly.mockResolvedValue(reply(stored));
    const first = page(client);
    await screen.findByText('9:00 AM – 1:00 PM');
    fireEvent.press(screen.getByText('Full day'));
    // From here every weekly read is slow: nothing but the save itself updates the cache.
    api.weekly.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByLabelText('Save & continue'));
    await waitFor(() => expect(onSaved).toHaveBeenCalled());
    const fullWeek = api.setWeekly.mock.calls[0]![0];
    expect(fullWeek).toHaveLength(5);
    first.unmount();

    page(client);
    // Queried synchronously: the second page must be filled from the cache on its first render,
    // since the read never settles.
    expect(screen.getAllByText('9:00 AM – 6:00 PM')).toHaveLength(5);
    fireEvent.press(screen.getByLabelText('Save & continue'));
    await waitFor(() => expect(api.setWeekly).toHaveBeenCalledTimes(2));
    expect(api.setWeekly.mock.calls[1]![0]).toEqual(fullWeek);
  });
});
