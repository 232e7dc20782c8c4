// The app's illustrations, one per picture file. Each scene composes figures
// and props on a 720 × 720 canvas (the hero art is wider); the important part
// sits near the middle because every user crops them with cover fit.
import { C, HAIR, SKIN, darker } from './palette.mjs';
import { figure, jointAt, softShadow } from './figure.mjs';
import * as P from './props.mjs';

/**
 * Wraps a scene's finished markup in a document of the given width and height, and is called only
 * from the draw function that scene() builds. Everything passed to it is a string: stand, sit,
 * shadow and the P helpers each return a fragment, and the scenes join those with +. Because the
 * markup paints in document order, a fragment further down a scene covers the ones before it, so
 * backgrounds come first and held or overlapping props come after the person they belong to.
 * Reordering the terms of a sum changes what hides what.
 */
const { doc } = P;
/**
 * Default ground height in canvas units, with y growing downwards. Furniture and mats are placed
 * from it by offsets, such as FLOOR - 72 for a chair seat call or FLOOR + 20 for a mat. Most
 * outdoor scenes put their ground at 580 instead and must then pass 580 to both the person and the
 * shadow, or the two separate. Changing this value moves whatever is derived from it, but P.room
 * is never told about it, and literal positions such as the circles at y 372 in goal-pain.jpg stay
 * where they are.
 */
const FLOOR = 560;

// Recurring people, so the app's pictures share one cast.
const CAST = {
  physioF: {
    skin: SKIN[2],
    hair: 'bun',
    hairColor: HAIR.black,
    top: C.primary,
    collar: C.sageSoft,
    badge: true,
    bottom: C.slate,
  },
  physioM: {
    skin: SKIN[0],
    hair: 'crop',
    hairColor: HAIR.black,
    top: C.primary,
    collar: C.sageSoft,
    badge: true,
    bottom: C.slate,
  },
  meera: {
    skin: SKIN[1],
    hair: 'long',
    hairColor: HAIR.brown,
    top: C.coral,
    kurta: true,
    bottom: C.denim,
  },
  arjun: {
    skin: SKIN[5],
    hair: 'short',
    hairColor: HAIR.black,
    top: C.info,
    bottom: C.slate,
    shoe: C.coral,
  },
  nana: {
    skin: SKIN[4],
    hair: 'crop',
    hairColor: HAIR.grey,
    top: C.butter,
    sleeve: 'long',
    bottom: C.inkSoft,
    shoe: C.woodDark,
  },
  nani: {
    skin: SKIN[3],
    hair: 'bun',
    hairColor: HAIR.white,
    top: C.blush,
    sleeve: 'long',
    kurta: true,
    bottom: C.sage,
    shoe: C.clay,
  },
  riya: {
    skin: SKIN[2],
    hair: 'pony',
    hairColor: HAIR.black,
    top: C.butter,
    bottom: C.info,
    shoe: C.surface,
  },
};

/**
 * Turns a floor height into the figure's own y, which lies 136 units above the floor before
 * scaling. With s 1.3 on the default floor that is 560 - 176.8 = 383.2, so a larger person grows
 * upwards while the feet keep to the ground. Spread order matters: o overrides the cast entry, as
 * kurta: false does for meera, and the computed y comes last, so a y inside o is ignored. A name
 * absent from CAST raises no error, since spreading undefined adds nothing; the figure merely
 * lacks its colours and hair. Scenes that look up a joint repeat this formula by hand and must
 * change with it.
 */
const stand = (who, o) => figure({ ...CAST[who], ...o, y: (o.floor ?? FLOOR) - 136 * (o.s ?? 1) });
/**
 * Works like stand, but the figure's y lies only 68 scaled units above the floor, plus a fixed 4
 * that does not grow with s. For s 1.25 that gives 560 - 85 - 4 = 471. Scenes with a phone, cup or
 * knee brace repeat the same sum to find where the prop belongs, so a change to 68 or 4 has to be
 * made there too. The brace in goal-surgery.jpg, for example, sits at 471 - 2 = 469. The pose is
 * not set here: the caller has to choose a sitting one to match this height.
 */
