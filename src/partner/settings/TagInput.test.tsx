/*
 * Tests adding and removing tags through a small parent that holds the list, so each change comes
 * back to the input as new `values`. The `onChange` spy shows which lists were reported, and the
 * input's own text shows whether an add was accepted or refused.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TagInput } from '@/partner/settings/TagInput';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

/**
 * One more than the input offers at once, so the ninth shows up only after another has been used.
 */
const SUGGESTIONS = ['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9'];

/** A TagInput whose list lives in the test, as the editor keeps it. */
function Tags({ start, onChange }: { start: string[]; onChange: (values: string[]) => void }) {
  const [values, setValues] = useState(start);
  return (
    <TagInput
      label="Skills"
      values={values}
      suggestions={SUGGESTIONS}
      onChange={(next) => {
        // The spy gets the list first, then the state is set, so the next add builds on this one.
        onChange(next);
        setValues(next);
      }}
    />
  );
}

describe('TagInput', () => {
  const input = () => screen.getByLabelText('Skills');
  const addButton = () => screen.getByRole('button', { name: 'Add item' });

  test('the done key and the add button add the trimmed text and empty the input', async () => {
    const onChange = jest.fn();
    await render(<Tags start={['BPT']} onChange={onChange} />);
    await fireEvent.changeText(input(), '  Pilates ');
    // Fired without an event, so the typed text is taken from the input's state.
    await fireEvent(input(), 'submitEditing');
    await fireEvent.changeText(input(), 'pilates');
    await fireEvent.press(addButton());
    // Spaces are trimmed, but case counts: 'pilates' is added beside 'Pilates'.
    expect(onChange.mock.calls).toEqual([[['BPT', 'Pilates']], [['BPT', 'Pilates', 'pilates']]]);
    expect(input().props.value).toBe('');
  });

  test('the done key adds the text it submits, even before the last keys have drawn', async () => {
    const onChange = jest.fn();
    await render(<Tags start={['BPT']} onChange={onChange} />);
    // Nothing was typed into the state, so the tag can only come from the event.
    await fireEvent(input(), 'submitEditing', { nativeEvent: { text: 'Kinesio taping' } });
    expect(onChange).toHaveBeenCalledWith(['BPT', 'Kinesio taping']);
  });

  test('a duplicate or blank text changes nothing and stays typed', async () => {
    const onChange = jest.fn();
    await render(<Tags start={['BPT']} onChange={onChange} />);
    await fireEvent.changeText(input(), '   ');
    expect(addButton()).toBeDisabled();
    await fireEvent(input(), 'submitEditing');
    // Trimmed, this equals the existing 'BPT'. The add button is enabled for it, so the refusal
    // happens on adding.
    await fireEvent.changeText(input(), 'BPT ');
    await fireEvent(input(), 'submitEditing');
    await fireEvent.press(addButton());
    expect(onChange).not.toHaveBeenCalled();
    expect(input().props.value).toBe('BPT ');
  });

  test('a suggestion is added, empties the input, and the ninth moves up', async () => {
    const onChange = jest.fn();
    await render(<Tags start={[]} onChange={onChange} />);
    expect(screen.queryByRole('button', { name: 'Add s9' })).toBeNull();
    // Half-typed text is there to show that picking a suggestion clears it.
    await fireEvent.changeText(input(), 'half typed');
    await fireEvent.press(screen.getByRole('button', { name: 'Add s2' }));
    expect(onChange).toHaveBeenLastCalledWith(['s2']);
    expect(input().props.value).toBe('');
    expect(screen.queryByRole('button', { name: 'Add s2' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Add s9' })).toBeTruthy();
  });

  test('a tag’s remove button takes only that tag out', async () => {
    const onChange = jest.fn();
    await render(<Tags start={['BPT', 'MPT']} onChange={onChange} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Remove BPT' }));
    expect(onChange).toHaveBeenLastCalledWith(['MPT']);
  });
});
