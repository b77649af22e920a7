/*
 * Renders three statistics pages while their statistics request fails or comes back without data,
 * and checks that the filter bar still shows the chosen labels. Replies served by the mock server
 * are logged in answered, and a test reads the bar only after the statistics path turns up there.
 * The fixed clock and the sign-in come before the render.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';
import { FIXTURE_IP, server, useFixtureServer } from '../fixtures/node';
import { fixClock } from '../platform/clock';
import { renderApp, resetApp } from '../test-utils/renderApp';
import { signIn } from '../test-utils/signIn';
import { ClassReadAnlyseStatisticsPage } from './read/ClassReadAnlyseStatisticsPage';
import { ReadBooksAnlyseStatisticsPage } from './read/ReadBooksAnlyseStatisticsPage';
import { StuReadAnlyseStatisticsPage } from './read/StuReadAnlyseStatisticsPage';

useFixtureServer({ beforeAll, afterEach, afterAll });

let answered: string[] = [];
/**
 * A request for FIXTURE_IP followed by api/ydttp/queryHotBook is logged as just
 * api/ydttp/queryHotBook, the form the pages table uses to wait for it.
 */
const onEnd = ({ request }: { request: Request }) => {
  answered.push(new URL(request.url.replace(FIXTURE_IP, 'http://x/')).pathname.slice(1));
};
beforeAll(() => server.events.on('response:mocked', onEnd));
afterAll(() => server.events.removeAllListeners());

let restoreClock: () => void;
beforeEach(() => {
  answered = [];
  restoreClock = fixClock(new Date(2024, 2, 15, 10, 0));
  signIn({ orgUuid: 'org-ylxx' });
});
afterEach(() => {
  restoreClock();
  resetApp();
});

/**
 * The replies are functions so that a test gets a fresh Response, since a body can be read only
 * once.
 */
const replies: [string, () => Response][] = [
  ['a failed', () => new HttpResponse(null, { status: 500 })],
  [
    'an empty',
    () => new HttpResponse('{"code":"0","msg":""}', { headers: { 'Content-Type': 'application/json' } }),
  ],
];

const pages: [string, ComponentType, string, string[]][] = [
  ['班级统计分析', ClassReadAnlyseStatisticsPage, 'api/ydttp/queryClassStatistics', ['一年级', '本周']],
  [
    '学生统计分析',
    StuReadAnlyseStatisticsPage,
    'api/ydttp/queryStudentStatistics',
    ['一年级', '全部', '本周'],
  ],
  [
    '热读书籍统计分析',
    ReadBooksAnlyseStatisticsPage,
    'api/ydttp/queryHotBook',
    ['2025-2026', '一年级', '全部'],
  ],
];

describe('the filter bar shows what was chosen', () => {
  describe.each(pages)('%s', (_, Page, statistics, labels) => {
    it.each(replies)('after %s statistics reply', async (_kind, reply) => {
      server.use(http.post(`*/${statistics}`, reply));
      renderApp(<Page />);
      await waitFor(() => expect(answered).toContain(statistics));
      // The reply has been handled once the next task runs.
      await new Promise((r) => setTimeout(r, 20));
      const bar = screen.getByTestId('filter-bar');
      // The bar itself is not in the list although filter-bar fits the pattern, because
      // querySelectorAll looks only at descendants. Comparing arrays also fixes the order of the
      // labels.
      expect([...bar.querySelectorAll('[data-testid^=filter-]')].map((e) => e.textContent)).toEqual(labels);
      for (const l of labels) expect(within(bar).getByText(l)).toBeInTheDocument();
    });
  });
});
