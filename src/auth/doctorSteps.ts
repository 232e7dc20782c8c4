/** The steps of a partner's sign-up and onboarding; registration is the first. */
export const DOCTOR_STEPS = 12;
