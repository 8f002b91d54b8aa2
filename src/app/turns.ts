/**
 * Runs `work` in a task of its own rather than in the one that asked for it. Start-up begins many
 * small jobs at once; run back to back they add up to one task long enough to hold up a tap.
 */
export function inOwnTask<T>(work: () => T | PromiseLike<T>): Promise<T> {
  return new Promise<void>((resolve) => {
    setTimeout(resolve, 0);
  }).then(work);
}
