/*
 * Checks the plan made from a home's requests and the comparison of a replay with that plan. The
 * logs are hand-made, with small numbers as times, so each expected `after` can be worked out by
 * comparing sending times with reply times.
 */
import { describe, expect, it } from 'vitest';
import { firstDifference, requestPlan, type SentRequest } from './plan.mjs';

const O = 'http://127.0.0.1:4400';
const sent = (path: string, at: number, replyAt: number | null): SentRequest => ({
  url: `${O}/${path}`,
  method: 'POST',
  headers: [['content-type', 'application/json; charset=utf-8']],
  body: null,
  at,
  replyAt,
});

describe('requestPlan', () => {
  it('chains each request after the latest reply before it went out', () => {
    // terms → (grades, tasks); grades → counts → hot books
    const plan = requestPlan(
      [
        sent('terms', 10, 40),
        sent('grades', 45, 60),
        sent('tasks', 46, 90),
        sent('counts', 65, 80),
        sent('hot', 85, 95),
      ],
      O,
      0,
    );
    // `counts` goes out at 65, when `terms` (40) and `grades` (60) have answered, and takes the
    // later one, index 1. `hot` at 85 follows `counts` (80), index 3, because `tasks` answers only
    // at 90.
    expect(plan.map((p) => [p.url.slice(O.length + 1), p.after])).toEqual([
      ['terms', -1],
      ['grades', 0],
      ['tasks', 0],
      ['counts', 1],
      ['hot', 3],
    ]);
  });

  it('sorts by sending time and leaves out other hosts and requests before the start', () => {
    const plan = requestPlan(
      [
        sent('late', 50, 60),
        sent('before-start', 1, 2),
        { ...sent('x', 20, 30), url: 'https://res.school.test/cover.png' },
        sent('first', 20, 30),
      ],
      O,
      5,
    );
    // `x` goes out at 20 like `first` but to another host, and `before-start` at 1 lies before 5.
    // Indexes count only the requests kept, in sorted order, so `late` follows 0.
    expect(plan.map((p) => [p.url.slice(O.length + 1), p.after])).toEqual([
      ['first', -1],
      ['late', 0],
    ]);
  });

  it('counts a request still unanswered as no reply to wait for', () => {
    const plan = requestPlan([sent('held', 10, null), sent('next', 20, 25), sent('third', 30, null)], O, 0);
    // `third` goes out at 30 and follows `next` (25); the null of `held` is skipped, not read as
    // time 0.
    expect(plan.map((p) => p.after)).toEqual([-1, -1, 1]);
  });

  it('keeps method, headers and body', () => {
    const [p] = requestPlan([{ ...sent('add', 1, 2), method: 'GET', body: '{"a":1}' }], O, 0);
    expect(p).toEqual({
      url: `${O}/add`,
      method: 'GET',
      headers: [['content-type', 'application/json; charset=utf-8']],
      body: '{"a":1}',
      after: -1,
    });
  });
});

describe('firstDifference', () => {
  // No headers here, since the comparison looks only at method, address and body.
  const req = (path: string, body: string | null = null, method = 'POST') => ({
    url: `${O}/${path}`,
    method,
    body,
  });
  const plan = [req('terms'), req('grades'), req('tasks', '{"a":1}')];

  // When one list is a prefix of the other, the answer is the shorter one's length: 2 for one
  // missing, 3 for one more.
  it.each([
    ['the same requests in the same order', plan, -1],
    ['two swapped', [req('terms'), req('tasks', '{"a":1}'), req('grades')], 1],
    ['another body', [req('terms'), req('grades'), req('tasks', '{"a":2}')], 2],
    ['another method', [req('terms', null, 'GET'), req('grades'), req('tasks', '{"a":1}')], 0],
    ['one missing', plan.slice(0, 2), 2],
    ['one more', [...plan, req('hot')], 3],
  ])('%s', (_name, replayed, at) => {
    expect(firstDifference(plan, replayed)).toBe(at);
  });
});
