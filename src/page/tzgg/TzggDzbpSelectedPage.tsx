/*
 * Lays the boards held by the page state out as tiles in the picker frame, and sends taps on the
 * tiles and the corner button back to that state. The back arrow and the confirm button both call
 * `leave`, so neither acts as a cancel.
 */
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { palette } from '../../platform/palette';
import { colorCss } from '../../utils/DashPainter';
import { PickerFrame } from './PickerFrame';
import { RecipientGrid } from './RecipientTile';
import { _TzggDzbpSelectedPage, type TzggDzbpSelectedPageProps } from './_TzggDzbpSelectedPage';

export type { TzggDzbpSelectedPageProps } from './_TzggDzbpSelectedPage';

/**
 * In CSS pixels, as the tile puts it into an inline style.
 */
const TILE_WIDTH = 90;

/** "选择电子班牌": the school's boards as tiles. */
export function TzggDzbpSelectedPage(props: TzggDzbpSelectedPageProps) {
  const s = usePageState((w) => new _TzggDzbpSelectedPage(w), props);
  // Set before the markup reads it, so the frame and the grid get the same width in this render.
  s.screenWidth = screenWidth();
  return (
    <PickerFrame
      title="选择电子班牌"
      onBack={() => s.leave()}
      corner={{ label: s.isAllSelected ? '取消全选' : '全选', onTap: () => s.onSelectAll() }}
      onConfirm={() => s.leave()}
      width={s.screenWidth}
    >
      <RecipientGrid
        items={s.dzbpList}
        width={s.screenWidth}
        tileWidth={TILE_WIDTH}
        fill={colorCss(palette.blueAccent)}
        name={(b) => b.cgName}
        onTap={(b) => s.onTile(b)}
      />
    </PickerFrame>
  );
}
