/*
 * Renders the handbook screen against a mocked API and navigation, and checks its search, its
 * contents and its delayed focus. Each test arranges the API's answers first, then opens the
 * screen with a fresh query client, since the first load starts on render. The clock is fake and
 * moved by hand, because both the search delay and the focus delay are timers. Unless a test says
 * otherwise, the API answers with two categories and a single hit.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { TextInput } from 'react-native';

import { ApiError } from '@/api/ApiError';
import { handbookApi } from '@/api/handbookApi';
import type { HandbookCategory, HandbookSearchHit } from '@/api/types/handbook';

import { HandbookScreen } from './HandbookScreen';

// Whole screens render slowly on a busy machine.
jest.setTimeout(20_000);

jest.mock('@/api/handbookApi', () => ({
  handbookApi: { contents: jest.fn(), search: jest.fn(), topic: jest.fn() },
}));

const mockNav = { navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), addListener: jest.fn() };
/**
 * Jest lifts mock factories above the imports and lets them use outside variables only if the name
 * starts with "mock", so the prefix on these two must stay.
 */
let mockParams: object | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Both hooks read their variable when called, not when the factory runs, so params set just
  // before a render are the ones the screen sees.
  useNavigation: () => mockNav,
  useRoute: () => ({ name: 'Handbook', params: mockParams }),
}));

const api = jest.mocked(handbookApi);

const topic = (slug: string, title: string) => ({ slug, title, readMinutes: 6 });
const KNEE: HandbookCategory = {
  slug: 'conditions',
  name: 'Conditions',
  description: 'Condition guides for home visits.',
  topics: [topic('knee-oa', 'Knee osteoarthritis'), topic('low-back', 'Acute low back pain')],
};
const PROTOCOLS: HandbookCategory = {
  slug: 'protocols',
  name: 'Protocols',
  topics: [topic('tkr', 'After a knee replacement')],
};
const hit = (slug: string): HandbookSearchHit => ({
  slug,
  title: `Topic ${slug}`,
  category: { name: 'Conditions' },
  snippet: `About the \uE000knee\uE001 in ${slug}`,
  readMinutes: 5,
});

let client: QueryClient;

async function open(params?: object) {
  mockParams = params;
  // Without retries a rejected call shows as an error at once. An infinite gcTime keeps the cache
  // from setting removal timers that the fake clock could fire mid-test.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  await render(
    <QueryClientProvider client={client}>
      <HandbookScreen />
    </QueryClientProvider>,
  );
  // Lets the first answers arrive, so a test starts from a drawn screen and not from the loading
  // state.
  await wait(0);
}

const field = () => screen.getByLabelText('Search the clinical handbook');
const type = async (text: string) => {
  await fireEvent.changeText(field(), text);
};
// Timers run on a fake clock; each step also lets settled promises and the cache's updates through.
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // One round may not be enough: a settled promise can schedule a zero-delay timer, whose render
  // can start further work. Three rounds let such short chains finish.
  for (let i = 0; i < 3; i += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    });
  }
};

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps the answers set earlier, so the defaults are set
  // again below for each test.
  jest.clearAllMocks();
  // The focus effect calls what addListener returns when it cleans up, so the mock has to hand
  // back a function.
  mockNav.addListener.mockReturnValue(() => undefined);
  api.contents.mockResolvedValue({ data: [KNEE, PROTOCOLS] });
  api.search.mockResolvedValue({ data: [hit('a')] });
});
afterEach(() => {
  client.clear();
  jest.useRealTimers();
});

