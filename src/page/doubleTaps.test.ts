/*
 * Checks that two quick taps on one control do the work of one tap. Two tables drive it: one lists
 * controls that open a page, dialog or picker, the other lists controls that send a write or save
 * a picture. Each row holds an opener that mounts a page in the needed state, a tap that calls the
 * page's own handler, and a counter read afterwards. The loops start the tap twice without
 * waiting, let the page settle, and compare the counter with the expected number. Rows share the
 * navigator, the request log, the fake pickers, the tokens and the sample ledgers, so these are
 * reset around each test or inside the opener. A last check compares the write names in the table
 * with the writes the endpoint modules declare.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { navigator } from '../platform/navigator';
import type { State } from '../platform/page';
import { setupPageTest } from '../test-utils/pageTest';
import { declaredWrites } from '../utils/endpoint';
import { resetTkpkLedger } from '../fixtures/tkpkLedger';
import { _TkpkManagerPage } from './tkpk/_TkpkManagerPage';
import { _TkpkTeaSelectedPage } from './tkpk/_TkpkTeaSelectedPage';
import { _TkpkAddPage } from './tkpk/_TkpkAddPage';
import { _TkpkDetailPage } from './tkpk/_TkpkDetailPage';
import { _TkpkRecordDetailPage } from './tkpk/_TkpkRecordDetailPage';
import { tkpkCase } from '../fixtures/tkpkFixtures';
import { TkpkCreateTaskData } from '../jsonmodule/tkpk/TkpkCreateTaskBean';
import { TkpkStaffData } from '../jsonmodule/tkpk/TkpkStaffBean';
import { _ReadBooksAnlyseStatisticsPage } from './read/_ReadBooksAnlyseStatisticsPage';
import { _ClassReadAnlyseStatisticsPage } from './read/_ClassReadAnlyseStatisticsPage';
import { _ReadPublishPage } from './read/_ReadPublishPage';
import { _ReadTeaManagerPage } from './read/_ReadTeaManagerPage';
import { _ReadMarkingPage, type ReadMarkingPageProps } from './read/_ReadMarkingPage';
import { _TeaReadSubmitSelfResultssPage } from './read/_TeaReadSubmitSelfResultssPage';
import { _StudentReadManagerPage } from './read/stu/_StudentReadManagerPage';
import { _StuReadSubmitPage, resetStuReadSubmitStatics } from './read/stu/_StuReadSubmitPage';
import { _StuReadSelfSubmitPage, resetStuReadSelfSubmitStatics } from './read/stu/_StuReadSelfSubmitPage';
import { StuReadSelfData } from '../jsonmodule/reading/StuReadSelfBean';
import { READ_TERM_UUID } from '../fixtures/readingFixtures';
import { putFile } from '../platform/files';
import { setAppLifecycle } from '../platform/lifecycle';
import type { ReactElement } from 'react';
import { _CompositionManagerPage as _TeaCompositionHome } from './teacomposition/_CompositionManagerPage';
import { _TeaComMarkingPage } from './teacomposition/_TeaComMarkingPage';
import { _CompositionPublishPage } from './teacomposition/_CompositionPublishPage';
import { _TeaCompositionCollectionsPage } from './teacomposition/_TeaCompositionCollectionsPage';
import { _CompositionScanPage } from './composition/_CompositionScanPage';
import { _CompositionContentPage } from './composition/_CompositionContentPage';
import { _StuCompositionCollectionsPage } from './composition/_StuCompositionCollectionsPage';
import { _CompositionExcellentContentPage } from './composition/_CompositionExcellentContentPage';
import { assignment, COMPOSITION_TERM_UUID } from '../fixtures/compositionFixtures';
import { sampleTerms } from '../fixtures/schoolFixtures';
import { CompositionTermInfoBean } from '../jsonmodule/composition/CompositionTermInfoBean';
import { clearFakePictureMedia, fakeAlbum, setFakePictureMedia } from '../platform/media';
import { clearFakePermissions, setFakePermissions } from '../platform/permissions';
import type { CaptureHandle } from '../widget/composition/captureAndSaveItem';
import { _StudentGrowthPage } from './growth/_StudentGrowthPage';
import { _CzdsBatchCommentPage } from './growth/_CzdsBatchCommentPage';
import { _CzdsCommentAddPage } from './growth/_CzdsCommentAddPage';
import { _CzdsPictureAndTextCommentPage } from './growth/_CzdsPictureAndTextCommentPage';
import { _CzdsCommentTemplatePage } from './growth/_CzdsCommentTemplatePage';
import { _CzdsCommentRecordsPage } from './growth/_CzdsCommentRecordsPage';
import { _CzdsCommentPage } from './growth/_CzdsCommentPage';
import { _CzdsGroupPage } from './growth/_CzdsGroupPage';
import { _CzdsClassMedalEditPage } from './growth/_CzdsClassMedalEditPage';
import { _CzdsPriseRecordPage } from './growth/_CzdsPriseRecordPage';
import { _CzdsPriseChangeRecordPage } from './growth/_CzdsPriseChangeRecordPage';
import { _CzdsStudentAndGroupItemRecordPage } from './growth/_CzdsStudentAndGroupItemRecordPage';
import { _StudentGrowthManagerPage } from './growth/_StudentGrowthManagerPage';
import { _CzdsStudentMedalChangePage } from './growth/_CzdsStudentMedalChangePage';
import { studentTarget } from './growth/growthTargets';
import {
  GROWTH_TOKEN,
  growthGroup,
  growthItem,
  growthPrize,
  growthStudents,
  HEADED_CLASS_UUID,
} from '../fixtures/growthFixtures';
import { resetGrowthLedger } from '../fixtures/growthLedger';
import { ImprovedItem, PraiseItem } from '../jsonmodule/czds/CzdsCommentItemsBean';
import { CzdsStuGroupData } from '../jsonmodule/czds/CzdsStuGroupBean';
import { CzdsPrizeData } from '../jsonmodule/czds/CzdsPrizeBean';
import { CzdsCommentRewardBean, CzdsRevokeBean } from '../jsonmodule/czds/CzdsCommentBean';
import { CzdsPriseRewordBean, CzdsScoreCleanBean } from '../jsonmodule/czds/CzdsPriseRewordBean';
import { decodeJson, encodeJson, Num } from '../platform/json';
import { AudioPlayerUtil } from '../utils/AudioPlayerUtil';
import { SpUtils } from '../utils/SpUtils';
import { _WriteManagerPage } from './write/_WriteManagerPage';
import { _WritePublishPage } from './write/_WritePublishPage';
import { _WriteStudentSubmitPage } from './write/_WriteStudentSubmitPage';
import { _WriteStudentDetailPage } from './write/_WriteStudentDetailPage';
import { WriteMarkingData } from '../jsonmodule/write/WriteMarkingBean';
import { setFakePictures } from '../platform/pictures';
import { _WriteStudentManagerPage } from './write/_WriteStudentManagerPage';
import { writeResult } from '../fixtures/writingFixtures';
import { _WriteContentDialogPage } from './write/_WriteContentDialogPage';
import { remarkSheetArgs } from './write/writeRemarkSheet';
import { _TzggManagerPage } from './tzgg/_TzggManagerPage';
import { TzggTeaInfoData } from '../jsonmodule/tzgg/TzggTeaInfoBean';
import { resetZhszFixtures, ZHSZ_TASK_UUID, ZHSZ_TOKEN, zhszEventsOf } from '../fixtures/zhszFixtures';
import { ZhszStuEventRecords } from '../jsonmodule/zhsz/ZhszStuEventResultBean';
import { zhszEvaluateArgs, zhszReportArgs } from '../test-utils/zhszTest';
import { _ZhszEvaluatePage } from './zhsz/_ZhszEvaluatePage';
import { _ZhszReportPage } from './zhsz/_ZhszReportPage';
import { _ZhszReportDetailPage } from './zhsz/_ZhszReportDetailPage';
import { _ZhszAppealPage } from './zhsz/_ZhszAppealPage';
import { _ZhszGraduatePage } from './zhsz/_ZhszGraduatePage';
import { EVENT_CATEGORIES } from './zhsz/keyEvents';
import { assetFormArgs, filledAssetForm } from '../test-utils/oaTest';
import { _PropertyNeckPage } from './OA/_PropertyNeckPage';
import { _ApplyForBorrowingPage } from './OA/_ApplyForBorrowingPage';
import { _VenueReservationManagerPage } from './venue/_VenueReservationManagerPage';
import { MyVenueDetailPage } from './venue/_VenueDetailPage';
import { _VisiManagerPageState } from './visitor/_VisitManagerPage';
import { resetVisitorFixtures } from '../fixtures/visitorFixtures';
import { resetVenueFixtures, VENUE_TOKEN } from '../fixtures/venueFixtures';
import { _BorrowAndReturnPage, _NeckStockReturnPage } from './OA/_ReturnForms';
import { _ConsumablesNeckPage, _ConsumablesStockReturnPage } from './OA/_ConsumablesForms';

import { _AttendancePage } from './attendance/_AttendancePage';
import { _AttendanceClockPage } from './attendance/_AttendanceClockPage';
import { ATTENDANCE_PLACE, ATTENDANCE_WIFI } from '../fixtures/attendanceFixtures';
import { fixClock } from '../platform/clock';
import { setFakeDevice } from '../platform/device';
import { _AttendanceOuterDialogPage } from './attendance/_AttendanceOuterDialogPage';
/**
 * One kit serves every row: it mounts pages, signs users in, queues picker answers and records
 * requests. Since the request log is shared, whatever an opener sends stays in it until
 * clearRequests is called, and a row that counts requests depends on that clearing.
 */
const kit = setupPageTest();

/**
 * Counts the routes that are on the navigator now, not those ever opened. A page that was pushed
 * and closed again counts 0, so the rows leave what they open on the stack until they have counted
 * it.
 */
const routesNamed = (name: string) => navigator.routes.get().filter((r) => r.name === name).length;
/**
 * Counts how often a picker of this kind was asked for, answered or not. The rows use the kinds
 * 'list' and 'date'; pickers are counted here and not through routesNamed.
 */
const asked = (kind: string) => kit.pickers.asked.filter((a) => a.kind === kind).length;
/**
 * Compares the whole path for equality, so a row must give the full path with its prefix.
 * 'updateShareState' alone would count 0, and the same last segment under api/ydttp,
 * api/zwqbBaseInfo and api/sxqbBaseInfo gives three separate counts.
 */
const sentTo = (path: string) => kit.paths().filter((p) => p === path).length;

/** A screen with its start chain done. */
async function ready<S extends State<unknown>>(state: S): Promise<S> {
  // The page under test is mounted under the name 'page', which no row counts. A route counted by
  // a row therefore comes from the tap and not from the mount.
  const s = kit.mount(state, { route: 'page' });
  // The order matters: the start requests must have settled before the log is cleared, or a late
  // one would be counted with the taps. It also means the lists that rows index, such as
  // taskList[0], have had their start chain run.
  await s.idle();
  kit.clearRequests();
  return s;
}

