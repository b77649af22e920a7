import { useLayoutEffect, useReducer, useRef } from 'react';
import { addLifecycleObserver, type AppLifecycleState } from './lifecycle';
import { navigator, type Route } from './navigator';

/**
 * A page's state: its fields, loaders and actions. It changes fields and calls
 * `setState` where the page redraws. Views are thin functions of it.
 * State classes run in Node without a DOM: tests call `initState` themselves
 * and read the fields.
 */
export abstract class State<W = void> {
  /** The page's arguments. */
  widget: W;
  mounted = false;
  /** The route the page was mounted on (the top route at that moment). */
  protected route: Route | undefined;
  private redraw: (() => void) | null = null;
  /** How many times the page asked to redraw (tests read it). */
  redraws = 0;

  constructor(widget: W) {
    this.widget = widget;
  }

  initState(): void {}
  dispose(): void {}
  /** Pages that watch the app's foreground/background override this. */
  didChangeAppLifecycleState?(state: AppLifecycleState): void;

  setState(fn?: () => void): void {
    fn?.();
    this.redraws++;
    this.redraw?.();
  }

  /** Closes this page's own route with `result`, even when a popup lies above it. */
  closePage(result?: unknown): void {
    if (this.route) navigator.remove(this.route, result);
    else navigator.pop(result);
  }

  /** @internal Connects the state to its view (or to a test). */
  attach(redraw: (() => void) | null): () => void {
    this.mounted = true;
    this.redraw = redraw;
    this.route = navigator.top;
    const stop = this.didChangeAppLifecycleState
      ? addLifecycleObserver((s) => this.didChangeAppLifecycleState?.(s))
      : () => {};
    this.initState();
    return () => {
      stop();
      this.mounted = false;
      this.redraw = null;
      this.dispose();
    };
  }
}

/**
 * Creates the state once for a mounted view, runs `initState` after mount and
 * `dispose` on unmount, and re-renders the view on `setState`. `initState` runs
 * before the first paint, so a page's first loads are not held up by it.
 */
export function usePageState<S extends State<W>, W>(create: (widget: W) => S, widget: W): S {
  const ref = useRef<S | null>(null);
  if (ref.current === null) ref.current = create(widget);
  const state = ref.current;
  const [, force] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => state.attach(force), [state]);
  return state;
}

/** Mounts a state class without a view, for Node tests: returns it with initState run. */
export function mountState<S extends State<unknown>>(state: S): S & { unmount: () => void } {
  const detach = state.attach(null);
  return Object.assign(state, { unmount: detach });
}
