/*
 * Renders the two sheets and the upload box with mocked callbacks and checks what a user's action
 * reports back. The sheet tests wrap typing and presses in `act`, so state updates have settled
 * before the expectations read the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PickerSheet } from '@/partner/onboarding/form/PickerSheet';
import { TextSheet } from '@/partner/onboarding/form/TextSheet';
import { UploadBox } from '@/partner/onboarding/form/UploadBox';

describe('TextSheet', () => {
  // Builds the element without rendering it, so one test can hand it to `render` and then to
  // `rerender` with another visibility. Tests that don't look at the callbacks get fresh mocks by
  // default.
  const sheet = (visible: boolean, onSave = jest.fn(), onClose = jest.fn()) => (
    <TextSheet
      visible={visible}
      title="Other council"
      initial="KSAHC"
      placeholder="Council name"
      onSave={onSave}
      onClose={onClose}
    />
  );

  test('every showing starts again from the initial text, not the abandoned one', async () => {
    const { rerender } = await render(sheet(true));
    await act(async () =>
      fireEvent.changeText(screen.getByPlaceholderText('Council name'), 'Typed'),
    );
    // Hiding and showing must happen on the same mounted sheet: a second `render` would start from
    // `initial` through `useState` anyway and prove nothing about the reset.
    await rerender(sheet(false));
    await rerender(sheet(true));
    expect(screen.getByPlaceholderText('Council name').props.value).toBe('KSAHC');
  });

  // Each row holds the typed text, the button's wording and the saved value. Three spaces trim to
  // nothing, so the button reads Close, yet `onSave` is still called, with an empty string.
  test.each([
    ['  Delhi Council  ', 'Save', 'Delhi Council'],
    ['   ', 'Close', ''],
  ])('%j: the button reads %s and saves %j, then closes', async (typed, button, saved) => {
    const onSave = jest.fn();
    const onClose = jest.fn();
    await render(sheet(true, onSave, onClose));
    await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Council name'), typed));
    await act(async () => fireEvent.press(screen.getByText(button)));
    expect(onSave).toHaveBeenCalledWith(saved);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test('the input holds 150 characters unless told otherwise', async () => {
    // The helper passes no `maxLength`, so the component's default reaches the input.
    await render(sheet(true));
    expect(screen.getByPlaceholderText('Council name').props.maxLength).toBe(150);
  });
});

test('PickerSheet: choosing the selected row again still selects it and closes', async () => {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  await render(
    <PickerSheet
      visible
      title="Years"
      options={[
        { value: 1, label: '1 year' },
        { value: 2, label: '2 years' },
      ]}
      selected={2}
      onSelect={onSelect}
      onClose={onClose}
    />,
  );
  expect(screen.getByRole('radio', { name: '2 years' }).props.accessibilityState).toMatchObject({
    selected: true,
  });
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: '2 years' })));
  // `mock.calls` is a list of argument lists, so [[2]] means a single call with the one argument
  // 2; the 1 beside it is the number of closes.
  expect([onSelect.mock.calls, onClose.mock.calls.length]).toEqual([[[2]], 1]);
});

// Sets `fileName` and `uploading` together, the case of a file being replaced: the done texts must
// stay while the button is disabled.
test('UploadBox: a done file shows its name; while uploading a press does nothing', async () => {
  const onPress = jest.fn();
  await render(
    <UploadBox
      icon="document-outline"
      title="Degree"
      hint="PDF or photo"
      fileName="bpt.pdf"
      uploading
      onPress={onPress}
    />,
  );
  expect(screen.getByText('bpt.pdf')).toBeTruthy();
  expect(screen.getByText('Uploaded · tap to replace')).toBeTruthy();
  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
});
