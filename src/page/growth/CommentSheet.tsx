/*
 * Draws the sheet for commenting on one target, with its source tabs, dimension bar and tiles.
 * Lists and choices live in the page state s, and the sheet itself holds nothing but a counter
 * that makes it draw again. A tab or dimension tap hands s a context whose setState bumps that
 * counter, so the sheet shows the new choice when s calls it. Actions that lead away close the
 * sheet and then pass the work, with the target, back to s.
 */
import { useReducer } from 'react';
import type { ImprovedItem, PraiseItem } from '../../jsonmodule/czds/CzdsCommentItemsBean';
import type { CzdsMedalBaseData } from '../../jsonmodule/czds/CzdsMedalBaseBean';
import { asset } from '../../platform/asset';
import { CirclePicture } from '../../widget/growth/CirclePicture';
import { DimensionBar } from '../../widget/growth/DimensionBar';
import type { _StudentGrowthPage, ItemBlock, Redrawable } from './_StudentGrowthPage';
import type { CommentTarget } from './growthTargets';
import styles from './CommentSheet.module.css';

/** The comment sheet: the sources, the dimensions and the tiles of the chosen source. */
export function CommentSheet({
  s,
  target,
  close,
}: {
  /**
   * Shared with the page and read afresh on each render. Its lists and choices must not be copied
   * into the sheet, or they would go stale after a load.
   */
  s: _StudentGrowthPage;
  target: CommentTarget;
  /**
   * Deleting passes this on to s instead of calling it first, so the sheet is still open when the
   * delete dialog is asked for.
   */
  close: () => void;
}) {
  // The count is never read. Changes inside s leave the object the same, so React needs this state
  // change to render the sheet again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const context: Redrawable = { setState: () => redraw() };
  // The number is the value held in s.itemSource, not a position. With selfBuildRule 0 and
  // commentMedal 1 the tabs carry 1, 3 and 4, so a hidden tab does not shift the others.
  const sources: [string, number][] = [
    ['常用', 1],
    ...(s.selfBuildRule > 0 ? ([['自建', 2]] as [string, number][]) : []),
    ['默认', 3],
    ...(s.commentMedal === 1 ? ([['争章', 4]] as [string, number][]) : []),
  ];
  /** Buttons that leave the sheet close it first. */
  const leave = (then: () => void) => () => {
    // Runs on the click, not during render, because leave only builds the handler. The work
    // started by then is not awaited.
    close();
    then();
  };
  return (
    <div className={styles.sheet} role="dialog" aria-label={`点评 ${target.name}`}>
      <div className={styles.header}>
        <button type="button" className={styles.records} onClick={leave(() => void s.onItemRecords(target))}>
          点评记录
        </button>
        <div className={styles.title}>
          点评 <span className={styles.target}>{target.name}</span>
        </div>
        <button type="button" className={styles.close} aria-label="关闭" onClick={close}>
          <img src={asset('assets/images/click_delete.png')} alt="" width={35} height={35} />
        </button>
      </div>
      <div className={styles.sources}>
        <div className={styles.sourceTabs} role="tablist">
          {sources.map(([label, source]) => (
            <button
              key={source}
              type="button"
              role="tab"
              aria-selected={s.itemSource === source}
              className={s.itemSource === source ? styles.chosenSource : undefined}
              onClick={() => s.CustomRadioButton(context, source)}
            >
              {label}
            </button>
          ))}
        </div>
        <span className={styles.gap} />
        <button
          type="button"
          className={styles.pageButton}
          onClick={leave(() => void s.onPictureTextComment(target))}
        >
          图文点评
        </button>
        <button
          type="button"
          className={styles.pageButton}
          onClick={leave(() => void s.onBatchComment(target))}
        >
          批量点评
        </button>
      </div>
      <DimensionBar
        chosen={s.dimensionType}
        onChoose={(dimension) => s.filterRadioButton(context, dimension)}
        className={styles.dimensions}
        chosenClassName={styles.chosenDimension}
      />
      <div className={styles.body}>
        {s.itemSource === 4 ? (
          <div className={styles.tiles}>
            {s.medalList.map((m, i) => (
              <MedalTile key={i} s={s} medal={m} onTap={leave(() => void s.onMedalTap(m, target))} />
            ))}
          </div>
        ) : (
          ([1, 2] as ItemBlock[]).map((block) => (
            <section key={block} aria-label={block === 1 ? '表扬项' : '待改进'}>
              <div className={styles.heading}>{block === 1 ? ' · 表扬项' : ' · 待改进'}</div>
              <div className={styles.tiles}>
                {s.itemsOf(block).map((item, i) => (
                  <ItemTile
                    key={i}
                    s={s}
                    item={item}
                    onTap={leave(() => void s.onItemTap(item, block, target))}
                    onEdit={leave(() => void s.onItemEdit(item, block))}
                    onDelete={() => void s._simpleDialogForItemDelete(item.uuid ?? '', close)}
                  />
                ))}
              </div>
            </section>
          ))
        )}
      </div>
    </div>
  );
}

