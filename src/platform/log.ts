/** Console lines of the module. Tests read them through `logSink`. */
type Sink = (line: string) => void;

const sinks = new Set<Sink>();

/*
 * Writing a line to the console costs time in proportion to its length (the
 * host copies it out), and a request's line holds the whole reply. Lines are
 * therefore written in order once the next frame has been drawn, so that a
 * long reply reaches the screen first.
 */
const waiting: string[] = [];
let scheduled = false;
/** Lines are written at the latest this long after the first of them, drawn frame or not. */
const LATEST_MS = 100;

function writeWaiting(): void {
  scheduled = false;
  const lines = waiting.splice(0);
  for (const line of lines) console.log(line);
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  const write = () => {
    if (scheduled) writeWaiting();
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(write, 0));
  setTimeout(write, LATEST_MS);
}

/** Writes the waiting lines now (a test file's end, so that none comes after it). */
export function flushLog(): void {
  if (scheduled) writeWaiting();
}

export function log(line: string): void {
  waiting.push(line);
  schedule();
  for (const s of sinks) s(line);
}

/** Collects every line logged until the returned stop function is called. */
export function captureLog(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const sink: Sink = (l) => lines.push(l);
  sinks.add(sink);
  return { lines, stop: () => sinks.delete(sink) };
}

/** An error's own text, for a log line. */
export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Only the kind of an error, for the line of a load whose reply must not be quoted (a token, credentials). */
export function errorKind(e: unknown): string {
  return e instanceof Error ? e.name : 'Error';
}
