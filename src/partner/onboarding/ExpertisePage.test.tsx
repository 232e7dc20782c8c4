/*
 * Checks which cards the expertise page offers, how the limit of five is kept, and exactly which
 * writes leave the page on Continue and on Save & exit. Most cases go through renderPage, which
 * mounts the page on a fake backend and waits for the catalogue; `writes` then reduces the
 * recorded calls to method, path and body. The last test builds its own backend and query client,
 * because it needs the cache to outlive one mounting of the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { PartnerProfile } from '@/api/types/partner';
import { ExpertisePage } from '@/partner/onboarding/ExpertisePage';
import { expertiseCards, OFFERED } from '@/partner/onboarding/expertise';
import { therapistKeys } from '@/partner/onboarding/onboardingQueries';
import { toast } from '@/ui/toast';
import { fakeBackend, routeTable } from '@test/fakeBackend';
import { renderWithClient, testQueryClient, withClient } from '@test/renderRoot';

// The toast is mocked so that the refusal of a sixth area can be read from its call, without
// drawing anything.
jest.mock('@/ui/toast', () => ({
  toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() },
}));

// The catalogue in its own order, with one entry the page does not offer.
const CATALOGUE = [
  { id: 'sp-8', slug: 'post-surgical-rehab', name: 'Post-surgical' },
  { id: 'sp-x', slug: 'chiropractic', name: 'Chiropractic' },
  ...OFFERED.slice(0, 7).map((o, i) => ({ id: `sp-${i + 1}`, slug: o.slug, name: o.title })),
];

/**
 * Builds a record holding just the given specialisation ids; an id absent from CATALOGUE is
 * allowed and stands for a choice that has no card.
 */
const me = (ids: string[]): PartnerProfile => ({
  id: 't-1',
  rejectionReason: null,
  specializations: ids.map((specializationId) => ({ specializationId })),
});

async function renderPage(ids: string[]) {
  const backend = fakeBackend(
    routeTable({
      'GET /therapists/specializations': { status: 200, body: { data: CATALOGUE } },
      'PUT /therapists/me/specializations': { status: 200, body: { data: {} } },
      'PATCH /therapists/me/profile': { status: 200, body: { data: {} } },
    }),
  );
  const onSaved = jest.fn();
  const onSaveAndExit = jest.fn();
  await renderWithClient(
    <ExpertisePage
      me={me(ids)}
      progress={{ step: 5, total: 12 }}
      onSaved={onSaved}
      onSaveAndExit={onSaveAndExit}
    />,
  );
  // Until the catalogue answers, the page draws Loading instead of the cards, so a press made
  // before this wait would find no checkbox.
  await screen.findByText('Orthopedic Physiotherapy');
  return { backend, onSaved, onSaveAndExit };
}

/**
 * Leaves out the catalogue read but keeps the order of the calls, so comparing the result also
 * proves that the PUT went before the PATCH.
 */
const writes = (backend: ReturnType<typeof fakeBackend>) =>
  backend.calls.filter((c) => c.method !== 'GET').map((c) => [c.method, c.path, c.body]);

test('cards follow the page order, not the catalogue, and leave out slugs not offered', () => {
  // CATALOGUE lists sp-8 first and then sp-x; the result ends with sp-8 and has no sp-x, which
  // shows both the reordering and the filtering.
  expect(expertiseCards(CATALOGUE).map((c) => c.id)).toEqual([
    'sp-1',
    'sp-2',
    'sp-3',
    'sp-4',
    'sp-5',
    'sp-6',
    'sp-7',
    'sp-8',
  ]);
});

