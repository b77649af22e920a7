/*
 * Draws one student's growth home as two tabs: a record tab with a score summary and detail lists,
 * and a rewards tab with figures, prizes and medals. The data sits in one
 * `_StudentGrowthManagerPage` object, which the root gets from usePageState and hands down as `s`;
 * the components below read its fields while drawing and send taps back to its methods. The root
 * also owns the scrolled element and shares it through a context, so that a list of fixed-height
 * rows deep inside a tab can work out which rows to draw. Record fields may be null, so the rows
 * turn them into text or a substitute picture as they draw.
 */
import { createContext, useContext, useRef, type ReactNode, type RefObject } from 'react';
import type {
  GrowStudentMedalGrants,
  GrowStudentPrizeRecords,
} from '../../jsonmodule/czds/GrowStudentRewardBean';
import { asset } from '../../platform/asset';
import { blurInput } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { shortTime } from '../../utils/ShortTime';
import { EmptyView } from '../../widget/EmptyView';
import { FallbackImage } from '../../widget/FallbackImage';
import { CirclePicture } from '../../widget/growth/CirclePicture';
import { PieChart } from '../../widget/PieChart';
import { PICTURE_FALLBACK, PictureWrap } from '../../widget/PictureWrap';
import { TabBar } from '../../widget/TabBar';
import { TitleBar } from '../../widget/TitleBar';
import { useVisibleRows } from '../../widget/useVisibleRows';
import { XBLineChart } from '../../widget/xb_line_chart/XBLineChart';
import { XBLineChartModel } from '../../widget/xb_line_chart/XBLineChartModel';
import {
  _StudentGrowthManagerPage,
  DATE_TYPES,
  IMPROVED_COLOR,
  numText,
  PRAISE_COLOR,
} from './_StudentGrowthManagerPage';
import styles from './StudentGrowthManagerPage.module.css';

/**
 * The order is tied to tabIndex: 0 draws the record tab and any other index the rewards tab. The
 * open panel takes its aria-label from here too, so moving a label without moving its content
 * names the wrong panel.
 */
const TABS = ['成长记录', '我的奖励'];
/**
 * Handed to CirclePicture as a bare path, but passed through asset() where a plain img uses it in
 * the comment list.
 */
const USER_PICTURE = 'assets/images/composition_user.png';
const GREY_DOT = '#BFC4D4';

/** A picture address of a record; a value of another kind in its text form. */
const address = (v: unknown) => (v == null ? '' : typeof v === 'string' ? v : String(v));
/** A text as it comes, "" when missing; a number in its own form. */
const shown = (v: unknown) => (v == null ? '' : String(v));

/** The scrolled column of the open tab. */
const Scroller = createContext<RefObject<HTMLDivElement | null>>({ current: null });
/** Every praise, improvement, medal and grant row has this height, so a long list draws only the rows in view. */
const ROW_HEIGHT = 66;
const OVERSCAN = 6;

/** The student's growth home ("module_czds_student"). */
export function StudentGrowthManagerPage() {
  // The home takes no props, hence void and undefined. createState is attached to this function at
  // the bottom of the module, which runs on import and so before a render can read it.
  const s = usePageState<_StudentGrowthManagerPage, void>(StudentGrowthManagerPage.createState, undefined);
  // The ref object itself goes into the context, not the element. It stays the same object across
  // renders, and its `current` is still null while the first render runs, so readers must wait
  // until the div is mounted.
  const scroller = useRef<HTMLDivElement>(null);
  // One tab is mounted at a time, and both are drawn inside the same scrolled div. Switching tabs
  // therefore unmounts the old lists, while the scroller they measured against stays.
  return (
    <div className={styles.page}>
      <TitleBar
        title={`${s.userName}的成长数据`}
        onBack={() => s.onBack()}
        backIcon={asset('assets/images/icon_back.png')}
        backIconSize={45}
        className={styles.bar}
        right={<span className={styles.spacer} />}
      />
      <TabBar
        labels={TABS}
        selected={s._tabController}
        onTap={(i) => s.onTabTap(i)}
        indicator="label"
        className={styles.tabs}
      />
      <div className={styles.body} onClick={blurInput}>
        <div ref={scroller} className={styles.view} role="tabpanel" aria-label={TABS[s.tabIndex]}>
          <div className={styles.divider} />
          <Scroller.Provider value={scroller}>
            {s.tabIndex === 0 ? <GrowthRecordTab s={s} /> : <RewardsTab s={s} />}
          </Scroller.Provider>
        </div>
      </div>
    </div>
  );
}

