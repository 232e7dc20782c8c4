/*
 * Builds the front and back body drawings as plain shape data, once, when the module loads. Half
 * outlines and spot tables hold offsets from the midline; sideX places them on the left or right
 * for a view, and polygon and ellipse turn them into path data with bounding boxes. Each view
 * starts with the silhouette, whose shapes carry no structure id, followed by the structures, so
 * the markable shapes lie on top of the skin.
 */
import { ANATOMY_COLORS } from '@/theme/tokens';

import type { AnatomyViewName } from './anatomyStructures';
import { STRUCTURE_BY_ID } from './anatomyStructures';

/** One path of a view; later shapes are drawn over earlier ones. */
export interface AnatomyShape {
  /** path data in drawing units */
  d: string;
  /** bounding box: min x, min y, max x, max y */
  b: readonly [number, number, number, number];
  /** the structure the shape belongs to; without it the shape is never marked */
  k?: string;
  /**
   * Flat fill colour, used when the shape is unmarked and has no gradient.
   */
  f?: string;
  /** linear gradient in place of `f`: x1, y1, x2, y2 and [offset, colour] stops */
  g?: readonly [number, number, number, number, readonly (readonly [number, string])[]];
  /**
   * Outline colour; without it the shape has no outline.
   */
  s?: string;
  /**
   * Outline width.
   */
  w?: number;
}

export interface AnatomyView {
  /** "minX minY width height" */
  viewBox: string;
  /**
   * The array order is the painting order, so moving an entry can hide another shape.
   */
  shapes: readonly AnatomyShape[];
}

// Movira's own simple figure: a silhouette of polygons and ellipses, with one
// soft ellipse per structure. Coordinates are offsets from the midline (x = 100,
// positive towards the structure's own side) so each side is written once.
const MID = 100;
/**
 * Keeps one decimal, so float noise doesn't lengthen the path strings.
 */
const round = (n: number) => Math.round(n * 10) / 10;

/**
 * The first number is an offset from the midline in the half outlines, but a real x once it
 * reaches polygon.
 */
type Point = readonly [number, number];

/**
 * Joins the points in order and closes the path. The neck becomes "M91 48L109 48L110 66L90 66Z"
 * with the box 90, 48, 110, 66. It needs at least one point, since the minimum of an empty list is
 * Infinity.
 */
function polygon(points: readonly Point[]): Pick<AnatomyShape, 'd' | 'b'> {
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  const d = `M${points.map(([x, y]) => `${round(x)} ${round(y)}`).join('L')}Z`;
  return { d, b: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)] };
}

/**
 * Draws two half arcs, because an SVG arc that ends where it starts draws nothing. The head,
 * centred on 100, 30 with radii 18 and 23, starts at 82, runs 36 right and 36 back, and has the
 * box 82, 7, 118, 53.
 */
function ellipse(cx: number, cy: number, rx: number, ry: number): Pick<AnatomyShape, 'd' | 'b'> {
  const [x, y, a, b] = [round(cx), round(cy), round(rx), round(ry)];
  return {
    d: `M${round(x - a)} ${y}a${a} ${b} 0 1 0 ${round(2 * a)} 0a${a} ${b} 0 1 0 ${round(-2 * a)} 0Z`,
    b: [round(x - a), round(y - b), round(x + a), round(y + b)],
  };
}

/** x of an offset on a side: the person's left is on the viewer's right from the front. */
const sideX = (view: AnatomyViewName, side: 'l' | 'r', dx: number) =>
  MID + ((side === 'l') === (view === 'FRONT') ? dx : -dx);

/**
 * The arm's first offset, 44, lands at x 144 for the left side from the front and at 56 from the
 * back.
 */
const mirror = (view: AnatomyViewName, side: 'l' | 'r', points: readonly Point[]): Point[] =>
  points.map(([dx, y]) => [sideX(view, side, dx), y]);