describe('search mode', () => {
  test('one character keeps the contents; the second searches 300 ms after the last keystroke', async () => {
    await open();
    await type('k');
    // Longer than the 300 ms search delay, so the contents are still there because of the text's
    // length and not because the delay was running.
    await wait(400);
    expect(screen.getByText('Knee osteoarthritis')).toBeTruthy();
    await type('kn');
    // The contents give way on the keystroke itself; the loading state covers the delay before any
    // request is sent.
    expect(screen.queryByText('Knee osteoarthritis')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Splitting the wait into 299 ms and 1 ms pins the exact limit: a shorter delay would fail the
    // next check, a longer one the check after it.
    await wait(299);
    expect(api.search).not.toHaveBeenCalled();
    await wait(1);
    expect(api.search).toHaveBeenCalledWith('kn');
    expect(screen.getByText('1 topic')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Topic a, in Conditions' })).toBeTruthy();
  });

  test('blanks around the text are not searched, and the no-hit title quotes it without them', async () => {
    api.search.mockResolvedValue({ data: [] });
    await open();
    await type('  kn  ');
    await wait(300);
    expect(api.search).toHaveBeenCalledWith('kn');
    expect(screen.getByText('Nothing for “kn”')).toBeTruthy();
  });

  test('three blanks show the contents with a clear button; clearing ends a search at once', async () => {
    await open();
    await type('   ');
    await wait(300);
    expect(screen.getByText('Knee osteoarthritis')).toBeTruthy();
    // The length that counts is the one without blanks, so three blanks stay below the two
    // characters a search needs, although the field is not empty.
    expect(api.search).not.toHaveBeenCalled();
    await type('knee');
    await wait(300);
    await fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(screen.getByText('Knee osteoarthritis')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Clear search' })).toBeNull();
    // The contents are not fetched again on the way back from a search.
    expect(api.contents).toHaveBeenCalledTimes(1);
  });

  test.each([
    [1, '1 topic'],
    [3, '3 topics'],
  ])('%i hits are counted as “%s”', async (count, caption) => {
    api.search.mockResolvedValue({ data: ['a', 'b', 'c'].slice(0, count).map(hit) });
    await open();
    await type('knee');
    await wait(300);
    expect(screen.getByText(caption)).toBeTruthy();
  });

  test('the hits of the previous term stay while the next one loads', async () => {
    await open();
    await type('kne');
    await wait(300);
    let answer: (value: { data: HandbookSearchHit[] }) => void = () => undefined;
    // This answer is held back so the screen can be checked while the request is still running;
    // the test releases it by hand below.
    api.search.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await type('knee');
    await wait(300);
    expect(api.search).toHaveBeenLastCalledWith('knee');
    expect(screen.getByRole('button', { name: 'Topic a, in Conditions' })).toBeTruthy();
    await act(async () => answer({ data: [hit('b'), hit('c')] }));
    await wait(0);
    expect(screen.getByText('2 topics')).toBeTruthy();
  });

  test('a route opened with a search shows its results without the wait', async () => {
    await open({ q: 'acl' });
    // Opening moves the clock by 0 ms, so this call cannot have come from the 300 ms delay.
    expect(api.search).toHaveBeenCalledWith('acl');
    expect(field().props.value).toBe('acl');
  });

  test('a failed search offers to try again, which repeats it', async () => {
    // Just the first call fails; the retry gets the default answer with one hit.
    api.search.mockRejectedValueOnce(new ApiError(0, 'NETWORK_ERROR', 'Could not reach Movira.'));
    await open({ q: 'knee' });
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await wait(0);
    expect(api.search).toHaveBeenCalledTimes(2);
    expect(screen.getByText('1 topic')).toBeTruthy();
  });

  test('a hit opens its topic with its title', async () => {
    await open({ q: 'knee' });
    await fireEvent.press(screen.getByRole('button', { name: 'Topic a, in Conditions' }));
    expect(mockNav.navigate).toHaveBeenCalledWith('HandbookTopic', {
      slug: 'a',
      title: 'Topic a',
    });
  });
});

describe('contents', () => {
  test('chips: "All" first and chosen; a category chip chooses it, a second tap goes back to all', async () => {
    await open();
    const chip = (name: string) => screen.getByRole('button', { name });
    expect(chip('All').props.accessibilityState).toMatchObject({ selected: true });
    await fireEvent.press(chip('Protocols'));
    expect(screen.queryByText('Knee osteoarthritis')).toBeNull();
    expect(screen.getByText('After a knee replacement')).toBeTruthy();
    // Tapping the chosen chip again resets the choice to null, which is the same state the "All"
    // chip sets.
    await fireEvent.press(chip('Protocols'));
    expect(screen.getByText('Knee osteoarthritis')).toBeTruthy();
    expect(chip('All').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('one category shows no chips; its heading, description and cards do', async () => {
    api.contents.mockResolvedValue({ data: [KNEE] });
    await open();
    expect(screen.queryByRole('button', { name: 'All' })).toBeNull();
    expect(screen.getByRole('header', { name: 'Conditions' })).toBeTruthy();
    expect(screen.getByText('Condition guides for home visits.')).toBeTruthy();
    await fireEvent.press(
      screen.getByRole('button', { name: 'Acute low back pain. 6 minute read' }),
    );
    expect(mockNav.navigate).toHaveBeenCalledWith('HandbookTopic', {
      slug: 'low-back',
      title: 'Acute low back pain',
    });
  });

  test('a partner not yet verified sees only the locked notice, whatever is typed', async () => {
    // Rejects every load, not just the first, so the lock holds for the whole test.
    api.contents.mockRejectedValue(new ApiError(403, 'FORBIDDEN', 'Not verified'));
    await open();
    expect(screen.getByText('Opens once you’re verified')).toBeTruthy();
    await type('knee');
    await wait(300);
    expect(screen.getByText('Opens once you’re verified')).toBeTruthy();
    // The mocked search would answer with one hit, so its missing caption shows that the lock wins
    // over search mode.
    expect(screen.queryByText('1 topic')).toBeNull();
  });

  test('a failed load offers to try again; an empty handbook says guides are coming', async () => {
    // The two queued answers are used in order: the first load fails and the retry gets an empty
    // list.
    api.contents.mockRejectedValueOnce(new ApiError(500, 'SERVER_ERROR', 'Oops'));
    api.contents.mockResolvedValueOnce({ data: [] });
    await open();
    expect(screen.getByText('Check your connection and try again.')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await wait(0);
    expect(screen.getByText('Guides are on their way')).toBeTruthy();
  });
});

describe('focus', () => {
  const focus = () => jest.mocked(screen.UNSAFE_getByType(TextInput).instance.focus);

  test('a route opened with focus puts the cursor in the field after 350 ms', async () => {
    await open({ focus: 1 });
    // Cleared after opening, so that the counts below cover just what the timer does.
    focus().mockClear();
    await wait(349);
    expect(focus()).not.toHaveBeenCalled();
    await wait(1);
    expect(focus()).toHaveBeenCalledTimes(1);
  });

  test('without focus the field waits; leaving first cancels the timer', async () => {
    await open();
    focus().mockClear();
    await wait(1000);
    expect(focus()).not.toHaveBeenCalled();

    let blur: () => void = () => undefined;
    // Keeps the listener the screen registers, so the test can call it as navigation would when
    // the screen loses focus.
    mockNav.addListener.mockImplementation((_event: string, listener: () => void) => {
      blur = listener;
      return () => undefined;
    });
    // From here on `screen` refers to this second render, and so does the field that focus()
    // finds.
    await open({ focus: 2 });
    focus().mockClear();
    blur();
    await wait(1000);
    expect(focus()).not.toHaveBeenCalled();
  });
});
