import type { ReactNode } from 'react';
import { clock } from './clock';
import { Store } from './store';

/**
 * How long taps are held off around a popup, from its opening (it takes no
 * tap outside) and from a tap that closed it (no tap reaches what lay under
 * it): the second tap of a fast double tap.
 */
export const TAP_GUARD_MS = 300;

const now = () => clock.now().getTime();

/** Full pages cover what is below; popups (sheets, dialogs, menus) show above it. */
export type RouteKind = 'page' | 'sheet' | 'dialog' | 'menu';

export interface RouteOptions {
  kind?: RouteKind;
  /** A tap outside the popup closes it (popups only). */
  barrierDismissible?: boolean;
  /** The back key may close this route. */
  backDismissible?: boolean;
  /** For sheets: can be dragged down to close. */
  draggable?: boolean;
  /** Debug name shown in tests. */
  name?: string;
  /** Popups: the page below is dimmed (default) or left clear. */
  dim?: boolean;
  /** Dialogs: drawn without the white box, on a clear background. */
  plain?: boolean;
  /** Popups: the name a screen reader gives the dialog. */
  label?: string;
}

export interface Route {
  readonly id: number;
  readonly element: ReactNode;
  readonly kind: RouteKind;
  readonly barrierDismissible: boolean;
  readonly backDismissible: boolean;
  readonly draggable: boolean;
  readonly name?: string;
  readonly dim: boolean;
  readonly plain: boolean;
  readonly label?: string;
  /** A page may veto or take over the back key; true lets the route pop. Set by the page's state. */
  willPop?: () => boolean | Promise<boolean>;
  /**
   * Closes this route (and whatever lies above it) with `result`, once: false
   * when it is no longer on the stack. Never touches the routes below.
   */
  close(result?: unknown): boolean;
  /** @internal */
  resolve: (value: unknown) => void;
  /** @internal When the route was pushed. */
  readonly openedAt: number;
  /** @internal The last tap inside the popup (its barrier included), null before any. */
  tappedAt: number | null;
}

/** Where a popup that a tap closed stood: it keeps taking taps for the guard time. */
export interface ClosingPopup {
  readonly id: number;
}

/** A route's content, given the `close` of its own route (true when it closed it, false when it was gone). */
export type PopupBuilder<R> = (close: (result?: R) => boolean) => ReactNode;

let nextId = 1;

/**
 * The module's one route stack. Pages below the top stay mounted and keep
 * their state; popping the top route closes a sheet or dialog when one is open.
 */
export class RouteStack {
  readonly routes = new Store<readonly Route[]>([]);
  /** Popups closed by a tap less than the guard time ago, newest last. */
  readonly closing = new Store<readonly ClosingPopup[]>([]);
  private readonly closingTimers = new Set<ReturnType<typeof setTimeout>>();

  get top(): Route | undefined {
    const r = this.routes.get();
    return r[r.length - 1];
  }

  /** Whether `route` is the top of the stack (a page under a sheet is not). */
  isTop(route: Route | null | undefined): boolean {
    return route != null && route === this.top;
  }

  get length(): number {
    return this.routes.get().length;
  }

  /**
   * Pushes `element` as a new route. The element (and everything in it) reads
   * its own route with `useRoute()`; the push completes when that route closes.
   */
  push<R = unknown>(element: ReactNode, options: RouteOptions = {}): Promise<R | undefined> {
    return this.open<R>(() => element, options);
  }

