// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { androidPort, windowPort, type WebMessagePlugin } from './port';

describe('windowPort', () => {
  const ORIGIN = 'http://demo.test';
  // The function reads `sent` when it is called, not when it is created, so `sent` may be declared
  // further down.
  const peer = { postMessage: (t: string, o: string) => sent.push([t, o]) } as unknown as Window;
  const stranger = {} as Window;
  const sent: [string, string][] = [];

  it('posts to the peer at the one origin', () => {
    windowPort(window, () => peer, ORIGIN).send('{"v":1}');
    expect(sent).toEqual([['{"v":1}', ORIGIN]]);
  });

  // Each refused row breaks one condition of the listener: the source window, the origin, or the
  // data being a string.
  it.each([
    ['the peer at the origin, a text', peer, ORIGIN, 'ok', ['ok']],
    ['another window', stranger, ORIGIN, 'x', []],
    ['another origin', peer, 'http://evil.test', 'x', []],
    ['the peer, not a text', peer, ORIGIN, { v: 1 }, []],
  ])('takes only texts from %s', (_, source, origin, data, expected) => {
    const got: string[] = [];
    const stop = windowPort(window, () => peer, ORIGIN).onText((t) => got.push(t));
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as unknown as Window }));
    stop();
    // The same event again after `stop`. In the accepted row a listener left behind would make the
    // result two `ok` entries instead of one.
    window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as unknown as Window }));
    expect(got).toEqual(expected);
  });
});

describe('androidPort', () => {
  it('uses addEventListener when the injected object has it, else onmessage', () => {
    const listeners: ((e: { data: unknown }) => void)[] = [];
    const withEvents: WebMessagePlugin = {
      postMessage() {},
      addEventListener: (_t, l) => listeners.push(l),
      removeEventListener: (_t, l) => listeners.splice(listeners.indexOf(l), 1),
    };
    const bare: WebMessagePlugin = { postMessage() {}, onmessage: null };
    const got: string[] = [];
    const stopA = androidPort(withEvents).onText((t) => got.push(`a:${t}`));
    const stopB = androidPort(bare).onText((t) => got.push(`b:${t}`));
    // Only the first object has `addEventListener`, so its listener is called from the list, while
    // the bare object's is called through `onmessage`.
    listeners.forEach((l) => l({ data: '1' }));
    bare.onmessage?.({ data: '2' });
    // The data is a number, not a string, so the port drops it and `got` has no `b:3`.
    bare.onmessage?.({ data: 3 });
    stopA();
    // Stopping resets `onmessage` to null because it still holds this port's own listener; a
    // handler set by someone else would be left in place.
    stopB();
    expect(listeners).toEqual([]);
    expect(bare.onmessage).toBeNull();
    expect(got).toEqual(['a:1', 'b:2']);
  });
});
