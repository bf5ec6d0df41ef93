// The one fetch every request path uses. Tests swap it for Node's fetch, since the test
// runtime's global fetch is a native stub.
let current: typeof fetch = (...args) => fetch(...args);

export function getFetch(): typeof fetch {
  return current;
}

export function setFetch(next: typeof fetch): void {
  current = next;
}
