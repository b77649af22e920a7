/*
 * Draws the two-tab home for approving visitor bookings, with the waiting ones in the first tab
 * and the decided ones in the second. The page state holds both lists and the shown tab; taps and
 * swipes go to it, and `shownTab` then drives the tab bar and the swipe view alike. Each tab
 * scrolls in its own element, whose ref its list receives. Opening, approving and refusing all run
 * through the same state object.
 */
import { useRef, type RefObject } from 'react';
import { usePageState } from '../../platform/page';
import { SwipeTabViews } from '../../widget/SwipeTabViews';
import { TabBar } from '../../widget/TabBar';
import { PictureBackBar } from '../../widget/PictureBackBar';
import { useMeasuredRows } from '../../widget/useVisibleRows';
import { VisitApprovedListview } from '../../widget/visitor/VisitApprovedListview';
import { DecisionButtons, VisitorHead, VisitorLines } from '../../widget/visitor/VisitorRowBody';
import rowStyles from '../../widget/visitor/VisitorRow.module.css';
import { entryTypeName } from '../../widget/visitor/visitorTexts';
import { _VisiManagerPageState, TABS } from './_VisitManagerPage';
import { recordIdOf } from './visitorDecisions';
import styles from './VisitPages.module.css';

type Props = Record<string, never>;

const ROW_ESTIMATE = 240;
const OVERSCAN = 4;
const WAITING_BLUE = '#2196F3';

/** The visitor approval home ("visit_page"): "待审批" and "已审批". */
export function MyVisiManagerPage(props: Props) {
  const s = usePageState<_VisiManagerPageState, Props>(MyVisiManagerPage.createState, props);
  // Each list needs the ref of its own scroller. The refs are still null during the first render,
  // so the ref objects are handed down and not their `current`.
  const waiting = useRef<HTMLDivElement>(null);
  const decided = useRef<HTMLDivElement>(null);
  // The last argument of `openCourse` tells the lists apart: true from the waiting list, false
  // from the decided one.
  return (
    <div className={styles.page}>
      <PictureBackBar title="访客审批" onBack={() => s.onBack()} />
      <TabBar
        labels={TABS}
        selected={s.shownTab}
        onTap={(i) => s.onTabTap(i)}
        indicator="label"
        className={styles.tabs}
      />
      <SwipeTabViews index={s.shownTab} onSwipe={(i) => s.onSwipe(i)} labels={TABS} className={styles.lists}>
        {[
          <div key="waiting" ref={waiting} className={styles.scroller}>
            <WaitingList s={s} scroller={waiting} />
          </div>,
          <div key="decided" ref={decided} className={styles.scroller}>
            <VisitApprovedListview
              rows={s.approvedList}
              scroller={decided}
              onOpen={(v, state, entry) => void s.openDetail(v, state, entry, false)}
              onCourse={(v) => void s.openCourse(v, false)}
            />
          </div>,
        ]}
      </SwipeTabViews>
    </div>
  );
}

/** The waiting bookings, with "通过" and "拒绝"; only the rows in view are drawn. */
function WaitingList({
  s,
  scroller,
}: {
  s: _VisiManagerPageState;
  scroller: RefObject<HTMLDivElement | null>;
}) {
  const rows = s.waitList;
  // `before` and `after` become the list's padding in pixels, taking the place of the rows that
  // are not drawn. Each drawn row hands its element back through `range.measure(i)`, so that ref
  // has to stay on the `li`.
  const range = useMeasuredRows(scroller, rows.length, ROW_ESTIMATE, OVERSCAN);
  const shown: number[] = [];
  // `first` is included and `last` is not: a range of 3 to 6 draws rows 3, 4 and 5. With `first`
  // equal to `last` nothing is drawn.
  for (let i = range.first; i < range.last; i++) shown.push(i);
  // The buttons' busy flag is looked up under "decide:" plus the record's id, so a decision in
  // progress marks that booking and not the whole list. The key must match the one the state
  // writes under.
  return (
    <ul className={rowStyles.list} style={{ paddingTop: range.before, paddingBottom: range.after }}>
      {shown.map((i) => {
        const v = rows[i];
        const open = () => void s.openWaiting(v);
        return (
          <li key={i} ref={range.measure(i)} className={rowStyles.row} data-testid="visitor-row">
            <div className={rowStyles.card} onClick={open}>
              <VisitorHead name={v.visitorName ?? ''} state="待审批" colour={WAITING_BLUE} onOpen={open} />
              <VisitorLines
                v={v}
                entryText={entryTypeName(v.inOutType)}
                onCourse={() => void s.openCourse(v, true)}
                extra={<div className={rowStyles.line}>访客事由：{v.visitorCause ?? ''}</div>}
              />
              <DecisionButtons
                busy={s.writing(`decide:${recordIdOf(v)}`)}
                onApprove={() => void s.approve(v)}
                onRefuse={() => void s.refuse(v)}
              />
            </div>
          </li>
        );
      })}
    </ul>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
MyVisiManagerPage.createState = (w: Props) => new _VisiManagerPageState(w);
