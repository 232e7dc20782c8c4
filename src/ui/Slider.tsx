import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { stateProps } from '@/platform/a11yState';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, SHADOW } from '@/theme/tokens';
import {
  clampTo,
  THUMB_SIZE,
  thumbPosition,
  valueAtPosition,
} from '@/ui/sliderPosition';
import { useTrackResponder } from '@/ui/useTrackResponder';

/** How long after the last stepper press (or screen-reader step) the value is committed. */
export const STEP_COMMIT_MS = 700;

const AREA_HEIGHT = 44;
const TRACK_HEIGHT = 6;
const TRACK_INSET = 11;
const STEPPER = 34;
const STEPPER_GAP = 8;

export interface SliderProps {
  /** The value from outside (the saved one); followed while no adjustment is in progress. */
  value: number;
  min: number;
  max: number;
  step: number;
  /** Each new live value. */
  onChange?: (value: number) => void;
  /** Once at the end of each adjustment, with the live value (changed or not). */
  onCommit: (value: number) => void;
  marks?: readonly string[];
  formatValue: (value: number) => string;
  accessibilityLabel: string;
  steppers?: boolean;
  style?: StyleProp<ViewStyle>;
}

type Latest = Pick<SliderProps, 'min' | 'max' | 'step' | 'onChange' | 'onCommit'> & {
  width: number;
};

/**
 * What the handlers read and write at once, without waiting for a redraw: the
 * latest value, whether an adjustment is in progress, the pending commit and the
 * latest properties.
 */
class SliderState {
  adjusting = false;
  timer: ReturnType<typeof setTimeout> | null = null;
  constructor(
    public latest: number,
    public props: Latest,
  ) {}
  sync(props: Latest) {
    this.props = props;
  }
  cancelCommit() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }
}

/**
 * A horizontal slider for a whole-number setting in fixed steps, with optional
 * minus and plus steppers and labels under the track. The live value follows the
 * finger and is reported on each change; the value is committed once per
 * adjustment: on release, or 700 ms after the last step.
 */
export function Slider({
  value,
  min,
  max,
  step,
  onChange,
  onCommit,
  marks,
  formatValue,
  accessibilityLabel,
  steppers = false,
  style,
}: SliderProps) {
  const [width, setWidth] = useState(0);
  const [live, setLive] = useState(value);
  const [state] = useState(() => new SliderState(value, { min, max, step, onChange, onCommit, width }));
  useEffect(() => {
    state.sync({ min, max, step, onChange, onCommit, width });
  });

  // The outside value is followed only while idle; one that arrives mid-adjustment is dropped.
  useEffect(() => {
    if (state.adjusting) return;
    state.latest = value;
    setLive(value);
  }, [state, value]);

  // A step still waiting for its commit when the slider goes away is committed, not lost.
  useEffect(
    () => () => {
      if (!state.timer) return;
      state.cancelCommit();
      state.adjusting = false;
      state.props.onCommit(state.latest);
    },
    [state],
  );

  const change = (next: number) => {
    if (next === state.latest) return;
    state.latest = next;
    setLive(next);
    haptic.select();
    state.props.onChange?.(next);
  };

  const stepBy = (direction: 1 | -1) => {
    const { min: lo, max: hi, step: by } = state.props;
    const next = clampTo(state.latest + direction * by, lo, hi);
    if (next === state.latest) return;
    change(next);
    state.adjusting = true;
    state.cancelCommit();
    state.timer = setTimeout(() => {
      state.timer = null;
      state.adjusting = false;
      state.props.onCommit(state.latest);
    }, STEP_COMMIT_MS);
  };

  const at = (x: number) => valueAtPosition(x, state.props.width, state.props);
  const responder = useTrackResponder({
    start: (x) => {
      // A drag takes over a pending step: its release commits both.
      state.cancelCommit();
      state.adjusting = true;
      change(at(x));
    },
    move: (x) => change(at(x)),
    end: () => {
      state.adjusting = false;
      state.props.onCommit(state.latest);
    },
  });

  const left = thumbPosition(live, width, min, max);
  const stepper = (direction: 1 | -1) => {
    const disabled = direction > 0 ? live >= max : live <= min;
    return (
      <Pressable
        onPress={() => stepBy(direction)}
        disabled={disabled}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={`${direction > 0 ? 'More' : 'Less'}: ${accessibilityLabel}`}
        {...stateProps({ disabled }, 'button')}
        style={({ pressed }) => [
          styles.stepper,
          pressed && styles.stepperPressed,
          disabled && styles.disabled,
        ]}
      >
        <Ionicons name={direction > 0 ? 'add' : 'remove'} size={18} color={COLORS.primary} aria-hidden />
      </Pressable>
    );
  };

  return (
    <View style={style}>
      <View style={styles.row}>
        {steppers ? stepper(-1) : null}
        <View
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={accessibilityLabel}
          accessibilityValue={{ min, max, now: live, text: formatValue(live) }}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event: AccessibilityActionEvent) => {
            const name = event.nativeEvent.actionName;
            if (name === 'increment') stepBy(1);
            else if (name === 'decrement') stepBy(-1);
          }}
          onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
          style={styles.area}
          {...responder}
        >
          <View pointerEvents="none" style={styles.track} />
          <View pointerEvents="none" style={[styles.fill, { width: left + THUMB_SIZE / 2 - TRACK_INSET }]} />
          <View pointerEvents="none" style={[styles.thumb, { left }]}>
            <View style={styles.dot} />
          </View>
        </View>
        {steppers ? stepper(1) : null}
      </View>
      {marks && marks.length > 0 ? (
        <View
          pointerEvents="none"
          style={[styles.marks, steppers && styles.marksInset]}
          aria-hidden
        >
          {marks.map((mark) => (
            <Text key={mark} style={styles.mark}>
              {mark}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: STEPPER_GAP },
  area: { flex: 1, height: AREA_HEIGHT, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: TRACK_INSET,
    right: TRACK_INSET,
    top: (AREA_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: COLORS.surfaceSunken,
  },
  fill: {
    position: 'absolute',
    left: TRACK_INSET,
    top: (AREA_HEIGHT - TRACK_HEIGHT) / 2,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    backgroundColor: COLORS.primary,
  },
  thumb: {
    position: 'absolute',
    top: (AREA_HEIGHT - THUMB_SIZE) / 2,
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: 2,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
    ...SHADOW.soft,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.primary },
  stepper: {
    width: STEPPER,
    height: STEPPER,
    borderRadius: STEPPER / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.sageTint,
  },
  stepperPressed: { backgroundColor: COLORS.sageSoft },
  disabled: { opacity: 0.35 },
  marks: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  marksInset: { marginHorizontal: STEPPER + STEPPER_GAP },
  mark: { fontFamily: FONTS.medium, fontSize: 11.5, color: COLORS.inkMuted },
});
