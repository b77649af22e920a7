import { http } from 'msw';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { FIXTURE_IP, server } from '../fixtures/node';
import {
  sampleStudent,
  SCHOOL_ORG_NAME,
  SCHOOL_ORG_UUID,
  TEACHER_NAME,
  TEACHER_UUID,
} from '../fixtures/schoolFixtures';
import { clearFakeDevice } from '../platform/device';
import { navigator, type Route } from '../platform/navigator';
import { clearToasts, closeLoading } from '../platform/overlay';
import { mountState, type State } from '../platform/page';
import { setPickerFake, type PickerAsk } from '../platform/pickerFake';
import { signIn } from './signIn';

import { json } from '../fixtures/reply';
export { json };

/**
 * Holds the replies to `method` `path`: each answers `text` only once the
 * handed-back release is called (which answers the latest one held, or,
 * called before any reached the server, the next one at once).
 */
export function holdReply(
  method: 'get' | 'post',
  path: string,
  text: string,
  options?: { once?: boolean },
): () => void {
  let release: (() => void) | null = null;
  let early = false;
  server.use(
    http[method](
      path,
      () =>
        new Promise<Response>((r) => {
          release = () => r(json(text));
          if (early) {
            early = false;
            release();
          }
        }),
      options,
    ),
  );
  return () => {
    if (release) release();
    else early = true;
  };
}

/** The sample users of the school fixtures, as the start message carries them. */
export const TEACHER = {
  orgUuid: SCHOOL_ORG_UUID,
  orgName: SCHOOL_ORG_NAME,
  userUuid: TEACHER_UUID,
  userName: TEACHER_NAME,
};
export const STUDENT = {
  orgUuid: SCHOOL_ORG_UUID,
  orgName: SCHOOL_ORG_NAME,
  userUuid: sampleStudent.uuid,
  userName: sampleStudent.stuName,
  gradeUuid: sampleStudent.gradeuuid,
};

/** What the fixture servers received, in the order the requests started. */
export interface SentRequest {
  method: string;
  /** Path and query, without the server address: "api/ydttp/queryBooks?gradeType=3…". */
  url: string;
  /** The path alone. */
  path: string;
  /** The body as text ("" when none). */
  body: string;
  /** The request's headers, by lower-case name. */
  headers: Record<string, string>;
}

/** Answers for the pickers and list sheets, queued per kind; an empty queue dismisses. */
export class FakePickers {
  /** Everything asked, in order. */
  readonly asked: PickerAsk[] = [];
  private readonly queues: Record<PickerAsk['kind'], unknown[]> = { date: [], time: [], image: [], list: [] };

  /** The next list sheet hands back `item` (null: dismissed). */
  list(...items: unknown[]): this {
    this.queues.list.push(...items);
    return this;
  }
  date(...dates: (Date | null)[]): this {
    this.queues.date.push(...dates);
    return this;
  }
  time(...times: ({ hour: number; minute: number } | null)[]): this {
    this.queues.time.push(...times);
    return this;
  }
  image(...files: unknown[]): this {
    this.queues.image.push(...files);
    return this;
  }
  /** Every later list sheet (once the queue is empty) hands back what `choose` picks of its items. */
  listBy(choose: ((items: readonly unknown[]) => unknown) | null): this {
    this.chooseFromList = choose;
    return this;
  }
  private chooseFromList: ((items: readonly unknown[]) => unknown) | null = null;
  /** The labels of each list sheet opened, in order. */
  get listLabels(): string[][] {
    return this.asked.flatMap((a) => (a.kind === 'list' ? [a.labels] : []));
  }
  /** @internal */
  answer(ask: PickerAsk): Promise<unknown> | null {
    this.asked.push(ask);
    const q = this.queues[ask.kind];
    if (q.length > 0) return Promise.resolve(q.shift());
    if (ask.kind === 'list' && this.chooseFromList) return Promise.resolve(this.chooseFromList(ask.items));
    return Promise.resolve(null);
  }
  /** @internal */
  reset(): void {
    this.asked.length = 0;
    this.chooseFromList = null;
    for (const q of Object.values(this.queues)) q.length = 0;
  }
}