/**
 * Source 2 gives three tiles to a row and room for the edit and delete buttons: at a screenWidth
 * of 360 a tile is 120 wide and 137 high, otherwise 90 and 110. Those buttons sit beside the tap
 * button rather than inside it, so clicking them does not also trigger onTap. An item whose icon
 * contains click_add gets neither button but can still be tapped.
 */
function ItemTile({
  s,
  item,
  onTap,
  onEdit,
  onDelete,
}: {
  s: _StudentGrowthPage;
  item: PraiseItem | ImprovedItem;
  onTap: () => void;
  onEdit: () => void;
  onDelete: () => void;
}) {
  const own = s.itemSource === 2;
  // A missing score counts as 0, and 0 hides the badge. The badge can therefore print item.score
  // directly, since it is present whenever this value is not 0.
  const score = item.score?.value ?? 0;
  const name = item.itemName ?? '';
  return (
    <div
      className={own ? `${styles.tile} ${styles.ownTile}` : styles.tile}
      style={{ width: s.screenWidth / (own ? 3 : 4), height: own ? 137 : 110 }}
      data-testid="item-tile"
    >
      {own && !(item.icon ?? '').includes('click_add') && (
        <div className={styles.tileButtons}>
          <button type="button" aria-label={`编辑${name}`} onClick={onEdit}>
            <img src={asset('assets/images/read_marking_edit.png')} alt="" width={18} height={18} />
          </button>
          <button type="button" aria-label={`删除${name}`} onClick={onDelete}>
            <img src={asset('assets/images/read_marking_delete.png')} alt="" width={18} height={18} />
          </button>
        </div>
      )}
      <button type="button" className={styles.tileTap} onClick={onTap}>
        <span className={styles.pictureBox}>
          <CirclePicture src={item.icon ?? ''} />
          {score !== 0 && (
            <span className={styles.badge} data-testid="tile-badge">
              {String(item.score)}
            </span>
          )}
        </span>
        <span className={styles.tileName}>{name}</span>
      </button>
    </div>
  );
}

/**
 * Takes the same quarter width and 110 height as an item tile outside source 2, but has no badge
 * and no edit or delete buttons. A missing icon or name becomes an empty string.
 */
function MedalTile({
  s,
  medal,
  onTap,
}: {
  s: _StudentGrowthPage;
  medal: CzdsMedalBaseData;
  onTap: () => void;
}) {
  return (
    <div className={styles.tile} style={{ width: s.screenWidth / 4, height: 110 }} data-testid="medal-tile">
      <button type="button" className={styles.tileTap} onClick={onTap}>
        <span className={styles.pictureBox}>
          <CirclePicture src={medal.icon ?? ''} />
        </span>
        <span className={styles.tileName}>{medal.medalName ?? ''}</span>
      </button>
    </div>
  );
}
