/*
 * Checks the records of venue booking: the token, the venues, their booked slots, the booking
 * lists, the form's own day and slot records, and the request bodies. One table of expected keys
 * goes to the shared checker, and two groups of cases then decode small hand-written replies to
 * pin what the table cannot show. Those cases settle which absent values become null and which
 * become empty lists, and which wrong kinds of value make decoding throw.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable, type RecordRow } from '../../test-utils/recordTable';
import { CgRecordBean, CgRecordData, RecordList, ZoneJson } from './CgRecordBean';
import { AdminUser, VenueInfoData, VenueListBean, ZoneData } from './VenueListBean';
import {
  VenueRecordBean,
  VenueRecordData,
  VenueRecordTimeList,
  VenueRecordTimeRecords,
} from './VenueRecordBean';
import { VenueReservationDateBean, VenueTimeBean } from './VenueReservationDateBean';
import { VenueReservationTokenBean, VenueResultBean } from './VenueReservationTokenBean';
import {
  CgTimeRecordVo,
  ExecuteRecordVo,
  QueryRecordsBean,
  RecordDesc,
  RecordTime,
  VenueRecordVo,
} from './VenueRecordVo';

/**
 * The keys that open each of the five reply rows below. Each row adds its own `data`, since that
 * is where the replies differ.
 */
const ENVELOPE = 'status:n code message fieldErrors:a';

/**
 * Each row pairs a class with its keys in written order. A bare key stands for `F.text`; `:n`,
 * `:a`, `:b` and `:i` go with `F.num`, `F.any`, `F.bool` and `F.int`, `:N` with a list of numbers,
 * and `:L=` and `:O=` with a list or a single object of the named class. A field added to a record
 * needs its key added here at the same place.
 */
const FAMILIES: Record<string, RecordRow[]> = {
  token: [[VenueReservationTokenBean, `${ENVELOPE} data`]],
  result: [[VenueResultBean, `${ENVELOPE} data`]],
  venues: [
    [VenueListBean, `${ENVELOPE} data:L=VenueInfoData`],
    [
      VenueInfoData,
      'uuid number name typeId typeName seatNum:n zoneList:L=ZoneData zoneStr remark buildId buildName ' +
        'pliesNum:n areaNum:n info adminUser:L=AdminUser adminUserStr bTime eTime wbTime weTime hasAdmin:b ' +
        'division:b open:b',
    ],
    // `timeList` is the device's own: read, never written (below)
    [ZoneData, 'type num:a isSelected:b'],
    [AdminUser, 'label key search'],
  ],
  'booked slots': [
    [VenueRecordBean, `${ENVELOPE} data:O=VenueRecordData`],
    [VenueRecordData, 'uuid number name timeRecords:L=VenueRecordTimeRecords'],
    [VenueRecordTimeRecords, 'type number:n timeList:L=VenueRecordTimeList'],
    [VenueRecordTimeList, 'beginTime endTime createUserName'],
  ],
  'booking lists': [
    [CgRecordBean, `${ENVELOPE} data:O=CgRecordData`],
    [
      CgRecordData,
      'total:n list:L=RecordList pageNum:n pageSize:n size:n startRow:n endRow:n pages:n prePage:n nextPage:n ' +
        'isFirstPage:b isLastPage:b hasPreviousPage:b hasNextPage:b navigatePages:n navigatepageNums:N ' +
        'navigateFirstPage:n navigateLastPage:n',
    ],
    [
      RecordList,
      'uuid number cgId name typeId typeName address:a beginTime endTime zoneJson:L=ZoneJson remark ' +
        'currentAuditor:a currentAuditorStr auditRemark:a status:n isdelete:b createUserName seatNum:n pliesNum:n ' +
        'areaNum:n buildName notes approve:b',
    ],
    [ZoneJson, 'num:a recordDate hourStr type'],
  ],
  'page side': [
    [VenueReservationDateBean, 'date week isSelected:b year'],
    [VenueTimeBean, 'time type:i isSelected:b desc'],
  ],
  bodies: [
    [CgTimeRecordVo, 'beginTime endTime uuid'],
    [VenueRecordVo, 'cgId currentDay name recordDesc:L=RecordDesc recordRemark typeId typeName uuid notes'],
    [RecordDesc, 'areaName areaNum:a recordTime:L=RecordTime'],
    [RecordTime, 'bTime eTime'],
    [QueryRecordsBean, 'pageNum:i pageSize:i schoolId type wordKey'],
    [ExecuteRecordVo, 'remark status:i uuid'],
  ],
};

checkRecordTable('venue records', FAMILIES, { wholeReply: true });

