/*
 * Draws lesson cases as rows for the three list tabs and for the statistics tab's cards.
 * `CaseListView` picks a cell function by tab number, and `CaseCards` uses the lecturer's one;
 * both hand it with their rows to `CaseRowList`, which mounts the slice in view and calls the cell
 * per case. The cell fills `CaseRow` with the tab's own line and buttons. The rows keep no state
 * of their own: what they show comes from the case and the page state `s`, and taps go back to
 * methods of `s`.
 */
import { useRef, type ReactNode } from 'react';
import type { TkpkCreateTaskData } from '../../jsonmodule/tkpk/TkpkCreateTaskBean';
import { asset } from '../../platform/asset';
import { periodText } from '../../utils/PeriodText';
import { EmptyView } from '../../widget/EmptyView';
import { PillRow } from '../../widget/PillButton';
import { useMeasuredRows } from '../../widget/useVisibleRows';
import type { _TkpkManagerPage, ListTab } from './_TkpkManagerPage';
import { caseId } from './tkpkApi';
import { averageText, editLabel, evaluationLabel, isEvaluated, isOpen } from './tkpkRows';
import styles from './TkpkCaseRows.module.css';

/** One label and value line of a case row. */
function Line({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{children}</span>
    </div>
  );
}

/** The rows' common part: the name band, the four lines, the tab's own line, the divider and the buttons. */
function CaseRow({
  s,
  c,
  own,
  buttons,
}: {
  /**
   * Needed for `s.periods`, with which `periodText` words the lesson time.
   */
  s: _TkpkManagerPage;
  c: TkpkCreateTaskData;
  own: ReactNode;
  buttons: ReactNode;
}) {
  // Missing fields become empty text, so a row keeps its four labels whatever the case lacks. A
  // `courseTime` of "10" is worded as "第十节,", while a clock range such as "08:00-08:45" is shown
  // as it is.
  return (
    <div className={styles.row} data-testid="case-row">
      <div className={styles.band}>{c.taskName ?? ''}</div>
      <div className={styles.lines}>
        <Line label="发起人     : ">{c.createName ?? ''}</Line>
        <Line label="授课时间 : ">
          {`${c.courseDate ?? ''} ${c.weekDay ?? ''} ${periodText(c.courseTime, s.periods)}`}
        </Line>
        <Line label="授课地点 : ">{c.courseArea ?? ''}</Line>
        <Line label="授课教师 : ">{c.objectName ?? ''}</Line>
        {own}
      </div>
      <div className={styles.divider} />
      <div className={styles.buttons}>{buttons}</div>
    </div>
  );
}

/** A 15 × 15 picture beside an indigo accent text. */
function IconButton({ icon, label, onTap }: { icon: string; label: string; onTap: () => void }) {
  // The picture has an empty `alt`, so the button's accessible name is its label alone.
  return (
    <button type="button" className={styles.iconButton} onClick={onTap}>
      <img src={asset(`assets/images/${icon}`)} alt="" />
      <span>{label}</span>
    </button>
  );
}

/** Tab 0, "发起评课": the open switch, "听课人", the edit button and "删除". */
export function _cellForRow1(s: _TkpkManagerPage, c: TkpkCreateTaskData, termStatus: number) {
  // Picks the picture, the colour and the word of the switch together. A tap doesn't flip anything
  // here; it passes the case to `s`, and the row follows what `isOpen` says at the next draw.
  const open = isOpen(c);
  // The label also decides the mode passed to `openCase`: exactly "编辑" gives 1, any other text
  // gives 2. Changing that wording in `editLabel` without changing the comparison below would send
  // an editable case down the other path.
  const edit = editLabel(c, termStatus);
  return (
    <CaseRow
      s={s}
      c={c}
      own={
        <Line label="已评人数 : ">
          <span className={styles.indigo}>{c.submit ?? ''}</span>
        </Line>
      }
      buttons={
        <>
          <button
            type="button"
            className={styles.switch}
            data-testid="case-switch"
            onClick={() => void s._simpleDialogForStatus(c)}
          >
            <img
              src={asset(open ? 'assets/images/swittch_open.png' : 'assets/images/switch_close.png')}
              alt=""
            />
            <span className={open ? styles.green : styles.black38}>{open ? '开' : '关'}</span>
          </button>
          <span className={styles.spacer} />
          <IconButton icon="tea_add.png" label="听课人" onTap={() => void s.openListeners(c, termStatus)} />
          <IconButton
            icon="tkpk_edit.png"
            label={edit}
            onTap={() => void s.openCase(c, edit === '编辑' ? 1 : 2)}
          />
          <IconButton icon="tkpk_delete.png" label="删除" onTap={() => void s._simpleDialog(c)} />
        </>
      }
    />
  );
}

