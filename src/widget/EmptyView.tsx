import { asset } from '../platform/asset';
import styles from './EmptyView.module.css';

/** What a list shows while it has no rows: the empty picture over "暂无数据" in `color`. */
export function EmptyView({ color }: { color: string }) {
  return (
    <div className={styles.empty} data-testid="empty-view">
      <img src={asset('assets/images/bp_empty.png')} alt="" />
      <span style={{ color }}>暂无数据</span>
    </div>
  );
}
