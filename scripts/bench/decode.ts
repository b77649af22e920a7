import { compactJson, decodeJson } from '../../src/platform/json';

/*
 * The cost of reading a long reply in Node: the request layer's check and
 * compaction, `decodeJson`, and `decodeJson` plus the reply record's
 * `fromJson`, each against `JSON.parse` of the same text.
 */

export interface DecodeFigures {
  chars: number;
  runs: number;
  /** Median milliseconds per road. */
  jsonParse: number;
  compactJson: number;
  decodeJson: number;
  decodeAndRecords: number;
  /** The whole road a reply takes: compaction in the request layer, then decode and records. */
  replyToRecords: number;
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

export function decodeFigures(text: string, fromJson: (json: unknown) => unknown, runs = 15): DecodeFigures {
  return {
    chars: text.length,
    runs,
    jsonParse: time(runs, () => JSON.parse(text)),
    compactJson: time(runs, () => compactJson(text)),
    decodeJson: time(runs, () => decodeJson(text)),
    decodeAndRecords: time(runs, () => fromJson(decodeJson(text))),
    replyToRecords: time(runs, () => fromJson(decodeJson(compactJson(text)))),
  };
}
