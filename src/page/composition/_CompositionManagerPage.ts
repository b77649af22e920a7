import { createElement } from 'react';
import { CompositionStartBean } from '../../jsonmodule/composition/CompositionStartBean';
import { CompositionTitleBean, type TitleBean } from '../../jsonmodule/composition/CompositionTitleBean';
import {
  CompostionStuAnylseBean,
  CompostionStuAnylseData,
} from '../../jsonmodule/composition/CompostionStuAnylseBean';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { encodeHandOff } from '../../utils/HandOff';
import {
  queryArticleDays,
  queryArticleStar,
  queryArticleTitle,
  queryArticleTitleUrl,
} from './compositionApi';
import {
  compositionPages,
  type CompositionContentPageProps,
  type CompositionScanPageProps,
} from './compositionPages';
import { CompositionMenu } from './CompositionMenu';
import { OVERVIEW, _CompositionTabsPage } from './_CompositionTabsPage';

export interface CompositionManagerPageProps {
  /** The router passes "悦澜作文"; the page never shows it. */
  title: string;
}

/** The student's essay home: the overview tab, the "我的作文" tab and their loaders. */
export class _CompositionManagerPage extends _CompositionTabsPage<CompositionManagerPageProps> {
  titleList: TitleBean[] = [];
  /** The term of the call that filled `titleList` (what "扫描提交" hands on). */
  titleTermUuid = '';
  overviewCounts = new CompostionStuAnylseData();

  override initState(): void {
    this.track(this.getTermInfo());
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== 'resumed') return;
    // A new list, so an open collection page keeps the terms it was handed.
    this.resetTerms();
    this.titleList = [];
    this.titleTermUuid = '';
    this.drop('titles');
    this.setState();
    this.track(this.getTermInfo());
  }

  // ---- the overview chain -----------------------------------------------------

  /** Step 1: the terms. A failure, a reply without terms or no term at the index ends the chain. */
  async getTermInfo(): Promise<void> {
    this.dropGroup(OVERVIEW);
    if (await this.loadTerms()) await this._getCompostionAnlyse();
  }

  /** Step 2: the counts; then step 3 whatever came. */
  async _getCompostionAnlyse(): Promise<void> {
    const termUuid = this.overviewTerm('_getCompostionAnlyse');
    if (termUuid !== null) {
      const loading = this.load(
        'counts',
        queryArticleDays({ orgUuid: this.orgUuid, termUuid, studentUuid: this.userUuid }),
        CompostionStuAnylseBean,
        { name: '_getCompostionAnlyse', group: OVERVIEW },
      );
      const bean = await loading;
      if (loading.dropped) return;
      if (bean?.code === '0') this.overviewCounts = bean.data ?? new CompostionStuAnylseData();
    }
    await this._getCompostionArticleStar();
  }

  /** Step 3: the students' ranking; then step 4 whatever came. */
  async _getCompostionArticleStar(): Promise<void> {
    const termUuid = this.overviewTerm('_getCompostionArticleStar');
    if (termUuid !== null) {
      const loading = this.load(
        'stars',
        queryArticleStar({
          orgUuid: this.orgUuid,
          termUuid,
          studentUuid: this.userUuid,
          gradeUuid: this.user.gradeUuid,
          type: 3,
        }),
        CompositionStartBean,
        { name: '_getCompostionArticleStar', group: OVERVIEW },
      );
      const bean = await loading;
      if (loading.dropped) return;
      if (bean?.code === '0') this.starStudentRows = bean.data?.starStuCountVOS ?? [];
    }
    await this._getCompostionGood();
  }

  /** Step 4: the daily essay; then the chain's one redraw. */
  _getCompostionGood(): Promise<void> {
    return this.loadDailyEssay(this.user.gradeUuid);
  }

  // ---- the assignment list ---------------------------------------------------

  /** The chosen term's assignments; a newer call (or a return to the foreground) drops this one's reply. */
  getCompositionTitleInfo(): Promise<void> {
    return this.loadTitles(
      (termUuid) => queryArticleTitleUrl({ orgUuid: this.orgUuid, termUuid, uuid: this.userUuid }),
      queryArticleTitle,
      CompositionTitleBean,
      (data, termUuid) => {
        this.titleList = data;
        this.titleTermUuid = termUuid;
      },
    );
  }

  // ---- app bar and tabs --------------------------------------------------------

  /** The menu: "我的作文集" (1) opens the own collection with the term list itself, any other entry the excellent essays. */
  async showMenu(): Promise<void> {
    const value = await this.openPopup<number>('menu', (close) => createElement(CompositionMenu, { close }), {
      kind: 'menu',
    });
    if (value === undefined) return;
    if (value === 1) {
      const page = compositionPages.StuCompositionCollectionsPage;
      if (page) await this.openPage('StuCompositionCollectionsPage', page, { termList: this.termList });
    } else {
      const page = compositionPages.ExcellentCompositionCollectionsPage;
      if (page) await this.openPage('ExcellentCompositionCollectionsPage', page, {});
    }
  }

  /** "更多": the whole students' ranking. */
  openRanking(): Promise<unknown> {
    return this.openStarPage(0, []);
  }

  // ---- rows ---------------------------------------------------------------------

  /** The essay view page's inputs for a row; a row without a share state goes as not shared. */
  contentArgs(row: TitleBean): CompositionContentPageProps {
    return {
      titleUuid: row.titleUuid ?? '',
      titleName: row.titleName ?? '',
      shareState: row.shareState?.value ?? 0,
      title: '悦澜作文',
      titleExplain: encodeHandOff(row.titleExplain),
      requirement: encodeHandOff(row.requirement),
    };
  }

  /** The scanning page's inputs for a row, with the term of the list shown. */
  scanArgs(row: TitleBean): CompositionScanPageProps {
    return {
      termUuid: this.titleTermUuid,
      titleUuid: row.titleUuid ?? '',
      titleName: row.titleName ?? '',
      titleExplain: encodeHandOff(row.titleExplain),
      requirement: encodeHandOff(row.requirement),
    };
  }

  /** A row tap: the essay view page. */
  async openEssay(row: TitleBean): Promise<void> {
    const page = compositionPages.CompositionContentPage;
    if (!page) return;
    await this.openPage('CompositionContentPage', page, this.contentArgs(row));
  }

  /** "扫描提交": the scanning page, then the list again however it closed. */
  async openScan(row: TitleBean): Promise<void> {
    const page = compositionPages.CompositionScanPage;
    if (!page) return;
    const args = this.scanArgs(row);
    const opened = await this.exclusive('CompositionScanPage', () =>
      this.pushPage('CompositionScanPage', page, args),
    );
    if (!opened) return;
    await opened.closed;
    await this.track(this.getCompositionTitleInfo());
  }
}
