import type { ReactNode } from 'react';
import { CirclePicture } from '../../widget/growth/CirclePicture';
import { TileMark } from '../../widget/growth/Tiles';
import styles from './CzdsBatchCommentPage.module.css';

/** A tickable tile: the mark, the round picture with what sits on its corner, the name. */
export function CheckTile({
  ticked,
  icon,
  name,
  corner,
  onTap,
  testId,
}: {
  ticked: boolean;
  icon: string;
  name: string;
  corner: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <button type="button" className={styles.tile} aria-pressed={ticked} onClick={onTap} data-testid={testId}>
      <TileMark selected={ticked} />
      <span className={styles.pictureBox}>
        <CirclePicture src={icon} />
        {corner}
      </span>
      <span className={styles.tileName}>{name}</span>
    </button>
  );
}
