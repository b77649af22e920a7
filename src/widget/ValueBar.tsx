/** Fill colours of the growth score bar: orange from 0 up, blue below 0. */
export const BAR_ORANGE = '#FB883B';
export const BAR_BLUE = '#4DC6FF';
const TRACK_GREY = '#eeeeee';

/**
 * A track with a fill from its left end: the track's size, corner radius and
 * colour, the fill's width and colour. `testId` names the track ("…-track")
 * and the fill ("…-bar").
 */
export function ValueBar({
  trackWidth,
  trackHeight,
  radius = trackHeight / 2,
  trackColor = TRACK_GREY,
  fillWidth,
  fillColor,
  testId = 'value',
}: {
  trackWidth: number;
  trackHeight: number;
  radius?: number;
  trackColor?: string;
  fillWidth: number;
  fillColor: string;
  testId?: string;
}) {
  return (
    <div
      data-testid={`${testId}-track`}
      style={{
        position: 'relative',
        flex: 'none',
        width: trackWidth,
        height: trackHeight,
        background: trackColor,
        borderRadius: radius,
      }}
    >
      <div
        data-testid={`${testId}-bar`}
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: fillWidth,
          height: trackHeight,
          background: fillColor,
          borderRadius: radius,
        }}
      />
    </div>
  );
}

/** The growth fill: the magnitude × track ÷ the largest magnitude, 0 when the largest is 0. */
export function growthBarFill(
  total: number,
  largest: number,
  track: number,
): { width: number; color: string } {
  return {
    width: largest > 0 ? (Math.abs(total) * track) / largest : 0,
    color: total >= 0 ? BAR_ORANGE : BAR_BLUE,
  };
}
