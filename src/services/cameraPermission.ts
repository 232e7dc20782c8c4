import { Linking } from 'react-native';

/**
 * Asks for the camera; false when refused or when the request itself fails.
 * In the browser this answers yes: the browser asks on its own prompt when a
 * page starts the camera.
 */
export async function askCameraPermission(): Promise<boolean> {
  try {
    const ImagePicker = await import('expo-image-picker');
    return (await ImagePicker.requestCameraPermissionsAsync()).granted;
  } catch {
    return false;
  }
}

/** Opens the app's page in the system settings; where there is none, nothing happens. */
export function openAppSettings(): void {
  try {
    void Linking.openSettings().catch(() => undefined);
  } catch {
    // The browser build has no settings page to open.
  }
}
