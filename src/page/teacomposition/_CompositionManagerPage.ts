import { createElement } from 'react';
import {
  CompositionStartBean,
  type StarCountVos,
  type StarStuCountVos,
} from '../../jsonmodule/composition/CompositionStartBean';
import { ComResultBean } from '../../jsonmodule/composition/tea/ComResultBean';
import { TeaComTitleBean, type TeaComTitleData } from '../../jsonmodule/composition/tea/TeaComTitleBean';
import { TeacherGradeBean, type TeacherGradeData } from '../../jsonmodule/reading/TeacherGradeBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { decodeJson, Num } from '../../platform/json';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { errorText, log } from '../../platform/log';
import { encodeHandOff } from '../../utils/HandOff';
import { markingClasses } from '../../utils/MarkingClasses';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { showListPicker } from '../../widget/ListPickerSheet';
import {
  deleteTitleInfo,
  queryGradeArticleStar,
  queryTitleInfo,
  queryTitleInfoUrl,
  updateTitleShareState,
} from '../composition/compositionApi';
import { queryMyGrade } from '../read/readApi';
import { TeaCompositionMenu } from './TeaCompositionMenu';
import { OVERVIEW, _CompositionTabsPage } from '../composition/_CompositionTabsPage';
import { teaCompositionPages, type TeaComMarkingPageProps } from './teaCompositionPages';

export interface TeaCompositionManagerPageProps {
  /** The router passes "悦澜作文"; the page shows the term instead. */
  title: string;
}

const ZERO = Num.int(0);
const count = (n: Num | null | undefined) => n?.value ?? 0;

/** The menu's pages by entry number; 5 and 6 take the selected term's uuid. */
const MENU_PAGES = {
  1: 'StuStatisticsAlysePage',
  2: 'TeaStatisticsAlysePage',
  3: 'ClassStatisticsAlysePage',
  4: 'TitleAnlysePage',
  5: 'ScoreAlysePage',
  6: 'TeaCompositionCollectionsPage',
} as const;

/** The teacher's essay home: the overview of a grade, the assignments of a term and their loaders. */
export class _CompositionManagerPage extends _CompositionTabsPage<TeaCompositionManagerPageProps> {
  gradeList: TeacherGradeData[] = [];
  selectedGradeUuid = '';
  selectedGradeName = '';
  publishCount: Num = ZERO;
  markCount: Num = ZERO;
  teacherRows: StarCountVos[] = [];
  publishTop5: StarCountVos[] = [];
  markTop5: StarCountVos[] = [];
  starStudentTop10: StarStuCountVos[] = [];
  starStudentTop5: StarStuCountVos[] = [];
  titleList: TeaComTitleData[] = [];

  override initState(): void {
    this.track(this.getTermInfo());
    // the grades also load at once, beside the terms' own chain
    this.track(this._getGradeInfo('grades at start'));
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    this.dropGroup(OVERVIEW);
    this.drop('titles');
    this.titleList = [];
    this.resetTerms();
    this.publishCount = ZERO;
    this.markCount = ZERO;
    this.setState();
    this.track(this.getTermInfo());
  }

  /** The selected term's uuid, "" when there is none. */
  get currentTermUuid(): string {
    return this.currentTerm?.uuid ?? '';
  }

  // ---- the overview chain -----------------------------------------------------

  /** Step 1: the terms, then the grades. */
  async getTermInfo(): Promise<void> {
    if (await this.loadTerms()) await this._getGradeInfo();
  }

  /** Step 2: the teacher's grades; the first is selected. */
  async _getGradeInfo(key = 'grades'): Promise<void> {
    const loading = this.load(
      key,
      queryMyGrade({ orgUuid: this.orgUuid, uuid: this.userUuid }),
      TeacherGradeBean,
      { name: '_getGradeInfo', quietWhenEmpty: true, group: OVERVIEW },
    );
    const bean = await loading;
    if (loading.dropped) return;
    if (!bean?.data) {
      if (bean) log('_getGradeInfo: no grades in the reply');
      // the chain ends here: what it brought so far (the term's title) shows
      this.setState();
      return;
    }
    this.gradeList = bean.data;
    const first = this.gradeList[0];
    if (!first) {
      this.setState();
      return;
    }
    this.selectedGradeName = first.gradeTypeName ?? '';
    this.selectedGradeUuid = first.gradeUuid ?? '';
    await this._getCompostionArticleStar();
  }

