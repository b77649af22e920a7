/*
 * Covers the records behind the essay home page: star counts, rankings, daily essays and
 * assignments. A table of classes and key lists goes to the shared `checkRecordTable`, and a
 * second set of cases sends chosen texts through decoding and encoding. Those texts must come back
 * unchanged, so each one is already in written form.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { checkRecordTable } from '../../test-utils/recordTable';
import { CompositionGoodBean, CompositionGoodData } from './CompositionGoodBean';
import {
  ArticleTitlesVos,
  CompositionStarData,
  CompositionStartBean,
  StarCountVos,
  StarStuCountVos,
} from './CompositionStartBean';
import { CompositionTitleBean, TitleBean } from './CompositionTitleBean';
import { CompostionStuAnylseBean, CompostionStuAnylseData } from './CompostionStuAnylseBean';

// Each inner list is one reply family, with the envelope first and the records it holds after it.
// Key order matters in these strings as well as the kind suffix, and a key without a suffix is a
// text.
checkRecordTable('essay home records', {
  counts: [
    [CompostionStuAnylseBean, 'code msg data:O=CompostionStuAnylseData'],
    [
      CompostionStuAnylseData,
      'termTotal:n aistar5Count:n aistar4Count:n aistar3Count:n aistar2Count:n allTotal:n star5Count:n star4Count:n star3Count:n',
    ],
  ],
  rankings: [
    [CompositionStartBean, 'code msg data:O=CompositionStarData'],
    [
      CompositionStarData,
      'starCountVOS:L=StarCountVos starStuCountVOS:L=StarStuCountVos articleTitlesVOS:L=ArticleTitlesVos mySelfInfo:a',
    ],
    [
      StarStuCountVos,
      'studentName studentCode className totalCounts:n aistar5Count:n aistar4Count:n aistar3Count:n',
    ],
    [StarCountVos, 'uuid name classNames allTitleCounts:n commentsCounts:n remarkCounts:n'],
    [ArticleTitlesVos, 'titleName className createName createTime'],
  ],
  'daily essay': [
    [CompositionGoodBean, 'code msg data:L=CompositionGoodData'],
    [
      CompositionGoodData,
      'studentUuid studentName className gradeName articleTitle submitTime content aiComments advantage aiStar:n aiError:a',
    ],
  ],
  assignments: [
    [CompositionTitleBean, 'code msg data:L=TitleBean'],
    [
      TitleBean,
      'titleUuid titleName deadline weekday createTime submitState:n titleExplain requirement shareState:n pictures:a mode:n',
    ],
  ],
});

/**
 * Names only the two methods the round trip needs, so envelopes and the records inside them can
 * share one table.
 */
type Decoder = { fromJson(json: unknown): { toJson(): unknown } };

describe('essay home records beyond the table', () => {
  // Absent lists and objects may be left out of a row, but absent texts and numbers must be
  // spelled as null because the writer adds them. That is why the count row lists nulls for its
  // unset keys. `2.0` and 9007199254740993 test that numbers are not converted, and `mySelfInfo`
  // tests that a nested value of any shape passes through.
  it.each<[string, Decoder, string]>([
    ['a reply without data writes code and msg only', CompostionStuAnylseBean, '{"code":"0","msg":"无数据"}'],
    ['an empty assignment list stays a list', CompositionTitleBean, '{"code":"0","msg":null,"data":[]}'],
    [
      'counts keep their own form',
      CompostionStuAnylseData,
      '{"termTotal":6,"aistar5Count":2.0,"aistar4Count":null,"aistar3Count":null,"aistar2Count":null,"allTotal":9007199254740993,"star5Count":null,"star4Count":null,"star3Count":null}',
    ],
    [
      'a ranking without lists keeps what mySelfInfo held',
      CompositionStarData,
      '{"mySelfInfo":{"rank":3,"name":"陈思远","scores":[1,2.5]}}',
    ],
  ])('%s', (_, cls, text) => {
    expect(encodeJson(cls.fromJson(decodeJson(text)))).toBe(text);
  });
});
