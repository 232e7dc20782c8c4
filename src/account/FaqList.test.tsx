/*
 * Drives the accordion through its buttons and reads back which answers are on screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FaqList } from './FaqList';

const FAQS = ['one', 'two', 'three'].map((n) => ({
  id: `faq-${n}`,
  question: `Question ${n}?`,
  answer: `Answer ${n}.`,
}));
/**
 * Ids of the open questions in list order. A closed answer isn't rendered at all, so queryByText
 * gives null for it.
 */
const shown = () => FAQS.filter((f) => screen.queryByText(f.answer)).map((f) => f.id);

describe('the common questions', () => {
  test('one answer at a time: a second opens and closes the first, a press on the open one closes it', async () => {
    await render(<FaqList faqs={FAQS} />);
    // n is a zero-based index, so press(1) is question two.
    const press = (n: number) =>
      fireEvent.press(screen.getByRole('button', { name: FAQS[n]!.question }));
    press(1);
    expect(shown()).toEqual(['faq-two']);
    expect(screen.getByRole('button', { name: 'Question two?' })).toHaveProp('accessibilityState', {
      expanded: true,
    });
    press(2);
    expect(shown()).toEqual(['faq-three']);
    // The same question again: its id is the open one, so the state returns to null.
    press(2);
    expect(shown()).toEqual([]);
  });

  test('an empty list draws nothing, not even the caption', async () => {
    await render(<FaqList faqs={[]} />);
    expect(screen.queryByText('Common questions')).toBeNull();
  });
});