/**
 * These openers are functions, not mounted pages, so each row gets a fresh page built while its
 * own test runs. Building them when the table is created would mount every page at once, before
 * beforeEach has signed anyone in.
 */
const home = () => ready(new _ReadTeaManagerPage({ title: '悦澜阅读' }));
const publishing = () => ready(new _ReadPublishPage({ selectedTermUuid: 'term-1' }));
const classStatistics = () => ready(new _ClassReadAnlyseStatisticsPage());
const hotBooks = () => ready(new _ReadBooksAnlyseStatisticsPage());
const writeHome = () => ready(new _WriteManagerPage());
/** The writing publish form, filled in. */
async function writePublishing(): Promise<_WritePublishPage> {
  // Gives a form with title, remarks, one class and a finishing date, which the publish row then
  // submits. The page is mounted first because the setters and toggleClass(0) work on its loaded
  // state.
  const s = await ready(new _WritePublishPage({ termUuid: 'term-1' }));
  s.setTitle('横画');
  s.setRemarks('写三遍');
  s.toggleClass(0);
  // The picker's answer is queued before selectDate asks for it; awaiting selectDate with nothing
  // queued would leave the question open. Months count from 0 in Date, so (2024, 4, 1) is 1 May
  // 2024.
  kit.pickers.date(new Date(2024, 4, 1));
  await s.selectDate();
  return s;
}
/** The copybook submission page with a picture chosen (pictures faked). */
async function writeSubmitting(): Promise<_WriteStudentSubmitPage> {
  // The picture fake is installed before the page is mounted, so it is already in place for both
  // the start chain and the picture chosen below.
  setFakePictures();
  const s = await ready(
    new _WriteStudentSubmitPage({
      title: '横画',
      taskUuid: 'task-1',
      submitType: 1,
      termUuid: 't',
      titleEditable: false,
    }),
  );
  // Queues two answers for one action: the source sheet gets the album entry, and the image picker
  // then gets a one-byte file. Both have to be queued before showSheetDialogForImage runs, since
  // that call asks for them while it is being awaited.
  kit.pickers.list('相册').image(putFile(new Blob([new Uint8Array([1])]), 'page.jpg'));
  await s.showSheetDialogForImage();
  return s;
}
/** The single result viewer marking a writing. */
function writeMarking(): Promise<_WriteStudentDetailPage> {
  // Builds the record by hand instead of taking it from the samples, with a null write id and an
  // image size of 1200 by 1600. The star and comment rows use this page; the rows on character
  // boxes use writeViewer, whose record carries an evaluation.
  const record = new WriteMarkingData();
  record.setWriteId(null);
  record.setImageInfo({ width: 1200, height: 1600 });
  return ready(new _WriteStudentDetailPage({ record, mode: 2 }));
}
/** The student writing home on its lesson videos. */
async function writeVideos(): Promise<_WriteStudentManagerPage> {
  // Switches to tab 3 after the start chain and waits again, because the video row passes
  // videoList[0] to openVideo and needs that list filled.
  const s = await ready(new _WriteStudentManagerPage());
  s.onTabTap(3);
  await s.idle();
  return s;
}
/** The single result viewer on a sample writing with its evaluation. */
function writeViewer(): Promise<_WriteStudentDetailPage> {
  // The sample is a plain object, so it is encoded and decoded before fromJson reads it. That way
  // the bean is built from the decoder's output, as the other openers do, and not from raw
  // literals whose numbers have another form than the decoder gives.
  const record = WriteMarkingData.fromJson(decodeJson(encodeJson(writeResult(1))));
  record.setImageInfo({ width: 1200, height: 1600 });
  return ready(new _WriteStudentDetailPage({ record, mode: 2 }));
}
/** The per-character sheet of the first character of a sample writing. */
async function writeWordSheet(): Promise<_WriteContentDialogPage> {
  const v = await writeViewer();
  // The sheet's arguments are computed from a mounted viewer, so book, record and evaluation
  // belong together; 0 is the first character. The sheet is then mounted by itself, without the
  // viewer's dialog around it, which is why close can be an empty function.
  const args = remarkSheetArgs(v.book, v.record, v.evaluation, 0);
  return ready(new _WriteContentDialogPage({ ...args, close: () => {} }));
}
/** The teacher writing home on its self writings. */
async function writeSelf(): Promise<_WriteManagerPage> {
  // Tab 1 loads after ready has already cleared the log, so its requests would remain there. The
  // second clear removes them once the list has settled, and selfList[0] is then available to the
  // rows.
  const s = await writeHome();
  s.onTabTap(1);
  await s.idle();
  kit.clearRequests();
  return s;
}

/** "外勤打卡" with nothing asked and no place or Wi-Fi check, the attendance token held. */
function outsidePage(): Promise<_AttendanceOuterDialogPage> {
  // The token is set before ready is called, because mounting and the whole start chain run inside
  // ready. beforeEach resets the stored values, so this token does not reach the next test.
  SpUtils.kqdkToken = GROWTH_TOKEN;
  return ready(
    new _AttendanceOuterDialogPage({
      outNotes: false,
      outPhoto: false,
      attendTime: '2025-09-01 08:00',
      attendType: 1,
      isUpdate: false,
      status: 1,
      ruleData: null,
      address: '',
      coordinate: '120.16,30.30',
      device: '',
      shiftSort: 1,
    }),
  );
}

/** The clock-in tab at 08:05 on a weekday, at the group's place and on its network. */
async function clockInTab(): Promise<_AttendanceClockPage> {
  // fixClock returns the function that undoes it, and onTestFinished runs that function when the
  // current test ends, passed or failed. It can be registered only while a test runs, so this
  // opener must be called from inside one. Months count from 0: (2025, 8, 1, 8, 5) is Monday 1
  // September 2025, 08:05.
  onTestFinished(fixClock(new Date(2025, 8, 1, 8, 5, 0)));
  // The device reports the very place and network that the attendance samples hold, so the page
  // starts with both matching. It is set before the mount because the start chain may already read
  // it; changing only one side of the pair would alter which kind of clocking the tab offers.
  setFakeDevice({
    position: {
      address: ATTENDANCE_PLACE.address,
      longitude: ATTENDANCE_PLACE.longitude,
      latitude: ATTENDANCE_PLACE.latitude,
    },
    wifi: { name: ATTENDANCE_WIFI.wifiName, mac: ATTENDANCE_WIFI.mac.toLowerCase() },
  });
  const s = await ready(new _AttendanceClockPage());
  s.setState();
  return s;
}

/** What one tap opens, counted after two quick taps. */
interface Case {
  /**
   * A function and not a promise, so that nothing is mounted when the table is built and the page
   * is created after beforeEach has run.
   */
  open: () => Promise<State<unknown>>;
  /**
   * The parameter is typed never so that rows with different page classes fit one table: a
   * function taking _ReadPublishPage can be assigned to one taking never. The compiler then cannot
   * check that open and tap name the same page, so a row's author has to keep them in step.
   */
  tap: (s: never) => Promise<unknown>;
  /** How many pages, dialogs or sheets are open, and how many requests went, after the taps. */
  count: () => number[];
}

/**
 * The first two strings only name the row in the test title. A count may return several numbers,
 * and each of them is expected to be 1, so a row can check a dialog and the request behind it
 * together.
 */
const cases: [screen: string, button: string, c: Case][] = [
  [
    '阅读发布',
    '发布阅读',
    {
      open: home,
      // publish is called directly on the page object, without a rendered button. What is checked
      // is therefore the handler's own protection against a second call, not a disabled button in
      // the view.
      tap: (s: _ReadTeaManagerPage) => s.publish(),
      count: () => [routesNamed('ReadPublishPage')],
    },
  ],
  [
    '阅读发布',
    '提交量',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s._unSubmitData(0),
      // Two counters: the dialog and the query that fills it. One dialog fed by two requests gives
      // [1, 2] and fails, just as two dialogs fed by one request would.
      count: () => [routesNamed('unsubmitted'), sentTo('api/ydttp/queryTaskSubmitInfo')],
    },
  ],
  [
    '阅读发布',
    '删除',
    {
      open: home,
      // The dialog is left unanswered, so this row deletes nothing and only counts the question.
      // The request behind the confirmation has its own row among the writes, which calls
      // _deleteTask.
      tap: (s: _ReadTeaManagerPage) => s._simpleDialog(0, 0),
      count: () => [routesNamed('confirm')],
    },
  ],
  [
    '阅读发布',
    '已共享',
    {
      open: home,
      // The same method as for deleting, with another first argument: 0 asks about deletion and 1
      // about sharing, while the second argument is the task's index. Both use the route name
      // 'confirm', so the count alone does not tell which question was asked.
      tap: (s: _ReadTeaManagerPage) => s._simpleDialog(1, 0),
      count: () => [routesNamed('confirm')],
    },
  ],
  [
    '阅读发布',
    'the term row',
    { open: home, tap: (s: _ReadTeaManagerPage) => s.showSheetDialog(), count: () => [asked('list')] },
  ],
  [
    '阅读概览',
    'the grade line',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s.showSheetDialogForGrade(),
      count: () => [asked('list')],
    },
  ],
  [
    '阅读概览',
    '更多',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s.openMore('1'),
      count: () => [routesNamed('ReadTeacherMorePage')],
    },
  ],
  [
    '阅读概览',
    '统计分析',
    { open: home, tap: (s: _ReadTeaManagerPage) => s.showMenu(), count: () => [routesNamed('menu')] },
  ],
  [
    '统计分析',
    '班级统计分析',
    {
      open: home,
      // Calls the menu's selection handler without opening the menu. The number is the menu
      // entry's value and not its position in this table: 4 leads to the class statistics and 6,
      // in the next row, to the popular books.
      tap: (s: _ReadTeaManagerPage) => s.onMenuSelected(4),
      count: () => [routesNamed('ClassReadAnlyseStatisticsPage')],
    },
  ],
  [
    '统计分析',
    '热读书籍',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s.onMenuSelected(6),
      count: () => [routesNamed('ReadBooksAnlyseStatisticsPage')],
    },
  ],
  [
    '发布阅读',
    '书籍名称',
    { open: publishing, tap: (s: _ReadPublishPage) => s.showSheetBookDialog(), count: () => [asked('list')] },
  ],
  [
    '发布阅读',
    '编辑',
    {
      open: publishing,
      // Needs at least one reading unit on the form, because 0 is the index of the unit to edit.
      // The unit comes from the start chain that publishing waits for.
      tap: (s: _ReadPublishPage) => s.editUnit(0),
      count: () => [routesNamed('ReadPublishEditPage')],
    },
  ],
  [
    '发布阅读',
    '完成时间',
    { open: publishing, tap: (s: _ReadPublishPage) => s.selectDate(), count: () => [asked('date')] },
  ],
  [
    '班级统计分析',
    'the grade',
    {
      open: classStatistics,
      tap: (s: _ClassReadAnlyseStatisticsPage) => s.showSheetDialogForGrade(),
      count: () => [asked('list')],
    },
  ],
  [
    '班级统计分析',
    'the period',
    {
      open: classStatistics,
      tap: (s: _ClassReadAnlyseStatisticsPage) => s.showSheetDialogForTime(),
      count: () => [asked('list')],
    },
  ],
  [
    '热读书籍统计分析',
    'the school year',
    {
      open: hotBooks,
      tap: (s: _ReadBooksAnlyseStatisticsPage) => s.showSheetDialogForSchoolYear(),
      count: () => [asked('list')],
    },
  ],
  [
    '热读书籍统计分析',
    'the grade',
    {
      open: hotBooks,
      tap: (s: _ReadBooksAnlyseStatisticsPage) => s.showSheetDialogForGrade(),
      count: () => [asked('list')],
    },
  ],
  [
    '热读书籍统计分析',
    'the reading type',
    {
      open: hotBooks,
      tap: (s: _ReadBooksAnlyseStatisticsPage) => s.showSheetDialogForTime(),
      count: () => [asked('list')],
    },
  ],
  [
    '统一书写',
    '删除',
    {
      open: writeHome,
      tap: (s: _WriteManagerPage) => s._simpleDialog(0, 0),
      count: () => [routesNamed('confirm')],
    },
  ],
  [
    '自主书写',
    '未共享',
    {
      open: writeSelf,
      // On this page the first argument also tells the lists apart: 2 asks about sharing a self
      // writing, where 0 in the row above asks about deleting a task. The self list has to be
      // loaded first, which writeSelf takes care of.
      tap: (s: _WriteManagerPage) => s._simpleDialog(2, 0),
      count: () => [routesNamed('confirm')],
    },
  ],
  [
    '微课教程',
    'a video card',
    {
      open: writeVideos,
      // The argument is read anew at each tap, but both taps happen before anything reloads, so
      // they concern the same video.
      tap: (s: _WriteStudentManagerPage) => s.openVideo(s.videoList[0]),
      count: () => [routesNamed('FijkPlayerPage')],
    },
  ],
  [
    '统一书写',
    '发布任务',
    {
      open: writeHome,
      tap: (s: _WriteManagerPage) => s.publish(),
      count: () => [routesNamed('WritePublishPage')],
    },
  ],
  [
    '发布书写',
    '完成时间',
    {
      // Uses an empty form, since the date picker is only asked for and not answered.
      // writePublishing would ask for a date itself while filling the form, and with this row's
      // tap that would make the count 2.
      open: () => ready(new _WritePublishPage({ termUuid: 'term-1' })),
      tap: (s: _WritePublishPage) => s.selectDate(),
      count: () => [asked('date')],
    },
  ],
  [
    '统一书写',
    'the term title',
    { open: writeHome, tap: (s: _WriteManagerPage) => s.showSheetDialog(), count: () => [asked('list')] },
  ],
  [
    '书写批阅',
    'a character box',
    {
      open: writeViewer,
      // The argument is the index of the character in the writing, so the record needs an
      // evaluation; writeViewer supplies one. The sheet appears on the navigator as 'bottomSheet',
      // and so it is counted as a route and not as a picker.
      tap: (s: _WriteStudentDetailPage) => s.showRemarkDialog(0),
      count: () => [routesNamed('bottomSheet')],
    },
  ],
  [
    'AI单字评价',
    'the lesson video',
    {
      open: writeWordSheet,
      tap: (s: _WriteContentDialogPage) => s.openVideo(),
      count: () => [routesNamed('FijkPlayerPage')],
    },
  ],
  [
    'AI单字评价',
    '评价规则',
    {
      open: writeWordSheet,
      tap: (s: _WriteContentDialogPage) => s.openRules(),
      count: () => [routesNamed('WriteRulePicturePage')],
    },
  ],
];

