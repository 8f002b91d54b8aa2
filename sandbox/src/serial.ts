/**
 * Runs work one at a time per key, in the order it was asked for. Sign-ins for one account go
 * through it, so forty wrong passwords sent at once are checked one by one against the lock
 * instead of all slipping past it together.
 */
export class Serial {
  private readonly tails = new Map<string, Promise<void>>();

  run<T>(key: string, work: () => Promise<T>): Promise<T> {
    const previous = this.tails.get(key) ?? Promise.resolve();
    const result = previous.then(work);
    const tail = result.then(
      () => undefined,
      () => undefined,
    );
    this.tails.set(key, tail);
    void tail.then(() => {
      if (this.tails.get(key) === tail) this.tails.delete(key);
    });
    return result;
  }
}
