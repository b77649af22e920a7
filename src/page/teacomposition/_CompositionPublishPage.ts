import { ResultBean } from '../../jsonmodule/ResultBean';
import { pickDate } from '../../platform/pickers';
import { dateText } from '../../utils/StatisticsPeriods';
import { ToastUtils } from '../../utils/ToastUtils';
import { _TeachingClassPage } from '../common/_TeachingClassPage';
import { addTitleInfo } from '../composition/compositionApi';

export interface CompositionPublishPageProps {
  /** The teacher home's selected term ("" when it has none). */
  termUuid: string;
}

/** "发布作文": mode, title, explanation, requirement, completion day and classes, then "发 布". */
export class _CompositionPublishPage extends _TeachingClassPage<CompositionPublishPageProps> {
  /** The prompt mode: 1 "自定义命题", 2 "统一命题". */
  defaultValue = 1;
  titleName = '';
  titleExplain = '';
  requirement = '';
  /** The completion day as "yyyy-MM-dd 00:00:00", "" until one is picked. */
  completeTime = '';
  /** A publish request is under way: the button waits for its reply. */
  publishing = false;

  override initState(): void {
    this.track(this.getClassInfo());
  }

  setMode(value: number): void {
    this.setState(() => (this.defaultValue = value));
  }

  setText(field: 'titleName' | 'titleExplain' | 'requirement', text: string): void {
    this.setState(() => (this[field] = text));
  }

  /** "完成时间:": a picked day at midnight; a cancelled dialog keeps the earlier day. */
  pickCompleteTime(): Promise<void> {
    return this.exclusive('date', async () => {
      const day = await pickDate();
      if (day) this.setState(() => (this.completeTime = `${dateText(day)} 00:00:00`));
    }).then(() => undefined);
  }

  /** "发 布": the checks in order, then the request; the page closes on code "0". */
  publish(): Promise<void> {
    return this.write('publish', () => this.sendPublish()).then(() => undefined);
  }

  private async sendPublish(): Promise<void> {
    const fail = (message: string) => ToastUtils.makeText(message).show();
    if (this.titleName === '') return fail('请输入习作名称');
    if (this.titleExplain === '') return fail('请输入习作解读');
    if (this.requirement === '') return fail('请输入习作要求');
    let classes = '';
    let grades = '';
    for (const c of this.classList) {
      if (c.isChecked !== true) continue;
      classes += `${c.classUuid ?? ''},`;
      grades += `${c.gradeUuid ?? ''},`;
    }
    if (classes === '') return fail('请选择班级');
    if (this.completeTime === '') return fail('请选择完成时间');
    const u = this.user;
    this.setState(() => (this.publishing = true));
    const bean = await this.load(
      'publish',
      addTitleInfo({
        titleName: this.titleName,
        deadline: this.completeTime.replace(/-/g, '/'),
        grades,
        mode: this.defaultValue,
        requirement: this.requirement,
        termUuid: this.widget.termUuid,
        titleExplain: this.titleExplain,
        uuid: u.userUuid,
        orgUuid: u.orgUuid,
        classes,
        pictures: '',
        subjectUuid: '',
      }),
      ResultBean,
      { name: 'publish', quietWhenEmpty: true },
    );
    if (bean) ToastUtils.makeText(bean.msg ?? '').show();
    if (bean?.code === '0') {
      this.closePage();
      return;
    }
    this.setState(() => (this.publishing = false));
  }

  back(): void {
    this.closePage();
  }
}
