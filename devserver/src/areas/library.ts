/*
 * Serves a fixed, in-memory library of exercise guides through two read-only routes, both of which
 * call requireUser first. The list route walks the regions in order and turns each guide slug into
 * a short card, while the detail route finds one guide by slug and adds the region that holds it.
 * Guides and regions are tied only by slug, so the two tables must be kept in step. The content is
 * built once when the module loads, pictures included, and requests never change it.
 */
import type { Area } from '../context.js';
import { fail, ok } from '../envelope.js';

// The free exercise library: pain guides by body region, written for this
// backend, with the places that hurt named as ids of the app's body map.

type View = 'FRONT' | 'BACK';

/**
 * One exercise as the detail route sends it. A null marks a value the exercise doesn't have, so
 * the key is still present in the JSON.
 */
interface GuideExercise {
  id: string;
  name: string;
  description: string | null;
  instructions: string;
  difficulty: 'BEGINNER' | 'INTERMEDIATE' | 'ADVANCED';
  /**
   * Loose labels such as 'neck' or 'upper_trapezius', written differently from the side-specific
   * ids in highlightAreas. Nothing here looks them up.
   */
  targetBodyAreas: string[];
  imageUrl: string | null;
  videoUrl: null;
  videoEmbed: null;
  /**
   * The three defaults are independent and may be combined: the side neck stretch has 3 reps and
   * 30 seconds but null sets.
   */
  defaultSets: number | null;
  defaultReps: number | null;
  defaultDurationSeconds: number | null;
}

interface Guide {
  /**
   * The key used in the guide's address and in the region table, so it must be unique; a lookup
   * takes the first match.
   */
  slug: string;
  title: string;
  summary: string;
  highlightAreas: string[];
  view: View;
  seeAPhysio: string | null;
  exercises: GuideExercise[];
}

/** A small picture of our own: a tinted card with a figure in the exercise's pose. */
function picture(tint: string, pose: string): string {
  // The pose is inserted as raw SVG, so it must be well-formed markup. Its shapes inherit the
  // stroke and the empty fill from the surrounding group.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 160 90">` +
    `<rect width="160" height="90" rx="10" fill="${tint}"/>` +
    `<g fill="none" stroke="#2F4A3A" stroke-width="5" stroke-linecap="round">${pose}</g></svg>`;
  // Encoding is needed because a bare # in a data URL starts a fragment and would cut the picture
  // off at its first colour; '#DDE8DC' becomes '%23DDE8DC'.
  return `data:image/svg+xml;utf8,${encodeURIComponent(svg)}`;
}

/**
 * The poses are drawn in the coordinates of the 160 by 90 viewBox, each a circle for the head and
 * a path for the body. They set no colours of their own.
 */
const STANDING =
  '<circle cx="80" cy="20" r="8"/><path d="M80 28v30M80 58l-12 24M80 58l12 24M80 38l-16 12M80 38l16 12"/>';
const LYING = '<circle cx="28" cy="62" r="8"/><path d="M36 64h50l20-18 20 18M60 64l-8-14"/>';
const KNEELING =
  '<circle cx="40" cy="34" r="8"/><path d="M48 40h52M56 40v30M100 40v30M100 70h20"/>';
const SEATED = '<circle cx="70" cy="18" r="8"/><path d="M70 26v30h26v24M70 36l20 8"/>';

const SAGE = '#DDE8DC';
const BUTTER = '#F9EBC4';
const BLUSH = '#FBE6DC';

/**
 * Fills every optional field with null, then lets the last argument override it, so the spread
 * must stay last. The shoulder rolls pass only defaultReps: 10 and therefore have no picture, sets
 * or duration.
 */
const move = (
  id: string,
  name: string,
  difficulty: GuideExercise['difficulty'],
  targetBodyAreas: string[],
  instructions: string,
  fields: Partial<GuideExercise>,
): GuideExercise => ({
  id,
  name,
  description: null,
  instructions,
  difficulty,
  targetBodyAreas,
  imageUrl: null,
  videoUrl: null,
  videoEmbed: null,
  defaultSets: null,
  defaultReps: null,
  defaultDurationSeconds: null,
  ...fields,
});

/**
 * Order matters within a guide: exercises are sent as listed, and the first three with a picture
 * become the card's previews. A guide added here also needs its slug in REGIONS, or it is missing
 * from the list and its detail request throws when the region is read.
 */
