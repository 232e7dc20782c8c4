/*
 * Exercises the card with and without a photo or person, checking its labels and which taps reach
 * which handler. Each test builds its own mocks through `setup`, so call counts don't carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ProfilePeek } from '@/ui/ProfilePeek';

/**
 * `props` is spread last so a test can override the default person or a handler. The render comes
 * back as an unfinished `view`, which the test must await before querying the screen.
 */
function setup(props: Partial<Parameters<typeof ProfilePeek>[0]> = {}) {
  const handlers = {
    onClose: jest.fn(),
    onMessage: jest.fn(),
    onInfo: jest.fn(),
    onOpenPhoto: jest.fn(),
  };
  return {
    handlers,
    view: render(<ProfilePeek person={{ firstName: 'Asha' }} visible {...handlers} {...props} />),
  };
}

test('without a photo: the initials, and tapping the picture or the card does nothing', async () => {
  const { handlers, view } = setup({ person: { firstName: 'Asha', lastName: null } });
  await view;
  expect(screen.getByText('A')).toBeTruthy();
  expect(screen.getByText('Asha')).toBeTruthy();
  // Without a photo the picture's label is just the name, not "Open Asha's photo".
  await fireEvent.press(screen.getByRole('imagebutton', { name: 'Asha' }));
  // The name lies inside the picture's pressable, which has no `onPress` here, so this press must
  // reach neither the photo handler nor the scrim's close.
  await fireEvent.press(screen.getByText('Asha'));
  expect(handlers.onOpenPhoto).not.toHaveBeenCalled();
  expect(handlers.onClose).not.toHaveBeenCalled();
});

test('with a photo: one tap opens it once; the actions name the person as typed', async () => {
  // The capitals check that the name goes into the labels unchanged.
  const { handlers, view } = setup({
    person: { firstName: 'RAVI', lastName: 'Kumar' },
    uri: 'https://img.example/r.jpg',
  });
  await view;
  await fireEvent.press(screen.getByRole('imagebutton', { name: "Open RAVI Kumar's photo" }));
  expect(handlers.onOpenPhoto).toHaveBeenCalledTimes(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Message RAVI Kumar' }));
  await fireEvent.press(screen.getByRole('button', { name: 'RAVI Kumar info' }));
  expect(handlers.onMessage).toHaveBeenCalledTimes(1);
  expect(handlers.onInfo).toHaveBeenCalledTimes(1);
});

test('the scrim and the system back action close the card', async () => {
  const { handlers, view } = setup();
  await view;
  await fireEvent.press(screen.getByLabelText('Close'));
  await fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  // One call from the scrim and one from the system back action.
  expect(handlers.onClose).toHaveBeenCalledTimes(2);
});

test('without a person the labels use the empty text and the avatar shows "?"', async () => {
  const { view } = setup({ person: null });
  await view;
  expect(screen.getByText('?')).toBeTruthy();
  // With an empty name the label is built as "Message " with a trailing space; the query trims
  // whitespace, so it matches "Message".
  expect(screen.getByRole('button', { name: 'Message' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'info' })).toBeTruthy();
});
