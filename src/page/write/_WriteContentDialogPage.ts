import { RaderChartModel } from '../../jsonmodule/RaderChartModel';
import type { WriteImageInfo } from '../../jsonmodule/write/WriteMarkingBean';
import { type WriteOcrResultBean, WriteWordMarks } from '../../jsonmodule/write/WriteOcrResultBean';
import { wordBitmap } from '../../jsonmodule/write/writeResults';
import type { Num } from '../../platform/json';
import { palette } from '../../platform/palette';
import { State } from '../../platform/page';
import { ScrollPosition } from '../../platform/scroll';
import { queryText } from '../../utils/QueryText';
import { settings } from '../../utils/Settings';
import { ToastUtils } from '../../utils/ToastUtils';

export interface WriteContentDialogPageProps {
  /** The tapped character's position in the page's `ocrResults`. */
  index: number;
  /** That character's evaluation (none when the page has no entry for it). */
  marks: WriteWordMarks | null;
  imageInfo: WriteImageInfo | null;
  left: number;
  top: number;
  side: number;
  evaluation: WriteOcrResultBean;
  aiStars: number;
  aiScore: string;
  label: string;
  studentUuid: string;
  writeId: string;
  /** Closes the sheet the content is in (once). */
  close: () => void;
}

/** The lesson video of a character: the base address, "caslligraphy_single/", the character percent-encoded, ".mp4". */
export function lessonVideoUrl(label: string): string {
  return `${settings().writeVideoBaseUrl}caslligraphy_single/${queryText(label)}.mp4`;
}

/** A mark in its own JSON form ("85", "85.5", "85.0"); "0" when missing. */
export function markText(mark: Num | null | undefined): string {
  return mark == null ? '0' : String(mark);
}

/** The comment colour of an info number: green for 0, 0.0 or none, orange otherwise. */
export function infoColor(info: Num | null | undefined): number {
  return info == null || info.value === 0 ? palette.green : palette.orange;
}

export interface DimensionCell {
  name: string;
  mark: string;
  /** Null for "综合", which has no comment. */
  comment: string | null;
  color: number;
}

type Dimension = readonly [
  name: string,
  mark: keyof WriteWordMarks,
  comment: keyof WriteWordMarks,
  info: keyof WriteWordMarks,
];

const CENTER: Dimension = ['重心', 'centerMark', 'center', 'centerInfo'];
const POS: Dimension = ['位置', 'posMark', 'pos', 'posInfo'];
const RATE: Dimension = ['形态', 'rateMark', 'rate', 'rateInfo'];
const CONF: Dimension = ['笔画', 'conFMark', 'conf', 'conFInfo'];
const AREA: Dimension = ['大小', 'areaMark', 'area', 'areaInfo'];

/** The dimension block's cells, row by row. */
const BLOCK: readonly (Dimension | null)[] = [CENTER, POS, RATE, CONF, AREA, null];
/** The radar's axes, in their order. */
const RADAR: readonly Dimension[] = [CONF, AREA, CENTER, POS, RATE];

const num = (m: WriteWordMarks, key: keyof WriteWordMarks) => m[key] as Num | null;

/** The sheet of one character's AI evaluation, stepping through the characters of the page. */
export class _WriteContentDialogPage extends State<WriteContentDialogPageProps> {
  position: number;
  wordMarks: WriteWordMarks;
  readonly evaluation: WriteOcrResultBean;
  readonly scroll = new ScrollPosition();

  constructor(widget: WriteContentDialogPageProps) {
    super(widget);
    this.position = widget.index;
    this.wordMarks = widget.marks ?? new WriteWordMarks();
    this.evaluation = widget.evaluation;
  }

  private get count(): number {
    return this.evaluation.ocrResults?.length ?? 0;
  }

  /** The character on show. */
  get label(): string {
    return this.evaluation.ocrResults?.[this.position]?.label ?? '';
  }

  /** The bitmap layer's bytes; null leaves the layer out. */
  get bitmap(): Uint8Array | null {
    return wordBitmap(this.wordMarks);
  }

  get overallMark(): string {
    return markText(this.wordMarks.mark);
  }

  get cells(): DimensionCell[] {
    const m = this.wordMarks;
    return BLOCK.map((d) =>
      d === null
        ? { name: '综合', mark: markText(m.mark), comment: null, color: palette.grey }
        : {
            name: d[0],
            mark: markText(num(m, d[1])),
            comment: (m[d[2]] as string | null) ?? '',
            color: infoColor(num(m, d[3])),
          },
    );
  }

  /** Five axes labelled with the mark's text, valued by its whole part. */
  get radar(): RaderChartModel[] {
    return RADAR.map(([name, key]) => {
      const mark = num(this.wordMarks, key);
      return new RaderChartModel(`${name}(${markText(mark)})`, mark == null ? 0 : Math.trunc(mark.value));
    });
  }

  /** "下一个". */
  next(): void {
    if (this.position + 1 >= this.count) {
      ToastUtils.makeText('当前已经是最后一个字了').show();
      return;
    }
    this.step(this.position + 1);
  }

  /** "上一个". */
  previous(): void {
    if (this.position <= 0) {
      ToastUtils.makeText('当前已经是第一个字了').show();
      return;
    }
    this.step(this.position - 1);
  }

  private step(position: number): void {
    this.setState(() => {
      this.position = position;
      this.wordMarks = this.evaluation.wordMarks?.[position] ?? new WriteWordMarks();
    });
    this.scroll.jumpToTop();
  }

  /** The lesson video of the character on show. */
  openVideo(): Promise<unknown> {
    return this.openPage(
      'FijkPlayerPage',
      () => import('../common/FijkPlayerPage').then((m) => m.FijkPlayerPage),
      {
        videoUrl: lessonVideoUrl(this.label),
      },
    );
  }

  /** "评价规则". */
  openRules(): Promise<unknown> {
    return this.openPage(
      'WriteRulePicturePage',
      () => import('./WriteRulePicturePage').then((m) => m.WriteRulePicturePage),
      {},
    );
  }

  /** "关闭". */
  close(): void {
    this.widget.close();
  }
}
