/*
 * Checks the location bubble in its three states: a running share, an ended one and a pinned
 * place. share() builds the message, draw() renders it with default handlers, and the tests press
 * its controls or move the clock. Time is fixed at NOW by fake timers, and the dates in a message
 * are offsets from it, so the phase and the figures come out the same on each run. Opening is
 * judged by which of two mocks was called: the handler for the live screen or Linking.openURL.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { ChatMessage, MessageLive } from '@/api/types/chat';

import { LocationBubble, type LocationBubbleProps } from './LocationBubble';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));
jest.mock('@/platform/mapView', () => ({ MapView: () => null }));
jest.mock('@/platform/env', () => ({ ENV: { mapsWebHost: 'maps.example.com' } }));

const NOW = Date.parse('2026-03-10T10:00:00.000Z');
const at = (msFromNow: number) => new Date(NOW + msFromNow).toISOString();
const MIN = 60_000;
/**
 * The host is the one given by the ENV mock above and the coordinates are those of share(), so the
 * three have to change together.
 */
const SEARCH = 'https://maps.example.com/maps/search/?api=1&query=12.97,77.59';

/**
 * With null the message has no live part and is a pinned place. With an object, even an empty one,
 * it is a share created 60 minutes before NOW that runs until 30 minutes after it; the given
 * fields are spread last and win over these defaults.
 */
function share(live: Partial<MessageLive> | null, label: string | null = null): ChatMessage {
  return {
    id: 'm-1',
    clientMessageId: null,
    conversationId: 'c-1',
    senderId: 'u-1',
    bookingId: null,
    type: 'LOCATION',
    body: null,
    attachmentKey: null,
    attachmentMimeType: null,
    attachmentUrl: null,
    attachmentName: null,
    durationMs: null,
    flagReason: null,
    createdAt: at(-60 * MIN),
    status: 'SENT',
    location: { lat: 12.97, lng: 77.59, accuracy: 10, label },
    ...(live
      ? { live: { active: true, until: at(30 * MIN), updatedAt: at(-10_000), ...live } }
      : {}),
  };
}

const RUNNING = {};
const ENDED = { stoppedAt: at(-MIN) };

const openURL = jest.spyOn(Linking, 'openURL');
const onStop = jest.fn();
const onOpen = jest.fn();

