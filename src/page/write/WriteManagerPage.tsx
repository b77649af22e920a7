/*
 * Draws the teacher's home with two tabs, the published tasks and the students' own writing,
 * inside the WriteHome frame. One state object holds both lists, and the rows, buttons and tabs
 * pass their taps to its methods. Each list is either an empty view or a WriteList, which asks for
 * a row by index and top offset as it comes into view. WriteHome hides the closed tab without
 * unmounting it, so both lists stay mounted.
 */
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { formatServerTime } from '../../utils/ServerTime';
import { EmptyView } from '../../widget/EmptyView';
import { ShareMark } from '../../widget/ShareMark';
import { _WriteManagerPage } from './_WriteManagerPage';
import { CARD_SLOT, CardButton, TaskCard, WritingCard } from './WriteCards';
import { WriteHome } from './WriteHome';
import { WriteList } from './WriteList';
import styles from './WriteManagerPage.module.css';

/**
 * The order must match the children given to WriteHome, which pairs child i with label i. That is
 * why the task list and the publish button are wrapped in a fragment: together they count as one
 * view.
 */
const TABS = ['统一书写', '自主书写'];
const BLACK38 = 'rgba(0, 0, 0, 0.38)';
const BLUE_ACCENT = '#448AFF';
const INDIGO_ACCENT = '#536DFE';
const EMPTY_GREY = '#848DA9';

/**
 * One task's card. Its callbacks pass the index, not the row, so a tap acts on whatever the
 * state's list holds at that position by then. The first argument of _simpleDialog tells the
 * actions apart: 0 for delete and 1 for sharing a task, with 2 used for sharing in SelfRow.
 */
function TaskRow({ s, index, top }: { s: _WriteManagerPage; index: number; top: number }) {
  const row = s.taskList[index];
  // Missing title, remarks and count become empty texts, and a time that cannot be formatted
  // leaves just its label.
  return (
    <TaskCard
      top={top}
      title={row.taskTitle ?? ''}
      remarks={row.remarks ?? ''}
      time={`发布时间: ${formatServerTime(row.createTime, { fallback: '' })}`}
      grey={BLACK38}
      buttons={<CardButton label="批阅" color={BLUE_ACCENT} onClick={() => void s.openTaskMarking(index)} />}
      submit={row.submit ?? ''}
      countColor={INDIGO_ACCENT}
      right={
        <>
          <button
            type="button"
            className={styles.delete}
            data-given={BLACK38}
            onClick={() => void s._simpleDialog(0, index)}
          >
            <img src={asset('assets/images/read_marking_delete.png')} alt="" />
            删除
          </button>
          <ShareMark
            shareState={row.shareState}
            offColor={BLACK38}
            className={styles.share}
            onClick={() => void s._simpleDialog(1, index)}
          />
        </>
      }
    />
  );
}

/**
 * One self-written result's card. Unlike a task it has no delete button and no count; the stars
 * and grade are passed on as they are, null included, for WritingCard to handle.
 */
function SelfRow({ s, index, top }: { s: _WriteManagerPage; index: number; top: number }) {
  const row = s.selfList[index];
  return (
    <WritingCard
      top={top}
      testId="self-row"
      title={row.writeTitle ?? ''}
      second={`提交时间 : ${formatServerTime(row.submitTime, { fallback: '' })}`}
      starLabel="AI评星 :  "
      aiStars={row.aiStars}
      aiRank={row.aiRank}
      rankSize={16}
      grey={BLACK38}
      button={<CardButton label="批阅" color={BLUE_ACCENT} onClick={() => void s.openSelfMarking(index)} />}
      bottom={
        <>
          <span className={styles.spacer} />
          <ShareMark
            shareState={row.shareState}
            offColor={BLACK38}
            className={styles.share}
            onClick={() => void s._simpleDialog(2, index)}
          />
        </>
      }
    />
  );
}

/** The teacher's writing home ("module_write"). */
export function WriteManagerPage() {
  // The same factory is exposed on the component for the router, so both create the state in one
  // way. The page has no props, hence void and undefined.
  const s = usePageState<_WriteManagerPage, void>(WriteManagerPage.createState, undefined);
  // Only the self-writing list gets endReach and onEnd, so only scrolling to its end calls the
  // state for more.
  return (
    <WriteHome
      termName={s.termName}
      onTitleTap={() => void s.showSheetDialog()}
      onBack={() => s.onBack()}
      right={
        <button type="button" className={styles.menu} aria-label="统计分析" onClick={() => void s.showMenu()}>
          <img src={asset('assets/images/composition_more.png')} alt="" />
        </button>
      }
      tabs={TABS}
      tabIndex={s.tabIndex}
      onTabTap={(i) => s.onTabTap(i)}
    >
      <>
        {s.taskList.length === 0 ? (
          <EmptyView color={EMPTY_GREY} top={100} />
        ) : (
          <WriteList
            count={s.taskList.length}
            slot={CARD_SLOT}
            row={(i, top) => <TaskRow key={i} s={s} index={i} top={top} />}
          />
        )}
        <button type="button" className={styles.publish} onClick={() => void s.publish()}>
          <img src={asset('assets/images/composition_publish.png')} alt="" />
          <span data-given="white on #5278F4">发布任务</span>
        </button>
      </>
      {s.selfList.length === 0 ? (
        <EmptyView color={EMPTY_GREY} top={100} />
      ) : (
        <WriteList
          count={s.selfList.length}
          slot={CARD_SLOT}
          row={(i, top) => <SelfRow key={i} s={s} index={i} top={top} />}
          endReach={s.endReach}
          onEnd={() => void s.onSelfListEnd()}
        />
      )}
    </WriteHome>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
WriteManagerPage.createState = () => new _WriteManagerPage();
