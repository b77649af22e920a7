import { clock } from '../../platform/clock';
import { writes } from '../../utils/endpoint';
import { signConfirm, signList, signLogin, signReport, type SignValues } from '../../utils/MentalCrypto';
import { queryValue as v } from '../../utils/QueryValue';
import { Request } from '../../utils/Request';

export { queryStudentInfo, queryStudentInfoUrl } from '../../utils/schoolApi';

/**
 * The mental-health platform at the address the student lookup gives (its
 * paths begin with "/"). Every request and address carries the time in
 * milliseconds, taken once per address, and the signature of its values.
 */
export interface Platform {
  /** `xljkUrl` of the lookup. */
  url: string;
  apiKey: string;
  /** The decrypted secret (never sent). */
  secret: string;
  userUuid: string;
}

const stamp = () => String(clock.now().getTime());
const values = (p: Platform, t: string): SignValues => ({
  userUuid: p.userUuid,
  apiKey: p.apiKey,
  secret: p.secret,
  t,
});

/** The student's assessments (`MentalStudentBean`). */
export function evaluationListUrl(p: Platform): string {
  const t = stamp();
  return (
    `${p.url}/sealion/velmar/api/v1/get_student_evaluation_list?studentId=${v(p.userUuid)}` +
    `&apiKey=${v(p.apiKey)}&timestamp=${t}&sign=${signList(values(p, t))}`
  );
}
export const getStudentEvaluationList = (p: Platform) => Request.dioGet(evaluationListUrl(p));

export interface Consent {
  /** The assessment's `id`. */
  id: string;
  /** 1 agreed, 2 refused, 3 no conditions. */
  confirmStatus: string;
}

/** A parent's consent to one assessment (`MentalConfirmBean`). */
export function evaluationConfirmUrl(p: Platform, c: Consent): string {
  const t = stamp();
  return (
    `${p.url}/sealion/velmar/api/v1/student_evaluation_confirm?evaluationId=${v(c.id)}` +
    `&parentId=${v(p.userUuid)}&confirmStatus=${v(c.confirmStatus)}&apiKey=${v(p.apiKey)}` +
    `&timestamp=${t}&sign=${signConfirm({ ...values(p, t), ...c })}`
  );
}
export const studentEvaluationConfirm = writes('studentEvaluationConfirm', (p: Platform, c: Consent) =>
  Request.dioGet(evaluationConfirmUrl(p, c)),
);

/** The login address the QR code carries (never requested here). */
export function loginUrl(p: Platform): string {
  const t = stamp();
  return (
    `${p.url}/assess/pages/login/login?apiKey=${v(p.apiKey)}&userId=${v(p.userUuid)}` +
    `&timestamp=${t}&sign=${signLogin(values(p, t))}`
  );
}

/** A finished assessment's report, opened in the in-app web page. */
export function reportUrl(p: Platform, id: string): string {
  const t = stamp();
  return (
    `${p.url}/parents/report-velmar?recordId=${v(id)}&studentId=${v(p.userUuid)}&apiKey=${v(p.apiKey)}` +
    `&timestamp=${t}&sign=${signReport({ ...values(p, t), id })}`
  );
}
