/*
 * Checks the face pieces by what they draw for given props. For the oval that means which parts
 * exist in each state, on a fresh mount and while one mounted oval changes state, with and without
 * reduced motion. For the tips and the result note it means the spoken labels and the look. Parts
 * are found by test id, and the oval's are looked up among hidden elements.
 */
import { render, screen } from '@testing-library/react-native';

import { useReducedMotion } from '@/theme/useReducedMotion';

import { FaceOval, type FaceOvalState } from './FaceOval';
import { FaceResultNote, FaceTips } from './FacePieces';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

// Animated values stay in JavaScript, so a test can read the badge's scale from the rendered
// style.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/theme/useReducedMotion', () => ({ useReducedMotion: jest.fn(() => false) }));
// A second reader of the setting, mocked apart from the hook above: it resolves to true while the
// hook says false by default.
jest.mock('@/ui/shapes/readReducedMotion', () => ({
  readReducedMotion: jest.fn(async () => true),
}));

const reduced = jest.mocked(useReducedMotion);
/**
 * The oval hides its tree from accessibility and queries skip hidden elements by default, so
 * without this option each part would seem to be missing.
 */
const has = (id: string) => screen.queryByTestId(id, { includeHiddenElements: true }) !== null;

beforeEach(() => {
  jest.useFakeTimers();
  // Undoes the `true` set by the reduced motion test, which would otherwise last into later tests.
  reduced.mockReturnValue(false);
});
afterEach(() => jest.useRealTimers());

describe('FaceOval', () => {
  test.each<[FaceOvalState, boolean, boolean, string | null]>([
    ['ready', true, true, null],
    ['camera', true, true, null],
    ['checking', true, false, null],
    ['passed', false, false, 'face-badge-passed'],
    ['failed', false, false, 'face-badge-failed'],
  ])('%s: scan line %s, dashed ring %s, badge %s', async (state, scan, dashed, badge) => {
    await render(<FaceOval state={state} />);
    // The ids are matched in full, so 'face-ring' doesn't also find 'face-ring-dashed' and exactly
    // one ring is expected in each row.
    expect([has('face-scan'), has('face-ring-dashed'), has('face-ring')]).toEqual([
      scan,
      dashed,
      !dashed,
    ]);
    // Filtering both ids also catches a wrong badge or two at once, which a check for the expected
    // one would miss.
    expect(['face-badge-passed', 'face-badge-failed'].filter(has)).toEqual(badge ? [badge] : []);
    expect(
      screen.getByTestId('face-oval', { includeHiddenElements: true }).props
        .importantForAccessibility,
    ).toBe('no-hide-descendants');
  });

  test('from checking to passed and on to failed: scan line goes, a new badge each time', async () => {
    const view = await render(<FaceOval state="checking" />);
    // Rerendering keeps the same oval mounted, so this covers the change between states that
    // separate renders can't show, including one outcome straight after another.
    view.rerender(<FaceOval state="passed" />);
    expect([has('face-scan'), has('face-badge-passed')]).toEqual([false, true]);
    view.rerender(<FaceOval state="failed" />);
    expect([has('face-badge-passed'), has('face-badge-failed')]).toEqual([false, true]);
  });

  test('with reduced motion there is no scan line and the badge is full size at once', async () => {
    reduced.mockReturnValue(true);
    const view = await render(<FaceOval state="checking" />);
    expect(has('face-scan')).toBe(false);
    view.rerender(<FaceOval state="passed" />);
    // Read before any timer is advanced: a badge that still sprang in would be at its starting
    // value of 0 here.
    const scale = screen.getByTestId('face-badge-passed', { includeHiddenElements: true }).props
      .style.transform[0].scale;
    expect(scale).toBe(1);
  });
});

describe('FaceTips and FaceResultNote', () => {
  // The row without a purpose has to read like enrolment, the stricter of the two texts.
  test.each([
    [undefined, 'No glasses, cap, mask or scarf over your face.'],
    ['ENROL', 'No glasses, cap, mask or scarf over your face.'],
    ['VISIT_END', 'No sunglasses, cap or mask.'],
  ] as const)('tips for %s read the fourth as a don’t', async (purpose, fourth) => {
    await render(<FaceTips purpose={purpose} />);
    expect(screen.getByLabelText(`Don’t: ${fourth}`)).toBeTruthy();
    expect(screen.getByLabelText('Do: Only your face in the picture.')).toBeTruthy();
  });

  // Each outcome contradicts its `passed` flag on purpose, so a note that took its look from the
  // outcome would fail both rows.
  test.each([
    [{ passed: true, message: 'Matched', outcome: 'MISMATCH' }, 'face-note-passed'],
    [{ passed: false, message: 'Photo too dark', outcome: 'PASSED' }, 'face-note-failed'],
  ])('the look follows `passed` alone (%j)', async (result, look) => {
    await render(<FaceResultNote result={result} />);
    const note = screen.getByTestId(look);
    expect(note.props.accessibilityRole).toBe('alert');
    expect(screen.getByText(result.message)).toBeTruthy();
  });
});
