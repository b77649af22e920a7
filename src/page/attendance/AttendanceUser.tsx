import type { ReactNode } from 'react';
import { GIVEN_COLOUR } from './attendanceColours';
import styles from './AttendanceUser.module.css';

export interface AttendanceUserProps {
  userName: string;
  /** The line under the name: the group. */
  group: string;
  /** " (查看规则)" after the group, when given. */
  onRule?: () => void;
  /** What the row ends with (a tile, a chip). */
  right?: ReactNode;
  className?: string;
}

/** The attendance pages' user row: the blue badge with the name, the name over the group, and the rule link. */
export function AttendanceUser({ userName, group, onRule, right, className }: AttendanceUserProps) {
  return (
    <div className={`${styles.user} ${className ?? ''}`}>
      <span className={styles.badge} aria-hidden="true" {...GIVEN_COLOUR}>
        {userName}
      </span>
      <div className={styles.who}>
        <span className={styles.name}>{userName}</span>
        <span className={styles.group}>
          {group}
          {onRule ? (
            <button type="button" className={styles.link} onClick={onRule} {...GIVEN_COLOUR}>
              {' (查看规则)'}
            </button>
          ) : null}
        </span>
      </div>
      {right}
    </div>
  );
}
