/**
 * Whole years of a person born on `dob` (a day or a timestamp) at `now`:
 * none when the date does not parse or lies ahead.
 */
export function personAge(dob: string | null | undefined, now = new Date()): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(dob ?? '');
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const born = new Date(year, month - 1, day);
  if (born.getFullYear() !== year || born.getMonth() !== month - 1 || born.getDate() !== day) {
    return null;
  }
  const thisMonth = now.getMonth() + 1;
  let age = now.getFullYear() - year;
  if (thisMonth < month || (thisMonth === month && now.getDate() < day)) age -= 1;
  return age >= 0 ? age : null;
}
