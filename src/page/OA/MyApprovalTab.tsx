import { APPROVE_ACTIONS, type _MyApprovalTabState } from './_MyApprovalTab';
import { OaRequestList } from './OaRequestList';
import styles from './OaTabPage.module.css';

/** The to-do buttons' colours: orange, green and red. */
const ACTION_COLOURS: Record<(typeof APPROVE_ACTIONS)[number], string> = {
  退回: '#ff9800',
  通过: '#4caf50',
  拒绝: '#f44336',
};

/** "我的审批": the requests waiting for the user's approval, each with its three buttons. */
export function MyApprovalTab({ s }: { s: _MyApprovalTabState }) {
  return (
    <OaRequestList
      s={s}
      actions={(item) => (
        <div className={styles.actions}>
          {APPROVE_ACTIONS.map((label) => (
            <button
              key={label}
              type="button"
              className={styles.action}
              style={{ background: ACTION_COLOURS[label] }}
              onClick={() => s._handleApprove(item.requestId ?? '', label)}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    />
  );
}
