/*
 * Plays a video in a frame without native controls and handles pausing and speed itself. Two state
 * flags mirror what the player was last told: each press commands the player and then flips its
 * flag, and the flags choose the labels, icons and the veil over a paused video. The two must
 * change together, since the player's own state is never read back.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useVideoPlayer, type VideoPlayer, VideoView } from 'expo-video';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { stateProps } from '@/platform/a11yState';
import { COLORS, KIT_COLORS } from '@/theme/tokens';
import { demoStyles } from '@/ui/demoStyles';

export interface VideoDemoProps {
  url: string;
  name: string;
}

/**
 * Keeps the assignment to the player's property out of the component body.
 */
function setRate(player: VideoPlayer, rate: number): void {
  player.playbackRate = rate;
}

/** A looping, silent exercise video with tap-to-pause and a half-speed switch. */
export function VideoDemo({ url, name }: VideoDemoProps) {
  // The setup function runs when the player is created, so the video starts by itself, muted and
  // looping.
  const player = useVideoPlayer(url, (p) => {
    p.loop = true;
    p.muted = true;
    p.play();
  });
  // Starts as false because the setup above already calls play.
  const [paused, setPaused] = useState(false);
  const [halfSpeed, setHalfSpeed] = useState(false);

  const togglePlay = () => {
    if (paused) player.play();
    else player.pause();
    setPaused(!paused);
  };
  const toggleSpeed = () => {
    // Uses the flag from before the flip: with halfSpeed false the rate becomes 0.5, and the flag
    // then turns true.
    setRate(player, halfSpeed ? 1 : 0.5);
    setHalfSpeed(!halfSpeed);
  };

  return (
    <View>
      <Pressable
        onPress={togglePlay}
        accessibilityRole="button"
        accessibilityLabel={
          paused ? t('Play the {name} video', { name }) : t('Pause the {name} video', { name })
        }
        style={demoStyles.frame}
      >
        <VideoView
          player={player}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture={false}
          style={StyleSheet.absoluteFill}
        />
        {paused ? (
          <View style={styles.pausedLayer} testID="video-paused">
            <Ionicons name="play" size={34} color={COLORS.inkInverse} />
          </View>
        ) : null}
      </Pressable>
      <Pressable
        onPress={toggleSpeed}
        accessibilityRole="switch"
        accessibilityLabel={t('Half speed')}
        {...stateProps({ checked: halfSpeed }, 'switch')}
        style={demoStyles.underRow}
      >
        <Ionicons
          name={halfSpeed ? 'speedometer' : 'speedometer-outline'}
          size={15}
          color={COLORS.primary}
        />
        <Text style={demoStyles.underText}>
          {halfSpeed ? t('Half speed · on') : t('Half speed')}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The veil fills the frame but lies inside the pressable, so a tap on it resumes the video.
 */
const styles = StyleSheet.create({
  pausedLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: KIT_COLORS.videoVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
