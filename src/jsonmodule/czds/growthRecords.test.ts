/*
 * Tests the growth-record classes in two ways: spec tables handed to checkRecordTable pin the keys
 * and kinds of the records, and hand-written cases pin the rules a table row does not show. Most
 * of those cases send a JSON text through decodeJson and the class's fromJson, then compare the
 * re-encoded text or expect a RecordDecodeError. The text is compared because key order, omitted
 * keys and number forms are part of what is being held fixed. The last block covers addItem, which
 * builds an item without any reply, and the selection mark that can be changed on a decoded item.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../../platform/json';
import { checkRecordTable, type RecClass, type RecordRow } from '../../test-utils/recordTable';
import { RecordDecodeError } from '../../platform/record';
import {
  addItem,
  CzdsCommentItemsBean,
  CzdsCommentItemsData,
  ImprovedItem,
  PraiseItem,
} from './CzdsCommentItemsBean';
import { CzdsClassCommentsBean, CzdsClassCommentsData, ItemProportionVos } from './CzdsClassCommentsBean';
import { CzdsGradeInfoBean, CzdsGradeInfoData } from './CzdsGradeInfoBean';
import { CzdsStumensionData, CzdsStumensionRanking, HeadVos, MaxValue } from './CzdsStumensionRanking';
import { CzdsGrowUpTrendBean, CzdsGrowUpTrendData, CzdsGrowUpTrendSeriesData } from './CzdsGrowUpTrendBean';
import { CzdsDimensionBean, CzdsDimensionData } from './CzdsDimensionBean';
import { CzdsIconsBean, CzdsIconsData } from './CzdsIconsBean';
import { CzdsNoGroupStuBean, CzdsNoGroupStuData } from './CzdsNoGroupStuBean';
import { CzdsMedalBaseBean, CzdsMedalBaseData } from './CzdsMedalBaseBean';
import { CzdsPriseBean, CzdsPriseData } from './CzdsPriseBean';
import { CzdsPrizeBean, CzdsPrizeData } from './CzdsPrizeBean';
import { CzdsPriseRecordBean, CzdsPriseRecordData } from './CzdsPriseRecordBean';
import {
  CzdsPrizeExchangeBean,
  CzdsPrizeExchangeData,
  CzdsPrizeExchangeRecords,
} from './CzdsPrizeExchangeBean';
import { CzdsScoreEdit, CzdsScoreEditData } from './CzdsScoreEdit';
import { CzdsRuleBean, CzdsRuleData } from './CzdsRuleBean';
import {
  CzdsStudentCommentBean,
  CzdsStudentCommentData,
  CzdsMedalBean,
  CzdsStudentCommentRecords,
  CzdsStudentImprovedList,
  CzdsStudentItemRecords,
  CzdsStudentPraiseList,
} from './CzdsStudentCommentBean';
import { CzdsStuAndGroupRecorBean, CzdsStuAndGroupRecorData } from './CzdsStuAndGroupRecorBean';
import { CzdsStudentInfoBean, CzdsStudentInfoData } from './CzdsStudentInfoBean';
import { CzdsStudentInitialBean, CzdsStudentInitialData } from './CzdsStudentInitialBean';
import { CzdsStuGroupBean, CzdsStuGroupData, StuGroupMembers } from './CzdsStuGroupBean';
import { CzdsStuScoreData, CzdsStuScoreListBean } from './CzdsStuScoreListBean';
import { CzdsfItemRecordBean, CzdsfItemRecordData, CzdsfItemRecordRecords } from './CzdsfItemRecordBean';
import { CzdsStuScoreData as RankingScoreData, CzdsStUScoreRanking } from './CzdsStUScoreRanking';
import {
  CzdsStudentItemData,
  CzdsStudentItemRecord,
  CzdsStudentItemStudentScore,
} from './CzdsStudentItemRecord';
import {
  CzdsStudentChildHeadVos,
  CzdsStudentMedalBean,
  CzdsStudentMedalData,
  CzdsStudentMedalHeadVos,
} from './CzdsStudentMedalBean';
import {
  GrowStudentMedalGrants,
  GrowStudentPrizeRecords,
  GrowStudentRewardBean,
  GrowStudentRewardData,
} from './GrowStudentRewardBean';

// The kinds are those of the record-table check; the first row of a family is its reply envelope.

const env = (data: string) => `code msg data:${data}`;
/**
 * Shared by PraiseItem and ImprovedItem, so a key added to one class alone fails the table. A key
 * without a suffix is a text. The order is the written order, as the exact text in the addItem
 * test shows, from uuid to isSelected.
 */
