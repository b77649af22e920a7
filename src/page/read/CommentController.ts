import { createElement } from 'react';
import { ReadCommentBean, type ReadCommentData } from '../../jsonmodule/reading/ReadCommentBean';
import { ResultBean } from '../../jsonmodule/ResultBean';
import { Num } from '../../platform/json';
import type { Loading } from '../../platform/page';
import { Store } from '../../platform/store';
import { CustomDialog } from '../../utils/CustomDialog';
import { ToastUtils } from '../../utils/ToastUtils';
import { CommentSheet } from '../../widget/readwidget/CommentSheet';
import { addReadComment, deleteReadComment, queryReadComment, updateReadAdmire } from './readApi';

/** The fields of a submission record that likes and comments read and write. */
export interface CommentRecord {
  resultUuid: string | null;
  praiseCount: Num | null;
  isPraised: Num | null;
  commentCount: Num | null;
}

/** What the controller needs of its page's state. */
export interface CommentPage {
  readonly user: { readonly userUuid: string; readonly userName: string; readonly orgUuid: string };
  load<T>(
    key: string,
    reply: Promise<string> | (() => Promise<string>),
    record: { new (): T; fromJson(json: unknown): unknown },
    options?: { name?: string },
  ): Loading<T>;
  track<T>(work: Promise<T>): Promise<T>;
  write<T>(key: string, action: () => Promise<T>): Promise<T | undefined>;
  setState(fn?: () => void): void;
  readonly mounted: boolean;
}

/** What follows a send or a delete. */
export interface AfterWrite {
  /** When the sheet the action came from is closed: after a success, or after any reply (also a refusal). */
  close: 'onSuccess' | 'always';
  /** After a successful reload, the sheet opens again on the new list. */
  reopen: boolean;
}

/** How one kind of page carries the comments and likes. */
export interface CommentKind {
  /** The `isType` the comment request carries: 1 teacher pages, 0 student pages. */
  isType: 0 | 1;
  /** Who sees "删除评论": on every comment, or on the user's own (`isMyself` 1). */
  deleteOn: 'every' | 'own';
  /** The comment button: opens the sheet on the held list, or loads the row's list and then opens it. */
  button: 'openHeld' | 'loadThenOpen';
  /** Who counts: the page (+1 after a send, −1 after a delete), or the length of the list received. */
  counts: 'page' | 'list';
  afterSend: AfterWrite;
  afterDelete: AfterWrite;
}

/** Pages that show one submission at a time with "上一篇"/"下一篇". */
export const SINGLE_VIEW: CommentKind = {
  isType: 1,
  deleteOn: 'every',
  button: 'openHeld',
  counts: 'page',
  afterSend: { close: 'onSuccess', reopen: false },
  afterDelete: { close: 'onSuccess', reopen: false },
};

/** Teacher pages that list every submission. */
export const TEACHER_LIST: CommentKind = {
  isType: 1,
  deleteOn: 'every',
  button: 'loadThenOpen',
  counts: 'page',
  afterSend: { close: 'onSuccess', reopen: true },
  afterDelete: { close: 'onSuccess', reopen: true },
};

/** Student pages that list every submission; the task result page. */
export const STUDENT_LIST: CommentKind = {
  isType: 0,
  deleteOn: 'own',
  button: 'loadThenOpen',
  counts: 'list',
  afterSend: { close: 'onSuccess', reopen: false },
  afterDelete: { close: 'always', reopen: false },
};

/** The student's self-chosen reading page: the sheet closes after a send whatever the reply. */
export const STUDENT_SELF_LIST: CommentKind = {
  ...STUDENT_LIST,
  afterSend: { close: 'always', reopen: false },
};

/** A comment id as the delete request sends it: a whole number in decimal, 0 when missing. */
export function commentIdText(id: Num | null | undefined): string {
  if (!id) return '0';
  if (id.isInteger) return String(id);
  const v = Math.trunc(id.value);
  return Number.isFinite(v) ? String(v) : '0';
}

const count = (n: Num | null | undefined) => n?.value ?? 0;
const plus = (n: Num | null | undefined, by: number) => Num.int(Math.trunc(count(n)) + by);

type Close = () => void;

/** Which submissions the page shows. */
export interface CommentView<R> {
  /** The submission shown now (single-view pages). */
  shown(): R | undefined;
  /** Whether the page still shows a submission: reloads after a write run only then. */
  isShown(record: R): boolean;
}

/** The like toggle, the comment list, the comment sheet, sending and deleting, for one page. */
export class CommentController<R extends CommentRecord> {
  /** The held comment list and the submission it belongs to. */
  comments: ReadCommentData[] = [];
  heldRecord: R | null = null;
  /** The text of the sheet's field; cleared only by a successful send. */
  text = '';
  /** A send is under way: "发布" takes no taps. */
  sending = false;
  /** Bumped on every change the open sheet shows. */
  readonly changes = new Store(0);
  /** The open sheet; its close is handed over when the sheet is drawn. */
  private sheet: { close: Close | null } | null = null;

  constructor(
    private readonly page: CommentPage,
    readonly kind: CommentKind,
    private readonly view: CommentView<R>,
  ) {}

  private redraw(fn?: () => void): void {
    this.page.setState(fn);
    this.changes.set(this.changes.get() + 1);
  }

