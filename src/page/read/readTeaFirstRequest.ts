import { SpUtils } from '../../utils/SpUtils';

/** The teacher reading home's first request: the school's terms. */
export function readTeaTermsUrl(ip: string, orgUuid: string): string {
  return `${ip}api/zwqbBaseInfo/querySchoolTerm?orgUuid=${orgUuid}`;
}

/** The same URL for the stored user, as the home builds it when it opens. */
export function readTeaFirstUrl(): string {
  const user = SpUtils.reservationBean;
  return readTeaTermsUrl(user.ip ?? '', user.orgUuid ?? '');
}
