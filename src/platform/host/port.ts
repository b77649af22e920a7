/** One text transport to the other side of the bridge. */
export interface HostPort {
  send(text: string): void;
  /** Delivers every text that arrives; returns a function that stops delivery. */
  onText(cb: (text: string) => void): () => void;
}

/**
 * Two connected in-memory ends, for tests. Delivery is asynchronous (a
 * microtask), as it is over a real transport.
 */
export function memoryPortPair(): [HostPort, HostPort] {
  const listeners: [Set<(t: string) => void>, Set<(t: string) => void>] = [new Set(), new Set()];
  const end = (self: 0 | 1): HostPort => ({
    send(text) {
      const other = listeners[self === 0 ? 1 : 0];
      queueMicrotask(() => {
        for (const cb of [...other]) cb(text);
      });
    },
    onText(cb) {
      listeners[self].add(cb);
      return () => listeners[self].delete(cb);
    },
  });
  return [end(0), end(1)];
}

/** What `WebViewCompat.addWebMessageListener` gives the page as `window.BasicMessageChannelPlugin`. */
export interface WebMessagePlugin {
  postMessage(text: string): void;
  onmessage?: ((event: { data: unknown }) => void) | null;
  addEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
  removeEventListener?(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/** The Android transport: the web message listener object that the host injects. */
export function androidPort(plugin: WebMessagePlugin): HostPort {
  return {
    send: (text) => plugin.postMessage(text),
    onText(cb) {
      const listener = (event: { data: unknown }) => {
        if (typeof event.data === 'string') cb(event.data);
      };
      if (plugin.addEventListener) {
        plugin.addEventListener('message', listener);
        return () => plugin.removeEventListener?.('message', listener);
      }
      plugin.onmessage = listener;
      return () => {
        if (plugin.onmessage === listener) plugin.onmessage = null;
      };
    },
  };
}

/**
 * A window-to-window transport (the module in an iframe and the host page
 * around it). Only texts from `peer` at `origin` are taken; texts are posted
 * to `origin` only.
 */
export function windowPort(self: Window, peer: () => Window | null, origin: string): HostPort {
  return {
    send(text) {
      peer()?.postMessage(text, origin);
    },
    onText(cb) {
      const listener = (event: MessageEvent) => {
        const from = peer();
        if (from === null || event.source !== from || event.origin !== origin) return;
        if (typeof event.data === 'string') cb(event.data);
      };
      self.addEventListener('message', listener);
      return () => self.removeEventListener('message', listener);
    },
  };
}

/** No host at all (a plain browser tab): texts go nowhere. */
export const nullPort: HostPort = {
  send() {},
  onText: () => () => {},
};
