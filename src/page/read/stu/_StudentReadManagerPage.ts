/*
 * Keeps the state of a student's reading home and fetches what it shows. Loading starts with the
 * terms; once one is chosen, the task units, the own readings and the shared readings load side by
 * side, while grade, star ranking, reader rank and hot books follow one another in a chain. Each
 * list is stored with the term it was asked for, and the argument builders for the row pages read
 * that stored term. A return to the foreground empties the lists and starts again from the terms.
 */
import { createElement, type ComponentType } from 'react';
import {
  CompositionTermInfoBean,
  type TermData,
} from '../../../jsonmodule/composition/CompositionTermInfoBean';
import { GradeInfoBean, type GradeData } from '../../../jsonmodule/composition/GradeInfoBean';
import { ReadHotBooksBean, type ReadHotBooksData } from '../../../jsonmodule/reading/ReadHotBooksBean';
import { ReadStudentRankBean, ReadStudentRankData } from '../../../jsonmodule/reading/ReadStudentRankBean';
import { StuReadSelfBean, StuReadSelfData } from '../../../jsonmodule/reading/StuReadSelfBean';
import {
  StuReadTaskBean,
  type StuReadTaskData,
  type StuReadTaskPoints,
  type StuReadTaskTitles,
} from '../../../jsonmodule/reading/StuReadTaskBean';
import {
  StuReaderStarBean,
  SelfSorted,
  type ExtractSorted,
  type GradeSorted,
} from '../../../jsonmodule/reading/StuReaderStarBean';
import { BasicMessageChannel, HOST_CHANNEL, leaveModule } from '../../../platform/host';
import { Num } from '../../../platform/json';
import type { AppLifecycleState } from '../../../platform/lifecycle';
import { errorText, log } from '../../../platform/log';
import { navigator } from '../../../platform/navigator';
import { State } from '../../../platform/page';
import { queryGradeInfo, querySchoolTerm } from '../../../utils/schoolApi';
import { termLabel } from '../../../utils/TermLabel';
import { showListPicker } from '../../../widget/ListPickerSheet';
import { showReadersSheet } from '../../../widget/readwidget/ReadersSheet';
import {
  queryHotBook,
  queryMySelfResult,
  queryNewReaderRank,
  queryReaderStar,
  queryShareSelfResults,
  queryStudentList,
} from '../readApi';
import { StudentReadStarPage } from './StudentReadStarPage';

export interface StudentReadManagerPageProps {
  title: string;
}

/** Rankings on the overview show at most this many rows. */
const TOP = 5;
/** Hot books shown on the overview. */
const TOP_BOOKS = 7;
const ZERO = Num.int(0);
export const BLUE_ACCENT = '#448AFF';
export const GREY = '#9E9E9E';

/** Every load of the home: a reload on the return to the foreground drops them all. */
const HOME = 'home';

/** The term a list was loaded for; the row controls hand these on. */
export interface ListTerm {
  termUuid: string;
  currentYear: string;
}
/**
 * One shared object stands for "nothing loaded yet". The three list terms are replaced whole and
 * not changed in place, so sharing it cannot carry a term from one list to another.
 */
const NO_TERM: ListTerm = { termUuid: '', currentYear: '' };

/** The arguments of the task pages: the task unit's twelve fields. */
export interface StuReadDetailArgs {
  coverPhoto: string | null;
  taskUuid: string | null;
  bookUuid: string | null;
  unitUuid: string | null;
  bookName: string | null;
  bookProfile: string | null;
  unitName: string | null;
  points: StuReadTaskPoints[] | null;
  pageInfo: string | null;
  deadline: string | null;
  moviesAddr: string | null;
  shareState: Num | null;
}

/**
 * Adds to the detail fields what a submission needs. The term comes from the loaded task list, the
 * name and class from the row itself.
 */
export interface StuReadSubmitArgs extends StuReadDetailArgs {
  titles: StuReadTaskTitles[] | null;
  termUuid: string;
  studentName: string;
  gradeAndClass: string;
  currentYear: string;
}

