/*
 * Lays out the chart and holds the read-out state. The series determine the y labels, and the
 * measured width determines the point gap and the strip width; all of these go down to the data
 * area as props. The data area reports touches back through a callback, which sets the index and
 * position of the box drawn over it. The start x is shared by all charts and must be raised before
 * it is read for layout.
 */
import { useRef, useState, type ReactNode } from 'react';
import { colorCss } from '../../utils/DashPainter';
import { measureTextWidth } from './measureText';
import {
  hoverLeft,
  hoverValueText,
  leftTitleContents,
  pointGapFor,
  raiseXbLineChartStartX,
  setXbLineChartPointGap,
  stripWidth,
  XB_CHART_HEIGHT,
  XB_HOVER_WIDTH,
  xbLineChartDateStr,
  xbLineChartDateStrStyle,
  xbLineChartMaxValueCount,
  xbLineChartStartX,
} from './XBLineChartConfig';
import { XBLineChartData } from './XBLineChartData';
import { XBLineChartModel, type XBLineChartNameLayout } from './XBLineChartModel';
import { XBLineChartNameWidget } from './XBLineChartNameWidget';
import { useElementSize } from './useElementSize';

export interface XBLineChartProps {
  /** The x texts, one per x position. */
  dates: readonly string[];
  /** Drawn in list order, later series on top. */
  models: readonly XBLineChartModel[];
  nameLayout?: XBLineChartNameLayout;
}

/** Stands in for an empty list of series. */
export function placeholderModels(): XBLineChartModel[] {
  // The colour has zero alpha, so the series itself stays invisible. The value must not be 0,
  // since a largest value of 0 would leave out the y labels.
  return [new XBLineChartModel('暂无数据', 0x00000000, [1.0])];
}

/** Half the widest x text in the x-axis style: the room the first point needs. */
export function halfWidestDate(dates: readonly string[]): number {
  // Half is enough because the painter centres each text on its point: a text 40 wide needs 20 on
  // its left. An empty list gives 0, which raises nothing.
  return dates.reduce((w, d) => Math.max(w, measureTextWidth(d, xbLineChartDateStrStyle.fontSize) / 2), 0);
}

/** The read-out box at a point: the x text and each series' rounded value. */
export function xbLineChartDefHoverBuilder(
  index: number | null,
  dates: readonly string[],
  models: readonly XBLineChartModel[],
  height: number,
): ReactNode {
  if (index === null) return <div />;
  return (
    <div
      data-testid="xb-hover"
      style={{
        width: XB_HOVER_WIDTH,
        boxSizing: 'border-box',
        padding: 8,
        borderRadius: 10,
        background: '#000',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
      }}
    >
      <div style={{ color: '#fff', height: 20, lineHeight: '20px', fontSize: 14, whiteSpace: 'nowrap' }}>
        {xbLineChartDateStr(dates, index)}
      </div>
      <div style={{ maxHeight: Math.max(0, height - 20), overflowY: 'auto', alignSelf: 'stretch' }}>
        {models.map((m, i) => (
          <div key={i}>{_hoverItem(m.color, m.name, m.values[index])}</div>
        ))}
      </div>
    </div>
  );
}

/**
 * A series shorter than the index passes undefined, and its row then shows the name with no value.
 */
function _hoverItem(color: number, name: string, value: number | undefined): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <XBLineChartNameWidget color={color} textColor={0xffffffff} name={name} />
      <span style={{ marginLeft: 10, color: '#fff', fontSize: 12 }}>{hoverValueText(value)}</span>
    </div>
  );
}

/** A line chart: legend, y-axis labels and a sideways-scrolling data area with a long-press read-out. */
export function XBLineChart({ dates, models: given }: XBLineChartProps) {
  // Everything below must use `models`, not `given`, so that legend, labels and painter agree on
  // the placeholder.
  const models = given.length > 0 ? given : placeholderModels();
  // Measured once, when the chart starts; a rebuild with new texts keeps it.
  useState(() => raiseXbLineChartStartX(halfWidestDate(dates)));
  // `area` is the fixed visible window that is measured; `strip` is the scroller inside it, whose
  // content may be wider.
  const area = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const { width: visibleWidth, height: visibleHeight } = useElementSize(area);
  const [hoverIndex, setHoverIndex] = useState<number | null>(null);
  // The touch x within the visible window, not within the scrolled strip.
  const [position, setPosition] = useState(0);

  const titles = leftTitleContents(models);
  // The import is a live binding, so this line sees the raise above, and also a larger start left
  // by another chart.
  const startX = xbLineChartStartX;
  const gap = pointGapFor(visibleWidth, startX);
  // Before the first measurement the width is 0 and the gap negative (-5 for a start of 15), which
  // must not reach the shared value.
  if (visibleWidth > 0) setXbLineChartPointGap(gap);
  const height = Math.max(XB_CHART_HEIGHT, visibleHeight);
  // At a visible width of 290 and a start of 15, the gap is about 43.3: 7 points just fill the
  // 290, while 12 points need about 507 and make the strip scroll.
  const width = stripWidth(visibleWidth, xbLineChartMaxValueCount(models), startX, gap);

  // The reported x counts from the strip's left end, so the scroll offset is taken off: x 400
  // scrolled by 150 is 250 on screen. In a 290 wide area the box is then held at 165. The release
  // reports null and 0, and the null index hides the box.
  const onHover = (index: number | null, x: number) => {
    setHoverIndex(index);
    setPosition(x - (strip.current?.scrollLeft ?? 0));
  };

  // Each label is 30 high below a margin of 15, so the label centres fall at 30, 60 … 240, on the
  // grid lines of a painter 280 high. Changing either number breaks that match. The read-out box
  // is a sibling of the strip, not its child, so scrolling does not carry it along.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="xb-line-chart">
      <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end' }}>
        {models.map((m, i) => (
          <div
            key={i}
            style={{ paddingLeft: 5, paddingBottom: 5, paddingRight: i === models.length - 1 ? 0 : 10 }}
          >
            <XBLineChartNameWidget color={m.color} textColor={0xff000000} name={m.name} />
          </div>
        ))}
      </div>
      <div style={{ display: 'flex', height: XB_CHART_HEIGHT }}>
        <div style={{ width: 50, marginTop: 15, marginRight: 10, flex: 'none' }} data-testid="xb-left-titles">
          {titles.map((t, i) => (
            <div
              key={i}
              style={{
                height: 30,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'flex-end',
                color: colorCss(0xff9e9e9e),
                fontSize: 12,
              }}
            >
              {t}
            </div>
          ))}
        </div>
        <div ref={area} style={{ flex: 1, minWidth: 0, position: 'relative', height: XB_CHART_HEIGHT }}>
          <div ref={strip} tabIndex={0} style={{ overflowX: 'auto', overflowY: 'hidden', height: '100%' }}>
            {visibleWidth > 0 && (
              <XBLineChartData
                dates={dates}
                models={models}
                maxValue={titles[0] ?? 0}
                leftCount={titles.length}
                width={width}
                height={height}
                onHover={onHover}
                startX={startX}
                gap={gap}
              />
            )}
          </div>
          {hoverIndex !== null && (
            <div style={{ position: 'absolute', left: hoverLeft(position, visibleWidth), top: 0 }}>
              {xbLineChartDefHoverBuilder(hoverIndex, dates, models, XB_CHART_HEIGHT)}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}
