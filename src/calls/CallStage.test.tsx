/*
 * Checks the look and the accessible text of the call stage. Name splitting and button colours are
 * plain functions tested by table; the pulse and the header are tested by rendering CallStage and
 * reading what comes out. The pulse is reached through the stage's ringing prop rather than
 * rendered by itself.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { callButtonLook } from '@/calls/CallButton';
import { CallStage, personOfName } from '@/calls/CallStage';
import { setReducedMotionValue } from '@/theme/reducedMotionValue';
import { CALL_COLORS, COLORS } from '@/theme/tokens';

jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/ui/shapes/Shape', () => ({ Shape: () => null }));

// The reduced-motion value lives outside the rendered tree, so it would carry over into the next
// test.
afterEach(() => setReducedMotionValue(false));

// The second row has spaces at both ends and a double one inside: the ends are trimmed, the run
// counts as one separator, and the remaining words are joined again with single spaces.
test.each([
  ['Meera', { firstName: 'Meera', lastName: null }],
  ['  Ananya  Rao Iyer ', { firstName: 'Ananya', lastName: 'Rao Iyer' }],
])('the avatar of %j', (name, person) => {
  expect(personOfName(name)).toEqual(person);
});

// Only the plain button changes its colours with active; an end button looks the same either way.
test.each([
  ['end', false, { fill: COLORS.danger, ink: COLORS.white }],
  ['end', true, { fill: COLORS.danger, ink: COLORS.white }],
  ['answer', false, { fill: CALL_COLORS.answer, ink: COLORS.white }],
  ['plain', false, { fill: CALL_COLORS.button, ink: COLORS.white }],
  ['plain', true, { fill: COLORS.white, ink: COLORS.primary }],
] as const)('a %s button, active %s', (tone, active, look) => {
  expect(callButtonLook(tone, active)).toEqual(look);
});

describe('the ringing pulse', () => {
  // A ring counts as moving when its style has a transform at all, whatever the value.
  const rings = () =>
    screen.getAllByTestId('call-pulse-ring').map((ring) => {
      const style = StyleSheet.flatten(ring.props.style) as {
        opacity: number;
        transform?: unknown;
      };
      return { opacity: style.opacity, moving: style.transform !== undefined };
    });

  test('two rings grow and fade while ringing, none once it stops', async () => {
    const view = await render(
      <CallStage name="Meera" kicker="Your patient" status="Incoming call…" ringing />,
    );
    expect(rings()).toEqual([
      { opacity: 0.45, moving: true },
      { opacity: 0.45, moving: true },
    ]);
    // Leaves out ringing, which then falls back to false and removes the whole pulse.
    await view.rerender(<CallStage name="Meera" kicker="Your patient" status="Declined" />);
    expect(screen.queryByTestId('call-pulse')).toBeNull();
  });

  test('under reduced motion the two rings stand still', async () => {
    // Set before the render, so the rings are still from their first frame.
    act(() => setReducedMotionValue(true));
    await render(<CallStage name="Meera" kicker="Your patient" status="Incoming call…" ringing />);
    expect(rings()).toEqual([
      { opacity: 0.45, moving: false },
      { opacity: 0.45, moving: false },
    ]);
  });
});

test('the stage reads its badge as one line and the name as its header', async () => {
  await render(<CallStage name="Meera Shah" kicker="Your patient" status="Ringing…" />);
  expect(screen.getByLabelText('Secure Movira call. No phone numbers are shared.')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Meera Shah' })).toBeTruthy();
  // The stage puts the kicker in capitals itself, so the text is looked up that way.
  expect(screen.getByText('YOUR PATIENT')).toBeTruthy();
});
