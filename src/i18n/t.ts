import { HI } from '@/i18n/hi';
import { useLocale } from '@/i18n/useLocale';

export type TParams = Readonly<Record<string, string | number | undefined>>;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * The text in the display language, looked up by its exact English wording,
 * with its "{name}" placeholders filled from params in one left-to-right pass.
 * Placeholders without a value stay as written.
 */
export function t(text: string, params?: TParams): string {
  const translated =
    (useLocale.getState().locale === 'hi' && Object.hasOwn(HI, text) && HI[text]) || text;
  if (!params) return translated;
  return translated.replace(PLACEHOLDER, (whole, name: string) => {
    if (!Object.prototype.hasOwnProperty.call(params, name)) return whole;
    const value = params[name];
    return value === undefined ? whole : String(value);
  });
}
