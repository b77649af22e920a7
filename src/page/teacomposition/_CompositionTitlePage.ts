import { CompositiionGoodContentBean } from '../../jsonmodule/composition/CompositiionGoodContentBean';
import type { CompositionContentData } from '../../jsonmodule/composition/CompositionContentBean';
import { Num, type JsonValue } from '../../platform/json';
import { log } from '../../platform/log';
import { State } from '../../platform/page';
import { shownHandOff, stripMarkup } from '../../utils/HandOff';
import { StringUtil } from '../../utils/StringUtil';
import { valueText } from '../../utils/ValueText';
import { queryTitleArticles } from '../composition/compositionApi';

/** The essays page's arguments; the explanation and the requirement come percent-encoded. */
export interface CompositionTitlePageProps {
  titleUuid: string;
  titleName: string;
  titleExplain: string;
  requirement: string;
}

/** ISO-8601 as the server may write it: a date, a time after "T" or a blank, then "Z" or an offset. */
const ISO =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,]\d+)?)?)?( ?[zZ]| ?[-+]\d\d(?::?\d\d)?)?)?$/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A submit time as "yyyy-MM-dd HH:mm:ss": a text without a zone keeps its own
 * wall time, one with "Z" or an offset shows the instant in UTC. Worked out
 * by arithmetic, whatever the device's zone. A missing time, or one that is
 * not a date and time, shows a single blank.
 */
export function submitTimeText(text: string | null | undefined): string {
  const m = text ? ISO.exec(text) : null;
  if (!m) return ' ';
  const [y, mo, d, h = 0, mi = 0, s = 0] = m
    .slice(1, 7)
    .map((v) => (v === undefined ? undefined : Number(v)));
  const zone = m[7]?.trim();
  const t = new Date(0);
  t.setUTCFullYear(y!, mo! - 1, d!);
  t.setUTCHours(h, mi, s, 0);
  // a field out of range (month 13, 30 February, minute 60) rolls over: not a date and time
  const same =
    t.getUTCFullYear() === y &&
    t.getUTCMonth() === mo! - 1 &&
    t.getUTCDate() === d &&
    t.getUTCHours() === h &&
    t.getUTCMinutes() === mi &&
    t.getUTCSeconds() === s;
  if (!same) return ' ';
  let at = t.getTime();
  if (zone && zone.toUpperCase() !== 'Z') {
    const sign = zone[0] === '-' ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    at -= sign * offset * 60_000;
  }
  const u = new Date(at);
  const year = String(u.getUTCFullYear()).padStart(4, '0');
  return (
    `${year}-${two(u.getUTCMonth() + 1)}-${two(u.getUTCDate())} ` +
    `${two(u.getUTCHours())}:${two(u.getUTCMinutes())}:${two(u.getUTCSeconds())}`
  );
}

/**
 * The shown essay text: without an ideograph it is percent-decoded (a text
 * that is not valid percent-encoding stays as it is), then cleared of markup.
 */
export function essayText(content: string | null | undefined): string {
  const text = content ?? '';
  return StringUtil.isChinese(text) ? stripMarkup(text) : shownHandOff(text);
}

/** A star count read as a real number: 0 when missing or not a number. */
export function starScore(v: JsonValue | undefined): number {
  if (v instanceof Num) return v.value;
  const n = typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** A remark or an AI text: a single blank when missing. */
export function remarkText(v: JsonValue | undefined): string {
  return valueText(v, { fallback: ' ' });
}

/** "题目统计分析" of one assignment: its header and every essay submitted for it, read only. */
export class _CompositionTitlePage extends State<CompositionTitlePageProps> {
  list: CompositionContentData[] = [];
  readonly titleExplain: string;
  readonly requirement: string;

  constructor(widget: CompositionTitlePageProps) {
    super(widget);
    this.titleExplain = shownHandOff(widget.titleExplain);
    this.requirement = shownHandOff(widget.requirement);
  }

  override initState(): void {
    void this.getCompositionList();
  }

  /** The essays of the assignment, once; a failure is logged and leaves the header alone. */
  async getCompositionList(): Promise<void> {
    const bean = await this.load(
      'essays',
      queryTitleArticles({ titleUuid: this.widget.titleUuid }),
      CompositiionGoodContentBean,
      { name: 'getCompositionList' },
    );
    if (!bean) return;
    const essays = bean.data?.articleInfoDTOS;
    if (!essays) return log('getCompositionList: no articleInfoDTOS');
    this.setState(() => (this.list = essays));
  }

  back(): void {
    this.closePage();
  }
}
