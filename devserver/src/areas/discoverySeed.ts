// The physiotherapists, services and places the patient's search reaches.
// Fixed data (no randomness): every filter and every empty state of the Find tab
// can be reached from the seeded patient's saved addresses.

import type { Address } from '../records.js';

/**
 * Builds the fixed service catalogue, cities, care areas, physiotherapists, saved addresses and
 * geocoder places. The tables are tied together by text keys: a physiotherapist's prices use
 * service slugs and their specialties use care-area keys, so renaming one end loses the match
 * without an error. Physiotherapists and addresses come from functions that build new objects on
 * each call, because setListedPrice later edits a physiotherapist's prices in place. Money is in
 * paise in the catalogue but in rupees on a physiotherapist.
 */
export type { Address };

/**
 * A service has two keys: setListedPrice finds it by id, then reads or writes the
 * physiotherapist's price under its slug.
 */
export interface CatalogService {
  id: string;
  slug: string;
  name: string;
  description: string;
  imageUrl: string | null;
  status: 'ACTIVE' | 'INACTIVE';
  durationMinutes: number;
  /**
   * Add-ons are never priced per physiotherapist: setListedPrice returns early for them.
   */
  isAddOn: boolean;
  /**
   * Whether durationMinutes is added to the visit or fits inside it. It can be false for an add-on
   * with a duration, as dry needling's 10 minutes show.
   */
  addOnExtendsSession: boolean;
  /**
   * Also the fallback when a partner's price is set to null: it is divided by 100 and stored as
   * rupees.
   */
  defaultPriceInPaise: number;
  minPriceInPaise: number;
  maxPriceInPaise: number;
}

/**
 * Derives the paise amounts from one rupee price: the floor is 60%, rounded to a whole rupee
 * before the conversion, and the ceiling is double. For 900 rupees that gives 90000 by default,
 * 54000 at least and 180000 at most. An add-on extends the session whenever it has a duration, so
 * an exception must be overridden on the result.
 */
const service = (
  n: number,
  slug: string,
  name: string,
  durationMinutes: number,
  defaultRupees: number,
  description: string,
  addOn = false,
): CatalogService => ({
  id: `s-${n}`,
  slug,
  name,
  description,
  imageUrl: null,
  status: 'ACTIVE',
  durationMinutes,
  isAddOn: addOn,
  addOnExtendsSession: addOn && durationMinutes > 0,
  defaultPriceInPaise: defaultRupees * 100,
  minPriceInPaise: Math.round(defaultRupees * 0.6) * 100,
  maxPriceInPaise: defaultRupees * 2 * 100,
});

/**
 * The last two entries spread a built service and then replace fields; the overrides must come
 * after the spread or the built values win. So cupping ends up as s-ao-cupping rather than s-8,
 * and needling keeps its 10 minutes without extending the session.
 */
export const SERVICES: readonly CatalogService[] = [
  service(
    1,
    'home-general-physio-45',
    'Home physiotherapy (45 min)',
    45,
    900,
    'Assessment and treatment at home.',
  ),
  service(
    2,
    'chronic-pain-management',
    'Chronic pain management',
    60,
    1200,
    'Long-standing back, neck and joint pain.',
  ),
  service(
    3,
    'sports-injury-assessment',
    'Sports injury assessment',
    60,
    1400,
    'Sprains, strains and return to play.',
  ),
  service(
    4,
    'post-surgery-rehab-session',
    'Post-surgery rehab',
    60,
    1500,
    'Recovery after joint or spine surgery.',
  ),
  service(5, 'neuro-rehab-session', 'Neuro rehab', 60, 1600, 'After a stroke or nerve injury.'),
  service(
    6,
    'elderly-mobility-care',
    'Elderly mobility care',
    45,
    1000,
    'Balance, walking and fall prevention.',
  ),
  service(
    7,
    'kinesio-taping',
    'Kinesio taping',
    15,
    300,
    'Supportive taping added to a visit.',
    true,
  ),
  {
    ...service(
      8,
      'cupping-therapy',
      'Cupping therapy',
      15,
      500,
      'Suction cups to loosen tight muscles.',
      true,
    ),
    id: 's-ao-cupping',
  },
  {
    ...service(
      9,
      'dry-needling',
      'Dry needling',
      10,
      600,
      'Fine needles on trigger points, within the visit.',
      true,
    ),
    id: 's-ao-needling',
    addOnExtendsSession: false,
  },
];

