import type { DeviceFile } from '../../platform/files';
import { BaseApi } from '../../utils/BaseApi';
import { serverIp, writes } from '../../utils/endpoint';
import { queryText } from '../../utils/QueryText';
import { queryValue as v } from '../../utils/QueryValue';
import { Prefetch } from '../../utils/Prefetch';
import { Request } from '../../utils/Request';

/**
 * The growth-evaluation server's paths (`xzgl/…`). Each function builds the
 * exact URL (values from outside through `queryValue`, free text and the
 * name initial through `queryText`) and hands back the reply text ("" after
 * a failure). Every request but the token's sends the growth token.
 */

const xzgl = (pathAndQuery: string) => `${serverIp()}xzgl/${pathAndQuery}`;
const get = (url: string) => (token: string) => Request.dioGetWithCookieToken(url, token);
const post = (url: string) => (token: string) => Request.dioPostWithZhszToken(url, token);

/** The address of the growth token request of a teacher (`userType` 1, the default) or a student (5). */
export const getXzglTokenUrl = (q: { userUuid: string; userType?: 1 | 5 }) =>
  xzgl(`commons/getXzglToken?userType=${q.userType ?? 1}&userUuid=${v(q.userUuid)}`);

/**
 * The growth token (`CzdsTokenBean`), sent without a token; a home's first
 * request already under way for it is taken instead of sending it again.
 */
export const getXzglToken = (q: { userUuid: string; userType?: 1 | 5 }) => {
  const url = getXzglTokenUrl(q);
  return Prefetch.take(url) ?? Request.dioGet(url);
};

/** The classes the token's user may see (`CzdsGradeInfoBean`). */
export const getClassInfoByToken = () => get(xzgl('commons/getClassInfoByToken'));

/** The school's growth rule (`CzdsRuleBean`). */
export const ruleGetByOrgUuid = (q: { orgUuid: string }) =>
  get(xzgl(`setting/ruleGetByOrgUuid?orgUuid=${v(q.orgUuid)}`));

/** A class's students with their scores, the whole class first (`CzdsStuScoreListBean`). */
export const studentScoreList = (q: {
  classUuid: string;
  sortName: string;
  sortType: string;
  initial: string;
}) =>
  get(
    xzgl(
      `commentOn/studentScoreList?classUuid=${v(q.classUuid)}&sortName=${v(q.sortName)}` +
        `&sortType=${v(q.sortType)}&initial=${queryText(q.initial)}`,
    ),
  );

/** The name-initial index of a class (`CzdsStudentInitialBean`). */
export const studentInitialList = (q: { classUuid: string }) => (token: string) =>
  BaseApi.getWithHeader(xzgl(`commentOn/studentInitialList?classUuid=${v(q.classUuid)}`), token);

/** Source 1 "常用": the teacher's common items of a dimension (`CzdsCommentItemsBean`). */
export const itemMyList = (q: { type: number; classUuid: string }) =>
  get(xzgl(`commentOn/itemMyList?type=${q.type}&classUuid=${v(q.classUuid)}`));

/** Source 2 "自建": the teacher's own items of a dimension (`CzdsCommentItemsBean`). */
export const itemMyCreate = (q: { type: number }) => get(xzgl(`commentOn/itemMyCreate?type=${q.type}`));

/** Source 2 through the header GET, as the item chooser sends it. */
export const itemMyCreateWithHeader = (q: { type: number }) => (token: string) =>
  BaseApi.getWithHeader(xzgl(`commentOn/itemMyCreate?type=${q.type}`), token);

/** Adds an item to the teacher's common list or takes it out (`ResultBean`); the server decides which. */
export const itemMySaveRemove = writes('itemMySaveRemove', (q: { itemUuid: string }) =>
  post(xzgl(`commentOn/itemMySaveRemove?itemUuid=${v(q.itemUuid)}`)),
);

/** Source 3 "默认": the school's items of a dimension (`CzdsCommentItemsBean`). */
export const itemAllList = (q: { type: number; orgUuid: string; classUuid: string }) =>
  get(xzgl(`setting/itemAllList?type=${q.type}&orgUuid=${v(q.orgUuid)}&classUuid=${v(q.classUuid)}`));