/**
 * Runs down the outer edge to the midline. The order has to stay top to bottom, because silhouette
 * joins this half to its reversed mirror image.
 */
const TORSO_HALF: readonly Point[] = [
  [8, 56],
  [22, 64],
  [40, 70],
  [48, 82],
  [46, 110],
  [38, 150],
  [32, 175],
  [37, 200],
  [36, 214],
  [0, 222],
];
/**
 * A closed outline: down the outer edge, then back up the inner one. It ends at y 216, slightly
 * below the hand's top at 213, so the two overlap without a gap.
 */
const ARM: readonly Point[] = [
  [44, 72],
  [54, 82],
  [58, 120],
  [63, 150],
  [68, 210],
  [66, 216],
  [55, 216],
  [51, 180],
  [47, 152],
  [45, 122],
  [42, 108],
];
/**
 * Starts at y 206, above the torso's lower edge, so the torso painted later covers the join at the
 * hip.
 */
const LEG: readonly Point[] = [
  [37, 206],
  [38, 250],
  [34, 300],
  [32, 330],
  [31, 395],
  [29, 410],
  [12, 410],
  [11, 395],
  [9, 330],
  [7, 300],
  [2, 226],
  [10, 214],
];

/**
 * Returns eleven shapes, with limbs first and then torso, neck and head, so that each later part
 * covers the seams of the earlier ones.
 */
function silhouette(view: AnatomyViewName): AnatomyShape[] {
  const skin = { f: ANATOMY_COLORS.skin, s: ANATOMY_COLORS.outline, w: 1 };
  // One side goes down and the other comes back up, making a single loop. The half is copied
  // before reversing because reverse changes an array in place and TORSO_HALF is shared by both
  // views.
  const torso = [
    ...TORSO_HALF.map(([dx, y]): Point => [MID + dx, y]),
    ...[...TORSO_HALF].reverse().map(([dx, y]): Point => [MID - dx, y]),
  ];
  const sides = ['l', 'r'] as const;
  return [
    ...sides.map((side) => ({ ...polygon(mirror(view, side, ARM)), ...skin })),
    ...sides.map((side) => ({ ...ellipse(sideX(view, side, 61), 230, 7.5, 17), ...skin })),
    ...sides.map((side) => ({ ...polygon(mirror(view, side, LEG)), ...skin })),
    ...sides.map((side) => ({ ...ellipse(sideX(view, side, 21), 421, 10, 11), ...skin })),
    {
      ...polygon(torso),
      g: [
        MID,
        56,
        MID,
        222,
        [
          [0, ANATOMY_COLORS.skin],
          [1, ANATOMY_COLORS.skinShade],
        ],
      ] as const,
      s: ANATOMY_COLORS.outline,
      w: 1,
    },
    {
      ...polygon([
        [MID - 9, 48],
        [MID + 9, 48],
        [MID + 10, 66],
        [MID - 10, 66],
      ]),
      ...skin,
    },
    { ...ellipse(MID, 30, 18, 23), ...skin },
  ];
}

/** [structure id without its side, offset from the midline, y, x radius, y radius] */
type Spot = readonly [string, number, number, number, number];

/**
 * Ids are written without a side. Rows further down are painted over earlier ones where they
 * overlap, as the sternum is over the inner edge of the chest muscle.
 */
