import { STATUS_COLORS, TONES } from '@/theme/tokens';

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
    expect(Object.keys(STATUS_COLORS).sort()).toEqual(STATUSES.map(([s]) => s).sort());
  });

  test('an unknown status yields nothing', () => {
    expect(STATUS_COLORS.SOMETHING_NEW).toBeUndefined();
  });
});
