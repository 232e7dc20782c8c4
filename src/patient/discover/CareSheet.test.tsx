/*
 * Checks which filter change the care sheet reports for a given selection, and when it offers to
 * return to the health profile. The callbacks are shared mocks, cleared before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CareSheet } from '@/patient/discover/CareSheet';
import type { DiscoveryFilters } from '@/patient/discover/discoveryPrefs';

jest.mock('@/theme/haptic', () => ({
  haptic: { tap: jest.fn(), select: jest.fn(), success: jest.fn(), warn: jest.fn() },
}));

const onChange = jest.fn();
const onClose = jest.fn();
/**
 * Renders the sheet already visible, so the matched keys are its starting selection.
 */
const open = (matched: string[], focus?: DiscoveryFilters['focus']) =>
  render(
    <CareSheet visible onClose={onClose} matched={matched} focus={focus} onChange={onChange} />,
  );
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.clearAllMocks());

// Back is pressed after Knee was already chosen, yet lower-back comes first in the result: the
// order of pressing does not matter.
test('opens with the matched areas chosen; the choice is sent in the sheet’s order', async () => {
  await open(['knee']);
  await press('Back');
  await press('Show best matches');
  expect(onChange).toHaveBeenCalledWith({ focus: ['lower-back', 'knee'] });
  expect(onClose).toHaveBeenCalled();
});

test('with nothing chosen it shows everyone and drops the specialists filter', async () => {
  await open(['knee']);
  await press('Knee');
  await press('Show everyone');
  expect(onChange).toHaveBeenCalledWith({ focus: 'none', specialistsOnly: undefined });
});

// Only an undefined focus hides the button; "none" is a set value and shows it, just as a list
// does.
test.each([
  [undefined, false],
  ['none', true],
  [['neck'], true],
] as [DiscoveryFilters['focus'], boolean][])(
  'focus %j: "Use my health profile" shown %p, and it clears the focus',
  async (focus, shown) => {
    await open([], focus);
    const button = screen.queryByRole('button', { name: 'Use my health profile' });
    expect(button !== null).toBe(shown);
    if (button) {
      await fireEvent.press(button);
      expect(onChange).toHaveBeenCalledWith({ focus: undefined });
    }
  },
);
