/*
 * Checks that every Hindi entry is non-empty and has the same placeholders as its English key,
 * repeats included.
 */
import { HI } from '@/i18n/hi';

const placeholders = (text: string) => (text.match(/\{[A-Za-z0-9_]+\}/g) ?? []).sort();

describe('HI dictionary', () => {
  test.each(Object.entries(HI))('%j keeps the placeholders of its key', (key, value) => {
    expect(value).toBeTruthy();
    expect(placeholders(value ?? '')).toEqual(placeholders(key));
  });
});
