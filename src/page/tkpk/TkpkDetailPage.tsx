/*
 * Draws a case's evaluation form as a list of numbered dimension cards, each holding numbered
 * factors. `getPkWidget` asks `factorKind` which input a factor gets: a text box, a score stepper
 * or option chips. Inputs show what the factor objects hold and report changes to the
 * `_TkpkDetailPage` state, which also decides whether input is allowed and what the bottom button
 * says and does.
 */
import { useRef } from 'react';
import type {
  TkpkTaskTitleDimensionsDtos,
  TkpkTaskTitleFactorsDtos,
} from '../../jsonmodule/tkpk/TkpkTaskTitleBean';
import { Num } from '../../platform/json';
import { usePageState } from '../../platform/page';
import { numNoTrailingZero } from '../../utils/NumText';
import { TitleBar } from '../../widget/TitleBar';
import { useMeasuredRows } from '../../widget/useVisibleRows';
import { _TkpkDetailPage, factorKind, shownScore, type TkpkDetailPageProps } from './_TkpkDetailPage';
import styles from './TkpkDetailPage.module.css';

/**
 * A missing limit is shown as 0.
 */
const shown = (n: Num | null) => numNoTrailingZero(n ?? Num.int(0));

/** A question: a bordered text box, disabled when read-only. */
function getContentWidget3({ s, f }: { s: _TkpkDetailPage; f: TkpkTaskTitleFactorsDtos }) {
  // The `?? ''` keeps the box controlled by React while there is no answer yet.
  return (
    <textarea
      className={styles.answer}
      value={f.answer ?? ''}
      disabled={!s.canInput}
      aria-label={f.factorName ?? ''}
      onChange={(e) => s.onAnswer(f, e.target.value)}
    />
  );
}

/** A score: its range, then " - ", the score over the highest, and " + ". */
function getContentWidget1({ s, f }: { s: _TkpkDetailPage; f: TkpkTaskTitleFactorsDtos }) {
  // Passes only the direction, -1 or 1; the size of a step and its bounds are the state's
  // business. The buttons stay enabled in read-only mode too, so `stepScore` must itself ignore
  // taps there. With limits 0 and 5 and a score of 4.5, the row reads "4.5 / 5".
  return (
    <div className={styles.score}>
      <div className={styles.range}>{`分数范围: ${shown(f.startLimit)} ~ ${shown(f.endLimit)}`}</div>
      <div className={styles.scoreRow}>
        <span className={styles.pre}>得分/总分: </span>
        <button type="button" className={styles.step} aria-label="减分" onClick={() => s.stepScore(f, -1)}>
          {' - '}
        </button>
        <span className={styles.formPoints} data-testid="score">
          {numNoTrailingZero(shownScore(f))}
        </span>
        <span className={styles.pre}>{` / ${shown(f.endLimit)}`}</span>
        <button type="button" className={styles.step} aria-label="加分" onClick={() => s.stepScore(f, 1)}>
          {' + '}
        </button>
      </div>
    </div>
  );
}

/** A choice: its options as chips, the chosen ones filled. */
function getContentWidget2({ s, f }: { s: _TkpkDetailPage; f: TkpkTaskTitleFactorsDtos }) {
  const options = f.optionsDTOS;
  // Without an option list nothing is drawn under the factor's name, whereas an empty list still
  // gives an empty group.
  if (!options) return null;
  return (
    <div className={styles.chips} role="group" aria-label={f.factorName ?? ''}>
      {options.map((o, i) => (
        <button
          key={`${i}:${String(o.optionId)}`}
          type="button"
          className={o.isCheck === true ? `${styles.formChip} ${styles.formChosen}` : styles.formChip}
          aria-pressed={o.isCheck === true}
          onClick={() => s.tapOption(f, o)}
        >
          {o.optionContent ?? ''}
        </button>
      ))}
    </div>
  );
}

/**
 * Called as a plain function, like the content widgets and `_cellForRow`: JSX would take a
 * lower-case name for an HTML tag. None of them is a component of its own, so hooks don't belong
 * in them.
 */
function getPkWidget({ s, f, m }: { s: _TkpkDetailPage; f: TkpkTaskTitleFactorsDtos; m: number }) {
  // Single and multiple choice share the same chips; the difference between them is left to
  // `tapOption`. A factor of another kind shows its name alone.
  const kind = factorKind(f);
  return (
    <div className={styles.factor} data-testid="factor">
      <div className={styles.factorName}>{`${m}.${f.factorName ?? ''}`}</div>
      {kind === 'question' && getContentWidget3({ s, f })}
      {kind === 'score' && getContentWidget1({ s, f })}
      {(kind === 'single' || kind === 'multiple') && getContentWidget2({ s, f })}
    </div>
  );
}

/** A dimension's card: "n." and its name, then its factors. */
function _cellForRow({ s, d, n }: { s: _TkpkDetailPage; d: TkpkTaskTitleDimensionsDtos; n: number }) {
  // Factor numbers start again at 1 in each card, so the second dimension reads "2.教学过程" and its
  // first factor "1." again.
  return (
    <section className={styles.card} aria-label={d.dimensionName ?? ''}>
      <h2 className={styles.dimension}>{`${n}.${d.dimensionName ?? ''}`}</h2>
      {(d.factorsDTOS ?? []).map((f, i) => (
        <div key={`${i}:${String(f.factorId)}`}>{getPkWidget({ s, f, m: i + 1 })}</div>
      ))}
    </section>
  );
}

/** "开始评课" or "评课详情": the case's evaluation form. */
export function TkpkDetailPage(props: TkpkDetailPageProps) {
  const s = usePageState((w) => new _TkpkDetailPage(w), props);
  const box = useRef<HTMLDivElement>(null);
  // Cards out of view are unmounted. Typed text outlasts that because the boxes take their value
  // from the factor, not from the DOM.
  const rows = useMeasuredRows(box, s.dimensions.length, 400, 1);
  // The bottom button is disabled only while input is allowed and the form can't be submitted yet;
  // in read-only mode it stays usable as the way back.
  return (
    <div className={styles.page}>
      <TitleBar title={props.title} onBack={() => s.closePage()} shadow={false} className={styles.appBar} />
      <div ref={box} className={styles.list}>
        <div style={{ height: rows.before }} />
        {s.dimensions.slice(rows.first, rows.last).map((d, k) => {
          // The place in the whole list, not in the mounted slice, so a card keeps its number and
          // key while scrolling: with `first` at 2, the first mounted card is number 3.
          const i = rows.first + k;
          return (
            <div key={`${i}:${String(d.dimensionId)}`} ref={rows.measure(i)}>
              {_cellForRow({ s, d, n: i + 1 })}
            </div>
          );
        })}
        <div style={{ height: rows.after }} />
      </div>
      <button
        type="button"
        className={styles.button}
        disabled={s.canInput && !s.canSubmit}
        onClick={() => void s.onButton()}
      >
        {s.buttonText}
      </button>
    </div>
  );
}
