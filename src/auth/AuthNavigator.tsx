import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { AuthScreen } from '@/auth/AuthScreen';
import type { AuthRole, AuthStackParamList } from '@/auth/authRoutes';
import { EmailScreen } from '@/auth/EmailScreen';
import { LandingScreen } from '@/auth/LandingScreen';
import { OtpScreen } from '@/auth/OtpScreen';
import { RegisterScreen } from '@/auth/RegisterScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

export interface AuthNavigatorProps {
  role: AuthRole;
  /** Present only in the launcher build. */
  onBackToLauncher?: () => void;
}

/** The sign-in flow of both apps: landing, phone, e-mail, code and registration. */
export function AuthNavigator({ role, onBackToLauncher }: AuthNavigatorProps) {
  return (
    <Stack.Navigator
      initialRouteName="Landing"
      screenOptions={{ headerShown: false, animation: 'fade_from_bottom' }}
    >
      <Stack.Screen name="Landing">
        {(props) => <LandingScreen {...props} role={role} />}
      </Stack.Screen>
      <Stack.Screen name="Auth">
        {(props) => <AuthScreen {...props} role={role} onBackToLauncher={onBackToLauncher} />}
      </Stack.Screen>
      <Stack.Screen name="Email">{(props) => <EmailScreen {...props} role={role} />}</Stack.Screen>
      <Stack.Screen name="Otp">{(props) => <OtpScreen {...props} role={role} />}</Stack.Screen>
      <Stack.Screen name="Register">
        {(props) => <RegisterScreen {...props} role={role} />}
      </Stack.Screen>
    </Stack.Navigator>
  );
}
