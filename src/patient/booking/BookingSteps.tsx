import React from 'react';

import type { WizardStep } from '@/patient/booking/params';
import { t } from '@/i18n/t';
import { StepIndicator } from '@/ui/StepIndicator';

import { stepsOf, type BookingStage } from './bookingStepsLogic';

export interface BookingStepsProps {
  stage: BookingStage;
  visited?: readonly WizardStep[];
  /** on the service step: the address step is still to come */
  addressAhead?: boolean;
}

/** The step header of every booking step, numbering only the steps this flow shows. */
export function BookingSteps({ stage, visited = [], addressAhead = false }: BookingStepsProps) {
  const { step, total, label } = stepsOf(stage, visited, addressAhead);
  return <StepIndicator step={step} total={total} label={t(label)} />;
}
