import type { ApprovalPrcoessNodes } from '../../jsonmodule/OA/ApprovalPrcoessBean';
import { asset } from '../../platform/asset';
import {
  addApprovers,
  approverText,
  lowerLineHeight,
  removeApprovers,
  takesApprovers,
  type OpenPage,
} from './approvalFlow';
import styles from './ApprovalProcessPage.module.css';

export interface ApprovalProcessPageProps {
  /** The form's flow steps, in order; the block changes their added approvers in place. */
  nodes: ApprovalPrcoessNodes[];
  /** Called with the whole list after each change (the form's `_updateData`). */
  onChange: (nodes: ApprovalPrcoessNodes[]) => void;
  /** The OA token, handed to the approver picker. */
  token: string;
  /** The hosting page state's `openPage`. */
  openPage: OpenPage;
}

const ACCENT_BLUE = '#448aff';
const LIGHT_GREY = 'rgba(0, 0, 0, 0.12)';
const WHITE = '#ffffff';

/** The approval flow: one row per step on a timeline, with its approvers and the ones added. */
export function ApprovalProcessPage(props: ApprovalProcessPageProps) {
  return (
    <div className={styles.block} data-testid="approval-flow">
      {props.nodes.map((node, i) => (
        <ProcessRow key={i} {...props} index={i} node={node} />
      ))}
    </div>
  );
}

function ProcessRow({
  nodes,
  onChange,
  token,
  openPage,
  index,
  node,
}: ApprovalProcessPageProps & { index: number; node: ApprovalPrcoessNodes }) {
  const text = approverText(node);
  const first = index === 0;
  const last = index === nodes.length - 1;
  return (
    <div className={styles.row} data-testid="approval-step">
      <div className={styles.timeline} aria-hidden="true">
        <span
          className={`${styles.line} ${styles.upper}`}
          style={{ background: first ? WHITE : LIGHT_GREY }}
        />
        <span className={styles.dot} style={{ background: first ? ACCENT_BLUE : LIGHT_GREY }} />
        <span
          className={styles.line}
          data-part="lower"
          style={{ height: lowerLineHeight(text), background: last ? WHITE : LIGHT_GREY }}
        />
      </div>
      <span className={styles.oaFlowTitle}>{node.name ?? ''}</span>
      <p className={styles.approvers} data-testid="approvers">
        {text}
      </p>
      {takesApprovers(node) && (
        <button
          type="button"
          className={styles.icon}
          aria-label={`添加${node.name ?? ''}审批人`}
          onClick={() => void addApprovers(nodes, index, token, openPage, onChange)}
        >
          <img src={asset('assets/images/tea_add.png')} alt="" />
        </button>
      )}
      {(node.addHandler?.length ?? 0) > 0 && (
        <button
          type="button"
          className={styles.icon}
          aria-label={`删除${node.name ?? ''}添加的审批人`}
          onClick={() => removeApprovers(nodes, index, onChange)}
        >
          <img src={asset('assets/images/click_delete.png')} alt="" />
        </button>
      )}
    </div>
  );
}
