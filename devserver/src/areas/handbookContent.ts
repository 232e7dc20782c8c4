/*
 * Holds the handbook's content as constants, built once when the module loads and then shared by
 * all requests. Each topic is a document tree put together by the imported builder functions, with
 * the fields that lists and search need beside it. The pieces are tied together by plain strings:
 * a topic's category must equal a category's slug, and a picture's file name must be a key of the
 * drawings at the end. The compiler checks neither, so a rename has to be made on both sides.
 */
import {
  b,
  br,
  bullets,
  callout,
  doc,
  h,
  hl,
  hr,
  i,
  link,
  p,
  picture,
  quote,
  steps,
  table,
  tasks,
  text,
  type DocNode,
} from './handbookDoc.js';

// The handbook as the development backend serves it: three chapters of
// condition guides, post-operative protocols and assessment notes. Together the
// topics use every node kind and mark the app draws.

export interface Topic {
  /**
   * Identifies the topic in the route's address. It must be unique, because the lookup returns the
   * first match and a second topic with the same slug could not be opened.
   */
  slug: string;
  /**
   * Must equal the slug of one of the categories. With an unknown value the topic would drop out
   * of the contents list, and building its search result or page would throw.
   */
  category: string;
  title: string;
  /**
   * Without it, replies leave the key out, and search treats it as empty text.
   */
  summary?: string;
  /**
   * Written by hand and not worked out from the content, so a longer text needs a new number.
   */
  readMinutes: number;
  /**
   * A UTC timestamp in ISO form, passed on as it is. Nothing here sorts by it.
   */
  updatedAt: string;
  /**
   * Extra words for search, such as abbreviations and synonyms the text itself may not use. The
   * topic page sends them, but the contents list and search results don't.
   */
  keywords: string[];
  /**
   * Shared between requests; the topic route copies the tree before it fills in picture addresses.
   */
  content: DocNode;
}

export interface Category {
  /**
   * The value topics refer to in their category field.
   */
  slug: string;
  name: string;
  /**
   * Optional: the assessment chapter has none, and its entry in the contents reply then lacks the
   * key.
   */
  description?: string;
}

/**
 * The order here is the order of chapters in the contents reply. A category that no topic names
 * would still be listed, with an empty topic list.
 */
export const CATEGORIES: Category[] = [
  {
    slug: 'conditions',
    name: 'Condition guides',
    description: 'What to look for and what to do on a home visit.',
  },
  {
    slug: 'protocols',
    name: 'Post-operative protocols',
    description:
      'Week-by-week plans after common surgery. Always follow the surgeon’s notes first.',
  },
  { slug: 'assessment', name: 'Assessment and red flags' },
];

/**
 * The richest sample of the set: the only one with a task list, a tip callout, and underlined and
 * struck-out text. Removing one of these leaves the app without an example of it. Each task pairs
 * a boolean with its label, and both values occur. Table cells are arrays, so one cell can hold
 * several inline pieces, and each row needs as many cells as there are headings.
 */
