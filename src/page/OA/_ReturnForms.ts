/*
 * Builds both return forms from one abstract class that holds the behaviour, so the two exported
 * classes differ only in title and texts. A picked line is a `UserAssetData`; on submit, `kitForm`
 * adds date, type and lines to the base form's data, and `send` passes the encoded body on with
 * its token.
 */
import type { KitForm } from '../../jsonmodule/OA/OaSubmitDataBean';
import { UserAssetData } from '../../jsonmodule/OA/UserAssetBean';
import { Num } from '../../platform/json';
import { _AssetFormPage, type AssetFormArgs, type FormTexts } from './_AssetFormPage';
import { submitWithAuthorization } from './oaApi';

/**
 * The two return forms: assets the user holds (picker type 4), filed under
 * `consumables` with `type` 1, the date without seconds until the submit.
 */
abstract class _AssetReturnForm extends _AssetFormPage<UserAssetData> {
  readonly pickerType = 4;
  protected readonly itemRecord = UserAssetData;
  /**
   * The field holds "2025-09-18 08:05"; `filedDate` makes it "2025-09-18 08:05:00" for the body.
   */
  protected readonly dateWithSeconds = false;
  /**
   * A stored request must be read from the key that `kitForm` files under, or its lines would be
   * missing when it is opened again.
   */
  protected override readonly storedKey = 'consumables';
  /**
   * Drops the seconds of a stored date, so that it looks like a picked one; "2025-09-18
   * 08:30:00.0" is no such form and stays as it came.
   */
  protected override readonly cutsStoredSeconds = true;

  constructor(widget: AssetFormArgs) {
    super(widget);
  }

  protected check(): string | null {
    return this.basicCheck();
  }

  protected kitForm(): KitForm {
    const kit = this.baseKitForm();
    kit.setCreateDate(this.filedDate(this.dates[0]));
    kit.setType(Num.int(1));
    kit.setConsumables(this.items);
    return kit;
  }

  protected send(body: string, token: string): Promise<string> {
    return submitWithAuthorization(body, token);
  }

  protected override clearUI(): void {
    this.clearFields();
  }
}

/** "资产退库": held assets returned to stock. */
export class _NeckStockReturnPage extends _AssetReturnForm {
  readonly title = '资产退库';
  override readonly texts: FormTexts = {
    user: '退库人员',
    department: '退库部门',
    date: '退库日期',
    picker: '资产退库',
    pickerHint: '请点击选择',
    remark: '退库备注',
    remarkHint: '请输入退库备注.',
    noDepartment: '请选择退库部门',
    noDate: '请选择退库日期',
    noItem: '请选择退库资产',
    noRemark: '请输入退库备注',
  };
}

/** "资产退还": borrowed assets handed back. */
export class _BorrowAndReturnPage extends _AssetReturnForm {
  readonly title = '资产退还';
  override readonly texts: FormTexts = {
    user: '退还人员',
    department: '退还部门',
    date: '退还日期',
    picker: '资产类型 : 固定资产',
    pickerHint: '请点击选择',
    remark: '退还备注',
    remarkHint: '请输入退还备注.',
    noDepartment: '请选择退还部门',
    noDate: '请选择退还日期',
    noItem: '请选择退还资产',
    noRemark: '请输入退还备注',
  };
}
