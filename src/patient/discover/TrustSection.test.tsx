/*
 * Renders TrustSection with hand-built facts and compares the strings on screen with the full
 * expected list, so a missing, extra or reordered line fails. The video case replaces the native
 * player with a plain view whose props can be read back. The last test calls trustLines directly,
 * since it concerns the lookup of document codes and not the drawing.
 */
import { render, screen } from '@testing-library/react-native';

import type { TrustFacts } from '@/api/types/discovery';

import { TrustSection } from './TrustSection';
import { trustLines } from './trustLines';

jest.mock('expo-video', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Starts with loop on, so the later check for loop: false passes only if the component's setup
  // callback really switched it off. The one object serves every call in this file, so a change
  // made by one test stays for the next.
  const player = { loop: true };
  return {
    useVideoPlayer: (_url: string, setup?: (p: typeof player) => void) => {
      setup?.(player);
      return player;
    },
    // testID comes after the spread so that a testID passed by the component can't replace the one
    // the test searches for.
    VideoView: (p: object) => createElement(View, { ...p, testID: 'video-view' }),
  };
});

/**
 * Baseline with every fact absent; the cases spread it and set just the fact under test.
 */
const none: TrustFacts = {
  documentsChecked: [],
  registration: null,
  interviewed: false,
  verifiedAt: null,
  introVideoUrl: null,
  firstSessionGuarantee: null,
};
// The words shown, in order (icons draw as text nodes of their own in tests).
const texts = () =>
  screen
    .queryAllByText(/.+/)
    .map((node) => node.props.children)
    .filter((children) => typeof children === 'string');

// Each row is a name, the facts and the strings expected. In the full row PAN_CARD yields no
// string, so three codes give two lines. The verification time is mid-month, so no time zone can
// move it out of March 2024.
test.each([
  ['nothing to say draws nothing', none, []],
  [
    'every fact, in order; an unknown document code is left out',
    {
      documentsChecked: ['LICENSE', 'IDENTITY_PROOF', 'PAN_CARD'],
      registration: { council: 'Karnataka State Council', number: 'KPC-1234' },
      interviewed: true,
      verifiedAt: '2024-03-10T06:00:00.000Z',
      introVideoUrl: null,
      firstSessionGuarantee: null,
    },
    [
      'Why you can trust Meera',
      'Practice licence checked by Movira',
      'Identity checked by Movira',
      'Registered with Karnataka State Council · No. KPC-1234',
      'Interviewed by the Movira clinical team',
      'Verified on Movira since March 2024',
    ],
  ],
  [
    'a registration without a council',
    { ...none, registration: { council: null, number: 'KPC-9' } },
    ['Why you can trust Meera', 'Registered · No. KPC-9'],
  ],
  [
    'a promise alone: the heading and the promise',
    { ...none, firstSessionGuarantee: 'Not happy with your first visit? It’s on us.' },
    ['Why you can trust Meera', 'Not happy with your first visit? It’s on us.'],
  ],
] as const)('%s', (_name, trust, expected) => {
  render(<TrustSection trust={trust as TrustFacts} firstName="Meera" />);
  expect(texts()).toEqual(expected);
});

test('a video alone: the heading and the player with the platform controls, no loop, no picture-in-picture', async () => {
  render(
    <TrustSection
      trust={{ ...none, introVideoUrl: 'https://v.example/m.mp4' }}
      firstName="Meera"
    />,
  );
  expect(texts()).toEqual(['Why you can trust Meera']);
  // The label sits on the wrapper outside Suspense, so it is found at once, before the lazy player
  // has resolved.
  expect(screen.getByLabelText('A short video from Meera')).toBeTruthy();
  // The player loads on first show.
  const view = await screen.findByTestId('video-view');
  expect(view.props).toMatchObject({
    nativeControls: true,
    allowsPictureInPicture: false,
    contentFit: 'cover',
    player: { loop: false },
  });
});

// A plain object lookup by 'constructor' or 'toString' finds an inherited member, which is truthy;
// these codes must be skipped just like unknown ones, leaving the licence line alone.
test('document codes named like built-in members of an object draw no line', () => {
  const lines = trustLines({
    ...none,
    documentsChecked: ['constructor', 'toString', '__proto__', 'LICENSE'],
  });
  expect(lines).toEqual([
    { icon: 'shield-checkmark-outline', text: 'Practice licence checked by Movira' },
  ]);
});