export interface City {
  id: string;
  name: string;
  state: string;
  lat: number;
  lng: number;
  /** km from the centre that the platform serves */
  radiusKm: number;
  /**
   * Independent of the radius: Pune has a radius of 25 km and is still not served.
   */
  served: boolean;
}

/**
 * The Bengaluru radius of 30 km takes in Yelahanka, about 14 km from the centre, and leaves out
 * Hosur, about 36 km away. Changing it can move those test places to the other side of the limit.
 */
export const CITIES: readonly City[] = [
  {
    id: 'city-blr',
    name: 'Bengaluru',
    state: 'Karnataka',
    lat: 12.9716,
    lng: 77.5946,
    radiusKm: 30,
    served: true,
  },
  {
    id: 'city-pune',
    name: 'Pune',
    state: 'Maharashtra',
    lat: 18.5204,
    lng: 73.8567,
    radiusKm: 25,
    served: false,
  },
];

/** A care area the ranking can match, with the words that name it in a search. */
export const CARE_AREAS: readonly { key: string; label: string; words: RegExp }[] = [
  { key: 'lower-back', label: 'Back', words: /\bback\b|\bspine\b|\blower back\b/i },
  { key: 'neck', label: 'Neck', words: /\bneck\b/i },
  { key: 'shoulder', label: 'Shoulder', words: /\bshoulder\b/i },
  { key: 'elbow-wrist', label: 'Elbow / wrist', words: /\belbow\b|\bwrist\b/i },
  { key: 'knee', label: 'Knee', words: /\bknee\b/i },
  { key: 'hip', label: 'Hip', words: /\bhip\b/i },
  { key: 'ankle-foot', label: 'Ankle / foot', words: /\bankle\b|\bfoot\b/i },
  { key: 'post-surgery', label: 'After surgery', words: /\bsurgery\b|\boperation\b/i },
  { key: 'sports', label: 'Sports injury', words: /\bsports?\b/i },
  { key: 'elderly', label: 'Elderly mobility', words: /\belderly\b|\bbalance\b/i },
  { key: 'neuro', label: 'Stroke / neuro', words: /\bstroke\b|\bneuro\b/i },
];

/**
 * Keyed by the care-area keys above. Elbow and wrist, hip, and ankle and foot have no entry, so a
 * lookup with one of those keys yields undefined.
 */
export const SPECIALIZATIONS: Readonly<Record<string, { id: string; name: string }>> = {
  'lower-back': { id: 'sp-1', name: 'Spine and back care' },
  neck: { id: 'sp-2', name: 'Neck and posture' },
  shoulder: { id: 'sp-3', name: 'Shoulder rehab' },
  knee: { id: 'sp-4', name: 'Knee and joint care' },
  'post-surgery': { id: 'sp-5', name: 'Post-operative rehab' },
  sports: { id: 'sp-6', name: 'Sports physiotherapy' },
  elderly: { id: 'sp-7', name: 'Geriatric care' },
  neuro: { id: 'sp-8', name: 'Neuro rehabilitation' },
};

/**
 * Prices are in rupees here, so they need a factor of 100 before they are compared with the
 * catalogue's paise. A slug missing from prices means the service is not offered; setListedPrice
 * deletes the key to take a service off.
 */
