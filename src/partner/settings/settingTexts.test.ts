/*
 * Checks how minutes read as travel buffer and notice texts, including zero and whole hours or
 * days.
 */
import { bufferText, noticeText } from '@/partner/settings/settingTexts';

test.each([
  [0, 'None'],
  [45, '45 min'],
  [60, '1 h'],
  [75, '1 h 15 min'],
  [120, '2 h'],
])('a travel buffer of %p minutes reads %p', (minutes, text) => {
  expect(bufferText(minutes)).toBe(text);
});

// 2165 splits into 1440 + 720 + 5, giving all three parts.
test.each([
  [0, 'Movira default'],
  [5, '5 min'],
  [60, '1 h'],
  [725, '12 h 5 min'],
  [1440, '1 day'],
  [1445, '1 day 5 min'],
  [2165, '1 day 12 h 5 min'],
  [2880, '2 days'],
])('a notice of %p minutes reads %p', (minutes, text) => {
  expect(noticeText(minutes)).toBe(text);
});
