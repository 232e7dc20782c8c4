/*
 * Renders the small display pieces of the kit one at a time and checks both what is drawn and what
 * a screen reader is told: texts, labels, roles, colours and icons. Each test renders first and
 * then queries the shared `screen`, which stands for the latest render, so a second render inside
 * a test replaces what the earlier queries saw. Colours are read through `style` and icons through
 * `hasIcon`. The countdown tests swap in fake timers and put the real ones back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { COLORS, TONES } from '@/theme/tokens';
import { Avatar } from '@/ui/Avatar';
import { Countdown } from '@/ui/Countdown';
import { Divider } from '@/ui/Divider';
import { InfoRow } from '@/ui/InfoRow';
import { ListGroup } from '@/ui/ListGroup';
import { ListItem } from '@/ui/ListItem';
import { ProgressBar } from '@/ui/ProgressBar';
import { Stat } from '@/ui/Stat';
import { StepIndicator } from '@/ui/StepIndicator';
import { Tag } from '@/ui/Tag';

type AnyStyle = ViewStyle & TextStyle;

/**
 * A `style` prop may be a nested array. Flattening merges it with later entries winning, so the
 * colour compared is the one that takes effect.
 */
const style = (node: { props: { style?: unknown } }) =>
  StyleSheet.flatten(node.props.style as AnyStyle);
/**
 * An icon is matched by its `name` prop. The `queryAll` form returns an empty list instead of
 * throwing, which lets the same helper prove that an icon is absent.
 */
const hasIcon = (name: string) => screen.UNSAFE_queryAllByProps({ name }).length > 0;

test('a tag without a tone is neutral', async () => {
  await render(<Tag label="New" />);
  const text = screen.getByText('New');
  expect(style(text).color).toBe(TONES.neutral.fg);
});

test('a stat is read as one element, label then value', async () => {
  await render(<Stat label="Sessions" value="12" tone="green" />);
  expect(screen.getByLabelText('Sessions: 12')).toBeTruthy();
  expect(style(screen.getByText('12')).color).toBe(COLORS.primary);
});

