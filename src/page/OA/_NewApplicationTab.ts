import { ApprovalHomeBean } from '../../jsonmodule/OA/ApprovalHomeBean';
import type { ApprovalHomeDataBean } from '../../jsonmodule/OA/ApprovalHomeDataBean';
import type { ApprovalHomeFormDataBean } from '../../jsonmodule/OA/ApprovalHomeFormDataBean';
import { ApprovalLayoutBean } from '../../jsonmodule/OA/ApprovalLayoutBean';
import type { ApprovalLayoutDataBean } from '../../jsonmodule/OA/ApprovalLayoutDataBean';
import { OaApplyResultBean } from '../../jsonmodule/OA/OaApplyResultBean';
import { errorText, log } from '../../platform/log';
import { State } from '../../platform/page';
import { SpUtils } from '../../utils/SpUtils';
import { applyForOA, mobileLayout, myHome, storedOaToken } from './oaApi';
import { assetFormOf, formKind, OA_FORM_PAGES } from './oaForms';
import { errorKind } from './oaLoad';

export const UNKNOWN_GROUP = '未知组';

/** "新申请": the OA token, the catalogue of forms by group, and the form a tile opens. */
export class _NewApplicationTabState extends State<void> {
  /** The catalogue; null until a reply has been read. */
  catalogue: ApprovalHomeBean | null = null;

  override initState(): void {
    void this._applyForOA();
  }

  /** The OA token into `SpUtils.oaToken` (no success test), then the catalogue. */
  async _applyForOA(): Promise<void> {
    const bean = await this.load('token', applyForOA({ userUuid: this.user.userUuid }), OaApplyResultBean, {
      quietWhenEmpty: true,
      // The reply holds the token: only the kind of failure is written.
      logLine: (e) => `_applyForOA: ${errorKind(e)}`,
    });
    if (!bean) return;
    SpUtils.oaToken = bean.data ?? '';
    if (SpUtils.oaToken !== '') await this._callNewPostAPI();
  }

  /** The catalogue with the stored token; the record replaces the tab's (no success test). */
  async _callNewPostAPI(): Promise<void> {
    const token = storedOaToken();
    if (token === '') return;
    const bean = await this.load('catalogue', myHome(token), ApprovalHomeBean, {
      name: '_callNewPostAPI',
      quietWhenEmpty: true,
    });
    if (bean) this.setState(() => (this.catalogue = bean));
  }

  /** A tile tap: the form's layout and the page it names, once however fast the taps. */
  onFormTap(group: ApprovalHomeDataBean, form: ApprovalHomeFormDataBean): Promise<void> {
    const uuid = form.uuid;
    if (uuid === null) return Promise.resolve();
    return this.exclusive('form', () => this._callLayoutAPI(uuid, group.groupName ?? UNKNOWN_GROUP)).then(
      () => undefined,
    );
  }

  /** A form's layout; a readable one goes to the form router. */
  async _callLayoutAPI(baseId: string, groupName: string): Promise<void> {
    const token = storedOaToken();
    if (token === '') return;
    const bean = await this.load('layout', mobileLayout({ baseId }, token), ApprovalLayoutBean, {
      quietWhenEmpty: true,
      logLine: (e) => `parentType : ${errorText(e)}`,
    });
    if (bean) await this.openForm(bean.data ?? [], baseId, groupName);
  }

  /** The form router: an asset form for its code, else the form viewer. */
  private async openForm(fields: ApprovalLayoutDataBean[], baseId: string, groupName: string): Promise<void> {
    const kind = formKind(fields);
    log(`parentType : ${kind}`);
    const token = storedOaToken();
    const asset = assetFormOf(kind);
    if (asset) {
      await this.openPage(asset.page, OA_FORM_PAGES[asset.page], {
        title: asset.title,
        baseId,
        token,
        mode: asset.code,
        requestId: 'Add',
      });
      return;
    }
    await this.openPage('OADetailPage', OA_FORM_PAGES.OADetailPage, {
      formTitle: groupName,
      accessToken: token,
      layoutItems: fields,
    });
  }
}
