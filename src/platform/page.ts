import { createElement, useLayoutEffect, useReducer, useRef, type ComponentType } from 'react';
import { whenIdle } from './clock';
import { decodeJson } from './json';
import { addLifecycleObserver, type AppLifecycleState } from './lifecycle';
import { errorText, log } from './log';
import { navigator, type PopupBuilder, type Route, type RouteOptions } from './navigator';
import { useRoute } from './RouteContext';
import { signedInRecord } from './signedIn';

/** The signed-in user's fields as pages read them: "" where the start message had none. */
export interface SignedInUser {
  readonly ip: string;
  readonly orgUuid: string;
  readonly orgName: string;
  readonly userUuid: string;
  readonly userName: string;
  readonly gradeUuid: string;
  readonly moduleName: string;
  readonly permisionMsg: string;
}

const NO_USER: SignedInUser = {
  ip: '',
  orgUuid: '',
  orgName: '',
  userUuid: '',
  userName: '',
  gradeUuid: '',
  moduleName: '',
  permisionMsg: '',
};

/** What a loader decodes a reply into: a record class. */
export interface Decodable<T> {
  new (): T;
  fromJson(json: unknown): unknown;
}

export interface LoadOptions {
  /** The loader's name in the failure line ("name: error"); the key when not given. */
  name?: string;
  /** An empty reply (a failed request, already logged by the request layer) hands back null without a line. */
  quietWhenEmpty?: boolean;
  /** The failure line in a loader's own form, made from the error; null writes none. */
  logLine?: ((error: unknown) => string) | null;
  /** The chain the load belongs to: `dropGroup` drops every load of it at once, whatever its key. */
  group?: string;
}

/** A route an action has opened: `closed` completes with its result. */
export interface Opened<R> {
  readonly closed: Promise<R | undefined>;
}

/** A load under way: its record or null; `dropped` tells a reply that a newer call (or a drop) made stale. */
export type Loading<T> = Promise<T | null> & { readonly dropped: boolean };

// Taken before any test can fake the timers: `idle` yields to the event loop with it.
const nextTask: (fn: () => void) => unknown = globalThis.setTimeout.bind(globalThis);

/** Work held back until a page's first loads are done and the browser is idle. */
const afterFirstLoads: (() => void)[] = [];

function runAfterFirstLoads(): void {
  for (const fn of afterFirstLoads.splice(0)) fn();
}

/**
 * Runs `fn` once the next page to open has finished its first loads and the
 * browser is idle: for code that later taps need (sheets, dialogs), kept out
 * of the page's first screen but in before the first tap.
 */
export function whenFirstLoadsDone(fn: () => void): void {
  afterFirstLoads.push(fn);
}

/**
 * Runs `action` unless the one under `key` in `running` is still under way:
 * a call meanwhile does nothing (it gets undefined once that one has ended).
 */
export function onceAtATime<T>(
  running: Map<string, Promise<unknown>>,
  key: string,
  action: () => Promise<T>,
): Promise<T | undefined> {
  const busy = running.get(key);
  if (busy)
    return busy.then(
      () => undefined,
      () => undefined,
    );
  // Held from the action's first step on: what it draws before its first wait sees it running.
  let done = () => {};
  running.set(key, new Promise<void>((r) => (done = r)));
  return (async () => {
    try {
      return await action();
    } finally {
      running.delete(key);
      done();
    }
  })();
}

/**
 * Loads a page's code and pushes its route named `name`. Null when the code
 * did not load (one line "name: error"); else `closed`, which completes with
 * the page's result.
 */
export async function pushLazyPage<P extends object, R = unknown>(
  name: string,
  page: () => Promise<ComponentType<P>>,
  props: P,
): Promise<Opened<R> | null> {
  let component: ComponentType<P>;
  try {
    component = await page();
  } catch (e) {
    log(`${name}: ${errorText(e)}`);
    return null;
  }
  // Route names are spelled out: a minified build renames the functions.
  return { closed: navigator.push<R>(createElement(component, props), { kind: 'page', name }) };
}

