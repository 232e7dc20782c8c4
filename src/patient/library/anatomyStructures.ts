/** A view of the body drawing. */
export type AnatomyViewName = 'FRONT' | 'BACK';

/** One place of the body: a muscle, bone or region, on one side or in the midline. */
export interface AnatomyStructure {
  /**
   * Key of STRUCTURE_BY_ID, and the value the drawing's shapes carry in `k`. A paired row's id
   * ends in `-l` or `-r`: 'biceps' becomes 'biceps-l' and 'biceps-r', and the bare 'biceps' finds
   * nothing. A midline row keeps its bare id, such as 'sternum'. describeAreas cuts the last two
   * characters off when `side` is set, so the ending has to stay exactly two characters long.
   */
  id: string;
  /**
   * Identical on both twins and free of any side; describeAreas works the side out from the ids it
   * is given, and bodyMapLabel adds it in brackets, as in "Soleus (left)".
   */
  name: string;
  /** the same place in everyday words */
  plain: string;
  /**
   * The body's own left or right, not the viewer's: seen from the front, a left structure lies on
   * the viewer's right. Null marks a midline structure, which has no ending to strip from its id
   * and is described without a side.
   */
  side: 'l' | 'r' | null;
  /**
   * Has to agree with the drawing: each view listed here needs at least one shape whose `k` is
   * this id, and a view not listed must have none. markedViews reads this list to decide which
   * views to show, so a view left out here is not picked for this structure.
   */
  views: readonly AnatomyViewName[];
}

/**
 * One array shared by all front-only rows and by both twins of each pair. The flatMap below passes
 * the reference on without copying it, so a change to the array would reach all those structures
 * at once; hence the readonly type.
 */
const F: readonly AnatomyViewName[] = ['FRONT'];
/**
 * When only structures with this list are highlighted, markedViews returns BACK alone.
 */
const B: readonly AnatomyViewName[] = ['BACK'];
/**
 * The order in this array does not decide which view comes first: markedViews filters its own
 * VIEW_ORDER, where FRONT leads. A structure with both views is therefore shown from the front
 * when zoom cuts the list to one view.
 */
const FB: readonly AnatomyViewName[] = ['FRONT', 'BACK'];

/** [id, paired left and right, name, plain words, views], head to foot. */
type Line = readonly [string, boolean, string, string, readonly AnatomyViewName[]];

/**
 * A paired row yields two structures and a midline row one: 'deltoid-front' gives
 * 'deltoid-front-l' and 'deltoid-front-r', while 'scalp' stays 'scalp'. Write ids without a side
 * ending, because the flatMap adds it. Ids must be unique: if two rows shared one, the Map would
 * keep only the later row while the array kept both. Renaming a row or changing its views needs
 * the same change in the drawing's shapes. Row order sets the order of ANATOMY_STRUCTURES, but
 * described areas follow the order of the caller's ids.
 */
