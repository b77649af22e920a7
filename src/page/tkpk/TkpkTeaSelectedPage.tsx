/*
 * Draws one page for two jobs: choosing listeners for a case, or choosing lecturers. `s.lecturers`
 * from the page state picks the variant, which decides the tabs, the row height, the chip size and
 * which lists and handlers are used. Chips and rows hold no selection themselves; they call back
 * with the teacher object, and `s` changes what a later render shows. A row's tick comes from
 * `isCheck` on the teacher and the chips from a separate chosen list, so the state has to keep the
 * two in step.
 */
import { useRef } from 'react';
import type { TkpkStaffData } from '../../jsonmodule/tkpk/TkpkStaffBean';
import type { TkpkTeaSelectedRecords } from '../../jsonmodule/tkpk/TkpkTeaSelectedBean';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { SearchBox } from '../../widget/SearchBox';
import { SegmentedView } from '../../widget/SegmentedView';
import { TitleBar } from '../../widget/TitleBar';
import { useVisibleRows } from '../../widget/useVisibleRows';
import { _TkpkTeaSelectedPage, type TkpkTeaSelectedPageProps } from './_TkpkTeaSelectedPage';
import styles from './TkpkTeaSelectedPage.module.css';

/** Row heights: a listener row has three more lines. */
const LISTENER_ROW = 96;
/**
 * `TeacherList` also computes the scroll height and the offset of the first drawn row from these
 * constants, so a row that gains a line needs a larger number here, not just a change in the
 * stylesheet.
 */
const STAFF_ROW = 56;
const OVERSCAN = 6;

type Row = TkpkTeaSelectedRecords | TkpkStaffData;

function Tick({ on }: { on: boolean }) {
  return (
    <img
      className={styles.tick}
      src={asset(on ? 'assets/images/selected.png' : 'assets/images/select.png')}
      alt=""
    />
  );
}

/** One teacher: the tick, the avatar, the name with the mobile, and for a listener three grey lines. */
function TeacherRow({ row, listener, onTap }: { row: Row; listener: boolean; onTap: () => void }) {
  // The cast is for reading the listener fields under the `listener` condition; for a staff row
  // they can't be relied on, so `r` must not be read outside that branch.
  const r = row as TkpkTeaSelectedRecords;
  return (
    <li style={{ height: listener ? LISTENER_ROW : STAFF_ROW }}>
      <button
        type="button"
        className={styles.row}
        aria-pressed={row.isCheck === true}
        data-testid="teacher-row"
        onClick={onTap}
      >
        <Tick on={row.isCheck === true} />
        <img className={styles.avatar} src={asset('assets/images/composition_user.png')} alt="" />
        <span className={styles.texts}>
          <span className={styles.name}>{`${row.name ?? ''} (${row.mobile ?? ''})`}</span>
          {listener && (
            <>
              <span className={styles.grey}>{`年级组:${r.gradesName ?? ''}`}</span>
              <span
                className={styles.grey}
              >{`部门:${typeof r.deptName === 'string' ? r.deptName : ''}`}</span>
              <span className={styles.grey}>{`科目:${r.subject ?? ''}`}</span>
            </>
          )}
        </span>
      </button>
    </li>
  );
}

/** The list, drawing only the rows in view. */
function TeacherList<R extends Row>({
  rows,
  listener,
  onTap,
}: {
  rows: R[];
  listener: boolean;
  onTap: (r: R) => void;
}) {
  const box = useRef<HTMLDivElement>(null);
  const height = listener ? LISTENER_ROW : STAFF_ROW;
  // `last` is exclusive, since it goes straight to `slice`. The padding takes the room of the rows
  // above: with 100 listener rows and `first` at 10, the height is set to 9600 and the top padding
  // to 960. Both must use the height the rows are drawn with, or the rows drift from the scroll
  // position.
  const [first, last] = useVisibleRows(box, rows.length, height, OVERSCAN);
  // The key joins the index in the full list with the uuid, so rows with a missing or repeated
  // uuid still get distinct keys.
  return (
    <div ref={box} className={styles.list} data-testid="teacher-list">
      <ul style={{ height: rows.length * height, paddingTop: first * height }}>
        {rows.slice(first, last).map((row, k) => (
          <TeacherRow
            key={`${first + k}:${row.uuid ?? ''}`}
            row={row}
            listener={listener}
            onTap={() => onTap(row)}
          />
        ))}
      </ul>
    </div>
  );
}

/** The chosen teachers as chips, each with its delete icon. */
function Chips<R extends Row>({
  chosen,
  lecturers,
  onDrop,
}: {
  chosen: R[];
  lecturers: boolean;
  onDrop: (r: R) => void;
}) {
  // An empty choice draws no strip, so the list follows the search box directly.
  if (chosen.length === 0) return null;
  return (
    <div className={styles.chips}>
      {chosen.map((c, i) => (
        <span
          key={`${i}:${c.uuid ?? ''}`}
          className={styles.chip}
          style={{ width: lecturers ? 90 : 80 }}
          data-testid="teacher-chip"
        >
          <span className={styles.chipName}>{c.name ?? ''}</span>
          <button
            type="button"
            className={styles.drop}
            aria-label={`删除${c.name ?? ''}`}
            onClick={() => onDrop(c)}
          >
            <img
              src={asset('assets/images/click_delete.png')}
              alt=""
              style={{ width: lecturers ? 15 : 18, height: lecturers ? 15 : 18 }}
            />
          </button>
        </span>
      ))}
    </div>
  );
}

/** "添加授课教师" (task id 0) or "添加听课教师" (a case's listeners). */
export function TkpkTeaSelectedPage(props: TkpkTeaSelectedPageProps) {
  const s = usePageState((w) => new _TkpkTeaSelectedPage(w), props);
  // `selectIndex` counts from 1. On tab 2 the main button reads '移 除' and the notice button
  // appears, yet the click goes to the same `confirm`, which has to tell adding from removing by
  // the state.
  const listener = !s.lecturers;
  return (
    <div className={styles.page}>
      <TitleBar title={s.title} onBack={() => s.closePage()} />
      {listener && (
        <SegmentedView
          className={styles.tabs}
          labels={['未添加', '已添加']}
          selected={s.selectIndex - 1}
          onTap={(i) => s.CustomRadioButton(i === 0 ? 1 : 2)}
        />
      )}
      <SearchBox
        className={styles.search}
        value={s.schoolTxt.text}
        onChange={(t) => s.onSearchText(t)}
        onSearch={() => void s.search()}
        hint="请输入教师名称"
        width="calc(100% - 50px)"
        height={30}
        border="1px solid #e0e0e0"
      />
      {listener ? (
        <>
          <Chips chosen={s.selectedList} lecturers={false} onDrop={(c) => s.dropListener(c)} />
          <TeacherList rows={s.showList} listener onTap={(r) => s.tapListener(r)} />
        </>
      ) : (
        <>
          <Chips chosen={s.selectedStaff} lecturers onDrop={(c) => s.dropStaff(c)} />
          <TeacherList rows={s.staffList} listener={false} onTap={(r) => s.tapStaff(r)} />
        </>
      )}
      <div className={styles.bottom}>
        {listener && s.selectIndex === 2 && (
          <button type="button" className={styles.notice} onClick={() => void s.showNoticeDialog()}>
            短信通知
          </button>
        )}
        <button type="button" className={styles.main} onClick={() => void s.confirm()}>
          {listener && s.selectIndex === 2 ? '移 除' : '添 加'}
        </button>
      </div>
    </div>
  );
}
