import { UnreadableAnswer } from './api-error';

/** A plain object: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * An answer that must be one record. Anything else (nothing, a list, a text) is not taken for data:
 * it would go into the query cache and its persisted copy, and every screen reading it would break.
 */
export function readRecord<T extends object>(answer: unknown): T {
  if (!isRecord(answer)) throw new UnreadableAnswer(200);
  return answer as T;
}

/** A list inside an answer: a missing or null one is empty; anything but a list of records is unreadable. */
export function readList<T extends object>(list: unknown): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every(isRecord)) throw new UnreadableAnswer(200);
  return list as T[];
}

/** A record answer whose `field` is a list, read as `readList` reads it; the record's other members as sent. */
export function readWithList<T extends object>(answer: unknown, field: keyof T & string): T {
  const record = readRecord<Record<string, unknown>>(answer);
  return { ...record, [field]: readList(record[field]) } as T;
}

/** The list under `field` of a record answer; an empty answer (null) holds none, like a missing list. */
export function readListIn<T extends object>(answer: unknown, field: string): T[] {
  return answer === null ? [] : readList<T>(readRecord<Record<string, unknown>>(answer)[field]);
}
