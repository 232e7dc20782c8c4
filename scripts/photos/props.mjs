// Objects, rooms and motifs that the scenes are composed of. Every function
// returns an SVG fragment; sizes are in the 720-unit scene space.
import { C, darker, lighter } from './palette.mjs';

/**
 * generate.mjs replaces the first adjacent pair of whole-number width and height attributes with
 * the output size. Keeping them side by side here, with viewBox left in scene units, makes a
 * 720-unit drawing fill 900 pixels. GRADIENTS is declared further down, which works because it is
 * read only when doc is called.
 */
export const doc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${GRADIENTS}${defs}</defs>${body}</svg>`;

/**
 * room, outdoor and backdrop refer to these by id, so their fragments need a document built by
 * doc. Each gradient stretches over the box of the shape that uses it. Extra defs passed to doc
 * need ids other than these.
 */
const GRADIENTS = `
  <linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${lighter(C.canvas, 0.3)}"/><stop offset="1" stop-color="${C.canvas}"/></linearGradient>
  <linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.sunken}"/><stop offset="1" stop-color="${darker(C.sunken, 0.05)}"/></linearGradient>
  <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.infoTint}"/><stop offset="1" stop-color="${lighter(C.butterTint, 0.4)}"/></linearGradient>
  <linearGradient id="grass" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${C.sageShape}"/><stop offset="1" stop-color="${darker(C.sageShape, 0.08)}"/></linearGradient>
  <radialGradient id="glow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="${C.butter}" stop-opacity="0.55"/><stop offset="1" stop-color="${C.butter}" stop-opacity="0"/></radialGradient>`;

/**
 * x and y are the top left corner. Values are pasted into the markup as they are, so extra must be
 * complete attributes and fill may be a colour, 'none' or a gradient reference.
 */