  /**
   * Pushes a route whose content is built with the `close` of that route: it
   * closes this route only, once, whatever has happened to the stack since.
   * Every sheet, dialog and menu opens through here.
   */
  open<R = unknown>(build: PopupBuilder<R>, options: RouteOptions = {}): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      const kind = options.kind ?? 'page';
      let element: ReactNode = null;
      const route: Route = {
        id: nextId++,
        get element() {
          return element;
        },
        kind,
        barrierDismissible: options.barrierDismissible ?? kind !== 'page',
        backDismissible: options.backDismissible ?? true,
        draggable: options.draggable ?? kind === 'sheet',
        name: options.name,
        dim: options.dim ?? true,
        plain: options.plain ?? false,
        label: options.label,
        close: (result?: unknown) => this.remove(route, result),
        resolve: resolve as (v: unknown) => void,
        openedAt: now(),
        tappedAt: null,
      };
      element = build((result?: R) => route.close(result));
      this.routes.set([...this.routes.get(), route]);
    });
  }

  /** Whether `route` is still on the stack. */
  has(route: Route): boolean {
    return this.routes.get().includes(route);
  }

  /** Pops the top route, completing its push with `result`. */
  pop(result?: unknown): boolean {
    const top = this.top;
    return top ? this.remove(top, result) : false;
  }

  /** Pops a given route if it is still on the stack (and everything above it); false when it was gone. */
  remove(route: Route, result?: unknown, byBackKey = false): boolean {
    const routes = this.routes.get();
    const i = routes.indexOf(route);
    if (i < 0) return false;
    const removed = routes.slice(i).reverse();
    if (!byBackKey) this.guardAfterTap(removed);
    this.routes.set(routes.slice(0, i));
    for (const r of removed) r.resolve(r === route ? result : undefined);
    return true;
  }

  /** A tap inside the popup `route` (its barrier included), as the view sees it go down and come up. */
  touch(route: Route): void {
    route.tappedAt = now();
  }

  /**
   * A popup that a tap has just closed keeps taking the taps of the guard
   * time, so the second tap of a double tap reaches nothing under it.
   */
  private guardAfterTap(removed: readonly Route[]): void {
    const at = now();
    const tapped = removed.find(
      (r) => r.kind !== 'page' && r.tappedAt !== null && at - r.tappedAt < TAP_GUARD_MS,
    );
    if (!tapped) return;
    const entry: ClosingPopup = { id: tapped.id };
    this.closing.set([...this.closing.get(), entry]);
    const timer = clock.setTimeout(() => {
      this.closingTimers.delete(timer);
      this.closing.set(this.closing.get().filter((c) => c !== entry));
    }, TAP_GUARD_MS);
    this.closingTimers.add(timer);
  }

  private clearClosing(): void {
    for (const timer of this.closingTimers) clock.clearTimeout(timer);
    this.closingTimers.clear();
    if (this.closing.get().length > 0) this.closing.set([]);
  }

  /**
   * Closes every route above the first one, pages and popups alike: each of
   * their pushes completes (with undefined). False when nothing lay above it.
   */
  closeAboveRoot(): boolean {
    const above = this.routes.get()[1];
    return above ? this.remove(above) : false;
  }

  popUntil(predicate: (route: Route) => boolean): void {
    while (this.top && !predicate(this.top)) this.pop();
  }

  /**
   * The back key: closes the top route when it allows it. Returns false when
   * the stack is at its root page, where the caller closes the embedded screen.
   */
  async maybePop(): Promise<boolean> {
    const routes = this.routes.get();
    const top = routes[routes.length - 1];
    if (!top) return false;
    if (top.willPop) {
      const go = await top.willPop();
      if (!go) return true;
      if (this.top !== top) return true;
    } else if (routes.length === 1) {
      return false;
    }
    if (!top.backDismissible) return true;
    if (routes.length === 1) return false;
    this.remove(top, undefined, true);
    return true;
  }

  /** A tap on the dimmed area outside the top popup: closes it where a tap outside may. */
  tapBarrier(route: Route): void {
    if (route === this.top && route.barrierDismissible) this.pop();
  }

  /**
   * A tap on the dimmed area as the view reports it: a popup opened less than
   * the guard time ago takes none (the second tap of the double tap that
   * opened it).
   */
  tapOutside(route: Route): void {
    if (now() - route.openedAt < TAP_GUARD_MS) return;
    this.tapBarrier(route);
  }

  /** Replaces the whole stack with one root page (a new start message). */
  reset(element: ReactNode): void {
    const old = this.routes.get();
    this.clearClosing();
    this.routes.set([]);
    for (const r of [...old].reverse()) r.resolve(undefined);
    void this.push(element, { kind: 'page', name: 'root' });
  }
}

export const navigator = new RouteStack();
