/**
 * The envelopes that the module and its host exchange, one JSON text each:
 *   {"v":1,"id":"p1","kind":"req","method":"message","data":…}
 *   {"v":1,"id":"p1","kind":"res","ok":true,"data":…}
 * Ids made by the page start with "p", ids made by the host with "h".
 */

export interface RequestEnvelope {
  v: 1;
  id: string;
  kind: 'req';
  method: string;
  data: unknown;
}

export interface ResponseEnvelope {
  v: 1;
  id: string;
  kind: 'res';
  ok: boolean;
  data: unknown;
  /** Only on `ok: false`: why the request failed. */
  error?: string;
}

export type Envelope = RequestEnvelope | ResponseEnvelope;

export function requestText(id: string, method: string, data: unknown): string {
  return JSON.stringify({ v: 1, id, kind: 'req', method, data: data ?? null });
}

export function responseText(id: string, ok: true, data: unknown): string;
export function responseText(id: string, ok: false, data: null, error: string): string;
export function responseText(id: string, ok: boolean, data: unknown, error?: string): string {
  return ok
    ? JSON.stringify({ v: 1, id, kind: 'res', ok: true, data: data ?? null })
    : JSON.stringify({ v: 1, id, kind: 'res', ok: false, data: null, error });
}

/** Reads one envelope, or gives the reason it is not one. */
export function parseEnvelope(text: unknown): Envelope | { malformed: string } {
  if (typeof text !== 'string') return { malformed: 'not a text' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { malformed: 'not JSON' };
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return { malformed: 'not an object' };
  }
  const o = value as Record<string, unknown>;
  if (o.v !== 1) return { malformed: 'unknown version' };
  if (typeof o.id !== 'string' || o.id === '') return { malformed: 'no id' };
  const data = o.data === undefined ? null : o.data;
  if (o.kind === 'req') {
    if (typeof o.method !== 'string' || o.method === '') return { malformed: 'no method' };
    return { v: 1, id: o.id, kind: 'req', method: o.method, data };
  }
  if (o.kind === 'res') {
    if (typeof o.ok !== 'boolean') return { malformed: 'no ok' };
    const env: ResponseEnvelope = { v: 1, id: o.id, kind: 'res', ok: o.ok, data };
    if (typeof o.error === 'string') env.error = o.error;
    return env;
  }
  return { malformed: 'unknown kind' };
}
