/*
 * Shows a panel over the screen and keeps it mounted long enough to slide away. The owner controls
 * `visible`; the backdrop, the cross and the system's close request just call `onClose`. Opening
 * mounts the modal first and then runs one shared progress value from 0 to 1, which drives both
 * the backdrop's opacity and the panel's position. Closing runs it back to 0, and only a finished
 * run removes the modal.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type DimensionValue,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { t } from '@/i18n/t';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { COLORS, MOTION, RADII, SHADOW, TEXT } from '@/theme/tokens';
import { EASE_IN_OUT, EASE_OUT } from '@/ui/motion';
import { ToastHost } from '@/ui/ToastHost';

/** How far below its place the panel starts. */
const SLIDE = 480;
/**
 * Extends the cross's touch area beyond its 36 dp circle without affecting the title row's layout.
 */
const TOUCH = { top: 12, bottom: 12, left: 12, right: 12 };

export interface SheetProps {
  visible: boolean;
  /** Asks to close: the owner closes the sheet by turning `visible` off. */
  onClose: () => void;
  /**
   * Also names the modal for assistive technology. Without it the title row is left out together
   * with its cross, leaving the backdrop and the system's close request.
   */
  title?: string;
  children?: ReactNode;
  /** A fixed height for the panel, such as "80%". */
  height?: DimensionValue;
  /**
   * Sits below the scroll area, so it stays in place while the content scrolls.
   */
  footer?: ReactNode;
}

/** The bottom sheet: slides up over a dimmed screen, with its own toast host. */
export function Sheet({ visible, onClose, title, children, height, footer }: SheetProps) {
  const insets = useSafeAreaInsets();
  // Trails `visible` on closing: it stays true during the slide-down, so the panel still has
  // something to draw. Once it turns false the children unmount and lose their own state.
  const [mounted, setMounted] = useState(visible);
  // Created once and kept while the sheet is closed, as the component itself stays in the owner's
  // tree.
  const [progress] = useState(() => new Animated.Value(0));

  // Setting state during render makes React render again at once, so the modal is in place before
  // the effect starts the slide. The check on `mounted` prevents an endless loop.
  if (visible && !mounted) setMounted(true);

  // Both directions animate the same value, and starting one stops the other. A slide-down
  // interrupted by reopening therefore ends with `finished` false, and the panel turns back from
  // where it was.
  useEffect(() => {
    if (visible) {
      Animated.timing(progress, {
        toValue: 1,
        duration: MOTION.slow,
        easing: EASE_OUT,
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start();
      return;
    }
    Animated.timing(progress, {
      toValue: 0,
      duration: MOTION.base,
      easing: EASE_IN_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start(({ finished }) => {
      // Reopened during the slide-down: stays mounted.
      if (finished) setMounted(false);
    });
  }, [visible, progress]);

  // Must stay below the hooks, which have to run in the same order on each render.
  if (!mounted) return null;
  // At progress 0.25 the panel is 480 × 0.75 = 360 below its place, and at 1 it is in place.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [SLIDE, 0] });

  // The modal's own animation is off because the progress value does the moving, and its `visible`
  // is constant because mounting decides that. The box-none wrapper lets presses above the panel
  // reach the backdrop. The panel's bottom padding is the larger of the inset and 16, plus 8: an
  // inset of 34 gives 42, and none gives 24.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      onRequestClose={onClose}
      aria-label={title}
    >
      <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={t('Close')}
        />
      </Animated.View>
      <KeyboardAvoidingView behavior="padding" style={styles.avoid} pointerEvents="box-none">
        <Animated.View
          accessibilityViewIsModal
          style={[
            styles.panel,
            { paddingBottom: Math.max(insets.bottom, 16) + 8, transform: [{ translateY }] },
            height !== undefined && { height },
          ]}
        >
          <View style={styles.handle} />
          {title ? (
            <View style={styles.titleRow}>
              <Text style={[TEXT.title, styles.title]} accessibilityRole="header">
                {title}
              </Text>
              <Pressable
                onPress={onClose}
                hitSlop={TOUCH}
                accessibilityRole="button"
                accessibilityLabel={t('Close')}
                style={styles.close}
              >
                <Ionicons name="close" size={20} color={COLORS.inkSoft} />
              </Pressable>
            </View>
          ) : null}
          <ScrollView
            bounces={false}
            showsVerticalScrollIndicator={false}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          {footer ? <View style={styles.footer}>{footer}</View> : null}
        </Animated.View>
      </KeyboardAvoidingView>
      {/* A closing sheet takes no new toasts, so one raised on closing shows on the screen. */}
      <ToastHost active={visible} />
    </Modal>
  );
}

/**
 * The panel's maximum height also caps a height passed in, so "95%" still ends at 90%. Content
 * taller than that scrolls inside the panel.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: COLORS.scrim },
  avoid: { flex: 1, justifyContent: 'flex-end' },
  panel: {
    backgroundColor: COLORS.canvas,
    borderTopLeftRadius: RADII.xl,
    borderTopRightRadius: RADII.xl,
    paddingHorizontal: 20,
    paddingTop: 10,
    maxHeight: '90%',
    ...SHADOW.float,
  },
  handle: {
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.lineStrong,
    alignSelf: 'center',
    marginBottom: 16,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  title: { flex: 1 },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: COLORS.surfaceSunken,
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: {
    marginTop: 8,
    paddingTop: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.line,
  },
});
