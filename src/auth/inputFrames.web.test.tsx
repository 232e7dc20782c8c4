// The kit fields and the sign-in fields share one input frame; these cases hold them side by side.
import { render, screen } from '@testing-library/react';
import React, { type ReactElement } from 'react';
import { Animated, type TextInput } from 'react-native';

import { CodeSlots } from '@/auth/CodeSlots';
import { EmailField } from '@/auth/EmailField';
import { PhoneInput } from '@/auth/PhoneInput';
import { RegisterField } from '@/auth/RegisterField';
import { DateField } from '@/ui/DateField';
import { Field } from '@/ui/Field';
import { FormInput } from '@/ui/form/FormInput';

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

const ERROR = 'Enter your city';

/**
 * The elements are built once here, since each is drawn a single time and already in error. The
 * label and error are the same throughout, so one test body fits every field.
 */
const FIELDS: [string, ReactElement][] = [
  ['Field', <Field key="f" label="City" error={ERROR} />],
  ['FormInput', <FormInput key="f" label="City" error={ERROR} />],
  ['DateField', <DateField key="f" label="City" onChange={() => {}} error={ERROR} />],
  [
    'EmailField',
    <EmailField key="f" icon="mail-outline" accessibilityLabel="City" error={ERROR} />,
  ],
  [
    'RegisterField',
    <RegisterField
      key="f"
      icon="person-outline"
      tint=""
      label="City"
      focused={false}
      error={ERROR}
    />,
  ],
];

test.each(FIELDS)(
  '%s in error is aria-invalid and described by its live error line',
  (_, field) => {
    render(field);
    // Exactly one element may carry the mark: a wrapper that repeated aria-invalid around its
    // input would make two.
    const invalid = document.querySelectorAll('[aria-invalid="true"]');
    expect(invalid).toHaveLength(1);
    const control = invalid[0]!;
    expect(control.getAttribute('aria-label')).toMatch(/^City/);
    // The attribute is looked up as one id, so the field must point at a single element; a list of
    // several ids would find nothing and fail the checks below.
    const line = document.getElementById(control.getAttribute('aria-describedby') ?? '');
    expect(line?.getAttribute('aria-live')).toBe('polite');
    expect(line?.textContent).toContain(ERROR);
  },
);

test('a field without an error is not marked invalid; its hint describes it', () => {
  render(<Field label="City" hint="As on your ID" />);
  const input = screen.getByLabelText('City');
  expect(input.getAttribute('aria-invalid')).toBeNull();
  // Without an error the same attribute leads to the hint instead, so the description is checked
  // through the link a screen reader follows and not just by its text on the page.
  const hint = document.getElementById(input.getAttribute('aria-describedby') ?? '');
  expect(hint?.textContent).toBe('As on your ID');
});

// The row is drawn in its mismatch state with one digit filled in, so focus order, names and error
// marks are all checked on the same render.
test('the code row is six focus stops, one named input per digit, the first autofilled as a one-time code', () => {
  const inputs = { current: [] as (TextInput | null)[] };
  const { container } = render(
    <CodeSlots
      slots={['1', '', '', '', '', '']}
      focused={1}
      mismatch
      error="That code didn’t match. Check it and try again."
      errorId="code-error"
      slotWidth={48}
      shake={new Animated.Value(0)}
      inputs={inputs}
      onChangeSlot={() => {}}
      onBackspace={() => {}}
      onFocusSlot={() => {}}
    />,
  );
  // Collects whatever the Tab key can reach: inputs and elements with a tabindex, minus those
  // taken out of the order by a negative one.
  const stops = [...container.querySelectorAll<HTMLElement>('input, [tabindex]')].filter(
    (el) => el.tabIndex >= 0,
  );
  // Comparing the full list fixes number, order, tag and name together. A focusable wrapper around
  // a slot would show up as an extra entry.
  expect(stops.map((el) => [el.tagName, el.getAttribute('aria-label')])).toEqual(
    [1, 2, 3, 4, 5, 6].map((n) => ['INPUT', `Digit ${n} of 6`]),
  );
  // This standard token lets the browser offer a received code for the first slot.
  expect(stops[0]!.getAttribute('autocomplete')).toBe('one-time-code');
  // The error belongs to the code as a whole, so all six inputs are marked and point to the same
  // line, not just the focused one.
  expect(stops.every((el) => el.getAttribute('aria-invalid') === 'true')).toBe(true);
  expect(stops.every((el) => el.getAttribute('aria-describedby') === 'code-error')).toBe(true);
});

test('the phone field is one focus stop with its country code read as a text', () => {
  const { container } = render(<PhoneInput value="" onChangeText={() => {}} />);
  const stops = [...container.querySelectorAll<HTMLElement>('input, [tabindex]')].filter(
    (el) => el.tabIndex >= 0,
  );
  // A country code that took focus would add a second entry to this list.
  expect(stops.map((el) => el.getAttribute('aria-label'))).toEqual(['Enter your phone number']);
});
