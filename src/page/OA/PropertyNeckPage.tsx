import { usePageState } from '../../platform/page';
import type { AssetFormArgs } from './_AssetFormPage';
import { _PropertyNeckPage } from './_PropertyNeckPage';
import {
  AssetFormFrame,
  AssetTable,
  FlowAndSubmit,
  FormRow,
  FormRows,
  RemarkField,
  RequestButtons,
} from './AssetFormParts';

/** "资产领用" (an "OA - … t6 …" value, or the catalogue). */
export function PropertyNeckPage(props: AssetFormArgs) {
  const s = usePageState(PropertyNeckPage.createState, props);
  return (
    <AssetFormFrame s={s}>
      <FormRows>
        <FormRow label="领用人员" value={s.userName} />
        <FormRow label="领用部门" value={s.depName} onTap={() => void s.showSheetDialogForDepartment()} />
        <FormRow label="领用日期" value={s.dates[0]} onTap={() => void s.dateDialog()} />
        <FormRow label="资产选择" value="" onTap={() => void s.pickItems()} />
      </FormRows>
      <AssetTable s={s} />
      <RemarkField s={s} label="领用备注" hint="请输入领用备注." />
      <FlowAndSubmit
        s={s}
        submit={s.isRequest ? <RequestButtons onModify={() => void s.modify()} /> : undefined}
      />
    </AssetFormFrame>
  );
}

/** The form's state, which the router starts as the form's code comes in, before the form draws. */
PropertyNeckPage.createState = (w: AssetFormArgs) => new _PropertyNeckPage(w);
