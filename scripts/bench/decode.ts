import { compactJson, decodeJson } from '../../src/platform/json';

/*
 * The cost of reading a long reply in Node: the request layer's check and
 * compaction, `decodeJson`, and `decodeJson` plus the reply record's
 * `fromJson`, each against `JSON.parse` of the same text.
 */

/** The reply records of the long lists' requests (by path), for the figure with `fromJson`. */
const RECORDS: Record<string, { module: string; name: string }> = {
  'api/ydttp/queryPublishTask': {
    module: 'src/jsonmodule/reading/TeaReadTaskBean.ts',
    name: 'TeaReadTaskBean',
  },
};

type FromJson = (json: unknown) => unknown;

/** The reply record of a request path, loaded with `load`; null for a path not listed. */
export async function recordFor(
  path: string,
  load: (file: string) => Promise<Record<string, unknown>>,
): Promise<{ fromJson: FromJson } | null> {
  const at = Object.keys(RECORDS).find((p) => path.endsWith(p));
  if (!at) return null;
  const { module, name } = RECORDS[at];
  return (await load(module))[name] as { fromJson: FromJson };
}

export interface DecodeFigures {
  chars: number;
  runs: number;
  /** Median milliseconds per road. */
  jsonParse: number;
  compactJson: number;
  decodeJson: number;
  /** Null without a known reply record. */
  decodeAndRecords: number | null;
  /** The whole road a reply takes: compaction in the request layer, then decode and records. */
  replyToRecords: number | null;
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function time(runs: number, fn: () => unknown): number {
  for (let i = 0; i < 3; i++) fn();
  const xs: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    fn();
    xs.push(performance.now() - t);
  }
  return median(xs);
}

export function decodeFigures(text: string, fromJson: FromJson | null, runs = 15): DecodeFigures {
  return {
    chars: text.length,
    runs,
    jsonParse: time(runs, () => JSON.parse(text)),
    compactJson: time(runs, () => compactJson(text)),
    decodeJson: time(runs, () => decodeJson(text)),
    decodeAndRecords: fromJson ? time(runs, () => fromJson(decodeJson(text))) : null,
    replyToRecords: fromJson ? time(runs, () => fromJson(decodeJson(compactJson(text)))) : null,
  };
}
