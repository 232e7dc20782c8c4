/*
 * Drives the area, duration and goal grids and the free-text sheet as a person would, by role,
 * label and placeholder. HeldSheet plays the screen around the sheet: it keeps the held text and
 * the open flag, so a save travels back into both the sheet and the row. That loop is what lets
 * the tests save, remove, close and reopen in sequence.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Modal } from 'react-native';

import { AreaChoices, DurationChoices, GoalChoices, OtherSheet } from './FocusChoices';

// Jest's Babel plugin lifts these calls above the imports, so the components load with the mocks
// already in place. The factories fetch their module through jest.requireActual because imported
// names aren't ready at that point.
jest.mock('@/theme/haptic', () => jest.requireActual('@test/mocks/haptic'));
jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

/** The sheet as a screen holds it: open with a held text, saving stores and closes. */
function HeldSheet({ held, onSave }: { held: string; onSave: (text: string) => void }) {
  // Open starts as true, so a test can type at once without pressing the row first.
  const [open, setOpen] = useState(true);
  const [current, setCurrent] = useState(held);
  return (
    <>
      <OtherSheet
        kind={open ? 'area' : null}
        current={current}
        onSave={(text) => {
          // The spy hears the text before the state changes. Storing and closing then land in one
          // update, so the row takes its new label as the sheet disappears.
          onSave(text);
          setCurrent(text);
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
      <AreaChoices
        width={320}
        areas={[]}
        onToggle={() => {}}
        otherArea={current}
        onOther={() => setOpen(true)}
      />
    </>
  );
}

describe('OtherSheet', () => {
  test('Save while something is typed, Remove when a held text is cleared, Close otherwise', async () => {
    const onSave = jest.fn();
    await render(<HeldSheet held="my left wrist" onSave={onSave} />);
    expect(screen.getByDisplayValue('my left wrist')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();

    // Three spaces trim to nothing while a text is still held, so the button turns to Remove, and
    // pressing it saves an empty string.
    await fireEvent.changeText(screen.getByDisplayValue('my left wrist'), '   ');
    await fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onSave).toHaveBeenCalledWith('');

    // Nothing held now: the row offers a new text and the sheet only closes.
    await fireEvent.press(
      screen.getByRole('button', { name: 'Something else. Tell us in your own words' }),
    );
    await fireEvent.changeText(
      screen.getByPlaceholderText('e.g. Wrist, elbow or upper back'),
      '  ',
    );
    expect(screen.queryByRole('button', { name: 'Remove' })).toBeNull();
    // Close runs through the same save handler as the other two labels, with an empty text, and it
    // is HeldSheet that then hides the sheet.
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onSave).toHaveBeenLastCalledWith('');
  });

  test('typed text is saved trimmed; closing keeps the held text and reopening shows it', async () => {
    const onSave = jest.fn();
    await render(<HeldSheet held="" onSave={onSave} />);
    await fireEvent.changeText(
      screen.getByPlaceholderText('e.g. Wrist, elbow or upper back'),
      ' elbow ',
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(onSave).toHaveBeenCalledWith('elbow');
    expect(screen.getByRole('button', { name: 'elbow' })).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'elbow' }));
    await fireEvent.changeText(screen.getByDisplayValue('elbow'), 'shoulder blade');
    // The system's request to close, such as Android's back button, goes to onClose and not to
    // onSave, so the count stays at one.
    await fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(onSave).toHaveBeenCalledTimes(1);
    // Closing and reopening moves the kind from area to null and back, which drops "shoulder
    // blade" and starts again from the held "elbow".
    await fireEvent.press(screen.getByRole('button', { name: 'elbow' }));
    expect(screen.getByDisplayValue('elbow')).toBeOnTheScreen();
  });

  test('the input takes at most 200 characters', async () => {
    await render(<HeldSheet held="" onSave={() => {}} />);
    expect(screen.getByPlaceholderText('e.g. Wrist, elbow or upper back').props.maxLength).toBe(
      200,
    );
  });
});

describe('the grids', () => {
  // The two rows are named differently. A held area replaces the label and leaves no hint, while a
  // held goal keeps "Something else" and follows it after a full stop.
  test('a held free area becomes the row label; a held free goal stays the hint', async () => {
    await render(
      <>
        <AreaChoices
          width={320}
          areas={['Knee']}
          onToggle={() => {}}
          otherArea="my left wrist"
          onOther={() => {}}
        />
        <GoalChoices
          width={320}
          goals={[]}
          onToggle={() => {}}
          otherGoal="dance again"
          onOther={() => {}}
        />
      </>,
    );
    expect(screen.getByRole('button', { name: 'my left wrist' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Something else. dance again' })).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Knee' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Hip' })).not.toBeChecked();
  });

  // The component doesn't swallow a press on the current choice, so its owner decides what a
  // repeated press means.
  test('pressing the chosen duration reports it again', async () => {
    const onChange = jest.fn();
    await render(<DurationChoices width={320} value="1–4 weeks" onChange={onChange} />);
    await fireEvent.press(screen.getByRole('radio', { name: '1–4 weeks' }));
    expect(onChange).toHaveBeenCalledWith('1–4 weeks');
    expect(screen.getByRole('radio', { name: '1–4 weeks' })).toBeChecked();
  });
});
