/*
 * Draws a fixed-ratio tile that shows an exercise's picture, or an icon when there is none. The
 * picture and video flags are worked out first, and together they decide the rest: a picture with
 * a video gets a play badge, a video alone gets a camera icon, and neither gets a body icon. The
 * number badge is independent of both.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image } from 'expo-image';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import type { Exercise } from '@/lib/exercise';
import { COLORS, FONTS, KIT_COLORS, RADII } from '@/theme/tokens';

export interface ExerciseThumbProps extends Exercise {
  /** A number for the corner badge (0 included), or none. */
  n?: number | null;
  /**
   * In dp, 120 by default; the height follows from it at 16:9.
   */
  width?: number;
  /**
   * Applied last, so it can override the computed width and height.
   */
  style?: StyleProp<ViewStyle>;
}

/** A small 16:9 tile of an exercise's picture, with play and number badges. */
export function ExerciseThumb({
  name,
  videoEmbed,
  imageUrl,
  videoUrl,
  n,
  width = 120,
  style,
}: ExerciseThumbProps) {
  // `||` rather than `??` makes an empty address fall through to the next choice, and a null
  // thumbnail ends as undefined.
  const picture = imageUrl || videoEmbed?.thumbnailUrl || undefined;
  // An embed counts as video even when it has no thumbnail.
  const hasVideo = !!videoUrl || !!videoEmbed;
  // Exactly 90 is still the large size; 89 gets the 20 dp badge and smaller icons.
  const small = width < 90;
  return (
    <View
      accessible
      accessibilityLabel={t('How {name} looks', { name })}
      style={[styles.frame, { width, height: Math.round((width * 9) / 16) }, style]}
    >
      {picture ? (
        <Image
          accessibilityLabel=""
          source={{ uri: picture }}
          recyclingKey={picture}
          contentFit="cover"
          transition={150}
          style={StyleSheet.absoluteFill}
          testID="thumb-picture"
        />
      ) : (
        <Ionicons
          name={hasVideo ? 'videocam-outline' : 'body-outline'}
          size={small ? 18 : 24}
          color={COLORS.primary}
          testID={hasVideo ? 'thumb-video-icon' : 'thumb-body-icon'}
        />
      )}
      {picture && hasVideo ? (
        <View
          testID="thumb-play"
          style={[
            styles.play,
            small
              ? { width: 20, height: 20, borderRadius: 10 }
              : { width: 30, height: 30, borderRadius: 15 },
          ]}
        >
          <Ionicons
            name="play"
            size={small ? 10 : 14}
            color={COLORS.inkInverse}
            style={styles.playIcon}
          />
        </View>
      ) : null}
      {n !== undefined && n !== null ? (
        <View style={styles.badge} testID="thumb-number">
          <Text style={styles.badgeText}>{n}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The picture fills the frame absolutely and so takes no part in layout, which leaves the frame's
 * centring to the play badge. The number badge is absolute for the same reason: in the flow it
 * would push the play badge off centre.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: RADII.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.sageTint,
  },
  play: {
    backgroundColor: KIT_COLORS.thumbBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  playIcon: { marginLeft: 1 },
  badge: {
    position: 'absolute',
    top: 5,
    left: 5,
    height: 22,
    minWidth: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: FONTS.bold, fontSize: 12, color: COLORS.inkInverse },
});
