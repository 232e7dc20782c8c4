/*
 * Checks the code row's pure helpers: what typing and backspace do to slots and focus, and how the
 * countdown and slot width come out.
 */
import {
  backspaceSlot,
  countdownText,
  EMPTY_SLOTS,
  slotWidth,
  typeIntoSlot,
} from '@/auth/otpSlots';

/**
 * Spreads a text over six slots and leaves the rest empty, so '12' stands for two digits and four
 * empty slots.
 */
const slots = (text: string) => EMPTY_SLOTS.map((_, i) => text[i] ?? '');

describe('typing into the slots', () => {
  test.each([
    ['a digit moves on', slots(''), 0, '4', slots('4'), 1],
    ['the last slot keeps the focus', slots('12345'), 5, '6', slots('123456'), null],
    ['a typed letter leaves the slot empty', slots(''), 2, 'x', slots(''), null],
    ['two digits in one slot count as a paste', slots('9'), 0, '98', slots('98'), 2],
    ['four pasted digits focus the fifth slot', slots('777777'), 3, '12-34', slots('1234'), 4],
    ['a long paste fills six and focuses the last', slots(''), 0, '12345678', slots('123456'), 5],
    ['clearing a slot moves nowhere', slots('123'), 2, '', slots('12'), null],
  ])('%s', (_case, before, index, text, after, focus) => {
    expect(typeIntoSlot(before, index, text)).toEqual({ slots: after, focus });
  });

  test('backspace on an empty slot clears the one before; on the first slot it does nothing', () => {
    // Slot 2 is empty, so slot 1 loses its digit and gets the focus.
    expect(backspaceSlot(slots('12'), 2)).toEqual({ slots: slots('1'), focus: 1 });
    expect(backspaceSlot(slots('123'), 2)).toEqual({ slots: slots('123'), focus: null });
    expect(backspaceSlot(slots(''), 0)).toEqual({ slots: slots(''), focus: null });
  });
});

test.each([
  [24, 'Resend in 0:24'],
  [9, 'Resend in 0:09'],
  [30, 'Resend in 0:30'],
])('countdown %d reads %s', (seconds, text) => {
  expect(countdownText(seconds)).toBe(text);
});

// The width is capped at 480, loses 88 and is split in six: 412 gives 324 / 6 = 54, 320 gives
// 38.67 cut to 38, and 800 gives 65, held at 56.
test.each([
  [412, 54],
  [320, 38],
  [800, 56],
])('a %d-wide window makes slots %d wide', (width, expected) => {
  expect(slotWidth(width)).toBe(expected);
});
