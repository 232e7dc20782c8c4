/*
 * Builds partner test data as plain objects: a full profile whose documents come from one small
 * helper, and separately a weekly block that is active and, by default, 780 − 540 = 240 minutes
 * long.
 */
import type { PartnerProfile, Weekday, WeeklyBlock } from '@/api/types/partner';

/**
 * The id derives from the type alone, so doc('BANK_PROOF') gets 'd-BANK_PROOF' and two documents
 * of one type would share an id.
 */
const doc = (type: string, status = 'PENDING') => ({ id: `d-${type}`, type, status });

/** A partner record with every review row done (no face photo asked for); `over` changes any part. */
export function completePartner(over: Partial<PartnerProfile> = {}): PartnerProfile {
  // `over` is spread last and shallowly: passing `documents` replaces the whole list, and a key
  // set to undefined clears its default.
  return {
    id: 't-1',
    rejectionReason: null,
    status: 'ONBOARDING',
    dob: '1990-05-04',
    gender: 'FEMALE',
    about: 'I treat knees and backs at home, mostly after surgery.',
    yearsOfExperience: 8,
    qualifications: ['BPT — Bachelor of Physiotherapy'],
    registrationCouncil: 'KSAHC',
    registrationNumber: 'KA-1',
    languages: ['en'],
    specializations: [{ specializationId: 'sp-1' }, { specializationId: 'sp-2' }],
    cityId: 'city-blr',
    city: { name: 'Bengaluru' },
    baseLat: 12.9,
    baseLng: 77.5,
    serviceRadiusKm: 10,
    serviceAreas: [{ id: 'a-1' }, { id: 'a-2' }],
    services: [{ id: 'ts-1' }],
    documents: [doc('QUALIFICATION_CERTIFICATE'), doc('IDENTITY_PROOF'), doc('BANK_PROOF')],
    bankName: 'HDFC Bank',
    bankAccountNumber: '50100234567890',
    bankIfsc: 'HDFC0001234',
    facePhotoNeeded: false,
    facePhoto: null,
    ...over,
  };
}

/** Weekly hours as the server sends them. */
export const weeklyBlock = (
  weekday: Weekday,
  startMinutes = 540,
  endMinutes = 780,
): WeeklyBlock => ({
  weekday,
  startMinutes,
  endMinutes,
  isActive: true,
});
