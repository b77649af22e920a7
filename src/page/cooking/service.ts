import type { ServiceEntry } from '../../ServiceEntry';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { getCanteenUrl } from './cookingApi';

/** The canteen menu's home. */
export const cookingServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_cooking',
    page: 'CookinPage',
    load: () => import('./CookinPage').then((m) => m.CookinPage),
    // The school's canteens, as the home asks for them when it opens.
    firstRequest: {
      url: () => getCanteenUrl({ orgUuid: SpUtils.reservationBean.orgUuid ?? '' }),
      send: (url) => Request.dioGet(url),
    },
    demoUser: 'student',
    scenarios: [{ name: 'cooking-no-canteen', label: '学校没有餐厅' }],
  },
];
