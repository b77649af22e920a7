import type { ReactNode } from 'react';
import { asset } from '../../platform/asset';
import type { Num } from '../../platform/json';
import { AiStarRow } from './AiStarRow';
import styles from './WriteCards.module.css';
import { aiRankColor } from './writeRules';

/** A card's height in its list: the card and the gap above it. */
export const CARD_SLOT = 197;
const GAP = 5;

/** A row button of the cards: blue text in a white pill, 55 wide. */
export function CardButton({ label, color, onClick }: { label: string; color: string; onClick: () => void }) {
  return (
    <button type="button" className={styles.button} style={{ color }} data-given={color} onClick={onClick}>
      {label}
    </button>
  );
}

/**
 * A task card: the cover, the title, the requirement and the publishing time
 * in `grey`, the buttons at the bottom right; under a divider the submission
 * count ("提交量: " in `grey`, the count in `countColor`) and `right`.
 */
export function TaskCard({
  top,
  title,
  remarks,
  time,
  grey,
  buttons,
  submit,
  countColor,
  right,
}: {
  top: number;
  title: string;
  remarks: string;
  /** The publishing time line, as the home words it. */
  time: string;
  grey: string;
  buttons: ReactNode;
  submit: string;
  countColor: string;
  right: ReactNode;
}) {
  return (
    <li className={styles.card} style={{ top: top + GAP }} data-testid="task-row">
      <div className={styles.main}>
        <div className={styles.cover}>
          <img src={asset('assets/images/read_marking_fm.png')} alt="" />
        </div>
        <div className={styles.info}>
          <div className={styles.title}>{title}</div>
          <div className={styles.remarks} style={{ color: grey }} data-given={grey}>
            {remarks}
          </div>
          <div className={styles.line} style={{ color: grey }} data-given={grey}>
            {time}
          </div>
          <div className={styles.buttons}>{buttons}</div>
        </div>
      </div>
      <div className={styles.bottom}>
        <span className={styles.line} style={{ color: grey }} data-given={grey}>
          {'提交量: '}
        </span>
        <span style={{ color: countColor }} data-given={countColor}>
          {submit}
        </span>
        <span className={styles.spacer} />
        {right}
      </div>
    </li>
  );
}

/**
 * A writing card: the self-writing picture, the title, a second line, the AI
 * stars (17 × 17) after `starLabel` and the grade word in its colour, a button
 * at the bottom right, and an optional bottom row.
 */
export function WritingCard({
  top,
  testId,
  title,
  second,
  starLabel,
  aiStars,
  aiRank,
  rankSize,
  grey,
  button,
  bottom,
}: {
  top: number;
  testId: string;
  title: string;
  second: string;
  starLabel: string;
  aiStars: Num | null | undefined;
  aiRank: string | null | undefined;
  rankSize: number;
  grey: string;
  button: ReactNode;
  bottom?: ReactNode;
}) {
  return (
    <li
      className={`${styles.card} ${bottom ? '' : styles.short}`}
      style={{ top: top + GAP }}
      data-testid={testId}
    >
      <div className={styles.main}>
        <div className={`${styles.cover} ${styles.self}`}>
          <img src={asset('assets/images/pic_self.png')} alt="" />
        </div>
        <div className={styles.info}>
          <div className={styles.title}>{title}</div>
          <div className={styles.line} style={{ color: grey }} data-given={grey}>
            {second}
          </div>
          <div className={styles.row}>
            <span className={styles.line} style={{ color: grey }} data-given={grey}>
              {starLabel}
            </span>
            <AiStarRow aiStars={aiStars} size={17} gap={3} />
          </div>
          <div className={styles.row}>
            <span className={styles.line} style={{ color: grey }} data-given={grey}>
              {'AI评价 : '}
            </span>
            <span
              className={styles.rank}
              style={{ color: aiRankColor(aiRank), fontSize: rankSize }}
              data-given="rank"
              data-testid="ai-rank"
            >
              {aiRank ?? ''}
            </span>
          </div>
          <div className={styles.buttons}>{button}</div>
        </div>
      </div>
      {bottom && <div className={styles.bottom}>{bottom}</div>}
    </li>
  );
}
