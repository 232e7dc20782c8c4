import type { WizardStep } from '@/patient/booking/params';
import { ownEntry } from '@/lib/ownEntry';

/** The stages of the booking header: the wizard steps, the review and the payment. */
export type BookingStage = 'service' | 'address' | 'time' | 'review' | 'pay';

export const STAGE_LABELS: Readonly<Record<BookingStage, string>> = {
  service: 'Service',
  address: 'Address',
  time: 'Date & time',
  review: 'Review & pay',
  pay: 'Payment',
};

/**
 * The steps this flow shows, and where the stage stands among them: the service
 * and address steps only when shown (or, on the service step, when the address
 * step is still to come); the payment counts as the review's step.
 */
export function stepsOf(
  stage: BookingStage,
  visited: readonly WizardStep[] = [],
  addressAhead = false,
): { step: number; total: number; label: string } {
  const steps: BookingStage[] = [];
  if (visited.includes('service') || stage === 'service') steps.push('service');
  if (visited.includes('address') || stage === 'address' || (stage === 'service' && addressAhead)) {
    steps.push('address');
  }
  steps.push('time', 'review');
  const at = steps.indexOf(stage === 'pay' ? 'review' : stage);
  return { step: at + 1, total: steps.length, label: ownEntry(STAGE_LABELS, stage) ?? '' };
}
