/*
 * Pins the JSON form of the asset forms' records: which keys each one reads, of what kind, and in
 * what order they are written back. Two tables spell each record out as a line of text and hand it
 * to `checkRecordTable`, so a changed key or kind has to be changed here too. The cases after them
 * decode small JSON texts with `read`, encode them again with `written`, and compare exact
 * strings. The last group builds a requisition and a two-step flow and follows both through
 * `submitBody` to the full text that is sent.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, Num } from '../../platform/json';
import { RecordDecodeError } from '../../platform/record';
import { checkRecordTable } from '../../test-utils/recordTable';
import { DepartmentData, OrgDepartmentBean } from '../base/OrgDepartmentBean';
import {
  ApprovalLayoutRequestBean,
  ApprovalLayoutRequestData,
  DefaultValue,
  Value,
} from './ApprovalLayoutRequestBean';
import { ApprovalPrcoessBean, ApprovalPrcoessNodes, Data } from './ApprovalPrcoessBean';
import { ApprovalProgressHandler, SelDataUser } from './ApprovalProgressHandler';
import { OaSubmitBean } from './OaSubmitBean';
import { KitForm, submitBody } from './OaSubmitDataBean';
import { OperateInfoBean, OperateInfoData } from './OperateInfoBean';
import { PurchaseInfoBean, PurchaseInfoData } from './PurchaseInfoBean';
import { UserAssetBean, UserAssetData } from './UserAssetBean';
import { WarehouseBean, WarehouseData } from './WarehouseBean';
import { WarehouseIndoBean, WarehouseInfoData } from './WarehouseIndoBean';

/**
 * The first ten asset keys, where purchasable and held assets agree in name, kind and order. It
 * stops before `buyTime`, the first key whose kind differs. In these lines a bare key is a text,
 * `:n` a number, `:a` any value and `:b` a flag.
 */
const ASSET_34 =
  'baseId:n assetName fixedUuid fixedName assetCode management manager location:a schoolAsset:n buyMethod';
/**
 * 41 keys: the 34 of `ASSET_KEYS`, then seven of the record's own.
 */
const PURCHASE =
  `${ASSET_34} buyTime serviceLife:a assetType:n unit:a brand:a model:a orderNumber:a supplier:a manufacturer:a ` +
  'maintainer:a repairPhone:a factoryNumber:a configuration:a repairTime:a assetPhoto:a remarks:a value:n ' +
  'depreciation:a nowValue:a createUuid createName createTime orgUuid state:n uuid:a name:a deptUuid:a deptName:a ' +
  'receiveTime:a receiveLocation:a isSelect:b';
/**
 * 37 keys. `UserAssetData` spreads `ASSET_KEYS` and then redeclares some of them; a redeclared key
 * keeps its first place in a JavaScript object, so `buyTime` is still eleventh here although its
 * kind is now `:a`.
 */
const USER_ASSET =
  `${ASSET_34} buyTime:a serviceLife:a assetType:n unit brand model orderNumber supplier manufacturer maintainer ` +
  'repairPhone factoryNumber configuration repairTime:a assetPhoto remarks value:a depreciation:a nowValue:a ' +
  'createUuid createName createTime orgUuid state:n userUuid userName isSelect:b';

// Each group starts with a reply and goes on with the record its `data` list holds, named after
// `:L=`. `unBackCount:rn` is the read-only number: taken from the reply, left out when writing.
checkRecordTable(
  'stock records',
  {
    warehouses: [
      [WarehouseBean, 'code msg data:L=WarehouseData'],
      [
        WarehouseData,
        'storeId:n storeCode storeUuid storeName remarks state:n createUuid createName createTime updateUuid:a ' +
          'updateTime:a orgUuid isSeclect:b',
      ],
    ],
    stock: [
      [WarehouseIndoBean, 'code msg data:L=WarehouseInfoData'],
      [
        WarehouseInfoData,
        'consumablesId:n consumables consumablesCode consumeUuid consumeName storeId:n storeCode storeName brand:a ' +
          'model:a total:n unit isSelect:b count:n',
      ],
    ],
    handOuts: [
      [OperateInfoBean, 'code msg data:L=OperateInfoData'],
      [
        OperateInfoData,
        'operateId:n consumablesId:n consumables consumablesCode consumeUuid consumeName unit price:a totalPrice:a ' +
          'count:n backCount:n operateTime:a storeName storeId:n supplier:a remarks createUuid createName createTime ' +
          'orgUuid operateType:n uuid name deptUuid deptName receiveTime operateUuid isSelect:b unBackCount:rn',
      ],
    ],
    purchasable: [
      [PurchaseInfoBean, 'code msg data:L=PurchaseInfoData'],
      [PurchaseInfoData, PURCHASE],
    ],
    held: [
      [UserAssetBean, 'code msg data:L=UserAssetData'],
      [UserAssetData, USER_ASSET],
    ],
  },
  { wholeReply: true },
);

