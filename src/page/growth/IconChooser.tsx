/*
 * Draws the two parts of the icon choice: the mode buttons and the grid of system icons. Both read
 * the shared IconChooser and send taps back to it, keeping no choice of their own. A change shows
 * once the owner renders again.
 */
import { asset } from '../../platform/asset';
import { CirclePicture } from '../../widget/growth/CirclePicture';
import { TileGrid, TileMark } from '../../widget/growth/Tiles';
import type { IconChooser } from './_IconChooser';
import styles from './IconChooser.module.css';

/**
 * The numbers are compared with chooser.mode and passed to setMode, so they must match the values
 * the chooser uses.
 */
const MODES = [
  [1, '系统图标'],
  [2, '自定义图标'],
] as const;

/** The two mode buttons "系统图标" and "自定义图标", after the row's label. */
export function IconModes({ chooser, label }: { chooser: IconChooser; label: string }) {
  return (
    <div className={styles.modes}>
      <span className={styles.star}>*</span>
      <span className={styles.label}>{label}</span>
      {MODES.map(([mode, text]) => {
        // With a mode other than 1 or 2, neither button appears chosen.
        const chosen = chooser.mode === mode;
        return (
          <button
            key={mode}
            type="button"
            role="radio"
            aria-checked={chosen}
            className={chosen ? `${styles.mode} ${styles.chosen}` : styles.mode}
            onClick={() => chooser.setMode(mode)}
          >
            <img
              src={asset(chosen ? 'assets/images/czds_selected.png' : 'assets/images/czds_unselect.png')}
              alt=""
              width={20}
              height={20}
            />
            {text}
          </button>
        );
      })}
    </div>
  );
}

/** The system icons four to a row, each with its mark; a tap marks or unmarks it. */
export function SystemIcons({ chooser, screenWidth }: { chooser: IconChooser; screenWidth: number }) {
  // Labels count from 1 but tapIcon gets the index from 0, so the tile "图标3" sends 2. An icon
  // whose isSelected is null or missing counts as unmarked.
  return (
    <TileGrid
      items={chooser.icons}
      screenWidth={screenWidth}
      tile={(icon, index) => (
        <button
          type="button"
          className={styles.icon}
          aria-pressed={icon.isSelected === true}
          aria-label={`图标${index + 1}`}
          data-testid="icon-tile"
          onClick={() => chooser.tapIcon(index)}
        >
          <span className={styles.iconBox}>
            <TileMark selected={icon.isSelected === true} />
            <CirclePicture src={icon.iconUrl ?? ''} />
          </span>
        </button>
      )}
    />
  );
}