describe('one tap, one page', () => {
  // The two %s take the screen and the button from the row, in that order; the case object comes
  // third and is not printed. A failing row is thus named by its texts, which makes it worth
  // keeping the pair distinct within the table.
  it.each(cases)('%s: a double tap on %s opens once', async (_, __, c) => {
    const s = await c.open();
    // Undoes the never in the row's type so that the page can be passed. The cast is sound as long
    // as the row's open returns the class its tap expects.
    const tap = c.tap as (s: State<unknown>) => Promise<unknown>;
    // Neither tap is awaited, so the second starts in the same turn, before any reply or lazy
    // import can complete. A handler passes only if it marks itself busy before its first await; a
    // flag set after an await would let both through.
    void tap(s);
    void tap(s);
    await s.idle();
    // Pages whose code loads lazily come a little later.
    await vi.waitFor(() => expect(Math.min(...c.count())).toBeGreaterThan(0));
    // The wait above ends as soon as the first page is there, when a second one could still be on
    // its way. The extra 50 ms give such a late duplicate time to arrive; without them the count
    // could be read too early and pass.
    await new Promise((r) => setTimeout(r, 50));
    // Builds the expected array from the counter's own length: [1] for a single counter, [1, 1]
    // for the row with a dialog and a request. A second dialog there would give [2, 1] and fail.
    expect(c.count()).toEqual(c.count().map(() => 1));
  });
});

/** The observation home on "发起评课", from the sample cases. */
async function observationCreated(): Promise<_TkpkManagerPage> {
  // The ledger is reset before the mount because the rows change it: one switches a case's state
  // and another deletes one. Resetting after the start chain would leave the page showing rows
  // that the ledger no longer agrees with.
  resetTkpkLedger();
  const s = await ready(new _TkpkManagerPage({}));
  s.onTabTap(0);
  await s.idle();
  kit.clearRequests();
  return s;
}
/**
 * Finds a case by id and not by position, so a change in the samples' order does not redirect a
 * row. The id is compared through its value because it is a Num object. An id missing from the
 * list gives undefined despite the exclamation mark, and the row then fails in the page's handler.
 */
const createdCase = (s: _TkpkManagerPage, taskId: number) =>
  s.lists[0].rows.find((c) => c.taskId?.value === taskId)!;

/** The listener picker of case 110 on tab `tab`, its first row ticked. */
async function listenerPicker(tab: 1 | 2): Promise<_TkpkTeaSelectedPage> {
  // The ledger is reset here as well, since adding and removing listeners are writes on the same
  // sample case.
  resetTkpkLedger();
  const s = await ready(new _TkpkTeaSelectedPage({ taskId: Num.int(110), count: 0 }));
  // The page is treated as starting on tab 1, so only tab 2 needs a switch and a further wait. The
  // first row is ticked after that, because showList is the list of the tab being shown.
  if (tab === 2) {
    s.CustomRadioButton(2);
    await s.idle();
  }
  // A selection has to exist before confirm is tapped. The same confirm then sends addRecordObject
  // on tab 1 and deleteRecordObject on tab 2.
  s.tapListener(s.showList[0]);
  kit.clearRequests();
  return s;
}

/** The case editor of the sample case 102, new (mode 0) or edited (mode 1). */
async function caseEditor(mode: 0 | 1): Promise<_TkpkAddPage> {
  resetTkpkLedger();
  // The id decides which kind of case the editor gets: null for a new one and 102 for a saved one.
  // It agrees with mode, 0 with null and 1 with 102; changing one without the other would describe
  // a case that is both new and stored.
  const data = TkpkCreateTaskData.fromJson(
    decodeJson(encodeJson(tkpkCase({ taskId: mode === 0 ? null : 102 }))),
  );
  const s = await ready(new _TkpkAddPage({ data, mode }));
  // Only a new case is filled in here; the edited one relies on what data brings. The fields are
  // assigned directly, without the pickers, so the values must agree with each other: timeText and
  // timeList both describe Thursday 18 December 2025, first lesson.
  if (mode === 0)
    Object.assign(s, {
      teachers: [Object.assign(new TkpkStaffData(), { name: '张伟', uuid: 't-2' })],
      taskName: '《荷塘月色》公开课',
      timeText: '2025-12-18 星期四 第一节',
      timeList: ['2025-12-18', '星期四', '2', '第一节', '1'],
      moduleName: '语文课堂评价表',
      typeName: '公开课',
      courseArea: '多媒体教室',
      courseObject: '三年级(1)班',
    });
  return s;
}

/** The evaluation form of the sample case 105, every factor answered. */
async function evaluationForm(): Promise<_TkpkDetailPage> {
  resetTkpkLedger();
  const data = TkpkCreateTaskData.fromJson(decodeJson(encodeJson(tkpkCase({ taskId: 105 }))));
  const s = await ready(new _TkpkDetailPage({ data, title: '开始评课' }));
  // Walks every factor of every dimension, treating a dimension without factors as empty. The
  // answers are given after the start chain, since the dimensions do not exist before it.
  for (const f of s.dimensions.flatMap((d) => d.factorsDTOS ?? [])) {
    // A missing selectType counts as 0, which gets a text answer. The next step is independent of
    // this one: a factor with options also has its first option tapped, so one factor can receive
    // both a text and a choice.
    if ((f.selectType?.value ?? 0) === 0) s.onAnswer(f, '目标清晰，环节完整');
    const first = f.optionsDTOS?.[0];
    if (first) s.tapOption(f, first);
  }
  return s;
}

/** Answers the confirm dialog that `asking` opened with "确定". */
async function confirmed(asking: Promise<unknown>): Promise<unknown> {
  // asking is already running when it arrives here, because the page's method is called while the
  // argument is evaluated. The wait covers handlers that do something asynchronous before their
  // dialog appears.
  await vi.waitFor(() => expect(navigator.top?.name).toBe('confirm'));
  // Closing with true stands for the confirming button. The original promise is returned and not a
  // new one, so the caller goes on waiting for the write that follows the answer.
  navigator.top!.close(true);
  return asking;
}

/** A write that one tap sends, counted after two quick taps. */
interface WriteCase {
  /**
   * The same shape as Case, but with a single number to count and a name in the table that the
   * coverage check reads. Expecting one is the default; a row states sends only when two taps are
   * meant to give two writes.
   */
  open: () => Promise<State<unknown>>;
  /** The tap, with whatever confirmation it asks answered. */
  tap: (s: never) => Promise<unknown>;
  /** How many requests of the write went out (or pictures were saved). */
  count: () => number;
  /** What two taps send where each tap is a write of its own (a toggle the user sees flip each time). */
  sends?: 2;
}

/** The arguments of the page that a tap on `s` pushed as `route`. */
async function pushedProps<P>(s: State<unknown>, tap: () => unknown, route: string): Promise<P> {
  // The tap is not awaited here, as the promise of a pushed page can stay open for as long as that
  // page does. The wait is on the navigator instead, followed by idle so that the opening page has
  // finished its own work.
  void tap();
  await vi.waitFor(() => expect(navigator.top?.name).toBe(route));
  await s.idle();
  // Reads the props from the React element on top of the stack without rendering it. The caller
  // passes them to a page object it mounts itself, so the page under test starts with the
  // arguments the real tap would have given.
  return (navigator.top!.element as ReactElement<P>).props;
}

