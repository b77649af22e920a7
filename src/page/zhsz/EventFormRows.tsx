import type { ReactNode } from 'react';
import { asset } from '../../platform/asset';
import { charCount } from '../../utils/LengthLimit';
import { GrowingField } from '../../widget/GrowingField';
import { ProofPhotoTiles } from '../../widget/ProofPhotoTiles';
import styles from './EventFormRows.module.css';
import { REMARKS_MAX, type _EventForm } from './_EventForm';

/** A form row: the mark, the label, and the input at the right. */
export function Row({ mark = '*', label, children }: { mark?: string; label: string; children: ReactNode }) {
  return (
    <div className={styles.row}>
      <span className={styles.mark} aria-hidden="true">
        {mark}
      </span>
      <span className={styles.label}>{label}</span>
      <div className={styles.input}>{children}</div>
    </div>
  );
}

/** A text row's field: borderless, the hint grey. */
export function Field(props: {
  label: string;
  value: string;
  hint: string;
  onChange: (text: string) => void;
  mark?: string;
  numeric?: boolean;
}) {
  return (
    <Row mark={props.mark} label={props.label}>
      <input
        className={styles.field}
        aria-label={props.label}
        placeholder={props.hint}
        value={props.value}
        inputMode={props.numeric ? 'numeric' : undefined}
        onChange={(e) => props.onChange(e.target.value)}
      />
    </Row>
  );
}

/** A picker row: its value in grey and the small arrow. */
export function Picker({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <Row label={label}>
      <button type="button" className={styles.picker} aria-label={`${label} ${value}`} onClick={onTap}>
        <span className={styles.pickerValue}>{value}</span>
        <img src={asset('assets/images/jt_xia.png')} alt="" />
      </button>
    </Row>
  );
}

/** "证明材料" with its mark, then the box of the description over the proof photos. */
export function ProofBox({
  s,
  marked,
  entries = s.photos.entries,
  counter = false,
  fallback,
}: {
  s: _EventForm<unknown>;
  marked: boolean;
  /** The tiles (the photo list's entries unless given). */
  entries?: readonly string[];
  /** The description's character counter. */
  counter?: boolean;
  /** The asset shown for a stored photo that cannot be loaded. */
  fallback?: string;
}) {
  return (
    <>
      <div className={styles.proofLabel}>
        <span className={styles.mark} aria-hidden="true">
          {marked ? '*' : ''}
        </span>
        <span className={styles.label}>证明材料</span>
      </div>
      <div className={styles.proofBox}>
        <GrowingField
          id="zhsz-event-remarks"
          className={styles.remarks}
          hint="备注:请输入详细说明."
          value={s.illustrate}
          onChange={(t) => s.onIllustrate(t)}
        />
        {counter && <span className={styles.counter}>{`${charCount(s.illustrate)}/${REMARKS_MAX}`}</span>}
        <ProofPhotoTiles
          entries={entries}
          onAdd={() => void s.getImageLocal()}
          onOpen={(p) => void s.showImage(p)}
          onRemove={(p) => s.removeImage(p)}
          fallback={fallback}
        />
      </div>
    </>
  );
}

/** "开始时间" and "结束时间" of a practice activity. */
export function PracticeDates({ s }: { s: _EventForm<unknown> }) {
  return (
    <>
      <Picker label="开始时间" value={s.startDate} onTap={() => void s.pickDay('startDate')} />
      <Picker label="结束时间" value={s.endDate} onTap={() => void s.pickDay('endDate')} />
    </>
  );
}

/** "证明人" and "证明人电话" (a number keyboard). */
export function WitnessFields({ s }: { s: _EventForm<unknown> }) {
  return (
    <>
      <Field
        label="证明人"
        value={s.evidancePerson}
        hint="请输入证明人"
        onChange={(t) => s.onEvidancePerson(t)}
      />
      <Field
        label="证明人电话"
        value={s.evidancePhone}
        hint="请输入证明人电话"
        numeric
        onChange={(t) => s.onEvidancePhone(t)}
      />
    </>
  );
}

/** The form's full-width button. */
export function FormButton({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className={styles.submit} onClick={onTap}>
      {label}
    </button>
  );
}
