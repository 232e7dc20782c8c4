import { screen } from '@testing-library/react-native';
import React from 'react';

import { ContentPopupHost, signedInFor } from '@/account/ContentPopupHost';
import { useAuth } from '@/services/useAuth';
import { renderWithClient, withClient } from '../../test/renderRoot';

jest.mock('@/account/ContentPopupQueue', () => ({
  ContentPopupQueue: ({ app }: { app: string }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>{`cards of ${app}`}</MockText>;
  },
}));

describe('the popup gates', () => {
  test.each([
    ['patient', 'signedIn', 'PATIENT', true],
    ['partner', 'signedIn', 'THERAPIST', true],
    ['partner', 'signedIn', 'PATIENT', false],
    ['patient', 'signedIn', 'THERAPIST', false],
    ['patient', 'signedOut', 'PATIENT', false],
    ['patient', 'booting', 'PATIENT', false],
  ] as const)('%s app, %s as %s: %s', (app, status, role, open) => {
    expect(signedInFor(app, status, role)).toBe(open);
  });

  test('the cards load only for a signed-in user past onboarding', async () => {
    useAuth.setState({ status: 'signedIn', me: { id: 'u1', role: 'PATIENT' } as never });
    const view = await renderWithClient(<ContentPopupHost app="patient" pastOnboarding={false} />);
    expect(screen.queryByText('cards of patient')).toBeNull();
    // Not before the first screen has settled.
    screen.rerender(
      withClient(<ContentPopupHost app="patient" pastOnboarding ready={false} />, view),
    );
    await Promise.resolve();
    expect(screen.queryByText('cards of patient')).toBeNull();
    screen.rerender(withClient(<ContentPopupHost app="patient" pastOnboarding />, view));
    expect(await screen.findByText('cards of patient')).toBeTruthy();
    // The launcher's partner app with a patient session shows none.
    screen.rerender(withClient(<ContentPopupHost app="partner" pastOnboarding />, view));
    expect(screen.queryByText(/cards of/)).toBeNull();
  });
});
