/*
 * Drives the keyboard inset and the jump that follows it, with frames drawn by hand. An inset
 * comes in through `setKeyboardInset`, a fake window's resize or a host request; observers hear of
 * a change at once, while a jump waits for `frames.frame()`. The inset, its observers and the
 * navigator's routes are shared module state, so they are cleared before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeFrames, type FakeFrames } from './clock';
import { connectHost, disconnectHost, Endpoint, memoryPortPair } from './host';
import {
  addKeyboardObserver,
  jumpToEndOnKeyboard,
  keyboardInset,
  resetKeyboard,
  setKeyboardInset,
  watchWindowKeyboard,
} from './keyboard';
import { navigator } from './navigator';

let frames: FakeFrames;
beforeEach(() => {
  // Also forgets that a host has spoken; otherwise the insets set here, which count as the
  // window's, would be ignored after a host test.
  resetKeyboard();
  navigator.routes.set([]);
  frames = fakeFrames();
});
afterEach(() => {
  frames.restore();
  disconnectHost();
});

/** A page route with a watcher that jumps while that route is on top. */
function watchedPage() {
  void navigator.push('page', { name: 'page' });
  const route = navigator.top;
  const jumps: number[] = [];
  // Both callbacks run when the frame comes, so `jumps` holds the inset at that moment, not the
  // one that scheduled the jump.
  const stop = jumpToEndOnKeyboard(
    () => navigator.isTop(route),
    () => jumps.push(keyboardInset()),
  );
  return { jumps, stop };
}

describe('jump to the end on a keyboard change', () => {
  // Only a change schedules a frame: a first 0 equals the starting inset, and a second 300 returns
  // early. Closing does schedule one, but it finds the inset at 0 and does not jump.
  it.each([
    // insets set one after another, frame drawn after each, jumps seen
    { insets: [300], jumps: [300] },
    { insets: [300, 0], jumps: [300] },
    { insets: [0], jumps: [] },
    { insets: [300, 280], jumps: [300, 280] },
    { insets: [300, 300], jumps: [300] },
  ])('$insets → $jumps', ({ insets, jumps }) => {
    const page = watchedPage();
    for (const i of insets) {
      setKeyboardInset(i);
      frames.frame();
    }
    expect(page.jumps).toEqual(jumps);
  });

  it('waits for the next frame, jumps once and leaves nothing registered', () => {
    const page = watchedPage();
    setKeyboardInset(300);
    expect(page.jumps).toEqual([]);
    expect(frames.frame()).toBe(1);
    expect(page.jumps).toEqual([300]);
    expect(frames.frame()).toBe(0);
    expect(page.jumps).toEqual([300]);
  });

  it('reads the inset as it is when the frame comes', () => {
    const page = watchedPage();
    setKeyboardInset(300);
    // Each change registers its own callback, and both find 0 when the frame comes.
    setKeyboardInset(0);
    frames.frame();
    expect(page.jumps).toEqual([]);
  });

  it('does not jump while another route is on top', () => {
    const page = watchedPage();
    void navigator.push('sheet', { kind: 'sheet' });
    setKeyboardInset(300);
    frames.frame();
    expect(page.jumps).toEqual([]);
  });

  it('stops, with a frame still to come, without jumping', () => {
    const page = watchedPage();
    setKeyboardInset(300);
    // Stopping cancels the frame already asked for and drops the observer, so the 200 below
    // schedules nothing.
    page.stop();
    expect(frames.pending).toBe(0);
    setKeyboardInset(200);
    frames.frame();
    expect(page.jumps).toEqual([]);
  });
});

describe('the inset', () => {
  /** A window whose height the test sets, with its resize event. */
  function fakeWindow(height: number, width = 390) {
    const win = new EventTarget() as EventTarget & { innerHeight: number; innerWidth: number };
    win.innerHeight = height;
    win.innerWidth = width;
    // The sizes must be in place before the event goes out, because the listeners read them while
    // it is dispatched.
    const resize = (h: number, w = win.innerWidth) => {
      win.innerHeight = h;
      win.innerWidth = w;
      win.dispatchEvent(new Event('resize'));
    };
    return { win: win as unknown as Window, resize };
  }

  it('is the tallest window height seen minus the current one', () => {
    const { win, resize } = fakeWindow(844);
    const seen: number[] = [];
    addKeyboardObserver((i) => seen.push(i));
    const stop = watchWindowKeyboard(win);
    // The tallest height stays 844: 844 - 544 = 300, then 0, then 844 - 500 = 344. The resize
    // after `stop` would add another 0 if it were still heard.
    resize(544);
    resize(844);
    resize(500);
    stop();
    resize(844);
    expect(seen).toEqual([300, 0, 344]);
  });

  it('starts again when the phone is turned', () => {
    const { win, resize } = fakeWindow(844, 390);
    const stop = watchWindowKeyboard(win);
    // The new width makes 390 the tallest height before the inset is worked out; measured against
    // 844 it would be 454. The next resize then gives 390 - 200 = 190.
    resize(390, 844);
    expect(keyboardInset()).toBe(0);
    resize(200, 844);
    expect(keyboardInset()).toBe(190);
    stop();
  });

  it('follows the host once it sends one, and no longer the window', async () => {
    const [pageEnd, hostEnd] = memoryPortPair();
    const host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
    host.handle('ready', () => null);
    connectHost(pageEnd, { timeoutMs: null });
    const { win, resize } = fakeWindow(844);
    const stop = watchWindowKeyboard(win);
    await expect(host.request('keyboard', { inset: 320 })).resolves.toBeNull();
    expect(keyboardInset()).toBe(320);
    // The window alone would now give 844 - 600 = 244.
    resize(600);
    expect(keyboardInset()).toBe(320);
    await host.request('keyboard', { inset: 0 });
    expect(keyboardInset()).toBe(0);
    stop();
  });

  it.each([[{ inset: -1 }], [{ inset: '300' }], [null], [{}]])('refuses the host value %j', async (data) => {
    const [pageEnd, hostEnd] = memoryPortPair();
    const host = new Endpoint(hostEnd, { idPrefix: 'h', timeoutMs: null });
    host.handle('ready', () => null);
    connectHost(pageEnd, { timeoutMs: null });
    // The rejection is the telling check: `setKeyboardInset` would itself turn such values into 0.
    await expect(host.request('keyboard', data)).rejects.toThrow();
    expect(keyboardInset()).toBe(0);
  });
});
