/*
 * Shows one assignment and the essays handed in for it. The header takes the title straight from
 * the props, while the explanation and requirement are read from the state, which also supplies
 * the essay list. Each essay becomes an `EssayRow`, and helpers from the state's module turn its
 * raw fields into the text, time, remarks and star scores shown.
 */
import type { CompositionContentData } from '../../jsonmodule/composition/CompositionContentBean';
import { usePageState } from '../../platform/page';
import { StarListView } from '../../widget/StarListView';
import { TitleBar } from '../../widget/TitleBar';
import {
  _CompositionTitlePage,
  essayText,
  remarkText,
  starScore,
  submitTimeText,
  type CompositionTitlePageProps,
} from './_CompositionTitlePage';
import styles from './CompositionTitlePage.module.css';

/**
 * The header doesn't depend on the list, so an empty `s.list` leaves the header and divider
 * standing alone. Rows are keyed by position, which works because `EssayRow` keeps no state of its
 * own.
 */
export function CompositionTitlePage(props: CompositionTitlePageProps) {
  const s = usePageState((w: CompositionTitlePageProps) => new _CompositionTitlePage(w), props);
  return (
    <div className={styles.page}>
      <TitleBar title="题目统计分析" onBack={() => s.back()} />
      <div className={styles.scroll} data-testid="title-essays" tabIndex={0}>
        <section className={styles.header} data-testid="title-header">
          <p>
            <b>习作题目:</b>
            {s.widget.titleName}
          </p>
          <p>
            <b>习作解读:</b>
            {s.titleExplain}
          </p>
          <p>
            <b>习作要求:</b>
            {s.requirement}
          </p>
        </section>
        <div className={styles.divider} />
        {s.list.map((e, i) => (
          <EssayRow key={i} essay={e} />
        ))}
      </div>
    </div>
  );
}

/** One essay: title, time and length, the text, then the teacher's and the AI's marks. */
function EssayRow({ essay }: { essay: CompositionContentData }) {
  // Converted once, so that the text shown and its count agree. `length` counts UTF-16 units,
  // punctuation and spaces included: a shown text of "你好。" gives 3, and a character outside the
  // basic plane counts as 2.
  const text = essayText(essay.content);
  return (
    <article className={styles.essay} data-testid="title-essay">
      <h2 className={styles.title}>{essay.articleTitle}</h2>
      <div className={styles.meta}>
        <span data-testid="essay-time">{submitTimeText(essay.submitTime)}</span>
        <span>字数:{text.length}</span>
      </div>
      <p className={styles.text} data-testid="essay-text">
        {text}
      </p>
      <div className={styles.box}>
        <div className={styles.line}>
          <span>教师评星</span>
          <StarListView score={starScore(essay.starCount)} />
        </div>
        <div className={styles.line}>
          <span>教师评语</span>
          <span className={styles.teacher}>{remarkText(essay.remark)}</span>
        </div>
        <div className={styles.line}>
          <span>AI评星</span>
          <StarListView score={starScore(essay.aiStar)} />
        </div>
        <div className={styles.line}>
          <span>AI纠错</span>
          <span className={styles.ai}>{remarkText(essay.aiError)}</span>
        </div>
        <div className={styles.line}>
          <span>AI评语</span>
          <span className={styles.ai}>{remarkText(essay.aiComments)}</span>
        </div>
        <p className={styles.note}>备注：AI批阅结果仅供参考</p>
      </div>
    </article>
  );
}