describe('venue records: the edge cases', () => {
  it.each([
    ['the token', () => VenueReservationTokenBean.fromJson(decodeJson('{"status":"200","data":"t"}'))],
    ['the venues', () => VenueListBean.fromJson(decodeJson('{"status":"200","data":[]}'))],
    ['the booked slots', () => VenueRecordBean.fromJson(decodeJson('{"status":"200"}'))],
  ])('a status "200" as text makes %s unreadable', (_, read) => {
    // Decoding throws, so no bean comes back and `venueOk` never gets to compare such a status
    // with the number 200.
    expect(read).toThrow(RecordDecodeError);
  });

  it('a venue list without data gives no venues', () => {
    expect(VenueListBean.fromJson(decodeJson('{"status":200,"message":"ok"}')).data).toBeNull();
  });

  it.each([
    ['without data', '{"status":200}'],
    ['whose data has no timeRecords', '{"status":200,"data":{"uuid":"cg-1"}}'],
  ])('a booked-slot reply %s gives no booked slots', (_, text) => {
    // With no `data` the optional chain gives undefined, which `??` turns into null; with `data`
    // present, the chain reaches `timeRecords` itself. Both cases therefore meet in one check.
    expect(VenueRecordBean.fromJson(decodeJson(text)).data?.timeRecords ?? null).toBeNull();
  });

  it('a zone writes type, num and isSelected only, and reads its picks as texts', () => {
    // The keys are given in reverse on purpose for the check below: the written text must follow
    // the record's `writeOrder`, not the order of arrival.
    const zone = ZoneData.fromJson(
      decodeJson('{"timeList":["08:00 ~ 08:30"],"isSelected":true,"num":2,"type":"B区"}'),
    );
    expect(zone.timeList).toEqual(['08:00 ~ 08:30']);
    expect(encodeJson(zone)).toBe('{"type":"B区","num":2,"isSelected":true}');
    expect(new ZoneData().timeList).toEqual([]);
    // A number among the picks is refused, not turned into the text "1".
    expect(() => ZoneData.fromJson(decodeJson('{"timeList":[1]}'))).toThrow(RecordDecodeError);
  });

  it('a zone number keeps its own form', () => {
    // `num` accepts any value, so "01" stays a text with its leading zero, where the 2 of the case
    // above stays a number. The absent `isSelected` is written as null.
    expect(encodeJson(ZoneData.fromJson(decodeJson('{"type":"A区","num":"01"}')))).toBe(
      '{"type":"A区","num":"01","isSelected":null}',
    );
  });
});

describe('booking list records: the edge cases', () => {
  const read = (text: string) => CgRecordBean.fromJson(decodeJson(text));

  it('a page without navigatepageNums reads an empty list and writes it', () => {
    const data = read('{"status":200,"data":{"total":0}}').data!;
    expect(data.navigatepageNums).toEqual([]);
    // `emptyWhenMissing` on this field fills in the empty list, so code reading the page can loop
    // over it without a null check.
    expect(encodeJson(data)).toContain('"navigatepageNums":[]');
  });

  it('a page without list has none and writes none', () => {
    const data = read('{"status":200,"data":{"total":0,"pageNum":0}}').data!;
    expect(data.list).toBeNull();
    // The key is left out altogether, not written as null, so readers of `list` must handle null
    // although `navigatepageNums` in the same record is never null here.
    expect(Object.keys(data.toJson())).not.toContain('list');
  });

  it('a booking whose status is a text fails the whole reply', () => {
    // One bad row two levels down stops the whole decode: no page with the remaining bookings is
    // returned.
    expect(() => read('{"status":200,"data":{"list":[{"uuid":"yy-1","status":"0"}]}}')).toThrow(
      RecordDecodeError,
    );
  });

  it.each([
    ['3', '3'],
    ['"3"', '"3"'],
    ['3.0', '3.0'],
    ['null', null],
  ])('a zone capacity %s reads as it comes', (num, back) => {
    const zone = ZoneJson.fromJson(decodeJson(`{"num":${num}}`));
    // The plain `JSON.parse` would turn 3.0 into 3, but here the number is written back as 3.0,
    // and "3" keeps its quotes. A JSON null is read as null, so it is compared directly and not
    // encoded.
    expect(zone.num === null ? null : encodeJson(zone.num)).toBe(back);
  });

  it('a revoke marks the booking with its setter', () => {
    const row = RecordList.fromJson(decodeJson('{"uuid":"yy-1","isdelete":false}'));
    // The setter changes this same row in place, from false to true.
    row.setIsdelete(true);
    expect(row.isdelete).toBe(true);
  });
});