const FRONT_SPOTS: readonly Spot[] = [
  ['scalp', 0, 12, 13, 5],
  ['frontalis', 7, 20, 6, 4],
  ['temporalis', 15, 26, 2.5, 5],
  ['orbicularis-oculi', 7, 29, 4, 2.5],
  ['levator-labii', 4.5, 36, 1.8, 3],
  ['nasalis', 0, 34, 2, 4],
  ['zygomaticus', 11, 37, 3, 3],
  ['masseter', 13, 45, 3, 5],
  ['orbicularis-oris', 0, 43, 5, 2.5],
  ['mentalis', 0, 49, 4, 2.5],
  ['sternocleidomastoid', 6, 59, 2.5, 7],
  ['sternohyoid', 2, 60, 1.6, 6],
  ['upper-trapezius', 20, 66, 10, 3],
  ['clavicle', 21, 72, 13, 2],
  ['deltoid-front', 44, 84, 7, 11],
  ['pectoralis-major', 17, 90, 14, 11],
  ['sternum', 0, 95, 3, 16],
  ['rectus-abdominis', 7, 140, 6, 26],
  ['external-oblique', 24, 145, 6, 18],
  ['groin', 13, 193, 7, 5],
  ['gluteus-medius', 33, 200, 4, 8],
  ['hip-flexors', 21, 208, 6, 6],
  ['tensor-fasciae-latae', 32, 215, 3.5, 6],
  ['biceps', 52, 116, 5.5, 16],
  ['triceps-long-head', 46, 120, 2.5, 13],
  ['brachialis', 55, 141, 4, 5],
  ['medial-epicondyle', 50, 151, 2.5, 2.5],
  ['pronator-teres', 54, 160, 3, 6],
  ['brachioradialis', 62, 168, 3, 13],
  ['flexor-digitorum-superficialis', 57, 172, 3, 8],
  ['flexor-carpi-radialis', 59, 188, 2.2, 12],
  ['palmaris-longus', 62, 194, 1.8, 10],
  ['flexor-carpi-ulnaris', 54, 188, 2.2, 12],
  ['wrist-front', 60, 213, 5, 2.5],
  ['palm', 60, 225, 4, 5],
  ['thenar', 65, 221, 2.5, 4],
  ['hypothenar', 56, 227, 2.5, 4],
  ['thumb', 67, 233, 2, 5],
  ['fingers', 60, 240, 5, 7],
  ['rectus-femoris', 21, 248, 6, 24],
  ['sartorius', 15, 236, 2.5, 20],
  ['adductors', 9, 240, 3.5, 18],
  ['vastus-lateralis', 29, 258, 4, 22],
  ['it-band', 34, 264, 1.6, 26],
  ['vastus-medialis', 14, 288, 4, 8],
  ['patella', 20, 305, 5, 6],
  ['patellar-tendon', 20, 318, 2.5, 5],
  ['pes-anserinus', 12, 320, 2.5, 4],
  ['fibula-head', 28, 322, 2.5, 3],
  ['gastrocnemius-medial', 13, 346, 2.5, 15],
  ['tibia', 18, 356, 2.2, 28],
  ['tibialis-anterior', 23, 356, 3, 25],
  ['extensor-digitorum-longus', 27, 362, 1.8, 20],
  ['fibularis-longus', 30, 345, 1.5, 16],
  ['ankle-front', 21, 404, 5, 3],
  ['lateral-malleolus', 28, 406, 2, 2.5],
  ['foot-top', 22, 417, 6, 5],
  ['abductor-hallucis', 13, 421, 2, 5],
  ['abductor-digiti-minimi', 30, 421, 2, 5],
  ['toes', 22, 428, 7, 3],
];

/**
 * Offsets work as in the front table, and sideX swaps the sides. Ids found in both tables mark
 * both views: it-band-l is centred at x 134 in front and 65 behind.
 */
