import type { ServiceEntry } from '../../ServiceEntry';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { getXzglTokenUrl } from './attendanceApi';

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
];
