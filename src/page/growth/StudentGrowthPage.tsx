/*
 * Draws the home where a teacher scores the students and groups of a class: a title that switches
 * class, a menu, a grid of student cards with an action strip, and a group list with score bars.
 * The data and the decisions sit in the `_StudentGrowthPage` object passed down as `s`; components
 * read it while drawing and report taps with a list index or a record. Both tabs stay mounted and
 * the hidden attribute shows one of them, so they draw from the same state at the same time.
 * Dialog contents can be built here too, as the name index is, and given to the state to show.
 */
import { useRef } from 'react';
import { asset } from '../../platform/asset';
import { usePageState } from '../../platform/page';
import { blurInput, screenWidth } from '../../platform/dom';
import type { CzdsStuGroupData } from '../../jsonmodule/czds/CzdsStuGroupBean';
import type { CzdsStuScoreData } from '../../jsonmodule/czds/CzdsStuScoreListBean';
import { EmptyView } from '../../widget/EmptyView';
import { CirclePicture } from '../../widget/growth/CirclePicture';
import { TileGrid, TileMark } from '../../widget/growth/Tiles';
import { TabBar } from '../../widget/TabBar';
import { TitleBar } from '../../widget/TitleBar';
import { growthBarFill, ValueBar } from '../../widget/ValueBar';
import { _StudentGrowthPage, type ScoreBadge } from './_StudentGrowthPage';
import { cardPicture, WHOLE_CLASS } from './growthTargets';
import styles from './StudentGrowthPage.module.css';

/**
 * The spaces belong to the visible labels. The panels carry their own names without spaces, so
 * changing one does not change the other.
 */
const TABS = [' 学 生 ', ' 小 组 '];
/** The group score bar's track. */
const BAR_TRACK = { width: 200, height: 12 };

/** The class teacher's growth evaluation home ("module_czds"). */
export function StudentGrowthPage() {
  const s = usePageState<_StudentGrowthPage, void>(StudentGrowthPage.createState, undefined);
  // Written before the children are drawn, because the student tab passes it on to the grid in
  // this same render. It is a plain assignment since setState during a render would ask for
  // another one.
  s.screenWidth = screenWidth();
  return (
    <div className={styles.page}>
      <TitleBar
        title={s.className}
        onBack={() => s.onBack()}
        backIcon={asset('assets/images/icon_back.png')}
        backIconSize={45}
        titleIcon={asset('assets/images/cooking_xiala.png')}
        onTitleTap={() => void s.showSheetDialog()}
        className={styles.appBar}
        right={
          <button
            type="button"
            className={styles.menuButton}
            aria-label="更多"
            onClick={() => void s.showMenu()}
          >
            <img src={asset('assets/images/composition_more.png')} alt="" />
          </button>
        }
      />
      <TabBar
        labels={TABS}
        selected={s._tabController}
        onTap={(i) => s.onTabTap(i)}
        className={styles.tabs}
      />
      <div className={styles.views} onClick={blurInput}>
        <div className={styles.view} hidden={s.tabIndex !== 0} role="tabpanel" aria-label="学生">
          <StudentTab s={s} />
        </div>
        <div className={styles.view} hidden={s.tabIndex !== 1} role="tabpanel" aria-label="小组">
          <GroupTab s={s} />
        </div>
      </div>
    </div>
  );
}

function UndoLink({ s }: { s: _StudentGrowthPage }) {
  return (
    <button type="button" className={styles.link} onClick={() => s.onUndo()}>
      撤销上一步
    </button>
  );
}

/** Every card keeps the same height, so a long class draws only the rows in view. */
const CARD_HEIGHT = 148;

