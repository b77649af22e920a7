/*
 * Puts the title bar, the header and the stepped copybook around one state object; the name and
 * subtitle come from the props, so they stay when a position has no record.
 */
import { screenWidth } from '../../platform/dom';
import { dismissKeyboard } from '../../platform/keyboard';
import { usePageState } from '../../platform/page';
import { TitleBar } from '../../widget/TitleBar';
import { _WriteDetailPage, type WriteDetailPageProps } from './_WriteDetailPage';
import { CopybookHeader } from './CopybookHeader';
import { SteppedCopybook } from './SteppedCopybook';
import frame from './WritePage.module.css';

const LOOK = { rankSize: 16, bottomGap: 30 };

/** "书写详情": a student's results of a time range, read only. */
export function WriteDetailPage(props: WriteDetailPageProps) {
  const s = usePageState((w: WriteDetailPageProps) => new _WriteDetailPage(w), props);
  // Set on each render before the children are drawn, so SteppedCopybook, which receives the same
  // state, works with the current width.
  s.screenWidth = screenWidth();
  return (
    <div className={frame.page} onClick={dismissKeyboard}>
      <TitleBar title="书写详情" onBack={() => s.closePage()} shadow={false} className={frame.appBar} />
      <CopybookHeader
        record={s.currentRecord}
        nameSize={16}
        name={s.widget.studentName}
        subtitle={s.widget.subtitle}
      />
      <SteppedCopybook s={s} look={LOOK} />
    </div>
  );
}
