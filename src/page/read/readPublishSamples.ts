/*
 * Builds canned JSON replies as strings: the book types, the books with their units, and the
 * teaching classes. Each book's JSON is put together once, when the module loads: bookJson passes
 * its uuid and a running sort number to unitJson, so points and titles carry the uuids of the book
 * and unit that hold them. At call time booksReply just picks the list for one type position and
 * wraps it in the reply envelope.
 */
import { SCHOOL_ORG_UUID, TEACHER_UUID } from '../../fixtures/schoolFixtures';

// Fixed replies for the publishing page's tests: ids, sorts and names the tests spell out.

export const BOOK_TYPES_REPLY = `{"code":"0","msg":"查询成功","data":[
{"nameId":11,"type":1,"name":"必读书目","orgUuid":"${SCHOOL_ORG_UUID}","state":1},
{"nameId":12,"type":2,"name":"选读书目","orgUuid":"${SCHOOL_ORG_UUID}","state":1},
{"nameId":13,"type":3,"name":"课外阅读","orgUuid":"${SCHOOL_ORG_UUID}","state":1}]}`;

interface UnitSample {
  id: number;
  name: string;
  /**
   * Goes into the JSON between plain quotes, so it must hold no quote or backslash; name, points
   * and titles pass through JSON.stringify and may hold either.
   */
  pages: string;
  points: string[];
  titles: string[];
}

function unitJson(bookUuid: string, u: UnitSample, sort: number): string {
  // Derived from the position, so the first unit of book-xyj becomes book-xyj-u1, and reordering a
  // book's units changes their uuids.
  const unitUuid = `${bookUuid}-u${sort}`;
  // Ids are the unit id times ten plus the index: unit 1011 gives 10110 and 10111. An eleventh
  // point would get 10120, the first id of unit 1012.
  const points = u.points.map(
    (p, i) =>
      `{"pointId":${u.id * 10 + i},"pointName":${JSON.stringify(p)},"bookUuid":"${bookUuid}","unitUuid":"${unitUuid}",` +
      `"pointSort":${i + 1},"createUuid":"${TEACHER_UUID}","createTime":"2024-02-20 09:12:00","updateUuid":null,"updateTime":null,"orgUuid":"${SCHOOL_ORG_UUID}"}`,
  );
  // Title ids use the same formula as point ids, so a unit's first point and first title share a
  // number; the -t1 suffix on the uuid is what sets a title apart.
  const titles = u.titles.map(
    (t, i) =>
      `{"titleId":${u.id * 10 + i},"titleUuid":"${unitUuid}-t${i + 1}","titleName":${JSON.stringify(t)},"bookUuid":"${bookUuid}",` +
      `"unitUuid":"${unitUuid}","titleSort":${i + 1},"createUuid":"${TEACHER_UUID}","createTime":"2024-02-20 09:12:00","updateUuid":null,"updateTime":null,"orgUuid":"${SCHOOL_ORG_UUID}"}`,
  );
  return (
    `{"unitId":${u.id},"unitUuid":"${unitUuid}","unitName":${JSON.stringify(u.name)},"pageInfo":"${u.pages}","unitSort":${sort},` +
    `"isChecked":false,"unitPoints":[${points.join(',')}],"unitTitles":[${titles.join(',')}]}`
  );
}

function bookJson(id: number, uuid: string, name: string, units: UnitSample[]): string {
  // Sorts count from 1, while map counts from 0.
  return `{"bookId":${id},"bookUuid":"${uuid}","bookName":${JSON.stringify(name)},"bookUnitsDTOS":[${units
    .map((u, i) => unitJson(uuid, u, i + 1))
    .join(',')}]}`;
}

/** Books of each type position (0, 1, 2). */
const BOOKS: string[][] = [
  [
    bookJson(101, 'book-xyj', '西游记(青少版)', [
      {
        id: 1011,
        name: '第一回 灵根孕育源流出 心性修持大道生',
        pages: '1-12',
        points: ['了解石猴出世的经过', '体会美猴王的性格特点'],
        titles: ['石猴是怎样成为美猴王的?', '你觉得美猴王是一个怎样的形象?'],
      },
      {
        id: 1012,
        name: '第七回 八卦炉中逃大圣 五行山下定心猿',
        pages: '58-69',
        points: ['梳理大闹天宫的情节'],
        titles: ['孙悟空为什么会被压在五行山下?'],
      },
      { id: 1013, name: '第十四回 心猿归正 六贼无踪', pages: '102-113', points: [], titles: [] },
    ]),
    bookJson(102, 'book-ltxz', '骆驼祥子', [
      {
        id: 1021,
        name: '第一章 祥子和他的车',
        pages: '1-15',
        points: ['认识祥子的理想'],
        titles: ['祥子为什么想拥有自己的车?'],
      },
      {
        id: 1022,
        name: '第二章 被抓去当兵',
        pages: '16-28',
        points: ['体会旧社会对人的摧残'],
        titles: ['祥子丢车后有怎样的心情?'],
      },
    ]),
  ],
  [
    bookJson(201, 'book-chxs', '朝花夕拾', [
      {
        id: 2011,
        name: '从百草园到三味书屋',
        pages: '20-31',
        points: ['感受童年生活的乐趣'],
        titles: ['百草园里有哪些乐趣?'],
      },
      {
        id: 2012,
        name: '藤野先生',
        pages: '60-72',
        points: ['了解藤野先生的品格'],
        titles: ['作者为什么怀念藤野先生?'],
      },
    ]),
    bookJson(202, 'book-cnjs', '城南旧事', [
      {
        id: 2021,
        name: '惠安馆',
        pages: '1-40',
        points: ['感受英子的童真'],
        titles: ['秀贞是一个怎样的人?'],
      },
    ]),
  ],
  [
    bookJson(301, 'book-xwz', '小王子', [
      {
        id: 3011,
        name: '第一章至第五章',
        pages: '1-24',
        points: ['认识小王子和他的星球'],
        titles: ['大人们为什么看不懂那幅画?'],
      },
    ]),
  ],
];

export function booksReply(bookType: string | null): string {
  // Number(null) is 0, so a request without a type gets the first list. A position past the end or
  // text that is no number finds nothing and gives an empty data array with the success code.
  const list = BOOKS[Number(bookType)] ?? [];
  return `{"code":"0","msg":"查询成功","data":[${list.join(',')}]}`;
}

/** Teaching classes of two grades, for tests that need a fixed list (the demo uses the school fixtures). */
export const TEACHING_CLASS_REPLY = `{"code":"0","data":[
{"className":"1班","classUuid":"class-g4-1","gradeName":"四年级","gradeUuid":"grade-4","isChecked":false,"gradeType":"4"},
{"className":"2班","classUuid":"class-g4-2","gradeName":"四年级","gradeUuid":"grade-4","isChecked":false,"gradeType":"4"},
{"className":"3班","classUuid":"class-g5-3","gradeName":"五年级","gradeUuid":"grade-5","isChecked":false,"gradeType":"5"}],"msg":"查询成功"}`;
