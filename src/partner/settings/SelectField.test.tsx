import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { EXPERIENCE_OPTIONS } from '@/partner/settings/experienceOptions';
import { SelectField } from '@/partner/settings/SelectField';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

describe('SelectField', () => {
  test.each([
    ['45', 'Years: 40+ years', '40+ years'],
    ['42', 'Years: not set', ''],
  ])('value %s reads %j and shows %j over the placeholder', async (value, label, shown) => {
    await render(
      <SelectField label="Years" value={value} options={EXPERIENCE_OPTIONS} onChange={jest.fn()} />,
    );
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
    const box = screen.getByPlaceholderText('Select', { includeHiddenElements: true });
    expect(box.props.value).toBe(shown);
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
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('button', { name: '1 year' })).toBeNull();
    jest.useRealTimers();
  });
});
