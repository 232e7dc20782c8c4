/** A view's top edge and height in window coordinates. */
export interface Rect {
  y: number;
  h: number;
}

type Measurable = {
  measureInWindow?: (
    callback: (x: number, y: number, width: number, height: number) => void,
  ) => void;
};

/** A view, or a ref object holding one. */
export type MeasureTarget = Measurable | { current: Measurable | null } | null | undefined;

function resolve(target: MeasureTarget): Measurable | null {
  if (!target) return null;
  if ('current' in target) return target.current;
  return target;
}

/** Measures a view in window coordinates; nothing when it cannot be measured. */
export function measureRect(target: MeasureTarget): Promise<Rect | null> {
  return new Promise((done) => {
    try {
      const view = resolve(target);
      if (!view || typeof view.measureInWindow !== 'function') {
        done(null);
        return;
      }
      view.measureInWindow((_x, y, _width, height) => {
        if (!Number.isFinite(y) || !Number.isFinite(height) || (y === 0 && height === 0)) {
          done(null);
        } else {
          done({ y, h: height });
        }
      });
    } catch {
      done(null);
    }
  });
}
