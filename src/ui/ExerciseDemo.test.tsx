/*
 * Checks which demonstration an exercise gets and how the two video players behave once shown. The
 * video library is replaced by a single shared player object, so a test can press a button on the
 * screen and then read the player's fields and call counts directly. For hosted videos the tests
 * take the navigation handler off the web view's props and call it with made-up requests, while a
 * spy on `Linking.openURL` shows what would have left the app. Both the player and the spy are
 * shared state, which is why they are set up again around the tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { VideoEmbed } from '@/lib/exercise';
import { ExerciseDemo } from '@/ui/ExerciseDemo';

/**
 * Jest moves `jest.mock` calls above the imports and lets their factories refer to outer variables
 * only when the name starts with `mock`, so keep that prefix.
 */
const mockPlayer = {
  play: jest.fn(),
  pause: jest.fn(),
  loop: false,
  muted: false,
  playbackRate: 1,
};
jest.mock('expo-video', () => {
  // The factory may not use the file's own imports, so it loads React and React Native itself.
  const { createElement, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    // Like the real hook, the setup runs once, when the player is made.
    useVideoPlayer: (_url: string, setup?: (p: typeof mockPlayer) => void) =>
      useState(() => {
        // Running the setup inside the `useState` initialiser keeps it to one run per mount. If it
        // ran on each render, it would set the speed and mute fields again and undo what a press
        // had changed.
        setup?.(mockPlayer);
        return mockPlayer;
      })[0],
    // Passes the props through to a plain view, so the tests can find the video by its test id.
    VideoView: (p: object) => createElement(View, { ...p, testID: 'video-view' }),
  };
});
jest.mock('@/platform/env', () => ({ ENV: { websiteUrl: 'https://site.example' } }));

const youtube: VideoEmbed = {
  provider: 'youtube',
  embedUrl: 'https://www.youtube.com/embed/abc123?rel=0',
  url: 'https://www.youtube.com/watch?v=abc123',
  thumbnailUrl: null,
};

beforeEach(() => {
  // Clears recorded calls but not plain fields, so the next line puts those back by hand;
  // otherwise a half speed left by one test would leak into the next.
  jest.clearAllMocks();
  Object.assign(mockPlayer, { loop: false, muted: false, playbackRate: 1 });
});

describe('which demonstration shows', () => {
  test('a video file wins over an embed', async () => {
    await render(<ExerciseDemo name="Bridge" videoUrl="https://v/b.mp4" videoEmbed={youtube} />);
    // The player loads on first show.
    expect(await screen.findByTestId('video-view')).toBeTruthy();
    expect(screen.queryByTestId('mock-webview')).toBeNull();
  });

  test('an embed without a video file', async () => {
    // The picture is given as well, to show that an embed is preferred over it.
    await render(<ExerciseDemo name="Bridge" videoEmbed={youtube} imageUrl="https://img/b.jpg" />);
    expect(screen.getByTestId('mock-webview')).toBeTruthy();
  });

  test('a picture alone, labelled', async () => {
    await render(<ExerciseDemo name="Bridge" imageUrl="https://img/b.jpg" />);
    expect(screen.getByLabelText('How Bridge looks')).toBeTruthy();
  });

  test.each([
    'http://www.youtube.com/embed/abc123',
    'javascript:alert(1)',
    'https://user:pw@www.youtube.com/embed/abc123',
    'not an address',
  ])(
    'a player address that is no safe outside address (%s) falls back to the picture',
    async (embedUrl) => {
      await render(
        <ExerciseDemo
          name="Bridge"
          videoEmbed={{ ...youtube, embedUrl }}
          imageUrl="https://img/b.jpg"
        />,
      );
      // Both checks matter: the web view must be absent and the picture must have taken its place,
      // not an empty screen.
      expect(screen.queryByTestId('mock-webview')).toBeNull();
      expect(screen.getByLabelText('How Bridge looks')).toBeTruthy();
    },
  );

  test('nothing without media', async () => {
    const view = await render(<ExerciseDemo name="Bridge" />);
    expect(view.toJSON()).toBeNull();
  });
});

