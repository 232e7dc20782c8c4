import type { Booking } from '../records.js';
import { INBOX_BOOKING, INBOX_PATIENT } from './notifications.js';
import { paymentBooking } from './paymentSeed.js';

/** The inbox patient's one booking, which its booking notifications name. */
export const seedInboxBookings = (): Booking[] => [
  paymentBooking(INBOX_BOOKING, 'SCHEDULED', 3, 600, {
    patientId: INBOX_PATIENT,
    patient: { firstName: 'Kavya', lastName: 'Rao' },
  }),
];