/** Source 4 "争章": the medals of a class and dimension (`CzdsMedalBaseBean`). */
export const medalBaseList = (q: { classUuid: string; type: number }) =>
  get(xzgl(`commentOn/medalBaseList?classUuid=${v(q.classUuid)}&type=${q.type}`));

/** The prizes of a class (`CzdsPrizeBean`). */
export const prizeList = (q: { classUuid: string }) =>
  get(xzgl(`commentOn/prizeList?classUuid=${v(q.classUuid)}`));

/** The groups of a class (`CzdsStuGroupBean`). */
export const groupList = (q: { classUuid: string }) =>
  get(xzgl(`setting/groupList?classUuid=${v(q.classUuid)}`));

const postJson = (url: string, body: string) => (token: string) =>
  Request.dioPostWithZhszData(url, body, token);

const SEPARATOR = '&studentUuids=';
/** The uuid fragment with each uuid encoded, the separators kept. */
const fragment = (uuids: string) => uuids.split(SEPARATOR).map(v).join(SEPARATOR);

/**
 * Saves one award (`CzdsCommentBean`). `studentUuids` is the target's ready
 * fragment (several uuids each followed by "&studentUuids="); a medal goes
 * as `medalIds`, an item as `itemUuid`. Each identifier goes in through `queryValue`.
 */
export const studentScoreSave = writes(
  'studentScoreSave',
  (q: { classUuid: string; studentUuids: string; medal: boolean; id: string }) =>
    post(
      xzgl(
        `commentOn/studentScoreSave?classUuid=${v(q.classUuid)}&studentUuids=${fragment(q.studentUuids)}` +
          `${q.medal ? '&medalIds=' : '&itemUuid='}${v(q.id)}`,
      ),
    ),
);

/**
 * Saves a batch (`CzdsCommentBean`): every item uuid and medal id followed by
 * its key again, then the target's fragment, so each list ends in an empty value.
 */
export const studentScoreBatchSave = writes(
  'studentScoreBatchSave',
  (q: {
    classUuid: string;
    itemUuids: readonly string[];
    medalIds: readonly string[];
    studentUuids: string;
  }) =>
    post(
      xzgl(
        `commentOn/studentScoreSave?classUuid=${v(q.classUuid)}` +
          `&itemUuid=${q.itemUuids.map((u) => `${v(u)}&itemUuid=`).join('')}` +
          `&medalIds=${q.medalIds.map((id) => `${v(id)}&medalIds=`).join('')}` +
          `&studentUuids=${fragment(q.studentUuids)}`,
      ),
    ),
);

/** Revokes score records (`ResultBean`); the body is `{"ids":[…]}`. */
export const studentScoreReward = writes('studentScoreReward', (body: string) =>
  postJson(xzgl('commentOn/studentScoreReward'), body),
);

/** The comment records of a class, or of students when no class is given (`CzdsStuAndGroupRecorBean`). */
export const studentItemRecord = (q: { classUuid: string; studentUuids: string }) =>
  get(
    xzgl(
      q.classUuid !== ''
        ? `commentOn/studentItemRecord?classUuid=${v(q.classUuid)}`
        : `commentOn/studentItemRecord?studentUuids=${v(q.studentUuids)}`,
    ),
  );

// ---- picture-and-text comments ----

/** The teacher's comment text templates (`CzdsCommentTextBean`). */
export const commentTextMyList = (q: { orgUuid: string }) =>
  get(xzgl(`commentOn/commentTextMyList?orgUuid=${v(q.orgUuid)}`));

/** Saves a comment text template (`ResultBean`); the text goes in as typed. */
export const commentTextSave = writes(
  'commentTextSave',
  (q: { content: string; createUuid: string; orgUuid: string }) =>
    post(
      xzgl(
        `commentOn/commentTextSave?content=${queryText(q.content)}&createUuid=${v(q.createUuid)}` +
          `&orgUuid=${v(q.orgUuid)}`,
      ),
    ),
);

/** Deletes a comment text template (`ResultBean`). */
export const commentTextRemove = writes('commentTextRemove', (q: { uuid: string }) =>
  post(xzgl(`commentOn/commentTextRemove?uuid=${v(q.uuid)}`)),
);

