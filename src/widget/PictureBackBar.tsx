import { asset } from '../platform/asset';
import { TitleBar } from './TitleBar';
import styles from './PictureBackBar.module.css';

/**
 * A flat title bar with the white back picture `icon_back.png` at 45 × 45 and
 * the title centred in white, on a blue that white text reads on.
 */
export function PictureBackBar({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <TitleBar
      title={title}
      shadow={false}
      onBack={onBack}
      backIcon={asset('assets/images/icon_back.png')}
      backIconSize={45}
      className={styles.bar}
      right={<span className={styles.spacer} />}
    />
  );
}
