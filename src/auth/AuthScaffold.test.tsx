/*
 * Checks how the page frame reacts to the keyboard and to its optional back action. Keyboard
 * events are faked: the spies in beforeEach collect the listeners by event name, and emit calls
 * them by hand, so a test decides when the keyboard opens or closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Keyboard, Text } from 'react-native';

import { AuthScaffold } from '@/auth/AuthScaffold';

// The stage box measures itself on layout; here it hands the scene a fixed size at once.
jest.mock('@/ui/PhotoStageBox', () => ({
  StageBox: ({ children }: { children: (size: { width: number; height: number }) => unknown }) =>
    children({ width: 320, height: 300 }),
}));

type Handler = (event: unknown) => void;
let handlers: Record<string, Handler[]>;

beforeEach(() => {
  // Starts each test with no listeners. The fake remove below does nothing, so handlers of an
  // earlier tree would otherwise stay in the lists and be called again.
  handlers = {};
  jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, handler: Handler) => {
    (handlers[name] ??= []).push(handler);
    return { remove: () => undefined };
  }) as unknown as typeof Keyboard.addListener);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Wrapped in act so that the state changes the handlers cause are rendered before the next
 * assertion. A name nobody listens to calls nothing.
 */
const emit = (name: string) =>
  act(async () =>
    (handlers[name] ?? []).forEach((h) => h({ endCoordinates: { height: 300, screenY: 500 } })),
  );

test('the photo stage gives way to the keyboard and returns when it closes', async () => {
  await render(
    <AuthScaffold
      scene={({ width, height }) => <Text>{`stage ${width}×${height}`}</Text>}
      title="What’s your mobile number?"
      footer={<Text>footer</Text>}
    />,
  );
  expect(screen.getByText('stage 320×300')).toBeTruthy();
  await emit('keyboardDidShow');
  // The stage is gone from the tree, not just hidden, while the footer stays.
  expect(screen.queryByText('stage 320×300')).toBeNull();
  expect(screen.getByText('footer')).toBeTruthy();
  await emit('keyboardDidHide');
  expect(screen.getByText('stage 320×300')).toBeTruthy();
});

test('without a back action an empty space holds its place; with one it is a button', async () => {
  const onBack = jest.fn();
  await render(<AuthScaffold title="Title" step={{ current: 2, total: 3 }} />);
  expect(screen.queryByLabelText('Go back')).toBeNull();
  expect(screen.getByLabelText('Step 2 of 3')).toBeTruthy();
  screen.unmount();
  await render(<AuthScaffold title="Title" onBack={onBack} />);
  await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
});
