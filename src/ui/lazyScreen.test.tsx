import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { lazyScreen } from '@/ui/lazyScreen';

type Greeting = { name: string };
const Hello = ({ name }: Greeting) => <Text>Hello {name}</Text>;

describe('lazyScreen', () => {
  test('shows the spinner until its module arrives, then the screen with its props', async () => {
    let arrive: (m: { Hello: typeof Hello }) => void = () => undefined;
    const load = jest.fn(() => new Promise<{ Hello: typeof Hello }>((r) => (arrive = r)));
    const Screen = lazyScreen(load, (m) => m.Hello);
    expect(load).not.toHaveBeenCalled();

    await render(<Screen name="Asha" />);
    expect(screen.getByTestId('loading')).toBeTruthy();
    await act(async () => arrive({ Hello }));
    expect(screen.getByText('Hello Asha')).toBeTruthy();
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
