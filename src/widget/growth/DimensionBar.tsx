/**
 * Draws one button per label and reports a tap by the label's position, so the order of this list
 * is the meaning of the numbers: reordering it would change what callers receive.
 */
const DIMENSIONS = ['全部', '德', '智', '体', '美', '劳'];

/** The row of dimension buttons ("全部" is 0), the chosen one pressed. */
export function DimensionBar({
  chosen,
  onChoose,
  className,
  chosenClassName,
}: {
  /**
   * Held by the parent, so a tap shows only once this changes; 2 presses "智", and a number outside
   * 0 to 5 presses none.
   */
  chosen: number;
  onChoose: (dimension: number) => void;
  className: string;
  chosenClassName: string;
}) {
  return (
    <div className={className}>
      {DIMENSIONS.map((label, dimension) => (
        <button
          key={dimension}
          type="button"
          aria-pressed={chosen === dimension}
          className={chosen === dimension ? chosenClassName : undefined}
          onClick={() => onChoose(dimension)}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
