import type { ServiceEntry } from '../../ServiceEntry';
import { Request } from '../../utils/Request';
import { SpUtils } from '../../utils/SpUtils';
import { venueTokenUrl } from './venueApi';

/** The venue booking service's home. */
export const venueServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_venue',
    page: 'VenueReservationManagerPage',
    load: () => import('./VenueReservationManagerPage').then((m) => m.VenueReservationManagerPage),
    // The venue token, as the home asks for it when it opens.
    firstRequest: {
      url: () => venueTokenUrl({ userUuid: SpUtils.reservationBean.userUuid ?? '' }),
      send: (url) => Request.dioGet(url),
    },
    demoUser: 'teacher',
    scenarios: [
      { name: 'venue-none', label: '没有可预约场馆' },
      // the own bookings show on a tap on their tab
      {
        name: 'venue-1000-bookings',
        label: '1000 条我的预约',
        longList: { show: [{ role: 'tab', name: '我的预约' }] },
      },
    ],
  },
];
