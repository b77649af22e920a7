import {
  CompositionGradeInfoBean,
  type CompositionGradeData,
} from '../../jsonmodule/composition/CompositionGradeInfoBean';
import {
  TeaComCollectionsBean,
  type TeaComRecords,
} from '../../jsonmodule/composition/tea/TeaComCollectionsBean';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { CollectionCards } from '../../widget/composition/CollectionCards';
import { showFilterPicker } from '../../widget/statistics/FilterBar';
import { queryArticles, queryArticlesUrl, queryCollectionGrades } from '../composition/compositionApi';

export interface TeaCompositionCollectionsPageProps {
  /** The teacher home's chosen term; empty when it has none. */
  termUuid: string;
}

/** The star levels, in the order of the picker, with the codes sent: teacher n is n, AI n is 5 + n. */
export const TEA_STAR_LEVELS: readonly (readonly [label: string, starCount: number])[] = [
  ['教师5星', 5],
  ['教师4星', 4],
  ['教师3星', 3],
  ['教师2星', 2],
  ['教师1星', 1],
  ['AI5星', 10],
  ['AI4星', 9],
  ['AI3星', 8],
  ['AI2星', 7],
  ['AI1星', 6],
];

/** "作文集": the teacher's essays of a term, grade and star level, grouped by assignment. */
export class _TeaCompositionCollectionsPage extends State<TeaCompositionCollectionsPageProps> {
  readonly ip: string;
  readonly userUuid: string;
  readonly orgUuid: string;
  grades: CompositionGradeData[] = [];
  gradeLabel = ' ';
  gradeUuid = ' ';
  starIndex = 0;
  starCount = 5;
  assignments: TeaComRecords[] = [];
  /** Card handles run over every essay of every assignment, block by block. */
  readonly cards = new CollectionCards(this);

  constructor(widget: TeaCompositionCollectionsPageProps) {
    super(widget);
    const u = this.user;
    this.ip = u.ip;
    this.userUuid = u.userUuid;
    this.orgUuid = u.orgUuid;
  }

  get starLabel(): string {
    return TEA_STAR_LEVELS[this.starIndex][0];
  }

  get _screenshotControllers() {
    return this.cards.handles;
  }

  /** The index of the first card of each assignment's block. */
  get blockStarts(): number[] {
    let n = 0;
    return this.assignments.map((r) => {
      const start = n;
      n += r.articles?.length ?? 0;
      return start;
    });
  }

  override initState(): void {
    void this.getGradeInfo();
  }

  override dispose(): void {
    this.cards.dispose();
  }

  async getGradeInfo(): Promise<void> {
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
    if (first === undefined) return;
    if (first.uuid === null || first.gradeTypeName === null) {
      log('getGradeInfo: the first grade has no uuid or name');
      return;
    }
    this.setState(() => {
      this.grades = bean.data ?? [];
      this.gradeLabel = first.gradeTypeName ?? '';
      this.gradeUuid = first.uuid ?? '';
    });
    await this.getCollectionsInfo();
  }

  /** Page 1 of 50 of the chosen grade and star level; a newer pick's load drops this one's reply. */
  async getCollectionsInfo(): Promise<void> {
    const url = queryArticlesUrl({
      uuid: this.userUuid,
      starCount: this.starCount,
      termUuid: this.widget.termUuid,
      gradeUuid: this.gradeUuid,
    });
    const bean = await this.load('getCollectionsInfo', () => queryArticles(url), TeaComCollectionsBean);
    if (bean === null && !this.mounted) return;
    const records = bean?.data?.records ?? null;
    if (bean !== null && records === null) log('getCollectionsInfo: the reply has no records');
    this.setState(() => {
      if (records === null) return;
      this.assignments = records;
      this.cards.renew(records.reduce((n, r) => n + (r.articles?.length ?? 0), 0));
    });
  }

  async showSheetDialogForGrade(): Promise<void> {
    const grade = await showFilterPicker(this.grades, (g) => g.gradeTypeName ?? '');
    if (grade === null || !this.mounted) return;
    this.gradeLabel = grade.gradeTypeName ?? '';
    this.gradeUuid = grade.uuid ?? '';
    await this.getCollectionsInfo();
  }

  async showSheetDialogForTime(): Promise<void> {
    const index = await showFilterPicker(
      TEA_STAR_LEVELS.map((_, i) => i),
      (i) => TEA_STAR_LEVELS[i][0],
    );
    if (index === null || !this.mounted) return;
    this.starIndex = index;
    this.starCount = TEA_STAR_LEVELS[index][1];
    await this.getCollectionsInfo();
  }

  back(): void {
    this.closePage();
  }
}