const kneeOsteoarthritis: Topic = {
  slug: 'knee-osteoarthritis',
  category: 'conditions',
  title: 'Knee osteoarthritis',
  summary:
    'Exercise and load management are the first-line treatment. Most patients improve within 6–8 weeks of a progressive home programme.',
  readMinutes: 7,
  updatedAt: '2026-11-03T09:30:00.000Z',
  keywords: ['OA knee', 'gonarthrosis', 'degenerative knee'],
  content: doc(
    h(1, 'Assessment'),
    p(
      'Typical presentation: ',
      b('age over 45'),
      ', activity-related knee pain and morning stiffness of ',
      b('less than 30 minutes'),
      '. Imaging is ',
      i('not'),
      ' needed to make the diagnosis.',
    ),
    h(2, 'At the first visit'),
    tasks(
      [true, 'Consent for assessment and treatment'],
      [true, 'Pain at rest and on stairs (0–10)'],
      [false, 'Knee flexion and extension range, both sides'],
      [false, 'Timed sit-to-stand (30 seconds)'],
    ),
    picture('knee-joint.svg', 'Knee joint with narrowed joint space'),
    h(3, 'Findings that change the plan'),
    callout(
      'redflag',
      p(
        'A hot, swollen knee with fever needs same-day medical review: think ',
        b('septic arthritis'),
        '.',
      ),
    ),
    h(1, 'Home programme'),
    p(
      'Start with 2–3 exercises the patient can do without a pain increase of more than 2 points. If pain rises further, ',
      text('stop and reassess', 'underline'),
      '.',
    ),
    steps(
      1,
      ['Quadriceps sets: 10 × 5-second holds'],
      ['Straight leg raise: 3 × 10'],
      ['Sit-to-stand from a firm chair: 3 × 8'],
    ),
    p(),
    table(
      ['Week', 'Focus', 'Dose'],
      [['1–2'], ['Range and quadriceps activation'], ['Daily, 10 minutes']],
      [['3–4'], ['Strength: sit-to-stand, step-ups'], ['5 days a week']],
      [['5–8'], ['Function: stairs, walking distance'], ['3–5 days a week']],
    ),
    callout(
      'tip',
      p(
        'Pain up to ',
        hl('3 out of 10'),
        ' during exercise is acceptable if it settles by the next morning.',
      ),
    ),
    quote(p(i('“Motion is lotion”'), ' is a phrase many patients remember.')),
    h(2, 'Advice'),
    bullets(
      ['Keep walking; break long walks into shorter ones.'],
      ['Weight loss of 5–10 % reduces pain for many patients.'],
      [text('Knee braces for everyone', 'strike'), ' — only for marked instability.'],
    ),
    hr,
    p(
      'Guideline: ',
      link('NICE osteoarthritis guidance', 'https://www.nice.org.uk/guidance/ng226'),
      br,
      'Questions: ',
      link('clinical@movira.in', 'mailto:clinical@movira.in'),
    ),
  ),
};

/**
 * The second exercise list starts at 4 because the first holds three steps; adding a step to the
 * first means raising that number. A search for TKR finds this topic through its keywords alone,
 * so it scores 1 and comes back without a snippet.
 */
const totalKneeReplacement: Topic = {
  slug: 'total-knee-replacement',
  category: 'protocols',
  title: 'Total knee replacement: weeks 0–6',
  summary: 'Early range of motion, quadriceps control and safe walking with an aid.',
  readMinutes: 6,
  updatedAt: '2026-10-21T11:00:00.000Z',
  keywords: ['TKR', 'TKA', 'knee arthroplasty'],
  content: doc(
    h(1, 'Goals by week 6'),
    bullets(
      ['Knee flexion of at least 90° and full extension'],
      ['Walking indoors without an aid'],
      ['Independent with the home programme'],
    ),
    callout(
      'caution',
      p(
        'Check the wound at every visit. Redness spreading from the scar, or new drainage, goes to the surgeon the same day.',
      ),
    ),
    h(1, 'Exercises'),
    steps(
      1,
      ['Ankle pumps: 20 every hour while awake'],
      ['Heel slides: 3 × 10'],
      ['Extension stretch with a towel under the heel: 5 minutes, 3 times a day'],
    ),
    h(2, 'From week 3'),
    steps(4, ['Step-ups onto a low step: 3 × 8'], ['Mini squats holding a counter: 3 × 10']),
    table(
      ['Range', 'Week 2', 'Week 6'],
      [['Flexion'], ['70°'], ['90–110°']],
      [['Extension'], ['−10°'], ['0°']],
    ),
  ),
};

/**
 * The only topic with a note callout and with a link that dials a number. Its list of further
 * topics holds knee osteoarthritis and then frozen shoulder, following the order of the topic
 * array.
 */
