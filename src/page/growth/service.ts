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
  {
    moduleName: 'module_czds_student',
    page: 'StudentGrowthManagerPage',
    load: () => import('./StudentGrowthManagerPage').then((m) => m.StudentGrowthManagerPage),
    demoUser: 'student',
    scenarios: [
      // the praise items show first, with no tap
      { name: 'czds-student-1000-praise', label: '1000 条闪光点', longList: { show: [] } },
      { name: 'czds-student-no-improved', label: '班级不显示待改进' },
    ],
  },
];
