// Flat, faceless human figures built from a few joints. Poses are drawn facing
// right with the hip at (0, 0); a standing figure's feet rest at y = 124.
import { C, HAIR, darker, lighter } from './palette.mjs';

/**
 * Points are plain [x, y] arrays. add, sub and mul build new arrays, so the joint arrays held in
 * POSES are not changed by the drawing maths.
 */
const add = (a, b) => [a[0] + b[0], a[1] + b[1]];
const sub = (a, b) => [a[0] - b[0], a[1] - b[1]];
const mul = (a, k) => [a[0] * k, a[1] * k];
/**
 * A zero vector reports length 1, so norm returns [0, 0] for it instead of dividing by zero and
 * spreading NaN through the SVG coordinates.
 */
const len = (a) => Math.hypot(a[0], a[1]) || 1;
const norm = (a) => mul(a, 1 / len(a));
/**
 * One decimal place keeps the SVG text short. The same "x,y" text fits a points list, path data
 * and a translate().
 */
const pt = (p) => `${p[0].toFixed(1)},${p[1].toFixed(1)}`;

/**
 * The fill has to be none, or a bent arm or leg would be filled in as a triangle. Round caps reach
 * half the stroke width past each end, which closes the gaps where limbs meet hands, shoes and the
 * torso.
 */
