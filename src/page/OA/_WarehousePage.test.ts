/*
 * Tests the stock picker's state together with the column definitions that turn its records into
 * cell texts. Most tests open it through `picker`, which pushes a navigator entry and mounts the
 * state beside it, then change replies, ticks or the warehouse and read the rows. What a closing
 * picker hands back arrives through the promise of that entry. The cell tests at the end need no
 * picker and call the columns directly.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { assetReply, assetTokenFor, HAND_OUTS, PURCHASABLE } from '../../fixtures/assetFixtures';
import { server } from '../../fixtures/node';
import { TEACHER_UUID } from '../../fixtures/schoolFixtures';
import { decodeJson } from '../../platform/json';
import { captureLog } from '../../platform/log';
import { navigator } from '../../platform/navigator';
import { toasts } from '../../platform/overlay';
import { PurchaseInfoData } from '../../jsonmodule/OA/PurchaseInfoBean';
import { UserAssetData } from '../../jsonmodule/OA/UserAssetBean';
import { holdReply, json, setupPageTest } from '../../test-utils/pageTest';
import { SpUtils } from '../../utils/SpUtils';
import { _WarehousePage, type WarehouseType } from './_WarehousePage';
import { assetTypeText, WAREHOUSE_COLUMNS } from './warehouseColumns';

const kit = setupPageTest();
const TOKEN = assetTokenFor(TEACHER_UUID);
beforeEach(() => {
  SpUtils.resetForTests();
  kit.signIn('teacher');
  // Must follow the reset, which clears the token that the picker's queries need.
  SpUtils.commonsToken = TOKEN;
});

/** The picker pushed as a form pushes it: its state and what it hands back. */
async function picker(type: WarehouseType) {
  // The promise is returned unawaited inside an object, as it settles only when the picker closes.
  const result = navigator.push<unknown[]>('picker', { kind: 'page', name: 'WarehousePage' });
  const s = kit.mount(new _WarehousePage({ type }));
  await s.idle();
  return { s, result };
}
/**
 * Names a row by its second column; for stock lines that is the `consumables` text.
 */
const names = (s: _WarehousePage) => s.rows.map((r) => WAREHOUSE_COLUMNS[s.type][1].text(r as never));
const STOCK_PATH = '*/pjxt/consumables-operate/queryStoreTotalInfo';

describe('the warehouse picker: what each type asks for', () => {
  it.each([
    [1, ['GET pjxt/store-info/queryOpenStoreInfo', 'POST pjxt/consumables-operate/queryStoreTotalInfo']],
    [2, [`POST pjxt/consumables-operate/queryOperateInfo?operateType=2&userUuid=${TEACHER_UUID}`]],
    [3, ['POST pjxt/purchase-info/queryPurchaseInfo?state=0']],
    [4, ['GET pjxt/myInfo/queryMyAsset?type=1']],
  ] as const)('type %d sends %j with the asset token in "token", no body', async (type, sent) => {
    await picker(type);
    expect(kit.requests.map((r) => `${r.method} ${r.url}`)).toEqual(sent);
    for (const r of kit.requests) {
      expect(r.headers.token).toBe(TOKEN);
      expect(r.headers.authorization).toBeUndefined();
      expect(r.body).toBe('');
    }
  });

  // An empty id and "0" both mean all warehouses, so `storeId` is left out of the query.
  it.each([
    ['', 'pjxt/consumables-operate/queryStoreTotalInfo'],
    ['0', 'pjxt/consumables-operate/queryStoreTotalInfo'],
    ['2', 'pjxt/consumables-operate/queryStoreTotalInfo?storeId=2'],
  ])('type 1 with the warehouse id %j asks for %s', async (id, url) => {
    const { s } = await picker(1);
    kit.clearRequests();
    await s.queryWarehouseInfoData(id);
    expect(kit.urls()).toEqual([url]);
  });

  it('types 2 and 3 ignore the warehouse id', async () => {
    const { s } = await picker(2);
    kit.clearRequests();
    await s.queryWarehouseInfoData('2');
    expect(kit.urls()).toEqual([
      `pjxt/consumables-operate/queryOperateInfo?operateType=2&userUuid=${TEACHER_UUID}`,
    ]);
  });

  it('an unset asset token fails every query before anything is sent', async () => {
    // A second reset removes the token set before each test; the sign-in is repeated, so the asset
    // token is what is lacking.
    SpUtils.resetForTests();
    kit.signIn('teacher');
    const log = captureLog();
    try {
      const { s } = await picker(1);
      expect(kit.requests).toEqual([]);
      expect(s.rows).toEqual([]);
      expect(log.lines).toContain('queryWarehouseInfoData: SpUtils.commonsToken is not set');
    } finally {
      log.stop();
    }
  });
});