const ITEM = 'uuid itemName score:n level:n icon isMy:b dimensionUuid isSelected:b';
/**
 * The praise and improved lists append " itemIcon" to this string, which is why it ends without a
 * space. There the icon is a plain text, while CzdsMedalBean spells out its own row because its
 * itemIcon, itemUuid and subject take any value.
 */
const ITEM_RECORD =
  'id:n studentUuid studentName studentCode itemUuid itemName createUuid createTime createName score:n ' +
  'source:n subject dimensionUuid orgUuid gradeUuid classUuid gradeName className gradeType:n yearTermUuid dimensionScore:a';

/**
 * Each row pairs a class with its keys. After the colon, n is a number, b a boolean, a any value,
 * T a list of texts and N a list of numbers; O= names a nested record and L= a list of records.
 * For example, "score:n icon" means a numeric score followed by a text icon. Every class named
 * after O= or L= has its own row in the same family, so a new nested class needs both the
 * reference and a row.
 */
const FAMILIES: Record<string, RecordRow[]> = {
  classes: [
    [CzdsGradeInfoBean, env('L=CzdsGradeInfoData')],
    [CzdsGradeInfoData, 'uuid className gradeClassName headTeacherUuid headTeacherName matchedGradeUuid'],
  ],
  'class comments': [
    [CzdsClassCommentsBean, env('O=CzdsClassCommentsData')],
    [
      CzdsClassCommentsData,
      'praise:n improved:n praiseProportion improvedProportion itemProportionVOS:L=ItemProportionVos',
    ],
    [ItemProportionVos, 'itemUuid itemName type:n icon itemScore:n itemScoreAbs:n proportion'],
  ],
  'dimension ranking': [
    [CzdsStumensionRanking, env('O=CzdsStumensionData')],
    [CzdsStumensionData, 'headVOS:L=HeadVos dateMapList:V maxValue:L=MaxValue'],
    [HeadVos, 'key name'],
    [MaxValue, 'max:n name'],
  ],
  rule: [
    [CzdsRuleBean, env('O=CzdsRuleData')],
    [CzdsRuleData, 'orgUuid integralName showRule:n exchangeRule:n selfBuildRule:n commentMedal:n'],
  ],
  'score list': [
    [CzdsStuScoreListBean, env('L=CzdsStuScoreData')],
    [
      CzdsStuScoreData,
      'studentUuid studentName studentCode classUuid fullNameSpell gender:n avatar:a totalScore:n balance:n ' +
        'consume:n praise:n improved:n levelMedal medalShow:T className:a orgName:a isSelected:b studentNo',
    ],
  ],
  initials: [
    [CzdsStudentInitialBean, env('L=CzdsStudentInitialData')],
    [CzdsStudentInitialData, 'letter initial:T'],
  ],
  groups: [
    [CzdsStuGroupBean, env('L=CzdsStuGroupData')],
    [
      CzdsStuGroupData,
      'id:n orgUuid gradeUuid classUuid icon groupName members:L=StuGroupMembers file:a totalScores:n',
    ],
    [StuGroupMembers, 'studentUuid studentName gender:n'],
  ],
  medals: [
    [CzdsMedalBaseBean, env('L=CzdsMedalBaseData')],
    [
      CzdsMedalBaseData,
      'id:n orgUuid dimensionUuid medalName icon type:a upgrade:n parentId:a score:n applyGrade ' +
        'applyGradeName:a lastLevel:b file:a quota:a isSelected:b children:X',
    ],
  ],
  items: [
    [CzdsCommentItemsBean, env('O=CzdsCommentItemsData')],
    [CzdsCommentItemsData, 'praiseItem:L=PraiseItem improvedItem:L=ImprovedItem'],
    [PraiseItem, ITEM],
    [ImprovedItem, ITEM],
  ],
  prizes: [
    [CzdsPrizeBean, env('L=CzdsPrizeData')],
    [
      CzdsPrizeData,
      'id:n orgUuid prizeName applyGrade:a applyGradeName:a classUuid icon type:n source:n orgPrizeId:a ' +
        'score:n inventory:n createUuid createTime updateUuid updateTime file:a',
    ],
  ],
  icons: [
    [CzdsIconsBean, env('L=CzdsIconsData')],
    [CzdsIconsData, 'uuid type:n iconUrl isSelected:b'],
  ],
  dimensions: [
    [CzdsDimensionBean, env('L=CzdsDimensionData')],
    [CzdsDimensionData, 'uuid orgUuid name type:n sort:n'],
  ],
  'students without a group': [
    [CzdsNoGroupStuBean, env('L=CzdsNoGroupStuData')],
    [CzdsNoGroupStuData, 'studentUuid studentName gender:n isSelected:b'],
  ],
  'student summary': [
    [CzdsStudentInfoBean, env('O=CzdsStudentInfoData')],
    [
      CzdsStudentInfoData,
      'studentUuid studentName studentCode classUuid fullNameSpell schoolRollStatus gender:n avatar:a facePhoto ' +
        'totalScore:n balance:n consume:n praise:n improved:n levelMedal medalShow:T className orgName',
    ],
  ],
  comments: [
    [CzdsStudentCommentBean, env('O=CzdsStudentCommentData')],
    [
      CzdsStudentCommentData,
      'praise:n improved:n praiseProportion improvedProportion total:n commentCount:n ' +
        'itemRecords:L=CzdsStudentItemRecords praiseList:L=CzdsStudentPraiseList ' +
        'improvedList:L=CzdsStudentImprovedList commentRecords:L=CzdsStudentCommentRecords medalList:L=CzdsMedalBean',
    ],
    [CzdsStudentItemRecords, ITEM_RECORD],
    [CzdsStudentPraiseList, `${ITEM_RECORD} itemIcon`],
    [CzdsStudentImprovedList, `${ITEM_RECORD} itemIcon`],
    [
      CzdsStudentCommentRecords,
      'id:n studentUuid studentName content studentCode source:n subject orgUuid gradeUuid classUuid url ' +
        'createUuid createTime createName',
    ],
    [
      CzdsMedalBean,
      'id:n studentUuid studentName studentCode type:n itemUuid:a itemName medalId:n createUuid createTime ' +
        'createName score:n source:n subject:a dimensionUuid orgUuid gradeUuid classUuid gradeName className ' +
        'gradeType:n yearTermUuid status:n dimensionScore:a itemIcon:a',
    ],
  ],
  trend: [
    [CzdsGrowUpTrendBean, env('O=CzdsGrowUpTrendData')],
    [CzdsGrowUpTrendData, 'leganData:T seriesData:L=CzdsGrowUpTrendSeriesData xaxisData:T'],
    [CzdsGrowUpTrendSeriesData, 'name data:N'],
  ],
  rewards: [
    [GrowStudentRewardBean, env('O=GrowStudentRewardData')],
    [GrowStudentRewardData, 'prizeRecords:L=GrowStudentPrizeRecords medalGrants:L=GrowStudentMedalGrants'],
    [
      GrowStudentPrizeRecords,
      'id:n studentUuid studentName studentCode prizeId:n prizeName prizeScore:a prizeNumber:n prizeIcon ' +
        'redeemCode:a score:n type:n status:n createTime redeemTime orderNumber:n orgUuid gradeUuid gradeName ' +
        'classUuid className',
    ],
    [
      GrowStudentMedalGrants,
      'id:n studentUuid studentName studentCode taskId:n orgUuid taskName classUuid className gradeUuid ' +
        'gradeName dimensionUuid medalId:n medalName taskScore:n expect:n actual:n quota:n needScore:n ' +
        'createUuid createTime updateUuid updateTime gradeType:n yearTermUuid totalActual:a medalIcon',
    ],
  ],
  'prizes on offer': [
    [CzdsPriseBean, env('L=CzdsPriseData')],
    [
      CzdsPriseData,
      'id:n orgUuid prizeName applyGrade applyGradeName classUuid icon type:n source:n orgPrizeId:n score:n ' +
        'inventory:n createUuid createTime updateUuid updateTime file:a',
    ],
  ],
  'prize grants': [
    [CzdsPriseRecordBean, env('L=CzdsPriseRecordData')],
    [
      CzdsPriseRecordData,
      'id:n studentUuid studentName studentCode prizeId:n prizeName prizeScore:n prizeNumber:n prizeIcon ' +
        'redeemCode:a score:n type:n status:n createTime redeemTime orderNumber:n orgUuid gradeUuid gradeName ' +
        'classUuid className',
    ],
  ],
  'prize exchanges': [
    [CzdsPrizeExchangeBean, env('O=CzdsPrizeExchangeData')],
    [
      CzdsPrizeExchangeData,
      'records:L=CzdsPrizeExchangeRecords total:n size:n current:n orders:X searchCount:b pages:n',
    ],
    [
      CzdsPrizeExchangeRecords,
      'id:n studentUuid studentName studentCode prizeId:n prizeName prizeScore:n prizeNumber:n prizeIcon ' +
        'redeemCode score:n type:n status:n createTime redeemTime:a orderNumber:n orgUuid gradeUuid gradeName ' +
        'classUuid className',
    ],
  ],
  'comment records': [
    [CzdsStuAndGroupRecorBean, env('L=CzdsStuAndGroupRecorData')],
    [
      CzdsStuAndGroupRecorData,
      'id:n studentUuid studentName studentCode itemUuid itemName createUuid createTime createName score:n ' +
        'source:n subject dimensionUuid orgUuid gradeUuid classUuid gradeName className gradeType:n yearTermUuid ' +
        'status:n dimensionScore:a itemIcon:a isCanReward:b',
    ],
  ],
  'score clearings': [
    [CzdsScoreEdit, env('L=CzdsScoreEditData')],
    [
      CzdsScoreEditData,
      'id:n studentUuid studentName studentCode totalScore:n balance:n consume:n praise:n improved:n classUuid ' +
        'createUuid createTime createName',
    ],
  ],
  'teacher comment records': [
    [CzdsfItemRecordBean, env('O=CzdsfItemRecordData')],
    [CzdsfItemRecordData, 'records:L=CzdsfItemRecordRecords total:n size:n current:n searchCount:b pages:n'],
    [
      CzdsfItemRecordRecords,
      'id:n studentUuid studentName studentCode itemUuid itemName createUuid createTime createName score:n ' +
        'dimensionUuid dimensionScore:a',
    ],
  ],
  "a student's records": [
    [CzdsStudentItemRecord, env('O=CzdsStudentItemData')],
    [CzdsStudentItemData, 'recordList:M studentScore:O=CzdsStudentItemStudentScore'],
    [
      CzdsStudentItemStudentScore,
      'studentUuid studentName studentCode classUuid fullNameSpell gender:n avatar:a facePhoto:a totalScore:n ' +
        'balance:n consume:n praise:n improved:n levelMedal:a medalShow:X className orgName',
    ],
  ],
  'medal statistics': [
    [CzdsStudentMedalBean, env('O=CzdsStudentMedalData')],
    [CzdsStudentMedalData, 'headVOS:L=CzdsStudentMedalHeadVos dateMapList:V'],
    [CzdsStudentMedalHeadVos, 'key name childHead:L=CzdsStudentChildHeadVos'],
    [CzdsStudentChildHeadVos, 'key name'],
  ],
};

