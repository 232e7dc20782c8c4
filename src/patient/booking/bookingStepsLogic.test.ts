/*
 * Checks the position that stepsOf gives each stage of the booking header. A table of flows is
 * walked stage by stage, and what a stage has already seen is rebuilt from the flow's full list of
 * shown steps, so a row states just its address flag and its expected position.
 */
import type { WizardStep } from '@/patient/booking/params';

import { stepsOf, type BookingStage } from './bookingStepsLogic';

// Each flow of the header table: the steps shown, and each stage's "step of total".
const flows: [string, WizardStep[], [BookingStage, boolean, string][]][] = [
  [
    'service and address known at the start',
    [],
    [
      ['time', false, '1 of 2'],
      ['review', false, '2 of 2'],
      ['pay', false, '2 of 2'],
    ],
  ],
  [
    'service step, then the only saved address',
    ['service'],
    [
      ['service', false, '1 of 3'],
      ['time', false, '2 of 3'],
      ['review', false, '3 of 3'],
      ['pay', false, '3 of 3'],
    ],
  ],
  [
    'service step, then the address step',
    ['service', 'address'],
    [
      ['service', true, '1 of 4'],
      ['address', false, '2 of 4'],
      ['time', false, '3 of 4'],
      ['review', false, '4 of 4'],
      ['pay', false, '4 of 4'],
    ],
  ],
  [
    'service known, address step first',
    ['address'],
    [
      ['address', false, '1 of 3'],
      ['time', false, '2 of 3'],
      ['review', false, '3 of 3'],
    ],
  ],
];

describe.each(flows)('%s', (_name, visitedAfter, stages) => {
  test.each(stages)('%s (address ahead %s) is step %s', (stage, addressAhead, expected) => {
    // A step sees only the steps shown before it; the review and payment see them all.
    const visited =
      stage === 'service'
        ? []
        : stage === 'address'
          ? visitedAfter.filter((s) => s === 'service')
          : visitedAfter;
    // With both steps shown, the service stage passes an empty list and still counts four: itself,
    // the address through the flag, then time and review.
    const { step, total } = stepsOf(stage, visited, addressAhead);
    expect(`${step} of ${total}`).toBe(expected);
  });
});

// Service, time and review make three steps. The payment takes the review's place among them, but
// its label is looked up by its own stage.
test('the payment step keeps its own label', () => {
  expect(stepsOf('pay', ['service'])).toEqual({ step: 3, total: 3, label: 'Payment' });
});
