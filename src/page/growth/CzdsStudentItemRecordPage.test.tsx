/*
 * Tests a student's record page by giving it chosen replies and reading the drawn header and
 * table. The tests also need the state object, which the page builds itself, so a spy on initState
 * stores it in s. open renders the page and waits until s is idle, after which the checks can read
 * the screen without polling. A test that needs its own reply calls answer first.
 */
import { act, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import { growthStudents, GROWTH_TOKEN } from '../../fixtures/growthFixtures';
import { encodeJson, Num } from '../../platform/json';
import { setAppLifecycle } from '../../platform/lifecycle';
import { captureLog } from '../../platform/log';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { renderPage } from '../../test-utils/renderApp';
import { SpUtils } from '../../utils/SpUtils';
import { _CzdsStudentItemRecordPage, type StudentItemRecordProps } from './_CzdsStudentItemRecordPage';
import { CzdsStudentItemRecordPage } from './CzdsStudentItemRecordPage';

const kit = setupPageTest();

let s: _CzdsStudentItemRecordPage;
const keep = (state: _CzdsStudentItemRecordPage) => void (s = state);
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  SpUtils.zcdsToken = GROWTH_TOKEN;
  // The real method is kept before the spy replaces it. Taken afterwards, init would be the mock
  // itself and call itself without end.
  const init = _CzdsStudentItemRecordPage.prototype.initState;
  // A plain function is needed here, because an arrow function would not receive the page's state
  // object as this. The real initState still runs first, so the page behaves as usual.
  vi.spyOn(_CzdsStudentItemRecordPage.prototype, 'initState').mockImplementation(function (
    this: _CzdsStudentItemRecordPage,
  ) {
    init.call(this);
    return keep(this);
  });
});
// Puts the real initState back, so the next beforeEach doesn't wrap an already wrapped one.
afterEach(() => vi.restoreAllMocks());

const PATH = 'xzgl/statistics/studentItemRecord';
const answer = (text: string) => server.use(http.get(`*/${PATH}`, () => json(text)));
const STUDENT: StudentItemRecordProps = { studentName: '吴雨桐', studentUuid: 'st-wyt', gender: 2 };

async function open(props: Partial<StudentItemRecordProps> = {}) {
  renderPage(CzdsStudentItemRecordPage, { ...STUDENT, ...props });
  // The wait runs inside act, so the updates that the replies cause are drawn before the test goes
  // on.
  await act(() => s.idle());
}
const figures = () => screen.queryAllByTestId('student-figure').map((f) => f.textContent);
const picture = () => screen.getByTestId('student-picture').getAttribute('src') ?? '';
/** The scrolled cells of each drawn row. */
const rows = () => screen.queryAllByTestId('table-row').map((r) => [...r.children].map((c) => c.textContent));

describe("a student's records", () => {
  it('asks the first 1000 records of the student and shows the figures, the class and the records', async () => {
    answer(
      encodeJson({
        code: '0',
        msg: '查询成功',
        data: {
          recordList: {
            records: [
              {
                createName: '张老师',
                studentName: '吴雨桐',
                createTime: '2026-12-21 08:15:32',
                itemName: '积极发言',
                score: 2,
              },
              {
                createName: '李静',
                studentName: '吴雨桐',
                createTime: '2026-12-22 10:02:11',
                itemName: '作业未完成',
              },
            ],
            total: 2,
          },
          studentScore: {
            balance: 0,
            consume: Num.real(4.5),
            totalScore: 22,
            className: '三年级(1)班',
            medalShow: ['a.png'],
          },
        },
      }),
    );
    await open();
    expect(kit.urls()).toContain(`${PATH}?studentUuid=st-wyt&current=1&size=1000`);
    expect(screen.getByRole('heading').textContent).toBe('吴雨桐');
    // A balance of 0 is shown as a figure, and the fraction of 4.5 is kept.
    expect(figures()).toEqual(['当前可用 0分', '累计消费 4.5分', '累积获得 22分']);
    expect(within(screen.getByTestId('student-header')).getByText('三年级(1)班')).toBeTruthy();
    // The second record has no score and shows "-", which keeps it apart from a real 0.
    expect(rows()).toEqual([
      ['吴雨桐', '2026-12-21 08:15:32', '积极发言', '2'],
      ['吴雨桐', '2026-12-22 10:02:11', '作业未完成', '-'],
    ]);
    expect(s.studentScore?.medalShow).toEqual([]);
  });

  // Only 1 leads to the boy picture; 0 and 2 share the other one.
  it.each([
    [1, 'czds_boy'],
    [0, 'czds_grli'],
    [2, 'czds_grli'],
  ])('gender %i shows the %s picture', async (gender, name) => {
    await open({ gender });
    expect(picture()).toContain(name);
  });

  it('the title "点评记录" leaves the header block out', async () => {
    // The header depends on the name alone: this exact text removes it, while the table stays.
    await open({ studentName: '点评记录' });
    expect(screen.queryByTestId('student-header')).toBeNull();
    expect(screen.getByTestId('two-pane-table')).toBeTruthy();
  });

  it('a reply without data shows zeros and an empty table', async () => {
    // The code reports success but there is no data key, so each figure falls back to 0.
    answer('{"code":"0","msg":"查询成功"}');
    await open();
    expect(figures()).toEqual(['当前可用 0分', '累计消费 0分', '累积获得 0分']);
    expect(rows()).toEqual([]);
  });

  it('a records value that is not a list is logged and leaves the page as it was', async () => {
    const pupil = growthStudents()[1];
    await open({ studentName: String(pupil.studentName), studentUuid: String(pupil.studentUuid) });
    const before = rows();
    // Makes sure there are rows to lose; otherwise the later comparison could pass with two empty
    // lists.
    expect(before.length).toBeGreaterThan(0);
    const log = captureLog();
    answer(
      encodeJson({ code: '0', data: { recordList: { records: { id: 1 } }, studentScore: { balance: 99 } } }),
    );
    // Loads a second time on the open page, now with an object where the list of records belongs.
    await act(() => s.getClassAnylse());
    log.stop();
    // Lines that start with "Dio" are left out, so only the message about the wrong type remains.
    expect(log.lines.filter((l) => !l.startsWith('Dio'))).toEqual([
      'CzdsStudentItemData.recordList.records: expected list, got object',
    ]);
    expect(rows()).toEqual(before);
    // The balance of 99 in the same reply is well formed, yet it must not appear: a reply with one
    // bad part changes nothing on the page.
    expect(figures()).not.toContain('当前可用 99分');
  });

  it('does not reload when the app comes back', async () => {
    await open();
    // Forgets the requests made while opening, so the empty list below speaks only of the time
    // after the pause and return.
    kit.clearRequests();
    setAppLifecycle('paused');
    setAppLifecycle('resumed');
    await act(() => s.idle());
    expect(kit.urls()).toEqual([]);
  });
});
