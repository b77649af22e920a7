import { ZhszTermBean, type ZhszTermData } from '../../jsonmodule/zhsz/ZhszTermBean';
import type { Loading, State } from '../../platform/page';
import { halfYearLabel } from '../../utils/TermLabel';
import { tokenLoad } from '../../utils/TokenLoad';
import { queryTaskInfo } from './zhszApi';

/** The school's evaluation tasks, one per term (`querySchoolTermInfo`): another code shows nothing. */
export function loadTermList(
  state: State<unknown>,
  q: { token: string; orgUuid: string; group?: string },
): Loading<ZhszTermBean> {
  return tokenLoad(state, 'terms', q.token, queryTaskInfo({ orgUuid: q.orgUuid }), ZhszTermBean, {
    toast: false,
    group: q.group,
    logPrefix: 'querySchoolTermInfo: ',
  });
}

/** A term as its picker rows and the titles show it: its school year and half. */
export const termText = (t: ZhszTermData) => halfYearLabel(t.schoolYear, t.schoolTerm);
