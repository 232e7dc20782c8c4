// The step dots live in the kit; the sign-up pages and the patient onboarding both draw them.
export { StepDots, type StepDotsProps } from '@/ui/StepDots';
