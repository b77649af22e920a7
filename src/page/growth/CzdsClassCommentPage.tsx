/*
 * Draws the class comment statistics: an entry each for class and time span, the praise and
 * improvement counts with their shares, a pie, and one bar row per item. All figures come from the
 * state object, and taps on the entries or the toggle only call its methods. The pie is left out
 * while its list is empty. Each row gets the same s.maxValue, which is what makes the bars
 * comparable with one another.
 */
import type { ItemProportionVos } from '../../jsonmodule/czds/CzdsClassCommentsBean';
import { asset } from '../../platform/asset';
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { CirclePicture } from '../../widget/growth/CirclePicture';
import { PieChart } from '../../widget/PieChart';
import { growthBarFill, ValueBar } from '../../widget/ValueBar';
import { _CzdsClassCommentPage } from './_CzdsClassCommentPage';
import styles from './GrowthStatistics.module.css';
import { GrowthStatisticsFrame } from './GrowthStatisticsFrame';

/** The bars' track: 150 × 12, radius 15, 0xFF7E7F88 at 15 %. */
export const ITEM_TRACK = { width: 150, height: 12, radius: 15, color: 'rgba(126, 127, 136, 0.15)' };

/**
 * Text for a count or score that may be absent: null and undefined give '0', anything else its own
 * toString. Number objects are accepted as well as plain numbers, and a sign is kept, so -6 reads
 * '-6'.
 */
const numberText = (n: { toString(): string } | null | undefined) => (n == null ? '0' : String(n));

/** "班级点评分析" (menu value 1). */
export function CzdsClassCommentPage() {
  // The page takes no props, so the state is built without an argument and undefined stands in for
  // them.
  const s = usePageState<_CzdsClassCommentPage, void>(() => new _CzdsClassCommentPage(), undefined);
  // There may be no data, so the reads below use ?. and end in a fallback; without data a box
  // reads 0().
  const data = s.data;
  return (
    <GrowthStatisticsFrame
      title="班级点评分析"
      onBack={() => s.back()}
      entries={[
        { label: s.className, onTap: () => void s.showSheetDialogForClass(), width: 100 },
        {
          label: s.spans.buttonText,
          // The first entry has a fixed width of 100 and this one takes the screen width less 155,
          // so a screen 360 wide gives 205. Math.max keeps the width from going negative on a
          // screen narrower than 155.
          onTap: () => void s.showSheetDialogForTime(),
          width: Math.max(0, screenWidth() - 155),
        },
      ]}
    >
      <div className={styles.scroll} data-testid="class-comment-scroll">
        <div className={styles.spanRow}>
          <span>{`${s.spans.label}统计`}</span>
          <button
            type="button"
            className={styles.toggle}
            aria-pressed={s.getMy}
            onClick={() => void s.toggleMine()}
          >
            <img
              src={asset(s.getMy ? 'assets/images/czds_selected.png' : 'assets/images/czds_unselect.png')}
              alt=""
              width={20}
              height={20}
            />
            只看我的点评
          </button>
        </div>
        <div className={styles.divider} />
        <div className={styles.summary}>
          <div className={styles.box} data-testid="praise-box">
            <img src={asset('assets/images/czds_xl.png')} alt="表扬" width={20} height={20} />
            <span className={styles.count} data-given="#FF9800 on #FFDEDE">
              {numberText(data?.praise)}
            </span>
            <span className={styles.share}>{`(${data?.praiseProportion ?? ''})`}</span>
          </div>
          <div className={styles.box} data-testid="improved-box">
            <img src={asset('assets/images/czds_kl.png')} alt="待改进" width={20} height={20} />
            <span className={styles.count} data-given="#FF9800 on #FFDEDE">
              {numberText(data?.improved)}
            </span>
            <span className={styles.share}>{`(${data?.improvedProportion ?? ''})`}</span>
          </div>
        </div>
        <div className={styles.divider} />
        {s.pieList.length > 0 && (
          <div className={styles.pie}>
            <PieChart entries={s.pieList} size={200} label="点评项占比" />
          </div>
        )}
        <div className={styles.divider} />
        {s.itemList.map((item, i) => (
          <ItemRow key={i} item={item} largest={s.maxValue} />
        ))}
      </div>
    </GrowthStatisticsFrame>
  );
}

/**
 * One item with its picture, name, share and score bar. largest must be the maximum over the whole
 * list, not of this row, because the fill is worked out against it. An item without an icon passes
 * an empty src, and CirclePicture then shows the fallback picture.
 */
function ItemRow({ item, largest }: { item: ItemProportionVos; largest: number }) {
  const score = item.itemScore?.value ?? 0;
  // The score goes in with its sign, since growthBarFill gives both width and colour. With a
  // largest value of 6, a score of 4 fills 100 of the 150 track, and -6 fills all 150 in the
  // colour for negative scores.
  const fill = growthBarFill(score, largest, ITEM_TRACK.width);
  return (
    <div className={styles.itemRow} data-testid="item-row">
      <CirclePicture src={item.icon ?? ''} fallback="assets/images/composition_user.png" />
      <div className={styles.itemBody}>
        <div>
          <span className={styles.itemName}>{item.itemName ?? ''}</span>
          <span className={styles.share}>{item.proportion ?? ''}</span>
        </div>
        <div className={styles.barLine}>
          <ValueBar
            trackWidth={ITEM_TRACK.width}
            trackHeight={ITEM_TRACK.height}
            radius={ITEM_TRACK.radius}
            trackColor={ITEM_TRACK.color}
            fillWidth={fill.width}
            fillColor={fill.color}
            testId="item-score"
          />
          <span>{`${numberText(item.itemScore)}分`}</span>
        </div>
      </div>
    </div>
  );
}
