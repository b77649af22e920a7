import { EssayGradingResult } from '../jsonmodule/composition/EssayGradingResult';
import { Num, type JsonValue } from '../platform/json';
import { valueText } from '../utils/ValueText';
import { StarListView } from './StarListView';
import styles from './CompositionRemarkWeight.module.css';

export interface CompositionremarkweightProps {
  /** 1 or more shows the teacher's stars and remark; 0 hides them. */
  showTeacher: number;
  gradingResult: EssayGradingResult;
  teacherStar: number;
  teacherRemark: string;
  overallStar: number;
}

/** A star rating held as any JSON value: a number as it is, anything else as 0. */
export function starOf(v: JsonValue | null | undefined): number {
  return v instanceof Num ? v.value : 0;
}

/** The teacher's remark held as any JSON value: a single blank when there is none. */
export function remarkOf(v: JsonValue | null | undefined): string {
  return valueText(v, { fallback: ' ' });
}

/** The essay fields the report is made from (the same for every essay record). */
export interface ReportedEssay {
  essayGradingResult: EssayGradingResult | null;
  starCount: JsonValue | null;
  aiStar: JsonValue | null;
  remark: JsonValue | null;
}

/**
 * The report's inputs from an essay: without a grading result the report
 * shows every heading and label with empty texts.
 */
export function reportOf(essay: ReportedEssay): Omit<CompositionremarkweightProps, 'showTeacher'> {
  return {
    gradingResult: essay.essayGradingResult ?? new EssayGradingResult(),
    teacherStar: starOf(essay.starCount),
    teacherRemark: remarkOf(essay.remark),
    overallStar: starOf(essay.aiStar),
  };
}

function Heading({ text, stars }: { text: string; stars?: number }) {
  return (
    <div className={styles.heading} data-row="heading">
      <span className={styles.dot} />
      <b className={styles.headingText}>{text}</b>
      {stars !== undefined && <StarListView score={stars} />}
    </div>
  );
}

function Value({ text }: { text: string | null }) {
  return (
    <div className={styles.value} data-row="value">
      {text ?? ''}
    </div>
  );
}

function Labelled({ label, text }: { label: string; text: string | null }) {
  return (
    <div className={styles.labelled} data-row="labelled">
      <span className={styles.label}>{label}</span>
      <span className={styles.labelledValue}>{text ?? ''}</span>
    </div>
  );
}

const Gap = () => <div className={styles.gap} data-row="gap" />;

/** The read-only grading report under an essay: teacher rows, then the AI's ratings and comments. */
export function Compositionremarkweight(props: CompositionremarkweightProps) {
  const r = props.gradingResult;
  const start = r.improveStart;
  const end = r.improveEnd;
  return (
    <div className={styles.report} data-testid="grading-report">
      {props.showTeacher >= 1 && (
        <>
          <Heading text="教师评星" stars={props.teacherStar} />
          <Heading text="教师评语" />
          <Value text={props.teacherRemark} />
        </>
      )}
      <Heading text="综合评星" stars={props.overallStar} />
      <Heading text="综合评语" />
      <Value text={r.overallComment} />
      <Gap />
      <Heading text="优点" />
      <Value text={r.advantage} />
      <Gap />
      <Heading text="不足" />
      <Value text={r.shortcoming} />
      <Gap />
      <Heading text="提升与改进" />
      <Value text={r.enhance} />
      <Gap />
      <Heading text="优化开头" />
      <Labelled label="原文" text={start?.originalText ?? null} />
      <Labelled label="建议" text={start?.suggestion ?? null} />
      <Labelled label="示例" text={start?.example ?? null} />
      <Gap />
      <Heading text="优化结尾" />
      <Labelled label="原文" text={end?.originalText ?? null} />
      <Labelled label="建议" text={end?.suggestion ?? null} />
      <Labelled label="示例" text={end?.example ?? null} />
    </div>
  );
}
