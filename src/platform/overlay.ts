import { clock } from './clock';
import { Store } from './store';

/**
 * The one app-wide loading overlay. It is not counted: showing it while it
 * shows leaves one, and the first close removes it.
 */
export const loadingOverlay = new Store<boolean>(false);

export function showLoading(): void {
  if (!loadingOverlay.get()) loadingOverlay.set(true);
}

export function closeLoading(): void {
  if (loadingOverlay.get()) loadingOverlay.set(false);
}

/** Where a placed message stands: its box's top left corner, from the screen's. */
export interface ToastPlace {
  left: number;
  top: number;
}

export interface ToastEntry {
  id: number;
  message: string;
  /** A page's own message at a place of its own (the standard toast when not given). */
  at?: ToastPlace;
}

/** The toast layer: each toast is its own entry with its own 1500 ms timer, newest last (on top). */
export const toasts = new Store<readonly ToastEntry[]>([]);
let nextToast = 1;

export const TOAST_MS = 1500;

const toastTimers = new Set<ReturnType<typeof setTimeout>>();

/**
 * Shows a toast for 1500 ms; with `at` (and `ms`), a page's own message at
 * that place for that long instead. Each call adds its own entry.
 */
export function showToast(message: string, options: { at?: ToastPlace; ms?: number } = {}): void {
  const entry: ToastEntry = options.at
    ? { id: nextToast++, message, at: options.at }
    : { id: nextToast++, message };
  toasts.set([...toasts.get(), entry]);
  const timer = clock.setTimeout(() => {
    toastTimers.delete(timer);
    toasts.set(toasts.get().filter((t) => t !== entry));
  }, options.ms ?? TOAST_MS);
  toastTimers.add(timer);
}

/** Removes every toast now, timers included (a test's end, so none fires after it). */
export function clearToasts(): void {
  for (const timer of toastTimers) clock.clearTimeout(timer);
  toastTimers.clear();
  if (toasts.get().length > 0) toasts.set([]);
}
