/*
 * Renders a single drawing and reads the SVG attributes back from the DOM. One path is filled
 * through the gradient and has no stroke width, the other has plain colours and a width.
 */
import { render } from '@testing-library/react';

import { VectorDrawing } from '@/platform/vectorDrawing';

test('the browser draws the paths with their fills, strokes and a user-space gradient', () => {
  const { container } = render(
    <VectorDrawing
      width={100}
      height={220}
      viewBox="0 0 200 440"
      gradients={[
        {
          id: 'F3',
          x1: 0,
          y1: 10,
          x2: 0,
          y2: 90,
          stops: [
            [0, '#fff'],
            [1, '#000'],
          ],
        },
      ]}
      paths={[
        { key: 1, d: 'M0 0L10 10Z', fill: 'url(#F3)', stroke: 'none' },
        { key: 2, d: 'M5 5L9 9Z', fill: '#D95F3D', stroke: '#8E2E17', strokeWidth: 0.5 },
      ]}
    />,
  );
  const svg = container.querySelector('svg')!;
  expect(svg.getAttribute('viewBox')).toBe('0 0 200 440');
  const gradient = svg.querySelector('linearGradient#F3')!;
  // In the default units, y values of 10 and 90 would count as multiples of each shape's own box.
  expect(gradient.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
  expect([...gradient.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'))).toEqual([
    '#fff',
    '#000',
  ]);
  const paths = [...svg.querySelectorAll('path')].map((p) => [
    p.getAttribute('fill'),
    p.getAttribute('stroke'),
    p.getAttribute('stroke-width'),
  ]);
  // React leaves out an undefined strokeWidth, hence null for the first path; the number 0.5 comes
  // back as text.
  expect(paths).toEqual([
    ['url(#F3)', 'none', null],
    ['#D95F3D', '#8E2E17', '0.5'],
  ]);
});