  /** Whether "删除评论" shows on a comment. */
  canDelete(c: ReadCommentData): boolean {
    return this.kind.deleteOn === 'every' || c.isMyself?.value === 1;
  }

  get sheetOpen(): boolean {
    return this.sheet !== null;
  }

  // ---- loading ----------------------------------------------------------------

  /**
   * Loads the comments of `record`. Only the reply of the latest load is kept;
   * it is stored with its record, sets the count on list-counting pages and
   * opens the sheet when `open`.
   */
  async _queryComments(record: R, open = false): Promise<void> {
    const bean = await this.page.load(
      'comments',
      () => queryReadComment({ resultUuid: record.resultUuid ?? '', uuid: this.page.user.userUuid }),
      ReadCommentBean,
      { name: '_queryComments' },
    );
    if (!bean) return;
    this.redraw(() => {
      this.comments = bean.data ?? [];
      this.heldRecord = record;
      if (this.kind.counts === 'list') record.commentCount = Num.int(this.comments.length);
    });
    if (open) this.showCommentsDialog();
  }

  /** The comment button of a submission. */
  onCommentButton(record: R): void {
    if (this.kind.button === 'openHeld') this.showCommentsDialog();
    else void this.page.track(this._queryComments(record, true));
  }

  /** Opens the comment sheet on the held list (one sheet at a time). */
  showCommentsDialog(): void {
    if (this.sheet || !this.page.mounted) return;
    const sheet: { close: Close | null } = { close: null };
    this.sheet = sheet;
    void CustomDialog.showBottomSheet((close) => {
      sheet.close = close;
      return createElement(CommentSheet, { c: this });
    }).then(() => {
      if (this.sheet === sheet) this.sheet = null;
      this.changes.set(this.changes.get() + 1);
    });
  }

  setText(text: string): void {
    this.text = text.slice(0, 200);
    this.changes.set(this.changes.get() + 1);
  }

  // ---- writes -----------------------------------------------------------------

  submit(): void {
    void this.page.track(this._submitComments());
  }

  /** Sends a write and decodes its reply; null after a failure (logged). */
  private async send(name: string, reply: () => Promise<string>): Promise<ResultBean | null> {
    // Each reply is decoded under a key of its own: two quick likes are two toggles, each applied.
    const bean = await this.page.load(`${name}#${++this.sends}`, reply, ResultBean, { name });
    if (bean) ToastUtils.makeText(bean.msg ?? '').show();
    return bean;
  }
  private sends = 0;

  /** "发布": sends the field's text for the submission this sheet is about. */
  async _submitComments(): Promise<void> {
    if (this.sending) return;
    const record = this.kind.button === 'openHeld' ? this.view.shown() : this.heldRecord;
    if (!record) return;
    const sheet = this.sheet;
    const text = this.text;
    this.sending = true;
    this.changes.set(this.changes.get() + 1);
    let bean: ResultBean | null | undefined;
    try {
      bean = await this.page.write('_submitComments', () =>
        this.send('_submitComments', () =>
          addReadComment({
            resultUuid: record.resultUuid ?? '',
            name: this.page.user.userName,
            uuid: this.page.user.userUuid,
            orgUuid: this.page.user.orgUuid,
            comment: text,
            isType: this.kind.isType,
          }),
        ),
      );
    } finally {
      this.sending = false;
      this.changes.set(this.changes.get() + 1);
    }
    if (!bean) return;
    const ok = bean.code === '0';
    if (ok) this.text = '';
    await this.afterWrite(ok, record, sheet, this.kind.afterSend, +1);
  }

  /** "删除评论": deletes one comment of the held list. */
  async _deleteComments(commentId: Num | null | undefined): Promise<void> {
    const record = this.heldRecord;
    const sheet = this.sheet;
    const id = commentIdText(commentId);
    const bean = await this.page.write(`_deleteComments ${id}`, () =>
      this.send('_deleteComments', () => deleteReadComment({ id })),
    );
    if (!bean) return;
    await this.afterWrite(bean.code === '0', record, sheet, this.kind.afterDelete, -1);
  }

  private async afterWrite(
    ok: boolean,
    record: R | null,
    sheet: { close: Close | null } | null,
    after: AfterWrite,
    by: 1 | -1,
  ): Promise<void> {
    // The sheet the action came from, if it is still open; never another route.
    if (ok || after.close === 'always') sheet?.close?.();
    if (!ok) {
      this.redraw();
      return;
    }
    this.redraw(() => {
      if (record && this.kind.counts === 'page') record.commentCount = plus(record.commentCount, by);
    });
    if (record && this.view.isShown(record)) await this._queryComments(record, after.reopen);
  }

  /** The like toggle of a submission: the reply's state and a count changed by one; each tap toggles. */
  async updateReadAdmire(record: R): Promise<void> {
    const bean = await this.send('updateReadAdmire', () =>
      updateReadAdmire({
        resultUuid: record.resultUuid ?? '',
        uuid: this.page.user.userUuid,
        name: this.page.user.userName,
      }),
    );
    if (!bean || bean.code !== '0') return;
    const data = bean.data;
    const liked = data instanceof Num && data.value === 1;
    this.redraw(() => {
      record.praiseCount = plus(record.praiseCount, liked ? 1 : -1);
      record.isPraised = data instanceof Num ? data : null;
    });
  }
}
