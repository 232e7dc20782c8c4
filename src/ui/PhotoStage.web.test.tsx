/*
 * Renders the landing stage into a DOM and checks its child count, the image address and the
 * computed style of the shapes.
 */
import { act, render } from '@testing-library/react';
import { AccessibilityInfo } from 'react-native';

import { PhotoStage, STAGES } from '@/ui/PhotoStage';

afterEach(() => jest.restoreAllMocks());

it('draws the stage in the browser: three shapes, the framed picture and two leaves', async () => {
  // Must be set before rendering, so the components already see reduced motion when they ask.
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const { container } = render(
    <PhotoStage
      source={{ uri: 'https://cdn.example/landing.jpg' }}
      layout={STAGES.landing}
      width={280}
      height={318}
    />,
  );
  // An empty async act lets the mocked promise resolve and its state updates land before the
  // assertions.
  await act(async () => {});
  const stage = container.firstElementChild as HTMLElement;
  // Three shapes, one frame and two leaves; no `children` are passed, so nothing follows them.
  expect(stage.children).toHaveLength(6);
  expect(container.querySelector('img')?.getAttribute('src')).toBe(
    'https://cdn.example/landing.jpg',
  );
  // Shapes show at full opacity at once and let touches through.
  for (const shape of Array.from(stage.children).slice(0, 3)) {
    const style = getComputedStyle(shape);
    expect(style.opacity).toBe('1');
    expect(style.pointerEvents).toBe('none');
  }
});
