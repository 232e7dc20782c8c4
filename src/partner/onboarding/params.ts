/** Partner onboarding and verification. */
export type OnboardingParamList = {
  /** `step`: the page to open; absent, the first incomplete one */
  Onboarding: undefined | { step?: string };
  PendingVerification: undefined;
};
