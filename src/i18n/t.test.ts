/*
 * Tests the dictionary lookup and placeholder filling of t(), which reads the language from the
 * useLocale store at call time. The tests set that store directly, because setLocale would resolve
 * "hi" to English under the build switch.
 */
import { HI } from '@/i18n/hi';
import { t } from '@/i18n/t';
import { useLocale } from '@/i18n/useLocale';

describe('t', () => {
  // The store outlives a test, so a language left on "hi" would change the expected texts of the
  // next one.
  afterEach(() => useLocale.setState({ locale: 'en' }));

  // Inserted values are not scanned again, so "{b}" given for a stays as text. "{toString}" stays
  // too, because only own properties of params count.
  test.each([
    ['{n} min', { n: 45 }, '45 min'],
    ['Step {step} of {total}', { step: 2 }, 'Step 2 of {total}'],
    ['{h}h {m}m', { h: 1, m: 5 }, '1h 5m'],
    ['{n} min', { n: 0.5 }, '0.5 min'],
    ['Hello {name}', { name: 'Asha' }, 'Hello Asha'],
    ['Hello {name}', { other: 'x' }, 'Hello {name}'],
    ['Hello {N}', { n: 'x', name: 'y' }, 'Hello {N}'],
    ['{a} and {b}', { a: '{b}', b: 'B' }, '{b} and B'],
    ['{a}{a}', { a: 1 }, '11'],
    ['Hi {toString}', { x: 1 }, 'Hi {toString}'],
    ['{ spaced }', { spaced: 1 }, '{ spaced }'],
  ])('%j with %j gives %j', (text, params, expected) => {
    expect(t(text, params)).toBe(expected);
  });

  test('without params placeholders stay as written', () => {
    expect(t('{n} min')).toBe('{n} min');
    expect(t('Today')).toBe('Today');
  });

  test('an unknown text is returned as given, in any language', () => {
    useLocale.setState({ locale: 'hi' });
    expect(t('Nothing like this in the dictionary')).toBe('Nothing like this in the dictionary');
  });

  test('Hindi entries are used only when the locale is hi', () => {
    expect(t('Today')).toBe('Today');
    useLocale.setState({ locale: 'hi' });
    expect(t('Today')).toBe(HI.Today);
    expect(t('{n} min', { n: 45 })).toBe('45 मिनट');
  });
});