/** The reading marking page of the home's first task unit, with its comments loaded. */
async function readMarking(): Promise<_ReadMarkingPage> {
  // Two mounts: the home, which supplies the arguments, and then the marking page made from them.
  // The log is cleared by the second ready, after the requests of both pages.
  const h = await home();
  const props = await pushedProps<ReadMarkingPageProps>(h, () => h.openMarking(0), 'ReadMarkingPage');
  return ready(new _ReadMarkingPage(props));
}

const readSelfMarking = () => ready(new _TeaReadSubmitSelfResultssPage({ termUuid: READ_TERM_UUID }));

/** The student's task answer page of the home's first (not yet answered) task row, answered. */
async function taskAnswer(): Promise<_StuReadSubmitPage> {
  // beforeEach signs in the teacher, so the student has to replace it before the home is mounted.
  // The statics are reset at the same point because values held outside the page object would
  // outlive the previous test's page.
  kit.signIn('student');
  resetStuReadSubmitStatics();
  const h = await ready(new _StudentReadManagerPage({ title: '悦澜阅读' }));
  // The arguments come from the home's own taskSubmitArgs, so the page gets what a tap on row 0
  // would pass. answeredTask does the same with row 1, and that choice leads to the two different
  // writes: addStudentResult here, updateStudentResult there.
  const s = await ready(new _StuReadSubmitPage(h.taskSubmitArgs(0)!));
  s.titles.forEach((_, i) => s.setAnswer(i, '因为她心地善良。'));
  s.setRemark('读完这一章我很感动。');
  return s;
}

/** A new self-chosen reading entry, filled in. */
async function selfEntry(): Promise<_StuReadSelfSubmitPage> {
  kit.signIn('student');
  resetStuReadSelfSubmitStatics();
  const s = await ready(
    new _StuReadSelfSubmitPage({ record: new StuReadSelfData(), termUuid: READ_TERM_UUID }),
  );
  // The label shown and the value in the request body are separate fields, and each assignment
  // sets both to the same text. Setting only the label would show a date that the request does not
  // carry.
  s.beginLabel = s.body.beginTime = '2024-05-01 ';
  s.endLabel = s.body.endTime = '2024-05-02 ';
  s.setWordCount('12');
  s.setRemark('很有意思的一本书。');
  s.setBookName('夏洛的网');
  return s;
}

/** The task answer page of the answered task row: its pictures and saved good words loaded. */
async function answeredTask(): Promise<_StuReadSubmitPage> {
  kit.signIn('student');
  resetStuReadSubmitStatics();
  const h = await ready(new _StudentReadManagerPage({ title: '悦澜阅读' }));
  // Row 1 already has an answer, so pictures and saved words are present after the start chain.
  // The rows that delete pictures[0] or the first saved word depend on that; only one answer is
  // changed here.
  const s = await ready(new _StuReadSubmitPage(h.taskSubmitArgs(1)!));
  s.setAnswer(0, '为了找回尊严。');
  return s;
}

/** A saved self-chosen reading opened for editing. */
async function selfEdit(): Promise<_StuReadSelfSubmitPage> {
  kit.signIn('student');
  resetStuReadSelfSubmitStatics();
  // The record carries a result id and filled dates, unlike the empty record in selfEntry. submit
  // is the same method for both pages, but here it is expected to send updateMyselfResult and
  // there addSelfResult.
  const record = StuReadSelfData.fromJson(
    decodeJson(
      encodeJson({
        resultId: 702,
        bookName: '昆虫记',
        wordCount: 3000,
        beginTime: '2025-10-07 16:00:00',
        endTime: '2025-10-20 09:30:00',
        experience: '法布尔观察得真仔细。',
        year: '2025',
      }),
    ),
  ) as StuReadSelfData;
  return ready(new _StuReadSelfSubmitPage({ record, termUuid: READ_TERM_UUID }));
}

/** The teacher's essay home with its first term's assignments listed. */
async function essayHome(): Promise<_TeaCompositionHome> {
  const s = await ready(new _TeaCompositionHome({ title: '悦澜作文' }));
  // The title list is fetched by an explicit call and awaited, because the rows and essayMarking
  // read titleList[0] straight away. The log is cleared a second time, since this request comes
  // after the clearing in ready.
  await s.getCompositionTitleInfo();
  kit.clearRequests();
  return s;
}

/** The essay marking page of the home's first assignment. */
async function essayMarking(): Promise<_TeaComMarkingPage> {
  const h = await essayHome();
  return ready(new _TeaComMarkingPage(h.markingArgs(h.titleList[0])));
}

/** The student's scanning page of the second assignment. */
function essayScan(): Promise<_CompositionScanPage> {
  kit.signIn('student');
  // The class-level text is reset before the page is created, so that nothing typed or scanned in
  // an earlier row is carried over. Rows add either a photo or a text to the page that this opener
  // returns.
  _CompositionScanPage.resetIllustrateTxt();
  const a = assignment(1) as { titleUuid: string; titleName: string };
  return ready(
    new _CompositionScanPage({
      termUuid: COMPOSITION_TERM_UUID,
      titleUuid: a.titleUuid,
      titleName: a.titleName,
      titleExplain: '',
      requirement: '',
    }),
  );
}

/** The album and the permissions faked, and every essay card of `handles` drawn. */
function albumReady<S>(s: S, handles: readonly CaptureHandle[]): S {
  // Permissions and album are replaced by fakes after the page is mounted but before the save is
  // tapped. afterEach clears both again, so every opener that saves pictures has to come through
  // here.
  setFakePermissions();
  setFakePictureMedia();
  // Nothing is rendered, so no card has a DOM element of its own. An empty object stands in for it
  // and makes the handle count as drawn; it would not do for code that really reads the element.
  for (const h of handles) h.current = {} as HTMLElement;
  return s;
}

/** The student's essay view of the first assignment. */
async function essayView(): Promise<_CompositionContentPage> {
  kit.signIn('student');
  const a = assignment(0) as { titleUuid: string; titleName: string };
  const s = await ready(
    new _CompositionContentPage({
      titleUuid: a.titleUuid,
      titleName: a.titleName,
      shareState: 1,
      title: '悦澜作文',
      titleExplain: '',
      requirement: '',
    }),
  );
  // The handles must be those of the mounted page after its start chain, because there is one for
  // each essay listed. Passing them earlier would miss the cards that the reply creates.
  return albumReady(s, s._screenshotControllers);
}

async function myEssays(): Promise<_StuCompositionCollectionsPage> {
  kit.signIn('student');
  // The page expects beans and not plain objects, so the sample terms are wrapped in a reply with
  // code '0' and read by the bean's own fromJson. A reply without data would give an empty list.
  const termList =
    CompositionTermInfoBean.fromJson(decodeJson(encodeJson({ code: '0', data: sampleTerms } as never)))
      .data ?? [];
  const s = await ready(new _StuCompositionCollectionsPage({ termList }));
  return albumReady(s, s.cards.handles);
}

async function fiveStarEssays(): Promise<_CompositionExcellentContentPage> {
  kit.signIn('student');
  const s = await ready(
    new _CompositionExcellentContentPage({
      titleUuid: 'exc09f1d2cc1e3a5c7e9b2d4f6',
      titleName: '我的植物朋友',
    }),
  );
  return albumReady(s, s.cards.handles);
}

/**
 * No sign-in here, unlike the two openers above: beforeEach has already signed in the teacher.
 * Only the term's id is passed, where the student's collection takes the whole list of terms.
 */
async function teacherEssays(): Promise<_TeaCompositionCollectionsPage> {
  const s = await ready(new _TeaCompositionCollectionsPage({ termUuid: sampleTerms[0].uuid }));
  return albumReady(s, s.cards.handles);
}

/**
 * The album rows count pictures stored in the fake album, not requests. clearRequests does not
 * affect this number; it relies on the album being replaced for each page and cleared after each
 * test.
 */
const saved = () => fakeAlbum.saved.length;

/** The growth server's token as the homes leave it. */
function growthSignedIn(user: 'teacher' | 'student' = 'teacher'): void {
  // Both the user and the token are in place before the page is built, as the pages opened on
  // their own do not pass through a home that would fetch the token.
  kit.signIn(user);
  SpUtils.zcdsToken = GROWTH_TOKEN;
}

/** The teacher growth home with its first class loaded. */
const growthHome = () => ready(new _StudentGrowthPage(undefined));

/**
 * Takes only the fields a row cares about and sends them through the decoder, so that for example
 * score 2 arrives in the form fromJson expects. Fields left out are missing, not given sample
 * values.
 */
const praiseItem = (over: Record<string, unknown>) => PraiseItem.fromJson(decodeJson(encodeJson(over)));
/**
 * Uses the second entry of the loaded list, the same index as the rows that take
 * growthStudents()[1]. It must be called on a page whose class has loaded, or there is no such
 * entry.
 */
const pupil = (s: _StudentGrowthPage) => studentTarget(s.stuScoreList[1]);

/**
 * Adds the server prefix: 'commentOn/itemMySaveRemove' is counted as
 * 'xzgl/commentOn/itemMySaveRemove'. Rows that call sentTo directly have to write the prefix
 * themselves.
 */
const growthSent = (path: string) => sentTo(`xzgl/${path}`);

/**
 * Returns an opener and does not open anything yet. make is called after the sign-in, so the
 * constructor already sees the user and token; passing a finished page instead would build it when
 * the table is created. Leaving user out passes undefined, which makes growthSignedIn fall back to
 * the teacher.
 */
function growthPage<S extends State<unknown>>(make: () => S, user?: 'teacher' | 'student'): () => Promise<S> {
  return () => {
    growthSignedIn(user);
    return ready(make());
  };
}

const templates = growthPage(() => new _CzdsCommentTemplatePage());
/**
 * Given a record, this returns an opener, so a row can use itemEditor(record) as its open. A row
 * that wants to change the page first has to call the result once more and await it, which is
 * where the double pair of brackets comes from.
 */
const itemEditor = (record: PraiseItem) =>
  growthPage(
    () =>
      new _CzdsCommentPage({
        type: '1',
        classUuid: HEADED_CLASS_UUID,
        praiseItem: record,
        improvedItem: new ImprovedItem(),
        selfBuildRule: 5,
      }),
  );
const groupEditor = (group: CzdsStuGroupData) =>
  growthPage(
    () =>
      new _CzdsGroupPage({ classUuid: HEADED_CLASS_UUID, className: '三年级(1)班', gradeUuid: '', group }),
  );
/**
 * mode and prize must match: 0 goes with an empty prize and 1 with a saved one. The rows then call
 * _getPrizeSave for the first and _getPrizeUpdate or _getPrizeDalete for the second.
 */
const prizeEditor = (mode: 0 | 1, prize: CzdsPrizeData) =>
  growthPage(
    () =>
      new _CzdsClassMedalEditPage({ classUuid: HEADED_CLASS_UUID, className: '三年级(1)班', prize, mode }),
  );
/**
 * fromJson is declared as returning unknown, so the caller names the bean's type and the cast
 * takes its word for it. Nothing checks that T belongs to the class passed as record.
 */
const growthRecord = <T>(record: { fromJson(json: unknown): unknown }, over: object) =>
  record.fromJson(decodeJson(encodeJson(over as never))) as T;

