/*
 * Tests the topic screen with a mocked API and navigation but a real query cache, so loading,
 * errors and reloads run through React Query itself. `open` sets the route params, builds a new
 * client, renders and settles, so a test that needs a different first answer must set the API mock
 * before calling it. `layOut` sends the layout events that the test renderer doesn't produce,
 * which gives jumps their positions. `mockParams` and `client` are shared variables that each
 * `open` replaces.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { handbookApi } from '@/api/handbookApi';
import type { DocNode, HandbookArticle } from '@/api/types/handbook';

import { HandbookTopicScreen } from './HandbookTopicScreen';

// Whole screens render slowly on a busy machine.
jest.setTimeout(20_000);

jest.mock('@/api/handbookApi', () => ({
  handbookApi: { contents: jest.fn(), search: jest.fn(), topic: jest.fn() },
}));

/**
 * The `mock` prefix matters: Jest hoists the factories above the other code and lets them refer to
 * outside variables only when the names begin this way.
 */
const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), addListener: jest.fn() };
let mockParams: object = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNav,
  // Read when the hook runs, not when the factory does, so the screen sees the params that `open`
  // has just set.
  useRoute: () => ({ name: 'HandbookTopic', params: mockParams }),
}));

const api = jest.mocked(handbookApi);

const heading = (level: number, text: string): DocNode => ({
  type: 'heading',
  attrs: { level },
  content: [{ type: 'text', text }],
});

/**
 * The level 3 heading between the other two is left out of the outline but still counts as a
 * heading, so "Home programme" is the second row shown while its heading index is 2.
 */
const ARTICLE: HandbookArticle = {
  title: 'Knee osteoarthritis',
  category: { name: 'Conditions' },
  readMinutes: 7,
  updatedAt: '2026-11-03T09:30:00.000Z',
  keywords: ['OA knee', 'gonarthrosis'],
  summary: 'Load the joint, don’t rest it.',
  outline: [
    { level: 1, text: 'Assessment' },
    { level: 3, text: 'Special tests' },
    { level: 2, text: 'Home programme' },
  ],
  content: {
    type: 'doc',
    content: [heading(1, 'Assessment'), heading(3, 'Special tests'), heading(2, 'Home programme')],
  },
  moreInCategory: [{ slug: 'low-back', title: 'Acute low back pain' }],
};

let client: QueryClient;

