import { TEXT, type TextPreset, type TextPresetName } from '@/theme/tokens';

import type { Locale } from '@/i18n/locales';

// English line height of each preset, remembered the first time it is rescaled,
// so switching back always restores the exact base value.
const baseLineHeights = new Map<TextPresetName, number>();

// The presets themselves are shared style objects (a development build freezes the
// ones it is handed), so a rescale puts a new object in the preset's place.
const presets = TEXT as Record<TextPresetName, TextPreset>;

/** Devanagari needs taller lines: Hindi scales every preset's line height by 1.25. */
export function applyScriptMetrics(code: Locale): void {
  for (const name of Object.keys(TEXT) as TextPresetName[]) {
    const preset = TEXT[name];
    if (typeof preset.lineHeight !== 'number') continue;
    let base = baseLineHeights.get(name);
    if (base === undefined) {
      base = preset.lineHeight;
      baseLineHeights.set(name, base);
    }
    const lineHeight = code === 'hi' ? Math.round(base * 1.25) : base;
    if (lineHeight !== preset.lineHeight) presets[name] = Object.freeze({ ...preset, lineHeight });
  }
}