const acuteLowBackPain: Topic = {
  slug: 'acute-low-back-pain',
  category: 'conditions',
  title: 'Acute low back pain',
  summary: 'Reassure, keep the patient moving and screen for red flags at every visit.',
  readMinutes: 8,
  updatedAt: '2026-12-01T08:15:00.000Z',
  keywords: ['lumbago', 'LBP', 'non-specific back pain'],
  content: doc(
    h(1, 'Screen first'),
    callout(
      'redflag',
      p(
        'New bladder or bowel changes, saddle numbness or weakness in both legs: ',
        b('send to emergency care now'),
        ' and call ',
        link('108', 'tel:108'),
        '.',
      ),
    ),
    callout('note', p('Most acute low back pain settles within 6 weeks, whatever the scan shows.')),
    h(1, 'Treatment'),
    h(2, 'First visit'),
    bullets(
      ['Explain that hurt does not mean harm.'],
      ['Agree on one activity goal for the week, such as walking for 10 minutes twice a day.'],
      ['Avoid bed rest longer than a day.'],
    ),
    h(2, 'Exercises'),
    steps(
      1,
      ['Knee rocking in lying: 2 minutes'],
      ['Cat–camel on all fours: 10 slow repeats'],
      ['Walking: little and often'],
    ),
    picture('lumbar-spine.svg', 'Lumbar spine from the side'),
    table(
      ['Sign', 'What it suggests'],
      [['Pain below the knee with tingling'], ['Nerve root irritation']],
      [['Night pain and weight loss'], ['Serious pathology: refer']],
    ),
    h(3, 'Documentation'),
    p('Record the pain score, the red-flag screen and the activity goal in the session notes.'),
  ),
};

/**
 * The only topic of its chapter, so its page gets an empty list of further topics. Searching for
 * cauda equina matches just the keywords here, since the text describes the signs without that
 * name.
 */
const lowBackRedFlags: Topic = {
  slug: 'low-back-red-flags',
  category: 'assessment',
  title: 'Low back pain: red flags and referral',
  summary: 'When back pain is not a physiotherapy case, and where to send the patient.',
  readMinutes: 4,
  updatedAt: '2026-09-12T10:00:00.000Z',
  keywords: ['cauda equina', 'spinal red flags'],
  content: doc(
    h(1, 'Red flags'),
    bullets(
      ['Saddle anaesthesia, bladder or bowel dysfunction'],
      ['History of cancer, unexplained weight loss'],
      ['Fever, recent infection or injecting drug use'],
      ['Significant trauma, or minor trauma with osteoporosis'],
    ),
    h(1, 'Referral'),
    p(
      'Tell the patient why you are referring, write it in the notes, and call the family doctor when you can.',
    ),
  ),
};

/**
 * A quoted search for "frozen shoulder" scores 11: one occurrence, in the title, plus the 10 for a
 * title match. No snippet follows, because the body has the two words only apart. The stage table
 * has four headings, the widest of the set, and each row gives four cells.
 */
const frozenShoulder: Topic = {
  slug: 'frozen-shoulder',
  category: 'conditions',
  title: 'Frozen shoulder',
  summary:
    'Painful, then stiff, then slowly thawing. Match the dose to the stage: gentle in the painful phase, firmer once pain settles.',
  readMinutes: 6,
  updatedAt: '2026-11-18T07:45:00.000Z',
  keywords: ['adhesive capsulitis', 'stiff shoulder'],
  content: doc(
    h(1, 'Stages'),
    table(
      ['Stage', 'Months', 'What you see', 'Approach'],
      [['Freezing'], ['2–9'], ['Night pain, losing movement'], ['Pain relief, gentle range']],
      [['Frozen'], ['4–12'], ['Stiff, less pain'], ['Stretching within tolerance']],
      [['Thawing'], ['12–42'], ['Movement returning'], ['Strength and function']],
    ),
    h(2, 'Who gets it'),
    p(
      'Most often people aged 40–60, and ',
      b('much more often with diabetes'),
      '. Ask about blood sugar control at the first visit.',
    ),
    picture('shoulder-capsule.svg', 'Shoulder capsule, front view'),
    h(1, 'Home programme'),
    steps(
      1,
      ['Pendulum swings: 1 minute, 3 times a day'],
      ['Table slides forward: 10 slow repeats'],
      ['External rotation with a stick: 10 repeats, hold 5 seconds'],
    ),
    callout(
      'caution',
      p(
        'In the freezing stage, stretching into pain makes the night pain worse. Stay below 4 out of 10.',
      ),
    ),
    quote(
      p(
        'Recovery can take a year or more; tell the patient early so they stay with the programme.',
      ),
    ),
  ),
};