/** For a view test that taps the rows of real list sheets: every picker faked but those. */
export const TAPPED_SHEETS: readonly PickerAsk['kind'][] = ['date', 'time', 'image'];

export interface PageTestOptions {
  /** Who is signed in before each test: the sample teacher (default), student, or given fields. */
  user?: 'teacher' | 'student' | Record<string, string>;
  /**
   * The pickers `kit.pickers` answers; the others show for real. By default
   * all of them in Node, and all but the list sheet in jsdom (`TAPPED_SHEETS`:
   * a view test taps the sheet's rows); a view test passes the list to fake it too.
   */
  fakePickers?: readonly PickerAsk['kind'][];
}

export interface PageTestKit {
  /** Every request the fixture servers received in this test, in order. */
  readonly requests: SentRequest[];
  /** The URLs (path and query) received, in order. */
  urls(): string[];
  /** The paths received, in order. */
  paths(): string[];
  /** Forgets what was received so far. */
  clearRequests(): void;
  /** The pickers' and list sheets' answers. */
  readonly pickers: FakePickers;
  /** Signs in a user as the start message would (replaces the test's user). */
  signIn(user: PageTestOptions['user']): void;
  /**
   * Mounts a state in Node on its own route: a page route named `route` pushed
   * for it, or the route on top when not given. Unmounted after the test.
   */
  mount<S extends State<unknown>>(state: S, options?: { route?: string }): S & { unmount: () => void };
}

function userFields(user: PageTestOptions['user']): Record<string, string> {
  if (user === undefined || user === 'teacher') return TEACHER;
  if (user === 'student') return STUDENT;
  return user;
}

/** Empties the route stack (open pushes complete with undefined), the toasts and the overlay. */
export function resetPlatform(): void {
  navigator.popUntil(() => false);
  clearToasts();
  closeLoading();
}

/**
 * The page-test kit for one test file: starts the fixture servers (an
 * unhandled request fails the test) with a recorder, signs in the user before
 * each test, answers pickers and list sheets through `pickers`, and after
 * each test unmounts what it mounted and resets the routes, toasts, overlay
 * and handlers.
 */
export function setupPageTest(options: PageTestOptions = {}): PageTestKit {
  const requests: SentRequest[] = [];
  const pickers = new FakePickers();
  const faked = new Set(
    options.fakePickers ??
      (typeof document === 'undefined' ? ['date', 'time', 'image', 'list'] : TAPPED_SHEETS),
  );
  const mounted: { unmount: () => void }[] = [];
  const onStart = ({ request }: { request: Request }) => {
    const url = request.url.startsWith(FIXTURE_IP) ? request.url.slice(FIXTURE_IP.length) : request.url;
    const headers: Record<string, string> = {};
    request.headers.forEach((value, name) => (headers[name] = value));
    const entry: SentRequest = { method: request.method, url, path: url.split('?')[0], body: '', headers };
    requests.push(entry);
    const text = request.clone().text();
    void text.then(
      (t) => (entry.body = t),
      () => undefined,
    );
  };

  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', onStart);
  });
  beforeEach(() => {
    requests.length = 0;
    pickers.reset();
    setPickerFake((ask) => (faked.has(ask.kind) ? pickers.answer(ask) : null));
    signIn(userFields(options.user));
  });
  afterEach(() => {
    for (const m of mounted.splice(0)) m.unmount();
    resetPlatform();
    clearFakeDevice();
    setPickerFake(null);
    server.resetHandlers();
  });
  afterAll(() => {
    server.events.removeListener('request:start', onStart);
    server.close();
  });

  return {
    requests,
    urls: () => requests.map((r) => r.url),
    paths: () => requests.map((r) => r.path),
    clearRequests: () => {
      requests.length = 0;
    },
    pickers,
    signIn: (user) => signIn(userFields(user)),
    mount(state, opts = {}) {
      let route: Route | null = navigator.top ?? null;
      if (opts.route !== undefined) {
        void navigator.push(opts.route, { kind: 'page', name: opts.route });
        route = navigator.top ?? null;
      }
      const m = mountState(state, route);
      mounted.push(m);
      return m;
    },
  };
}
