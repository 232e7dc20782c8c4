import { STEP, stepAfter, stepBefore, type StepIndex } from '@/partner/onboarding/onboardingSteps';

/** Where the wizard is, and how it got there. */
export interface WizardState {
  current: StepIndex;
  /** a page opened from a review row: saving or going back returns to the review */
  editing: boolean;
  /** went back from the expertise page: the profile pages open on their last page */
  backIntoProfile: boolean;
}

export type WizardMove =
  { kind: 'forward' } | { kind: 'back' } | { kind: 'edit'; index: StepIndex };

/** A move's result: the next state, and the slide that shows it (none: at once). */
export interface WizardStep {
  next: WizardState;
  slide: 'forward' | 'backward' | null;
}

/** The wizard's moves between pages, `facePhotoNeeded` deciding whether page 7 is on the way. */
export function wizardMove(
  state: WizardState,
  move: WizardMove,
  facePhotoNeeded: boolean | null | undefined,
): WizardStep {
  if (move.kind === 'edit') {
    return { next: { ...state, editing: true, current: move.index }, slide: 'backward' };
  }
  if (state.editing) {
    return {
      next: { ...state, editing: false, current: STEP.review },
      slide: move.kind === 'forward' ? 'forward' : 'backward',
    };
  }
  if (move.kind === 'forward') {
    return {
      next: { ...state, current: stepAfter(state.current, facePhotoNeeded) },
      slide: 'forward',
    };
  }
  if (state.current === STEP.expertise) {
    return { next: { ...state, backIntoProfile: true, current: STEP.profile }, slide: null };
  }
  if (state.current === STEP.profile) return { next: state, slide: null };
  return {
    next: { ...state, current: stepBefore(state.current, facePhotoNeeded) },
    slide: 'backward',
  };
}
