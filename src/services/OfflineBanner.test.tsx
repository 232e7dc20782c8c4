/*
 * Renders the banner next to one querying component over a fake backend, and checks when the bar
 * appears, how it is placed and what a tap refetches. Each test queues its answers before the
 * request that will use them: 'offline' stands for a send that gets no answer, any other entry for
 * a response. The connectivity store outlives a test, so it is reset before each one.
 */
import { QueryClient, QueryClientProvider, useQuery } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { configApi } from '@/api/configApi';
import { contentApi } from '@/api/contentApi';
import { OfflineBanner } from '@/services/OfflineBanner';
import { useConnectivity } from '@/services/useConnectivity';
import { COLORS } from '@/theme/tokens';
import { fakeBackend, type FakeAnswer } from '@test/fakeBackend';

let answers: FakeAnswer[] = [];
let backend: ReturnType<typeof fakeBackend>;
let client: QueryClient;

beforeEach(() => {
  useConnectivity.setState({ offline: false });
  answers = [];
  // Each request takes one answer off the queue, and an empty queue gives a plain 200. `answers`
  // is looked up at request time, so a test may assign a new array midway.
  backend = fakeBackend(() => answers.shift() ?? { status: 200, body: { data: {} } });
  // Without retries a single 'offline' entry is enough to bring the query to its failed state.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});

afterEach(() => client.clear());

/**
 * Plays the part of a mounted screen: its query is active, so a tap on the bar refetches it. Its
 * text tells the tests when the request has settled.
 */
function EmergencyCard() {
  const query = useQuery({ queryKey: ['config', 'emergency'], queryFn: configApi.emergency });
  return <Text>{query.isError ? 'failed' : query.isSuccess ? 'loaded' : 'loading'}</Text>;
}

/**
 * The visible text has a curly apostrophe, while the accessibility label checked below has a
 * straight one.
 */
const BANNER_TEXT = 'You’re offline. Showing what we last loaded — tap to retry.';

async function renderApp() {
  await render(
    <QueryClientProvider client={client}>
      <EmergencyCard />
      <OfflineBanner />
    </QueryClientProvider>,
  );
}

describe('OfflineBanner', () => {
  test('shows nothing while the last send was answered', async () => {
    await renderApp();
    await screen.findByText('loaded');
    expect(screen.queryByText(BANNER_TEXT)).toBeNull();
  });

  test('shows when a send got no answer and hides after the next answered send', async () => {
    answers = ['offline'];
    await renderApp();
    await screen.findByText('failed');
    const bar = screen.getByRole('button', { name: "You're offline. Tap to retry." });
    expect(screen.getByText(BANNER_TEXT)).toBeTruthy();

    // An error answer is still an answer.
    answers = [{ status: 500, body: { error: { code: 'INTERNAL', message: 'x' } } }];
    await fireEvent.press(bar);
    // The first path is the request made on mounting, the second the refetch caused by the tap.
    await waitFor(() =>
      expect(backend.paths()).toEqual(['/config/emergency', '/config/emergency']),
    );
    await waitFor(() => expect(screen.queryByText(BANNER_TEXT)).toBeNull());
  });

  test('is a dark bar pinned over the top of everything, clear of the status bar', async () => {
    answers = ['offline'];
    await render(
      <SafeAreaInsetsContext.Provider value={{ top: 24, bottom: 0, left: 0, right: 0 }}>
        <QueryClientProvider client={client}>
          <EmergencyCard />
          <OfflineBanner />
        </QueryClientProvider>
      </SafeAreaInsetsContext.Provider>,
    );
    await screen.findByText('failed');
    // The top padding is the 24 of the safe area plus the bar's own 6, which gives 30.
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      zIndex: 100,
      backgroundColor: COLORS.ink,
      paddingTop: 30,
      paddingBottom: 8,
      paddingHorizontal: 16,
    });
  });

  test('a tap refetches only the queries of mounted screens, and the bar stays until one is answered', async () => {
    // A cached query with no screen showing it must not be refetched.
    await client.prefetchQuery({ queryKey: ['content', 'faqs'], queryFn: contentApi.faqs });
    answers = ['offline'];
    await renderApp();
    await screen.findByText('failed');
    // Drops the prefetch and the first load from the record, so only requests caused by the tap
    // are compared.
    backend.calls.length = 0;

    answers = ['offline'];
    await fireEvent.press(screen.getByRole('button'));
    await waitFor(() => expect(backend.paths()).toEqual(['/config/emergency']));
    // Waits for the retry to end, so the bar is checked after the second failure and not while the
    // request is under way.
    await waitFor(() => expect(client.isFetching()).toBe(0));
    expect(screen.getByText(BANNER_TEXT)).toBeTruthy();
  });
});
