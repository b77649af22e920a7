/*
 * Draws the teacher picker from its page state: filter names, a search box and one chip per
 * teacher, with taps and typed text passed to the state's methods. The search box is keyed by
 * `s.searchBox`, so a change of that value makes React mount a new, empty box. Typing goes to
 * `onSearchText`, while the lookup itself starts from `onSearch`. Back and confirm both end in
 * `leave()`.
 */
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { palette } from '../../platform/palette';
import { colorCss } from '../../utils/DashPainter';
import { SearchBox } from '../../widget/SearchBox';
import { FilterBar } from '../../widget/statistics/FilterBar';
import { _TzggSelectedPage, type TzggSelectedPageProps } from './_TzggTeaSelectedPage';
import { PickerFrame } from './PickerFrame';
import { RecipientGrid } from './RecipientTile';
import styles from './TzggTeaSelectedPage.module.css';

export type { TzggSelectedPageProps } from './_TzggTeaSelectedPage';

/** A teacher chip's width. */
export const CHIP_WIDTH = 70;
/** The teacher chips' fill while ticked. */
export const CHIP_FILL = colorCss(palette.blue);

/** "选择教师": the school's teachers as chips, the three filters and the name search. */
export function TzggSelectedPage(props: TzggSelectedPageProps) {
  const s = usePageState((w) => new _TzggSelectedPage(w), props);
  // The search box is 30 narrower than this: a width of 375 gives 345. At 30 or less the
  // difference is held at 0, which counts as false, so the box falls back to "100%".
  const width = screenWidth();
  return (
    <PickerFrame
      title="选择教师"
      onBack={() => s.leave()}
      action={{ label: '已选择', onTap: () => void s.openReview() }}
      above={
        <>
          <FilterBar
            labelTapOnly
            entries={s.filters.map((f) => ({ label: f.name, onTap: () => void s.showSheetDialog(f) }))}
          />
          <div className={styles.search}>
            <SearchBox
              key={s.searchBox}
              width={Math.max(0, width - 30) || '100%'}
              height={34}
              hint="请输入教师名称"
              onChange={(t) => s.onSearchText(t)}
              onSearch={() => void s.onSearch()}
            />
          </div>
        </>
      }
      corner={{ label: s.isAllSelected ? '取消全选' : '全选', onTap: () => s.onSelectAll() }}
      onConfirm={() => s.leave()}
      width={width}
    >
      <RecipientGrid
        items={s.teaList}
        width={width}
        tileWidth={CHIP_WIDTH}
        fill={CHIP_FILL}
        rounded
        name={(t) => t.name}
        onTap={(t) => s.onTile(t)}
      />
    </PickerFrame>
  );
}
