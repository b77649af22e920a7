import { usePageState } from '../../platform/page';
import type { AssetFormArgs } from './_AssetFormPage';
import { _ConsumablesStockReturnPage } from './_ConsumablesForms';
import { ConsumablesTable, SingleDateForm } from './AssetFormParts';

/** The "OA - … t12 …" value's form, or the catalogue's: consumables with a quantity on every line. */
export function ConsumablesStockReturnPage(props: AssetFormArgs) {
  const s = usePageState(ConsumablesStockReturnPage.createState, props);
  return <SingleDateForm s={s} table={<ConsumablesTable s={s} returning={true} />} />;
}

/** The form's state, which the router starts as the form's code comes in, before the form draws. */
ConsumablesStockReturnPage.createState = (w: AssetFormArgs) => new _ConsumablesStockReturnPage(w);
