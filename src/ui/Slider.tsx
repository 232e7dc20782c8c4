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

import { t } from '@/i18n/t';
import { stateProps } from '@/platform/a11yState';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, SHADOW } from '@/theme/tokens';
import { clampTo, THUMB_SIZE, thumbPosition, valueAtPosition } from '@/ui/sliderPosition';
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
 * latest properties. `show` draws a new live value.
 */
class SliderState {
  private adjusting = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  constructor(
    private latest: number,
    private props: Latest,
    private readonly show: (value: number) => void,
  ) {}

  sync(props: Latest) {
    this.props = props;
  }

  /** The outside value, taken only while idle; one that arrives mid-adjustment is dropped. */
  follow(value: number) {
    if (this.adjusting) return;
    this.latest = value;
    this.show(value);
  }

  private change(next: number) {
    if (next === this.latest) return;
    this.latest = next;
    this.show(next);
    haptic.select();
    this.props.onChange?.(next);
  }

  private commit() {
    this.adjusting = false;
    this.props.onCommit(this.latest);
  }

  private cancelCommit() {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** A stepper press or a screen-reader step: committed 700 ms after the last one. */
  stepBy(direction: 1 | -1) {
    const { min, max, step } = this.props;
    const next = clampTo(this.latest + direction * step, min, max);
    if (next === this.latest) return;
    this.change(next);
    this.adjusting = true;
    this.cancelCommit();
    this.timer = setTimeout(() => {
      this.timer = null;
      this.commit();
    }, STEP_COMMIT_MS);
  }

  readonly gesture = {
    start: (x: number) => {
      // A drag takes over a pending step: its release commits both.
      this.cancelCommit();
      this.adjusting = true;
      this.change(valueAtPosition(x, this.props.width, this.props));
    },
    move: (x: number) => this.change(valueAtPosition(x, this.props.width, this.props)),
    end: () => this.commit(),
  };

  /** The slider goes away: a step still waiting is committed now rather than lost. */
  removed() {
    if (!this.timer) return;
    this.cancelCommit();
    this.commit();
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
  const [state] = useState(
    () => new SliderState(value, { min, max, step, onChange, onCommit, width }, setLive),
  );
  useEffect(() => state.sync({ min, max, step, onChange, onCommit, width }));
  useEffect(() => state.follow(value), [state, value]);
  useEffect(() => () => state.removed(), [state]);
  const responder = useTrackResponder(state.gesture);

  const left = thumbPosition(live, width, min, max);
  const stepper = (direction: 1 | -1) => {
    const disabled = direction > 0 ? live >= max : live <= min;
    return (
      <Pressable
        onPress={() => state.stepBy(direction)}
        disabled={disabled}
        hitSlop={6}
        accessibilityRole="button"
        accessibilityLabel={`${direction > 0 ? t('More') : t('Less')}: ${accessibilityLabel}`}
        {...stateProps({ disabled }, 'button')}
        style={({ pressed }) => [
          styles.stepper,
          pressed && styles.stepperPressed,
          disabled && styles.disabled,
        ]}
      >
        <Ionicons
          name={direction > 0 ? 'add' : 'remove'}
          size={18}
          color={COLORS.primary}
          aria-hidden
        />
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
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={live}
          aria-valuetext={formatValue(live)}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(event: AccessibilityActionEvent) => {
            const name = event.nativeEvent.actionName;
            if (name === 'increment') state.stepBy(1);
            else if (name === 'decrement') state.stepBy(-1);
          }}
          onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
          style={styles.area}
          {...responder}
        >
          <View pointerEvents="none" style={styles.track} />
          <View
            pointerEvents="none"
            style={[styles.fill, { width: left + THUMB_SIZE / 2 - TRACK_INSET }]}
          />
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
