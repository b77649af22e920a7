import { afterEach } from 'vitest';
import { connectHost, disconnectHost, Endpoint, memoryPortPair } from '../platform/host';

/**
 * Connects a stand-in host for each test of the file and records what the
 * page sends it: "close" for a close request, the text of each channel
 * message. Disconnected after each test.
 */
export function recordHost(): { fromPage: string[]; connect: () => void } {
  const fromPage: string[] = [];
  afterEach(() => {
    disconnectHost();
    fromPage.length = 0;
  });
  return {
    fromPage,
    connect() {
      const [pageEnd, hostEnd] = memoryPortPair();
      const host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
      host.handle('ready', () => null);
      host.handle('close', () => (fromPage.push('close'), null));
      host.handle('message', (data) => (fromPage.push(String(data)), null));
      connectHost(pageEnd, { timeoutMs: null });
    },
  };
}