const sit = (who, o) => figure({ ...CAST[who], ...o, y: (o.floor ?? FLOOR) - 68 * (o.s ?? 1) - 4 });
/**
 * Places the shadow 2 units below the floor line, at y 562 by default. Scenes add it before the
 * person so that the feet are painted over it. It knows nothing about the figure, so x and floor
 * must be kept in step with the matching stand call by hand, as the outdoor scenes do with 580.
 */
const shadow = (x, w, floor = FLOOR) => softShadow(x, floor + 2, w);

/** A standing person carrying the physio kit bag in the hand `joint`. */
function carrying(who, o, joint, bagScale = 0.6) {
  // Repeats the sum in stand, because stand returns only markup and the hand position needs the
  // same y. If the two formulas drift apart, the bag leaves the hand. For home-first-visit.jpg,
  // floor 580 and s 1.15 give 580 - 156.4 = 423.6.
  const y = (o.floor ?? FLOOR) - 136 * (o.s ?? 1);
  // Looks up the named joint as an x, y pair in canvas coordinates, using the same pose, scale,
  // position and facing that the figure is drawn with. The cast entry is left out, which works
  // because CAST holds only looks and clothing, nothing that moves a limb. If an entry ever gained
  // a pose, scale or joints, stand would use it and this lookup would not. The computed y follows
  // the spread so that it wins here as it does in stand.
  const [hx, hy] = jointAt({ ...o, y }, joint);
  // Lowers the bag's anchor by 76 scaled units from the hand, so the distance shrinks and grows
  // with the bag: 45.6 at the default 0.6, 53.2 at 0.7. bagScale is separate from the person's s,
  // so resizing the person moves the bag with the hand but leaves its size alone. The bag is
  // appended after the figure and therefore paints over the hand and whatever part of the legs it
  // crosses.
  return stand(who, o) + P.bag(hx, hy + 76 * bagScale, bagScale, C.coral);
}

// `zoom` [k, cx, cy] enlarges a scene k times about (cx, cy), for pictures whose
// people should fill more of the small cards they are shown in.
const scene = (file, draw, { size, zoom } = {}) => ({
  file,
  ...(size ? { width: size[0], height: size[1] } : {}),
  // Defers all the drawing: building the list only stores closures, and a picture's figures, props
  // and joint lookups are computed when its draw is called, afresh on each call. The file name and
  // any width and height can be read without rendering. Inside this function draw() means the
  // callback passed to scene, not this property, so it does not call itself.
  draw: () => {
    // Falls back to the square canvas when no size is given. In that case the returned object has
    // no width or height keys either, so the 720 default is known only in here. A scene with its
    // own size must also hand the same numbers to its background, as home-hero-art.webp does by
    // giving P.outdoor w 1080 and h 640 next to size [1080, 640].
    const [w, h] = size ?? [720, 720];
    // Transforms apply from right to left: the first shift takes (cx, cy) to the origin, the scale
    // enlarges around it, and the last shift puts it in the middle of the canvas. The chosen point
    // therefore ends up centred rather than staying where it was. A point x maps to w / 2 + k × (x
    // - cx), and y likewise with h and cy. Without zoom the && leaves at undefined, and no
    // transform is built.
    const at =
      zoom && `translate(${w / 2},${h / 2}) scale(${zoom[0]}) translate(${-zoom[1]},${-zoom[2]})`;
    // Puts the whole scene, background included, inside one transformed group, so people, props
    // and floor keep their relation to one another. The document still gets the unzoomed w and h:
    // zooming changes what is visible, never the picture's size. A factor below 1 would shrink the
    // background along with the rest and could leave the canvas edges bare.
    return doc(w, h, at ? P.g(at, draw()) : draw());
  },
});
/**
 * Shared options object for the goal and service pictures, passed as the third argument of scene.
 * On the square canvas it shows only x from 60 to 660 and y from 80 to 680 of the drawn
 * coordinates, and whatever lies outside is cut off. The point (360, 380) moves to (360, 360), a
 * floor at 560 lands at 360 + 1.2 × 180 = 576, and one at 580 lands at 600. Place new props in
 * those scenes with this window in mind, since coordinates are still written as if there were no
 * zoom.
 */
const Z = { zoom: [1.2, 360, 380] };

