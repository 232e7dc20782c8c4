/*
 * Checks the text and choices behind the notification list: day headings, the unread count, where
 * a tap leads, and the icon and colours of a type. The heading cases pass a fixed clock to
 * `headingsOf`, so their results don't move with the day the suite runs. The other cases compare
 * plain inputs with whole return values.
 */
import { COLORS } from '@/theme/tokens';

import { headingsOf, notificationLook, tapTarget, unreadLine } from './notificationLines';

/**
 * Months count from zero, so this is 3 March 2027, 15:00 local time. `at` also builds from local
 * parts, which keeps the same-day checks right in whatever zone the tests run.
 */
const NOW = new Date(2027, 2, 3, 15, 0);
const at = (day: number, hour: number) => new Date(2027, 2, day, hour, 0).toISOString();

describe('day headings', () => {
  // `headingsOf` compares an entry only with the one before it, so the 08:00 entry after
  // "Yesterday" gets "Today" a second time.
  test('a heading before the first entry and wherever the day changes, even back to today', () => {
    expect(
      headingsOf([{ createdAt: at(3, 9) }, { createdAt: at(2, 20) }, { createdAt: at(3, 8) }], NOW),
    ).toEqual(['Today', 'Yesterday', 'Today']);
  });

  test('entries of one day share a heading; older days show the date', () => {
    expect(
      headingsOf(
        [
          { createdAt: at(3, 14) },
          { createdAt: at(3, 1) },
          { createdAt: at(1, 9) },
          { createdAt: at(1, 8) },
        ],
        NOW,
      ),
    ).toEqual(['Today', null, 'Mon 1 Mar', null]);
  });
});

describe('unread line', () => {
  // A missing `readAt` counts as unread just as null does, so the second row counts three, not
  // two.
  test.each([
    [[{ readAt: null }, { readAt: at(3, 1) }], '1 new update since you last looked'],
    [[{}, { readAt: null }, { readAt: null }], '3 new updates since you last looked'],
    [[{ readAt: at(3, 1) }], null],
    [[], null],
  ])('%j → %s', (items, line) => {
    expect(unreadLine(items)).toBe(line);
  });
});

describe('what a tap opens', () => {
  test.each([
    ['a link', { link: '/chat/c-1', bookingId: 'b-1' }, { kind: 'link', link: '/chat/c-1' }],
    [
      'the inbox link with a booking',
      { link: '/notifications', bookingId: 'b-1' },
      { kind: 'booking', bookingId: 'b-1' },
    ],
    ['the inbox link alone', { link: '/notifications' }, null],
    [
      'an empty link with a booking',
      { link: '', bookingId: 'b-2' },
      { kind: 'booking', bookingId: 'b-2' },
    ],
    ['neither', {}, null],
    ['no data at all', undefined, null],
  ])('%s', (_, data, target) => {
    expect(tapTarget({ data })).toEqual(target);
  });
});

describe('icon and tile of a type', () => {
  // `toString` is inherited by plain objects: a bare index would find a function there and the
  // `??` fallback would never apply.
  test.each([
    ['BOOKING_ACCEPTED', 'checkmark-circle-outline', COLORS.sageShapeTint, COLORS.primary],
    ['REFUND_UPDATE', 'cash-outline', COLORS.butterTint, COLORS.warning],
    ['EXERCISES_ASSIGNED', 'barbell-outline', COLORS.blushTint, COLORS.blushInk],
    ['SOMETHING_NEW', 'notifications-outline', COLORS.sageShapeTint, COLORS.primary],
    ['toString', 'notifications-outline', COLORS.sageShapeTint, COLORS.primary],
  ])('%s', (type, icon, tile, ink) => {
    expect(notificationLook(type)).toEqual({ icon, tint: { tile, ink } });
  });
});
