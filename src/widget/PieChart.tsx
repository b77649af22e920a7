/** One slice of the pie: a name, a whole-number value and a colour ("#RRGGBB" or any CSS colour). */
export interface PieEntry {
  name: string;
  value: number;
  color: string;
}

/** A slice as drawn: its start and sweep in degrees (clockwise from 12 o'clock) and its path. */
export interface PieSlice extends PieEntry {
  startAngle: number;
  sweep: number;
  /** The SVG path; "" for a slice that takes no angle. */
  path: string;
}

const EMPTY_DISC = '#EEEEEE';

function point(c: number, r: number, degrees: number): string {
  const a = ((degrees - 90) * Math.PI) / 180;
  return `${(c + r * Math.cos(a)).toFixed(3)} ${(c + r * Math.sin(a)).toFixed(3)}`;
}

/**
 * The slices of a pie `size` across: each entry's share of the sum of the
 * values (negative values count as 0). A slice of 0, or a list summing to 0,
 * takes no angle and has no path.
 */
export function pieSlices(entries: readonly PieEntry[], size: number): PieSlice[] {
  const total = entries.reduce((sum, e) => sum + Math.max(0, e.value), 0);
  const c = size / 2;
  const r = size / 2;
  let at = 0;
  return entries.map((e) => {
    const sweep = total > 0 ? (Math.max(0, e.value) / total) * 360 : 0;
    const startAngle = at;
    at += sweep;
    let path = '';
    if (sweep >= 360) {
      // a whole circle: two half arcs
      path = `M ${point(c, r, 0)} A ${r} ${r} 0 1 1 ${point(c, r, 180)} A ${r} ${r} 0 1 1 ${point(c, r, 0)} Z`;
    } else if (sweep > 0) {
      const large = sweep > 180 ? 1 : 0;
      path = `M ${c} ${c} L ${point(c, r, startAngle)} A ${r} ${r} 0 ${large} 1 ${point(c, r, startAngle + sweep)} Z`;
    }
    return { ...e, startAngle, sweep, path };
  });
}

/**
 * The pie chart: one slice per entry in its colour, sized by its value, and
 * beside it a legend of the names and values. A list summing to 0 draws an
 * empty disc.
 */
export function PieChart({
  entries,
  size,
  label = '饼图',
}: {
  entries: readonly PieEntry[];
  size: number;
  label?: string;
}) {
  const slices = pieSlices(entries, size);
  const drawn = slices.filter((s) => s.path !== '');
  const disc = Math.min(size, 140);
  const scale = disc / size;
  return (
    <div
      data-testid="pie-chart"
      role="img"
      aria-label={`${label}：${entries.map((e) => `${e.name} ${e.value}`).join('，')}`}
      style={{ display: 'flex', alignItems: 'center', gap: 10, width: '100%', height: size }}
    >
      <svg
        width={disc}
        height={disc}
        viewBox={`0 0 ${size} ${size}`}
        style={{ flex: 'none' }}
        aria-hidden="true"
      >
        {drawn.length === 0 ? (
          <circle cx={size / 2} cy={size / 2} r={size / 2} fill={EMPTY_DISC} data-testid="pie-empty" />
        ) : (
          drawn.map((s, i) => (
            <path
              key={i}
              d={s.path}
              fill={s.color}
              stroke="#ffffff"
              strokeWidth={1 / scale}
              data-testid="pie-slice"
            />
          ))
        )}
      </svg>
      <ul
        aria-hidden="true"
        style={{
          flex: '1 1 0',
          minWidth: 0,
          margin: 0,
          padding: 0,
          listStyle: 'none',
          fontSize: 12,
          color: '#3b3735',
          maxHeight: size,
          overflowY: 'auto',
        }}
      >
        {entries.map((e, i) => (
          <li key={i} style={{ display: 'flex', alignItems: 'center', gap: 6, lineHeight: '20px' }}>
            <span style={{ flex: 'none', width: 10, height: 10, borderRadius: 2, background: e.color }} />
            <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
              {e.name}
            </span>
            <span style={{ marginLeft: 'auto' }}>{e.value}</span>
          </li>
        ))}
      </ul>
    </div>
  );
}