// The score ranking is kept out of this call because its record differs from the one under "score
// list": levelMedal and medalShow take any value there instead of a text and a list of texts, and
// it has no isSelected or studentNo.
checkRecordTable('growth records', FAMILIES, { wholeReply: true });

// The ranking's own CzdsStuScoreData, apart from the home's record of the same name.
checkRecordTable(
  'growth ranking records',
  {
    'score ranking': [
      [CzdsStUScoreRanking, env('L=CzdsStuScoreData')],
      [
        RankingScoreData,
        'studentUuid studentName studentCode classUuid fullNameSpell gender:n avatar:a totalScore:n balance:n ' +
          'consume:n praise:n improved:n levelMedal:a medalShow:a className:a orgName:a',
      ],
    ],
  },
  { wholeReply: true },
);

/**
 * Decodes a JSON text into a record of the given class. The cast is needed because the type "new
 * () => T" says nothing of the static fromJson; a class without one would compile here and fail
 * only when called. The text goes through decodeJson and not JSON.parse, which would turn 5.0 into
 * 5 before the record sees it.
 */
const read = <T>(cls: new () => T, text: string): T =>
  (cls as unknown as { fromJson(json: unknown): T }).fromJson(decodeJson(text));

// These cases cover absent and null keys, dropped list items, number forms, keys that take any
// value, and replies that must be refused.
describe('growth records: the rules singled out', () => {
  // Each row holds a title, a class, the input and the expected output. Nested records and record
  // lists are left out when missing or null, but an empty data list is written as []. Lists of
  // texts or numbers are different: missing or null becomes [], so callers can loop without a null
  // check. The children key follows a third rule: a list of any length becomes [], while a missing
  // or null key stays absent. So three medals in children end as "children":[] after isSelected,
  // and {"id":4} ends at "isSelected":null.
  it.each([
    [
      'a reply without data writes code and msg only',
      CzdsStuScoreListBean,
      '{"code":"0","msg":"查询成功"}',
      '{"code":"0","msg":"查询成功"}',
    ],
    [
      'an object reply without data writes code and msg only',
      CzdsRuleBean,
      '{"code":"0","msg":"ok","data":null}',
      '{"code":"0","msg":"ok"}',
    ],
    [
      'an empty data list stays an empty list',
      CzdsGradeInfoBean,
      '{"code":"0","msg":"","data":[]}',
      '{"code":"0","msg":"","data":[]}',
    ],
    [
      'a student without medalShow gets an empty list',
      CzdsStuScoreData,
      '{"studentName":"李沐阳"}',
      /"medalShow":\[\]/,
    ],
    [
      'a medalShow of null gives an empty list',
      CzdsStudentInfoData,
      '{"medalShow":null}',
      /"medalShow":\[\]/,
    ],
    [
      'an index entry without initial gets an empty list',
      CzdsStudentInitialData,
      '{"letter":"W"}',
      '{"letter":"W","initial":[]}',
    ],
    [
      'a medal whose children holds three medals has an empty children, written last',
      CzdsMedalBaseData,
      '{"children":[{"id":1},{"id":2},{"id":3}],"isSelected":false}',
      /"isSelected":false,"children":\[\]\}$/,
    ],
    ['a missing children key stays absent', CzdsMedalBaseData, '{"id":4}', /"isSelected":null\}$/],
    [
      'a null children key stays absent',
      CzdsMedalBaseData,
      '{"id":4,"children":null}',
      /"isSelected":null\}$/,
    ],
    [
      'a trend without x labels and legend has two empty lists, no series',
      CzdsGrowUpTrendData,
      '{}',
      '{"leganData":[],"xaxisData":[]}',
    ],
    [
      'a series without data has an empty list',
      CzdsGrowUpTrendSeriesData,
      '{"name":"成长值"}',
      '{"name":"成长值","data":[]}',
    ],
    [
      'the item lists are written only when present',
      CzdsCommentItemsData,
      '{"improvedItem":[{"itemName":"迟到"}],"extra":1}',
      /^\{"improvedItem":\[\{"uuid":null,"itemName":"迟到",/,
    ],
    ['the item data without lists writes nothing', CzdsCommentItemsData, '{"praiseItem":null}', '{}'],
    ['absent reward lists stay absent', GrowStudentRewardData, '{}', '{}'],
  ] as const)('%s', (_, cls, text, written) => {
    // The rows hold different classes, so cls is a union that read cannot infer one type from; the
    // cast reduces it to the common record constructor.
    const out = encodeJson(read(cls as unknown as new () => RecClass, text));
    // A string must match the whole output, including key order and omitted keys. A pattern is
    // used where the class writes many other keys as null; those ending in $ also prove that
    // nothing follows the matched key.
    if (typeof written === 'string') expect(out).toBe(written);
    else expect(out).toMatch(written);
  });

  // Number fields hold an object and not a JavaScript number, so the assertions go through String
  // and isInteger. Comparing a field directly with 12 would fail.
  it('keeps numbers in the form the server sent', () => {
    // The reply has neither code nor msg, and the groups still decode; missing text keys do not
    // stop a decode.
    const groups = read(CzdsStuGroupBean, '{"data":[{"totalScores":-3},{"totalScores":12}]}');
    // One fractional value, to contrast with the whole numbers in the groups.
    const medal = read(CzdsMedalBaseData, '{"score":1.5}');
    // 5.0 is the telling input: a plain number would print as 5 and lose the decimal that was
    // sent.
    const info = read(CzdsStudentInfoData, '{"totalScore":5.0,"balance":10}');
    // The optional chaining only satisfies the nullable types. If data were null the whole
    // expression would be undefined and the comparison would fail, so a lost list cannot pass
    // unnoticed.
    expect(groups.data?.map((g) => [String(g.totalScores), g.totalScores?.isInteger])).toEqual([
      ['-3', true],
      ['12', true],
    ]);
    // isInteger lets callers tell 1.5 from a whole score without parsing the text.
    expect([String(medal.score), medal.score?.isInteger]).toEqual(['1.5', false]);
    // Both forms survive side by side: 5.0 keeps its decimal and 10 does not gain one.
    expect([String(info.totalScore), String(info.balance)]).toEqual(['5.0', '10']);
  });

  // These keys have the kind "a" in the tables above. The same key can be stricter elsewhere:
  // itemIcon takes anything in a medal comment but must be a text in a praise item, and prizeScore
  // is a plain number in CzdsPriseRecordData.
  it.each([
    ['avatar', CzdsStuScoreData, 'avatar'],
    ['prizeScore', GrowStudentPrizeRecords, 'prizeScore'],
    ['redeemCode', GrowStudentPrizeRecords, 'redeemCode'],
    ['itemIcon of a medal comment', CzdsMedalBean, 'itemIcon'],
    ['totalActual', GrowStudentMedalGrants, 'totalActual'],
    ['file', CzdsPrizeData, 'file'],
    ['dimensionScore', CzdsStudentPraiseList, 'dimensionScore'],
  ] as const)('%s takes any value', (_, cls, key) => {
    // The values are JSON source texts, so the first one carries its own quotes. They contain no
    // spaces because the encoder writes compact JSON and the result is compared character by
    // character.
    for (const value of ['"a.png"', '7', '2.5', 'true', '{"u":1}', '[1,"x"]']) {
      // Only the one field is encoded, which keeps the record's other null keys out of the
      // comparison. With the key avatar and the value 7, the input is {"avatar":7} and the
      // expected output is 7. The cast to JsonObject is there to read a field by a key known only
      // at run time.
      expect(
        encodeJson(
          (read(cls as unknown as new () => RecClass, `{"${key}":${value}}`) as unknown as JsonObject)[key],
        ),
      ).toBe(value);
    }
  });

  // A wrong kind at any depth rejects the reply as a whole; no bad entry is skipped and no value
  // is converted. A code of 0 is refused because code is a text, and [1,"2"] is refused although
  // "2" looks numeric. The children row marks the limit of that key's tolerance: the contents of a
  // list are ignored, but an object in its place is an error.
  it.each([
    ['code sent as the number 0', CzdsGradeInfoBean, '{"code":0,"msg":"ok","data":[]}'],
    ['a number inside medalShow', CzdsStuScoreListBean, '{"code":"0","data":[{"medalShow":["a.png",3]}]}'],
    ['a number inside initial', CzdsStudentInitialBean, '{"code":"0","data":[{"letter":"W","initial":[1]}]}'],
    [
      'a number as itemIcon of a praise item',
      CzdsStudentCommentBean,
      '{"code":"0","data":{"praiseList":[{"itemName":"乐于助人","itemIcon":5}]}}',
    ],
    ['children that is not a list', CzdsMedalBaseBean, '{"code":"0","data":[{"children":{}}]}'],
    [
      'a text among the series values',
      CzdsGrowUpTrendBean,
      '{"code":"0","data":{"seriesData":[{"data":[1,"2"]}]}}',
    ],
  ] as const)('fails the whole reply on %s', (_, cls, text) => {
    // The decode runs inside the arrow function so that expect can catch the error. The inputs are
    // all valid JSON, so the failure must come from the record check, and naming RecordDecodeError
    // keeps an unrelated TypeError from passing.
    expect(() => read(cls as unknown as new () => RecClass, text)).toThrow(RecordDecodeError);
  });
});

