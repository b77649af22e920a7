/*
 * Tests how a graded essay turns into styled text. Compact pairs become an `EssayGradingResult`,
 * whose display text goes through `insertTextByMap`, and `show` writes the resulting spans as one
 * string with a bracket kind for each style. The expected strings therefore check the text, the
 * styles and the place of each annotation at once. The last tests look at the annotation map and
 * the keyword scan directly, because their order decides which annotation or style wins.
 */
import { describe, expect, it } from 'vitest';
import { EssayGradingResult } from '../jsonmodule/composition/EssayGradingResult';
import { decodeJson, encodeJson } from '../platform/json';
import { CATEGORY_WORDS, CompositionContentUtils as U, type EssaySpan } from './CompositionContentUtils';

/**
 * The first text is the passage searched for in the essay, the second what its annotation quotes.
 * For `comments` they become `selectedText` and `content`.
 */
type Pair = [original: string | null, revised: string | null];

interface Grading {
  replaceEssay?: string;
  typos?: Pair[];
  faultys?: Pair[];
  words?: Pair[];
  comments?: Pair[];
}

/**
 * Goes through JSON text so that the bean is built by its own `fromJson`, as it would be from a
 * reply.
 */
function grading(g: Grading): EssayGradingResult {
  const words = (list?: Pair[]) =>
    list?.map(([originalText, revisedText]) => ({ originalText, revisedText }));
  return EssayGradingResult.fromJson(
    decodeJson(
      encodeJson({
        replaceEssay: g.replaceEssay ?? null,
        typos: words(g.typos),
        faultys: words(g.faultys),
        words: words(g.words),
        comments: g.comments?.map(([selectedText, content]) => ({ selectedText, content })),
      }),
    ),
  );
}

/** Spans written compactly, runs of one style merged: marked [x], category <x>, annotation {x}, plain as is. */
function show(spans: EssaySpan[]): string {
  const wrap = { plain: ['', ''], marked: ['[', ']'], category: ['<', '>'], annotation: ['{', '}'] };
  const runs: { style: keyof typeof wrap; text: string }[] = [];
  // Merging hides where one span ends and the next begins: the closing bracket of one annotation
  // and the opening bracket of the next show as a single run, as in {”】【}. Tests that care about
  // span limits look at the spans themselves.
  for (const s of U.flatten(spans)) {
    const last = runs.at(-1);
    if (last?.style === s.style) last.text += s.text;
    else runs.push({ style: s.style, text: s.text });
  }
  return runs.map((r) => wrap[r.style][0] + r.text + wrap[r.style][1]).join('');
}

const annotated = (g: Grading) => {
  // Both steps need the same result: the first gives the essay text, the second the passages to
  // find in it.
  const result = grading(g);
  return show(U.insertTextByMap(U.displayText(result), result));
};

describe('display text', () => {
  it.each([
    ['no replaceEssay', null, ''],
    ['line breaks from "#"', '第一段#第二段##', '第一段\n第二段\n\n'],
    [
      'tags and an entity dropped, words between tags kept',
      '春天来了。#小草<b>绿了</b>，花儿开了。&nbsp;',
      '春天来了。\n小草绿了，花儿开了。',
    ],
    ['entity not decoded, blanks kept', '  我&amp;你 ', '  我你 '],
    ['markup across a "#"', '<p#>甲', '甲'],
  ])('%s', (_, replaceEssay, expected) => {
    // The null of the first row becomes undefined here and null again inside `grading`, so that
    // row does test a missing essay.
    const result = grading({ replaceEssay: replaceEssay ?? undefined });
    expect(U.displayText(result)).toBe(expected);
    // Line breaks made from "#" count too: the second row has 3 + 1 + 3 + 2 = 9.
    expect(U.wordCount(U.displayText(result))).toBe(expected.length);
  });

  it('an essay without a grading result: empty text, count 0, one empty plain span', () => {
    expect(U.displayText(null)).toBe('');
    expect(U.wordCount('')).toBe(0);
    // An empty text still yields one span, not an empty list.
    expect(U.insertTextByMap('', null)).toEqual([{ text: '', style: 'plain' }]);
  });

  it('counts UTF-16 code units, line breaks included', () => {
    // One unit for the character, two for the emoji's surrogate pair and one for the line break
    // make 4.
    expect(U.wordCount('好😀\n')).toBe(4);
  });
});