/**
 * These replies open with a numeric `status`, unlike the stock replies, which start with a text
 * `code`.
 */
const ENVELOPE = 'status:n code message fieldErrors:a';
// The lines follow the order of writing, not of declaration: `NODE_KEYS` declares `addHandler` and
// `selDataUser` right after `handler`, but `writeOrder` moves them to the end. `:O=` is a single
// nested record, `:Ln=` a list written as null when absent, and `:P` a list of raw values whose
// key is dropped when null.
checkRecordTable(
  'the asset forms’ OA records',
  {
    flow: [
      [ApprovalPrcoessBean, `${ENVELOPE} data:O=Data`],
      [Data, 'baseId nodes:L=ApprovalPrcoessNodes'],
      [
        ApprovalPrcoessNodes,
        'uuid baseId name handler:L=ApprovalProgressHandler opinion:a nodeType nodeColor isPass:b timestamp:a ' +
          'isEnd:b signType:n copyUser:b copyApprover:b autoType:n nullRoleHandler:b selDataUser:Ln=SelDataUser ' +
          'addHandler:Ln=ApprovalProgressHandler',
      ],
      [ApprovalProgressHandler, 'image name id type'],
      [SelDataUser, 'image name userId'],
    ],
    departments: [
      [OrgDepartmentBean, `${ENVELOPE} data:L=DepartmentData`],
      [DepartmentData, 'uuid depName depCode'],
    ],
    earlier: [
      [ApprovalLayoutRequestBean, `${ENVELOPE} data:L=ApprovalLayoutRequestData`],
      [
        ApprovalLayoutRequestData,
        'idkey dbname parentType requireType value:O=Value title fieldMap:a viewType',
      ],
      [Value, 'defaultValue:O=DefaultValue'],
      [
        DefaultValue,
        'userUuid userName depUuid depName createDate endDate type:n assets:P consumables:P remark',
      ],
    ],
    submit: [[OaSubmitBean, `${ENVELOPE} data`]],
  },
  { wholeReply: true },
);

type Rec = { new (): object; fromJson(v: unknown): unknown };
/**
 * Decodes with `decodeJson` because `JSON.parse` would turn 1200.0 and 1200 into the same number,
 * and the cases below tell them apart.
 */
const read = <C extends Rec>(cls: C, text: string) => cls.fromJson(decodeJson(text)) as InstanceType<C>;
const written = (cls: Rec, text: string) => encodeJson(read(cls, text) as never);

