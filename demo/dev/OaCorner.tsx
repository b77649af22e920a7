/*
 * Runs the OA approval flow and its pickers against the fixture servers. When the state object
 * initialises, it starts the servers, sets the demo teacher as the user, stores two tokens in
 * SpUtils and loads the sample flow, in that order, because each step uses what the earlier ones
 * set. OaCornerPage shows a waiting line until this is done. The flow block reports its edits back
 * to the state object, and whatever a picker returns is shown as JSON text.
 */
import { startFixtures } from '../../src/fixtures/browser';
import { CzdsTokenBean } from '../../src/jsonmodule/czds/CzdsTokenBean';
import { ApprovalPrcoessBean, type ApprovalPrcoessNodes } from '../../src/jsonmodule/OA/ApprovalPrcoessBean';
import { OaApplyResultBean } from '../../src/jsonmodule/OA/OaApplyResultBean';
import { RavelinUserInfoBean } from '../../src/jsonmodule/RavelinUserInfoBean';
import { decodeJson, encodeJson } from '../../src/platform/json';
import { State, usePageState } from '../../src/platform/page';
import { approvalProcessAddPage } from '../../src/page/OA/approvalFlow';
import { ApprovalProcessPage } from '../../src/page/OA/ApprovalProcessPage';
import { applyForOA, flowMap, getCommsToken } from '../../src/page/OA/oaApi';
import type { WarehouseType } from '../../src/page/OA/_WarehousePage';
import { SpUtils } from '../../src/utils/SpUtils';
import { DEMO_USERS } from '../startMessage';

const BUTTON = {
  padding: '4px 10px',
  border: '1px solid #0072B5',
  borderRadius: 4,
  background: '#fff',
  color: '#0072B5',
  fontSize: 13,
} as const;

/**
 * The number is handed to the warehouse page as its type and also forms part of the route name.
 */
const TYPES: [WarehouseType, string][] = [
  [1, '易耗品库存'],
  [2, '已领易耗品'],
  [3, '可申请资产'],
  [4, '我的资产'],
];

/** The OA asset parts over the fixture servers: the flow block, the approver picker, the warehouse picker. */
class _OaCorner extends State<void> {
  ready = false;
  nodes: ApprovalPrcoessNodes[] = [];
  handedBack = '';

  override initState(): void {
    void this.start();
  }

  /** The fixture servers, the demo teacher, the OA and asset tokens they issue and the sample flow. */
  private async start(): Promise<void> {
    await startFixtures('');
    // The spread comes first, so ip and moduleName here override the teacher's own. The address is
    // this page's origin with a slash at the end.
    SpUtils.reservationBean = RavelinUserInfoBean.fromJson(
      decodeJson(JSON.stringify({ ...DEMO_USERS.teacher.fields, ip: `${location.origin}/`, moduleName: '' })),
    );
    const userUuid = this.user.userUuid;
    const oa = await this.load('oa', applyForOA({ userUuid }), OaApplyResultBean);
    // A failed load stores an empty token here, while the asset token below keeps its earlier
    // value when no new one arrives.
    SpUtils.oaToken = oa?.data ?? '';
    const asset = await this.load('asset', getCommsToken({ userUuid }), CzdsTokenBean);
    if (asset?.data) SpUtils.commonsToken = asset.data;
    const flow = await this.load(
      'flow',
      flowMap({ baseId: 'demo-base-t6' }, SpUtils.oaToken),
      ApprovalPrcoessBean,
    );
    // Both fields change in one update, so the first view drawn after the waiting line already has
    // the nodes. Without a flow the list is empty and the page still opens.
    this.setState(() => {
      this.ready = true;
      this.nodes = flow?.data?.nodes ?? [];
    });
  }

  _updateData(nodes: ApprovalPrcoessNodes[]): void {
    this.setState(() => (this.nodes = nodes));
  }

  async pickWarehouse(type: WarehouseType): Promise<void> {
    // The page's code is loaded when it is opened. Leaving without a result shows "没有结果"; an empty
    // list counts as a result and is encoded like any other.
    const picked = await this.openPage<{ type: WarehouseType }, { toJson(): object }[]>(
      `WarehousePage${type}`,
      () => import('../../src/page/OA/WarehousePage').then((m) => m.WarehousePage),
      { type },
    );
    this.setState(
      () => (this.handedBack = picked ? encodeJson(picked.map((r) => r.toJson()) as never) : '没有结果'),
    );
  }

  async pickTeachers(): Promise<void> {
    // The token is read at the press, after start has stored it.
    const picked = await this.openPage<{ accessToken: string }, { toJson(): object }[]>(
      'ApprovalProcessAddPage',
      approvalProcessAddPage,
      { accessToken: SpUtils.oaToken },
    );
    this.setState(
      () => (this.handedBack = picked ? encodeJson(picked.map((r) => r.toJson()) as never) : '没有结果'),
    );
  }
}

export function OaCornerPage() {
  const s = usePageState<_OaCorner, void>(() => new _OaCorner(), undefined);
  if (!s.ready) return <p style={{ padding: 16 }}>正在启动示例服务……</p>;
  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#fff', padding: 12 }}>
      <h2 style={{ fontSize: 15, margin: '0 0 10px' }}>审批流程</h2>
      <ApprovalProcessPage
        nodes={s.nodes}
        onChange={(nodes) => s._updateData(nodes)}
        token={SpUtils.oaToken}
        openPage={(name, page, props) => s.openPage(name, page, props)}
      />
      <h2 style={{ fontSize: 15, margin: '16px 0 10px' }}>选择</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button type="button" style={BUTTON} onClick={() => void s.pickTeachers()}>
          选择教师
        </button>
        {TYPES.map(([type, label]) => (
          <button key={type} type="button" style={BUTTON} onClick={() => void s.pickWarehouse(type)}>
            {`仓库 ${type}:${label}`}
          </button>
        ))}
      </div>
      <h2 style={{ fontSize: 15, margin: '16px 0 6px' }}>返回结果</h2>
      <pre data-testid="handed-back" style={{ whiteSpace: 'pre-wrap', wordBreak: 'break-all', fontSize: 11 }}>
        {s.handedBack}
      </pre>
    </div>
  );
}