export const rect = (x, y, w, h, fill, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" ${extra}/>`;
export const circle = (x, y, r, fill, extra = '') =>
  `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}" ${extra}/>`;
export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
/**
 * An open line: the fill is none, so a curve is not filled in between its ends.
 */
export const stroke = (d, color, w, extra = '') =>
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round" ${extra}/>`;
/**
 * A transform list acts on the body from right to left. Callers write translate first and scale
 * last, so an object is sized and turned about its own origin before it is moved into place.
 */
export const g = (t, body) => `<g transform="${t}">${body}</g>`;

/** An organic blob around (x, y) of radius r; `seed` varies its outline. */
export function blob(x, y, r, fill, seed = 0, extra = '') {
  const n = 7;
  const pts = [];
  for (let i = 0; i < n; i++) {
    // Points are spread evenly round the circle, and seed also turns the starting angle.
    const a = (i / n) * Math.PI * 2 + seed;
    // The two waves change the radius by at most 0.12 + 0.06, so the points stay between 0.82r and
    // 1.18r. No random numbers are involved: the same seed draws the same outline on each run.
    const k = 1 + 0.12 * Math.sin(i * 2.3 + seed * 3.1) + 0.06 * Math.cos(i * 1.7 + seed);
    pts.push([x + Math.cos(a) * r * k, y + Math.sin(a) * r * k]);
  }
  let d = '';
  for (let i = 0; i < n; i++) {
    // Neighbours wrap round the ring. Adding n before the remainder avoids a negative index: for i
    // = 0, (0 - 1 + 7) % 7 is 6.
    const p0 = pts[(i - 1 + n) % n];
    const p1 = pts[i];
    const p2 = pts[(i + 1) % n];
    const p3 = pts[(i + 2) % n];
    if (i === 0) d += `M${p1[0].toFixed(1)},${p1[1].toFixed(1)}`;
    // Each handle is a sixth of the distance between the neighbours on either side of its point.
    // The curve arriving at a point and the one leaving it therefore share a direction, and the
    // outline has no corners. The last curve ends on the first point.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += ` C${c1[0].toFixed(1)},${c1[1].toFixed(1)} ${c2[0].toFixed(1)},${c2[1].toFixed(1)} ${p2[0].toFixed(1)},${p2[1].toFixed(1)}`;
  }
  return path(d + 'Z', fill, extra);
}

// --- settings ---------------------------------------------------------------

/** A calm room: wall, floor from `floorY`, an optional soft shape behind. */
export function room({
  floorY = 560,
  wall = 'url(#wall)',
  accent = C.blushTint,
  accentAt = [360, 330, 230],
  seed = 1,
  w = 720,
  h = 720,
} = {}) {
  // The floor is painted after the soft shape and cuts off its lower part: the default one can
  // reach y 330 + 230 * 1.18, about 601, below the floor line at 560. A falsy accent leaves the
  // shape out.
  return (
    rect(0, 0, w, h, wall) +
    (accent ? blob(accentAt[0], accentAt[1], accentAt[2], accent, seed) : '') +
    rect(0, floorY, w, h - floorY, 'url(#floor)') +
    rect(0, floorY, w, 5, darker(C.sunken, 0.06))
  );
}

/** Outdoors: sky, a low hill and a pale sun. */
export function outdoor({ groundY = 560, sun = [560, 150], w = 720, h = 720 } = {}) {
  // Stretches the hill's inner points with the scene width: at w 1440, x 200 becomes 400. The sun
  // is not stretched, so a wide scene passes its own position.
  const k = w / 720;
  // Painted from far to near: sky, glow, sun, hill, then the ground, which covers the hill's lower
  // part.
  return (
    rect(0, 0, w, h, 'url(#sky)') +
    circle(sun[0], sun[1], 130, 'url(#glow)') +
    circle(sun[0], sun[1], 46, C.butter) +
    path(
      `M0,${groundY - 40} Q${200 * k},${groundY - 100} ${420 * k},${groundY - 50} T${w},${groundY - 70} V${h} H0Z`,
      C.sageShapeTint,
    ) +
    rect(0, groundY, w, h - groundY, 'url(#grass)')
  );
}

/** A plain backdrop for object still lifes: canvas and two soft shapes. */
export function backdrop({ a = C.butterTint, b = C.sageShapeTint, seed = 2 } = {}) {
  // The size is fixed at 720 by 720. b must be a hex colour because a lighter tint is computed
  // from it; a is used as given.
  return (
    rect(0, 0, 720, 720, 'url(#wall)') +
    blob(360, 350, 250, a, seed) +
    circle(560, 560, 120, b) +
    circle(140, 170, 60, lighter(b, 0.3))
  );
}

/**
 * x and y are the corner of the glass, not of the frame: the frame adds 8 units around it and the
 * sill 14 at each side, ending 16 below the glass. The bars come after the hill so that they cross
 * in front of it.
 */
export function windowFrame(x, y, w = 170, h = 200) {
  return (
    rect(x - 8, y - 8, w + 16, h + 16, C.surface, 14) +
    rect(x, y, w, h, C.infoTint, 8) +
    path(
      `M${x},${y + h * 0.72} Q${x + w * 0.4},${y + h * 0.55} ${x + w},${y + h * 0.68} V${y + h - 8} a8,8 0 0 1 -8,8 H${x + 8} a8,8 0 0 1 -8,-8Z`,
      C.sageShapeTint,
    ) +
    rect(x + w / 2 - 3, y, 6, h, C.surface) +
    rect(x, y + h / 2 - 3, w, 6, C.surface) +
    rect(x - 14, y + h + 6, w + 28, 10, C.surface, 5)
  );
}

/**
 * The large circle is sized by the shorter side, 90 * 0.22 = 19.8 by default, so that it stays
 * inside the mount in both wide and tall frames.
 */
export function frameArt(x, y, w = 90, h = 110, inner = C.blush) {
  return (
    rect(x, y, w, h, C.wood, 6) +
    rect(x + 8, y + 8, w - 16, h - 16, C.surface, 3) +
    circle(x + w / 2, y + h / 2 + 6, Math.min(w, h) * 0.22, inner) +
    circle(x + w * 0.36, y + h * 0.34, 8, C.butter)
  );
}

export function plant(x, y, s = 1, pot = C.clay) {
  // Each entry is a leaf's centre and its tilt in degrees, turned about that centre. Shades
  // alternate by position in the list, so overlapping leaves can be told apart.
  const leaves = [
    [-38, -96, -30],
    [38, -100, 28],
    [-20, -140, -12],
    [22, -150, 14],
    [0, -120, 0],
    [-46, -60, -50],
    [46, -62, 48],
  ]
    .map(
      ([dx, dy, r], i) =>
        `<ellipse cx="${dx}" cy="${dy}" rx="15" ry="38" transform="rotate(${r} ${dx} ${dy})" fill="${i % 2 ? C.leaf : C.leafDark}"/>`,
    )
    .join('');
  // The pot is painted last and hides the stems' lower ends. It reaches 37 units below the origin,
  // so for a plant on the floor y is 37 * s above the floor line. pot must be a hex colour, as the
  // rim is a darker shade of it.
  return g(
    `translate(${x},${y}) scale(${s})`,
    stroke('M0,-30 L0,-120 M0,-60 L-30,-90 M0,-70 L32,-98', C.leafDark, 5) +
      leaves +
      path('M-40,-34 H40 L32,30 a8,8 0 0 1 -8,7 H-24 a8,8 0 0 1 -8,-7Z', pot) +
      rect(-44, -40, 88, 14, darker(pot, 0.1), 6),
  );
}

/**
 * x is the left edge of the back, and the arms stand out 30 units at each side, so the default
 * sofa takes 360 units in all. The feet end 4 below y. The seat covers the back's lower edge and
 * the arms cover the seat's ends.
 */
export function sofa(x, y, w = 300, color = C.sageShape) {
  return g(
    `translate(${x},${y})`,
    rect(0, -150, w, 110, darker(color, 0.08), 34) +
      rect(-16, -80, w + 32, 60, color, 26) +
      rect(-30, -110, 46, 100, darker(color, 0.12), 22) +
      rect(w - 16, -110, 46, 100, darker(color, 0.12), 22) +
      rect(6, -20, 14, 24, C.woodDark, 4) +
      rect(w - 20, -20, 14, 24, C.woodDark, 4),
  );
}

/**
 * x is the middle of the seat, whose top is 14 above y; the legs end at y + 72. With facing 1 the
 * backrest is on the left, for someone looking right, and -1 mirrors it.
 */
export function chair(x, y, color = C.wood, facing = 1) {
  return g(
    `translate(${x},${y}) scale(${facing},1)`,
    rect(-56, -14, 112, 20, color, 8) +
      rect(-60, -150, 18, 150, darker(color, 0.12), 8) +
      rect(-50, 2, 12, 70, darker(color, 0.18), 5) +
      rect(38, 2, 12, 70, darker(color, 0.18), 5),
  );
}

/**
 * x is the left end and the legs reach y + 70. The right leg is placed from w, so both stay 16
 * units in from the ends at any width.
 */
export function bench(x, y, w = 260, color = C.sage) {
  return g(
    `translate(${x},${y})`,
    rect(0, -14, w, 26, color, 10) +
      rect(16, 10, 16, 60, darker(color, 0.2), 5) +
      rect(w - 32, 10, 16, 60, darker(color, 0.2), 5),
  );
}

/**
 * The rolled end is a 26-unit square with a corner radius of 13, which makes it a circle. It
 * sticks out 4 units beyond w.
 */
export function mat(x, y, w = 380, color = C.sageShape) {
  return rect(x, y - 8, w, 16, color, 8) + rect(x + w - 22, y - 14, 26, 26, darker(color, 0.1), 13);
}

export function ball(x, y, r = 46, color = C.coral) {
  return (
    circle(x, y, r, color) +
    stroke(`M${x - r},${y} Q${x},${y - r * 0.6} ${x + r},${y}`, lighter(color, 0.3), 5) +
    circle(x - r * 0.35, y - r * 0.4, r * 0.16, lighter(color, 0.45))
  );
}

/**
 * The shape is symmetrical about the origin, so rot turns it about the middle of the grip.
 */
export function dumbbell(x, y, s = 1, color = C.info, rot = 0) {
  return g(
    `translate(${x},${y}) rotate(${rot}) scale(${s})`,
    rect(-34, -4, 68, 8, C.inkMuted, 4) +
      rect(-44, -16, 18, 32, color, 6) +
      rect(26, -16, 18, 32, color, 6),
  );
}

/**
 * d is path data in the coordinates of whatever encloses the band, so it can be run between points
 * such as those from jointAt.
 */
export function band(d, color = C.coral) {
  return stroke(d, color, 6);
}

/**
 * y is the ground line and x the middle of the house. A rounded door with a square-cornered block
 * over its lower part gives an arch that is round only at the top. Window bars take the wall
 * colour, so they look like gaps in the glass.
 */
export function house(x, y, s = 1, { wall = C.surface, roof = C.clay, door = C.primary } = {}) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    rect(-120, -150, 240, 150, wall, 6) +
      path('M-146,-140 L0,-250 L146,-140 a10,10 0 0 1 -8,16 H-138 a10,10 0 0 1 -8,-16Z', roof) +
      rect(62, -236, 26, 60, darker(roof, 0.15), 4) +
      rect(-26, -96, 52, 96, door, 24) +
      rect(-26, -60, 52, 60, door) +
      circle(14, -48, 4, C.butter) +
      rect(-96, -112, 50, 46, C.infoTint, 6) +
      rect(46, -112, 50, 46, C.infoTint, 6) +
      rect(-73, -112, 4, 46, wall) +
      rect(69, -112, 4, 46, wall) +
      rect(-40, -4, 80, 8, darker(C.sunken, 0.08), 4),
  );
}

