import type { AnatomyShape, AnatomyView } from './anatomyDrawing';
import type { AnatomyViewName } from './anatomyStructures';
import { STRUCTURE_BY_ID } from './anatomyStructures';

/** x, y, width, height in drawing units. */
export type ViewBox = readonly [number, number, number, number];

const VIEW_ORDER: readonly AnatomyViewName[] = ['FRONT', 'BACK'];
const SMALLEST_SIDE = 36;
const MARGIN = 1.35;

/** The views in which at least one highlighted structure is drawn, front first. */
export function markedViews(highlight: readonly string[]): AnatomyViewName[] {
  const listed = new Set(highlight.flatMap((id) => STRUCTURE_BY_ID.get(id)?.views ?? []));
  return VIEW_ORDER.filter((view) => listed.has(view));
}

/** Every marked view, or with zoom the first of them; the fallback view when none is marked. */
export function shownViews(
  highlight: readonly string[],
  zoom: boolean,
  fallback: AnatomyViewName,
): AnatomyViewName[] {
  const marked = markedViews(highlight);
  if (!marked.length) return [fallback];
  return zoom ? marked.slice(0, 1) : marked;
}

/** The square close-up around the highlighted shapes of a view; none when it has none. */
export function zoomBox(view: AnatomyView, highlighted: ReadonlySet<string>): ViewBox | null {
  const boxes = view.shapes.filter((shape) => shape.k && highlighted.has(shape.k)).map((s) => s.b);
  if (!boxes.length) return null;
  const minX = Math.min(...boxes.map((b) => b[0]));
  const minY = Math.min(...boxes.map((b) => b[1]));
  const maxX = Math.max(...boxes.map((b) => b[2]));
  const maxY = Math.max(...boxes.map((b) => b[3]));
  const side = Math.max(maxX - minX, maxY - minY, SMALLEST_SIDE) * MARGIN;
  return [(minX + maxX) / 2 - side / 2, (minY + maxY) / 2 - side / 2, side, side];
}

/** The shapes a box shows: those overlapping its inside (touching an edge is not enough). */
export function shapesInBox(shapes: readonly AnatomyShape[], box: ViewBox | null): AnatomyShape[] {
  if (!box) return [...shapes];
  const [x, y, width, height] = box;
  return shapes.filter(({ b }) => b[2] > x && b[0] < x + width && b[3] > y && b[1] < y + height);
}

/** The four numbers of a view's "minX minY width height". */
export function parseViewBox(text: string): ViewBox {
  const [x = 0, y = 0, width = 0, height = 0] = text.split(' ').map(Number);
  return [x, y, width, height];
}
