import type { DeviceFile } from '../../platform/files';
import { post, serverIp, writes } from '../../utils/endpoint';
import { Request } from '../../utils/Request';
import { queryText } from '../../utils/QueryText';
import { queryValue as v } from '../../utils/QueryValue';

/**
 * The writing server's paths (`api/sxqbBaseInfo/…`). Each function builds the
 * exact URL (query names and their order as the server reads them, values
 * from outside through `queryValue`) and hands back the reply text.
 */

const sxqb = (pathAndQuery: string) => `${serverIp()}api/sxqbBaseInfo/${pathAndQuery}`;

type Value = string | number;
const s = (x: Value) => v(String(x));

/** The unified tasks a teacher published in a term (`WriteTaskBean`); `uuid` is the teacher's `userUuid`. */
export const queryWriteTask = (q: { uuid: string; orgUuid: string; termUuid: string }) =>
  post(sxqb(`queryWriteTask?uuid=${v(q.uuid)}&orgUuid=${v(q.orgUuid)}&termUuid=${v(q.termUuid)}`));

/** A page of five of the students' self writings of a term (`WriteMarkingBean`). */
export const queryWriteSelfResults = (q: { termUuid: string; uuid: string; page: number }) =>
  post(
    sxqb(
      `queryWriteResults?termUuid=${v(q.termUuid)}&submitType=2&uuid=${v(q.uuid)}&page=${q.page}&pageSize=5`,
    ),
  );

/** The tasks of the student's class in a term, with the student's own state (`WriteStudentTaskBean`). */
export const queryMyWriteTask = (q: { uuid: string; orgUuid: string; termUuid: string }) =>
  post(sxqb(`queryMyWriteTask?uuid=${v(q.uuid)}&orgUuid=${v(q.orgUuid)}&termUuid=${v(q.termUuid)}`));

/** A page of five of the student's own self writings of a term (`WriteMarkingBean`). */
export const queryMyWriteResult = (q: { termUuid: string; uuid: string; page: number }) =>
  post(
    sxqb(
      `queryMyWriteResult?termUuid=${v(q.termUuid)}&submitType=2&uuid=${v(q.uuid)}&page=${q.page}&pageSize=5`,
    ),
  );

/** A page of five of the self writings the student's class shared (`WriteMarkingBean`). */
export const queryShareWriteResult = (q: {
  termUuid: string;
  uuid: string;
  page: number;
  classUuid: string;
}) =>
  post(
    sxqb(
      `queryShareWriteResult?termUuid=${v(q.termUuid)}&uuid=${v(q.uuid)}&submitType=2&page=${q.page}&pageSize=5` +
        `&classUuid=${v(q.classUuid)}`,
    ),
  );

/** The lesson videos (`WriteMicroVideoBean`). */
export const queryMicroVideo = () => post(sxqb('queryMicroVideo'));

/** Shares (1) or stops sharing (0) a unified task (`ResultBean`). */
export const updateShareState = writes('sxqbBaseInfo/updateShareState', (q: { id: Value; state: 0 | 1 }) =>
  post(sxqb(`updateShareState?id=${s(q.id)}&state=${q.state}`)),
);

/** Shares (1) or stops sharing (0) a student's self writing (`ResultBean`). */
export const updateSelfShareState = writes(
  'sxqbBaseInfo/updateSelfShareState',
  (q: { writeId: Value; state: 0 | 1 }) =>
    post(sxqb(`updateSelfShareState?writeId=${s(q.writeId)}&state=${q.state}`)),
);

/** Deletes a unified task (`ResultBean`). */
export const deleteWriteTask = writes('sxqbBaseInfo/deleteWriteTask', (q: { taskUuid: string }) =>
  post(sxqb(`deleteWriteTask?taskUuid=${v(q.taskUuid)}`)),
);

export interface AddWriteTaskQuery {
  taskTitle: string;
  /** The day as the form writes it: yyyy/MM/dd and a blank. */
  deadline: string;
  gradeUuid: string;
  remarks: string;
  termUuid: string;
  uuid: string;
  orgUuid: string;
  classUuids: readonly string[];
}

/** The publish URL: title and requirement percent-encoded, the class uuids each through `queryValue`, then joined. */
export const addWriteTaskUrl = (q: AddWriteTaskQuery) =>
  sxqb(
    `addWriteTask?taskTitle=${queryText(q.taskTitle)}&deadline=${q.deadline}&gradeUuid=${v(q.gradeUuid)}` +
      `&remarks=${queryText(q.remarks)}&termUuid=${v(q.termUuid)}&uuid=${v(q.uuid)}&orgUuid=${v(q.orgUuid)}` +
      `&classUuids=${q.classUuids.map((c) => v(c)).join(',')}`,
  );

/** Publishes a unified writing task (`ResultBean`). */
export const addWriteTask = writes('sxqbBaseInfo/addWriteTask', (url: string) => post(url));

export interface AddWriteResultQuery {
  studentUuid: string;
  termUuid: string;
  submitType: 1 | 2;
  writeTitle: string;
  /** The task's uuid; "" for a self writing, which sends no "&taskUuid=". */
  taskUuid: string;
}

/** The upload URL of a copybook page: the title percent-encoded, "&taskUuid=" only for a task. */
export const addWriteResultUrl = (q: AddWriteResultQuery) =>
  sxqb(
    `addWriteResult?studentUuid=${v(q.studentUuid)}&termUuid=${v(q.termUuid)}&submitType=${q.submitType}` +
      `&writeTitle=${queryText(q.writeTitle)}${q.taskUuid === '' ? '' : `&taskUuid=${v(q.taskUuid)}`}`,
  );

/** Uploads a copybook page under the multipart field "image" (`ResultBean`; "" after a transport error). */
export const addWriteResult = writes('sxqbBaseInfo/addWriteResult', (url: string, file: DeviceFile) =>
  Request.dioUpload(url, file),
);

/** A student's AI scores over a term (`WriteTermResultBean`). */
export const queryTermResult = (q: { termUuid: string; studentUuid: string }) =>
  post(sxqb(`queryTermResult?termUuid=${v(q.termUuid)}&studentUuid=${v(q.studentUuid)}`));

/** What the teacher's stores of a writing send: the stars as a whole number, the comment percent-encoded. */
export interface WriteMarkQuery {
  writeId: string;
  stars: number;
  comments: string;
  uuid: string;
}

const markQuery = (q: WriteMarkQuery) =>
  `writeId=${v(q.writeId)}&stars=${q.stars}&comments=${queryText(q.comments)}&uuid=${v(q.uuid)}`;

/** Stores the teacher's stars of a writing (with its comment) (`ResultBean`). */
export const updateWriteStars = writes('sxqbBaseInfo/updateWriteStars', (q: WriteMarkQuery) =>
  post(sxqb(`updateWriteStars?${markQuery(q)}`)),
);

/** Stores the teacher's comment of a writing (with its stars) (`ResultBean`). */
export const updateWriteComments = writes('sxqbBaseInfo/updateWriteComments', (q: WriteMarkQuery) =>
  post(sxqb(`updateWriteComments?${markQuery(q)}`)),
);