/**
 * y is the foot of the trunk. The crown is painted over the trunk's upper end and can rise to
 * about 233 * s above y (150 + 70 * 1.18), which matters near the top of a scene.
 */
export function tree(x, y, s = 1) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    rect(-9, -90, 18, 90, C.woodDark, 8) +
      blob(0, -150, 70, C.leaf, 4) +
      blob(-30, -120, 40, C.leafDark, 2) +
      blob(32, -180, 34, lighter(C.leaf, 0.12), 5),
  );
}

/**
 * The middle blob comes first, so the two lighter ones at the sides overlap its edges.
 */
export function bush(x, y, s = 1) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    blob(0, -30, 44, C.leafDark, 1) + blob(40, -22, 32, C.leaf, 3) + blob(-38, -20, 30, C.leaf, 6),
  );
}

/**
 * y is the floor line and x the pole's centre. The shade's top is 270 above y, and there is no
 * scale to shrink it.
 */
export function lamp(x, y) {
  return (
    rect(x - 4, y - 220, 8, 220, C.inkMuted, 4) +
    path(
      `M${x - 44},${y - 210} L${x - 26},${y - 270} H${x + 26} L${x + 44},${y - 210}Z`,
      C.butter,
    ) +
    rect(x - 34, y - 6, 68, 10, C.inkMuted, 5)
  );
}

// --- objects ------------------------------------------------------------------

/** A phone with a simple screen of soft bars and an optional badge. */
export function phone(x, y, w = 140, rot = 0, screen = 'bars') {
  // Height is twice the width and the phone is centred on its origin, so rot turns it about its
  // middle. phoneInHand relies on this ratio for its own units.
  const h = w * 2;
  const body =
    rect(-w / 2, -h / 2, w, h, C.ink, w * 0.16) +
    rect(-w / 2 + 8, -h / 2 + 8, w - 16, h - 16, C.surface, w * 0.12);
  // Bars share a left edge 22 units inside the phone. That margin is fixed while the lengths
  // follow w, so very narrow phones leave little room.
  const bar = (yy, ww, c = C.line) => rect(-w / 2 + 22, yy, ww, w * 0.07, c, w * 0.035);
  // An unknown screen name leaves this empty and draws a blank phone.
  let inner = '';
  if (screen === 'bars') {
    inner =
      circle(0, -h * 0.27, w * 0.18, C.blush) +
      bar(-h * 0.1, w * 0.64) +
      bar(-h * 0.02, w * 0.5) +
      rect(-w / 2 + 22, h * 0.16, w - 44, w * 0.2, C.primary, w * 0.1);
  } else if (screen === 'code') {
    // Four digit boxes share the width inside 16-unit margins. At w 140 each slot is 27 wide and
    // its box 21. The first three are filled and hold a dot; the fourth is empty, like a code half
    // typed.
    inner =
      [0, 1, 2, 3]
        .map(
          (i) =>
            rect(
              -w / 2 + 16 + i * ((w - 32) / 4) + 3,
              -h * 0.05,
              (w - 32) / 4 - 6,
              w * 0.28,
              i < 3 ? C.sageTint : C.surface,
              8,
              `stroke="${i < 3 ? C.sage : C.lineStrong}" stroke-width="3"`,
            ) +
            (i < 3
              ? circle(
                  -w / 2 + 16 + i * ((w - 32) / 4) + (w - 32) / 8,
                  -h * 0.05 + w * 0.14,
                  w * 0.035,
                  C.primary,
                )
              : ''),
        )
        .join('') +
      bar(-h * 0.25, w * 0.6) +
      bar(-h * 0.17, w * 0.4) +
      rect(-w / 2 + 22, h * 0.2, w - 44, w * 0.2, C.primary, w * 0.1);
  } else if (screen === 'profiles') {
    // Rows are centred at these fractions of the height from the phone's middle, and the second is
    // highlighted as the chosen one.
    inner = [-0.3, -0.04, 0.22]
      .map(
        (t, i) =>
          rect(
            -w / 2 + 16,
            h * t - w * 0.14,
            w - 32,
            w * 0.3,
            i === 1 ? C.sageTint : C.surface,
            10,
            `stroke="${i === 1 ? C.sage : C.line}" stroke-width="3"`,
          ) +
          circle(-w / 2 + 36, h * t, w * 0.08, [C.blush, C.butter, C.sageShape][i]) +
          rect(-w / 2 + 54, h * t - 8, w * 0.38, 7, C.lineStrong, 3) +
          rect(-w / 2 + 54, h * t + 4, w * 0.24, 7, C.line, 3),
      )
      .join('');
  } else if (screen === 'map') {
    // The map repaints the whole screen area with its own background before the dotted route and
    // the pin go on top.
    inner =
      rect(-w / 2 + 8, -h / 2 + 8, w - 16, h - 16, C.sageShapeTint, w * 0.12) +
      stroke(
        `M${-w / 2 + 20},${h * 0.3} Q0,${h * 0.1} ${w * 0.1},${-h * 0.05} T${w / 2 - 20},${-h * 0.3}`,
        C.primary,
        6,
        'stroke-dasharray="2 12"',
      ) +
      pin(w * 0.18, -h * 0.24, 0.5);
  }
  // The bar at the top of the screen is added last, because the map's background would otherwise
  // cover it.
  return g(
    `translate(${x},${y}) rotate(${rot})`,
    body + inner + rect(-w * 0.15, -h / 2 + 14, w * 0.3, 6, C.line, 3),
  );
}

