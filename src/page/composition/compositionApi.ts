import type { DeviceFile } from '../../platform/files';
import { log } from '../../platform/log';
import { post, serverIp, writes } from '../../utils/endpoint';
import { compositionPost } from '../../utils/PlainClient';
import { Prefetch } from '../../utils/Prefetch';
import { queryText } from '../../utils/QueryText';
import { queryValue as v } from '../../utils/QueryValue';
import { Request } from '../../utils/Request';
import { querySchoolTermUrl } from '../../utils/schoolApi';

/**
 * The composition server's paths. Each `…Url` builds the exact URL (query
 * names and their order as the server reads them, values from outside
 * through `queryValue`); the function of the same name sends it, on
 * `Request` or on the composition lists' plain sender, as each page does.
 */

const zwqb = (pathAndQuery: string) => `${serverIp()}api/zwqbBaseInfo/${pathAndQuery}`;

/** The essay homes' term request (`CompositionTermInfoBean`), with its "TermInfo1: " lines. */
export const compositionTerms = (url: string) => loggedPost('TermInfo1: ', url);

export const compositionTermsUrl = (q: { orgUuid: string }) => querySchoolTermUrl(q);

/** An essay home's terms: the request sent with the start message when there is one. */
export const queryCompositionTerms = (q: { orgUuid: string }) => {
  const url = compositionTermsUrl(q);
  return Prefetch.take(url) ?? compositionTerms(url);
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

/** The rankings of a grade for the teacher home, without a student (`CompositionStartBean`). */
export const queryGradeArticleStar = (q: {
  orgUuid: string;
  termUuid: string;
  gradeUuid: string;
  type: number;
}) =>
  post(
    zwqb(
      `queryArticleStar?orgUuid=${v(q.orgUuid)}&termUuid=${v(q.termUuid)}&gradeUuid=${v(q.gradeUuid)}&type=${q.type}`,
    ),
  );

/** A teacher's published assignments of a term (`TeaComTitleBean`); `uuid` is the teacher's. */
export const queryTitleInfoUrl = (q: { orgUuid: string; termUuid: string; uuid: string }) =>
  zwqb(`queryTitleInfo?orgUuid=${v(q.orgUuid)}&termUuid=${v(q.termUuid)}&uuid=${v(q.uuid)}`);

/** Sends `queryTitleInfoUrl` on the plain sender. */
export const queryTitleInfo = (url: string) => compositionPost(url);

/** Shares (1) or stops sharing (0) an assignment (`ResultBean`). */
export const updateTitleShareState = writes('updateTitleShareState', (q: { id: string; state: 0 | 1 }) =>
  post(zwqb(`updateShareState?id=${v(q.id)}&state=${q.state}`)),
);

/** Deletes an assignment (`ComResultBean`). */
export const deleteTitleInfo = writes('deleteTitleInfo', (q: { id: string }) =>
  post(zwqb(`deleteTitleInfo?id=${v(q.id)}`)),
);

/** The publish request's parameters, in the order the server reads them. */
export interface AddTitleInfoQuery {
  titleName: string;
  deadline: string;
  grades: string;
  mode: number;
  requirement: string;
  termUuid: string;
  titleExplain: string;
  uuid: string;
  orgUuid: string;
  classes: string;
  pictures: string;
  subjectUuid: string;
}

const ADD_TITLE_KEYS = [
  'titleName',
  'deadline',
  'grades',
  'mode',
  'requirement',
  'termUuid',
  'titleExplain',
  'uuid',
  'orgUuid',
  'classes',
  'pictures',
  'subjectUuid',
] as const satisfies readonly (keyof AddTitleInfoQuery)[];

/** Publishes an assignment (`ResultBean`): every value percent-encoded, blanks as %20. */
export const addTitleInfoUrl = (q: AddTitleInfoQuery) =>
  zwqb(`addTitleInfo?${ADD_TITLE_KEYS.map((k) => `${k}=${queryText(String(q[k]))}`).join('&')}`);
export const addTitleInfo = writes('addTitleInfo', (q: AddTitleInfoQuery) => post(addTitleInfoUrl(q)));

/** Uploads the essay photos for recognition (`CompositionScanImageBean`): one "files" part each, in order. */
export const recognizeArticleImage = writes('recognizeArticleImage', (files: readonly DeviceFile[]) =>
  Request.dioPostForStuLeave(zwqb('recognizeArticleImage'), files),
);

/** What an essay is submitted with. */
export interface ArticleInfo {
  titleUuid: string;
  /** The essay's title: free text, sent whole. */
  articleTitle: string;
  termUuid: string;
  /** 1 for a draft, 0 for marking. */
  isDraft: number;
  uuid: string;
  orgUuid: string;
  /** The essay text's length in UTF-16 code units. */
  words: number;
  /** The photo addresses of the last recognition, one "imgUrls" each. */
  imgUrls: readonly string[];
}

export const addArticleInfoUrl = (q: ArticleInfo) =>
  zwqb(
    `addArticleInfo?resultUuid=&titleUuid=${v(q.titleUuid)}&articleTitle=${queryText(q.articleTitle)}` +
      `&termUuid=${v(q.termUuid)}&isDraft=${q.isDraft}&timeConsuming=&uuid=${v(q.uuid)}` +
      `&orgUuid=${v(q.orgUuid)}&words=${q.words}${q.imgUrls.map((u) => `&imgUrls=${v(u)}`).join('')}`,
  );

/** Submits an essay (`ResultBean`): the text goes as the form field "content". */
export const addArticleInfo = writes('addArticleInfo', (q: ArticleInfo, content: string) =>
  Request.dioPostWithFormData(addArticleInfoUrl(q), content),
);

/** Sends `url` on the plain sender with `prefix` + the address before and `prefix` + the reply after. */
async function loggedPost(prefix: string, url: string): Promise<string> {
  log(`${prefix}${url}`);
  const body = await compositionPost(url);
  log(`${prefix}${body}`);
  return body;
}

/** One page of 50 of a student's essays of a term (`ComCollectionsBean`); `uuid` is the student's. */
export const queryMyArticlesUrl = (q: { uuid: string; termUuid: string; page: number; gradeUuid: string }) =>
  zwqb(
    `queryMyArticles?uuid=${v(q.uuid)}&termUuid=${v(q.termUuid)}&page=${q.page}&pageSize=50` +
      `&gradeUuid=${v(q.gradeUuid)}`,
  );
export const queryMyArticles = (url: string) => loggedPost('TermInfo1: ', url);

/** The school's grades for the essay collections (`CompositionGradeInfoBean`), with "TermInfo1: " lines. */
export const queryCollectionGradesUrl = (q: { orgUuid: string }) =>
  zwqb(`queryGradeInfo?orgUuid=${v(q.orgUuid)}`);
export const queryCollectionGrades = (q: { orgUuid: string }) =>
  loggedPost('TermInfo1: ', queryCollectionGradesUrl(q));

/** A grade's assignments of a date range with their five-star counts (`ComExceTitleBean`). */
export const queryArticleTotalUrl = (q: {
  orgUuid: string;
  startTime: string;
  endTime: string;
  gradeUuid: string;
}) =>
  zwqb(
    `queryArticleTotal?orgUuid=${v(q.orgUuid)}&startTime=${v(q.startTime)}&endTime=${v(q.endTime)}` +
      `&gradeUuid=${v(q.gradeUuid)}`,
  );
export const queryArticleTotal = (url: string) => loggedPost('CollectionsInfo: ', url);

/** An assignment's essays of one star code (`CompositiionGoodContentBean`); only the reply is logged. */
export const queryStarArticleInfoUrl = (q: { starCount: number; titleUuid: string }) =>
  zwqb(`queryArticleInfo?starCount=${q.starCount}&titleUuid=${v(q.titleUuid)}`);
export async function queryStarArticleInfo(url: string): Promise<string> {
  const body = await compositionPost(url);
  log(`CompositionList: ${body}`);
  return body;
}

/** The teacher's essays of a term, grade and star code, page 1 of 50 (`TeaComCollectionsBean`). */
export const queryArticlesUrl = (q: {
  uuid: string;
  starCount: number;
  termUuid: string;
  gradeUuid: string;
}) =>
  zwqb(
    `queryArticles?uuid=${v(q.uuid)}&starCount=${q.starCount}&termUuid=${v(q.termUuid)}` +
      `&gradeUuid=${v(q.gradeUuid)}&page=1&pageSize=50`,
  );
export const queryArticles = (url: string) => loggedPost('CollectionsInfo: ', url);

/** The submission counts of an assignment and who has not submitted (`CompostionUnSubmitBean`). */
export const queryTitleSubmitInfo = (q: { titleUuid: string }) =>
  post(zwqb(`queryTitleSubmitInfo?titleUuid=${v(q.titleUuid)}`));

/**
 * The submitted essays of an assignment (`TeaComMarkingBean`); `uuid` is the
 * teacher's. The class and the marking state ("1" marked, "0" not) go only when not empty.
 */
export const queryArticleInfoUrl = (q: {
  titleUuid: string;
  uuid: string;
  classUuid: string;
  commentsState: string;
}) =>
  zwqb(
    `queryArticleInfo?titleUuid=${v(q.titleUuid)}&uuid=${v(q.uuid)}` +
      (q.classUuid ? `&classUuid=${v(q.classUuid)}` : '') +
      (q.commentsState ? `&commentsState=${v(q.commentsState)}` : ''),
  );
export const queryArticleInfo = (q: Parameters<typeof queryArticleInfoUrl>[0]) =>
  post(queryArticleInfoUrl(q));

/** The remark templates of the grades (`CompositionRemarkInfoBean`); `gradeUuid` goes as the assignment has it. */
export const queryRemarkModule = (q: { orgUuid: string; gradeUuid: string }) =>
  post(zwqb(`queryRemarkModule?orgUuid=${v(q.orgUuid)}&gradeUuid=${v(q.gradeUuid)}`));

/**
 * A teacher's mark of an essay (`ResultBean`). The remark is free text, sent
 * whole; the star count goes with every ".0" removed and the query holds "&&"
 * before `year` as the server has always been sent it.
 */
export const updateArticleRemarkUrl = (q: {
  remark: string;
  resultUuid: string;
  starCount: string;
  year: string;
}) =>
  zwqb(
    `updateArticleRemark?remark=${queryText(q.remark)}&resultUuid=${v(q.resultUuid)}` +
      `&starCount=${v(q.starCount.split('.0').join(''))}&&year=${v(q.year)}`,
  );
export const updateArticleRemark = writes(
  'updateArticleRemark',
  (q: Parameters<typeof updateArticleRemarkUrl>[0]) => post(updateArticleRemarkUrl(q)),
);

// ---- statistics ----------------------------------------------------------------

/** A period as sent: both dates yyyy/MM/dd. */
export interface PeriodQuery {
  startTime: string;
  endTime: string;
}

/** Each student of a class in a period (`StuAnlyseBean`). */
export const queryStudentStatisticsUrl = (q: { classUuid: string } & PeriodQuery) =>
  zwqb(
    `queryStudentStatistics?classUuid=${v(q.classUuid)}&startTime=${v(q.startTime)}&endTime=${v(q.endTime)}`,
  );
export const queryStudentStatistics = (q: Parameters<typeof queryStudentStatisticsUrl>[0]) =>
  post(queryStudentStatisticsUrl(q));

/** Each class of a grade in a period (`ClassAnlyseBean`). */
export const queryClassStatisticsUrl = (q: { gradeUuid: string; orgUuid: string } & PeriodQuery) =>
  zwqb(
    `queryClassStatistics?gradeUuid=${v(q.gradeUuid)}&orgUuid=${v(q.orgUuid)}` +
      `&startTime=${v(q.startTime)}&endTime=${v(q.endTime)}`,
  );
export const queryClassStatistics = (q: Parameters<typeof queryClassStatisticsUrl>[0]) =>
  post(queryClassStatisticsUrl(q));

/** Each teacher of a grade in a period (`TeaAnylseBean`). */
export const queryTeacherStatisticsUrl = (q: { gradeUuid: string } & PeriodQuery) =>
  zwqb(
    `queryTeacherStatistics?gradeUuid=${v(q.gradeUuid)}&startTime=${v(q.startTime)}&endTime=${v(q.endTime)}`,
  );
export const queryTeacherStatistics = (q: Parameters<typeof queryTeacherStatisticsUrl>[0]) =>
  post(queryTeacherStatisticsUrl(q));

/** Each assignment of a grade in a period (`TitleAnylseBean`), in this query order, on `Request`. */
export const queryTitleStatisticsUrl = (q: { orgUuid: string; gradeUuid: string } & PeriodQuery) =>
  zwqb(
    `queryArticleTotal?orgUuid=${v(q.orgUuid)}&gradeUuid=${v(q.gradeUuid)}` +
      `&startTime=${v(q.startTime)}&endTime=${v(q.endTime)}`,
  );
export const queryTitleStatistics = (q: Parameters<typeof queryTitleStatisticsUrl>[0]) =>
  post(queryTitleStatisticsUrl(q));

/** Each student of a class in a term, with points (`ScoreAnlyseBean`); no dates. */
export const queryIntegralStatisticsUrl = (q: { gradeUuid: string; classUuid: string; termUuid: string }) =>
  zwqb(
    `queryIntegralStatistics?gradeUuid=${v(q.gradeUuid)}&classUuid=${v(q.classUuid)}&termUuid=${v(q.termUuid)}`,
  );
export const queryIntegralStatistics = (q: Parameters<typeof queryIntegralStatisticsUrl>[0]) =>
  post(queryIntegralStatisticsUrl(q));

/** Every essay of an assignment (`CompositiionGoodContentBean`), on the plain sender; only the reply is logged. */
export const queryTitleArticlesUrl = (q: { titleUuid: string }) =>
  zwqb(`queryArticleInfo?titleUuid=${v(q.titleUuid)}`);
export const queryTitleArticles = (q: { titleUuid: string }) =>
  queryStarArticleInfo(queryTitleArticlesUrl(q));
