/*
 * Checks the detail page of one student's submissions from request to navigation: the query it
 * sends, the cell texts of its table, the cases in which it asks nothing, and the page and props
 * each row opens. Each test mounts the page through one helper and reads its state once loading
 * has settled. Server answers come from the shared fixtures unless a test puts its own handler in
 * front.
 */
import { http } from 'msw';
import type { ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { server } from '../../fixtures/node';
import {
  MARKING_TASK_UUID,
  STU_STATISTICS_RESULT_UUID,
  STU_STATISTICS_SELF_UUID,
} from '../../fixtures/readingFixtures';
import { navigator } from '../../platform/navigator';
import { json, setupPageTest } from '../../test-utils/pageTest';
import type { StuReadAnlyseAllPageProps } from './_StuReadAnlyseAllPage';
import type { StuReadAnlyseSelfPageProps } from './_StuReadAnlyseSelfPage';
import {
  _StuReadAnlyseStatisticsDetailPage,
  type StuReadAnlyseStatisticsDetailPageProps,
} from './_StuReadAnlyseStatisticsDetailPage';

const kit = setupPageTest();

const ARGS: StuReadAnlyseStatisticsDetailPageProps = {
  startTime: '2024/05/13',
  endTime: '2024/05/19',
  gradeUuid: 'g3',
  studentUuid: 'stu-1',
  name: '周一鸣',
  classUuid: 'c31',
};

/**
 * Waits until the page is idle, so callers can read the loaded list straight away.
 */
async function open(args: StuReadAnlyseStatisticsDetailPageProps = ARGS) {
  const s = kit.mount(new _StuReadAnlyseStatisticsDetailPage(args), { route: 'detail' });
  await s.idle();
  return s;
}

/**
 * Gives the cell texts row by row, fixed columns before the others; an entry that itself holds
 * columns has no text of its own and counts as "".
 */
const texts = (s: _StuReadAnlyseStatisticsDetailPage) =>
  s.dataList.map((r, i) =>
    [...s.table.layout.fixed, ...s.table.layout.columns].map((c) => ('columns' in c ? '' : c.text(r, i))),
  );

/**
 * Callers do not await the opening, so this polls until the named page is on top, for at most 10
 * seconds, before reading its props.
 */
async function topProps<P>(name: string): Promise<P> {
  await vi.waitFor(() => expect(navigator.top?.name).toBe(name), { timeout: 10000 });
  return (navigator.top?.element as ReactElement<P>).props;
}

describe('the student’s submissions', () => {
  it('asks once with the six values and shows each row: time to the minute, "统一"/"自主"', async () => {
    const s = await open();
    // Comparing the whole list of requests also proves that no second one went out.
    expect(kit.urls()).toEqual([
      'api/ydttp/queryStudentStatisticsInfo?gradeUuid=g3&classUuid=c31&startTime=2024/05/13&endTime=2024/05/19&studentUuid=stu-1',
    ]);
    expect(texts(s)).toEqual([
      ['1', '草房子', '12.5', '2024-05-13 18:00', '统一', '查看'],
      ['2', '西游记(青少版)', '8.0', '2024-05-13', '自主', '查看'],
      ['3', s.dataList[2].bookName, '6.2', '2024-05-16 03:30', '自主', '查看'],
      ['4', '草房子', '10.0', '2024-05-16 17:05', '统一', '查看'],
    ]);
    // Fixed columns are left out of this sum, and a column without a width adds 0.
    expect(s.table.layout.columns.reduce((w, c) => w + (c.width ?? 0), 0)).toBe(425);
  });

  it('shows "" for a missing time and what a row lacks; an empty list only the header', async () => {
    server.use(
      http.post('*/api/ydttp/queryStudentStatisticsInfo', () => json('{"code":"0","data":[{"type":3}]}'), {
        once: true,
      }),
    );
    const s = await open();
    // A missing number reads "null" while missing texts read "", and type 3 shows "自主" just as any
    // type without its own label.
    expect(texts(s)).toEqual([['1', '', 'null', '', '自主', '查看']]);
    server.use(http.post('*/api/ydttp/queryStudentStatisticsInfo', () => json('{"code":"1","data":[]}')));
    const empty = await open();
    expect(empty.dataList).toEqual([]);
  });

  it.each<[string, Partial<StuReadAnlyseStatisticsDetailPageProps>]>([
    ['start text', { startTime: null }],
    ['end text', { endTime: undefined }],
    ['student', { studentUuid: null }],
  ])('asks nothing without the %s', async (_, missing) => {
    // The spread copies null and undefined too, so the named value really replaces the one in
    // ARGS.
    const s = await open({ ...ARGS, ...missing });
    expect([kit.urls(), s.dataList]).toEqual([[], []]);
  });

  it('"查看" opens a "统一" row in the task analysis page and any other in the self-reading page', async () => {
    const s = await open();
    void s.openDetail(s.dataList[0]);
    expect(await topProps<StuReadAnlyseAllPageProps>('StuReadAnlyseAllPage')).toEqual({
      title: '周一鸣',
      resultUuid: STU_STATISTICS_RESULT_UUID,
      taskUuid: MARKING_TASK_UUID,
      bookUuid: s.dataList[0].bookUuid,
      unitUuid: s.dataList[0].unitUuid,
      studentUuid: 'stu-1',
    });
    navigator.pop();
    for (const row of [s.dataList[1], s.dataList[2]]) {
      void s.openDetail(row);
      expect(await topProps<StuReadAnlyseSelfPageProps>('StuReadAnlyseSelfPage')).toEqual({
        resultUuid: row.resultUuid,
        name: '周一鸣',
      });
      // Both rows open a page of the same name, so without this pop the second wait would end at
      // once on the first row's props.
      navigator.pop();
    }
    expect(s.dataList[1].resultUuid).toBe(STU_STATISTICS_SELF_UUID);
  });

  it('passes numeric identifiers as text and titles a page without a name ""', async () => {
    server.use(
      http.post('*/api/ydttp/queryStudentStatisticsInfo', () =>
        json('{"code":"0","data":[{"type":1,"taskUuid":501,"bookUuid":null,"resultUuid":"r1"}]}'),
      ),
    );
    const s = await open({ ...ARGS, name: null });
    expect(s.title).toBe('');
    void s.openDetail(s.dataList[0]);
    const props = await topProps<StuReadAnlyseAllPageProps>('StuReadAnlyseAllPage');
    // The number 501 arrives as "501"; the null book and the absent unit both arrive as "".
    expect([props.title, props.taskUuid, props.bookUuid, props.unitUuid]).toEqual(['', '501', '', '']);
  });
});
