import '@/theme/reducedMotionValue';

// Design tokens: the app's colours, faces, text presets, sizes and timings.
// Everything here is fixed, except the TEXT presets, which the language switch
// replaces with rescaled copies for scripts that need taller lines.

const ink = '#1A221E';
// Muted ink stays at 4.5:1 or more on every light fill and tint it is set on
// (4.56:1 on the sage-shape tint, the darkest of them).
const inkMuted = '#606862';

export const COLORS = {
  canvas: '#FBF4E6',
  /** the canvas colour fully transparent, for fades into the canvas */
  canvasClear: 'rgba(251, 244, 230, 0)',
  surface: '#FFFDF9',
  surfaceElevated: '#FFFFFF',
  surfaceSunken: '#F2E8D6',
  line: '#EADFCB',
  lineStrong: '#D8CBB3',
  ink,
  inkSoft: '#414A44',
  inkMuted,
  inkFaint: '#9AA19B',
  // Placeholder grey of the sign-in fields.
  placeholder: '#9CA3AF',
  inkInverse: '#FFFDF9',
  primary: '#1B4332',
  primaryPressed: '#143326',
  darkSurface: '#163327',
  darkSurfaceBorder: '#234C39',
  sage: '#8CA08E',
  sageTint: '#EBF1EB',
  sageSoft: '#CDD9CE',
  accent: '#D95F3D',
  /** the accent for small text: 5.15:1 on the canvas (the accent is 3.39:1), for large text, fills and icons keep the accent */
  accentInk: '#B04528',
  accentTint: '#FBEAE3',
  butter: '#F6D98A',
  butterTint: '#F9EBC4',
  blush: '#F7CFC0',
  blushTint: '#FBE6DC',
  /** ink on a blush tile, and the fill of a "New" pill */
  blushInk: '#B04A2C',
  coral: '#EE8665',
  sageShape: '#BFD4BF',
  sageShapeTint: '#DDE8DC',
  clay: '#C86A4B',
  clayTint: '#F8EFEB',
  success: '#1B4332',
  successTint: '#E8F1EC',
  warning: '#8C5B13',
  warningTint: '#F6EDDB',
  danger: '#A23828',
  dangerTint: '#F7E5E0',
  // Fill of a sign-in field in error, and the inline error box and its ink.
  dangerWash: '#FDF3F1',
  errorBox: '#FFF1EC',
  errorInk: '#C2410C',
  info: '#345872',
  infoTint: '#E2ECF2',
  /** the dot of a support ticket that is resolved or closed */
  ticketSettled: '#3F8F62',
  /** the dot of a support ticket still open at the team */
  ticketWaiting: '#D9A23A',
  mapPin: '#E8462A',
  mapPinHalo: 'rgba(232, 70, 42, 0.18)',
  /** a live position's accuracy circle: edge and inside; grey once the share has ended */
  mapAccuracyStroke: 'rgba(232, 70, 42, 0.45)',
  mapAccuracyFill: 'rgba(232, 70, 42, 0.12)',
  mapAccuracyEndedStroke: 'rgba(120, 120, 120, 0.35)',
  mapAccuracyEndedFill: 'rgba(120, 120, 120, 0.10)',
  mapPinEndedHalo: 'rgba(120, 120, 120, 0.18)',
  /** the ground of the drawn map sketch */
  mapGround: '#EFE4CC',
  /** inside a radius circle on a map */
  mapRadiusFill: 'rgba(30, 74, 54, 0.12)',
  /** over the still map of a location share that has ended */
  mapEndedWash: 'rgba(255, 253, 249, 0.55)',
  scrim: 'rgba(20, 24, 22, 0.46)',
  /** behind a content card over the app */
  popupScrim: 'rgba(20, 24, 22, 0.55)',
  /** The face check's scan line: a translucent light sage. */
  faceScan: 'rgba(191, 212, 191, 0.45)',
  white: '#FFFFFF',
  /** white at 85 %, the badge behind a notice's icon */
  whiteVeil: 'rgba(255, 255, 255, 0.85)',
  black: '#000000',
  darkText: ink,
  mutedText: inkMuted,
} as const;

