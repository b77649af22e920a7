/*
 * Registers the teacher's and the student's writing homes, each with its page loader, demo user
 * and scenarios. Both entries share one first request, so a change to it reaches both homes.
 */
import type { ServiceEntry } from '../../ServiceEntry';
import { Request } from '../../utils/Request';
import { querySchoolTermUrl } from '../../utils/schoolApi';
import { SpUtils } from '../../utils/SpUtils';

/** The school's terms, as both writing homes ask for them when they open. */
const terms = {
  // The address is built at each call, so it takes the `orgUuid` held at that moment, or an empty
  // one when there is none.
  url: () => querySchoolTermUrl({ orgUuid: SpUtils.reservationBean.orgUuid ?? '' }),
  send: (url: string) => Request.dioPost(url),
};

/** The writing practice homes. */
export const writeServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_write',
    page: 'WriteManagerPage',
    // The import sits inside the function, so listing the entry does not load the page's code.
    load: () => import('./WriteManagerPage').then((m) => m.WriteManagerPage),
    firstRequest: terms,
    demoUser: 'teacher',
    scenarios: [
      { name: 'write-long-list', label: '1000 条统一书写任务', longList: { show: [] } },
      { name: 'write-stats-1000', label: '学生统计分析: 一个班 1000 名学生' },
    ],
  },
  {
    moduleName: 'module_write_student',
    page: 'WriteStudentManagerPage',
    load: () => import('./WriteStudentManagerPage').then((m) => m.WriteStudentManagerPage),
    firstRequest: terms,
    demoUser: 'student',
    scenarios: [{ name: 'write-stu-long-list', label: '1000 条统一书写任务', longList: { show: [] } }],
  },
];
