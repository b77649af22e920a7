import { asset } from '../../platform/asset';
import styles from './StudentGrowthPage.module.css';

/** "点评成功" after a batch comment: the praise picture, the name ribbon at its top. */
export function BatchSuccess({ size }: { size: number }) {
  return (
    <div className={styles.batch} data-testid="batch-success" style={{ width: size, height: size }}>
      <img src={asset('assets/images/czds_bg_praise.png')} alt="" width={size} height={size} />
      <div
        className={styles.batchName}
        style={{ backgroundImage: `url(${asset('assets/images/czds_bg_name.png')})` }}
      >
        点评成功
      </div>
    </div>
  );
}
