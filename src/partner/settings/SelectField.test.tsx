/*
 * Checks the select field from outside: what the closed box reads for a value, and what choosing a
 * chip in its sheet reports.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { EXPERIENCE_OPTIONS } from '@/partner/settings/experienceOptions';
import { SelectField } from '@/partner/settings/SelectField';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

describe('SelectField', () => {
  // `45` is the value behind "40+ years", while `42` matches no option and so reads as unset
  // instead of as the nearest one.
  test.each([
    ['45', 'Years: 40+ years', '40+ years'],
    ['42', 'Years: not set', 'Select'],
  ])('value %s reads %j and shows %j in its box', async (value, label, shown) => {
    await render(
      <SelectField label="Years" value={value} options={EXPERIENCE_OPTIONS} onChange={jest.fn()} />,
    );
    const field = screen.getByRole('button', { name: label });
    // Hidden elements are included so that the lookup works even when the box is kept out of the
    // accessibility tree.
    const box = within(field).getByTestId('field-box', { includeHiddenElements: true });
    expect(within(box).getByText(shown, { includeHiddenElements: true })).toBeTruthy();
    // Nothing inside the button takes text, focus or the keyboard.
    expect(screen.UNSAFE_queryAllByType(TextInput)).toEqual([]);
  });

  test('a chip reports its value and closes the sheet', async () => {
    jest.useFakeTimers();
    const onChange = jest.fn();
    await render(
      <SelectField label="Years" value="3" options={EXPERIENCE_OPTIONS} onChange={onChange} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Years: 3 years' }));
    expect(screen.getByRole('button', { name: '3 years', selected: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: '40+ years' }));
    expect(onChange.mock.calls).toEqual([['45']]);
    // Moves the clock on so the sheet can finish closing before its chips are looked for.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('button', { name: '1 year' })).toBeNull();
    jest.useRealTimers();
  });
});
