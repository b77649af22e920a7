import { usePageState } from '../../platform/page';
import type { AssetFormArgs } from './_AssetFormPage';
import { _ApplyForBorrowingPage } from './_ApplyForBorrowingPage';
import { AssetFormFrame, AssetTable, FlowAndSubmit, FormRow, FormRows, RemarkField } from './AssetFormParts';

/** "资产借用" (an "OA - … t8 …" value, or the catalogue): a start, an end and the assets. */
export function ApplyForBorrowingPage(props: AssetFormArgs) {
  const s = usePageState(ApplyForBorrowingPage.createState, props);
  return (
    <AssetFormFrame s={s}>
      <FormRows>
        <FormRow label="借用人" value={s.userName} />
        <FormRow label="借用部门" value={s.depName} onTap={() => void s.showSheetDialogForDepartment()} />
        <FormRow label="开始日期" value={s.dates[0]} onTap={() => void s.dateDialog(0)} />
        <FormRow label="结束日期" value={s.dates[1]} onTap={() => void s.dateDialog(1)} />
        <FormRow label="资产类型:固定资产" hint="请点击选择" onTap={() => void s.pickItems()} />
      </FormRows>
      <AssetTable s={s} />
      <RemarkField s={s} label="借用备注" hint="请输入借用备注." />
      <FlowAndSubmit s={s} />
    </AssetFormFrame>
  );
}

/** The form's state, which the router starts as the form's code comes in, before the form draws. */
ApplyForBorrowingPage.createState = (w: AssetFormArgs) => new _ApplyForBorrowingPage(w);
