/*
 * Shows the teachers found by a name search as rounded chips, in the width and fill shared with
 * the teacher picker, and passes each tap to the page state. The back arrow and the confirm button
 * both call `leave`. The grid gets no row height, so it draws every result.
 */
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { _TzggSelectedDialogPage, type TzggSelectedDialogPageProps } from './_TzggSelectedDialogPage';
import { PickerFrame } from './PickerFrame';
import { RecipientGrid } from './RecipientTile';
import { CHIP_FILL, CHIP_WIDTH } from './TzggTeaSelectedPage';

export type { TzggSelectedDialogPageProps } from './_TzggSelectedDialogPage';

/** "选择教师" after a name search: the teachers found, as chips. */
export function TzggSelectedDialogPage(props: TzggSelectedDialogPageProps) {
  const s = usePageState((w) => new _TzggSelectedDialogPage(w), props);
  const width = screenWidth();
  return (
    <PickerFrame
      title="选择教师"
      onBack={() => s.leave()}
      onConfirm={() => s.leave()}
      width={width}
      confirmInScroll
    >
      <RecipientGrid
        items={s.results}
        width={width}
        tileWidth={CHIP_WIDTH}
        fill={CHIP_FILL}
        rounded
        name={(t) => t.name}
        onTap={(t) => s.onChip(t)}
      />
    </PickerFrame>
  );
}