/** A phone held up in one hand: palm and wrist behind it, fingers and thumb round its edges. */
export function phoneInHand(x, y, w, rot, screen, skin, sleeve = C.coral) {
  // Drawn in phone units: the phone spans x -0.5..0.5 and y -1..1.
  const u = (v) => (v * w).toFixed(1);
  const cap = (x1, y1, x2, y2, t, c) =>
    `<path d="M${u(x1)},${u(y1)} L${u(x2)},${u(y2)}" stroke="${c}" stroke-width="${u(t)}" stroke-linecap="round"/>`;
  // Sleeve, wrist and palm are painted in that order, each hiding the start of the one before, and
  // the phone then covers most of the palm.
  const behind =
    `<path d="M${u(0.05)},${u(1.0)} L${u(0.62)},${u(0.78)} L${u(1.05)},${u(2.2)} L${u(0.3)},${u(2.3)}Z" fill="${sleeve}"/>` +
    `<path d="M${u(0.12)},${u(0.95)} L${u(0.6)},${u(0.82)} L${u(0.7)},${u(1.18)} L${u(0.2)},${u(1.28)}Z" fill="${darker(skin, 0.06)}"/>` +
    `<ellipse cx="${u(0.14)}" cy="${u(0.78)}" rx="${u(0.5)}" ry="${u(0.34)}" fill="${skin}"/>`;
  // Fingers run from x -0.6 to -0.4 and so straddle the phone's left edge at -0.5. Slightly
  // different shades keep neighbours apart.
  const fingers = [0.22, 0.4, 0.58, 0.76]
    .map((fy, i) => cap(-0.6, fy, -0.4, fy + 0.02, 0.16, i % 2 ? skin : darker(skin, 0.05)))
    .join('');
  const front = fingers + cap(0.56, 0.62, 0.4, 0.3, 0.17, darker(skin, 0.03));
  // The phone is drawn with rotation 0 because the group already turns hand and phone together;
  // passing rot again would turn it twice.
  return g(`translate(${x},${y}) rotate(${rot})`, behind + phone(0, 0, w, 0, screen) + front);
}

/**
 * Centred on (x, y). The flap is an open V ending just below the middle, and the two lower folds
 * stop short of it at 12% of the width on either side.
 */
export function envelope(x, y, w = 220, color = C.surface, flap = C.blush) {
  const h = w * 0.66;
  return g(
    `translate(${x},${y})`,
    rect(-w / 2, -h / 2, w, h, color, 16, `stroke="${C.line}" stroke-width="4"`) +
      path(
        `M${-w / 2 + 6},${-h / 2 + 10} L0,${h * 0.08} L${w / 2 - 6},${-h / 2 + 10}`,
        'none',
        `stroke="${flap}" stroke-width="10" stroke-linejoin="round" stroke-linecap="round"`,
      ) +
      path(
        `M${-w / 2 + 10},${h / 2 - 10} L${-w * 0.12},${0}`,
        'none',
        `stroke="${C.line}" stroke-width="5" stroke-linecap="round"`,
      ) +
      path(
        `M${w / 2 - 10},${h / 2 - 10} L${w * 0.12},${0}`,
        'none',
        `stroke="${C.line}" stroke-width="5" stroke-linecap="round"`,
      ),
  );
}

/**
 * The tick and its thickness are fractions of r, so the badge keeps its look from the 14-unit ones
 * on the clipboard to the 40-unit one on the calendar.
 */
export function checkBadge(x, y, r = 34, bg = C.primary) {
  return (
    circle(x, y, r, bg) +
    stroke(
      `M${x - r * 0.42},${y + r * 0.02} L${x - r * 0.1},${y + r * 0.34} L${x + r * 0.44},${y - r * 0.3}`,
      C.surface,
      r * 0.2,
    )
  );
}

/**
 * The tail hangs 20 units below the box, so the bubble needs h + 20 in the scene. Any tail value
 * other than 'left' puts it on the right.
 */
export function bubble(x, y, w, h, fill, tail = 'left', lines = 2, lineColor = null) {
  const tailD =
    tail === 'left'
      ? `M${x + 18},${y + h - 4} L${x + 6},${y + h + 20} L${x + 40},${y + h - 4}Z`
      : `M${x + w - 18},${y + h - 4} L${x + w - 6},${y + h + 20} L${x + w - 40},${y + h - 4}Z`;
  // fill has to be a hex colour only when no lineColor is given, since the line colour is then
  // computed from it.
  const lc = lineColor ?? darker(fill, 0.12);
  let ls = '';
  // The last of several lines is cut to 60%, like the end of a paragraph; a single line stays
  // full. The box does not grow with the text: two lines end 56 units down, and each further one
  // adds 24.
  for (let i = 0; i < lines; i++)
    ls += rect(
      x + 22,
      y + 22 + i * 24,
      (w - 44) * (i === lines - 1 && lines > 1 ? 0.6 : 1),
      10,
      lc,
      5,
    );
  return rect(x, y, w, h, fill, 22) + path(tailD, fill) + ls;
}

/**
 * The rings come first so that the bell stands in front of them. The clapper is painted after the
 * rim and reaches 122 * s below y.
 */
export function bell(x, y, s = 1, color = C.butter) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    stroke('M-120,-60 a130,130 0 0 1 40,-80 M120,-60 a130,130 0 0 0 -40,-80', C.sageShape, 10) +
      stroke(
        'M-150,-40 a160,160 0 0 1 40,-120 M150,-40 a160,160 0 0 0 -40,-120',
        C.sageShapeTint,
        10,
      ) +
      circle(0, -128, 14, darker(color, 0.25)) +
      path('M-78,40 C-78,-40 -70,-116 0,-116 C70,-116 78,-40 78,40 L96,64 H-96Z', color) +
      path(
        'M-40,-70 C-40,-90 -20,-100 0,-100',
        'none',
        `stroke="${lighter(color, 0.5)}" stroke-width="10" stroke-linecap="round"`,
      ) +
      rect(-104, 58, 208, 22, darker(color, 0.12), 11) +
      circle(0, 100, 22, darker(color, 0.3)),
  );
}

