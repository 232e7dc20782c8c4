/*
 * Drives the slider through its accessibility actions and through raw responder events, and checks
 * which distances it reports and what a screen reader is told.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RadiusSlider } from '@/partner/onboarding/RadiusSlider';

const slider = () => screen.getByRole('adjustable');

// An unset slider counts from the minimum of 5, so an increment gives 6. A decrement stays at 5
// but is still reported, because null becomes a real value.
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

// The 450-wide track spans 45 km, so 10 units make one kilometre, and the grant places its left
// edge at page x 30. Offset 152 gives 20.2 and 148 gives 19.8, both 20 and reported once; 900 is
// held to the track's end, 50.
test('a drag sets whole kilometres along the track, calling once per change', () => {
  const onChange = jest.fn();
  render(<RadiusSlider value={null} onChange={onChange} />);
  fireEvent(slider(), 'layout', { nativeEvent: { layout: { width: 450, height: 36 } } });
  fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: 0, pageX: 30 } });
  fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 30 + 152 } });
  fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 30 + 148 } });
  fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 30 + 900 } });
  fireEvent(slider(), 'responderRelease', { nativeEvent: {} });
  expect(onChange.mock.calls).toEqual([[5], [20], [50]]);
});
