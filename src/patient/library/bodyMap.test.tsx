/*
 * Checks the way from highlighted ids to what is seen and spoken: grouping ids into areas and a
 * label, choosing views, working out the close-up, and rendering the image. The geometry cases use
 * small made-up shapes, while the cases on the drawing compare ANATOMY_VIEWS with
 * ANATOMY_STRUCTURES, so the two cannot drift apart unnoticed.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ANATOMY_COLORS, COLORS } from '@/theme/tokens';

import { ANATOMY_VIEWS, type AnatomyShape, type AnatomyView } from './anatomyDrawing';
import { ANATOMY_STRUCTURES } from './anatomyStructures';
import { BodyMap } from './BodyMap';
import { shapesInBox, shownViews, zoomBox } from './bodyMapGeometry';
import { bodyMapLabel, describeAreas } from './describeAreas';

describe('describeAreas', () => {
  // Areas come in order of first mention, not table order: 'tibia-r' puts Tibia before the scalp,
  // and the later 'tibia-l' only turns its sides into 'both sides'. A repeated right id stays
  // 'right' because sides are collected in a Set. A paired id without its ending, like 'biceps',
  // is skipped as unknown.
  test.each([
    [
      ['frontalis-l', 'frontalis-r', 'nasalis'],
      [
        { key: 'frontalis', name: 'Frontalis', plain: 'Forehead', sides: 'both sides' },
        { key: 'nasalis', name: 'Nasalis', plain: 'Nose', sides: null },
      ],
    ],
    [
      ['tibia-r', 'scalp', 'tibia-l'],
      [
        { key: 'tibia', name: 'Tibia', plain: 'Shin bone', sides: 'both sides' },
        { key: 'scalp', name: 'Galea aponeurotica', plain: 'Top of the head (scalp)', sides: null },
      ],
    ],
    [
      ['deltoid-back-r', 'deltoid-back-r', 'not-a-muscle'],
      [
        {
          key: 'deltoid-back',
          name: 'Posterior deltoid',
          plain: 'Back of the shoulder',
          sides: 'right',
        },
      ],
    ],
    [
      ['biceps-l'],
      [{ key: 'biceps', name: 'Biceps brachii', plain: 'Front of the upper arm', sides: 'left' }],
    ],
    [['nope', 'biceps'], []],
  ])('%j', (ids, areas) => {
    expect(describeAreas(ids)).toEqual(areas);
  });

  test.each([
    [
      ['upper-trapezius-l', 'upper-trapezius-r', 'sternum'],
      'Body map: Upper trapezius (both sides), Sternum',
    ],
    [['soleus-l'], 'Body map: Soleus (left)'],
    [[], 'Body map: nothing marked'],
    [['elbow'], 'Body map: nothing marked'],
  ])('the spoken label of %j', (ids, label) => {
    expect(bodyMapLabel(ids)).toBe(label);
  });
});

describe('views shown', () => {
  // Zoom keeps only the first marked view, so front and back deltoid together give FRONT. Ids that
  // match no structure mark no view and end in the fallback.
  test.each([
    [['deltoid-back-r'], false, ['BACK']],
    [['sternocleidomastoid-l'], false, ['FRONT', 'BACK']],
    [['sternocleidomastoid-l'], true, ['FRONT']],
    [['deltoid-front-l', 'deltoid-back-l'], true, ['FRONT']],
    [[], false, ['BACK']],
    [['unknown-l'], true, ['BACK']],
  ] as const)('%j with zoom %s and the back as fallback: %j', (ids, zoom, views) => {
    expect(shownViews(ids, zoom, 'BACK')).toEqual(views);
  });
});

/**
 * `b` is minX, minY, maxX, maxY. The path is a dummy, since the geometry functions read only `b`
 * and `k`.
 */
const box = (k: string, b: AnatomyShape['b']): AnatomyShape => ({ d: 'M0 0Z', b, k });

