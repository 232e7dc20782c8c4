import { BackHandler } from 'react-native';

/** Listens to the hardware back; the handler returns true when it took the press. */
export function onHardwareBack(handler: () => boolean): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}
