import type { ServiceEntry } from '../../ServiceEntry';
import { SpUtils } from '../../utils/SpUtils';
import { Request } from '../../utils/Request';
import { queryStudentInfoUrl } from '../../utils/schoolApi';

/** The mental-health assessments: the parent's view of the student's, and the teacher's sample page. */
export const mentalServices: readonly ServiceEntry[] = [
  {
    moduleName: 'module_student_xljk',
    page: 'StudentMentalHealthPage',
    load: () => import('./StudentMentalHealthPage').then((m) => m.StudentMentalHealthPage),
    // The student lookup with the platform's credentials, as the home sends it when it opens.
    firstRequest: {
      url: () => queryStudentInfoUrl({ stuCode: SpUtils.reservationBean.userUuid ?? '' }),
      send: (url) => Request.dioPost(url),
    },
    demoUser: 'student',
    scenarios: [{ name: 'mental-no-key', label: '未查询到ApiKey' }],
  },
  {
    moduleName: 'module_tea_xljk',
    page: 'TeacherMentalHealthPage',
    load: () => import('./TeacherMentalHealthPage').then((m) => m.TeacherMentalHealthPage),
    demoUser: 'teacher',
  },
];
