import { CommonActions } from '@react-navigation/native';

import { backTo, type PatientNav, type PatientRoutes } from '@/services/navigation';

/** The booking wizard's steps, in the order a patient walks them. */
const STEPS = ['BookService', 'BookAddress', 'BookSlot', 'BookReview'] as const;
type Step = (typeof STEPS)[number];

const stepIndex = (name: string) => STEPS.indexOf(name as Step);

/**
 * Back to an earlier wizard step for a change. A step in the stack is returned
 * to (the screens above it leave); a step that was skipped takes the place of
 * the first later step, so no step left between it and the review still holds
 * the choice being changed.
 */
export function backToStep<Name extends Step>(
  nav: PatientNav,
  name: Name,
  params: PatientRoutes[Name],
): void {
  const routes = nav.getState().routes;
  if (routes.some((route) => route.name === name)) {
    backTo(nav, name, params);
    return;
  }
  const later = routes.findIndex((route) => stepIndex(route.name) > stepIndex(name));
  const kept = later < 0 ? routes.slice(0, -1) : routes.slice(0, later);
  // The routes kept keep their keys, so their screens stay mounted.
  const state = { index: kept.length, routes: [...kept, { name, params }] };
  nav.dispatch(CommonActions.reset(state as Parameters<typeof CommonActions.reset>[0]));
}