export function calendar(
  x,
  y,
  w = 260,
  { head = C.coral, marks = [], check = null, cols = 5, rows = 3 } = {},
) {
  const h = w * 0.9;
  // The grid fills what is left after the side margins and the heading. By default h is 234, a
  // column is (260 - 48) / 5 = 42.4 wide and a row (234 - 96) / 3 = 46 high; each cell is then
  // drawn 8 smaller, which makes the gaps.
  const cw = (w - 48) / cols;
  const ch = (h - 96) / rows;
  let cells = '';
  for (let r = 0; r < rows; r++)
    for (let c = 0; c < cols; c++) {
      // A mark is [row, column, colour], counted from zero. The first match wins if a cell is
      // marked twice, and marks outside the grid are not drawn.
      const m = marks.find((mm) => mm[0] === r && mm[1] === c);
      cells += rect(
        -w / 2 + 24 + c * cw + 4,
        -h / 2 + 76 + r * ch + 4,
        cw - 8,
        ch - 8,
        m ? m[2] : C.sunken,
        8,
      );
    }
  // check is the badge's colour rather than a flag, and null leaves the badge out. The badge is
  // painted last, over the bottom right corner.
  return g(
    `translate(${x},${y})`,
    rect(-w / 2 + 6, -h / 2 + 12, w, h, darker(C.line, 0.06), 22) +
      rect(-w / 2, -h / 2, w, h, C.surface, 22) +
      path(
        `M${-w / 2},${-h / 2 + 56} V${-h / 2 + 22} a22,22 0 0 1 22,-22 H${w / 2 - 22} a22,22 0 0 1 22,22 V${-h / 2 + 56}Z`,
        head,
      ) +
      rect(-w * 0.28, -h / 2 - 16, 14, 36, C.inkSoft, 7) +
      rect(w * 0.28 - 14, -h / 2 - 16, 14, 36, C.inkSoft, 7) +
      cells +
      (check ? checkBadge(w / 2 - 20, h / 2 - 20, 40, check) : ''),
  );
}

export function clock(x, y, r = 90, face = C.surface, rim = C.primary, hm = [10, 2]) {
  // Both hands are given in twelfths of a turn, so [10, 2] shows ten past ten: the second number
  // is the minutes divided by 5. The hour hand does not creep between hours unless a fraction is
  // passed.
  const a1 = (hm[0] / 12) * Math.PI * 2;
  const a2 = (hm[1] / 12) * Math.PI * 2;
  let ticks = '';
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    // Sine for x and minus cosine for y start at the top and run clockwise: i = 3 lands on the
    // right. Every third tick is larger and darker.
    ticks += circle(
      x + Math.sin(a) * r * 0.78,
      y - Math.cos(a) * r * 0.78,
      i % 3 ? 3 : 5.5,
      i % 3 ? C.lineStrong : C.inkMuted,
    );
  }
  return (
    circle(x + 6, y + 10, r + 10, darker(C.line, 0.05)) +
    circle(x, y, r + 10, rim) +
    circle(x, y, r, face) +
    ticks +
    stroke(`M${x},${y} L${x + Math.sin(a1) * r * 0.45},${y - Math.cos(a1) * r * 0.45}`, C.ink, 9) +
    stroke(
      `M${x},${y} L${x + Math.sin(a2) * r * 0.66},${y - Math.cos(a2) * r * 0.66}`,
      C.coral,
      6,
    ) +
    circle(x, y, 8, C.ink)
  );
}

/**
 * The darker disc 5 units lower shows as the coin's edge. The sign's position scales with r, but
 * its line width stays 4, so very small coins look heavier.
 */
export function coin(x, y, r = 30, color = C.butter) {
  return (
    circle(x, y + 5, r, darker(color, 0.2)) +
    circle(x, y, r, color) +
    circle(x, y, r * 0.66, 'none', `stroke="${darker(color, 0.14)}" stroke-width="4"`) +
    stroke(
      `M${x - r * 0.24},${y - r * 0.32} H${x + r * 0.26} M${x - r * 0.24},${y - r * 0.08} H${x + r * 0.26} M${x - r * 0.2},${y - r * 0.32} q${r * 0.5},0 ${r * 0.4},${r * 0.24} q-${r * 0.06},${r * 0.14} -${r * 0.4},${r * 0.14} L${x + r * 0.22},${y + r * 0.36}`,
      darker(color, 0.35),
      4,
    )
  );
}

export function coinStack(x, y, n = 4, r = 34, color = C.butter) {
  let out = '';
  // Coins are painted from the bottom up so that each covers the back of the one below. The step
  // is 14 units, so with n = 4 the top face is at y - 42. Only that one gets the full colour, and
  // n = 0 gives an empty string.
  for (let i = 0; i < n; i++)
    out += `<ellipse cx="${x}" cy="${y - i * 14 + 6}" rx="${r}" ry="${r * 0.36}" fill="${darker(color, 0.22)}"/><ellipse cx="${x}" cy="${y - i * 14}" rx="${r}" ry="${r * 0.36}" fill="${i === n - 1 ? color : darker(color, 0.06)}"/>`;
  return out;
}

/**
 * Centred on (x, y), with the height taken from w: 240 gives 148.8. The two discs are 16 apart
 * with radius 14, so they overlap, and their opacity lets the overlap show.
 */
export function card(x, y, w = 240, color = C.primary, rot = 0) {
  const h = w * 0.62;
  return g(
    `translate(${x},${y}) rotate(${rot})`,
    rect(-w / 2, -h / 2, w, h, color, 18) +
      rect(-w / 2, -h / 2 + h * 0.2, w, h * 0.14, darker(color, 0.2)) +
      rect(-w / 2 + 22, h * 0.06, w * 0.18, h * 0.2, C.butter, 6) +
      rect(-w / 2 + 22, h * 0.32, w * 0.5, 8, lighter(color, 0.4), 4) +
      circle(w / 2 - 42, h * 0.3, 14, C.coral, 'opacity="0.9"') +
      circle(w / 2 - 26, h * 0.3, 14, C.butter, 'opacity="0.85"'),
  );
}

export function wallet(x, y, w = 250, color = C.clay) {
  const h = w * 0.68;
  // The slip is painted before the wallet so that only its top sticks out. Its own rotate turns it
  // about the wallet's centre, not about its corner, so changing the angle also shifts it
  // sideways.
  return g(
    `translate(${x},${y})`,
    rect(-w / 2 + 12, -h / 2 - 28, w - 40, 60, C.sageShape, 10, 'transform="rotate(-6)"') +
      rect(-w / 2, -h / 2, w, h, color, 24) +
      rect(w * 0.12, -h * 0.14, w * 0.42, h * 0.34, darker(color, 0.12), 16) +
      circle(w * 0.28, h * 0.03, 10, C.butter),
  );
}

