import { measuringContext } from '../../platform/dom';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context !== undefined) return context;
  context = measuringContext();
  return context;
}

/** Width of one line of text at the given size, without text scaling. */
export function measureTextWidth(text: string, fontSize: number): number {
  const ctx = canvasContext();
  if (ctx) {
    ctx.font = `${fontSize}px Roboto, "Noto Sans CJK SC", "PingFang SC", sans-serif`;
    return ctx.measureText(text).width;
  }
  // Without a canvas: wide characters take the full size, the others a bit over half.
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) > 0x2e80 ? fontSize : fontSize * 0.56;
  return w;
}
