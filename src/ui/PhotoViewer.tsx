/*
 * Shows one picture in a modal, fitted whole inside a black stage, with a bar laid over its top
 * edge. It keeps no open or closed state: the back arrow and the system back action both call
 * `onClose`, and the parent must then set `visible` to false.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS, KIT_COLORS } from '@/theme/tokens';

export interface PhotoViewerProps {
  /**
   * Null, undefined or an empty string skips the image and leaves the black stage with its bar.
   */
  uri?: string | null;
  /**
   * Cut to one line in the bar, but used whole in the picture's accessibility label.
   */
  title: string;
  visible: boolean;
  onClose: () => void;
}

/** One picture full screen on black, with a back arrow and its title. */
export function PhotoViewer({ uri, title, visible, onClose }: PhotoViewerProps) {
  // The modal draws beneath a translucent status bar, so the bar adds the top inset to its own
  // padding. An inset of 47 gives 55; without it the arrow and title could sit under the clock.
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={onClose}
    >
      <View style={styles.stage}>
        {uri ? (
          <Image
            source={{ uri }}
            contentFit="contain"
            transition={150}
            style={StyleSheet.absoluteFill}
            accessible
            accessibilityLabel={`Photo of ${title}`}
            testID="photo-viewer-image"
          />
        ) : null}
        <View style={[styles.bar, { paddingTop: insets.top + 8 }]}>
          <Pressable
            onPress={onClose}
            accessibilityRole="button"
            accessibilityLabel="Close photo"
            style={styles.back}
          >
            <Ionicons name="arrow-back" size={24} color={COLORS.white} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The bar is absolute, so it takes no room from the picture, and it is rendered after the image to
 * lie on top. `flex: 1` on the title gives it the width left beside the arrow, which is where a
 * long title gets cut.
 */
const styles = StyleSheet.create({
  stage: { flex: 1, backgroundColor: COLORS.black },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingBottom: 8,
    paddingHorizontal: 8,
    backgroundColor: KIT_COLORS.photoBar,
  },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: COLORS.white, fontFamily: FONTS.semibold, fontSize: 18 },
});