const BACK_SPOTS: readonly Spot[] = [
  ['scalp', 0, 12, 13, 5],
  ['occipitalis', 7, 36, 6, 5],
  ['splenius-capitis', 4, 53, 3.5, 6],
  ['sternocleidomastoid', 9, 57, 2, 6],
  ['upper-trapezius', 19, 68, 13, 5],
  ['middle-trapezius', 15, 89, 9, 7],
  ['rhomboids', 9, 97, 4, 9],
  ['scapula', 28, 87, 10, 2.5],
  ['infraspinatus', 27, 100, 9, 8],
  ['lower-trapezius', 8, 116, 6, 13],
  ['teres-major', 34, 116, 6, 5],
  ['deltoid-back', 44, 84, 7, 11],
  ['latissimus-dorsi', 27, 136, 9, 17],
  ['thoracic-spine', 0, 110, 2.5, 40],
  ['external-oblique', 30, 164, 4.5, 9],
  ['lower-back', 0, 171, 13, 12],
  ['iliac-crest', 22, 186, 8, 3],
  ['gluteus-medius', 29, 198, 6, 6],
  ['gluteus-maximus', 17, 214, 13, 12],
  ['triceps-long-head', 49, 116, 4, 15],
  ['triceps-lateral-head', 56, 112, 3.5, 13],
  ['triceps-tendon', 55, 145, 4, 4],
  ['extensor-carpi-radialis', 62, 165, 3, 9],
  ['extensor-digitorum', 59, 185, 3, 13],
  ['extensor-carpi-ulnaris', 55, 183, 2.2, 11],
  ['flexor-carpi-ulnaris', 52, 170, 2, 9],
  ['ulna', 55, 204, 2, 5],
  ['thumb-extensors', 64, 204, 2.5, 5],
  ['hand-back', 61, 229, 5, 9],
  ['adductors', 9, 242, 3.5, 17],
  ['semimembranosus', 13, 266, 3, 20],
  ['semitendinosus', 19, 260, 3.5, 24],
  ['biceps-femoris', 26, 260, 4, 24],
  ['vastus-lateralis', 33, 250, 2.5, 18],
  ['it-band', 35, 278, 1.5, 18],
  ['back-of-knee', 20, 310, 6, 5],
  ['gastrocnemius-medial', 15, 344, 5, 17],
  ['gastrocnemius-lateral', 25, 344, 5, 17],
  ['soleus', 20, 377, 6, 9],
  ['achilles-tendon', 20, 395, 2.5, 7],
  ['ankle-back', 20, 406, 6, 2.5],
  ['lateral-malleolus', 29, 406, 2, 2.5],
  ['calcaneus', 20, 420, 5, 5],
  ['abductor-hallucis', 13, 419, 2, 4],
  ['abductor-digiti-minimi', 28, 419, 2, 4],
];

/**
 * Gives one shape to an id the structure table knows as written, and a left and right pair to the
 * others. Highlights must therefore use the id with its side for paired structures.
 */
function structureShapes(view: AnatomyViewName, spots: readonly Spot[]): AnatomyShape[] {
  const look = { f: ANATOMY_COLORS.muscle, s: ANATOMY_COLORS.muscleLine, w: 0.5 };
  return spots.flatMap(([key, dx, y, rx, ry]): AnatomyShape[] => {
    // The row's offset is ignored here, since the shape is centred on the midline.
    if (STRUCTURE_BY_ID.has(key)) return [{ ...ellipse(MID, y, rx, ry), k: key, ...look }];
    // An offset of 20 from the front gives the -l shape at x 120 and the -r shape at x 80. An id
    // missing from the table by mistake would also end up here and get suffixed ids.
    return (['l', 'r'] as const).map((side) => ({
      ...ellipse(sideX(view, side, dx), y, rx, ry),
      k: `${key}-${side}`,
      ...look,
    }));
  });
}

/** The two views of Movira's own body drawing. */
export const ANATOMY_VIEWS: Readonly<Record<AnatomyViewName, AnatomyView>> = {
  FRONT: {
    viewBox: '0 0 200 440',
    shapes: [...silhouette('FRONT'), ...structureShapes('FRONT', FRONT_SPOTS)],
  },
  BACK: {
    viewBox: '0 0 200 440',
    shapes: [...silhouette('BACK'), ...structureShapes('BACK', BACK_SPOTS)],
  },
};

/** The drawing's attribution line. */
export const ANATOMY_CREDIT =
  'Body drawing: Movira’s own figure, drawn by the Movira team for this app. Licence: CC BY-SA 4.0';
