import type { ServiceEntry } from '../../ServiceEntry';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { queryHeadTeaherInfoByIdCardUrl } from '../../utils/schoolApi';
import { getXzglTokenUrl, sendDoorRoleLookup } from './attendanceApi';

/** The attendance service's homes. */
export const attendanceServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_kqgl',
    page: 'AttendanceManagerPage',
    load: () => import('./AttendanceManagerPage').then((m) => m.AttendanceManagerPage),
    // The attendance token, as the clock-in tab asks for it when the home opens.
    firstRequest: {
      url: () => getXzglTokenUrl({ userUuid: SpUtils.reservationBean.userUuid ?? '' }),
      send: (url) => Request.dioGet(url),
    },
    demoUser: 'teacher',
    scenarios: [{ name: 'kqgl-two-shifts', label: '两个班次' }],
  },
  {
    moduleName: 'module_mjkq',
    page: 'AttendancePage',
    load: () => import('./AttendancePage').then((m) => m.AttendancePage),
    // The teacher's role lookup, with its "getUuid: " line, as the page asks for it when it opens.
    firstRequest: {
      url: () => queryHeadTeaherInfoByIdCardUrl({ idCard: SpUtils.reservationBean.userUuid ?? '' }),
      send: sendDoorRoleLookup,
    },
    demoUser: 'teacher',
    // the students show first, with no tap
    scenarios: [{ name: 'mjkq-1000-students', label: '1000 名学生', longList: { show: [] } }],
  },
];