/**
 * A page's state: its fields, loaders and actions. It changes fields and calls
 * `setState` where the page redraws. Views are thin functions of it.
 * State classes run in Node without a DOM: tests mount them and read the fields.
 */
export abstract class State<W = void> {
  /** The page's arguments. */
  widget: W;
  mounted = false;
  /** The route the page was pushed on (null in a bare render outside the route stack). */
  protected route: Route | null = null;
  private routeClosed = false;
  private redraw: (() => void) | null = null;
  /** How many times the page asked to redraw (tests read it). */
  redraws = 0;

  /** While the state runs before its view has drawn: hands its stop over to the view. */
  private takeOverEarly: (() => () => void) | null = null;

  private readonly loadGenerations = new Map<string, number>();
  private readonly groupGenerations = new Map<string, number>();
  private readonly loadsInFlight = new Set<Promise<unknown>>();
  /** Of each key whose newest load still waits for its reply: whether that load is stale by now. */
  private readonly awaited = new Map<string, () => boolean>();
  private readonly actionsRunning = new Map<string, Promise<unknown>>();

  constructor(widget: W) {
    this.widget = widget;
  }

  initState(): void {}
  dispose(): void {}
  /** Pages that watch the app's foreground/background override this. */
  didChangeAppLifecycleState?(state: AppLifecycleState): void;
  /** Pages that veto or take over the back key override this: true lets the route pop. */
  willPop?(): boolean | Promise<boolean>;

  setState(fn?: () => void): void {
    fn?.();
    this.redraws++;
    this.redraw?.();
  }

  /** The signed-in user of the start message, read when asked. */
  get user(): SignedInUser {
    const bean = signedInRecord();
    if (bean === undefined) return NO_USER;
    return {
      ip: bean.ip ?? '',
      orgUuid: bean.orgUuid ?? '',
      orgName: bean.orgName ?? '',
      userUuid: bean.userUuid ?? '',
      userName: bean.userName ?? '',
      gradeUuid: bean.gradeUuid ?? '',
      moduleName: bean.moduleName ?? '',
      permisionMsg: bean.permisionMsg ?? '',
    };
  }

  /**
   * Closes this page's own route with `result` (and any popup above it), once:
   * later calls do nothing, and a page off the stack closes nothing.
   */
  closePage(result?: unknown): void {
    if (this.routeClosed) return;
    this.routeClosed = true;
    this.route?.close(result);
  }

  // ---- loaders ----------------------------------------------------------------

  /**
   * Sends one request and decodes its reply into `record`. A failure (failed
   * request, empty or malformed reply) writes one line "name: error" and hands
   * back null. A reply whose `key` a newer `load` (or `drop`) has taken over,
   * or that comes after the page is gone, is dropped: null, and `dropped` set.
   */
  load<T>(
    key: string,
    reply: Promise<string> | (() => Promise<string>),
    record: Decodable<T>,
    options: LoadOptions = {},
  ): Loading<T> {
    const generation = (this.loadGenerations.get(key) ?? 0) + 1;
    this.loadGenerations.set(key, generation);
    const group = options.group;
    const groupGeneration = group === undefined ? 0 : (this.groupGenerations.get(group) ?? 0);
    const stale = () =>
      this.loadGenerations.get(key) !== generation ||
      (group !== undefined && (this.groupGenerations.get(group) ?? 0) !== groupGeneration);
    let dropped = false;
    this.awaited.set(key, stale);
    const run = async (): Promise<T | null> => {
      let text: string | Error;
      try {
        text = await (typeof reply === 'function' ? reply() : reply);
      } catch (e) {
        // The request layer never throws; anything else that does is a failed load.
        text = e instanceof Error ? e : new Error(String(e));
      }
      if (this.awaited.get(key) === stale) this.awaited.delete(key);
      if (!this.mounted || stale()) {
        dropped = true;
        return null;
      }
      if (text === '' && options.quietWhenEmpty) return null;
      try {
        if (text instanceof Error) throw text;
        return record.fromJson(decodeJson(text)) as T;
      } catch (e) {
        if (options.logLine === undefined) log(`${options.name ?? key}: ${errorText(e)}`);
        else if (options.logLine !== null) log(options.logLine(e));
        return null;
      }
    };
    const p = this.track(run());
    return Object.defineProperty(p, 'dropped', { get: () => dropped }) as Loading<T>;
  }

