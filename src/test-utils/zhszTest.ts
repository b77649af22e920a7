import { afterEach, beforeEach } from 'vitest';
import { resetZhszFixtures, ZHSZ_TASK_UUID, ZHSZ_TOKEN, zhszStudent } from '../fixtures/zhszFixtures';
import { ZhszStuInfoData } from '../jsonmodule/zhsz/ZhszStuInfoBean';
import { decodeJson } from '../platform/json';
import type { ZhszEvaluatePageProps } from '../page/zhsz/_ZhszEvaluatePage';
import type { ZhszReportPageProps } from '../page/zhsz/_ZhszReportPage';
import { setAppLifecycle } from '../platform/lifecycle';
import { clearFakePermissions, setFakePermissions } from '../platform/permissions';
import { SpUtils } from '../utils/SpUtils';
import { setupPageTest, type PageTestKit } from './pageTest';

/**
 * The page-test kit for the comprehensive-quality pages: before each test the
 * sample student signed in afresh, the app in the foreground, the server's
 * records back to their start and, unless `signedIn` is false, the token of
 * the home's sign-in in `SpUtils.zhszToken`; with `permissions`, every
 * permission granted during each test.
 */
export function setupZhszPageTest(options: { signedIn?: boolean; permissions?: boolean } = {}): PageTestKit {
  const kit = setupPageTest({ user: 'student' });
  beforeEach(() => {
    SpUtils.resetForTests();
    kit.signIn('student');
    setAppLifecycle('resumed');
    resetZhszFixtures();
    if (options.signedIn !== false) SpUtils.zhszToken = ZHSZ_TOKEN;
    if (options.permissions) setFakePermissions();
  });
  if (options.permissions) afterEach(() => clearFakePermissions());
  return kit;
}

/** The sample student record of the comprehensive-quality server, with the test's overrides. */
export const zhszStudentRecord = (over: Record<string, unknown> = {}) =>
  ZhszStuInfoData.fromJson(decodeJson(JSON.stringify({ ...zhszStudent, ...over })));

/** What the home hands the self evaluation of the sample student, with the test's overrides. */
export const zhszEvaluateArgs = (over: Partial<ZhszEvaluatePageProps> = {}): ZhszEvaluatePageProps => ({
  title: '学生自评',
  stuInfo: zhszStudentRecord(),
  taskUuid: ZHSZ_TASK_UUID,
  ctaskUuid: 'zct-2024-1-2',
  schoolTerm: '1',
  schoolYear: '2024-2025',
  isOpen: 1,
  ...over,
});

/** What the home hands the key-event page for its current task. */
export const zhszReportArgs = (over: Partial<ZhszReportPageProps> = {}): ZhszReportPageProps => ({
  taskUuid: ZHSZ_TASK_UUID,
  schoolYear: '2024-2025',
  schoolTerm: '1',
  stuInfo: zhszStudentRecord(),
  ...over,
});