export type ColorName = keyof typeof COLORS;

// Face names as loaded by the app root; used directly as font families.
export const FONTS = {
  display: 'Outfit_700Bold',
  displayItalic: 'Outfit_500Medium',
  regular: 'Figtree_400Regular',
  medium: 'Figtree_500Medium',
  semibold: 'Figtree_600SemiBold',
  bold: 'Figtree_700Bold',
  numeral: 'Outfit_600SemiBold',
  outfitRegular: 'Outfit_400Regular',
  outfitMedium: 'Outfit_500Medium',
  outfitSemiBold: 'Outfit_600SemiBold',
  outfitBold: 'Outfit_700Bold',
  // The platform's own serif face, for the launcher's wordmark.
  systemSerif: 'serif',
} as const;

export const SPACING = {
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 28,
  xxxl: 40,
  huge: 56,
} as const;

export const RADII = {
  xs: 6,
  sm: 10,
  md: 14,
  lg: 18,
  xl: 24,
  pill: 999,
} as const;

// Minimum touch sizes.
export const HIT = {
  min: 44,
  comfortable: 52,
} as const;

function shadow(color: string, down: number, opacity: number, radius: number, elevation: number) {
  return {
    shadowColor: color,
    shadowOffset: { width: 0, height: down },
    shadowOpacity: opacity,
    shadowRadius: radius,
    elevation,
  } as const;
}

// The warm brown shadow of the kit's input boxes, pills and form cards.
const warmShadow = '#7A5B2E';

export const SHADOW = {
  input: shadow(warmShadow, 2, 0.1, 2, 1),
  // The same warm shadow under chips and pill choices, round buttons, form cards and bubbles.
  warmPill: shadow(warmShadow, 1, 0.08, 2, 1),
  warmButton: shadow(warmShadow, 2, 0.12, 4, 2),
  warmCard: shadow(warmShadow, 4, 0.07, 10, 2),
  warmBubble: shadow(warmShadow, 6, 0.14, 14, 4),
  tabBar: shadow('#2C2216', 4, 0.08, 14, 6),
  photo: shadow('#3C2814', 14, 0.22, 18, 6),
  dialog: shadow('#000000', 10, 0.12, 24, 10),
  picker: shadow('#000000', 12, 0.15, 28, 12),
  elevated: shadow('#1A211D', 4, 0.07, 14, 3),
  float: shadow('#141A17', 10, 0.12, 28, 8),
  soft: shadow('#1A211D', 2, 0.04, 4, 1),
  /** under the discs of map markers */
  mapPin: shadow('#000000', 2, 0.2, 4, 4),
  /** under the app's teardrop map pin */
  mapTeardrop: shadow('#141A17', 4, 0.25, 6, 4),
} as const;

// Looks of single kit pieces and shell pages that no other screen shares.
export const KIT_COLORS = {
  /** bars and badges laid over photos and video */
  photoBar: 'rgba(0,0,0,0.45)',
  videoVeil: 'rgba(0,0,0,0.25)',
  thumbBadge: 'rgba(0,0,0,0.55)',
  peekScrim: 'rgba(26,34,30,0.55)',
  peekNameVeil: 'rgba(0,0,0,0.32)',
  leaf: '#7FA385',
  toastErrorIcon: '#E8A597',
  secondaryBorder: 'rgba(154, 176, 150, 0.35)',
  portraitBackdrop: '#F9DDD2',
  portraitBlob: '#F6CD73',
  verifiedCard: 'rgba(14, 22, 34, 0.95)',
  /** the page behind an embedded video */
  embedBackdrop: '#eef3ee',
  /** a translucent disc on an accent-coloured banner */
  onAccentVeil: 'rgba(255, 253, 249, 0.22)',
} as const;

