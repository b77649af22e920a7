import { asset } from '../platform/asset';
import styles from './EmptyView.module.css';

/**
 * What a list shows while it has no rows: the empty picture over "暂无数据" in
 * `color`, centred, or `top` below the top when given.
 */
export function EmptyView({ color, top }: { color: string; top?: number }) {
  return (
    <div
      className={styles.empty}
      data-testid="empty-view"
      style={top === undefined ? undefined : { justifyContent: 'flex-start', paddingTop: top }}
    >
      <img src={asset('assets/images/bp_empty.png')} alt="" />
      <span style={{ color }}>暂无数据</span>
    </div>
  );
}