/**
 * Built for two kinds of row: kind 0 is a row of the own list and carries an empty resultUuid,
 * kind 1 is a row of the shared list and carries that row's resultUuid. In both cases index is the
 * position in the list the row came from.
 */
export interface StuReadSelfArgs {
  termUuid: string;
  title: string;
  kind: number;
  index: number;
  resultUuid: string;
}

/**
 * For an edit, record is the very object held in the own list; for a new reading it is a fresh,
 * empty one.
 */
export interface StuReadSelfSubmitArgs {
  record: StuReadSelfData;
  termUuid: string;
}

/**
 * The pages the rows open, by name: each loads the page's code. A page that
 * is not built yet has no entry, and its control opens nothing.
 */
export const stuReadRowPages: {
  StuReadDetailPage?: () => Promise<ComponentType<StuReadDetailArgs>>;
  StuReadSubmitPage?: () => Promise<ComponentType<StuReadSubmitArgs>>;
  StuReadSelfPage?: () => Promise<ComponentType<StuReadSelfArgs>>;
  StuReadSelfSubmitPage?: () => Promise<ComponentType<StuReadSelfSubmitArgs>>;
} = {
  StuReadDetailPage: () => import('./StuReadDetailPage').then((m) => m.StuReadDetailPage),
  StuReadSelfPage: () => import('./StuReadSelfPage').then((m) => m.StuReadSelfPage),
  StuReadSubmitPage: () => import('./StuReadSubmitPage').then((m) => m.StuReadSubmitPage),
  StuReadSelfSubmitPage: () => import('./StuReadSelfSubmitPage').then((m) => m.StuReadSelfSubmitPage),
};

/** `progress` of each hot book: its total over the first one's, to two decimals (0 when the first is 0). */
export function hotBookProgress(books: readonly ReadHotBooksData[]): void {
  const first = books[0]?.total?.value ?? 0;
  for (const b of books) {
    const t = b.total?.value ?? 0;
    // The test for 0 avoids 0 / 0, which would be NaN. toFixed returns a string, hence the Number
    // around it.
    b.progress = Num.real(first === 0 ? 0 : Number((t / first).toFixed(2)));
  }
}

/**
 * Rejects just null and undefined, so 0 and an empty string pass. The loaders call it inside their
 * try blocks, where the throw becomes a log line instead of a rejected promise.
 */
function need<T>(value: T | null | undefined, what: string): T {
  if (value == null) throw new Error(`${what} is missing`);
  return value;
}

/**
 * The student's reading home: the overview, the task units, the own and the
 * shared self-chosen readings, with their loaders. Every loader has its own
 * key: a reply is used only when it answers the key's latest call and no
 * foreground reload has begun since; a dropped reply starts nothing more.
 */
export class _StudentReadManagerPage extends State<StudentReadManagerPageProps> {
  ip = '';
  userUuid = '';
  userName = '';
  orgUuid = '';
  gradeUuid = '';

  readonly channel = new BasicMessageChannel(HOST_CHANNEL);
  title = '悦澜阅读';
  screenWidth = 0;

  /**
   * termIndex points into termList, and the three fields after it are derived from that entry by
   * takeTerm. Change the index and the derived fields together, since some loaders read the list
   * entry and others read termUuid.
   */
  termList: TermData[] = [];
  termIndex = 0;
  termName = '';
  termUuid = '';
  currentYear = '';

  taskList: StuReadTaskData[] = [];
  mySelfList: StuReadSelfData[] = [];
  sharedSelfList: StuReadSelfData[] = [];
  /** The term each list was loaded for. */
  taskListTerm: ListTerm = NO_TERM;
  /**
   * Replaced in the same step as its list. The home's chosen term can move on while another tab's
   * list stays as it was, so row pages must use this one and not termUuid.
   */
  mySelfListTerm: ListTerm = NO_TERM;
  sharedSelfListTerm: ListTerm = NO_TERM;

