import { clock } from '../clock';
import { log } from '../log';
import {
  parseEnvelope,
  requestText,
  responseText,
  type RequestEnvelope,
  type ResponseEnvelope,
} from './envelope';
import type { HostPort } from './port';

/** A request that the other side refused (`ok: false`), or that got no answer in time. */
export class HostRequestError extends Error {
  constructor(
    readonly method: string,
    readonly reason: string,
  ) {
    super(`${method}: ${reason}`);
    this.name = 'HostRequestError';
  }
}

export type MethodHandler = (data: unknown) => unknown;

export interface EndpointOptions {
  /** "p" on the page, "h" on the host. */
  idPrefix: string;
  /** How long a request waits for its answer; null waits forever. */
  timeoutMs?: number | null;
  /** Prefix of this side's log lines. */
  label?: string;
}

interface Pending {
  method: string;
  resolve: (data: unknown) => void;
  reject: (e: Error) => void;
  timer: ReturnType<typeof setTimeout> | null;
}

/**
 * One side of the envelope protocol over a port: sends requests and matches
 * their answers, and answers every request from the other side exactly once.
 */
export class Endpoint {
  private seq = 0;
  private readonly pending = new Map<string, Pending>();
  private readonly methods = new Map<string, MethodHandler>();
  private readonly stop: () => void;
  private readonly prefix: string;
  private readonly timeoutMs: number | null;
  private readonly label: string;

  constructor(
    private readonly port: HostPort,
    options: EndpointOptions,
  ) {
    this.prefix = options.idPrefix;
    this.timeoutMs = options.timeoutMs === undefined ? 15000 : options.timeoutMs;
    this.label = options.label ?? 'HostBridge';
    this.stop = port.onText((text) => this.receive(text));
  }

  /** Installs the handler of one method; its result (or promise) is the answer's data. */
  handle(method: string, handler: MethodHandler): void {
    this.methods.set(method, handler);
  }

  /** Sends a request; resolves with the answer's data, rejects on `ok: false` or time-out. */
  request(method: string, data: unknown = null): Promise<unknown> {
    const id = `${this.prefix}${++this.seq}`;
    return new Promise((resolve, reject) => {
      const entry: Pending = { method, resolve, reject, timer: null };
      if (this.timeoutMs !== null) {
        entry.timer = clock.setTimeout(() => {
          this.pending.delete(id);
          reject(new HostRequestError(method, 'no answer'));
        }, this.timeoutMs);
      }
      this.pending.set(id, entry);
      this.port.send(requestText(id, method, data));
    });
  }

  /** Stops listening; requests still waiting fail. */
  dispose(): void {
    this.stop();
    for (const [id, p] of this.pending) {
      if (p.timer !== null) clock.clearTimeout(p.timer);
      this.pending.delete(id);
      p.reject(new HostRequestError(p.method, 'disconnected'));
    }
  }

  private receive(text: string): void {
    const env = parseEnvelope(text);
    if ('malformed' in env) {
      log(`${this.label}: dropped a malformed message (${env.malformed})`);
      return;
    }
    if (env.kind === 'res') this.settle(env);
    else if (env.id.startsWith(this.prefix))
      log(`${this.label}: dropped a request with our own id ${env.id}`);
    else void this.answer(env);
  }

  private settle(env: ResponseEnvelope): void {
    const p = this.pending.get(env.id);
    if (!p) {
      log(`${this.label}: ignored an answer to ${env.id}, which is not waiting`);
      return;
    }
    this.pending.delete(env.id);
    if (p.timer !== null) clock.clearTimeout(p.timer);
    if (env.ok) p.resolve(env.data);
    else p.reject(new HostRequestError(p.method, env.error ?? 'refused'));
  }

  private async answer(env: RequestEnvelope): Promise<void> {
    const handler = this.methods.get(env.method);
    if (!handler) {
      this.port.send(responseText(env.id, false, null, `unknown method ${env.method}`));
      return;
    }
    let reply: string;
    try {
      reply = responseText(env.id, true, await handler(env.data));
    } catch (e) {
      reply = responseText(env.id, false, null, e instanceof Error ? e.message : String(e));
    }
    this.port.send(reply);
  }
}