// The date picker's own cool greys.
export const DATE_PICKER_COLORS = {
  ink: '#152420',
  soft: '#F3F5F4',
  black: '#121212',
  icon: '#5A6F67',
  outsideMonth: '#C8D2CD',
  disabledDay: '#DFE5E2',
  label: '#6A7D75',
  badge: '#EEF3F0',
  badgeInk: '#4A6258',
  faint: '#8E9E97',
  cancel: '#71717A',
  backdrop: 'rgba(0,0,0,0.48)',
} as const;

// The partner onboarding pages: the form kit's boxes, section tints and the missing-field outline.
export const ONBOARDING_COLORS = {
  green: '#1E4A36',
  greenWash: '#EEF4F0',
  boxBorder: '#E6E0D6',
  uploadWash: '#FBF8F3',
  placeholder: '#9CA3AF',
  soft: '#6B7280',
  pillIdle: '#E2DDD4',
  missingLine: '#E1582F',
  missingInk: '#C2410C',
  mintBg: '#E8EFEA',
  mintIcon: '#1E4A36',
  coralBg: '#FCE9E2',
  coralIcon: '#EE7357',
  blueBg: '#E3EDFA',
  blueIcon: '#2B5C9E',
  amberBg: '#FCEFD8',
  amberIcon: '#B7791F',
} as const;

// The launcher's two app cards and its glassy page.
export const LAUNCHER_COLORS = {
  partnerGreen: '#065F46',
  patientPillText: '#0369A1',
  patientPillFill: '#E0F2FE',
  patientBorder: 'rgba(27, 67, 50, 0.14)',
  partnerPillFill: '#D1FAE5',
  partnerBorder: 'rgba(6, 95, 70, 0.28)',
  page: '#FAF7F2',
  pageVeil: 'rgba(250, 247, 242, 0.72)',
  glass: 'rgba(255, 255, 255, 0.7)',
  cardGlass: 'rgba(255, 255, 255, 0.94)',
} as const;

// The body map's drawing: skin, muscle, outline, and the outline of a marked place.
export const ANATOMY_COLORS = {
  skin: '#F3E3D3',
  skinShade: '#E6CDB6',
  muscle: '#E9C3AE',
  muscleLine: '#C99A82',
  outline: '#A9836B',
  markedLine: '#8E2E17',
} as const;

// Durations in ms; easings as cubic Bézier control points (x1, y1, x2, y2).
/** The call stage: its round buttons, badge, avatar ring and softer text on the dark backdrop. */
export const CALL_COLORS = {
  answer: '#2F9E6B',
  button: 'rgba(255, 255, 255, 0.14)',
  badge: 'rgba(255, 255, 255, 0.1)',
  ring: 'rgba(255, 255, 255, 0.16)',
  textSoft: 'rgba(255, 253, 249, 0.72)',
} as const;

export const MOTION = {
  fast: 140,
  base: 220,
  slow: 340,
  easeOut: [0.2, 0.8, 0.2, 1] as const,
  easeInOut: [0.4, 0, 0.2, 1] as const,
  pressScale: 0.97,
} as const;

export interface TextPreset {
  readonly fontFamily: string;
  readonly fontSize: number;
  /** Rescaled by the language switch, which puts a new preset in this one's place. */
  readonly lineHeight: number;
  readonly letterSpacing?: number;
  readonly color?: string;
  readonly textTransform?: 'uppercase';
}

export type TextPresetName =
  | 'display'
  | 'title'
  | 'heading'
  | 'subheading'
  | 'body'
  | 'bodySoft'
  | 'muted'
  | 'meta'
  | 'caption'
  | 'label'
  | 'button'
  | 'numeral';

// Each preset is frozen: a style object shared by every text is never written to.
const frozenPresets = <T extends Record<TextPresetName, TextPreset>>(table: T): T => {
  for (const preset of Object.values(table)) Object.freeze(preset);
  return table;
};

