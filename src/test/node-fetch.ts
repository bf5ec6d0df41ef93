/** Node's fetch, for tests that talk to the stand-in server. */
export const nodeFetch: typeof fetch = (globalThis as { __nodeFetch?: typeof fetch }).__nodeFetch ?? fetch;
