/*
 * Holds the stage designs as plain data in grid units and converts those units into absolute
 * styles for a real box. `stagePlacement` fixes the two scale factors for one layout and box size,
 * and the function it returns can then place any number of items. Grids share one width but have
 * their own heights, so a spot only makes sense together with the layout it was written for.
 */
import type { ViewStyle } from 'react-native';

import { COLORS } from '@/theme/tokens';
import type { ShapeKind } from '@/ui/shapes/shapeCorners';

/** Width of every stage's design grid; its height is the layout's `gridH`. */
export const STAGE_GRID_W = 280;

/** Where an item sits on the grid, in grid units (negative reaches outside). */
export type GridSpot = {
  left?: number;
  right?: number;
  top?: number;
  bottom?: number;
  /** width in grid units */
  w?: number;
};

export type StageShape = GridSpot & {
  kind?: ShapeKind;
  color: string;
  w: number;
  h: number;
};

export type StageLeaf = GridSpot & {
  size: number;
  rotate: number;
};

export type StageLayout = {
  gridH: number;
  /**
   * Insets from the four edges, not a size. On the landing grid, 34 and 16 leave a photo 280 - 34
   * - 16 = 230 units wide.
   */
  photo: { left: number; right: number; top: number; bottom: number };
  blobs: readonly StageShape[];
  leaves?: readonly StageLeaf[];
};

/** Turns grid units into an absolutely placed style for the real box. */
export type StagePlace = (spot: GridSpot) => ViewStyle;

/**
 * `layout.gridH` must not be 0, since it divides the height. The returned function keeps the
 * factors it was made with, so a new box size needs a new call.
 */
export function stagePlacement(layout: StageLayout, width: number, height: number): StagePlace {
  const sx = width / STAGE_GRID_W;
  const sy = height / layout.gridH;
  return (spot) => {
    const style: ViewStyle = { position: 'absolute' };
    // Tested against undefined so that 0 and negative offsets are kept, and an absent edge stays
    // out of the style instead of becoming NaN. In a 560-wide box a `right` of -26 becomes -52,
    // reaching outside the stage.
    if (spot.left !== undefined) style.left = spot.left * sx;
    if (spot.right !== undefined) style.right = spot.right * sx;
    if (spot.top !== undefined) style.top = spot.top * sy;
    if (spot.bottom !== undefined) style.bottom = spot.bottom * sy;
    if (spot.w !== undefined) style.width = spot.w * sx;
    return style;
  };
}

const landing: StageLayout = {
  gridH: 318,
  photo: { left: 34, right: 16, top: 12, bottom: 0 },
  blobs: [
    { kind: 'blob', color: COLORS.butter, w: 150, h: 130, right: -26, top: -4 },
    { kind: 'pebble', color: COLORS.blush, w: 120, h: 170, left: 4, top: 66 },
    { kind: 'circle', color: COLORS.coral, w: 96, h: 96, left: 18, bottom: -22 },
  ],
  leaves: [
    { size: 34, rotate: 28, right: 8, bottom: 40 },
    { size: 26, rotate: -8, right: 24, bottom: 62 },
  ],
};

const step: StageLayout = {
  gridH: 200,
  photo: { left: 16, right: 60, top: 8, bottom: 0 },
  blobs: [
    { kind: 'blob', color: COLORS.sageShape, w: 120, h: 120, right: 14, top: 10 },
    { kind: 'circle', color: COLORS.butter, w: 70, h: 70, right: 34, bottom: -14 },
  ],
};

const host: StageLayout = {
  gridH: 212,
  photo: { left: 16, right: 16, top: 6, bottom: 0 },
  blobs: [
    { kind: 'circle', color: COLORS.blush, w: 110, h: 110, left: 0, top: -8 },
    { kind: 'circle', color: COLORS.coral, w: 64, h: 64, right: 4, bottom: -16 },
  ],
};

export const STAGES = { landing, step, host } as const;

/** The `step` layout with its two shapes recoloured; nothing else changes. */
export function stepStage(first: string, second: string): StageLayout {
  // The cast relies on `step` having exactly two shapes; a third one added there would be dropped
  // from the result. The spreads below copy the shapes, so the shared `step` layout keeps its own
  // colours.
  const [a, b] = step.blobs as [StageShape, StageShape];
  return {
    ...step,
    blobs: [
      { ...a, color: first },
      { ...b, color: second },
    ],
  };
}