describe('InfoRow', () => {
  test('an empty value shows "—" and is read as not set; no right-hand element without onPress', async () => {
    // The value is an empty string, not a missing one. The dash is for the eye only; the label
    // says "not set" in its place.
    await render(<InfoRow label="Phone" value="" />);
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByLabelText('Phone: not set')).toBeTruthy();
    expect(hasIcon('chevron-forward')).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('with onPress it is a button with a chevron, or the action label instead', async () => {
    const onPress = jest.fn();
    await render(<InfoRow label="Address" value="12 MG Road" onPress={onPress} />);
    expect(hasIcon('chevron-forward')).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Address: 12 MG Road' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // From here `screen` refers to this second row, so the chevron of the first one cannot affect
    // the check for its absence.
    await render(<InfoRow label="Address" value="x" onPress={onPress} actionLabel="Change" />);
    expect(screen.getByText('Change')).toBeTruthy();
    expect(hasIcon('chevron-forward')).toBe(false);
    // Its name carries the action's words as well as what it shows.
    expect(screen.getByRole('button', { name: 'Address: x, Change' })).toBeTruthy();
  });
});

describe('ListItem', () => {
  test('selected false reads as an unchecked radio with no check mark and no chevron', async () => {
    // An explicit `false` differs from leaving `selected` out: it makes the row a radio, while the
    // pressable row without the prop further down is a button.
    await render(<ListItem title="English" selected={false} onPress={() => {}} />);
    const row = screen.getByRole('radio');
    expect(row).not.toBeSelected();
    expect(hasIcon('checkmark')).toBe(false);
    expect(hasIcon('chevron-forward')).toBe(false);
  });

  test('selected true shows the check mark', async () => {
    await render(<ListItem title="English" selected onPress={() => {}} />);
    expect(screen.getByRole('radio')).toBeSelected();
    expect(hasIcon('checkmark')).toBe(true);
  });

  test('a pressable row is a button with a chevron, except when destructive', async () => {
    await render(<ListItem title="Addresses" icon="home-outline" onPress={() => {}} />);
    expect(screen.getByRole('button')).toBeTruthy();
    expect(hasIcon('chevron-forward')).toBe(true);

    await render(
      <ListItem title="Sign out" icon="log-out-outline" destructive onPress={() => {}} />,
    );
    expect(hasIcon('chevron-forward')).toBe(false);
    expect(style(screen.getByText('Sign out')).color).toBe(COLORS.danger);
  });

  test('a row without onPress has no role', async () => {
    await render(<ListItem title="Version" value="1.0" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('1.0')).toBeTruthy();
  });
});

describe('Avatar', () => {
  // The lower-case "asha" must come out as "A", and a null name falls back to "?" instead of
  // failing.
  test.each([
    [{ firstName: 'asha' }, 'A'],
    [{ firstName: 'Asha', lastName: 'Verma' }, 'AV'],
    [null, '?'],
  ])('initials of %p are %s', async (name, text) => {
    await render(<Avatar name={name} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('with a photo no initials show', async () => {
    await render(<Avatar uri="https://img.example/a.jpg" name={{ firstName: 'Asha' }} />);
    expect(screen.getByTestId('avatar-photo')).toBeTruthy();
    expect(screen.queryByText('A')).toBeNull();
  });
});

// Values outside 0 to 1 are clamped (1.4 gives 100, -0.2 gives 0), fractions are rounded to a
// whole percent (0.456 gives 46), and NaN counts as 0.
test.each([
  [1.4, 100],
  [-0.2, 0],
  [0.456, 46],
  [Number.NaN, 0],
])('a progress bar at %p reports %p', async (value, now) => {
  await render(<ProgressBar value={value} />);
  expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ min: 0, max: 100, now });
});

test('step 2 of 4 colours two segments accent and reads as one element', async () => {
  await render(<StepIndicator step={2} total={4} label="Address" />);
  expect(screen.getByLabelText('Step 2 of 4: Address')).toBeTruthy();
  const done = screen.getAllByTestId('step-done');
  // The current step counts as done, so step 2 of 4 gives two done and two open segments.
  expect(done).toHaveLength(2);
  expect(style(done[0]!).backgroundColor).toBe(COLORS.accent);
  expect(screen.getAllByTestId('step-todo')).toHaveLength(2);
});

describe('Countdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The clock is pinned, so the time left until each `until` below is exact.
    jest.setSystemTime(new Date('2026-03-01T10:00:00.000Z'));
  });
  afterEach(() => jest.useRealTimers());

  test('ticks every second and ends in "expired" behind the prefix', async () => {
    // 2.5 seconds remain and the half is dropped, giving 0:02. One second later 1.5 remain, giving
    // 0:01; after two more the deadline is half a second past.
    await render(<Countdown until="2026-03-01T10:00:02.500Z" prefix="Answer in" />);
    expect(screen.getByText('0:02')).toBeTruthy();
    // `act` lets the state change caused by the timer reach the tree before the next query.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByText('0:01')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(screen.getByText('Answer in expired')).toBeTruthy();
  });

  test('the interval stops on unmount', async () => {
    const view = await render(<Countdown until="2026-03-01T13:04:59.600Z" />);
    // 3 h 4 min 59.6 s remain: the seconds are cut off, not rounded up, and the minutes keep two
    // digits.
    expect(screen.getByText('3h 04m')).toBeTruthy();
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

test('a list group leaves out false rows and puts one divider between two rows', async () => {
  await render(
    <ListGroup title="Account">
      <ListItem title="Addresses" />
      {false}
      <ListItem title="Payments" />
    </ListGroup>,
  );
  expect(screen.getByText('Addresses')).toBeTruthy();
  expect(screen.getByText('Payments')).toBeTruthy();
  // `false` is what a `condition && <Row />` child yields. Counted as a row, it would bring a
  // second divider.
  expect(screen.UNSAFE_queryAllByType(Divider)).toHaveLength(1);
  expect(screen.UNSAFE_getByType(Divider).props.inset).toBe(66);
});
