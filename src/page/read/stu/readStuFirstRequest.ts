import { SpUtils } from '../../../utils/SpUtils';

/** The student reading home's first request: the school's terms. */
export function readStuTermsUrl(ip: string, orgUuid: string): string {
  return `${ip}api/zwqbBaseInfo/querySchoolTerm?orgUuid=${orgUuid}`;
}

/** The same URL for the stored user, as the home builds it when it opens. */
export function readStuFirstUrl(): string {
  const user = SpUtils.reservationBean;
  return readStuTermsUrl(user.ip ?? '', user.orgUuid ?? '');
}