beforeEach(() => {
  // The component reads Date.now() when it mounts, so the clock has to be set before draw().
  jest.useFakeTimers({ now: NOW });
  openURL.mockReset().mockResolvedValue(true);
  onStop.mockClear();
  onOpen.mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The props are spread after the defaults, so passing onStop or onOpen as undefined takes the
 * handler away instead of keeping the default.
 */
const draw = (props: Partial<LocationBubbleProps> & { message: ChatMessage }) =>
  render(<LocationBubble mine onStop={onStop} onOpen={onOpen} {...props} />);

describe('LocationBubble "Stop sharing"', () => {
  // Columns: the live fields, whether the message is one's own, whether a stop handler is given,
  // and whether the link is expected. The second row shows that active: false does not end a share
  // by itself while it has no stop and its end lies ahead.
  test.each<[string, Partial<MessageLive> | null, boolean, boolean, boolean]>([
    ['one’s own running share', RUNNING, true, true, true],
    ['one’s own share, inactive but not stopped and not over', { active: false }, true, true, true],
    ['the other person’s running share', RUNNING, false, true, false],
    ['one’s own ended share', ENDED, true, true, false],
    ['one’s own pinned place', null, true, true, false],
    ['one’s own running share with nothing to stop it', RUNNING, true, false, false],
  ])('%s', async (_case, live, mine, canStop, shown) => {
    await draw({ message: share(live), mine, onStop: canStop ? onStop : undefined });
    const link = screen.queryByRole('button', { name: 'Stop sharing' });
    expect(link !== null).toBe(shown);
    if (link) {
      fireEvent.press(link);
      expect(onStop).toHaveBeenCalledTimes(1);
    }
  });
});

describe('LocationBubble opening', () => {
  // The last two columns say where a press on the map area and on the main button leads. They
  // differ for an ended share: its map still opens the live screen, while its button goes to the
  // outside maps.
  test.each<
    [string, Partial<MessageLive> | null, string, string, 'screen' | 'maps', 'screen' | 'maps']
  >([
    ['running', RUNNING, 'Open live location', 'View live location', 'screen', 'screen'],
    ['ended', ENDED, 'Open live location', 'See last location', 'screen', 'maps'],
    ['pinned', null, 'Open location in maps', 'Open in maps', 'maps', 'maps'],
  ])(
    '%s: the map area and the main button',
    async (_case, live, area, button, byArea, byButton) => {
      await draw({ message: share(live) });
      // Tells where the last press led and clears both mocks, so that the second press is not
      // judged by the calls of the first. If nothing was opened the result is undefined, which
      // matches neither target.
      const seen = () => {
        const result = onOpen.mock.calls.length > 0 ? 'screen' : openURL.mock.calls[0]?.[0];
        onOpen.mockClear();
        openURL.mockClear();
        return result;
      };
      const target = (how: 'screen' | 'maps') => (how === 'screen' ? 'screen' : SEARCH);
      fireEvent.press(screen.getByRole('button', { name: area }));
      expect(seen()).toBe(target(byArea));
      fireEvent.press(screen.getByRole('button', { name: button }));
      expect(seen()).toBe(target(byButton));
    },
  );

  test('an ended share without a live screen to open opens the outside link from the map', async () => {
    await draw({ message: share(ENDED), onOpen: undefined });
    fireEvent.press(screen.getByRole('button', { name: 'Open live location' }));
    expect(openURL).toHaveBeenCalledWith(SEARCH);
  });

  test('a pinned place without a point opens nothing', async () => {
    // Takes the location out of the message altogether; the underscore name is just the discarded
    // value.
    const { location: _none, ...message } = share(null);
    await draw({ message });
    fireEvent.press(screen.getByRole('button', { name: 'Open location in maps' }));
    fireEvent.press(screen.getByRole('button', { name: 'Open in maps' }));
    expect(openURL).not.toHaveBeenCalled();
    expect(onOpen).not.toHaveBeenCalled();
  });

  test('a pinned place reads its title and "Tap to open in maps" without a label', async () => {
    await draw({ message: share(null) });
    expect(screen.getByText('Location')).toBeTruthy();
    expect(screen.getByText('Tap to open in maps')).toBeTruthy();
    // The tag is hidden from assistive technology, so hidden elements have to be included for its
    // absence to mean anything.
    expect(screen.queryByText('LIVE', { includeHiddenElements: true })).toBeNull();
  });
});

describe('LocationBubble over time', () => {
  test('the figures are worked out again every 20 s while running', async () => {
    await draw({ message: share({ until: at(125 * MIN), updatedAt: at(0) }) });
    expect(screen.getByText('2 h 5 min left')).toBeTruthy();
    expect(screen.getByText('Updated just now')).toBeTruthy();
    // One millisecond short of the first renewal, so the text must still be the one from the
    // mount.
    await act(() => jest.advanceTimersByTime(19_999));
    expect(screen.getByText('2 h 5 min left')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(1));
    // Together with the 20 s before, this makes 60 s and three renewals. Of the 125 minutes 124
    // remain, shown as 2 h 4 min, and the last update is now one minute old.
    await act(() => jest.advanceTimersByTime(40_000));
    expect(screen.getByText('2 h 4 min left')).toBeTruthy();
    expect(screen.getByText('Updated 1 min ago')).toBeTruthy();
  });

  test('a share ends by itself at the renewal after its end', async () => {
    await draw({ message: share({ until: at(30_000) }) });
    expect(screen.getByText('LIVE', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('1 min left')).toBeTruthy();
    // At 20 s the share has 10 s left and is still running. Its end at 30 s falls between two
    // renewals, so the bubble turns to ended at the one at 40 s.
    await act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByText('Live location')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(20_000));
    expect(screen.getByText('Live location ended')).toBeTruthy();
    expect(screen.getByText('ENDED', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('location-progress')).toBeNull();
  });

  test('a message handed in with its stop ends the share at once', async () => {
    const view = await draw({ message: share(RUNNING) });
    expect(screen.getByRole('button', { name: 'Stop sharing' })).toBeTruthy();
    // No timer is advanced here: the new message alone has to change the phase.
    await act(() => view.rerender(<LocationBubble message={share(ENDED)} mine onStop={onStop} />));
    expect(screen.getByText('Live location ended')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Stop sharing' })).toBeNull();
  });

  test('the progress track fills to the share of the time left', async () => {
    // an hour since it started, 30 minutes to go: a third left
    await draw({ message: share({ until: at(30 * MIN) }) });
    const fill = screen.getByTestId('location-progress').children[0] as unknown as {
      props: { style: { width?: string }[] };
    };
    // The style may be one object or an array, and wrapping it before flat() handles both. The
    // fixed fill style has no width, so the entry found is the computed one, here 30 of 90 minutes
    // or 33.333%.
    const width = [fill.props.style].flat().find((s) => s && 'width' in s)?.width;
    expect(parseFloat(width ?? '')).toBeCloseTo(100 / 3, 3);
  });
});
