import type { ServiceEntry } from '../../ServiceEntry';
import { Request } from '../../utils/Request';
import { querySchoolTermUrl } from '../../utils/schoolApi';
import { SpUtils } from '../../utils/SpUtils';

/** The reading service's homes. */
export const readServices: readonly ServiceEntry[] = [
  {
    moduleName: 'read_tea',
    page: 'ReadTeaManagerPage',
    load: () => import('./ReadTeaManagerPage').then((m) => m.ReadTeaManagerPage),
    // The school's terms, as the home asks for them when it opens.
    firstRequest: {
      url: () => querySchoolTermUrl({ orgUuid: SpUtils.reservationBean.orgUuid ?? '' }),
      send: (url) => Request.dioPost(url),
    },
    demoUser: 'teacher',
    scenarios: [
      {
        name: 'long-list',
        label: '1000 条已发布任务',
        longList: { show: [{ role: 'tab', name: '阅读发布' }] },
      },
    ],
  },
  {
    moduleName: 'read_stu',
    page: 'StudentReadManagerPage',
    load: () => import('./stu/StudentReadManagerPage').then((m) => m.StudentReadManagerPage),
    // The school's terms, as the home asks for them when it opens.
    firstRequest: {
      url: () => querySchoolTermUrl({ orgUuid: SpUtils.reservationBean.orgUuid ?? '' }),
      send: (url) => Request.dioPost(url),
    },
    demoUser: 'student',
    scenarios: [
      {
        name: 'stu-long-list',
        label: '1000 条统一阅读任务',
        longList: { show: [{ role: 'tab', name: '统一阅读' }] },
      },
    ],
  },
];
