import type { ServiceEntry } from '../../ServiceEntry';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { getXzglTokenUrl } from './growthApi';

/** The growth-evaluation service's homes. */
export const growthServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_czds',
    page: 'StudentGrowthPage',
    load: () => import('./StudentGrowthPage').then((m) => m.StudentGrowthPage),
    // The teacher's growth token, as the home asks for it when it opens.
    firstRequest: {
      url: () => getXzglTokenUrl({ userUuid: SpUtils.reservationBean.userUuid ?? '' }),
      send: (url) => Request.dioGet(url),
    },
    demoUser: 'teacher',
    // the class's students show first, with no tap
    scenarios: [{ name: 'czds-1000-students', label: '1000 名学生', longList: { show: [] } }],
  },
  {
    moduleName: 'module_czds_student',
    page: 'StudentGrowthManagerPage',
    load: () => import('./StudentGrowthManagerPage').then((m) => m.StudentGrowthManagerPage),
    // The student's growth token, as the home asks for it when it opens.
    firstRequest: {
      url: () => getXzglTokenUrl({ userUuid: SpUtils.reservationBean.userUuid ?? '', userType: 5 }),
      send: (url) => Request.dioGet(url),
    },
    demoUser: 'student',
    scenarios: [
      // the praise items show first, with no tap
      { name: 'czds-student-1000-praise', label: '1000 条闪光点', longList: { show: [] } },
      { name: 'czds-student-no-improved', label: '班级不显示待改进' },
    ],
  },
];
