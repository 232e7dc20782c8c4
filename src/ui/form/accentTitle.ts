/**
 * Splits a form title into the plain part and the accented last word: the last
 * word is set off when the title has two or more words and that word is longer
 * than 3 characters.
 */
export function accentTitle(title: string): { plain: string; accent?: string } {
  const words = title.trim().split(' ');
  const last = words[words.length - 1] ?? '';
  if (words.length < 2 || last.length <= 3) return { plain: words.join(' ') };
  return { plain: words.slice(0, -1).join(' '), accent: last };
}
