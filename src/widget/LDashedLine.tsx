export type Axis = 'horizontal' | 'vertical';

export interface LDashedLineProps {
  axis: Axis;
  dashedWidth: number;
  dashedHeight: number;
  count?: number;
  color?: string;
  /** Length of the whole line along its direction. */
  length?: number;
}

/** A line of `count` dashes, the first at the start, the last at the end, the gaps equal. */
export function LDashedLine({
  axis,
  dashedWidth,
  dashedHeight,
  count = 10,
  color = '#C3CEFF',
  length = 128,
}: LDashedLineProps) {
  return showDashedLineWidgets({ axis, dashedWidth, dashedHeight, count, color, length });
}

function showDashedLineWidgets({
  axis,
  dashedWidth,
  dashedHeight,
  count,
  color,
  length,
}: Required<LDashedLineProps>) {
  const horizontal = axis === 'horizontal';
  return (
    <div
      data-testid="dashed-line"
      style={{
        display: 'flex',
        flexDirection: horizontal ? 'row' : 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
        width: horizontal ? length : undefined,
        height: horizontal ? undefined : length,
      }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ width: dashedWidth, height: dashedHeight, background: color, flex: 'none' }} />
      ))}
    </div>
  );
}
