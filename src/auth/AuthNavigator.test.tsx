/*
 * Walks the sign-in stack as a user would, once per role: from the landing headline to the phone
 * page, back, and on to the e-mail page.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthNavigator } from '@/auth/AuthNavigator';
import { renderRoot } from '@test/renderRoot';

jest.mock('@/platform/socialSignIn', () => ({ signInWithGoogle: jest.fn() }));

describe('the sign-in stack', () => {
  test.each([
    ['patient', 'Care that comes home.'],
    ['therapist', 'Your practice, on your hours.'],
  ] as const)(
    'the %s app opens on its landing page and reaches every entry page',
    async (role, headline) => {
      await renderRoot(<AuthNavigator role={role} />);
      expect(await screen.findByLabelText(headline)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Continue with phone' }));
      expect(await screen.findByText('We’ll text you a 6-digit code.')).toBeTruthy();
      // The e-mail button is on the landing page, so the test has to go back before it can reach
      // the second entry page.
      await fireEvent.press(screen.getByLabelText('Go back'));
      await fireEvent.press(await screen.findByLabelText('Continue with Email'));
      expect(await screen.findByText('We’ll email you a 6-digit code.')).toBeTruthy();
    },
  );
});
