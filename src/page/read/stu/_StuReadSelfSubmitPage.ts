import { AddSelfResultDto, SelfExtractsDtos } from '../../../jsonmodule/reading/AddSelfResultDto';
import { ResultBean } from '../../../jsonmodule/ResultBean';
import { decodeJson, encodeJson, Num } from '../../../platform/json';
import { errorText, log } from '../../../platform/log';
import { State } from '../../../platform/page';
import { pickDate } from '../../../platform/pickers';
import { numNoTrailingZero } from '../../../utils/NumText';
import { formatServerTime } from '../../../utils/ServerTime';
import { dateText } from '../../../utils/StatisticsPeriods';
import { ToastUtils } from '../../../utils/ToastUtils';
import { addSelfResult, updateMyselfResult } from '../readApi';
import type { StuReadSelfSubmitArgs } from './_StudentReadManagerPage';
import { REMARK_MAX, ReadEntryEditor } from './ReadEntryEditor';

/** The page's field texts, kept while the module runs (one set for this page class). */
export const _remarkTxt = { text: '' };
export const _bookNameTxt = { text: '' };
export const _wordCountTxt = { text: '' };

/** For tests: the page's static holders back to their start. */
export function resetStuReadSelfSubmitStatics(): void {
  _remarkTxt.text = '';
  _bookNameTxt.text = '';
  _wordCountTxt.text = '';
}

const BOOK_NAME_MAX = 20;
const WORD_COUNT_DIGITS = 6;
const ZERO = Num.int(0);

/** The date part of a period label as a whole number: its text before the first blank, without "-". */
function dayNumber(label: string): number {
  return Number(label.split(' ')[0].replace(/-/g, ''));
}

/** A record is edited when it names its student or carries its id; one with every field missing is new. */
export function isEdit(record: { studentName: string | null; resultId: Num | null }): boolean {
  return (record.studentName ?? '') !== '' || record.resultId != null;
}

/** The self-chosen reading entry page: a book read by choice, added or changed. */
export class _StuReadSelfSubmitPage extends State<StuReadSelfSubmitArgs> {
  readonly editor = new ReadEntryEditor(this);
  body = new AddSelfResultDto();
  beginLabel = '';
  endLabel = '';
  /** The submit button's flag: clear from a tap that passes the checks until its reply is read. */
  enabled = true;

  get editing(): boolean {
    return isEdit(this.widget.record);
  }

  override initState(): void {
    resetStuReadSelfSubmitStatics();
    this.body = new AddSelfResultDto();
    this.editor.categories = [];
    this.track(this.refreshData());
  }

  async refreshData(): Promise<void> {
    const r = this.widget.record;
    if (this.editing) {
      const begin = formatServerTime(r.beginTime, { fallback: '' });
      let end = formatServerTime(r.endTime, { fallback: '' });
      if (begin === '') end = '';
      this.editor.year = r.year == null ? '' : String(r.year);
      this.body.beginTime = begin;
      this.body.endTime = end;
      this.body.wordCount = r.wordCount ?? ZERO;
      this.body.bookName = r.bookName ?? '';
      this.body.pictures = r.pictures ?? '';
      this.body.experience = r.experience ?? '';
      _remarkTxt.text = r.experience ?? '';
      _bookNameTxt.text = r.bookName ?? '';
      _wordCountTxt.text = numNoTrailingZero(r.wordCount ?? ZERO);
      const saved = (r.extractDTOS ?? []).map((c) => ({
        typeUuid: c.typeUuid ?? '',
        typeName: c.typeName ?? '',
        extractDTOS: (c.extractDTOS ?? []).map((e) => ({
          extractId: e.extractId ?? ZERO,
          extract: e.extract ?? '',
        })),
      }));
      if (saved.length > 0) this.editor.loadCategories(saved);
    }
    this.editor.loadPictures(r.pictures);
    this.beginLabel = (this.body.beginTime ?? '').replace(/00:00/g, '');
    this.endLabel = (this.body.endTime ?? '').replace(/00:00/g, '');
    if (this.editor.categories && this.editor.categories.length === 0)
      await this.editor.queryAttributeSelect();
    else this.setState();
  }

  setRemark(text: string): void {
    const t = text.slice(0, REMARK_MAX);
    _remarkTxt.text = t;
    this.body.experience = t;
    this.setState();
  }

  setBookName(text: string): void {
    const t = text.slice(0, BOOK_NAME_MAX);
    _bookNameTxt.text = t;
    this.body.bookName = t;
    this.setState();
  }

  /** Digits only, at most six; an empty field counts 0. */
  setWordCount(text: string): void {
    const t = text.replace(/\D/g, '').slice(0, WORD_COUNT_DIGITS);
    _wordCountTxt.text = t;
    this.body.wordCount = Num.int(t === '' ? 0 : Number(t));
    this.setState();
  }

  /** A tap on a period box: the picked day, followed by a blank, becomes its label and the body's time. */
  async selectDate(which: 'begin' | 'end'): Promise<void> {
    await this.exclusive('date', async () => {
      const day = await pickDate();
      if (!day || !this.mounted) return;
      const text = `${dateText(day)} `;
      this.setState(() => {
        if (which === 'begin') {
          this.beginLabel = text;
          this.body.beginTime = text;
        } else {
          this.endLabel = text;
          this.body.endTime = text;
        }
      });
    });
  }

  /** "提 交": the checks in order, then one request at a time. */
  async submit(): Promise<void> {
    const toast = (m: string) => ToastUtils.makeText(m).show();
    if (this.beginLabel === '') return toast('请选择开始时间');
    if (this.endLabel === '') return toast('请选择结束时间');
    if (dayNumber(this.endLabel) < dayNumber(this.beginLabel)) return toast('开始时间不能大于结束时间');
    if ((this.body.wordCount?.value ?? 0) === 0) return toast('请输入阅读字数');
    const joined = this.editor.picturesForBody('');
    if ((this.body.experience ?? '') === '' && joined === '') return toast('请输入阅读心得或上传图片');
    if ((this.body.bookName ?? '') === '') return toast('请输入书籍名称');
    this.body.pictures = joined !== '' ? joined : this.editing ? '' : null;
    if (!this.enabled) return;
    this.enabled = false;
    await this.write('addStuResult', () => this.addStuResult());
  }

  async addStuResult(): Promise<void> {
    const b = this.body;
    b.orgUuid = this.user.orgUuid;
    b.uuid = this.user.userUuid;
    b.termUuid = this.widget.termUuid;
    b.extractsDTOS = this.editor.extractItems((i) =>
      Object.assign(new SelfExtractsDtos(), {
        extract: i.extract,
        extractId: i.extractId,
        typeUuid: i.typeUuid,
      }),
    );
    const edit = this.editing;
    if (edit) b.resultId = this.widget.record.resultId;
    try {
      const reply = await (edit ? updateMyselfResult(encodeJson(b)) : addSelfResult(encodeJson(b)));
      const bean = ResultBean.fromJson(decodeJson(reply));
      ToastUtils.makeText(bean.msg ?? '').show();
      if (bean.code === '0') {
        resetStuReadSelfSubmitStatics();
        this.closePage();
        return;
      }
    } catch (e) {
      log(`addStuResult: ${errorText(e)}`);
    }
    this.setState(() => (this.enabled = true));
  }

  back(): void {
    this.closePage();
  }
}
