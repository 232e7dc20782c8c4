/*
 * Pins the booking-status looks of the theme and the contrast of its small-text inks. A single
 * table of status, tone and label feeds both the per-status comparison and the check of the full
 * key set, so the two cannot drift apart. The contrast suites work directly on the hex tokens
 * through one ratio function.
 */
import { COLORS, STATUS_COLORS, TONES } from '@/theme/tokens';

/**
 * A status added to or dropped from the theme needs the same change here, or the key comparison
 * below fails.
 */
const STATUSES: [string, keyof typeof TONES, string][] = [
  ['PAYMENT_PENDING', 'clay', 'Awaiting payment'],
  ['REQUESTED', 'amber', 'Awaiting confirmation'],
  ['SCHEDULED', 'green', 'Confirmed'],
  ['THERAPIST_ON_THE_WAY', 'blue', 'On the way'],
  ['THERAPIST_ARRIVED', 'blue', 'Arrived'],
  ['SESSION_STARTED', 'blue', 'In session'],
  ['SESSION_COMPLETED', 'neutral', 'Completed'],
  ['CANCELLED_BY_PATIENT', 'neutral', 'Cancelled'],
  ['CANCELLED_BY_THERAPIST', 'neutral', 'Declined'],
  ['CANCELLED_BY_ADMIN', 'neutral', 'Cancelled'],
  ['EXPIRED', 'neutral', 'Expired'],
  ['NO_SHOW', 'red', 'No-show'],
  ['DISPUTED', 'red', 'Disputed'],
  ['REFUNDED', 'neutral', 'Refunded'],
];

describe('STATUS_COLORS', () => {
  test.each(STATUSES)('%s takes the %s tone and reads "%s"', (status, tone, label) => {
    expect(STATUS_COLORS[status]).toEqual({ ...TONES[tone], label });
  });

  test('holds exactly the fourteen booking statuses', () => {
    // Both lists are sorted, so declaration order is free while a missing or an extra code fails.
    expect(Object.keys(STATUS_COLORS).sort()).toEqual(STATUSES.map(([s]) => s).sort());
  });

  test('an unknown status yields nothing', () => {
    expect(STATUS_COLORS.SOMETHING_NEW).toBeUndefined();
  });
});

/** The contrast ratio of two "#RRGGBB" colours, as the accessibility checker works it out. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#": "#1B4332" gives 1B, 43 and 32, that is 27, 67 and 50. An
    // rgba() token would come out as NaN.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Lighter first, so the argument order does not matter and the ratio is at least 1; white on
  // black gives 1.05 / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

describe('small text in the accent', () => {
  test.each(['canvas', 'surface', 'surfaceElevated', 'surfaceSunken'] as const)(
    'the accent ink reaches 4.5:1 on the %s, where the accent does not',
    (background) => {
      expect(contrast(COLORS.accentInk, COLORS[background])).toBeGreaterThanOrEqual(4.5);
      // Fails once the plain accent itself becomes readable as small text, when a separate ink
      // would no longer be needed.
      expect(contrast(COLORS.accent, COLORS[background])).toBeLessThan(4.5);
    },
  );
});

describe('muted ink', () => {
  test.each([
    'canvas',
    'surface',
    'surfaceElevated',
    'surfaceSunken',
    'sageTint',
    'sageShapeTint',
    'butterTint',
    'blushTint',
    'accentTint',
    'infoTint',
    'successTint',
    'warningTint',
  ] as const)('reaches 4.5:1 on the %s, where small muted texts stand', (background) => {
    expect(contrast(COLORS.inkMuted, COLORS[background])).toBeGreaterThanOrEqual(4.5);
  });
});
