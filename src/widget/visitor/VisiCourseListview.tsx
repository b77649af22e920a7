/*
 * Draws an approval process as nested lists: the outer component makes one item per node and hands
 * that node's records to the inner one, which makes one item per action. Neither keeps state, so
 * what appears follows from the props alone. Missing names become empty text, and missing records
 * still leave an empty panel under the node.
 */
import type { VisitCourseData, VisitCourseRecords } from '../../jsonmodule/visitor/VisitCourseBean';
import { courseTypeName, textOf } from './visitorTexts';
import styles from './VisiCourseListview.module.css';

/** The nodes of an approval process, in order: the badge, approvers and copies, and what each approver did. */
export function VisiCourseListview({ nodes }: { nodes: readonly VisitCourseData[] }) {
  return (
    <ul className={styles.nodes} aria-label="审批节点">
      {nodes.map((n, i) => (
        <li key={i} className={styles.node} data-testid="course-node">
          <div className={styles.top}>
            <span className={styles.badge} data-visit-colour="">
              {courseTypeName(n.type)}
            </span>
            <div className={styles.names}>
              <div>审批人：{n.approveName ?? ''}</div>
              <div>抄送人：{n.copyName ?? ''}</div>
            </div>
          </div>
          <VisiCourseDetailListview records={n.records ?? []} />
        </li>
      ))}
    </ul>
  );
}

/** One node's actions on a light grey panel, joined by a time line at the left. */
export function VisiCourseDetailListview({ records }: { records: readonly VisitCourseRecords[] }) {
  return (
    <ul className={styles.panel} data-testid="course-panel">
      {records.map((r, i) => {
        // Both texts are compared with '' below, with different results: an empty time still draws
        // its span, holding a blank, while an empty reason leaves out its whole line.
        const time = textOf(r.approveTime);
        const reason = textOf(r.reason);
        return (
          <li key={i} className={styles.action}>
            <span className={styles.timeline} aria-hidden="true" />
            <div className={styles.actionText}>
              <div className={styles.actionLine}>
                <span data-visit-colour="">{`${r.approveUser ?? ''} (${r.statusStr ?? ''})`}</span>
                <span data-visit-colour="">{time === '' ? ' ' : time}</span>
              </div>
              {reason !== '' && <div data-visit-colour="">{`拒绝原因 : ${reason}`}</div>}
            </div>
          </li>
        );
      })}
    </ul>
  );
}
