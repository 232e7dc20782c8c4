import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

// Transitions that some routes use instead of their stack's slide from the right.

export const SLIDE_UP: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  gestureEnabled: false,
};

export const INCOMING_CALL: NativeStackNavigationOptions = {
  animation: 'fade',
  gestureEnabled: false,
  presentation: 'fullScreenModal',
};
