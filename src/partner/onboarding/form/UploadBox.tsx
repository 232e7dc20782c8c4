/*
 * Draws an upload button whose look follows from two independent props: a non-empty `fileName`
 * means done, `uploading` means busy. While a replacement uploads, the old name and the done look
 * therefore stay and only the trailing icon turns into a spinner. The upload itself belongs to the
 * caller, who starts it from `onPress` and reports back through the props.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { COLORS, FONTS, ONBOARDING_COLORS } from '@/theme/tokens';
import type { IconName } from '@/ui/IconName';

export interface UploadBoxProps {
  icon: IconName;
  title: string;
  /**
   * Shown only while there is no file; after that a fixed text about replacing it takes this
   * place.
   */
  hint: string;
  fileName?: string | null;
  /**
   * While true the press handler is taken away and the button disabled, so a second upload cannot
   * be started from here.
   */
  uploading: boolean;
  onPress: () => void;
}

/** The button that starts an upload: empty, or done with the file's name; busy while uploading. */
export function UploadBox({ icon, title, hint, fileName, uploading, onPress }: UploadBoxProps) {
  // Null, undefined and an empty name all mean no file yet. With 'bpt.pdf' the circle shows a
  // checkmark, the title line reads bpt.pdf, and the trailing icon is the refresh sign unless an
  // upload runs.
  const done = !!fileName;
  return (
    <Pressable
      onPress={uploading ? undefined : onPress}
      disabled={uploading}
      accessibilityRole="button"
      {...stateProps({ busy: uploading, disabled: uploading }, 'button')}
      style={[styles.box, done ? styles.done : styles.empty]}
    >
      <View style={[styles.circle, done ? styles.circleDone : styles.circleEmpty]}>
        <Ionicons
          name={done ? 'checkmark' : icon}
          size={18}
          color={done ? COLORS.white : ONBOARDING_COLORS.green}
          aria-hidden
        />
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.title}>
          {done ? fileName : title}
        </Text>
        <Text style={[styles.hint, done && styles.hintDone]}>
          {done ? 'Uploaded · tap to replace' : hint}
        </Text>
      </View>
      {uploading ? (
        <ActivityIndicator color={ONBOARDING_COLORS.green} aria-hidden />
      ) : done ? (
        <Ionicons name="refresh" size={18} color={ONBOARDING_COLORS.green} aria-hidden />
      ) : (
        <View style={styles.add}>
          <Ionicons name="add" size={16} color={ONBOARDING_COLORS.green} aria-hidden />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `box` and `circle` hold the shape common to both looks; the empty and done variants add just the
 * colours and the dashed border, so exactly one variant goes with each. The radius of 19 is half
 * the circle's side of 38, and 13 is half of 26.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1.5,
  },
  empty: {
    borderStyle: 'dashed',
    borderColor: ONBOARDING_COLORS.boxBorder,
    backgroundColor: ONBOARDING_COLORS.uploadWash,
  },
  done: { borderColor: ONBOARDING_COLORS.green, backgroundColor: ONBOARDING_COLORS.greenWash },
  circle: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleEmpty: { backgroundColor: ONBOARDING_COLORS.mintBg },
  circleDone: { backgroundColor: ONBOARDING_COLORS.green },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: FONTS.outfitSemiBold, fontSize: 14.5, color: COLORS.ink },
  hint: { fontFamily: FONTS.outfitRegular, fontSize: 12.5, color: ONBOARDING_COLORS.soft },
  // The soft grey is too faint on the done look's green wash.
  hintDone: { color: COLORS.inkSoft },
  add: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: ONBOARDING_COLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
