import { colorCss, type Color } from '../../utils/DashPainter';

/** One legend entry: a 5 × 5 square in the series' colour, a gap of 5 and the name. */
export function XBLineChartNameWidget({
  color,
  textColor,
  name,
}: {
  color: Color;
  textColor: Color;
  name: string;
}) {
  return (
    <div style={{ display: 'inline-flex', alignItems: 'center', flex: 'none' }}>
      <span style={{ width: 5, height: 5, background: colorCss(color), flex: 'none' }} />
      <span style={{ marginLeft: 5, fontSize: 12, color: colorCss(textColor), whiteSpace: 'nowrap' }}>
        {name}
      </span>
    </div>
  );
}
