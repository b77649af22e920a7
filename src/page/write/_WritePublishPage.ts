import { ResultBean } from '../../jsonmodule/ResultBean';
import { preloadPickers, pickDate } from '../../platform/datePickers';
import { log } from '../../platform/log';
import { cutText } from '../../utils/LengthLimit';
import { dateText } from '../../utils/StatisticsPeriods';
import { ToastUtils } from '../../utils/ToastUtils';
import { _TeachingClassPage } from '../common/_TeachingClassPage';
import { addWriteTask, addWriteTaskUrl } from './writeApi';

export interface WritePublishPageProps {
  /** The term the task belongs to: the one chosen on the home. */
  termUuid: string;
}

export const TITLE_MAX = 35;
export const REMARKS_MAX = 80;
const PUBLISH = 'addWriteTask';

/** "发布书写": title, requirement, completion day and teaching classes, then "发 布". */
export class _WritePublishPage extends _TeachingClassPage<WritePublishPageProps> {
  title = '';
  remarks = '';
  /** The completion day as "yyyy-MM-dd" and a blank, "" until one is picked. */
  dateText = '';
  screenWidth = 0;

  override initState(): void {
    // the date dialog's code comes in while the form is filled
    void preloadPickers().catch(() => undefined);
    this.track(this.queryGradeType());
  }

  queryGradeType(): Promise<void> {
    return this.getClassInfo('queryGradeType');
  }

  setTitle(text: string): void {
    this.setState(() => (this.title = cutText(this.title, text, TITLE_MAX)));
  }

  setRemarks(text: string): void {
    this.setState(() => (this.remarks = cutText(this.remarks, text, REMARKS_MAX)));
  }

  /** "完成时间:": a picked day, or "" when the dialog is cancelled (also after an earlier pick). */
  selectDate(): Promise<void> {
    return this.exclusive('date', async () => {
      const day = await pickDate();
      if (this.mounted) this.setState(() => (this.dateText = day ? `${dateText(day)} ` : ''));
    }).then(() => undefined);
  }

  get publishing(): boolean {
    return this.writing(PUBLISH);
  }

  /**
   * "发 布": the checks in order, then one request; "发 布" waits for its reply.
   * The page closes on code "0" (its own route, if it is still open).
   */
  async publishTask(): Promise<void> {
    const sent = await this.write(PUBLISH, async () => {
      const fail = (message: string) => ToastUtils.makeText(message).show();
      if (this.title === '') return fail('请输入书写名称');
      if (this.remarks === '') return fail('请输入书写要求');
      // the class uuids in reverse list order; the grade of the last chosen class
      const classUuids: string[] = [];
      let gradeUuid = '';
      for (const c of this.classList) {
        if (c.isChecked !== true) continue;
        classUuids.unshift(c.classUuid ?? '');
        gradeUuid = c.gradeUuid ?? '';
      }
      if (classUuids.length === 0) return fail('请选择班级');
      if (this.dateText === '') return fail('请选择完成时间');
      const u = this.user;
      const url = addWriteTaskUrl({
        taskTitle: this.title,
        deadline: this.dateText.replace(/-/g, '/'),
        gradeUuid,
        remarks: this.remarks,
        termUuid: this.widget.termUuid,
        uuid: u.userUuid,
        orgUuid: u.orgUuid,
        classUuids,
      });
      log(`发布:${url}`);
      this.setState();
      const bean = await this.load(PUBLISH, () => addWriteTask(url), ResultBean, { name: 'publishTask' });
      if (bean) ToastUtils.makeText(bean.msg ?? '').show();
      if (bean?.code === '0') this.closePage();
      return true;
    });
    // "发 布" shows enabled again once the request has ended
    if (sent) this.setState();
  }
}
