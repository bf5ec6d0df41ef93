/** A table's own entry for `key`: a key from outside such as "constructor" or "__proto__" finds nothing inherited. */
export function own<V>(table: Readonly<Record<string, V>>, key: string): V | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined;
}
