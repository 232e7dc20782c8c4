/*
 * Draws a modal card for choosing one calendar day, with views for days, months and years. Two
 * pieces of state run side by side: the selected day, which is what gets confirmed, and the shown
 * month, which the arrows move without touching the selection. Choosing a month or a year moves
 * both. The date rules come from the datePicker helpers, while this component holds the state and
 * the animation. Each opening resets the state from the start date, and confirming and dismissing
 * share one closing animation, after which a single callback runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { format } from 'date-fns/format';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import {
  ageBadge,
  calendarCells,
  isOutOfRange,
  moveSelection,
  nextMonth,
  previousMonth,
  startDate,
  yearRange,
  yearScrollOffset,
} from '@/lib/datePicker';
import { stateProps } from '@/platform/a11yState';
import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import { haptic } from '@/theme/haptic';
import { COLORS, DATE_PICKER_COLORS, FONTS, SHADOW } from '@/theme/tokens';

export interface DatePickerModalProps {
  /**
   * Owned by the caller. The card fades itself out but stays mounted as a modal until this becomes
   * false, so both callbacks should lead to that.
   */
  visible: boolean;
  label: string;
  value?: Date | null;
  initialDate?: Date | null;
  /**
   * Limits the choices only; unlike the maximum, it plays no part in the start date or in the
   * reset while open.
   */
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /**
   * Runs after the closing animation for cancel, the backdrop and the system back action, but not
   * after a confirm.
   */
  onClose: () => void;
  /**
   * Runs after the closing animation, in place of onClose, with a day inside the bounds.
   */
  onConfirm: (date: Date) => void;
}

type PickerView = 'calendar' | 'months' | 'years';

/**
 * Indexed by the month numbers of Date, so 0 is January; the shown month uses the same numbers.
 */
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Seen on the month choices only; their accessibility labels keep the full names.
 */
const MONTHS_SHORT = MONTHS.map((m) => m.slice(0, 3));
/**
 * Sunday comes first, and this order must match the way calendarCells fills a week. Letters
 * repeat, so they cannot serve as React keys.
 */
const WEEKDAYS = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];

const INK = DATE_PICKER_COLORS.ink;
const SOFT = DATE_PICKER_COLORS.soft;
const BLACK = DATE_PICKER_COLORS.black;

// Inputs are compared as calendar days: a caller that passes the current moment
// as the maximum on every render must not throw away the choice being made.
const dayKey = (d?: Date | null) => (d ? `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}` : '');