/** The notices home with a notice ready to send, with a photo or without. */
async function noticeForm(photo: boolean): Promise<_TzggManagerPage> {
  // photo decides more than the form's look: publish sends addNoticePhoto when a photo is present
  // and submitNoticeByApp when there is none. One button therefore needs two rows to cover both
  // writes.
  const s = await ready(new _TzggManagerPage());
  s.onTitle('期中考试安排');
  s.onContent('请各位老师按时到岗监考。');
  s.teaList = [Object.assign(new TzggTeaInfoData(), { name: '李明', uuid: 't-01' })];
  if (photo) s.photos.add(putFile(new Blob(['a']), 'a.jpg'));
  return s;
}

/** One row per write action of every page: the declared write it sends, the screen and the button. */
/** The comprehensive-quality pages: the home's token and the server's records as they start. */
function zhszSignedIn() {
  // Like the other sign-in helpers this has to run before ready. The records are reset too,
  // because the rows here add, change and delete declarations on the same samples.
  SpUtils.zhszToken = ZHSZ_TOKEN;
  resetZhszFixtures();
}

/** A declaration open for editing: an award with its stored photos. */
async function zhszDetail(): Promise<_ZhszReportDetailPage> {
  zhszSignedIn();
  // Looks the event up by its type code in the task's sample events, so the order of the samples
  // is free. The page needs stored photos for the picture row, which reads photos[0].
  const record = ZhszStuEventRecords.fromJson(
    decodeJson(JSON.stringify(zhszEventsOf(ZHSZ_TASK_UUID).find((e) => e.eventTypeCode === 1))),
  );
  return ready(
    new _ZhszReportDetailPage({
      title: '申报编辑',
      schoolYear: '2024-2025',
      schoolTerm: '1',
      stuInfo: null,
      record,
    }),
  );
}

/**
 * The first string is more than a label: the last test compares it with the names of the declared
 * writes, so it must match such a name exactly. Several rows may share a name when different
 * buttons send the same write, as the two updateArticleRemark rows do.
 */
