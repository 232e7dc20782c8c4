/**
 * The table's own entry for a key, else undefined. Keys that arrive from the
 * server are looked up this way, so "toString" or "__proto__" never reach an
 * inherited member of the object.
 */
export function ownEntry<V>(
  table: Readonly<Record<string, V>>,
  key: string | number,
): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}
