// The onboarding wizard's screens and pages, loaded together on demand: when the
// wizard first opens, and by the settings screens that show a page, which take
// it from here with import() so that the pages stay in this one file.
export { OnboardingScreen } from '@/partner/onboarding/OnboardingScreen';
export { PendingVerificationScreen } from '@/partner/onboarding/PendingVerificationScreen';
export { BankPage } from '@/partner/onboarding/BankPage';
export { DocumentsPage } from '@/partner/onboarding/DocumentsPage';
export { LocationPage } from '@/partner/onboarding/LocationPage';
export { SchedulePage } from '@/partner/onboarding/SchedulePage';
