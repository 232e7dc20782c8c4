/*
 * Covers the blocked screen's title for each status, the kinds of reason it can get, and its two
 * buttons. Opening the mail link and signing out are replaced by mocks, so the tests see only that
 * they were asked for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { ENV } from '@/platform/env';
import { BlockedScreen } from '@/app/BlockedScreen';
import { useAuth } from '@/services/useAuth';

/**
 * Spelled out again and not imported, so a change to the screen's wording fails here until it is
 * made in both places.
 */
const FALLBACK = 'Please contact Movira support to resolve this.';

async function show(status: string, reason?: string | null) {
  await render(<BlockedScreen status={status} reason={reason} />);
  await act(async () => undefined); // the icon font loads
}

// SOMETHING_ELSE stands for a status without a title of its own.
test.each([
  ['SUSPENDED', 'Account suspended'],
  ['DEACTIVATED', 'Account deactivated'],
  ['SOMETHING_ELSE', 'Account deactivated'],
])('status %s is titled %s', async (status, title) => {
  await show(status, null);
  expect(screen.getByText(title)).toBeTruthy();
});

test.each([
  ['null', null, FALLBACK],
  ['absent', undefined, FALLBACK],
  ['a text', 'Repeated late cancellations', 'Repeated late cancellations'],
])('a reason that is %s shows its body', async (_case, reason, body) => {
  await show('SUSPENDED', reason);
  expect(screen.getByText(body)).toBeTruthy();
});

// An empty string is not null, so it misses the fallback, and the screen then turns it into
// undefined.
test('an empty reason shows no body at all', async () => {
  await show('SUSPENDED', '');
  expect(screen.queryByText(FALLBACK)).toBeNull();
});

test('writes to support with the subject, and a missing mail app stays silent', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no mail app'));
  await show('SUSPENDED', null);
  await fireEvent.press(screen.getByText(`Email ${ENV.supportEmail}`));
  expect(open).toHaveBeenCalledWith(`mailto:${ENV.supportEmail}?subject=Account%20review`);
});

test('signs out through the auth store', async () => {
  const signOut = jest.fn(async () => undefined);
  // This takes effect because the screen looks signOut up in the store at the moment of the press.
  useAuth.setState({ signOut });
  await show('DEACTIVATED', null);
  await fireEvent.press(screen.getByText('Sign out'));
  expect(signOut).toHaveBeenCalledTimes(1);
});