/**
 * Saves a picture-and-text comment (`ResultBean`) about the whole class or the
 * target's students, with every picture under "files" in order.
 */
export const commentRecordSave = writes(
  'commentRecordSave',
  (
    q: { content: string } & ({ classUuid: string } | { studentUuids: string }),
    files: readonly DeviceFile[],
  ) =>
    (token: string) =>
      Request.dioPostWithImages(
        xzgl(
          `commentOn/commentRecordSave?content=${queryText(q.content)}` +
            ('classUuid' in q ? `&classUuid=${v(q.classUuid)}` : `&studentUuids=${fragment(q.studentUuids)}`),
        ),
        token,
        files,
      ),
);

/** The teacher's own picture-and-text comments in a class, one page of 500 (`CzdsCommentRecordBean`). */
export const commentRecord = (q: { classUuid: string }) =>
  get(xzgl(`statistics/commentRecord?current=1&getMy=true&size=500&classUuid=${v(q.classUuid)}`));

/** Deletes a picture-and-text comment (`ResultBean`). */
export const commentRecordRemove = writes('commentRecordRemove', (q: { id: string }) =>
  post(xzgl(`commentOn/commentRecordRemove?id=${v(q.id)}`)),
);

/** Deletes a self-built item (`ResultBean`). */
export const itemRemove = writes('itemRemove', (q: { uuid: string }) =>
  post(xzgl(`setting/itemRemove?uuid=${v(q.uuid)}`)),
);

/** Grants a prize (`ResultBean`); the body is `{"id":…,"studentUuids":[…]}`. */
export const prizeReward = writes('prizeReward', (body: string) =>
  postJson(xzgl('commentOn/prizeReward'), body),
);

/** Clears scores (`ResultBean`); the body is `{"studentUuids":[…]}`. */
export const studentScoreClean = writes('studentScoreClean', (body: string) =>
  postJson(xzgl('commentOn/studentScoreClean'), body),
);

// ---- self-built items and groups ----

/** The school's evaluation dimensions (`CzdsDimensionBean`). */
export const dimensionList = (q: { orgUuid: string }) =>
  get(xzgl(`setting/dimensionList?orgUuid=${v(q.orgUuid)}`));

/** The system icons of items and groups (`CzdsIconsBean`). */
export const iconUrlList = () => get(xzgl('setting/iconUrlList?type=2'));

/** An icon address kept, or a picked picture sent under "file". */
export type IconPicture = { icon: string } | { file: DeviceFile };

/** Sends the URL with "&icon=" and no body, or multipart with the picture and no icon key. */
const withPicture = (url: string, picture: IconPicture) => (token: string) =>
  'icon' in picture
    ? Request.dioPostWithZhszToken(`${url}&icon=${v(picture.icon)}`, token)
    : Request.dioPostWithImage(url, token, picture.file);

/** A self-built item as the editor sends it; `score` is a checked whole number. */
export interface ItemFields {
  orgUuid: string;
  classUuid: string;
  itemName: string;
  dimensionUuid: string;
  score: string;
  type: string;
}

const itemQuery = (q: ItemFields) =>
  `&classUuid=${v(q.classUuid)}&itemName=${queryText(q.itemName)}&dimensionUuid=${v(q.dimensionUuid)}` +
  `&score=${v(q.score)}&type=${v(q.type)}&level=3`;

/** Saves a new self-built item (`ResultBean`). */
export const itemSave = writes('itemSave', (q: ItemFields, picture: IconPicture) =>
  withPicture(xzgl(`setting/itemSave?orgUuid=${v(q.orgUuid)}${itemQuery(q)}`), picture),
);

/** Updates a self-built item (`ResultBean`); its `uuid` follows `orgUuid`. */
export const itemUpdate = writes('itemUpdate', (q: ItemFields & { uuid: string }, picture: IconPicture) =>
  withPicture(xzgl(`setting/itemUpdate?orgUuid=${v(q.orgUuid)}&uuid=${v(q.uuid)}${itemQuery(q)}`), picture),
);

/** The students of a class who belong to no group (`CzdsNoGroupStuBean`). */
export const groupNoGroupStudent = (q: { classUuid: string }) =>
  get(xzgl(`setting/groupNoGroupStudent?classUuid=${v(q.classUuid)}`));