  gradeList: GradeData[] = [];
  myGradeTypeName = '';
  myClassName = '';
  /**
   * The hot books' grade starts as the student's own grade and then follows the grade picker;
   * myGradeTypeName stays with the student.
   */
  hotGradeTypeName = '';
  hotGradeType = '';

  gradeSortedList: GradeSorted[] = [];
  topGradeSorted: GradeSorted[] = [];
  extractSortedList: ExtractSorted[] = [];
  topExtractSorted: ExtractSorted[] = [];
  selfSorted: SelfSorted | null = null;
  myWords: Num = ZERO;
  myExtracts: Num = ZERO;
  rankData = new ReadStudentRankData();
  hotBooksList: ReadHotBooksData[] = [];
  topHotBooks: ReadHotBooksData[] = [];

  /**
   * 0 is the overview, 1 the task units, 2 the own readings, 3 the shared readings; onTabTap and
   * reloadTab rely on these numbers.
   */
  tabIndex = 0;

  constructor(widget: StudentReadManagerPageProps) {
    super(widget);
    // Has to run here, after the field initialisers, which would otherwise set the ids back to
    // empty strings, and before initState sends the first request with orgUuid.
    this.copyUser();
  }

  override initState(): void {
    this.track(this.getTermInfo());
  }

  // ---- loaders --------------------------------------------------------------

  async getTermInfo(): Promise<void> {
    const loading = this.load('terms', querySchoolTerm({ orgUuid: this.orgUuid }), CompositionTermInfoBean, {
      name: 'getTermInfo',
      group: HOME,
    });
    const bean = await loading;
    // Without a bean nothing further is started, so the other lists stay as they are.
    if (!bean) return;
    try {
      // A reply without data keeps the present terms and still goes on to the four loads below.
      if (bean.data) {
        this.termList = bean.data;
        // An empty term list makes this throw, and the catch then returns: with no term to ask
        // for, none of the dependent loads starts.
        this.takeTerm(need(this.termList[this.termIndex], `term ${this.termIndex}`));
      }
    } catch (e) {
      log(`getTermInfo: ${errorText(e)}`);
      return;
    }
    // These four do not wait for each other, but they must come after takeTerm, because their
    // requests use the term it stores. The first one heads the chain that ends with the hot books.
    this.track(this._getGradeInfo());
    this.track(this.getStuReadTask());
    this.track(this.queryStudentReview());
    this.track(this.queryShared());
  }

  async _getGradeInfo(): Promise<void> {
    const loading = this.load('grades', queryGradeInfo({ orgUuid: this.orgUuid }), GradeInfoBean, {
      name: '_getGradeInfo',
      group: HOME,
    });
    const bean = await loading;
    // Tests dropped and not the missing bean: a failed request still lets the chain go on to the
    // star ranking, while a dropped one ends it because a newer call has taken over.
    if (loading.dropped) return;
    try {
      if (bean) {
        this.gradeList = need(bean.data, 'data');
        for (const g of this.gradeList) {
          // The student's grade is found by uuid. When no entry matches, the three names keep
          // their earlier values.
          if ((g.uuid ?? '') !== this.gradeUuid) continue;
          this.hotGradeTypeName = g.gradeTypeName ?? '';
          // Must be set before the chain reaches queryHotBooksData, which sends it as the grade
          // type.
          this.hotGradeType = g.gradeType ?? '';
          this.myGradeTypeName = g.gradeTypeName ?? '';
        }
      }
    } catch (e) {
      log(`_getGradeInfo: ${errorText(e)}`);
    }
    // Stands outside the try so that a bad grade reply costs the grade names and not the rankings
    // that follow.
    this.track(this._getReadStar());
  }

