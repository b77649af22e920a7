/*
 * Shows one question of an evaluation at a time and passes the user's taps to a
 * `_ZhszEvaluatePage` object. The card appears only while `isNotEvaluated` holds; within it a null
 * `shown` gives the hint, otherwise the question with its options and the two step buttons. The
 * position, the texts, the font sizes and the marks are read from the state on each drawing, so
 * the components here store nothing.
 */
import type { ZhszmmentTitlesOptions } from '../../jsonmodule/zhsz/ZhszmmentTitlesBean';
import { asset } from '../../platform/asset';
import { blurInputOutside } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { ZhszTitleBar } from './ZhszTitleBar';
import { SHOWN_OPTIONS } from './evaluation';
import { _ZhszEvaluatePage, type ZhszEvaluatePageProps } from './_ZhszEvaluatePage';
import styles from './ZhszEvaluatePage.module.css';

export type { ZhszEvaluatePageProps } from './_ZhszEvaluatePage';

/**
 * Stands in the card in place of the question when `shown` is null; the button it speaks of is the
 * one at the right of the title bar.
 */
const HINT = '暂无评价数据,您可以点击右上角"我的评价"查看评价结果';

/** The self ("学生自评") or parent ("家长评价") evaluation. */
export function ZhszEvaluatePage(props: ZhszEvaluatePageProps) {
  // The title bar and its "我的评价" button lie outside the condition, so the records can be reached
  // even when the card is gone.
  const s = usePageState((w) => new _ZhszEvaluatePage(w), props);
  return (
    <div className={styles.page}>
      <ZhszTitleBar
        title={props.title}
        onBack={() => s.back()}
        tone="deep"
        right={
          <button type="button" className={styles.action} onClick={() => void s.openRecords()}>
            我的评价
          </button>
        }
      />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        <img className={styles.background} src={asset('assets/images/zhsz_eva_bg.png')} alt="" />
        {s.isNotEvaluated ? <QuestionCard s={s} /> : null}
      </div>
    </div>
  );
}

/**
 * The row keys join the question's index and the option's place: going from the first question to
 * the second turns "0-0" into "1-0", so React builds new rows instead of reusing the old ones. The
 * list is cut from its start, so `k` is also the option's index in the full `options`.
 */
function QuestionCard({ s }: { s: _ZhszEvaluatePage }) {
  const question = s.shown;
  // The two sizes depend on the kind of evaluation, so they are set inline and not in the style
  // sheet.
  const { factorSize, descriptionSize } = s.mode;
  return (
    <section className={styles.card} aria-label="评价">
      <div className={styles.cardTitle}>
        <img src={asset('assets/images/zhsz_eva_title.png')} alt="" />
        <h2>{s.widget.title}</h2>
      </div>
      {question === null ? (
        <p className={styles.hint}>{HINT}</p>
      ) : (
        <>
          <div className={styles.factorRow} style={{ fontSize: factorSize }}>
            <span className={styles.badge} data-testid="position">
              {s.index + 1}/{s.titles.length}
            </span>
            <span className={styles.factorLabel}>评价要素:</span>
            <span className={styles.factor}>{s.factor}</span>
          </div>
          <div className={styles.scroller}>
            <p className={styles.description} style={{ fontSize: descriptionSize }}>
              {s.description}
            </p>
            <ul className={styles.options} aria-label="选项">
              {(question.options ?? []).slice(0, SHOWN_OPTIONS).map((o, k) => (
                <OptionRow key={`${s.index}-${k}`} option={o} onTap={(drawn) => s.selectOption(k, drawn)} />
              ))}
            </ul>
            <div className={styles.buttons}>
              <button type="button" onClick={() => s.previous()}>
                上一题
              </button>
              <button type="button" onClick={() => void s.next()}>
                {s.isLast ? '提交' : '下一题'}
              </button>
            </div>
          </div>
        </>
      )}
    </section>
  );
}

/** An option on its picture; a tap hands over what the row showed when it was drawn. */
function OptionRow({ option, onTap }: { option: ZhszmmentTitlesOptions; onTap: (drawn: boolean) => void }) {
  // The strict comparison counts a null or absent `optionSelect` as not selected. The same value
  // feeds the picture, `aria-pressed` and the tap, so the handler learns the state the user
  // actually saw: tapping a marked row hands over true.
  const selected = option.optionSelect === true;
  return (
    <li>
      <button type="button" className={styles.option} aria-pressed={selected} onClick={() => onTap(selected)}>
        <img
          src={asset(
            selected ? 'assets/images/zhsz_eva_selected.png' : 'assets/images/zhsz_eva_unselect.png',
          )}
          alt=""
        />
        <span>{option.optionContent ?? ''}</span>
      </button>
    </li>
  );
}
