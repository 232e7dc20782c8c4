import { create } from 'zustand';

import { secureStore } from '@/platform/secureStore';

export type Locale = 'en' | 'hi';

const LOCALE_KEY = 'orvel.locale';

interface LocaleState {
  locale: Locale;
  hydrated: boolean;
  hydrate: () => Promise<void>;
}

export const useLocale = create<LocaleState>((set) => ({
  locale: 'en',
  hydrated: false,
  async hydrate() {
    try {
      const stored = await secureStore.getItem(LOCALE_KEY);
      set({ locale: stored === 'hi' ? 'hi' : 'en', hydrated: true });
    } catch {
      set({ hydrated: true });
    }
  },
}));