export const TEXT: { readonly [K in TextPresetName]: TextPreset } = frozenPresets({
  display: {
    fontFamily: FONTS.display,
    fontSize: 29,
    lineHeight: 35,
    letterSpacing: -0.5,
    color: COLORS.ink,
  },
  title: {
    fontFamily: FONTS.display,
    fontSize: 22,
    lineHeight: 28,
    letterSpacing: -0.3,
    color: COLORS.ink,
  },
  heading: { fontFamily: FONTS.semibold, fontSize: 17, lineHeight: 24, color: COLORS.ink },
  subheading: { fontFamily: FONTS.semibold, fontSize: 15, lineHeight: 21, color: COLORS.ink },
  body: { fontFamily: FONTS.regular, fontSize: 15, lineHeight: 23, color: COLORS.ink },
  bodySoft: { fontFamily: FONTS.regular, fontSize: 15, lineHeight: 23, color: COLORS.inkSoft },
  muted: { fontFamily: FONTS.regular, fontSize: 13.5, lineHeight: 19, color: COLORS.inkMuted },
  meta: { fontFamily: FONTS.medium, fontSize: 12.5, lineHeight: 17, color: COLORS.inkMuted },
  caption: {
    fontFamily: FONTS.semibold,
    fontSize: 11.5,
    lineHeight: 15,
    letterSpacing: 0.9,
    color: COLORS.inkMuted,
    textTransform: 'uppercase',
  },
  label: { fontFamily: FONTS.semibold, fontSize: 13, lineHeight: 18, color: COLORS.inkSoft },
  // No colour: the control using it sets one.
  button: { fontFamily: FONTS.semibold, fontSize: 16, lineHeight: 20, letterSpacing: 0.1 },
  numeral: {
    fontFamily: FONTS.numeral,
    fontSize: 22,
    lineHeight: 28,
    letterSpacing: -0.3,
    color: COLORS.ink,
  },
});

export interface Tone {
  readonly bg: string;
  readonly fg: string;
}

export const TONES = {
  neutral: { bg: COLORS.surfaceSunken, fg: COLORS.inkSoft },
  green: { bg: COLORS.successTint, fg: COLORS.success },
  amber: { bg: COLORS.warningTint, fg: COLORS.warning },
  red: { bg: COLORS.dangerTint, fg: COLORS.danger },
  blue: { bg: COLORS.infoTint, fg: COLORS.info },
  clay: { bg: COLORS.clayTint, fg: COLORS.clay },
} as const satisfies Record<string, Tone>;

export type ToneName = keyof typeof TONES;

export interface StatusLook extends Tone {
  /** English label; readers pass it through t() before showing it. */
  readonly label: string;
}

function look(tone: Tone, label: string): StatusLook {
  return { ...tone, label };
}

// The looks of the booking statuses (the statuses themselves live with the booking record).
const STATUS_TABLE = {
  PAYMENT_PENDING: look(TONES.clay, 'Awaiting payment'),
  REQUESTED: look(TONES.amber, 'Awaiting confirmation'),
  SCHEDULED: look(TONES.green, 'Confirmed'),
  THERAPIST_ON_THE_WAY: look(TONES.blue, 'On the way'),
  THERAPIST_ARRIVED: look(TONES.blue, 'Arrived'),
  SESSION_STARTED: look(TONES.blue, 'In session'),
  SESSION_COMPLETED: look(TONES.neutral, 'Completed'),
  CANCELLED_BY_PATIENT: look(TONES.neutral, 'Cancelled'),
  CANCELLED_BY_THERAPIST: look(TONES.neutral, 'Declined'),
  CANCELLED_BY_ADMIN: look(TONES.neutral, 'Cancelled'),
  EXPIRED: look(TONES.neutral, 'Expired'),
  NO_SHOW: look(TONES.red, 'No-show'),
  DISPUTED: look(TONES.red, 'Disputed'),
  REFUNDED: look(TONES.neutral, 'Refunded'),
} as const satisfies Record<string, StatusLook>;

/** The status codes the theme has a look for. */
export type StatusLookCode = keyof typeof STATUS_TABLE;

// Keyed by any status code the server sends: an unknown code yields undefined,
// and each reader supplies its own fallback.
export const STATUS_COLORS: Readonly<Partial<Record<string, StatusLook>>> = STATUS_TABLE;