describe('the warehouse picker: the lists', () => {
  it('type 1 hides the lines whose total is 0, below 0 or missing', async () => {
    server.use(
      http.post(STOCK_PATH, () =>
        json(
          assetReply([
            { consumables: '白板笔', total: 3 },
            { consumables: '粉笔', total: 0 },
            { consumables: '订书钉', total: -2 },
            { consumables: '胶水' },
            { consumables: '纸', total: 0.5 },
          ] as never),
        ),
      ),
    );
    const { s } = await picker(1);
    expect(names(s)).toEqual(['白板笔', '纸']);
  });

  it('the sheet is empty before the warehouse reply, then offers "全部" first', async () => {
    const release = holdReply(
      'get',
      '*/pjxt/store-info/queryOpenStoreInfo',
      assetReply([{ storeId: 1, storeName: '教学楼仓库' }] as never),
    );
    const result = navigator.push('picker', { kind: 'page', name: 'WarehousePage' });
    void result;
    const s = kit.mount(new _WarehousePage({ type: 1 }));
    // A short wait instead of `idle()`, which would not end while the warehouse reply is held
    // back.
    await new Promise((r) => setTimeout(r, 20));
    await s.showSheetDialogForWarehouse();
    expect(kit.pickers.listLabels).toEqual([[]]);
    release();
    await s.idle();
    await s.showSheetDialogForWarehouse();
    expect(kit.pickers.listLabels[1]).toEqual(['全部', '教学楼仓库']);
  });

  it('choosing another warehouse shows its name, replaces the lines and loses the ticks', async () => {
    const { s, result } = await picker(1);
    s.toggle(s.rows[0]);
    // "全部" stands first, so index 2 is the second real warehouse, the one with `storeId` 2.
    kit.pickers.listBy((items) => items[2]);
    kit.clearRequests();
    await s.showSheetDialogForWarehouse();
    expect(s.warehouseName).toBe('后勤仓库');
    expect(kit.urls()).toEqual(['pjxt/consumables-operate/queryStoreTotalInfo?storeId=2']);
    expect(names(s)).toEqual(['5号电池']);
    // A row was ticked before the change, yet the result is empty: ticks belong to the records
    // that the new reply replaced.
    s.popData();
    expect(await result).toEqual([]);
  });

  it('a warehouse without storeId asks for every warehouse; one without name shows ""', async () => {
    server.use(
      http.get('*/pjxt/store-info/queryOpenStoreInfo', () => json(assetReply([{ storeCode: 'X' }] as never))),
    );
    const { s } = await picker(1);
    // Index 1 is the only warehouse of the reply, after "全部".
    kit.pickers.listBy((items) => items[1]);
    kit.clearRequests();
    await s.showSheetDialogForWarehouse();
    expect(s.warehouseName).toBe('');
    expect(kit.urls()).toEqual(['pjxt/consumables-operate/queryStoreTotalInfo']);
  });

  it('a stock reply of a query other than the latest is dropped', async () => {
    const { s } = await picker(1);
    const late = holdReply(
      'post',
      STOCK_PATH,
      assetReply([{ consumables: '旧仓库的纸', total: 1 }] as never),
      {
        once: true,
      },
    );
    const first = s.queryWarehouseInfoData('1');
    // Lets the first query reach the server and take the held reply; otherwise the second might
    // get it.
    await new Promise((r) => setTimeout(r, 20));
    await s.queryWarehouseInfoData('2');
    late();
    // The old reply must be fully handled before the rows are read, or the check could pass too
    // early.
    await first;
    expect(names(s)).toEqual(['5号电池']);
  });

  it('a code other than "0" shows msg and keeps the list; a reply without data is an empty list', async () => {
    const { s } = await picker(3);
    expect(names(s)).toHaveLength(PURCHASABLE.length);
    server.use(
      http.post('*/pjxt/purchase-info/queryPurchaseInfo', () =>
        json(assetReply(undefined, '500', '服务繁忙')),
      ),
    );
    await s.queryWarehouseInfoData('');
    expect(toasts.get().map((t) => t.message)).toEqual(['服务繁忙']);
    expect(names(s)).toHaveLength(PURCHASABLE.length);
    // Same lack of data, but with the success code: this time the list is replaced, by an empty
    // one.
    server.use(http.post('*/pjxt/purchase-info/queryPurchaseInfo', () => json(assetReply(undefined))));
    await s.queryWarehouseInfoData('');
    expect(s.rows).toEqual([]);
  });

  it('a failed or unreadable reply keeps the list and shows nothing', async () => {
    const { s } = await picker(4);
    const shown = s.rows.length;
    server.use(http.get('*/pjxt/myInfo/queryMyAsset', () => HttpResponse.error()));
    await s.queryUserAssest();
    // A numeric `brand` can't be read into `UserAssetData`, so the whole reply fails, although
    // `PurchaseInfoData` takes the same value in the cell tests below.
    server.use(http.get('*/pjxt/myInfo/queryMyAsset', () => json('{"code":"0","data":[{"brand":5}]}')));
    await s.queryUserAssest();
    expect(s.rows).toHaveLength(shown);
    expect(toasts.get()).toEqual([]);
  });
});

