/** What a service's picture is chosen by (a catalogue `Service` or a booking's service). */
export type ServicePicture = { slug?: string | null; imageUrl?: string | null };

/** A picture packaged with the app (what the bundler gives for an image file). */
export type AppPhoto = number;

/** Anything an image view can draw: an app photo or a remote picture. */
export type Picture = AppPhoto | { uri: string };

/**
 * Each path is written out as a literal because the React Native bundler finds images by reading
 * the require calls, so a path built from the slug at run time would not be packaged. The one
 * object is shared by SERVICE_ART and PHOTOS.services. It is frozen here because Object.freeze on
 * PHOTOS is shallow and would leave this inner map open to change. The string index type lets any
 * slug compile as a key, even one with no photo, so a lookup by a slug from outside has to check
 * that the entry exists.
 */
const SERVICES: Readonly<Record<string, AppPhoto>> = Object.freeze({
  'chronic-pain-management':
    require('../../assets/photo/service-chronic-pain-management.jpg') as AppPhoto,
  'elderly-mobility-care':
    require('../../assets/photo/service-elderly-mobility-care.jpg') as AppPhoto,
  'home-general-physio-45':
    require('../../assets/photo/service-home-general-physio-45.jpg') as AppPhoto,
  'neuro-rehab-session': require('../../assets/photo/service-neuro-rehab-session.jpg') as AppPhoto,
  'post-surgery-rehab-session':
    require('../../assets/photo/service-post-surgery-rehab-session.jpg') as AppPhoto,
  'sports-injury-assessment':
    require('../../assets/photo/service-sports-injury-assessment.jpg') as AppPhoto,
});

/** The app's photo of each catalogue service, by slug. */
export const SERVICE_ART = SERVICES;

/** The one catalogue of pictures shipped with the app. Screens pick a key. */
export const PHOTOS = Object.freeze({
  authEmail: require('../../assets/photo/auth-email.jpg') as AppPhoto,
  authOtp: require('../../assets/photo/auth-otp.jpg') as AppPhoto,
  authPhone: require('../../assets/photo/auth-phone.jpg') as AppPhoto,
  bookingConfirmed: require('../../assets/photo/booking-confirmed.jpg') as AppPhoto,
  emptyMessagesPartner: require('../../assets/photo/empty-messages-partner.jpg') as AppPhoto,
  emptyMessagesPatient: require('../../assets/photo/empty-messages-patient.jpg') as AppPhoto,
  emptyNotifications: require('../../assets/photo/empty-notifications.jpg') as AppPhoto,
  emptyPayments: require('../../assets/photo/empty-payments.jpg') as AppPhoto,
  emptyPayouts: require('../../assets/photo/empty-payouts.jpg') as AppPhoto,
  emptyRecovery: require('../../assets/photo/empty-recovery.jpg') as AppPhoto,
  emptyReferrals: require('../../assets/photo/empty-referrals.jpg') as AppPhoto,
  emptySessions: require('../../assets/photo/empty-sessions.jpg') as AppPhoto,
  goalAge: require('../../assets/photo/goal-age.jpg') as AppPhoto,
  goalMobility: require('../../assets/photo/goal-mobility.jpg') as AppPhoto,
  goalPain: require('../../assets/photo/goal-pain.jpg') as AppPhoto,
  goalPrevent: require('../../assets/photo/goal-prevent.jpg') as AppPhoto,
  goalSport: require('../../assets/photo/goal-sport.jpg') as AppPhoto,
  goalSurgery: require('../../assets/photo/goal-surgery.jpg') as AppPhoto,
  homeBeenAWhile: require('../../assets/photo/home-been-a-while.jpg') as AppPhoto,
  homeBookAgain: require('../../assets/photo/home-book-again.jpg') as AppPhoto,
  homeFirstVisit: require('../../assets/photo/home-first-visit.jpg') as AppPhoto,
  homeHeroArt: require('../../assets/photo/home-hero-art.webp') as AppPhoto,
  howArrive: require('../../assets/photo/how-arrive.jpg') as AppPhoto,
  howChoose: require('../../assets/photo/how-choose.jpg') as AppPhoto,
  howTime: require('../../assets/photo/how-time.jpg') as AppPhoto,
  landingPartner: require('../../assets/photo/landing-partner.jpg') as AppPhoto,
  landingPatient: require('../../assets/photo/landing-patient.jpg') as AppPhoto,
  partnerAbout: require('../../assets/photo/partner-about.jpg') as AppPhoto,
  partnerBank: require('../../assets/photo/partner-bank.jpg') as AppPhoto,
  partnerCalmDay: require('../../assets/photo/partner-calm-day.jpg') as AppPhoto,
  partnerDocuments: require('../../assets/photo/partner-documents.jpg') as AppPhoto,
  partnerExpertise: require('../../assets/photo/partner-expertise.jpg') as AppPhoto,
  partnerIntro: require('../../assets/photo/partner-intro.jpg') as AppPhoto,
  partnerLocation: require('../../assets/photo/partner-location.jpg') as AppPhoto,
  partnerQualifications: require('../../assets/photo/partner-qualifications.jpg') as AppPhoto,
  partnerReview: require('../../assets/photo/partner-review.jpg') as AppPhoto,
  partnerSchedule: require('../../assets/photo/partner-schedule.jpg') as AppPhoto,
  partnerUnderReview: require('../../assets/photo/partner-under-review.jpg') as AppPhoto,
  welcomePartner: require('../../assets/photo/welcome-partner.jpg') as AppPhoto,
  welcomePatient: require('../../assets/photo/welcome-patient.jpg') as AppPhoto,
  services: SERVICES,
});

/**
 * Leaves out 'services' because its value is a map and not a photo; with it excluded, PHOTOS[key]
 * has the type AppPhoto for each key allowed here. A new entry in PHOTOS joins this type by
 * itself.
 */
export type PhotoKey = Exclude<keyof typeof PHOTOS, 'services'>;

/**
 * The picture of a service: the backend's own when it has one, else the app's
 * photo for its slug, else nothing (the caller shows its fallback).
 */
export function serviceArt(service: ServicePicture | null | undefined): Picture | undefined {
  // Covers both null and undefined, so a caller can pass a service that has not loaded yet.
  if (!service) return undefined;
  // An empty string counts as no picture; without that test it would give { uri: '' } and hide the
  // app's own photo. For example, { imageUrl: '', slug: 'neuro-rehab-session' } goes on to the
  // slug below.
  if (typeof service.imageUrl === 'string' && service.imageUrl !== '') {
    // A new object is made on each call, so two results for one service are equal in content but
    // not identical; code that compares by reference will see a change.
    return { uri: service.imageUrl };
  }
  // Reached only when the backend gave no usable address. A null, missing or empty slug skips the
  // lookup.
  if (typeof service.slug === 'string' && service.slug !== '') {
    // The own-property check keeps inherited names out: a plain SERVICE_ART['constructor'] would
    // return the built-in Object function as if it were a photo. An unknown slug such as
    // 'aqua-therapy' gives undefined, although the index type alone would promise a photo.
    return Object.prototype.hasOwnProperty.call(SERVICE_ART, service.slug)
      ? SERVICE_ART[service.slug]
      : undefined;
  }
  // Neither field held a usable value, as with an empty object.
  return undefined;
}
