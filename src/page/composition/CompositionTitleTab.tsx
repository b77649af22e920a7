/*
 * Draws a long assignment list by placing only the rows near the viewport. `useVisibleRows` gets
 * the scrolling element, the row count and the slot height and gives an index range; those rows
 * are set at offsets computed from their index, inside a list as tall as all rows together, so the
 * scroll length stays true. A tap on a row opens the essay, while the button on an unsubmitted row
 * opens the scan page.
 */
import { useRef } from 'react';
import type { TitleBean } from '../../jsonmodule/composition/CompositionTitleBean';
import { asset } from '../../platform/asset';
import { useVisibleRows } from '../../widget/useVisibleRows';
import { ShareMark } from '../../widget/ShareMark';
import type { _CompositionManagerPage } from './_CompositionManagerPage';
import styles from './CompositionManagerPage.module.css';

/** Each row takes a fixed slot (the 5 above it, the block and the 10 strip below), so long lists draw only the rows in view. */
const ROW_SLOT = 124;
/**
 * Row 2, for example, starts at 2 * 124 + 5 = 253 and is 124 - 5 - 10 = 109 high, so it ends at
 * 362, 10 above the next slot at 372.
 */
const ROW_TOP = 5;
const ROW_STRIP = 10;
/**
 * Spare rows asked for beyond the visible ones, so a short scroll does not run into blank space.
 */
const OVERSCAN = 3;

function TitleRow({ s, row, index }: { s: _CompositionManagerPage; row: TitleBean; index: number }) {
  // Just the value 1 counts as submitted; a missing `submitState` or another value shows 待提交 and
  // the scan button.
  const submitted = row.submitState?.value === 1;
  return (
    <li
      className={styles.titleRow}
      data-testid="title-row"
      style={{ top: index * ROW_SLOT + ROW_TOP, height: ROW_SLOT - ROW_TOP - ROW_STRIP }}
      onClick={() => void s.openEssay(row)}
    >
      <div className={styles.titleLine}>
        <img src={asset('assets/images/composition_zwj.png')} alt="" width={35} height={35} />
        <div className={styles.titleTexts}>
          <div className={styles.titleName}>{row.titleName ?? ''}</div>
          <div className={styles.createTime}>{row.createTime ?? ''}</div>
        </div>
        <img src={asset('assets/images/jiantou_right.png')} alt="" width={15} height={15} />
      </div>
      <div className={styles.stateLine}>
        <ShareMark shareState={row.shareState} offColor="#7B7B7B" />
        <span className={styles.submitState} style={{ color: submitted ? '#5278F4' : '#7B7B7B' }}>
          {submitted ? '已提交' : '待提交'}
        </span>
        {!submitted && (
          <button
            type="button"
            className={styles.scan}
            onClick={(e) => {
              // The button lies inside the clickable row; without this the tap would also reach
              // the row and open the essay.
              e.stopPropagation();
              void s.openScan(row);
            }}
          >
            扫描提交
          </button>
        )}
      </div>
    </li>
  );
}

/** "我的作文": the chosen term's assignments in reply order. */
export function CompositionTitleTab({ s }: { s: _CompositionManagerPage }) {
  const ref = useRef<HTMLDivElement>(null);
  const rows = s.titleList;
  // `last` is exclusive, as the loop below expects. The range is worked out from `ROW_SLOT`, not
  // measured, so a row that grows past its slot would overlap the next one.
  const [first, last] = useVisibleRows(ref, rows.length, ROW_SLOT, OVERSCAN);
  const shown: number[] = [];
  for (let i = first; i < last; i++) shown.push(i);
  return (
    <div className={styles.titles} ref={ref}>
      <ul className={styles.titleRows} style={{ height: rows.length * ROW_SLOT }}>
        {shown.map((i) => (
          <TitleRow key={`${i}:${rows[i].titleUuid ?? ''}`} s={s} row={rows[i]} index={i} />
        ))}
      </ul>
    </div>
  );
}