/** The centred date-of-birth card: a month calendar with quick month and year choice. */
export function DatePickerModal({
  visible,
  label,
  value,
  initialDate,
  minimumDate,
  maximumDate,
  onClose,
  onConfirm,
}: DatePickerModalProps) {
  // Leaves 44 of the window's width free, up to a card width of 335: a window of 360 gives 316,
  // one of 400 gives 335. It is measured once, so a later change of window size does not alter it.
  const [cardWidth] = useState(() => Math.min(Dimensions.get('window').width - 44, 335));
  const [selected, setSelected] = useState(() => startDate({ value, initialDate, maximumDate }));
  // The month on view, which may differ from the selection's month once an arrow is pressed.
  const [shown, setShown] = useState({ year: selected.getFullYear(), month: selected.getMonth() });
  const [view, setView] = useState<PickerView>('calendar');
  // Kept in state so that every render works with the same animated value; a new one would cut the
  // running animation off from the view.
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0.95));
  const yearsList = useRef<ScrollView | null>(null);
  // Set once a close begins: later presses are ignored and the one callback runs when it ends.
  const closing = useRef(false);

  const bounds = { minimumDate, maximumDate };
  // One list fills the years view and also stops the arrows, so both end at the same years.
  const years = yearRange(bounds);

  // Each opening, and each new start input while open, starts again from the start date.
  const openKey = visible ? `${dayKey(value)}|${dayKey(initialDate)}|${dayKey(maximumDate)}` : null;
  // Starts as null, so a card that is visible on its first render also counts as an opening.
  const [lastKey, setLastKey] = useState<string | null>(null);
  // Setting state during the render makes React render again at once, before the previous choice
  // can be seen. The key has to be stored in the same step, or this condition would stay true and
  // loop.
  if (openKey !== lastKey) {
    setLastKey(openKey);
    // Hiding only records null. The next opening then differs from it even when the dates are the
    // same.
    if (openKey !== null) {
      const start = startDate({ value, initialDate, maximumDate });
      setSelected(start);
      setShown({ year: start.getFullYear(), month: start.getMonth() });
      setView('calendar');
    }
  }

  useEffect(() => {
    if (openKey === null) return;
    // The component keeps its refs while hidden, so the flag left by the last close would
    // otherwise block every way of closing.
    closing.current = false;
    haptic.select();
    // Puts both values back to the start, because a changed start input plays the opening again on
    // a card that is fully visible.
    opacity.setValue(0);
    scale.setValue(0.95);
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: 240,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: 240,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start();
  }, [openKey, opacity, scale]);

  useEffect(() => {
    if (view !== 'years') return;
    const offset = yearScrollOffset(years, shown.year);
    // Without an offset the list stays where it is.
    if (offset === undefined) return;
    // The years list has only just been mounted; the short wait gives it time to lay out before it
    // is scrolled. The ref is read when the timer fires.
    const id = setTimeout(() => yearsList.current?.scrollTo({ y: offset, animated: false }), 50);
    // Leaving the view within the 50 ms cancels the scroll.
    return () => clearTimeout(id);
    // Scrolls once per opening of the years view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [view]);

  // Stands after all the hooks, since React needs the same hooks to run on every render. The state
  // survives while nothing is drawn, which is why an opening has to reset it.
  if (!visible) return null;

  // Can be true for a start value outside the bounds, such as 10 June 2015 with a maximum in 2008.
  // The day is still shown, but "set date" stays off.
  const outOfRange = isOutOfRange(selected, bounds);
  // Plays the opening backwards and runs then at the end. The first caller wins: a cancel pressed
  // while "set date" is closing the card is dropped, so the caller gets one callback and not two.
  const close = (then: () => void) => {
    if (closing.current) return;
    // A ref changes at once, so a second press is stopped even before React renders again.
    closing.current = true;
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 0,
        duration: 180,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
      Animated.timing(scale, {
        toValue: 0.95,
        duration: 180,
        easing: Easing.in(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }),
    ]).start(() => then());
  };
  const handleConfirm = () => {
    // A day outside the bounds cannot be handed back; a day inside must be chosen.
    if (closing.current || outOfRange) return;
    // Comes after the check, so a refused press gives no feedback.
    haptic.tap();
    // The day at the time of the press is handed back, even if another day is tapped while the
    // card fades.
    const chosen = selected;
    close(() => onConfirm(chosen));
  };
  const handleDismiss = () => close(onClose);

  // Shows the month and carries the selection into it. moveSelection fits the day to its target:
  // 31 January 1990 moved to February becomes 28 February 1990, and a day past the maximum becomes
  // the maximum's day.
  const chooseMonth = (month: number) => {
    haptic.tap();
    setShown({ year: shown.year, month });
    setSelected(moveSelection(selected, shown.year, month, bounds));
    setView('calendar');
  };
  // Goes by the shown month, not the selection's own: with 15 May 1990 selected and July on view,
  // choosing 1985 selects 15 July 1985.
  const chooseYear = (year: number) => {
    haptic.tap();
    setShown({ year, month: shown.month });
    setSelected(moveSelection(selected, year, shown.month, bounds));
    setView('calendar');
  };

  const badge = ageBadge(selected);
  const cells = calendarCells(shown.year, shown.month, bounds);
  const rows: (typeof cells)[] = [];
  // Cuts the flat list into weeks of seven, in line with the weekday letters: 35 cells make five
  // rows.
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      onRequestClose={handleDismiss}
    >
      <View style={styles.overlay}>
        <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity }]}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={handleDismiss}
            accessibilityLabel="Close"
            testID="date-picker-backdrop"
          />
        </Animated.View>
        <Animated.View style={[styles.card, { width: cardWidth, opacity, transform: [{ scale }] }]}>
          <Text style={styles.label}>{label.toUpperCase()}</Text>
          <Text style={styles.date} testID="date-picker-selected">
            {format(selected, 'EEE, d MMMM yyyy')}
          </Text>
          {badge ? (
            <View style={styles.badge}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}

          {view === 'calendar' ? (
            <View style={styles.nav}>
              <Pressable
                onPress={() => {
                  haptic.tap();
                  // Leaves the selection alone. With 1920 as the oldest year, January 1920 stays
                  // in place.
                  setShown(previousMonth(shown, years));
                }}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Previous month"
                style={styles.arrow}
              >
                <Ionicons name="chevron-back" size={18} color={INK} />
              </Pressable>
              <View style={styles.navMiddle}>
                <Pressable
                  onPress={() => setView('months')}
                  accessibilityRole="button"
                  accessibilityLabel={`Month: ${MONTHS[shown.month]}`}
                  style={styles.navButton}
                >
                  <Text style={styles.navText}>{MONTHS[shown.month]}</Text>
                  <Ionicons name="chevron-down" size={12} color={DATE_PICKER_COLORS.icon} />
                </Pressable>
                <Pressable
                  onPress={() => setView('years')}
                  accessibilityRole="button"
                  accessibilityLabel={`Year: ${shown.year}`}
                  style={styles.navButton}
                >
                  <Text style={styles.navText}>{shown.year}</Text>
                  <Ionicons name="chevron-down" size={12} color={DATE_PICKER_COLORS.icon} />
                </Pressable>
              </View>
              <Pressable
                onPress={() => {
                  haptic.tap();
                  // Receives the years and not the exact bounds, so a month past the maximum but
                  // within its year can still be shown, with its days disabled.
                  setShown(nextMonth(shown, years));
                }}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Next month"
                style={styles.arrow}
              >
                <Ionicons name="chevron-forward" size={18} color={INK} />
              </Pressable>
            </View>
          ) : (
            <View style={styles.nav}>
              <Pressable
                onPress={() => setView('calendar')}
                accessibilityRole="button"
                style={styles.navButton}
              >
                <Ionicons name="calendar-outline" size={14} color={DATE_PICKER_COLORS.icon} />
                <Text style={styles.navText}>Back to calendar</Text>
              </Pressable>
            </View>
          )}

          {view === 'calendar' ? (
            <View style={styles.calendar}>
              <View style={styles.week}>
                {WEEKDAYS.map((d, i) => (
                  <Text key={i} style={styles.weekday}>
                    {d}
                  </Text>
                ))}
              </View>
              {rows.map((row, r) => (
                <View key={r} style={styles.week}>
                  {row.map((cell) => {
                    // A pale day of a neighbouring month is not marked, even when it is the
                    // selected day. The comparison is by exact time, so the selection must carry
                    // the same time of day as the cells.
                    const isSelected = cell.inMonth && cell.date.getTime() === selected.getTime();
                    // The order of the cases matters: a selected day outside the bounds still gets
                    // white text for its dark circle, and a day of another month looks pale
                    // whether or not it is within the bounds.
                    const color = isSelected
                      ? COLORS.white
                      : !cell.inMonth
                        ? DATE_PICKER_COLORS.outsideMonth
                        : cell.disabled
                          ? DATE_PICKER_COLORS.disabledDay
                          : INK;
                    return (
                      <Pressable
                        key={cell.date.getTime()}
                        disabled={cell.disabled}
                        onPress={() => {
                          haptic.tap();
                          // The shown month needs no update, since a day that can be pressed lies
                          // in the month on view.
                          setSelected(cell.date);
                        }}
                        accessibilityRole="button"
                        accessibilityLabel={format(cell.date, 'd MMMM yyyy')}
                        {...stateProps({ disabled: cell.disabled, selected: isSelected }, 'button')}
                        style={[styles.day, isSelected && styles.daySelected]}
                      >
                        <Text
                          style={[styles.dayText, { color }, isSelected && styles.dayTextSelected]}
                        >
                          {cell.date.getDate()}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              ))}
            </View>
          ) : null}

          {view === 'months' ? (
            <View style={styles.choiceBox}>
              <Text style={styles.choiceTitle}>Select month</Text>
              <View style={styles.grid}>
                {MONTHS_SHORT.map((m, i) => {
                  // Marks the month on view, which after an arrow press is not the month of the
                  // selected day.
                  const marked = i === shown.month;
                  return (
                    <Pressable
                      key={m}
                      onPress={() => chooseMonth(i)}
                      accessibilityRole="button"
                      accessibilityLabel={MONTHS[i]}
                      {...stateProps({ selected: marked }, 'button')}
                      style={[styles.choice, styles.monthChoice, marked && styles.choiceMarked]}
                    >
                      <Text style={[styles.choiceText, marked && styles.choiceTextMarked]}>
                        {m}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
          ) : null}

          {view === 'years' ? (
            <View style={styles.choiceBox}>
              <Text style={styles.choiceTitle}>Select birth year</Text>
              <ScrollView ref={yearsList} testID="date-picker-years">
                <View style={styles.grid}>
                  {years.map((y) => {
                    // Follows the year on view, the same one the list scrolls to when it opens.
                    const marked = y === shown.year;
                    return (
                      <Pressable
                        key={y}
                        onPress={() => chooseYear(y)}
                        accessibilityRole="button"
                        accessibilityLabel={String(y)}
                        {...stateProps({ selected: marked }, 'button')}
                        style={[styles.choice, styles.yearChoice, marked && styles.choiceMarked]}
                      >
                        <Text style={[styles.choiceText, marked && styles.choiceTextMarked]}>
                          {y}
                        </Text>
                      </Pressable>
                    );
                  })}
                </View>
              </ScrollView>
            </View>
          ) : null}

          <Pressable
            onPress={handleConfirm}
            accessibilityRole="button"
            accessibilityState={{ disabled: outOfRange }}
            disabled={outOfRange}
            style={[styles.confirm, outOfRange && styles.confirmOff]}
          >
            <Text style={styles.confirmText}>set date</Text>
          </Pressable>
          <Pressable onPress={handleDismiss} accessibilityRole="button" style={styles.cancel}>
            <Text style={styles.cancelText}>cancel</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

/**
 * The day grid sets the narrowest workable card: seven columns of 38 take 266, and a 335 card less
 * its 44 of padding has 291, so 25 is spread between them. Month and year choices are 31% wide,
 * which puts three in a row. The choice box has a fixed height, so the long list of years scrolls
 * inside it instead of stretching the card.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  backdrop: { backgroundColor: DATE_PICKER_COLORS.backdrop },
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 24,
    paddingTop: 26,
    paddingBottom: 22,
    paddingHorizontal: 22,
    alignItems: 'center',
    ...SHADOW.picker,
  },
  label: {
    fontFamily: FONTS.bold,
    fontSize: 11,
    color: DATE_PICKER_COLORS.label,
    letterSpacing: 1.1,
  },
  date: { fontFamily: FONTS.bold, fontSize: 18.5, color: INK, marginTop: 6 },
  badge: {
    marginTop: 6,
    backgroundColor: DATE_PICKER_COLORS.badge,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  badgeText: { fontFamily: FONTS.medium, fontSize: 12.5, color: DATE_PICKER_COLORS.badgeInk },
  nav: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    marginTop: 16,
    marginBottom: 10,
  },
  navMiddle: { flexDirection: 'row', gap: 8 },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: SOFT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  navButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: SOFT,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  navText: { fontFamily: FONTS.semibold, fontSize: 13.5, color: INK },
  calendar: { alignSelf: 'stretch' },
  week: { flexDirection: 'row', justifyContent: 'space-between' },
  weekday: {
    width: 38,
    textAlign: 'center',
    fontFamily: FONTS.semibold,
    fontSize: 12,
    color: DATE_PICKER_COLORS.faint,
    marginBottom: 4,
  },
  day: {
    width: 38,
    height: 38,
    borderRadius: 19,
    marginVertical: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  daySelected: { backgroundColor: BLACK },
  dayText: { fontFamily: FONTS.medium, fontSize: 14 },
  dayTextSelected: { fontFamily: FONTS.bold },
  choiceBox: { height: 230, alignSelf: 'stretch' },
  choiceTitle: {
    fontFamily: FONTS.medium,
    fontSize: 12.5,
    color: DATE_PICKER_COLORS.label,
    textAlign: 'center',
    marginBottom: 8,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 6 },
  choice: { width: '31%', backgroundColor: SOFT, alignItems: 'center', justifyContent: 'center' },
  monthChoice: { height: 44, borderRadius: 14 },
  yearChoice: { height: 40, borderRadius: 12 },
  choiceMarked: { backgroundColor: BLACK },
  choiceText: { fontFamily: FONTS.semibold, fontSize: 13.5, color: INK },
  choiceTextMarked: { color: COLORS.white, fontFamily: FONTS.bold },
  confirm: {
    marginTop: 20,
    alignSelf: 'stretch',
    height: 48,
    borderRadius: 999,
    backgroundColor: BLACK,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmOff: { opacity: 0.4 },
  confirmText: { fontFamily: FONTS.bold, fontSize: 15, color: COLORS.white },
  cancel: { marginTop: 12, paddingVertical: 4 },
  cancelText: { fontFamily: FONTS.medium, fontSize: 13.5, color: DATE_PICKER_COLORS.cancel },
});
