import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/**
 * With `t` mocked to answer in capitals (see `shoutingT`), the words on screen
 * that did not come through it: text children and the names, placeholders and
 * titles of the host elements that still hold small letters. English day and
 * month names are dates, not texts, and are left out, as are the given words
 * of the fixture's data (names the app tidies, say).
 */
export function untranslatedTexts(dataWords: readonly string[] = []): string[] {
  const found = new Set<string>();
  const dateWords =
    /\b(?:Mon|Tue|Wed|Thu|Fri|Sat|Sun|Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec)[a-z]*\b/g;
  const check = (value: unknown) => {
    if (typeof value !== 'string') return;
    const left = dataWords.reduce((rest, word) => rest.split(word).join(''), value);
    if (/[a-z]/.test(left.replace(dateWords, ''))) found.add(value);
  };
  const visit = (node: ReactTestInstance | string) => {
    if (typeof node === 'string') return check(node);
    if (typeof node.type === 'string') {
      for (const prop of ['accessibilityLabel', 'aria-label', 'placeholder', 'title']) {
        check(node.props[prop]);
      }
    }
    for (const child of node.children) visit(child);
  };
  visit(screen.root);
  return [...found];
}

/** A `t` that translates into capitals, for `untranslatedTexts`. */
export function shoutingT() {
  const actual = jest.requireActual('@/i18n/t') as typeof import('@/i18n/t');
  return {
    ...actual,
    t: (text: string, params?: Parameters<typeof actual.t>[1]) =>
      actual.t(text, params).toUpperCase(),
  };
}
