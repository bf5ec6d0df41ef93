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
  /** How many requests it applies to; forever when absent. */
  times?: number;
};

export function createFaults() {
  let list: Fault[] = [];
  return {
    add(fault: Fault) {
      list.push({ ...fault });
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
      if (fault.times !== undefined && --fault.times <= 0) list.splice(i, 1);
      return fault;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
