/*
 * Checks when the popup host shows its queue by changing one gate at a time: onboarding,
 * readiness, the session's role and sign-in. The queue is replaced by a line of text naming its
 * app, so finding that text means the gates are open.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { ContentPopupHost } from '@/account/ContentPopupHost';
import { useAuth } from '@/services/useAuth';
import { renderWithClient, withClient } from '../../test/renderRoot';

// Jest hoists this call above the imports, so the factory fetches `Text` itself rather than using
// an outer import.
jest.mock('@/account/ContentPopupQueue', () => ({
  ContentPopupQueue: ({ app }: { app: string }) => {
    const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockText>{`cards of ${app}`}</MockText>;
  },
}));

/**
 * Returns the `enabled` flag it receives, which stands for a user past onboarding and also records
 * what the host asked for.
 */
const past = jest.fn((_app: string, enabled: boolean) => enabled);
const notPast = () => false;

describe('the popup gates', () => {
  test('the cards load only for a signed-in user past onboarding', async () => {
    useAuth.setState({ status: 'signedIn', me: { id: 'u1', role: 'PATIENT' } as never });
    const view = await renderWithClient(
      <ContentPopupHost app="patient" usePastOnboarding={notPast} ready />,
    );
    expect(screen.queryByText('cards of patient')).toBeNull();
    // Not before the first screen has settled.
    screen.rerender(
      withClient(<ContentPopupHost app="patient" usePastOnboarding={past} ready={false} />, view),
    );
    // Gives pending promise callbacks a turn before checking that nothing appeared.
    await Promise.resolve();
    expect(screen.queryByText('cards of patient')).toBeNull();
    screen.rerender(
      withClient(<ContentPopupHost app="patient" usePastOnboarding={past} ready />, view),
    );
    // Found asynchronously, because the host imports the queue module only after the gates open.
    expect(await screen.findByText('cards of patient')).toBeTruthy();
    expect(past).toHaveBeenLastCalledWith('patient', true);
    // The launcher's partner app with a patient session shows none.
    screen.rerender(
      withClient(<ContentPopupHost app="partner" usePastOnboarding={past} ready />, view),
    );
    // The queue component is already loaded by now, so this shows that the gates are applied at
    // each render and not just before loading.
    expect(screen.queryByText(/cards of/)).toBeNull();
    // The onboarding record is not read for a session of the other app.
    expect(past).toHaveBeenLastCalledWith('partner', false);
    // Wrapped in `act` because the store change re-renders the mounted host.
    await act(async () => useAuth.setState({ status: 'signedOut', me: null }));
    screen.rerender(
      withClient(<ContentPopupHost app="patient" usePastOnboarding={past} ready />, view),
    );
    expect(screen.queryByText(/cards of/)).toBeNull();
  });

  test('a partner session opens the partner app’s cards', async () => {
    useAuth.setState({ status: 'signedIn', me: { id: 'u2', role: 'THERAPIST' } as never });
    await renderWithClient(<ContentPopupHost app="partner" usePastOnboarding={past} ready />);
    expect(await screen.findByText('cards of partner')).toBeTruthy();
  });
});