/**
 * The coins come before the half-transparent glass and are seen through it. The lowest sits at 88,
 * above the jar's bottom at 110.
 */
export function jar(x, y, s = 1) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    coinStack(-4, 88, 4, 40) +
      path(
        'M-70,-90 H70 V80 a30,30 0 0 1 -30,30 H-40 a30,30 0 0 1 -30,-30Z',
        C.infoTint,
        'opacity="0.55"',
      ) +
      rect(-78, -112, 156, 28, C.sage, 10) +
      stroke('M0,-112 V-150', C.leafDark, 6) +
      `<ellipse cx="-22" cy="-160" rx="24" ry="12" transform="rotate(-25 -22 -160)" fill="${C.leaf}"/><ellipse cx="22" cy="-172" rx="26" ry="13" transform="rotate(30 22 -172)" fill="${C.leafDark}"/>` +
      stroke('M-50,-70 V40', C.surface, 8, 'opacity="0.6"'),
  );
}

export function docSheet(
  x,
  y,
  w = 200,
  rot = 0,
  { lines = 4, accent = C.sageShape, check = null, photo = false } = {},
) {
  const h = w * 1.3;
  let ls = '';
  // Every third line is cut to 60% to look like the end of a paragraph. With a photo the lines
  // start 110 down instead of 60, below the picture. The sheet's height depends only on w, so a
  // long list needs a wider sheet: at w 200 the four default lines end at 161 of 260.
  for (let i = 0; i < lines; i++)
    ls += rect(
      -w / 2 + 26,
      -h / 2 + (photo ? 110 : 60) + i * 30,
      (w - 52) * (i % 3 === 2 ? 0.6 : 1),
      11,
      C.line,
      5,
    );
  // The shadow sheet is inside the rotated group, so its offset turns with the page. check is the
  // badge's colour, and null leaves it out.
  return g(
    `translate(${x},${y}) rotate(${rot})`,
    rect(-w / 2 + 8, -h / 2 + 10, w, h, darker(C.line, 0.08), 18) +
      rect(-w / 2, -h / 2, w, h, C.surface, 18) +
      (photo
        ? rect(-w / 2 + 26, -h / 2 + 28, 60, 64, accent, 10) +
          circle(-w / 2 + 56, -h / 2 + 52, 13, C.surface) +
          rect(-w / 2 + 100, -h / 2 + 40, w * 0.36, 11, C.lineStrong, 5) +
          rect(-w / 2 + 100, -h / 2 + 64, w * 0.24, 11, C.line, 5)
        : rect(-w / 2 + 26, -h / 2 + 26, w * 0.44, 14, accent, 7)) +
      ls +
      (check ? checkBadge(w / 2 - 24, h / 2 - 24, 36, check) : ''),
  );
}

export function clipboard(x, y, s = 1, rot = 0, ticks = 3) {
  const w = 210;
  const h = w * 1.3;
  let rows = '';
  // There are four rows whatever ticks says: the first ticks rows get a badge and the rest an
  // empty ring, so 0 ticks none and 4 or more ticks all.
  for (let i = 0; i < 4; i++) {
    const yy = -h / 2 + 80 + i * 50;
    rows +=
      (i < ticks
        ? checkBadge(-w / 2 + 44, yy + 6, 14, C.sage)
        : circle(-w / 2 + 44, yy + 6, 14, 'none', `stroke="${C.lineStrong}" stroke-width="4"`)) +
      rect(-w / 2 + 70, yy, w - 110, 12, C.line, 6);
  }
  return g(
    `translate(${x},${y}) rotate(${rot}) scale(${s})`,
    rect(-w / 2, -h / 2, w, h, C.woodDark, 20) +
      rect(-w / 2 + 14, -h / 2 + 20, w - 28, h - 34, C.surface, 10) +
      rect(-w * 0.2, -h / 2 - 12, w * 0.4, 36, C.inkSoft, 10) +
      rows,
  );
}

export function star(x, y, r = 20, fill = C.butter) {
  let d = '';
  for (let i = 0; i < 10; i++) {
    // Subtracting a quarter turn puts the first point at the top. Even steps use r and odd ones
    // 0.48r, which gives five tips and five notches.
    const a = (i / 10) * Math.PI * 2 - Math.PI / 2;
    const rr = i % 2 ? r * 0.48 : r;
    d +=
      (i ? 'L' : 'M') + (x + Math.cos(a) * rr).toFixed(1) + ',' + (y + Math.sin(a) * rr).toFixed(1);
  }
  // An outline in the fill's own colour rounds the tips and adds r * 0.1 all round, so a star of
  // radius 20 reaches about 22.
  return path(d + 'Z', fill, `stroke="${fill}" stroke-width="${r * 0.2}" stroke-linejoin="round"`);
}

/**
 * The darker right half repeats the full outline's coordinates on that side, so both paths have to
 * be edited together.
 */
export function shield(x, y, s = 1, color = C.primary) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    path('M0,-80 L64,-56 V0 C64,44 34,70 0,84 C-34,70 -64,44 -64,0 V-56Z', color) +
      path('M0,-80 L64,-56 V0 C64,44 34,70 0,84Z', darker(color, 0.12)) +
      stroke('M-26,2 L-6,22 L28,-16', C.surface, 12),
  );
}

/**
 * The origin is the tip, so (x, y) is the exact place marked. The head's centre is 86 * s above it
 * and its top 132 * s.
 */
export function pin(x, y, s = 1, color = C.accent) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    `<ellipse cx="0" cy="4" rx="26" ry="8" fill="#3C2814" opacity="0.14"/>` +
      path('M0,0 C-16,-28 -46,-52 -46,-86 a46,46 0 0 1 92,0 C46,-52 16,-28 0,0Z', color) +
      circle(0, -86, 18, C.surface),
  );
}

/**
 * x and y are the top left corner, unlike the centred objects here. River, roads and blocks are
 * fractions of w and h and stretch with the tile, while the road width stays at 16.
 */
