/**
 * A home's first request, sent as soon as the start message is handled, while
 * the home's own code still loads. The home takes the request under way
 * instead of sending it again; anything not taken is dropped on the next start.
 */
const pending = new Map<string, Promise<string>>();

export const Prefetch = {
  /** Sends `send()` now and keeps its reply for the first taker of `url`. */
  start(url: string, send: (url: string) => Promise<string>): void {
    pending.set(url, send(url));
  },

  /** The request under way for `url`, once; undefined when there is none. */
  take(url: string): Promise<string> | undefined {
    const p = pending.get(url);
    pending.delete(url);
    return p;
  },

  clear(): void {
    pending.clear();
  },
};
