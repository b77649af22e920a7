/*
 * Pins down the JSON form of the OA records. Key tables describe the fields of the home,
 * submitted-list and to-do-list replies and go to `checkRecordTable` with the classes they belong
 * to; a bare key is a text, and a suffix marks another kind, such as `:i` for an integer or `:L=`
 * for a list of the named record. The hand-written cases cover default request bodies, keys left
 * out of the output and values that make decoding throw, starting from JSON text or ending in it.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable } from '../../test-utils/recordTable';
import { ApprovalHomeBean } from './ApprovalHomeBean';
import { ApprovalHomeDataBean } from './ApprovalHomeDataBean';
import { ApprovalHomeFormDataBean } from './ApprovalHomeFormDataBean';
import { ApprovalHomePermissionsBean } from './ApprovalHomePermissionsBean';
import { ApprovalLayoutBean } from './ApprovalLayoutBean';
import { ApprovalLayoutDataBean } from './ApprovalLayoutDataBean';
import { MyToDoBean, DataBean as TodoData, ListBean as TodoItem } from './MyToDoBean';
import { OAMyDoneBean, DataBean as DoneData, ListBean as DoneItem } from './OAMyDoneBean';
import { OaApplyResultBean } from './OaApplyResultBean';
import { OAQueryTodoBean } from './OAQueryTodoBean';
import { QueryMyDoneVO } from './QueryMyDoneVO';
import { RemarkBean } from './RemarkBean';

const ENVELOPE = 'status:i code message fieldErrors:a';
/**
 * Follows `PAGED_DATA_ORDER`, the order of writing, so `list` and `navigatepageNums` come last;
 * `PAGED_DATA` itself reads `navigatepageNums` before `navigateFirstPage`.
 */
const PAGE =
  'total:i pageNum:i pageSize:i size:i startRow:i endRow:i pages:i prePage:i nextPage:i ' +
  'isFirstPage:b isLastPage:b hasPreviousPage:b hasNextPage:b navigatePages:i ' +
  'navigateFirstPage:i navigateLastPage:i list:L=ListBean navigatepageNums:P';
/**
 * Mirrors `REQUEST_KEYS` in order; the submitted item appends `lastRequestId` to it, the to-do
 * item uses it as is.
 */
const REQUEST =
  'baseId uuid requestId title code userName userId startTime doneTime status statusId:i nodeId remark:L=RemarkBean';

checkRecordTable(
  'OA home records',
  {
    token: [[OaApplyResultBean, `${ENVELOPE} data`]],
    catalogue: [
      [ApprovalHomeBean, `${ENVELOPE} data:L=ApprovalHomeDataBean`],
      [ApprovalHomeDataBean, 'uuid groupName num:i tag:b formData:L=ApprovalHomeFormDataBean other:b'],
      [
        ApprovalHomeFormDataBean,
        'uuid groupId formName formIcon formRemark formOrder:i isopen:b modifyDatetime parentType:a ' +
          'permissions:L=ApprovalHomePermissionsBean',
      ],
      [ApprovalHomePermissionsBean, 'operationId operationItems:i operationType:i'],
    ],
    layout: [
      [ApprovalLayoutBean, `${ENVELOPE} data:L=ApprovalLayoutDataBean`],
      [ApprovalLayoutDataBean, 'idkey dbname parentType:s requireType value:a title fieldMap:M viewType'],
    ],
  },
  { wholeReply: true },
);

checkRecordTable(
  'the submitted list',
  {
    submitted: [
      [OAMyDoneBean, `${ENVELOPE} data:O=DataBean`],
      [DoneData, PAGE],
      [DoneItem, `${REQUEST} lastRequestId`],
      [RemarkBean, 'fieldName fieldType fieldSubject val:a'],
    ],
  },
  { wholeReply: true },
);

checkRecordTable(
  'the to-do list',
  {
    todo: [
      [MyToDoBean, `${ENVELOPE} data:O=DataBean`],
      [TodoData, PAGE],
      [TodoItem, REQUEST],
      [RemarkBean, 'fieldName fieldType fieldSubject val:a'],
    ],
  },
  { wholeReply: true },
);

/**
 * Text to record to text, so a key the record does not declare, or leaves out when null, is
 * missing from the result.
 */
const roundTrip = (cls: { fromJson(v: unknown): object }, text: string) =>
  encodeJson(cls.fromJson(decodeJson(text)) as never);

describe('the list bodies', () => {
  it('the submitted list writes its nulls, -1 and the empty type', () => {
    expect(encodeJson(QueryMyDoneVO.page(1, 10))).toBe(
      '{"beginOptTime":null,"endOptTime":null,"keywords":null,"pageNum":1,"pageSize":10,"status":-1,"type":""}',
    );
  });

  // `status` stays null here, while the submitted list sends -1; comparing the whole text also
  // fixes the key order.
  it('the to-do list writes its nulls, tab 0 and unread false', () => {
    expect(encodeJson(OAQueryTodoBean.page(3, 10))).toBe(
      '{"beginDoneTime":null,"beginOptTime":null,"endDoneTime":null,"endOptTime":null,"keywords":null,' +
        '"optUserId":null,"pageNum":3,"pageSize":10,"status":null,"tab":0,"type":"","unread":false}',
    );
  });
});

describe('the lists of the OA records', () => {
  // An undeclared key is dropped without an error, so the same input decodes in both classes and
  // differs only in the output.
  it('only the submitted request keeps lastRequestId', () => {
    const item = '{"requestId":"r-1","lastRequestId":"r-0"}';
    expect(roundTrip(DoneItem, item)).toContain('"lastRequestId":"r-0"');
    expect(roundTrip(TodoItem, item)).not.toContain('lastRequestId');
  });

  // Left out means no key at all, not a null value; the second line shows that `navigatepageNums`
  // returns once it holds numbers.
  it('a page without navigatepageNums and a group without formData leave the keys out', () => {
    expect(roundTrip(DoneData, '{"total":3,"list":[]}')).not.toContain('navigatepageNums');
    expect(roundTrip(DoneData, '{"total":3,"navigatepageNums":[1,2]}')).toContain('"navigatepageNums":[1,2]');
    expect(roundTrip(ApprovalHomeDataBean, '{"groupName":"人事管理"}')).not.toContain('formData');
  });

  // `statusId` "2" is not converted to 2: the error passes up through `list` and `data`, so no
  // partly read reply comes back.
  it('a text in an integer key of a request fails the whole reply', () => {
    const reply = '{"status":200,"data":{"list":[{"title":"请假","statusId":"2"}]}}';
    expect(() => OAMyDoneBean.fromJson(decodeJson(reply))).toThrow(RecordDecodeError);
    expect(() => MyToDoBean.fromJson(decodeJson(reply))).toThrow(RecordDecodeError);
  });

  // The array needs its own case because JavaScript counts it as an object. Each field is wrapped
  // as one item of `data`, so `{"data":[{"fieldMap":[]}]}` must throw from the outer record.
  it('a field map that is not an object, and a truth as a type code, fail the layout', () => {
    for (const field of ['{"fieldMap":"{}"}', '{"fieldMap":[]}', '{"parentType":true}'])
      expect(() => ApprovalLayoutBean.fromJson(decodeJson(`{"data":[${field}]}`))).toThrow(RecordDecodeError);
  });
});
