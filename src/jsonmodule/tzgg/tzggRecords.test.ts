/*
 * Checks the JSON records behind notices: the send body, the sent and received lists, the
 * recipient pickers with their filters, and the class boards. One key table fixes each class's
 * keys and kinds, and a few decoding tests add what it doesn't show, namely an absent attachment
 * list and a code of the wrong kind. Those tests run JSON text through decodeJson and fromJson,
 * and the first also writes it back.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable } from '../../test-utils/recordTable';
import { ResultBean } from '../ResultBean';
import { NoticeInfoAppDto } from './NoticeInfoAppDTO';
import { TzggBmBean, TzggBmData } from './TzggBmBean';
import { TzggClassBean, TzggClassData } from './TzggClassBean';
import { TzggDzbpBean, TzggDzbpData } from './TzggDzbpBean';
import { TzggGradeAndClassBean, TzggGradeAndClassData } from './TzggGradeAndClassBean';
import { TzggNjzBean, TzggNjzData } from './TzggNjzBean';
import { TzggTeaSearchBean, TzggTeaSearchResult } from './TzggTeaSearchBean';
import { TzggXkBean, TzggXkData } from './TzggXkBean';
import { TzggFileBean } from './TzggFileBean';
import { TzggReceiveBean, TzggReceiveResult } from './TzggReceiveBean';
import { TzggSendBean, TzggSendData } from './TzggSendBean';
import { TzggTeaInfoBean, TzggTeaInfoData } from './TzggTeaInfoBean';

// The rows follow the spelling of the JSON keys, such as noticeTile, receiveObejct and massage;
// correcting one would change what is sent or read. The three filter replies share FILTER_ITEM and
// filterReply, so a key added there must be added to all three pairs of rows. Replies don't share
// one envelope: most use code, msg and data, while the received list and the name search use
// result and status.
checkRecordTable(
  'notice records',
  {
    send: [
      [
        NoticeInfoAppDto,
        'isTop:i noticeContent noticeLevel:i noticeStatus:i noticeTile orgUuid receiveCard receiveCardUuid ' +
          'receiveName receiveObejct:i receiveStaff receiveStaffUuid receiveStudUuid receiveStudent ' +
          'receiveType:i receiveUuid userName userUuid uuid photoPaths',
      ],
    ],
    sent: [
      [TzggSendBean, 'code msg data:L=TzggSendData'],
      [TzggSendData, 'attachment createTime uuid noticeTitle departInfo'],
    ],
    received: [
      [TzggReceiveBean, 'message result:L=TzggReceiveResult status'],
      [TzggReceiveResult, 'createTime creatorUuid departInfo uuid noticeTitle fileList:L=TzggFileBean'],
      [TzggFileBean, 'fileName filePath'],
    ],
    recipients: [
      [TzggTeaInfoBean, 'code msg data:L=TzggTeaInfoData'],
      [TzggTeaInfoData, 'name uuid isSelected:b'],
    ],
    filters: [
      [TzggBmBean, 'code msg data:L=TzggBmData'],
      [TzggBmData, 'name uuid isSelected:b'],
      [TzggNjzBean, 'code msg data:L=TzggNjzData'],
      [TzggNjzData, 'name uuid isSelected:b'],
      [TzggXkBean, 'code msg data:L=TzggXkData'],
      [TzggXkData, 'name uuid isSelected:b'],
    ],
    search: [
      [TzggTeaSearchBean, 'result:L=TzggTeaSearchResult massage status'],
      [TzggTeaSearchResult, 'lastFullNameSpell name uuid isSelected:b'],
    ],
    grades: [
      [TzggGradeAndClassBean, 'code msg data:L=TzggGradeAndClassData'],
      [TzggGradeAndClassData, 'uuid gradeName gradeTypeName isSelected:b'],
      [TzggClassBean, 'code msg data:L=TzggClassData'],
      [TzggClassData, 'uuid className'],
    ],
    boards: [
      [TzggDzbpBean, 'code msg data:L=TzggDzbpData'],
      [TzggDzbpData, 'bpUuid cgNumber cgName cgAddress position templateId:n preview online:n isSelected:b'],
    ],
  },
  { wholeReply: true },
);

describe('notice records, decoding', () => {
  it('a received notice without fileList has none, and writes no key for it', () => {
    // The keys stand in declared order and only fileList is absent, so the written text can be
    // compared with this input unchanged.
    const text =
      '{"message":"查询成功","result":[{"createTime":"2024-09-02 01:30:00","creatorUuid":"c1",' +
      '"departInfo":"教务处","uuid":"n1","noticeTitle":"开学通知"}],"status":"SUCCESS"}';
    const bean = TzggReceiveBean.fromJson(decodeJson(text));
    // `toBeNull` rejects undefined, so this also fails if result itself were absent. Code that
    // lists attachments must expect null here, not an empty list.
    expect(bean.result?.[0].fileList).toBeNull();
    expect(encodeJson(bean)).toBe(text);
  });

  // Each row wraps its decoding in a function because `toThrow` has to make the call itself;
  // decoding right here would throw while the table is being built. Success is the text "0", and
  // the number 0 is refused rather than converted.
  it.each([
    ['TzggDzbpBean', () => TzggDzbpBean.fromJson(decodeJson('{"code":0,"msg":"查询成功"}'))],
    ['TzggTeaInfoBean', () => TzggTeaInfoBean.fromJson(decodeJson('{"code":0,"msg":"查询成功"}'))],
    ['ResultBean', () => ResultBean.fromJson(decodeJson('{"code":0,"msg":"发布成功"}'))],
  ])('%s with the number 0 as its code fails to decode', (_, decode) => {
    expect(decode).toThrow(RecordDecodeError);
  });
});
