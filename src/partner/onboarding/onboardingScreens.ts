// The onboarding wizard's screens and the pages the settings screens show too;
// the app loads them in one on-demand file with the settings screens
// (app/partnerProfileScreens.ts), so that the pages stay in that one file.
export { OnboardingScreen } from '@/partner/onboarding/OnboardingScreen';
export { PendingVerificationScreen } from '@/partner/onboarding/PendingVerificationScreen';
export { BankPage } from '@/partner/onboarding/BankPage';
export { DocumentsPage } from '@/partner/onboarding/DocumentsPage';
export { LocationPage } from '@/partner/onboarding/LocationPage';
export { SchedulePage } from '@/partner/onboarding/SchedulePage';