  /** Step 3: the grade's statistics; step 4 follows whatever came, unless a newer chain took over. */
  async _getCompostionArticleStar(): Promise<void> {
    const termUuid = this.overviewTerm('_getCompostionArticleStar');
    if (termUuid !== null) {
      const loading = this.load(
        'stats',
        queryGradeArticleStar({
          orgUuid: this.orgUuid,
          termUuid,
          gradeUuid: this.selectedGradeUuid,
          type: 3,
        }),
        CompositionStartBean,
        { name: '_getCompostionArticleStar', group: OVERVIEW },
      );
      const bean = await loading;
      if (loading.dropped) return;
      if (bean?.code === '0')
        this.deriveStatistics(bean.data?.starCountVOS ?? [], bean.data?.starStuCountVOS ?? []);
    }
    await this._getCompostionGood();
  }

  /** The counts, rankings and student lists of a statistics reply with code "0". */
  deriveStatistics(teachers: StarCountVos[], students: StarStuCountVos[]): void {
    this.teacherRows = teachers;
    // A grade without the teacher's row shows 0, not the previous grade's counts.
    this.publishCount = ZERO;
    this.markCount = ZERO;
    for (const row of teachers) {
      if (row.uuid !== this.userUuid) continue;
      this.publishCount = row.allTitleCounts ?? ZERO;
      this.markCount = row.commentsCounts ?? ZERO;
    }
    teachers.sort((a, b) => count(b.allTitleCounts) - count(a.allTitleCounts));
    this.publishTop5 = teachers.slice(0, 5);
    teachers.sort((a, b) => count(b.commentsCounts) - count(a.commentsCounts));
    this.markTop5 = teachers.slice(0, 5);
    this.starStudentRows = students;
    this.starStudentTop10 = students.slice(0, 10);
    this.starStudentTop5 = students.slice(0, 5);
  }

  /** Step 4: the daily essay; the step always ends with a redraw. */
  _getCompostionGood(): Promise<void> {
    return this.loadDailyEssay(this.selectedGradeUuid);
  }

  // ---- grade and term pickers, tabs -------------------------------------------

  /** The grade picker of the overview; a row without uuid or name only closes the sheet. */
  showSheetDialogForGrade(): Promise<void> {
    return this.exclusive('gradePicker', async () => {
      const grade = await showListPicker({
        items: this.gradeList,
        label: (g) => g.gradeTypeName ?? '',
        height: 180,
        fixedHeight: true,
        rowHeight: 40,
      });
      if (grade) this.selectGrade(grade);
    }).then(() => undefined);
  }

  selectGrade(grade: TeacherGradeData): void {
    if (grade.gradeUuid == null || grade.gradeTypeName == null) return;
    this.dropGroup(OVERVIEW);
    this.selectedGradeUuid = grade.gradeUuid;
    this.selectedGradeName = grade.gradeTypeName;
    this.track(this._getCompostionArticleStar());
  }

  /** The term sheet (the title's tap). */
  showSheetDialog(): Promise<void> {
    return this.showTermPicker();
  }

  /** The menu: entries 1 to 6 open their pages; 5 and 6 with the selected term's uuid. */
  async showMenu(): Promise<void> {
    const value = await this.openPopup<number>(
      'menu',
      (close) => createElement(TeaCompositionMenu, { close }),
      {
        kind: 'menu',
      },
    );
    if (value === undefined || !(value in MENU_PAGES)) return;
    const name = MENU_PAGES[value as keyof typeof MENU_PAGES];
    const page = teaCompositionPages[name] as (() => Promise<React.ComponentType<object>>) | null;
    if (!page) return;
    await this.openPage(name, page, value >= 5 ? { termUuid: this.currentTermUuid } : {});
  }

  /** "更多" of a card: the rankings page with the home's own lists and the card's mode. */
  openRanking(mode: 1 | 2 | 3 | 4): Promise<unknown> {
    return this.openStarPage(mode, this.teacherRows);
  }

  // ---- the assignment list ---------------------------------------------------

