// The kit fields and the sign-in fields share one input frame; these cases hold them side by side.
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AccessibilityInfo } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { EmailField } from '@/auth/EmailField';
import { RegisterField } from '@/auth/RegisterField';
import { DateField } from '@/ui/DateField';
import { Field } from '@/ui/Field';
import { FormInput } from '@/ui/form/FormInput';
import { InlineError } from '@/ui/InlineError';

const ERROR = 'Enter your city';
/**
 * Lookups with this option also find elements hidden from screen readers, so a case checks that
 * the text is drawn, whether or not the frame hides that copy.
 */
const HIDDEN = { includeHiddenElements: true };

// Each kit field drawn with or without an error.
const FIELDS: [string, (error: string | null) => ReactElement][] = [
  ['Field', (error) => <Field label="City" error={error} />],
  ['FormInput', (error) => <FormInput label="City" error={error} />],
  ['DateField', (error) => <DateField label="City" onChange={() => {}} error={error} />],
  [
    'EmailField',
    (error) => <EmailField icon="mail-outline" accessibilityLabel="City" error={error} />,
  ],
  [
    'RegisterField',
    (error) => (
      <RegisterField icon="person-outline" tint="" label="City" focused={false} error={error} />
    ),
  ],
];

/**
 * Only component nodes count. The host element under a component can carry the same prop, and
 * counting both would report one region twice.
 */
const liveRegions = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.accessibilityLiveRegion === 'polite',
  );

/**
 * Climbs the parent links from the node, which itself counts as inside, until it meets the
 * ancestor or runs out past the root.
 */
function insideOf(node: ReactTestInstance, ancestor: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent)
    if (at === ancestor) return true;
  return false;
}

let announced: jest.SpyInstance;
// The spy is new for each test, so the exact call lists below hold only that test's announcements.
beforeEach(() => {
  announced = jest.spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions');
});
afterEach(() => announced.mockRestore());

test.each(FIELDS)(
  '%s: an error appears inside a live region that was there before it, is read out once and marks the field',
  async (_, draw) => {
    // The first drawing has no error on purpose: a region that is mounted together with its text
    // may not be read out, so it has to stand there beforehand.
    await render(draw(null));
    const [region, ...others] = liveRegions();
    expect(others).toHaveLength(0);
    expect(announced).not.toHaveBeenCalled();

    await screen.rerender(draw(ERROR));
    const [after] = liveRegions();
    // This compares identity, not looks: a region that was remounted along with the error would
    // fail here.
    expect(after).toBe(region);
    expect(insideOf(screen.getByText(ERROR, HIDDEN), region!)).toBe(true);
    // The whole call list is compared, so a second reading of the same error fails as well as a
    // missing one.
    expect(announced.mock.calls).toEqual([[ERROR, { queue: true }]]);
    // The field itself carries the error, read when it gets focus.
    const named = screen.getAllByLabelText(/^City/, HIDDEN);
    expect(named.some((node) => node.props.accessibilityHint === ERROR)).toBe(true);

    // Clearing the error takes away the text but must leave the same region, ready for the next
    // error.
    await screen.rerender(draw(null));
    expect(screen.queryByText(ERROR, HIDDEN)).toBeNull();
    expect(liveRegions()).toEqual([region]);
  },
);

test('InlineError keeps its live region while it has no message and reads each new message', async () => {
  await render(<InlineError message={null} />);
  const [region] = liveRegions();
  await screen.rerender(<InlineError message="Choose a time slot to continue." />);
  // The second message replaces the first without a null between them, so the change of text alone
  // has to trigger a new announcement.
  await screen.rerender(<InlineError message="That slot was just taken." />);
  expect(liveRegions()).toEqual([region]);
  expect(insideOf(screen.getByText('That slot was just taken.'), region!)).toBe(true);
  expect(announced.mock.calls.map(([message]) => message)).toEqual([
    'Choose a time slot to continue.',
    'That slot was just taken.',
  ]);
});