const LINES: readonly Line[] = [
  ['scalp', false, 'Galea aponeurotica', 'Top of the head (scalp)', FB],
  ['frontalis', true, 'Frontalis', 'Forehead', F],
  ['temporalis', true, 'Temporalis', 'Temple', F],
  ['occipitalis', true, 'Occipitalis', 'Back of the head', B],
  ['orbicularis-oculi', true, 'Orbicularis oculi', 'Around the eye', F],
  ['levator-labii', true, 'Levator labii superioris', 'Beside the nose', F],
  ['nasalis', false, 'Nasalis', 'Nose', F],
  ['zygomaticus', true, 'Zygomaticus', 'Cheek', F],
  ['masseter', true, 'Masseter', 'Jaw (chewing muscle)', F],
  ['orbicularis-oris', false, 'Orbicularis oris', 'Around the mouth', F],
  ['mentalis', false, 'Mentalis', 'Chin', F],
  ['sternocleidomastoid', true, 'Sternocleidomastoid', 'Side of the neck', FB],
  ['sternohyoid', true, 'Sternohyoid', 'Front of the neck', F],
  ['splenius-capitis', true, 'Splenius capitis', 'Back of the neck', B],
  ['upper-trapezius', true, 'Upper trapezius', 'Between the neck and shoulder', FB],
  ['middle-trapezius', true, 'Middle trapezius', 'Between the shoulder blades', B],
  ['lower-trapezius', true, 'Lower trapezius', 'Middle of the back', B],
  ['deltoid-front', true, 'Anterior deltoid', 'Front of the shoulder', F],
  ['deltoid-back', true, 'Posterior deltoid', 'Back of the shoulder', B],
  ['infraspinatus', true, 'Infraspinatus (rotator cuff)', 'Shoulder blade', B],
  ['teres-major', true, 'Teres major', 'Bottom of the shoulder blade', B],
  ['rhomboids', true, 'Rhomboids', 'Inner edge of the shoulder blade', B],
  ['latissimus-dorsi', true, 'Latissimus dorsi', 'Side of the back (lats)', B],
  ['clavicle', true, 'Clavicle', 'Collarbone', F],
  ['scapula', true, 'Scapula', 'Shoulder blade bone', B],
  ['thoracic-spine', false, 'Thoracic spine', 'Upper and middle spine', B],
  ['pectoralis-major', true, 'Pectoralis major', 'Chest', F],
  ['sternum', false, 'Sternum', 'Breastbone', F],
  ['rectus-abdominis', true, 'Rectus abdominis', 'Stomach (six-pack)', F],
  ['external-oblique', true, 'External oblique', 'Side of the waist', FB],
  ['groin', true, 'Inguinal area', 'Groin and lower stomach', F],
  ['lower-back', false, 'Thoracolumbar fascia', 'Lower back', B],
  ['iliac-crest', true, 'Iliac crest', 'Top of the hip bone', B],
  ['gluteus-medius', true, 'Gluteus medius', 'Side of the hip', FB],
  ['gluteus-maximus', true, 'Gluteus maximus', 'Buttock', B],
  ['hip-flexors', true, 'Hip flexors', 'Front of the hip', F],
  ['tensor-fasciae-latae', true, 'Tensor fasciae latae', 'Outer front of the hip', F],
  ['biceps', true, 'Biceps brachii', 'Front of the upper arm', F],
  ['brachialis', true, 'Brachialis', 'Front of the elbow', F],
  ['triceps-long-head', true, 'Triceps (long head)', 'Back of the upper arm, inner side', FB],
  ['triceps-lateral-head', true, 'Triceps (lateral head)', 'Back of the upper arm, outer side', B],
  ['triceps-tendon', true, 'Triceps tendon', 'Back of the elbow', B],
  ['medial-epicondyle', true, 'Medial epicondyle', 'Inner elbow (golfer’s elbow)', F],
  ['brachioradialis', true, 'Brachioradialis', 'Top of the forearm', F],
  ['pronator-teres', true, 'Pronator teres', 'Inner forearm below the elbow', F],
  ['flexor-carpi-radialis', true, 'Flexor carpi radialis', 'Inner forearm, thumb side', F],
  ['palmaris-longus', true, 'Palmaris longus', 'Middle of the inner forearm', F],
  [
    'flexor-digitorum-superficialis',
    true,
    'Flexor digitorum superficialis',
    'Inner forearm (finger flexors)',
    F,
  ],
  ['flexor-carpi-ulnaris', true, 'Flexor carpi ulnaris', 'Inner forearm, little-finger side', FB],
  [
    'extensor-carpi-radialis',
    true,
    'Extensor carpi radialis',
    'Outer forearm below the elbow (tennis elbow)',
    B,
  ],
  ['extensor-digitorum', true, 'Extensor digitorum', 'Back of the forearm (finger extensors)', B],
  [
    'extensor-carpi-ulnaris',
    true,
    'Extensor carpi ulnaris',
    'Back of the forearm, little-finger side',
    B,
  ],
  [
    'thumb-extensors',
    true,
    'Abductor pollicis longus and extensor pollicis brevis',
    'Thumb side of the wrist',
    B,
  ],
  ['ulna', true, 'Ulna', 'Forearm bone, little-finger side', B],
  ['wrist-front', true, 'Flexor retinaculum (carpal tunnel)', 'Front of the wrist', F],
  ['thenar', true, 'Thenar muscles', 'Base of the thumb', F],
  ['hypothenar', true, 'Hypothenar muscles', 'Palm, little-finger side', F],
  ['palm', true, 'Palmar aponeurosis', 'Palm', F],
  ['fingers', true, 'Phalanges', 'Fingers', F],
  ['thumb', true, 'Thumb', 'Thumb', F],
  ['hand-back', true, 'Dorsal interossei', 'Back of the hand', B],
  ['rectus-femoris', true, 'Rectus femoris', 'Front of the thigh', F],
  ['vastus-lateralis', true, 'Vastus lateralis', 'Outer thigh', FB],
  ['vastus-medialis', true, 'Vastus medialis', 'Inner thigh above the knee', F],
  ['sartorius', true, 'Sartorius', 'Across the front of the thigh', F],
  ['adductors', true, 'Adductors and gracilis', 'Inner thigh', FB],
  ['it-band', true, 'Iliotibial band', 'Outside of the thigh (IT band)', FB],
  ['biceps-femoris', true, 'Biceps femoris', 'Back of the thigh, outer side', B],
  ['semitendinosus', true, 'Semitendinosus', 'Back of the thigh, middle', B],
  ['semimembranosus', true, 'Semimembranosus', 'Back of the thigh, inner side', B],
  ['patella', true, 'Patella', 'Kneecap', F],
  ['patellar-tendon', true, 'Patellar tendon', 'Below the kneecap', F],
  ['pes-anserinus', true, 'Pes anserinus', 'Inner side of the knee', F],
  ['fibula-head', true, 'Head of the fibula', 'Outer side of the knee', F],
  ['back-of-knee', true, 'Popliteal fossa', 'Back of the knee', B],
  ['tibialis-anterior', true, 'Tibialis anterior', 'Front of the shin', F],
  ['tibia', true, 'Tibia', 'Shin bone', F],
  ['extensor-digitorum-longus', true, 'Extensor digitorum longus', 'Outer shin', F],
  ['fibularis-longus', true, 'Fibularis (peroneus) longus', 'Outside of the lower leg', F],
  ['gastrocnemius-medial', true, 'Gastrocnemius (inner head)', 'Calf, inner side', FB],
  ['gastrocnemius-lateral', true, 'Gastrocnemius (outer head)', 'Calf, outer side', B],
  ['soleus', true, 'Soleus', 'Lower calf', B],
  ['achilles-tendon', true, 'Achilles tendon', 'Back of the heel (Achilles)', B],
  ['ankle-front', true, 'Extensor retinaculum', 'Front of the ankle', F],
  ['ankle-back', true, 'Flexor and peroneal retinacula', 'Back of the ankle', B],
  ['lateral-malleolus', true, 'Lateral malleolus', 'Outer ankle bone', FB],
  ['calcaneus', true, 'Calcaneus', 'Heel bone', B],
  ['foot-top', true, 'Extensor digitorum brevis', 'Top of the foot', F],
  ['abductor-hallucis', true, 'Abductor hallucis', 'Inner edge of the foot', FB],
  ['abductor-digiti-minimi', true, 'Abductor digiti minimi', 'Outer edge of the foot', FB],
  ['toes', true, 'Phalanges of the foot', 'Toes', F],
];

/** Every structure, head to foot; a left row is followed at once by its right twin. */
export const ANATOMY_STRUCTURES: readonly AnatomyStructure[] = LINES.flatMap(
  ([id, paired, name, plain, views]): AnatomyStructure[] =>
    paired
      ? [
          { id: `${id}-l`, name, plain, side: 'l', views },
          { id: `${id}-r`, name, plain, side: 'r', views },
        ]
      : [{ id, name, plain, side: null, views }],
);

/** The structures by id. */
export const STRUCTURE_BY_ID: ReadonlyMap<string, AnatomyStructure> = new Map(
  ANATOMY_STRUCTURES.map((row) => [row.id, row]),
);
