/** Runs a platform call whose failure must not stop start-up. */
export function quietly(step: () => unknown): void {
  Promise.resolve()
    .then(step)
    .catch(() => {});
}