/** The avatar, name, class and medals; the rewards tab adds its button. */
function StudentHeader({ s, action }: { s: _StudentGrowthManagerPage; action?: ReactNode }) {
  // Student info may be missing. The header then still draws, with the default picture, an empty
  // name and class, and one blank medal.
  const info = s.studentInfo;
  // A missing avatar becomes '' here, which the JSX swaps for the default picture. The same
  // picture is also passed as the fallback, so both cases look alike.
  const avatar = address(info?.avatar);
  // Null and an empty list are treated alike: both have length 0 and draw a single blank medal
  // span instead of pictures.
  const medals = info?.medalShow ?? [];
  return (
    <div className={styles.header}>
      <CirclePicture
        src={avatar === '' ? 'assets/images/czds_grli.png' : avatar}
        size={45}
        fallback="assets/images/czds_grli.png"
      />
      <div className={styles.who}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{info?.studentName ?? ''}</span>
          <span className={styles.nameDivider} />
          <span className={styles.className}>{info?.className ?? ''}</span>
        </div>
        <div className={styles.medals} data-testid="medal-row">
          {medals.length === 0 ? (
            <span className={styles.medal} />
          ) : (
            medals.map((m, i) => <img key={i} className={styles.medal} src={m} alt="" />)
          )}
        </div>
      </div>
      {action}
    </div>
  );
}

// ---- the growth record tab ------------------------------------------------------------------

function GrowthRecordTab({ s }: { s: _StudentGrowthManagerPage }) {
  // The two selectors number their choices differently. A date chip's value is its position in
  // DATE_TYPES, so reordering that list changes what onDateType receives. A comment tab carries
  // its value beside its label, so those can be reordered freely as long as the values still match
  // the cases in CommentView.
  return (
    <>
      <StudentHeader s={s} />
      <section className={styles.card} aria-label="成长概况">
        <div className={styles.chips}>
          {DATE_TYPES.map((label, value) => (
            <button
              key={label}
              type="button"
              aria-pressed={s.dateType === value}
              className={s.dateType === value ? `${styles.chip} ${styles.chipOn}` : styles.chip}
              onClick={() => s.onDateType(value)}
            >
              {label}
            </button>
          ))}
        </div>
        {s.isSummaryEmpty ? <EmptyView color="#848DA9" /> : <Summary s={s} />}
      </section>
      <section className={styles.card} aria-label="成长明细">
        <div className={styles.subTabs}>
          {s.commentTabs.map(([label, value]) => (
            <SubTab
              key={value}
              label={label}
              chosen={s.commentTab === value}
              picture="assets/images/czds_select1.png"
              width={65}
              onTap={() => s.onCommentTab(value)}
            />
          ))}
        </div>
        <CommentView s={s} />
      </section>
    </>
  );
}

/**
 * Drawn when isSummaryEmpty is false, yet pieData can still be empty; then the pie is left out and
 * the legends stay. The minus of the improvement figure is added here, so improvedText has to come
 * without a sign: "3" shows as "-3", while "-3" would show as "--3".
 */
function Summary({ s }: { s: _StudentGrowthManagerPage }) {
  return (
    <div className={styles.summary}>
      {s.pieData.length > 0 && (
        <div className={styles.pie}>
          <PieChart entries={s.pieData} size={150} label="表扬与待改进" />
        </div>
      )}
      <div className={styles.legend}>
        <Legend dot={PRAISE_COLOR} name="表扬" value={s.praiseText} color={PRAISE_COLOR} />
        <Legend dot={IMPROVED_COLOR} name="待改进" value={`-${s.improvedText}`} color={IMPROVED_COLOR} />
      </div>
      <div className={styles.legend}>
        <Legend dot={GREY_DOT} name="总分" value={`${String(s.total)}分`} />
        <Legend dot={GREY_DOT} name="评语数" value={`${String(s.commentCount)}条`} />
      </div>
    </div>
  );
}

/**
 * Without a color the value gets no inline style at all, so the stylesheet decides its colour.
 */
function Legend({ dot, name, value, color }: { dot: string; name: string; value: string; color?: string }) {
  return (
    <div className={styles.legendHalf}>
      <span className={styles.dot} style={{ background: dot }} />
      <span className={styles.grey}>{name}</span>
      <span style={color ? { color } : undefined}>{value}</span>
    </div>
  );
}