  /** The selected term's assignments; a newer call (or a return to the foreground) drops this one's reply. */
  getCompositionTitleInfo(): Promise<void> {
    return this.loadTitles(
      (termUuid) => queryTitleInfoUrl({ orgUuid: this.orgUuid, termUuid, uuid: this.userUuid }),
      queryTitleInfo,
      TeaComTitleBean,
      (data) => {
        this.titleList = data;
      },
    );
  }

  /** The confirmation of a row's "删除" (kind 0) or share text (kind 1); the action keeps the tapped row. */
  async _simpleDialog(kind: 0 | 1, row: TeaComTitleData): Promise<void> {
    const shared = row.shareState?.value === 1;
    const message =
      kind === 0 ? '确定删除该习作任务吗?' : shared ? '确定取消该习作的共享吗?' : '确定打开该习作的共享吗?';
    const ok = await this.exclusive('confirm', () => showConfirmDialog({ message, optionSize: 15 }));
    if (ok !== true) return;
    if (kind === 0) await this._deleteTask(row);
    else await this._isShareTask(row, shared ? 0 : 1);
  }

  async _isShareTask(row: TeaComTitleData, state: 0 | 1): Promise<void> {
    const key = `share#${String(row.titleId)}`;
    const bean = await this.write(key, () =>
      this.load(key, updateTitleShareState({ id: String(row.titleId ?? ''), state }), ResultBean, {
        name: '_isShareTask',
      }),
    );
    if (!bean) return;
    ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.code !== '0') return;
    const now = this.findRow(row);
    if (now) this.setState(() => now.setShareState(Num.int(state)));
  }

  async _deleteTask(row: TeaComTitleData): Promise<void> {
    const id = String(row.titleId ?? '');
    const bean = await this.write(`delete#${id}`, async () => {
      try {
        return ComResultBean.fromJson(decodeJson(await deleteTitleInfo({ id })));
      } catch (e) {
        log(`error_com ${errorText(e)}`);
        return null;
      }
    });
    if (!bean) return;
    ToastUtils.makeText(bean.msg ?? '').show();
    if (bean.code !== '0') return;
    const now = this.findRow(row);
    if (now) this.setState(() => (this.titleList = this.titleList.filter((r) => r !== now)));
  }

  /** The row of the current list with `row`'s `titleId`, if it is still there. */
  private findRow(row: TeaComTitleData): TeaComTitleData | undefined {
    if (this.titleList.includes(row)) return row;
    if (row.titleId == null) return undefined;
    const id = String(row.titleId);
    return this.titleList.find((r) => r.titleId != null && String(r.titleId) === id);
  }

  /** "批阅": the marking page's eight inputs for a row. */
  markingArgs(row: TeaComTitleData): TeaComMarkingPageProps {
    const { names, uuids } = markingClasses(row.classNames, row.classes);
    return {
      titleUuid: row.titleUuid ?? '',
      classNames: names,
      classUuids: uuids,
      titleName: row.titleName ?? '',
      titleExplain: encodeHandOff(row.titleExplain),
      requirement: encodeHandOff(row.requirement),
      title: '悦澜作文',
      grades: row.grades ?? '',
    };
  }

  /** "批阅": the marking page, then the list again. */
  async openMarking(row: TeaComTitleData): Promise<void> {
    const page = teaCompositionPages.TeaComMarkingPage;
    if (!page) return;
    const args = this.markingArgs(row);
    await this.thenReload(
      this.exclusive('TeaComMarkingPage', () => this.pushPage('TeaComMarkingPage', page, args)),
    );
  }

  /** Waits for a page this tab opened to close, then loads the list again; a second tap meanwhile does nothing. */
  private async thenReload(opening: Promise<{ closed: Promise<unknown> } | null | undefined>): Promise<void> {
    const opened = await opening;
    if (!opened) return;
    await opened.closed;
    await this.track(this.getCompositionTitleInfo());
  }

  /** "发 布": the publishing page with the selected term, then the list again. */
  async publish(): Promise<void> {
    const args = { termUuid: this.currentTermUuid };
    await this.thenReload(
      this.exclusive('CompositionPublishPage', () =>
        this.pushPage(
          'CompositionPublishPage',
          () => import('./CompositionPublishPage').then((m) => m.CompositionPublishPage),
          args,
        ),
      ),
    );
  }
}
