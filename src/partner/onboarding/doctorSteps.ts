/** The steps of partner sign-up: registration is step 1, the wizard's pages steps 2 to 12. */
export const DOCTOR_STEPS = 12;