/** A sub-tab button, with its picture behind it while chosen. */
function SubTab(props: {
  label: string;
  chosen: boolean;
  /**
   * A bare asset path, resolved with asset() while the tab is chosen. Otherwise the background is
   * undefined, and React leaves the property out.
   */
  picture: string;
  /**
   * A plain number, which React writes as pixels: 65 for the record sub-tabs and 75 for the reward
   * ones.
   */
  width: number;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      aria-pressed={props.chosen}
      className={styles.subTab}
      style={{
        width: props.width,
        backgroundImage: props.chosen ? `url("${asset(props.picture)}")` : undefined,
      }}
      onClick={props.onTap}
    >
      {props.label}
    </button>
  );
}

/**
 * Picks the detail view by the tab's value, not by its position. A value without a case of its own
 * ends in the trend chart, so a tab added to commentTabs also needs a case here unless the chart
 * is what it should show.
 */
function CommentView({ s }: { s: _StudentGrowthManagerPage }) {
  switch (s.commentTab) {
    // The plus is put in front of the formatted score here, so a score text of 2 reads "+2".
    case 1:
      return (
        <RowList label="闪光点" rows={s.praiseList}>
          {(r) => (
            <ItemRow icon={r.itemIcon} name={r.itemName} time={r.createTime} by={r.createName}>
              <span style={{ color: PRAISE_COLOR }}>{`+${numText(r.score)}`}</span>
            </ItemRow>
          )}
        </RowList>
      );
    // No sign is added here, unlike the praise rows: the score appears with whatever sign its own
    // value has.
    case 2:
      return (
        <RowList label="待改进" rows={s.improvedList}>
          {(r) => (
            <ItemRow icon={r.itemIcon} name={r.itemName} time={r.createTime} by={r.createName}>
              <span style={{ color: IMPROVED_COLOR }}>{numText(r.score)}</span>
            </ItemRow>
          )}
        </RowList>
      );
    // These rows pass no children, so nothing is drawn at the right.
    case 5:
      return (
        <RowList label="争章" rows={s.medalList}>
          {(r) => <ItemRow icon={r.itemIcon} name={r.itemName} time={r.createTime} by={r.createName} />}
        </RowList>
      );
    // Comments hold free text and pictures, so their heights differ. RowList computes its padding
    // from one fixed height and would misplace them; this list therefore draws every record.
    case 3:
      return (
        <ul className={styles.rows} aria-label="评语">
          {s.commentRecords.map((r, i) => (
            <li key={i} className={styles.row}>
              <div className={styles.rowHead}>
                <img className={styles.commentUser} src={asset(USER_PICTURE)} alt="" />
                <span className={styles.rowTitle}>{r.createName ?? ''}</span>
                <span className={styles.grey}>{shortTime(r.createTime)}</span>
              </div>
              <div className={styles.content}>{r.content ?? ''}</div>
              <PictureWrap url={r.url} />
            </li>
          ))}
        </ul>
      );
    default:
      return <TrendChart s={s} />;
  }
}

/** A list of fixed-height rows in the tab's scrolled column: only the rows in view are drawn. */
function RowList<T>({
  label,
  rows,
  children,
}: {
  label: string;
  rows: readonly T[];
  /**
   * Called for the rows being drawn, not for the whole list. Its result is placed inside an li
   * made here, so it must return the content of a row and no li of its own.
   */
  children: (row: T) => ReactNode;
}) {
  // The list begins part-way down the scrolled column, below the header and the sub-tabs, so the
  // hook is given this element as well as the scroller.
  const list = useRef<HTMLUListElement>(null);
  // `first` is included and `last` is not, as in slice. The padding stands in for the rows left
  // out, which keeps the scroll length constant. With 100 rows and a range of 10 to 30, the top
  // padding is 660, the 20 drawn rows take 1320 and the bottom padding is 4620, together 6600, or
  // 100 × 66. This holds only while the stylesheet really gives each row 66 pixels.
  const [first, last] = useVisibleRows(useContext(Scroller), rows.length, ROW_HEIGHT, OVERSCAN, list);
  // Keys are positions in the whole list (first + k), so a row that stays in view keeps its
  // element while the range moves. Keys counted from the slice would tie elements to screen slots
  // instead.
  return (
    <ul
      ref={list}
      className={styles.rows}
      aria-label={label}
      style={{ paddingTop: first * ROW_HEIGHT, paddingBottom: (rows.length - last) * ROW_HEIGHT }}
    >
      {rows.slice(first, last).map((r, k) => (
        <li key={first + k} className={`${styles.row} ${styles.itemRow}`}>
          {children(r)}
        </li>
      ))}
    </ul>
  );
}