// This item does not come from a reply: addItem creates it in the class it is given, so that it
// fits into the praise or the improvement list.
describe('the pseudo item "添加"', () => {
  // Both item classes run through the same checks, since they have the same keys and must give the
  // same text.
  it.each([
    ['praise', PraiseItem],
    ['improvement', ImprovedItem],
  ] as const)('a new %s item with the name and icon only', (_, cls) => {
    // The argument is the class itself, not an instance; it decides the type of the item returned.
    const item = addItem(cls);
    // The two classes write identical JSON, so the text comparison below could not tell them
    // apart; this check can.
    expect(item).toBeInstanceOf(cls);
    // Unset plain fields are written as null and not left out, unlike an absent record list. The
    // exact text also fixes the key order and the icon path.
    expect(encodeJson(item)).toBe(
      '{"uuid":null,"itemName":"添加","score":null,"level":null,"icon":"assets/images/click_add.png",' +
        '"isMy":null,"dimensionUuid":null,"isSelected":null}',
    );
    // Each call must return a new object. Items can be changed through setIsSelected, so a shared
    // one would carry a mark from one list into another.
    expect(addItem(cls)).not.toBe(item);
  });

  // isSelected may arrive in the reply and may also be changed later, so the setter has to replace
  // a decoded value as well as fill an empty one.
  it('items keep a selection mark the pages set', () => {
    // Starting from false rather than a missing key proves that the decoded value is overwritten.
    const item = read(PraiseItem, '{"itemName":"积极发言","isSelected":false}');
    item.setIsSelected(true);
    // toJson reads the current field, not the JSON the item was decoded from.
    expect(item.toJson().isSelected).toBe(true);
  });
});
