import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadiusSlider } from '@/partner/onboarding/RadiusSlider';

const slider = () => screen.getByRole('adjustable');

test.each([
  [null, 'increment', 6],
  [null, 'decrement', 5],
  [12, 'decrement', 11],
])('from %p the %s action sets %p km', (value, actionName, km) => {
  const onChange = jest.fn();
  render(<RadiusSlider value={value} onChange={onChange} />);
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName } });
  expect(onChange).toHaveBeenCalledWith(km);
});

test('at the top of the range an increment changes nothing', () => {
  const onChange = jest.fn();
  render(<RadiusSlider value={50} onChange={onChange} />);
  fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
  expect(onChange).not.toHaveBeenCalled();
});

test.each([
  [null, 'Not set', 5],
  [20, '20 km', 20],
])('with %p the slider reads %p', (value, text, now) => {
  render(<RadiusSlider value={value} onChange={jest.fn()} />);
  const { props } = slider();
  expect([
    props['aria-valuemin'],
    props['aria-valuemax'],
    props['aria-valuenow'],
    props['aria-valuetext'],
  ]).toEqual([5, 50, now, text]);
});
