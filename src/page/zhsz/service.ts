import type { ServiceEntry } from '../../ServiceEntry';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { appLoginSzpjUrl } from './zhszApi';

/** The comprehensive-quality service's home. */
export const zhszServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_zhsz',
    page: 'ZhszManagerPage',
    load: () => import('./ZhszManagerPage').then((m) => m.ZhszManagerPage),
    // The sign-in with the user's identifier, as the home sends it when it opens.
    firstRequest: {
      url: () => appLoginSzpjUrl({ userUuid: SpUtils.reservationBean.userUuid ?? '' }),
      send: (url) => Request.dioPost(url),
    },
    demoUser: 'student',
    scenarios: [
      { name: 'zhsz-no-data', label: '未查询到综合素质评价数据' },
      { name: 'zhsz-no-task', label: '无当前评价任务' },
    ],
  },
];
