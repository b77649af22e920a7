/*
 * Loads a listener's notes for one case, lets the text be edited in memory and sends them together
 * in one submit. The stored notes are asked for first; a successful but empty reply leads to a
 * second load, which builds blank notes from the labels. Both paths fill the same `notes` list,
 * which typing changes in place and the submit turns into the request body. Nothing typed is sent
 * before the user confirms.
 */
import { ResultBean } from '../../jsonmodule/ResultBean';
import type { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { TkpkReacordBean, TkpkReacordData } from '../../jsonmodule/tkpk/TkpkReacordBean';
import { TkpkReacordLabelBean } from '../../jsonmodule/tkpk/TkpkReacordLabelBean';
import { TkpkResultDto, TkpkResultDtos } from '../../jsonmodule/tkpk/TkpkResultDTO';
import { encodeJson, Num } from '../../platform/json';
import { cutText } from '../../utils/LengthLimit';
import { ToastUtils } from '../../utils/ToastUtils';
import { showConfirmDialog } from '../../widget/ConfirmDialog';
import { _TkpkPage } from './_TkpkPage';
import { addRecordResult, caseId, queryRecordLabel, queryRecordResult } from './tkpkApi';

export interface TkpkRecordDetailPageProps {
  data: TkpkCreateTaskData;
}

/** A note takes at most this many characters. */
export const NOTE_LIMIT = 100;

/** "听课记录" of a listener: one note per label, typed and submitted (again whenever they like). */
export class _TkpkRecordDetailPage extends _TkpkPage<TkpkRecordDetailPageProps> {
  notes: TkpkReacordData[] = [];

  override initState(): void {
    this.track(this.queryReacords());
  }

  private toast(message: string): void {
    ToastUtils.makeText(message).show();
  }

  /** The stored notes; with none, one empty note per label. */
  async queryReacords(): Promise<void> {
    const bean = await this.load(
      'notes',
      queryRecordResult({
        taskId: caseId(this.widget.data),
        uuid: this.user.userUuid,
        orgUuid: this.user.orgUuid,
      }),
      TkpkReacordBean,
      { name: 'queryReacords' },
    );
    // A failed load also stops here, since its code is undefined. Only a "0" reply without notes
    // may lead to the blank ones, otherwise stored notes could be mistaken for missing.
    if (bean?.code !== '0') return;
    const notes = bean.data ?? [];
    if (notes.length > 0) this.setState(() => (this.notes = notes));
    else await this.queryReacordLabel();
  }

  /**
   * Appends to `notes` rather than replacing it, so it relies on the list being empty, as it is
   * when `queryReacords` calls it.
   */
  async queryReacordLabel(): Promise<void> {
    const bean = await this.load(
      'labels',
      queryRecordLabel({ orgUuid: this.user.orgUuid }),
      TkpkReacordLabelBean,
      {
        name: 'queryReacordLabel',
      },
    );
    if (!bean) return;
    if (bean.code !== '0') {
      this.toast(bean.msg ?? '');
      return;
    }
    this.setState(() => {
      for (const label of bean.data ?? []) {
        const note = new TkpkReacordData();
        note.labelId = label.labelId ?? Num.int(0);
        note.labelName = label.labelName ?? '';
        this.notes.push(note);
      }
    });
  }

  /** Typing in a note: at most 100 characters. */
  onRecord(note: TkpkReacordData, typed: string): void {
    // Changes the note object itself, so `buildBody` later reads the text from the same list.
    this.setState(() => (note.record = cutText(note.record ?? '', typed, NOTE_LIMIT)));
  }

  /** "提 交": "确定提交吗?", then the submit, once at a time. */
  async _simpleDialog(): Promise<void> {
    const ok = await this.exclusive('confirm', () =>
      showConfirmDialog({ message: '确定提交吗?', titleSize: 16, optionSize: 15 }),
    );
    // A false or undefined answer sends nothing.
    if (ok) await this.write('addRecordResult', () => this.addRecords());
  }

  /** One entry per note; no completeness test. */
  buildBody(): TkpkResultDto {
    const taskId = caseId(this.widget.data);
    const dto = new TkpkResultDto();
    dto.orgUuid = this.user.orgUuid;
    dto.resultDTOS = this.notes.map((n) => {
      const e = new TkpkResultDtos();
      e.labelId = n.labelId ?? Num.int(0);
      e.pictures = n.pictures ?? '';
      e.record = n.record ?? '';
      // An id of 0 counts as no stored result: 0 or null goes out as null, while 57 goes out as
      // 57.
      e.resultId = n.resultId !== null && n.resultId.value !== 0 ? n.resultId : null;
      e.taskId = taskId;
      return e;
    });
    dto.uuid = this.user.userUuid;
    return dto;
  }

  /** The submit: the reply's `msg` whatever the code; "0" closes the page. */
  async addRecords(): Promise<void> {
    const bean = await this.load('submit', addRecordResult(encodeJson(this.buildBody())), ResultBean, {
      name: 'addRecords',
    });
    if (!bean) return;
    this.toast(bean.msg ?? '');
    // With another code the page stays open and `notes` keeps its text, so the user can submit
    // again.
    if (bean.code === '0') this.closePage();
  }
}