// Lets the answered reads and the cache's batched updates through.
const settle = () =>
  act(async () => {
    // Each zero-delay timeout lets pending promises and earlier timers run, so three rounds leave
    // room for the answer, the cache update it schedules and the render that follows.
    for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

async function open(params: object = { slug: 'knee-oa', title: 'Knee OA' }) {
  mockParams = params;
  // By default React Query retries a rejected read after a delay longer than `settle` waits, and
  // the error state would not show in time. An infinite `gcTime` starts no collection timer that
  // could outlive the test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  await render(
    <QueryClientProvider client={client}>
      <HandbookTopicScreen />
    </QueryClientProvider>,
  );
  await settle();
}

const layout = (y: number) => ({ nativeEvent: { layout: { x: 0, y, width: 360, height: 30 } } });

/** Lays the page out: the document at `top`, its headings at the given positions. */
async function layOut(top: number, positions: number[]) {
  await fireEvent(screen.getByTestId('topic-document'), 'layout', layout(top));
  // The "More in" caption is a header too; keeping only selectable ones leaves the document's
  // headings, so that index i here is heading index i.
  const headers = screen.getAllByRole('header').filter((h) => h.props.selectable);
  for (const [i, y] of positions.entries()) await fireEvent(headers[i]!, 'layout', layout(y));
}

/**
 * The cast holds because React Native's Jest setup gives ScrollView mocked instance methods.
 */
const scrollTo = () => jest.mocked(screen.UNSAFE_getByType(ScrollView).instance.scrollTo);

beforeEach(() => {
  jest.clearAllMocks();
  // Clearing mocks drops their recorded calls but keeps their answers, so the default is set again
  // here to replace what an earlier test left.
  api.topic.mockResolvedValue({ data: ARTICLE });
});
afterEach(() => client.clear());

describe('with the topic', () => {
  test('meta line, summary, category above the title, and the outline of levels 1 and 2', async () => {
    await open();
    expect(api.topic).toHaveBeenCalledWith('knee-oa');
    expect(screen.getByText('Conditions')).toBeTruthy();
    expect(
      screen.getByText('7 min read · Updated 3 Nov 2026 · Also: OA knee, gonarthrosis'),
    ).toBeTruthy();
    expect(screen.getByText('Load the joint, don’t rest it.')).toBeTruthy();
    expect(screen.getByText('On this page')).toBeTruthy();
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'Jump to Assessment',
      'Jump to Home programme',
    ]);
  });

  test('a jump scrolls to the entry’s own heading, 12 dp under the top edge, never above 0', async () => {
    await open();
    await layOut(400, [0, 180, 520]);
    await fireEvent.press(screen.getByRole('link', { name: 'Jump to Home programme' }));
    // 400 for the document plus 520 for the heading, less 12, is 908.
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: 908, animated: true });
    // 6 + 0 - 12 would be -6, so the offset is held at 0.
    await layOut(6, [0, 180, 520]);
    await fireEvent.press(screen.getByRole('link', { name: 'Jump to Assessment' }));
    expect(scrollTo()).toHaveBeenLastCalledWith({ y: 0, animated: true });
  });

  test('before the document is laid out a jump does nothing', async () => {
    await open();
    scrollTo().mockClear();
    await fireEvent.press(screen.getByRole('link', { name: 'Jump to Assessment' }));
    expect(scrollTo()).not.toHaveBeenCalled();
  });

  // The outline has four entries but only one of level 1 or 2: the panel depends on the rows left
  // after filtering, not on the outline's length.
  test('one listed entry shows no outline; no keywords, no “Also”', async () => {
    api.topic.mockResolvedValue({
      data: {
        ...ARTICLE,
        keywords: [],
        outline: [
          { level: 1, text: 'Assessment' },
          { level: 3, text: 'a' },
          { level: 3, text: 'b' },
          { level: 3, text: 'c' },
        ],
      },
    });
    await open();
    expect(screen.queryByText('On this page')).toBeNull();
    expect(screen.getByText('7 min read · Updated 3 Nov 2026')).toBeTruthy();
  });

  test('a “More in” row opens that topic on a new page', async () => {
    await open();
    expect(screen.getByRole('header', { name: 'More in Conditions' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Acute low back pain' }));
    expect(mockNav.push).toHaveBeenCalledWith('HandbookTopic', {
      slug: 'low-back',
      title: 'Acute low back pain',
    });
  });

  test('a failed reload keeps the topic on screen', async () => {
    await open();
    // Set after `open`, so the first read succeeds and only the reload fails. React Query then
    // holds the old data and the error side by side.
    api.topic.mockRejectedValue(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    await act(async () => void (await client.refetchQueries()));
    await settle();
    expect(screen.getByText('Load the joint, don’t rest it.')).toBeTruthy();
  });
});

describe('without it', () => {
  test.each([
    [{ slug: 'knee-oa', title: 'Knee OA' }, 'Knee OA'],
    [{ slug: 'knee-oa', title: '' }, 'Clinical handbook'],
  ])('while loading the title comes from the route, else the handbook', async (params, title) => {
    // A promise that never settles holds the query in its loading state.
    api.topic.mockReturnValue(new Promise(() => undefined));
    await open(params);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  test('a topic that is gone offers no retry', async () => {
    api.topic.mockRejectedValue(new ApiError(404, 'NOT_FOUND', 'Topic not found'));
    await open();
    expect(screen.getByText('This topic isn’t available')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  test('a topic that failed for want of a network offers to try again', async () => {
    // Only the first read fails; the retry falls back to the answer set in `beforeEach`.
    api.topic.mockRejectedValueOnce(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    await open();
    expect(screen.getByText('Couldn’t load this topic')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    expect(screen.getByText('Load the joint, don’t rest it.')).toBeTruthy();
  });
});
