import type { FirstRequest, ServiceEntry } from '../../ServiceEntry';
import { SpUtils } from '../../utils/SpUtils';
import { compositionTerms, compositionTermsUrl } from './compositionApi';

/** The school's terms on the plain sender, with the homes' "TermInfo1: " lines. */
const termsFirstRequest: FirstRequest = {
  url: () => compositionTermsUrl({ orgUuid: SpUtils.reservationBean.orgUuid ?? '' }),
  send: (url) => {
    const reply = compositionTerms(url);
    // The home takes the failure when it takes the reply; not taken, it is dropped quietly.
    reply.catch(() => undefined);
    return reply;
  },
};

/** The composition service's homes. */
export const compositionServices: readonly ServiceEntry[] = [
  {
    moduleName: 'ios_composition',
    page: 'CompositionManagerPage',
    load: () => import('./CompositionManagerPage').then((m) => m.CompositionManagerPage),
    firstRequest: termsFirstRequest,
    demoUser: 'student',
    scenarios: [
      {
        name: 'long-essay-list',
        label: '1000 条作文题目',
        longList: { show: [{ role: 'tab', name: '我的作文' }] },
      },
    ],
  },
  {
    moduleName: 'ios_tea_composition',
    page: 'TeaCompositionManagerPage',
    load: () =>
      import('../teacomposition/TeaCompositionManagerPage').then((m) => m.TeaCompositionManagerPage),
    firstRequest: termsFirstRequest,
    demoUser: 'teacher',
  },
];
