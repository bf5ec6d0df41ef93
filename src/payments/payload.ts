import { isRecord } from '@/foundation/pure';

// Stored payloads come back from the phone's store as plain JSON: each finisher reads its fields
// through these checks instead of trusting the shape it once wrote.

/** A stored payload that lacks a field its finisher needs. */
export class PayloadUnreadable extends Error {
  constructor(field: string) {
    super(`payment payload: ${field}`);
    this.name = 'PayloadUnreadable';
  }
}

type Kinds = {
  text: string;
  /** An id the server gave: text or number. */
  id: string | number;
  texts: string[];
  record: Record<string, unknown>;
  'text?': string | null;
  'record?': Record<string, unknown> | null;
};

export type FieldKind = keyof Kinds;
export type PayloadShape = Record<string, FieldKind>;
export type PayloadOf<S extends PayloadShape> = { [K in keyof S]: Kinds[S[K]] };

const present = (value: unknown) => value !== undefined && value !== null;

const CHECKS: { [K in FieldKind]: (value: unknown) => boolean } = {
  text: (v) => typeof v === 'string',
  id: (v) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v)),
  texts: (v) => Array.isArray(v) && v.every((x) => typeof x === 'string'),
  record: isRecord,
  'text?': (v) => !present(v) || typeof v === 'string',
  'record?': (v) => !present(v) || isRecord(v),
};

/** The payload's fields of the shape; optional ones absent come back as null. Throws PayloadUnreadable. */
export function readPayload<S extends PayloadShape>(payload: unknown, shape: S): PayloadOf<S> {
  if (!isRecord(payload)) throw new PayloadUnreadable('(whole)');
  const read: Record<string, unknown> = {};
  for (const [name, kind] of Object.entries(shape)) {
    const value = payload[name];
    if (!CHECKS[kind](value)) throw new PayloadUnreadable(name);
    read[name] = present(value) ? value : null;
  }
  return read as PayloadOf<S>;
}