  async _getReadStar(): Promise<void> {
    // Clears the old rankings before asking, so a failed or refused reply leaves them empty
    // instead of showing earlier ones. No redraw is requested here; the one at the end of the
    // chain shows the result.
    this.gradeSortedList = [];
    this.extractSortedList = [];
    this.topGradeSorted = [];
    this.topExtractSorted = [];
    this.selfSorted = new SelfSorted();
    const loading = this.load(
      'stars',
      queryReaderStar({
        gradeUuid: this.gradeUuid,
        orgUuid: this.orgUuid,
        type: 3,
        studentUuid: this.userUuid,
      }),
      StuReaderStarBean,
      { name: '_getReadStar', group: HOME },
    );
    const bean = await loading;
    if (loading.dropped) return;
    try {
      // A reply with another code is not treated as an error: nothing is stored or logged, and the
      // chain continues with the cleared lists.
      if (bean?.code === '0') {
        const data = need(bean.data, 'data');
        this.gradeSortedList = need(data.gradeSorted, 'gradeSorted');
        this.extractSortedList = need(data.extractSorted, 'extractSorted');
        this.selfSorted = data.selfSorted;
        // The student's class name comes from this reply and not from the grade list; the readers
        // sheet later joins it to the grade name to find classmates.
        this.myClassName = this.selfSorted?.className ?? '';
        this.topGradeSorted = this.gradeSortedList.slice(0, TOP);
        this.topExtractSorted = this.extractSortedList.slice(0, TOP);
        // Without an own entry the two totals keep the values they had.
        if (this.selfSorted) {
          this.myWords = this.selfSorted.words ?? ZERO;
          this.myExtracts = this.selfSorted.extracts ?? ZERO;
        }
      }
    } catch (e) {
      log(`_getReadStar: ${errorText(e)}`);
    }
    this.track(this._getReadRank());
  }

  async _getReadRank(): Promise<void> {
    const loading = this.load(
      'rank',
      queryNewReaderRank({ orgUuid: this.orgUuid, termUuid: this.termUuid, studentUuid: this.userUuid }),
      ReadStudentRankBean,
      { name: '_getReadRank', group: HOME },
    );
    const bean = await loading;
    if (loading.dropped) return;
    try {
      // On another code or missing data the previous rank stays in place.
      if (bean?.code === '0') this.rankData = need(bean.data, 'data');
    } catch (e) {
      log(`_getReadRank: ${errorText(e)}`);
    }
    this.track(this.queryHotBooksData());
  }

  /**
   * Last step of the chain, and also run alone when another grade is picked. The grade, star and
   * rank steps store their results without asking for a redraw, so the setState calls here show
   * their data too.
   */
  async queryHotBooksData(): Promise<void> {
    const term = this.termList[this.termIndex];
    if (!term) {
      // Fails before sending; a reply still coming for an earlier call is not used.
      this.drop('hotBooks');
      log(`queryHotBooksData: no term ${this.termIndex}`);
      // Needed even though no books were asked for: the results of the earlier steps are still
      // waiting to be drawn.
      this.setState();
      return;
    }
    const loading = this.load(
      'hotBooks',
      queryHotBook({
        orgUuid: this.orgUuid,
        schoolYear: term.schoolYear ?? '',
        gradetype: this.hotGradeType,
        type: 1,
      }),
      ReadHotBooksBean,
      { name: 'queryHotBooksData', group: HOME },
    );
    const bean = await loading;
    if (loading.dropped) return;
    try {
      if (bean) {
        const total = (b: ReadHotBooksData) => b.total?.value ?? 0;
        // Sorts a copy, since sort reorders in place and would change the array inside the bean.
        // Largest first is what hotBookProgress needs: it divides by the first total.
        const books = [...need(bean.data, 'data')].sort((a, b) => total(b) - total(a));
        hotBookProgress(books);
        this.hotBooksList = books;
        // The slice holds the same book objects as the whole list, so the progress just written is
        // seen in both.
        this.topHotBooks = books.slice(0, TOP_BOOKS);
      }
    } catch (e) {
      log(`queryHotBooksData: ${errorText(e)}`);
    }
    this.setState();
  }