describe('stock records: the cases that matter', () => {
  it.each([
    ['without data the list is absent', '{"code":"0","msg":"成功"}', null],
    ['an empty data is an empty list', '{"code":"0","msg":"成功","data":[]}', 0],
  ])('%s', (_, text, length) => {
    // `?? null` makes an absent list comparable with the table's null, while the length 0 of an
    // empty list passes through unchanged.
    for (const cls of [WarehouseBean, WarehouseIndoBean, OperateInfoBean, PurchaseInfoBean, UserAssetBean])
      expect(read(cls, text).data?.length ?? null).toBe(length);
  });

  // `code` is a text and a number is not converted, so a reply with 0 in place of "0" fails as a
  // whole.
  it('a code given as the number 0 cannot be read', () => {
    expect(() => read(WarehouseBean, '{"code":0,"data":[]}')).toThrow(RecordDecodeError);
  });

  // The input's `isSelect` is no key of this record, so it is dropped and `isSeclect` stays null.
  // Respelling the field would change the key that is written.
  it('{"storeId": 3} writes all 13 warehouse keys, the flag as isSeclect', () => {
    expect(written(WarehouseData, '{"storeId":3,"isSelect":true}')).toBe(
      '{"storeId":3,"storeCode":null,"storeUuid":null,"storeName":null,"remarks":null,"state":null,' +
        '"createUuid":null,"createName":null,"createTime":null,"updateUuid":null,"updateTime":null,' +
        '"orgUuid":null,"isSeclect":null}',
    );
  });

  // `brand` is any value in one record and a text in the other. One bad item fails the whole
  // held-assets reply; it is not skipped.
  it('a brand of 5 is kept by a purchasable asset and fails a held one', () => {
    expect(written(PurchaseInfoData, '{"brand":5}')).toContain('"brand":5,');
    expect(() => read(UserAssetBean, '{"code":"0","data":[{"brand":5}]}')).toThrow(RecordDecodeError);
  });

  it('1200.0 goes back as a fraction and 1200 as an integer', () => {
    expect(written(PurchaseInfoData, '{"value":1200.0}')).toContain('"value":1200.0,');
    expect(written(PurchaseInfoData, '{"value":1200}')).toContain('"value":1200,');
  });

  it('a hand-out keeps unBackCount but writes keys 1 to 28 only', () => {
    const handOut = read(OperateInfoData, '{"count":3,"unBackCount":2}');
    expect(handOut.unBackCount?.value).toBe(2);
    const text = encodeJson(handOut as never);
    expect(text).not.toContain('unBackCount');
    // Only `count` and `unBackCount` were given, yet 28 keys come out: 29 fields less the
    // read-only one, the unset ones written as null.
    expect(Object.keys(JSON.parse(text) as object)).toHaveLength(28);
  });
});

/**
 * Holds all four keys in the record's order, with the null image spelled out, so the same text
 * serves as input and as expected output.
 */
const HANDLER = '{"image":null,"name":"李建国","id":"t-01","type":"1"}';
/**
 * The second step lacks `nodeType`, `nodeColor`, `selDataUser` and `copyApprover`, which makes
 * `submitNodes` use its fallbacks.
 */
const FLOW =
  `{"status":200,"data":{"baseId":"base-t6","nodes":[` +
  `{"uuid":"n1","name":"部门负责人审批","handler":[${HANDLER}],"nodeType":"1","nodeColor":"#5278F4",` +
  `"selDataUser":[{"image":null,"name":"李建国","userId":"t-01"}],"copyUser":false,"copyApprover":false},` +
  `{"uuid":"n2","name":"抄送","handler":[],"copyUser":true}]}}`;
const ASSET = read(
  PurchaseInfoData,
  '{"baseId":7,"assetName":"投影仪","assetCode":"ZC-0007","isSelect":true}',
);
/**
 * `ASSET` as it is filed: all 41 keys, null where the input gave none, and the selection flag
 * included.
 */
const ASSET_TEXT =
  '{"baseId":7,"assetName":"投影仪","fixedUuid":null,"fixedName":null,"assetCode":"ZC-0007","management":null,' +
  '"manager":null,"location":null,"schoolAsset":null,"buyMethod":null,"buyTime":null,"serviceLife":null,' +
  '"assetType":null,"unit":null,"brand":null,"model":null,"orderNumber":null,"supplier":null,' +
  '"manufacturer":null,"maintainer":null,"repairPhone":null,"factoryNumber":null,"configuration":null,' +
  '"repairTime":null,"assetPhoto":null,"remarks":null,"value":null,"depreciation":null,"nowValue":null,' +
  '"createUuid":null,"createName":null,"createTime":null,"orgUuid":null,"state":null,"uuid":null,"name":null,' +
  '"deptUuid":null,"deptName":null,"receiveTime":null,"receiveLocation":null,"isSelect":true}';

/**
 * Leaves `endDate` and `consumables` unset on purpose: the first is written as null, the second
 * loses its key.
 */
function requisition(): KitForm {
  const kit = new KitForm();
  kit.setUserUuid('u-1');
  kit.setUserName('王晓梅');
  kit.setDepUuid('dep-2');
  kit.setDepName('教务处');
  kit.setCreateDate('2024-03-05 08:05:00');
  kit.setType(Num.int(1));
  kit.setAssets([ASSET]);
  kit.setRemark('上课用');
  return kit;
}

