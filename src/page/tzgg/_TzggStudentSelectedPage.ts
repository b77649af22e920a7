import { TzggClassBean, TzggClassData } from '../../jsonmodule/tzgg/TzggClassBean';
import { TzggGradeAndClassBean, TzggGradeAndClassData } from '../../jsonmodule/tzgg/TzggGradeAndClassBean';
import { TzggTeaInfoBean, type TzggTeaInfoData } from '../../jsonmodule/tzgg/TzggTeaInfoBean';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { ToastUtils } from '../../utils/ToastUtils';
import { showListPicker } from '../../widget/ListPickerSheet';
import { _PeoplePicker } from './recipients';
import { getClassInfoByGradeUuid, getGradeInfoByOrgUuid, queryStudentInfos } from './tzggApi';
import { accepted } from './replies';

export interface TzggStudentSelectedPageProps {
  /** The compose tab's chosen students: the page changes this very list. */
  list: TzggTeaInfoData[];
}

export const ALL_GRADES = '全部年级';
export const ALL_CLASSES = '全部班级';

const allGrades = () => Object.assign(new TzggGradeAndClassData(), { uuid: '', gradeTypeName: ALL_GRADES });
const allClasses = () => Object.assign(new TzggClassData(), { uuid: '', className: ALL_CLASSES });

/** The student picker: the school's students by grade and class. */
export class _TzggStudentSelectedPage extends _PeoplePicker<TzggStudentSelectedPageProps> {
  gradeList: TzggGradeAndClassData[] = [];
  classList: TzggClassData[] = [];
  stuList: TzggTeaInfoData[] = [];
  chosen: TzggTeaInfoData[];
  gradeName = ALL_GRADES;
  gradeUuid = '';
  className = ALL_CLASSES;
  classUuid = '';

  constructor(widget: TzggStudentSelectedPageProps) {
    super(widget);
    this.chosen = widget.list;
  }

  override initState(): void {
    this.refreshData();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.copyUser();
  }

  protected get shown(): TzggTeaInfoData[] {
    return this.stuList;
  }

  refreshData(): void {
    this.setState(() => {
      this.isAllSelected = false;
      this.stuList = [];
    });
    void this.getStudentBySchool();
  }

  async getStudentBySchool(): Promise<void> {
    const reply = this.load(
      'getStudentBySchool',
      queryStudentInfos({ orgUuid: this.orgUuid, gradeUuid: this.gradeUuid, classUuid: this.classUuid }),
      TzggTeaInfoBean,
      { name: 'getStudentBySchool' },
    );
    const bean = await reply;
    // only the reply to the latest request is shown
    if (reply.dropped) return;
    this.takePeople(bean, (students) => (this.stuList = students));
  }

  // ---- the grade and the class ----------------------------------------------------

  /** The grade label: the grades fetched first while there are none, then their sheet. */
  async showSheetDialogForGrade(): Promise<void> {
    const row = await this.exclusive('sheet:grade', async () => {
      if (this.gradeList.length === 0) await this.getGradesAndClass();
      return showListPicker({ items: this.gradeList, label: (g) => g.gradeTypeName ?? '' });
    });
    if (!row || !this.mounted) return;
    this.setState(() => {
      this.gradeUuid = row.uuid ?? '';
      this.gradeName = row.gradeTypeName ?? '';
      this.classUuid = '';
      this.className = ALL_CLASSES;
      // the earlier grade's classes are never offered with this one
      this.classList = [];
    });
    if (this.gradeUuid !== '') void this.getClassInfo();
    void this.getStudentBySchool();
  }

  async getGradesAndClass(): Promise<void> {
    const bean = await this.load(
      'getGradesAndClass',
      getGradeInfoByOrgUuid({ orgUuid: this.orgUuid }),
      TzggGradeAndClassBean,
      { name: 'getGradesAndClass' },
    );
    if (!accepted(bean)) return;
    this.setState(() => {
      this.gradeList = [allGrades(), ...(bean.data ?? [])];
      this.gradeUuid = this.gradeList[0].uuid ?? '';
      this.gradeName = this.gradeList[0].gradeTypeName ?? '';
    });
  }

  /** The classes of the grade chosen; only the reply to the latest request is kept. */
  async getClassInfo(): Promise<void> {
    const bean = await this.load(
      'getClassInfo',
      getClassInfoByGradeUuid({ gradeUuid: this.gradeUuid }),
      TzggClassBean,
      { name: 'getClassInfo' },
    );
    if (!accepted(bean)) return;
    this.classList = [allClasses(), ...(bean.data ?? [])];
  }

  /** The class label: "请先选择年级" without a grade, else the sheet of the grade's classes. */
  async showSheetDialogForClass(): Promise<void> {
    if (this.gradeUuid === '') {
      ToastUtils.makeText('请先选择年级').show();
      return;
    }
    const row = await this.exclusive('sheet:class', () =>
      showListPicker({ items: this.classList, label: (c) => c.className ?? '' }),
    );
    if (!row || !this.mounted) return;
    this.setState(() => {
      this.classUuid = row.uuid ?? '';
      this.className = row.className ?? '';
    });
    await this.getStudentBySchool();
  }

  // ---- the review ----------------------------------------------------------------

  /** "已选择": the review of every chosen student; an empty list handed back clears the flag. */
  openReview(): Promise<void> {
    return this.review('已选择学生', 'TzggStudentSelectedAdjustPage', () => this.getStudentBySchool(), true);
  }
}
