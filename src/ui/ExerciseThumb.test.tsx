/*
 * Renders the tile with different mixes of media and checks the picture chosen, the play badge,
 * the fallback icon and the number badge. A second table pins the height and badge size on both
 * sides of the 90 dp threshold. Queries go by test id or label, as the badges carry no label of
 * their own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { VideoEmbed } from '@/lib/exercise';
import { ExerciseThumb } from '@/ui/ExerciseThumb';

const embed: VideoEmbed = {
  provider: 'youtube',
  embedUrl: 'https://www.youtube.com/embed/abc',
  url: 'https://www.youtube.com/watch?v=abc',
  thumbnailUrl: 'https://img.youtube.com/abc.jpg',
};
/**
 * Icons are found by their `name` prop, which needs the unsafe query because it is not something a
 * user can see.
 */
const hasIcon = (name: string) => screen.UNSAFE_queryAllByProps({ name }).length > 0;

// A video without a picture expects no play badge: the camera icon already says there is a video.
test.each([
  // case, media, picture shown, play badge, fallback icon
  [
    'a picture and a video file',
    { imageUrl: 'https://img/a.jpg', videoUrl: 'https://v/a.mp4' },
    'https://img/a.jpg',
    true,
    undefined,
  ],
  ['only a video file', { videoUrl: 'https://v/a.mp4' }, undefined, false, 'videocam-outline'],
  ['an embed with a thumbnail', { videoEmbed: embed }, embed.thumbnailUrl, true, undefined],
  [
    'a picture beside an embed thumbnail',
    { imageUrl: 'https://img/a.jpg', videoEmbed: embed },
    'https://img/a.jpg',
    true,
    undefined,
  ],
  [
    'an embed without a thumbnail',
    { videoEmbed: { ...embed, thumbnailUrl: null } },
    undefined,
    false,
    'videocam-outline',
  ],
  ['no media at all', {}, undefined, false, 'body-outline'],
  ['only a picture', { imageUrl: 'https://img/a.jpg' }, 'https://img/a.jpg', false, undefined],
])('%s', async (_, media, picture, play, icon) => {
  await render(<ExerciseThumb name="Bridge" {...media} />);
  expect(screen.getByLabelText('How Bridge looks')).toBeTruthy();
  const shown = screen.queryByTestId('thumb-picture');
  // The image may expose its source as one object or as a list, so both shapes are read; with no
  // picture both give undefined.
  expect(shown?.props.source?.uri ?? shown?.props.source?.[0]?.uri).toBe(picture);
  if (picture) expect(shown!.props.recyclingKey).toBe(picture);
  expect(screen.queryByTestId('thumb-play') !== null).toBe(play);
  if (icon) expect(hasIcon(icon)).toBe(true);
});

// Heights are width × 9 / 16, rounded: 120 gives 67.5 and so 68, and 89 gives 50.06 and so 50.
test.each([
  [120, 68, 30],
  [90, 51, 30],
  [89, 50, 20],
  [72, 41, 20],
])('width %i is %i high with a %i dp play badge', async (width, height, badge) => {
  await render(
    <ExerciseThumb name="Bridge" width={width} imageUrl="https://img/a.jpg" videoUrl="x" />,
  );
  const frame = StyleSheet.flatten(
    screen.getByLabelText('How Bridge looks').props.style as ViewStyle,
  );
  expect(frame.height).toBe(height);
  expect(StyleSheet.flatten(screen.getByTestId('thumb-play').props.style as ViewStyle).width).toBe(
    badge,
  );
});

test('n of 0 shows a badge; without n there is none', async () => {
  // Zero is the risky value, as a plain truthiness check would drop the badge.
  await render(<ExerciseThumb name="Bridge" n={0} />);
  expect(screen.getByText('0')).toBeTruthy();
  await render(<ExerciseThumb name="Bridge" />);
  expect(screen.queryByTestId('thumb-number')).toBeNull();
});
