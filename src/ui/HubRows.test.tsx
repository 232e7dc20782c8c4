/*
 * Renders hub sections from plain data and checks what appears: titles, subtitles, values, a
 * working press, and which rows carry a chevron.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { HubRows } from './HubRows';

describe('HubRows', () => {
  test('draws each given section with its rows; sections given as null or false are left out', () => {
    const open = jest.fn();
    render(
      <HubRows
        sections={[
          {
            title: 'Money',
            rows: [
              { icon: 'cash-outline', title: 'Payouts', subtitle: 'To your bank', onPress: open },
            ],
          },
          null,
          false,
          { title: 'Numbers', rows: [{ title: 'Requests', value: '8' }] },
        ]}
      />,
    );
    // `getByText` throws unless exactly one element matches, so these bare calls are assertions in
    // themselves.
    screen.getByText('Money');
    screen.getByText('To your bank');
    screen.getByText('Numbers');
    screen.getByText('8');
    // The press is fired on the title text and travels up to the row's handler.
    fireEvent.press(screen.getByText('Payouts'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('a destructive row shows no chevron; a row that opens a screen does', () => {
    render(
      <HubRows
        sections={[
          {
            title: 'Privacy',
            rows: [
              { title: 'Privacy Policy', onPress: () => undefined },
              { title: 'Delete account', destructive: true, onPress: () => undefined },
            ],
          },
        ]}
      />,
    );
    // Both rows have `onPress`, so a count of 1 shows that the destructive one goes without.
    expect(screen.getAllByTestId('listitem-chevron')).toHaveLength(1);
  });
});
