/** What a draw waits for: the thing when it is in already, and how to fetch it. */
export type Loader<T> = { now: () => T | undefined; fetch: () => Promise<T> };

/**
 * Fetches with `load` once and keeps what came, for every caller alike. A load that fails, or throws before it
 * returns a promise, is not kept: the next fetch asks again.
 */
export function loadOnce<T>(load: () => Promise<T>): Loader<T> {
  let got: T | undefined;
  let loading: Promise<T> | null = null;
  return {
    now: () => got,
    fetch: () =>
      (loading ??= new Promise<T>((ok) => ok(load())).then(
        (value) => (got = value),
        (e: unknown) => {
          loading = null;
          throw e;
        },
      )),
  };
}