export interface Physio {
  id: string;
  firstName: string;
  lastName: string;
  gender: 'FEMALE' | 'MALE';
  /** sees only patients of their own gender */
  sameGenderOnly: boolean;
  lat: number;
  lng: number;
  serviceRadiusKm: number;
  yearsOfExperience: number;
  ratingCount: number;
  ratingAverage: number;
  instantBooking: boolean;
  languages: string[];
  /** care-area keys with a matching specialisation */
  specialties: string[];
  /** care-area keys treated often on the platform (a weaker match) */
  experienced: string[];
  /** service slug → price in rupees */
  prices: Record<string, number>;
  /** minutes from now to the first free slot; null: none in two weeks */
  nextFreeInMinutes: number | null;
  area: string;
}

/** First names with the gender each fits. */
const FIRST: readonly (readonly [string, 'FEMALE' | 'MALE'])[] = [
  ['Ananya', 'FEMALE'],
  ['Rahul', 'MALE'],
  ['Priya', 'FEMALE'],
  ['Vikram', 'MALE'],
  ['Kavya', 'FEMALE'],
  ['Arun', 'MALE'],
  ['Divya', 'FEMALE'],
  ['Sanjay', 'MALE'],
  ['Lakshmi', 'FEMALE'],
  ['Karthik', 'MALE'],
  ['Sneha', 'FEMALE'],
  ['Manoj', 'MALE'],
  ['Deepa', 'FEMALE'],
];
/**
 * As long as FIRST, which is why the surname index also adds the number of completed rounds. Index
 * 0 is Ananya Menon (3) and index 13 is Ananya Pillai (69 % 13 = 4); without that extra step,
 * index 13 would repeat the first full name.
 */
const LAST = [
  'Sharma',
  'Reddy',
  'Kumar',
  'Menon',
  'Pillai',
  'Joshi',
  'Hegde',
  'Gowda',
  'Naidu',
  'Bhat',
  'Kulkarni',
  'Shetty',
  'Rao',
];
/**
 * Generated physiotherapists seven apart share the same inner array, so treat these lists as
 * read-only: pushing a language onto one person would change the others too.
 */
const LANGS = [
  ['en', 'hi'],
  ['en', 'kn'],
  ['en', 'ta'],
  ['en', 'hi', 'kn'],
  ['en', 'te'],
  ['en', 'ml'],
  ['en', 'hi-Latn', 'mr'],
];
/**
 * The empty list falls to indexes 4, 11 and 18 (t-105, t-112 and t-119). None of them gets an
 * experienced area either, so they match no care area at all. These lists are shared between
 * people as well.
 */
const SPECIAL = [
  ['lower-back'],
  ['knee', 'sports'],
  ['shoulder', 'neck'],
  ['post-surgery'],
  [],
  ['sports'],
  ['lower-back', 'neck'],
];
// Minutes to the first free slot: within 2 h, 6 h, 24 h, later, or none.
const NEXT_FREE = [90, 300, 600, 1300, 2900, 60, 4400, 200, null];
/**
 * Display text picked by index alone; it is not worked out from the generated coordinates.
 */
const AREAS = [
  'Indiranagar',
  'Koramangala',
  'HSR Layout',
  'Domlur',
  'Ulsoor',
  'Frazer Town',
  'Jeevan Bima Nagar',
];
/**
 * Order matters: everyone generated offers the first slug, and each later position adds 150 rupees
 * to the base price. Neuro rehab and elderly care are left out, so in the seed only t-150 lists
 * them.
 */
const GENERAL_SLUGS = [
  'home-general-physio-45',
  'chronic-pain-management',
  'sports-injury-assessment',
  'post-surgery-rehab-session',
];