describe('zoom box', () => {
  // The side is the largest of width, height and 36, times 1.35, centred on the union. 10 by 20
  // uses 36, so 48.6 around (15, 20), and 15 - 24.3 = -9.3. 100 by 40 gives 135 around (50, 20),
  // and 50 - 67.5 = -17.5.
  test.each([
    ['10 wide and 20 high', [box('a', [10, 10, 20, 30])], [-9.3, -4.3, 48.6, 48.6]],
    [
      '100 wide and 40 high',
      [box('a', [0, 0, 60, 40]), box('b', [40, 10, 100, 20])],
      [-17.5, -47.5, 135, 135],
    ],
  ])('a union %s', (_, shapes, expected) => {
    // The far-off shape 'c' is not highlighted, so it must not widen the box.
    const view: AnatomyView = {
      viewBox: '0 0 200 440',
      shapes: [...shapes, box('c', [500, 500, 900, 900])],
    };
    const got = zoomBox(view, new Set(['a', 'b']));
    expect(got?.map((n) => Math.round(n * 100) / 100)).toEqual(expected);
  });

  test('no highlighted shape: no box, and every shape is drawn', () => {
    const view: AnatomyView = { viewBox: '0 0 10 10', shapes: [box('a', [0, 0, 1, 1])] };
    expect(zoomBox(view, new Set(['z']))).toBeNull();
    expect(shapesInBox(view.shapes, null)).toEqual(view.shapes);
  });

  test('shapes that only touch the box edge are left out', () => {
    const inside = box('in', [5, 5, 6, 6]);
    const shapes = [
      box('left', [0, 0, 10, 20]),
      box('right', [58.6, 0, 70, 20]),
      box('above', [20, 0, 30, 10]),
      box('below', [20, 58.6, 30, 70]),
      inside,
      box('overlap', [9, 9, 11, 11]),
    ];
    // The box spans 10 to 58.6 both ways. 'left' ends at exactly 10 and 'right' starts at exactly
    // 58.6, and the strict comparisons reject both.
    expect(shapesInBox(shapes, [10, 10, 48.6, 48.6]).map((s) => s.k)).toEqual(['overlap']);
    expect(shapesInBox([inside], [0, 0, 10, 10])).toEqual([inside]);
  });
});

describe('the drawing', () => {
  test('every structure owns a shape in each view its row lists, and only there', () => {
    // Shapes without a `k` belong to no structure and are dropped; the Set folds several shapes of
    // one structure into a single owner.
    const owners = (view: 'FRONT' | 'BACK') =>
      new Set(ANATOMY_VIEWS[view].shapes.map((shape) => shape.k).filter(Boolean));
    for (const view of ['FRONT', 'BACK'] as const) {
      const expected = ANATOMY_STRUCTURES.filter((row) => row.views.includes(view)).map(
        (r) => r.id,
      );
      expect([...owners(view)].sort()).toEqual(expected.sort());
    }
  });

  test('a left structure is on the viewer’s right from the front and on the left from the back', () => {
    // Middle of the shape's box across the drawing; 100 serves as the body's midline in both
    // views.
    const centre = (view: 'FRONT' | 'BACK', k: string) => {
      const b = ANATOMY_VIEWS[view].shapes.find((shape) => shape.k === k)!.b;
      return (b[0] + b[2]) / 2;
    };
    expect(centre('FRONT', 'upper-trapezius-l')).toBeGreaterThan(100);
    expect(centre('BACK', 'upper-trapezius-l')).toBeLessThan(100);
  });
});

describe('BodyMap', () => {
  test('one image named after what it marks, with the marked shapes in the accent fill', async () => {
    await render(<BodyMap highlight={['soleus-l', 'soleus-r']} height={100} />);
    const map = screen.getByRole('image', { name: 'Body map: Soleus (both sides)' });
    const paths = map.findAll(
      (node) => node.props.d !== undefined && node.props.fill !== undefined,
      {
        deep: true,
      },
    );
    const lit = paths.filter((node) => node.props.fill === COLORS.accent);
    expect(lit.map((node) => node.props.stroke)).toEqual([
      ANATOMY_COLORS.markedLine,
      ANATOMY_COLORS.markedLine,
    ]);
  });
});
