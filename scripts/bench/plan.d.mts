/**
 * Types for the request log plan.mjs reads and the plan it makes; `at` and `replyAt` are compared
 * directly, so both need the same clock.
 */
export interface SentRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: string | null;
  at: number;
  replyAt: number | null;
}
export interface PlannedRequest {
  url: string;
  method: string;
  headers: [string, string][];
  body: string | null;
  /**
   * Index in the plan itself, below the request's own, or -1.
   */
  after: number;
}
export function requestPlan(fetches: readonly SentRequest[], origin: string, since: number): PlannedRequest[];
export function firstDifference(
  plan: readonly Pick<PlannedRequest, 'url' | 'method' | 'body'>[],
  replayed: readonly Pick<PlannedRequest, 'url' | 'method' | 'body'>[],
): number;
