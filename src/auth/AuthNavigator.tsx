import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import type { AuthRole, AuthStackParamList } from '@/auth/authRoutes';
import { LandingScreen } from '@/auth/LandingScreen';
import { lazyScreen } from '@/ui/lazyScreen';

const Stack = createNativeStackNavigator<AuthStackParamList>();

// Only the landing page is in the app's first file; the later steps load with the
// landing page up (in a file of their own on the web), before anyone taps.
const steps = () => import('@/auth/signInSteps');
const AuthScreen = lazyScreen(steps, (m) => m.AuthScreen);
const EmailScreen = lazyScreen(steps, (m) => m.EmailScreen);
const OtpScreen = lazyScreen(steps, (m) => m.OtpScreen);
const RegisterScreen = lazyScreen(steps, (m) => m.RegisterScreen);

export interface AuthNavigatorProps {
  role: AuthRole;
  /** Present only in the launcher build. */
  onBackToLauncher?: () => void;
}

/** The sign-in flow of both apps: landing, phone, e-mail, code and registration. */
export function AuthNavigator({ role, onBackToLauncher }: AuthNavigatorProps) {
  useEffect(() => {
    steps().catch(() => undefined);
  }, []);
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