/** A praise, improvement or medal row: icon, name, time and teacher, and what the caller puts at the right. */
function ItemRow(props: {
  /**
   * Of unknown type because the records do not promise a string; address() turns it into one.
   */
  icon: unknown;
  name: string | null;
  time: string | null;
  by: string | null;
  /**
   * Left out by the medal rows, filled with a coloured score by the praise and improvement rows.
   */
  children?: ReactNode;
}) {
  // Null and '' both end as '' here, and the person picture takes their place as the source.
  const icon = address(props.icon);
  return (
    <>
      <CirclePicture src={icon === '' ? USER_PICTURE : icon} size={45} fallback={USER_PICTURE} />
      <div className={styles.middle}>
        <span className={styles.rowTitle}>{props.name ?? ''}</span>
        <span className={styles.grey}>{`${shortTime(props.time)}  由${props.by ?? ''}点评`}</span>
      </div>
      {props.children}
    </>
  );
}

/**
 * Draws nothing when the chosen trend has no values. The dates come from trendData and the values
 * from currentTrend, two separate fields, so they have to match position by position. Missing
 * dates are passed as an empty list.
 */
function TrendChart({ s }: { s: _StudentGrowthManagerPage }) {
  const values = s.currentTrend;
  if (values.length === 0) return null;
  return (
    <div className={styles.chart} data-testid="trend-chart">
      <XBLineChart
        dates={s.trendData?.xaxisData ?? []}
        models={[new XBLineChartModel('学生表现', 0xffff6e40, values)]}
      />
    </div>
  );
}

// ---- the rewards tab ----------------------------------------------------------------------

const STATUS: Record<number, [string, string]> = {
  0: ['待审核', '#FF9800'],
  1: ['已通过', '#4CAF50'],
  2: ['已撤销', 'rgba(0, 0, 0, 0.45)'],
};

/**
 * Reward tab 1 lists prizes, any other value medals. Prize rows come in two layouts, one of them
 * with an optional button line, so their heights vary and all are drawn in a plain list. Medal
 * rows share one height and go through RowList.
 */
function RewardsTab({ s }: { s: _StudentGrowthManagerPage }) {
  const info = s.studentInfo;
  // What openExchangePage and prizeRevoke return is dropped with void. This component neither
  // waits for them nor shows their outcome; a change becomes visible when `s` redraws the page.
  return (
    <>
      <div
        className={styles.upper}
        style={{ backgroundImage: `url("${asset('assets/images/czds_db_bg.png')}")` }}
      >
        <StudentHeader
          s={s}
          action={
            <button type="button" className={styles.exchangeButton} onClick={() => void s.openExchangePage()}>
              兑换奖品
            </button>
          }
        />
        <div className={styles.figures}>
          <Figure value={numText(info?.balance)} color="#FF9800" caption="当前可用" />
          <Figure value={numText(info?.consume)} color={PRAISE_COLOR} caption="累计消费" />
          <Figure value={numText(info?.totalScore)} color="#FF6E40" caption="累计获得" />
        </div>
      </div>
      <section className={styles.card} aria-label="我的奖励明细">
        <div className={styles.subTabs}>
          {(
            [
              ['奖品', 1],
              ['奖章', 2],
            ] as const
          ).map(([label, value]) => (
            <SubTab
              key={value}
              label={label}
              chosen={s.rewardTab === value}
              picture="assets/images/czds_select2.png"
              width={75}
              onTap={() => s.onRewardTab(value)}
            />
          ))}
        </div>
        {s.rewardTab === 1 ? (
          <ul className={styles.rows} aria-label="奖品">
            {s.prizeRecords.map((r, i) => (
              <PrizeRow key={i} r={r} onRevoke={() => void s.prizeRevoke(r)} />
            ))}
          </ul>
        ) : (
          <RowList label="奖章" rows={s.medalGrants}>
            {(r) => <MedalGrantRow r={r} />}
          </RowList>
        )}
      </section>
    </>
  );
}

