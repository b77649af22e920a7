/*
 * Draws the student's writing home from one _WriteStudentManagerPage object, with four panels
 * inside WriteHome: tasks, own writings, shared writings and videos. The three row lists go
 * through WriteList, which gives each row its index and top offset; the row then looks up its
 * record in the state by that index. Taps go back to the state by index too, except for videos,
 * which pass the video itself. Own and shared writings use the same row component, and the
 * `shared` flag tells them apart.
 */
import { asset } from '../../platform/asset';
import { screenWidth } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { formatServerTime } from '../../utils/ServerTime';
import { EmptyView } from '../../widget/EmptyView';
import { ShareMark } from '../../widget/ShareMark';
import { _WriteStudentManagerPage } from './_WriteStudentManagerPage';
import { CARD_SLOT, CardButton, TaskCard, WritingCard } from './WriteCards';
import { WriteHome } from './WriteHome';
import { WriteList } from './WriteList';
import styles from './WriteStudentManagerPage.module.css';

/**
 * The order is that of the panels given to WriteHome below. The numbers passed to onListEnd are
 * positions in it as well: 1 for own writings, 2 for shared ones. A tab that is moved or added
 * needs all of these changed together.
 */
const TABS = ['统一书写', '自主书写', '自主共享', '微课教程'];
/**
 * Serves as the plain text colour and also as the "off" colour, for a task that is not submitted
 * or not shared.
 */
const GREY = '#9E9E9E';
const BLUE = '#2196F3';
const INDIGO = '#3F51B5';
const GREEN = '#4CAF50';
/** A writing card without a bottom row, and the gap above it. */
const WRITING_SLOT = 155;

function TaskRow({ s, index, top }: { s: _WriteStudentManagerPage; index: number; top: number }) {
  const row = s.taskList[index];
  // Undefined when the record has no submit state. The two checks below are therefore not
  // opposites: 0 gives the "提交" button and "未提交", 1 gives "已提交" and no button, and a missing or
  // other value gives "未提交" and no button.
  const submitState = row.submitState?.value;
  // Missing texts become empty strings, and a missing time falls back to an empty one, so an
  // incomplete task still draws as a card with its labels.
  return (
    <TaskCard
      top={top}
      title={row.taskTitle ?? ''}
      remarks={row.remarks ?? ''}
      time={`发布时间 : ${formatServerTime(row.createTime, { fallback: '' })}`}
      grey={GREY}
      buttons={
        <>
          {submitState === 0 && (
            <CardButton label="提交" color={BLUE} onClick={() => void s.openSubmit(index)} />
          )}
          <CardButton label="查看" color={BLUE} onClick={() => void s.openTaskView(index)} />
        </>
      }
      submit={row.submit ?? ''}
      countColor={INDIGO}
      right={
        <>
          <span
            className={styles.state}
            style={{ color: submitState === 1 ? GREEN : GREY }}
            data-given="state"
          >
            {submitState === 1 ? '已提交' : '未提交'}
          </span>
          <ShareMark shareState={row.shareState} offColor={GREY} className={styles.share} />
        </>
      }
    />
  );
}

function WritingRow({
  s,
  index,
  top,
  shared,
}: {
  s: _WriteStudentManagerPage;
  index: number;
  top: number;
  shared: boolean;
}) {
  // The index counts within the list chosen here. An index alone does not say which list it
  // belongs to, so `shared` is passed on to _loadImageInfo along with it.
  const row = (shared ? s.shareList : s.selfList)[index];
  // The second line tells whose writing it is in the shared list, with grade and class joined in
  // brackets, as in "林雨桐 ( 三年级(1)班 )"; in the student's own list it gives the submit time instead.
  return (
    <WritingCard
      top={top}
      testId={shared ? 'share-row' : 'self-row'}
      title={row.writeTitle ?? ''}
      second={
        shared
          ? `${row.studentName ?? ''} ( ${row.gradeName ?? ''}${row.className ?? ''} )`
          : `提交时间 : ${formatServerTime(row.submitTime, { fallback: '' })}`
      }
      starLabel={shared ? 'AI评星 :  ' : 'AI评星 : '}
      aiStars={row.aiStars}
      aiRank={row.aiRank}
      rankSize={18}
      grey={GREY}
      button={<CardButton label="查看" color={BLUE} onClick={() => void s._loadImageInfo(index, shared)} />}
    />
  );
}

