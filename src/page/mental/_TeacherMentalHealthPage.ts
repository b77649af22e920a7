import { SystemNavigator } from '../../platform/host';
import type { AppLifecycleState } from '../../platform/lifecycle';
import { State } from '../../platform/page';
import { showListPicker } from '../../widget/ListPickerSheet';

export const TEACHER_TABS = ['我的测评', '学生测评'] as const;
/** The confirmation picker's options (the picker sends nothing). */
export const TEST_OPTIONS = ['同意', '不同意', '无条件测评'] as const;

/** The teacher's mental-health page ("module_tea_xljk"): fixed sample cards; nothing is sent or read. */
export class _TeacherMentalHealthPage extends State<void> {
  /** The tab shown. */
  index = 0;
  /** One card per element, all alike. */
  readonly teacherList: readonly string[] = ['', '', ''];
  readonly studentList: readonly string[] = ['', '', ''];
  readonly confirmList = TEST_OPTIONS;

  override initState(): void {
    this.refresh();
  }

  override didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'resumed') this.refresh();
  }

  /** Back to "我的测评". */
  refresh(): void {
    if (this.index !== 0) this.setState(() => (this.index = 0));
  }

  onTabTap(index: number): void {
    this.setState(() => (this.index = index));
  }

  /** The back picture: the embedded screen closes, with no message to the host. */
  onBack(): void {
    void SystemNavigator.pop();
  }

  /** "确认测评": the options; a pick only closes the sheet. */
  showSheetDialogForTest(): Promise<void> {
    return this.exclusive('testSheet', async () => {
      await showListPicker({
        items: TEST_OPTIONS,
        label: (o) => o,
        height: 200,
        fixedHeight: true,
        rowHeight: 40,
      });
    }).then(() => undefined);
  }

  /** "学生测评结果": the sample results table. */
  openRecords(): Promise<unknown> {
    return this.openPage(
      'StudentMentalRecordPage',
      () => import('./StudentMentalRecordPage').then((m) => m.StudentMentalRecordPage),
      {},
    );
  }
}
