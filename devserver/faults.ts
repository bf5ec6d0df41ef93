// Scripted faults: tests ask a route to stall, fail, answer garbage or hang up.
export type Fault = {
  method?: string;
  /** Exact path, or a prefix ending in "*". */
  path: string;
  /** Wait this long before sending the headers. */
  delayMs?: number;
  status?: number;
  /** "malformed" sends broken JSON, "empty" sends no body. */
  body?: 'malformed' | 'empty' | unknown;
  /** Close the socket without an answer. */
  drop?: boolean;
  /** Let the route apply the request, then close the socket without its answer. */
  dropAfter?: boolean;
  /** Let the route apply the request, then answer its status with broken JSON. */
  garbleAfter?: boolean;
  /** How many requests it applies to; forever when absent. */
  times?: number;
  /** How many matching requests pass untouched before it applies. */
  skip?: number;
};

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];
const FIELDS = new Set(['method', 'path', 'delayMs', 'status', 'body', 'drop', 'dropAfter', 'garbleAfter', 'times', 'skip']);
// Longer than any test waits; a bigger delay is a typo, not a fault.
const MAX_DELAY_MS = 600_000;

const isWhole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n);

/** A fault as sent to the control endpoint, checked field by field; the reason when it is not one. */
export function readFault(input: unknown): { fault: Fault } | { error: string } {
  if (!input || typeof input !== 'object' || Array.isArray(input)) return { error: 'a fault is a JSON object' };
  const f = input as Record<string, unknown>;
  const unknown = Object.keys(f).filter((k) => !FIELDS.has(k));
  if (unknown.length) return { error: `unknown fields: ${unknown.join(', ')}` };
  // "*" alone hits every path.
  if (typeof f.path !== 'string' || !(f.path.startsWith('/') || f.path === '*')) return { error: 'path must be "*" or a text starting with "/"' };
  if (f.method !== undefined && (typeof f.method !== 'string' || !METHODS.includes(f.method.toUpperCase())))
    return { error: `method must be one of ${METHODS.join(', ')}` };
  if (f.delayMs !== undefined && !(typeof f.delayMs === 'number' && f.delayMs >= 0 && f.delayMs <= MAX_DELAY_MS))
    return { error: `delayMs must be a number from 0 to ${MAX_DELAY_MS}` };
  if (f.status !== undefined && !(isWhole(f.status) && f.status >= 200 && f.status <= 599)) return { error: 'status must be a whole number from 200 to 599' };
  for (const flag of ['drop', 'dropAfter', 'garbleAfter'] as const)
    if (f[flag] !== undefined && typeof f[flag] !== 'boolean') return { error: `${flag} must be true or false` };
  if (f.times !== undefined && !(isWhole(f.times) && f.times >= 1)) return { error: 'times must be a whole number of at least 1' };
  if (f.skip !== undefined && !(isWhole(f.skip) && f.skip >= 0)) return { error: 'skip must be a whole number of at least 0' };
  return { fault: { ...f, path: f.path } };
}

export function createFaults() {
  let list: Fault[] = [];
  return {
    /** Throws on a fault that could not be applied, so a test finds its typo at once. */
    add(fault: Fault) {
      const read = readFault(fault);
      if ('error' in read) throw new Error(`bad fault: ${read.error}`);
      list.push(read.fault);
    },
    clear() {
      list = [];
    },
    /** The fault for this request, counting it down. */
    take(method: string, path: string): Fault | null {
      const i = list.findIndex(
        (f) =>
          (!f.method || f.method.toUpperCase() === method) &&
          (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
      );
      if (i < 0) return null;
      const fault = list[i];
      if (fault.skip) {
        fault.skip -= 1;
        return null;
      }
      if (fault.times !== undefined && --fault.times <= 0) list.splice(i, 1);
      return fault;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
