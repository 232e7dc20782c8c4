import { StyleSheet, View } from 'react-native';

import type { GestureRoot as NativeGestureRoot } from './GestureRoot';

/**
 * The browser has no gesture-handler root to mount: a plain full-size view keeps
 * gesture-handler and reanimated out of the web bundle.
 */
export const GestureRoot: typeof NativeGestureRoot = ({ children }) => (
  <View style={styles.fill}>{children}</View>
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