test('a sixth area is refused; a stored unknown id counts toward five and is sent again', async () => {
  // Four ids are stored, though only three have a card. Geriatric (sp-4) makes five, so Pediatric
  // (sp-6) would be the sixth and is refused, which could not happen if 'gone' were not counted.
  const { backend, onSaved } = await renderPage(['gone', 'sp-1', 'sp-2', 'sp-3']);
  await act(async () =>
    fireEvent.press(screen.getByRole('checkbox', { name: 'Geriatric Physiotherapy' })),
  );
  await act(async () =>
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pediatric Physiotherapy' })),
  );
  expect(toast.error).toHaveBeenCalledWith('You can choose up to 5 areas.');
  expect(screen.getByRole('checkbox', { name: 'Pediatric Physiotherapy' })).not.toBeChecked();

  // A chosen card can always be unchosen, and a new one takes its place at the end.
  await act(async () =>
    fireEvent.press(screen.getByRole('checkbox', { name: 'Orthopedic Physiotherapy' })),
  );
  await act(async () =>
    fireEvent.press(screen.getByRole('checkbox', { name: 'Pediatric Physiotherapy' })),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save & continue' })));

  // Dropping sp-1 leaves gone, sp-2, sp-3 and sp-4, and sp-6 joins at the end. The list is
  // compared in order, so a page that sorted the ids would fail here.
  expect(writes(backend)).toEqual([
    [
      'PUT',
      '/therapists/me/specializations',
      { specializationIds: ['gone', 'sp-2', 'sp-3', 'sp-4', 'sp-6'] },
    ],
    ['PATCH', '/therapists/me/profile', { sessionTypes: ['HOME_VISIT'] }],
  ]);
  expect(onSaved).toHaveBeenCalledTimes(1);
});

// Each row gives the stored ids and the writes expected from the draft. Unlike Continue, a draft
// sends no PATCH, and an empty choice sends no request.
test.each([
  ['nothing chosen sends nothing', [], []],
  [
    'a choice sends only the PUT',
    ['sp-3'],
    [['PUT', '/therapists/me/specializations', { specializationIds: ['sp-3'] }]],
  ],
])('the draft: %s', async (_name, ids, sent) => {
  const { backend, onSaveAndExit } = await renderPage(ids);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save & exit' })));
  // The page hands its draft function to onSaveAndExit and does not run it itself, so the test has
  // to take it from the mock and call it.
  const draft = onSaveAndExit.mock.calls[0]![0] as () => Promise<unknown>;
  await act(async () => void (await draft()));
  expect(writes(backend)).toEqual(sent);
});

// The page reads its starting choice from `me` once, at mounting, so a reopened page is only right
// if the save has already updated the cached record.
test('a page reopened before the refetch shows what was saved, and its next Continue sends it', async () => {
  let stored = ['sp-1'];
  const backend = fakeBackend(
    routeTable({
      'GET /therapists/specializations': { status: 200, body: { data: CATALOGUE } },
      // The refetch never answers: only the write's reply can bring the saved choice.
      'GET /therapists/me/profile': 'never',
      'PUT /therapists/me/specializations': (call) => {
        // Remembers what the PUT carried, so that the PATCH can answer with a record that contains
        // it, as the page expects of the server.
        stored = (call.body as { specializationIds: string[] }).specializationIds;
        return { status: 200, body: { data: {} } };
      },
      'PATCH /therapists/me/profile': () => ({ status: 200, body: { data: me(stored) } }),
    }),
  );
  const client = testQueryClient();
  client.setQueryData(therapistKeys.me, { data: me(['sp-1']) });
  // Read anew at each opening: the first page gets the seeded record, the second whatever the
  // first save left in the cache.
  const cached = () => client.getQueryData<{ data: PartnerProfile }>(therapistKeys.me)!.data;
  const onSaved = jest.fn();
  const open = () =>
    render(
      withClient(
        <ExpertisePage
          me={cached()}
          progress={{ step: 5, total: 12 }}
          onSaved={onSaved}
          onSaveAndExit={jest.fn()}
        />,
        client,
      ),
    );
  const first = await open();
  await screen.findByText('Orthopedic Physiotherapy');
  await act(async () =>
    fireEvent.press(screen.getByRole('checkbox', { name: 'Geriatric Physiotherapy' })),
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save & continue' })));
  expect(onSaved).toHaveBeenCalledTimes(1);
  // Taken before the second PUT replaces `stored`, so the final check compares both bodies with
  // the first save.
  const saved = [...stored];
  expect(saved).toHaveLength(2);
  first.unmount();

  await open();
  await screen.findByText('Orthopedic Physiotherapy');
  expect(screen.getByRole('checkbox', { name: 'Geriatric Physiotherapy' })).toBeChecked();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save & continue' })));
  const puts = backend.calls.filter((c) => c.method === 'PUT').map((c) => c.body);
  expect(puts).toEqual([{ specializationIds: saved }, { specializationIds: saved }]);
});