// Several rows rest on the order in which the lists are handled. Typos go into the map first, and
// a later typo replaces an earlier one on the same passage. Faulty sentences, wrong words and
// suggestions then put their text in front of what is there: for "很好" the value grows from A to B
// A to C B A.
describe('annotated text', () => {
  it.each<[string, Grading, string]>([
    [
      'a passage three times gets its annotation after each',
      { replaceEssay: '再见，再见，再见', typos: [['再见', '在见']] },
      '[再见]{【}<错别字>{:原句修改为“在见”】}，[再见]{【}<错别字>{:原句修改为“在见”】}，[再见]{【}<错别字>{:原句修改为“在见”】}',
    ],
    [
      'typo and faulty sentence on one passage: the faulty one first',
      { replaceEssay: '我门去。', typos: [['我门', 'A']], faultys: [['我门', 'B']] },
      '[我门]{【}<病句>{:原句修改为“B”】【}<错别字>{:原句修改为“A”】}去。',
    ],
    [
      'suggestion, faulty sentence and typo on one passage: suggestion, faulty, typo',
      { replaceEssay: '很好', typos: [['很好', 'A']], faultys: [['很好', 'B']], comments: [['很好', 'C']] },
      '[很好]{【}<优化建议>{:原句修改为“C”】【}<病句>{:原句修改为“B”】【}<错别字>{:原句修改为“A”】}',
    ],
    [
      'two typos with one passage: only the later one',
      {
        replaceEssay: '高心。',
        typos: [
          ['高心', '高兴'],
          ['高心', '开心'],
        ],
      },
      '[高心]{【}<错别字>{:原句修改为“开心”】}。',
    ],
    [
      'missing revised text leaves nothing between the quotation marks',
      { replaceEssay: '甲乙', words: [['乙', null]] },
      '甲[乙]{【}<用词不当>{:原句修改为“”】}',
    ],
    [
      'a suggestion with a line break is no annotation: brackets plain, category word and passages styled',
      { replaceEssay: '天很蓝', comments: [['天', '改成\n天空']] },
      '[天]【<优化建议>:原句修改为“改成\n[天]空”】很蓝',
    ],
    [
      'brackets the student wrote show like an annotation',
      { replaceEssay: '他说【快跑】就走了' },
      '他说{【快跑】}就走了',
    ],
    ['a category word in the essay shows as one', { replaceEssay: '这是病句吗' }, '这是<病句>吗'],
    [
      'upper-case letters of a lower-case passage are matched but stay plain, and get no annotation',
      { replaceEssay: 'good GOOD', words: [['good', 'fine']] },
      '[good]{【}<用词不当>{:原句修改为“fine”】} GOOD',
    ],
    [
      'an annotation holding "$&" and "$1" is inserted literally',
      { replaceEssay: '花开', typos: [['花', '$&$1$$']] },
      '[花]{【}<错别字>{:原句修改为“$&$1$$”】}开',
    ],
    [
      'passages with pattern characters match only themselves',
      { replaceEssay: '是吗?是吗', typos: [['吗?', '吗？']] },
      '是[吗?]{【}<错别字>{:原句修改为“吗？”】}是吗',
    ],
    [
      'empty and missing passages are skipped',
      {
        replaceEssay: '春风',
        typos: [
          ['', '甲'],
          [null, '乙'],
        ],
        comments: [['', '丙']],
        faultys: [['风', '丁']],
      },
      '春[风]{【}<病句>{:原句修改为“丁”】}',
    ],
    [
      'a passage inside an earlier annotation gets its annotation there too',
      { replaceEssay: '做业', typos: [['做', '作']], comments: [['作', '写作']] },
      '[做]{【}<错别字>{:原句修改为“}[作]{【}<优化建议>{:原句修改为“写}[作]{”】}”】业',
    ],
  ])('%s', (_, g, expected) => {
    // In the last row "做" is handled first and its annotation brings "作" into the text, so the
    // next pass annotates that too. The bracket search stops at the first "】", which is the inner
    // one, and so the outer "”】" comes out plain.
    expect(annotated(g)).toBe(expected);
  });

  it('a text that ends with an annotation ends with the closing bracket span', () => {
    const result = grading({ replaceEssay: '春天', typos: [['天', '添']] });
    const spans = U.insertTextByMap(U.displayText(result), result);
    expect(spans.at(-1)).toEqual({ text: '】', style: 'annotation' });
    // The four are the plain group "春天", the opening bracket, the group between the brackets and
    // the closing bracket. No empty plain span follows when the text ends there.
    expect(spans).toHaveLength(4);
  });

  it('the annotation map keeps first-insertion order when a later list names a passage again', () => {
    const map = U.annotationMap(
      grading({
        typos: [
          ['甲', '1'],
          ['乙', '2'],
        ],
        comments: [['甲', '3']],
      }),
    );
    // Setting a key again keeps its place in a `Map`. The order matters because annotations are
    // inserted, and passages tried, in this order.
    expect([...map.keys()]).toEqual(['甲', '乙']);
  });
});

describe('keyword scan', () => {
  it('tries the passages first, in order, and the first alternative that matches wins', () => {
    // At the first character "春" is listed before "春天" and wins although it is shorter, so "天" is
    // left in the base style. "(春)" matches with its parentheses because they are escaped, and
    // because the scan reaches "(" before the "春" inside.
    const group = U._buildTextSpanWithKeywords(
      '春天(春)错别字',
      CATEGORY_WORDS,
      ['春', '春天', '(春)'],
      'annotation',
    );
    expect(group.children).toEqual([
      { text: '春', style: 'marked' },
      { text: '天', style: 'annotation' },
      { text: '(春)', style: 'marked' },
      { text: '错别字', style: 'category' },
    ]);
  });
});
