import { clock } from './clock';

/*
 * The on-screen keyboard, seen as the window's bottom inset in px: 0 when it
 * is closed. The page shrinks to leave room for the keyboard, so in the
 * browser the inset is the tallest window height seen minus the current one.
 * A host that knows better sends the inset itself (the `keyboard` method);
 * from then on the window's height is not consulted. Tests call
 * `setKeyboardInset`.
 */

type Observer = (inset: number) => void;
const observers = new Set<Observer>();
let inset = 0;
let fromHost = false;

/** The bottom inset now. */
export function keyboardInset(): number {
  return inset;
}

/** Calls `o` after each change of the inset; returns the stop function. */
export function addKeyboardObserver(o: Observer): () => void {
  observers.add(o);
  return () => observers.delete(o);
}

/** A new inset, from the host (`source` "host"), the window or a test. */
export function setKeyboardInset(px: number, source: 'host' | 'window' = 'window'): void {
  if (source === 'host') fromHost = true;
  else if (fromHost) return;
  const next = Number.isFinite(px) && px > 0 ? Math.round(px) : 0;
  if (next === inset) return;
  inset = next;
  for (const o of [...observers]) o(inset);
}

/** For tests: no inset, no host value, no observers. */
export function resetKeyboard(): void {
  inset = 0;
  fromHost = false;
  observers.clear();
}

/** Follows the window's height in the browser; returns the stop function. */
export function watchWindowKeyboard(win: Window): () => void {
  let tallest = win.innerHeight;
  const onResize = () => {
    const h = win.innerHeight;
    // A wider window is a turn of the phone, not the keyboard: start again.
    if (h > tallest) tallest = h;
    setKeyboardInset(tallest - h, 'window');
  };
  let width = win.innerWidth;
  const onTurn = () => {
    if (win.innerWidth === width) return;
    width = win.innerWidth;
    tallest = win.innerHeight;
    setKeyboardInset(0, 'window');
  };
  win.addEventListener('resize', onTurn);
  win.addEventListener('resize', onResize);
  return () => {
    win.removeEventListener('resize', onTurn);
    win.removeEventListener('resize', onResize);
  };
}

/**
 * Keeps a field low on a scrolled page above the keyboard: after each change
 * of the inset, once the next frame is drawn, `jump` runs once when the
 * keyboard is open and `shown()` still holds. Returns the stop function.
 */
export function jumpToEndOnKeyboard(shown: () => boolean, jump: () => void): () => void {
  const cancels = new Set<() => void>();
  const stopObserving = addKeyboardObserver(() => {
    const cancel = clock.afterNextFrame(() => {
      cancels.delete(cancel);
      if (keyboardInset() !== 0 && shown()) jump();
    });
    cancels.add(cancel);
  });
  return () => {
    stopObserving();
    for (const c of cancels) c();
    cancels.clear();
  };
}

/** Closes the keyboard: the focused field lets go of the focus. */
export function dismissKeyboard(): void {
  if (typeof document === 'undefined') return;
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}
