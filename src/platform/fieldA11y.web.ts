import type { AccessibilityProps } from 'react-native';

import type {
  describedByProps as NativeDescribedByProps,
  invalidFieldProps as NativeInvalidFieldProps,
} from './fieldA11y';

/** In the browser a control names the text that describes it. */
export const describedByProps: typeof NativeDescribedByProps = (id) =>
  ({ 'aria-describedby': id }) as AccessibilityProps;

/** In the browser an input in error is `aria-invalid` and described by its error line. */
export const invalidFieldProps: typeof NativeInvalidFieldProps = (error, describedBy) => {
  const props: Record<string, unknown> = {};
  if (error) props['aria-invalid'] = true;
  if (describedBy) props['aria-describedby'] = describedBy;
  return props as AccessibilityProps;
};
