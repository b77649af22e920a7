/*
 * Draws two tabs over one page state: a form for a new declaration and the list of those already
 * made. The selected tab decides which body is mounted, and the typed texts are held by the state,
 * not by the form component. The form takes its rows from the chosen category. The list draws just
 * the cards near the view, all of one fixed height, and their buttons hand the record back to the
 * page state.
 */
import { useRef } from 'react';
import type { ZhszStuEventRecords } from '../../jsonmodule/zhsz/ZhszStuEventResultBean';
import { asset } from '../../platform/asset';
import { blurInputOutside } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { formatServerTime } from '../../utils/ServerTime';
import { TabBar } from '../../widget/TabBar';
import { useVisibleRows } from '../../widget/useVisibleRows';
import { Field, FormButton, Picker, PracticeDates, ProofBox, WitnessFields } from './EventFormRows';
import { auditStateOf, eventTypeLabel } from './keyEvents';
import { _ZhszReportPage, TABS, type ZhszReportPageProps } from './_ZhszReportPage';
import styles from './ZhszReportPage.module.css';
import { ZhszTitleBar } from './ZhszTitleBar';

export type { ZhszReportPageProps } from './_ZhszReportPage';

/** A card's height with its buttons and without, 5 apart. */
const CARD = { withButtons: 150, plain: 118, gap: 5 };
/**
 * Extra cards drawn beyond the view, so that a scroll meets ready cards and not blank padding.
 */
const OVERSCAN = 4;

/** The key-event page ("自主申报" and "我的申报"). */
export function ZhszReportPage(props: ZhszReportPageProps) {
  const s = usePageState((w) => new _ZhszReportPage(w), props);
  return (
    <div className={styles.page}>
      <ZhszTitleBar
        title={s.title}
        titleIcon={asset('assets/images/cooking_xiala.png')}
        titleIconSize={25}
        titleSize={15}
        onTitleTap={() => void s.showSheetDialog()}
        onBack={() => s.back()}
        tone="blue"
      />
      <TabBar
        labels={TABS}
        selected={s._tabController}
        onTap={(i) => s.onTabTap(i)}
        className={styles.tabs}
      />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        {s._tabController === 0 ? <DeclarationForm s={s} /> : <MyDeclarations s={s} />}
      </div>
    </div>
  );
}

/**
 * Chooses its rows from the category, with two kinds of absence: no category yet gives the default
 * rows, while a null setting in a chosen category removes that row.
 */
function DeclarationForm({ s }: { s: _ZhszReportPage }) {
  const c = s.category;
  const nameLabel = c?.nameLabel ?? '事件名称';
  // These three test c itself because ?? would also replace a category's null. A category without
  // an institution would then get the default "授予机构" row back.
  const level = c ? c.level : 'required';
  const institution = c ? c.institution : '授予机构';
  const singleDate = c ? c.singleDate : '授予时间';
  // Before a choice c?.code is undefined: the practice dates and the witness fields stay out, and
  // the proof box is marked, since undefined is not 4.
  return (
    <div className={styles.form}>
      <Picker label="事件类别" value={c?.label ?? '请点击选择'} onTap={() => void s.showDialogForSjlb()} />
      <Field
        label={nameLabel}
        value={s.eventName}
        hint={`请输入${nameLabel}`}
        onChange={(t) => s.onEventName(t)}
      />
      {level !== null && (
        <Field
          label="等级"
          mark={level === 'optional' ? ' ' : '*'}
          value={s.standard}
          hint="请输入等级"
          onChange={(t) => s.onStandard(t)}
        />
      )}
      {institution !== null && (
        <Field label={institution} value={s.jg} hint={`请输入${institution}`} onChange={(t) => s.onJg(t)} />
      )}
      {singleDate !== null && (
        <Picker label={singleDate} value={s.singleDate} onTap={() => void s.pickDay('singleDate')} />
      )}
      {c?.code === 3 && <PracticeDates s={s} />}
      {c?.witness && <WitnessFields s={s} />}
      <ProofBox s={s} marked={c?.code !== 4} />
      <FormButton label="提 交" onTap={() => void s.submit()} />
    </div>
  );
}

function MyDeclarations({ s }: { s: _ZhszReportPage }) {
  const box = useRef<HTMLDivElement>(null);
  // The action buttons are shown or hidden for all cards together, so one height fits the whole
  // list: 150 + 5 = 155 with them, 118 + 5 = 123 without. Cards of mixed heights would break the
  // padding sums below.
  const height = (s.rowButtons ? CARD.withButtons : CARD.plain) + CARD.gap;
  // The range is half-open. Of 20 events at 155, first 4 and last 12 draw cards 4 to 11, with 4 ×
  // 155 = 620 of padding above and 8 × 155 = 1240 below.
  const [first, last] = useVisibleRows(box, s.events.length, height, OVERSCAN);
  // A card is given its height without the gap, so the styles have to add the 5 between cards for
  // the list to match the padding.
  return (
    <div ref={box} className={styles.listBox}>
      <ul
        className={styles.cards}
        aria-label="我的申报"
        style={{ paddingTop: first * height, paddingBottom: (s.events.length - last) * height }}
      >
        {s.events.slice(first, last).map((r, k) => (
          <EventCard key={first + k} s={s} record={r} height={height - CARD.gap} />
        ))}
      </ul>
    </div>
  );
}

/** `_cellForRow`: who declared, the audit state, the category, the name, the time and the buttons. */
function EventCard({
  s,
  record,
  height,
}: {
  s: _ZhszReportPage;
  record: ZhszStuEventRecords;
  height: number;
}) {
  const state = auditStateOf(record.auditState);
  // An empty event name falls back to the activity name as well as a missing one. The type check
  // lets through only a string; another kind of value there shows as an empty name.
  const name = record.eventName || (typeof record.activityName === 'string' ? record.activityName : '');
  // The action buttons stand beside the main button, not inside it, so a tap on them does not also
  // open the detail. "编辑" and "删除" are matched by their text and any other label leads to
  // openAppeal, so a new label in state.buttons needs its own branch here.
  return (
    <li className={styles.card} style={{ height }}>
      <button type="button" className={styles.cardMain} onClick={() => void s.openDetail(record)}>
        <span className={styles.cardHead}>
          <span className={styles.who}>{`${record.studentName ?? ''}的申报`}</span>
          <span className={styles[state.tone]}>{state.label}</span>
        </span>
        <span className={styles.cardDivider} />
        <Line label="类别" value={eventTypeLabel(record.eventTypeCode)} />
        <Line label="名称" value={name} />
        <Line label="创建时间" value={formatServerTime(record.createTime, { fallback: '' })} />
      </button>
      {s.rowButtons && (
        <div className={styles.buttons}>
          {state.buttons.map((b) => (
            <button
              key={b}
              type="button"
              className={b === '编辑' ? styles.edit : styles.danger}
              onClick={() =>
                void (b === '编辑'
                  ? s.openEdit(record)
                  : b === '删除'
                    ? s._simpleDialog(record)
                    : s.openAppeal(record))
              }
            >
              {b}
            </button>
          ))}
        </div>
      )}
    </li>
  );
}

/**
 * Built from spans because it is drawn inside a button, where HTML allows no block elements such
 * as div.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <span className={styles.line}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>{value}</span>
    </span>
  );
}