describe('VideoDemo', () => {
  test('starts looping and muted; pausing with half speed on keeps half speed', async () => {
    await render(<ExerciseDemo name="Bridge" videoUrl="https://v/b.mp4" />);
    // The mock starts with both fields false, so true here proves that the component's setup ran.
    expect(mockPlayer).toMatchObject({ loop: true, muted: true });
    expect(mockPlayer.play).toHaveBeenCalledTimes(1);

    const speed = screen.getByRole('switch', { name: 'Half speed' });
    await fireEvent.press(speed);
    expect(mockPlayer.playbackRate).toBe(0.5);
    expect(screen.getByText('Half speed · on')).toBeTruthy();
    expect(speed).toBeChecked();

    await fireEvent.press(screen.getByRole('button', { name: 'Pause the Bridge video' }));
    expect(mockPlayer.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('video-paused')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Play the Bridge video' }));
    // One call came from the start and the second from this press. The speed is checked again
    // afterwards because resuming must not put it back to 1.
    expect(mockPlayer.play).toHaveBeenCalledTimes(2);
    expect(mockPlayer.playbackRate).toBe(0.5);
    expect(screen.getByText('Half speed · on')).toBeTruthy();

    await fireEvent.press(speed);
    expect(mockPlayer.playbackRate).toBe(1);
    expect(screen.getByText('Half speed')).toBeTruthy();
  });
});

describe('VideoLinkEmbed', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // Resolves without opening anything, so a test can check the address that would have been
    // opened.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => openURL.mockRestore());

  const webView = () => screen.getByTestId('mock-webview');

  test.each([
    ['about:blank', true],
    ['https://site.example/', true],
    ['https://www.youtube.com/embed/abc123?autoplay=1', true],
    ['https://site.example.evil.test/embed', false],
    ['https://www.youtube.com/watch?v=abc123', false],
    ['https://www.youtube.com.evil.test/embed/abc123', false],
  ])('top-frame navigation to %s stays in the view: %s', async (url, stays) => {
    await render(<ExerciseDemo name="Bridge" videoEmbed={youtube} />);
    const decide = webView().props.onShouldStartLoadWithRequest;
    // False stops the load inside the view; for these addresses the handler also passes the page
    // to `Linking`, as the next lines check.
    expect(decide({ url, isTopFrame: true })).toBe(stays);
    if (stays) expect(openURL).not.toHaveBeenCalled();
    else expect(openURL).toHaveBeenCalledWith(url);
  });

  test('the player’s own frame stays under the embed’s origin; elsewhere it is stopped, not opened', async () => {
    await render(<ExerciseDemo name="Bridge" videoEmbed={youtube} />);
    const decide = webView().props.onShouldStartLoadWithRequest;
    expect(decide({ url: 'https://www.youtube.com/embed/next', isTopFrame: false })).toBe(true);
    // A frame inside the page can load without a tap, so a refused one must not open another app
    // or the browser.
    expect(decide({ url: 'https://ads.example/x', isTopFrame: false })).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each([
    'http://www.youtube.com/watch?v=abc123',
    'intent://watch#Intent;end',
    'javascript:void(0)',
  ])(
    'a video page %s that is no safe outside address is neither linked nor opened',
    async (url) => {
      // The player address stays valid here and only the page address changes, so the video still
      // shows while its link disappears.
      await render(<ExerciseDemo name="Bridge" videoEmbed={{ ...youtube, url }} />);
      expect(screen.getByTestId('mock-webview')).toBeTruthy();
      expect(screen.queryByRole('link', { name: 'Open in YouTube' })).toBeNull();
      expect(webView().props.onShouldStartLoadWithRequest({ url, isTopFrame: true })).toBe(false);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  test('a failure to open outside is ignored', async () => {
    // The rejection must be caught in the component; left unhandled, it could fail the test run.
    openURL.mockRejectedValue(new Error('no app'));
    await render(<ExerciseDemo name="Bridge" videoEmbed={youtube} />);
    // No `isTopFrame` is given here, and the request is still refused.
    expect(webView().props.onShouldStartLoadWithRequest({ url: 'https://x.example/' })).toBe(false);
    await fireEvent.press(screen.getByRole('link', { name: 'Open in YouTube' }));
    // Checks the last call, since the navigation above may have made a call of its own.
    expect(openURL).toHaveBeenLastCalledWith(youtube.url);
  });

  test('the page holds the player frame on the web site base; youtube is fixed, 220 high', async () => {
    await render(<ExerciseDemo name="Bridge" videoEmbed={youtube} />);
    const { source, scrollEnabled } = webView().props;
    expect(source.baseUrl).toBe('https://site.example');
    expect(source.html).toContain('src="https://www.youtube.com/embed/abc123?rel=0"');
    expect(source.html).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(scrollEnabled).toBe(false);
    // The style is an array, so the match looks for one entry holding the height and ignores the
    // others.
    expect(screen.getByLabelText('Bridge video from YouTube').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 220 })]),
    );
  });

  test('instagram is 460 high and scrolls; the spinner goes after the first load', async () => {
    const insta = { ...youtube, provider: 'instagram' as const, url: 'https://instagram.com/p/x' };
    await render(<ExerciseDemo name="Lunge" videoEmbed={insta} />);
    expect(webView().props.scrollEnabled).toBe(true);
    expect(screen.getByLabelText('Lunge video from Instagram').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ height: 460 })]),
    );
    // One spinner before `loadEnd` and none after it; checking both shows that the event removes
    // it.
    expect(
      screen.UNSAFE_queryAllByType(jest.requireActual('react-native').ActivityIndicator),
    ).toHaveLength(1);
    await fireEvent(webView(), 'loadEnd');
    expect(
      screen.UNSAFE_queryAllByType(jest.requireActual('react-native').ActivityIndicator),
    ).toHaveLength(0);
    expect(screen.getByRole('link', { name: 'Open in Instagram' })).toBeTruthy();
  });
});
