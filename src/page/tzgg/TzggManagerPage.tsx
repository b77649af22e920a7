/*
 * Draws the notices home: a title bar, a tab bar and one body showing the compose form, the sent
 * notices or the received ones. Only the selected tab is mounted, and all three work on the same
 * state object, reading texts and lists from it and passing input and taps to its methods. The
 * body is also the scrolling element against which the two list tabs work out the rows to draw,
 * which is why its ref is handed down to them.
 */
import { useRef } from 'react';
import { asset } from '../../platform/asset';
import { blurInputOutside } from '../../platform/dom';
import { fileUrl } from '../../platform/files';
import { usePageState } from '../../platform/page';
import { PhotoTiles } from '../../widget/PhotoTiles';
import { TabBar } from '../../widget/TabBar';
import { TitleBar } from '../../widget/TitleBar';
import { GrowingField } from '../../widget/GrowingField';
import { _TzggManagerPage, boardNamesText, LEVELS, namesText, summaryLine, TABS } from './_TzggManagerPage';
import styles from './TzggManagerPage.module.css';
import { ReceivedTab, SentTab } from './TzggNoticeTabs';

/**
 * The home takes no props; this type refuses any key at compile time.
 */
type Props = Record<string, never>;

/** The notices home ("module_tzgg"): compose a notice, the notices sent and those received. */
export function TzggManagerPage(props: Props) {
  // Uses the factory attached to the component below, so the router and the page build the state
  // in the same way.
  const s = usePageState<_TzggManagerPage, Props>(TzggManagerPage.createState, props);
  // Null until the first commit. The div stays mounted when the tab changes, so both lists are
  // given the same element.
  const scroller = useRef<HTMLDivElement>(null);
  // The selected index picks the panel's label from `TABS` as well as the tab drawn, so the order
  // of `TABS` and the numbers 0, 1 and 2 here must be changed together. Clicks anywhere in the
  // body bubble up to its handler, which takes the focus off a field when the tap landed outside
  // it.
  return (
    <div className={styles.page}>
      <TitleBar
        title="通知公告"
        onBack={() => s.onBack()}
        backIcon={asset('assets/images/icon_back.png')}
        className={styles.bar}
        right={<span className={styles.spacer} />}
      />
      <TabBar
        labels={s.tabs}
        selected={s._tabController}
        onTap={(i) => s.onTabTap(i)}
        className={styles.tabs}
      />
      <div
        ref={scroller}
        className={styles.body}
        role="tabpanel"
        aria-label={TABS[s._tabController]}
        onClick={(e) => blurInputOutside(e.target)}
      >
        {s._tabController === 0 && <ComposeTab s={s} />}
        {s._tabController === 1 && <SentTab s={s} scroller={scroller} />}
        {s._tabController === 2 && <ReceivedTab s={s} scroller={scroller} />}
      </div>
    </div>
  );
}

/**
 * Both fields show the state's text rather than their own, so whatever `onTitle` or `onContent`
 * keeps of the input is what the user sees: 60 characters typed as a title come back as 50.
 */
function ComposeTab({ s }: { s: _TzggManagerPage }) {
  // For each recipient block the button "清空" depends on the list's length and the summary line on
  // its names, so one chosen teacher without a name gives the button but no line. The send button
  // is disabled while 'sendTzgg' is being written, which keeps a second tap from starting another
  // send meanwhile.
  return (
    <div className={styles.compose}>
      <label className={styles.label} htmlFor="tzgg-title">
        通知标题
      </label>
      <GrowingField
        id="tzgg-title"
        className={styles.field}
        hint="请输入通知标题."
        value={s.tzggTitleText}
        onChange={(v) => s.onTitle(v)}
      />
      <label className={styles.label} htmlFor="tzgg-content">
        通知内容
      </label>
      <div className={styles.contentBox}>
        <GrowingField
          id="tzgg-content"
          className={styles.field}
          hint="请输入通知内容."
          value={s.tzggContentText}
          onChange={(v) => s.onContent(v)}
        />
        <div className={styles.photos}>
          <PhotoTiles
            pictures={s.photos.entries}
            addContent={<img className={styles.addImage} src={asset('assets/images/caramer.png')} alt="" />}
            onAdd={() => void s.getImageLocal()}
            onOpen={(p) => void s.openPicture(p)}
            onRemove={(p) => s.removeImage(p)}
            slotWidth={90}
            slotHeight={85}
            pictureWidth={80}
            pictureHeight={80}
            markSize={20}
            markPlace="corner"
            src={(p) => fileUrl(p) ?? ''}
          />
        </div>
      </div>
      <div className={styles.levelRow}>
        <span className={styles.label}>重要级别</span>
        <div className={styles.levels}>
          {LEVELS.map(([text, level]) => (
            <button
              key={level}
              type="button"
              aria-pressed={s.level === level}
              className={s.level === level ? `${styles.level} ${styles.levelOn}` : styles.level}
              onClick={() => s.timeRadioButton(level)}
            >
              {text}
            </button>
          ))}
        </div>
      </div>
      <div className={styles.label}>接收对象</div>
      <RecipientBlock
        label="教职工"
        line={summaryLine(namesText(s.teaList), s.teaList.length, '人')}
        filled={s.teaList.length > 0}
        onAdd={() => void s.openTeaPicker()}
        onClear={() => s.clear('tea')}
      />
      <RecipientBlock
        label="家长(学生)"
        line={summaryLine(namesText(s.stuList), s.stuList.length, '人')}
        filled={s.stuList.length > 0}
        onAdd={() => void s.openStuPicker()}
        onClear={() => s.clear('stu')}
      />
      <RecipientBlock
        label="电子班牌"
        line={summaryLine(boardNamesText(s.dzbpList), s.dzbpList.length, '台')}
        filled={s.dzbpList.length > 0}
        onAdd={() => void s.openDzbpPicker()}
        onClear={() => s.clear('dzbp')}
      />
      <button
        type="button"
        className={styles.send}
        disabled={s.writing('sendTzgg')}
        onClick={() => void s.publish()}
      >
        发 布
      </button>
    </div>
  );
}

/** One recipient block: its label, the add picture, "清空" while chosen, and the summary line. */
function RecipientBlock(props: {
  /**
   * Also names the section and, after "添加", the picture button, whose image has an empty alt;
   * without it the three blocks' add buttons would sound alike to a screen reader.
   */
  label: string;
  /**
   * Null leaves the summary out altogether; an empty string would still draw an empty line.
   */
  line: string | null;
  /**
   * Kept apart from `line`, since recipients can be chosen while there is no name to show.
   */
  filled: boolean;
  /**
   * Without it the add button is still drawn, but a tap does nothing.
   */
  onAdd?: () => void;
  /**
   * Reachable only while `filled` is true, as its button is not drawn otherwise.
   */
  onClear: () => void;
}) {
  return (
    <section className={styles.block} aria-label={props.label}>
      <div className={styles.blockRow}>
        <span className={styles.blockLabel}>{props.label}</span>
        <button type="button" className={styles.add} aria-label={`添加${props.label}`} onClick={props.onAdd}>
          <img src={asset('assets/images/tea_add.png')} alt="" />
        </button>
        {props.filled && (
          <button type="button" className={styles.clear} onClick={props.onClear}>
            清空
          </button>
        )}
      </div>
      {props.line !== null && <div className={styles.summary}>{props.line}</div>}
    </section>
  );
}

/** The home's state, which the router starts as the home's code comes in, before the home draws. */
TzggManagerPage.createState = (w: Props) => new _TzggManagerPage(w);
