import type { ServiceEntry } from '../../ServiceEntry';
import { Request } from '../../utils/Request';
import { applyForOAUrl, getCommsTokenUrl, signedInUserUuid } from './oaApi';

/** An "OA - " value for one asset form: prefix, base id, OA token, code, mode, request id. */
export function oaExample(code: string): string {
  return ['OA', `demo-base-${code}`, 'demo-oa-token', code, 'Add', '0'].join(' - ');
}

/** The asset token, as an asset form asks for it when it opens. */
const assetToken = {
  url: () => getCommsTokenUrl({ userUuid: signedInUserUuid() }),
  send: (url: string) => Request.dioGet(url),
};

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
  {
    moduleName: oaExample('t6'),
    page: 'PropertyNeckPage',
    load: () => import('./PropertyNeckPage').then((m) => m.PropertyNeckPage),
    firstRequest: assetToken,
    demoUser: 'teacher',
  },
  {
    moduleName: oaExample('t8'),
    page: 'ApplyForBorrowingPage',
    load: () => import('./ApplyForBorrowingPage').then((m) => m.ApplyForBorrowingPage),
    firstRequest: assetToken,
    demoUser: 'teacher',
  },
  {
    moduleName: oaExample('t7'),
    page: 'NeckStockReturnPage',
    load: () => import('./NeckStockReturnPage').then((m) => m.NeckStockReturnPage),
    firstRequest: assetToken,
    demoUser: 'teacher',
  },
  {
    moduleName: oaExample('t9'),
    page: 'BorrowAndReturnPage',
    load: () => import('./BorrowAndReturnPage').then((m) => m.BorrowAndReturnPage),
    firstRequest: assetToken,
    demoUser: 'teacher',
  },
  {
    moduleName: oaExample('t11'),
    page: 'ConsumablesNeckPage',
    load: () => import('./ConsumablesNeckPage').then((m) => m.ConsumablesNeckPage),
    firstRequest: assetToken,
    demoUser: 'teacher',
  },
  {
    moduleName: oaExample('t12'),
    page: 'ConsumablesStockReturnPage',
    load: () => import('./ConsumablesStockReturnPage').then((m) => m.ConsumablesStockReturnPage),
    firstRequest: assetToken,
    demoUser: 'teacher',
  },
];
