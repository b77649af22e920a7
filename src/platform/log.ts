/** Console lines of the module. Tests read them through `logSink`. */
type Sink = (line: string) => void;

const sinks = new Set<Sink>();

export function log(line: string): void {
  console.log(line);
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
