import { requestRecordingPermissionsAsync } from 'expo-audio';
import { PermissionsAndroid, Platform } from 'react-native';

const ANDROID_12 = 31;

/**
 * Asks for the microphone, then on Android 12 and later for Bluetooth devices
 * (its answer does not matter). True when the microphone was granted.
 */
export async function askCallPermissions(): Promise<boolean> {
  const microphone = await requestRecordingPermissionsAsync()
    .then((answer) => answer.granted)
    .catch(() => false);
  if (Platform.OS === 'android' && Number(Platform.Version) >= ANDROID_12) {
    await PermissionsAndroid.request('android.permission.BLUETOOTH_CONNECT').catch(() => undefined);
  }
  return microphone;
}
