/*
 * Draws the numbered comments and an input bar without keeping state of its own. Comments, draft
 * text and the sending flag are read from the model passed in, and typing, sending and deleting go
 * back to it as calls. A change in the model becomes visible once its `changes` store notifies and
 * the sheet renders again.
 */
import { useSyncExternalStore } from 'react';
import type { ReadCommentData } from '../../jsonmodule/reading/ReadCommentBean';
import type { Num } from '../../platform/json';
import type { Store } from '../../platform/store';
import styles from './CommentSheet.module.css';

/** What the comment sheet shows and what its taps do; the page's comment controller. */
export interface CommentSheetModel {
  readonly comments: readonly ReadCommentData[];
  /**
   * The draft, shown as a controlled input: `setText` has to update this and signal `changes`, or
   * the typed character disappears again. Its length counts UTF-16 units, so one emoji can take 2
   * of the 200.
   */
  readonly text: string;
  readonly sending: boolean;
  /**
   * The number has to differ after each change, because React skips the render when the snapshot
   * is the same.
   */
  readonly changes: Store<number>;
  canDelete(c: ReadCommentData): boolean;
  setText(text: string): void;
  _deleteComments(commentId: Num | null | undefined): Promise<void>;
  /** "发布". */
  submit(): void;
}

/** The comment sheet, 250 high: the comments (200) and the input bar (49) with "发布". */
export function CommentSheet({ c }: { c: CommentSheetModel }) {
  // The returned number is unused; the call is here to subscribe. Both functions are passed
  // detached, so they cannot rely on `this`.
  useSyncExternalStore(c.changes.subscribe, c.changes.get);
  return (
    <div className={styles.sheet} data-testid="comment-sheet">
      <ul className={styles.list}>
        {c.comments.map((comment, i) => _ListviewForCommentsDialog(c, comment, i))}
      </ul>
      <div className={styles.divider} />
      <div className={styles.inputBar}>
        <input
          className={styles.field}
          aria-label="评论"
          maxLength={200}
          value={c.text}
          onChange={(e) => c.setText(e.target.value)}
        />
        <span className={styles.counter}>{`${c.text.length}/200`}</span>
        <button type="button" className={styles.send} disabled={c.sending} onClick={() => c.submit()}>
          发布
        </button>
      </div>
    </div>
  );
}

/**
 * Called as a plain function, not rendered as a component, so it must not use hooks. Index 0 is
 * shown as "1.".
 */
function _ListviewForCommentsDialog(c: CommentSheetModel, comment: ReadCommentData, index: number) {
  return (
    <li key={index} className={styles.row} data-testid="comment-row">
      <div className={styles.first}>
        <span className={styles.text}>{`${index + 1}.${comment.comment ?? ''}`}</span>
        {c.canDelete(comment) && (
          <button
            type="button"
            className={styles.delete}
            onClick={() => void c._deleteComments(comment.commentId)}
          >
            删除评论
          </button>
        )}
      </div>
      <div className={styles.second}>{`${comment.commentName ?? ''} ${comment.createTime ?? ''}`}</div>
    </li>
  );
}
