/** Partner onboarding and verification. */
export type OnboardingParamList = {
  /**
   * `step`: the page to open; absent, the first incomplete one. `profilePage`:
   * with step "0", the profile page to open ("1" Qualifications).
   */
  Onboarding: undefined | { step?: string; profilePage?: string };
  PendingVerification: undefined;
};
