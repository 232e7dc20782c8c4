import { useEffect, useState } from 'react';
import type { GestureResponderEvent, LayoutChangeEvent } from 'react-native';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

import { t } from '@/i18n/t';
import { COLORS } from '@/theme/tokens';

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

const fillFor = (km: number | null, width: number) =>
  (((km ?? RADIUS_MIN_KM) - RADIUS_MIN_KM) / (RADIUS_MAX_KM - RADIUS_MIN_KM)) * width;

interface Latest {
  value: number | null;
  onChange: (km: number) => void;
  width: number;
}

/** The slider's gesture bookkeeping, read only by its handlers. */
class DragState {
  node: View | null = null;
  left = 0;
  dragging = false;
  constructor(public latest: Latest) {}
  sync(latest: Latest) {
    this.latest = latest;
  }
  attach(node: View | null) {
    this.node = node;
  }
}

/** The travel radius: a track dragged with a finger, and adjustable by the screen reader. */
export function RadiusSlider({ value, onChange }: RadiusSliderProps) {
  const [width, setWidth] = useState(0);
  const [fill] = useState(() => new Animated.Value(0));
  // What the gesture handlers read: kept outside render, written by the effect below.
  const [drag] = useState(() => new DragState({ value, onChange, width }));
  useEffect(() => {
    drag.sync({ value, onChange, width });
  }, [drag, value, onChange, width]);

  useEffect(() => {
    if (!drag.dragging) fill.setValue(fillFor(value, width));
  }, [drag, fill, value, width]);

  const [responder] = useState(() => {
    const handle = (pageX: number) => {
      const { width: w, value: current, onChange: change } = drag.latest;
      const x = Math.min(w, Math.max(0, pageX - drag.left));
      fill.setValue(x);
      const km = radiusAtOffset(x, w);
      if (km !== current) {
        drag.latest.value = km;
        change(km);
      }
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onShouldBlockNativeResponder: () => true,
      onPanResponderGrant: (event: GestureResponderEvent) => {
        drag.dragging = true;
        const { pageX, locationX } = event.nativeEvent;
        drag.left = pageX - locationX;
        drag.node?.measure((_x, _y, _w, _h, trackLeft) => {
          if (Number.isFinite(trackLeft)) drag.left = trackLeft;
          handle(pageX);
        });
        handle(pageX);
      },
      onPanResponderMove: (event: GestureResponderEvent) => handle(event.nativeEvent.pageX),
      onPanResponderRelease: () => {
        drag.dragging = false;
        const { value: km, width: w } = drag.latest;
        Animated.timing(fill, {
          toValue: fillFor(km, w),
          duration: SNAP_MS,
          useNativeDriver: false,
        }).start();
      },
      onPanResponderTerminate: () => {
        drag.dragging = false;
      },
    });
  });

  const thumbLeft = Animated.subtract(fill, THUMB / 2);
  return (
    <View
      ref={(node) => drag.attach(node)}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={t('Travel radius')}
      aria-valuemin={RADIUS_MIN_KM}
      aria-valuemax={RADIUS_MAX_KM}
      // A slider always has a position; without a value the thumb rests at the start.
      aria-valuenow={value ?? RADIUS_MIN_KM}
      aria-valuetext={value == null ? t('Not set') : `${value}${t(' km')}`}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const by = event.nativeEvent.actionName === 'increment' ? 1 : -1;
        const km = stepRadius(value, by);
        if (km !== value) onChange(km);
      }}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      style={styles.area}
      {...responder.panHandlers}
    >
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { width: fill }]} />
      </View>
      <Animated.View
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
