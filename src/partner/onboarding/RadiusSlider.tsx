/*
 * Turns a finger's position on a track into whole kilometres and reports each change to the
 * parent, which owns the value. The gesture handlers read the newest props and width from a
 * DragState that an effect refreshes after render. During a drag the finger moves the fill
 * directly; otherwise the fill follows the value prop, and a normal release eases it onto the
 * exact kilometre.
 */
import { useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, StyleSheet, View } from 'react-native';

import { COLORS } from '@/theme/tokens';
import { useTrackResponder } from '@/ui/useTrackResponder';

import {
  RADIUS_MAX_KM,
  RADIUS_MIN_KM,
  radiusAtOffset,
  stepRadius,
} from '@/partner/onboarding/localities';

const THUMB = 28;
const SNAP_MS = 120;

export interface RadiusSliderProps {
  value: number | null;
  onChange: (km: number) => void;
}

/**
 * With the 5 to 50 range, 20 km on a 450-wide track gives 15 / 45 * 450 = 150. Null counts as the
 * minimum and gives 0.
 */
const fillFor = (km: number | null, width: number) =>
  (((km ?? RADIUS_MIN_KM) - RADIUS_MIN_KM) / (RADIUS_MAX_KM - RADIUS_MIN_KM)) * width;

interface Latest {
  value: number | null;
  onChange: (km: number) => void;
  width: number;
}

/** What the gesture handlers read, kept outside render and written by an effect. */
class DragState {
  /**
   * A plain field, so starting or ending a drag causes no render.
   */
  dragging = false;
  constructor(public latest: Latest) {}
  sync(latest: Latest) {
    this.latest = latest;
  }
  setDragging(dragging: boolean) {
    this.dragging = dragging;
  }
  /** The value under the finger: reported only when it differs from the latest. */
  reach(km: number) {
    if (km === this.latest.value) return;
    // Stored before the callback, so the next move compares with this value even if the parent has
    // not rendered yet.
    this.latest.value = km;
    this.latest.onChange(km);
  }
}

/** The travel radius: a track dragged with a finger, and adjustable by the screen reader. */
export function RadiusSlider({ value, onChange }: RadiusSliderProps) {
  // Zero until the first layout event, which keeps the fill at 0 as well.
  const [width, setWidth] = useState(0);
  const [fill] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new DragState({ value, onChange, width }));
  useEffect(() => {
    drag.sync({ value, onChange, width });
  }, [drag, value, onChange, width]);

  useEffect(() => {
    // Without this check, each reported kilometre would pull the thumb from the finger's spot, say
    // 152, back to 150 in mid-drag.
    if (!drag.dragging) fill.setValue(fillFor(value, width));
  }, [drag, fill, value, width]);

  const handle = (offset: number) => {
    const w = drag.latest.width;
    // A finger beyond either end counts as being at that end.
    const x = Math.min(w, Math.max(0, offset));
    fill.setValue(x);
    drag.reach(radiusAtOffset(x, w));
  };
  const responder = useTrackResponder({
    start: (x) => {
      drag.setDragging(true);
      handle(x);
    },
    move: handle,
    end: (cancelled) => {
      drag.setDragging(false);
      if (cancelled) return;
      const { value: km, width: w } = drag.latest;
      // Width and left are layout properties, which the native driver cannot animate.
      Animated.timing(fill, {
        toValue: fillFor(km, w),
        duration: SNAP_MS,
        useNativeDriver: false,
      }).start();
    },
  });

  // Centres the thumb on the fill's end: a fill of 150 puts its left edge at 136.
  const thumbLeft = Animated.subtract(fill, THUMB / 2);
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel="Travel radius"
      aria-valuemin={RADIUS_MIN_KM}
      aria-valuemax={RADIUS_MAX_KM}
      // A slider always has a position; without a value the thumb rests at the start.
      aria-valuenow={value ?? RADIUS_MIN_KM}
      aria-valuetext={value == null ? 'Not set' : `${value} km`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const by = event.nativeEvent.actionName === 'increment' ? 1 : -1;
        const km = stepRadius(value, by);
        // At 50 an increment yields 50 again and nothing is reported.
        if (km !== value) onChange(km);
      }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={styles.area}
      {...responder}
    >
      <View style={styles.track} pointerEvents="none">
        <Animated.View style={[styles.fill, { width: fill }]} />
      </View>
      <Animated.View
        pointerEvents="none"
        style={[styles.thumb, { left: thumbLeft }, value == null && styles.thumbUnset]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { height: THUMB + 8, justifyContent: 'center' },
  track: { height: 4, borderRadius: 2, backgroundColor: COLORS.surfaceSunken, overflow: 'hidden' },
  fill: { height: '100%', backgroundColor: COLORS.primary },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: COLORS.primary,
  },
  thumbUnset: { opacity: 0.5 },
});
