/** The list with `entry` taken out when it is in, else added at the end. */
export const toggled = <T>(list: readonly T[], entry: T): T[] =>
  list.includes(entry) ? list.filter((item) => item !== entry) : [...list, entry];