/** 24 physiotherapists around Indiranagar, all visiting it; none near the north of the city. */
function eastBengaluru(): Physio[] {
  // Everything below is worked out from the index, so each call gives the same people. The ids run
  // from t-101 to t-124, clear of t-1 and t-150.
  return Array.from({ length: 24 }, (_, i) => {
    // 137 % 15 is 2, so the price climbs by 200 rupees per person and wraps: index 1 gives 900,
    // index 7 gives 2100 and index 8 gives 800. All 15 price steps appear before any repeats.
    const base = 700 + ((i * 137) % 15) * 100; // 700 … 2100 rupees
    const prices: Record<string, number> = {};
    // Each person misses exactly one of the three later services, since k = 1, 2 and 3 leave
    // different remainders. Index 0 drops post-surgery rehab and charges 700, 850 and 1000; index
    // 1 drops sports injury and charges 900, 1050 and 1350.
    GENERAL_SLUGS.forEach((slug, k) => {
      if (k === 0 || (i + k) % 3 !== 0) prices[slug] = base + k * 150;
    });
    // Name and gender are taken as a pair so they stay consistent, which matters for the two
    // people who see only their own gender.
    const [firstName, gender] = FIRST[i % FIRST.length]!;
    return {
      id: `t-${101 + i}`,
      firstName,
      lastName: LAST[(i * 5 + 3 + Math.floor(i / FIRST.length)) % LAST.length]!,
      gender,
      sameGenderOnly: i === 4 || i === 15,
      lat: 12.95 + ((i * 7) % 10) * 0.005,
      lng: 77.61 + ((i * 3) % 10) * 0.006,
      serviceRadiusKm: 8,
      yearsOfExperience: 2 + ((i * 5) % 14),
      ratingCount: i % 6 === 5 ? 0 : 8 + ((i * 11) % 90),
      ratingAverage: i % 6 === 5 ? 0 : Number((4 + ((i * 3) % 10) / 10).toFixed(1)),
      instantBooking: i % 3 === 0,
      languages: LANGS[i % LANGS.length]!,
      specialties: SPECIAL[i % SPECIAL.length]!,
      experienced: i % 4 === 1 ? ['lower-back'] : [],
      prices,
      nextFreeInMinutes: NEXT_FREE[i % NEXT_FREE.length]!,
      area: AREAS[i % AREAS.length]!,
    };
  });
}

/**
 * Ids must stay unique, because listedPhysio returns the first match. The id t-1 is also the
 * partner who owns the seeded ledger and payouts, so it has to remain in this list.
 */
export function seedPhysios(): Physio[] {
  return [
    {
      id: 't-1',
      firstName: 'Meera',
      lastName: 'Iyer',
      gender: 'FEMALE',
      sameGenderOnly: false,
      lat: 12.9719,
      lng: 77.6412,
      serviceRadiusKm: 9,
      yearsOfExperience: 9,
      ratingCount: 124,
      ratingAverage: 4.8,
      instantBooking: true,
      languages: ['en', 'hi', 'ta'],
      specialties: ['lower-back', 'post-surgery'],
      experienced: ['knee'],
      prices: {
        'home-general-physio-45': 1100,
        'chronic-pain-management': 1300,
        'post-surgery-rehab-session': 1600,
      },
      nextFreeInMinutes: 45,
      area: 'Indiranagar',
    },
    ...eastBengaluru(),
    {
      // The only one offering elderly mobility care, and only around Jayanagar.
      id: 't-150',
      firstName: 'Gita',
      lastName: 'Subramanian',
      gender: 'FEMALE',
      sameGenderOnly: false,
      lat: 12.918,
      lng: 77.586,
      serviceRadiusKm: 4,
      yearsOfExperience: 21,
      ratingCount: 57,
      ratingAverage: 4.9,
      instantBooking: false,
      languages: ['en', 'kn', 'ta'],
      specialties: ['elderly', 'neuro'],
      experienced: [],
      prices: {
        'elderly-mobility-care': 1000,
        'neuro-rehab-session': 1700,
        'home-general-physio-45': 950,
      },
      nextFreeInMinutes: 1500,
      area: 'Jayanagar',
    },
  ];
}

/**
 * The type leaves out line2 and landmark but still demands the coordinates, so an unpinned address
 * has to say null explicitly.
 */
const address = (a: Omit<Address, 'line2' | 'landmark'>): Address => ({
  line2: null,
  landmark: null,
  ...a,
});

