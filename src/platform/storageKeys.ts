// Every key the app keeps on the device, in one place: the app reads them from
// here, and so do the browser tests that seed or inspect a device's store.
// Keys with a variant belong to one build (patient, partner or launcher), not
// to the app picked on the launcher, so both apps of a launcher share them.
// Plain values only: the browser tests import this file outside the bundler.

export const STORAGE_KEYS = {
  /** the chosen language */
  locale: 'orvel.locale',
  /** epoch milliseconds of the last push-permission prompt on a dashboard */
  pushAskedAt: 'orvel.pushAskedAt',
  /** the Find tab's filters, and its treatment location with the account that chose it */
  discovery: 'orvel.patient.discovery',
  /** the partner's running trip broadcast */
  partnerTrip: 'orvel.partner.trip',
  accessToken: (variant: string) => `orvel.${variant}.accessToken`,
  refreshToken: (variant: string) => `orvel.${variant}.refreshToken`,
  /** whose session the token pair is, for background runs */
  sessionUserId: (variant: string) => `orvel.${variant}.sessionUserId`,
  /** who the session's user was at the last start (id, role, name), so a start can show them at once */
  sessionUser: (variant: string) => `orvel.${variant}.sessionUser`,
  /** the live-location shares still running on this device */
  liveShares: (variant: string) => `orvel.${variant}.liveShares`,
  /** live-location shares stopped on this device, kept until their end so none is restarted */
  stoppedShares: (variant: string) => `orvel.${variant}.stoppedShares`,
  /** the content cards closed on this device, newest first */
  dismissedAnnouncements: (variant: string) => `orvel.${variant}.dismissedAnnouncements`,
} as const;
