/*
 * Checks the results page by the requests it sends and the labels it ends up with. Its start is a
 * chain in which one reply feeds the next request: the terms give a task, that task's list gives a
 * comment task, and both ids go into the results request. The pickers enter the same chain further
 * along, a term pick at the comment tasks and a comment-task pick at the results. Where a list
 * comes back empty, the chain goes on with the id the page already has.
 */
import { describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { server } from '../../fixtures/node';
import { zhszReply, zhszStudent } from '../../fixtures/zhszFixtures';
import { toasts } from '../../platform/overlay';
import { holdReply, json, STUDENT } from '../../test-utils/pageTest';

import { setupZhszPageTest } from '../../test-utils/zhszTest';
import { _ZhszEvaluateRecordsPage, type ZhszEvaluateRecordsPageProps } from './_ZhszEvaluateRecordsPage';

const kit = setupZhszPageTest();

const ORG = STUDENT.orgUuid;
const STUDENT_UUID = String(zhszStudent.uuid);
/**
 * The handed-in ids differ from those in the replies, so a URL shows which one the page used:
 * `given-task` stands only where no term replaced it.
 */
const args = (over: Partial<ZhszEvaluateRecordsPageProps> = {}): ZhszEvaluateRecordsPageProps => ({
  taskUuid: 'given-task',
  ctaskUuid: 'given-ctask',
  title: '学生评价记录',
  studentUuid: STUDENT_UUID,
  termLabel: '2024-2025上学期',
  ...over,
});
async function opened(over: Partial<ZhszEvaluateRecordsPageProps> = {}) {
  const s = kit.mount(new _ZhszEvaluateRecordsPage(args(over)), { route: 'ZhszEvaluateRecordsPage' });
  await s.idle();
  return s;
}
const answer = (path: string, reply: string | (() => Response)) =>
  server.use(http.post(`*/szpj/${path}`, typeof reply === 'string' ? () => json(reply) : reply));
const results = (folder: string, ctask: string, task: string) =>
  `szpj/${folder}/queryStudentResult?ctaskUuid=${ctask}&studentUuid=${STUDENT_UUID}&taskUuid=${task}`;

describe('the chain', () => {
  it("asks the terms, the first term's comment tasks, then the results; the title keeps its label", async () => {
    const s = await opened();
    expect(kit.urls()).toEqual([
      `szpj/task-info/queryTaskInfo?orgUuid=${ORG}`,
      `szpj/comment-task/queryCommentTasks?orgUuid=${ORG}&taskUuid=zt-2024-1`,
      results('self-comment', 'zct-2024-1-1', 'zt-2024-1'),
    ]);
    expect(kit.requests.every((r) => r.method === 'POST')).toBe(true);
    expect([s.termLabel, s.taskUuid, s.ctaskUuid, s.ctaskName]).toEqual([
      '2024-2025上学期',
      'zt-2024-1',
      'zct-2024-1-1',
      '开学初评价',
    ]);
    expect(s.termList).toHaveLength(3);
    expect(s.results).toHaveLength(5);
  });

  it('"家长评价记录" asks the parent results', async () => {
    await opened({ title: '家长评价记录' });
    expect(kit.urls()[2]).toBe(results('parent-comment', 'zct-2024-1-1', 'zt-2024-1'));
  });

  // All three cases must fall back alike: the chain isn't broken off, and even the refusal's msg
  // stays unshown, unlike a refusal of the results.
  it.each([
    ['empty', () => json(zhszReply([]))],
    ['refused', () => json(zhszReply(undefined, '1', '无权限'))],
    ['failed', () => HttpResponse.error()],
  ])('an %s term list keeps the task handed in, with no toast', async (_, reply) => {
    answer('task-info/queryTaskInfo', reply);
    const s = await opened();
    expect(kit.urls()[1]).toBe(`szpj/comment-task/queryCommentTasks?orgUuid=${ORG}&taskUuid=given-task`);
    expect(s.taskUuid).toBe('given-task');
    expect(toasts.get()).toEqual([]);
  });

  it('an empty comment-task list keeps the comment task handed in and asks with it, and redraws', async () => {
    answer('comment-task/queryCommentTasks', zhszReply([]));
    const s = await opened();
    expect(kit.urls()[2]).toBe(results('self-comment', 'given-ctask', 'zt-2024-1'));
    expect(s.ctaskName).toBe('');
    expect(s.redraws).toBe(2);
  });

  it('a refused result shows its msg and an empty list', async () => {
    const s = await opened();
    // Set after the start, so the first load has already filled the list; the empty list at the
    // end therefore proves that a refusal clears old results.
    answer('self-comment/queryStudentResult', zhszReply(undefined, '1', '暂无评价结果'));
    await s.getStuResults();
    expect(toasts.get().map((t) => t.message)).toEqual(['暂无评价结果']);
    expect(s.results).toEqual([]);
  });
});

describe('the pickers', () => {
  it('lists the terms by half year and the comment tasks by name, 200 high with rows of 40', async () => {
    const s = await opened();
    kit.pickers.list(null, null);
    await s.showSheetDialog();
    await s.showSheetDialogForTask();
    expect(kit.pickers.listLabels).toEqual([
      ['2024-2025上学期', '2023-2024下学期', '2023-2024上学期'],
      ['开学初评价', '期中评价', '期末评价'],
    ]);
    expect(kit.pickers.asked.map((a) => (a.kind === 'list' ? [a.height, a.rowHeight] : null))).toEqual([
      [200, 40],
      [200, 40],
    ]);
  });

  it('a term pick shows its label and loads its first comment task', async () => {
    const s = await opened();
    kit.clearRequests();
    kit.pickers.listBy((items) => items[1]);
    await s.showSheetDialog();
    await s.idle();
    // The terms aren't asked again. The pick brings `zt-2023-2`, and the first comment task in its
    // reply, `zct-2023-2-2`, completes the results request.
    expect(kit.urls()).toEqual([
      `szpj/comment-task/queryCommentTasks?orgUuid=${ORG}&taskUuid=zt-2023-2`,
      results('self-comment', 'zct-2023-2-2', 'zt-2023-2'),
    ]);
    expect([s.termLabel, s.ctaskName]).toEqual(['2023-2024下学期', '期中评价']);
  });

  it('a term without comment tasks keeps the comment task under the new task', async () => {
    const s = await opened();
    answer('comment-task/queryCommentTasks', zhszReply([]));
    kit.pickers.listBy((items) => items[2]);
    await s.showSheetDialog();
    await s.idle();
    // The two ids come from different terms here: the task is the newly picked one, while the
    // comment task is still the first one loaded at the start.
    expect(kit.urls().at(-1)).toBe(results('self-comment', 'zct-2024-1-1', 'zt-2023-1'));
  });

  it('a comment-task pick loads its results', async () => {
    const s = await opened();
    kit.clearRequests();
    kit.pickers.listBy((items) => items[2]);
    await s.showSheetDialogForTask();
    await s.idle();
    // One request only, as the term and its comment tasks stay as they were.
    expect(kit.urls()).toEqual([results('self-comment', 'zct-2024-1-3', 'zt-2024-1')]);
    expect(s.ctaskName).toBe('期末评价');
  });

  it('a late reply of an earlier pick changes nothing, shows nothing and asks nothing more', async () => {
    const s = await opened();
    const release = holdReply(
      'post',
      '*/szpj/comment-task/queryCommentTasks',
      zhszReply([{ ctaskUuid: 'late', ctaskName: '迟到的', status: 1 }]),
      { once: true },
    );
    kit.pickers.listBy((items) => items[1]);
    void s.showSheetDialog();
    // The first pick's request must have taken the held reply, which serves once, before the
    // second pick is made; otherwise the second one would be held instead.
    await vi.waitFor(() => expect(kit.urls().at(-1)).toContain('taskUuid=zt-2023-2'));
    kit.pickers.listBy((items) => items[2]);
    await s.showSheetDialog();
    await vi.waitFor(() => expect(s.ctaskName).toBe('期中评价'));
    // Lets the newer pick's chain reach its last request before the count is taken, so that a
    // request added after `release()` can come only from the late reply.
    await vi.waitFor(() => expect(kit.urls().at(-1)).toContain('queryStudentResult'));
    const before = kit.urls().length;
    release();
    await s.idle();
    expect(kit.urls()).toHaveLength(before);
    expect([s.termLabel, s.taskUuid, s.ctaskName]).toEqual(['2023-2024上学期', 'zt-2023-1', '期中评价']);
  });
});
