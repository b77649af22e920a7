import { ZhszOuterStuBean, type ZhszOuterStuRecords } from '../../jsonmodule/zhsz/ZhszOuterStuBean';
import { State } from '../../platform/page';
import { tokenLoad } from '../../utils/TokenLoad';
import { qureyOutListStudent, zhszToken } from './zhszApi';

export interface ZhszOuterPageProps {
  listUuid: string;
  activityName: string;
  listName: string;
}

/** One theme-activity publicity list: its students, loaded once. */
export class _ZhszOuterPage extends State<ZhszOuterPageProps> {
  readonly token = zhszToken();
  readonly ip = this.user.ip;
  students: ZhszOuterStuRecords[] = [];

  override initState(): void {
    this.track(this.getStuResults());
  }

  /** The list's students; another code shows its `msg`, a failure is only logged. */
  async getStuResults(): Promise<void> {
    const bean = await tokenLoad(
      this,
      'students',
      this.token,
      qureyOutListStudent({ listUuid: this.widget.listUuid }),
      ZhszOuterStuBean,
      { logPrefix: 'getStuResults: ' },
    );
    if (bean) this.setState(() => (this.students = bean.data?.records ?? []));
  }

  back(): void {
    this.closePage();
  }
}
