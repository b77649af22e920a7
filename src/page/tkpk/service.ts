import type { ServiceEntry } from '../../ServiceEntry';
import { compositionPost } from '../../utils/PlainClient';
import { querySchoolTermUrl } from '../../utils/schoolApi';
import { SpUtils } from '../../utils/SpUtils';

/** The lesson observation service's home. */
export const tkpkServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_tkpk',
    page: 'TkpkManagerPage',
    load: () => import('./TkpkManagerPage').then((m) => m.TkpkManagerPage),
    // The school's terms on the plain sender, as the home asks for them when it opens.
    firstRequest: {
      url: () => querySchoolTermUrl({ orgUuid: SpUtils.reservationBean.orgUuid ?? '' }),
      send: (url) => {
        const reply = compositionPost(url);
        // The home takes the failure when it takes the reply; not taken, it is dropped quietly.
        reply.catch(() => undefined);
        return reply;
      },
    },
    demoUser: 'teacher',
    scenarios: [
      // the list of cases to evaluate shows first, with no tap
      { name: 'tkpk-1000-cases', label: '1000 条评课', longList: { show: [] } },
      {
        name: 'tkpk-1000-teachers',
        label: '1000 名教师的评课统计',
        longList: {
          show: [
            { role: 'tab', name: '评课统计' },
            { role: 'button', name: '评课详情' },
            { role: 'listitem', name: '评课统计' },
          ],
        },
      },
      { name: 'tkpk-not-head', label: '非领导教师' },
      { name: 'tkpk-no-cases', label: '没有课例' },
    ],
  },
];
