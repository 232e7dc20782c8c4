/* eslint-disable @typescript-eslint/no-require-imports */
import type { AlertButton } from 'react-native';

import { classifyAlertButtons } from '@/ui/classifyAlertButtons';

/**
 * Used as a type only, so this does not run the module before the loader below does.
 */
type AlertModule = typeof import('@/ui/alert');

/** Loads the alert module afresh over a fake platform alert. */
function loadAlertModule() {
  // A new mock for each load, so calls from one test never count in another.
  const platform = jest.fn();
  let mod!: AlertModule;
  // The isolated registry gives each load its own host list, which starts empty, and its own
  // react-native, so the replaced Alert.alert does not leak between tests.
  jest.isolateModules(() => {
    const { Alert } = require('react-native');
    // Must come before the alert module is required. That module binds Alert.alert as its fallback
    // while loading and then puts showAlert in its place; the other way round, the fallback would
    // still be the real alert and the mock would overwrite showAlert.
    Alert.alert = platform;
    mod = require('@/ui/alert');
  });
  return { platform, mod };
}

describe('alert routing', () => {
  test('with no host mounted the platform alert gets the call exactly as made', () => {
    const { platform, mod } = loadAlertModule();
    const buttons: AlertButton[] = [{ text: 'OK' }];
    mod.showAlert('Title', 'Body', buttons, { cancelable: false });
    mod.showAlert(undefined, 'No title');
    expect(platform).toHaveBeenNthCalledWith(1, 'Title', 'Body', buttons, { cancelable: false });
    // No buttons stay no buttons for the platform; the title becomes empty text.
    expect(platform).toHaveBeenNthCalledWith(2, '', 'No title', undefined, undefined);
  });

  test('the last mounted host receives; after it goes the previous one does, then the platform', () => {
    const { platform, mod } = loadAlertModule();
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = mod.registerAlertHost(first);
    const removeSecond = mod.registerAlertHost(second);
    // The list goes from first and second, to first alone, to empty, so A reaches second, B
    // reaches first and C the platform.
    mod.showAlert('A');
    removeSecond();
    mod.showAlert('B');
    removeFirst();
    mod.showAlert('C');
    expect(second.mock.calls.map(([a]) => a.title)).toEqual(['A']);
    expect(first.mock.calls.map(([a]) => a.title)).toEqual(['B']);
    expect(platform).toHaveBeenCalledWith('C', undefined, undefined, undefined);
    // A host gets the default button filled in, while the platform call above gets undefined for
    // the same missing argument.
    expect(second.mock.calls[0][0].buttons).toEqual([{ text: 'got it' }]);
  });

  test('an instruction popup without cancel text is not cancelable; with one it is', () => {
    const { platform, mod } = loadAlertModule();
    mod.showInstructionPopup({ message: 'Hi' });
    const onCancel = jest.fn();
    mod.showInstructionPopup({ message: 'Hi', buttonText: 'Start', cancelText: 'Later', onCancel });
    // The platform call takes title, message, buttons and options in that order; the first two do
    // not matter here.
    const [, , plainButtons, plainOptions] = platform.mock.calls[0];
    expect(plainButtons.map((b: AlertButton) => b.text)).toEqual(['continue']);
    expect(plainOptions.cancelable).toBe(false);
    const [, , buttons, options] = platform.mock.calls[1];
    // The cancel button comes before the confirming one, and only it carries a style.
    expect(buttons.map((b: AlertButton) => [b.text, b.style])).toEqual([
      ['Later', 'cancel'],
      ['Start', undefined],
    ]);
    expect(options.cancelable).toBe(true);
    // Dismissal and the cancel button share one run of onCancel.
    options.onDismiss();
    // The dismissal just before has already set the popup's cancelled flag, so this press must do
    // nothing more.
    buttons[0].onPress();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  // There is no cancel button here, so dismissing the alert is the one way to reach onCancel.
  test('an instruction popup with only onCancel is cancelable', () => {
    const { platform, mod } = loadAlertModule();
    mod.showInstructionPopup({ message: 'Hi', onCancel: jest.fn() });
    expect(platform.mock.calls[0][3].cancelable).toBe(true);
  });
});

describe('classifyAlertButtons', () => {
  // Without a style the field is undefined, which stands for a button that the classifier must
  // judge by its text.
  const b = (text: string, style?: AlertButton['style']): AlertButton => ({ text, style });
  const names = (list: AlertButton[]) => list.map((x) => x.text);

  // Each row holds a name, the buttons given, the texts expected as pills and the text expected as
  // the link. Order matters in the pills, and the last row expects a lone cancel button to stay a
  // pill, with no link.
  test.each<[string, AlertButton[], string[], string | undefined]>([
    [
      'cancel style first',
      [b('Cancel', 'cancel'), b('Remove', 'destructive')],
      ['Remove'],
      'Cancel',
    ],
    ['"Not yet" with style', [b('Not yet', 'cancel'), b('Complete')], ['Complete'], 'Not yet'],
    ['"Stay" without style', [b('Leave'), b('Stay')], ['Leave'], 'Stay'],
    ['"NOT YET" any case', [b('Go'), b('NOT YET')], ['Go'], 'NOT YET'],
    [
      'destructive "Cancel the visit"',
      [b('Cancel the visit', 'destructive'), b('Keep')],
      ['Cancel the visit', 'Keep'],
      undefined,
    ],
    [
      'a destructive button reading "Cancel" is an action, never the way out',
      [b('Cancel', 'destructive'), b('Keep booking')],
      ['Cancel', 'Keep booking'],
      undefined,
    ],
    [
      'a destructive "Stay" beside a "Not yet"',
      [b('Stay', 'destructive'), b('Not yet')],
      ['Stay'],
      'Not yet',
    ],
    [
      'only the first cancel is the link',
      [b('Cancel'), b('OK'), b('Stay')],
      ['OK', 'Stay'],
      'Cancel',
    ],
    [
      'three actions',
      [b('Delete', 'destructive'), b('Edit'), b('Try again')],
      ['Delete', 'Edit', 'Try again'],
      undefined,
    ],
    ['only a cancel', [b('Cancel', 'cancel')], ['Cancel'], undefined],
  ])('%s', (_, buttons, pills, link) => {
    const result = classifyAlertButtons(buttons);
    expect(names(result.pills)).toEqual(pills);
    // With no link the optional access gives undefined, which matches the undefined in the row.
    expect(result.link?.text).toBe(link);
  });
});
