/*
 * Exercises the form kit through its single entry module: pill selection, the primary button, the
 * form input's looks, both headers and the card. Small helpers read the flattened box style and an
 * icon's colour, so the tests compare what is drawn with the theme's colours. Controls are mostly
 * found by role or label, which checks their accessibility along the way.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { COLORS } from '@/theme/tokens';
import {
  CompactHeader,
  CurvedHeader,
  FormCard,
  FormInput,
  PillSelect,
  PrimaryButton,
} from '@/ui/FormKit';

type AnyStyle = ViewStyle & TextStyle;
const flat = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as AnyStyle);
/**
 * Takes the first element carrying this `name` prop, since the icon component and what it renders
 * may both match; the query throws if there is none.
 */
const iconColor = (name: string) => screen.UNSAFE_getAllByProps({ name })[0]!.props.color;
/**
 * A function and not a constant, because the style has to be read again after each focus or blur.
 */
const box = () => flat(screen.getByTestId('form-input-box'));

const options = [
  { value: 'FEMALE', label: 'Female' },
  { value: 'MALE', label: 'Male' },
];

describe('PillSelect', () => {
  // Each row pairs the setting with the value expected when the pill already selected is tapped.
  test.each([
    [true, ''],
    [false, 'MALE'],
  ])('allowDeselect %p: tapping the selected pill reports %p', async (allowDeselect, reported) => {
    const onChange = jest.fn();
    await render(
      <PillSelect
        label="Gender"
        options={options}
        value="MALE"
        onChange={onChange}
        allowDeselect={allowDeselect}
      />,
    );
    const male = screen.getByRole('radio', { name: 'Male' });
    expect(male).toBeSelected();
    await fireEvent.press(male);
    expect(onChange).toHaveBeenLastCalledWith(reported);
    // The mock never feeds a value back, so MALE is still selected here; tapping another pill
    // reports that pill's value under either setting.
    await fireEvent.press(screen.getByRole('radio', { name: 'Female' }));
    expect(onChange).toHaveBeenLastCalledWith('FEMALE');
  });
});

describe('PrimaryButton', () => {
  test('while loading: only the spinner, busy, and presses ignored even when enabled', async () => {
    const onPress = jest.fn();
    // `disabled` is explicitly false, so loading alone has to block the press.
    await render(<PrimaryButton title="Save" onPress={onPress} loading disabled={false} />);
    // Found by role without a name, because the title is not drawn while loading.
    const button = screen.getByRole('button');
    expect(screen.queryByText('Save')).toBeNull();
    expect(button).toBeBusy();
    expect(button).toBeDisabled();
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  test('active, it takes the press', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton title="Save" onPress={onPress} icon="checkmark" />);
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FormInput', () => {
  test('focused and in error shows the error look; the error hides the hint', async () => {
    const onFocus = jest.fn();
    await render(
      <FormInput
        label="Pincode"
        icon="location-outline"
        error="Enter 6 digits"
        hint="Where we visit"
        onFocus={onFocus}
      />,
    );
    await fireEvent(screen.getByLabelText('Pincode'), 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    // Focus is still on at this point, so the pair shows that the error decides both the border
    // and the background.
    expect([box().borderColor, box().backgroundColor]).toEqual([COLORS.danger, COLORS.dangerTint]);
    // The icon follows the same order: in the frame's form look an error is tested before focus.
    expect(iconColor('location-outline')).toBe(COLORS.danger);
    expect(screen.getByText('Enter 6 digits')).toBeTruthy();
    expect(screen.queryByText('Where we visit')).toBeNull();
  });

  test('focus without error turns border and icon primary; blur restores', async () => {
    const onBlur = jest.fn();
    await render(<FormInput label="City" icon="business-outline" onBlur={onBlur} />);
    await fireEvent(screen.getByLabelText('City'), 'focus');
    expect(box().borderColor).toBe(COLORS.primary);
    expect(iconColor('business-outline')).toBe(COLORS.primary);
    // The caller's blur handler must run in addition to the frame's own, which resets the border.
    await fireEvent(screen.getByLabelText('City'), 'blur');
    expect(box().borderColor).toBe('transparent');
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  test('not editable and in error: sunken background with the red border', async () => {
    await render(<FormInput label="Phone" editable={false} error="Locked" />);
    // In the frame the read-only style comes after the error style, so its background replaces the
    // danger tint; it sets no border colour, so the red one stays.
    expect([box().borderColor, box().backgroundColor]).toEqual([
      COLORS.danger,
      COLORS.surfaceSunken,
    ]);
  });

  test('an empty error is no error', async () => {
    await render(<FormInput label="Name" error="" hint="As on your ID" />);
    expect(box().borderColor).toBe('transparent');
    // The hint is drawn only when there is no error, so seeing it confirms what the border shows.
    expect(screen.getByText('As on your ID')).toBeTruthy();
  });
});

describe('headers', () => {
  test('CurvedHeader without onBack keeps an empty 42 dp space and accents the title', async () => {
    await render(<CurvedHeader title="Edit address" subtitle="Where we visit you" />);
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
    // The space stands where the back button would be, so its width is checked and not just its
    // presence.
    expect(flat(screen.getByTestId('back-space')).width).toBe(42);
    expect(screen.getByRole('header')).toHaveTextContent('Edit address');
    // The title is drawn in more than one text: this part has the accent colour, while the header
    // role above still reads as the whole title.
    expect(flat(screen.getByText(' address')).color).toBe(COLORS.accent);
  });

  test('CompactHeader always shows the back button', async () => {
    const onBack = jest.fn();
    await render(<CompactHeader title="Waitlist" onBack={onBack} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header')).toHaveTextContent('Waitlist');
  });
});

test('FormCard is a button only with onPress', async () => {
  await render(<FormCard />);
  expect(screen.queryByRole('button')).toBeNull();
  const onPress = jest.fn();
  // A second render makes `screen` point at the new tree, so the button found next belongs to this
  // card.
  await render(<FormCard onPress={onPress} />);
  await fireEvent.press(screen.getByRole('button'));
  expect(onPress).toHaveBeenCalledTimes(1);
});
