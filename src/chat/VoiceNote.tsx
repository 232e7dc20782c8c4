/*
 * Plays one voice message and draws its progress from the player's status, keeping no state of its
 * own. The status gives times in seconds, which are turned into milliseconds to match `durationMs`
 * before the progress and the clock are worked out. A press goes through `toggle`, and an effect
 * rewinds the player when the message ends.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clock } from '@/chat/clock';
import { t } from '@/i18n/t';
import { useAudioPlayer, useAudioPlayerStatus, voiceAudio } from '@/platform/voiceAudio';
import { COLORS, SPACING, TEXT } from '@/theme/tokens';

export interface VoiceNoteProps {
  /**
   * Without a uri the player gets no source and the button is disabled.
   */
  uri: string | null | undefined;
  /**
   * Stands in for the length until the player reports a finite one above zero.
   */
  durationMs: number | null | undefined;
  /** drawn in one's own (dark) bubble */
  mine: boolean;
  /** the bubble's long press, which the play button would otherwise swallow */
  onLongPress?: () => void;
  delayLongPress?: number;
}

/** The player of a voice message: play or pause, a progress track and the time. */
export function VoiceNote({ uri, durationMs, mine, onLongPress, delayLongPress }: VoiceNoteProps) {
  const player = useAudioPlayer(uri ? { uri } : null, { updateInterval: 200 });
  const status = useAudioPlayerStatus(player);
  // A browser's recording may not know its length (Infinity) until it has played.
  const known = Number.isFinite(status.duration) && status.duration > 0;
  // A duration of 4.2 gives 4200; Infinity with a `durationMs` of 7000 gives 7000, and with
  // neither the total is 0.
  const total = known ? status.duration * 1000 : (durationMs ?? 0);
  const position = status.currentTime * 1000;
  // The stored length can be shorter than the recording: 7200 of 7000 is held at 1, so the bar
  // stays in its rail. A zero total skips the division.
  const progress = total > 0 ? Math.min(1, position / total) : 0;

  // Back at zero, the next press plays from the start and the label shows the full length again.
  // The early return covers the run when the flag drops back to false.
  useEffect(() => {
    if (!status.didJustFinish) return;
    player.pause();
    void player.seekTo(0);
  }, [status.didJustFinish, player]);

  const toggle = () => {
    if (status.playing) {
      player.pause();
      return;
    }
    // Play waits for the mode change to settle. The catch stands before the `then`, so a failed
    // change still leads to playing.
    void voiceAudio
      .setMode(false)
      .catch(() => undefined)
      .then(() => player.play());
  };

  const tint = mine ? COLORS.inkInverse : COLORS.primary;
  // At the first moment of playing the position is still 0, so `playing` is tested too. Paused at
  // 2100 of 7000 shows 2100; untouched shows 7000.
  const shown = status.playing || position > 0 ? position : total;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={toggle}
        onLongPress={onLongPress}
        delayLongPress={delayLongPress}
        disabled={!uri}
        accessibilityRole="button"
        accessibilityLabel={status.playing ? t('Pause voice message') : t('Play voice message')}
        accessibilityState={{ disabled: !uri }}
        style={[styles.button, { borderColor: tint }]}
      >
        <Ionicons name={status.playing ? 'pause' : 'play'} size={18} color={tint} />
      </Pressable>
      <View style={styles.track}>
        <View style={[styles.rail, mine ? styles.railMine : styles.railTheirs]}>
          <View style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: tint }]} />
        </View>
        <Text style={[TEXT.meta, { color: mine ? COLORS.whiteVeil : COLORS.inkMuted }]}>
          {clock(shown)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The track has no width of its own, so `minWidth` keeps the rail from shrinking to the time text.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: SPACING.sm, minWidth: 180 },
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { flex: 1, gap: SPACING.xs },
  rail: { height: 3, borderRadius: 2, overflow: 'hidden' },
  railMine: { backgroundColor: COLORS.darkSurfaceBorder },
  railTheirs: { backgroundColor: COLORS.line },
  fill: { height: 3 },
});
