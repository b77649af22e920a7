import { queryValue } from './QueryValue';
import { Request } from './Request';
import { post, serverIp } from './endpoint';

/**
 * The school-structure lookups every service shares. Each `…Url` builds the
 * exact URL; the function of the same name sends it and hands back the reply
 * text ("" after a failure).
 */

export const querySchoolTermUrl = ({ orgUuid }: { orgUuid: string }) =>
  `${serverIp()}api/zwqbBaseInfo/querySchoolTerm?orgUuid=${queryValue(orgUuid)}`;
/** The school's terms (`CompositionTermInfoBean`). */
export const querySchoolTerm = (q: { orgUuid: string }) => post(querySchoolTermUrl(q));

/** The school's grades (`GradeInfoBean`). */
export const queryGradeInfo = ({ orgUuid }: { orgUuid: string }) =>
  post(`${serverIp()}api/zwqbBaseInfo/queryGradeInfo?orgUuid=${queryValue(orgUuid)}`);

/** The classes of one grade (`ClassInfoBean`). */
export const queryAllClass = ({ gradeUuid }: { gradeUuid: string }) =>
  post(`${serverIp()}api/zwqbBaseInfo/queryAllClass?gradeUuid=${queryValue(gradeUuid)}`);

/** A teacher's teaching classes (`GradeAndClassBean`); `uuid` is the teacher's `userUuid`. */
export const queryTeachingClass = ({ uuid }: { uuid: string }) =>
  post(`${serverIp()}api/zwqbBaseInfo/queryTeachingClass?uuid=${queryValue(uuid)}`);

/** The address of a teacher's role lookup; `idCard` is the teacher's `userUuid`. */
export const queryHeadTeaherInfoByIdCardUrl = ({ idCard }: { idCard: string }) =>
  `${serverIp()}qicp/api/qpms/queryHeadTeaherInfoByIdCard.action?idCard=${queryValue(idCard)}`;

/** A teacher's roles (`TeaBaseInfo`) by the teacher's `userUuid`, on `Request.dioGet` ("" after a failure). */
export const queryHeadTeaherInfoByIdCard = (q: { idCard: string }) =>
  Request.dioGet(queryHeadTeaherInfoByIdCardUrl(q));

/**
 * A student's class, grade and school by student code (`CorvantisStudentBean`). The reply
 * carries the mental-health platform's credentials: the request layer never logs it.
 */
export const queryStudentInfo = (q: { stuCode: string }) => post(queryStudentInfoUrl(q));
export const queryStudentInfoUrl = ({ stuCode }: { stuCode: string }) =>
  `${serverIp()}qicp/api/qsrs/queryStudentInfoByMobileBets.action?stuCode=${queryValue(stuCode)}`;
