import { Num, type JsonValue } from '../../platform/json';
import { State } from '../../platform/page';
import type { PieEntry } from '../../widget/PieChart';
import { rowValue } from './growthTable';

export interface CzdsDimensionChartProps {
  studentName: string;
  /** One object per dimension: `name`, `value`, `proportion`. */
  details: JsonValue[];
}

/** A source of numbers in [0, 1): `Math.random` unless a test fixes it. */
export type RandomSource = () => number;

const hex2 = (n: number) => n.toString(16).padStart(2, '0').toUpperCase();

/** An opaque colour: red, green and blue drawn in turn, each 0 to 254, alpha 255 ("#RRGGBBFF"). */
export function randomColour(random: RandomSource): string {
  const channel = () => Math.min(254, Math.floor(random() * 255));
  const [r, g, b] = [channel(), channel(), channel()];
  return `#${hex2(r)}${hex2(g)}${hex2(b)}FF`;
}

/** A detail's signed value: a number by value, else 0. */
export function detailValue(detail: JsonValue): number {
  const v = rowValue(detail, 'value');
  return v instanceof Num ? v.value : 0;
}

export function detailText(detail: JsonValue, key: string): string {
  const v = rowValue(detail, key);
  return v === undefined || v === null ? '' : String(v);
}

/** One student's dimensions: a slice and a bar each. */
export class _CzdsDimensionChartPage extends State<CzdsDimensionChartProps> {
  pieList: PieEntry[] = [];
  /** The largest magnitude: the scale of the bars. */
  maxValue = 0;
  private readonly random: RandomSource;

  constructor(widget: CzdsDimensionChartProps, random: RandomSource = Math.random) {
    super(widget);
    this.random = random;
  }

  override initState(): void {
    let largest = 0;
    this.pieList = this.widget.details.map((d) => {
      const m = Math.abs(detailValue(d));
      largest = Math.max(largest, m);
      return { name: detailText(d, 'name'), value: Math.trunc(m), color: randomColour(this.random) };
    });
    this.maxValue = largest;
    this.setState();
  }

  back(): void {
    this.closePage();
  }
}
