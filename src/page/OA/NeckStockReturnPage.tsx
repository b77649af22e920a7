import { usePageState } from '../../platform/page';
import type { AssetFormArgs } from './_AssetFormPage';
import { _NeckStockReturnPage } from './_ReturnForms';
import { AssetTable, SingleDateForm } from './AssetFormParts';

/** The "OA - … t7 …" value's form, or the catalogue's: assets the user holds, returned. */
export function NeckStockReturnPage(props: AssetFormArgs) {
  const s = usePageState(NeckStockReturnPage.createState, props);
  return <SingleDateForm s={s} table={<AssetTable s={s} />} />;
}

/** The form's state, which the router starts as the form's code comes in, before the form draws. */
NeckStockReturnPage.createState = (w: AssetFormArgs) => new _NeckStockReturnPage(w);
