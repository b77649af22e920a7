import { CzdsNoGroupStuBean, CzdsNoGroupStuData } from '../../jsonmodule/czds/CzdsNoGroupStuBean';
import type { CzdsStuGroupData } from '../../jsonmodule/czds/CzdsStuGroupBean';
import { Num } from '../../platform/json';
import { State } from '../../platform/page';
import { TextHolder } from '../../utils/TextHolder';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { IconChooser } from './_IconChooser';
import { cutText } from '../../utils/LengthLimit';
import { groupNoGroupStudent, groupRemove, groupSaveOrUpdate, type GroupMember } from './growthApi';
import { growthLoad, growthWrite } from './growthLoad';

export interface CzdsGroupPageProps {
  classUuid: string;
  /** The class's display name, shown before "小组管理". */
  className: string;
  gradeUuid: string;
  /** The group to edit, or a record with every field missing for a new group. */
  group: CzdsStuGroupData;
}

const QUESTIONS = ['确定提交吗?', '确定删除该小组吗?'];

let nameTxt: TextHolder | null = null;

/** Creates, edits or deletes a group of a class: its name, its members and its icon. */
export class _CzdsGroupPage extends State<CzdsGroupPageProps> {
  static get _nameTxt(): TextHolder {
    return (nameTxt ??= new TextHolder());
  }

  groupName = '';
  /** The group's id as sent; "0" for a new group. */
  groupId = '0';
  /** The group's own members first (selected), then the class's students without a group. */
  students: CzdsNoGroupStuData[] = [];
  readonly chooser = new IconChooser(this, {
    firstPick: ['storage'],
    rePick: ['storage', 'photos'],
    cancelledLine: 'No image selected.',
    marked: 'adopt',
  });
  /** Both loads are over: the student grid shows. */
  ready = false;
  screenWidth = 360;
  /** From "确定" until the reply. */
  saving = false;

  get nameTxt(): TextHolder {
    return _CzdsGroupPage._nameTxt;
  }

  /** No id, or id 0: a new group. */
  get isNew(): boolean {
    const id = this.widget.group.id;
    return id == null || id.value === 0;
  }

  override initState(): void {
    this.refresh();
  }

  /** Takes the handed group's values and loads the students, then the icons. */
  refresh(): void {
    const g = this.widget.group;
    this.groupName = g.groupName ?? '';
    this.groupId = g.id == null ? '0' : String(g.id);
    this.chooser.reset(g.icon ?? '');
    this.students = [];
    this.ready = false;
    this.nameTxt.text = this.groupName;
    this.track(this.queryNoGroupStu());
  }

  async queryNoGroupStu(): Promise<void> {
    const bean = await growthLoad(
      this,
      'students',
      groupNoGroupStudent({ classUuid: this.widget.classUuid }),
      CzdsNoGroupStuBean,
    );
    if (bean) {
      const list: CzdsNoGroupStuData[] = [];
      if (this.groupName !== '')
        for (const m of this.widget.group.members ?? []) {
          const st = new CzdsNoGroupStuData();
          st.setStudentUuid(m.studentUuid ?? '');
          st.setStudentName(m.studentName ?? '');
          st.setGender(m.gender ?? Num.int(0));
          st.setIsSelected(true);
          list.push(st);
        }
      list.push(...(bean.data ?? []));
      this.students = list;
    }
    await this._getIconsInfo();
  }

  async _getIconsInfo(): Promise<void> {
    const icons = await this.chooser.loadIcons();
    this.setState(() => {
      if (icons) this.chooser.setIcons(icons);
      this.ready = true;
    });
  }

  setName(typed: string): void {
    this.setState(() => (this.groupName = this.nameTxt.text = cutText(this.nameTxt.text, typed, 10)));
  }

  /** A tap on a student turns the selection over. */
  toggleStudent(index: number): void {
    const st = this.students[index];
    if (st) this.setState(() => st.setIsSelected(st.isSelected !== true));
  }

  /** The selected students in grid order, as the save sends them. */
  selectedMembers(): GroupMember[] {
    return this.students
      .filter((st) => st.isSelected === true)
      .map((st) => ({
        studentName: st.studentName ?? '',
        studentUuid: st.studentUuid ?? '',
        gender: st.gender == null ? '1' : String(st.gender),
      }));
  }

  /** The first check that fails, or null. */
  check(members: readonly GroupMember[]): string | null {
    if (this.groupName === '') return '小组名称不能为空';
    if (members.length === 0) return '小组成员不能为空';
    const { chooser } = this;
    if (chooser.mode === 1 ? chooser.current === '' : chooser.picked === null) return '小组图标不能为空';
    return null;
  }

  /** "提 交": a marked icon becomes the address, the checks, then the question. */
  onSubmit(): Promise<void> {
    return this.exclusive('write', async () => {
      const members = this.selectedMembers();
      this.chooser.systemIcon();
      const refusal = this.check(members);
      if (refusal !== null) {
        ToastUtils.makeText(refusal).show();
        return;
      }
      await this._simpleDialogForStatus(members, 0);
    }).then(() => undefined);
  }

  /** "删 除". */
  onDelete(): Promise<void> {
    return this.exclusive('write', () => this._simpleDialogForStatus([], 1)).then(() => undefined);
  }

  /** The question of a save (0) or a delete (1); from "确定" until the reply the buttons do nothing. */
  async _simpleDialogForStatus(members: readonly GroupMember[], kind: 0 | 1): Promise<void> {
    if (!(await showConfirmDialog({ message: QUESTIONS[kind] }))) return;
    this.setState(() => (this.saving = true));
    try {
      if (kind === 0) await this.addGroupRecord(members);
      else await this.deleteGroupRecord();
    } finally {
      if (this.mounted) this.setState(() => (this.saving = false));
    }
  }

  async addGroupRecord(members: readonly GroupMember[]): Promise<void> {
    const { chooser } = this;
    const picture =
      chooser.mode === 1 ? { icon: chooser.current } : chooser.picked && { file: chooser.picked };
    if (!picture) return;
    const send = groupSaveOrUpdate(
      {
        classUuid: this.widget.classUuid,
        gradeUuid: this.widget.gradeUuid,
        groupName: this.groupName,
        orgUuid: this.user.orgUuid,
        members,
        id: this.isNew ? null : this.groupId,
      },
      picture,
    );
    await this.finish(growthWrite(this, 'groupSaveOrUpdate', send));
  }

  async deleteGroupRecord(): Promise<void> {
    await this.finish(growthWrite(this, 'groupRemove', groupRemove({ id: this.groupId })));
  }

  /** A write's reply: on "0" the page closes itself. */
  private async finish(reply: Promise<{ code: string | null } | null | undefined>): Promise<void> {
    const bean = await reply;
    if (bean?.code === '0') this.closePage();
  }
}