export function mapTile(x, y, w = 420, h = 360) {
  return g(
    `translate(${x},${y})`,
    rect(8, 12, w, h, darker(C.line, 0.06), 30) +
      rect(0, 0, w, h, C.sageShapeTint, 30) +
      path(
        `M0,${h * 0.62} C${w * 0.3},${h * 0.55} ${w * 0.5},${h * 0.8} ${w},${h * 0.7} V${h * 0.86} C${w * 0.6},${h * 0.94} ${w * 0.3},${h * 0.7} 0,${h * 0.78}Z`,
        C.infoTint,
      ) +
      stroke(
        `M${w * 0.3},0 V${h} M0,${h * 0.3} H${w} M${w * 0.72},0 L${w * 0.6},${h}`,
        C.surface,
        16,
      ) +
      rect(w * 0.06, h * 0.06, w * 0.18, h * 0.18, C.sageShape, 10) +
      rect(w * 0.78, h * 0.38, w * 0.16, h * 0.2, C.butterTint, 10) +
      rect(w * 0.36, h * 0.38, w * 0.18, h * 0.16, C.blushTint, 10),
  );
}

/**
 * Dashes 1 long with round caps on an 8-wide line show as dots, one every 19 units along the path.
 */
export function route(d) {
  return stroke(d, C.primary, 8, 'stroke-dasharray="1 18"');
}

export function bank(x, y, s = 1, color = C.sage) {
  let cols = '';
  // Four columns 24 wide, 56 apart, start at -96, so the last ends at 96 and the row is centred.
  // Another count needs a new start and step.
  for (let i = 0; i < 4; i++) cols += rect(-96 + i * 56, -120, 24, 110, C.surface);
  return g(
    `translate(${x},${y}) scale(${s})`,
    path(
      'M-140,-140 L0,-220 L140,-140Z',
      color,
      `stroke="${color}" stroke-width="14" stroke-linejoin="round"`,
    ) +
      circle(0, -168, 14, C.butter) +
      rect(-126, -140, 252, 20, darker(color, 0.1), 6) +
      cols +
      rect(-136, -14, 272, 20, darker(color, 0.1), 6) +
      rect(-150, 6, 300, 14, darker(color, 0.2), 6),
  );
}

/**
 * The two ribbon tails are painted before the seal, which hides their upper ends. Their length is
 * fixed at 64 units, so on a small certificate they hang further past the edge.
 */
export function certificate(x, y, w = 300, rot = 0) {
  const h = w * 0.72;
  return g(
    `translate(${x},${y}) rotate(${rot})`,
    rect(-w / 2 + 8, -h / 2 + 10, w, h, darker(C.line, 0.08), 16) +
      rect(-w / 2, -h / 2, w, h, C.surface, 16) +
      rect(
        -w / 2 + 14,
        -h / 2 + 14,
        w - 28,
        h - 28,
        'none',
        10,
        `stroke="${C.butter}" stroke-width="5"`,
      ) +
      rect(-w * 0.3, -h * 0.26, w * 0.6, 14, C.lineStrong, 7) +
      rect(-w * 0.36, -h * 0.06, w * 0.72, 10, C.line, 5) +
      rect(-w * 0.28, h * 0.08, w * 0.56, 10, C.line, 5) +
      path(`M${w * 0.2},${h * 0.2} l-16,64 l22,-12 l14,20 l8,-62Z`, C.coral) +
      path(`M${w * 0.26},${h * 0.2} l16,64 l-22,-12 l-14,20 l-8,-62Z`, C.accent) +
      circle(w * 0.23, h * 0.2, 30, C.butter) +
      circle(w * 0.23, h * 0.2, 20, 'none', `stroke="${darker(C.butter, 0.2)}" stroke-width="4"`),
  );
}

/**
 * The flat board is painted after the cap and hides its top edge; the tassel starts on the board
 * and hangs in front.
 */
export function gradCap(x, y, s = 1) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    path('M-40,-6 V30 C-20,46 20,46 40,30 V-6Z', C.dark) +
      path('M0,-50 L90,-14 L0,22 L-90,-14Z', C.primary) +
      stroke('M60,-4 V40', C.butter, 5) +
      circle(60, 44, 8, C.butter),
  );
}

/**
 * The handle starts at (50, 50), about 71 units from the centre, so its end lies beneath the
 * 16-wide rim of the 70-unit lens. The lens lets part of what is behind it show through.
 */
export function magnifier(x, y, s = 1) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    stroke('M50,50 L110,110', C.inkSoft, 26) +
      circle(0, 0, 70, C.infoTint, 'opacity="0.75"') +
      circle(0, 0, 70, 'none', `stroke="${C.primary}" stroke-width="16"`) +
      stroke('M-34,-20 a40,40 0 0 1 24,-24', C.surface, 9),
  );
}

/**
 * The glass is one closed outline narrowing to 16 units at the waist. The sand shapes follow its
 * curve by hand, so they need adjusting if the glass changes.
 */
export function hourglass(x, y, s = 1) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    rect(-50, -90, 100, 14, C.woodDark, 7) +
      rect(-50, 76, 100, 14, C.woodDark, 7) +
      path(
        'M-38,-76 H38 C38,-30 8,-12 8,0 C8,12 38,30 38,76 H-38 C-38,30 -8,12 -8,0 C-8,-12 -38,-30 -38,-76Z',
        C.surface,
        `stroke="${C.line}" stroke-width="4"`,
      ) +
      path('M-26,-50 H26 C20,-30 6,-20 0,-8 C-6,-20 -20,-30 -26,-50Z', C.butter) +
      path('M-30,72 C-24,46 -8,36 0,32 C8,36 24,46 30,72Z', C.butter),
  );
}

/**
 * The upright ribbon covers both lid and box, and the bow's knot sits at y -70, where the ribbon
 * starts.
 */
export function gift(x, y, s = 1) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    rect(-70, -40, 140, 110, C.coral, 14) +
      rect(-80, -70, 160, 40, darker(C.coral, 0.08), 12) +
      rect(-12, -70, 24, 140, C.butter) +
      path(
        'M0,-70 C-20,-110 -70,-104 -50,-76 C-40,-66 -16,-70 0,-70 C16,-70 40,-66 50,-76 C70,-104 20,-110 0,-70Z',
        C.butter,
      ),
  );
}

/**
 * The handle's ends run 2 units below the top of the bag and are covered by it, so no gap shows.
 */