/**
 * Held props need care when a scene is edited. Where jointAt is called by hand, its x, y, s and
 * pose must equal those of the person, since nothing links the two: changing meera's s in
 * auth-email.jpg means changing it in the phone's x and y as well. Some phones take only x from
 * the joint and set y by a fixed rise, such as 112 above the figure's y. Squatting, running and
 * kneeling people call figure directly, because their y needs other offsets: goal-sport.jpg uses
 * 580 - 128 × 1.3 = 413.6. Entries with joints adjust a pose to reach a particular neighbour, so
 * moving either person calls for new values.
 */
export const SCENES = [
  // --- sign-in -----------------------------------------------------------------
  scene(
    'auth-email.jpg',
    () =>
      P.room({ accent: C.blushTint, accentAt: [380, 320, 240] }) +
      P.windowFrame(70, 120, 150, 180) +
      P.plant(610, FLOOR, 0.9) +
      shadow(330, 90) +
      stand('meera', { x: 330, s: 1.3, pose: 'phone', inHand: '' }) +
      P.phone(
        jointAt({ x: 330, y: FLOOR - 136 * 1.3, s: 1.3, pose: 'phone' }, 'hF')[0] + 10,
        FLOOR - 136 * 1.3 - 112,
        46,
        8,
      ) +
      P.bubble(420, 150, 190, 130, C.surface, 'left', 0) +
      P.envelope(515, 214, 130, C.surface, C.coral) +
      P.checkBadge(590, 160, 24, C.primary),
  ),
  scene(
    'auth-otp.jpg',
    () =>
      P.backdrop({ a: C.sageShapeTint, b: C.butterTint, seed: 3 }) +
      P.phoneInHand(360, 330, 190, -4, 'code', SKIN[1], C.coral) +
      P.shield(560, 220, 0.8, C.primary) +
      P.sparkle(160, 260, 16) +
      P.sparkle(590, 420, 12, C.coral) +
      P.sparkle(130, 470, 10, C.sage),
  ),
  scene(
    'auth-phone.jpg',
    () =>
      P.room({ accent: C.sageShapeTint, accentAt: [380, 300, 230], seed: 4 }) +
      P.frameArt(110, 140, 90, 110, C.sageShape) +
      P.lamp(620, FLOOR) +
      P.sofa(200, FLOOR, 300, C.blush) +
      sit('arjun', { x: 300, s: 1.3, pose: 'sittingPhone' }) +
      P.phone(
        jointAt({ x: 300, y: FLOOR - 68 * 1.3 - 4, s: 1.3, pose: 'sittingPhone' }, 'hF')[0] + 8,
        FLOOR - 68 * 1.3 - 4 - 120,
        44,
        10,
      ) +
      P.stroke('M430,200 a40,40 0 0 1 30,30 M438,170 a70,70 0 0 1 52,52', C.sage, 8),
  ),

  // --- booking and home --------------------------------------------------------
  scene(
    'booking-confirmed.jpg',
    () =>
      P.room({ accent: C.butterTint, accentAt: [360, 320, 250] }) +
      P.plant(640, FLOOR, 0.8) +
      P.calendar(430, 300, 250, {
        head: C.coral,
        marks: [
          [1, 2, C.sageShape],
          [0, 4, C.butterTint],
        ],
        check: C.primary,
      }) +
      shadow(220, 80) +
      stand('physioF', { x: 220, s: 1.3, pose: 'waving' }),
  ),
  scene(
    'home-been-a-while.jpg',
    () =>
      P.outdoor({ groundY: 580 }) +
      P.tree(110, 580, 1.1) +
      P.bush(610, 584, 1) +
      P.house(370, 580, 1.35, { roof: C.coral, door: C.primary }) +
      P.rug(370, 590, 200, C.blushTint) +
      P.plant(250, 584, 0.55) +
      P.plant(490, 584, 0.55, C.sage),
  ),
  scene(
    'home-book-again.jpg',
    () =>
      P.room({ accent: C.sageShapeTint, accentAt: [360, 300, 250], seed: 5 }) +
      P.windowFrame(480, 110, 150, 170) +
      P.mat(120, FLOOR + 40, 480, C.blush) +
      shadow(250, 80) +
      shadow(460, 80) +
      stand('meera', { x: 260, s: 1.2, pose: 'armsUp', kurta: false }) +
      stand('physioF', { x: 460, s: 1.2, pose: 'presenting', facing: -1 }),
  ),
  scene(
    'home-first-visit.jpg',
    () =>
      P.outdoor({ groundY: 580, sun: [600, 130] }) +
      P.bush(90, 584, 1.1) +
      P.house(300, 580, 1.3, { roof: C.clay, door: C.info }) +
      shadow(520, 70, 580) +
      carrying('physioM', { x: 520, s: 1.15, pose: 'walking', facing: -1, floor: 580 }, 'hB', 0.7),
  ),
  scene(
    'home-hero-art.webp',
    () =>
      P.outdoor({ groundY: 560, sun: [820, 120], w: 1080, h: 640 }) +
      P.tree(120, 566, 1) +
      P.bush(1000, 566, 1) +
      P.house(620, 566, 1.2, { roof: C.coral }) +
      shadow(340, 70) +
      carrying('physioF', { x: 340, s: 1.1, pose: 'walking' }, 'hB') +
      shadow(860, 70) +
      stand('nani', { x: 860, s: 1.05, pose: 'waving', facing: -1 }) +
      P.pin(470, 230, 0.8),
    { size: [1080, 640] },
  ),

  // --- how it works ------------------------------------------------------------
  scene(
    'how-arrive.jpg',
    () =>
      P.outdoor({ groundY: 580 }) +
      P.house(470, 580, 1.05, { roof: C.clay }) +
      P.bush(660, 584, 0.8) +
      P.route('M120,640 Q240,600 300,520') +
      shadow(250, 80, 580) +
      carrying('physioF', { x: 250, s: 1.25, pose: 'walking', floor: 580 }, 'hB', 0.7) +
      P.pin(470, 260, 0.9),
  ),
  scene(
    'how-choose.jpg',
    () =>
      P.backdrop({ a: C.blushTint, b: C.sageShapeTint, seed: 6 }) +
      P.phoneInHand(360, 340, 200, 4, 'profiles', SKIN[2], C.info) +
      P.star(560, 190, 22) +
      P.star(600, 240, 14) +
      P.heart(150, 250, 0.7, C.coral) +
      P.sparkle(140, 470, 14, C.sage),
  ),
  scene(
    'how-time.jpg',
    () =>
      P.backdrop({ a: C.butterTint, b: C.blushTint, seed: 7 }) +
      P.calendar(300, 400, 300, {
        head: C.primary,
        marks: [
          [1, 3, C.coral],
          [2, 1, C.sageShape],
        ],
      }) +
      P.clock(520, 230, 92, C.surface, C.coral, [10, 2]) +
      P.plant(620, 640, 0.6),
  ),

  // --- empty states ------------------------------------------------------------
  scene(
    'empty-messages-partner.jpg',
    () =>
      P.room({ accent: C.sageShapeTint, accentAt: [330, 320, 230] }) +
      P.plant(100, FLOOR, 0.75) +
      P.chair(330, FLOOR - 72, C.wood) +
      sit('physioM', { x: 320, s: 1.25, pose: 'sittingPhone' }) +
      P.phone(
        jointAt({ x: 320, y: FLOOR - 68 * 1.25 - 4, s: 1.25, pose: 'sittingPhone' }, 'hF')[0] + 8,
        FLOOR - 68 * 1.25 - 4 - 114,
        42,
        10,
      ) +
      P.bubble(430, 150, 170, 80, C.surface, 'left', 2) +
      P.bubble(470, 260, 150, 70, C.sageShape, 'right', 1),
  ),
  scene(
    'empty-messages-patient.jpg',
    () =>
      P.room({ accent: C.blushTint, accentAt: [380, 320, 230], seed: 3 }) +
      P.lamp(110, FLOOR) +
      P.sofa(250, FLOOR, 270, C.sageShape) +
      sit('meera', { x: 330, s: 1.25, pose: 'sittingPhone' }) +
      P.phone(
        jointAt({ x: 330, y: FLOOR - 68 * 1.25 - 4, s: 1.25, pose: 'sittingPhone' }, 'hF')[0] + 8,
        FLOOR - 68 * 1.25 - 4 - 114,
        42,
        10,
      ) +
      P.bubble(150, 120, 160, 76, C.surface, 'right', 2) +
      P.bubble(450, 150, 170, 80, C.butterTint, 'left', 2),
  ),
  scene(
    'empty-notifications.jpg',
    () =>
      P.backdrop({ a: C.sageShapeTint, b: C.blushTint, seed: 8 }) +
      P.bell(360, 360, 1.25, C.butter) +
      P.sparkle(560, 170, 16) +
      P.sparkle(170, 520, 12, C.coral),
  ),
  scene(
    'empty-payments.jpg',
    () =>
      P.backdrop({ a: C.butterTint, b: C.sageShapeTint, seed: 9 }) +
      P.wallet(330, 380, 260, C.clay) +
      P.coinStack(540, 470, 4, 40) +
      P.coin(520, 300, 34) +
      P.checkBadge(460, 250, 30, C.primary),
  ),
  scene(
    'empty-payouts.jpg',
    () =>
      P.backdrop({ a: C.sageShapeTint, b: C.butterTint, seed: 10 }) +
      P.jar(350, 400, 1.3) +
      P.coin(560, 250, 32) +
      P.coin(160, 330, 26) +
      P.sparkle(600, 400, 14),
  ),
  scene(
    'empty-recovery.jpg',
    () =>
      P.room({ accent: C.sageShapeTint, accentAt: [360, 300, 250] }) +
      P.windowFrame(90, 120, 150, 180) +
      P.plant(620, FLOOR, 0.85) +
      P.mat(170, FLOOR + 30, 400, C.coral) +
      shadow(370, 80) +
      stand('riya', { x: 370, s: 1.3, pose: 'armsUp' }),
  ),
  scene(
    'empty-referrals.jpg',
    () =>
      P.room({ accent: C.butterTint, accentAt: [360, 320, 260], seed: 2 }) +
      shadow(230, 70) +
      shadow(490, 70) +
      stand('arjun', { x: 230, s: 1.2, pose: 'waving' }) +
      stand('meera', { x: 490, s: 1.2, pose: 'waving', facing: -1 }) +
      P.gift(360, 520, 0.75) +
      P.heart(360, 200, 0.8, C.coral),
  ),
  scene(
    'empty-sessions.jpg',
    () =>
      P.backdrop({ a: C.blushTint, b: C.butterTint, seed: 11 }) +
      P.calendar(340, 380, 300, { head: C.sage }) +
      P.cup(560, 520, 1.6, C.surface) +
      P.plant(130, 660, 0.6),
  ),

  // --- goals ---------------------------------------------------------------------
  scene(
    'goal-age.jpg',
    () =>
      P.outdoor({ groundY: 580 }) +
      P.tree(580, 580, 1.05) +
      shadow(330, 80, 580) +
      stand('nana', { x: 330, s: 1.3, pose: 'stickWalk', floor: 580 }) +
      P.stick(
        jointAt({ x: 330, y: 580 - 136 * 1.3, s: 1.3, pose: 'stickWalk' }, 'hF')[0],
        jointAt({ x: 330, y: 580 - 136 * 1.3, s: 1.3, pose: 'stickWalk' }, 'hF')[1],
        402,
        580,
      ),
    Z,
  ),
  scene(
    'goal-mobility.jpg',
    () =>
      P.outdoor({ groundY: 580, sun: [140, 140] }) +
      P.bush(620, 584, 1) +
      shadow(360, 90, 580) +
      stand('riya', { x: 360, s: 1.3, pose: 'walking', floor: 580 }),
    Z,
  ),
  scene(
    'goal-pain.jpg',
    () =>
      P.room({ accent: C.blushTint, accentAt: [360, 310, 240] }) +
      P.plant(610, FLOOR, 0.8) +
      shadow(350, 80) +
      stand('meera', { x: 350, s: 1.3, pose: 'handOnBack' }) +
      P.circle(322, 372, 56, C.coral, 'opacity="0.16"') +
      P.circle(322, 372, 30, C.coral, 'opacity="0.22"') +
      P.sparkle(440, 220, 14),
    Z,
  ),
  scene(
    'goal-prevent.jpg',
    () =>
      P.room({ accent: C.sageShapeTint, accentAt: [360, 320, 250], seed: 6 }) +
      P.mat(140, FLOOR + 18, 440, C.sageShape) +
      shadow(330, 90) +
      figure({ ...CAST.arjun, x: 300, y: FLOOR - 58, s: 1.3, pose: 'squat' }) +
      P.shield(580, 200, 0.75, C.primary),
    Z,
  ),
  scene(
    'goal-sport.jpg',
    () =>
      P.outdoor({ groundY: 580 }) +
      shadow(360, 90, 580) +
      figure({ ...CAST.arjun, shorts: true, x: 340, y: 580 - 128 * 1.3, s: 1.3, pose: 'running' }) +
      P.ball(560, 540, 40, C.butter),
    Z,
  ),
  scene(
    'goal-surgery.jpg',
    () =>
      P.room({ accent: C.infoTint, accentAt: [360, 320, 240] }) +
      P.windowFrame(480, 110, 150, 170) +
      P.chair(280, FLOOR - 72, C.sage) +
      sit('nani', { x: 270, s: 1.25, pose: 'sittingKneeExtend', kurta: false }) +
      P.brace(270 + 60 * 1.25 * 1.1, FLOOR - 68 * 1.25 - 4 - 2, 1.1, 0) +
      P.cross(560, 430, 30, C.coral),
    Z,
  ),

  // --- sign-in landing and registration -------------------------------------------
  scene(
    'landing-patient.jpg',
    () =>
      P.room({ accent: C.butterTint, accentAt: [360, 300, 260] }) +
      P.windowFrame(90, 110, 150, 180) +
      P.plant(640, FLOOR, 0.75) +
      P.chair(270, FLOOR - 72, C.wood) +
      sit('nani', { x: 260, s: 1.25, pose: 'sittingArmRaise' }) +
      shadow(410, 70) +
      stand('physioF', {
        x: 410,
        s: 1.25,
        pose: 'assist',
        facing: -1,
        joints: { eF: [36, -52], hF: [63, -58], eB: [44, -80], hB: [84, -40] },
      }),
  ),
  scene(
    'landing-partner.jpg',
    () =>
      P.room({ accent: C.sageShapeTint, accentAt: [360, 300, 260], seed: 3 }) +
      P.frameArt(520, 130, 100, 120, C.blush) +
      shadow(350, 90) +
      stand('physioM', {
        x: 350,
        s: 1.4,
        pose: 'holding',
        stetho: true,
        inHand: P.clipboard(44, -60, 0.3, 8, 2),
      }) +
      P.bag(170, FLOOR - 30, 0.8, C.coral),
  ),
  scene(
    'welcome-patient.jpg',
    () =>
      P.room({ accent: C.blushTint, accentAt: [360, 300, 250], seed: 5 }) +
      P.windowFrame(470, 110, 160, 180) +
      P.plant(130, FLOOR, 0.85) +
      shadow(340, 80) +
      stand('meera', { x: 340, s: 1.35, pose: 'waving' }),
  ),
  scene(
    'welcome-partner.jpg',
    () =>
      P.room({ accent: C.sageShapeTint, accentAt: [360, 300, 250], seed: 7 }) +
      P.frameArt(120, 130, 90, 110) +
      P.plant(610, FLOOR, 0.85) +
      shadow(360, 80) +
      stand('physioF', { x: 360, s: 1.35, pose: 'waving' }),
  ),

  // --- partner onboarding ------------------------------------------------------------
  scene(
    'partner-about.jpg',
    () =>
      P.room({ accent: C.sageShapeTint, accentAt: [380, 310, 250] }) +
      P.plant(120, FLOOR, 0.8) +
      shadow(320, 80) +
      stand('physioF', { x: 320, s: 1.35, pose: 'phone', inHand: P.phone(34, -84, 20, 10) }) +
      P.docSheet(540, 290, 150, 6, { lines: 2, photo: true, accent: C.sageShape }),
  ),
  scene(
    'partner-bank.jpg',
    () =>
      P.backdrop({ a: C.sageShapeTint, b: C.butterTint, seed: 12 }) +
      P.bank(330, 420, 1.05, C.sage) +
      P.card(520, 520, 200, C.primary, -8) +
      P.coin(560, 230, 30),
  ),
  scene(
    'partner-calm-day.jpg',
    () =>
      P.room({ accent: C.butterTint, accentAt: [360, 310, 250] }) +
      P.windowFrame(470, 110, 160, 180) +
      P.plant(640, FLOOR, 0.7) +
      P.sofa(170, FLOOR, 280, C.sageShape) +
      sit('physioM', { x: 260, s: 1.25, pose: 'sittingTea' }) +
      P.cup(
        jointAt({ x: 260, y: FLOOR - 68 * 1.25 - 4, s: 1.25, pose: 'sittingTea' }, 'hF')[0] + 4,
        jointAt({ x: 260, y: FLOOR - 68 * 1.25 - 4, s: 1.25, pose: 'sittingTea' }, 'hF')[1] - 8,
        0.9,
      ),
  ),
  scene(
    'partner-documents.jpg',
    () =>
      P.backdrop({ a: C.blushTint, b: C.sageShapeTint, seed: 13 }) +
      P.docSheet(290, 380, 220, -8, { lines: 5, accent: C.butter }) +
      P.docSheet(420, 360, 220, 6, { lines: 4, photo: true, check: C.primary }),
  ),
  scene(
    'partner-expertise.jpg',
    () =>
      P.room({ accent: C.sageShapeTint, accentAt: [360, 320, 250] }) +
      P.bodyChart(470, 330, 0.85, [
        [0, -70],
        [22, 90],
        [-52, -30],
      ]) +
      shadow(230, 80) +
      stand('physioF', { x: 230, s: 1.3, pose: 'presenting' }),
  ),
  scene(
    'partner-intro.jpg',
    () =>
      P.outdoor({ groundY: 580 }) +
      P.tree(600, 580, 0.95) +
      P.bush(100, 584, 0.9) +
      shadow(350, 80, 580) +
      stand('physioM', { x: 350, s: 1.35, pose: 'waving', floor: 580 }) +
      P.bag(440, 560, 0.8, C.coral),
  ),
  scene(
    'partner-location.jpg',
    () =>
      P.backdrop({ a: C.butterTint, b: C.blushTint, seed: 14 }) +
      P.mapTile(150, 170, 420, 380) +
      P.route('M230,480 C300,420 330,440 380,370 S470,300 470,270') +
      P.pin(470, 280, 0.95) +
      P.house(240, 500, 0.32, { roof: C.coral }),
  ),
  scene(
    'partner-qualifications.jpg',
    () =>
      P.backdrop({ a: C.sageShapeTint, b: C.butterTint, seed: 15 }) +
      P.certificate(350, 410, 330, -4) +
      P.gradCap(470, 200, 1.0),
  ),
  scene(
    'partner-review.jpg',
    () =>
      P.backdrop({ a: C.butterTint, b: C.sageShapeTint, seed: 16 }) +
      P.clipboard(330, 390, 1.15, -4, 3) +
      P.star(540, 220, 28) +
      P.star(590, 290, 18) +
      P.star(500, 290, 14, C.coral),
  ),
  scene(
    'partner-schedule.jpg',
    () =>
      P.backdrop({ a: C.blushTint, b: C.sageShapeTint, seed: 17 }) +
      P.calendar(340, 390, 360, {
        head: C.primary,
        cols: 6,
        rows: 4,
        marks: [
          [0, 1, C.sageShape],
          [1, 3, C.coral],
          [2, 0, C.butter],
          [2, 4, C.sageShape],
          [3, 2, C.blush],
        ],
      }) +
      P.clock(570, 210, 60, C.surface, C.coral, [9, 0]),
  ),
  scene(
    'partner-under-review.jpg',
    () =>
      P.backdrop({ a: C.infoTint, b: C.butterTint, seed: 18 }) +
      P.docSheet(310, 380, 230, -4, { lines: 5, photo: true }) +
      P.magnifier(420, 330, 0.95) +
      P.hourglass(580, 520, 0.7),
  ),

  // --- services ------------------------------------------------------------------------
  scene(
    'service-chronic-pain-management.jpg',
    () =>
      P.room({ accent: C.blushTint, accentAt: [360, 300, 250] }) +
      P.plant(620, FLOOR, 0.7) +
      shadow(250, 70) +
      stand('physioF', {
        x: 250,
        s: 1.25,
        pose: 'assist',
        joints: { eF: [50, -70], hF: [78, -92], eB: [44, -52], hB: [86, -62] },
      }) +
      P.chair(340, FLOOR - 72, C.wood) +
      sit('meera', { x: 330, s: 1.25, pose: 'sitting', kurta: false }) +
      P.circle(340, 345, 42, C.coral, 'opacity="0.18"') +
      P.sparkle(420, 300, 12),
    Z,
  ),
  scene(
    'service-elderly-mobility-care.jpg',
    () =>
      P.room({ accent: C.butterTint, accentAt: [360, 310, 250], seed: 4 }) +
      P.windowFrame(510, 110, 140, 170) +
      shadow(210, 70) +
      stand('physioM', {
        x: 210,
        s: 1.25,
        pose: 'assist',
        joints: { eF: [48, -70], hF: [80, -86], eB: [46, -44], hB: [88, -48] },
      }) +
      shadow(310, 90) +
      stand('nana', {
        x: 300,
        s: 1.25,
        pose: 'stickWalk',
        joints: { hF: [40, -70], hB: [38, -72], eB: [16, -66] },
      }) +
      P.walker(360, FLOOR, 1.0),
    Z,
  ),
  scene(
    'service-home-general-physio-45.jpg',
    () =>
      P.room({ accent: C.sageShapeTint, accentAt: [360, 320, 250] }) +
      P.windowFrame(90, 100, 150, 170) +
      P.mat(110, FLOOR + 20, 420, C.blush) +
      figure({ ...CAST.riya, x: 330, y: FLOOR + 2, s: 1.1, pose: 'lyingLegRaise' }) +
      figure({
        ...CAST.physioF,
        x: 540,
        y: FLOOR - 72,
        s: 1.2,
        pose: 'kneelingReach',
        facing: -1,
        joints: { eF: [40, -40], hF: [78, -14], eB: [44, -60], hB: [96, -56] },
      }),
    Z,
  ),
  scene(
    'service-neuro-rehab-session.jpg',
    () =>
      P.room({ accent: C.infoTint, accentAt: [360, 310, 250], seed: 8 }) +
      P.plant(630, FLOOR, 0.7) +
      shadow(290, 80) +
      stand('arjun', { x: 290, s: 1.3, pose: 'balance' }) +
      shadow(470, 70) +
      stand('physioF', {
        x: 470,
        s: 1.2,
        pose: 'assist',
        facing: -1,
        joints: { eF: [40, -92], hF: [62, -124], eB: [52, -50], hB: [96, -40] },
      }) +
      P.ball(150, FLOOR - 40, 40, C.sageShape),
    Z,
  ),
  scene(
    'service-post-surgery-rehab-session.jpg',
    () =>
      P.room({ accent: C.sageShapeTint, accentAt: [360, 310, 250], seed: 9 }) +
      P.chair(260, FLOOR - 72, C.sage) +
      sit('nana', { x: 250, s: 1.25, pose: 'sittingKneeExtend' }) +
      P.brace(250 + 60 * 1.25 * 1.1, FLOOR - 68 * 1.25 - 6, 1.1, 0) +
      figure({ ...CAST.physioM, x: 500, y: FLOOR - 72, s: 1.2, pose: 'kneeling', facing: -1 }),
    Z,
  ),
  scene(
    'service-sports-injury-assessment.jpg',
    () =>
      P.room({ accent: C.butterTint, accentAt: [360, 310, 250], seed: 10 }) +
      P.bench(150, FLOOR - 66, 260, C.info) +
      sit('arjun', { x: 220, s: 1.25, pose: 'sittingKneeExtend', shorts: true }) +
      figure({
        ...CAST.physioF,
        x: 470,
        y: FLOOR - 72,
        s: 1.2,
        pose: 'kneelingReach',
        facing: -1,
      }) +
      P.ball(620, FLOOR - 30, 30, C.butter),
    Z,
  ),
];

/**
 * Passes the palette's darker through unchanged, so a module importing from here gets the same
 * function as one importing from the palette. No scene above calls it; the import at the top
 * exists for this line.
 */
export { darker };