function StudentTab({ s }: { s: _StudentGrowthPage }) {
  // The scrolled box of the cards. The grid needs it, together with the fixed card height, to know
  // which rows are in view.
  const cards = useRef<HTMLDivElement>(null);
  // The search dialog receives a function instead of finished content: showSearchDialog supplies
  // `pick`, and the index list calls it with the tapped row.
  return (
    <>
      <div className={styles.strip}>
        <button type="button" className={styles.sort} onClick={() => void s.showSortDialog()}>
          {s.sortTitles[s.sortIndex]}
          <img src={asset('assets/images/jiantou_xia.png')} alt="" />
        </button>
        {s.canUndo && <UndoLink s={s} />}
        <button
          type="button"
          className={styles.search}
          onClick={() => void s.showSearchDialog((pick) => <InitialIndex s={s} pick={pick} />)}
        >
          <img src={asset('assets/images/bg_search.png')} alt="" />
          查找学生
        </button>
      </div>
      <div className={styles.cards} data-testid="student-cards" ref={cards}>
        <TileGrid
          items={s.stuScoreList}
          screenWidth={s.screenWidth}
          scrollRef={cards}
          rowHeight={CARD_HEIGHT}
          version={s.redraws}
          tile={(entry, i) => <StudentCard s={s} entry={entry} index={i} />}
        />
      </div>
      <div className={styles.actions}>
        {s.isMultiSelect && (
          <button type="button" className={styles.link} onClick={() => s.cancelMultiSelect()}>
            取消多选
          </button>
        )}
        <ActionButton picture="czds_multiple_choice" label="点评多人" onTap={() => s.onMultiComment()} />
        <ActionButton picture="czds_reward" label="发放奖励" onTap={() => s.onReward()} />
        <ActionButton picture="czds_zero_clearing" label="积分清零" onTap={() => s.onClearScores()} />
      </div>
    </>
  );
}

/**
 * The picture is a bare file name; folder and extension are added here, so "czds_reward" loads
 * assets/images/czds_reward.png.
 */
function ActionButton({ picture, label, onTap }: { picture: string; label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <img src={asset(`assets/images/${picture}.png`)} alt="" />
      {label}
    </button>
  );
}

/**
 * `index` must be the position in s.stuScoreList, not among the cards on screen, because onCardTap
 * and scoreType look the entry up by it. The mark and the picture call the same onCardTap and
 * leave it to the state what a tap means in the current mode.
 */
function StudentCard({ s, entry, index }: { s: _StudentGrowthPage; entry: CzdsStuScoreData; index: number }) {
  // The whole-class card is an ordinary list entry recognised by its name. It shows no student
  // number, even if the entry has one.
  const whole = (entry.studentName ?? '') === WHOLE_CLASS;
  return (
    <div className={styles.card} data-testid="student-card">
      {s.isMultiSelect && <TileMark selected={entry.isSelected === true} onTap={() => s.onCardTap(index)} />}
      <button
        type="button"
        className={styles.picture}
        aria-label={entry.studentName ?? ''}
        onClick={() => s.onCardTap(index)}
      >
        <CirclePicture src={cardPicture(entry, s.ip)} />
      </button>
      <div className={styles.badge}>
        <ScoreBadgeView badge={s.scoreType(index)} />
      </div>
      <div className={styles.name}>
        {!whole && entry.studentNo ? <span className={styles.number}>{entry.studentNo}</span> : null}
        {entry.studentName ?? ''}
      </div>
      <div className={styles.medals}>
        {(entry.medalShow ?? []).length === 0 ? (
          <span className={styles.medal} />
        ) : (
          (entry.medalShow ?? []).map((m, i) => <MedalPicture key={i} src={m ?? ''} />)
        )}
      </div>
    </div>
  );
}

function ScoreBadgeView({ badge }: { badge: ScoreBadge }) {
  // Returning early for the two-part badge also narrows the type, so the code below can read
  // `value`. There, "praise" gets its own pill and every other kind the red one.
  if (badge.kind === 'halves')
    return (
      <span className={styles.halves} data-testid="score-badge">
        <span className={styles.improvedHalf}>{badge.improved}</span>
        <span className={styles.praiseHalf}>{badge.praise}</span>
      </span>
    );
  return (
    <span
      className={badge.kind === 'praise' ? styles.praisePill : styles.redPill}
      data-testid="score-badge"
      data-kind={badge.kind}
    >
      {badge.value}
    </span>
  );
}

