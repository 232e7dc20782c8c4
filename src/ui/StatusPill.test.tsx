/*
 * Checks the pill's background and spoken label, first for the listed booking statuses against the
 * colour table, then for codes the table does not hold.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import type { BookingStatus } from '@/lib/booking/bookingStatus';
import { STATUS_COLORS, TONES } from '@/theme/tokens';
import { StatusPill } from '@/ui/StatusPill';

type AnyStyle = ViewStyle & TextStyle;

/**
 * The type rejects a misspelt status but does not demand a complete list, so a new status has to
 * be added here by hand.
 */
const ALL: BookingStatus[] = [
  'PAYMENT_PENDING',
  'REQUESTED',
  'SCHEDULED',
  'THERAPIST_ON_THE_WAY',
  'THERAPIST_ARRIVED',
  'SESSION_STARTED',
  'SESSION_COMPLETED',
  'CANCELLED_BY_PATIENT',
  'CANCELLED_BY_THERAPIST',
  'CANCELLED_BY_ADMIN',
  'EXPIRED',
  'NO_SHOW',
  'DISPUTED',
  'REFUNDED',
];

/**
 * The pill's style is an array, so it is flattened before the colour is read.
 */
const bg = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as AnyStyle).backgroundColor;

test.each(ALL)('%s shows its table look and label', async (status) => {
  const look = STATUS_COLORS[status]!;
  await render(<StatusPill status={status} />);
  const pill = screen.getByLabelText(`Status: ${look.label}`);
  expect(bg(pill)).toBe(look.bg);
  expect(screen.getByText(look.label)).toBeTruthy();
});

// The last three are names every plain object inherits; a bare table lookup would find something
// for them. Each underscore becomes a space, hence the two on either side of "proto".
test.each([
  ['PAUSED', 'paused'],
  ['PARTIALLY_REFUNDED', 'partially refunded'],
  ['toString', 'tostring'],
  ['constructor', 'constructor'],
  ['__proto__', '  proto  '],
])('an unknown code %s reads "%s" in the neutral tone', async (status, label) => {
  await render(<StatusPill status={status} />);
  expect(bg(screen.getByLabelText(`Status: ${label}`))).toBe(TONES.neutral.bg);
});