function Figure({ value, color, caption }: { value: string; color: string; caption: string }) {
  return (
    <div className={styles.figure}>
      <span style={{ color }}>{`${value} 分`}</span>
      <span className={styles.grey}>{caption}</span>
    </div>
  );
}

/**
 * Draws a prize record in one of two layouts chosen by its type. The picture, amount and status
 * line are prepared first because both layouts use them.
 */
function PrizeRow({ r, onRevoke }: { r: GrowStudentPrizeRecords; onRevoke: () => void }) {
  // A missing status counts as 0, so such a record reads as waiting for approval and can offer the
  // revoke button.
  const status = r.status?.value ?? 0;
  // A status without an entry, say 7, gives two empty strings: the row is still drawn, with a
  // blank status.
  const [statusText, statusColor] = STATUS[status] ?? ['', ''];
  const time = shortTime(r.createTime);
  // The minus is added to the stored score, so 30 shows as "-30分".
  const amount = <span style={{ color: PRAISE_COLOR }}>{`-${shown(r.score)}分`}</span>;
  const picture = (
    <FallbackImage className={styles.prizePicture} src={r.prizeIcon} fallback={PICTURE_FALLBACK} />
  );
  // Takes the left part as a parameter because the layouts differ there. The line keeps two
  // children in both: a layout with nothing to say passes an empty span.
  const statusLine = (left: ReactNode) => (
    <div className={styles.prizeLine}>
      {left}
      <span style={{ color: statusColor }}>{statusText}</span>
    </div>
  );
  // A missing type counts as 0 and takes the exchange layout further down. Type 1, handed out on
  // the spot, returns here, so it has no order number, redeem code or revoke button, even at
  // status 0.
  if ((r.type?.value ?? 0) === 1) {
    return (
      <li className={styles.prizeRow}>
        {statusLine(<span />)}
        <div className={styles.prizeLine}>
          {picture}
          <div className={styles.middle}>
            <span className={styles.rowTitle}>{r.prizeName ?? ''}</span>
            <span className={styles.grey}>{`${time} 现场发放`}</span>
          </div>
          {amount}
        </div>
      </li>
    );
  }
  // The exchange layout offers revoking at status 0 only; an approved (1) or withdrawn (2) record
  // has no button line. The record is already bound into onRevoke by the parent, so the handler
  // needs no argument from here.
  return (
    <li className={styles.prizeRow}>
      {statusLine(<span className={styles.grey}>{`${shown(r.orderNumber)} ( ${time} )`}</span>)}
      <div className={styles.prizeLine}>
        {picture}
        <div className={styles.middle}>
          <span className={styles.rowTitle}>{r.prizeName ?? ''}</span>
          <span className={styles.points}>
            <img src={asset('assets/images/czds_jfdh.png')} alt="" width={20} height={20} />
            {shown(r.prizeScore)}
            {` × ${shown(r.prizeNumber)}`}
          </span>
          <span className={styles.grey}>{`兑换码 : ${shown(r.redeemCode)}`}</span>
          <span className={styles.grey}>奖品来源 : 自主兑换</span>
        </div>
        {amount}
      </div>
      {status === 0 && (
        <div className={styles.revokeLine}>
          <button type="button" className={styles.revoke} onClick={onRevoke}>
            撤销
          </button>
        </div>
      )}
    </li>
  );
}

/**
 * Returns a fragment because RowList supplies the li around it. What is drawn here has to fit the
 * fixed row height, so extra lines would need a new ROW_HEIGHT for all lists that share it.
 */
function MedalGrantRow({ r }: { r: GrowStudentMedalGrants }) {
  // A missing and an empty icon both lead to the person picture.
  const icon = r.medalIcon ?? '';
  return (
    <>
      <CirclePicture src={icon === '' ? USER_PICTURE : icon} size={45} fallback={USER_PICTURE} />
      <div className={styles.middle}>
        <span className={styles.rowTitle}>{r.medalName ?? ''}</span>
        <span className={styles.grey}>
          <span>{shortTime(r.updateTime)}</span>
          <span className={styles.task}>{r.taskName ?? ''}</span>
        </span>
      </div>
      <span style={{ color: PRAISE_COLOR }}>{`${numText(r.actual)}枚`}</span>
    </>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
StudentGrowthManagerPage.createState = () => new _StudentGrowthManagerPage();
