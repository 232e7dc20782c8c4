/*
 * Pins the outcome each booking status maps to, including SCHEDULED and the unlisted
 * SOMETHING_NEW, which both reach the default case and count as cancelled.
 */
import { pastKind } from './pastLook';

describe('pastKind', () => {
  test.each([
    ['SESSION_COMPLETED', 'completed'],
    ['EXPIRED', 'expired'],
    ['CANCELLED_BY_THERAPIST', 'declined'],
    ['NO_SHOW', 'problem'],
    ['DISPUTED', 'problem'],
    ['REFUNDED', 'refunded'],
    ['CANCELLED_BY_PATIENT', 'cancelled'],
    ['CANCELLED_BY_ADMIN', 'cancelled'],
    ['SCHEDULED', 'cancelled'],
    ['SOMETHING_NEW', 'cancelled'],
  ])('%s → %s', (status, kind) => {
    expect(pastKind(status)).toBe(kind);
  });
});
