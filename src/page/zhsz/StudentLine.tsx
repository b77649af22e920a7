import type { ReactNode } from 'react';
import { asset } from '../../platform/asset';
import styles from './StudentLine.module.css';

/** A detail page's student line: the avatar 35 × 35, the name, a short divider, grade + class, and what stands at the right. */
export function StudentLine({
  name,
  gradeName,
  className,
  right,
}: {
  name: string | null | undefined;
  gradeName: string | null | undefined;
  className: string | null | undefined;
  right?: ReactNode;
}) {
  return (
    <div className={styles.line}>
      <img src={asset('assets/images/composition_user.png')} alt="" />
      <span className={styles.name}>{name ?? ''}</span>
      <span className={styles.divider} />
      <span className={styles.className}>
        {gradeName ?? ''}
        {className ?? ''}
      </span>
      {right}
    </div>
  );
}
