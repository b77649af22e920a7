/*
 * Draws the batch comment screen from one state object; the tabs, tiles and buttons hold no state
 * of their own and only call its methods. The chosen source picks the body: source 4 shows a
 * single grid of medals, the other sources show two grids, block 1 for praise and block 2 for
 * improvement. Tiles of both kinds ask the state whether they are ticked and report taps back to
 * it. The save button hands the collected ticks over through onSaveTap.
 */
import type { ImprovedItem, PraiseItem } from '../../jsonmodule/czds/CzdsCommentItemsBean';
import type { CzdsMedalBaseData } from '../../jsonmodule/czds/CzdsMedalBaseBean';
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { DimensionBar } from '../../widget/growth/DimensionBar';
import { TileGrid } from '../../widget/growth/Tiles';
import { TitleBar } from '../../widget/TitleBar';
import { _CzdsBatchCommentPage, type CzdsBatchCommentPageProps } from './_CzdsBatchCommentPage';
import { CheckTile } from './CheckTile';
import styles from './CzdsBatchCommentPage.module.css';

/** "批量点评": tick items and medals of every source, award them together. */
export function CzdsBatchCommentPage(props: CzdsBatchCommentPageProps) {
  const s = usePageState((w: CzdsBatchCommentPageProps) => new _CzdsBatchCommentPage(w), props);
  // Written on each render before the grids below read s.screenWidth, so their layout uses the
  // width measured in this same render.
  s.screenWidth = screenWidth();
  return (
    <div className={styles.page}>
      <TitleBar
        title="批量点评"
        onBack={() => s.closePage()}
        className={styles.appBar}
        given="white on #5278F4"
      />
      <div className={styles.sources} role="tablist">
        {s.sources.map(([label, source]) => (
          <button
            key={source}
            type="button"
            role="tab"
            aria-selected={s.itemSource === source}
            className={s.itemSource === source ? styles.chosenSource : undefined}
            onClick={() => s.CustomRadioButton(source)}
          >
            {label}
          </button>
        ))}
      </div>
      <DimensionBar
        chosen={s.dimensionType}
        onChoose={(dimension) => s.filterRadioButton(dimension)}
        className={styles.dimensions}
        chosenClassName={styles.chosenDimension}
      />
      <div className={styles.body}>
        {s.itemSource === 4 ? (
          <TileGrid
            items={s.medalList}
            screenWidth={s.screenWidth}
            rowHeight={110}
            tile={(m) => <MedalTile s={s} medal={m} />}
          />
        ) : (
          ([1, 2] as const).map((block) => (
            <section key={block} aria-label={block === 1 ? '表扬项' : '待改进'}>
              <div className={styles.heading}>{block === 1 ? ' · 表扬项' : ' · 待改进'}</div>
              <TileGrid
                items={s.itemsOf(block)}
                screenWidth={s.screenWidth}
                rowHeight={110}
                tile={(item) => <ItemTile s={s} item={item} />}
              />
            </section>
          ))
        )}
      </div>
      <button
        type="button"
        className={styles.save}
        data-given="white on #5278F4"
        onClick={() => void s.onSaveTap()}
      >
        点评{s.widget.targetName}
      </button>
    </div>
  );
}

/**
 * Only null hides the badge. The text '0' is still drawn, which lets a medal without a score show
 * 0 while an item without one shows nothing.
 */
function Badge({ score }: { score: string | null }) {
  if (score === null) return null;
  return (
    <span className={styles.badge} data-testid="tile-badge">
      {score}
    </span>
  );
}

function ItemTile({ s, item }: { s: _CzdsBatchCommentPage; item: PraiseItem | ImprovedItem }) {
  // A missing score and a score of 0 both end as 0 here, and neither gets a badge. The number
  // serves only for that test; the badge text is taken from item.score itself.
  const score = item.score?.value ?? 0;
  return (
    <CheckTile
      testId="item-tile"
      ticked={s.isItemTicked(item)}
      icon={item.icon ?? ''}
      name={item.itemName ?? ''}
      corner={<Badge score={score !== 0 ? String(item.score) : null} />}
      onTap={() => s.onItemTap(item)}
    />
  );
}

/**
 * Unlike an item, a medal has a badge in every case: a null or undefined score is shown as '0', so
 * 0 and "not set" look the same here.
 */
function MedalTile({ s, medal }: { s: _CzdsBatchCommentPage; medal: CzdsMedalBaseData }) {
  return (
    <CheckTile
      testId="medal-tile"
      ticked={s.isMedalTicked(medal)}
      icon={medal.icon ?? ''}
      name={medal.medalName ?? ''}
      corner={<Badge score={medal.score == null ? '0' : String(medal.score)} />}
      onTap={() => s.onMedalTap(medal)}
    />
  );
}