export function bag(x, y, s = 1, color = C.primary) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    stroke('M-26,-54 V-70 a10,10 0 0 1 10,-10 H16 a10,10 0 0 1 10,10 V-54', C.inkSoft, 8) +
      rect(-62, -56, 124, 90, color, 18) +
      rect(-62, -56, 124, 22, darker(color, 0.12), 12) +
      rect(-9, -20, 18, 44, C.surface, 3) +
      rect(-22, -7, 44, 18, C.surface, 3),
  );
}

/**
 * The handle is painted first so that the cup hides where it joins. color must be a hex value,
 * since the handle is a darker shade of it.
 */
export function cup(x, y, s = 1, color = C.surface) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    stroke('M14,-4 a12,12 0 0 1 0,22', darker(color, 0.15), 6) +
      path('M-20,-10 H18 L14,26 a8,8 0 0 1 -8,6 H-8 a8,8 0 0 1 -8,-6Z', color) +
      stroke('M-6,-20 q-6,-10 0,-20 M6,-22 q-6,-10 0,-20', C.lineStrong, 3.5, 'opacity="0.8"'),
  );
}

/**
 * y is the centre line of the wheels, which reach 9 * s below it, so the floor line belongs there
 * rather than at y.
 */
export function walker(x, y, s = 1) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    stroke('M-40,0 L-30,-150 H40 L50,0 M-34,-80 H44', C.inkFaint, 10) +
      rect(-38, -160, 26, 16, C.info, 8) +
      rect(30, -160, 26, 16, C.info, 8) +
      circle(-40, 0, 9, C.inkSoft) +
      circle(50, 0, 9, C.inkSoft),
  );
}

/**
 * The first point is the grip and the second the foot, in scene coordinates, so a hand position
 * from jointAt can be passed straight in. The hook bends towards positive x whichever way the
 * stick leans.
 */
export function stick(x1, y1, x2, y2) {
  return (
    stroke(`M${x1},${y1} L${x2},${y2}`, C.woodDark, 8) +
    stroke(`M${x1},${y1} q0,-16 14,-14`, C.woodDark, 8)
  );
}

export function spine(x, y, s = 1) {
  let v = '';
  for (let i = 0; i < 9; i++) {
    const yy = -120 + i * 28;
    // A sine shifts the blocks sideways by up to 10 units, which gives the column its curve.
    const xx = Math.sin(i * 0.6) * 10;
    // Blocks narrow from 42 units at the top to 37.2 at the bottom. The left edge moves in by the
    // same 0.6 per step as the width shrinks, so the taper is on the left side only. The seventh
    // block, at y 48, is the highlighted one.
    v += rect(
      xx - 18 + i * 0.6,
      yy,
      36 - i * 0.6 + 6,
      20,
      i === 6 ? C.coral : C.surface,
      8,
      `stroke="${C.lineStrong}" stroke-width="3"`,
    );
  }
  return g(`translate(${x},${y}) scale(${s})`, v);
}

/**
 * Spots are [x, y] in the chart's own units before scaling, with y -230 to 190 on the sheet. Each
 * is a faint halo with a solid dot, and an empty list draws the figure alone.
 */
export function bodyChart(
  x,
  y,
  s = 1,
  spots = [
    [0, -60],
    [30, 70],
  ],
) {
  const c = C.sageSoft;
  return g(
    `translate(${x},${y}) scale(${s})`,
    rect(-130, -230, 260, 420, C.surface, 24, `stroke="${C.line}" stroke-width="4"`) +
      circle(0, -170, 28, c) +
      rect(-36, -136, 72, 130, c, 26) +
      stroke('M-40,-120 L-62,-20 M40,-120 L62,-20', c, 18) +
      stroke('M-16,-10 L-22,150 M16,-10 L22,150', c, 22) +
      spots
        .map(
          ([sx, sy]) => circle(sx, sy, 20, C.coral, 'opacity="0.35"') + circle(sx, sy, 9, C.accent),
        )
        .join(''),
  );
}

/**
 * The two straps are 2 units wider than the sleeve at each side, so they seem to wrap round it.
 * rot turns the brace about its middle, to line it up with a limb.
 */
export function brace(x, y, s = 1, rot = 0) {
  return g(
    `translate(${x},${y}) rotate(${rot}) scale(${s})`,
    rect(-16, -26, 32, 52, C.info, 10) +
      rect(-18, -10, 36, 8, C.surface, 4) +
      rect(-18, 6, 36, 8, C.surface, 4),
  );
}

/**
 * Both bars are r long and 0.28r thick, centred on the disc; at r 34 that is 34 by 9.52.
 */
export function cross(x, y, r = 34, bg = C.coral) {
  return (
    circle(x, y, r, bg) +
    rect(x - r * 0.14, y - r * 0.5, r * 0.28, r, C.surface, 4) +
    rect(x - r * 0.5, y - r * 0.14, r, r * 0.28, C.surface, 4)
  );
}

/**
 * The lower tip is 30 * s below y and the notch 34 * s above it, so (x, y) is near the middle.
 */
export function heart(x, y, s = 1, color = C.coral) {
  return g(
    `translate(${x},${y}) scale(${s})`,
    path('M0,30 C-60,-10 -40,-60 0,-34 C40,-60 60,-10 0,30Z', color),
  );
}

/**
 * The control points lie only 0.2r from the centre on each axis, which pulls the four sides
 * inwards and leaves sharp tips.
 */
export function sparkle(x, y, r = 12, color = C.butter) {
  return path(
    `M${x},${y - r} Q${x + r * 0.2},${y - r * 0.2} ${x + r},${y} Q${x + r * 0.2},${y + r * 0.2} ${x},${y + r} Q${x - r * 0.2},${y + r * 0.2} ${x - r},${y} Q${x - r * 0.2},${y - r * 0.2} ${x},${y - r}Z`,
    color,
  );
}

/**
 * Two folds overlap by 4 units. The lower one ends at y + 4, so y is close to the surface the
 * towel lies on.
 */
export function towel(x, y, w = 120, color = C.infoTint) {
  return rect(x, y - 18, w, 22, color, 8) + rect(x, y - 30, w, 16, darker(color, 0.06), 8);
}

/**
 * x and y are the centre and the height follows the width: 420 gives radii of 210 and 37.8, a
 * circle seen at a low angle.
 */
export function rug(x, y, w = 420, color = C.blushTint) {
  return `<ellipse cx="${x}" cy="${y}" rx="${w / 2}" ry="${w * 0.09}" fill="${color}"/>`;
}
