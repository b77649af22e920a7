/*
 * Lays out the answer form for a task unit: the book block, the reflection with its pictures, the
 * unit's questions if it has any, the good words and the submit button. Book fields come from the
 * page's arguments through s.widget, while the remark, answers and editor content belong to the
 * state side and come back to it through its setters. No input keeps a value of its own, so a
 * setter that doesn't redraw would leave the old text on screen.
 */
import { asset } from '../../../platform/asset';
import { blurInputOutside } from '../../../platform/dom';
import { usePageState } from '../../../platform/page';
import { GrowingTextArea } from '../../../widget/GrowingTextArea';
import { TitleBar } from '../../../widget/TitleBar';
import { BookInfo } from '../../../widget/readwidget/BookInfo';
import type { StuReadSubmitArgs } from './_StudentReadManagerPage';
import { _remarkTxt, _StuReadSubmitPage } from './_StuReadSubmitPage';
import { CameraTile, entryStyles as styles, GoodWordsBlock, ReflectionBlock } from './ReadEntryBlocks';

/** The task answer page ("写心得" / "修改心得"). */
export function StuReadSubmitPage(props: StuReadSubmitArgs) {
  const s = usePageState((w) => new _StuReadSubmitPage(w), props);
  const w = s.widget;
  const titles = s.titles;
  // With no questions, the whole 二 section goes together with its band, so no double gap is left.
  // Questions are keyed and answered by index: the second one shows as "2." and calls setAnswer(1,
  // ...), so s.titles must keep its order while the page is open. Each answer stops at 100
  // characters, and a missing title or answer is drawn as empty text.
  return (
    <div className={styles.page}>
      <TitleBar title="悦澜阅读" onBack={() => s.back()} />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        <BookInfo
          coverPhoto={w.coverPhoto}
          bookName={w.bookName}
          bookProfile={w.bookProfile}
          unitName={w.unitName}
          points={w.points}
          pageInfo={w.pageInfo}
          deadline={w.deadline}
          moviesAddr={w.moviesAddr}
          closingDivider={false}
        />
        <div className={styles.band} />
        <ReflectionBlock
          editor={s.editor}
          heading="一.阅读心得"
          before={
            <div className={styles.student}>
              <img src={asset('assets/images/composition_user.png')} alt="" />
              <span>{w.studentName}</span>
              <span>{` ( ${w.gradeAndClass} )`}</span>
            </div>
          }
          remark={_remarkTxt.text}
          onRemark={(t) => s.setRemark(t)}
          addContent={<CameraTile />}
        />
        {titles.length > 0 && (
          <>
            <section className={styles.block} aria-label="二.阅读理解">
              <div className={styles.heading}>二.阅读理解</div>
              {titles.map((t, i) => (
                <div key={i}>
                  <div className={styles.question}>{`${i + 1}.${t.titleName ?? ''}`}</div>
                  <GrowingTextArea
                    className={styles.field}
                    maxLines={5}
                    maxLength={100}
                    aria-label={`${i + 1}.${t.titleName ?? ''}`}
                    value={t.answer ?? ''}
                    onChange={(e) => s.setAnswer(i, e.target.value)}
                  />
                </div>
              ))}
            </section>
            <div className={styles.band} />
          </>
        )}
        <GoodWordsBlock editor={s.editor} redraw={() => s.setState()} />
        <button type="button" className={styles.submit} onClick={() => void s.submit()}>
          提 交
        </button>
      </div>
    </div>
  );
}
