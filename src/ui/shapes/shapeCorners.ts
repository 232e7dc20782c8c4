/**
 * Maps a shape kind and its size to four corner radii, mostly as fractions of the width or height,
 * so outlines scale with the shape.
 */
export type ShapeKind = 'circle' | 'arch' | 'halfLeft' | 'pebble' | 'blob';

export type Corners = {
  borderTopLeftRadius: number;
  borderTopRightRadius: number;
  borderBottomRightRadius: number;
  borderBottomLeftRadius: number;
};

/**
 * Takes the radii clockwise from the top left.
 */
function corners(tl: number, tr: number, br: number, bl: number): Corners {
  return {
    borderTopLeftRadius: tl,
    borderTopRightRadius: tr,
    borderBottomRightRadius: br,
    borderBottomLeftRadius: bl,
  };
}

/** Corner radii that give each decorative shape kind its outline. */
export function shapeCorners(kind: string | undefined, w: number, h: number): Corners {
  switch (kind) {
    case 'circle': {
      const r = Math.max(w, h) / 2;
      return corners(r, r, r, r);
    }
    case 'arch':
      return corners(w / 2, w / 2, 24, 24);
    case 'halfLeft':
      return corners(0, h / 2, h / 2, 0);
    case 'pebble':
      return corners(0.58 * w, 0.42 * w, 0.5 * w, 0.46 * w);
    // Serves 'blob' as well as an undefined or unknown kind, so a caller always gets usable
    // corners.
    default:
      return corners(0.52 * w, 0.48 * w, 0.44 * w, 0.56 * w);
  }
}
