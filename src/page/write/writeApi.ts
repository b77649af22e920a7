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

// ---- statistics --------------------------------------------------------------

/** A statistics period as sent: dates yyyy/MM/dd, appended as they are. */
interface PeriodQuery {
  startTime: string;
  endTime: string;
}

const period = (q: PeriodQuery) => `&startTime=${q.startTime}&endTime=${q.endTime}`;

/** The students of a class in a period (`WriteStudentAnylseBean`). */
export const queryWriteStudentStatistics = (
  q: { orgUuid: string; gradeUuid: string; classUuid: string } & PeriodQuery,
) =>
  post(
    sxqb(
      `queryWriteStudentStatistics?orgUuid=${v(q.orgUuid)}&gradeUuid=${v(q.gradeUuid)}` +
        `&classUuid=${v(q.classUuid)}${period(q)}`,
    ),
  );

/** The classes of a grade in a period (`WriteClassAnylseBean`). */
export const queryWriteClassStatistics = (q: { orgUuid: string; gradeUuid: string } & PeriodQuery) =>
  post(sxqb(`queryWriteClassStatistics?orgUuid=${v(q.orgUuid)}&gradeUuid=${v(q.gradeUuid)}${period(q)}`));

/** The tasks published to a grade in a period (`WriteTaskAnylseBean`). */
export const queryWriteTaskTotal = (q: { orgUuid: string; gradeUuid: string } & PeriodQuery) =>
  post(sxqb(`queryWriteTaskTotal?orgUuid=${v(q.orgUuid)}&gradeUuid=${v(q.gradeUuid)}${period(q)}`));

/** The teachers' writing work for a grade in a period (`WriteTeacherAnylseBean`): the grade first. */
export const queryTeacherStatistics = (
  q: { gradeUuid: string; orgUuid: string; teacherUuid: string } & PeriodQuery,
) =>
  post(
    sxqb(
      `queryTeacherStatistics?gradeUuid=${v(q.gradeUuid)}&orgUuid=${v(q.orgUuid)}${period(q)}` +
        `&teacherUuid=${v(q.teacherUuid)}`,
    ),
  );

type Step = { termUuid: string; taskUuid: string; uuid: string; page: number };

/** One result of a task (page size 1), for the teacher's marking and the read-only views (`WriteMarkingBean`). */
export const queryTaskResult = (q: Step) =>
  post(
    sxqb(
      `queryWriteResults?termUuid=${v(q.termUuid)}&taskUuid=${v(q.taskUuid)}&submitType=1&uuid=${v(q.uuid)}` +
        `&page=${q.page}&pageSize=1`,
    ),
  );

/** The student's own result of a task (page size 1) (`WriteMarkingBean`). */
export const queryMyTaskResult = (q: Step) =>
  post(
    sxqb(
      `queryMyWriteResult?termUuid=${v(q.termUuid)}&submitType=1&uuid=${v(q.uuid)}&taskUuid=${v(q.taskUuid)}` +
        `&page=${q.page}&pageSize=1`,
    ),
  );

/** One of the term's excellent copybooks (page size 1); `data.total` counts them (`WriteMarkingBean`). */
export const queryStarWriteResults = (q: { termUuid: string; uuid: string; page: number }) =>
  post(sxqb(`queryStarWriteResults?termUuid=${v(q.termUuid)}&uuid=${v(q.uuid)}&page=${q.page}&pageSize=1`));

/** A task's submission overview (`WriteSubmitInfoBean`). */
export const querySubmitInfo = (q: { taskUuid: string; orgUuid: string }) =>
  post(sxqb(`querySubmitInfo?taskUuid=${v(q.taskUuid)}&orgUuid=${v(q.orgUuid)}`));

/** One result of a student within a time range (page size 1) (`WriteMarkingBean`). */
export const queryWriteStudentStatisticsInfo = (q: {
  orgUuid: string;
  startTime: string;
  endTime: string;
  studentUuid: string;
  page: number;
}) =>
  post(
    sxqb(
      `queryWriteStudentStatisticsInfo?orgUuid=${v(q.orgUuid)}&startTime=${v(q.startTime)}&endTime=${v(q.endTime)}` +
        `&studentUuid=${v(q.studentUuid)}&page=${q.page}&pageSize=1`,
    ),
  );