  async getStuReadTask(): Promise<void> {
    // Taken before the await, because the chosen term may have changed by the time the reply
    // arrives. It is stored with the list below, so the two cannot drift apart.
    const asked: ListTerm = {
      termUuid: this.termList[this.termIndex]?.uuid ?? '',
      currentYear: this.currentYear,
    };
    const bean = await this.load(
      'tasks',
      queryStudentList({ termUuid: asked.termUuid, studentUuid: this.userUuid }),
      StuReadTaskBean,
      { name: 'getStuReadTask', group: HOME },
    );
    // With no bean or no data, the old list stays together with its old term, and no redraw is
    // requested.
    if (!bean?.data) return;
    this.taskList = bean.data;
    this.taskListTerm = asked;
    this.setState();
  }

  /**
   * The callback sets list and term in one synchronous step, so no other code can see the new list
   * with the old term.
   */
  queryStudentReview(): Promise<void> {
    return this.loadSelf('self', queryMySelfResult, (list, asked) => {
      this.mySelfList = list;
      this.mySelfListTerm = asked;
    });
  }

  queryShared(): Promise<void> {
    return this.loadSelf('shared', queryShareSelfResults, (list, asked) => {
      this.sharedSelfList = list;
      this.sharedSelfListTerm = asked;
    });
  }

  /**
   * Common path of the own and the shared readings: key separates their replies, send makes the
   * request, and store is called only when a list has arrived. Empty lists count as arrived and
   * replace the old one.
   */
  private async loadSelf(
    key: 'self' | 'shared',
    send: (q: { termUuid: string; studentUuid: string; orgUuid: string }) => Promise<string>,
    store: (list: StuReadSelfData[], asked: ListTerm) => void,
  ): Promise<void> {
    const name = key === 'self' ? 'queryStudentReview' : 'queryShared';
    // The same object goes into the request and to store, so the stored term is exactly the one
    // that was asked for.
    const asked: ListTerm = { termUuid: this.termUuid, currentYear: this.currentYear };
    const loading = this.load(
      key,
      send({ termUuid: asked.termUuid, studentUuid: this.userUuid, orgUuid: this.orgUuid }),
      StuReadSelfBean,
      { name, group: HOME },
    );
    const bean = await loading;
    if (loading.dropped) return;
    if (bean) {
      if (bean.data) store(bean.data, asked);
      else log(`${name}: data is missing`);
    }
    // Reached after a failed request too, unlike in getStuReadTask; only a dropped one leaves
    // without a redraw.
    this.setState();
  }

  /** After a page opened from a list: the task units and the own readings again. */
  _getInitial(): void {
    this.track(this.getStuReadTask());
    this.track(this.queryStudentReview());
  }

