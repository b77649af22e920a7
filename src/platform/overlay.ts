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

export interface ToastEntry {
  id: number;
  message: string;
}

/** The toast layer: each toast is its own entry with its own 1500 ms timer, newest last (on top). */
export const toasts = new Store<readonly ToastEntry[]>([]);
let nextToast = 1;

export const TOAST_MS = 1500;

const toastTimers = new Set<ReturnType<typeof setTimeout>>();

export function showToast(message: string): void {
  const entry: ToastEntry = { id: nextToast++, message };
  toasts.set([...toasts.get(), entry]);
  const timer = clock.setTimeout(() => {
    toastTimers.delete(timer);
    toasts.set(toasts.get().filter((t) => t !== entry));
  }, TOAST_MS);
  toastTimers.add(timer);
}

/** Removes every toast now, timers included (a test's end, so none fires after it). */
export function clearToasts(): void {
  for (const timer of toastTimers) clock.clearTimeout(timer);
  toastTimers.clear();
  if (toasts.get().length > 0) toasts.set([]);
}
