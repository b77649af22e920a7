/*
 * Lays out the form for adding or editing a self-chosen reading: book name, word count and period,
 * then the reflection with pictures, the good words and the submit button. The inputs are
 * controlled: each shows a value held outside this component and sends every change to a method of
 * the state object, which has to redraw for the typed text to appear. Pictures and good words live
 * in s.editor, which both lower blocks share.
 */
import { blurInputOutside } from '../../../platform/dom';
import { usePageState } from '../../../platform/page';
import { GrowingTextArea } from '../../../widget/GrowingTextArea';
import { TitleBar } from '../../../widget/TitleBar';
import type { StuReadSelfSubmitArgs } from './_StudentReadManagerPage';
import { _bookNameTxt, _remarkTxt, _StuReadSelfSubmitPage, _wordCountTxt } from './_StuReadSelfSubmitPage';
import { entryStyles as styles, GoodWordsBlock, ReflectionBlock } from './ReadEntryBlocks';

/** The self-chosen reading entry page ("新增自主阅读" / "修改心得"). */
export function StuReadSelfSubmitPage(props: StuReadSelfSubmitArgs) {
  const s = usePageState((w) => new _StuReadSelfSubmitPage(w), props);
  // The name field stops typing at 20 characters. The word count has no such limit here, and
  // inputMode only suggests a numeric keyboard without rejecting other characters, so any rule for
  // it has to sit in setWordCount or submit. GoodWordsBlock gets redraw because the editor's
  // setExtract changes an entry in place without calling setState.
  return (
    <div className={styles.page}>
      <TitleBar title="悦澜阅读" onBack={() => s.back()} />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        <section className={styles.block} aria-label="一.书籍信息">
          <div className={styles.heading}>一.书籍信息</div>
          <label className={styles.row}>
            <span>书籍名称:</span>
            <GrowingTextArea
              className={styles.field}
              maxLines={5}
              maxLength={20}
              value={_bookNameTxt.text}
              onChange={(e) => s.setBookName(e.target.value)}
            />
          </label>
          <label className={styles.row}>
            <span>阅读字数:</span>
            <input
              className={styles.count}
              inputMode="numeric"
              value={_wordCountTxt.text}
              onChange={(e) => s.setWordCount(e.target.value)}
            />
            <span className={styles.unit}>千字</span>
          </label>
          <div className={styles.row}>
            <span>阅读周期:</span>
            <button
              type="button"
              className={styles.period}
              aria-label="开始时间"
              onClick={() => void s.selectDate('begin')}
            >
              {s.beginLabel}
            </button>
            <span> - </span>
            <button
              type="button"
              className={styles.period}
              aria-label="结束时间"
              onClick={() => void s.selectDate('end')}
            >
              {s.endLabel}
            </button>
          </div>
        </section>
        <div className={styles.band} />
        <ReflectionBlock
          editor={s.editor}
          heading="二.阅读心得"
          remark={_remarkTxt.text}
          onRemark={(t) => s.setRemark(t)}
          addContent={<span className={styles.addText}>添加图片</span>}
        />
        <GoodWordsBlock editor={s.editor} redraw={() => s.setState()} />
        <button type="button" className={styles.submit} onClick={() => void s.submit()}>
          提 交
        </button>
      </div>
    </div>
  );
}