const line = (pts, color, w) =>
  `<polyline points="${pts.map(pt).join(' ')}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;

/**
 * SVG's y axis points down, so negative y is above the hip. eB and hB shape the arm painted behind
 * the torso, eF and hF the one in front; kB and fB, kF and fF do the same for the legs. A new pose
 * needs all ten joints, since figure reads each by name and nothing fills in a missing one. The
 * order of the keys does not matter.
 */
export const POSES = {
  standing: {
    head: [6, -150],
    neck: [3, -122],
    eB: [-8, -64],
    hB: [-6, -12],
    eF: [12, -64],
    hF: [14, -12],
    kB: [-4, 62],
    fB: [-6, 124],
    kF: [6, 62],
    fF: [8, 124],
  },
  walking: {
    head: [10, -150],
    neck: [6, -122],
    eB: [18, -66],
    hB: [34, -28],
    eF: [-6, -64],
    hF: [-18, -18],
    kB: [-10, 60],
    fB: [-30, 120],
    kF: [20, 58],
    fF: [26, 124],
  },
  waving: {
    head: [6, -150],
    neck: [3, -122],
    eB: [-8, -64],
    hB: [-6, -12],
    eF: [44, -92],
    hF: [62, -146],
    kB: [-4, 62],
    fB: [-6, 124],
    kF: [6, 62],
    fF: [8, 124],
  },
  armsUp: {
    head: [4, -150],
    neck: [2, -122],
    eB: [-34, -158],
    hB: [-56, -202],
    eF: [40, -158],
    hF: [62, -202],
    kB: [-10, 62],
    fB: [-18, 124],
    kF: [10, 62],
    fF: [18, 124],
  },
  phone: {
    head: [8, -149],
    neck: [4, -122],
    eB: [-8, -64],
    hB: [-6, -12],
    eF: [14, -64],
    hF: [34, -92],
    kB: [-4, 62],
    fB: [-6, 124],
    kF: [6, 62],
    fF: [8, 124],
  },
  presenting: {
    head: [6, -150],
    neck: [3, -122],
    eB: [-8, -64],
    hB: [-6, -12],
    eF: [36, -78],
    hF: [76, -96],
    kB: [-4, 62],
    fB: [-6, 124],
    kF: [6, 62],
    fF: [8, 124],
  },
  holding: {
    head: [6, -150],
    neck: [3, -122],
    eB: [2, -66],
    hB: [34, -78],
    eF: [14, -64],
    hF: [40, -82],
    kB: [-4, 62],
    fB: [-6, 124],
    kF: [6, 62],
    fF: [8, 124],
  },
  handOnBack: {
    head: [10, -148],
    neck: [5, -121],
    eB: [-30, -56],
    hB: [-14, -20],
    eF: [16, -62],
    hF: [24, -12],
    kB: [-4, 62],
    fB: [-6, 124],
    kF: [8, 62],
    fF: [10, 124],
  },
  sitting: {
    head: [2, -150],
    neck: [-2, -122],
    eB: [4, -64],
    hB: [40, -22],
    eF: [10, -64],
    hF: [48, -18],
    kB: [56, -4],
    fB: [52, 60],
    kF: [62, 0],
    fF: [62, 62],
  },
  sittingPhone: {
    head: [6, -149],
    neck: [0, -122],
    eB: [4, -64],
    hB: [42, -24],
    eF: [14, -64],
    hF: [40, -92],
    kB: [56, -4],
    fB: [52, 60],
    kF: [62, 0],
    fF: [62, 62],
  },
  sittingKneeExtend: {
    head: [-2, -150],
    neck: [-4, -122],
    eB: [0, -62],
    hB: [24, -6],
    eF: [6, -62],
    hF: [30, -4],
    kB: [56, -4],
    fB: [52, 60],
    kF: [60, -2],
    fF: [116, -12],
  },
  sittingArmRaise: {
    head: [2, -150],
    neck: [-2, -122],
    eB: [4, -64],
    hB: [40, -22],
    eF: [38, -98],
    hF: [72, -128],
    kB: [56, -4],
    fB: [52, 60],
    kF: [62, 0],
    fF: [62, 62],
  },
  assist: {
    head: [10, -149],
    neck: [6, -122],
    eB: [30, -84],
    hB: [60, -104],
    eF: [32, -62],
    hF: [66, -72],
    kB: [-4, 62],
    fB: [-6, 124],
    kF: [10, 62],
    fF: [14, 124],
  },
  sittingTea: {
    head: [2, -150],
    neck: [-2, -122],
    eB: [4, -64],
    hB: [40, -22],
    eF: [18, -62],
    hF: [36, -98],
    kB: [56, -4],
    fB: [52, 60],
    kF: [62, 0],
    fF: [62, 62],
  },
  kneeling: {
    head: [10, -146],
    neck: [6, -118],
    eB: [28, -60],
    hB: [66, -46],
    eF: [34, -56],
    hF: [74, -38],
    kB: [-2, 64],
    fB: [-62, 66],
    kF: [52, 8],
    fF: [54, 68],
  },
  kneelingReach: {
    head: [14, -144],
    neck: [10, -116],
    eB: [36, -72],
    hB: [70, -92],
    eF: [40, -60],
    hF: [80, -64],
    kB: [-2, 64],
    fB: [-62, 66],
    kF: [52, 8],
    fF: [54, 68],
  },
  lyingLegRaise: {
    head: [-150, -14],
    neck: [-122, -8],
    eB: [-72, 2],
    hB: [-24, 6],
    eF: [-66, 4],
    hF: [-18, 8],
    kB: [62, -2],
    fB: [124, 0],
    kF: [50, -34],
    fF: [96, -80],
  },
  lunge: {
    head: [8, -150],
    neck: [4, -122],
    eB: [-20, -160],
    hB: [-20, -210],
    eF: [22, -160],
    hF: [24, -210],
    kF: [56, 36],
    fF: [60, 96],
    kB: [-28, 54],
    fB: [-74, 96],
  },
  squat: {
    head: [30, -138],
    neck: [22, -112],
    eB: [66, -84],
    hB: [112, -88],
    eF: [70, -78],
    hF: [116, -80],
    kB: [54, -10],
    fB: [34, 50],
    kF: [60, -6],
    fF: [42, 52],
  },
  running: {
    head: [24, -146],
    neck: [16, -119],
    eB: [36, -66],
    hB: [58, -86],
    eF: [-10, -62],
    hF: [-30, -36],
    kF: [44, 34],
    fF: [30, 94],
    kB: [-22, 52],
    fB: [-62, 80],
  },
  balance: {
    head: [4, -150],
    neck: [2, -122],
    eB: [-52, -100],
    hB: [-96, -110],
    eF: [50, -100],
    hF: [94, -110],
    kB: [-4, 62],
    fB: [-4, 124],
    kF: [40, 42],
    fF: [20, 74],
  },
  stickWalk: {
    head: [14, -146],
    neck: [9, -119],
    eB: [-4, -62],
    hB: [-8, -12],
    eF: [26, -60],
    hF: [46, -20],
    kB: [-8, 60],
    fB: [-20, 124],
    kF: [16, 60],
    fF: [22, 124],
  },
};

// Poses are sketched with equal torso and leg lengths; adult proportions want
// a shorter torso and longer legs, so both are rescaled about the hip.
const UPPER = ['head', 'neck', 'eB', 'hB', 'eF', 'hF'];
/**
 * Overrides in o.joints replace whole joints before scaling, so they are given in the same units
 * as POSES. An unknown pose name with no overrides gives an empty object, and figure then throws
 * when it reads the neck.
 */
function posed(o) {
  const raw = { ...POSES[o.pose ?? 'standing'], ...(o.joints ?? {}) };
  const out = {};
  // With the hip at the origin, plain multiplication scales about it. For standing, the head goes
  // from y -150 to -129 and the feet from 124 to 136.4, so a figure of scale s needs its hip 136.4
  // * s above the ground line. Keys outside UPPER get the leg factor.
  for (const [k, v] of Object.entries(raw)) out[k] = mul(v, UPPER.includes(k) ? 0.86 : 1.1);
  return out;
}

/**
 * Only the hem length and width of a kurta depend on this set. A new bent or lying pose must be
 * added here, or its kurta will hang 44 units past the hip. An omitted pose means standing and
 * counts as upright.
 */
const SEATED = new Set([
  'sitting',
  'sittingPhone',
  'sittingKneeExtend',
  'sittingTea',
  'sittingArmRaise',
  'lyingLegRaise',
  'kneeling',
  'kneelingReach',
  'squat',
]);

/**
 * Coordinates are relative to the head's centre, and the shapes are painted before the face. For
 * short hair the cap reaches x -25.5 and the face only -17, which leaves 8.5 units of hair showing
 * behind.
 */
const HAIR_SHAPES = {
  short: (c) => `<circle cx="-3" cy="-5" r="22.5" fill="${c}"/>`,
  // The bun's centre is about 19 units from the cap's centre, so with its radius of 10.5 it stands
  // out roughly 7 units beyond the cap's 22.5.
  bun: (c) =>
    `<circle cx="-17" cy="-17" r="10.5" fill="${c}"/><circle cx="-3" cy="-4" r="22.5" fill="${c}"/>`,
  // The three-number rotate turns the ellipse about its own centre, so the tail tilts without
  // moving away from the head.
  pony: (c) =>
    `<ellipse cx="-27" cy="6" rx="8" ry="19" transform="rotate(18 -27 6)" fill="${c}"/><circle cx="-3" cy="-4" r="22.5" fill="${c}"/>`,
  // Only the cap is drawn here. The falling strands are added by figure beneath the body, because
  // they have to pass behind the shoulders.
  long: (c) => `<circle cx="-3" cy="-4" r="23" fill="${c}"/>`,
  crop: (c) => `<circle cx="-2" cy="-6" r="21.5" fill="${c}"/>`,
};

/**
 * Draws a head looking right around (0, 0); figure places and tilts it, and the outer group
 * mirrors it. o.skin must be a six-digit hex colour, because the ear, nose and mouth shades are
 * computed from it.
 */
function head(o) {
  const hair = o.hairColor ?? HAIR.black;
  const style = o.hair ?? 'short';
  // A style name with no entry falls back to short hair rather than failing.
  const cap = (HAIR_SHAPES[style] ?? HAIR_SHAPES.short)(hair);
  // Face sits a little forward of the hair so a crescent of hair frames it.
  return `${cap}
    <circle cx="2.5" cy="1.5" r="19.5" fill="${o.skin}"/>
    <path d="M2.5,-18 a19.5,19.5 0 0 1 19.3,16 q-9,-13 -24,-11 z" fill="${hair}"/>
    <circle cx="-10" cy="4" r="5" fill="${darker(o.skin, 0.1)}"/>
    <path d="M20.5,4 q3.5,2.5 1,5" fill="none" stroke="${darker(o.skin, 0.18)}" stroke-width="2" stroke-linecap="round"/>
    <ellipse cx="12.5" cy="-1" rx="1.9" ry="2.3" fill="${C.ink}" opacity="0.85"/>
    <path d="M10,10 q4,3 8,0" fill="none" stroke="${darker(o.skin, 0.35)}" stroke-width="1.8" stroke-linecap="round"/>
    <circle cx="8" cy="6" r="3.4" fill="${C.coral}" opacity="0.22"/>`;
}

/**
 * A person. `x`, `y`: where the hip sits in the scene; `s`: scale; `facing`: 1
 * right, -1 left. Colours: `skin`, `top`, `bottom`, `shoe`, `hairColor`.
 */
export function figure(o) {
  const p = posed(o);
  const hip = [0, 0];
  const top = o.top ?? C.coral;
  const bottom = o.bottom ?? C.slate;
  const shoe = o.shoe ?? C.ink;
  const skin = o.skin;
  const sleeve = o.sleeve ?? 'short';
  // down is the unit vector from neck to hip and across is at right angles to it, so shoulders,
  // hem and extras follow a leaning or lying torso. For an upright figure across points to
  // negative x: a positive amount moves left in the drawing, a negative one right.
  const down = norm(sub(hip, p.neck));
  const across = [-down[1], down[0]];
  const sh = add(p.neck, mul(down, 10));
  // Arms start 16 units below the neck along the torso, 10 to the shoulder line and 6 more, so the
  // back arm's root is covered by the torso painted after it.
  const armRoot = add(sh, mul(down, 6));

  // e is the bend and h the end of the arm. The back arm is darkened by 0.12 so it separates from
  // the front one where they overlap.
  const limbArm = (e, h, back) => {
    const shade = back ? (c) => darker(c, 0.12) : (c) => c;
    let out = '';
    if (sleeve === 'long') {
      out += line([armRoot, e, h], shade(top), 14);
    } else {
      // The bare arm goes first and the wider sleeve over it (16 against 12.5), so the skin shows
      // only beyond the cuff, 62% of the way to the bend. Any sleeve value other than 'long' takes
      // this branch.
      out += line([armRoot, e, h], shade(skin), 12.5);
      const cuff = add(armRoot, mul(sub(e, armRoot), 0.62));
      out += line([armRoot, cuff], shade(top), 16);
    }
    out += `<circle cx="${h[0]}" cy="${h[1]}" r="7.6" fill="${shade(skin)}"/>`;
    return out;
  };

  // k is the bend and f the end of the leg. The shoe is painted last so that it covers the leg's
  // rounded end.
  const limbLeg = (k, f, back, toe) => {
    const shade = back ? (c) => darker(c, 0.12) : (c) => c;
    // toe is an offset from f in figure units and sets where the shoe points. The default runs the
    // shoe from f + [-2, 3] to f + [15, 4], nearly flat; a raised or lying leg can pass its own
    // direction.
    const t = toe ?? [15, 1];
    let out = '';
    if (o.shorts) {
      out += line([hip, k, f], shade(skin), 15);
      // Shorts stop 85% of the way to the bend and are 5 units wider than the bare leg beneath
      // them.
      out += line([hip, add(hip, mul(sub(k, hip), 0.85))], shade(bottom), 20);
    } else {
      out += line([hip, k, f], shade(bottom), 21);
    }
    out += line([add(f, [-2, 3]), add(f, [t[0], t[1] + 3])], shade(shoe), 12);
    return out;
  };

  // Torso: a rounded trapezoid from the shoulders to the hip (longer for a kurta).
  // A kurta hangs past the hip only while the wearer is upright.
  const kurta = o.kurta && !SEATED.has(o.pose);
  const hemLen = kurta ? 44 : 8;
  const hem = add(hip, mul(down, hemLen));
  const hw = kurta ? 23 : 15;
  // Corners run down one side and back up the other so the outline does not cross itself.
  // shadeBand picks corners 3, 4 and 5 by index, so it must change along with this order.
  const torso = [
    add(sh, mul(across, 21)),
    add(add(sh, mul(down, 40)), mul(across, 18)),
    add(hem, mul(across, hw)),
    add(hem, mul(across, -hw)),
    add(add(sh, mul(down, 40)), mul(across, -18)),
    add(sh, mul(across, -21)),
  ];
  // The stroke has the fill's colour and rounds the corners. It also adds 7 units all round, so
  // the shoulders end 28 units from the centre line, not 21.
  const torsoSvg = `<polygon points="${torso.map(pt).join(' ')}" fill="${top}" stroke="${top}" stroke-width="14" stroke-linejoin="round"/>`;
  // Gentle shading: the back third of the torso a shade darker.
  const shadeBand = [
    torso[5],
    add(sh, mul(across, -9)),
    add(hem, mul(across, -hw * 0.4)),
    torso[3],
    torso[4],
  ];
  const torsoShade = `<polygon points="${shadeBand.map(pt).join(' ')}" fill="${darker(top, 0.07)}"/>`;

  let extras = '';
  // collar is itself the stroke colour, while badge and stetho are only switches. The V meets 10
  // units below the shoulder line.
  if (o.collar) {
    const c1 = add(sh, mul(down, -2));
    extras += `<path d="M${pt(add(c1, mul(across, 9)))} L${pt(add(c1, mul(down, 12)))} L${pt(add(c1, mul(across, -9)))}" fill="none" stroke="${o.collar}" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>`;
  }
  if (o.badge) {
    // The anchor point follows the torso's lean, but the two rectangles are drawn unrotated around
    // it.
    const b = add(add(sh, mul(down, 34)), mul(across, -6));
    extras += `<rect x="${b[0] - 6}" y="${b[1] - 8}" width="12" height="15" rx="2.5" fill="${C.surface}"/><rect x="${b[0] - 4}" y="${b[1] + 2}" width="8" height="2.5" rx="1" fill="${C.sage}"/>`;
  }
  if (o.stetho) {
    // The lowercase q takes offsets from the start point, so n is not added to them. Starting at
    // 12 across and moving -14 ends at -2 across and 40 down, which is the centre of the circle.
    const n = add(sh, mul(down, -4));
    extras += `<path d="M${pt(add(n, mul(across, 12)))} q${pt(add(mul(down, 36), mul(across, -2)))} ${pt(add(mul(down, 40), mul(across, -14)))}" fill="none" stroke="${C.inkSoft}" stroke-width="3" stroke-linecap="round"/><circle cx="${add(n, add(mul(down, 40), mul(across, -2)))[0]}" cy="${add(n, add(mul(down, 40), mul(across, -2)))[1]}" r="4.5" fill="${C.inkFaint}"/>`;
  }

  // Head turns with the torso, so lying poses keep the hair behind the head.
  const ang = (Math.atan2(down[0], down[1]) * -180) / Math.PI;
  const longHair =
    o.hair === 'long'
      ? `<g transform="translate(${pt(p.head)}) rotate(${ang.toFixed(1)})"><path d="M-20,-6 q-6,34 2,52 l22,-4 q-6,-20 -2,-40 z" fill="${o.hairColor ?? HAIR.black}"/></g>`
      : '';
  // The stub runs half-way to the head's centre and is painted before the head, which hides its
  // upper end.
  const neck = line([p.neck, add(p.neck, mul(sub(p.head, p.neck), 0.5))], darker(skin, 0.06), 13);
  const headSvg = `<g transform="translate(${pt(p.head)}) rotate(${ang.toFixed(1)})">${head({ ...o, skin })}</g>`;

  // Later entries are painted over earlier ones, so this order sets the depth. inHand goes under
  // the front hand, which then appears to grip it, and overHand goes on top. Both are inside the
  // scaled group, so they need figure coordinates, not the scene coordinates that jointAt returns.
  const body = [
    longHair,
    limbArm(p.eB, p.hB, true),
    limbLeg(p.kB, p.fB, true, o.toeB),
    limbLeg(p.kF, p.fF, false, o.toeF),
    torsoSvg,
    torsoShade,
    extras,
    neck,
    headSvg,
    o.inHand ?? '',
    limbArm(p.eF, p.hF, false),
    o.overHand ?? '',
  ].join('\n');

  // facing multiplies only the x scale, so -1 mirrors the whole figure, held objects included. x
  // and y have no default and must be given.
  const f = o.facing ?? 1;
  const s = o.s ?? 1;
  return `<g transform="translate(${o.x},${o.y}) scale(${f * s},${s})">${body}</g>`;
}

/** Where a joint of a pose lands in the scene, for placing held objects. */
export function jointAt(o, name) {
  // Repeats the scaling and mirroring of figure, so the two must change together. For standing's
  // hF [14, -12] at x 300, y 400, s 2, facing -1: posed gives [12.04, -10.32] and the result is
  // [275.92, 379.36]. An unknown joint name throws.
  const p = posed(o);
  const j = p[name];
  const s = o.s ?? 1;
  const f = o.facing ?? 1;
  return [o.x + j[0] * s * f, o.y + j[1] * s];
}

/**
 * The height follows the width unless given: rx 100 gives ry 16.
 */
export const softShadow = (x, y, rx, ry = rx * 0.16, color = '#3C2814', op = 0.1) =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${ry}" fill="${color}" opacity="${op}"/>`;

export { lighter };
