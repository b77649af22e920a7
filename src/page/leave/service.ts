import type { ServiceEntry } from '../../ServiceEntry';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { getXzglTokenUrl } from './leaveApi';

/** The student leave service's home. */
export const leaveServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_xsqj',
    page: 'StuLeavePage',
    load: () => import('./StuLeavePage').then((m) => m.StuLeavePage),
    // The page's growth token, as the home asks for it when it opens.
    firstRequest: {
      url: () => getXzglTokenUrl({ userUuid: SpUtils.reservationBean.userUuid ?? '' }),
      send: (url) => Request.dioGet(url),
    },
    demoUser: 'teacher',
    scenarios: [{ name: 'leave-no-token', label: '令牌被拒' }],
  },
];