const writeCases: [write: string, screen: string, button: string, c: WriteCase][] = [
  [
    'updateRecordTaskState',
    '发起评课',
    '开/关',
    {
      open: observationCreated,
      // The case is looked up at each tap and the dialog answered by confirmed, so the row covers
      // the whole way from the switch to the request. Case 102 is used here and 103 for deleting.
      tap: (s: _TkpkManagerPage) => confirmed(s._simpleDialogForStatus(createdCase(s, 102))),
      count: () => sentTo('api/listen-record/updateRecordTaskState'),
    },
  ],
  [
    'deleteRecordTask',
    '发起评课',
    '删除',
    {
      open: observationCreated,
      tap: (s: _TkpkManagerPage) => confirmed(s._simpleDialog(createdCase(s, 103))),
      count: () => sentTo('api/listen-record/deleteRecordTask'),
    },
  ],
  [
    'addRecordObject',
    '添加听课教师 · 未添加',
    '添 加',
    {
      open: () => listenerPicker(1),
      tap: (s: _TkpkTeaSelectedPage) => s.confirm(),
      count: () => sentTo('api/listen-record/addRecordObject'),
    },
  ],
  [
    'deleteRecordObject',
    '添加听课教师 · 已添加',
    '移 除',
    {
      open: () => listenerPicker(2),
      tap: (s: _TkpkTeaSelectedPage) => s.confirm(),
      count: () => sentTo('api/listen-record/deleteRecordObject'),
    },
  ],
  [
    'updateObjectNotice',
    '添加听课教师 · 已添加',
    '短信通知',
    {
      open: () => listenerPicker(2),
      // The notice is sent from the tab of teachers already added, after a confirmation. It shares
      // its opener with the removal row; only the handler and the path counted differ.
      tap: (s: _TkpkTeaSelectedPage) => confirmed(s.showNoticeDialog()),
      count: () => sentTo('api/listen-record/updateObjectNotice'),
    },
  ],
  [
    'addRecordTask',
    '新增课例',
    '发 布',
    {
      open: () => caseEditor(0),
      tap: (s: _TkpkAddPage) => confirmed(s.submit()),
      count: () => sentTo('api/listen-record/addRecordTask'),
    },
  ],
  [
    'updateRecordTask',
    ' 编辑课例',
    '确 定',
    {
      open: () => caseEditor(1),
      tap: (s: _TkpkAddPage) => confirmed(s.submit()),
      count: () => sentTo('api/listen-record/updateRecordTask'),
    },
  ],
  [
    'addRecordEvaluate',
    '开始评课',
    '提 交',
    {
      open: evaluationForm,
      tap: (s: _TkpkDetailPage) => confirmed(s.onButton()),
      count: () => sentTo('api/listen-record/addRecordEvaluate'),
    },
  ],
  [
    'addRecordResult',
    '听课记录',
    '提 交',
    {
      open: async () => {
        resetTkpkLedger();
        const data = TkpkCreateTaskData.fromJson(decodeJson(encodeJson(tkpkCase({ taskId: 104 }))));
        return ready(new _TkpkRecordDetailPage({ data }));
      },
      tap: (s: _TkpkRecordDetailPage) => confirmed(s._simpleDialog()),
      count: () => sentTo('api/listen-record/addRecordResult'),
    },
  ],
  [
    'deletePublishTask',
    '阅读发布',
    '删除 (确定)',
    {
      open: home,
      // Calls the method behind the confirming button, so no dialog appears in this row. The
      // protection of the question itself is covered by the row in the first table that calls
      // _simpleDialog.
      tap: (s: _ReadTeaManagerPage) => s._deleteTask(s.taskList[0]),
      count: () => sentTo('api/ydttp/deletePublishTask'),
    },
  ],
  [
    'updateShareState',
    '阅读发布',
    '共享 (确定)',
    {
      open: home,
      tap: (s: _ReadTeaManagerPage) => s._isShareTask(s.taskList[0], 1),
      count: () => sentTo('api/ydttp/updateShareState'),
    },
  ],
  [
    'addPublishTask',
    '发布阅读',
    '发 布',
    {
      open: async () => {
        const s = await publishing();
        // Publishing needs a unit, a class and a finishing time, so all three are set after the
        // start chain has loaded the lists. The time is written straight into the field, in the
        // page's own text form with two spaces between date and hour.
        s.toggleUnit(0);
        s.toggleClass(0);
        s.finishTime = '2024-05-20  17:30';
        return s;
      },
      tap: (s: _ReadPublishPage) => s.publishTask(),
      count: () => sentTo('api/ydttp/addPublishTask'),
    },
  ],
  [
    'updateAnswerResult',
    '阅读批阅',
    '错',
    {
      open: readMarking,
      tap: (s: _ReadMarkingPage) => s.onMark(0, 1),
      count: () => sentTo('api/ydttp/updateAnswerResult'),
    },
  ],
  [
    'updateStarCount',
    '阅读批阅',
    'the third star',
    {
      open: readMarking,
      // A star sends at once, while a remark is typed first and sent by its button. Both go out as
      // updateStarCount, so each control gets a row of its own; protecting one handler says
      // nothing about the other.
      tap: (s: _ReadMarkingPage) => s.onStar(3),
      count: () => sentTo('api/ydttp/updateStarCount'),
    },
  ],
  [
    'updateStarCount',
    '阅读批阅',
    '确认并提交',
    {
      open: async () => {
        const s = await readMarking();
        s.onRemark('继续努力');
        return s;
      },
      tap: (s: _ReadMarkingPage) => s.submitRemark(),
      count: () => sentTo('api/ydttp/updateStarCount'),
    },
  ],
  [
    'addReadComment',
    '阅读批阅',
    '发布 (评论)',
    {
      open: async () => {
        const s = await readMarking();
        s.comments.setText('读得很认真');
        return s;
      },
      tap: (s: _ReadMarkingPage) => s.comments._submitComments(),
      count: () => sentTo('api/ydttp/addReadComment'),
    },
  ],
  [
    'deleteReadComment',
    '阅读批阅',
    '删除评论',
    {
      open: readMarking,
      tap: (s: _ReadMarkingPage) => s.comments._deleteComments(s.comments.comments[0].commentId),
      count: () => sentTo('api/ydttp/deleteReadComment'),
    },
  ],
  [
    'updateReadAdmire',
    '阅读批阅',
    'the like (each tap toggles)',
    {
      open: readMarking,
      // A like and its withdrawal are both real writes, so the second tap must not be swallowed.
      // With sends set to 2 the expected number is 2 and no longer the default 1; a guard that
      // blocked the second tap would fail this row.
      tap: (s: _ReadMarkingPage) => s.comments.updateReadAdmire(s.current!),
      count: () => sentTo('api/ydttp/updateReadAdmire'),
      sends: 2,
    },
  ],
  [
    'updateSelfResultStar',
    '自主阅读批阅',
    '确认并提交',
    {
      open: async () => {
        const s = await readSelfMarking();
        s.onStar(4);
        return s;
      },
      tap: (s: _TeaReadSubmitSelfResultssPage) => s.submitRemark(),
      count: () => sentTo('api/ydttp/updateSelfResultStar'),
    },
  ],
  [
    'updateSelfResultShare',
    '自主阅读批阅',
    '共享 (共享)',
    {
      open: readSelfMarking,
      tap: (s: _TeaReadSubmitSelfResultssPage) => s.postRequestFunction(1),
      count: () => sentTo('api/ydttp/updateSelfResultShare'),
    },
  ],
  [
    'addStudentResult',
    '阅读心得',
    '提 交',
    {
      open: taskAnswer,
      tap: (s: _StuReadSubmitPage) => s.submit(),
      count: () => sentTo('api/ydttp/addStudentResult'),
    },
  ],
  [
    'updateStudentResult',
    '阅读心得',
    '提 交 (a saved answer)',
    {
      open: answeredTask,
      tap: (s: _StuReadSubmitPage) => s.submit(),
      count: () => sentTo('api/ydttp/updateStudentResult'),
    },
  ],
  [
    'addBookPhoto',
    '阅读心得',
    'the add tile',
    {
      open: async () => {
        const s = await taskAnswer();
        // The picture is queued while opening, before getImage asks for it. The upload is sent by
        // choosing the picture, so no submit is needed for the request to be counted.
        kit.pickers.image(putFile(new Blob([new Uint8Array([137, 80, 78, 71])]), 'IMG_2041.PNG'));
        return s;
      },
      tap: (s: _StuReadSubmitPage) => s.editor.getImage(),
      count: () => sentTo('api/ydttp/addBookPhoto'),
    },
  ],
  [
    'deleteBookPhoto',
    '阅读心得',
    "a picture's remove mark",
    {
      open: answeredTask,
      tap: (s: _StuReadSubmitPage) => s.editor.deletePicture(s.editor.pictures[0], 0),
      count: () => sentTo('api/ydttp/deleteBookPhoto'),
    },
  ],
  [
    'deleteExtract',
    '阅读心得',
    '删除 (a saved good word)',
    {
      open: answeredTask,
      tap: (s: _StuReadSubmitPage) => s.editor.removeEntry(0, 0),
      count: () => sentTo('api/ydttp/deleteExtract'),
    },
  ],
  [
    'addSelfResult',
    '自主阅读',
    '提 交',
    {
      open: selfEntry,
      tap: (s: _StuReadSelfSubmitPage) => s.submit(),
      count: () => sentTo('api/ydttp/addSelfResult'),
    },
  ],
  [
    'updateMyselfResult',
    '自主阅读',
    '提 交 (a saved reading)',
    {
      open: selfEdit,
      tap: (s: _StuReadSelfSubmitPage) => s.submit(),
      count: () => sentTo('api/ydttp/updateMyselfResult'),
    },
  ],
  [
    'updateTitleShareState',
    '作文题目',
    '共享 (确定)',
    {
      open: essayHome,
      tap: (s: _TeaCompositionHome) => s._isShareTask(s.titleList[0], 1),
      count: () => sentTo('api/zwqbBaseInfo/updateShareState'),
    },
  ],
  [
    'deleteTitleInfo',
    '作文题目',
    '删除 (确定)',
    {
      open: essayHome,
      tap: (s: _TeaCompositionHome) => s._deleteTask(s.titleList[0]),
      count: () => sentTo('api/zwqbBaseInfo/deleteTitleInfo'),
    },
  ],
  [
    'addTitleInfo',
    '发布习作',
    '发 布',
    {
      open: async () => {
        const s = await ready(new _CompositionPublishPage({ termUuid: sampleTerms[0].uuid }));
        s.setText('titleName', '我的植物朋友');
        s.setText('titleExplain', '观察一种植物');
        s.setText('requirement', '不少于300字');
        s.toggleClass(0);
        s.completeTime = '2024-05-10 00:00:00';
        return s;
      },
      tap: (s: _CompositionPublishPage) => s.publish(),
      count: () => sentTo('api/zwqbBaseInfo/addTitleInfo'),
    },
  ],
  [
    'updateArticleRemark',
    '作文批阅',
    '确认并提交',
    {
      open: async () => {
        const s = await essayMarking();
        s.onRemark('语句通顺,再加一点细节描写。');
        return s;
      },
      tap: (s: _TeaComMarkingPage) => s.submit(),
      count: () => sentTo('api/zwqbBaseInfo/updateArticleRemark'),
    },
  ],
  [
    'updateArticleRemark',
    '作文批阅',
    'the fourth star',
    {
      open: essayMarking,
      tap: (s: _TeaComMarkingPage) => s.onStar(4),
      count: () => sentTo('api/zwqbBaseInfo/updateArticleRemark'),
    },
  ],
  [
    'recognizeArticleImage',
    '作文扫描',
    '开始扫描',
    {
      open: async () => {
        const s = await essayScan();
        // The photo is added directly, without the camera or the album. The neighbouring row types
        // a text instead, so that sending the essay does not depend on a scan having succeeded.
        s.addPhoto(putFile(new Blob(['photo'], { type: 'image/jpeg' }), 'IMG_20251.jpg'));
        return s;
      },
      tap: (s: _CompositionScanPage) => s.submitImageList(),
      count: () => sentTo('api/zwqbBaseInfo/recognizeArticleImage'),
    },
  ],
  [
    'addArticleInfo',
    '作文扫描',
    '直接提交批阅',
    {
      open: async () => {
        const s = await essayScan();
        s.setText('我的植物朋友是一盆多肉。');
        return s;
      },
      tap: (s: _CompositionScanPage) => s.publishTask(0),
      count: () => sentTo('api/zwqbBaseInfo/addArticleInfo'),
    },
  ],
  [
    'album',
    '作文详情',
    '保存作文到相册',
    { open: essayView, tap: (s: _CompositionContentPage) => s._captureAndSaveItem(0), count: saved },
  ],
  [
    'album',
    '我的作文集',
    '保存作文到相册',
    { open: myEssays, tap: (s: _StuCompositionCollectionsPage) => s.cards.save(0), count: saved },
  ],
  [
    'album',
    '五星作文',
    '保存作文到相册',
    { open: fiveStarEssays, tap: (s: _CompositionExcellentContentPage) => s.cards.save(0), count: saved },
  ],
  [
    'album',
    '作文集',
    '保存作文到相册',
    { open: teacherEssays, tap: (s: _TeaCompositionCollectionsPage) => s.cards.save(0), count: saved },
  ],
  [
    'studentScoreSave',
    '成长点评',
    'an item tile',
    {
      open: growthHome,
      tap: (s: _StudentGrowthPage) => s.onItemTap(praiseItem({ uuid: 'it-p02', score: 2 }), 1, pupil(s)),
      count: () => growthSent('commentOn/studentScoreSave'),
    },
  ],
  [
    'studentScoreReward',
    '成长点评',
    '撤销上一步',
    {
      open: async () => {
        const s = await growthHome();
        // The state after a scoring is set by hand: undo is allowed and the last score id is 71.
        // The row then sends only the withdrawal, with no earlier scoring request in the log.
        s.canUndo = true;
        s.lastScoreIds = [Num.int(71)];
        return s;
      },
      tap: (s: _StudentGrowthPage) => s.rewardScore(new CzdsRevokeBean(s.lastScoreIds)),
      count: () => growthSent('commentOn/studentScoreReward'),
    },
  ],
  [
    'itemRemove',
    '成长点评',
    '删除 (a self-built item, 确定)',
    {
      open: growthHome,
      tap: (s: _StudentGrowthPage) => s.deleteItem('it-c01'),
      count: () => sentTo('xzgl/setting/itemRemove'),
    },
  ],
  [
    'prizeReward',
    '成长点评',
    'a prize tile',
    {
      open: growthHome,
      tap: (s: _StudentGrowthPage) =>
        s.rewordPsise(new CzdsPriseRewordBean(s.prizeList[0].id, [String(s.stuScoreList[1].studentUuid)])),
      count: () => growthSent('commentOn/prizeReward'),
    },
  ],
  [
    'studentScoreClean',
    '成长点评',
    '清除积分 (确定)',
    {
      open: growthHome,
      tap: (s: _StudentGrowthPage) =>
        s.cleanScore(new CzdsScoreCleanBean([String(s.stuScoreList[1].studentUuid)])),
      count: () => growthSent('commentOn/studentScoreClean'),
    },
  ],
  [
    'studentScoreBatchSave',
    '批量点评',
    '点 评',
    {
      open: async () => {
        const s = await growthPage(
          () =>
            new _CzdsBatchCommentPage({
              classUuid: HEADED_CLASS_UUID,
              studentUuids: 'st01',
              targetName: '陈思远',
              commentMedal: 1,
              selfBuildRule: 5,
            }),
        )();
        // An item has to be chosen before the button is tapped; the id is put into the selection
        // directly. Note that the row's name, studentScoreBatchSave, differs from the path: the
        // batch is counted at commentOn/studentScoreSave, the same path as a single item tile.
        s.selectedItemUuids = ['it-p01'];
        return s;
      },
      tap: (s: _CzdsBatchCommentPage) => s.onSaveTap(),
      count: () => growthSent('commentOn/studentScoreSave'),
    },
  ],
  [
    'itemMySaveRemove',
    '添加表扬项',
    'an item tile',
    {
      open: growthPage(() => new _CzdsCommentAddPage({ title: '添加表扬项', classUuid: HEADED_CLASS_UUID })),
      tap: (s: _CzdsCommentAddPage) =>
        s._getIconsInfo(0, s.shownItems[0].isSelected === true, s.shownItems[0].uuid ?? ''),
      count: () => growthSent('commentOn/itemMySaveRemove'),
    },
  ],
  [
    'commentRecordSave',
    '图文点评',
    '点 评',
    {
      open: async () => {
        const s = await growthPage(
          () =>
            new _CzdsPictureAndTextCommentPage({
              classUuid: HEADED_CLASS_UUID,
              studentUuids: String(growthStudents()[1].studentUuid),
              isWholeClass: 0,
              personList: ['1 01 陈思远'],
            }),
        )();
        s.onInput('上课认真听讲,积极回答问题。');
        return s;
      },
      tap: (s: _CzdsPictureAndTextCommentPage) => s.getCommentSave(),
      count: () => growthSent('commentOn/commentRecordSave'),
    },
  ],
  [
    'commentTextSave',
    '点评模板',
    '提 交',
    {
      open: async () => {
        const s = await templates();
        s.onInput('今天表现很棒,继续保持!');
        return s;
      },
      tap: (s: _CzdsCommentTemplatePage) => s.getCommentSave(),
      count: () => growthSent('commentOn/commentTextSave'),
    },
  ],
  [
    'commentTextRemove',
    '点评模板',
    "a template's delete icon",
    {
      open: templates,
      tap: (s: _CzdsCommentTemplatePage) => s.getCommentDelete(s.templateList[0].uuid),
      count: () => growthSent('commentOn/commentTextRemove'),
    },
  ],
  [
    'commentRecordRemove',
    '图文点评记录',
    '删除 (确定)',
    {
      open: growthPage(() => new _CzdsCommentRecordsPage({ classUuid: HEADED_CLASS_UUID })),
      tap: (s: _CzdsCommentRecordsPage) => s.getCommentDelete(String(s.records[0].id), s.records[0]),
      count: () => growthSent('commentOn/commentRecordRemove'),
    },
  ],
  [
    'itemSave',
    '自定义点评项',
    '保 存 (确定)',
    {
      open: async () => {
        const s = await itemEditor(new PraiseItem())();
        s.setName('主动擦黑板');
        return s;
      },
      tap: (s: _CzdsCommentPage) => s._addIconsInfo('https://res.school.test/growth/icon/star.png'),
      count: () => sentTo('xzgl/setting/itemSave'),
    },
  ],
  [
    'itemUpdate',
    '自定义点评项',
    '保 存 (确定, a saved item)',
    {
      open: itemEditor(praiseItem(growthItem({ uuid: 'it-c01' } as never))),
      tap: (s: _CzdsCommentPage) => s._addIconsInfo('https://res.school.test/growth/icon/star.png'),
      count: () => sentTo('xzgl/setting/itemUpdate'),
    },
  ],
  [
    'groupSaveOrUpdate',
    '小组编辑',
    '提 交 (确定)',
    {
      open: groupEditor(new CzdsStuGroupData()),
      // The group is saved with an empty list of members, which is enough for the request to go
      // out. The new group here is an empty bean, while the removal row below needs one with an
      // id, 301.
      tap: (s: _CzdsGroupPage) => s.addGroupRecord([]),
      count: () => sentTo('xzgl/setting/groupSaveOrUpdate'),
    },
  ],
  [
    'groupRemove',
    '小组编辑',
    '删 除 (确定)',
    {
      open: groupEditor(growthRecord<CzdsStuGroupData>(CzdsStuGroupData, growthGroup({ id: 301 } as never))),
      tap: (s: _CzdsGroupPage) => s.deleteGroupRecord(),
      count: () => sentTo('xzgl/setting/groupRemove'),
    },
  ],
  [
    'prizeSave',
    '奖品编辑',
    '保 存 (确定)',
    {
      open: async () => {
        const s = await prizeEditor(0, new CzdsPrizeData())();
        s.picked = putFile(new Blob(['png'], { type: 'image/png' }), 'cup.png');
        return s;
      },
      tap: (s: _CzdsClassMedalEditPage) => s._getPrizeSave(),
      count: () => sentTo('xzgl/prize/prizeSave'),
    },
  ],
  [
    'prizeUpdate',
    '奖品编辑',
    '更 新 (确定)',
    {
      open: prizeEditor(1, growthRecord<CzdsPrizeData>(CzdsPrizeData, growthPrize({ id: 802 } as never))),
      tap: (s: _CzdsClassMedalEditPage) => s._getPrizeUpdate(),
      count: () => sentTo('xzgl/prize/prizeUpdate'),
    },
  ],
  [
    'prizeRemove',
    '奖品编辑',
    '删 除 (确定)',
    {
      open: prizeEditor(1, growthRecord<CzdsPrizeData>(CzdsPrizeData, growthPrize({ id: 802 } as never))),
      tap: (s: _CzdsClassMedalEditPage) => s._getPrizeDalete(),
      count: () => sentTo('xzgl/prize/prizeRemove'),
    },
  ],
  [
    'prizeRevoke',
    '奖品发放记录',
    '撤销',
    {
      open: growthPage(() => new _CzdsPriseRecordPage({ classUuid: HEADED_CLASS_UUID })),
      tap: (s: _CzdsPriseRecordPage) => s.prizeRevoke(String(s.table.rows[0].id)),
      count: () => sentTo('xzgl/student/prizeRevoke'),
    },
  ],
  [
    'prizeExchange',
    '奖品兑换记录',
    '确认兑换',
    {
      open: growthPage(() => new _CzdsPriseChangeRecordPage({ classUuid: HEADED_CLASS_UUID })),
      tap: (s: _CzdsPriseChangeRecordPage) => s.prizeRevoke(String(s.table.rows[0].id)),
      count: () => sentTo('xzgl/prize/prizeExchange'),
    },
  ],
  [
    'studentScoreReward',
    '点评记录',
    '撤销 (确定)',
    {
      open: growthPage(
        () =>
          new _CzdsStudentAndGroupItemRecordPage({
            studentUuids: `${String(growthStudents()[1].studentUuid)},`,
            classUuid: HEADED_CLASS_UUID,
          }),
      ),
      // The request body is the text form of a bean holding the ids to withdraw, here the one of
      // the first table row. A missing id is replaced by 0, which keeps the list well typed.
      tap: (s: _CzdsStudentAndGroupItemRecordPage) =>
        s.updateCommentStatuInfo(
          new CzdsCommentRewardBean([s.table.rows[0].id ?? Num.int(0)]).toString(),
          s.table.rows[0],
          0,
        ),
      count: () => growthSent('commentOn/studentScoreReward'),
    },
  ],
  [
    'prizeRevoke',
    '我的奖励',
    '撤销',
    {
      open: async () => {
        // This opener does not use growthPage: it signs in the student itself and sets no growth
        // token. The second tab is then opened and awaited, because the tap searches prizeRecords
        // for the first record whose status is 0.
        kit.signIn('student');
        setAppLifecycle('resumed');
        const s = await ready(new _StudentGrowthManagerPage(undefined));
        s.onTabTap(1);
        await s.idle();
        return s;
      },
      tap: (s: _StudentGrowthManagerPage) =>
        s.prizeRevoke(s.prizeRecords.find((r) => r.status?.value === 0)!),
      count: () => sentTo('xzgl/student/prizeRevoke'),
    },
  ],
  [
    'studentPrizeExchange',
    '奖品兑换',
    '确定 (兑换个数)',
    {
      open: async () => {
        const s = await growthPage(
          () => new _CzdsStudentMedalChangePage({ balance: Num.int(500) }),
          'student',
        )();
        s.setCount('1');
        return s;
      },
      tap: (s: _CzdsStudentMedalChangePage) => s.prizeExchange(String(s.priseList[0].id), 1, 99),
      // The path is under xzgl/student, while the teacher's confirmation of an exchange goes to
      // xzgl/prize with the same last segment. The row names keep them apart as
      // studentPrizeExchange and prizeExchange.
      count: () => sentTo('xzgl/student/prizeExchange'),
    },
  ],
  [
    'sxqbBaseInfo/updateShareState',
    '统一书写',
    '已共享 → 确定',
    {
      open: writeHome,
      tap: (s: _WriteManagerPage) => s._isShareTask(1, s.taskList[0], 0),
      count: () => sentTo('api/sxqbBaseInfo/updateShareState'),
    },
  ],
  [
    'sxqbBaseInfo/addWriteTask',
    '发布书写',
    '发 布',
    {
      open: writePublishing,
      tap: (s: _WritePublishPage) => s.publishTask(),
      count: () => sentTo('api/sxqbBaseInfo/addWriteTask'),
    },
  ],
  [
    'sxqbBaseInfo/addWriteResult',
    '新增书写',
    '提 交 → 确定',
    {
      open: writeSubmitting,
      // confirmed here is the page's own method, what runs after its question was answered, and
      // not the helper of the same name in this module. No dialog is opened by this row.
      tap: (s: _WriteStudentSubmitPage) => s.confirmed(),
      count: () => sentTo('api/sxqbBaseInfo/addWriteResult'),
    },
  ],
  [
    'sxqbBaseInfo/updateWriteStars',
    '书写批阅',
    'a teacher star',
    {
      open: writeMarking,
      tap: (s: _WriteStudentDetailPage) => s._updateStart(3),
      count: () => sentTo('api/sxqbBaseInfo/updateWriteStars'),
    },
  ],
  [
    'sxqbBaseInfo/updateWriteComments',
    '书写批阅',
    '确认并提交',
    {
      open: async () => {
        const s = await writeMarking();
        // The comment is typed into the book, which keeps it against the record, and
        // _updateComments then sends it. The same record object has to be used for both, so it is
        // taken from the page.
        s.book.typeComment(s.record, '写得很工整');
        return s;
      },
      tap: (s: _WriteStudentDetailPage) => s._updateComments(),
      count: () => sentTo('api/sxqbBaseInfo/updateWriteComments'),
    },
  ],
  [
    'sxqbBaseInfo/deleteWriteTask',
    '统一书写',
    '删除 → 确定',
    {
      open: writeHome,
      tap: (s: _WriteManagerPage) => s.deleteWriteTask(s.taskList[0]),
      count: () => sentTo('api/sxqbBaseInfo/deleteWriteTask'),
    },
  ],
  [
    'sxqbBaseInfo/updateSelfShareState',
    '自主书写',
    '未共享 → 确定',
    {
      open: writeSelf,
      tap: (s: _WriteManagerPage) => s._isShareTask(2, s.selfList[0], 1),
      count: () => sentTo('api/sxqbBaseInfo/updateSelfShareState'),
    },
  ],
  [
    'addNoticePhoto',
    '通知公告',
    '发 布',
    {
      open: () => noticeForm(true),
      tap: (s: _TzggManagerPage) => s.publish(),
      count: () => sentTo('api/app/addNoticePhoto'),
    },
  ],
  [
    'submitNoticeByApp',
    '通知公告',
    '发 布',
    {
      open: () => noticeForm(false),
      tap: (s: _TzggManagerPage) => s.publish(),
      count: () => sentTo('api/app/submitNoticeByApp'),
    },
  ],
  [
    'updateNoticeStatusByApp',
    '通知公告 (已发送)',
    '删除, then 确定',
    {
      open: async () => {
        const s = await ready(new _TzggManagerPage());
        s.onTabTap(1);
        await s.idle();
        kit.clearRequests();
        return s;
      },
      tap: (s: _TzggManagerPage) => {
        // The promise is kept and not awaited yet, because it waits for the dialog's answer and
        // that answer is given next. Awaiting it first would block the row. The helper confirmed
        // is not used, as it would wait for a dialog on the second tap too.
        const done = s._simpleDialog(s.sendList[0].uuid ?? '');
        // the dialog is on top at once; a tap while the delete runs opens none
        if (navigator.top?.name === 'confirm') navigator.top.close(true);
        return done;
      },
      count: () => sentTo('api/app/updateNoticeStatusByApp'),
    },
  ],
  [
    'addCommentResult',
    '学生自评',
    '提交',
    {
      open: async () => {
        zhszSignedIn();
        const s = await ready(new _ZhszEvaluatePage(zhszEvaluateArgs()));
        // Every question gets its first option, set directly on the loaded titles. The index is
        // then moved to the last question, where next submits; on an earlier one it would merely
        // go forward.
        for (const t of s.titles) t.options![0].optionSelect = true;
        s.index = s.titles.length - 1;
        return s;
      },
      tap: async (s: _ZhszEvaluatePage) => {
        const done = s.next();
        // Gives next one microtask to reach its question before the navigator is checked. The
        // check is conditional because the second tap may find no dialog on top, and in that case
        // it just waits for its own call to end.
        await Promise.resolve();
        if (navigator.top?.name === 'confirm') navigator.top.close(true);
        await done;
      },
      count: () => sentTo('szpj/self-comment/addCommentResult'),
    },
  ],
  [
    'addEventResult',
    '自主申报',
    '提 交',
    {
      open: async () => {
        zhszSignedIn();
        const s = await ready(new _ZhszReportPage(zhszReportArgs()));
        // The category is chosen through the sheet, so its answer is queued first, while the date
        // and the other fields are set directly. The category comes before the rest because it
        // determines which fields the form has.
        kit.pickers.list(EVENT_CATEGORIES[3]);
        await s.showDialogForSjlb();
        s.onEventName('拾金不昧');
        s.singleDate = '2024-05-01';
        s.onEvidancePerson('王老师');
        s.onEvidancePhone('13987654321');
        return s;
      },
      tap: (s: _ZhszReportPage) => s.submit(),
      count: () => sentTo('szpj/event-result/addEventResult'),
    },
  ],
  [
    'deleteEvent',
    '我的申报',
    '删除',
    {
      open: async () => {
        zhszSignedIn();
        const s = await ready(new _ZhszReportPage(zhszReportArgs()));
        s.onTabTap(1);
        await s.idle();
        kit.clearRequests();
        return s;
      },
      tap: (s: _ZhszReportPage) => s._deleteEvents(s.events[0]),
      count: () => sentTo('szpj/event-result/deleteEvent'),
    },
  ],
  [
    'deleteEventPicture',
    '申报编辑',
    "a stored photo's mark",
    {
      open: () => zhszDetail(),
      tap: (s: _ZhszReportDetailPage) => s.updateActivityPicture(s.photos.photos[0]),
      count: () => sentTo('szpj/event-result/deleteEventPicture'),
    },
  ],
  [
    'updateEvent',
    '申报编辑',
    '提 交',
    {
      open: () => zhszDetail(),
      tap: (s: _ZhszReportDetailPage) => s.submit(),
      count: () => sentTo('szpj/event-result/updateEvent'),
    },
  ],
  [
    'addAppeal',
    '申诉',
    '提 交',
    {
      open: async () => {
        zhszSignedIn();
        const s = await ready(new _ZhszAppealPage({ taskUuid: 'zt-2024-1', eventResultId: '7001' }));
        s.onContent('审核结果有误');
        s.photos.add(putFile(new Blob(['p']), 'proof.jpg'));
        return s;
      },
      tap: (s: _ZhszAppealPage) => s.addAppeal(),
      count: () => sentTo('szpj/appeal/addAppeal'),
    },
  ],
  [
    'uploadReportImg',
    '毕业陈述',
    '提 交',
    {
      open: async () => {
        zhszSignedIn();
        const s = await ready(new _ZhszGraduatePage({ reportImgUrl: '' }));
        s.picked = putFile(new Blob(['p']), 'statement.png');
        return s;
      },
      tap: (s: _ZhszGraduatePage) => s.onButton(),
      count: () => sentTo('szpj/archives/uploadReportImg'),
    },
  ],
  [
    'oaSubmit',
    '资产领用',
    '提 交',
    {
      // The page is mounted and settled before filledAssetForm completes it, and the same page is
      // handed on. The asset rows differ in page class and form code but share one path, so the
      // count tells nothing about which form was sent.
      open: async () => filledAssetForm(await ready(new _PropertyNeckPage(assetFormArgs('t6')))),
      tap: (s: _PropertyNeckPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
    },
  ],
  [
    'oaSubmitTokenHeader',
    '资产借用',
    '提 交',
    {
      open: async () => filledAssetForm(await ready(new _ApplyForBorrowingPage(assetFormArgs('t8')))),
      tap: (s: _ApplyForBorrowingPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
    },
  ],
  [
    'venueRecordSave',
    '新增预约',
    '提 交 (确定)',
    {
      open: async () => {
        const s = await ready(new _VenueReservationManagerPage());
        // The day is chosen first and awaited, then the description and the first time range.
        // Picking a range before the day's data is there would work on the ranges of another day.
        // The booking body is built at each tap from the first venue.
        s._getDateChild(1);
        await s.idle();
        s.onDescChanged('班会');
        s._getTimeRangeChild(0);
        return s;
      },
      tap: (s: _VenueReservationManagerPage) => s.submit(s.bookingBody(s.venueList[0])),
      count: () => sentTo('cgyy/mobile/record/save'),
    },
  ],
  [
    'approveReservation',
    '访客审批',
    '通过',
    {
      open: async () => {
        resetVisitorFixtures();
        return ready(new _VisiManagerPageState());
      },
      // a booking past node 0: no dialog, the decision goes at once
      tap: (s: _VisiManagerPageState) => s.approve(s.waitList[1]),
      count: () => sentTo('qacs/accessReservation/approveReservation'),
    },
  ],
  [
    'venueRecordDel',
    '我的预约',
    '撤销 (确定)',
    {
      open: async () => {
        resetVenueFixtures();
        const s = await ready(new _VenueReservationManagerPage());
        s.onTabTap(1);
        await s.idle();
        return s;
      },
      // The row is taken from the list of the open tab: rowsOf(1) for the user's own bookings,
      // rowsOf(2) for those to approve. Its opener has to visit that tab first, otherwise the list
      // is still empty.
      tap: (s: _VenueReservationManagerPage) => s._deleteTask(s.rowsOf(1)[0]),
      count: () => sentTo('cgyy/mobile/record/del'),
    },
  ],
  [
    'venueRecordApprove',
    '我的审批',
    '通过 (确定)',
    {
      open: async () => {
        resetVenueFixtures();
        const s = await ready(new _VenueReservationManagerPage());
        s.onTabTap(2);
        await s.idle();
        return s;
      },
      tap: (s: _VenueReservationManagerPage) => s._executeRecordVO(s.rowsOf(2)[0], 1),
      count: () => sentTo('cgyy/mobile/record/approve'),
    },
  ],
  [
    'venueRecordDel',
    '场馆预约详情',
    '撤销',
    {
      open: async () => {
        resetVenueFixtures();
        // The home is opened just to obtain a real record, then the detail page is mounted on its
        // own with it. listType must fit the tab it came from: 'mysubscribe' with tab 1 here,
        // 'mycheck' with tab 2 in the approval row.
        const home = await ready(new _VenueReservationManagerPage());
        home.onTabTap(1);
        await home.idle();
        const record = home.rowsOf(1)[0];
        return ready(new MyVenueDetailPage({ record, listType: 'mysubscribe', token: VENUE_TOKEN }));
      },
      tap: (s: MyVenueDetailPage) => s.revoke(),
      count: () => sentTo('cgyy/mobile/record/del'),
    },
  ],
  [
    'venueRecordApprove',
    '场馆预约详情',
    '通过',
    {
      open: async () => {
        resetVenueFixtures();
        const home = await ready(new _VenueReservationManagerPage());
        home.onTabTap(2);
        await home.idle();
        const record = home.rowsOf(2)[0];
        return ready(new MyVenueDetailPage({ record, listType: 'mycheck', token: VENUE_TOKEN }));
      },
      tap: (s: MyVenueDetailPage) => s.approve(),
      count: () => sentTo('cgyy/mobile/record/approve'),
    },
  ],
  [
    'oaSubmit',
    '资产退库',
    '提 交',
    {
      open: async () => filledAssetForm(await ready(new _NeckStockReturnPage(assetFormArgs('t7')))),
      tap: (s: _NeckStockReturnPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
    },
  ],
  [
    'oaSubmit',
    '资产退还',
    '提 交',
    {
      open: async () => filledAssetForm(await ready(new _BorrowAndReturnPage(assetFormArgs('t9')))),
      tap: (s: _BorrowAndReturnPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
    },
  ],
  [
    'oaSubmit',
    '易耗品领用',
    '提 交',
    {
      open: async () => filledAssetForm(await ready(new _ConsumablesNeckPage(assetFormArgs('t11')))),
      tap: (s: _ConsumablesNeckPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
    },
  ],
  [
    'oaSubmit',
    '易耗品退库',
    '提 交',
    {
      open: async () => filledAssetForm(await ready(new _ConsumablesStockReturnPage(assetFormArgs('t12')))),
      tap: (s: _ConsumablesStockReturnPage) => s.submit(),
      count: () => sentTo('qwfs/mobile/submit'),
    },
  ],
  [
    'clockIn',
    '考勤打卡',
    'the clock button',
    {
      open: clockInTab,
      // The async arrow turns the handler's result into a promise, which the table's type asks
      // for. Errors thrown by the handler become a rejected promise in this way.
      tap: async (s: _AttendanceClockPage) => s.onClockTap(),
      count: () => sentTo('xzgl/attendApi/clockIn'),
    },
  ],
  [
    'clockIn',
    '外勤打卡',
    '外勤打卡',
    {
      open: outsidePage,
      tap: (s: _AttendanceOuterDialogPage) => s.updateClockInfo(),
      count: () => sentTo('xzgl/attendApi/clockIn'),
    },
  ],
  [
    'uploadClockinPicture',
    '外勤打卡',
    'the photo placeholder',
    {
      open: outsidePage,
      tap: (s: _AttendanceOuterDialogPage) => {
        // The answers are queued inside the tap and not in open, so each of the two taps brings
        // its own pair. A second sheet would therefore find an answer and upload a second photo,
        // and the count would show it.
        kit.pickers.list('相册').image(putFile(new Blob(['photo'], { type: 'image/jpeg' }), 'IMG_1.JPG'));
        return s.showSheetDialogForImage();
      },
      count: () => sentTo('xzgl/attendApi/uploadClockinPicture'),
    },
  ],
  [
    'clockIn',
    '考勤打卡',
    '更新打卡',
    {
      open: clockInTab,
      tap: async (s: _AttendanceClockPage) => s.onUpdateTap(),
      count: () => sentTo('xzgl/attendApi/clockIn'),
    },
  ],
  [
    'updateClockInStatus',
    '门禁考勤',
    'a status label of the sheet',
    {
      open: async () => {
        const s = await ready(new _AttendancePage());
        const row = s.shownStudents[0];
        // Stands for a status chosen on the sheet: the correction is stored on the page and
        // updateClockInStatus then sends it. The id is that of the first student shown, so the
        // list must have loaded.
        s.correction = { id: row.id!, key: '&status=', code: '9' };
        return s;
      },
      tap: (s: _AttendancePage) => s.updateClockInStatus(),
      count: () => sentTo('qacs/attendanceAccess/app/updateClockInStatus'),
    },
  ],
];

// Runs before every row of both tables. The order counts: the stored values are reset first and
// the teacher signed in afterwards, so the sign-in is not wiped by the reset. Openers for the
// student replace this user later.
beforeEach(() => {
  // no growth token left from another row, the teacher signed in again
  SpUtils.resetForTests();
  kit.signIn('teacher');
  resetGrowthLedger();
  // Replaces the sound player by one that finishes at once. Without it the growth rows would try
  // to play a real sound, which could fail or keep the handler busy.
  vi.spyOn(AudioPlayerUtil, 'playAsset').mockResolvedValue(undefined);
});

// Takes back what the tests put in place: the player's spy and the two fakes set by albumReady.
// They live outside the page objects, so a new page would otherwise still see them.
afterEach(() => {
  vi.restoreAllMocks();
  clearFakePictureMedia();
  clearFakePermissions();
});

describe('one tap, one write', () => {
  it.each(writeCases)('%s (%s, %s): a double tap sends one request', async (_, __, ___, c) => {
    const s = await c.open();
    // Not every opener ends with a clean log; some call further methods or change tabs after
    // ready. Clearing here makes the count start from 0 for all rows, whatever their opener did.
    kit.clearRequests();
    const tap = c.tap as (s: State<unknown>) => Promise<unknown>;
    void tap(s);
    void tap(s);
    await s.idle();
    await vi.waitFor(() => expect(c.count()).toBeGreaterThan(0));
    // After the first request is seen, the pause and the second idle let a delayed duplicate go
    // out and settle. Some handlers read or upload something before the write, so a second request
    // need not follow directly on the first.
    await new Promise((r) => setTimeout(r, 50));
    await s.idle();
    // Uses toBe on the exact number, so both directions fail: a second request where one is
    // expected, and a single one in the row where sends is 2.
    expect(c.count()).toBe(c.sends ?? 1);
  });

  it('every declared write endpoint has its row', () => {
    // the endpoint modules declare their writes when they load
    import.meta.glob(['./**/*Api.ts', '../utils/*Api.ts'], { eager: true });
    // Collects the first string of each row; rows that repeat a name fall together in the set.
    // Only declared writes without a row are looked for, so names that are no declared write, such
    // as the album ones, do no harm.
    const rows = new Set(writeCases.map(([write]) => write));
    // Comparing the filtered list with an empty one makes a failure print the names that have no
    // row. Adding an endpoint therefore calls for a row here as well, but the check concerns names
    // and cannot tell whether every button that sends the write is covered.
    expect(declaredWrites().filter((w) => !rows.has(w))).toEqual([]);
  });
});
