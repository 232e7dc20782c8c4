// The onboarding wizard and the settings screens of a live profile, loaded
// together in one file when the first of them opens: they share the onboarding
// pages and their frame, which the web bundler would otherwise move into the
// script the home fetches.
export * from '@/partner/onboarding/onboardingScreens';
export { default as AvailabilityScreen } from '@/partner/settings/AvailabilityScreen';
export { default as BankDetailsScreen } from '@/partner/settings/BankDetailsScreen';
export { default as DocumentsScreen } from '@/partner/settings/DocumentsScreen';
export { default as PartnerEditProfileScreen } from '@/partner/settings/PartnerEditProfileScreen';
export { default as ServiceAreasScreen } from '@/partner/settings/ServiceAreasScreen';
export { default as ServicesPricingScreen } from '@/partner/settings/ServicesPricingScreen';