const GUIDES: Guide[] = [
  {
    slug: 'neck-pain',
    title: 'Stiff, sore neck',
    summary:
      'Long hours at a screen or phone pull the head forward and load the muscles from the back of the head to the shoulders. Gentle movement usually eases it within days.',
    highlightAreas: [
      'upper-trapezius-l',
      'upper-trapezius-r',
      'splenius-capitis-l',
      'splenius-capitis-r',
      'sternocleidomastoid-l',
      'sternocleidomastoid-r',
    ],
    view: 'BACK',
    seeAPhysio:
      'Pain or tingling running down an arm, weakness in a hand, or a neck that hurt after a fall or an accident.',
    exercises: [
      move(
        'lib-chin-tuck',
        'Chin tuck',
        'BEGINNER',
        ['neck'],
        '1. Sit tall with your shoulders relaxed.\n2. Slide your chin straight back, keeping your eyes level.\n3. Hold, then let it come forward again.',
        {
          description: 'Brings the head back over the shoulders.',
          imageUrl: picture(SAGE, SEATED),
          defaultReps: 10,
          defaultSets: 2,
        },
      ),
      move(
        'lib-neck-side',
        'Side neck stretch',
        'BEGINNER',
        ['neck', 'upper_trapezius'],
        'Sit on one hand. Tip the other ear towards its shoulder until you feel a gentle stretch. Breathe slowly.',
        {
          imageUrl: picture(BUTTER, SEATED),
          defaultDurationSeconds: 30,
          defaultReps: 3,
        },
      ),
      move(
        'lib-shoulder-rolls',
        'Shoulder rolls',
        'BEGINNER',
        ['shoulders'],
        '- Lift both shoulders towards your ears\n- Roll them back and down\n- Keep the movement slow',
        {
          defaultReps: 10,
        },
      ),
    ],
  },
  {
    slug: 'shoulder-pain',
    title: 'Aching shoulder',
    summary:
      'An ache at the front or back of the shoulder, often worse reaching overhead or lying on it. Keeping it moving within comfort helps more than resting it completely.',
    highlightAreas: ['deltoid-front-r', 'deltoid-back-r', 'infraspinatus-r'],
    view: 'FRONT',
    seeAPhysio:
      'A shoulder you cannot lift at all, one that looks out of shape, or pain after a fall.',
    exercises: [
      move(
        'lib-pendulum',
        'Pendulum swing',
        'BEGINNER',
        ['shoulder'],
        'Lean on a table with your good hand. Let the sore arm hang and draw small circles with it, ten each way.',
        {
          imageUrl: picture(BLUSH, STANDING),
          defaultReps: 10,
          defaultSets: 1,
        },
      ),
      move(
        'lib-wall-walk',
        'Wall finger walk',
        'INTERMEDIATE',
        ['shoulder'],
        '1. Face a wall at arm’s length.\n2. Walk your fingers up the wall as far as is comfortable.\n3. Walk them back down.',
        {
          imageUrl: picture(SAGE, STANDING),
          defaultReps: 8,
          defaultSets: 2,
        },
      ),
    ],
  },
  {
    slug: 'lower-back-pain',
    title: 'Lower back pain',
    summary:
      'The most common ache of all. Most lower back pain settles within a few weeks; staying active and moving gently speeds it up.',
    highlightAreas: ['lower-back', 'iliac-crest-l', 'iliac-crest-r'],
    view: 'BACK',
    seeAPhysio:
      'Numbness around the groin, trouble passing urine, pain down both legs, or a fever with the back pain: see a doctor today.',
    exercises: [
      move(
        'lib-cat-camel',
        'Cat–camel',
        'BEGINNER',
        ['lower-back', 'spine'],
        'On hands and knees, round your back up slowly, then let it sag gently. Move with your breath.',
        {
          description: 'Loosens the whole spine.',
          imageUrl: picture(BUTTER, KNEELING),
          defaultReps: 10,
        },
      ),
      move(
        'lib-knee-chest',
        'Knee to chest',
        'BEGINNER',
        ['lower-back'],
        'Lie on your back. Hug one knee towards your chest and hold. Change legs.',
        {
          imageUrl: picture(SAGE, LYING),
          defaultDurationSeconds: 20,
          defaultReps: 3,
        },
      ),
      move(
        'lib-bridge',
        'Glute bridge',
        'INTERMEDIATE',
        ['hips', 'lower-back'],
        '1. Lie with knees bent and feet flat.\n2. Lift your hips until knees, hips and shoulders line up.\n3. Lower slowly.',
        {
          imageUrl: picture(BLUSH, LYING),
          defaultReps: 12,
          defaultSets: 2,
        },
      ),
    ],
  },
  {
    slug: 'knee-pain',
    title: 'Sore knees',
    summary:
      'Pain around or below the kneecap, often on stairs or getting up from a chair. Strong thigh muscles take load off the knee.',
    highlightAreas: [
      'patella-l',
      'patella-r',
      'patellar-tendon-l',
      'patellar-tendon-r',
      'pes-anserinus-l',
    ],
    view: 'FRONT',
    seeAPhysio: 'A knee that locks, gives way or swells quickly, or one you cannot put weight on.',
    exercises: [
      move(
        'lib-quad-set',
        'Quad sets',
        'BEGINNER',
        ['knee', 'thigh'],
        'Sit with your leg straight. Press the back of the knee down into a rolled towel and hold.',
        {
          imageUrl: picture(SAGE, SEATED),
          defaultDurationSeconds: 5,
          defaultReps: 10,
        },
      ),
      move(
        'lib-slr',
        'Straight leg raise',
        'BEGINNER',
        ['knee', 'hip'],
        'Lie on your back with one knee bent. Tighten the other thigh and lift that straight leg to the height of the bent knee.',
        {
          imageUrl: picture(BUTTER, LYING),
          defaultReps: 10,
          defaultSets: 3,
        },
      ),
      move(
        'lib-heel-slide',
        'Heel slides',
        'BEGINNER',
        ['knee'],
        'Lie on your back and slide your heel towards you, bending the knee as far as is comfortable, then straighten.',
        {
          imageUrl: picture(BLUSH, LYING),
          defaultReps: 15,
        },
      ),
      move(
        'lib-sit-stand',
        'Sit to stand',
        'ADVANCED',
        ['knee', 'thigh', 'glutes'],
        'Stand up from a chair without using your hands, then sit down slowly.',
        {
          defaultReps: 8,
          defaultSets: 2,
          defaultDurationSeconds: 90,
        },
      ),
    ],
  },
];

