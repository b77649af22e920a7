/*
 * Tests the approver picker's state without drawing it: loading the teachers, ticking them, and
 * what closing hands back. Each test opens the picker through one helper, which pairs the mounted
 * state with the promise of the page's result. Server replies are swapped per test, and requests,
 * toasts and log lines are then checked.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { server } from '../../fixtures/node';
import { oaReply, oaTokenFor, TEACHERS } from '../../fixtures/oaFixtures';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { encodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { json, setupPageTest } from '../../test-utils/pageTest';
import { _ApprovalProcessAddPage, teacherName } from './_ApprovalProcessAddPage';

const kit = setupPageTest();
const TOKEN = oaTokenFor(TEACHER_UUID);
// The state's constructor reads the signed-in user's ip, so sign-in has to come before the mount.
beforeEach(() => kit.signIn('teacher'));

/**
 * Pushes a page entry first, so that the state's closePage has something to close and its value
 * arrives in result. Mounting starts the load from initState, and idle waits until the list is in.
 */
async function picker() {
  const result = navigator.push<unknown[]>('picker', { kind: 'page', name: 'ApprovalProcessAddPage' });
  const s = kit.mount(new _ApprovalProcessAddPage({ accessToken: TOKEN }));
  await s.idle();
  return { s, result };
}
/**
 * Takes the raw reply text and overrides the default handler; a later call wins over an earlier
 * one.
 */
const userList = (text: string) => server.use(http.get('*/qwfs/user/list', () => json(text)));

describe('the approver picker', () => {
  it('loads the teachers once with the OA token, each shown by real name, nickname or user name', async () => {
    const { s } = await picker();
    expect(kit.requests.map((r) => [r.url, r.headers.authorization])).toEqual([['qwfs/user/list', TOKEN]]);
    expect(s.teachers).toHaveLength(20);
    // The last five teachers cover the fallbacks from real name to nickname to user name.
    expect(s.teachers.slice(15).map(teacherName)).toEqual([
      '彭思源',
      '吕老师',
      '唐老师',
      'xiaomin',
      'guojun',
    ]);
  });

  it('"确 定" hands back the ticked teachers in list order, as approvers with name and id', async () => {
    const { s, result } = await picker();
    s.toggle(s.teachers[16]);
    s.toggle(s.teachers[1]);
    s.toggle(s.teachers[4]);
    // The second tap on teacher 4 unticks it. The set then holds 16 before 1, yet the result lists
    // 1 before 16, because confirm filters the teacher list rather than reading the set.
    s.toggle(s.teachers[4]);
    s.confirm();
    const back = (await result) as { toJson(): object }[];
    expect(back.map((h) => encodeJson(h.toJson() as never))).toEqual([
      '{"image":null,"name":"张丽华","id":"tea-zhanglihua","type":null}',
      '{"image":null,"name":"吕老师","id":"tea-lvxiaoqing","type":null}',
    ]);
  });

  it('with nothing ticked "确 定" hands back nothing; the back arrow hands back nothing', async () => {
    const confirmed = await picker();
    confirmed.s.confirm();
    expect(await confirmed.result).toBeUndefined();
    const left = await picker();
    // The tick shows that back drops a selection and does not hand it over.
    left.s.toggle(left.s.teachers[0]);
    left.s.back();
    expect(await left.result).toBeUndefined();
  });

  it('status 200 without data gives an empty list; another status shows its message and keeps the list', async () => {
    userList(oaReply(undefined));
    const { s } = await picker();
    expect(s.teachers).toEqual([]);
    userList(oaReply(TEACHERS.slice(0, 2)));
    // Runs the load again on the same state, so the failed third reply has two teachers to keep.
    await s.getAllTeaData();
    expect(s.teachers).toHaveLength(2);
    userList(oaReply(TEACHERS, 500, '服务器开小差了'));
    await s.getAllTeaData();
    expect(toasts.get().map((t) => t.message)).toEqual(['服务器开小差了']);
    expect(s.teachers).toHaveLength(2);
  });

  it('never writes the teacher list, which carries passwords, to the log', async () => {
    const log = captureLog();
    try {
      await picker();
      // Proves that the request was logged at all; without it, the empty filter below would also
      // pass on an empty log.
      expect(log.lines.some((l) => l.startsWith('DioRequestUrl : ') && l.includes('qwfs/user/list'))).toBe(
        true,
      );
      expect(
        log.lines.filter((l) => l.includes('e10adc3949ba59abbe56e057f20f883e') || l.includes('passWord')),
      ).toEqual([]);
    } finally {
      log.stop();
    }
  });
});
