import type { EssayGradingResult, Words } from '../jsonmodule/composition/EssayGradingResult';
import { stripMarkup } from './HandOff';

/** The four text styles of an essay. */
export type EssayTextStyle = 'plain' | 'annotation' | 'marked' | 'category';

/** A piece of text in one style. */
export interface StyledSpan {
  readonly text: string;
  readonly style: EssayTextStyle;
}

/** A span without a style of its own, made of styled pieces. */
export interface SpanGroup {
  readonly children: readonly StyledSpan[];
}

export type EssaySpan = StyledSpan | SpanGroup;

/** The category words, in the order the keyword scan tries them. */
export const CATEGORY_WORDS: readonly string[] = ['病句', '错别字', '用词不当', '优化建议'];

const BRACKETED = /【(.*?)】/g;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Every occurrence of `key`, left to right and not overlapping, followed by `annotation`. */
function insertAfterEach(text: string, key: string, annotation: string): string {
  return text.split(key).join(key + annotation);
}

export class CompositionContentUtils {
  /**
   * The text every essay view shows and counts: the grading result's
   * `replaceEssay` with "#" as line breaks and markup tags and entities removed.
   */
  static displayText(result: EssayGradingResult | null | undefined): string {
    return stripMarkup((result?.replaceEssay ?? '').split('#').join('\n'));
  }

  /** The count shown after "字数:": UTF-16 code units, line breaks included. */
  static wordCount(displayText: string): number {
    return displayText.length;
  }

  /**
   * The marked passages with their annotations, in first-insertion order. A
   * passage named by several lists gets the annotation of the list handled
   * last first. Items without a passage mark nothing and are left out.
   */
  static annotationMap(result: EssayGradingResult | null | undefined): Map<string, string> {
    const map = new Map<string, string>();
    for (const item of result?.typos ?? []) {
      const key = item.originalText ?? '';
      if (key !== '') map.set(key, annotation('错别字', item.revisedText));
    }
    const prepend = (key: string, text: string) => {
      if (key === '') return;
      const present = map.get(key);
      map.set(key, present === undefined ? text : text + present);
    };
    const words = (list: readonly Words[] | null, category: string) => {
      for (const item of list ?? []) prepend(item.originalText ?? '', annotation(category, item.revisedText));
    };
    words(result?.faultys ?? null, '病句');
    words(result?.words ?? null, '用词不当');
    for (const item of result?.comments ?? []) {
      prepend(item.selectedText ?? '', annotation('优化建议', item.content));
    }
    return map;
  }

  /** The essay's display text with every annotation inserted after its passage, as styled spans. */
  static insertTextByMap(displayText: string, result: EssayGradingResult | null | undefined): EssaySpan[] {
    const map = CompositionContentUtils.annotationMap(result);
    let text = displayText;
    for (const [key, value] of map) text = insertAfterEach(text, key, value);
    return CompositionContentUtils.generateMultiStyleTextSpans(text, map);
  }

  /** Splits an annotated text into plain runs and bracketed annotations. */
  static generateMultiStyleTextSpans(text: string, map: ReadonlyMap<string, string>): EssaySpan[] {
    if (text === '') return [{ text: '', style: 'plain' }];
    const marked = [...map.keys()];
    const spans: EssaySpan[] = [];
    let p = 0;
    for (const m of text.matchAll(BRACKETED)) {
      const start = m.index;
      if (p < start) {
        spans.push(
          CompositionContentUtils._buildTextSpanWithKeywords(
            text.slice(p, start),
            CATEGORY_WORDS,
            marked,
            'plain',
          ),
        );
      }
      spans.push({ text: '【', style: 'annotation' });
      spans.push(
        CompositionContentUtils._buildTextSpanWithKeywords(m[1], CATEGORY_WORDS, marked, 'annotation'),
      );
      spans.push({ text: '】', style: 'annotation' });
      p = start + m[0].length;
    }
    if (p < text.length) {
      spans.push(
        CompositionContentUtils._buildTextSpanWithKeywords(text.slice(p), CATEGORY_WORDS, marked, 'plain'),
      );
    }
    return spans;
  }

  /**
   * Styles the marked passages and category words inside one piece of text.
   * The scan ignores letter case and tries the passages first, in order; a
   * match that equals no alternative exactly keeps the base style.
   */
  static _buildTextSpanWithKeywords(
    text: string,
    categoryWords: readonly string[],
    marked: readonly string[],
    base: EssayTextStyle,
  ): SpanGroup {
    const alternatives = [...marked, ...categoryWords].filter((a) => a !== '');
    const children: StyledSpan[] = [];
    let p = 0;
    if (alternatives.length > 0) {
      const pattern = new RegExp(alternatives.map(escapeRegExp).join('|'), 'gi');
      for (const m of text.matchAll(pattern)) {
        const start = m.index;
        if (p < start) children.push({ text: text.slice(p, start), style: base });
        const found = m[0];
        const style: EssayTextStyle = marked.includes(found)
          ? 'marked'
          : categoryWords.includes(found)
            ? 'category'
            : base;
        children.push({ text: found, style });
        p = start + found.length;
      }
    }
    if (p < text.length) children.push({ text: text.slice(p), style: base });
    return { children };
  }

  /** The styled pieces of a span list, in reading order. */
  static flatten(spans: readonly EssaySpan[]): StyledSpan[] {
    return spans.flatMap((s) => ('children' in s ? s.children : [s]));
  }
}

function annotation(category: string, text: string | null): string {
  return `【${category}:原句修改为“${text ?? ''}”】`;
}