function Videos({ s }: { s: _WriteStudentManagerPage }) {
  // Two cards fit to a row with 20 left over: on a screen of 360 each is 170 wide, 340 together.
  const width = s.screenWidth / 2 - 10;
  return (
    <div className={styles.videos}>
      {s.videoList.map((video, i) => (
        <button
          key={i}
          type="button"
          className={styles.video}
          style={{ width }}
          data-testid="video-card"
          onClick={() => void s.openVideo(video)}
        >
          <span className={styles.cover}>
            <img src={asset('assets/images/write_dzwk.png')} alt="" />
            <img className={styles.play} src={asset('assets/images/write_bf.png')} alt="" />
          </span>
          <span className={styles.file} data-given={GREY}>
            {video.file ?? ''}
          </span>
        </button>
      ))}
    </div>
  );
}

/** The student's writing home ("module_write_student"). */
export function WriteStudentManagerPage() {
  // createState is attached to the function at the end of the module, so it is there by the time
  // the home renders. The undefined stands in for props, which this home does not have.
  const s = usePageState<_WriteStudentManagerPage, void>(WriteStudentManagerPage.createState, undefined);
  // Videos reads this width while it draws, so it has to be set before the panels are returned.
  s.screenWidth = screenWidth();
  // One element is enough for the three lists: a React element is an unchanging description and
  // may stand in several places.
  const empty = <EmptyView color={GREY} />;
  // The fragment around the own writings keeps the list and the add button together as one child.
  // WriteHome thus gets four children for four tabs, and the add button stays even when the list
  // is empty. Only the own and shared lists pass endReach and onEnd, so tasks and videos do not
  // ask for more at their end.
  return (
    <WriteHome
      termName={s.termName}
      onTitleTap={() => void s.showSheetDialog()}
      onBack={() => s.onBack()}
      right={
        <button
          type="button"
          className={styles.excellent}
          data-given="white on #5278F4"
          onClick={() => void s.openExcellent()}
        >
          {'优秀字帖  '}
        </button>
      }
      tabs={TABS}
      tabIndex={s.tabIndex}
      onTabTap={(i) => s.onTabTap(i)}
    >
      {s.taskList.length === 0 ? (
        empty
      ) : (
        <WriteList
          count={s.taskList.length}
          slot={CARD_SLOT}
          row={(i, top) => <TaskRow key={i} s={s} index={i} top={top} />}
        />
      )}
      <>
        {s.selfList.length === 0 ? (
          empty
        ) : (
          <WriteList
            count={s.selfList.length}
            slot={WRITING_SLOT}
            row={(i, top) => <WritingRow key={i} s={s} index={i} top={top} shared={false} />}
            endReach={s.endReach}
            onEnd={() => void s.onListEnd(1)}
          />
        )}
        <button type="button" className={styles.add} onClick={() => void s.openSelfSubmit()}>
          <span data-given="white on #5278F4">新增自主书写</span>
        </button>
      </>
      {s.shareList.length === 0 ? (
        empty
      ) : (
        <WriteList
          count={s.shareList.length}
          slot={WRITING_SLOT}
          row={(i, top) => <WritingRow key={i} s={s} index={i} top={top} shared />}
          endReach={s.endReach}
          onEnd={() => void s.onListEnd(2)}
        />
      )}
      <Videos s={s} />
    </WriteHome>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
WriteStudentManagerPage.createState = () => new _WriteStudentManagerPage();
