/*
 * Shows one declaration as a form: the student line with its audit state, the rows its category
 * calls for, the audit opinion, the proofs and one button. The page state holds the field values
 * and a description of the rows, where null leaves the level, institution or single-date row out.
 * Edits go back through the state's handlers, and the term and audit opinion are plain text.
 */
import { blurInputOutside } from '../../platform/dom';
import { usePageState } from '../../platform/page';
import { Field, FormButton, Picker, PracticeDates, ProofBox, Row, WitnessFields } from './EventFormRows';
import { auditStateOf } from './keyEvents';
import { _ZhszReportDetailPage, type ZhszReportDetailPageProps } from './_ZhszReportDetailPage';
import rowStyles from './EventFormRows.module.css';
import styles from './ZhszReportDetailPage.module.css';
import { StudentLine } from './StudentLine';
import { ZhszTitleBar } from './ZhszTitleBar';

export type { ZhszReportDetailPageProps } from './_ZhszReportDetailPage';

/** A declaration in detail ("申报详情"), or open for editing ("申报编辑"). */
export function ZhszReportDetailPage(props: ZhszReportDetailPageProps) {
  const s = usePageState((w) => new _ZhszReportDetailPage(w), props);
  // The student info may be absent; name, grade and class are then handed on as undefined.
  const info = props.stuInfo;
  // The tone is used as a class name from the style module, so each tone auditStateOf can return
  // needs a class there.
  const state = auditStateOf(props.record.auditState);
  // A level of "blank" still draws the row, with a space for its mark, and another non-null value
  // gives it the star. The institution string is both label and hint: "颁奖机构" asks "请输入颁奖机构".
  const r = s.rows;
  // The category looks like the other pickers, but its tap does nothing, so the category cannot be
  // changed from this row. The button's label follows s.edit while both labels call submit(), so
  // that one method has to serve "提 交" and "返 回" alike.
  return (
    <div className={styles.page}>
      <ZhszTitleBar title={props.title} onBack={() => s.back()} tone="blue" />
      <div className={styles.body} onClick={(e) => blurInputOutside(e.target)}>
        <StudentLine
          name={info?.name}
          gradeName={info?.matchedGradeName}
          className={info?.matchedClassName}
          right={<span className={styles[state.tone]}>{state.label}</span>}
        />
        <div className={rowStyles.form}>
          <Row mark=" " label="学年学期">
            <span className={styles.value}>{s.termLabel}</span>
          </Row>
          <Picker label="事件类别" value={s.categoryLabel} onTap={() => undefined} />
          <Field
            label={r.nameLabel}
            value={s.eventName}
            hint={`请输入${r.nameLabel}`}
            onChange={(t) => s.onEventName(t)}
          />
          {r.level !== null && (
            <Field
              label="等级"
              mark={r.level === 'blank' ? ' ' : '*'}
              value={s.standard}
              hint="请输入等级"
              onChange={(t) => s.onStandard(t)}
            />
          )}
          {r.institution !== null && (
            <Field
              label={r.institution}
              value={s.jg}
              hint={`请输入${r.institution}`}
              onChange={(t) => s.onJg(t)}
            />
          )}
          {r.singleDate !== null && (
            <Picker label={r.singleDate} value={s.singleDate} onTap={() => void s.pickDay('singleDate')} />
          )}
          {r.practiceDates && <PracticeDates s={s} />}
          {r.witness && <WitnessFields s={s} />}
          <div className={rowStyles.proofLabel}>
            <span className={rowStyles.mark} />
            <span className={rowStyles.label}>审核意见</span>
          </div>
          <div className={styles.opinion}>{props.record.auditOpinion ?? ''}</div>
          <ProofBox
            s={s}
            marked={false}
            entries={s.entries}
            counter
            fallback="assets/images/image_error.png"
          />
          <FormButton label={s.edit ? '提 交' : '返 回'} onTap={() => void s.submit()} />
        </div>
      </div>
    </div>
  );
}
