/*
 * Draws the chooser as a legend, a dimension filter and one grid of tiles. The state object holds
 * the items and their marks, and a tap sends the change at once through _getIconsInfo, which is
 * why there is a back button but no save button. Both ways back call closePage.
 */
import { asset } from '../../platform/asset';
import { blurInput, screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { DimensionBar } from '../../widget/growth/DimensionBar';
import { TileGrid } from '../../widget/growth/Tiles';
import { TitleBar } from '../../widget/TitleBar';
import { _CzdsCommentAddPage, type CzdsCommentAddPageProps } from './_CzdsCommentAddPage';
import { CheckTile } from './CheckTile';
import styles from './CzdsBatchCommentPage.module.css';

/** The chooser of the teacher's common comment items. */
export function CzdsCommentAddPage(props: CzdsCommentAddPageProps) {
  const s = usePageState((w: CzdsCommentAddPageProps) => new _CzdsCommentAddPage(w), props);
  // Set before TileGrid reads it further down, so a render never lays the tiles out with the width
  // of an earlier one.
  s.screenWidth = screenWidth();
  return (
    <div className={styles.page} onClick={blurInput}>
      <TitleBar
        title={props.title}
        onBack={() => s.closePage()}
        backIcon={asset('assets/images/icon_back.png')}
        backIconSize={45}
        className={styles.chooserBar}
      />
      <div className={styles.legend}>
        <div>温馨提示:</div>
        <div>
          1. <img src={asset('assets/images/czds_selected.png')} alt="" width={15} height={15} />
          代表已经添加的点评项
        </div>
        <div>
          2. <img src={asset('assets/images/czds_unselect.png')} alt="" width={15} height={15} />
          代表未添加的点评项
        </div>
        <div>3.通过点击按钮自动添加或移除点评项。</div>
      </div>
      <DimensionBar
        chosen={s.dimensionType}
        onChoose={(dimension) => s.filterRadioButton(dimension)}
        className={`${styles.dimensions} ${styles.centred}`}
        chosenClassName={styles.chosenDimension}
      />
      <div className={styles.body}>
        <TileGrid
          items={s.shownItems}
          screenWidth={s.screenWidth}
          rowHeight={110}
          tile={(item, index) => {
            // Only a real true counts as added; undefined is drawn as not added. The same value is
            // drawn and passed on by the tap, so _getIconsInfo learns which mark the user saw.
            // index is the place in shownItems, so the grid must be given that list unfiltered and
            // in its own order, or a tap would point at another item.
            const mark = item.isSelected === true;
            return (
              <CheckTile
                testId="item-tile"
                ticked={mark}
                icon={item.icon ?? ''}
                name={item.itemName ?? ''}
                corner={item.isMy === true && <span className={styles.ownBadge}>自建</span>}
                onTap={() => void s._getIconsInfo(index, mark, item.uuid ?? '')}
              />
            );
          }}
        />
      </div>
      <button type="button" className={styles.back} onClick={() => s.closePage()}>
        返 回
      </button>
    </div>
  );
}
