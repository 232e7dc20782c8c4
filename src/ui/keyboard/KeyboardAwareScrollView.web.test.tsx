/*
 * Checks in the DOM, with the web testing library, that scrolling a long form does not cost the
 * field its focus or its text. Each character is typed right after a scroll event, and a lost
 * focus would drop the characters that follow, so the final value proves that the focus held
 * throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, TextInput, View } from 'react-native';

import { KeyboardAwareScrollView } from '@/ui/keyboard/KeyboardAwareScrollView';

jest.mock('@expo/vector-icons/Ionicons', () => jest.requireActual('@test/mocks/Ionicons'));

const TYPED = 'Post-operative knee rehabilitation, ACL & meniscus (2 yrs)';

function LongForm() {
  const [value, setValue] = useState('');
  return (
    <KeyboardAwareScrollView testID="form">
      <View style={{ height: 2000 }}>
        <Text>Upper fields</Text>
      </View>
      <TextInput accessibilityLabel="Add a tag" value={value} onChangeText={setValue} />
    </KeyboardAwareScrollView>
  );
}

// A key reaches the field only while the field holds the focus, as in the browser.
function pressKey(input: HTMLInputElement, key: string) {
  if (document.activeElement !== input) return;
  fireEvent.change(input, { target: { value: input.value + key } });
}

test('a field the form scrolls into view keeps the focus and every key typed into it', () => {
  render(<LongForm />);
  const input = screen.getByLabelText('Add a tag') as HTMLInputElement;
  const scroller = screen.getByTestId('form');

  act(() => input.focus());
  expect(document.activeElement).toBe(input);
  for (const [i, key] of [...TYPED].entries()) {
    // The container keeps scrolling the field into view while the keys arrive.
    scroller.scrollTop = 1400 + i;
    fireEvent.scroll(scroller);
    pressKey(input, key);
  }

  expect(document.activeElement).toBe(input);
  // The field is controlled, so this also shows that each key passed through onChangeText and came
  // back as the value.
  expect(input.value).toBe(TYPED);
});
