import type { Num } from '../platform/json';
import { asset } from '../platform/asset';
import styles from './ShareMark.module.css';

const SHARED_GREEN = '#1CCF77';

/**
 * The share mark of a row: `shareState` 1 shows the shared picture and "已共享"
 * in green, any other value (a missing one too) the public picture and "未共享"
 * in `offColor`. With `onClick` the text is a button.
 */
export function ShareMark({
  shareState,
  offColor,
  onClick,
  className,
}: {
  shareState: Num | null | undefined;
  offColor: string;
  onClick?: () => void;
  className?: string;
}) {
  const shared = shareState?.value === 1;
  const color = shared ? SHARED_GREEN : offColor;
  const text = shared ? '已共享' : '未共享';
  return (
    <span className={className ? `${styles.mark} ${className}` : styles.mark} data-testid="share-mark">
      <img
        src={asset(shared ? 'assets/images/composition_shared.png' : 'assets/images/composition_public.png')}
        alt=""
      />
      {onClick ? (
        <button type="button" className={styles.text} style={{ color }} onClick={onClick}>
          {text}
        </button>
      ) : (
        <span className={styles.text} style={{ color }}>
          {text}
        </span>
      )}
    </span>
  );
}
