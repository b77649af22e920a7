/*
 * Fills in what the shared asset form leaves open for one kind of request: texts, picker type,
 * record class, check, body and sending. On submit, `kitForm` completes the base form's data with
 * date, type and lines, and `send` passes the encoded body on with its token.
 */
import type { KitForm } from '../../jsonmodule/OA/OaSubmitDataBean';
import { PurchaseInfoData } from '../../jsonmodule/OA/PurchaseInfoBean';
import { Num } from '../../platform/json';
import { CustomDialog } from '../../utils/CustomDialog';
import { _AssetFormPage, type AssetFormArgs, type FormTexts } from './_AssetFormPage';
import { submitWithAuthorization } from './oaApi';

/** "资产领用": assets taken into use, from the stock picker's requestable assets. */
export class _PropertyNeckPage extends _AssetFormPage<PurchaseInfoData> {
  readonly title = '资产领用';
  readonly pickerType = 3;
  /**
   * Type parameters are gone at run time, so the class is also given as a value; it must match the
   * one in the `extends` clause.
   */
  protected readonly itemRecord = PurchaseInfoData;
  protected readonly dateWithSeconds = true;

  constructor(widget: AssetFormArgs) {
    super(widget);
  }

  override readonly texts: FormTexts = {
    user: '领用人员',
    department: '领用部门',
    date: '领用日期',
    picker: '资产选择',
    remark: '领用备注',
    remarkHint: '请输入领用备注.',
    noDepartment: '请选择领用部门',
    noDate: '请选择领用日期',
    noItem: '请选择领用资产',
    noRemark: '请输入领用备注',
  };

  protected check(): string | null {
    return this.basicCheck();
  }

  protected kitForm(): KitForm {
    const kit = this.baseKitForm();
    kit.setCreateDate(this.filedDate(this.dates[0]));
    kit.setType(Num.int(1));
    // The lines go under `assets` here, whereas the return forms file theirs under `consumables`.
    kit.setAssets(this.items);
    return kit;
  }

  protected send(body: string, token: string): Promise<string> {
    return submitWithAuthorization(body, token);
  }

  /** Mode "Request": "修 改" asks first, and then does nothing more; "撤 销" and "再次发起" do nothing. */
  modify(): Promise<void> {
    return CustomDialog.showCustomDialog(() => undefined);
  }
}