  /** Whether the newest load under `key` still waits for its reply (and will be used when it comes). */
  loadInFlight(key: string): boolean {
    const stale = this.awaited.get(key);
    return stale !== undefined && !stale();
  }

  /** Drops the loads in flight under `keys` without starting new ones (a chain that starts again). */
  drop(...keys: string[]): void {
    for (const k of keys) this.loadGenerations.set(k, (this.loadGenerations.get(k) ?? 0) + 1);
  }

  /** Drops every load in flight of the chains `groups` (loads started with `{ group }`), whatever their keys. */
  dropGroup(...groups: string[]): void {
    for (const g of groups) this.groupGenerations.set(g, (this.groupGenerations.get(g) ?? 0) + 1);
  }

  /** Counts `work` among the loads in flight, for `idle`. */
  track<T>(work: Promise<T>): Promise<T> {
    this.loadsInFlight.add(work);
    const done = () => this.loadsInFlight.delete(work);
    work.then(done, done);
    return work;
  }

  /** Resolves once every load in flight, and every load those started, has finished. */
  async idle(): Promise<void> {
    for (;;) {
      while (this.loadsInFlight.size > 0) await Promise.allSettled([...this.loadsInFlight]);
      // What the last replies started is started by the next task.
      await new Promise<void>((r) => nextTask(r));
      if (this.loadsInFlight.size === 0) return;
    }
  }

  // ---- actions ----------------------------------------------------------------

  /**
   * Runs `action` unless the action under the same `key` is still under way:
   * a second tap meanwhile does nothing (it gets the running one's promise,
   * resolving to undefined).
   */
  exclusive<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    return onceAtATime(this.actionsRunning, key, action);
  }

  /**
   * Runs a write (a save, delete, revoke, toggle or upload, or a picture saved
   * to the album) at most once at a time per `key`: a second tap while it runs
   * sends nothing and gets undefined. Every write of a page goes through here.
   */
  write<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    return this.exclusive(`write:${key}`, action);
  }

  /** Whether the write under `key` is under way (a view greys its button meanwhile). */
  writing(key: string): boolean {
    return this.actionsRunning.has(`write:${key}`);
  }

  /**
   * Opens a page whose code loads lazily, once however fast the taps: while
   * its code loads and its route goes on, another call does nothing (and
   * gets undefined). A failed load of the code writes one line "name: error"
   * and opens nothing. Completes with the page's result when it closes.
   */
  async openPage<P extends object, R = unknown>(
    name: string,
    page: () => Promise<ComponentType<P>>,
    props: P,
  ): Promise<R | undefined> {
    const opened = await this.exclusive(name, () => this.pushPage<P, R>(name, page, props));
    return opened?.closed;
  }

  /**
   * The step under `openPage`, for an action that does more around the push
   * (run it in `exclusive`): loads the page's code and pushes its route named
   * `name`. Null when the code did not load; else `closed`, which completes
   * with the page's result.
   */
  async pushPage<P extends object, R = unknown>(
    name: string,
    page: () => Promise<ComponentType<P>>,
    props: P,
  ): Promise<Opened<R> | null> {
    return pushLazyPage<P, R>(name, page, props);
  }

  /**
   * Opens a sheet, dialog or menu once however fast the taps; its content is
   * built with the `close` of its own route. Completes with what it closed with.
   */
  async openPopup<R>(
    key: string,
    build: PopupBuilder<R>,
    options: RouteOptions & { kind: 'sheet' | 'dialog' | 'menu' },
  ): Promise<R | undefined> {
    const opened = await this.exclusive(key, async () => ({
      closed: navigator.open<R>(build, { name: key, ...options }),
    }));
    return opened?.closed;
  }

  /**
   * @internal Starts the state on `route` before its view draws (a home whose
   * code has just come in): its first loads go out while the view draws. The
   * view's `attach` takes it over; a route gone before that stops it.
   */
  startBeforeView(route: Route): void {
    const stop = this.attach(null, route);
    const unsubscribe = navigator.routes.subscribe(() => {
      if (navigator.has(route) || !this.takeOverEarly) return;
      this.takeOverEarly = null;
      unsubscribe();
      stop();
    });
    this.takeOverEarly = () => {
      unsubscribe();
      return stop;
    };
  }

  /** @internal Connects the state to its view (or to a test) on its own route. */
  attach(redraw: (() => void) | null, route: Route | null): () => void {
    if (this.takeOverEarly) {
      const stop = this.takeOverEarly();
      this.takeOverEarly = null;
      this.redraw = redraw;
      return stop;
    }
    this.mounted = true;
    this.redraw = redraw;
    this.route = route;
    const backKey = this.willPop ? () => this.willPop!() : undefined;
    if (route && backKey) route.willPop = backKey;
    const stop = this.didChangeAppLifecycleState
      ? addLifecycleObserver((s) => this.didChangeAppLifecycleState?.(s))
      : () => {};
    this.initState();
    // code for later taps comes in once this page's first loads are done
    if (afterFirstLoads.length > 0) void this.idle().then(() => whenIdle(runAfterFirstLoads));
    return () => {
      stop();
      if (route && backKey && route.willPop === backKey) route.willPop = undefined;
      this.mounted = false;
      this.redraw = null;
      this.loadsInFlight.clear();
      this.dispose();
    };
  }
}

