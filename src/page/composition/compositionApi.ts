import { serverIp } from '../../utils/endpoint';
import { compositionPost } from '../../utils/PlainClient';
import { queryValue as v } from '../../utils/QueryValue';

/**
 * The composition server's paths. Each function builds the exact URL (query
 * names and their order as the server reads them, values from outside
 * through `queryValue`) and sends it as the page does.
 */

const zwqb = (pathAndQuery: string) => `${serverIp()}api/zwqbBaseInfo/${pathAndQuery}`;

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
