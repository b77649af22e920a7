import { ApprovalProgressHandler } from '../../jsonmodule/OA/ApprovalProgressHandler';
import { State } from '../../platform/page';
import { ToastUtils } from '../../utils/ToastUtils';
import { AllTeaInfoBean, type AllTeaInfoData } from './AllTeaInfoBean';
import type { ApprovalProcessAddPageProps } from './approvalFlow';
import { userList } from './oaApi';

/** The name a teacher row shows: the real name, else the nickname, else the user name. */
export const teacherName = (t: AllTeaInfoData) => t.realName || t.nickName || t.userName || '';

/** "请选择教师": the OA server's teachers, ticked by a tap on their row. */
export class _ApprovalProcessAddPage extends State<ApprovalProcessAddPageProps> {
  readonly ip: string;
  readonly token: string;
  teachers: AllTeaInfoData[] = [];
  /** The ticked teachers. */
  readonly ticked = new Set<AllTeaInfoData>();

  constructor(widget: ApprovalProcessAddPageProps) {
    super(widget);
    this.ip = this.user.ip;
    this.token = widget.accessToken;
  }

  override initState(): void {
    void this.getAllTeaData();
  }

  /** The teacher list, once: status 200 gives `data` (or none), another status shows `message`. */
  async getAllTeaData(): Promise<void> {
    const bean = await this.load('teachers', userList(this.token), AllTeaInfoBean, { name: 'getAllTeaData' });
    if (!bean) return;
    if (bean.status?.value === 200) this.setState(() => (this.teachers = bean.data ?? []));
    else ToastUtils.makeText(bean.message ?? '').show();
  }

  toggle(teacher: AllTeaInfoData): void {
    this.setState(() => {
      if (!this.ticked.delete(teacher)) this.ticked.add(teacher);
    });
  }

  /** "确 定": the ticked teachers in list order as approvers; none ticked closes without a result. */
  confirm(): void {
    const chosen = this.teachers.filter((t) => this.ticked.has(t));
    if (chosen.length === 0) {
      this.closePage();
      return;
    }
    this.closePage(
      chosen.map((t) => {
        const h = new ApprovalProgressHandler();
        h.setName(teacherName(t));
        h.setId(t.uuid);
        return h;
      }),
    );
  }

  /** The back arrow: no result. */
  back(): void {
    this.closePage();
  }
}
