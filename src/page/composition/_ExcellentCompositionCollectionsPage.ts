/*
 * Loads the grades of the user's organisation, chooses the first one and then requests that
 * grade's assignments for the current period. Picking another grade or period repeats the second
 * request alone, using whatever grade and period are set at that moment. Failed, outdated or
 * empty-handed replies leave the current rows in place. A row leads on to its essays if it is
 * shared.
 */
import { ComExceTitleBean, type ExceTitleBean } from '../../jsonmodule/composition/ComExceTitleBean';
import {
  CompositionGradeInfoBean,
  type CompositionGradeData,
} from '../../jsonmodule/composition/CompositionGradeInfoBean';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { COMPOSITION_PERIODS, StatisticsPeriod } from '../../utils/StatisticsPeriods';
import { showFilterPicker } from '../../widget/statistics/FilterBar';
import { queryArticleTotal, queryArticleTotalUrl, queryCollectionGrades } from './compositionApi';
import type { CompositionExcellentContentPageProps } from './_CompositionExcellentContentPage';

const excellentContentPage = () =>
  import('./CompositionExcellentContentPage').then((m) => m.CompositionExcellentContentPage);

/** "优秀作文集": a grade's assignments of a period that have five-star essays. */
export class _ExcellentCompositionCollectionsPage extends State<object> {
  /** A single blank until a grade is chosen. */
  gradeLabel = ' ';
  /**
   * Sent as it stands when no grade could be loaded, so a period pick then queries with " ".
   */
  gradeUuid = ' ';
  ip = '';
  userUuid = '';
  orgUuid = '';
  /**
   * Set after the first read of the user, so all later requests use the same ids.
   */
  private taken = false;
  grades: CompositionGradeData[] = [];
  readonly period = new StatisticsPeriod(COMPOSITION_PERIODS);
  /** The rows with five-star essays, in reply order. */
  assignments: ExceTitleBean[] = [];

  override initState(): void {
    void this.getGradeInfo();
  }

  private takeUser(): void {
    if (this.taken) return;
    const u = this.user;
    this.taken = true;
    this.ip = u.ip;
    this.userUuid = u.userUuid;
    this.orgUuid = u.orgUuid;
  }

  async getGradeInfo(): Promise<void> {
    this.takeUser();
    const bean = await this.load(
      'getGradeInfo',
      () => queryCollectionGrades({ orgUuid: this.orgUuid }),
      CompositionGradeInfoBean,
    );
    if (bean === null) return;
    if (bean.data === null) {
      log('getGradeInfo: the reply has no grades');
      return;
    }
    const first = bean.data[0];
    // An empty grade list ends here: the labels stay blank and no assignments are requested.
    if (first === undefined) return;
    this.setState(() => {
      this.grades = bean.data ?? [];
      this.gradeLabel = first.gradeTypeName ?? '';
      this.gradeUuid = first.uuid ?? '';
    });
    // Must follow the assignments above, because the address is built from `gradeUuid`.
    await this.getCollectionsInfo();
  }

  /** The chosen grade's assignments of the chosen period; a newer pick's load drops this one's reply. */
  async getCollectionsInfo(): Promise<void> {
    this.takeUser();
    const { startTime, endTime } = this.period.datesForQuery();
    const url = queryArticleTotalUrl({
      orgUuid: this.orgUuid,
      startTime,
      endTime,
      gradeUuid: this.gradeUuid,
    });
    // The load name tells which requests supersede each other; grades use another name, so the two
    // don't interfere.
    const bean = await this.load('getCollectionsInfo', () => queryArticleTotal(url), ComExceTitleBean);
    // A failed load on a mounted page still goes on to `setState`. The pickers change their labels
    // without calling it, so this is what redraws them even when no rows arrive.
    if (bean === null && !this.mounted) return;
    this.setState(() => {
      // Only an explicit 0 removes a row. One without `starCount` compares undefined with 0 and
      // stays.
      if (bean?.data) this.assignments = bean.data.filter((a) => a.starCount?.value !== 0);
    });
  }

  async showSheetDialogForGrade(): Promise<void> {
    const grade = await showFilterPicker(this.grades, (g) => g.gradeTypeName ?? '');
    // Null means nothing was picked. The mounted check is needed because the page may have closed
    // while the sheet was open.
    if (grade === null || !this.mounted) return;
    this.gradeLabel = grade.gradeTypeName ?? '';
    this.gradeUuid = grade.uuid ?? '';
    await this.getCollectionsInfo();
  }

  async showSheetDialogForTime(): Promise<void> {
    // A falsy result means there is no new choice to load for, so the rows stay.
    if (!(await this.period.showSheetDialogForTime()) || !this.mounted) return;
    await this.getCollectionsInfo();
  }

  /** A shared assignment opens its five-star essays; any other row opens nothing. */
  openAssignment(row: ExceTitleBean): Promise<unknown> {
    // A missing `shareState` counts as not shared.
    if (row.shareState?.value !== 1) return Promise.resolve(undefined);
    const props: CompositionExcellentContentPageProps = {
      titleUuid: row.titleUuid ?? '',
      titleName: row.titleName ?? '',
    };
    return this.openPage('CompositionExcellentContentPage', excellentContentPage, props);
  }

  back(): void {
    this.closePage();
  }
}
