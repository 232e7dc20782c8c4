import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { FaqList } from '@/account/FaqList';

const faqs = [
  { id: 'f1', question: 'How do I book?', answer: 'Pick a physio.' },
  { id: 'f2', question: 'Can I cancel?', answer: 'Up to a day before.' },
  { id: 'f3', question: 'How do I pay?', answer: 'In the app.' },
];

describe('the FAQ list', () => {
  test('keeps at most one answer open', async () => {
    await render(<FaqList faqs={faqs} />);
    expect(screen.getByText('Common questions')).toBeTruthy();
    const row = (q: string) => screen.getByRole('button', { name: q });

    fireEvent.press(row('Can I cancel?'));
    expect(screen.getByText('Up to a day before.')).toBeTruthy();
    expect(row('Can I cancel?').props.accessibilityState).toMatchObject({ expanded: true });

    fireEvent.press(row('How do I pay?'));
    expect(screen.getByText('In the app.')).toBeTruthy();
    expect(screen.queryByText('Up to a day before.')).toBeNull();
    expect(row('Can I cancel?').props.accessibilityState).toMatchObject({ expanded: false });

    fireEvent.press(row('How do I pay?'));
    expect(screen.queryByText('In the app.')).toBeNull();
    expect(screen.queryByText('Pick a physio.')).toBeNull();
  });

  test('draws nothing for no questions', async () => {
    await render(<FaqList faqs={[]} />);
    expect(screen.toJSON()).toBeNull();
  });
});
