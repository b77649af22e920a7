import { log } from '../../platform/log';
import { post, serverIp } from '../../utils/endpoint';
import { compositionPost } from '../../utils/PlainClient';
import { Prefetch } from '../../utils/Prefetch';
import { queryValue as v } from '../../utils/QueryValue';
import { querySchoolTermUrl } from '../../utils/schoolApi';

/**
 * The composition server's paths. Each `…Url` builds the exact URL (query
 * names and their order as the server reads them, values from outside
 * through `queryValue`); the function of the same name sends it, on
 * `Request` or on the composition lists' plain sender, as each page does.
 */

const zwqb = (pathAndQuery: string) => `${serverIp()}api/zwqbBaseInfo/${pathAndQuery}`;

/** The student home's term request (`CompositionTermInfoBean`), with its "TermInfo1: " lines. */
export async function studentTerms(url: string): Promise<string> {
  log(`TermInfo1: ${url}`);
  const body = await compositionPost(url);
  log(`TermInfo1: ${body}`);
  return body;
}

export const studentTermsUrl = (q: { orgUuid: string }) => querySchoolTermUrl(q);

/** The student home's terms: the request sent with the start message when there is one. */
export const queryStudentTerms = (q: { orgUuid: string }) => {
  const url = studentTermsUrl(q);
  return Prefetch.take(url) ?? studentTerms(url);
};

/** A student's essay counts of a term (`CompostionStuAnylseBean`). */
export const queryArticleDays = (q: { orgUuid: string; termUuid: string; studentUuid: string }) =>
  post(
    zwqb(
      `queryArticleDays?orgUuid=${v(q.orgUuid)}&termUuid=${v(q.termUuid)}&studentUuid=${v(q.studentUuid)}`,
    ),
  );

/** The rankings of a grade (`CompositionStartBean`). */
export const queryArticleStar = (q: {
  orgUuid: string;
  termUuid: string;
  studentUuid: string;
  gradeUuid: string;
  type: number;
}) =>
  post(
    zwqb(
      `queryArticleStar?orgUuid=${v(q.orgUuid)}&termUuid=${v(q.termUuid)}&studentUuid=${v(q.studentUuid)}` +
        `&gradeUuid=${v(q.gradeUuid)}&type=${q.type}`,
    ),
  );

/** The daily excellent essays (`CompositionGoodBean`). */
export const queryArticleBest = (q: {
  orgUuid: string;
  termUuid: string;
  studentUuid: string;
  gradeUuid: string;
}) =>
  post(
    `${serverIp()}api/show/queryArticleBest?orgUuid=${v(q.orgUuid)}&termUuid=${v(q.termUuid)}` +
      `&studentUuid=${v(q.studentUuid)}&gradeUuid=${v(q.gradeUuid)}`,
  );

/** A student's assignments of a term; the query ends in the bare key "titleName". `uuid` is the student's. */
export const queryArticleTitleUrl = (q: { orgUuid: string; termUuid: string; uuid: string }) =>
  zwqb(`queryArticleTitle?orgUuid=${v(q.orgUuid)}&termUuid=${v(q.termUuid)}&uuid=${v(q.uuid)}&titleName`);

/** Sends `queryArticleTitleUrl` (`CompositionTitleBean`) on the plain sender. */
export const queryArticleTitle = (url: string) => compositionPost(url);

/** An assignment and the student whose essays are asked for. */
export interface EssayQuery {
  titleUuid: string;
  studentUuid: string;
}

/** The student's own essays of an assignment (`CompositionContentBean`), on the plain sender. */
export const queryMyselfArticle = (q: EssayQuery) =>
  compositionPost(zwqb(`queryMyselfArticle?titleUuid=${v(q.titleUuid)}&studentUuid=${v(q.studentUuid)}`));

/** The classmates' shared essays of an assignment (`CompositionContentBean`), on the plain sender. */
export const queryShareArticles = (q: EssayQuery) =>
  compositionPost(zwqb(`queryShareArticles?titleUuid=${v(q.titleUuid)}&studentUuid=${v(q.studentUuid)}`));
