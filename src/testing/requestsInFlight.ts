import { installPlatform, platform, type HttpFetch } from '../platform';

export interface QuietOptions {
  /** Polls in a row with nothing in flight. */
  polls?: number;
  pollMs?: number;
  /** Gives up after this long: the requests never stop. */
  limitMs?: number;
}

/**
 * Sends through `send` (the transport installed now, by default) and counts the requests in
 * flight, so a test can wait until the follow-ups of what it did are in.
 */
export function countRequestsInFlight(send: HttpFetch = platform().http) {
  let inFlight = 0;
  installPlatform({
    http: async (url, init) => {
      inFlight += 1;
      try {
        const answer = await send(url, init);
        const text = await answer.text();
        return { status: answer.status, headers: answer.headers, text: async () => text };
      } finally {
        inFlight -= 1;
      }
    },
  });
  return {
    count: () => inFlight,
    /** True once nothing has been in flight for a few polls; false when requests never stop. */
    async quiet({ polls = 3, pollMs = 15, limitMs = 5000 }: QuietOptions = {}): Promise<boolean> {
      const started = Date.now();
      let calm = 0;
      while (calm < polls) {
        if (Date.now() - started > limitMs) return false;
        await new Promise((resolve) => setTimeout(resolve, pollMs));
        calm = inFlight === 0 ? calm + 1 : 0;
      }
      return true;
    },
  };
}
