import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { palette } from '../../platform/palette';
import { colorCss } from '../../utils/DashPainter';
import { TileGrid } from '../../widget/growth/Tiles';
import { PickerFrame, tilesWidth } from './PickerFrame';
import { RecipientTile } from './RecipientTile';
import { _TzggDzbpSelectedPage, type TzggDzbpSelectedPageProps } from './_TzggDzbpSelectedPage';

export type { TzggDzbpSelectedPageProps } from './_TzggDzbpSelectedPage';

const TILE_WIDTH = 90;

/** "选择电子班牌": the school's boards as tiles. */
export function TzggDzbpSelectedPage(props: TzggDzbpSelectedPageProps) {
  const s = usePageState((w) => new _TzggDzbpSelectedPage(w), props);
  s.screenWidth = screenWidth();
  return (
    <PickerFrame
      title="选择电子班牌"
      onBack={() => s.leave()}
      corner={{ label: s.isAllSelected ? '取消全选' : '全选', onTap: () => s.onSelectAll() }}
      onConfirm={() => s.leave()}
      width={s.screenWidth}
    >
      <TileGrid
        items={s.dzbpList}
        screenWidth={tilesWidth(s.screenWidth)}
        tileWidth={TILE_WIDTH}
        gap={8}
        tile={(b) => (
          <RecipientTile
            name={b.cgName}
            ticked={b.isSelected === true}
            width={TILE_WIDTH}
            fill={colorCss(palette.blueAccent)}
            onTap={() => s.onTile(b)}
          />
        )}
      />
    </PickerFrame>
  );
}
