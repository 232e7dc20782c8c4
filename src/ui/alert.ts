import { Alert, type AlertButton, type AlertOptions } from 'react-native';

// The platform alert, kept so the app can fall back to it.
export const platformAlert = Alert.alert.bind(Alert);

export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  platformAlert(title, message, buttons, options);
}

Alert.alert = showAlert;