/**
 * States started before their view drew, by the route their view draws on,
 * with the `createState` that made them: only that page's view takes one over
 * (a page drawn inside it, on the same route, makes its own).
 */
const startedBeforeView = new WeakMap<Route, { state: State<unknown>; create: unknown }>();

/** A page whose state the router can start before the page draws (`createState`). */
export type EarlyPage<P> = ComponentType<P> & { createState?: (widget: P) => State<P> };

/**
 * Starts `page`'s state on `route` before the page draws, where the page
 * offers `createState`: the view of that route then takes that state over.
 * False when nothing was started.
 */
export function startStateBeforeView<P>(page: EarlyPage<P>, widget: P, route: Route): boolean {
  if (!page.createState || startedBeforeView.has(route) || !navigator.has(route)) return false;
  const state = page.createState(widget);
  startedBeforeView.set(route, { state: state as State<unknown>, create: page.createState });
  state.startBeforeView(route);
  return true;
}

/**
 * Creates the state once for a mounted view, on the view's own route (or
 * takes the one started there before it drew); runs `initState` after mount
 * and `dispose` on unmount, and re-renders the view on `setState`.
 * `initState` runs before the first paint, so a page's first loads are not
 * held up by it.
 */
export function usePageState<S extends State<W>, W>(create: (widget: W) => S, widget: W): S {
  const route = useRoute();
  const ref = useRef<S | null>(null);
  if (ref.current === null) {
    const early = route ? startedBeforeView.get(route) : undefined;
    ref.current = early?.create === create ? (early.state as S) : create(widget);
  }
  const state = ref.current;
  const drawn = useRef(0);
  drawn.current = state.redraws;
  const [, force] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => {
    const early = route !== null && startedBeforeView.get(route)?.state === state;
    if (early) startedBeforeView.delete(route);
    const stop = state.attach(force, route);
    // what changed between the draw and now, for a state that ran before its view
    if (early && state.redraws !== drawn.current) force();
    return stop;
  }, [state, route]);
  return state;
}

/**
 * Mounts a state class without a view, for Node tests, on `route` (by default
 * the route on top, as for a page pushed just before): returns it with
 * initState run.
 */
export function mountState<S extends State<unknown>>(
  state: S,
  route: Route | null = navigator.top ?? null,
): S & { unmount: () => void } {
  const detach = state.attach(null, route);
  return Object.assign(state, { unmount: detach });
}
