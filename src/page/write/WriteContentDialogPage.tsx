/*
 * Renders the evaluation sheet for one written character from a state object that is built out of
 * the props. The state supplies the label, bitmap, overall mark, dimension cells and radar models;
 * the components here only read them, and each button hands its tap back to a method of that
 * state. Stepping to the previous or next character therefore shows when the sheet renders again
 * with new state fields. The outer div is also the scroll container: it is bound to the state's
 * scroll object and reports its offset to it.
 */
import { useCallback } from 'react';
import { asset } from '../../platform/asset';
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { palette } from '../../platform/palette';
import { colorCss } from '../../utils/DashPainter';
import { PixelArt } from '../../utils/PixelArt';
import { LDashedLine } from '../../widget/LDashedLine';
import { MyRadarChart } from '../../widget/MyRadarChart';
import {
  _WriteContentDialogPage,
  type DimensionCell,
  type WriteContentDialogPageProps,
} from './_WriteContentDialogPage';
import styles from './WriteContentDialogPage.module.css';

/**
 * Both paths are exported raw; asset() is applied only where the images are drawn, so a user of
 * these constants has to do the same.
 */
export const WRITE_WK = 'assets/images/write_wk.png';
export const WRITE_RULES = 'assets/images/write_rules.png';

const GRID_LINE = '#C3CEFF';
/** A regular-script face where the phone has one, else a serif CJK face; no font file is bundled. */
const KAI =
  'simkai, KaiTi, STKaiti, "Kaiti SC", "AR PL UKai CN", "Noto Serif CJK SC", "Source Han Serif SC", serif';

/** The practice grid: the dashed centre lines, the character in half-opacity red, the bitmap in its frame. */
function Grid({ label, bitmap }: { label: string; bitmap: Uint8Array | null }) {
  // The colour keeps the low 24 bits of the red and sets the alpha byte to 0x80, which is 128 of
  // 255. A red of 0xFFF44336, for instance, would become the bits 0x80F44336. JavaScript's bitwise
  // operators give signed 32-bit results, so the number passed to colorCss is negative and has to
  // be read by its bits. A null bitmap leaves out only its own layer; the dashed lines, the
  // character and the frame are drawn regardless.
  return (
    <div className={styles.grid} data-testid="word-grid">
      <div className={styles.horizontal}>
        <LDashedLine axis="horizontal" dashedWidth={8} dashedHeight={1} color={GRID_LINE} length={128} />
      </div>
      <div className={styles.vertical}>
        <LDashedLine axis="vertical" dashedWidth={1} dashedHeight={8} color={GRID_LINE} length={128} />
      </div>
      <div
        className={styles.character}
        style={{ fontFamily: KAI, color: colorCss((palette.red & 0xffffff) | 0x80000000) }}
        aria-hidden
        data-given="red at half opacity"
      >
        {label}
      </div>
      {bitmap && (
        <div className={styles.bitmap}>
          <PixelArt bytes={bitmap} />
        </div>
      )}
      <div className={styles.frame} />
    </div>
  );
}

/**
 * One dimension's tag, mark and comment. The comment's colour comes from the cell itself, while
 * the tag's style follows from whether there is a comment at all.
 */
function Cell({ cell }: { cell: DimensionCell }) {
  // Only null selects the overall style. An empty string is still a comment, so such a cell keeps
  // the ordinary tag and shows blank text, just as the overall cell does.
  const overall = cell.comment === null;
  return (
    <div className={styles.cell} data-testid="dimension">
      <span className={overall ? styles.overallTag : styles.tag}>{cell.name}</span>
      <span className={styles.mark} data-given="#9E9E9E" data-testid="dimension-mark">
        {cell.mark}
      </span>
      <span
        className={styles.comment}
        style={{ color: colorCss(cell.color) }}
        data-given={colorCss(cell.color)}
        data-testid="dimension-comment"
      >
        {cell.comment ?? ''}
      </span>
    </div>
  );
}

function Divider() {
  return <div className={styles.divider} />;
}

/** The AI's evaluation of one character, in a bottom sheet 650 high. */
export function WriteContentDialogPage(props: WriteContentDialogPageProps) {
  const s = usePageState((w: WriteContentDialogPageProps) => new _WriteContentDialogPage(w), props);
  // The callback must stay the same function between renders: React calls a changed ref callback
  // with null and then with the element again, which would unbind and rebind the scroll object on
  // each render. The null call on unmount also reaches bind.
  const bind = useCallback((el: HTMLDivElement | null) => s.scroll.bind(el), [s]);
  // Used for both width and height, so the radar's box is square: a screen 390 wide gives 195 by
  // 195.
  const half = screenWidth() / 2;
  // Six cells are needed, in display order. The rows start at 0, 2 and 4 and read i and i + 1, so
  // index 5 is the last one used; a shorter list would hand Cell an undefined value and fail on
  // its comment.
  const cells = s.cells;
  return (
    <div
      ref={bind}
      className={styles.sheet}
      role="dialog"
      aria-label="AI单字评价"
      onScroll={(e) => s.scroll.onScroll(e.currentTarget.scrollTop)}
    >
      <div className={styles.titleRow}>
        <span className={styles.dot} aria-hidden>
          ·
        </span>
        <span className={styles.title}>AI单字评价</span>
        <span className={styles.grey} data-given="#9E9E9E">
          (当前所点击的字:{' '}
        </span>
        <span className={styles.blue} data-given="#2196F3" data-testid="word-label">
          {s.label}
        </span>
        <span className={styles.grey} data-given="#9E9E9E">
          {' )'}
        </span>
        <button type="button" className={styles.close} data-given="#2196F3" onClick={() => s.close()}>
          关闭
        </button>
      </div>
      <div className={styles.wordRow}>
        <Grid label={s.label} bitmap={s.bitmap} />
        <span className={styles.overall} data-given="#FF9800" data-testid="overall-mark">
          {s.overallMark}
        </span>
        <div className={styles.videoBox}>
          <button type="button" className={styles.video} onClick={() => void s.openVideo()}>
            <img src={asset(WRITE_WK)} alt="微课视频" width={65} height={50} />
          </button>
        </div>
      </div>
      <div className={styles.block}>
        {[0, 2, 4].map((i) => (
          <div key={i} className={styles.blockRow}>
            <Cell cell={cells[i]} />
            <Cell cell={cells[i + 1]} />
          </div>
        ))}
      </div>
      <div className={styles.steps}>
        <button
          type="button"
          className={styles.step}
          data-given="white on #5278F4"
          onClick={() => s.previous()}
        >
          上一个
        </button>
        <button type="button" className={styles.step} data-given="white on #5278F4" onClick={() => s.next()}>
          下一个
        </button>
      </div>
      <Divider />
      <div className={styles.heading}>
        <span className={styles.dot} aria-hidden>
          ·
        </span>
        <span className={styles.title}>AI单字评价分析</span>
      </div>
      <div className={styles.radar} data-testid="word-radar" style={{ width: half, height: half }}>
        <MyRadarChart models={s.radar} maxValue={100} color={0xff68d3b0} />
      </div>
      <Divider />
      <div className={styles.rulesRow}>
        <button type="button" className={styles.rules} onClick={() => void s.openRules()}>
          <img src={asset(WRITE_RULES)} alt="" width={15} height={15} />
          <span data-given="#9E9E9E">评价规则</span>
        </button>
      </div>
    </div>
  );
}