  // ---- frame ----------------------------------------------------------------

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    // Every reply asked before the reload is dropped, and starts nothing more.
    this.dropGroup(HOME);
    // The stored user may differ after the time in the background, and getTermInfo below sends
    // orgUuid, so the copy has to be renewed first.
    this.copyUser();
    this.myGradeTypeName = '';
    this.myClassName = '';
    this.taskList = [];
    this.termList = [];
    this.termName = '';
    this.termUuid = '';
    // getTermInfo looks up the new list at this index; an old, higher index could lie beyond the
    // end of a shorter list and stop the whole load.
    this.termIndex = 0;
    this.sharedSelfList = [];
    this.mySelfList = [];
    this.taskListTerm = NO_TERM;
    this.mySelfListTerm = NO_TERM;
    this.sharedSelfListTerm = NO_TERM;
    this.hotBooksList = [];
    this.gradeSortedList = [];
    this.extractSortedList = [];
    this.selfSorted = new SelfSorted();
    this.myWords = ZERO;
    this.myExtracts = ZERO;
    this.rankData = new ReadStudentRankData();
    this.tabIndex = 0;
    this.topGradeSorted = [];
    this.topExtractSorted = [];
    this.topHotBooks = [];
    // Draws the emptied page at once. gradeList and the hot books' grade are not cleared and keep
    // their values until the grade reply arrives.
    this.setState();
    this.track(this.getTermInfo());
  }

  /** A tap on a tab, also on the one shown: back to the first term, then the tab's load. */
  onTabTap(index: number): void {
    this.setState(() => {
      this.tabIndex = index;
    });
    const first = this.termList[0];
    // Before the terms have arrived a tap still switches the tab, but loads nothing.
    if (!first) return;
    // Index and term fields are set before any load starts: the star chain ends in
    // queryHotBooksData, which reads termList at this index, while other loaders read termUuid.
    this.termIndex = 0;
    this.takeTerm(first);
    // The overview has no branch in reloadTab; its load enters the chain at the star ranking and
    // skips the grades, so a grade chosen for the hot books is kept.
    if (index === 0) this.track(this._getReadStar());
    else this.reloadTab(index);
  }

  /** The term bar's picker. */
  async showSheetDialog(): Promise<void> {
    const term = await showListPicker({
      items: this.termList,
      label: termLabel,
      height: 200,
      fixedHeight: true,
    });
    // indexOf compares by identity. If a foreground reload replaced the list while the sheet was
    // open, it gives -1, and selectTerm then finds no entry and does nothing.
    if (term) this.selectTerm(this.termList.indexOf(term));
  }

  selectTerm(index: number): void {
    const term = this.termList[index];
    if (!term) return;
    this.termIndex = index;
    this.takeTerm(term);
    // Loads just the list of the tab on show. The other lists keep the term they were loaded for,
    // which is why each one stores its own.
    this.reloadTab(this.tabIndex);
  }

  /** The hot books' grade picker. */
  async showSheetDialogForGrade(): Promise<void> {
    await this.exclusive('gradeSheet', async () => {
      const grade = await showListPicker({
        items: this.gradeList,
        label: (g) => g.gradeTypeName ?? '',
        height: 180,
        fixedHeight: true,
      });
      if (grade) this.selectHotGrade(grade);
    });
  }

  selectHotGrade(grade: GradeData): void {
    // An entry without a name is ignored and the current choice stays.
    if (grade.gradeTypeName == null) return;
    this.hotGradeTypeName = grade.gradeTypeName;
    this.hotGradeType = grade.gradeType ?? '';
    // Asks for the books alone; the rankings do not depend on the picked grade.
    this.track(this.queryHotBooksData());
  }

  /** The back arrow. */
  onBack(): void {
    leaveModule(this.channel);
  }

  // ---- overview ---------------------------------------------------------------

  /** "更多": the rankings page with the home's whole lists as they are now. */
  async openStarPage(rankType: string): Promise<void> {
    // The closed promise is wrapped in an object on purpose. An async function that returned the
    // promise itself would wait for it, and the exclusive step would then last until the page
    // closes instead of ending once it is pushed.
    const opened = await this.exclusive('StudentReadStarPage', async () => ({
      closed: navigator.push(
        createElement(StudentReadStarPage, {
          rankType,
          wordStarList: this.gradeSortedList,
          extractStarList: this.extractSortedList,
          hotBookList: this.hotBooksList,
        }),
        { kind: 'page', name: 'StudentReadStarPage' },
      ),
    }));
    await opened?.closed;
  }

  /** The readers of the current book. */
  get readStudents() {
    return this.rankData.readStudents ?? [];
  }

  /** The readers sheet. */
  async _UnsubmitDialog(count: number): Promise<void> {
    // Grade and class joined the way each chip joins them: with 三年级 and 2班, a reader whose text
    // holds 三年级2班 gets the blue border, others the grey one.
    const own = `${this.myGradeTypeName}${this.myClassName}`;
    await this.exclusive('readersSheet', () =>
      showReadersSheet({
        heading: `共计${count}人在读 `,
        chipWidth: 155,
        chips: this.readStudents.map((r) => {
          const text = `${r.studentName ?? ''} ( ${r.gradeName ?? ''}${r.className ?? ''} ) `;
          return { text, border: text.includes(own) ? BLUE_ACCENT : GREY };
        }),
      }),
    );
  }

  // ---- lists ------------------------------------------------------------------

  taskDetailArgs(index: number): StuReadDetailArgs | null {
    const r = this.taskList[index];
    if (!r) return null;
    return {
      coverPhoto: r.coverPhoto,
      taskUuid: r.taskUuid,
      bookUuid: r.bookUuid,
      unitUuid: r.unitUuid,
      bookName: r.bookName,
      bookProfile: r.bookProfile,
      unitName: r.unitName,
      points: r.points,
      pageInfo: r.pageInfo,
      deadline: r.deadline,
      moviesAddr: r.moviesAddr,
      shareState: r.shareState,
    };
  }

  /**
   * Uses the term the list was loaded for, so a submission belongs to the row's term even if the
   * home has since chosen another. Grade 三年级 and class 2班 become "三年级 2班".
   */
  taskSubmitArgs(index: number): StuReadSubmitArgs | null {
    const detail = this.taskDetailArgs(index);
    const r = this.taskList[index];
    if (!detail || !r) return null;
    return {
      ...detail,
      titles: r.titles,
      termUuid: this.taskListTerm.termUuid,
      studentName: r.studentName ?? '',
      gradeAndClass: `${r.gradeName ?? ''} ${r.className ?? ''}`,
      currentYear: this.taskListTerm.currentYear,
    };
  }

  selfViewArgs(index: number): StuReadSelfArgs {
    return { termUuid: this.mySelfListTerm.termUuid, title: '悦澜阅读', kind: 0, index, resultUuid: '' };
  }

  sharedViewArgs(index: number): StuReadSelfArgs {
    return {
      termUuid: this.sharedSelfListTerm.termUuid,
      title: '悦澜阅读',
      kind: 1,
      index,
      resultUuid: this.sharedSelfList[index]?.resultUuid ?? '',
    };
  }

  selfEditArgs(index: number): StuReadSelfSubmitArgs | null {
    const record = this.mySelfList[index];
    // Hands over the list's own record without copying, so a change made to it would also be a
    // change to the row.
    return record ? { record, termUuid: this.mySelfListTerm.termUuid } : null;
  }

  /** "新增自主阅读": a new record for the home's chosen term. */
  selfAddArgs(): StuReadSelfSubmitArgs {
    return { record: new StuReadSelfData(), termUuid: this.termUuid };
  }

  /** Pushes a row's page with its arguments (once however fast the taps), then reloads the task units and own readings when it closes. */
  async openRowPage<A extends object>(name: keyof typeof stuReadRowPages, args: A | null): Promise<void> {
    // The cast is needed because indexing with a union of names loses the link between a page and
    // its arguments. The compiler therefore does not check that args fit the named page; the
    // caller must pair them.
    const load = stuReadRowPages[name] as (() => Promise<ComponentType<A>>) | undefined;
    if (!load || !args) return;
    // The key is the page's name, so a second tap for the same page gets nothing back while the
    // first is still opening, and the method ends there without a reload.
    const opened = await this.exclusive(name, () => this.pushPage(name, load, args));
    if (!opened) return;
    await opened.closed;
    // The home itself may have been left by the time the row's page closes; then there is nothing
    // to reload for.
    if (this.mounted) this._getInitial();
  }

  // ---- helpers ----------------------------------------------------------------

  private reloadTab(index: number): void {
    if (index === 1) this.track(this.getStuReadTask());
    else if (index === 2) this.track(this.queryStudentReview());
    else if (index === 3) this.track(this.queryShared());
  }

  /**
   * Leaves termIndex to the caller and requests no redraw. Missing values become empty strings, so
   * the requests are built from strings throughout.
   */
  private takeTerm(term: TermData): void {
    this.termName = termLabel(term);
    this.termUuid = term.uuid ?? '';
    this.currentYear = term.currentYear ?? '';
  }

  /** The user's fields, copied when the page is made and again on every return to the foreground. */
  private copyUser(): void {
    const user = this.user;
    this.ip = user.ip;
    this.userUuid = user.userUuid;
    this.userName = user.userName;
    this.orgUuid = user.orgUuid;
    this.gradeUuid = user.gradeUuid;
  }
}
