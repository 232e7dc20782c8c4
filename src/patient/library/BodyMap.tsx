/*
 * Turns a list of structure ids into one or more vector drawings of the body. BodyMap chooses the
 * views and, for a close-up, works out a box per view. OneView then picks the shapes for that box
 * and resolves each one's fill and outline before handing them to VectorDrawing. Screen readers
 * get the whole row as a single image with one label.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { VectorDrawing } from '@/platform/vectorDrawing';
import { ANATOMY_COLORS, COLORS } from '@/theme/tokens';

import { ANATOMY_VIEWS } from './anatomyDrawing';
import type { AnatomyViewName } from './anatomyStructures';
import { parseViewBox, shapesInBox, shownViews, zoomBox, type ViewBox } from './bodyMapGeometry';
import { bodyMapLabel } from './describeAreas';
import { ownEntry } from '@/lib/ownEntry';

export interface BodyMapProps {
  /** structure ids to mark */
  highlight: readonly string[];
  /** height of each drawn view */
  height?: number;
  /** one square close-up around the marked places */
  zoom?: boolean;
  /** the view shown when no marked structure decides one */
  fallbackView?: AnatomyViewName;
}

/** The body, front and back, with the given structures filled in the accent colour. */
export function BodyMap({
  highlight,
  height = 260,
  zoom = false,
  fallbackView = 'FRONT',
}: BodyMapProps) {
  // Callers may pass a fresh array on each render, so the memos depend on the joined ids instead
  // of the array. This needs ids without spaces.
  const key = highlight.join(' ');
  // Splitting an empty string would give one empty id, so no highlights must map to an empty set.
  const marked = useMemo(() => new Set(key ? key.split(' ') : []), [key]);
  const views = useMemo(
    () => shownViews([...marked], zoom, fallbackView),
    [marked, zoom, fallbackView],
  );
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={bodyMapLabel(highlight)}
      style={styles.row}
    >
      {views.map((view) => (
        <OneView
          key={view}
          view={view}
          highlighted={marked}
          height={height}
          box={zoom ? zoomBox(ownEntry(ANATOMY_VIEWS, view) ?? ANATOMY_VIEWS.FRONT, marked) : null}
        />
      ))}
    </View>
  );
}

interface OneViewProps {
  view: AnatomyViewName;
  highlighted: ReadonlySet<string>;
  height: number;
  /** a close-up that takes the place of the view's own box */
  box: ViewBox | null;
}

function OneView({ view, highlighted, height, box }: OneViewProps) {
  const drawing = ownEntry(ANATOMY_VIEWS, view) ?? ANATOMY_VIEWS.FRONT;
  const [x, y, w, h] = box ?? parseViewBox(drawing.viewBox);
  const boxKey = box?.join(' ') ?? '';
  // The index is the shape's place in the full drawing, not in the close-up. It is found by
  // identity, so shapesInBox has to hand back the drawing's own objects.
  const shapes = useMemo(
    () =>
      shapesInBox(drawing.shapes, box).map((shape) => ({
        shape,
        index: drawing.shapes.indexOf(shape),
      })),
    // The box is compared by its numbers, not by identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [drawing, boxKey],
  );
  // The view's first letter keeps the ids of front and back apart: shape 8 is F8 in one and B8 in
  // the other.
  const gradientId = (index: number) => `${view[0]}${index}`;
  const isLit = (shape: (typeof shapes)[number]['shape']) => !!shape.k && highlighted.has(shape.k);
  const gradients = shapes.flatMap(({ shape, index }) =>
    shape.g && !isLit(shape)
      ? [
          {
            id: gradientId(index),
            x1: shape.g[0],
            y1: shape.g[1],
            x2: shape.g[2],
            y2: shape.g[3],
            stops: shape.g[4],
          },
        ]
      : [],
  );
  // Marking beats the gradient, which beats the flat fill. A shape without an outline colour gets
  // no outline even when marked.
  const paths = shapes.map(({ shape, index }) => {
    const lit = isLit(shape);
    const fill = lit ? COLORS.accent : shape.g ? `url(#${gradientId(index)})` : (shape.f ?? 'none');
    const stroke = shape.s ? (lit ? ANATOMY_COLORS.markedLine : shape.s) : 'none';
    return { key: index, d: shape.d, fill, stroke, strokeWidth: shape.w };
  });
  // The width follows the box's proportions: a 200 by 440 view at height 260 is about 118 wide.
  return (
    <VectorDrawing
      width={(height * w) / h}
      height={height}
      viewBox={`${x} ${y} ${w} ${h}`}
      gradients={gradients}
      paths={paths}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
