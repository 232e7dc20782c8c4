import { create } from 'zustand';

import { applyScriptMetrics } from '@/i18n/applyScriptMetrics';
import { hasDateNames, loadDateNames } from '@/i18n/dateNames';
import { supportedLocale, type Locale } from '@/i18n/locales';
import { secureStore } from '@/platform/secureStore';
import { STORAGE_KEYS } from '@/platform/storageKeys';

export type { Locale } from '@/i18n/locales';

// Per installation, not per user: outlives sign-out.
export const LOCALE_KEY = STORAGE_KEYS.locale;

interface LocaleState {
  locale: Locale;
  hydrated: boolean;
  setLocale: (code: Locale) => void;
  hydrate: () => Promise<void>;
}

export const useLocale = create<LocaleState>((set, get) => ({
  locale: 'en',
  hydrated: false,
  setLocale(code) {
    const next = supportedLocale(code);
    const apply = () => {
      applyScriptMetrics(next);
      set({ locale: next });
    };
    // The language changes with its date names, which may still have to load.
    if (hasDateNames(next)) apply();
    else void loadDateNames(next).then(apply);
    // The language has already changed in memory; a failed write is ignored.
    secureStore.setItem(LOCALE_KEY, next).catch(() => {});
  },
  async hydrate() {
    if (get().hydrated) return;
    let stored: string | null = null;
    try {
      stored = await secureStore.getItem(LOCALE_KEY);
    } catch {
      stored = null;
    }
    const next = supportedLocale(stored);
    await loadDateNames(next);
    applyScriptMetrics(next);
    set({ locale: next, hydrated: true });
  },
}));
