/*
 * Connects the page's host client to a DemoHost over an in-memory port pair and checks that one
 * settings request resolves to true and is logged as the module's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { connectHost, disconnectHost, memoryPortPair } from '../src/platform/host';
import { permissions } from '../src/platform/permissions';
import { DemoHost } from './DemoHost';

afterEach(() => disconnectHost());

describe('demo host', () => {
  it("logs the module's request to open the settings and answers it", async () => {
    const [pageEnd, hostEnd] = memoryPortPair();
    const host = new DemoHost(window, hostEnd);
    connectHost(pageEnd, { timeoutMs: null });
    await expect(permissions.openAppSettings()).resolves.toBe(true);
    const log = host.state.get().log.map((e) => [e.kind, e.method]);
    // Order and neighbours do not matter; the handler also logs a note.
    expect(log).toContainEqual(['from-module', 'openSettings']);
  });
});
