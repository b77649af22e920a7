import type { ServiceEntry } from '../../ServiceEntry';

/** The growth-evaluation service's homes. */
export const growthServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_czds',
    page: 'StudentGrowthPage',
    load: () => import('./StudentGrowthPage').then((m) => m.StudentGrowthPage),
    demoUser: 'teacher',
    scenarios: [{ name: 'czds-1000-students', label: '1000 名学生' }],
  },
];
