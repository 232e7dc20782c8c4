// The onboarding wizard's screens, loaded together when the wizard first opens.
export { OnboardingScreen } from '@/partner/onboarding/OnboardingScreen';
export { PendingVerificationScreen } from '@/partner/onboarding/PendingVerificationScreen';
