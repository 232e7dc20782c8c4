/*
 * Renders the viewer with a picture, without one and hidden, and checks what is shown and which
 * actions reach `onClose`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PhotoViewer } from '@/ui/PhotoViewer';

const longTitle = 'Shoulder mobility reference photo taken at the first home visit';

test('the picture is labelled with the whole title; the back arrow closes', async () => {
  const onClose = jest.fn();
  await render(
    <PhotoViewer uri="https://img.example/p.jpg" title={longTitle} visible onClose={onClose} />,
  );
  expect(screen.getByLabelText(`Photo of ${longTitle}`)).toBeTruthy();
  // The full string stays in the text node; shortening to one line is left to the platform, so the
  // test checks the prop rather than a cut-off title.
  expect(screen.getByText(longTitle).props.numberOfLines).toBe(1);
  await fireEvent.press(screen.getByRole('button', { name: 'Close photo' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});

// The bar must not depend on the picture, or a missing photo would leave the user without a close
// button.
test('without a picture only the bar shows, and the system back action still closes', async () => {
  const onClose = jest.fn();
  await render(<PhotoViewer uri={null} title="Report" visible onClose={onClose} />);
  expect(screen.queryByTestId('photo-viewer-image')).toBeNull();
  expect(screen.getByText('Report')).toBeTruthy();
  // Fires the modal's `onRequestClose`, which is how the Android back button reaches the
  // component.
  await fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
  expect(onClose).toHaveBeenCalledTimes(1);
});

test('hidden, it shows nothing', async () => {
  await render(<PhotoViewer uri={null} title="Report" visible={false} onClose={() => {}} />);
  expect(screen.queryByText('Report')).toBeNull();
});
