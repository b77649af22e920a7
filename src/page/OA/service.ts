import type { ServiceEntry } from '../../ServiceEntry';
import { Request } from '../../utils/Request';
import { applyForOAUrl, signedInUserUuid } from './oaApi';

/** The OA service's homes. */
export const oaServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_OA',
    page: 'OaTabPage',
    load: () => import('./OaTabPage').then((m) => m.OaTabPage),
    // The OA token, as the catalogue tab asks for it when the home opens.
    firstRequest: {
      url: () => applyForOAUrl({ userUuid: signedInUserUuid() }),
      send: (url) => Request.dioPost(url),
    },
    demoUser: 'teacher',
    scenarios: [
      {
        name: 'oa-1000-submitted',
        label: '1000 条已提交申请',
        longList: { show: [{ role: 'tab', name: '已提交' }] },
      },
      { name: 'oa-no-forms', label: '没有可申请的表单' },
    ],
  },
];
