import { Store } from './store';

export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached' | 'hidden';

/** The app's foreground/background state, fed by the host bridge (or the page's visibility). */
export const appLifecycle = new Store<AppLifecycleState>('resumed');

type Observer = (state: AppLifecycleState) => void;
const observers = new Set<Observer>();

export function addLifecycleObserver(o: Observer): () => void {
  observers.add(o);
  return () => observers.delete(o);
}

/** Called by the host bridge when the app changes state. */
export function setAppLifecycle(state: AppLifecycleState): void {
  if (appLifecycle.get() === state) return;
  appLifecycle.set(state);
  for (const o of [...observers]) o(state);
}
