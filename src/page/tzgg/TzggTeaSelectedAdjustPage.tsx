/*
 * Lists the chosen recipients so that single entries can be dropped or the whole choice cleared.
 * The chips are drawn from the state's `chosen`; a delete icon passes its own entry to `onDelete`,
 * and the corner button calls `onClear`. Back and confirm share `leave()`. Teachers and students
 * go through the same component, and the caller's `title` tells them apart on screen.
 */
import { asset } from '../../platform/asset';
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { TileGrid } from '../../widget/growth/Tiles';
import {
  _TzggTeaSelectedAdjustPage,
  type TzggTeaSelectedAdjustPageProps,
} from './_TzggTeaSelectedAdjustPage';
import { PickerFrame, tilesWidth } from './PickerFrame';
import styles from './TzggTeaSelectedAdjustPage.module.css';

export type { TzggTeaSelectedAdjustPageProps } from './_TzggTeaSelectedAdjustPage';

const CHIP_WIDTH = 80;

/** The review of the chosen teachers ("已选择教师") or students ("已选择学生"): one chip each with its delete icon. */
export function TzggTeaSelectedAdjustPage(props: TzggTeaSelectedAdjustPageProps) {
  const s = usePageState((w) => new _TzggTeaSelectedAdjustPage(w), props);
  // The frame takes the screen width as it is, while the tile grid gets it through `tilesWidth`
  // first. The picker pages differ here: their `RecipientGrid` is given the raw width.
  const width = screenWidth();
  return (
    <PickerFrame
      title={props.title}
      onBack={() => s.leave()}
      corner={{ label: '清空', onTap: () => s.onClear() }}
      onConfirm={() => s.leave()}
      width={width}
    >
      <TileGrid
        items={s.chosen}
        screenWidth={tilesWidth(width)}
        tileWidth={CHIP_WIDTH}
        gap={8}
        tile={(entry) => (
          <div className={styles.chip} data-testid="chosen-chip">
            <span className={styles.name}>{entry.name ?? ''}</span>
            <button
              type="button"
              className={styles.delete}
              aria-label={`删除${entry.name ?? ''}`}
              onClick={() => s.onDelete(entry)}
            >
              <img src={asset('assets/images/click_delete.png')} alt="" width={15} height={15} />
            </button>
          </div>
        )}
      />
    </PickerFrame>
  );
}

/** The students' review is the same page under its other name. */
export const TzggStudentSelectedAdjustPage = TzggTeaSelectedAdjustPage;
