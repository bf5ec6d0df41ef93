/** A table filled at start-up by the modules that own its entries. */
export type Claims<V> = Map<string, { owner: string; value: V }>;

/**
 * Puts `value` under `key` for `owner`. A key has one owner: another owner's value is refused rather than put over
 * the first. The owner claiming again (its module run once more, as a code reload does) replaces its own.
 */
export function claim<V>(table: Claims<V>, key: string, owner: string, value: V): void {
  const held = table.get(key);
  if (held && held.owner !== owner) throw new Error(`"${key}" is ${held.owner}'s; ${owner} cannot take it as well.`);
  table.set(key, { owner, value });
}