/** A medal picture in its 20 × 20 box; one that cannot be loaded leaves the box empty. */
function MedalPicture({ src }: { src: string }) {
  return (
    <span className={styles.medal}>
      <img
        src={src}
        alt=""
        width={20}
        height={20}
        onError={(e) => {
          // Visibility is used and not display, so the broken picture disappears while its 20 × 20
          // space remains.
          e.currentTarget.style.visibility = 'hidden';
        }}
      />
    </span>
  );
}

/**
 * Lists the name initials; a tap reports the row's index, which is also the index in s.initialList
 * because the rows are mapped one to one. A letter appears where it differs from the row above, so
 * equal letters have to stand together in the list. Row 0 is the exit row: it shows its letter
 * cell regardless and has its own style.
 */
function InitialIndex({ s, pick }: { s: _StudentGrowthPage; pick: (index: number) => void }) {
  const rows = s.initialList.map((entry) => {
    // Entries are split at the first '&': "L&李" gives the letter "L" and the initial "李". An entry
    // without '&' becomes a letter with an empty initial.
    const at = entry.indexOf('&');
    return at < 0 ? [entry, ''] : [entry.slice(0, at), entry.slice(at + 1)];
  });
  return (
    <div className={styles.indexSheet}>
      <ul className={styles.index} data-testid="initial-index">
        {rows.map(([letter, initial], i) => (
          <li key={i} onClick={() => pick(i)}>
            <span className={styles.letter}>{i === 0 || letter !== rows[i - 1][0] ? letter : ''}</span>
            <span className={i === 0 ? `${styles.initial} ${styles.exit}` : styles.initial}>{initial}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * The button for a new group follows the list and the placeholder alike, so a class without groups
 * can still get its first one.
 */
function GroupTab({ s }: { s: _StudentGrowthPage }) {
  return (
    <>
      {s.canUndo && (
        <div className={styles.undoStrip}>
          <UndoLink s={s} />
        </div>
      )}
      <div className={styles.divider} />
      <div className={styles.groups}>
        {s.groupList.length === 0 ? (
          <EmptyView color="#999999" top={100} />
        ) : (
          s.groupList.map((g, i) => <GroupRow key={i} s={s} group={g} />)
        )}
        <button type="button" className={styles.newGroup} onClick={() => void s.onNewGroup()}>
          新建小组
        </button>
      </div>
    </>
  );
}

function GroupRow({ s, group }: { s: _StudentGrowthPage; group: CzdsStuGroupData }) {
  // The bar needs a plain number, so a missing total counts as 0. The text beside it is made from
  // the original value and keeps that value's own form.
  const total = group.totalScores?.value ?? 0;
  // The width is relative to the highest group score: a total of 3 against a maximum of 12 gives
  // 50 of the 200 pixels.
  const fill = growthBarFill(total, s.maxGroupScore, BAR_TRACK.width);
  return (
    <div className={styles.group} data-testid="group-row" onClick={() => s.onGroupTap(group)}>
      <CirclePicture src={group.icon ?? ''} fallback="assets/images/composition_user.png" />
      <div className={styles.groupBody}>
        <div
          className={styles.groupName}
        >{`${group.groupName ?? ''}(${(group.members ?? []).length}人)`}</div>
        <div className={styles.barLine}>
          <ValueBar
            trackWidth={BAR_TRACK.width}
            trackHeight={BAR_TRACK.height}
            fillWidth={fill.width}
            fillColor={fill.color}
            testId="group-score"
          />
          <span className={styles.total}>{group.totalScores == null ? '0' : String(group.totalScores)}</span>
        </div>
        <div className={styles.groupButtons}>
          <button
            type="button"
            onClick={(e) => {
              // The whole row reacts to clicks through onGroupTap. Without stopping the event
              // here, a tap on edit would also count as a tap on the group.
              e.stopPropagation();
              void s.onGroupEdit(group);
            }}
          >
            编辑
          </button>
          <button
            type="button"
            onClick={(e) => {
              // Stopped for the same reason: clearing a group's points must not trigger the row's
              // own tap as well.
              e.stopPropagation();
              s.onGroupClear(group);
            }}
          >
            积分清零
          </button>
        </div>
      </div>
    </div>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
StudentGrowthPage.createState = () => new _StudentGrowthPage();
