/*
 * Draws the controls for choosing search filters, each fully controlled from outside: the current
 * value comes in as a prop, a tap reports the wanted one through a callback, and the picture
 * changes only when the parent passes the new value back. The state kept here is for drawing
 * alone, namely widths measured on layout and the animated positions of the thumb and the knob.
 * The price track works on stop positions rather than amounts, so currentStop first turns a price
 * into an index, which then decides the filled line, the dots and the labels. Several sizes in the
 * style sheet are repeated as numbers in the position arithmetic.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { t } from '@/i18n/t';
import { formatPaise } from '@/lib/formatMoney';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { haptic } from '@/theme/haptic';
import { COLORS, FONTS, RADII, SHADOW, SPACING, TEXT } from '@/theme/tokens';
import { useReducedMotion } from '@/theme/useReducedMotion';
import type { IconName } from '@/ui/IconName';
import { usePopScale } from '@/ui/usePopScale';

// The filter sheet's own controls: sort tiles, a segmented choice, switch rows,
// equal choice buttons and the price track.

const EASE_CUBIC_OUT = Easing.out(Easing.cubic);

export interface SortTileProps {
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}

/**
 * The pop transform sits on the outer cell, which also carries the 48% width, so the tile scales
 * as a whole. The pressed dimming is left off a selected tile, whose solid fill stays unchanged
 * under the finger.
 */
