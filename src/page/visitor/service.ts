import type { ServiceEntry } from '../../ServiceEntry';
import { SpUtils } from '../../utils/SpUtils';
import { getReservation, getReservationUrl } from './visitorApi';

/** The visitor approval service's home. */
export const visitorServices: readonly ServiceEntry[] = [
  {
    moduleName: 'visit_page',
    page: 'MyVisiManagerPage',
    load: () => import('./VisitManagerPage').then((m) => m.MyVisiManagerPage),
    // The waiting bookings, as the home asks for them when it opens.
    firstRequest: {
      url: () => getReservationUrl({ userUuid: SpUtils.reservationBean.userUuid ?? '', visitorState: '1' }),
      send: (url) => getReservation(url),
    },
    demoUser: 'teacher',
    // the waiting bookings show first, with no tap
    scenarios: [{ name: 'visit-1000-waiting', label: '1000 条待审批', longList: { show: [] } }],
  },
];
