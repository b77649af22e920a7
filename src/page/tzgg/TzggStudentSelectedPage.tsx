/*
 * Draws the student picker without keeping data of its own: the tiles, the filter names and the
 * select-all flag are read from a page state object, and taps go back to that object's methods.
 * The back arrow and the confirm button both call `leave()`, so this view makes no difference
 * between them. Frame and grid share one width and one scroll ref.
 */
import { useRef } from 'react';
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { palette } from '../../platform/palette';
import { colorCss } from '../../utils/DashPainter';
import { FilterBar } from '../../widget/statistics/FilterBar';
import { _TzggStudentSelectedPage, type TzggStudentSelectedPageProps } from './_TzggStudentSelectedPage';
import { PickerFrame } from './PickerFrame';
import { RecipientGrid } from './RecipientTile';

export type { TzggStudentSelectedPageProps } from './_TzggStudentSelectedPage';

const TILE_WIDTH = 70;
/** Every row of student tiles is this high, so a whole school draws only the rows in view. */
export const STUDENT_ROW_HEIGHT = 44;

/** "选择学生": the school's students as tiles, narrowed by a grade and a class. */
export function TzggStudentSelectedPage(props: TzggStudentSelectedPageProps) {
  const s = usePageState((w) => new _TzggStudentSelectedPage(w), props);
  // Handed to both the frame and the grid, so the two work on one element. Separate refs would cut
  // the grid's fixed-height rows off from the element that scrolls.
  const scroller = useRef<HTMLDivElement>(null);
  const width = screenWidth();
  return (
    <PickerFrame
      title="选择学生"
      onBack={() => s.leave()}
      action={{ label: '已选择', onTap: () => void s.openReview() }}
      above={
        <FilterBar
          labelTapOnly
          entries={[
            { label: s.gradeName, onTap: () => void s.showSheetDialogForGrade() },
            { label: s.className, onTap: () => void s.showSheetDialogForClass() },
          ]}
        />
      }
      corner={{ label: s.isAllSelected ? '取消全选' : '全选', onTap: () => s.onSelectAll() }}
      onConfirm={() => s.leave()}
      width={width}
      scrollRef={scroller}
    >
      <RecipientGrid
        items={s.stuList}
        width={width}
        tileWidth={TILE_WIDTH}
        fill={colorCss(palette.blueAccent)}
        name={(t) => t.name}
        onTap={(t) => s.onTile(t)}
        scrollRef={scroller}
        rowHeight={STUDENT_ROW_HEIGHT}
      />
    </PickerFrame>
  );
}
