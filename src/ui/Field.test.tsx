/*
 * Checks the labelled text field from the outside: its border colour through focus and error, the
 * name a screen reader gets, who owns the value, and that the caller's handlers and ref still
 * work. Inputs are found by accessibility label, so a field that loses its label fails most of
 * these tests too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { COLORS } from '@/theme/tokens';
import { Field } from '@/ui/Field';
import { KeyboardAwareContainer } from '@/ui/keyboard/KeyboardAwareContainer';

type AnyStyle = ViewStyle & TextStyle;

/**
 * Reads the box anew on each call; flattening merges the style array with later entries winning,
 * so this is the colour actually drawn.
 */
const border = () =>
  StyleSheet.flatten(screen.getByTestId('field-box').props.style as AnyStyle).borderColor;

test('focus turns the border primary; an error wins over focus and hides the hint', async () => {
  await render(<Field label="Name" value="" onChangeText={() => {}} hint="As on your ID" />);
  expect(border()).toBe('transparent');
  expect(screen.getByText('As on your ID')).toBeTruthy();
  await fireEvent(screen.getByLabelText('Name'), 'focus');
  expect(border()).toBe(COLORS.primary);

  // The rerender keeps the same mounted field, so it is still focused here and the error colour
  // has to win over the focus colour.
  await screen.rerender(
    <Field label="Name" value="" onChangeText={() => {}} hint="As on your ID" error="Required" />,
  );
  expect(border()).toBe(COLORS.danger);
  expect(screen.getByText('Required')).toBeTruthy();
  expect(screen.queryByText('As on your ID')).toBeNull();

  // Losing focus must not clear the error look, which depends on the error alone.
  await fireEvent(screen.getByLabelText('Name'), 'blur');
  expect(border()).toBe(COLORS.danger);
});

test.each([
  ['its label', { label: 'City' }, 'City'],
  ['its placeholder without a label', { placeholder: 'Search by name' }, 'Search by name'],
  ['its own accessibility label', { label: 'City', accessibilityLabel: 'Your city' }, 'Your city'],
])('the input is read by %s', async (_, props, name) => {
  await render(<Field {...props} />);
  expect(screen.getByLabelText(name)).toBeTruthy();
});

test('the caller owns the value and gets the typed text; a ref reaches the input', async () => {
  const onChangeText = jest.fn();
  const ref = createRef<TextInput>();
  await render(<Field ref={ref} label="Phone" value="98" onChangeText={onChangeText} />);
  await fireEvent.changeText(screen.getByLabelText('Phone'), '987');
  expect(onChangeText).toHaveBeenCalledWith('987');
  // The typed 987 went to the callback only; the parent passed no new value, so the input still
  // holds 98.
  expect(screen.getByLabelText('Phone').props.value).toBe('98');
  expect(ref.current).toBeInstanceOf(TextInput);
});

test('the caller’s focus handlers still run, inside and outside a keyboard-aware container', async () => {
  const onFocus = jest.fn();
  await render(
    <KeyboardAwareContainer>
      <Field label="Email" onFocus={onFocus} />
    </KeyboardAwareContainer>,
  );
  await fireEvent(screen.getByLabelText('Email'), 'focus');
  expect(onFocus).toHaveBeenCalledTimes(1);

  // The mock is shared with the first render, so its count goes on from 1 to 2.
  await render(<Field label="Email" onFocus={onFocus} />);
  await fireEvent(screen.getByLabelText('Email'), 'focus');
  expect(onFocus).toHaveBeenCalledTimes(2);
});