/** A member of a group as the save sends it. */
export interface GroupMember {
  studentName: string;
  studentUuid: string;
  gender: string;
}

/** All names (typed text), then all uuids, then all genders, each indexed by position. */
const membersQuery = (members: readonly GroupMember[]) =>
  members.map((m, k) => `&members[${k}].studentName=${queryText(m.studentName)}`).join('') +
  members.map((m, k) => `&members[${k}].studentUuid=${v(m.studentUuid)}`).join('') +
  members.map((m, k) => `&members[${k}].gender=${v(m.gender)}`).join('');

/** Saves a new group, or the group `id` names (`ResultBean`). */
export const groupSaveOrUpdate = writes(
  'groupSaveOrUpdate',
  (
    q: {
      classUuid: string;
      gradeUuid: string;
      groupName: string;
      orgUuid: string;
      members: readonly GroupMember[];
      /** Null for a new group. */
      id: string | null;
    },
    picture: IconPicture,
  ) =>
    withPicture(
      xzgl(
        `setting/groupSaveOrUpdate?classUuid=${v(q.classUuid)}&gradeUuid=${v(q.gradeUuid)}` +
          `&groupName=${queryText(q.groupName)}&orgUuid=${v(q.orgUuid)}${membersQuery(q.members)}` +
          (q.id === null ? '' : `&id=${v(q.id)}`),
      ),
      picture,
    ),
);

/** Deletes a group (`ResultBean`). */
export const groupRemove = writes('groupRemove', (q: { id: string }) =>
  post(xzgl(`setting/groupRemove?id=${v(q.id)}`)),
);

// ---- class prizes and records ----

/** Name, score and stock of a prize as the teacher typed them. */
export interface PrizeFields {
  prizeName: string;
  score: string;
  inventory: string;
}

/** The prizes of a class with the school's (`CzdsPrizeBean`). */
export const classPrizeList = (q: { classUuid: string; orgUuid: string }) =>
  get(xzgl(`prize/prizeList?classUuid=${v(q.classUuid)}&orgUuid=${v(q.orgUuid)}&type=2`));

const prizeQuery = (q: PrizeFields) =>
  `&inventory=${queryText(q.inventory)}&score=${queryText(q.score)}&prizeName=${queryText(q.prizeName)}`;

/** Saves a new class prize with its picture under "file" (`ResultBean`). */
export const prizeSave = writes(
  'prizeSave',
  (q: PrizeFields & { orgUuid: string; classUuid: string }, file: DeviceFile) => (token: string) =>
    Request.dioPostWithImage(
      xzgl(`prize/prizeSave?type=2&orgUuid=${v(q.orgUuid)}&classUuid=${v(q.classUuid)}${prizeQuery(q)}`),
      token,
      file,
    ),
);

/**
 * Updates a prize (`ResultBean`): with `icon` the present picture stays and
 * nothing else is sent; otherwise the new picture goes under "file".
 */
export const prizeUpdate = writes(
  'prizeUpdate',
  (q: PrizeFields & { id: string; orgUuid: string; classUuid: string; type: string }, picture: IconPicture) =>
    (token: string) => {
      const url = xzgl(
        `prize/prizeUpdate?id=${v(q.id)}&orgUuid=${v(q.orgUuid)}&classUuid=${v(q.classUuid)}${prizeQuery(q)}&type=${q.type}`,
      );
      return withPicture(url, picture)(token);
    },
);

/** Deletes a class prize (`ResultBean`). */
export const prizeRemove = writes('prizeRemove', (q: { id: string }) =>
  post(xzgl(`prize/prizeRemove?id=${v(q.id)}`)),
);

/** The prize grants of a class (`CzdsPriseRecordBean`). */
export const prizeRecordList = (q: { classUuid: string }) =>
  get(xzgl(`commentOn/prizeRecordList?classUuid=${v(q.classUuid)}`));

/** Revokes a prize grant (`ResultBean`). */
export const prizeRevoke = writes('prizeRevoke', (q: { id: string }) =>
  post(xzgl(`student/prizeRevoke?id=${v(q.id)}`)),
);

