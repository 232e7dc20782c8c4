/*
 * Checks the handbook suggestions for a booking, from the search text built out of it to the hits
 * on screen, with navigation and both APIs mocked. By default the partner is verified and the
 * search gives four hits, so each test arranges only what differs. A render is followed by a short
 * settling wait, because the profile and the search answer asynchronously.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { handbookApi } from '@/api/handbookApi';
import { therapistApi } from '@/api/therapistApi';
import type { HandbookSearchHit } from '@/api/types/handbook';
import { fakeNavigation } from '@test/fakeNavigation';
import { testQueryClient, withClient } from '@test/renderRoot';

import { HandbookSuggestions, visitSearchText } from './HandbookSuggestions';

const mockNav = fakeNavigation();
// The factory runs while the imports load, before mockNav has its value; the inner arrow puts off
// reading it until the hook is called.
jest.mock('@/services/navigation', () => ({ usePartnerNav: () => mockNav }));
jest.mock('@/api/handbookApi', () => ({ handbookApi: { search: jest.fn() } }));
jest.mock('@/api/therapistApi', () => ({ therapistApi: { me: jest.fn() } }));

const search = jest.mocked(handbookApi.search);
const me = jest.mocked(therapistApi.me);

/**
 * Read times differ per hit (hit 1 takes 3 minutes, hit 3 takes 5), so a caption can be traced to
 * its hit.
 */
const hit = (n: number): HandbookSearchHit => ({
  slug: `topic-${n}`,
  title: `Topic ${n}`,
  category: { name: 'Condition guides' },
  readMinutes: n + 2,
});

const BOOKING = {
  id: 'b1',
  service: { name: 'Knee rehabilitation (45 min)' },
  patientNotes: 'Pain climbing stairs',
};

const settle = () =>
  act(async () => {
    // Several rounds on the real clock, since the steps follow one another: the profile has to
    // arrive before the search it allows can start and be drawn.
    for (let i = 0; i < 4; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

function profile(status: string) {
  // The cast lets a profile with just these few fields stand in for the full type.
  me.mockResolvedValue({ data: { id: 't-1', status, rejectionReason: null } } as never);
}

beforeEach(() => {
  jest.clearAllMocks();
  profile('VERIFIED');
  search.mockResolvedValue({ data: [hit(1), hit(2), hit(3), hit(4)] });
});

describe('the search text', () => {
  test.each([
    ['the display name and the notes', BOOKING, 'Knee rehabilitation. Pain climbing stairs'],
    [
      'the display name alone without notes',
      { ...BOOKING, patientNotes: null },
      'Knee rehabilitation',
    ],
    [
      'the notes alone, unchanged',
      { service: { name: '(45 min)' }, patientNotes: ' knee ' },
      ' knee ',
    ],
    ['nothing', { service: { name: '(45 min)' }, patientNotes: '' }, ''],
  ])('%s', (_what, booking, text) => {
    // A name that is nothing but a duration in brackets leaves no display name, so the notes stand
    // alone, with their outer blanks kept.
    expect(visitSearchText(booking)).toBe(text);
  });
});

describe('handbook suggestions', () => {
  test('every hit returned is listed and opens its topic; the heading’s action opens the handbook', async () => {
    await render(withClient(<HandbookSuggestions booking={BOOKING} />));
    await settle();
    expect(search.mock.calls).toEqual([
      ['Knee rehabilitation. Pain climbing stairs', { match: 'any', limit: 3 }],
    ]);
    // The request asks for 3, yet the mock returns 4 and all are drawn: the limit is left to the
    // backend and not applied again on screen.
    expect(screen.getAllByText(/^Topic \d$/)).toHaveLength(4);
    expect(screen.getByText('Condition guides · 5 min read')).toBeTruthy();
    fireEvent.press(screen.getByText('Topic 2'));
    fireEvent.press(screen.getByText('Handbook'));
    expect(mockNav.navigate.mock.calls).toEqual([
      ['HandbookTopic', { slug: 'topic-2', title: 'Topic 2' }],
      ['Handbook'],
    ]);
  });

  test.each([
    ['no category', undefined],
    ['a null category', null],
  ])('a hit with %s draws with its read time alone', async (_what, category) => {
    // The second hit keeps its category, which shows that one incomplete hit does not affect its
    // neighbour.
    search.mockResolvedValue({ data: [{ ...hit(1), category }, hit(2)] });
    await render(withClient(<HandbookSuggestions booking={BOOKING} />));
    await settle();
    expect(screen.getByText('Topic 1')).toBeTruthy();
    expect(screen.getByText('3 min read')).toBeTruthy();
    expect(screen.getByText('Condition guides · 4 min read')).toBeTruthy();
  });

  test.each([
    ['a partner waiting for verification', 'PENDING_VERIFICATION', BOOKING],
    ['a booking with nothing to search', 'VERIFIED', { id: 'b1', service: { name: '(45 min)' } }],
  ])('%s: nothing is drawn and nothing searched', async (_what, status, booking) => {
    // Replaces the verified profile set before each test.
    profile(status);
    await render(withClient(<HandbookSuggestions booking={booking} />));
    await settle();
    // It is not enough for the results to be hidden: the request itself must not go out.
    expect(search).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['no hits', () => search.mockResolvedValue({ data: [] })],
    ['a failed search', () => search.mockRejectedValue(new Error('offline'))],
  ])('%s draws nothing', async (_what, arrange) => {
    // Runs inside the test, after the shared setup, so its answer replaces the default hits.
    arrange();
    await render(withClient(<HandbookSuggestions booking={BOOKING} />));
    await settle();
    expect(screen.toJSON()).toBeNull();
  });

  test('the same booking again reads the cache; changed notes search anew', async () => {
    // One client serves all three renders; with a fresh one each time there would be no cache to
    // read from.
    const client = testQueryClient();
    const view = await render(withClient(<HandbookSuggestions booking={BOOKING} />, client));
    await settle();
    view.unmount();
    await render(withClient(<HandbookSuggestions booking={BOOKING} />, client));
    await settle();
    // Still one call after the remount, so the second render was served from the cache.
    expect(search).toHaveBeenCalledTimes(1);
    // The booking's id is unchanged here; the new notes alone change the search text and so cause
    // the second call.
    await render(
      withClient(<HandbookSuggestions booking={{ ...BOOKING, patientNotes: 'Swollen' }} />, client),
    );
    await settle();
    expect(search).toHaveBeenLastCalledWith('Knee rehabilitation. Swollen', {
      match: 'any',
      limit: 3,
    });
    expect(search).toHaveBeenCalledTimes(2);
  });
});
