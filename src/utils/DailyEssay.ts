import type { CompositionGoodData } from '../jsonmodule/composition/CompositionGoodBean';
import { errorText, log } from '../platform/log';
import { formatServerTime } from './ServerTime';
import { StringUtil } from './StringUtil';

/** The shown texts of the daily excellent essay. */
export interface DailyEssayTexts {
  essayText: string;
  essayTitle: string;
  essayTime: string;
}

/**
 * The texts of a newly received daily essay. Content without ideographs comes
 * percent-encoded and is decoded ("+" stays "+"); a malformed escape is
 * logged, the content shows undecoded and the title and time stay as they
 * were. A submit time that cannot be read keeps the previous time.
 */
export function dailyEssayTexts(essay: CompositionGoodData, previous: DailyEssayTexts): DailyEssayTexts {
  let essayText = essay.content ?? '';
  if (!StringUtil.isChinese(essayText)) {
    try {
      essayText = decodeURIComponent(essayText);
    } catch (e) {
      log(errorText(e));
      return { essayText, essayTitle: previous.essayTitle, essayTime: previous.essayTime };
    }
  }
  return {
    essayText,
    essayTitle: essay.articleTitle ?? '',
    essayTime: formatServerTime(essay.submitTime ?? '', { fallback: previous.essayTime }),
  };
}

/** The word count shown after "字数:": UTF-16 code units, blanks and line breaks included. */
export function essayLength(text: string): number {
  return text.length;
}