/** Tab 1, "我的评课": the user's evaluation state, the case's state and three pills. */
export function _cellForRow2(s: _TkpkManagerPage, c: TkpkCreateTaskData, termStatus: number) {
  // Whether the user has evaluated and whether the case is open are read separately, so the own
  // line and the text beside the pills can differ in colour. `termStatus` goes both to the middle
  // pill's label and to its action, which keeps the two judged by the same term.
  const evaluated = isEvaluated(c);
  const open = isOpen(c);
  return (
    <CaseRow
      s={s}
      c={c}
      own={
        <Line label="评课状态 : ">
          <span className={evaluated ? styles.green : styles.red}>{evaluated ? '已评价' : '待评价'}</span>
        </Line>
      }
      buttons={
        <>
          <span className={open ? styles.green : styles.red}>{open ? '评课已开启' : '评课已关闭'}</span>
          <PillRow
            className={styles.pills}
            pills={[
              { label: '课例详情', onTap: () => void s.openCase(c, 2) },
              { label: evaluationLabel(c, termStatus), onTap: () => void s.openEvaluation(c, termStatus) },
              { label: '听课记录', onTap: () => void s.openNotes(c) },
            ]}
          />
        </>
      }
    />
  );
}

/** Tab 2, "我的讲课": the count and average, and four pills. */
export function _cellForRow3(s: _TkpkManagerPage, c: TkpkCreateTaskData) {
  // The average stays in its brackets even when `averageText` gives nothing: 3 submissions
  // averaging 86.5 read "3 (平均分:86.5)", and without a usable average the end reads "(平均分:)". The
  // first pill passes just the case's id, the other three the whole case.
  return (
    <CaseRow
      s={s}
      c={c}
      own={
        <div className={`${styles.line} ${styles.oneLine}`}>
          <span className={styles.label}>已评人数 : </span>
          <span className={styles.value}>{`${c.submit ?? ''} (平均分:${averageText(c)})`}</span>
        </div>
      }
      buttons={
        <PillRow
          className={styles.pills}
          pills={[
            { label: '未提交', onTap: () => void s._unSubmitData(caseId(c)) },
            { label: '课例详情', onTap: () => void s.openCase(c, 2) },
            { label: '通知单', onTap: () => void s.openNotice(c) },
            { label: '听课记录', onTap: () => void s.openAllNotes(c) },
          ]}
        />
      }
    />
  );
}

/** A card of the statistics tab's cases: the lecturer's row, with the same four pills. */
export const _cellForRow4 = (s: _TkpkManagerPage, c: TkpkCreateTaskData) => _cellForRow3(s, c);

/**
 * Indexed by tab number, so the order must follow tabs 0, 1 and 2. The third function takes no
 * term status; the extra argument `CaseListView` passes is simply ignored.
 */
const ROWS = [_cellForRow1, _cellForRow2, _cellForRow3] as const;

/** Cases drawn as rows, only those in view (a long place or lecturer list takes a second line). */
function CaseRowList({
  s,
  rows,
  termUuid,
  cell,
  empty,
}: {
  s: _TkpkManagerPage;
  rows: readonly TkpkCreateTaskData[];
  /**
   * Part of each row's key, so switching terms mounts fresh rows even where the position and task
   * id happen to agree.
   */
  termUuid: string;
  /**
   * Takes no term status; a caller whose cell needs one binds it beforehand, as `CaseListView`
   * does.
   */
  cell: (s: _TkpkManagerPage, c: TkpkCreateTaskData) => ReactNode;
  empty: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Gives the slice to mount, from `first` up to but not including `last`, and the heights of the
  // two blank blocks that hold the place of the rows left out.
  const shown = useMeasuredRows(box, rows.length, 190, 3);
  return (
    <div ref={box} className={styles.list} data-testid="case-list">
      {rows.length === 0 ? (
        empty
      ) : (
        <>
          <div style={{ height: shown.before }} />
          {rows.slice(shown.first, shown.last).map((c, k) => {
            // Turns the place in the slice into the place in the whole list: with `first` at 4,
            // the third mounted row (`k` = 2) is row 6. Both `measure` and the key need this
            // number; with `k` in the key, rows would change identity as the slice moves. Having
            // it in the key also keeps apart cases with equal or missing task ids.
            const i = shown.first + k;
            return (
              <div key={`${termUuid}:${i}:${String(c.taskId)}`} ref={shown.measure(i)}>
                {cell(s, c)}
              </div>
            );
          })}
          <div style={{ height: shown.after }} />
        </>
      )}
    </div>
  );
}

/** A list tab: its rows, or the empty mark while it has none. */
export function CaseListView({ s, tab }: { s: _TkpkManagerPage; tab: ListTab }) {
  // Rows, term id and term status are taken from the same list object, so the labels and actions
  // are judged by the term stored with those rows.
  const list = s.lists[tab];
  const cell = ROWS[tab];
  return (
    <CaseRowList
      s={s}
      rows={list.rows}
      termUuid={list.termUuid}
      cell={(page, c) => cell(page, c, list.termStatus)}
      empty={<EmptyView color="#848DA9" top={100} />}
    />
  );
}

/** The statistics tab's cases as cards; none shows nothing. */
export function CaseCards({ s, rows }: { s: _TkpkManagerPage; rows: readonly TkpkCreateTaskData[] }) {
  // `_cellForRow4` needs no term status and can be passed as it is. With no rows the list box is
  // still drawn, but empty.
  return <CaseRowList s={s} rows={rows} termUuid={s.termUuid} cell={_cellForRow4} empty={null} />;
}
