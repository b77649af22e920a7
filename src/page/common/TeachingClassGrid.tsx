import type { CSSProperties } from 'react';
import type { GradeAndClassData } from '../../jsonmodule/reading/GradeAndClassBean';
import { asset } from '../../platform/asset';

/**
 * The teaching classes of a publishing form as tick cells: the ticked or the
 * empty mark and `gradeName` + `className`; a tap on a cell calls `onToggle`.
 */
export function TeachingClassGrid({
  classes,
  onToggle,
  className,
  cellClassName,
  cellStyle,
}: {
  classes: readonly GradeAndClassData[];
  onToggle: (index: number) => void;
  className?: string;
  cellClassName?: string;
  cellStyle?: CSSProperties;
}) {
  return (
    <div className={className} role="group" aria-label="选择班级">
      {classes.map((c, i) => (
        <button
          key={i}
          type="button"
          role="checkbox"
          aria-checked={c.isChecked === true}
          className={cellClassName}
          style={cellStyle}
          data-testid="class-cell"
          onClick={() => onToggle(i)}
        >
          <img
            src={asset(c.isChecked === true ? 'assets/images/selected.png' : 'assets/images/select.png')}
            alt=""
          />
          <span>{`${c.gradeName ?? ''}${c.className ?? ''}`}</span>
        </button>
      ))}
    </div>
  );
}