/** The onboarded patient's addresses: served, served without a physio nearby, unserved, unpinned. */
export function seedAddresses(): Address[] {
  // Yelahanka stays empty by distance: the northernmost generated physiotherapist is at latitude
  // 12.995, nearly 12 km south of it, and travels only 8 km. Jayanagar is about 1 km from t-150,
  // who covers 4 km. Moving a pin or widening a radius can undo these cases. Exactly one address
  // is the default.
  return [
    address({
      id: 'a-1',
      patientId: 'p-1',
      label: 'Home',
      line1: '12, 5th Cross, HAL 2nd Stage',
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560038',
      lat: 12.9784,
      lng: 77.6408,
      isDefault: true,
    }),
    address({
      id: 'a-2',
      patientId: 'p-1',
      label: 'Parents',
      line1: '44, 9th Main, Jayanagar 4th Block',
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560041',
      lat: 12.925,
      lng: 77.5938,
      isDefault: false,
    }),
    address({
      id: 'a-3',
      patientId: 'p-1',
      label: 'Studio',
      line1: '3, Sector B, Yelahanka New Town',
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560064',
      lat: 13.1007,
      lng: 77.5963,
      isDefault: false,
    }),
    address({
      id: 'a-4',
      patientId: 'p-1',
      label: 'Pune flat',
      line1: '18, FC Road, Shivajinagar',
      city: 'Pune',
      state: 'Maharashtra',
      postalCode: '411005',
      lat: 18.5308,
      lng: 73.8475,
      isDefault: false,
    }),
    address({
      id: 'a-5',
      patientId: 'p-1',
      label: 'Office',
      line1: '7th floor, Prestige Tower',
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560001',
      lat: null,
      lng: null,
      isDefault: false,
    }),
  ];
}

/** The stand-in geocoder's places: a point within 3 km of one answers with it. */
export const PLACES: readonly {
  /**
   * The first four points repeat the pins of addresses a-1 to a-4 exactly, so move both together.
   */
  lat: number;
  lng: number;
  district: string;
  subregion: string;
  /**
   * A plain name, not a city id; Hosur has no entry in CITIES.
   */
  city: string;
  region: string;
  postalCode: string;
}[] = [
  {
    lat: 12.9784,
    lng: 77.6408,
    district: 'Indiranagar',
    subregion: 'Bangalore Urban',
    city: 'Bengaluru',
    region: 'Karnataka',
    postalCode: '560038',
  },
  {
    lat: 12.925,
    lng: 77.5938,
    district: 'Jayanagar',
    subregion: 'Bangalore Urban',
    city: 'Bengaluru',
    region: 'Karnataka',
    postalCode: '560041',
  },
  {
    lat: 13.1007,
    lng: 77.5963,
    district: 'Yelahanka',
    subregion: 'Bangalore Urban',
    city: 'Bengaluru',
    region: 'Karnataka',
    postalCode: '560064',
  },
  {
    lat: 18.5308,
    lng: 73.8475,
    district: 'Shivajinagar',
    subregion: 'Pune District',
    city: 'Pune',
    region: 'Maharashtra',
    postalCode: '411005',
  },
  // The place search's society, where physiotherapists visit.
  {
    lat: 12.9352,
    lng: 77.6245,
    district: 'Koramangala',
    subregion: 'Bangalore Urban',
    city: 'Bengaluru',
    region: 'Karnataka',
    postalCode: '560034',
  },
  // A spot the geocoder knows no PIN for.
  {
    lat: 12.9116,
    lng: 77.6474,
    district: 'HSR Layout',
    subregion: 'Bangalore Urban',
    city: 'Bengaluru',
    region: 'Karnataka',
    postalCode: '',
  },
  // A town near the served city that the service does not reach.
  {
    lat: 12.7409,
    lng: 77.8253,
    district: 'Hosur',
    subregion: 'Krishnagiri',
    city: 'Hosur',
    region: 'Tamil Nadu',
    postalCode: '635109',
  },
];
