/*
 * Drives one full page in a browser-like DOM, from first draw to a closed sheet. The page keeps
 * the sheet's open state, its footer button turns that on, and the sheet's close request turns it
 * off again. The single test follows this order: check the accessible names and the busy state,
 * open the sheet, raise a toast inside it, then close it. Sheet movements run on the fake clock,
 * so each one needs the clock moved before its result is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import React, { useState } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { haptic } from '@/theme/haptic';
import { Button } from '@/ui/Button';
import { Card } from '@/ui/Card';
import { ErrorState } from '@/ui/ErrorState';
import { Header } from '@/ui/Header';
import { Loading } from '@/ui/Loading';
import { Screen } from '@/ui/Screen';
import { Sheet } from '@/ui/Sheet';
import { SkeletonList } from '@/ui/Skeleton';
import { toast } from '@/ui/toast';

// The waits here run on the test's own clock; what is left is drawing whole
// screens, which a busy machine slows down, so each test gets room for that.
jest.setTimeout(20_000);

jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

/**
 * Given as initial metrics, these let the safe-area provider draw its children at once instead of
 * waiting for a measurement. The bottom inset of 16 gives the footer bar 16 + 4 = 20 of bottom
 * padding and the scrolled content 16 + 112 = 128.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function Page() {
  const [open, setOpen] = useState(false);
  return (
    <Screen footer={<Button title="Book visit" onPress={() => setOpen(true)} />}>
      <Header title="Your sessions" onBack={jest.fn()} />
      <Card onPress={jest.fn()} accessibilityLabel="Next visit">
        <Text>Tomorrow</Text>
      </Card>
      <SkeletonList count={2} />
      <Loading />
      <Button title="Busy" loading />
      <ErrorState onRetry={jest.fn()} />
      <Sheet visible={open} onClose={() => setOpen(false)} title="Pick a time">
        <Button title="Save" onPress={() => toast.success('Saved')} />
      </Sheet>
    </Screen>
  );
}

test('a screen with header, card, placeholders, footer and sheet works in the browser', async () => {
  // Must come before rendering, so that timers started on mount are also on the fake clock.
  jest.useFakeTimers();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Page />
    </SafeAreaProvider>,
  );
  expect(screen.getAllByRole('heading').map((h) => h.textContent)).toContain('Your sessions');
  // One walk over the page's accessible buttons (each role query walks the whole
  // page through the browser's style computation, the slow part of this test).
  const buttons = new Map(
    screen
      .getAllByRole('button')
      .map((button) => [button.getAttribute('aria-label') ?? button.textContent, button]),
  );
  // Checks that these names are present and does not limit the page to them. The keys prefer the
  // label over the text, as an icon button has no text of its own.
  expect([...buttons.keys()]).toEqual(
    expect.arrayContaining(['Go back', 'Next visit', 'Try again', 'Busy', 'Book visit']),
  );
  expect(screen.getByTestId('loading')).toBeTruthy();
  expect(buttons.get('Busy')!.getAttribute('aria-busy')).toBe('true');
  expect(buttons.get('Busy')!.getAttribute('aria-disabled')).toBe('true');

  fireEvent.click(buttons.get('Book visit')!);
  // The mock is not reset anywhere here, so the count covers the whole test up to this point.
  expect(haptic.tap).toHaveBeenCalledTimes(1);
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  expect(screen.getByText('Pick a time')).toBeTruthy();
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  // An empty async act lets the updates caused by the click settle, so the toast is drawn before
  // the lookup.
  await act(async () => {});
  expect(screen.getByText('Saved')).toBeTruthy();
  // The sheet has two buttons with this name, the dimmed backdrop and the cross beside the title.
  // The backdrop comes first in the tree, so this closes by pressing outside the panel.
  fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]!);
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  // The sheet stays mounted until its slide-down has finished, so without moving the clock first
  // the title would still be found.
  expect(screen.queryByText('Pick a time')).toBeNull();
  jest.useRealTimers();
});
