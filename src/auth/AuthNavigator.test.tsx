import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { AuthNavigator } from '@/auth/AuthNavigator';

jest.mock('@/platform/socialSignIn', () => ({ signInWithGoogle: jest.fn() }));

describe('the sign-in stack', () => {
  test.each([
    ['patient', 'Care that comes home.'],
    ['therapist', 'Your practice, on your hours.'],
  ] as const)(
    'the %s app opens on its landing page and reaches every entry page',
    async (role, headline) => {
      await render(
        <NavigationContainer>
          <AuthNavigator role={role} />
        </NavigationContainer>,
      );
      expect(await screen.findByLabelText(headline)).toBeTruthy();
      await fireEvent.press(screen.getByRole('button', { name: 'Continue with phone' }));
      expect(await screen.findByText('We’ll text you a 6-digit code.')).toBeTruthy();
      await fireEvent.press(screen.getByLabelText('Go back'));
      await fireEvent.press(await screen.findByLabelText('Continue with Email'));
      expect(await screen.findByText('We’ll email you a 6-digit code.')).toBeTruthy();
    },
  );
});
