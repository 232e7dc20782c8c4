export interface PersonLike {
  firstName?: string | null;
  lastName?: string | null;
}

const CAPITAL = /\p{Lu}/u;
const WORD_START = /(^|[\s'’-])(\p{Ll})/gu;

/** Tidies a name typed in capitals to title case (D'SOUZA-PINTO → D'Souza-Pinto); other names are unchanged. */
export function personName(name: string | null | undefined): string {
  if (!name) return '';
  if (name.length < 2 || name !== name.toUpperCase() || !CAPITAL.test(name)) return name;
  return name
    .toLowerCase()
    .replace(WORD_START, (_whole, before: string, letter: string) => before + letter.toUpperCase());
}

/** First and last name, each tidied, joined by one space. */
export function fullName(person: PersonLike | null | undefined): string {
  if (!person) return '';
  return [personName(person.firstName), personName(person.lastName)].filter(Boolean).join(' ');
}

function firstChar(text: string | null | undefined): string {
  return text ? (Array.from(text)[0] ?? '') : '';
}

/** First letters of the first and last name, upper-cased; "?" when there is nothing to show. */
export function initials(person: PersonLike | null | undefined): string {
  if (!person) return '?';
  const letters = (firstChar(person.firstName) + firstChar(person.lastName)).toUpperCase();
  return letters || '?';
}

/** Joins the trimmed, non-empty parts, skipping repeats regardless of case. */
export function joinParts(parts: readonly (string | null | undefined)[], separator = ', '): string {
  const taken: string[] = [];
  const seen = new Set<string>();
  for (const part of parts) {
    const text = part?.trim();
    if (!text) continue;
    const key = text.toLowerCase();
    if (seen.has(key)) continue;
    seen.add(key);
    taken.push(text);
  }
  return taken.join(separator);
}

/** A code as words: lower_back → Lower back. */
export function humanize(code: string): string {
  const words = code.replace(/[-_]+/g, ' ').trim();
  return words.charAt(0).toUpperCase() + words.slice(1);
}

/** A service's name without its bracketed ending: Home physio (45 min) → Home physio. */
export function serviceName(service: { name: string }): string {
  const { name } = service;
  const open = name.indexOf('(');
  if (open === -1 || !/\)\s*$/.test(name)) return name;
  return name.slice(0, open).trimEnd();
}
