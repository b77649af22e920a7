/*
 * Loads the student's saved answer to a reading task, takes the edits and sends everything as one
 * JSON body. Whether a saved answer was found is kept in result, which later chooses between the
 * update and the add request. Reflection edits go to both the module-level holder and the body,
 * while answers are written into the question objects of the page arguments and copied to the body
 * on sending. submit does the checks and clears the enabled flag; addStuResult fills in the ids,
 * sends, and then either closes the page or sets the flag again.
 */
import { AddStudentResult, AnswersDtos, ExtractsDtos } from '../../../jsonmodule/reading/AddStudentResult';
import { StuReadDetailBean, type StuReadDetailData } from '../../../jsonmodule/reading/StuReadDetailBean';
import { ResultBean } from '../../../jsonmodule/ResultBean';
import { decodeJson, encodeJson, Num } from '../../../platform/json';
import { errorText, log } from '../../../platform/log';
import { State } from '../../../platform/page';
import { ToastUtils } from '../../../utils/ToastUtils';
import { addStudentResult, queryStudentResult, updateStudentResult } from '../readApi';
import type { StuReadSubmitArgs } from './_StudentReadManagerPage';
import { REMARK_MAX, ReadEntryEditor } from './ReadEntryEditor';

/** The reflection field's text, kept while the module runs (one for this page class). */
export const _remarkTxt = { text: '' };

/** For tests: the page's static holders back to their start. */
export function resetStuReadSubmitStatics(): void {
  _remarkTxt.text = '';
}

const ZERO = Num.int(0);

/**
 * The task answer page: the reflection with its pictures, the answers to the
 * unit's questions and the good words by category, sent in one request.
 */
export class _StuReadSubmitPage extends State<StuReadSubmitArgs> {
  readonly editor = new ReadEntryEditor(this);
  body = new AddStudentResult();
  /** The saved answer, when the student answered before (the page is then an edit). */
  result: StuReadDetailData | null = null;
  /** The submit button's flag: clear from a tap that passes the checks until its reply is read. */
  enabled = true;

  override initState(): void {
    // back() closes the page without clearing this holder, so text from an earlier visit would
    // show up here if it were not emptied before the load.
    _remarkTxt.text = '';
    this.body = new AddStudentResult();
    // An empty list, not null: queryStudentReview tests for length 0 to decide whether the
    // school's categories must be fetched.
    this.editor.categories = [];
    // Stands until a saved answer brings its own year.
    this.editor.year = this.widget.currentYear;
    this.track(this.queryStudentReview());
  }

  get titles() {
    return this.widget.titles ?? [];
  }

  /**
   * Fetches the saved answer and spreads it over the body, the editor and the questions. Pictures
   * and categories are set up afterwards in either case, so a student without a saved answer also
   * gets a usable form.
   */
  async queryStudentReview(): Promise<void> {
    const w = this.widget;
    const loading = this.load(
      'result',
      queryStudentResult({
        taskUuid: w.taskUuid ?? '',
        bookUuid: w.bookUuid ?? '',
        unitUuid: w.unitUuid ?? '',
        studentUuid: this.user.userUuid,
        orgUuid: this.user.orgUuid,
      }),
      StuReadDetailBean,
      { name: 'queryStudentReview' },
    );
    const bean = await loading;
    // A dropped load must not write to the page, so this test comes before any field is touched.
    if (loading.dropped) return;
    const data = bean?.data ?? null;
    let stored: string | null = null;
    if (data) {
      this.result = data;
      const experience = data.experience ?? '';
      this.body.experience = experience;
      _remarkTxt.text = experience;
      const year = data.year ?? ZERO;
      this.body.year = year;
      this.editor.year = String(year);
      this.body.resultId = data.resultId ?? ZERO;
      this.editor.loadCategories(data.extractDTOS);
      const titles = this.titles;
      for (const a of data.answerDTOS ?? []) {
        // A missing uuid counts as an empty string on both sides. Answers whose question is not in
        // the list are skipped.
        const q = titles.find((t) => (t.titleUuid ?? '') === (a.titleUuid ?? ''));
        if (!q) continue;
        q.answer = a.answer ?? '';
        // From here titleId holds the saved answer's id, and addStuResult sends it as answerId.
        // Questions without a saved answer keep the id they came with.
        q.titleId = a.answerId ?? ZERO;
      }
      stored = data.pictures;
    }
    // Called with null too, which leaves the picture list with just its add tile.
    this.editor.loadPictures(stored);
    // Still empty means no saved categories were loaded, so the school's list is fetched;
    // otherwise a redraw is enough.
    if (this.editor.categories && this.editor.categories.length === 0)
      await this.editor.queryAttributeSelect();
    else this.setState();
  }

  setRemark(text: string): void {
    // Cut once and stored twice, so the text shown and the text sent stay the same.
    const t = text.slice(0, REMARK_MAX);
    _remarkTxt.text = t;
    this.body.experience = t;
    this.setState();
  }

  setAnswer(index: number, text: string): void {
    const q = this.titles[index];
    // An index outside the list changes nothing; longer text is cut to its first 100 characters.
    if (q) q.answer = text.slice(0, 100);
    this.setState();
  }

  /** "提 交": the checks in order, then one request at a time. */
  async submit(): Promise<void> {
    // With no questions at all, some() is false and the check passes.
    if (this.titles.some((t) => (t.answer ?? '') === '')) {
      ToastUtils.makeText('请完成阅读理解').show();
      return;
    }
    const joined = this.editor.picturesForBody('');
    if ((this.body.experience ?? '') === '' && joined === '') {
      ToastUtils.makeText('请输入阅读心得或上传图片').show();
      return;
    }
    // No pictures is sent as null, not as an empty string.
    this.body.pictures = joined === '' ? null : joined;
    // Nothing is awaited between this test and clearing the flag, so two quick taps cannot both
    // get through.
    if (!this.enabled) return;
    this.enabled = false;
    await this.write('addStuResult', () => this.addStuResult());
  }

  async addStuResult(): Promise<void> {
    const w = this.widget;
    const b = this.body;
    b.bookUuid = w.bookUuid;
    b.orgUuid = this.user.orgUuid;
    b.taskUuid = w.taskUuid;
    b.termUuid = w.termUuid;
    b.uuid = this.user.userUuid;
    b.unitUuid = w.unitUuid;
    b.extractsDTOS = this.editor.extractItems((i) =>
      Object.assign(new ExtractsDtos(), { extract: i.extract, extractId: i.extractId, typeUuid: i.typeUuid }),
    );
    // Rebuilt from the questions on every send, so a second try carries the answers as they are
    // then.
    b.answersDTOS = this.titles.map((t) =>
      Object.assign(new AnswersDtos(), {
        answer: t.answer ?? '',
        titleUuid: t.titleUuid ?? '',
        answerId: t.titleId ?? ZERO,
      }),
    );
    const text = encodeJson(b);
    try {
      const reply = await (this.result ? updateStudentResult(text) : addStudentResult(text));
      const bean = ResultBean.fromJson(decodeJson(reply));
      ToastUtils.makeText(bean.msg ?? '').show();
      // Success returns before the flag is set again, so the closing page accepts no further
      // submit.
      if (bean.code === '0') {
        _remarkTxt.text = '';
        this.closePage();
        return;
      }
    } catch (e) {
      log(`addStuResult: ${errorText(e)}`);
    }
    // Reached after a refusal and after a thrown error alike; the entered data is kept for another
    // try.
    this.setState(() => (this.enabled = true));
  }

  back(): void {
    this.closePage();
  }
}