/**
 * Built from headings and lists alone, which makes it the plainest sample. A search for shoulder
 * reaches it through one keyword for a score of 1, well behind the frozen shoulder topic, which
 * has the word in its title.
 */
const rotatorCuffRepair: Topic = {
  slug: 'rotator-cuff-repair',
  category: 'protocols',
  title: 'Rotator cuff repair: first 6 weeks',
  summary: 'Protect the repair: sling, passive range only, no lifting.',
  readMinutes: 5,
  updatedAt: '2026-08-30T12:00:00.000Z',
  keywords: ['RC repair', 'supraspinatus repair', 'shoulder surgery'],
  content: doc(
    h(1, 'Precautions'),
    bullets(
      ['Sling at all times except for exercises and washing'],
      ['No active lifting of the arm'],
      ['No weight through the arm, including pushing up from a chair'],
    ),
    h(1, 'Exercises'),
    steps(
      1,
      ['Elbow, wrist and hand movements: 10 each, 3 times a day'],
      ['Passive forward flexion in lying, with the other arm: to 90°'],
    ),
  ),
};

/**
 * A topic is served only if it is listed here. The order decides how topics follow each other
 * within a chapter and which comes first when two search scores are equal, since the sort keeps
 * the order of ties.
 */
export const TOPICS: Topic[] = [
  kneeOsteoarthritis,
  acuteLowBackPain,
  frozenShoulder,
  totalKneeReplacement,
  rotatorCuffRepair,
  lowBackRedFlags,
];

/**
 * Wraps shapes in a 640 by 400 canvas, with the background drawn first so that the shapes lie on
 * top. Both arguments go in unescaped, so a title must not contain a double quote, an ampersand or
 * an angle bracket. Shapes have to fit the canvas: the fifth block of the lumbar drawing, n = 4,
 * starts at x 298 and y 304 and ends at 356, above the lower edge.
 */
const svg = (title: string, shapes: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400" role="img" aria-label="${title}"><rect width="640" height="400" fill="#F2E8D6"/>${shapes}</svg>`;

/** The pictures the topics show, as small drawings. */
export const MEDIA: Record<string, string> = {
  'knee-joint.svg': svg(
    'Knee joint',
    '<rect x="270" y="20" width="100" height="160" rx="40" fill="#CDD9CE"/><rect x="270" y="220" width="100" height="160" rx="40" fill="#CDD9CE"/><ellipse cx="320" cy="200" rx="70" ry="14" fill="#EE8665"/>',
  ),
  'lumbar-spine.svg': svg(
    'Lumbar spine',
    [0, 1, 2, 3, 4]
      .map(
        (n) =>
          `<rect x="${250 + n * 12}" y="${40 + n * 66}" width="140" height="52" rx="14" fill="#CDD9CE"/>`,
      )
      .join(''),
  ),
  'shoulder-capsule.svg': svg(
    'Shoulder capsule',
    '<circle cx="300" cy="170" r="90" fill="#CDD9CE"/><rect x="330" y="200" width="70" height="190" rx="30" fill="#BFD4BF"/><circle cx="300" cy="170" r="110" fill="none" stroke="#EE8665" stroke-width="10"/>',
  ),
};