describe('the submit body', () => {
  // A function, so that each call decodes a fresh flow and approvers added to one copy cannot
  // reach another.
  const nodes = () => read(ApprovalPrcoessBean, FLOW).data?.nodes ?? [];

  it('is the exact text of a requisition: nulls where always null, no consumables key', () => {
    // In the second step the absent type and colour become "", the absent users [] and the absent
    // `copyApprover` false. `nodeId` is never set, yet its key is written as null.
    expect(submitBody('base-t6', requisition(), nodes())).toBe(
      '{"baseId":"base-t6","formdata":[{"fieldKey":"field101","kitForm":{"userUuid":"u-1","userName":"王晓梅",' +
        `"depUuid":"dep-2","depName":"教务处","createDate":"2024-03-05 08:05:00","endDate":null,"type":1,"assets":[${ASSET_TEXT}],` +
        '"remark":"上课用"}}],"nodes":[' +
        `{"selDataUser":[{"image":null,"name":"李建国","userId":"t-01"}],"nodeId":null,"content":"部门负责人审批","timestamp":null,` +
        `"handler":[${HANDLER}],"nodeType":"1","color":"#5278F4","copyUser":false,"copyApprover":false},` +
        '{"selDataUser":[],"nodeId":null,"content":"抄送","timestamp":null,"handler":[],"nodeType":"","color":"",' +
        '"copyUser":true,"copyApprover":false}],"remark":null,"requestId":null}',
    );
  });

  it('approvers added in the flow block leave the body as it was', () => {
    const plain = submitBody('base-t6', requisition(), nodes());
    const withAdded = nodes();
    // The added approver goes to `addHandler`, which `submitNodes` does not read; merging it into
    // `handler` would break the comparison below.
    withAdded[1].setAddHandler([read(ApprovalProgressHandler, '{"name":"张丽华","id":"t-02"}')]);
    expect(submitBody('base-t6', requisition(), withAdded)).toBe(plain);
  });

  it('an empty flow gives "nodes":[]', () => {
    expect(submitBody('b', new KitForm(), [])).toBe(
      '{"baseId":"b","formdata":[{"fieldKey":"field101","kitForm":{"userUuid":null,"userName":null,"depUuid":null,' +
        '"depName":null,"createDate":null,"endDate":null,"type":null,"remark":null}}],"nodes":[],"remark":null,"requestId":null}',
    );
  });

  // Absent and empty differ here: `selDataUser` is missing and written as null, `addHandler` is
  // given as [] and stays []. `handler`, a plain list, loses its key when absent.
  it('a flow node read and written back puts selDataUser and addHandler last, null when absent', () => {
    expect(
      written(ApprovalPrcoessNodes, '{"uuid":"n1","addHandler":[],"name":"抄送","nullRoleHandler":true}'),
    ).toBe(
      '{"uuid":"n1","baseId":null,"name":"抄送","opinion":null,"nodeType":null,"nodeColor":null,"isPass":null,' +
        '"timestamp":null,"isEnd":null,"signType":null,"copyUser":null,"copyApprover":null,"autoType":null,' +
        '"nullRoleHandler":true,"selDataUser":null,"addHandler":[]}',
    );
  });

  // The stored item keeps just its two keys and the fraction 1200.0; read as a `PurchaseInfoData`
  // it would come back with 41 keys.
  it('keeps the stored items of an earlier request as they came', () => {
    const stored = read(DefaultValue, '{"assets":[{"assetName":"投影仪","value":1200.0}],"type":1}');
    expect(encodeJson(stored as never)).toBe(
      '{"userUuid":null,"userName":null,"depUuid":null,"depName":null,"createDate":null,"endDate":null,"type":1,' +
        '"assets":[{"assetName":"投影仪","value":1200.0}],"remark":null}',
    );
  });

  it('a submit reply whose data is not a text cannot be read', () => {
    expect(() => read(OaSubmitBean, '{"status":200,"data":{"id":1}}')).toThrow(RecordDecodeError);
  });
});
