import { afterEach, describe, expect, it } from 'vitest';
import { navigator } from './navigator';
import { mountState, State } from './page';

class _Probe extends State<void> {}

afterEach(() => navigator.popUntil(() => false));

describe('a page closes its own route', () => {
  it('with its result, even when a popup lies above it', async () => {
    void navigator.push('home');
    const opened = navigator.push<string>('page');
    const page = mountState(new _Probe(undefined));
    const sheet = navigator.push('sheet', { kind: 'sheet' });
    page.closePage('done');
    await expect(opened).resolves.toBe('done');
    await expect(sheet).resolves.toBeUndefined();
    expect(navigator.routes.get().map((r) => r.element)).toEqual(['home']);
    page.unmount();
  });

  it('a second close leaves the page below alone', () => {
    void navigator.push('home');
    void navigator.push('page');
    const page = mountState(new _Probe(undefined));
    page.closePage();
    page.closePage();
    expect(navigator.routes.get().map((r) => r.element)).toEqual(['home']);
    page.unmount();
  });
});
