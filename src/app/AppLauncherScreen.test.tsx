/*
 * Checks the launcher in two parts: the scroll padding as a plain function of the insets, and the
 * rendered cards, where a press must reach the caller as one choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AppLauncherScreen, launcherPadding } from '@/app/AppLauncherScreen';

async function show(onSelectApp: (choice: 'client' | 'partner') => void) {
  await render(<AppLauncherScreen onSelectApp={onSelectApp} />);
  await act(async () => undefined); // the icon font loads
}

// Without a usable inset the defaults apply, 20 + 16 = 36 above and 24 + 24 = 48 below; real
// insets of 24 and 34 give 40 and 58.
test.each([
  [
    { top: 0, bottom: 0 },
    { paddingTop: 36, paddingBottom: 48 },
  ],
  [null, { paddingTop: 36, paddingBottom: 48 }],
  [
    { top: 24, bottom: 34 },
    { paddingTop: 40, paddingBottom: 58 },
  ],
])('insets %j give the scroll padding %j', (insets, padding) => {
  expect(launcherPadding(insets)).toEqual(padding);
});

describe('the two cards', () => {
  test.each([
    ['launcher-client', 'Launch Movira (Client App) →', 'client'],
    ['launcher-partner', 'Launch Movira Partner App →', 'partner'],
  ])('%s answers anywhere on it, the launch bar included', async (card, caption, choice) => {
    const onSelectApp = jest.fn();
    await show(onSelectApp);
    await fireEvent.press(screen.getByTestId(card));
    await fireEvent.press(screen.getByText(caption));
    // One press on the card and one on its caption must make two calls; a bar with a handler of
    // its own could add or swallow one.
    expect(onSelectApp.mock.calls).toEqual([[choice], [choice]]);
  });

  test('show both apps with their feature lines', async () => {
    await show(jest.fn());
    expect(screen.getByText('Choose App to Launch')).toBeTruthy();
    expect(screen.getByText('Dedicated Provider Login ("orvel partner")')).toBeTruthy();
    expect(screen.getByText('Lightweight 6-Step Personal Onboarding')).toBeTruthy();
  });
});
