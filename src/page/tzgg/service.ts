import type { ServiceEntry } from '../../ServiceEntry';

/** The notices service's home: it sends nothing when it opens. */
export const tzggServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_tzgg',
    page: 'TzggManagerPage',
    load: () => import('./TzggManagerPage').then((m) => m.TzggManagerPage),
    demoUser: 'teacher',
    scenarios: [
      { name: 'tzgg-no-boards', label: '学校没有电子班牌' },
      // the sent list shows on a tap on its tab
      {
        name: 'tzgg-1000-sent',
        label: '1000 条已发送通知',
        longList: { show: [{ role: 'tab', name: '已发送' }] },
      },
    ],
  },
];