describe('the warehouse picker: closing', () => {
  it('"确 定" hands back the ticked records of the type in list order, ticked', async () => {
    const { s, result } = await picker(2);
    // Ticked in the order 2, 0, 1, with row 1 unticked again, which leaves rows 0 and 2 in list
    // order.
    s.toggle(s.rows[2]);
    s.toggle(s.rows[0]);
    s.toggle(s.rows[1]);
    s.toggle(s.rows[1]);
    s.popData();
    const back = (await result) as { consumables: string; isSelect: boolean }[];
    expect(back.map((r) => r.consumables)).toEqual([HAND_OUTS[0].consumables, HAND_OUTS[2].consumables]);
    expect(back.every((r) => r.isSelect)).toBe(true);
  });

  it('the back arrow and the back key hand back nothing, even with rows ticked', async () => {
    // Puts a page under the picker, so that going back has somewhere to go.
    void navigator.push('form', { kind: 'page', name: 'PropertyNeckPage' });
    const arrow = await picker(3);
    arrow.s.toggle(arrow.s.rows[0]);
    arrow.s.back();
    // `undefined` differs from the empty list that confirming without ticks gives, so a caller can
    // tell leaving from choosing nothing.
    expect(await arrow.result).toBeUndefined();
    const key = await picker(3);
    key.s.toggle(key.s.rows[0]);
    await navigator.maybePop();
    expect(await key.result).toBeUndefined();
  });
});

describe('the cells', () => {
  const asset = (text: string) => PurchaseInfoData.fromJson(decodeJson(text));
  const cells = (type: 3 | 4, row: PurchaseInfoData | UserAssetData) =>
    WAREHOUSE_COLUMNS[type].map((c) => c.text(row as never));

  // A text with a time is shown eight hours on, without its seconds: 09:30 becomes 17:30, and
  // 20:15 passes midnight into 2 March. A date alone is left as it is.
  it.each([
    ['2024-03-01 09:30:00.0', '2024-03-01 17:30'],
    ['2024-03-01 20:15:00', '2024-03-02 04:15'],
    ['2024-03-01', '2024-03-01'],
    [null, ''],
  ])('a hand-out at %j shows %j', (createTime, shown) => {
    const row = HAND_OUTS[0];
    const columns = WAREHOUSE_COLUMNS[2];
    const text = columns[2].text({ ...row, createTime } as never);
    expect([columns[2].header, text]).toEqual(['出库日期', shown]);
  });

  it('assets: "虚拟" for type 2, "实体" otherwise; "0" without a value; numbers in their own form', () => {
    // `decodeJson` keeps how a number was written, so 1200.0 and 1200 give different cell texts.
    expect(cells(3, asset('{"assetType":2,"value":1200.0,"brand":5}'))).toEqual([
      '',
      '',
      '虚拟',
      '5',
      '',
      '1200.0',
    ]);
    expect(cells(3, asset('{"assetType":1,"value":1200}'))).toEqual(['', '', '实体', '', '', '1200']);
    expect(cells(4, UserAssetData.fromJson(decodeJson('{"assetName":"话筒"}')))).toEqual([
      '',
      '话筒',
      '实体',
      '',
      '',
      '0',
    ]);
    expect(assetTypeText(null)).toBe('实体');
  });

  it('stock lines: "0" without a total; a number as a model in its own form', () => {
    const columns = WAREHOUSE_COLUMNS[1];
    const row = {
      consumablesCode: 'HC-1',
      consumables: '订书钉',
      total: null,
      consumeName: '得力',
      model: decodeJson('24'),
      storeName: null,
      brand: '不显示',
    };
    // The row's `brand` appears in none of the six cells; the name shown in the fourth comes from
    // `consumeName`.
    expect(columns.map((c) => c.text(row as never))).toEqual(['HC-1', '订书钉', '0', '得力', '24', '']);
  });
});
