import { ExtractDtos, ExtractDtosInfo } from '../../jsonmodule/reading/ReadMarkingBean';
import type { Num } from '../../platform/json';
import { numNoTrailingZero } from '../../utils/NumText';
import { formatServerTime } from '../../utils/ServerTime';

/*
 * What the self-chosen reading pages share: the good-words groups of any
 * record as the list view's categories, and the lines of the book box.
 */

/** Any record's good-words group: its name and its items' texts. */
export interface WordGroupLike {
  typeName?: string | null;
  extractDTOS?: readonly { extract?: string | null }[] | null;
}

/**
 * One `ExtractDtos` per group, in order, each holding only the items'
 * `extract`: a missing group list gives [], a group without items a category
 * without items.
 */
export function toExtractDtos(groups: readonly WordGroupLike[] | null | undefined): ExtractDtos[] {
  return (groups ?? []).map((g) => {
    const dto = new ExtractDtos();
    dto.typeName = g.typeName ?? '';
    dto.extractDTOS = (g.extractDTOS ?? []).map((item) => {
      const info = new ExtractDtosInfo();
      info.extract = item.extract ?? '';
      return info;
    });
    return dto;
  });
}

/** The word count in thousands: 0 when missing, without a trailing ".0" (30.0 → "30", 12.5 → "12.5"). */
export function wordCountText(wordCount: Num | null | undefined): string {
  return wordCount == null ? '0' : numNoTrailingZero(wordCount);
}

const minutes = (text: string | null | undefined, fallback: string) => formatServerTime(text, { fallback });
const noMidnight = (text: string) => text.split('00:00').join('');

/**
 * The reading period's two times. `each`: each converted on its own, the text
 * as it came when it cannot be read, then every "00:00" removed. `together`:
 * both converted in one go; an unreadable begin shows both as "", an
 * unreadable end shows the begin without the removal and the end as "".
 */
export function periodTimes(
  beginTime: string | null | undefined,
  endTime: string | null | undefined,
  rule: 'each' | 'together',
): [begin: string, end: string] {
  if (rule === 'each') {
    return [noMidnight(minutes(beginTime, beginTime ?? '')), noMidnight(minutes(endTime, endTime ?? ''))];
  }
  const begin = minutes(beginTime, '');
  if (begin === '') return ['', ''];
  const end = minutes(endTime, '');
  if (end === '') return [begin, ''];
  return [noMidnight(begin), noMidnight(end)];
}

/** "阅读周期: " + begin + " ~ " + end. */
export function periodText(
  beginTime: string | null | undefined,
  endTime: string | null | undefined,
  rule: 'each' | 'together',
): string {
  const [b, e] = periodTimes(beginTime, endTime, rule);
  return `阅读周期: ${b} ~ ${e}`;
}

/** The header's share state: "未共享" for 0, else (missing included) "已共享". */
export function shareStateText(shareState: Num | null | undefined): '未共享' | '已共享' {
  return shareState != null && shareState.value === 0 ? '未共享' : '已共享';
}