/**
 * The order here is the order of the list response, for the regions and for the guides within
 * them. Each slug must exist in GUIDES and belong to one region, since the detail route reports
 * only the first region that holds it.
 */
const REGIONS: { slug: string; name: string; guides: string[] }[] = [
  { slug: 'neck-shoulders', name: 'Neck and shoulders', guides: ['neck-pain', 'shoulder-pain'] },
  { slug: 'back', name: 'Back', guides: ['lower-back-pain'] },
  { slug: 'legs', name: 'Knees and legs', guides: ['knee-pain'] },
];

/**
 * Matches the slug exactly, including case, and gives undefined when there is none. The list route
 * rules that out through the tables, while the detail route answers it with a 404.
 */
const guideOf = (slug: string) => GUIDES.find((g) => g.slug === slug);

export const libraryArea: Area = ({ api, requireUser }) => {
  api.get('/library', async (request) => {
    // Called for its check alone; the user isn't used, as the library is the same for everyone.
    requireUser(request);
    return ok(
      REGIONS.map((region) => ({
        slug: region.slug,
        name: region.name,
        guides: region.guides.map((slug) => {
          // The assertion rests on REGIONS naming only existing guides. One misspelt slug would
          // make the next property read throw and fail the whole list, not just that card. The
          // count covers all exercises but previews only those with a picture: the neck guide
          // gives 3 and 2, the knee guide 4 and 3.
          const g = guideOf(slug)!;
          return {
            slug: g.slug,
            title: g.title,
            summary: g.summary,
            exerciseCount: g.exercises.length,
            highlightAreas: g.highlightAreas,
            view: g.view,
            previews: g.exercises.flatMap((e) => (e.imageUrl ? [e.imageUrl] : [])).slice(0, 3),
          };
        }),
      })),
    );
  });

  api.get<{ Params: { slug: string } }>('/library/guides/:slug', async (request) => {
    requireUser(request);
    const guide = guideOf(request.params.slug);
    // The slug comes from the address and may be anything. Returning here also lets the compiler
    // treat the guide as found below.
    if (!guide) return fail(404, 'NOT_FOUND', 'Guide not found');
    // Searches from guide to region, as a guide doesn't store its own. The assertion holds while
    // each guide is listed in REGIONS.
    const region = REGIONS.find((r) => r.guides.includes(guide.slug))!;
    // The spread makes a new object, so bodyRegion isn't written onto the shared guide. It also
    // means that a field added to Guide is sent to the app without further change.
    return ok({ ...guide, bodyRegion: { slug: region.slug, name: region.name } });
  });
};