/** The prize exchanges of a class (`CzdsPrizeExchangeBean`). */
export const prizeExchangeList = (q: { classUuid: string }) =>
  get(xzgl(`prize/prizeExchangeList?classUuid=${v(q.classUuid)}`));

/** Confirms a prize exchange (`ResultBean`). */
export const prizeExchange = writes('prizeExchange', (q: { id: string }) =>
  get(xzgl(`prize/prizeExchange?id=${v(q.id)}`)),
);

/** The score clearings of a class (`CzdsScoreEdit`). */
export const studentScoreCleanList = (q: { classUuid: string }) =>
  get(xzgl(`commentOn/studentScoreCleanList?classUuid=${v(q.classUuid)}`));
/** A class's praise and improvement totals and its items in a span (`CzdsClassCommentsBean`). */
export const classItem = (q: {
  classUuid: string;
  getMy: boolean;
  span: number;
  startDate: string;
  endDate: string;
}) =>
  get(
    xzgl(
      `statistics/classItem?classUuid=${v(q.classUuid)}&getMy=${q.getMy}&span=${q.span}` +
        `&startDate=${v(q.startDate)}&endDate=${v(q.endDate)}`,
    ),
  );

/**
 * The students of a class by dimension in a span (`CzdsStumensionRanking`);
 * a custom span carries its dates.
 */
export const studentDimensionRanking = (q: {
  classUuid: string;
  span: number;
  startDate: string;
  endDate: string;
}) =>
  get(
    xzgl(
      `statistics/studentDimensionRanking?classUuid=${v(q.classUuid)}&span=${q.span}` +
        (q.span === 5 ? `&startDate=${v(q.startDate)}&endDate=${v(q.endDate)}` : ''),
    ),
  );

// ---- the student side: the server takes the student from the token ----

/** The student's own record (`CzdsStudentInfoBean`). */
export const myInfo = () => get(xzgl('student/myInfo'));

/** Whether the class offers the improvement items (`ResultBean`, `data` a number). */
export const showImproved = (q: { classUuid: string }) =>
  get(xzgl(`commentOn/showImproved?classUuid=${v(q.classUuid)}`));

/** The comments of a period 0 to 3 (`CzdsStudentCommentBean`). */
export const myComment = (q: { dateType: number }) => get(xzgl(`student/myComment?dateType=${q.dateType}`));

/** The growth trend of a period (`CzdsGrowUpTrendBean`). */
export const growUpTrend = (q: { dateType: number }) =>
  get(xzgl(`student/growUpTrend?dateType=${q.dateType}`));

/** The prizes and medal grants (`GrowStudentRewardBean`). */
export const myReward = () => get(xzgl('student/myReward?type=3'));

/** The prizes the student may exchange points for (`CzdsPriseBean`). */
export const studentPrizeList = () => get(xzgl('student/prizeList'));

/** Exchanges `number` pieces of a prize (`ResultBean`); `number` is the count as typed. */
export const studentPrizeExchange = writes('studentPrizeExchange', (q: { id: string; number: string }) =>
  post(xzgl(`student/prizeExchange?id=${v(q.id)}&number=${v(q.number)}`)),
);
/** One page (20 records) of a class's comment records, all teachers' or the teacher's own (`CzdsfItemRecordBean`). */
export const itemRecord = (q: { classUuid: string; current: number; getMy: boolean }) =>
  get(
    xzgl(`statistics/itemRecord?classUuid=${v(q.classUuid)}&current=${q.current}&size=20&getMy=${q.getMy}`),
  );

/** The students of a class with their points in five categories (`CzdsStUScoreRanking`). */
export const studentScoreRanking = (q: { classUuid: string }) =>
  get(xzgl(`statistics/studentScoreRanking?classUuid=${v(q.classUuid)}`));

/** A student's points and the first 1000 comment records given to the student (`CzdsStudentItemRecord`). */
export const studentItemRecordOf = (q: { studentUuid: string }) =>
  get(xzgl(`statistics/studentItemRecord?studentUuid=${v(q.studentUuid)}&current=1&size=1000`));

/** Every student's medals of a class, under base and level medal groups (`CzdsStudentMedalBean`). */
export const studentMedal = (q: { classUuid: string }) =>
  get(xzgl(`statistics/studentMedal?classUuid=${v(q.classUuid)}`));
