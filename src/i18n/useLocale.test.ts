/*
 * Tests the language store and the line heights that follow it, while the build switch keeps Hindi
 * off. The store tests go through secureStore, spying on it or making one call fail, and expect
 * English in each case. The metrics tests call applyScriptMetrics directly, since setLocale and
 * hydrate resolve to English here. Store, storage and TEXT outlive a single test, so the hooks put
 * back what the next test relies on.
 */
import { secureStore } from '@/platform/secureStore';
import { TEXT } from '@/theme/tokens';

import { applyScriptMetrics } from '@/i18n/applyScriptMetrics';
import { LOCALES } from '@/i18n/locales';
import { useLocale } from '@/i18n/useLocale';

const KEY = 'orvel.locale';

function reset() {
  useLocale.setState({ locale: 'en', hydrated: false });
}

/**
 * setLocale does not return its write, so there is nothing to await; setImmediate fires after the
 * promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('useLocale', () => {
  beforeEach(async () => {
    reset();
    jest.restoreAllMocks();
    await secureStore.deleteItem(KEY);
  });

  test('starts English and not hydrated; offers English only', () => {
    expect(useLocale.getState()).toMatchObject({ locale: 'en', hydrated: false });
    expect(LOCALES).toEqual([{ code: 'en', label: 'English' }]);
  });

  test('hydrate reads "orvel.locale" and marks the store hydrated', async () => {
    await secureStore.setItem(KEY, 'en');
    const read = jest.spyOn(secureStore, 'getItem');
    await useLocale.getState().hydrate();
    expect(read).toHaveBeenCalledWith(KEY);
    expect(useLocale.getState()).toMatchObject({ locale: 'en', hydrated: true });
  });

  test('a stored "hi" is ignored while Hindi is switched off', async () => {
    await secureStore.setItem(KEY, 'hi');
    await useLocale.getState().hydrate();
    expect(useLocale.getState()).toMatchObject({ locale: 'en', hydrated: true });
  });

  test('a failed read still completes hydration', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('keychain locked'));
    await useLocale.getState().hydrate();
    expect(useLocale.getState()).toMatchObject({ locale: 'en', hydrated: true });
  });

  test('hydrate does nothing once hydrated', async () => {
    await useLocale.getState().hydrate();
    // The spy is set after the first hydrate, so it sees only the second call, which returns at
    // the hydrated check.
    const read = jest.spyOn(secureStore, 'getItem');
    await useLocale.getState().hydrate();
    expect(read).not.toHaveBeenCalled();
  });

  test('setLocale("hi") stays English and stores "en"', async () => {
    useLocale.getState().setLocale('hi');
    // English needs no date names to load, so the change is applied synchronously and can be read
    // without waiting.
    expect(useLocale.getState().locale).toBe('en');
    await flush();
    expect(await secureStore.getItem(KEY)).toBe('en');
  });

  test('a failed write is ignored', async () => {
    jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(() => useLocale.getState().setLocale('en')).not.toThrow();
    await flush();
    expect(useLocale.getState().locale).toBe('en');
  });
});

describe('applyScriptMetrics', () => {
  afterEach(() => applyScriptMetrics('en'));

  const heights = () => ({
    body: TEXT.body.lineHeight,
    muted: TEXT.muted.lineHeight,
    caption: TEXT.caption.lineHeight,
    meta: TEXT.meta.lineHeight,
  });

  test('Hindi rescales line heights once, English restores them exactly', () => {
    applyScriptMetrics('hi');
    expect(heights()).toEqual({ body: 29, muted: 24, caption: 19, meta: 21 });
    // The second call must not scale the already scaled heights again: body stays 29 instead of
    // growing from 29.
    applyScriptMetrics('hi');
    expect(heights()).toEqual({ body: 29, muted: 24, caption: 19, meta: 21 });
    applyScriptMetrics('en');
    expect(heights()).toEqual({ body: 23, muted: 19, caption: 15, meta: 17 });
  });

  test('a rescale puts new presets in place and never writes into the shared ones', () => {
    // The copy is shallow and holds the same preset objects as TEXT, so a write into one of them
    // would show up here.
    const before = { ...TEXT };
    expect(Object.values(before).every((preset) => Object.isFrozen(preset))).toBe(true);
    applyScriptMetrics('hi');
    expect(before.body.lineHeight).toBe(23);
    expect(TEXT.body).not.toBe(before.body);
    expect(TEXT.body).toEqual({ ...before.body, lineHeight: 29 });
    applyScriptMetrics('en');
    expect(TEXT.caption).toEqual(before.caption);
  });

  test('setLocale and hydrate leave English heights in place', async () => {
    // Starting from Hindi heights proves that setLocale applies the metrics even when the locale
    // stays "en".
    applyScriptMetrics('hi');
    useLocale.getState().setLocale('hi');
    expect(TEXT.body.lineHeight).toBe(23);
    applyScriptMetrics('hi');
    // hydrate returns early on a hydrated store and would then leave body at its Hindi height.
    reset();
    await useLocale.getState().hydrate();
    expect(TEXT.body.lineHeight).toBe(23);
  });
});