export function SortTile({ label, icon, selected, onPress }: SortTileProps) {
  const scale = usePopScale(selected);
  return (
    <Animated.View style={[styles.tileCell, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={t('Sort by {label}', { label })}
        accessibilityState={{ selected, checked: selected }}
        aria-checked={selected}
        onPress={() => {
          // Runs for a tile that is already selected too, so the handler must accept the same
          // choice twice.
          haptic.select();
          onPress();
        }}
        style={({ pressed }) => [
          styles.tile,
          selected && styles.tileSelected,
          pressed && !selected && styles.tilePressed,
        ]}
      >
        <Ionicons name={icon} size={18} color={selected ? COLORS.white : COLORS.primary} />
        <Text numberOfLines={1} style={[styles.tileLabel, selected && styles.textOnPrimary]}>
          {label}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

/**
 * Values are matched with ===, so V should be a primitive or a shared reference; an equal copy of
 * an object would not be found. Labels double as React keys and must differ within one control.
 */
export interface SegmentedProps<V> {
  options: readonly { label: string; value: V }[];
  value: V;
  onChange: (value: V) => void;
  accessibilityLabel: string;
}

/**
 * The thumb is a separate absolutely placed view that slides under the labels, so its size and
 * position have to be calculated from the measured width instead of coming from the flex layout.
 */
export function Segmented<V>({ options, value, onChange, accessibilityLabel }: SegmentedProps<V>) {
  const reduced = useReducedMotion();
  const [width, setWidth] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  // A value that matches no option gives -1 from findIndex; raising it to 0 shows the first
  // segment as chosen and keeps the thumb inside the control.
  const index = Math.max(
    0,
    options.findIndex((o) => o.value === value),
  );
  // The 8 is the 4 of padding on both sides. A width of 308 with three options gives (308 - 8) / 3
  // = 100, so the thumb rests at 0, 100 or 200. Before the first layout the width is 0 and this
  // result is negative, which is why the thumb is not drawn until a width is known.
  const thumb = options.length ? (width - 8) / options.length : 0;

  // Depends on thumb as well as index, so a change of width or of the number of options also moves
  // the thumb to its new place. With reduced motion it jumps there.
  useEffect(() => {
    if (reduced) {
      offset.setValue(index * thumb);
      return;
    }
    // Starting a new timing on the same value stops the one still running, so quick taps carry on
    // from wherever the thumb is at that moment.
    Animated.timing(offset, {
      toValue: index * thumb,
      duration: 220,
      easing: EASE_CUBIC_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  }, [index, thumb, reduced, offset]);

  // The thumb comes before the options so that the labels are painted over it, and it ignores
  // touches so that it cannot swallow a tap meant for a segment.
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={accessibilityLabel}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={styles.segments}
    >
      {width > 0 ? (
        <Animated.View
          pointerEvents="none"
          style={[styles.thumb, { width: thumb, transform: [{ translateX: offset }] }]}
        />
      ) : null}
      {options.map((option, i) => {
        // Compares positions, not values, so the first segment standing in for an unknown value is
        // also announced as checked and agrees with the thumb.
        const selected = i === index;
        return (
          <Pressable
            key={option.label}
            accessibilityRole="radio"
            accessibilityLabel={option.label}
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            onPress={() => {
              // Tapping the chosen segment still calls onChange with the same value.
              haptic.select();
              onChange(option.value);
            }}
            style={styles.segment}
          >
            <Text style={[styles.segmentLabel, selected && styles.segmentLabelOn]}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The title is also the spoken name of the switch, and the detail its spoken hint.
 */
export interface SwitchRowProps {
  icon: IconName;
  /** the icon square's tint */
  tint: string;
  title: string;
  detail: string;
  value: boolean;
  /**
   * Receives the state wanted after the tap, not the present one.
   */
  onChange: (next: boolean) => void;
}

/**
 * One progress value from 0 (off) to 1 (on) drives both the track colour and the knob position, so
 * the two cannot drift apart.
 */
export function SwitchRow({ icon, tint, title, detail, value, onChange }: SwitchRowProps) {
  const reduced = useReducedMotion();
  // Starts at the end that matches the first value, so a row that opens switched on shows no
  // movement. The lazy initialiser keeps the same Animated.Value across draws.
  const [progress] = useState(() => new Animated.Value(value ? 1 : 0));
  // Follows the value prop, not the tap: a change made elsewhere, such as clearing the filters,
  // moves the switch in the same way.
  useEffect(() => {
    if (reduced) {
      progress.setValue(value ? 1 : 0);
      return;
    }
    // A colour moves too, so this cannot run on the native driver.
    Animated.timing(progress, {
      toValue: value ? 1 : 0,
      duration: 200,
      easing: EASE_CUBIC_OUT,
      useNativeDriver: false,
    }).start();
  }, [value, reduced, progress]);

  const track = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [COLORS.lineStrong, COLORS.primary],
  });
  // The travel of 20 is what the track leaves free: 50 wide, less 3 of padding on each side, less
  // the 24 of the knob. Changing any of those sizes means changing this number.
  const knob = progress.interpolate({ inputRange: [0, 1], outputRange: [0, 20] });
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={title}
      accessibilityHint={detail}
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => {
        haptic.select();
        // Nothing flips locally; if the parent keeps the old value, the switch stays where it is.
        onChange(!value);
      }}
      style={styles.switchRow}
    >
      <View style={[styles.switchIcon, { backgroundColor: tint }]}>
        <Ionicons name={icon} size={18} color={COLORS.primary} />
      </View>
      <View style={styles.switchTexts}>
        <Text style={styles.switchTitle}>{title}</Text>
        <Text style={TEXT.muted}>{detail}</Text>
      </View>
      <Animated.View style={[styles.track, { backgroundColor: track }]}>
        <Animated.View style={[styles.knob, { transform: [{ translateX: knob }] }]} />
      </Animated.View>
    </Pressable>
  );
}

export interface ChoiceButtonProps {
  label: string;
  selected: boolean;
  onPress: () => void;
}

/**
 * Behaves like a sort tile without an icon, but its cell uses flex 1, so buttons placed side by
 * side in a row share the width equally.
 */
export function ChoiceButton({ label, selected, onPress }: ChoiceButtonProps) {
  const scale = usePopScale(selected);
  return (
    <Animated.View style={[styles.choiceCell, { transform: [{ scale }] }]}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ selected, checked: selected }}
        aria-checked={selected}
        onPress={() => {
          haptic.select();
          onPress();
        }}
        style={[styles.choice, selected && styles.choiceSelected]}
      >
        <Text style={[styles.choiceLabel, selected && styles.textOnPrimary]}>{label}</Text>
      </Pressable>
    </Animated.View>
  );
}

/** The price stops in rupees; the last stop of the track is no limit. */
export const PRICE_STOPS: readonly number[] = [800, 1200, 1500, 2000];

/** The position of the current stop: a value off the stops counts as the first, none as the last. */
export function currentStop(value: number | undefined): number {
  // One past the last price, 4 with the present stops. PriceTrack appends its "no limit" entry at
  // exactly that index.
  if (value === undefined) return PRICE_STOPS.length;
  // 1500 is found at 2; 1000 is not a stop, so indexOf gives -1 and the next line answers 0.
  const at = PRICE_STOPS.indexOf(value);
  return at < 0 ? 0 : at;
}

/**
 * active marks the stops up to and including the chosen one, current only the chosen one.
 */
export interface PriceStopProps {
  active: boolean;
  current: boolean;
  onPress: () => void;
  label: string;
}

/**
 * The style order matters: the knob style comes last, enlarging the dot from 14 to 26 and turning
 * its border white while keeping the fill of the active style. The touch target stays 30 wide
 * either way, so the neighbouring stops do not shift when the choice moves.
 */
export function PriceStop({ active, current, onPress, label }: PriceStopProps) {
  const scale = usePopScale(current);
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected: current, checked: current }}
      aria-checked={current}
      hitSlop={12}
      onPress={() => {
        haptic.select();
        onPress();
      }}
      style={styles.stopTarget}
    >
      <Animated.View
        style={[
          styles.stopDot,
          active && styles.stopDotActive,
          current && styles.stopKnob,
          { transform: [{ scale }] },
        ]}
      />
    </Pressable>
  );
}

export interface PriceTrackProps {
  /** whole rupees, or none for no limit */
  value: number | undefined;
  /**
   * Called with undefined when the last stop is tapped, which clears the limit.
   */
  onChange: (value: number | undefined) => void;
}

export function PriceTrack({ value, onChange }: PriceTrackProps) {
  // Stays 0 until the row has been laid out; the filled line waits for it, while the dots are
  // placed by flex and need no width.
  const [width, setWidth] = useState(0);
  const current = currentStop(value);
  // Keeps the order of PRICE_STOPS, so an index from currentStop is valid here too.
  const stops: (number | undefined)[] = [...PRICE_STOPS, undefined];
  // The distance between the centres of neighbouring stops. Each target is 30 wide, so the outer
  // centres lie 15 in from the edges. A width of 330 gives 300 / 4 = 75; at stop 2 the filled line
  // starts at 7, is 7 + 150 = 157 long and ends at 164, under the knob centred at 165.
  const step = (width - 30) / (stops.length - 1);
  // The stops hold rupees and formatPaise takes paise, hence the factor of 100: 800 is passed as
  // 80000. The printed labels are hidden from screen readers because each stop already speaks its
  // own price.
  return (
    <View>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={t('Price per session')}
        onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
        style={styles.trackRow}
      >
        <View style={styles.line} />
        {width > 0 ? <View style={[styles.lineFilled, { width: 7 + current * step }]} /> : null}
        {stops.map((stop, i) => (
          <PriceStop
            key={stop ?? 'any'}
            active={i <= current}
            current={i === current}
            label={
              stop === undefined
                ? t('Any price')
                : t('Up to {price}', { price: formatPaise(stop * 100) })
            }
            onPress={() => onChange(stop)}
          />
        ))}
      </View>
      <View style={styles.stopLabels} importantForAccessibility="no-hide-descendants">
        {stops.map((stop, i) => (
          <Text
            key={stop ?? 'any'}
            accessibilityElementsHidden
            style={[
              styles.stopLabel,
              i === 0 ? styles.alignLeft : i === stops.length - 1 ? styles.alignRight : null,
              i === current && styles.stopLabelCurrent,
            ]}
          >
            {stop === undefined ? t('Any') : formatPaise(stop * 100)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Some sizes are tied to the arithmetic above: the padding of segments and the insets of thumb,
 * the track and knob sizes, and the width of stopTarget with the left offset of the lines. Change
 * them together with the numbers in the components.
 */
const styles = StyleSheet.create({
  tileCell: { width: '48%', marginBottom: SPACING.sm },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.sm,
    minHeight: 52,
    paddingHorizontal: SPACING.md,
    borderRadius: RADII.md,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: COLORS.line,
  },
  tileSelected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  tilePressed: { opacity: 0.85 },
  tileLabel: { flex: 1, fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.ink },
  textOnPrimary: { color: COLORS.white },
  segments: {
    flexDirection: 'row',
    height: 48,
    padding: 4,
    borderRadius: RADII.md,
    backgroundColor: COLORS.surfaceSunken,
  },
  thumb: {
    position: 'absolute',
    top: 4,
    bottom: 4,
    left: 4,
    borderRadius: RADII.sm,
    backgroundColor: COLORS.surfaceElevated,
    ...SHADOW.soft,
  },
  segment: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  segmentLabel: { fontFamily: FONTS.semibold, fontSize: 13.5, color: COLORS.inkMuted },
  segmentLabelOn: { color: COLORS.ink },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: SPACING.md,
    paddingVertical: SPACING.md,
  },
  switchIcon: {
    width: 36,
    height: 36,
    borderRadius: RADII.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  switchTexts: { flex: 1 },
  switchTitle: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.ink },
  track: { width: 50, height: 30, borderRadius: 15, padding: 3 },
  knob: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: COLORS.white,
    ...SHADOW.soft,
  },
  choiceCell: { flex: 1 },
  choice: {
    minHeight: 44,
    borderRadius: RADII.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 1,
    borderColor: COLORS.line,
  },
  choiceSelected: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  choiceLabel: { fontFamily: FONTS.semibold, fontSize: 14, color: COLORS.ink },
  trackRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    height: 30,
  },
  line: {
    position: 'absolute',
    left: 7,
    right: 7,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.lineStrong,
  },
  lineFilled: {
    position: 'absolute',
    left: 7,
    height: 4,
    borderRadius: 2,
    backgroundColor: COLORS.primary,
  },
  stopTarget: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  stopDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: COLORS.surfaceElevated,
    borderWidth: 2,
    borderColor: COLORS.lineStrong,
  },
  stopDotActive: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  stopKnob: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 4,
    borderColor: COLORS.white,
    ...SHADOW.elevated,
  },
  stopLabels: { flexDirection: 'row', marginTop: SPACING.xs },
  stopLabel: {
    flex: 1,
    textAlign: 'center',
    fontFamily: FONTS.medium,
    fontSize: 12,
    color: COLORS.inkMuted,
  },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  stopLabelCurrent: { color: COLORS.primary },
});
