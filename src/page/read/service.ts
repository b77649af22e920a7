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
    scenarios: [{ name: 'long-list', label: '1000 条已发布任务' }],
  },
];
